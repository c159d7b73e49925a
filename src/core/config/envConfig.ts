import { buildEnvironments, environmentName, type EnvConfig } from './environments';
import { settings } from './settings';

export const environments = buildEnvironments(settings);

/** The one environment this build carries (development unless the build names another). */
export const currentEnvironment = environmentName(settings.appEnv);

export const envConfig: Readonly<EnvConfig> = Object.freeze({
  ...environments[currentEnvironment],
});

/** Debug build: turns on the request log and the full storage wipe at sign-out. Off unless set. */
export const inDevMode = settings.devMode === 'true';
/** Gates the idle sign-out timer. On unless a build turns it off. */
export const inProdMode = settings.prodMode !== 'false';

/** Fixed record for the cloud analytics and identity service; production values in every build. */
export const cloudAnalyticsConfig = Object.freeze({
  region: settings.cloudRegion ?? '',
  identityPoolId: settings.identityPoolId ?? '',
  identityRegion: settings.cloudRegion ?? '',
  oauth: {},
  analyticsAppId: settings.amplifyId ?? '',
  analyticsRegion: settings.cloudRegion ?? '',
});
