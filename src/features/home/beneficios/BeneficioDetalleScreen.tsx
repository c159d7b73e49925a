import type { NavigationProp } from '@react-navigation/native';

import { BeneficioDetalleView } from './BeneficioDetalleView';
import { ROUTES } from '../../../core/constants';
import { useRevelado } from '../../../ui/components/hooks';
import { withScreenError } from '../../../ui/components/screenError';
import type { Beneficio, Rubro } from '../beneficioSlice';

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
