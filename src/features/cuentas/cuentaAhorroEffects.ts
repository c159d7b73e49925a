/*
 * Reads savings accounts, the detail of one account and its movements from the service, and stores
 * each outcome through the actions of cuentaAhorroSlice. A trigger action reaches one of three
 * watchers, which starts a worker; the worker hands callAndStore the request, the expected shape
 * and an action for each outcome. refrescarCuentasAhorro stands outside that path: no watcher here
 * starts it, and a saga that runs it with yield* learns from its boolean whether the list came.
 */
import type { PayloadAction } from '@reduxjs/toolkit';
import { spawn, takeLatest } from 'redux-saga/effects';

import {
  cuentaAhorroActions,
  type CuentaAhorro,
  type DetalleCuentaAhorro,
  type CuentaAhorroFiltro,
  type CuentaAhorroMovimientosPayload,
} from './cuentaAhorroSlice';
import type { Movimiento } from './movimientosSlice';
import { api } from '../../core/api';
import { envConfig } from '../../core/config';
import { LOADING } from '../../core/constants';
import { callAndStore, NO_REPLY } from '../../core/effects';
import { sortDates } from '../../core/utils';

const cuentaAhorroApi = api(envConfig.CUENTA_AHORRO);
const movimientosAhorroApi = api(envConfig.CUENTA_AHORRO_MOVIMIENTOS);

/** The savings accounts of the caller's own filter; there is no default filter. */
export function* fetchCuentaAhorro(action: PayloadAction<CuentaAhorroFiltro>): Generator {
  yield* callAndStore<CuentaAhorro[]>({
    name: 'fetchCuentaAhorro',
    shape: 'list',
    request: [cuentaAhorroApi.post, 'cuenta/v1/obtener', { ...action.payload }],
    onData: (cuentas) => cuentaAhorroActions.fetchCuentaAhorroSuccess({ cuentas }),
    onError: cuentaAhorroActions.fetchCuentaAhorroFailed,
    // The reducer keeps this payload in errorLogs, so a missing reply leaves NO_REPLY there
    // instead of what onError was given.
    onNoReply: () => cuentaAhorroActions.fetchCuentaAhorroFailed(NO_REPLY),
    loading: LOADING.CUENTA_AHORRO,
  });
}

/**
 * The savings accounts read again behind what a screen shows, after a money operation: a failed
 * read keeps the list and raises no error view. True when the list came.
 */
export function* refrescarCuentasAhorro(filtro: CuentaAhorroFiltro): Generator<any, boolean, any> {
  // No failure action is passed, because fetchCuentaAhorroFailed would empty the list that has to
  // stay. No loading flag is named either.
  return yield* callAndStore<CuentaAhorro[]>({
    name: 'refrescarCuentasAhorro',
    shape: 'list',
    request: [cuentaAhorroApi.post, 'cuenta/v1/obtener', { ...filtro }],
    onData: (cuentas) => cuentaAhorroActions.fetchCuentaAhorroSuccess({ cuentas }),
    screenError: 'never',
  });
}

export function* fetchDetalleCuentaAhorro(
  action: PayloadAction<{ numeroCuenta: number | string }>,
): Generator {
  // The number becomes one segment of the path, so a string such as "12/3" must go in as "12%2F3"
  // or it would address another path.
  const numero = encodeURIComponent(String(action.payload.numeroCuenta));
  yield* callAndStore<DetalleCuentaAhorro>({
    name: 'fetchDetalleCuentaAhorro',
    shape: 'record',
    request: [cuentaAhorroApi.get, `cuenta/detalle/v1/obtener/${numero}`],
    onData: (detalleCuenta) =>
      cuentaAhorroActions.fetchDetalleCuentaAhorroSuccess({ detalleCuenta }),
    onError: cuentaAhorroActions.fetchDetalleCuentaAhorroFailed,
    onNoReply: () => cuentaAhorroActions.fetchDetalleCuentaAhorroFailed(NO_REPLY),
    loading: LOADING.CUENTA_AHORRO_DETALLE,
  });
}

/** Stored newest first; a failure stores an empty list with its error flag, without error view. */
export function* fetchCuentaAhorroMovimientos(
  action: PayloadAction<CuentaAhorroMovimientosPayload>,
): Generator {
  yield* callAndStore<Movimiento[]>({
    name: 'fetchCuentaAhorroMovimientos',
    shape: 'list',
    request: [movimientosAhorroApi.post, 'movimiento/v1/obtener', { ...action.payload }],
    // The reducer stores the list in the order it gets, so the sorting has to happen here. The
    // fallback keeps the payload a list when sortDates gives null or undefined.
    onData: (lista) =>
      cuentaAhorroActions.fetchCuentaAhorroMovimientosSuccess({
        listaMovimientos: sortDates(lista, 'fecha') ?? [],
      }),
    onError: cuentaAhorroActions.fetchCuentaAhorroMovimientosFailed,
    onNoReply: () => cuentaAhorroActions.fetchCuentaAhorroMovimientosFailed(NO_REPLY),
    screenError: 'never',
    loading: LOADING.CUENTA_AHORRO_MOVIMIENTOS,
  });
}

export function* watchFetchCuentaAhorro(): Generator {
  yield takeLatest(cuentaAhorroActions.fetchCuentaAhorro.type, fetchCuentaAhorro);
}

export function* watchFetchDetalleCuentaAhorro(): Generator {
  yield takeLatest(cuentaAhorroActions.fetchDetalleCuentaAhorro.type, fetchDetalleCuentaAhorro);
}

export function* watchFetchCuentaAhorroMovimientos(): Generator {
  // One watcher serves every account: a request for account B cancels the worker still waiting for
  // account A, so A's late reply can't end up under B.
  yield takeLatest(
    cuentaAhorroActions.fetchCuentaAhorroMovimientos.type,
    fetchCuentaAhorroMovimientos,
  );
}

/**
 * Spawned watchers are detached: an uncaught error in one ends neither the other two nor this
 * saga.
 */
export function* cuentaAhorroEffects(): Generator {
  yield spawn(watchFetchCuentaAhorro);
  yield spawn(watchFetchDetalleCuentaAhorro);
  yield spawn(watchFetchCuentaAhorroMovimientos);
}
