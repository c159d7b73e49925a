/*
 * Turns the member's raw accounts into the list the payment step offers, sorted by opening date
 * and then split so that wallets close the list. The input array is copied, never reordered.
 */
import type { CuentaVista } from '../../cuentas';

/** A source account as the payment offers it. */
export interface EnabledAccount {
  label: string;
  tipo: 'monedero' | 'vista';
  value: number | string;
  saldo: number;
  codigo: string;
}

const MONEDERO = 'VI06';

/**
 * A missing or unreadable date counts as 0, because a NaN in the comparator would make the sort
 * order unreliable.
 */
const fechaDe = (c: CuentaVista) => {
  const t = new Date(String(c.fechaApertura ?? '')).getTime();
  return Number.isNaN(t) ? 0 : t;
};

/** The member's accounts, newest first, the digital wallets after every demand account. */
export function cuentasOrigen(cuentas: readonly CuentaVista[]): EnabledAccount[] {
  const ordenadas =
    cuentas.length > 1 ? [...cuentas].sort((a, b) => fechaDe(b) - fechaDe(a)) : [...cuentas];
  // Filtering keeps the sorted order, so each group stays newest first.
  const lista = [
    ...ordenadas.filter((c) => c.codigoProducto !== MONEDERO),
    ...ordenadas.filter((c) => c.codigoProducto === MONEDERO),
  ];
  return lista.map((c) => {
    const monedero = c.codigoProducto === MONEDERO;
    return {
      label: monedero ? 'Monedero Digital Velmarin' : 'Cuenta Vista Velmarin',
      tipo: monedero ? 'monedero' : 'vista',
      value: c.numeroCuenta,
      saldo: Number(c.saldoContable),
      codigo: c.codigoProducto,
    };
  });
}
