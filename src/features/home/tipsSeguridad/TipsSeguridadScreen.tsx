import { ROUTES } from '../../../core/constants';
import { withScreenError } from '../../../ui/components/screenError';
import { useRevelado } from '../useRevelado';
import { TipsSeguridadList } from './TipsSeguridadList';

function TipsSeguridad() {
  const { visible, loading } = useRevelado(true);
  if (!visible) return null;
  return <TipsSeguridadList loading={loading} />;
}

/** Advice on using the phone and the digital channels safely. */
export const TipsSeguridadScreen = withScreenError(TipsSeguridad, {
  route: ROUTES.TIPS_SEGURIDAD,
});
