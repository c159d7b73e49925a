import { call, put, spawn, takeLatest } from 'redux-saga/effects';

import { ofertaActions, type OfertaReply } from './ofertaSlice';
import { api, type ApiReply } from '../../core/api';
import { errorMessage } from '../../core/api/redact';
import { envConfig } from '../../core/config';

const ofertaApi = api(envConfig.OFERTA);

/** The member's credit campaign: whatever reply comes is kept whole, an {error} one included. */
export function* fetchOferta(): Generator {
  try {
    const reply = (yield call(ofertaApi.get, 'credito/campana', undefined, undefined, true)) as
      ApiReply | undefined;
    if (!reply) throw new Error('no reply from the service');
    yield put(ofertaActions.fetchOfertaSuccess(reply as OfertaReply));
  } catch (e) {
    console.log(errorMessage(e), 'fetchOferta');
  }
}

export function* watchFetchOferta(): Generator {
  yield takeLatest(ofertaActions.fetchOferta.type, fetchOferta);
}

export function* ofertaEffects(): Generator {
  yield spawn(watchFetchOferta);
}
