import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import { TipsSeguridadScreen } from './TipsSeguridadScreen';
import { ROUTES, TITLES } from '../../../core/constants';
import { colors } from '../../../core/theme';
import { StackHeader, type StackHeaderNavigation } from '../../../ui/components/header';

const Stack = createStackNavigator();

const OPTIONS: StackNavigationOptions = {
  headerTitle: TITLES.TIPS_SEGURIDAD,
  header: ({ navigation, route, options }) => (
    <StackHeader
      navigation={navigation as unknown as StackHeaderNavigation}
      route={route}
      options={options}
    />
  ),
};

/** The security tips' drawer route. */
export function TipsSeguridadStack() {
  return (
    <Stack.Navigator
      screenOptions={{ headerMode: 'screen', cardStyle: { backgroundColor: colors.MIDDLE_WHITE } }}
    >
      <Stack.Screen
        name={ROUTES.TIPS_SEGURIDAD}
        component={TipsSeguridadScreen}
        options={OPTIONS}
      />
    </Stack.Navigator>
  );
}
