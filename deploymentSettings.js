// The deployment settings a production or qa build cannot do without: the hosts its services
// call, the links and numbers its screens show, the captcha key and the legacy grant's secret.
// Without one the build would still bundle and then show links that open nothing, dial an empty
// number or call a host-less path, so the app's config refuses to build instead (app.config.js).
// Development points everything at the sandbox and the test build at nothing: they need none.

/** Settings every deployed build needs. */
const DEPLOYED = [
  'EXPO_PUBLIC_GATEWAY_HOST',
  'EXPO_PUBLIC_LEGACY_WEB_HOST',
  'EXPO_PUBLIC_RELIQUIDACION_HOST',
  'EXPO_PUBLIC_PAYROLL_CREDIT_HOST',
  'EXPO_PUBLIC_CLOUD_GATEWAY_3',
  'EXPO_PUBLIC_MULTIMEDIA_HOST',
  'EXPO_PUBLIC_DOCUMENTS_HOST',
  'EXPO_PUBLIC_URL_SUCURSALES_HOST',
  'EXPO_PUBLIC_URL_PAGO_ONLINE',
  'EXPO_PUBLIC_URL_AGENDA_TU_HORA',
  'EXPO_PUBLIC_URL_CMF',
  'EXPO_PUBLIC_URL_PASSVELMARIN_APP_STORE',
  'EXPO_PUBLIC_URL_PASSVELMARIN_GOOGLE_PLAY',
  'EXPO_PUBLIC_CALL_CENTER_PHONE',
  'EXPO_PUBLIC_CONTACT_CENTER_PHONE',
  'EXPO_PUBLIC_CREDIT_EVALUATION_PHONE',
  'EXPO_PUBLIC_CARD_BLOCKING_PHONE',
  'EXPO_PUBLIC_GOOGLE_RECAPTCHA_KEY',
  'EXPO_PUBLIC_LEGACY_CLIENT_SECRET',
];

/** What each environment needs; qa also reaches the first two cloud gateways. */
const REQUIRED_SETTINGS = {
  production: DEPLOYED,
  qa: [...DEPLOYED, 'EXPO_PUBLIC_CLOUD_GATEWAY_1', 'EXPO_PUBLIC_CLOUD_GATEWAY_2'],
  test: [],
  development: [],
};

/** The environment a build names; one that names none, or an unknown one, is production. */
function environmentOf(env) {
  const value = env.EXPO_PUBLIC_APP_ENV;
  return value === 'development' || value === 'qa' || value === 'test' ? value : 'production';
}

/** The required settings this environment lacks (unset, empty or blank), in table order. */
function missingSettings(env) {
  return REQUIRED_SETTINGS[environmentOf(env)].filter((name) => !String(env[name] ?? '').trim());
}

/** Throws, naming every missing setting, when this build cannot be deployed as it stands. */
function assertDeploymentSettings(env) {
  const missing = missingSettings(env);
  if (missing.length === 0) return;
  throw new Error(
    `A ${environmentOf(env)} build needs these deployment settings, which are not set: ` +
      `${missing.join(', ')}. Set them in the build's environment (README, "Environments and ` +
      'settings"), or build with EXPO_PUBLIC_APP_ENV=development against the sandbox.',
  );
}

module.exports = { REQUIRED_SETTINGS, environmentOf, missingSettings, assertDeploymentSettings };
