import { call, put, spawn, takeLatest } from 'redux-saga/effects';

import { cuotaParticipacionActions, type ResumenCuotas } from './cuotaParticipacionSlice';
import { api, type ApiReply } from '../../core/api';
import { errorMessage } from '../../core/api/redact';
import { envConfig } from '../../core/config';
import { LOADING } from '../../core/constants';
import { isRecord, raiseScreenError, setLoading } from '../../core/effects/replies';

const cuotaApi = api(envConfig.CUOTA);

/** The member-share summary; any failure shows the error view, and the flag always ends. */
export function* fetchCuotas(): Generator {
  try {
    yield setLoading(LOADING.CUOTA_PARTICIPACION, true);
    const reply = (yield call(cuotaApi.get, 'cuota/v1/obtener')) as ApiReply | undefined;
    if (!reply) throw new Error('no reply from the service');
    if (isRecord(reply.data)) {
      yield put(cuotaParticipacionActions.fetchCuotasSuccess(reply.data as ResumenCuotas));
    } else {
      // An error reply, or a body without the summary: nothing stale stays behind.
      yield put(cuotaParticipacionActions.fetchCuotasError());
      yield raiseScreenError();
    }
  } catch (e) {
    console.log(errorMessage(e), 'fetchCuotas');
    yield raiseScreenError();
  } finally {
    yield setLoading(LOADING.CUOTA_PARTICIPACION, false);
  }
}

export function* watchFetchCuotas(): Generator {
  yield takeLatest(cuotaParticipacionActions.fetchCuotas.type, fetchCuotas);
}

// The watchers of the factor and payment triggers join as their workers are built.
export function* cuotaParticipacionEffects(): Generator {
  yield spawn(watchFetchCuotas);
}
