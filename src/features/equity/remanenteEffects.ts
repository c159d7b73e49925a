import type { PayloadAction } from '@reduxjs/toolkit';
import { all, call, put, select, spawn, takeLatest } from 'redux-saga/effects';

import { cuentasPatrimonioEffects, fetchCuentaVistaRemanente } from './cuentasPatrimonioEffects';
import {
  watchFetchTarjetasDebitoCapitalizacion,
  watchFetchTarjetasDebitoRemanente,
} from './debitoPatrimonioEffects';
import { FLUJO, NOMBRE } from './operacionesPatrimonio';
import {
  remanenteActions,
  selectMiRemanente,
  type CobroHecho,
  type ComposicionRemanente,
  type DepositoRemanente,
  type MiRemanente,
} from './remanenteSlice';
import { api, type ApiError } from '../../core/api';
import { envConfig } from '../../core/config';
import { LOADING } from '../../core/constants';
import {
  DESCONOCIDA,
  isRecord,
  operar,
  raiseScreenError,
  requestData,
  resultadoDe,
  setLoading,
  takeFirst,
  type Outcome,
  type Resultado,
} from '../../core/effects';
import { buttonActions } from '../../ui/components/button';

const remanenteApi = api(envConfig.REMANENTE);

export const PATHS = {
  REMANENTE: 'pago/v1/obtener',
  COBRAR: 'pago/habilitado/v1/cobrar',
  COMPOSICION: 'mobile/composicion/v1/obtener',
  CONTENIDO: 'mobile/contenido/v1/obtener',
  DEPOSITAR: 'pago/v1/cobrar',
} as const;

/** The record the app keeps for a member the service does not know: no remanente at all. */
export const SIN_REMANENTE: MiRemanente = { grupo: { codigo: 0 } };

const LISTA_NEGRA = 'RE-25';

const errorRecord = (error: ApiError | undefined) => (isRecord(error) ? error : undefined);

/** The service's answer for a member it does not know. */
export const isSocioNoExiste = (error: ApiError | undefined): boolean => {
  const e = errorRecord(error);
  return Number(e?.statusCode) === 404 && e?.message === 'Socio no existe.';
};

/** The service's record, or the one kept for a member without remanente; null when neither. */
function remanenteOf(outcome: Outcome<MiRemanente>): MiRemanente | null {
  if (outcome.ok) return outcome.data;
  return isSocioNoExiste(outcome.error) ? SIN_REMANENTE : null;
}

/**
 * The member's remanente. The flag goes up right before the record and down right after it; a
 * failure ends the placeholder too and leaves the page its own error view.
 */
export function* fetchRemanente(): Generator {
  const outcome = (yield* requestData<MiRemanente>(
    'fetchRemanente',
    'record',
    remanenteApi.get,
    PATHS.REMANENTE,
  )) as Outcome<MiRemanente>;
  yield setLoading(LOADING.MI_REMANENTE, true);
  const record = remanenteOf(outcome);
  if (record) {
    yield put(remanenteActions.fetchRemanenteSuccess(record));
  } else {
    yield put(remanenteActions.fetchRemanenteError());
  }
  yield setLoading(LOADING.MI_REMANENTE, false);
}

/** May the member collect online, and must the wallet come first; "RE-25" is the black list. */
export function* fetchCobrarRemanente(): Generator {
  const outcome = (yield* requestData(
    'fetchCobrarRemanente',
    'record',
    remanenteApi.get,
    PATHS.COBRAR,
  )) as Outcome<Record<string, unknown>>;
  if (outcome.ok) {
    yield put(remanenteActions.fetchCobrarRemanenteSuccess(outcome.data));
  } else if (errorRecord(outcome.error)?.code === LISTA_NEGRA) {
    yield put(remanenteActions.fetchCobrarRemanenteSuccess({ listaNegra: true }));
  }
  yield setLoading(LOADING.COBRAR_REMANENTE, false);
}

/**
 * The composition rows and the calculation texts, asked at once; each is stored on its own. A
 * member the service does not know has no operations: the chart shows its notice, not a
 * placeholder that never ends.
 */
export function* fetchRemanenteComposicion(): Generator {
  const [composicion, contenido] = (yield all([
    call(requestData, 'fetchRemanenteComposicion', 'list', remanenteApi.get, PATHS.COMPOSICION),
    call(requestData, 'fetchRemanenteContenido', 'record', remanenteApi.get, PATHS.CONTENIDO),
  ])) as [Outcome<ComposicionRemanente[]>, Outcome<Record<string, any>>];

  const filas = composicion.ok ? composicion.data : isSocioNoExiste(composicion.error) ? [] : null;
  if (filas) {
    yield put(remanenteActions.fetchRemanenteComposicionSuccess(filas));
  } else {
    yield put(remanenteActions.fetchRemanenteComposicionError());
  }
  // A failure ends the placeholder too: the chart tells it and offers to ask again.
  yield setLoading(LOADING.COMPOSICION_REMANENTE, false);
  if (contenido.ok) {
    yield put(remanenteActions.fetchRemanenteContenidoSuccess(contenido.data));
    yield setLoading(LOADING.CONTENIDO_REMANENTE, false);
  }
}

/**
 * The collection went through: the offer closes, the record is marked paid, and the receipt
 * keeps both, whatever the store holds when it shows.
 */
function* collected(deposito: DepositoRemanente): Generator<any, Resultado<CobroHecho>, any> {
  yield put(remanenteActions.fetchCobrarRemanenteSuccess({ key: 'cobrar', value: false }));
  yield put(remanenteActions.fetchDepositarRemanenteSuccess(deposito));
  const miRemanente = (yield select(selectMiRemanente)) as MiRemanente;
  return { estado: 'hecha', respuesta: { deposito, miRemanente } };
}

type WithCorreo = { entities: { persona: { correo?: unknown } } };

/**
 * After a collection whose answer told nothing, the remanente record tells whether it went
 * through: paid into this account names it (the receipt is built from the record). Anything else
 * tells nothing. The collection itself is never sent again from here.
 */
function* collectionFromRecord(
  numeroCuenta: number | string,
): Generator<any, DepositoRemanente | null, any> {
  const outcome = (yield* requestData<MiRemanente>(
    'fetchDepositarRemanente (estado)',
    'record',
    remanenteApi.get,
    PATHS.REMANENTE,
  )) as Outcome<MiRemanente>;
  if (!outcome.ok || outcome.data.pago?.estado?.codigo !== 'P') return null;
  const record = outcome.data;
  const destino = record.medioPago?.destino;
  if (String(destino?.numeroCuenta ?? '') !== String(numeroCuenta)) return null;
  const correo = (yield select((s: WithCorreo) => s.entities.persona?.correo)) as unknown;
  return {
    monto: record.pago?.monto,
    medioPago: destino?.descripcion ?? record.grupo?.descripcion,
    numeroCuenta,
    fecha: record.pago?.fechaPago ?? record.pago?.fechaPagoDesde,
    correo: typeof correo === 'string' ? correo : '',
  };
}

/**
 * Collects the remanente into the chosen account, through the operation record: a refusal
 * raises the error view, and an answer that tells nothing is settled by reading the record,
 * never by resending. The accounts are read again, silently.
 */
export function* fetchDepositarRemanente(action: PayloadAction<number | string>): Generator {
  const numeroCuenta = action.payload;
  const resultado = (yield* operar<CobroHecho>(
    FLUJO.COBRO_REMANENTE,
    String(numeroCuenta),
    function* () {
      const outcome = (yield* requestData<DepositoRemanente>(
        'fetchDepositarRemanente',
        'record',
        remanenteApi.put,
        PATHS.DEPOSITAR,
        { numeroCuenta },
      )) as Outcome<DepositoRemanente>;
      const resultado = resultadoDe(outcome);
      return resultado.estado === 'hecha' ? yield* collected(resultado.respuesta) : resultado;
    },
    {
      nombre: NOMBRE[FLUJO.COBRO_REMANENTE],
      averiguar: function* () {
        const deposito = yield* collectionFromRecord(numeroCuenta);
        return deposito ? yield* collected(deposito) : DESCONOCIDA;
      },
      releer: fetchCuentaVistaRemanente,
    },
  )) as Resultado | null;
  if (resultado?.estado === 'rechazada') yield raiseScreenError();
  yield put(buttonActions.stopSpinner());
}

export function* watchFetchRemanenteComposicion(): Generator {
  yield takeLatest(remanenteActions.fetchRemanenteComposicion.type, fetchRemanenteComposicion);
}

export function* watchFetchDepositarRemanente(): Generator {
  yield takeFirst(remanenteActions.fetchDepositarRemanente.type, fetchDepositarRemanente);
}

export function* watchFetchRemanente(): Generator {
  yield takeLatest(remanenteActions.fetchRemanente.type, fetchRemanente);
}

export function* watchFetchCobrarRemanente(): Generator {
  yield takeLatest(remanenteActions.fetchCobrarRemanente.type, fetchCobrarRemanente);
}

export function* remanenteEffects(): Generator {
  // The debit cards of the collection and capitalisation account filters.
  yield spawn(watchFetchTarjetasDebitoCapitalizacion);
  yield spawn(watchFetchTarjetasDebitoRemanente);
  yield spawn(watchFetchRemanenteComposicion);
  yield spawn(watchFetchDepositarRemanente);
  yield spawn(watchFetchRemanente);
  yield spawn(watchFetchCobrarRemanente);
  // The demand accounts the collection and the capitalisation pay into.
  yield spawn(cuentasPatrimonioEffects);
}
