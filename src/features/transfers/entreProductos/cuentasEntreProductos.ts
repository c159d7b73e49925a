import {
  codigosAhorro,
  codigosOrigen,
  estadosAhorroDestino,
  estadosVistaDestino,
} from '../../../core/constants';
import type { CuentaAhorro, CuentaVista } from '../../cuentas';

export type CuentaPropia = CuentaVista | CuentaAhorro;

/** Accounts an own-products transfer may leave from: open, not joint, not blocked for fraud. */
export function cuentasOrigen(vista: readonly CuentaPropia[], ahorro: readonly CuentaPropia[]) {
  return [...vista, ...ahorro].filter(
    (c) =>
      c.estadoCuenta === 'A' &&
      String(c.tipoGiro ?? '') !== 'CONJUNTO' &&
      !c.bloqueoFraude &&
      codigosOrigen.includes(c.codigoProducto),
  );
}

/** Accounts it may reach: any but the origin and those blocked for fraud; joint ones may. */
export function cuentasDestino(
  vista: readonly CuentaPropia[],
  ahorro: readonly CuentaPropia[],
  numeroOrigen: number | string | undefined,
) {
  return [
    ...vista.filter((c) => estadosVistaDestino.includes(c.estadoCuenta)),
    ...ahorro.filter((c) => estadosAhorroDestino.includes(c.estadoCuenta)),
  ].filter(
    (c) =>
      !c.bloqueoFraude &&
      (numeroOrigen === undefined || Number(c.numeroCuenta) !== Number(numeroOrigen)),
  );
}

export const esAhorro = (c: CuentaPropia | undefined) =>
  !!c && codigosAhorro.includes(c.codigoProducto);

/** The wallet's limits are a demand account's, so it travels as one. */
export const esCuentaVista = (c: CuentaPropia | undefined) =>
  !!c && ['VI01', 'VI03', 'VI06'].includes(c.codigoProducto);

/** The page a slider shows, kept within the list that may have shrunk under it. */
export const enPagina = <T>(lista: readonly T[], pagina: number): T | undefined =>
  lista.length === 0 ? undefined : lista[Math.min(Math.max(pagina, 0), lista.length - 1)];
