import { spawn, takeLatest } from 'redux-saga/effects';

import { cuotaParticipacionActions, type ResumenCuotas } from './cuotaParticipacionSlice';
import { api } from '../../core/api';
import { envConfig } from '../../core/config';
import { LOADING } from '../../core/constants';
import { callAndStore } from '../../core/effects';

const cuotaApi = api(envConfig.CUOTA);

/** The member-share summary; any failure shows the error view, and the flag always ends. */
export function* fetchCuotas(): Generator {
  yield* callAndStore<ResumenCuotas>({
    name: 'fetchCuotas',
    shape: 'record',
    request: [cuotaApi.get, 'cuota/v1/obtener'],
    onData: cuotaParticipacionActions.fetchCuotasSuccess,
    onError: cuotaParticipacionActions.fetchCuotasError,
    // A lost answer leaves the summary; only an answer that says "error" drops it.
    onNoReply: null,
    loading: LOADING.CUOTA_PARTICIPACION,
  });
}

export function* watchFetchCuotas(): Generator {
  yield takeLatest(cuotaParticipacionActions.fetchCuotas.type, fetchCuotas);
}

// The watchers of the factor and payment triggers join as their workers are built.
export function* cuotaParticipacionEffects(): Generator {
  yield spawn(watchFetchCuotas);
}
