// Deployment settings, inlined at build time. Expo only inlines literal `process.env.EXPO_PUBLIC_*`
// reads, so each one is spelt out here. Nothing secret or host-specific is committed.
export const settings = {
  appEnv: process.env.EXPO_PUBLIC_APP_ENV,
  devMode: process.env.EXPO_PUBLIC_DEV_MODE,
  prodMode: process.env.EXPO_PUBLIC_PROD_MODE,
  sandboxUrl: process.env.EXPO_PUBLIC_SANDBOX_URL,
  gatewayHost: process.env.EXPO_PUBLIC_GATEWAY_HOST,
  legacyWebHost: process.env.EXPO_PUBLIC_LEGACY_WEB_HOST,
  reliquidacionHost: process.env.EXPO_PUBLIC_RELIQUIDACION_HOST,
  payrollCreditHost: process.env.EXPO_PUBLIC_PAYROLL_CREDIT_HOST,
  cloudGateway1: process.env.EXPO_PUBLIC_CLOUD_GATEWAY_1,
  cloudGateway2: process.env.EXPO_PUBLIC_CLOUD_GATEWAY_2,
  cloudGateway3: process.env.EXPO_PUBLIC_CLOUD_GATEWAY_3,
  multimediaHost: process.env.EXPO_PUBLIC_MULTIMEDIA_HOST,
  recaptchaKey: process.env.EXPO_PUBLIC_GOOGLE_RECAPTCHA_KEY,
  callCenterPhone: process.env.EXPO_PUBLIC_CALL_CENTER_PHONE,
  contactCenterPhone: process.env.EXPO_PUBLIC_CONTACT_CENTER_PHONE,
  dyIosKey: process.env.EXPO_PUBLIC_DY_IOS_KEY,
  dyAndroidKey: process.env.EXPO_PUBLIC_DY_ANDROID_KEY,
  dynatraceAppId: process.env.EXPO_PUBLIC_DYNATRACE_APP_ID,
  amplifyId: process.env.EXPO_PUBLIC_AMPLIFY_ID,
  cloudRegion: process.env.EXPO_PUBLIC_CLOUD_REGION,
  identityPoolId: process.env.EXPO_PUBLIC_IDENTITY_POOL_ID,
  legacyClientId: process.env.EXPO_PUBLIC_LEGACY_CLIENT_ID,
  legacyClientSecret: process.env.EXPO_PUBLIC_LEGACY_CLIENT_SECRET,
  creditEvaluationPhone: process.env.EXPO_PUBLIC_CREDIT_EVALUATION_PHONE,
  requestTimeoutMs: process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS,
  sucursalesHost: process.env.EXPO_PUBLIC_URL_SUCURSALES_HOST,
  pagoOnline: process.env.EXPO_PUBLIC_URL_PAGO_ONLINE,
  agendaTuHora: process.env.EXPO_PUBLIC_URL_AGENDA_TU_HORA,
};

/**
 * Derived from the object, so a setting added there appears here without a second edit. Each field
 * is text or undefined, because that is what process.env holds: requestTimeoutMs arrives as text
 * and must be converted before use as a number, and a flag such as devMode is text too, so "false"
 * would count as true in a plain condition. Nothing is checked or defaulted at this point, so
 * whoever reads a field has to handle the unset case, as buildEnvironments does for hosts and
 * keys.
 */
export type Settings = typeof settings;
