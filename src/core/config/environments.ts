/*
 * Turns the deployment settings into one table of service addresses and client keys per
 * environment. The hosts are first normalised to have no trailing slash, then an entry builder
 * appends each service's path by plain concatenation. Production has its own builder, while qa and
 * development share one and differ in hosts, log stream and log address. The test environment is a
 * short fixed table. Nothing is cached or changed after building, so the same settings give equal
 * tables.
 */
import type { Settings } from './settings';

export type EnvironmentName = 'production' | 'qa' | 'test' | 'development';

/**
 * Each segment ends in "/" so that callers can append an endpoint directly. The keys also feed
 * GatewayKey and ConfigKey, so a service added here gets its type and its address in production,
 * qa and development at once.
 */
export const GATEWAY_SEGMENTS = {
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

export type ConfigKey =
  | 'GOOGLE_RECAPTCHA_KEY'
  | 'DY_IOS_KEY'
  | 'DY_ANDROID_KEY'
  | 'DYNATRACE_APP_ID'
  | 'AMPLIFY_ID'
  | 'AWS_STREAM'
  | 'MULTIMEDIA_ASSETS'
  | GatewayKey
  | 'TOKEN_LEGADO'
  | 'REFRESH_TOKEN_LEGADO'
  | 'OFERTA'
  | 'RELIQUIDACION'
  | 'VALIDAR_PERSONA'
  | 'VENTA_DISTANCIA'
  | 'LOGS'
  | 'DOCUMENTOS';

/**
 * Partial because the test environment fills only five keys, so readers must allow for undefined.
 */
export type EnvConfig = Partial<Record<ConfigKey, string>>;

/** The local sandbox address used when no other host is set. */
export const DEFAULT_SANDBOX_URL = 'http://localhost:4010';

const trimSlash = (host: string) => host.replace(/\/+$/, '');

/**
 * Hosts carry no trailing slash, since the entry builders write the separator themselves.
 */
interface Hosts {
  gateway: string;
  legacyWeb: string;
  reliquidacion: string;
  payrollCredit: string;
  cloud1: string;
  cloud2: string;
  cloud3: string;
  multimedia: string;
  /** The document host: contract documents under /documents/. */
  documents: string;
}

function gateway(host: string, stage: string): Record<GatewayKey, string> {
  // The cast holds only once the loop below has filled in every gateway key.
  const out = {} as Record<GatewayKey, string>;
  for (const key of Object.keys(GATEWAY_SEGMENTS) as GatewayKey[]) {
    out[key] = `${host}/${stage}/api/${GATEWAY_SEGMENTS[key]}`;
  }
  return out;
}

/**
 * A key that is not set becomes an empty string, so these entries are strings in each table that
 * includes them.
 */
function keys(s: Settings) {
  return {
    GOOGLE_RECAPTCHA_KEY: s.recaptchaKey ?? '',
    DY_IOS_KEY: s.dyIosKey ?? '',
    DY_ANDROID_KEY: s.dyAndroidKey ?? '',
    DYNATRACE_APP_ID: s.dynatraceAppId ?? '',
    AMPLIFY_ID: s.amplifyId ?? '',
  };
}

function productionEntry(s: Settings, h: Hosts): EnvConfig {
  return {
    ...keys(s),
    AWS_STREAM: 'prod-rwz-front-mobile-log',
    MULTIMEDIA_ASSETS: `${h.multimedia}/mobile/`,
    ...gateway(h.gateway, 'prod'),
    TOKEN_LEGADO: `${h.legacyWeb}/qrt/oauth/`,
    REFRESH_TOKEN_LEGADO: `${h.legacyWeb}/qrt/api/token/refresh`,
    OFERTA: `${h.reliquidacion}/api/`,
    RELIQUIDACION: `${h.reliquidacion}/`,
    VALIDAR_PERSONA: `${h.payrollCredit}/api`,
    VENTA_DISTANCIA: h.payrollCredit,
    LOGS: `${h.cloud3}/dev/api/log/registrar`,
    DOCUMENTOS: `${h.documents}/`,
  };
}

/**
 * The log stream and log address are parameters because they are what separates qa from
 * development besides the hosts. Unlike in production, REFRESH_TOKEN_LEGADO and VALIDAR_PERSONA
 * sit on cloud1 and OFERTA on cloud2.
 */
function qaEntry(s: Settings, h: Hosts, awsStream: string, logs: string): EnvConfig {
  return {
    ...keys(s),
    AWS_STREAM: awsStream,
    MULTIMEDIA_ASSETS: `${h.multimedia}/mobile/`,
    ...gateway(h.gateway, 'qa'),
    TOKEN_LEGADO: `${h.legacyWeb}/qrt/oauth/`,
    REFRESH_TOKEN_LEGADO: `${h.cloud1}/qa/token/refrescar`,
    OFERTA: `${h.cloud2}/qa/`,
    RELIQUIDACION: h.reliquidacion,
    VALIDAR_PERSONA: `${h.cloud1}/qa`,
    VENTA_DISTANCIA: `${h.payrollCredit}/`,
    LOGS: logs,
    DOCUMENTOS: `${h.documents}/`,
  };
}

/**
 * Development points every service at one host (the sandbox by default), each service under
 * its own path so that the sandbox can tell them apart.
 */
function sandboxHosts(base: string): Hosts {
  // The gateway and documents use the bare base and the rest get a prefix. VALIDAR_PERSONA thus
  // becomes base + "/nube1/qa", apart from the gateway's "/qa/api/" paths.
  return {
    gateway: base,
    legacyWeb: `${base}/legado`,
    reliquidacion: `${base}/reliquidacion`,
    payrollCredit: `${base}/venta-distancia`,
    cloud1: `${base}/nube1`,
    cloud2: `${base}/nube2`,
    cloud3: `${base}/nube3`,
    multimedia: `${base}/multimedia`,
    documents: base,
  };
}

/**
 * An unset host becomes an empty string and raises no error here; a gateway address is then just a
 * path such as "/prod/api/auth/externo/".
 */
function deployedHosts(s: Settings): Hosts {
  const h = (v: string | undefined) => trimSlash(v ?? '');
  return {
    gateway: h(s.gatewayHost),
    legacyWeb: h(s.legacyWebHost),
    reliquidacion: h(s.reliquidacionHost),
    payrollCredit: h(s.payrollCreditHost),
    cloud1: h(s.cloudGateway1),
    cloud2: h(s.cloudGateway2),
    cloud3: h(s.cloudGateway3),
    multimedia: h(s.multimediaHost),
    documents: h(s.documentsHost),
  };
}

/**
 * Development takes the qa paths on the sandbox hosts but the production form of LOGS, which gives
 * "/nube3/dev/api/log/registrar" after the sandbox base.
 */
export function buildEnvironments(s: Settings): Record<EnvironmentName, EnvConfig> {
  const deployed = deployedHosts(s);
  const sandbox = sandboxHosts(trimSlash(s.sandboxUrl || DEFAULT_SANDBOX_URL));
  const local = 'http://localhost/';
  return {
    production: productionEntry(s, deployed),
    qa: qaEntry(s, deployed, 'qa-rwz-front-mobile-log', `${deployed.cloud3}/qa/api/log/registrar`),
    development: qaEntry(
      s,
      sandbox,
      'dev-rwz-front-mobile-log',
      productionEntry(s, sandbox).LOGS as string,
    ),
    test: { AWS_STREAM: local, AUTH: local, CONFIG: local, USER: local, CUENTA_VISTA: local },
  };
}

/** The environment a build names; a build that names none, or an unknown one, is production. */
export function environmentName(value: string | undefined): EnvironmentName {
  // The match is exact and case-sensitive, so "QA" or " qa" also selects production.
  return value === 'development' || value === 'qa' || value === 'test' ? value : 'production';
}
