export {
  envConfig,
  environments,
  currentEnvironment,
  inDevMode,
  inProdMode,
  cloudAnalyticsConfig,
} from './envConfig';
export type { ConfigKey, EnvConfig, EnvironmentName } from './environments';
