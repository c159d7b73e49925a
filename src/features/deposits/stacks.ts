// This feature's navigators; the web build loads them on their first visit.
import { lazyScreen } from '../../ui/navigation';

export type { DepositoPlazoDrawerParams, DepositoPlazoStackParamList } from './depositsRoutes';

export const DepositoPlazoStack = lazyScreen(() =>
  import('./DepositoPlazoStack').then((m) => m.DepositoPlazoStack),
);
