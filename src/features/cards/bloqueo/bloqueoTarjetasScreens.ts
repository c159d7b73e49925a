import type { ComponentType } from 'react';

import { BloqueoDefinitivoScreen } from './BloqueoDefinitivoScreen';
import { BloqueoTarjetasScreen } from './BloqueoTarjetasScreen';
import { BloqueoTemporalScreen } from './BloqueoTemporalScreen';
import { ROUTES, TITLES } from '../../../core/constants';

// The screens navigate only between these three routes, which both stacks that hold them have.
const anyStack = (screen: unknown) => screen as ComponentType<object>;

/** The card-blocking screens in order, as the card-blocking and demand-account stacks register them. */
export const BLOQUEO_TARJETAS_SCREENS = [
  {
    name: ROUTES.BLOQUEO_TARJETAS,
    component: anyStack(BloqueoTarjetasScreen),
    title: TITLES.BLOQUEO_TARJETA,
  },
  {
    name: ROUTES.BLOQUEO_TARJETA_TEMPORAL,
    component: anyStack(BloqueoTemporalScreen),
    title: TITLES.BLOQUEO_TARJETA_TEMPORAL,
  },
  {
    name: ROUTES.BLOQUEO_TARJETA_DEFINITIVO,
    component: anyStack(BloqueoDefinitivoScreen),
    title: TITLES.BLOQUEO_TARJETA_DEFINITIVO,
  },
] as const;
