/*
 * Loads the app's layout, the drawer menu and the maintenance list from the configuration service
 * and puts them in their slices. Each trigger is watched with `takeLatest`, so a repeat cancels
 * the worker under way and only the newest request can store its reply. `requestData` checks the
 * shape first, so nothing malformed at that level reaches a reducer.
 */
import { put, spawn, takeLatest } from 'redux-saga/effects';

import { NO_REPLY } from './callAndStore';
import { isRecord } from './replies';
import { requestData } from './requestData';
import { api } from '../api/api';
import { envConfig } from '../config/envConfig';
import { layoutActions, type MenuItem } from '../slices/layoutSlice';
import { maintenanceActions, type MaintenanceItem } from '../slices/maintenanceSlice';

const configApi = api(envConfig.CONFIG);

export function* fetchLayoutUI(): Generator {
  const outcome = yield* requestData<{ estructura?: Record<string, unknown> }>(
    'fetchLayoutUI',
    (data) => isRecord(data) && (data.estructura === undefined || isRecord(data.estructura)),
    configApi.get,
    'mobile/v1/obtener',
  );
  // A failure puts nothing, so the layout held stays. A reply without `estructura` is still a
  // success and stores `{}`.
  if (outcome.ok) yield put(layoutActions.fetchLayoutUISuccess(outcome.data.estructura ?? {}));
}

export function* fetchLayoutUIMenu(): Generator {
  const outcome = yield* requestData<MenuItem[]>(
    'fetchLayoutUIMenu',
    'list',
    configApi.get,
    'mobile/menu/v1/obtener',
  );
  // Any failure ends the drawer's wait: it offers to ask again.
  if (outcome.ok) yield put(layoutActions.fetchLayoutUIMenuSuccess({ menu: outcome.data }));
  else yield put(layoutActions.fetchLayoutUIMenuError());
}

export function* fetchMaintenance(): Generator {
  const outcome = yield* requestData<MaintenanceItem[]>(
    'fetchMaintenance',
    'list',
    configApi.get,
    'mantencion/v1/obtener',
  );
  // A refusal keeps the service's error; a missing or unusable reply has none and gets the fixed
  // text.
  if (outcome.ok) yield put(maintenanceActions.fetchMaintenanceSuccess(outcome.data));
  else yield put(maintenanceActions.fetchMaintenanceError(outcome.error ?? NO_REPLY.message));
}

export function* watchFetchLayoutUI(): Generator {
  yield takeLatest(layoutActions.fetchLayoutUI.type, fetchLayoutUI);
}

export function* watchFetchLayoutUIMenu(): Generator {
  yield takeLatest(layoutActions.fetchLayoutUIMenu.type, fetchLayoutUIMenu);
}

export function* watchFetchMaintenance(): Generator {
  yield takeLatest(maintenanceActions.fetchMaintenance.type, fetchMaintenance);
}

/**
 * Spawned watchers are detached, so an uncaught error in one ends neither the others nor this
 * saga.
 */
export function* layoutEffects(): Generator {
  yield spawn(watchFetchLayoutUI);
  yield spawn(watchFetchLayoutUIMenu);
  yield spawn(watchFetchMaintenance);
}
