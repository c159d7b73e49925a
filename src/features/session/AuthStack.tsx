import type { AuthStackParamList } from './authRoutes';
import { GestionClaveScreen } from './GestionClaveScreen';
import { LoginScreen } from './LoginScreen';
import { OnboardingScreen } from './OnboardingScreen';
import { ROUTES } from '../../core/constants';
import { createAppStack } from '../../ui/navigation';

/** The signed-out screens; the login opens. They draw their own headers. */
export const AuthStack = createAppStack<AuthStackParamList>({
  header: 'none',
  screens: [
    { name: ROUTES.LOGIN, component: LoginScreen },
    { name: ROUTES.ONBOARDING, component: OnboardingScreen },
    { name: ROUTES.GESTION_CLAVE, component: GestionClaveScreen },
  ],
});
