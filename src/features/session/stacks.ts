// This feature's navigators and the screens the shell mounts; the web build loads them on demand.
import { lazyScreen } from '../../ui/navigation';

// The sign-in is the first screen and comes with the shell; the rest follows it.
export { AuthStack } from './AuthStack';
export type { AuthStackParamList, BiometricoStackParamList } from './authRoutes';

export const BiometricoStack = lazyScreen(() =>
  import('./BiometricoStack').then((m) => m.BiometricoStack),
);
