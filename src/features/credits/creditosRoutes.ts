import type { ROUTES } from '../../core/constants';

export type CreditoConsumoStackParamList = {
  [ROUTES.CREDITO_CONSUMO]: undefined;
  /** The credit's position in the stored credit list. */
  [ROUTES.CREDITO_CONSUMO_PAGO]: { currentCreditIndex?: number } | undefined;
};

export type CreditoHipotecarioStackParamList = {
  [ROUTES.CREDITO_HIPOTECARIO]: undefined;
};

export type CreditoConsumoSimuladorStackParamList = {
  [ROUTES.CREDITO_CONSUMO_SIMULADOR]: undefined;
};
