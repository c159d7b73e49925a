import type { ROUTES } from '../../core/constants';

export type CreditoConsumoStackParamList = {
  [ROUTES.CREDITO_CONSUMO]: undefined;
  /** The credit by its number; its position in the stored list where no number is given. */
  [ROUTES.CREDITO_CONSUMO_PAGO]:
    { currentCreditIndex?: number; numeroCredito?: number | string } | undefined;
};

export type CreditoHipotecarioStackParamList = {
  [ROUTES.CREDITO_HIPOTECARIO]: undefined;
};

export type CreditoConsumoSimuladorStackParamList = {
  [ROUTES.CREDITO_CONSUMO_SIMULADOR]: undefined;
};
