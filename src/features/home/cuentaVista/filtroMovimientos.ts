import type { Movimiento } from '../movimientosSlice';

export const TABS_MOVIMIENTOS = ['Todos', 'Abonos', 'Cargos'];

/** The signed amount; the service may send it as numeric text. */
export const montoDe = (movimiento: Movimiento): number => Number(movimiento.monto);

/** "Todos" keeps every movement, "Abonos" the credits, "Cargos" the debits; 0 only passes "Todos". */
export function filtrarMovimientos(lista: readonly Movimiento[], tab: number): Movimiento[] {
  if (tab === 1) return lista.filter((m) => montoDe(m) > 0);
  if (tab === 2) return lista.filter((m) => montoDe(m) < 0);
  return [...lista];
}
