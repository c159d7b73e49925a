import type { Action, PayloadAction } from '@reduxjs/toolkit';
import { put, spawn, takeLatest } from 'redux-saga/effects';

import { releerDestinatarios } from './destinatariosEffects';
import {
  errorFactorGenerico,
  FLUJO_TERCEROS,
  guardarEjecucion,
  operarTransferencia,
  trackHeader,
} from './ejecucion';
import {
  transferenciasActions as actions,
  type EjecutarTransferenciaPayload,
  type OpcionSelect,
  type ReglasTransferencia,
  type ValidarTransferenciaPayload,
} from './transferenciasSlice';
import { api } from '../../core/api';
import { envConfig } from '../../core/config';
import { LOADING } from '../../core/constants';
import {
  callAndStore,
  raiseScreenError,
  requestData,
  setLoading,
  takeFirst,
} from '../../core/effects';
import { loadingActions } from '../../core/slices/loadingSlice';
import { formatSelect } from '../../core/utils';
import { factoresSeguridadActions } from '../session';

const reglasTercerosApi = api(envConfig.REGLASTERCEROS);
const bancosApi = api(envConfig.BANCOS);
const tipoCuentasApi = api(envConfig.TIPOCUENTAS);

type EjecutarAction = PayloadAction<EjecutarTransferenciaPayload>;

type ReglasTercerosPayload = ReturnType<typeof actions.fetchReglasTerceros>['payload'];

/**
 * The rules bound the amount; the flag is not raised here, only the first rules put it down. A
 * failure, with or without a reply, shows the error view: without rules no amount can be sent.
 */
export function* fetchReglasTerceros(action: PayloadAction<ReglasTercerosPayload>): Generator {
  const { codigoProducto, params } = action.payload;
  yield* callAndStore<ReglasTransferencia>({
    name: 'fetchReglasTerceros',
    shape: 'record',
    request: [
      reglasTercerosApi.post,
      `reglas/v1/obtener/${encodeURIComponent(codigoProducto)}`,
      { numeroOrigen: params.numeroOrigen, idDestinatario: params.idDestinatario },
    ],
    onData: (reglas) => [
      actions.fetchReglasTercerosSuccess(reglas),
      loadingActions.setLoading({ name: LOADING.REGLAS_TERCEROS, isLoading: false }),
    ],
  });
}

export function* fetchValidarTransferencia(
  action: PayloadAction<ValidarTransferenciaPayload>,
): Generator {
  const { params, track } = action.payload;
  yield put(actions.validacionEnviada());
  yield setLoading(LOADING.VALIDATEF, true);
  const outcome = yield* requestData(
    'fetchValidarTransferencia',
    (data) => data !== undefined && data !== null,
    reglasTercerosApi.post,
    'v1/validar',
    {
      idTransferencia: params.idTransferencia,
      numeroCuentaOrigen: params.numeroCuentaOrigen,
      monto: params.monto,
      mensaje: params.mensaje,
    },
    trackHeader(track),
  );
  if (outcome.ok) {
    yield put(actions.fetchValidarTransferenciaSuccess({ errorValidarTransferencia: false }));
    yield setLoading(LOADING.VALIDATEF, false);
    return;
  }
  // A refusal is the service's word on this transfer; no answer is shown as the factor's error,
  // whose retry validates again: a transfer not known to be validated is never authorised.
  if (outcome.error !== undefined) {
    yield put(actions.fetchValidarTransferenciaSuccess({ errorValidarTransferencia: true }));
    yield setLoading(LOADING.VALIDATEF, false);
    yield raiseScreenError();
    return;
  }
  yield errorFactorGenerico();
  yield put(actions.fetchValidarTransferenciaSuccess({ errorValidarTransferencia: true }));
  yield setLoading(LOADING.VALIDATEF, false);
}

const FALLIDA = {
  errorEjecutarTransferencia: true,
  ejecutoTransferencia: false,
  detalleComprobanteTerceros: {},
};

export const NOMBRE_TERCEROS = 'Transferencia a terceros';

/**
 * Moves money: one execution per trigger, through the flow's operation record; an answer that
 * says nothing is settled by the receipt detail, and a transfer id sent is never sent again.
 */
export function* fetchEjecutarTransferencia(
  action: PayloadAction<EjecutarTransferenciaPayload>,
  enviadas: Set<string> = new Set(),
): Generator {
  yield put(factoresSeguridadActions.resetDesafioTarjetaCoordeanda());
  yield setLoading(LOADING.EJECUTAR_TRANSFERENCIA, true);
  const resultado = yield* operarTransferencia(
    FLUJO_TERCEROS,
    'fetchEjecutarTransferencia',
    reglasTercerosApi,
    action.payload,
    NOMBRE_TERCEROS,
    // The hub under the wizard lists the recipients with their last use.
    { enviadas, releer: releerDestinatarios },
  );
  yield* guardarEjecucion(
    resultado,
    (detalle) =>
      actions.fetchEjecutarTransferenciaSuccess({
        errorEjecutarTransferencia: false,
        ejecutoTransferencia: true,
        detalleComprobanteTerceros: detalle,
      }),
    () => actions.fetchEjecutarTransferenciaSuccess(FALLIDA),
  );
  yield setLoading(LOADING.EJECUTAR_TRANSFERENCIA, false);
}

/**
 * A failed option list keeps the options held and is told by the add form under its picker,
 * with a way to read it again; the form is no screen of the error view.
 */
function* opciones(
  name: string,
  client: typeof bancosApi,
  flag: string,
  success: (lista: OpcionSelect[]) => Action,
  failed: (fallo: boolean) => Action,
): Generator {
  yield put(failed(false));
  yield* callAndStore({
    name,
    shape: 'list',
    request: [client.post, 'v1/obtener'],
    onData: (lista) => success(formatSelect(lista)),
    onError: () => failed(true),
    loading: flag,
    screenError: 'never',
  });
}

export function* fetchBancos(): Generator {
  yield* opciones(
    'fetchBancos',
    bancosApi,
    LOADING.BANCOS,
    actions.fetchBancosSuccess,
    actions.fetchBancosFailed,
  );
}

export function* fetchTipoCuentas(): Generator {
  yield* opciones(
    'fetchTipoCuentas',
    tipoCuentasApi,
    LOADING.TIPOCUENTAS,
    actions.fetchTipoCuentasSuccess,
    actions.fetchTipoCuentasFailed,
  );
}

export function* watchFetchReglasTerceros(): Generator {
  yield takeLatest(actions.fetchReglasTerceros.type, fetchReglasTerceros);
}

export function* watchFetchValidarTransferencia(): Generator {
  yield takeLatest(actions.fetchValidarTransferencia.type, fetchValidarTransferencia);
}

// A second press while the first execution runs is ignored, never sent. The ids this store sent
// are kept for its whole life: the service carries each out once.
export function* watchFetchEjecutarTransferencia(): Generator {
  const enviadas = new Set<string>();
  yield takeFirst(actions.fetchEjecutarTransferencia.type, (action: EjecutarAction) =>
    fetchEjecutarTransferencia(action, enviadas),
  );
}

export function* watchFetchBancos(): Generator {
  yield takeLatest(actions.fetchBancos.type, fetchBancos);
}

export function* watchFetchTipoCuenta(): Generator {
  yield takeLatest(actions.fetchTipoCuentas.type, fetchTipoCuentas);
}

export function* transferenciasEffects(): Generator {
  yield spawn(watchFetchReglasTerceros);
  yield spawn(watchFetchValidarTransferencia);
  yield spawn(watchFetchEjecutarTransferencia);
  yield spawn(watchFetchBancos);
  yield spawn(watchFetchTipoCuenta);
}
