// This feature's navigators; the web build loads them on their first visit.
import { lazyScreen } from '../../ui/navigation';

export type {
  CreditoConsumoSimuladorStackParamList,
  CreditoConsumoStackParamList,
  CreditoHipotecarioStackParamList,
} from './creditosRoutes';

export const CreditoConsumoStack = lazyScreen(() =>
  import('./CreditosStacks').then((m) => m.CreditoConsumoStack),
);
export const CreditoHipotecarioStack = lazyScreen(() =>
  import('./CreditosStacks').then((m) => m.CreditoHipotecarioStack),
);
export const CreditoConsumoSimuladorStack = lazyScreen(() =>
  import('./CreditosStacks').then((m) => m.CreditoConsumoSimuladorStack),
);
