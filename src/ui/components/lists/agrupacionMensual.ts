import { MONTHS } from '../../../core/constants';
import { formatDate, toLocalDate } from '../../../core/utils';

/** The movement filters, by index: every movement, the credits, the debits. */
export const TABS_MOVIMIENTOS = ['Todos', 'Abonos', 'Cargos'];

/** The signed amount; the services may send it as numeric text. */
export const montoDe = (movimiento: { monto: unknown }): number => Number(movimiento.monto);

/** "Todos" keeps every movement, "Abonos" the credits, "Cargos" the debits; 0 only passes "Todos". */
export function filtrarMovimientos<T extends { monto: unknown }>(
  lista: readonly T[],
  tab: number,
): T[] {
  if (tab === 1) return lista.filter((m) => montoDe(m) > 0);
  if (tab === 2) return lista.filter((m) => montoDe(m) < 0);
  return [...lista];
}

/**
 * The Spanish month name of a date text, read from its calendar day: a time part or a zone
 * suffix must not move a movement of the 1st into the previous month.
 */
export function mesDeFecha(fecha: unknown): string {
  if (typeof fecha !== 'string' || fecha.length < 10) return '';
  const d = toLocalDate(fecha.slice(0, 10));
  return Number.isNaN(d.getTime()) ? '' : MONTHS[d.getMonth()];
}

/** "05 Mar. 2024". */
export const diaDeFecha = (fecha: unknown): string =>
  typeof fecha === 'string' ? formatDate(fecha) : '';

/** An entry of a shown list with its position there, which keys its row. */
export interface Posicionado<T> {
  item: T;
  indice: number;
}

export interface GrupoDia<T> {
  dia: string;
  filas: Posicionado<T>[];
}

export interface GrupoMes<T> {
  mes: string;
  dias: GrupoDia<T>[];
}

/**
 * Month groups by month name (no year: March of two years shares one heading), then day groups,
 * each in order of first appearance; the entries of a day keep the list's order.
 */
export function agruparPorMesYDia<T>(
  lista: readonly T[],
  fechaDe: (item: T) => unknown,
): GrupoMes<T>[] {
  const meses = new Map<string, { grupo: GrupoMes<T>; dias: Map<string, GrupoDia<T>> }>();
  lista.forEach((item, indice) => {
    const fecha = fechaDe(item);
    const mes = mesDeFecha(fecha);
    let delMes = meses.get(mes);
    if (!delMes) {
      delMes = { grupo: { mes, dias: [] }, dias: new Map() };
      meses.set(mes, delMes);
    }
    const dia = diaDeFecha(fecha);
    let grupoDia = delMes.dias.get(dia);
    if (!grupoDia) {
      grupoDia = { dia, filas: [] };
      delMes.dias.set(dia, grupoDia);
      delMes.grupo.dias.push(grupoDia);
    }
    grupoDia.filas.push({ item, indice });
  });
  return [...meses.values()].map((m) => m.grupo);
}

/** One line of a virtualised grouped list: a month heading or a whole day group. */
export type LineaAgrupada<T> =
  | { tipo: 'mes'; key: string; mes: string }
  | { tipo: 'dia'; key: string; dia: string; filas: Posicionado<T>[] };

export function lineasAgrupadas<T>(grupos: GrupoMes<T>[]): LineaAgrupada<T>[] {
  const lineas: LineaAgrupada<T>[] = [];
  for (const { mes, dias } of grupos) {
    lineas.push({ tipo: 'mes', key: `mes-${mes}`, mes });
    for (const { dia, filas } of dias) {
      lineas.push({ tipo: 'dia', key: `dia-${mes}-${dia}`, dia, filas });
    }
  }
  return lineas;
}

/** Two day groups draw alike when they hold the same entries at the same positions. */
export function mismasFilas<T>(a: Posicionado<T>[], b: Posicionado<T>[]): boolean {
  return (
    a === b ||
    (a.length === b.length &&
      a.every((fila, i) => fila.item === b[i].item && fila.indice === b[i].indice))
  );
}

export const keyDeLinea = <T>(linea: LineaAgrupada<T>) => linea.key;

/** How the grouped month lists render lazily: a few lines at a time within a short window. */
export const LISTA_AGRUPADA_PEREZOSA = {
  initialNumToRender: 8,
  maxToRenderPerBatch: 8,
  windowSize: 7,
  showsVerticalScrollIndicator: false,
} as const;
