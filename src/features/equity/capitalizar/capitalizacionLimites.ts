/** What the amount step knows of the typed shares against the remanente and the balance. */
export interface LimitesCapitalizacion {
  /** The shares as one integer: the digits of the text, the empty text being 0. */
  cuotas: number;
  /** The remanente over the share value, unrounded; null until both are known. */
  maximoCuotas: number | null;
  /** The shares times the share value, as text. */
  cuotaCalculed: string;
  /** More shares than the remanente buys, or an amount above the balance. */
  onError: boolean;
  /** The chosen account's balance is below one share. */
  alertSaldo: boolean;
}

export function limitesCapitalizacion(
  cuotaInput: string,
  valorCuota: number,
  miRemanente: number | null,
  currentSaldo: number | null,
): LimitesCapitalizacion {
  const digitos = cuotaInput.replace(/\D/g, '');
  const cuotas = digitos === '' ? 0 : Number(digitos);
  const maximoCuotas = miRemanente !== null && valorCuota > 0 ? miRemanente / valorCuota : null;
  const monto = cuotas * valorCuota;
  const onError =
    (maximoCuotas !== null && cuotas > maximoCuotas) ||
    (currentSaldo !== null && monto > currentSaldo);
  // Before the share value is known no balance is below one share.
  const alertSaldo = currentSaldo !== null && valorCuota > 0 && currentSaldo / valorCuota < 1;
  return { cuotas, maximoCuotas, cuotaCalculed: String(monto), onError, alertSaldo };
}
