import { MONTHS } from '../../../core/constants';
import { formatDate, toLocalDate } from '../../../core/utils';
import type { Movimiento } from '../movimientosSlice';

/** Rows added to the list at a time. */
export const PAGINA_MOVIMIENTOS = 10;
/** Wait before the next page of rows is added. */
export const ESPERA_MAS_MOVIMIENTOS_MS = 1500;

/** 0 "Todos", 1 "Abonos", 2 "Cargos". */
export type TabMovimientos = 0 | 1 | 2;

export const TABS_MOVIMIENTOS = ['Todos', 'Abonos', 'Cargos'];

/** The shown page grouped by month name, then by day label, both in order of first appearance. */
export type MovimientosAgrupados = Record<string, Record<string, Movimiento[]>>;

const montoDe = (m: Movimiento) => Number(m.monto);

/** Credits are above 0, debits below; a movement of 0 passes only "Todos". */
export function filtrarPorTab(lista: readonly Movimiento[], tab: number): Movimiento[] {
  if (tab === 1) return lista.filter((m) => montoDe(m) > 0);
  if (tab === 2) return lista.filter((m) => montoDe(m) < 0);
  return [...lista];
}

/** The month of the movement's calendar date, read as a local day. */
export const mesDe = (m: Movimiento): string =>
  MONTHS[toLocalDate(String(m.fecha ?? '').slice(0, 10)).getMonth()] ?? '';

export function agruparMovimientos(pagina: readonly Movimiento[]): {
  movimientos: MovimientosAgrupados;
  meses: string[];
} {
  const movimientos: MovimientosAgrupados = {};
  const meses: string[] = [];
  for (const m of pagina) {
    const mes = mesDe(m);
    const dia = formatDate(m.fecha);
    if (!movimientos[mes]) {
      movimientos[mes] = {};
      meses.push(mes);
    }
    (movimientos[mes][dia] ??= []).push(m);
  }
  return { movimientos, meses };
}
