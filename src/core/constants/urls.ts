import { settings } from '../config/settings';

const setting = (value: string | undefined) => value?.trim() ?? '';

const withoutTrailingSlash = (host: string) => host.replace(/\/+$/, '');

/**
 * Web pages opened in the browser; deployment settings like every other host. A build without
 * one has no address there, and its link opens nothing.
 */
export const URLS = {
  get SUCURSALES(): string {
    const host = withoutTrailingSlash(setting(settings.sucursalesHost));
    return host ? `${host}/personas/sucursales` : '';
  },
  get PAGO_ONLINE(): string {
    return setting(settings.pagoOnline);
  },
  get AGENDA_TU_HORA(): string {
    return setting(settings.agendaTuHora);
  },
  /** The financial regulator's register of card issuers. */
  get CMF(): string {
    return setting(settings.cmfRegistry);
  },
};
