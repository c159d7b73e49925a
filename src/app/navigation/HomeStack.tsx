import {
  createStackNavigator,
  type StackHeaderProps,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { ROUTES } from '../../core/constants';
import { colors } from '../../core/theme';
import { DashboardScreen } from '../../features/home/stacks';
import { HomeHeader, type HomeHeaderNavigation } from '../../features/home/stacks';

const Stack = createStackNavigator();

interface HomeScreen {
  name: string;
  component: ComponentType<any>;
  options?: StackNavigationOptions;
}

const homeHeader = ({ navigation }: StackHeaderProps) => (
  <HomeHeader navigation={navigation as unknown as HomeHeaderNavigation} />
);

/** Screens of the home route, in order; a product's screen reached from home adds its row. */
export const HOME_SCREENS: readonly HomeScreen[] = [
  { name: ROUTES.HOME, component: DashboardScreen, options: { header: homeHeader } },
];

/** The stack of the home drawer route. */
export function HomeStack() {
  return (
    <Stack.Navigator
      initialRouteName={ROUTES.HOME}
      screenOptions={{ headerMode: 'screen', cardStyle: { backgroundColor: colors.MIDDLE_WHITE } }}
    >
      {HOME_SCREENS.map(({ name, component, options }) => (
        <Stack.Screen key={name} name={name} component={component} options={options} />
      ))}
    </Stack.Navigator>
  );
}
