// Deployment settings, inlined at build time: Expo only inlines literal `process.env.EXPO_PUBLIC_*`
// reads. The defaults are local placeholders so that no real host is committed.
const settings = {
  sucursalesHost: process.env.EXPO_PUBLIC_URL_SUCURSALES_HOST,
  pagoOnline: process.env.EXPO_PUBLIC_URL_PAGO_ONLINE,
  agendaTuHora: process.env.EXPO_PUBLIC_URL_AGENDA_TU_HORA,
};

const PLACEHOLDER_HOST = 'http://localhost:4010';

const orDefault = (value: string | undefined, fallback: string) => value?.trim() || fallback;

const withoutTrailingSlash = (host: string) => host.replace(/\/+$/, '');

/** Web pages opened in the browser. */
export const URLS = {
  SUCURSALES: `${withoutTrailingSlash(orDefault(settings.sucursalesHost, `${PLACEHOLDER_HOST}/sitio`))}/personas/sucursales`,
  PAGO_ONLINE: orDefault(settings.pagoOnline, `${PLACEHOLDER_HOST}/pago-online`),
  AGENDA_TU_HORA: orDefault(settings.agendaTuHora, `${PLACEHOLDER_HOST}/agenda-tu-hora`),
} as const;
