// This feature's navigators and the screens the shell mounts; the web build loads them on demand.
import { lazyScreen } from '../../ui/navigation';

// The dashboard and its header come with the signed-in shell; each other stack on its first visit.
export { DashboardScreen } from './DashboardScreen';
export { DASHBOARD_SCREEN } from './homeRoutes';
export { HomeHeader } from './HomeHeader';
export type {
  BeneficiosStackParamList,
  CuentaAhorroStackParamList,
  CuentaVistaStackParamList,
  HomeStackParamList,
  NotificacionesStackParamList,
  TipsSeguridadStackParamList,
} from './homeRoutes';

export const BeneficiosStack = lazyScreen(() =>
  import('./beneficios/BeneficiosStack').then((m) => m.BeneficiosStack),
);
export const CuentaAhorroStack = lazyScreen(() =>
  import('./cuentaAhorro/CuentaAhorroStack').then((m) => m.CuentaAhorroStack),
);
export const CuentaVistaStack = lazyScreen(() =>
  import('./CuentaVistaStack').then((m) => m.CuentaVistaStack),
);
export const NotificacionesStack = lazyScreen(() =>
  import('./NotificacionesStack').then((m) => m.NotificacionesStack),
);
export const TipsSeguridadStack = lazyScreen(() =>
  import('./tipsSeguridad/TipsSeguridadStack').then((m) => m.TipsSeguridadStack),
);
