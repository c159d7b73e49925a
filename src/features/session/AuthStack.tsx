import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import type { AuthStackParamList } from './authRoutes';
import { GestionClaveScreen } from './GestionClaveScreen';
import { LoginScreen } from './LoginScreen';
import { OnboardingScreen } from './OnboardingScreen';
import { ROUTES } from '../../core/constants';

const Stack = createStackNavigator<AuthStackParamList>();

interface AuthRoute {
  name: keyof AuthStackParamList;
  component: ComponentType;
}

/** The signed-out screens, in order; the first one opens. */
export const AUTH_ROUTES: readonly AuthRoute[] = [
  { name: ROUTES.LOGIN, component: LoginScreen },
  { name: ROUTES.ONBOARDING, component: OnboardingScreen },
  { name: ROUTES.GESTION_CLAVE, component: GestionClaveScreen },
];

export function AuthStack() {
  return (
    <Stack.Navigator initialRouteName={ROUTES.LOGIN} screenOptions={{ headerShown: false }}>
      {AUTH_ROUTES.map(({ name, component }) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
    </Stack.Navigator>
  );
}
