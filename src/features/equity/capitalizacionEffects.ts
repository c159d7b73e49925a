import type { PayloadAction } from '@reduxjs/toolkit';
import { put, spawn, takeLatest } from 'redux-saga/effects';

import {
  capitalizacionActions,
  type DetalleCapitalizacion,
  type HabilitadoCapitalizar,
} from './capitalizacionSlice';
import { cuotaParticipacionActions } from './cuotaParticipacionSlice';
import { FLUJO } from './operacionesPatrimonio';
import { api } from '../../core/api';
import { envConfig } from '../../core/config';
import {
  DESCONOCIDA,
  operar,
  raiseScreenError,
  requestData,
  resultadoDe,
  takeFirst,
  type Outcome,
  type Resultado,
} from '../../core/effects';
import { diaEnChile } from '../../core/utils';

const capitalizarApi = api(envConfig.CAPITALIZAR);

export const CAPITALIZAR_PATHS = {
  HABILITADO: 'habilitado/v1/capitalizar',
  CAPITALIZAR: 'v1/capitalizar',
  DETALLE: 'detalle/v1/obtener',
} as const;

/**
 * May the paid remanente be capitalised. Only the Mi Remanente page asks, and it reports a failure
 * itself (a notice with a retry), so no error view is left set for the next screen.
 */
type Detalle = Omit<DetalleCapitalizacion, 'success' | 'error'>;

/** One read of the detail of the member's last capitalisation. */
function* leerDetalle(name: string): Generator<any, Outcome<Detalle>, any> {
  return (yield* requestData<Detalle>(
    name,
    'record',
    capitalizarApi.get,
    CAPITALIZAR_PATHS.DETALLE,
  )) as Outcome<Detalle>;
}

export function* fetchHabilitadoCapitalizar(): Generator {
  yield put(capitalizacionActions.fetchHabilitadoCapitalizarStart());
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

/** What names one capitalisation: its account and its shares. */
export const identidadCapitalizacion = (numeroCuenta: number | string, cuotas: number | string) =>
  `${numeroCuenta}:${cuotas}`;

/**
 * Whether the service's detail names this capitalisation: charged today to this account for this
 * number of shares. An earlier capitalisation, or one the detail cannot tell apart, names nothing.
 */
export function detalleNombra(
  detalle: Omit<DetalleCapitalizacion, 'success' | 'error'>,
  numeroCuenta: number | string,
  cantidadCuotas: number | string,
  hoy: string,
): boolean {
  return (
    String(detalle.cuentaOrigen ?? '') === String(numeroCuenta) &&
    Number(detalle.cuotasCapitalizadas) === Number(cantidadCuotas) &&
    String(detalle.fecha ?? '').slice(0, 10) === hoy
  );
}

/**
 * Capitalises the remanente into member shares, through the operation record: sent once
 * (take-first), a refusal raises the error view, and an answer that never comes is settled by the
 * detail only when it names this capitalisation; otherwise the outcome stays unknown.
 */
export function* capitalizarRemanente(
  action: PayloadAction<{ cantidadCuotas: number | string; numeroCuenta: number | string }>,
): Generator {
  const { cantidadCuotas, numeroCuenta } = action.payload;
  const identidad = identidadCapitalizacion(numeroCuenta, cantidadCuotas);
  const resultado = (yield* operar(FLUJO.CAPITALIZACION, identidad, function* () {
    const outcome = (yield* requestData<Record<string, unknown>>(
      'capitalizarRemanente',
      'record',
      capitalizarApi.post,
      CAPITALIZAR_PATHS.CAPITALIZAR,
      { cantidadCuotas, numeroCuenta },
    )) as Outcome<Record<string, unknown>>;
    if (outcome.ok) {
      yield put(capitalizacionActions.capitalizarRemanenteSuccess(outcome.data));
      return resultadoDe(outcome);
    }
    if (outcome.error !== undefined) {
      yield put(capitalizacionActions.capitalizarRemanenteError());
      return resultadoDe(outcome);
    }
    const detalle = yield* leerDetalle('capitalizarRemanente (estado)');
    const hoy = diaEnChile();
    if (detalle.ok && detalleNombra(detalle.data, numeroCuenta, cantidadCuotas, hoy)) {
      yield put(capitalizacionActions.capitalizarRemanenteSuccess({}));
      yield put(capitalizacionActions.fetchDetalleCapitalizacionSuccess({ data: detalle.data }));
      return { estado: 'hecha', respuesta: {} } as const;
    }
    return DESCONOCIDA;
  })) as Resultado | null;
  if (resultado?.estado === 'rechazada') yield raiseScreenError();
  if (resultado && resultado.estado !== 'rechazada') {
    // The shares and the source account's balance have changed.
    yield put(cuotaParticipacionActions.fetchCuotas());
    yield put(capitalizacionActions.fetchCuentaVistaCapitalizacion());
  }
}

/**
 * The detail of a capitalisation made. Its failure leaves the receipt to what the app knows, with
 * a notice: the capitalisation went through, so no error view stands in for it.
 */
export function* fetchDetalleCapitalizacion(): Generator {
  const outcome = yield* leerDetalle('fetchDetalleCapitalizacion');
  if (outcome.ok) {
    yield put(capitalizacionActions.fetchDetalleCapitalizacionSuccess({ data: outcome.data }));
  } else {
    yield put(capitalizacionActions.fetchDetalleCapitalizacionError());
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
