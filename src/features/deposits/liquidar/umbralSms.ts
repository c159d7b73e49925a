import { configuracionValor, type ConfiguracionDeposito } from '../depositoPlazoSlice';

/** Before the settings are known, eight million and one pesos and up are signed by SMS. */
export const UMBRAL_SMS_INICIAL = 8000001;

/** The configured threshold, or null when the settings have none (or none that is a number). */
export function umbralSms(configuracion: readonly ConfiguracionDeposito[] | null | undefined) {
  const valor = configuracionValor(configuracion, 'MONTO_MAX_FACTOR');
  if (valor === undefined || valor === null || valor === '') return null;
  const n = Number(valor);
  return Number.isFinite(n) ? n : null;
}

/**
 * Whether the liquidation is signed by SMS: at or above the threshold. Settings without one ask
 * for the code, the safer of the two signatures; undefined means the settings are not known yet.
 */
export function esLiquidacionSms(montoVencimiento: unknown, umbral: number | null | undefined) {
  const monto = Number(montoVencimiento);
  if (umbral === null) return true;
  return monto >= (umbral ?? UMBRAL_SMS_INICIAL);
}
