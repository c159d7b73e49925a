export {
  envConfig,
  environments,
  currentEnvironment,
  inDevMode,
  inProdMode,
  cloudAnalyticsConfig,
  DEFAULT_REQUEST_TIMEOUT_MS,
  requestTimeoutMs,
} from './envConfig';
export type { ConfigKey, EnvConfig, EnvironmentName } from './environments';
