import type { NavigationProp } from '@react-navigation/native';

import { ROUTES } from '../../../core/constants';
import { withScreenError } from '../../../ui/components/screenError';
import type { Beneficio, Rubro } from '../beneficioSlice';
import { useRevelado } from '../useRevelado';
import { BeneficioDetalleView } from './BeneficioDetalleView';

export interface BeneficioDetalleScreenProps {
  navigation: Pick<NavigationProp<Record<string, object | undefined>>, 'navigate'>;
  route: { params?: { beneficio?: Beneficio; rubro?: Rubro } };
}

function BeneficioDetalle({ navigation, route }: BeneficioDetalleScreenProps) {
  const { beneficio, rubro } = route.params ?? {};
  const { visible, loading } = useRevelado(Boolean(beneficio && rubro));
  if (!visible || !beneficio || !rubro) return null;
  return (
    <BeneficioDetalleView
      loading={loading}
      beneficio={beneficio}
      rubro={rubro}
      onIrABeneficios={() => navigation.navigate(ROUTES.BENEFICIOS)}
    />
  );
}

/** One benefit in detail. */
export const BeneficioDetalleScreen = withScreenError(BeneficioDetalle, {
  route: ROUTES.BENEFICIOS,
});
