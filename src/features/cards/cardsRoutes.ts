import type { TarjetaCredito } from './tarjetasSlice';
import type { ROUTES } from '../../core/constants';

/** The card-blocking route: the hub, the temporary lock and the definitive block. */
export type BloqueoTarjetasStackParamList = {
  [ROUTES.BLOQUEO_TARJETAS]: undefined;
  [ROUTES.BLOQUEO_TARJETA_TEMPORAL]: undefined;
  [ROUTES.BLOQUEO_TARJETA_DEFINITIVO]: undefined;
};

/** The credit-card route and the payments route: the summary, its bill payment and movements. */
export type TarjetaCreditoStackParamList = {
  [ROUTES.TARJETA_CREDITO]: undefined;
  [ROUTES.MOVMIENTOS_NO_FACTURADOS_TC]: undefined;
  [ROUTES.TARJETA_CREDITO_PAGO]: { tarjeta: TarjetaCredito };
};
