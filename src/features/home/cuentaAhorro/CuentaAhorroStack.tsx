import { CuentaAhorroScreen } from './CuentaAhorroScreen';
import { ROUTES, TITLES } from '../../../core/constants';
import { createAppStack } from '../../../ui/navigation/createAppStack';
import type { CuentaAhorroStackParamList } from '../homeRoutes';

/** The savings accounts' drawer route; the screen puts its own way out in the header. */
export const CuentaAhorroStack = createAppStack<CuentaAhorroStackParamList>({
  screens: [
    { name: ROUTES.CUENTA_AHORRO, component: CuentaAhorroScreen, title: TITLES.CUENTA_AHORRO },
  ],
});
