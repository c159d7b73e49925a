import { toLocalDate } from '../../core/utils';
import type { CuentaVista } from '../cuentas';

/** A source account the member may pay from. */
export interface EnabledAccount {
  label: 'Cuenta Vista Velmarin' | 'Monedero Digital Velmarin';
  tipo: 'vista' | 'monedero';
  value: number | string;
  /** The available balance: what the member may pay with (the accounting one counts retentions). */
  saldo: number;
  codigo: string;
}

export const MONEDERO_DIGITAL = 'VI06';

const abiertaEl = (cuenta: CuentaVista) => {
  const time = toLocalDate(cuenta.fechaApertura).getTime();
  return Number.isNaN(time) ? Number.NEGATIVE_INFINITY : time;
};

export const enabledAccountOf = (cuenta: CuentaVista): EnabledAccount => {
  const monedero = cuenta.codigoProducto === MONEDERO_DIGITAL;
  return {
    label: monedero ? 'Monedero Digital Velmarin' : 'Cuenta Vista Velmarin',
    tipo: monedero ? 'monedero' : 'vista',
    value: cuenta.numeroCuenta,
    saldo: cuenta.saldoDisponible,
    codigo: cuenta.codigoProducto,
  };
};

/**
 * The payment flows' source accounts: newest opened first, the digital wallets after every other
 * account; equal dates keep the list's order.
 */
export function buildEnabledAccounts(cuentas: readonly CuentaVista[]): EnabledAccount[] {
  const ordenadas =
    cuentas.length > 1 ? [...cuentas].sort((a, b) => abiertaEl(b) - abiertaEl(a)) : [...cuentas];
  const esMonedero = (c: CuentaVista) => c.codigoProducto === MONEDERO_DIGITAL;
  return [...ordenadas.filter((c) => !esMonedero(c)), ...ordenadas.filter(esMonedero)].map(
    enabledAccountOf,
  );
}
