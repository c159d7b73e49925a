import type { PayloadAction } from '@reduxjs/toolkit';
import { put, select, spawn, takeLatest } from 'redux-saga/effects';

import {
  depositoPlazoActions as actions,
  type ConfirmarSimuladorPayload,
  type DepositoContratado,
  type DepositoPlazoState,
  type LiquidarDepositoPayload,
} from './depositoPlazoSlice';
import { api, type ApiError } from '../../core/api';
import { envConfig } from '../../core/config';
import { LOADING } from '../../core/constants';
import {
  callAndStore,
  raiseScreenError,
  requestData,
  setLoading,
  takeFirst,
} from '../../core/effects';
import { screenErrorActions } from '../../core/slices/screenErrorSlice';
import { errorClave, errorClaveFor, type ErrorClaveRecord } from '../cards';
import { errSMSFactor, factorError, factoresSeguridadActions } from '../session';

const simuladorApi = api(envConfig.DEPOSITO_PLAZO_SIMULAR);
const depositoApi = api(envConfig.DEPOSITO_PLAZO);
const smsApi = api(envConfig.DEPOSITO_PLAZO_SMS);

export const LIQUIDACION_FALLIDA =
  'No se ha podido realizar la liquidación de tu\nDepósito a Plazo';
/** Shown when an investment or a liquidation got no reply and the deposits could not be read. */
export const RESULTADO_DESCONOCIDO =
  'No pudimos confirmar el resultado de tu operación. Revisa tus depósitos vigentes antes de volver a intentarlo.';

const SIGNATURE_CODES = ['1', '2', '3'];

const truthy = (data: unknown) => Boolean(data);

type Payload<T> = PayloadAction<T>;

/** The service's code, compared as text: a number in its place matches no listed code. */
function codigoDe(error: ApiError | undefined): string | undefined {
  const code = error && typeof error === 'object' ? error.code : undefined;
  return typeof code === 'string' ? code : undefined;
}

/**
 * The signature entry of a refused password. A blocked password ("1") is blocked whatever the
 * attempt: the member must not be invited to try it again.
 */
function firmaError(code: string | undefined, intentos: number): ErrorClaveRecord | null {
  if (code === '1') return errorClave[1];
  return errorClaveFor(code, intentos, { acceptDap03: true });
}

/** The current deposits as the server holds them now, stored; null when they cannot be read. */
function* leerDepositosVigentes(): Generator<any, DepositoContratado[] | null, any> {
  const outcome = yield* requestData<DepositoContratado[]>(
    'fetchDepositoPlazo',
    'list',
    depositoApi.post,
    'obtener',
    { estado: 'vigente' },
  );
  if (!outcome.ok) return null;
  yield put(actions.fetchDepositoPlazoSuccess({ listaDepositos: outcome.data }));
  return outcome.data;
}

const screenError = (customMessage: string) =>
  put(screenErrorActions.setScreenError({ isError: true, customMessage }));

export function* fetchDepositoConfiguracionSimular(): Generator {
  yield* callAndStore({
    name: 'fetchDepositoConfiguracionSimular',
    shape: 'list',
    request: [simuladorApi.get, 'configuracion/obtener'],
    onData: (configuracion) => actions.fetchDepositoConfiguracionSimularSucces({ configuracion }),
    loading: LOADING.CONFIGURACION_DEPOSITO,
  });
}

export function* fetchDepositoConfiguracionLiquidar(): Generator {
  yield* callAndStore({
    name: 'fetchDepositoConfiguracionLiquidar',
    shape: 'list',
    request: [depositoApi.get, 'configuracion/obtener'],
    onData: (configuracion) => actions.fetchDepositoConfiguracionLiquidarSucces({ configuracion }),
    loading: LOADING.CONFIGURACION_DEPOSITO,
  });
}

// An empty or missing option list is no simulation: the wizard never waits on it.
const conOpciones = (data: unknown) =>
  Array.isArray((data as { simulacionResponses?: unknown })?.simulacionResponses) &&
  (data as { simulacionResponses: unknown[] }).simulacionResponses.length > 0;

export function* fetchSimulacionMultiple(
  action: Payload<Parameters<typeof actions.fetchSimulacionMultiple>[0]>,
): Generator {
  yield* callAndStore<{ simulacionResponses: DepositoPlazoState['listaSimulacion'] }>({
    name: 'fetchSimulacionMultiple',
    shape: conOpciones,
    request: [simuladorApi.post, 'multiple/simular', action.payload.params],
    onData: (data) =>
      actions.fetchSimulacionMultipleSuccess({ listaSimulacion: data.simulacionResponses }),
    loading: LOADING.DEPOSITO_PLAZO_SIMULAR,
  });
}

export function* fetchSimulacionSeleccionar(
  action: Payload<Parameters<typeof actions.fetchSimulacionSeleccionar>[0]>,
): Generator {
  yield setLoading(LOADING.DEPOSITO_PLAZO_SELECCIONAR, true);
  // The choice is unregistered until its own reply says otherwise.
  yield put(actions.fetchDetallesimulacionReset());
  yield* callAndStore({
    name: 'fetchSimulacionSeleccionar',
    shape: truthy,
    request: [simuladorApi.get, `opcion/seleccionar/${encodeURIComponent(action.payload.params)}`],
    onData: (isSelected) => actions.fetchSimulacionSeleccionarSuccess({ isSelected }),
    loading: LOADING.DEPOSITO_PLAZO_SELECCIONAR,
  });
}

export function* fetchDepositoPlazo(
  action: Payload<Parameters<typeof actions.fetchDepositoPlazo>[0]>,
): Generator {
  yield* callAndStore<DepositoContratado[]>({
    name: 'fetchDepositoPlazo',
    shape: 'list',
    request: [depositoApi.post, 'obtener', action.payload.params],
    onData: (listaDepositos) => actions.fetchDepositoPlazoSuccess({ listaDepositos }),
    loading: LOADING.DEPOSITO_PLAZO,
  });
}

/**
 * The investment, sent once. A refused signature becomes its `errorClave` entry. Without a reply
 * its outcome is read from the current deposits, never by sending it again; a simulation already
 * invested is never sent again either.
 */
export function* fetchConfirmarSimulador(action: Payload<ConfirmarSimuladorPayload>): Generator {
  const { params, intentos } = action.payload;
  const id = params.identificacionSimulacion;
  yield setLoading(LOADING.DEPOSITO_PLAZO_CONFIRMAR, true);
  yield put(actions.fetchConfirmarErrorReset());
  const invertidas = (yield select(
    (s: { entities: { depositoPlazo: DepositoPlazoState } }) =>
      s.entities.depositoPlazo.simulacionesInvertidas,
  )) as DepositoPlazoState['simulacionesInvertidas'];
  if (invertidas.some((v) => String(v) === String(id))) {
    yield* inversionSegunEstado(id, RESULTADO_DESCONOCIDO);
  } else {
    const outcome = yield* requestData(
      'fetchConfirmarSimulador',
      truthy,
      depositoApi.post,
      'invertir',
      params,
    );
    if (outcome.ok) {
      yield put(actions.simulacionInvertida(id));
      yield put(actions.fetchConfirmarSimuladorSuccess({ confirmacion: outcome.data }));
    } else if (outcome.error !== undefined) {
      const code = codigoDe(outcome.error);
      const record =
        code && (SIGNATURE_CODES.includes(code) || code === 'DAP-03')
          ? firmaError(code, intentos)
          : null;
      if (record) yield put(actions.fetchConfirmarSimuladorFailed({ confirmacionError: record }));
      // A refusal may answer a repeat the transport sent of an investment already made.
      else yield* inversionSegunEstado(id, undefined);
    } else {
      yield* inversionSegunEstado(id, RESULTADO_DESCONOCIDO);
    }
  }
  yield setLoading(LOADING.DEPOSITO_PLAZO_CONFIRMAR, false);
}

/**
 * Whether the simulation became a deposit, as the server's current deposits tell; `sinLectura`
 * is what the member is told when they cannot be read either.
 */
function* inversionSegunEstado(id: number | string, sinLectura: string | undefined): Generator {
  const depositos = yield* leerDepositosVigentes();
  const deposito = depositos?.find(
    (d) => d.identificacionSimulacion != null && String(d.identificacionSimulacion) === String(id),
  );
  if (deposito) {
    yield put(actions.simulacionInvertida(id));
    yield put(actions.fetchConfirmarSimuladorSuccess({ confirmacion: deposito }));
  } else if (depositos) {
    // Not made: nothing was charged, and the member may start again.
    yield raiseScreenError();
  } else if (sinLectura) {
    yield screenError(sinLectura);
  } else {
    yield raiseScreenError();
  }
}

const comprobanteSinDetalle = () => ({
  name: 'comprobante',
  screenError: 'never' as const,
  loading: LOADING.DEPOSITO_PLAZO_COMPROBANTE,
});

// A receipt that cannot be read leaves the operation standing: the screen says the detail is missing.
export function* fetchComprobanteSimulador(
  action: Payload<Parameters<typeof actions.fetchComprobanteSimulador>[0]>,
): Generator {
  yield* callAndStore<Record<string, unknown>>({
    ...comprobanteSinDetalle(),
    name: 'fetchComprobanteSimulador',
    shape: 'record',
    request: [depositoApi.post, 'inversion/detalle/obtener', action.payload.params],
    onData: (detalles) => actions.fetchComprobanteSimuladorSuccess({ detalles }),
    onError: actions.fetchComprobanteSimuladorFailed,
  });
}

export function* fetchComprobanteLiquidar(
  action: Payload<Parameters<typeof actions.fetchComprobanteLiquidar>[0]>,
): Generator {
  yield* callAndStore<Record<string, unknown>>({
    ...comprobanteSinDetalle(),
    name: 'fetchComprobanteLiquidar',
    shape: 'record',
    request: [depositoApi.post, 'liquidar/detalle/obtener', action.payload.parametros],
    onData: (detalles) => actions.fetchComprobanteLiquidarSuccess({ detalles }),
    onError: actions.fetchComprobanteLiquidarFailed,
  });
}

/**
 * The liquidation, sent once. Refusals of the password or of the SMS code go to their screens;
 * without a reply the outcome is read from the current deposits: a deposit no longer current
 * was liquidated.
 */
export function* liquidarDepositoContratado(action: Payload<LiquidarDepositoPayload>): Generator {
  const { params, isSMS, intentos } = action.payload;
  yield put(actions.fetchConfirmarErrorReset());
  yield setLoading(LOADING.DEPOSITO_PLAZO_CONFIRMAR, true);
  const outcome = yield* requestData(
    'liquidarDepositoContratado',
    truthy,
    depositoApi.post,
    'liquidar',
    params,
  );
  if (outcome.ok) {
    yield put(actions.liquidarDepositoContratadoSuccess({ dapConfirmado: outcome.data }));
  } else if (outcome.error !== undefined) {
    const code = codigoDe(outcome.error);
    if (code && SIGNATURE_CODES.includes(code)) {
      if (isSMS) {
        yield put(
          factoresSeguridadActions.fetchValidarUsingFactorFailed({
            error: factorError(errSMSFactor, Number(code)),
            type: 'smsErrors',
          }),
        );
      } else {
        yield put(
          actions.liquidarDepositoContratadoFailed({
            dapConfirmacionError: firmaError(code, intentos) as ErrorClaveRecord,
          }),
        );
      }
    } else {
      // A refusal may answer a repeat the transport sent of a liquidation already made.
      yield* liquidacionSegunEstado(params.numeroDeposito, LIQUIDACION_FALLIDA);
    }
  } else {
    yield* liquidacionSegunEstado(params.numeroDeposito, RESULTADO_DESCONOCIDO);
  }
  yield setLoading(LOADING.DEPOSITO_PLAZO_CONFIRMAR, false);
}

/** A deposit no longer current was liquidated; one still current was not. */
function* liquidacionSegunEstado(numeroDeposito: number | string, sinLectura: string): Generator {
  const depositos = yield* leerDepositosVigentes();
  if (!depositos) {
    yield screenError(sinLectura);
  } else if (depositos.some((d) => String(d.numeroDeposito) === String(numeroDeposito))) {
    yield screenError(LIQUIDACION_FALLIDA);
  } else {
    yield put(actions.liquidarDepositoContratadoSuccess({ dapConfirmado: { numeroDeposito } }));
  }
}

export function* fetchDepositoSMSObtener(
  action: Payload<Parameters<typeof actions.fetchDepositoSMSObtener>[0]>,
): Generator {
  yield setLoading(LOADING.DEPOSITO_PLAZO_SMS, true);
  const outcome = yield* requestData(
    'fetchDepositoSMSObtener',
    truthy,
    smsApi.get,
    `obtener/${encodeURIComponent(action.payload.numeroDeposito)}`,
  );
  if (outcome.ok) {
    yield put(
      actions.fetchDepositoPlazoDesafioSMSSuccess({ depositoPlazoObtnerSMS: outcome.data }),
    );
  } else if (codigoDe(outcome.error) === '2') {
    yield put(
      factoresSeguridadActions.fetchValidarUsingFactorFailed({
        error: errSMSFactor[2],
        type: 'smsErrors',
      }),
    );
  } else {
    yield raiseScreenError();
  }
  yield setLoading(LOADING.DEPOSITO_PLAZO_SMS, false);
}

export function* watchFetchsimulacionMultiple(): Generator {
  yield takeLatest(actions.fetchSimulacionMultiple.type, fetchSimulacionMultiple);
}
export function* watchFetchDepositoConfiguracionSimular(): Generator {
  yield takeLatest(
    actions.fetchDepositoConfiguracionSimular.type,
    fetchDepositoConfiguracionSimular,
  );
}
export function* watchFetchSimulacionSeleccionar(): Generator {
  yield takeLatest(actions.fetchSimulacionSeleccionar.type, fetchSimulacionSeleccionar);
}
export function* watchFetchDepositoPlazo(): Generator {
  yield takeLatest(actions.fetchDepositoPlazo.type, fetchDepositoPlazo);
}
// Money moves: a repeat while one runs is ignored, never sent.
export function* watchLiquidarDepositoContratado(): Generator {
  yield takeFirst(actions.liquidarDepositoContratado.type, liquidarDepositoContratado);
}
export function* watchFetchComprobanteLiquidar(): Generator {
  yield takeLatest(actions.fetchComprobanteLiquidar.type, fetchComprobanteLiquidar);
}
export function* watchFetchConfirmarSimulador(): Generator {
  yield takeFirst(actions.fetchConfirmarSimulador.type, fetchConfirmarSimulador);
}
export function* watchFetchComprobanteSimulador(): Generator {
  yield takeLatest(actions.fetchComprobanteSimulador.type, fetchComprobanteSimulador);
}
export function* watchFetchDepositoConfiguracionLiquidar(): Generator {
  yield takeLatest(
    actions.fetchDepositoConfiguracionLiquidar.type,
    fetchDepositoConfiguracionLiquidar,
  );
}
export function* watchFetchDepositoSMSObtener(): Generator {
  yield takeLatest(actions.fetchDepositoSMSObtener.type, fetchDepositoSMSObtener);
}

export function* depositoPlazoEffects(): Generator {
  yield spawn(watchFetchsimulacionMultiple);
  yield spawn(watchFetchDepositoConfiguracionSimular);
  yield spawn(watchFetchSimulacionSeleccionar);
  yield spawn(watchFetchDepositoPlazo);
  yield spawn(watchLiquidarDepositoContratado);
  yield spawn(watchFetchComprobanteLiquidar);
  yield spawn(watchFetchConfirmarSimulador);
  yield spawn(watchFetchComprobanteSimulador);
  yield spawn(watchFetchDepositoConfiguracionLiquidar);
  yield spawn(watchFetchDepositoSMSObtener);
}

export default depositoPlazoEffects;
