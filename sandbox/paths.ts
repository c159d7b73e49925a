/** Stage of the gateway in the development environment, which the sandbox stands in for. */
const GATEWAY = '/qa/api/';

/**
 * The gateway's service segments, written out here rather than taken from the app's settings, so
 * that a wrong segment in the app fails against the sandbox.
 */
const GATEWAY_SEGMENTS = {
  AUTH: 'auth/externo/',
  CONFIG: 'configuracion/',
  USER: 'persona/',
  CUENTA_VISTA: 'cuentavista/',
  MOVIMIENTOS: 'movimiento/',
  TARJETA_COORDENADAS: 'tarjetacoordenada/',
  TARJETA_CREDITO: 'tarjetacredito/',
  REMANENTE: 'remanente/',
  MONEDERO: 'monedero/',
  DESTINATARIOS: 'destinatario/',
  REGLASTERCEROS: 'terceros/',
  FACTORES: 'msfactor/',
  CAPITALIZAR: 'capitalizacion/',
  CUENTA_AHORRO: 'cuentaahorro/',
  ENTRE_PRODUCTOS: 'transferencia/producto/',
  BANCOS: 'banco/',
  TIPOCUENTAS: 'tipocuenta/',
  CUOTA: 'cuotaparticipacion/',
  TIPO: 'tipo/',
  SOLICITUD_CV: 'solicitudcuentavista/',
  INDICADOR_ECONOMICO: 'msindicadoreconomico/indicador/',
  HISTORIAL_TRANSFERENCIA: 'mstransferenciamovimiento/transferencia/',
  CUENTA_AHORRO_MOVIMIENTOS: 'mscuentaahorromovimiento/cuentaahorro/',
  NOTIFICACION: 'notificacion/',
  CREDITO_CONSUMO: 'creditoconsumo/',
  DEPOSITO_PLAZO: 'depositoplazo/deposito/',
  DEPOSITO_PLAZO_SIMULAR: 'depositoplazosimulador/depositoplazo/simulador/',
  CREDITO_CONSUMO_SIMULADOR: 'creditoconsumosimulador/',
  CONVENIO: 'convenio/',
  DEPOSITO_PLAZO_SMS: 'depositoplazo/otp/desafio/',
  LISTA_NEGRA: 'listanegra/',
  HIPOTECARIO: 'hipotecario/',
  BENEFICIO: 'beneficio/',
  SEGURO: 'seguro/',
  TARJETA_CREDITO_MOVIMIENTOS: 'tarjetacreditomovimiento/',
  GESTION_CLAVE: 'gestionclave/',
  DASHBOARD: 'dashboard/',
} as const;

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
