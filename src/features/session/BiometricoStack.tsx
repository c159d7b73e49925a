import { createStackNavigator } from '@react-navigation/stack';

import type { BiometricoStackParamList } from './authRoutes';
import { BiometricoScreen } from './BiometricoScreen';
import { ROUTES } from '../../core/constants';

const Stack = createStackNavigator<BiometricoStackParamList>();

/** Shown by the root in place of the drawer while the biometric offer is due. */
export function BiometricoStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={ROUTES.BIOMETRICO} component={BiometricoScreen} />
    </Stack.Navigator>
  );
}
