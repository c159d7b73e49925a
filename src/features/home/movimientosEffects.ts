/*
 * Loads an account's movements through two separate flows, one for a date range and one for a
 * summary of the last movements. Each watcher hands the payload of its action to a worker, which
 * posts it to the service and puts the reply's data in the slice. The two differ on failure: the
 * range flow marks the slice as failed and raises the screen error, the summary flow just lowers
 * its flag and logs what was thrown.
 */
import type { PayloadAction } from '@reduxjs/toolkit';
import { all, call, put, spawn, takeLatest } from 'redux-saga/effects';

import { movimientosActions, type MovimientosPorFechasPayload } from './movimientosSlice';
import { api, expectReply, type ApiReply } from '../../core/api';
import { errorMessage } from '../../core/api/redact';
import { envConfig } from '../../core/config';
import { LOADING } from '../../core/constants';
import { hasData, raiseScreenError, setLoading } from '../../core/effects/replies';

const movimientosApi = api(envConfig.MOVIMIENTOS);

// Whatever went wrong, the card must neither wait forever nor show the list of another request.
function* falloMovimientos(): Generator {
  yield all([
    put(movimientosActions.fetchMovimientosPorFechasFailed()),
    setLoading(LOADING.LISTA_MOVIMIENTOS, false),
  ]);
  // Comes after the flag is lowered, so the error is not raised over a card still marked as
  // loading.
  yield raiseScreenError();
}

/** One account's movements in a date range, both ends inclusive, stored in the service's order. */
export function* fetchMovimientosPorFechas(
  action: PayloadAction<MovimientosPorFechasPayload>,
): Generator {
  try {
    const { fechaInicio, fechaTermino, numeroCuenta } = action.payload;
    yield setLoading(LOADING.LISTA_MOVIMIENTOS, true);
    const reply = expectReply(
      (yield call(movimientosApi.post, 'v1/obtener', {
        numeroCuenta,
        fechaInicio,
        fechaTermino,
      })) as ApiReply,
    );
    if (hasData(reply)) {
      yield all([
        put(movimientosActions.fetchMovimientosPorFechasSuccess(reply.data)),
        setLoading(LOADING.LISTA_MOVIMIENTOS, false),
      ]);
    } else {
      console.log('fetchMovimientosPorFechas: reply without movements');
      yield* falloMovimientos();
    }
  } catch (e) {
    console.log(errorMessage(e), 'fetchMovimientosPorFechas');
    yield* falloMovimientos();
  }
}

/** The service's summary of an account's last movements; no screen waits on it. */
export function* fetchUltimosMovimientos(
  action: PayloadAction<{ numeroCuenta: number | string }>,
): Generator {
  // This worker lowers its loading flag on each path but does not raise it.
  try {
    const { numeroCuenta } = action.payload;
    const reply = expectReply(
      (yield call(movimientosApi.post, 'resumen/v1/obtener', { numeroCuenta })) as ApiReply,
    );
    if (hasData(reply)) {
      yield all([
        put(movimientosActions.fetchUltimosMovimientosSuccess(reply.data)),
        setLoading(LOADING.ULTIMOS_MOVIMIENTOS, false),
      ]);
    } else {
      yield setLoading(LOADING.ULTIMOS_MOVIMIENTOS, false);
    }
  } catch (e) {
    console.log(errorMessage(e), 'fetchUltimosMovimientos');
    yield setLoading(LOADING.ULTIMOS_MOVIMIENTOS, false);
  }
}

export function* watchfetchUltimosMovimientos(): Generator {
  yield takeLatest(movimientosActions.fetchUltimosMovimientos.type, fetchUltimosMovimientos);
}

/**
 * One run at a time, whatever the account: a second request cancels the wait for the first, so a
 * late reply for another account or range is not stored.
 */
export function* watchFetchMovimientosPorFechas(): Generator {
  yield takeLatest(movimientosActions.fetchMovimientosPorFechas.type, fetchMovimientosPorFechas);
}

/**
 * Spawned watchers are detached from each other, so an error that ends one leaves the other
 * listening.
 */
export function* movimientosEffects(): Generator {
  yield spawn(watchfetchUltimosMovimientos);
  yield spawn(watchFetchMovimientosPorFechas);
}
