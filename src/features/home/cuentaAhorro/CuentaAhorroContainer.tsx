import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';

import { LOADING, ROUTES } from '../../../core/constants';
import { useShallowSelector } from '../../../core/hooks/useShallowSelector';
import { loadingActions } from '../../../core/slices/loadingSlice';
import { useBackToHomeHeader } from '../../../ui/components/header';
import { useLoading } from '../../../ui/components/hooks';
import {
  cuentaAhorroActions,
  selectCuentaAhorro,
  type CuentaAhorroFiltro,
} from '../cuentaAhorroSlice';
import type { Movimiento } from '../movimientosSlice';
import { rangoMes, rangoUltimoMes, type RangoFechas } from '../rangoFechas';
import { reportarEleccionMes, reportarVistaCuentaAhorro } from './cuentaAhorroEventos';
import { CuentaAhorroView } from './CuentaAhorroView';
import {
  agruparMovimientos,
  ESPERA_MAS_MOVIMIENTOS_MS,
  filtrarPorTab,
  PAGINA_MOVIMIENTOS,
} from './movimientosAhorro';

/** The savings products and states this screen lists. */
export const FILTRO_CUENTAS_AHORRO: CuentaAhorroFiltro = {
  codigoProducto: [
    'AN01',
    'AN02',
    'AN04',
    'AN06',
    'AN07',
    'AN08',
    'AR01',
    'AR02',
    'AR03',
    'AR04',
    'AR05',
    'AR06',
    'AR07',
    'AR08',
    'AR09',
  ],
  estadoCuenta: ['A', 'I', 'D', 'O', 'E', 'T'],
};

const LOADING_FLAGS = [
  LOADING.CUENTA_AHORRO,
  LOADING.CUENTA_AHORRO_DETALLE,
  LOADING.CUENTA_AHORRO_MOVIMIENTOS,
];

type Timer = ReturnType<typeof setTimeout>;

/** State, requests and paging of the savings screen. */
export function CuentaAhorroContainer() {
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const {
    cuentas,
    errorFetchCuentas,
    detalleCuenta,
    errorFetchListaMovimientos,
    listaMovimientos,
  } = useShallowSelector(selectCuentaAhorro);
  const [listaLoading, detalleLoading, movimientosFlag] = useLoading(LOADING_FLAGS);

  const [posicion, setPosicion] = useState(0);
  const [fecha, setFecha] = useState(() => new Date());
  const [activeTab, setActiveTab] = useState(0);
  const [buscado, setBuscado] = useState(false);
  const [filtrados, setFiltrados] = useState<Movimiento[]>([]);
  const [pagina, setPagina] = useState<Movimiento[]>([]);
  const [cargandoMas, setCargandoMas] = useState(false);
  // A month choice still being reported, before its request goes out.
  const [eligiendoMes, setEligiendoMes] = useState(false);
  // Whether this visit has asked for any movements yet.
  const [conPedido, setConPedido] = useState(false);

  const cuenta = cuentas[posicion];
  const detalle = Array.isArray(detalleCuenta) ? null : detalleCuenta;
  const descripcion = detalle?.producto?.descripcion;

  // Another list or another page of the slider starts that account afresh.
  const [cuentaVista, setCuentaVista] = useState<{ cuentas: unknown; posicion: number } | null>(
    null,
  );
  if (cuentaVista?.cuentas !== cuentas || cuentaVista.posicion !== posicion) {
    setCuentaVista({ cuentas, posicion });
    if (cuenta) {
      setFiltrados([]);
      setPagina([]);
      setCargandoMas(false);
      setActiveTab(0);
      setBuscado(false);
      setEligiendoMes(false);
      setFecha(new Date());
      setConPedido(true);
    }
  }

  // A new stored list replaces the rows shown, with the active tab.
  const [listaVista, setListaVista] = useState(listaMovimientos);
  if (listaVista !== listaMovimientos) {
    setListaVista(listaMovimientos);
    const filtrada = filtrarPorTab(listaMovimientos, activeTab);
    setFiltrados(filtrada);
    setPagina(filtrada.slice(0, PAGINA_MOVIMIENTOS));
    setCargandoMas(false);
  }

  // Read by a month choice once its report is done, which may be renders later.
  const latest = useRef({ cuentas, posicion });
  useEffect(() => {
    latest.current = { cuentas, posicion };
  });
  const masTimer = useRef<Timer | null>(null);
  // Bumped by every account change, month choice and by leaving: a month choice that finishes
  // after one of those is stale.
  const eleccion = useRef(0);

  /** Drops a page still waiting to be added: it belongs to a list that is no longer shown. */
  const cancelarMas = useCallback(() => {
    if (masTimer.current !== null) clearTimeout(masTimer.current);
    masTimer.current = null;
  }, []);

  const pedirMovimientos = useCallback(
    (numeroCuenta: number | string, rango: RangoFechas) =>
      dispatch(
        cuentaAhorroActions.fetchCuentaAhorroMovimientos({
          ...rango,
          numeroCuenta,
          ultimosMovimientos: false,
        }),
      ),
    [dispatch],
  );

  useEffect(() => {
    dispatch(cuentaAhorroActions.fetchCuentaAhorro(FILTRO_CUENTAS_AHORRO));
    return () => {
      eleccion.current += 1;
      cancelarMas();
    };
  }, [dispatch, cancelarMas]);

  // Before the screen is painted, so that the account's old rows never show without placeholders.
  useLayoutEffect(() => {
    const actual = cuentas[posicion];
    if (!actual) return;
    eleccion.current += 1;
    cancelarMas();
    dispatch(cuentaAhorroActions.fetchDetalleCuentaAhorro({ numeroCuenta: actual.numeroCuenta }));
    pedirMovimientos(actual.numeroCuenta, rangoUltimoMes(new Date()));
  }, [cuentas, posicion, dispatch, cancelarMas, pedirMovimientos]);

  useEffect(() => cancelarMas(), [listaMovimientos, cancelarMas]);

  const handleTabs = useCallback(
    (tab: number) => {
      cancelarMas();
      setCargandoMas(false);
      setActiveTab(tab);
      const filtrada = filtrarPorTab(listaMovimientos, tab);
      setFiltrados(filtrada);
      setPagina(filtrada.slice(0, PAGINA_MOVIMIENTOS));
    },
    [cancelarMas, listaMovimientos],
  );

  const handleDates = useCallback(
    async (elegida: Date) => {
      const turno = ++eleccion.current;
      cancelarMas();
      setCargandoMas(false);
      setFiltrados([]);
      setPagina([]);
      setActiveTab(0);
      setBuscado(true);
      setEligiendoMes(true);
      await reportarEleccionMes(elegida);
      // Another account, a newer choice or a closed screen since: this choice no longer applies.
      if (turno !== eleccion.current) return;
      setEligiendoMes(false);
      const { cuentas: lista, posicion: pos } = latest.current;
      const actual = lista[pos];
      if (!actual) return;
      pedirMovimientos(actual.numeroCuenta, rangoMes(elegida));
      setConPedido(true);
      setFecha(elegida);
    },
    [cancelarMas, pedirMovimientos],
  );

  const onLoadMoreItems = useCallback(() => {
    if (masTimer.current !== null) return;
    // The page is taken from the lists as they are now, and only added to that same page.
    const base = filtrados;
    const desde = pagina;
    setCargandoMas(true);
    masTimer.current = setTimeout(() => {
      masTimer.current = null;
      setPagina((actual) =>
        actual === desde ? base.slice(0, desde.length + PAGINA_MOVIMIENTOS) : actual,
      );
      setCargandoMas(false);
    }, ESPERA_MAS_MOVIMIENTOS_MS);
  }, [filtrados, pagina]);

  const salir = useCallback(() => {
    dispatch(cuentaAhorroActions.fetchDetalleCuentaAhorroReset());
    cancelarMas();
    setCargandoMas(false);
    setPagina([]);
    setFiltrados([]);
    dispatch(
      loadingActions.setLoading({ name: LOADING.CUENTA_AHORRO_MOVIMIENTOS, isLoading: true }),
    );
    (navigation as { navigate: (route: string) => void }).navigate(ROUTES.HOME);
  }, [dispatch, cancelarMas, navigation]);
  useBackToHomeHeader(salir);

  useEffect(() => {
    if (errorFetchListaMovimientos) {
      void reportarVistaCuentaAhorro({
        Error: 'Movimientos no disponibles',
        producto: descripcion,
      });
    }
  }, [errorFetchListaMovimientos, descripcion]);

  useEffect(() => {
    if (errorFetchCuentas) void reportarVistaCuentaAhorro({ Error: 'Servicio no disponible' });
  }, [errorFetchCuentas]);

  // One view per result shown, empty or not; a failed request has its own view above.
  const cargaTerminada = conPedido && !detalleLoading && !movimientosFlag && !eligiendoMes;
  useEffect(() => {
    if (cargaTerminada && !errorFetchListaMovimientos) {
      void reportarVistaCuentaAhorro({ producto: descripcion });
    }
  }, [cargaTerminada, errorFetchListaMovimientos, listaMovimientos, descripcion]);

  const { movimientos, meses } = useMemo(() => agruparMovimientos(pagina), [pagina]);

  // Without any account nothing is asked for, so the flags would never go off: the card shows its
  // empty message instead of placeholders.
  const sinCuentas = !listaLoading && cuentas.length === 0;
  const isLoadingMovimientos =
    !sinCuentas && (listaLoading || detalleLoading || movimientosFlag || eligiendoMes);

  return (
    <CuentaAhorroView
      cuentas={cuentas}
      detalleCuenta={detalle}
      listaLoading={listaLoading}
      detalleLoading={detalleLoading}
      onChangeCuenta={setPosicion}
      activeTab={activeTab}
      handleTabs={handleTabs}
      date={fecha}
      currentMonths={meses}
      movimientos={movimientos}
      isLoadingMovimientos={isLoadingMovimientos}
      showMovimientos={pagina}
      mappingMovimientos={filtrados}
      loadingMoreItems={cargandoMas}
      errorFetchListaMovimientos={errorFetchListaMovimientos}
      isSearching={buscado}
      handleDates={handleDates}
      listaMovimientos={listaMovimientos}
      onLoadMoreItems={onLoadMoreItems}
    />
  );
}
