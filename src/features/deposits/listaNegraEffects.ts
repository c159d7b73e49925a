/*
 * Asks the black-list service about the member and turns the reply into a success or error action
 * for the slice, which decides on the offer.
 */
import { call, put, spawn, takeLatest } from 'redux-saga/effects';

import { listaNegraActions as actions } from './listaNegraSlice';
import { api, errorMarker, type ApiReply } from '../../core/api';
import { envConfig } from '../../core/config';
import { isRecord } from '../../core/effects';

const listaNegraApi = api(envConfig.LISTA_NEGRA);

/** Silent: no loading flag and no error view; only the offer of a new deposit depends on it. */
export function* fetchListaNegra(): Generator {
  let reply: ApiReply | undefined;
  try {
    reply = (yield call(listaNegraApi.get, 'v1/verificar')) as ApiReply | undefined;
  } catch {
    reply = undefined;
  }
  // Covers both a thrown call, which left reply undefined, and a reply that is no object.
  if (!isRecord(reply)) {
    yield put(actions.fetchListaNegraError());
    return;
  }
  // The marker is tested before data, so a reply carrying both counts as failed.
  if (errorMarker(reply).found) yield put(actions.fetchListaNegraError());
  else if (reply.data)
    yield put(actions.fetchListaNegraSuccess((reply.data as { codigo?: unknown }).codigo));
}

export function* watchFetchListaNegra(): Generator {
  // A newer request cancels the one still running, so a late older reply cannot overwrite its
  // result.
  yield takeLatest(actions.fetchListaNegra.type, fetchListaNegra);
}

export function* listaNegraEffects(): Generator {
  yield spawn(watchFetchListaNegra);
}

export default listaNegraEffects;
