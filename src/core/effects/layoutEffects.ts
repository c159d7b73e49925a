import { call, put, spawn, takeLatest } from 'redux-saga/effects';

import { api, expectReply, type ApiReply } from '../api';
import { errorMessage } from '../api/redact';
import { envConfig } from '../config';
import { layoutActions } from '../slices/layoutSlice';
import { maintenanceActions } from '../slices/maintenanceSlice';

const configApi = api(envConfig.CONFIG);

export function* fetchLayoutUI(): Generator {
  try {
    const reply = expectReply((yield call(configApi.get, 'mobile/v1/obtener')) as ApiReply);
    if (reply.data) yield put(layoutActions.fetchLayoutUISuccess(reply.data.estructura ?? {}));
  } catch (e) {
    console.log(errorMessage(e), 'fetchLayoutUI');
  }
}

export function* fetchLayoutUIMenu(): Generator {
  try {
    const reply = expectReply((yield call(configApi.get, 'mobile/menu/v1/obtener')) as ApiReply);
    if (reply.data) yield put(layoutActions.fetchLayoutUIMenuSuccess({ menu: reply.data }));
  } catch (e) {
    console.log(errorMessage(e), 'fetchLayoutUIMenu');
  }
}

export function* fetchMaintenance(): Generator {
  try {
    const reply = expectReply((yield call(configApi.get, 'mantencion/v1/obtener')) as ApiReply);
    if (reply.data) yield put(maintenanceActions.fetchMaintenanceSuccess(reply.data));
    else yield put(maintenanceActions.fetchMaintenanceError(reply.error));
  } catch (e) {
    console.error(errorMessage(e), 'fetchMaintenance');
    yield put(maintenanceActions.fetchMaintenanceError(errorMessage(e)));
  }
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

export function* layoutEffects(): Generator {
  yield spawn(watchFetchLayoutUI);
  yield spawn(watchFetchLayoutUIMenu);
  yield spawn(watchFetchMaintenance);
}
