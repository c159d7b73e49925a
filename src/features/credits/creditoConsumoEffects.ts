import type { PayloadAction } from '@reduxjs/toolkit';
import { delay, put, select, spawn, takeLatest } from 'redux-saga/effects';

import {
  creditoConsumoActions,
  selectCreditos,
  type CreditoConsumo,
  type DetallePagoCredito,
  type ResultadoPagoCredito,
} from './creditoConsumoSlice';
import { api } from '../../core/api';
import { envConfig } from '../../core/config';
import { callAndStore, isRecord, requestData, takeFirst } from '../../core/effects';
import { screenErrorActions } from '../../core/slices/screenErrorSlice';

const creditoConsumoApi = api(envConfig.CREDITO_CONSUMO);

export const PAGO_FALLIDO = 'No se ha podido realizar el pago de tu Crédito de Consumo.';

/** What the member reads when the payment's answer never came, by what the credit shows since. */
export const PAGO_SIN_CONFIRMAR = {
  pagada:
    'Tu cuota quedó pagada, pero no pudimos mostrarte el comprobante. Revisa tu Crédito de Consumo.',
  desconocido:
    'No pudimos confirmar el pago de tu cuota. Revisa tu Crédito de Consumo antes de volver a pagar.',
} as const;

/** Attempts at the payment detail; the payment itself is never sent again. */
export const DETALLE_INTENTOS = 3;
export const DETALLE_REINTENTO_MS = 1500;

type PagoPayload = ReturnType<typeof creditoConsumoActions.fetchPagoCredito>['payload'];

const cuotasPagadasDe = (
  creditos: readonly CreditoConsumo[] | null | undefined,
  numeroCredito: number | string,
): number | undefined => {
  const credito = creditos?.find((c) => String(c?.numeroCredito) === String(numeroCredito));
  return typeof credito?.cuotasPagadas === 'number' ? credito.cuotasPagadas : undefined;
};

export function* fetchCreditos(): Generator {
  yield* callAndStore<CreditoConsumo[]>({
    name: 'fetchCreditos',
    shape: 'list',
    request: [creditoConsumoApi.get, 'credito/v1/obtener'],
    onData: creditoConsumoActions.fetchCreditosSuccess,
    onError: creditoConsumoActions.fetchCreditosError,
    onNoReply: null,
  });
}

/**
 * A payment whose answer never came may have gone through: the credit's instalments, read again,
 * tell. Only a credit that shows the instalment paid says so; anything else asks the member to
 * look before paying again. Never sends the payment a second time.
 */
function* resolverPagoSinRespuesta(numeroCredito: number | string, antes: number | undefined) {
  const lista = yield* requestData<CreditoConsumo[]>(
    'fetchPagoCredito',
    'list',
    creditoConsumoApi.get,
    'credito/v1/obtener',
  );
  let pagada = false;
  if (lista.ok) {
    yield put(creditoConsumoActions.fetchCreditosSuccess(lista.data));
    const despues = cuotasPagadasDe(lista.data, numeroCredito);
    pagada = antes !== undefined && despues !== undefined && despues > antes;
  }
  yield put(
    screenErrorActions.setScreenError({
      isError: true,
      customMessage: pagada ? PAGO_SIN_CONFIRMAR.pagada : PAGO_SIN_CONFIRMAR.desconocido,
    }),
  );
}

export function* fetchPagoCredito(action: PayloadAction<PagoPayload>): Generator {
  const { clave, numeroCuenta, numeroCredito, cuotas } = action.payload;
  const antes = cuotasPagadasDe(
    ((yield select(selectCreditos)) as ReturnType<typeof selectCreditos>).data,
    numeroCredito,
  );
  const outcome = yield* requestData<ResultadoPagoCredito>(
    'fetchPagoCredito',
    (data) => isRecord(data) && typeof data.pagado === 'boolean',
    creditoConsumoApi.post,
    'credito/v1/pagar',
    { clave, numeroCuenta, numeroCredito, cuotas },
  );
  if (outcome.ok) {
    yield put(creditoConsumoActions.fetchPagoCreditoSuccess(outcome.data));
  } else if (outcome.error !== undefined) {
    // The payment screen decides between the password modal and the error view.
    yield put(creditoConsumoActions.fetchPagoCreditoError(outcome.error));
  } else {
    yield* resolverPagoSinRespuesta(numeroCredito, antes);
  }
}

/** The receipt of a payment already made: retried a few times, and never raises the error view. */
export function* fetchDetallePagoCredito(
  action: PayloadAction<{ nroTransaccion: number | string }>,
): Generator {
  for (let intento = 1; intento <= DETALLE_INTENTOS; intento += 1) {
    const outcome = yield* requestData<DetallePagoCredito>(
      'fetchDetallePagoCredito',
      'record',
      creditoConsumoApi.get,
      `credito/pago/detalle/v1/obtener/${encodeURIComponent(String(action.payload.nroTransaccion))}`,
    );
    if (outcome.ok) {
      yield put(creditoConsumoActions.fetchDetallePagoCreditoSuccess(outcome.data));
      return;
    }
    if (intento < DETALLE_INTENTOS) yield delay(DETALLE_REINTENTO_MS);
  }
  yield put(creditoConsumoActions.fetchDetallePagoCreditoError());
}

export function* watchFetchCreditos(): Generator {
  yield takeLatest(creditoConsumoActions.fetchCreditos.type, fetchCreditos);
}

// Money moves here: while a payment runs, another trigger is ignored, never queued.
export function* watchFetchPagoCredito(): Generator {
  yield takeFirst(creditoConsumoActions.fetchPagoCredito.type, fetchPagoCredito);
}

export function* watchFetchDetallePagoCredito(): Generator {
  yield takeLatest(creditoConsumoActions.fetchDetallePagoCredito.type, fetchDetallePagoCredito);
}

export function* creditoConsumoEffects(): Generator {
  yield spawn(watchFetchCreditos);
  yield spawn(watchFetchPagoCredito);
  yield spawn(watchFetchDetallePagoCredito);
}
