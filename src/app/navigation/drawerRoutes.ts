import type { NavigatorScreenParams } from '@react-navigation/native';

import type { ROUTES } from '../../core/constants';
import type {
  CuotaParticipacionStackParamList,
  RemanenteStackParamList,
} from '../../features/equity/stacks';
import type {
  BeneficiosStackParamList,
  CuentaAhorroStackParamList,
  CuentaVistaStackParamList,
  HomeStackParamList,
  NotificacionesStackParamList,
  TipsSeguridadStackParamList,
} from '../../features/home/stacks';

/** What the web-view route is opened with; it shows nothing until all three are there. */
export interface WebViewParams {
  headerTitle?: string;
  goBackRouteName?: string;
  webViewUrl?: string;
}

export type ZorvStackParamList = {
  [ROUTES.ZORV]: undefined;
};

/** The drawer's routes: each product's stack, opened on its first screen unless one is named. */
export type DrawerParamList = {
  [ROUTES.HOME]: NavigatorScreenParams<HomeStackParamList> | undefined;
  [ROUTES.CUENTA_VISTA]: NavigatorScreenParams<CuentaVistaStackParamList> | undefined;
  [ROUTES.ZORV]: NavigatorScreenParams<ZorvStackParamList> | undefined;
  [ROUTES.WEBVIEW]: WebViewParams | undefined;
  [ROUTES.CUENTA_AHORRO]: NavigatorScreenParams<CuentaAhorroStackParamList> | undefined;
  [ROUTES.NOTIFICACIONES]: NavigatorScreenParams<NotificacionesStackParamList> | undefined;
  [ROUTES.BENEFICIOS]: NavigatorScreenParams<BeneficiosStackParamList> | undefined;
  [ROUTES.TIPS_SEGURIDAD]: NavigatorScreenParams<TipsSeguridadStackParamList> | undefined;
  [ROUTES.CUOTA_PARTICIPACION]: NavigatorScreenParams<CuotaParticipacionStackParamList> | undefined;
  [ROUTES.REMANENTE]: NavigatorScreenParams<RemanenteStackParamList> | undefined;
};
