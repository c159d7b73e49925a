import type { ResumenCuotas } from '../cuotaParticipacionSlice';

export interface CuotasValidadas {
  /** What the field keeps: the digits of the text, in order. */
  digitos: string;
  /** The one number checked, priced and sent ("1.5" is 15); the empty text is 0. */
  cuotas: number;
  /** From 1 up to the shares due. */
  valido: boolean;
  /** The number times the share value, or 0 while it is not valid. */
  totalAmount: number;
}

/** The number of shares as typed: reduced to its digits first, then that integer is judged. */
export function validarCuotas(text: string, resumen: ResumenCuotas | null): CuotasValidadas {
  const digitos = String(text ?? '').replace(/\D/g, '');
  const cuotas = digitos === '' ? 0 : Number(digitos);
  const maximo = resumen?.pendientes?.cuotasPendientes ?? 0;
  const valido = digitos !== '' && Number.isSafeInteger(cuotas) && cuotas >= 1 && cuotas <= maximo;
  const valorCuota = Number(resumen?.valorCuota ?? 0);
  return { digitos, cuotas, valido, totalAmount: valido ? cuotas * valorCuota : 0 };
}
