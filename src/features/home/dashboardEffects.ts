import { call, put, spawn, takeLatest } from 'redux-saga/effects';

import { dashboardActions } from './dashboardSlice';
import { api, expectReply, type ApiReply } from '../../core/api';
import { errorMessage } from '../../core/api/redact';
import { envConfig } from '../../core/config';
import { LOADING } from '../../core/constants';
import { hasData, setLoading } from '../../core/effects/replies';

const dashboardApi = api(envConfig.DASHBOARD);

/** The product tiles the server offers the member; a failure hides every tile, without error view. */
export function* fetchProductos(): Generator {
  try {
    yield setLoading(LOADING.PRODUCTOS_DASHBOARD, true);
    const reply = expectReply((yield call(dashboardApi.get, 'mobile/v1/obtener')) as ApiReply);
    if (hasData(reply)) yield put(dashboardActions.fetchProductosSuccess(reply.data));
    if (reply.error) yield put(dashboardActions.fetchProductosError());
    yield setLoading(LOADING.PRODUCTOS_DASHBOARD, false);
  } catch (e) {
    console.log(errorMessage(e), 'fetchProductos');
    yield put(dashboardActions.fetchProductosError());
    yield setLoading(LOADING.PRODUCTOS_DASHBOARD, false);
  }
}

export function* watchFetchProductos(): Generator {
  yield takeLatest(dashboardActions.fetchProductos.type, fetchProductos);
}

export function* dashboardEffects(): Generator {
  yield spawn(watchFetchProductos);
}
