import { useMemo } from 'react';

import { agruparPorMesYDia, filtrarMovimientos, type GrupoMes } from './agrupacionMensual';
import { usePagedList, type PagedList } from './usePagedList';

export interface MovimientosPaginados<T> extends PagedList<T> {
  /** The movements that pass the filter. */
  filtrada: readonly T[];
  /** The shown page by month name, then day label. */
  grupos: GrupoMes<T>[];
}

/**
 * A movements list as every movements card shows it: filtered by tab ("Todos", "Abonos",
 * "Cargos"), ten rows at a time, grouped by month and day. A new list or tab starts at its first
 * page.
 */
export function useMovimientosPaginados<T extends { fecha: unknown; monto: unknown }>(
  lista: readonly T[],
  tab: number,
): MovimientosPaginados<T> {
  const filtrada = useMemo(() => filtrarMovimientos(lista, tab), [lista, tab]);
  const paged = usePagedList(filtrada);
  const grupos = useMemo(() => agruparPorMesYDia(paged.shown, (m) => m.fecha), [paged.shown]);
  return { ...paged, filtrada, grupos };
}
