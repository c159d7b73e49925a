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
  DESCONOCIDA,
  operar,
  raiseScreenError,
  requestData,
  resultadoDe,
  setLoading,
  takeFirst,
  type Resultado,
} from '../../core/effects';
import { screenErrorActions } from '../../core/slices/screenErrorSlice';
import { errorClave, errorClaveFor, type ErrorClaveRecord } from '../cards';
import { errSMSFactor, factorError, factoresSeguridadActions } from '../session';

const simuladorApi = api(envConfig.DEPOSITO_PLAZO_SIMULAR);
const depositoApi = api(envConfig.DEPOSITO_PLAZO);
const smsApi = api(envConfig.DEPOSITO_PLAZO_SMS);

export const LIQUIDACION_FALLIDA =
  'No se ha podido realizar la liquidación de tu\nDepósito a Plazo';

const SIGNATURE_CODES = ['1', '2', '3'];

/** The service's own "no" to an investment, whatever status it comes with. */
const RECHAZOS_INVERSION = [...SIGNATURE_CODES, 'DAP-03'];

/** What the member calls each operation, told away from its screen. */
export const NOMBRE_INVERSION = 'Inversión en Depósito a Plazo';
export const NOMBRE_LIQUIDACION = 'Liquidación de Depósito a Plazo';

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

const escalar = (v: unknown) => typeof v === 'string' || typeof v === 'number';

// A list of anything but deposits is no list of deposits: no card is drawn from it.
export const esListaDepositos = (data: unknown) =>
  Array.isArray(data) &&
  data.every(
    (d) =>
      typeof d === 'object' &&
      d !== null &&
      escalar((d as DepositoContratado).numeroDeposito) &&
      escalar((d as DepositoContratado).id),
  );

export function* fetchDepositoPlazo(
  action: Payload<Parameters<typeof actions.fetchDepositoPlazo>[0]>,
): Generator {
  yield* callAndStore<DepositoContratado[]>({
    name: 'fetchDepositoPlazo',
    shape: esListaDepositos,
    request: [depositoApi.post, 'obtener', action.payload.params],
    onData: (listaDepositos) => actions.fetchDepositoPlazoSuccess({ listaDepositos }),
    loading: LOADING.DEPOSITO_PLAZO,
  });
}

/** The operation records of the two money flows of the deposits. */
export const FLUJO_INVERSION = 'inversionDeposito';
export const FLUJO_LIQUIDACION = 'liquidacionDeposito';

type Lectura = Generator<any, boolean, any>;

/** The investment's receipt names its simulation: read, it says the investment was made. */
function* comprobanteInversion(id: number | string): Lectura {
  const outcome = yield* requestData<Record<string, unknown>>(
    'fetchComprobanteSimulador',
    'record',
    depositoApi.post,
    'inversion/detalle/obtener',
    { identificacionSimulacion: id },
  );
  if (outcome.ok) yield put(actions.fetchComprobanteSimuladorSuccess({ detalles: outcome.data }));
  return outcome.ok;
}

/**
 * What makes two investments the same one to the member: the amount and term simulated. A new
 * simulation of them has a new identifier, and investing it again would invest twice.
 */
function* identidadInversion(id: number | string): Generator<any, string, any> {
  const opciones = (yield select(
    (s: { entities: { depositoPlazo: DepositoPlazoState } }) =>
      s.entities.depositoPlazo.listaSimulacion,
  )) as DepositoPlazoState['listaSimulacion'];
  const opcion = (Array.isArray(opciones) ? opciones : []).find(
    (o) =>
      String((o as { identificacionSimulacion?: unknown }).identificacionSimulacion) === String(id),
  ) as { montoInversion?: unknown; plazoInversion?: unknown } | undefined;
  return opcion
    ? `inversion:${String(opcion.montoInversion)}:${String(opcion.plazoInversion)}`
    : `simulacion:${String(id)}`;
}

/**
 * The investment, sent once. A refused signature becomes its `errorClave` entry, any other refusal
 * the error view. Without a readable reply (or with a server fault) only the receipt of this
 * simulation can say it was made; without it the outcome stays unknown.
 */
export function* fetchConfirmarSimulador(action: Payload<ConfirmarSimuladorPayload>): Generator {
  const { params, intentos } = action.payload;
  const id = params.identificacionSimulacion;
  // What the receipt tells, whatever screen shows it.
  const respuesta = { identificacionSimulacion: id, correo: params.correo };
  yield setLoading(LOADING.DEPOSITO_PLAZO_CONFIRMAR, true);
  yield put(actions.fetchConfirmarErrorReset());
  yield* operar(
    FLUJO_INVERSION,
    yield* identidadInversion(id),
    function* invertir(): Generator<any, Resultado, any> {
      const outcome = yield* requestData(
        'fetchConfirmarSimulador',
        truthy,
        depositoApi.post,
        'invertir',
        params,
      );
      const resultado = resultadoDe(outcome, RECHAZOS_INVERSION);
      if (resultado.estado === 'hecha') {
        yield put(actions.fetchConfirmarSimuladorSuccess({ confirmacion: resultado.respuesta }));
        return { estado: 'hecha', respuesta };
      }
      if (resultado.estado === 'rechazada') {
        const code = codigoDe(resultado.error);
        const record =
          code && RECHAZOS_INVERSION.includes(code) ? firmaError(code, intentos) : null;
        if (record) yield put(actions.fetchConfirmarSimuladorFailed({ confirmacionError: record }));
        else yield raiseScreenError();
      }
      return resultado;
    },
    {
      nombre: NOMBRE_INVERSION,
      averiguar: function* averiguar(): Generator<any, Resultado, any> {
        return (yield* comprobanteInversion(id)) ? { estado: 'hecha', respuesta } : DESCONOCIDA;
      },
    },
  );
  yield setLoading(LOADING.DEPOSITO_PLAZO_CONFIRMAR, false);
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

/** The liquidation's receipt names its deposit: read, it says the deposit was liquidated. */
function* comprobanteLiquidacion(numeroDeposito: number | string): Lectura {
  const outcome = yield* requestData<Record<string, unknown>>(
    'fetchComprobanteLiquidar',
    'record',
    depositoApi.post,
    'liquidar/detalle/obtener',
    { numeroDeposito },
  );
  if (outcome.ok) yield put(actions.fetchComprobanteLiquidarSuccess({ detalles: outcome.data }));
  return outcome.ok;
}

/**
 * The liquidation, sent once. Refusals of the password or of the SMS code go to their screens,
 * any other refusal is the liquidation's failure. Without a readable reply (or with a server
 * fault) only the receipt of this deposit's liquidation can say it was made; a deposit missing
 * from a list proves nothing.
 */
export function* liquidarDepositoContratado(action: Payload<LiquidarDepositoPayload>): Generator {
  const { params, isSMS, intentos } = action.payload;
  const dapConfirmado = { numeroDeposito: params.numeroDeposito };
  // What the receipt tells, whatever screen shows it.
  const respuesta = { ...dapConfirmado, correo: params.correo };
  yield put(actions.fetchConfirmarErrorReset());
  yield setLoading(LOADING.DEPOSITO_PLAZO_CONFIRMAR, true);
  yield* operar(
    FLUJO_LIQUIDACION,
    `deposito:${String(params.numeroDeposito)}`,
    function* liquidar(): Generator<any, Resultado, any> {
      const outcome = yield* requestData(
        'liquidarDepositoContratado',
        truthy,
        depositoApi.post,
        'liquidar',
        params,
      );
      const resultado = resultadoDe(outcome, SIGNATURE_CODES);
      if (resultado.estado === 'hecha') {
        yield put(
          actions.liquidarDepositoContratadoSuccess({ dapConfirmado: resultado.respuesta }),
        );
        return { estado: 'hecha', respuesta };
      }
      if (resultado.estado === 'rechazada') {
        const code = codigoDe(resultado.error);
        if (code && SIGNATURE_CODES.includes(code) && isSMS) {
          yield put(
            factoresSeguridadActions.fetchValidarUsingFactorFailed({
              error: factorError(errSMSFactor, Number(code)),
              type: 'smsErrors',
            }),
          );
        } else if (code && SIGNATURE_CODES.includes(code)) {
          yield put(
            actions.liquidarDepositoContratadoFailed({
              dapConfirmacionError: firmaError(code, intentos) as ErrorClaveRecord,
            }),
          );
        } else {
          yield screenError(LIQUIDACION_FALLIDA);
        }
      }
      return resultado;
    },
    {
      nombre: NOMBRE_LIQUIDACION,
      averiguar: function* averiguar(): Generator<any, Resultado, any> {
        if (!(yield* comprobanteLiquidacion(params.numeroDeposito))) return DESCONOCIDA;
        yield put(actions.liquidarDepositoContratadoSuccess({ dapConfirmado }));
        return { estado: 'hecha', respuesta };
      },
    },
  );
  yield setLoading(LOADING.DEPOSITO_PLAZO_CONFIRMAR, false);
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
