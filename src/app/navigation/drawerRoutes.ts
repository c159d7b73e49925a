/*
 * Gives the compiler the params that each drawer route can be opened with, so that navigation
 * calls typed with the list are checked. The imports are all type-only and the exports are types,
 * so nothing here loads a feature's code at run time. Most routes wrap a feature's own param list
 * in `NavigatorScreenParams`, which lets a caller name an inner screen together with its params,
 * and `undefined` lets the route be opened with none.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { ROUTES } from '../../core/constants';
import type { SolicitudCuentaVistaStackParamList } from '../../features/application/stacks';
import type {
  BloqueoTarjetasStackParamList,
  TarjetaCreditoStackParamList,
} from '../../features/cards/stacks';
import type {
  CreditoConsumoSimuladorStackParamList,
  CreditoConsumoStackParamList,
  CreditoHipotecarioStackParamList,
} from '../../features/credits/stacks';
import type { DepositoPlazoDrawerParams } from '../../features/deposits/stacks';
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
import type {
  HistorialTransferenciaStackParamList,
  TransferenciasStackParamList,
} from '../../features/transfers/stacks';

/** What the web-view route is opened with; it shows nothing until all three are there. */
export interface WebViewParams {
  /**
   * The three fields are optional to the compiler, so a call that leaves one out still compiles.
   */
  headerTitle?: string;
  /**
   * A plain string, not a key of `DrawerParamList`: a misspelt route name is not caught at compile
   * time.
   */
  goBackRouteName?: string;
  webViewUrl?: string;
}

/**
 * A type alias and not an interface, since an interface has no implicit index signature and would
 * not fit the library's `ParamListBase`. The computed key needs `ROUTES.ZORV` to have a literal
 * type.
 */
export type ZorvStackParamList = {
  [ROUTES.ZORV]: undefined;
};

/** The drawer's routes: each product's stack, opened on its first screen unless one is named. */
export type DrawerParamList = {
  [ROUTES.HOME]: NavigatorScreenParams<HomeStackParamList> | undefined;
  [ROUTES.CUENTA_VISTA]: NavigatorScreenParams<CuentaVistaStackParamList> | undefined;
  /**
   * The drawer route and the stack's only screen share one name, so naming the inner screen reads
   * `navigate(ROUTES.ZORV, { screen: ROUTES.ZORV })`.
   */
  [ROUTES.ZORV]: NavigatorScreenParams<ZorvStackParamList> | undefined;
  /**
   * Takes its params directly, with no `screen` level, unlike the routes that hold a stack.
   */
  [ROUTES.WEBVIEW]: WebViewParams | undefined;
  [ROUTES.CUENTA_AHORRO]: NavigatorScreenParams<CuentaAhorroStackParamList> | undefined;
  [ROUTES.NOTIFICACIONES]: NavigatorScreenParams<NotificacionesStackParamList> | undefined;
  [ROUTES.BENEFICIOS]: NavigatorScreenParams<BeneficiosStackParamList> | undefined;
  [ROUTES.TIPS_SEGURIDAD]: NavigatorScreenParams<TipsSeguridadStackParamList> | undefined;
  [ROUTES.BLOQUEO_TARJETAS]: NavigatorScreenParams<BloqueoTarjetasStackParamList> | undefined;
  [ROUTES.TARJETA_CREDITO]: NavigatorScreenParams<TarjetaCreditoStackParamList> | undefined;
  /**
   * Uses the same param list as `TARJETA_CREDITO`, so a change to that list reaches both routes.
   */
  [ROUTES.PAGOS]: NavigatorScreenParams<TarjetaCreditoStackParamList> | undefined;
  [ROUTES.SOLICITUD_CUENTA_VISTA]:
    NavigatorScreenParams<SolicitudCuentaVistaStackParamList> | undefined;
  [ROUTES.CUOTA_PARTICIPACION]: NavigatorScreenParams<CuotaParticipacionStackParamList> | undefined;
  [ROUTES.REMANENTE]: NavigatorScreenParams<RemanenteStackParamList> | undefined;
  /**
   * The three deposit routes take their whole param type from the deposits feature, so whether
   * they may be opened without params is decided there.
   */
  [ROUTES.SIMULADOR_DAP]: DepositoPlazoDrawerParams;
  [ROUTES.DEPOSITO_PLAZO]: DepositoPlazoDrawerParams;
  [ROUTES.DEPOSITO_PLAZO_DETALLE]: DepositoPlazoDrawerParams;
  [ROUTES.CREDITO_CONSUMO]: NavigatorScreenParams<CreditoConsumoStackParamList> | undefined;
  [ROUTES.CREDITO_HIPOTECARIO]: NavigatorScreenParams<CreditoHipotecarioStackParamList> | undefined;
  [ROUTES.CREDITO_CONSUMO_SIMULADOR]:
    NavigatorScreenParams<CreditoConsumoSimuladorStackParamList> | undefined;
  [ROUTES.TRANSFERENCIAS]: NavigatorScreenParams<TransferenciasStackParamList> | undefined;
  [ROUTES.HISTORIAL_TRANSFERENCIA]:
    NavigatorScreenParams<HistorialTransferenciaStackParamList> | undefined;
};
