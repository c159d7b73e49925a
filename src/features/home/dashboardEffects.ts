import { spawn, takeLatest } from 'redux-saga/effects';

import { dashboardActions, type ProductoDashboard } from './dashboardSlice';
import { api } from '../../core/api';
import { envConfig } from '../../core/config';
import { LOADING } from '../../core/constants';
import { callAndStore } from '../../core/effects';

const dashboardApi = api(envConfig.DASHBOARD);

/**
 * The product tiles the server offers the member; a failure hides every tile, without error view.
 * A reply with neither data nor error keeps the tiles shown.
 */
export function* fetchProductos(): Generator {
  yield* callAndStore<ProductoDashboard[]>({
    name: 'fetchProductos',
    shape: 'list',
    request: [dashboardApi.get, 'mobile/v1/obtener'],
    onData: dashboardActions.fetchProductosSuccess,
    onError: dashboardActions.fetchProductosError,
    screenError: 'never',
    onEmpty: 'nothing',
    loading: LOADING.PRODUCTOS_DASHBOARD,
  });
}

export function* watchFetchProductos(): Generator {
  yield takeLatest(dashboardActions.fetchProductos.type, fetchProductos);
}

export function* dashboardEffects(): Generator {
  yield spawn(watchFetchProductos);
}
