import {
  buildEnvironments,
  DEFAULT_SANDBOX_URL,
  environmentName,
  type EnvConfig,
} from './environments';
import { settings } from './settings';

export const environments = buildEnvironments(settings);

/** The one environment this build carries: production unless the build names another. */
export const currentEnvironment = environmentName(settings.appEnv);

export const envConfig: Readonly<EnvConfig> = Object.freeze({
  ...environments[currentEnvironment],
});

/** Debug build: turns on the request log and the full storage wipe at sign-out. Off unless set. */
export const inDevMode = settings.devMode === 'true';
/** Gates the idle sign-out timer. On unless a build turns it off. */
export const inProdMode = settings.prodMode !== 'false';

/** Default time limit of one request, reply body included. */
export const DEFAULT_REQUEST_TIMEOUT_MS = 30000;

/** The request time limit in force: the setting when it is a positive whole number of ms. */
export function requestTimeoutMs(): number {
  const ms = Number(settings.requestTimeoutMs);
  return Number.isInteger(ms) && ms > 0 ? ms : DEFAULT_REQUEST_TIMEOUT_MS;
}

/** Fixed record for the cloud analytics and identity service; production values in every build. */
export const cloudAnalyticsConfig = Object.freeze({
  region: settings.cloudRegion ?? '',
  identityPoolId: settings.identityPoolId ?? '',
  identityRegion: settings.cloudRegion ?? '',
  oauth: {},
  analyticsAppId: settings.amplifyId ?? '',
  analyticsRegion: settings.cloudRegion ?? '',
});

/** The legacy OAuth service's client, deployment settings read when a grant is built. */
export function legacyClient(): { id: string; secret: string } {
  return { id: settings.legacyClientId || 'restClient', secret: settings.legacyClientSecret ?? '' };
}

/** The sandbox's demo device, which the browser's biometrics stand-in reads; development only. */
export const demoDeviceUrl: string | undefined =
  currentEnvironment === 'development'
    ? `${(settings.sandboxUrl || DEFAULT_SANDBOX_URL).replace(/\/+$/, '')}/__sandbox/device`
    : undefined;
