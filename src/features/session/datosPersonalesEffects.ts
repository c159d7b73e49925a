import { call, put, spawn, takeLatest } from 'redux-saga/effects';

import { personaActions } from './personaSlice';
import { api, type ApiReply } from '../../core/api';
import { errorMessage } from '../../core/api/redact';
import { envConfig } from '../../core/config';

const userApi = api(envConfig.USER);

/** Refreshes entities.persona; never raises: any failure empties it with error true. */
export function* fetchDatosPersonales(): Generator {
  try {
    const reply = (yield call(userApi.post, 'datospersonales/v1/obtener', {})) as
      ApiReply | undefined;
    if (reply?.data && typeof reply.data === 'object' && !Array.isArray(reply.data)) {
      yield put(
        personaActions.fetchDatosPersonalesResponse({ datosPersonales: reply.data, error: false }),
      );
      return;
    }
  } catch (e) {
    console.log('fetchDatosPersonales', errorMessage(e));
  }
  yield put(personaActions.fetchDatosPersonalesResponse({ datosPersonales: {}, error: true }));
}

export function* watchFetchDatosPersonales(): Generator {
  yield takeLatest(personaActions.fetchDatosPersonales.type, fetchDatosPersonales);
}

export function* datosPersonalesEffects(): Generator {
  yield spawn(watchFetchDatosPersonales);
}

export default datosPersonalesEffects;
