import { C_BLOCK_CODE, C_PAYMENT_METHOD } from '../../../core/constants';
import type { CreditoConsumo } from '../creditoConsumoSlice';

export type TipoPago = 'inApp' | 'online' | 'withPayroll' | 'pac' | 'auto';

/** A credit in a payment state that stops any payment here. */
export const estaBloqueado = (credito: Partial<CreditoConsumo> | undefined): boolean =>
  C_BLOCK_CODE.includes(credito?.estadoPago?.codigo ?? '');

/**
 * How the selected credit may be paid: in the app with an account, online without one, or not at
 * all (payroll, automatic debit, blocked). A credit with nothing due offers no payment.
 */
export function puedePagar(
  credito: Partial<CreditoConsumo> | undefined,
  tipo: TipoPago,
  cantidadCuentas: number,
): boolean {
  if (!credito || estaBloqueado(credito)) return false;
  const codigo = credito.planPago?.codigo;
  const enCaja = codigo === C_PAYMENT_METHOD.CAJA || codigo === C_PAYMENT_METHOD.CV;
  switch (tipo) {
    case 'inApp':
      return enCaja && !!credito.proximaCuota && cantidadCuentas > 0;
    case 'online':
      return enCaja && !!credito.proximaCuota && cantidadCuentas === 0;
    case 'withPayroll':
      return codigo === C_PAYMENT_METHOD.PLANILLA;
    case 'pac':
      return codigo === C_PAYMENT_METHOD.PAC;
    case 'auto':
      return codigo === C_PAYMENT_METHOD.AUTO;
  }
}
