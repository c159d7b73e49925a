import { ROUTES, TITLES } from '../../../core/constants';
import { createAppStack } from '../../../ui/navigation';
import type { BloqueoTarjetasStackParamList } from '../cardsRoutes';
import { BloqueoDefinitivoScreen } from './BloqueoDefinitivoScreen';
import { BloqueoTarjetasScreen } from './BloqueoTarjetasScreen';
import { BloqueoTemporalScreen } from './BloqueoTemporalScreen';

/** The card-blocking screens, in order; the demand-account stack registers the same three. */
export const BLOQUEO_TARJETAS_SCREENS = [
  {
    name: ROUTES.BLOQUEO_TARJETAS,
    component: BloqueoTarjetasScreen,
    title: TITLES.BLOQUEO_TARJETA,
  },
  {
    name: ROUTES.BLOQUEO_TARJETA_TEMPORAL,
    component: BloqueoTemporalScreen,
    title: TITLES.BLOQUEO_TARJETA_TEMPORAL,
  },
  {
    name: ROUTES.BLOQUEO_TARJETA_DEFINITIVO,
    component: BloqueoDefinitivoScreen,
    title: TITLES.BLOQUEO_TARJETA_DEFINITIVO,
    header: 'bar',
  },
] as const;

/** The stack of the card-blocking drawer route: each visit starts at the hub. */
export const BloqueoTarjetasStack = createAppStack<BloqueoTarjetasStackParamList>({
  screens: BLOQUEO_TARJETAS_SCREENS,
});
