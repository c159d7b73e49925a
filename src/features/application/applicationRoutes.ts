import type { ROUTES } from '../../core/constants';

/** The application stack: the offer page, then the wizard (named like the drawer route). */
export type SolicitudCuentaVistaStackParamList = {
  [ROUTES.CONTRATO_CUENTA_VISTA]: undefined;
  [ROUTES.SOLICITUD_CUENTA_VISTA]: undefined;
};
