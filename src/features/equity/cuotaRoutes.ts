import type { ROUTES } from '../../core/constants';

/** The member-share drawer route: the summary, and the in-app payment it opens. */
export type CuotaParticipacionStackParamList = {
  [ROUTES.CUOTA_PARTICIPACION]: undefined;
  [ROUTES.CUOTA_PARTICIPACION_PAGO]: undefined;
};
