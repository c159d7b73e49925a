import { GATEWAY_SEGMENTS } from '../src/core/config/environments';

/** Stage of the gateway in the development environment, which the sandbox stands in for. */
const GATEWAY = '/qa/api/';

type GatewayKey = keyof typeof GATEWAY_SEGMENTS;

/** Base path of a gateway service, ending in "/" like the app's base addresses. */
export function gatewayPath(key: GatewayKey): string {
  return `${GATEWAY}${GATEWAY_SEGMENTS[key]}`;
}

/** Base paths of the services outside the gateway, as the development environment joins them. */
export const OTHER_PATHS = {
  TOKEN_LEGADO: '/legado/qrt/oauth/',
  REFRESH_TOKEN_LEGADO: '/nube1/qa/token/refrescar',
  OFERTA: '/nube2/qa/',
  VALIDAR_PERSONA: '/nube1/qa',
  LOGS: '/nube3/dev/api/log/registrar',
  MULTIMEDIA_ASSETS: '/multimedia/mobile/',
  /** Credit-offer web pages, opened in the app's web view. */
  RELIQUIDACION: '/reliquidacion',
  VENTA_DISTANCIA: '/venta-distancia/',
} as const;

/** Routes that drive the sandbox itself; no real service lives here. */
export const CONTROL_PREFIX = '/__sandbox';

/**
 * Base paths of the transfer services, written out here rather than taken from the app's
 * settings, so that a wrong segment in the app fails against the sandbox.
 */
export const TRANSFER_PATHS = {
  DESTINATARIOS: `${GATEWAY}destinatario/`,
  REGLASTERCEROS: `${GATEWAY}terceros/`,
  ENTRE_PRODUCTOS: `${GATEWAY}transferencia/producto/`,
  BANCOS: `${GATEWAY}banco/`,
  TIPOCUENTAS: `${GATEWAY}tipocuenta/`,
  HISTORIAL_TRANSFERENCIA: `${GATEWAY}mstransferenciamovimiento/transferencia/`,
} as const;

/** Base paths of the card services, written out for the same reason. */
export const CARD_PATHS = {
  CUENTA_VISTA: `${GATEWAY}cuentavista/`,
  TARJETA_COORDENADAS: `${GATEWAY}tarjetacoordenada/`,
  TARJETA_CREDITO: `${GATEWAY}tarjetacredito/`,
  TARJETA_CREDITO_MOVIMIENTOS: `${GATEWAY}tarjetacreditomovimiento/`,
  TIPO: `${GATEWAY}tipo/`,
} as const;
