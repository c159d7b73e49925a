/*
 * Loads the mortgages and their next dividends with two separate POST requests, each started by
 * its own trigger and stored by callAndStore through the slice's actions. Neither waits for the
 * other, so one list may be present while the other is still null; they are matched later by
 * credit number.
 */
import { spawn, takeLatest } from 'redux-saga/effects';

import {
  creditoHipotecarioActions,
  type CreditoHipotecario,
  type CuotaHipotecario,
} from './creditoHipotecarioSlice';
import { api } from '../../core/api';
import { envConfig } from '../../core/config';
import { callAndStore } from '../../core/effects';

const hipotecarioApi = api(envConfig.HIPOTECARIO);

// Both calls carry {"params": {}}: the service refuses an empty body.
export function* fetchCredito(): Generator {
  yield* callAndStore<CreditoHipotecario[]>({
    name: 'fetchCredito',
    shape: 'list',
    request: [hipotecarioApi.post, 'credito/v1/obtener', {}],
    onData: creditoHipotecarioActions.fetchCreditoSuccess,
    onError: creditoHipotecarioActions.fetchCreditoError,
    onNoReply: null,
  });
}

/**
 * An error reply empties the stored dividends as well as raising the error view; the mortgage list
 * is not touched.
 */
export function* fetchCuota(): Generator {
  yield* callAndStore<CuotaHipotecario[]>({
    name: 'fetchCuota',
    shape: 'list',
    request: [hipotecarioApi.post, 'cuota/v1/obtener', {}],
    onData: creditoHipotecarioActions.fetchCuotaSuccess,
    onError: creditoHipotecarioActions.fetchCuotaError,
    onNoReply: null,
  });
}

export function* watchFetchCredito(): Generator {
  yield takeLatest(creditoHipotecarioActions.fetchCredito.type, fetchCredito);
}

export function* watchFetchCuota(): Generator {
  yield takeLatest(creditoHipotecarioActions.fetchCuota.type, fetchCuota);
}

/**
 * Detached watchers: an uncaught error in one list's saga leaves the other list loading.
 */
export function* creditoHipotecarioEffects(): Generator {
  yield spawn(watchFetchCredito);
  yield spawn(watchFetchCuota);
}
