import type { PayloadAction } from '@reduxjs/toolkit';
import { spawn, takeLatest } from 'redux-saga/effects';

import {
  movimientosActions,
  type Movimiento,
  type MovimientosPorFechasPayload,
} from './movimientosSlice';
import { api } from '../../core/api';
import { envConfig } from '../../core/config';
import { LOADING } from '../../core/constants';
import { callAndStore, setLoading } from '../../core/effects';

const movimientosApi = api(envConfig.MOVIMIENTOS);

/**
 * One account's movements in a date range, both ends inclusive, stored in the service's order.
 * Whatever went wrong, the card must neither wait forever nor show the list of another request;
 * it says so itself, under the balances, so no screen error is raised.
 */
export function* fetchMovimientosPorFechas(
  action: PayloadAction<MovimientosPorFechasPayload>,
): Generator {
  const { fechaInicio, fechaTermino, numeroCuenta } = action.payload;
  yield* callAndStore<Movimiento[]>({
    name: 'fetchMovimientosPorFechas',
    shape: 'list',
    request: [movimientosApi.post, 'v1/obtener', { numeroCuenta, fechaInicio, fechaTermino }],
    onData: movimientosActions.fetchMovimientosPorFechasSuccess,
    onError: movimientosActions.fetchMovimientosPorFechasFailed,
    loading: LOADING.LISTA_MOVIMIENTOS,
    screenError: 'never',
  });
}

/** The service's summary of an account's last movements; no screen waits on it. */
export function* fetchUltimosMovimientos(
  action: PayloadAction<{ numeroCuenta: number | string }>,
): Generator {
  const { numeroCuenta } = action.payload;
  yield* callAndStore<Movimiento[]>({
    name: 'fetchUltimosMovimientos',
    shape: 'list',
    request: [movimientosApi.post, 'resumen/v1/obtener', { numeroCuenta }],
    onData: movimientosActions.fetchUltimosMovimientosSuccess,
    screenError: 'never',
  });
  yield setLoading(LOADING.ULTIMOS_MOVIMIENTOS, false);
}

export function* watchfetchUltimosMovimientos(): Generator {
  yield takeLatest(movimientosActions.fetchUltimosMovimientos.type, fetchUltimosMovimientos);
}

export function* watchFetchMovimientosPorFechas(): Generator {
  yield takeLatest(movimientosActions.fetchMovimientosPorFechas.type, fetchMovimientosPorFechas);
}

export function* movimientosEffects(): Generator {
  yield spawn(watchfetchUltimosMovimientos);
  yield spawn(watchFetchMovimientosPorFechas);
}
