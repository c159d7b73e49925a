/*
 * Runs one tab of the transfer history: it picks the account and month, requests that month's
 * records and hands the card a growing part of them. A change of focus, account, month or
 * direction resets the stored result, and a focused tab with an account then sends a new request.
 * The answer ends the waiting flags after a short delay. A scroll-end flag in the store makes the
 * list grow, and the part on show is grouped by month and day.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { HistorialResumenCard } from './HistorialResumenCard';
import { animateNext, hoyEnChile } from '../../../core/utils';
import { agruparPorMesYDia, usePagedList } from '../../../ui/components/lists';
import { rangoMes, type CuentaVista } from '../../cuentas';
import {
  historialTransferenciasActions,
  selectHistorialTransferencias,
  type DescargarHistorialPayload,
  type TipoHistorial,
} from '../historialTransferenciasSlice';
import {
  historialTransferenciasUiActions,
  selectIsScrollEnd,
} from '../historialTransferenciasUiSlice';

/** Wait between the month's records arriving and the placeholders giving way to them. */
export const ESPERA_GRUPOS_MS = 1000;

/** The request of a month: its first and last local calendar days. */
export function consultaMes(fecha: Date | number, tipo: TipoHistorial, numeroCuenta: number) {
  const { fechaInicio, fechaTermino } = rangoMes(fecha);
  return { fechaInicio, fechaFin: fechaTermino, tipo, numeroCuenta };
}

export interface HistorialTabProps {
  summaryType?: TipoHistorial;
  cuentaVista: readonly CuentaVista[];
  onHandleDownLoad: (payload: DescargarHistorialPayload) => void;
}

/** One tab of the history: a month of one account, ten records at a time. */
export function HistorialTab({
  summaryType = 'realizadas',
  cuentaVista,
  onHandleDownLoad,
}: HistorialTabProps) {
  const dispatch = useDispatch();
  const focused = useIsFocused();
  const {
    historial,
    successFetchHistorial,
    errorFetchHistorial,
    isLoading: descargando,
  } = useSelector(selectHistorialTransferencias);
  const isScrollEnd = useSelector(selectIsScrollEnd);

  // The account is the page the slider shows, whatever happens to the list around it.
  const [posicion, setPosicion] = useState(0);
  // The month on show; null is the current one, worked out when it is asked for.
  const [fecha, setFecha] = useState<number | null>(null);
  // Fixed at the first render, so the picker's value stays stable while fecha is null. Requests
  // work out the current day afresh instead.
  const [hoy] = useState(() => hoyEnChile().getTime());
  const [isSearching, setSearching] = useState(false);
  const [isLoading, setLoading] = useState(true);
  // Clamped to the list: page 3 of two accounts gives index 1. With no accounts the index is 0 and
  // cuenta is undefined, which the request and the download both check for.
  const cuenta = cuentaVista[Math.min(posicion, Math.max(cuentaVista.length - 1, 0))];
  const numeroCuenta = cuenta?.numeroCuenta;

  const [focoVisto, setFocoVisto] = useState(false);
  // Setting state during render makes React render again before the children, so a regained focus
  // starts on the current month with loading on. focoVisto has to be updated here, or the
  // condition would stay true and the render would loop.
  if (focused !== focoVisto) {
    setFocoVisto(focused);
    setLoading(true);
    setSearching(false);
    setFecha(null);
  }

  useEffect(() => {
    if (!focused || numeroCuenta === undefined) return undefined;
    // The reset goes first, so it cannot undo the request that follows.
    dispatch(historialTransferenciasActions.fetchHistorialTransferenciasReset());
    dispatch(
      historialTransferenciasActions.fetchHistorialTransferencias(
        consultaMes(fecha ?? hoyEnChile().getTime(), summaryType, numeroCuenta),
      ),
    );
    // Runs before each new request as well as on unmount. Lowering the scroll flag keeps a scroll
    // through the old list from paging the next one.
    return () => {
      dispatch(historialTransferenciasActions.fetchHistorialTransferenciasReset());
      dispatch(historialTransferenciasUiActions.setStatusScrollEnd(false));
    };
  }, [dispatch, focused, fecha, numeroCuenta, summaryType]);

  // One answer ends the wait, whatever month it brings: no request is repeated for it.
  const respondio = successFetchHistorial || errorFetchHistorial;
  useEffect(() => {
    if (!respondio) return undefined;
    const timer = setTimeout(() => {
      animateNext();
      setLoading(false);
      setSearching(false);
    }, ESPERA_GRUPOS_MS);
    // If respondio turns false again before the wait is over, the timer is cancelled and the flags
    // stay up for the next answer.
    return () => clearTimeout(timer);
  }, [respondio]);

  const paginas = usePagedList(historial);
  const { onMore } = paginas;
  useEffect(() => {
    if (!isScrollEnd) return;
    // Lowered as soon as it is seen, so that the next scroll to the end is a change again and runs
    // this effect.
    dispatch(historialTransferenciasUiActions.setStatusScrollEnd(false));
    onMore();
  }, [dispatch, isScrollEnd, onMore]);

  const movimientos = useMemo(
    () => agruparPorMesYDia(paginas.shown, (m) => m.fecha),
    [paginas.shown],
  );

  // Another account starts from the current month behind the full skeleton, not the search
  // message.
  const onPagina = (index: number) => {
    setPosicion(index);
    setLoading(true);
    setSearching(false);
    setFecha(null);
  };

  const handleDates = (dia: Date) => {
    setSearching(true);
    setFecha(dia.getTime());
  };

  const onDownLoad = () => {
    if (numeroCuenta === undefined) return;
    // Uses the same month, direction and account as the list request, not just the records on
    // show.
    onHandleDownLoad({
      numeroAutorizacionFiltro: [],
      ...consultaMes(fecha ?? hoyEnChile().getTime(), summaryType, numeroCuenta),
    });
  };

  return (
    <HistorialResumenCard
      summaryType={summaryType}
      isLoading={isLoading}
      cuentaVista={cuentaVista}
      setCuentaVistaPosicion={onPagina}
      movimientos={movimientos}
      listaMovimientos={historial}
      historial={paginas.shown}
      loadingMoreItems={paginas.loadingMore}
      onDownLoad={onDownLoad}
      isLoadingDownload={descargando}
      handleDates={handleDates}
      isSearching={isSearching}
      date={fecha ?? hoy}
      errorFetchHistorial={errorFetchHistorial}
    />
  );
}
