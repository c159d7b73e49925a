import { CuentaVistaScreen } from './cuentaVista/CuentaVistaScreen';
import type { CuentaVistaStackParamList } from './homeRoutes';
import { ROUTES, TITLES } from '../../core/constants';
import { useClearScreenErrorOnLeave } from '../../ui/components/screenError';
import { createAppStack } from '../../ui/navigation/createAppStack';
import { BLOQUEO_TARJETAS_SCREENS } from '../cards/stacks';

/**
 * Screens of the demand-account route, in order, with the card-blocking screens reached from here.
 */
const Stack = createAppStack<CuentaVistaStackParamList>({
  screens: [
    { name: ROUTES.CUENTA_VISTA, component: CuentaVistaScreen, title: TITLES.CUENTA_VISTA },
    ...BLOQUEO_TARJETAS_SCREENS,
  ],
});

/** The stack of the demand-account drawer route. */
export function CuentaVistaStack() {
  useClearScreenErrorOnLeave();
  return <Stack />;
}
