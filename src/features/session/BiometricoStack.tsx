import type { BiometricoStackParamList } from './authRoutes';
import { BiometricoScreen } from './BiometricoScreen';
import { ROUTES } from '../../core/constants';
import { createAppStack } from '../../ui/navigation';

/** Shown by the root in place of the drawer while the biometric offer is due. */
export const BiometricoStack = createAppStack<BiometricoStackParamList>({
  header: 'none',
  screens: [{ name: ROUTES.BIOMETRICO, component: BiometricoScreen }],
});
