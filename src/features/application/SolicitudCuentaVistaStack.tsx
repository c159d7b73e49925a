/*
 * Joins the offer page and the application wizard in one navigation stack, and clears the screen
 * error when the user leaves it.
 */
import type { SolicitudCuentaVistaStackParamList } from './applicationRoutes';
import { ContratoCuentaVistaScreen } from './oferta/ContratoCuentaVistaScreen';
import { SolicitudCuentaVistaScreen } from './wizard/SolicitudCuentaVistaScreen';
import { ROUTES, TITLES } from '../../core/constants';
import { useClearScreenErrorOnLeave } from '../../ui/components/screenError';
import { createAppStack } from '../../ui/navigation/createAppStack';

/**
 * Built once at module level: a stack created during render would be a new component type each
 * time, and React would remount its screens.
 */
const Stack = createAppStack<SolicitudCuentaVistaStackParamList>({
  screens: [
    {
      name: ROUTES.CONTRATO_CUENTA_VISTA,
      component: ContratoCuentaVistaScreen,
      title: TITLES.CONTRATO_CUENTA_VISTA,
    },
    {
      name: ROUTES.SOLICITUD_CUENTA_VISTA,
      component: SolicitudCuentaVistaScreen,
      title: TITLES.CONTRATO_CUENTA_VISTA,
    },
  ],
});

/** The stack of the application's drawer route; it opens at the offer page. */
export function SolicitudCuentaVistaStack() {
  useClearScreenErrorOnLeave();
  return <Stack />;
}
