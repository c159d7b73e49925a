import type { FacturacionTarjeta } from '../tarjetasSlice';

/** The amount options of the bill payment. */
export const OPCION_TOTAL = 1;
export const OPCION_MINIMO = 2;
export const OPCION_OTRO = 3;
export type OpcionMonto = typeof OPCION_TOTAL | typeof OPCION_MINIMO | typeof OPCION_OTRO;

export const ERROR_SOBRE_TOTAL = 'Total debe ser menor al monto facturado';
export const ERROR_BAJO_MINIMO = 'El total debe ser mayor al monto mínimo';

export interface MontoValidado {
  /** What would be paid: the digits when they are within the bounds, else empty. */
  montoFinal: string;
  isErrorMonto: boolean;
  /** The line under the field while in error. */
  mensaje: string;
}

const aNumero = (v: unknown) => (typeof v === 'number' ? v : Number(v) || 0);

/**
 * Another amount, as typed digits, against the billed minimum and total (both included). An
 * emptied field is an error and counts as 0 for its message.
 */
export function validarOtroMonto(digitos: string, facturacion: FacturacionTarjeta): MontoValidado {
  const minimo = aNumero(facturacion.facturacionNacional?.montoMinimo);
  const total = aNumero(facturacion.facturacionNacional?.montoTotal);
  const monto = digitos === '' ? 0 : Number(digitos);
  if (digitos !== '' && monto >= minimo && monto <= total) {
    return { montoFinal: digitos, isErrorMonto: false, mensaje: '' };
  }
  const mensaje = monto > total ? ERROR_SOBRE_TOTAL : monto < minimo ? ERROR_BAJO_MINIMO : '';
  return { montoFinal: '', isErrorMonto: true, mensaje };
}

/** The amount of a fixed option; nothing for "Otro monto", which starts empty. */
export function montoDeOpcion(opcion: OpcionMonto, facturacion: FacturacionTarjeta): number | '' {
  const nacional = facturacion.facturacionNacional;
  if (!nacional) return '';
  if (opcion === OPCION_TOTAL) return aNumero(nacional.montoTotal);
  if (opcion === OPCION_MINIMO) return aNumero(nacional.montoMinimo);
  return '';
}

/** The amount to pay exceeds what the source account has available. */
export const saldoInsuficiente = (montoFinal: number | string, saldoDisponible: unknown): boolean =>
  montoFinal !== '' && Number(montoFinal) > aNumero(saldoDisponible);
