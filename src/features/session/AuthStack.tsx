import type { AuthStackParamList } from './authRoutes';
import { LoginScreen } from './LoginScreen';
import { OnboardingScreen } from './OnboardingScreen';
import { ROUTES } from '../../core/constants';
import { createPlainStack, lazyScreen } from '../../ui/navigation';

// Creating or recovering a password is a long way off the sign-in: its code comes when asked for.
const GestionClaveScreen = lazyScreen(() =>
  import('./GestionClaveScreen').then((m) => m.GestionClaveScreen),
);

/** The signed-out screens; the login opens. They draw their own headers. */
export const AuthStack = createPlainStack<AuthStackParamList>([
  { name: ROUTES.LOGIN, component: LoginScreen },
  { name: ROUTES.ONBOARDING, component: OnboardingScreen },
  { name: ROUTES.GESTION_CLAVE, component: GestionClaveScreen },
]);
