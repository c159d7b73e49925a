import type { PayloadAction } from '@reduxjs/toolkit';
import { put, spawn, takeLatest } from 'redux-saga/effects';

import {
  FLUJO_ENTRE_PRODUCTOS,
  guardarEjecucion,
  operarTransferencia,
  trackHeader,
} from './ejecucion';
import {
  transferenciasEntreProductosActions as actions,
  type EjecutarTransferenciaEntreProductosPayload,
  type ReglasEntreProductosPayload,
  type ValidarTransferenciaProductosPayload,
} from './transferenciasEntreProductosSlice';
import type { ReglasTransferencia } from './transferenciasSlice';
import { api } from '../../core/api';
import { envConfig } from '../../core/config';
import { codigosOrigen, LOADING } from '../../core/constants';
import {
  callAndStore,
  raiseScreenError,
  requestData,
  setLoading,
  takeFirst,
} from '../../core/effects';
import { refrescarCuentasAhorro } from '../cuentas';
import { factoresSeguridadActions } from '../session';

const entreProductosApi = api(envConfig.ENTRE_PRODUCTOS);

/** Savings products that may start an own-products transfer: the ones refreshed after one. */
export const CODIGOS_AHORRO_REFRESCO = codigosOrigen.filter((codigo) => !codigo.startsWith('VI'));
export const ESTADOS_AHORRO_REFRESCO = ['A', 'I', 'D', 'O', 'T'];

export function* fetchReglasEntreProductos(
  action: PayloadAction<ReglasEntreProductosPayload>,
): Generator {
  const { codigo, params } = action.payload;
  yield* callAndStore<ReglasTransferencia>({
    name: 'fetchReglasEntreProductos',
    shape: 'record',
    request: [
      entreProductosApi.post,
      `reglas/v1/obtener/${encodeURIComponent(codigo)}`,
      { numeroOrigen: params.numeroOrigen, numeroDestino: params.numeroDestino },
    ],
    onData: actions.fetchReglasEntreProductosSuccess,
    onError: actions.fetchReglasEntreProductosFailed,
    loading: LOADING.REGLAS_ENTRE_PRODUCTOS,
  });
}

export function* fetchValidarTransferenciaProductos(
  action: PayloadAction<ValidarTransferenciaProductosPayload>,
): Generator {
  const { params, track } = action.payload;
  // On from start-up, it would hide the confirmation step's factor panel until a worker cleared it.
  yield setLoading(LOADING.EJECUTAR_TRANSFERENCIA_ENTRE_PRODUCTOS, false);
  yield setLoading(LOADING.VALIDATEF_PRODUCTOS, true);
  const outcome = yield* requestData(
    'fetchValidarTransferenciaProductos',
    (data) => data !== undefined && data !== null,
    entreProductosApi.post,
    'v1/validar',
    {
      codigoProducto: params.codigoProducto,
      idTransferencia: params.idTransferencia,
      mensaje: params.mensaje,
      monto: params.monto,
      numeroCuentaOrigen: params.numeroCuentaOrigen,
    },
    trackHeader(track),
  );
  yield put(actions.fetchValidarTransferenciaSuccess({ errorValidarTransferencia: !outcome.ok }));
  yield setLoading(LOADING.VALIDATEF_PRODUCTOS, false);
  if (!outcome.ok) yield raiseScreenError();
}

const FALLIDA = {
  errorEjecutarTransferencia: true,
  ejecutoTransferencia: false,
  detalleComprobanteEntreProductos: {},
};

export const NOMBRE_ENTRE_PRODUCTOS = 'Transferencia entre mis productos';

/**
 * Both lists read again after the transfer, behind the receipt: the kit reads the demand accounts
 * itself, and the savings accounts are read here. Silent: a failure says the balances may be late.
 */
function* releerCuentasAhorro(): Generator<any, boolean, any> {
  return yield* refrescarCuentasAhorro({
    codigoProducto: [...CODIGOS_AHORRO_REFRESCO],
    estadoCuenta: [...ESTADOS_AHORRO_REFRESCO],
  });
}

/**
 * Moves money: one execution per trigger, through the flow's operation record; an answer that
 * says nothing is settled by the receipt detail, and a transfer id sent is never sent again.
 */
export function* fetchEjecutarTransferenciaEntreProductos(
  action: PayloadAction<EjecutarTransferenciaEntreProductosPayload>,
  enviadas: Set<string> = new Set(),
): Generator {
  yield put(factoresSeguridadActions.resetDesafioTarjetaCoordeanda());
  yield setLoading(LOADING.EJECUTAR_TRANSFERENCIA_ENTRE_PRODUCTOS, true);
  const resultado = yield* operarTransferencia(
    FLUJO_ENTRE_PRODUCTOS,
    'fetchEjecutarTransferenciaEntreProductos',
    entreProductosApi,
    action.payload,
    NOMBRE_ENTRE_PRODUCTOS,
    { enviadas, releer: releerCuentasAhorro },
  );
  yield* guardarEjecucion(
    resultado,
    (detalle) =>
      actions.fetchEjecutarTransferenciaEntreProductosSuccess({
        errorEjecutarTransferencia: false,
        ejecutoTransferencia: true,
        detalleComprobanteEntreProductos: detalle,
      }),
    () => actions.fetchEjecutarTransferenciaEntreProductosSuccess(FALLIDA),
  );
  yield setLoading(LOADING.EJECUTAR_TRANSFERENCIA_ENTRE_PRODUCTOS, false);
}

export function* watchFetchReglasEntreProductos(): Generator {
  yield takeLatest(actions.fetchReglasEntreProductos.type, fetchReglasEntreProductos);
}

export function* watchFetchValidarTransferenciaEntreProductos(): Generator {
  yield takeLatest(
    actions.fetchValidarTransferenciaProductos.type,
    fetchValidarTransferenciaProductos,
  );
}

// A second press while the first execution runs is ignored, never sent. The ids this store sent
// are kept for its whole life: the service carries each out once.
export function* watchFetchEjecutarTransferenciaEntreProductos(): Generator {
  const enviadas = new Set<string>();
  yield takeFirst(
    actions.fetchEjecutarTransferenciaEntreProductos.type,
    (action: PayloadAction<EjecutarTransferenciaEntreProductosPayload>) =>
      fetchEjecutarTransferenciaEntreProductos(action, enviadas),
  );
}

export function* transferenciasEntreProductosEffects(): Generator {
  yield spawn(watchFetchReglasEntreProductos);
  yield spawn(watchFetchValidarTransferenciaEntreProductos);
  yield spawn(watchFetchEjecutarTransferenciaEntreProductos);
}
