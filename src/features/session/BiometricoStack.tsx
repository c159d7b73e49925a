import type { BiometricoStackParamList } from './authRoutes';
import { BiometricoScreen } from './BiometricoScreen';
import { ROUTES } from '../../core/constants';
import { createPlainStack } from '../../ui/navigation';

/** Shown by the root in place of the drawer while the biometric offer is due. */
export const BiometricoStack = createPlainStack<BiometricoStackParamList>([
  { name: ROUTES.BIOMETRICO, component: BiometricoScreen },
]);
