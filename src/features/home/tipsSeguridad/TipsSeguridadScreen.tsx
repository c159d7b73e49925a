/*
 * Shows the tips page once its reveal hook allows it, wrapped so that a pending screen error takes
 * the page's place.
 */
import { TipsSeguridadList } from './TipsSeguridadList';
import { ROUTES } from '../../../core/constants';
import { useRevelado } from '../../../ui/components/hooks';
import { withScreenError } from '../../../ui/components/screenError';

/**
 * Nothing is drawn until `visible` is true; from then on `loading` chooses between placeholders
 * and tips.
 */
function TipsSeguridad() {
  const { visible, loading } = useRevelado(true);
  if (!visible) return null;
  return <TipsSeguridadList loading={loading} />;
}

/** Advice on using the phone and the digital channels safely. */
export const TipsSeguridadScreen = withScreenError(TipsSeguridad, {
  route: ROUTES.TIPS_SEGURIDAD,
});
