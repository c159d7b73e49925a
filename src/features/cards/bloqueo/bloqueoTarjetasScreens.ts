import type { ComponentType } from 'react';

import { ROUTES, TITLES } from '../../../core/constants';
import { lazyScreen } from '../../../ui/navigation';

// Both stacks that hold these screens load them on first use; the screens navigate only between
// these three routes, which both stacks have.
const anyStack = (screen: unknown) => screen as ComponentType<object>;

const BloqueoTarjetasScreen = lazyScreen(() =>
  import('./BloqueoTarjetasScreen').then((m) => anyStack(m.BloqueoTarjetasScreen)),
);
const BloqueoTemporalScreen = lazyScreen(() =>
  import('./BloqueoTemporalScreen').then((m) => anyStack(m.BloqueoTemporalScreen)),
);
const BloqueoDefinitivoScreen = lazyScreen(() =>
  import('./BloqueoDefinitivoScreen').then((m) => anyStack(m.BloqueoDefinitivoScreen)),
);

/** The card-blocking screens in order, as the card-blocking and demand-account stacks register them. */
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
