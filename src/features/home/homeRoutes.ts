import type { Beneficio, Rubro } from './beneficioSlice';
import type { ROUTES } from '../../core/constants';

/** The dashboard's screen inside the home route: a nested screen never shares its route's name. */
export const DASHBOARD_SCREEN = 'inicio';

/** The home route: the dashboard. */
export type HomeStackParamList = {
  [DASHBOARD_SCREEN]: undefined;
  [ROUTES.CUOTA_PARTICIPACION_PAGO]: undefined;
};

export type CuentaVistaStackParamList = {
  [ROUTES.CUENTA_VISTA]: undefined;
  [ROUTES.BLOQUEO_TARJETAS]: undefined;
  [ROUTES.BLOQUEO_TARJETA_TEMPORAL]: undefined;
  [ROUTES.BLOQUEO_TARJETA_DEFINITIVO]: undefined;
};

export type CuentaAhorroStackParamList = {
  [ROUTES.CUENTA_AHORRO]: undefined;
};

export type NotificacionesStackParamList = {
  [ROUTES.NOTIFICACIONES]: undefined;
};

/** The benefits catalogue: a category opens its benefits, a benefit its detail. */
export type BeneficiosStackParamList = {
  [ROUTES.BENEFICIOS]: undefined;
  [ROUTES.BENEFICIOS_LISTA_BENEFICIOS]: { rubro?: Rubro };
  [ROUTES.BENEFICIOS_LISTA_BENEFICIOS_DETALLE]: { beneficio?: Beneficio; rubro?: Rubro };
};

export type TipsSeguridadStackParamList = {
  [ROUTES.TIPS_SEGURIDAD]: undefined;
};
