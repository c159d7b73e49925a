// This feature's navigators and the screens the shell mounts; the web build loads them on demand.
export { BeneficiosStack } from './beneficios/BeneficiosStack';
export { CuentaAhorroStack } from './cuentaAhorro/CuentaAhorroStack';
export { CuentaVistaStack } from './CuentaVistaStack';
export { DashboardScreen } from './DashboardScreen';
export { HomeHeader } from './HomeHeader';
export type {
  BeneficiosStackParamList,
  CuentaAhorroStackParamList,
  CuentaVistaStackParamList,
  HomeStackParamList,
  NotificacionesStackParamList,
  TipsSeguridadStackParamList,
} from './homeRoutes';
export { NotificacionesStack } from './NotificacionesStack';
export { TipsSeguridadStack } from './tipsSeguridad/TipsSeguridadStack';
