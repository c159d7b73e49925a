// This feature's navigators and the screens other stacks mount; the web build loads them on demand.
import { lazyScreen } from '../../ui/navigation';

export type { CuotaParticipacionStackParamList } from './cuotaRoutes';
export type { RemanenteStackParamList, StepperRouteParams } from './equityRoutes';

export const RemanenteStack = lazyScreen(() =>
  import('./RemanenteStack').then((m) => m.RemanenteStack),
);

export const CuotaParticipacionStack = lazyScreen(() =>
  import('./CuotaParticipacionStack').then((m) => m.CuotaParticipacionStack),
);

/** The payment as a screen of the home stack, which the dashboard opens. */
export const CuotaParticipacionPagoScreen = lazyScreen(() =>
  import('./cuotaPago/CuotaParticipacionPagoScreen').then((m) => m.CuotaParticipacionPagoScreen),
);
