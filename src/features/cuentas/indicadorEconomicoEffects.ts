/*
 * Fetches the UF value when triggered and stores it, or stores the failure and lets the error view
 * show. The watcher starts the worker, which passes callAndStore its own check, conValor, as the
 * expected shape.
 */
import { spawn, takeLatest } from 'redux-saga/effects';

import { indicadorEconomicoActions } from './indicadorEconomicoSlice';
import { api } from '../../core/api';
import { envConfig } from '../../core/config';
import { LOADING } from '../../core/constants';
import { callAndStore, isRecord } from '../../core/effects';

const indicadorApi = api(envConfig.INDICADOR_ECONOMICO);

/**
 * Only a missing, null or empty value is refused; a plain truthiness test would also turn away 0.
 */
const conValor = (data: unknown) =>
  isRecord(data) && data.valor !== undefined && data.valor !== null && data.valor !== '';

/** A reply without a UF value is a failure: there is nothing to convert the UF limit with. */
export function* fetchIndicadorEconomicoUf(): Generator {
  yield* callAndStore<{ valor: number | string }>({
    name: 'fetchIndicadorEconomicoUf',
    shape: conValor,
    request: [indicadorApi.get, 'v1/uf/viernes/obtener'],
    onData: ({ valor }) =>
      indicadorEconomicoActions.fetchIndicadorEconomicoUfSuccess({ monto: valor }),
    onError: indicadorEconomicoActions.fetchIndicadorEconomicoUfFailed,
    loading: LOADING.INDICADOR_ECONOMICO,
  });
}

export function* watchFetchIndicadorEconomicoUf(): Generator {
  // A newer trigger cancels the worker still running, so only the latest reply is stored.
  yield takeLatest(
    indicadorEconomicoActions.fetchIndicadorEconomicoUf.type,
    fetchIndicadorEconomicoUf,
  );
}

export function* indicadorEconomicoEffects(): Generator {
  yield spawn(watchFetchIndicadorEconomicoUf);
}
