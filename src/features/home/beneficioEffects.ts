import type { PayloadAction } from '@reduxjs/toolkit';
import { call, put, spawn, takeLatest } from 'redux-saga/effects';

import { beneficioActions, type BeneficioFiltro } from './beneficioSlice';
import { api, expectReply, type ApiReply } from '../../core/api';
import { errorMessage } from '../../core/api/redact';
import { envConfig } from '../../core/config';
import { hasData, raiseScreenError } from '../../core/effects/replies';

const beneficioApi = api(envConfig.BENEFICIO);

// A reply without data is a failure too: otherwise the screen would keep its skeleton for good.
export function* fetchRubro(): Generator {
  try {
    const reply = expectReply((yield call(beneficioApi.get, 'rubro/v1/obtener')) as ApiReply);
    if (hasData(reply)) {
      yield put(beneficioActions.fetchRubroSuccess(reply.data));
    } else {
      yield put(beneficioActions.fetchRubroError());
      yield raiseScreenError();
    }
  } catch (e) {
    console.log(errorMessage(e), 'fetchRubro');
    yield raiseScreenError();
  }
}

/** The benefits of a category, of one region or of all (codRegion null). */
export function* fetchBeneficio(action: PayloadAction<BeneficioFiltro>): Generator {
  try {
    const { idRubro, codRegion } = action.payload;
    const reply = expectReply(
      (yield call(beneficioApi.post, 'beneficio/v1/obtener', {
        canal: 'MOBILE',
        idRubro,
        codRegion: codRegion ?? null,
      })) as ApiReply,
    );
    if (hasData(reply)) {
      yield put(beneficioActions.fetchBeneficioSuccess(reply.data));
    } else {
      yield put(beneficioActions.fetchBeneficioError());
      yield raiseScreenError();
    }
  } catch (e) {
    console.log(errorMessage(e), 'fetchBeneficio');
    yield raiseScreenError();
  }
}

export function* watchFetchBeneficio(): Generator {
  yield takeLatest(beneficioActions.fetchBeneficio.type, fetchBeneficio);
}

export function* watchFetchRubro(): Generator {
  yield takeLatest(beneficioActions.fetchRubro.type, fetchRubro);
}

export function* beneficioEffects(): Generator {
  yield spawn(watchFetchBeneficio);
  yield spawn(watchFetchRubro);
}
