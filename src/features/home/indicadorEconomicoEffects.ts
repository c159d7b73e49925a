/*
 * Fetches the UF value from the indicator service and hands it to the slice as `monto`, with a
 * loading flag raised before the call and lowered on success and failure alike. The watcher starts
 * the worker for a dispatched fetch, and a reply without a value and a thrown error end in the
 * same failure steps.
 */
import { call, put, spawn, takeLatest } from 'redux-saga/effects';

import { indicadorEconomicoActions } from './indicadorEconomicoSlice';
import { api, expectReply, type ApiReply } from '../../core/api';
import { errorMessage } from '../../core/api/redact';
import { envConfig } from '../../core/config';
import { LOADING } from '../../core/constants';
import { hasData, isRecord, raiseScreenError, setLoading } from '../../core/effects/replies';

const indicadorApi = api(envConfig.INDICADOR_ECONOMICO);

/**
 * Zero counts as a value here: `{ valor: 0 }` passes, while `{ valor: '' }` and `{ valor: null }`
 * do not.
 */
const conValor = (data: unknown) =>
  isRecord(data) && data.valor !== undefined && data.valor !== null && data.valor !== '';

function* fallo(): Generator {
  yield put(indicadorEconomicoActions.fetchIndicadorEconomicoUfFailed());
  yield setLoading(LOADING.INDICADOR_ECONOMICO, false);
  yield raiseScreenError();
}

/** A reply without a UF value is a failure: there is nothing to convert the UF limit with. */
export function* fetchIndicadorEconomicoUf(): Generator {
  try {
    yield setLoading(LOADING.INDICADOR_ECONOMICO, true);
    const reply = expectReply((yield call(indicadorApi.get, 'v1/uf/viernes/obtener')) as ApiReply);
    if (hasData(reply) && conValor(reply.data)) {
      yield put(
        indicadorEconomicoActions.fetchIndicadorEconomicoUfSuccess({ monto: reply.data.valor }),
      );
      yield setLoading(LOADING.INDICADOR_ECONOMICO, false);
    } else {
      yield* fallo();
    }
  } catch (e) {
    console.log(errorMessage(e), 'fetchIndicadorEconomicoUf');
    yield* fallo();
  }
}

/**
 * takeLatest cancels a run still waiting when a new fetch arrives, so an older reply cannot
 * overwrite a newer one.
 */
export function* watchFetchIndicadorEconomicoUf(): Generator {
  yield takeLatest(
    indicadorEconomicoActions.fetchIndicadorEconomicoUf.type,
    fetchIndicadorEconomicoUf,
  );
}

export function* indicadorEconomicoEffects(): Generator {
  yield spawn(watchFetchIndicadorEconomicoUf);
}
