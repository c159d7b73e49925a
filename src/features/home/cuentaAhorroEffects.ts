/*
 * Turns savings-account actions into service requests and stores each outcome in the slice. The
 * root saga spawns one watcher per action type, and each watcher runs the latest matching worker.
 * A worker raises its own loading flag, calls the service, then puts a success or a failure action
 * and lowers the flag. A failed account list or detail also raises the shared error view, while
 * failed movements are only stored as failed.
 */
import type { PayloadAction } from '@reduxjs/toolkit';
import { all, call, put, spawn, takeLatest } from 'redux-saga/effects';

import { asList } from './asList';
import {
  cuentaAhorroActions,
  type CuentaAhorroFiltro,
  type CuentaAhorroMovimientosPayload,
} from './cuentaAhorroSlice';
import type { Movimiento } from './movimientosSlice';
import { api, expectReply, type ApiReply } from '../../core/api';
import { errorMessage } from '../../core/api/redact';
import { envConfig } from '../../core/config';
import { LOADING } from '../../core/constants';
import { hasData, raiseScreenError, setLoading } from '../../core/effects/replies';
import { sortDates } from '../../core/utils';

const cuentaAhorroApi = api(envConfig.CUENTA_AHORRO);
const movimientosAhorroApi = api(envConfig.CUENTA_AHORRO_MOVIMIENTOS);

/** The savings accounts of the caller's own filter; there is no default filter. */
export function* fetchCuentaAhorro(action: PayloadAction<CuentaAhorroFiltro>): Generator {
  try {
    // A payload of undefined would spread to an empty object, so the request would go out without
    // a filter instead of throwing.
    const params = { ...action.payload };
    yield setLoading(LOADING.CUENTA_AHORRO, true);
    const reply = expectReply(
      (yield call(cuentaAhorroApi.post, 'cuenta/v1/obtener', params)) as ApiReply,
    );
    // A reply without data takes the failure branch even though nothing was thrown.
    if (hasData(reply)) {
      yield put(cuentaAhorroActions.fetchCuentaAhorroSuccess({ cuentas: reply.data }));
      yield setLoading(LOADING.CUENTA_AHORRO, false);
    } else {
      yield put(cuentaAhorroActions.fetchCuentaAhorroFailed(reply.error));
      yield setLoading(LOADING.CUENTA_AHORRO, false);
      yield raiseScreenError();
    }
  } catch (e) {
    console.log(errorMessage(e), 'fetchCuentaAhorro');
    // The flag is lowered here too, since a throw skips the rest of the try block and would
    // otherwise leave the placeholders up.
    yield all([
      put(cuentaAhorroActions.fetchCuentaAhorroFailed(e)),
      setLoading(LOADING.CUENTA_AHORRO, false),
      raiseScreenError(),
    ]);
  }
}

export function* fetchDetalleCuentaAhorro(
  action: PayloadAction<{ numeroCuenta: number | string }>,
): Generator {
  try {
    // Encoding keeps the number within one path segment: "12/3" is sent as "12%2F3". It runs
    // inside the try, so a missing payload also ends in the catch.
    const numero = encodeURIComponent(String(action.payload.numeroCuenta));
    yield setLoading(LOADING.CUENTA_AHORRO_DETALLE, true);
    const reply = expectReply(
      (yield call(cuentaAhorroApi.get, `cuenta/detalle/v1/obtener/${numero}`)) as ApiReply,
    );
    if (hasData(reply)) {
      yield put(cuentaAhorroActions.fetchDetalleCuentaAhorroSuccess({ detalleCuenta: reply.data }));
      yield setLoading(LOADING.CUENTA_AHORRO_DETALLE, false);
    } else {
      yield put(cuentaAhorroActions.fetchDetalleCuentaAhorroFailed(reply.error));
      yield setLoading(LOADING.CUENTA_AHORRO_DETALLE, false);
      yield raiseScreenError();
    }
  } catch (e) {
    console.log(errorMessage(e), 'fetchDetalleCuentaAhorro');
    yield all([
      put(cuentaAhorroActions.fetchDetalleCuentaAhorroFailed(e)),
      setLoading(LOADING.CUENTA_AHORRO_DETALLE, false),
      raiseScreenError(),
    ]);
  }
}

/** Stored newest first; a failure stores an empty list with its error flag, without error view. */
export function* fetchCuentaAhorroMovimientos(
  action: PayloadAction<CuentaAhorroMovimientosPayload>,
): Generator {
  try {
    const params = { ...action.payload };
    yield setLoading(LOADING.CUENTA_AHORRO_MOVIMIENTOS, true);
    const reply = expectReply(
      (yield call(movimientosAhorroApi.post, 'movimiento/v1/obtener', params)) as ApiReply,
    );
    if (hasData(reply)) {
      // Sorting happens before storing, so readers can rely on the order, and the fallback ensures
      // that a list is stored even when sortDates returns nothing.
      const listaMovimientos = sortDates(asList<Movimiento>(reply.data), 'fecha') ?? [];
      yield put(cuentaAhorroActions.fetchCuentaAhorroMovimientosSuccess({ listaMovimientos }));
    } else {
      yield put(cuentaAhorroActions.fetchCuentaAhorroMovimientosFailed(reply.error));
    }
    // Lowered after either outcome is stored, so the screen does not leave its loading state while
    // the previous list is still in place.
    yield setLoading(LOADING.CUENTA_AHORRO_MOVIMIENTOS, false);
  } catch (e) {
    console.log(errorMessage(e), 'fetchCuentaAhorroMovimientos');
    yield all([
      put(cuentaAhorroActions.fetchCuentaAhorroMovimientosFailed(e)),
      setLoading(LOADING.CUENTA_AHORRO_MOVIMIENTOS, false),
    ]);
  }
}

export function* watchFetchCuentaAhorro(): Generator {
  // A new request cancels a worker still running. The cancelled one puts nothing more, so a late
  // reply cannot overwrite newer data, and the newer worker lowers the flag.
  yield takeLatest(cuentaAhorroActions.fetchCuentaAhorro.type, fetchCuentaAhorro);
}

export function* watchFetchDetalleCuentaAhorro(): Generator {
  yield takeLatest(cuentaAhorroActions.fetchDetalleCuentaAhorro.type, fetchDetalleCuentaAhorro);
}

export function* watchFetchCuentaAhorroMovimientos(): Generator {
  yield takeLatest(
    cuentaAhorroActions.fetchCuentaAhorroMovimientos.type,
    fetchCuentaAhorroMovimientos,
  );
}

export function* cuentaAhorroEffects(): Generator {
  // Spawned tasks are detached: an error in one watcher does not cancel the others, and the root
  // finishes without waiting for them.
  yield spawn(watchFetchCuentaAhorro);
  yield spawn(watchFetchDetalleCuentaAhorro);
  yield spawn(watchFetchCuentaAhorroMovimientos);
}
