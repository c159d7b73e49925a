// This feature's navigators and the screens the shell mounts; they come with the signed-in shell.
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

export { BeneficiosStack } from './beneficios/BeneficiosStack';
export { CuentaAhorroStack } from './cuentaAhorro/CuentaAhorroStack';
export { CuentaVistaStack } from './CuentaVistaStack';
export { NotificacionesStack } from './NotificacionesStack';
export { TipsSeguridadStack } from './tipsSeguridad/TipsSeguridadStack';
