import { C_PAYMENT_METHOD } from '../../../core/constants';
import type { ResumenCuotas } from '../cuotaParticipacionSlice';

/** What the summary offers: nothing due, or the way the member pays what is. */
export interface CuotaOpciones {
  upToDate: boolean;
  /** In the app, from a demand account or the wallet. */
  canPayWithAccount: boolean;
  /** On the online payment page, for a member without an account to pay from. */
  canPayWithoutAccount: boolean;
  canPayWithPayroll: boolean;
  canPayWithPAC: boolean;
}

export const SIN_OPCIONES: CuotaOpciones = {
  upToDate: false,
  canPayWithAccount: false,
  canPayWithoutAccount: false,
  canPayWithPayroll: false,
  canPayWithPAC: false,
};

/**
 * The summary's variant. A member who pays by demand account ("CV") pays like one at the cash desk,
 * and the automatic code ("AT") gets the automatic-debit notice; any other code shows the amount
 * due with no option.
 */
export function cuotaOpciones(data: ResumenCuotas | null, cuentas: number): CuotaOpciones {
  const opciones = { ...SIN_OPCIONES };
  if (!data) return opciones;
  const { cuotasPendientes, montoCuotasPendientes } = data.pendientes ?? {};
  if (cuotasPendientes === 0 && montoCuotasPendientes === 0) {
    opciones.upToDate = true;
    return opciones;
  }
  switch (data.pactadas?.codMedioPago) {
    case C_PAYMENT_METHOD.CAJA:
    case C_PAYMENT_METHOD.CV:
      if (cuentas > 0) opciones.canPayWithAccount = true;
      else opciones.canPayWithoutAccount = true;
      break;
    case C_PAYMENT_METHOD.PLANILLA:
      opciones.canPayWithPayroll = true;
      break;
    case C_PAYMENT_METHOD.PAC:
    case C_PAYMENT_METHOD.AUTO:
      opciones.canPayWithPAC = true;
      break;
    default:
      break;
  }
  return opciones;
}
