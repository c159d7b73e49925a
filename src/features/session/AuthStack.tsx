import type { ComponentType } from 'react';

import type { AuthStackParamList } from './authRoutes';
import { LoginScreen } from './LoginScreen';
import { OnboardingScreen } from './OnboardingScreen';
import { ROUTES } from '../../core/constants/routes';
import { createPlainStack } from '../../ui/navigation/plainStack';

/**
 * The signed-out screens; the login opens. They draw their own headers. Creating or recovering a
 * password is a long way off the sign-in: the shell hands that screen in, loaded when asked for.
 */
export function createAuthStack(GestionClaveScreen: ComponentType<object>): ComponentType {
  return createPlainStack<AuthStackParamList>([
    { name: ROUTES.LOGIN, component: LoginScreen },
    { name: ROUTES.ONBOARDING, component: OnboardingScreen },
    { name: ROUTES.GESTION_CLAVE, component: GestionClaveScreen },
  ]);
}
