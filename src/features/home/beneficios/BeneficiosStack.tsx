import { BeneficioDetalleScreen } from './BeneficioDetalleScreen';
import { BeneficiosListaScreen } from './BeneficiosListaScreen';
import { BeneficiosScreen } from './BeneficiosScreen';
import { ROUTES, TITLES } from '../../../core/constants';
import { createAppStack } from '../../../ui/navigation/createAppStack';
import type { BeneficiosStackParamList } from '../homeRoutes';

/** The benefits catalogue: categories, the benefits of one, and one benefit. */
export const BeneficiosStack = createAppStack<BeneficiosStackParamList>({
  screens: [
    { name: ROUTES.BENEFICIOS, component: BeneficiosScreen, title: TITLES.BENEFICIOS },
    {
      name: ROUTES.BENEFICIOS_LISTA_BENEFICIOS,
      component: BeneficiosListaScreen,
      title: TITLES.BENEFICIOS,
    },
    {
      name: ROUTES.BENEFICIOS_LISTA_BENEFICIOS_DETALLE,
      component: BeneficioDetalleScreen,
      title: TITLES.BENEFICIOS,
    },
  ],
});
