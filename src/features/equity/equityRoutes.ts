import type { ROUTES } from '../../core/constants';

/** A wizard route whose header's back arrow first steps the wizard back, up to `limit`. */
export interface StepperRouteParams {
  stepper?: boolean;
  limit?: number;
}

/** The remanente route: Mi Remanente and the flows it opens. */
export type RemanenteStackParamList = {
  [ROUTES.REMANENTE]: undefined;
  [ROUTES.CONTRATO_MONEDERO]: StepperRouteParams | undefined;
  [ROUTES.DEPOSITO_MONEDERO]: undefined;
  [ROUTES.CAPITALIZAR_REMANENTE]: undefined;
  [ROUTES.CONTRATO_MONEDERO_CAPITALIZAR]: StepperRouteParams | undefined;
};
