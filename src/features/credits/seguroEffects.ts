/*
 * Loads the insurance offer when the fetchSeguro action arrives and passes the outcome to the
 * slice as a success or error action.
 */
import type { PayloadAction } from '@reduxjs/toolkit';
import { spawn, takeLatest } from 'redux-saga/effects';

import { seguroActions } from './seguroSlice';
import { api } from '../../core/api';
import { envConfig } from '../../core/config';
import { callAndStore } from '../../core/effects';

const seguroApi = api(envConfig.SEGURO);

/** The insurance offer of a credit product; the simulator only waits for it. */
export function* fetchSeguro(action: PayloadAction<{ codProducto: string }>): Generator {
  yield* callAndStore<unknown>({
    name: 'fetchSeguro',
    // Accepts any reply except null and undefined; the content is not checked further.
    shape: (data) => data !== undefined && data !== null,
    request: [seguroApi.get, `v1/obtener/${encodeURIComponent(action.payload.codProducto)}`],
    onData: seguroActions.fetchSeguroSuccess,
    onError: seguroActions.fetchSeguroError,
    onNoReply: null,
  });
}

/**
 * A newer request cancels the run still in progress, so the last product asked for wins.
 */
export function* watchFetchSeguro(): Generator {
  yield takeLatest(seguroActions.fetchSeguro.type, fetchSeguro);
}

/**
 * Spawned detached, so a failure in the watcher does not bring down the parent saga.
 */
export function* seguroEffects(): Generator {
  yield spawn(watchFetchSeguro);
}
