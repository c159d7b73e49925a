import type { PayloadAction } from '@reduxjs/toolkit';
import { delay, put, select, spawn, takeLatest } from 'redux-saga/effects';

import {
  creditoConsumoActions,
  selectCreditos,
  type CreditoConsumo,
  type DetallePagoCredito,
  type ResultadoPagoCredito,
} from './creditoConsumoSlice';
import { cuentasOrigen } from './pago/cuentasOrigen';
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
import { selectCuentasVista, type CuentaVista } from '../cuentas';

const creditoConsumoApi = api(envConfig.CREDITO_CONSUMO);

export const PAGO_FALLIDO = 'No se ha podido realizar el pago de tu Crédito de Consumo.';

/** The instalment payment's operation record in the money kit. */
export const FLUJO_PAGO_CUOTA = 'pagoCuotaConsumo';

/** What the member calls the operation, told away from its screen. */
export const NOMBRE_PAGO_CUOTA = 'Pago de cuota de crédito';

/** The password refusals: whatever status they come with, nothing was paid. */
export const RECHAZOS_PAGO = ['AUTH-01', 'AUTH-02', 'AUTH-03'] as const;

/** What was sent, for a receipt drawn without its detail (and after the screen is gone). */
export interface PagoEnviado {
  numeroCredito: string;
  montoPagado: number | undefined;
  /** The source account as the payment offered it: its name and number. */
  cuenta: string;
}

/** What an instalment paid leaves for its receipt. */
export interface PagoHecho {
  /** The service's answer; none when the payment was learnt from the credit, read again. */
  pago: ResultadoPagoCredito | null;
  /** The receipt's detail; none when it could not be read. */
  detalle: DetallePagoCredito | null;
  enviado: PagoEnviado;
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

/**
 * The operation's identity: the credit paid. Not its instalment: once a payment went through,
 * unseen or a minute ago, the credit offers the next one, and paying it then is what a member
 * who believes the first failed would do.
 */
export const identidadPago = (numeroCredito: number | string) => `credito:${numeroCredito}`;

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
export function* releerCreditos(): Generator<any, CreditoConsumo[] | null, any> {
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

const cuentaDePago = (cuentas: readonly CuentaVista[], numero: number | string): string => {
  const cuenta = cuentasOrigen(cuentas).find((c) => String(c.value) === String(numero));
  return cuenta ? `${cuenta.label}\nNº ${cuenta.value}` : `Nº ${numero}`;
};

/**
 * Pays one instalment through the money kit. The service's answer settles it, and its password
 * refusals refuse it; without a readable answer (or with a server fault), the credit read again
 * settles it only when it shows this instalment paid, and anything else is unknown. The payment
 * is never sent a second time, and the credits are read again after it.
 */
export function* fetchPagoCredito(action: PayloadAction<PagoPayload>): Generator {
  const { clave, numeroCuenta, numeroCredito, cuotas } = action.payload;
  const guardado = (yield select(selectCreditos)) as ReturnType<typeof selectCreditos>;
  const credito = guardado.data?.find(mismoCredito(numeroCredito));
  const numeroCuota = action.payload.numeroCuota ?? credito?.proximaCuota?.numeroCuota;
  const cuentas = (yield select(selectCuentasVista)) as CuentaVista[];
  const enviado: PagoEnviado = {
    numeroCredito: String(numeroCredito),
    montoPagado: credito?.proximaCuota?.montoAPagar,
    cuenta: cuentaDePago(Array.isArray(cuentas) ? cuentas : [], numeroCuenta),
  };
  // The read that learnt an unknown outcome is the read after it: not asked twice.
  let releidos: boolean | null = null;

  yield* operar<PagoHecho>(
    FLUJO_PAGO_CUOTA,
    identidadPago(numeroCredito),
    function* enviar(): Generator<any, Resultado<PagoHecho>, any> {
      const outcome = yield* requestData<ResultadoPagoCredito>(
        'fetchPagoCredito',
        (data) => isRecord(data) && typeof data.pagado === 'boolean',
        creditoConsumoApi.post,
        'credito/v1/pagar',
        { clave, numeroCuenta, numeroCredito, cuotas },
      );
      const resultado = resultadoDe(outcome, RECHAZOS_PAGO);
      if (resultado.estado === 'hecha') {
        const pago = resultado.respuesta;
        yield put(creditoConsumoActions.fetchPagoCreditoSuccess(pago));
        if (!pago.pagado) return { estado: 'rechazada', error: { ...NO_PAGADO } };
        const detalle = yield* leerDetalle(pago.nroTransaccion);
        return { estado: 'hecha', respuesta: { pago, detalle, enviado } };
      }
      // The payment screen decides between the password modal and the error view.
      if (resultado.estado === 'rechazada') {
        yield put(creditoConsumoActions.fetchPagoCreditoError(resultado.error));
      }
      return resultado;
    },
    {
      nombre: NOMBRE_PAGO_CUOTA,
      averiguar: function* averiguar(): Generator<any, Resultado<PagoHecho>, any> {
        const lista = yield* releerCreditos();
        releidos = lista !== null;
        return cuotaPagadaEn(lista?.find(mismoCredito(numeroCredito)), numeroCuota)
          ? { estado: 'hecha', respuesta: { pago: null, detalle: null, enviado } }
          : DESCONOCIDA;
      },
      releer: function* releer(): Generator<any, boolean, any> {
        return releidos ?? (yield* releerCreditos()) !== null;
      },
    },
  );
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
