/*
 * Loads the benefit categories and the benefits of one category into the store. Two watchers wait
 * for the request actions, and each runs a fetch saga that passes its reply to the slice's success
 * or error action. Both ask for a list and differ mainly in request and target entry.
 */
import type { PayloadAction } from '@reduxjs/toolkit';
import { spawn, takeLatest } from 'redux-saga/effects';

import {
  beneficioActions,
  type Beneficio,
  type BeneficioFiltro,
  type Rubro,
} from './beneficioSlice';
import { api } from '../../core/api';
import { envConfig } from '../../core/config';
import { callAndStore } from '../../core/effects';

const beneficioApi = api(envConfig.BENEFICIO);

// A reply without data is a failure too: otherwise the screen would keep its skeleton for good.
export function* fetchRubro(): Generator {
  yield* callAndStore<Rubro[]>({
    name: 'fetchRubro',
    shape: 'list',
    request: [beneficioApi.get, 'rubro/v1/obtener'],
    onData: beneficioActions.fetchRubroSuccess,
    onError: beneficioActions.fetchRubroError,
    onNoReply: null,
  });
}

/** The benefits of a category, of one region or of all (codRegion null). */
export function* fetchBeneficio(action: PayloadAction<BeneficioFiltro>): Generator {
  // An undefined region is sent as null, meaning every region, while a code of 0 would pass
  // unchanged because ?? replaces only null and undefined.
  const { idRubro, codRegion } = action.payload;
  yield* callAndStore<Beneficio[]>({
    name: 'fetchBeneficio',
    shape: 'list',
    request: [
      beneficioApi.post,
      'beneficio/v1/obtener',
      { canal: 'MOBILE', idRubro, codRegion: codRegion ?? null },
    ],
    onData: beneficioActions.fetchBeneficioSuccess,
    onError: beneficioActions.fetchBeneficioError,
    onNoReply: null,
  });
}

export function* watchFetchBeneficio(): Generator {
  // Picking another region while the first request is pending cancels the earlier saga, so its
  // late reply cannot replace the newer list.
  yield takeLatest(beneficioActions.fetchBeneficio.type, fetchBeneficio);
}

export function* watchFetchRubro(): Generator {
  yield takeLatest(beneficioActions.fetchRubro.type, fetchRubro);
}

export function* beneficioEffects(): Generator {
  yield spawn(watchFetchBeneficio);
  yield spawn(watchFetchRubro);
}
