import { useCallback, useEffect, useMemo, useReducer, useRef, type ReactNode } from 'react';
import { useDispatch, useStore } from 'react-redux';

import {
  agruparPorMesYDia,
  ESPERA_MAS_FILAS_MS,
  FILAS_POR_PAGINA,
  lineasAgrupadas,
} from '../agrupacionMensual';
import { movimientosActions, type Movimiento, type WithMovimientos } from '../movimientosSlice';
import { rangoMes } from '../rangoFechas';
import { CuentaVistaMovimientosView } from './CuentaVistaMovimientosView';
import { filtrarMovimientos } from './filtroMovimientos';

export interface CuentaVistaMovimientosProps {
  /** The account on the slider's page; none until the account list has one. */
  numeroCuenta?: number;
  /** The stored movements: the reply to the last completed range request. */
  lista: readonly Movimiento[];
  listaCargando: boolean;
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
  mostradas: number;
  cargandoMas: boolean;
  /** Changes with every account, month, list or tab: a page asked for before belongs to the past. */
  generacion: number;
  /** The stored list when the last range was asked for; until it is replaced the reply is pending. */
  listaAlPedir: readonly Movimiento[] | null;
}

type Accion =
  | { tipo: 'pedirMes'; fecha: number; lista: readonly Movimiento[] }
  | { tipo: 'nuevaLista' }
  | { tipo: 'tab'; tab: number }
  | { tipo: 'pedirMas' }
  | { tipo: 'masListo'; generacion: number; desde: number };

const primeraPagina = (estado: Estado): Estado => ({
  ...estado,
  mostradas: FILAS_POR_PAGINA,
  cargandoMas: false,
  generacion: estado.generacion + 1,
});

function reducir(estado: Estado, accion: Accion): Estado {
  switch (accion.tipo) {
    case 'pedirMes':
      return {
        ...primeraPagina(estado),
        fecha: accion.fecha,
        tab: 0,
        tabsKey: estado.tabsKey + 1,
        listaAlPedir: accion.lista,
      };
    case 'nuevaLista':
      return estado.tab === 0
        ? primeraPagina(estado)
        : { ...primeraPagina(estado), tab: 0, tabsKey: estado.tabsKey + 1 };
    case 'tab':
      return { ...primeraPagina(estado), tab: accion.tab };
    case 'pedirMas':
      return { ...estado, cargandoMas: true };
    case 'masListo':
      if (accion.generacion !== estado.generacion) return estado;
      return {
        ...estado,
        mostradas: accion.desde + FILAS_POR_PAGINA,
        cargandoMas: false,
      };
  }
}

const inicial = (): Estado => ({
  fecha: Date.now(),
  tab: 0,
  tabsKey: 0,
  mostradas: FILAS_POR_PAGINA,
  cargandoMas: false,
  generacion: 0,
  listaAlPedir: null,
});

/** Month, filter and pages of the selected account's movements. */
export function CuentaVistaMovimientos({
  numeroCuenta,
  lista,
  listaCargando,
  sinCuentas,
  cabecera,
}: CuentaVistaMovimientosProps) {
  const dispatch = useDispatch();
  const store = useStore<WithMovimientos>();
  const [estado, local] = useReducer(reducir, undefined, inicial);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancelarMas = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  // A page still waiting must not land on a screen that is gone.
  useEffect(() => cancelarMas, [cancelarMas]);

  const pedirMes = useCallback(
    (cuenta: number, fecha: Date) => {
      cancelarMas();
      local({
        tipo: 'pedirMes',
        fecha: fecha.getTime(),
        lista: store.getState().entities.movimientos.listaMovimientos,
      });
      dispatch(
        movimientosActions.fetchMovimientosPorFechas({ numeroCuenta: cuenta, ...rangoMes(fecha) }),
      );
    },
    [cancelarMas, dispatch, store],
  );

  useEffect(() => {
    if (numeroCuenta !== undefined) pedirMes(numeroCuenta, new Date());
  }, [numeroCuenta, pedirMes]);

  useEffect(() => {
    cancelarMas();
    local({ tipo: 'nuevaLista' });
  }, [lista, cancelarMas]);

  const esperando = estado.listaAlPedir !== null && estado.listaAlPedir === lista;
  const cargando = !sinCuentas && (listaCargando || esperando || numeroCuenta === undefined);
  const movimientos = sinCuentas ? NINGUNO : lista;

  const filtrada = useMemo(
    () => filtrarMovimientos(movimientos, estado.tab),
    [movimientos, estado.tab],
  );
  const pagina = useMemo(() => filtrada.slice(0, estado.mostradas), [filtrada, estado.mostradas]);
  const lineas = useMemo(
    () => lineasAgrupadas(agruparPorMesYDia(pagina, (m) => m.fecha)),
    [pagina],
  );

  const onTab = useCallback(
    (tab: number) => {
      cancelarMas();
      local({ tipo: 'tab', tab });
    },
    [cancelarMas],
  );

  const onMes = useCallback(
    (fecha: Date) => {
      if (numeroCuenta !== undefined) pedirMes(numeroCuenta, fecha);
    },
    [numeroCuenta, pedirMes],
  );

  const { generacion } = estado;
  const desde = pagina.length;
  const onMas = useCallback(() => {
    if (timer.current !== null) return;
    local({ tipo: 'pedirMas' });
    timer.current = setTimeout(() => {
      timer.current = null;
      local({ tipo: 'masListo', generacion, desde });
    }, ESPERA_MAS_FILAS_MS);
  }, [generacion, desde]);

  const masFilas = filtrada.length > pagina.length;
  return (
    <CuentaVistaMovimientosView
      cabecera={cabecera}
      cargando={cargando}
      fecha={estado.fecha}
      onMes={onMes}
      tab={estado.tab}
      tabsKey={estado.tabsKey}
      onTab={onTab}
      lineas={lineas}
      listaVacia={movimientos.length === 0 && !cargando}
      paginaVacia={pagina.length === 0 && !cargando}
      mostrarCargandoMas={masFilas && estado.cargandoMas}
      mostrarVerMas={masFilas && !estado.cargandoMas && !cargando}
      onVerMas={onMas}
    />
  );
}

const NINGUNO: readonly Movimiento[] = Object.freeze([]);
