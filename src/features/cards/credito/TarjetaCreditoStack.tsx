import { ROUTES, TITLES } from '../../../core/constants';
import { createAppStack, type AppStackConfig } from '../../../ui/navigation/createAppStack';
import type { TarjetaCreditoStackParamList } from '../cardsRoutes';
import { MovimientosNoFacturadosScreen } from './MovimientosNoFacturadosScreen';
import { TarjetaCreditoPagoScreen } from './TarjetaCreditoPagoScreen';
import { TarjetaCreditoScreen } from './TarjetaCreditoScreen';

const CONFIG: AppStackConfig<TarjetaCreditoStackParamList> = {
  screens: [
    {
      name: ROUTES.TARJETA_CREDITO,
      component: TarjetaCreditoScreen,
      title: TITLES.TARJETA_CREDITO,
    },
    {
      name: ROUTES.MOVMIENTOS_NO_FACTURADOS_TC,
      component: MovimientosNoFacturadosScreen,
      title: TITLES.MOVMIENTOS_NO_FACTURADOS_TC,
    },
    {
      name: ROUTES.TARJETA_CREDITO_PAGO,
      component: TarjetaCreditoPagoScreen,
      title: TITLES.TARJETA_CREDITO_PAGO,
    },
  ],
};

/** The credit-card drawer route: the summary, its bill payment and its unbilled movements. */
export const TarjetaCreditoStack = createAppStack(CONFIG);

/** The payments drawer route opens the same summary, under its own title, with both its ways on. */
export const PagosStack = createAppStack(CONFIG);
