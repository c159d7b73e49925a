import { CuentaVistaScreen } from './cuentaVista/CuentaVistaScreen';
import type { CuentaVistaStackParamList } from './homeRoutes';
import { ROUTES, TITLES } from '../../core/constants';
import { useClearScreenErrorOnLeave } from '../../ui/components/screenError';
import { createAppStack } from '../../ui/navigation';

/**
 * Screens of the demand-account route, in order. The card-blocking screens reached from here join
 * with their rows (routes `ROUTES.BLOQUEO_TARJETAS`, `ROUTES.BLOQUEO_TARJETA_TEMPORAL` and
 * `ROUTES.BLOQUEO_TARJETA_DEFINITIVO`).
 */
const Stack = createAppStack<CuentaVistaStackParamList>({
  screens: [
    { name: ROUTES.CUENTA_VISTA, component: CuentaVistaScreen, title: TITLES.CUENTA_VISTA },
  ],
});

/** The stack of the demand-account drawer route. */
export function CuentaVistaStack() {
  useClearScreenErrorOnLeave();
  return <Stack />;
}
