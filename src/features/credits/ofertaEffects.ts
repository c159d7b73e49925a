import { put, spawn, takeLatest } from 'redux-saga/effects';

import { ofertaActions, type OfertaReply } from './ofertaSlice';
import { api } from '../../core/api';
import { envConfig } from '../../core/config';
import { isRecord, requestData, wholeReply } from '../../core/effects';

const ofertaApi = api(envConfig.OFERTA);

/** The member's credit campaign: the reply is kept whole, an {error} one included. */
export function* fetchOferta(): Generator {
  const outcome = yield* requestData<OfertaReply>(
    'fetchOferta',
    wholeReply((reply) => isRecord(reply.data)),
    ofertaApi.get,
    'credito/campana',
    undefined,
    undefined,
    true,
  );
  if (outcome.ok) yield put(ofertaActions.fetchOfertaSuccess(outcome.data));
  else if (outcome.error !== undefined) {
    yield put(ofertaActions.fetchOfertaSuccess({ error: outcome.error }));
  }
}

export function* watchFetchOferta(): Generator {
  yield takeLatest(ofertaActions.fetchOferta.type, fetchOferta);
}

export function* ofertaEffects(): Generator {
  yield spawn(watchFetchOferta);
}
