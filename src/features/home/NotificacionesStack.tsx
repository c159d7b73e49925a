import { createStackNavigator, type StackHeaderProps } from '@react-navigation/stack';

import { NotificacionesScreen } from './notificaciones/NotificacionesScreen';
import { ROUTES, TITLES } from '../../core/constants';
import { colors } from '../../core/theme';
import { StackHeader } from '../../ui/components/header';

const Stack = createStackNavigator();

const stackHeader = (props: StackHeaderProps) => <StackHeader {...props} />;

/** The stack of the notifications drawer route, opened from the home header's bell. */
export function NotificacionesStack() {
  return (
    <Stack.Navigator
      initialRouteName={ROUTES.NOTIFICACIONES}
      screenOptions={{ headerMode: 'screen', cardStyle: { backgroundColor: colors.MIDDLE_WHITE } }}
    >
      <Stack.Screen
        name={ROUTES.NOTIFICACIONES}
        component={NotificacionesScreen}
        options={{ headerTitle: TITLES.NOTIFICACIONES, header: stackHeader }}
      />
    </Stack.Navigator>
  );
}
