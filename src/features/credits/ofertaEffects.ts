import { spawn, takeLatest } from 'redux-saga/effects';

import { ofertaActions, type OfertaReply } from './ofertaSlice';
import { api } from '../../core/api';
import { envConfig } from '../../core/config';
import { callAndStore, wholeReply } from '../../core/effects';

const ofertaApi = api(envConfig.OFERTA);

/**
 * The member's credit campaign: whatever reply came is kept whole, an {error} one or one without
 * the campaign record included, so that an earlier offer never outlives a newer answer.
 */
export function* fetchOferta(): Generator {
  yield* callAndStore<OfertaReply>({
    name: 'fetchOferta',
    shape: wholeReply(() => true),
    request: [ofertaApi.get, 'credito/campana', undefined, undefined, true],
    onData: ofertaActions.fetchOfertaSuccess,
    onError: (error) => ofertaActions.fetchOfertaSuccess({ error }),
    onNoReply: null,
    screenError: 'never',
  });
}

export function* watchFetchOferta(): Generator {
  yield takeLatest(ofertaActions.fetchOferta.type, fetchOferta);
}

export function* ofertaEffects(): Generator {
  yield spawn(watchFetchOferta);
}
