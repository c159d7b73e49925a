// This feature's navigators; the web build loads them on demand.
import { lazyScreen } from '../../ui/navigation';

export type { BloqueoTarjetasStackParamList, TarjetaCreditoStackParamList } from './cardsRoutes';

export const BloqueoTarjetasStack = lazyScreen(() =>
  import('./bloqueo/BloqueoTarjetasStack').then((m) => m.BloqueoTarjetasStack),
);
export const TarjetaCreditoStack = lazyScreen(() =>
  import('./credito/TarjetaCreditoStack').then((m) => m.TarjetaCreditoStack),
);
export const PagosStack = lazyScreen(() =>
  import('./credito/TarjetaCreditoStack').then((m) => m.PagosStack),
);

export { BLOQUEO_TARJETAS_SCREENS } from './bloqueo/bloqueoTarjetasScreens';
