// This feature's navigators; the web build loads them on demand.
import { lazyScreen } from '../../ui/navigation';

export type { RemanenteStackParamList, StepperRouteParams } from './equityRoutes';

export const RemanenteStack = lazyScreen(() =>
  import('./RemanenteStack').then((m) => m.RemanenteStack),
);
