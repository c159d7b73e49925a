import { useCallback, useEffect, useMemo, useReducer, type ReactNode } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { CuentaVistaMovimientosView } from './CuentaVistaMovimientosView';
import { hoyEnChile } from '../../../core/utils';
import { lineasAgrupadas, useMovimientosPaginados } from '../../../ui/components/lists';
import { movimientosActions, type Movimiento, type WithMovimientos } from '../../cuentas';
import { rangoMes } from '../../cuentas';

export interface CuentaVistaMovimientosProps {
  /** The account on the slider's page; none until the account list has one. */
  numeroCuenta?: number;
  /** The stored movements: the reply to the last completed range request. */
  lista: readonly Movimiento[];
  listaCargando: boolean;
  /** The last range request failed. */
  error: boolean;
  /** The account list came back empty: there are no movements to ask for. */
  sinCuentas: boolean;
  /** Drawn above the movements card, inside the same scrolling list. */
  cabecera?: ReactNode;
}

interface Estado {
  /** A time inside the month shown. */
  fecha: number;
  tab: number;
  /** Renews the tabs control, which only reads its tab when created. */
  tabsKey: number;
  /** The stored list when the last range was asked for; until it is replaced the reply is pending. */
  listaAlPedir: readonly Movimiento[] | null;
}

type Accion =
  | { tipo: 'pedirMes'; fecha: number; lista: readonly Movimiento[] }
  | { tipo: 'nuevaLista' }
  | { tipo: 'tab'; tab: number };

function reducir(estado: Estado, accion: Accion): Estado {
  switch (accion.tipo) {
    case 'pedirMes':
      return {
        fecha: accion.fecha,
        tab: 0,
        tabsKey: estado.tabsKey + 1,
        listaAlPedir: accion.lista,
      };
    case 'nuevaLista':
      return estado.tab === 0 ? estado : { ...estado, tab: 0, tabsKey: estado.tabsKey + 1 };
    case 'tab':
      return { ...estado, tab: accion.tab };
  }
}

const inicial = (): Estado => ({
  fecha: hoyEnChile().getTime(),
  tab: 0,
  tabsKey: 0,
  listaAlPedir: null,
});

/** Month, filter and pages of the selected account's movements. */
export function CuentaVistaMovimientos({
  numeroCuenta,
  lista,
  listaCargando,
  error,
  sinCuentas,
  cabecera,
}: CuentaVistaMovimientosProps) {
  const dispatch = useDispatch();
  const store = useStore<WithMovimientos>();
  const [estado, local] = useReducer(reducir, undefined, inicial);

  const pedirMes = useCallback(
    (cuenta: number, fecha: Date) => {
      local({
        tipo: 'pedirMes',
        fecha: fecha.getTime(),
        lista: store.getState().entities.movimientos.listaMovimientos,
      });
      dispatch(
        movimientosActions.fetchMovimientosPorFechas({ numeroCuenta: cuenta, ...rangoMes(fecha) }),
      );
    },
    [dispatch, store],
  );

  useEffect(() => {
    if (numeroCuenta !== undefined) pedirMes(numeroCuenta, hoyEnChile());
  }, [numeroCuenta, pedirMes]);

  useEffect(() => local({ tipo: 'nuevaLista' }), [lista]);

  const esperando = estado.listaAlPedir !== null && estado.listaAlPedir === lista;
  const cargando = !sinCuentas && (listaCargando || esperando || numeroCuenta === undefined);
  const movimientos = sinCuentas ? NINGUNO : lista;
  const paginas = useMovimientosPaginados(movimientos, estado.tab);
  const lineas = useMemo(() => lineasAgrupadas(paginas.grupos), [paginas.grupos]);

  const onTab = useCallback((tab: number) => local({ tipo: 'tab', tab }), []);

  const onMes = useCallback(
    (fecha: Date) => {
      if (numeroCuenta !== undefined) pedirMes(numeroCuenta, fecha);
    },
    [numeroCuenta, pedirMes],
  );

  return (
    <CuentaVistaMovimientosView
      cabecera={cabecera}
      cargando={cargando}
      noDisponible={!cargando && error}
      fecha={estado.fecha}
      onMes={onMes}
      tab={estado.tab}
      tabsKey={estado.tabsKey}
      onTab={onTab}
      lineas={lineas}
      listaVacia={movimientos.length === 0 && !cargando}
      paginaVacia={paginas.shown.length === 0 && !cargando}
      mostrarCargandoMas={paginas.hasMore && paginas.loadingMore}
      mostrarVerMas={paginas.hasMore && !paginas.loadingMore && !cargando}
      onVerMas={paginas.onMore}
    />
  );
}

const NINGUNO: readonly Movimiento[] = Object.freeze([]);
