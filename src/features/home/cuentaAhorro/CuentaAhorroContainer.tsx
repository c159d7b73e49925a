/*
 * Connects the savings screen to the store and passes plain props to CuentaAhorroView. On mount it
 * asks for the list of accounts. The slider reports its position through setPosicion, and
 * useMovimientosCuentaAhorro combines that position with the accounts and the stored movements to
 * give the tab, month, groups and paging the view needs. The loading flags and the hook's own
 * state are merged here into one flag for the movements card.
 */
import { useEffect, useState } from 'react';
import { useDispatch } from 'react-redux';

import { CuentaAhorroView } from './CuentaAhorroView';
import { useMovimientosCuentaAhorro } from './useMovimientosCuentaAhorro';
import { useSalirCuentaAhorro } from './useSalirCuentaAhorro';
import { useVistasCuentaAhorro } from './useVistasCuentaAhorro';
import { LOADING } from '../../../core/constants';
import { useShallowSelector } from '../../../core/hooks/useShallowSelector';
import { useLoading } from '../../../ui/components/hooks';
import { cuentaAhorroActions, selectCuentaAhorro, type CuentaAhorroFiltro } from '../../cuentas';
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

/**
 * The order matters: useLoading's result is destructured by position into the list, detail and
 * movements flags.
 */
const LOADING_FLAGS = [
  LOADING.CUENTA_AHORRO,
  LOADING.CUENTA_AHORRO_DETALLE,
  LOADING.CUENTA_AHORRO_MOVIMIENTOS,
];

/** The savings screen: its accounts, the detail of the one on the slider and its movements. */
export function CuentaAhorroContainer() {
  const dispatch = useDispatch();
  const {
    cuentas,
    errorFetchCuentas,
    detalleCuenta,
    errorFetchListaMovimientos,
    listaMovimientos,
  } = useShallowSelector(selectCuentaAhorro);
  const [listaLoading, detalleLoading, movimientosFlag] = useLoading(LOADING_FLAGS);
  const [posicion, setPosicion] = useState(0);

  useEffect(() => {
    dispatch(cuentaAhorroActions.fetchCuentaAhorro(FILTRO_CUENTAS_AHORRO));
  }, [dispatch]);

  const movimientos = useMovimientosCuentaAhorro(cuentas, posicion, listaMovimientos);
  useSalirCuentaAhorro();

  // An array in detalleCuenta counts as no detail, so the view and the description below deal with
  // an object or null.
  const detalle = Array.isArray(detalleCuenta) ? null : detalleCuenta;
  const descripcion = detalle?.producto?.descripcion;
  // Idle flags alone do not count as a finished load: pedido must be set as well, and no month
  // choice may be in progress.
  useVistasCuentaAhorro({
    errorFetchCuentas,
    errorFetchListaMovimientos,
    descripcion,
    cargaTerminada:
      movimientos.pedido && !detalleLoading && !movimientosFlag && !movimientos.eligiendo,
    listaMovimientos,
  });

  // Without any account nothing is asked for, so the flags would never go off: the card shows its
  // empty message instead of placeholders.
  const sinCuentas = !listaLoading && cuentas.length === 0;
  // While the list is loading sinCuentas is false, so an accounts array that is still empty shows
  // placeholders and not the empty message. A month being chosen (eligiendo) counts as loading
  // too.
  const isLoadingMovimientos =
    !sinCuentas && (listaLoading || detalleLoading || movimientosFlag || movimientos.eligiendo);

  return (
    <CuentaAhorroView
      cuentas={cuentas}
      detalleCuenta={detalle}
      listaLoading={listaLoading}
      detalleLoading={detalleLoading}
      onChangeCuenta={setPosicion}
      activeTab={movimientos.tab}
      handleTabs={movimientos.onTab}
      date={movimientos.fecha}
      grupos={movimientos.grupos}
      isLoadingMovimientos={isLoadingMovimientos}
      showMovimientos={movimientos.shown}
      mappingMovimientos={movimientos.filtrada}
      loadingMoreItems={movimientos.loadingMore}
      errorFetchListaMovimientos={errorFetchListaMovimientos}
      isSearching={movimientos.buscado}
      handleDates={movimientos.onMes}
      listaMovimientos={movimientos.lista}
      onLoadMoreItems={movimientos.onMore}
    />
  );
}
