import type { PayloadAction } from '@reduxjs/toolkit';
import { put, spawn, takeLatest } from 'redux-saga/effects';

import {
  cuotaParticipacionActions,
  type DetallePagoCuotas,
  type FactorCuota,
  type PagoCuotasError,
  type ResultadoPagoCuotas,
  type ResumenCuotas,
} from './cuotaParticipacionSlice';
import { FLUJO } from './operacionesPatrimonio';
import { api } from '../../core/api';
import { envConfig } from '../../core/config';
import { LOADING } from '../../core/constants';
import {
  callAndStore,
  operar,
  requestData,
  resultadoDe,
  takeFirst,
  type Outcome,
  type Resultado,
} from '../../core/effects';

const cuotaApi = api(envConfig.CUOTA);

export const PAGO_CUOTAS_FALLIDO =
  'No se ha podido realizar el pago de tus Cuotas de Participación.';

/** The value of one share; the capitalisation divides by the first record's value. */
export function* fetchFactores(): Generator {
  yield* callAndStore<FactorCuota[]>({
    name: 'fetchFactores',
    shape: 'list',
    request: [cuotaApi.get, 'factores/v1/obtener'],
    onData: cuotaParticipacionActions.fetchFactoresSuccess,
    onError: cuotaParticipacionActions.fetchFactoresError,
    onNoReply: null,
  });
}

/** The member-share summary; any failure shows the error view, and the flag always ends. */
export function* fetchCuotas(): Generator {
  yield* callAndStore<ResumenCuotas>({
    name: 'fetchCuotas',
    shape: 'record',
    request: [cuotaApi.get, 'cuota/v1/obtener'],
    onData: cuotaParticipacionActions.fetchCuotasSuccess,
    onError: cuotaParticipacionActions.fetchCuotasError,
    // A lost answer leaves the summary; only an answer that says "error" drops it.
    onNoReply: null,
    loading: LOADING.CUOTA_PARTICIPACION,
  });
}

/** What names one share payment: its account and its shares. */
export const identidadPagoCuotas = (numeroCuenta: number | string, cuotas: number | string) =>
  `${numeroCuenta}:${cuotas}`;

type PagoCuotas = ReturnType<typeof cuotaParticipacionActions.fetchPagoCuotas>;

/**
 * Pays due shares, signed with the password, through the operation record: sent once
 * (take-first). Paid is the service's `pagado`; its refusal, or `pagado` false, is a refusal the
 * screen reads; no answer leaves the outcome unknown, as nothing the service offers names the
 * payment. The summary is read again whenever money may have moved.
 */
export function* fetchPagoCuotas(action: PayloadAction<PagoCuotas['payload']>): Generator {
  const { clave, cuotas, numeroCuenta } = action.payload;
  const resultado = (yield* operar(
    FLUJO.PAGO_CUOTAS,
    identidadPagoCuotas(numeroCuenta, cuotas),
    function* () {
      const outcome = (yield* requestData<ResultadoPagoCuotas>(
        'fetchPagoCuotas',
        'record',
        cuotaApi.post,
        'cuota/v1/pagar',
        { clave, cuotas, numeroCuenta },
      )) as Outcome<ResultadoPagoCuotas>;
      if (outcome.ok) {
        yield put(cuotaParticipacionActions.fetchPagoCuotasSuccess(outcome.data));
        if (outcome.data.pagado !== true) {
          return { estado: 'rechazada', error: { message: PAGO_CUOTAS_FALLIDO } } as const;
        }
      } else if (outcome.error !== undefined) {
        yield put(cuotaParticipacionActions.fetchPagoCuotasError(outcome.error as PagoCuotasError));
      }
      return resultadoDe(outcome);
    },
  )) as Resultado | null;
  if (resultado && resultado.estado !== 'rechazada') {
    yield put(cuotaParticipacionActions.fetchCuotas());
  }
}

type DetallePago = ReturnType<typeof cuotaParticipacionActions.fetchDetallePagoCuotas>;

/** The receipt of a payment made; its failure never stands in for the payment. */
export function* fetchDetallePagoCuotas(action: PayloadAction<DetallePago['payload']>): Generator {
  yield* callAndStore<DetallePagoCuotas>({
    name: 'fetchDetallePagoCuotas',
    shape: 'record',
    // The transaction number goes right after the path's last slash, as it comes.
    request: [
      cuotaApi.get,
      `cuota/pago/detalle/v1/obtener/${encodeURIComponent(String(action.payload.numTransaccion))}`,
    ],
    onData: cuotaParticipacionActions.fetchDetallePagoCuotasSuccess,
    onError: cuotaParticipacionActions.fetchDetallePagoCuotasError,
    onNoReply: cuotaParticipacionActions.fetchDetallePagoCuotasError,
    // The payment went through: its receipt is drawn from what the app knows, with a notice.
    screenError: 'never',
  });
}

export function* watchFetchFactores(): Generator {
  yield takeLatest(cuotaParticipacionActions.fetchFactores.type, fetchFactores);
}

export function* watchFetchCuotas(): Generator {
  yield takeLatest(cuotaParticipacionActions.fetchCuotas.type, fetchCuotas);
}

// Money moves here: a repeat while one payment runs is ignored, never a second payment.
export function* watchFetchPagoCuotas(): Generator {
  yield takeFirst(cuotaParticipacionActions.fetchPagoCuotas.type, fetchPagoCuotas);
}

export function* watchFetchDetallePagoCuotas(): Generator {
  yield takeLatest(cuotaParticipacionActions.fetchDetallePagoCuotas.type, fetchDetallePagoCuotas);
}

export function* cuotaParticipacionEffects(): Generator {
  yield spawn(watchFetchFactores);
  yield spawn(watchFetchCuotas);
  yield spawn(watchFetchPagoCuotas);
  yield spawn(watchFetchDetallePagoCuotas);
}
