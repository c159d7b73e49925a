import type { PayloadAction } from '@reduxjs/toolkit';
import { put, spawn, takeLatest } from 'redux-saga/effects';

import {
  cuotaParticipacionActions,
  type DetallePagoCuotas,
  type FactorCuota,
  type PagoCuotasError,
  type PagoCuotasHecho,
  type ResultadoPagoCuotas,
  type ResumenCuotas,
} from './cuotaParticipacionSlice';
import { FLUJO, NOMBRE } from './operacionesPatrimonio';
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

/**
 * The summary read again after a payment or a capitalisation, behind the receipt: a failure
 * keeps what is shown and raises nothing, for the operation stands. True when it was read.
 */
export function* releerCuotas(): Generator<any, boolean, any> {
  return yield* callAndStore<ResumenCuotas>({
    name: 'releerCuotas',
    shape: 'record',
    request: [cuotaApi.get, 'cuota/v1/obtener'],
    onData: cuotaParticipacionActions.fetchCuotasSuccess,
    onNoReply: null,
    screenError: 'never',
  });
}

/** What names one share payment: its account and its shares. */
export const identidadPagoCuotas = (numeroCuenta: number | string, cuotas: number | string) =>
  `${numeroCuenta}:${cuotas}`;

/** The service's refusals of the signature; any other error record with a 4xx is one too. */
const RECHAZOS_FIRMA = ['AUTH-01', 'AUTH-02', 'AUTH-03'];

type PagoCuotas = ReturnType<typeof cuotaParticipacionActions.fetchPagoCuotas>;

/**
 * Pays due shares, signed with the password, through the operation record. Paid is the
 * service's `pagado`; its refusal, or `pagado` false, is a refusal the screen reads; anything
 * else leaves the outcome unknown, as nothing the service offers names the payment. The receipt
 * keeps what was sent beside the answer; the summary is read again, silently.
 */
export function* fetchPagoCuotas(action: PayloadAction<PagoCuotas['payload']>): Generator {
  const { clave, cuotas, numeroCuenta, comprobante = null } = action.payload;
  yield* operar<PagoCuotasHecho>(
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
      const resultado = resultadoDe(outcome, RECHAZOS_FIRMA);
      if (resultado.estado === 'hecha') {
        yield put(cuotaParticipacionActions.fetchPagoCuotasSuccess(resultado.respuesta));
        if (resultado.respuesta.pagado !== true) {
          return { estado: 'rechazada', error: { message: PAGO_CUOTAS_FALLIDO } } as const;
        }
        return { estado: 'hecha', respuesta: { pago: resultado.respuesta, comprobante } } as const;
      }
      if (resultado.estado === 'rechazada') {
        yield put(
          cuotaParticipacionActions.fetchPagoCuotasError(resultado.error as PagoCuotasError),
        );
      }
      return resultado;
    },
    { nombre: NOMBRE[FLUJO.PAGO_CUOTAS], releer: releerCuotas },
  );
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
