import { createStackNavigator } from '@react-navigation/stack';

import { CuentaAhorroScreen } from './CuentaAhorroScreen';
import { ROUTES, TITLES } from '../../../core/constants';
import { colors } from '../../../core/theme';
import { useStackHeaderOptions } from '../../../ui/components/header';

const Stack = createStackNavigator();

/** The savings accounts' drawer route. */
export function CuentaAhorroStack() {
  const options = useStackHeaderOptions(TITLES.CUENTA_AHORRO);
  return (
    <Stack.Navigator
      screenOptions={{ headerMode: 'screen', cardStyle: { backgroundColor: colors.MIDDLE_WHITE } }}
    >
      <Stack.Screen name={ROUTES.CUENTA_AHORRO} component={CuentaAhorroScreen} options={options} />
    </Stack.Navigator>
  );
}
