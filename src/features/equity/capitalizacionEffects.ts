import type { PayloadAction } from '@reduxjs/toolkit';
import { put, spawn, takeLatest } from 'redux-saga/effects';

import {
  capitalizacionActions,
  type DetalleCapitalizacion,
  type HabilitadoCapitalizar,
} from './capitalizacionSlice';
import { api } from '../../core/api';
import { envConfig } from '../../core/config';
import { raiseScreenError, requestData, takeFirst, type Outcome } from '../../core/effects';

const capitalizarApi = api(envConfig.CAPITALIZAR);

export const CAPITALIZAR_PATHS = {
  HABILITADO: 'habilitado/v1/capitalizar',
  CAPITALIZAR: 'v1/capitalizar',
  DETALLE: 'detalle/v1/obtener',
} as const;

/**
 * May the paid remanente be capitalised. Only the Mi Remanente page asks, and it reports a failure
 * itself (the error flag), so no error view is left set for the next screen.
 */
export function* fetchHabilitadoCapitalizar(): Generator {
  const outcome = (yield* requestData<HabilitadoCapitalizar>(
    'fetchHabilitadoCapitalizar',
    'record',
    capitalizarApi.get,
    CAPITALIZAR_PATHS.HABILITADO,
  )) as Outcome<HabilitadoCapitalizar>;
  if (outcome.ok) {
    yield put(capitalizacionActions.fetchHabilitadoCapitalizarSuccess(outcome.data));
  } else {
    yield put(capitalizacionActions.fetchHabilitadoCapitalizarError());
  }
}

/** The detail of the last capitalisation, when the service has one with shares in it. */
function* detalleCapitalizado(): Generator<any, boolean, any> {
  const outcome = (yield* requestData<DetalleCapitalizacion>(
    'capitalizarRemanente (estado)',
    'record',
    capitalizarApi.get,
    CAPITALIZAR_PATHS.DETALLE,
  )) as Outcome<DetalleCapitalizacion>;
  return outcome.ok && Number(outcome.data.cuotasCapitalizadas) > 0;
}

/**
 * Capitalises the remanente into member shares. Sent once (take-first); an answer that never comes
 * is settled by reading the capitalisation detail, never by sending again.
 */
export function* capitalizarRemanente(
  action: PayloadAction<{ cantidadCuotas: number | string; numeroCuenta: number | string }>,
): Generator {
  const { cantidadCuotas, numeroCuenta } = action.payload;
  const outcome = (yield* requestData<Record<string, unknown>>(
    'capitalizarRemanente',
    'record',
    capitalizarApi.post,
    CAPITALIZAR_PATHS.CAPITALIZAR,
    { cantidadCuotas, numeroCuenta },
  )) as Outcome<Record<string, unknown>>;
  if (outcome.ok) {
    yield put(capitalizacionActions.capitalizarRemanenteSuccess(outcome.data));
    return;
  }
  if (outcome.error === undefined && (yield* detalleCapitalizado())) {
    yield put(capitalizacionActions.capitalizarRemanenteSuccess({}));
    return;
  }
  yield put(capitalizacionActions.capitalizarRemanenteError());
  yield raiseScreenError();
}

export function* fetchDetalleCapitalizacion(): Generator {
  const outcome = (yield* requestData<Omit<DetalleCapitalizacion, 'success' | 'error'>>(
    'fetchDetalleCapitalizacion',
    'record',
    capitalizarApi.get,
    CAPITALIZAR_PATHS.DETALLE,
  )) as Outcome<Omit<DetalleCapitalizacion, 'success' | 'error'>>;
  if (outcome.ok) {
    yield put(capitalizacionActions.fetchDetalleCapitalizacionSuccess({ data: outcome.data }));
  } else {
    yield put(capitalizacionActions.fetchDetalleCapitalizacionError());
    yield raiseScreenError();
  }
}

export function* watchFetchHabilitadoCapitalizar(): Generator {
  yield takeLatest(
    capitalizacionActions.fetchHabilitadoCapitalizar.type,
    fetchHabilitadoCapitalizar,
  );
}

export function* watchFetchDetalleCapitalizacion(): Generator {
  yield takeLatest(
    capitalizacionActions.fetchDetalleCapitalizacion.type,
    fetchDetalleCapitalizacion,
  );
}

export function* watchCapitalizarRemanente(): Generator {
  yield takeFirst(capitalizacionActions.capitalizarRemanente.type, capitalizarRemanente);
}

export function* capitalizacionEffects(): Generator {
  yield spawn(watchFetchHabilitadoCapitalizar);
  yield spawn(watchFetchDetalleCapitalizacion);
  yield spawn(watchCapitalizarRemanente);
}
