export {
  agruparPorMesYDia,
  diaDeFecha,
  filtrarMovimientos,
  keyDeLinea,
  lineasAgrupadas,
  LISTA_AGRUPADA_PEREZOSA,
  mesDeFecha,
  mismasFilas,
  montoDe,
  TABS_MOVIMIENTOS,
  type GrupoDia,
  type GrupoMes,
  type LineaAgrupada,
  type Posicionado,
} from './agrupacionMensual';
export { useMovimientosPaginados, type MovimientosPaginados } from './useMovimientosPaginados';
export {
  MORE_DELAY_MS,
  PAGE_SIZE,
  usePagedList,
  type PagedList,
  type PagedListOptions,
} from './usePagedList';
