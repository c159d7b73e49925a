// This feature's navigators; the web build loads them on demand.
import type { ComponentType } from 'react';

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

// The demand-account stack registers the card-blocking screens beside its own; they navigate only
// between the three routes, which both stacks hold.
const anyStack = (screen: unknown) => screen as ComponentType<object>;
export const BloqueoTarjetasScreen = lazyScreen(() =>
  import('./bloqueo/BloqueoTarjetasScreen').then((m) => anyStack(m.BloqueoTarjetasScreen)),
);
export const BloqueoTemporalScreen = lazyScreen(() =>
  import('./bloqueo/BloqueoTemporalScreen').then((m) => anyStack(m.BloqueoTemporalScreen)),
);
export const BloqueoDefinitivoScreen = lazyScreen(() =>
  import('./bloqueo/BloqueoDefinitivoScreen').then((m) => anyStack(m.BloqueoDefinitivoScreen)),
);
