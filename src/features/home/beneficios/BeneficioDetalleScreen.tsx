/*
 * Opens the detail of the benefit handed over in the route parameters, without any request of its
 * own. useRevelado decides when the view appears and when its placeholders give way.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import { BeneficioDetalleView } from './BeneficioDetalleView';
import { ROUTES } from '../../../core/constants';
import { useRevelado } from '../../../ui/components/hooks';
import { withScreenError } from '../../../ui/components/screenError';
import type { Beneficio, Rubro } from '../beneficioSlice';

export interface BeneficioDetalleScreenProps {
  navigation: Pick<StackNavigationProp<ParamListBase>, 'popTo'>;
  route: { params?: { beneficio?: Beneficio; rubro?: Rubro } };
}

function BeneficioDetalle({ navigation, route }: BeneficioDetalleScreenProps) {
  const { beneficio, rubro } = route.params ?? {};
  // Both parameters are needed: the benefit for its texts and the category for its icon. With
  // either one missing the screen renders nothing.
  const { visible, loading } = useRevelado(Boolean(beneficio && rubro));
  if (!visible || !beneficio || !rubro) return null;
  return (
    <BeneficioDetalleView
      loading={loading}
      beneficio={beneficio}
      rubro={rubro}
      // Back to the categories already in the stack, never a second copy of them.
      onIrABeneficios={() => navigation.popTo(ROUTES.BENEFICIOS)}
    />
  );
}

/** One benefit in detail. */
export const BeneficioDetalleScreen = withScreenError(BeneficioDetalle, {
  route: ROUTES.BENEFICIOS,
});
