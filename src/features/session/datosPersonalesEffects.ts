/*
 * Answers a fetchDatosPersonales action by posting an empty body to the personal-data endpoint and
 * putting a single response action with the outcome. takeLatest cancels a run still waiting when a
 * newer action arrives, so only the latest answer reaches the slice. The watcher is spawned, hence
 * detached: an error in it does not abort the parent saga.
 */
import { put, spawn, takeLatest } from 'redux-saga/effects';

import { personaActions } from './personaSlice';
import { api } from '../../core/api/api';
import { envConfig } from '../../core/config/envConfig';
import { requestData } from '../../core/effects/requestData';

const userApi = api(envConfig.USER);

/** Refreshes entities.persona; never raises: any failure empties it with error true. */
export function* fetchDatosPersonales(): Generator {
  const outcome = yield* requestData<Record<string, unknown>>(
    'fetchDatosPersonales',
    'record',
    userApi.post,
    'datospersonales/v1/obtener',
    {},
  );
  yield put(
    personaActions.fetchDatosPersonalesResponse(
      outcome.ok
        ? { datosPersonales: outcome.data, error: false }
        : { datosPersonales: {}, error: true },
    ),
  );
}

export function* watchFetchDatosPersonales(): Generator {
  yield takeLatest(personaActions.fetchDatosPersonales.type, fetchDatosPersonales);
}

export function* datosPersonalesEffects(): Generator {
  yield spawn(watchFetchDatosPersonales);
}

export default datosPersonalesEffects;
