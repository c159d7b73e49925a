import type { PayloadAction } from '@reduxjs/toolkit';
import { put, select, spawn, takeLatest } from 'redux-saga/effects';

import {
  cuotaParticipacionActions,
  type DetallePagoCuotas,
  type FactorCuota,
  type ResultadoPagoCuotas,
  type ResumenCuotas,
  selectCuotas,
} from './cuotaParticipacionSlice';
import { api } from '../../core/api';
import { envConfig } from '../../core/config';
import { LOADING } from '../../core/constants';
import { callAndStore, isRecord, requestData, takeFirst } from '../../core/effects';
import { screenErrorActions } from '../../core/slices/screenErrorSlice';

const cuotaApi = api(envConfig.CUOTA);

export const PAGO_CUOTAS_FALLIDO =
  'No se ha podido realizar el pago de tus Cuotas de Participación.';
/** A payment whose reply was lost but which the summary shows as made. */
export const PAGO_CUOTAS_SIN_COMPROBANTE =
  'Tu pago de Cuotas de Participación fue realizado, pero no pudimos obtener el comprobante. Revisa tu resumen de cuotas.';
/** A payment whose reply was lost and whose outcome the summary could not tell either. */
export const PAGO_CUOTAS_SIN_CONFIRMAR =
  'No pudimos confirmar el pago de tus Cuotas de Participación. Revisa tu resumen de cuotas antes de intentarlo nuevamente.';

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

const pendientesDe = (resumen: ResumenCuotas | null | undefined): number | null => {
  const n = resumen?.pendientes?.cuotasPendientes;
  return typeof n === 'number' && Number.isFinite(n) ? n : null;
};

/**
 * A payment whose reply never came may still have been made: the summary tells, by the shares due
 * before and after. It is never sent again from here.
 */
function* resolverPagoSinRespuesta(cuotas: number, antes: number | null): Generator {
  const leido = (yield* requestData<ResumenCuotas>(
    'fetchPagoCuotas',
    (data) => isRecord(data),
    cuotaApi.get,
    'cuota/v1/obtener',
  )) as { ok: boolean; data?: ResumenCuotas };
  let mensaje = PAGO_CUOTAS_SIN_CONFIRMAR;
  if (leido.ok && leido.data) {
    yield put(cuotaParticipacionActions.fetchCuotasSuccess(leido.data));
    const despues = pendientesDe(leido.data);
    if (antes !== null && despues !== null) {
      mensaje = despues <= antes - cuotas ? PAGO_CUOTAS_SIN_COMPROBANTE : PAGO_CUOTAS_FALLIDO;
    }
  }
  yield put(cuotaParticipacionActions.fetchPagoCuotasError({ message: mensaje }));
  yield put(screenErrorActions.setScreenError({ isError: true, customMessage: mensaje }));
}

type PagoCuotas = ReturnType<typeof cuotaParticipacionActions.fetchPagoCuotas>;

/** Pays due shares, signed with the password; a refusal is left for the screen to read. */
export function* fetchPagoCuotas(action: PayloadAction<PagoCuotas['payload']>): Generator {
  const { clave, cuotas, numeroCuenta } = action.payload;
  const antes = pendientesDe(((yield select(selectCuotas)) as { data: ResumenCuotas | null }).data);
  const outcome = (yield* requestData<ResultadoPagoCuotas>(
    'fetchPagoCuotas',
    'record',
    cuotaApi.post,
    'cuota/v1/pagar',
    { clave, cuotas, numeroCuenta },
  )) as { ok: true; data: ResultadoPagoCuotas } | { ok: false; error?: unknown };
  if (outcome.ok) {
    yield put(cuotaParticipacionActions.fetchPagoCuotasSuccess(outcome.data));
  } else if (outcome.error !== undefined) {
    yield put(
      cuotaParticipacionActions.fetchPagoCuotasError(
        outcome.error as Parameters<typeof cuotaParticipacionActions.fetchPagoCuotasError>[0],
      ),
    );
  } else {
    yield* resolverPagoSinRespuesta(Number(cuotas), antes);
  }
}

type DetallePago = ReturnType<typeof cuotaParticipacionActions.fetchDetallePagoCuotas>;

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
    onNoReply: null,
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
