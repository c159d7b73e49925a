import type { CuentaVista } from '../../cuentas';
import type { TarjetaDebitoDisponible } from '../remanenteSlice';

/** An account the remanente may be paid into, as the account chooser shows it (its available balance). */
export interface CuentaDestino {
  label: string;
  tipo: 'vista' | 'mondero';
  value: number;
  saldo: number;
  codigo: string;
}

const CUENTAS_VISTA = ['VI01', 'VI02', 'VI03'];
const MONEDERO = 'VI06';
/** Debit-card blocks that still let an inactive account receive the payment. */
const BLOQUEOS_USABLES = ['', 'O', 'S', 'N'];

const tieneTarjetaUsable = (cuenta: CuentaVista, tarjetas: readonly TarjetaDebitoDisponible[]) =>
  tarjetas.some(
    (t) =>
      t.numeroCuenta === cuenta.numeroCuenta &&
      t.codEstado === '01' &&
      BLOQUEOS_USABLES.includes(t.bloqueo ?? ''),
  );

const apertura = (cuenta: CuentaVista) => {
  const time = new Date(cuenta.fechaApertura).getTime();
  return Number.isNaN(time) ? -Infinity : time;
};

/**
 * The accounts the remanente may go to: active demand accounts, and inactive ones with a usable
 * debit card, newest first; failing those, the member's wallets. Null while either list is missing
 * or when there is nothing to offer (the caller keeps what it had).
 */
export function cuentasDestinoRemanente(productos: {
  cuentas?: CuentaVista[] | null;
  tarjetas?: TarjetaDebitoDisponible[] | null;
}): CuentaDestino[] | null {
  const { cuentas, tarjetas } = productos;
  if (!Array.isArray(cuentas) || !Array.isArray(tarjetas)) return null;
  const vista = cuentas.filter((c) => CUENTAS_VISTA.includes(c.codigoProducto));
  const activas = vista.filter((c) => c.estadoCuenta === 'A');
  const inactivas = vista.filter(
    (c) => (c.estadoCuenta === 'I' || c.estadoCuenta === 'D') && tieneTarjetaUsable(c, tarjetas),
  );
  // A stable sort keeps accounts opened the same day in their joined order.
  const elegibles = [...activas, ...inactivas].sort((a, b) => apertura(b) - apertura(a));
  if (elegibles.length > 0) {
    return elegibles.map((c) => ({
      label: 'Cuenta Vista Velmarin',
      tipo: 'vista',
      value: c.numeroCuenta,
      saldo: c.saldoDisponible,
      codigo: c.codigoProducto,
    }));
  }
  const monederos = cuentas.filter((c) => c.codigoProducto === MONEDERO);
  if (monederos.length > 0) {
    return monederos.map((c) => ({
      label: 'Monedero Digital Velmarin',
      tipo: 'mondero',
      value: c.numeroCuenta,
      saldo: c.saldoDisponible,
      codigo: c.codigoProducto,
    }));
  }
  return null;
}
