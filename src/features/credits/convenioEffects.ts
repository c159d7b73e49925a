/*
 * Loads the payroll agreement when fetchConvenio is dispatched and stores the outcome through the
 * slice's success or error action.
 */
import { spawn, takeLatest } from 'redux-saga/effects';

import { convenioActions, type Convenio } from './convenioSlice';
import { api } from '../../core/api';
import { envConfig } from '../../core/config';
import { callAndStore } from '../../core/effects';

const convenioApi = api(envConfig.CONVENIO);

/** The member's payroll agreement: state "2" means no payment day to choose. */
export function* fetchConvenio(): Generator {
  yield* callAndStore<Convenio>({
    name: 'fetchConvenio',
    shape: 'record',
    request: [convenioApi.get, 'v1/obtener'],
    onData: convenioActions.fetchConvenioSuccess,
    onError: convenioActions.fetchConvenioError,
    onNoReply: null,
  });
}

/**
 * takeLatest cancels a load still running when a new request arrives, so only the latest one
 * stores its outcome.
 */
export function* watchFetchConvenio(): Generator {
  yield takeLatest(convenioActions.fetchConvenio.type, fetchConvenio);
}

/**
 * A spawned watcher is detached: its failure does not bring down the parent saga.
 */
export function* convenioEffects(): Generator {
  yield spawn(watchFetchConvenio);
}
