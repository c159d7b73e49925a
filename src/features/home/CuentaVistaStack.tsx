import { CuentaVistaScreen } from './cuentaVista/CuentaVistaScreen';
import type { CuentaVistaStackParamList } from './homeRoutes';
import { ROUTES, TITLES } from '../../core/constants';
import { useClearScreenErrorOnLeave } from '../../ui/components/screenError';
import { createAppStack } from '../../ui/navigation';
import {
  BloqueoDefinitivoScreen,
  BloqueoTarjetasScreen,
  BloqueoTemporalScreen,
} from '../cards/stacks';

/**
 * Screens of the demand-account route, in order, with the card-blocking screens reached from here.
 */
const Stack = createAppStack<CuentaVistaStackParamList>({
  screens: [
    { name: ROUTES.CUENTA_VISTA, component: CuentaVistaScreen, title: TITLES.CUENTA_VISTA },
    {
      name: ROUTES.BLOQUEO_TARJETAS,
      component: BloqueoTarjetasScreen,
      title: TITLES.BLOQUEO_TARJETA,
    },
    {
      name: ROUTES.BLOQUEO_TARJETA_TEMPORAL,
      component: BloqueoTemporalScreen,
      title: TITLES.BLOQUEO_TARJETA_TEMPORAL,
    },
    {
      name: ROUTES.BLOQUEO_TARJETA_DEFINITIVO,
      component: BloqueoDefinitivoScreen,
      title: TITLES.BLOQUEO_TARJETA_DEFINITIVO,
      header: 'bar',
    },
  ],
});

/** The stack of the demand-account drawer route. */
export function CuentaVistaStack() {
  useClearScreenErrorOnLeave();
  return <Stack />;
}
