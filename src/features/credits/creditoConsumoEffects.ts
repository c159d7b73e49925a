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
import {
  callAndStore,
  DESCONOCIDA,
  isRecord,
  operar,
  requestData,
  resultadoDe,
  takeFirst,
  type Resultado,
} from '../../core/effects';

const creditoConsumoApi = api(envConfig.CREDITO_CONSUMO);

export const PAGO_FALLIDO = 'No se ha podido realizar el pago de tu Crédito de Consumo.';

/** The instalment payment's operation record in the money kit. */
export const FLUJO_PAGO_CUOTA = 'pagoCuotaConsumo';

/** What an instalment paid leaves for its receipt. */
export interface PagoHecho {
  /** The service's answer; none when the payment was learnt from the credit, read again. */
  pago: ResultadoPagoCredito | null;
  /** The receipt's detail; none when it could not be read. */
  detalle: DetallePagoCredito | null;
}

/** Attempts at the payment detail; the payment itself is never sent again. */
export const DETALLE_INTENTOS = 3;
export const DETALLE_REINTENTO_MS = 1500;

/** Stands for the service's `pagado: false`, a refusal of this payment. */
export const NO_PAGADO = { code: 'NO_PAGADO', message: PAGO_FALLIDO } as const;

type PagoPayload = ReturnType<typeof creditoConsumoActions.fetchPagoCredito>['payload'];

const mismoCredito = (numero: number | string) => (c: CreditoConsumo | null | undefined) =>
  String(c?.numeroCredito) === String(numero);

/** Whether a credit, as listed, shows this instalment paid. */
export function cuotaPagadaEn(
  credito: CreditoConsumo | undefined,
  numeroCuota: number | undefined,
): boolean {
  if (!credito || typeof numeroCuota !== 'number') return false;
  const proxima = credito.proximaCuota?.numeroCuota;
  return (
    (typeof credito.cuotasPagadas === 'number' && credito.cuotasPagadas >= numeroCuota) ||
    (typeof proxima === 'number' && proxima > numeroCuota)
  );
}

/** The operation's identity: the credit and the instalment paid. */
export const identidadPago = (numeroCredito: number | string, numeroCuota: number | undefined) =>
  `${numeroCredito}/${numeroCuota ?? '?'}`;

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

/** The credit list read again without the error view: a failed read keeps what was shown. */
function* releerCreditos(): Generator<any, CreditoConsumo[] | null, any> {
  const lista = yield* requestData<CreditoConsumo[]>(
    'releerCreditos',
    'list',
    creditoConsumoApi.get,
    'credito/v1/obtener',
  );
  if (!lista.ok) return null;
  yield put(creditoConsumoActions.fetchCreditosSuccess(lista.data));
  return lista.data;
}

/** The receipt of a payment already made: retried a few times, and never raises the error view. */
function* leerDetalle(
  nroTransaccion: number | string,
): Generator<any, DetallePagoCredito | null, any> {
  for (let intento = 1; intento <= DETALLE_INTENTOS; intento += 1) {
    const outcome = yield* requestData<DetallePagoCredito>(
      'fetchDetallePagoCredito',
      'record',
      creditoConsumoApi.get,
      `credito/pago/detalle/v1/obtener/${encodeURIComponent(String(nroTransaccion))}`,
    );
    if (outcome.ok) {
      yield put(creditoConsumoActions.fetchDetallePagoCreditoSuccess(outcome.data));
      return outcome.data;
    }
    if (intento < DETALLE_INTENTOS) yield delay(DETALLE_REINTENTO_MS);
  }
  yield put(creditoConsumoActions.fetchDetallePagoCreditoError());
  return null;
}

/**
 * Pays one instalment through the money kit. The service's answer settles it; without one, the
 * credit read again settles it only when it shows this instalment paid, and anything else is
 * unknown. The payment is never sent a second time, and the credits are read again after it.
 */
export function* fetchPagoCredito(action: PayloadAction<PagoPayload>): Generator {
  const { clave, numeroCuenta, numeroCredito, cuotas } = action.payload;
  const guardado = (yield select(selectCreditos)) as ReturnType<typeof selectCreditos>;
  const numeroCuota =
    action.payload.numeroCuota ??
    guardado.data?.find(mismoCredito(numeroCredito))?.proximaCuota?.numeroCuota;
  let releidos = false;

  const resultado = yield* operar<PagoHecho>(
    FLUJO_PAGO_CUOTA,
    identidadPago(numeroCredito, numeroCuota),
    function* enviar(): Generator<any, Resultado<PagoHecho>, any> {
      const outcome = yield* requestData<ResultadoPagoCredito>(
        'fetchPagoCredito',
        (data) => isRecord(data) && typeof data.pagado === 'boolean',
        creditoConsumoApi.post,
        'credito/v1/pagar',
        { clave, numeroCuenta, numeroCredito, cuotas },
      );
      if (outcome.ok) {
        yield put(creditoConsumoActions.fetchPagoCreditoSuccess(outcome.data));
        if (!outcome.data.pagado) return { estado: 'rechazada', error: { ...NO_PAGADO } };
        const detalle = yield* leerDetalle(outcome.data.nroTransaccion);
        return { estado: 'hecha', respuesta: { pago: outcome.data, detalle } };
      }
      if (outcome.error !== undefined) {
        // The payment screen decides between the password modal and the error view.
        yield put(creditoConsumoActions.fetchPagoCreditoError(outcome.error));
        return resultadoDe(outcome);
      }
      const lista = yield* releerCreditos();
      releidos = true;
      return cuotaPagadaEn(lista?.find(mismoCredito(numeroCredito)), numeroCuota)
        ? { estado: 'hecha', respuesta: { pago: null, detalle: null } }
        : DESCONOCIDA;
    },
  );
  if (resultado && resultado.estado !== 'rechazada' && !releidos) yield* releerCreditos();
}

/** The detail of a payment, asked on its own. */
export function* fetchDetallePagoCredito(
  action: PayloadAction<{ nroTransaccion: number | string }>,
): Generator {
  yield* leerDetalle(action.payload.nroTransaccion);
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
