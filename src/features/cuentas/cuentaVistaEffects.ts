import type { PayloadAction } from '@reduxjs/toolkit';
import { put, select, spawn, takeEvery, takeLatest } from 'redux-saga/effects';

import { cuentaVistaActions, type CuentaVista, type CuentaVistaFiltro } from './cuentaVistaSlice';
import { api } from '../../core/api';
import { envConfig } from '../../core/config';
import { LOADING } from '../../core/constants';
import { callAndStore } from '../../core/effects';
import {
  operacionesActions,
  selectOperacion,
  type Operacion,
} from '../../core/slices/operacionesSlice';

const cuentaVistaApi = api(envConfig.CUENTA_VISTA);

const PATH = 'cuenta/v1/obtener';

type ClaveFiltro = keyof CuentaVistaFiltro;

const CLAVES: readonly ClaveFiltro[] = ['codigoProducto', 'estadoCuenta', 'tipoCliente'];

/** What a trigger without that key asks for. */
export const FILTRO_POR_DEFECTO: Required<CuentaVistaFiltro> = {
  codigoProducto: ['VI01', 'VI02', 'VI03', 'VI04', 'VI06'],
  estadoCuenta: ['A', 'T'],
  tipoCliente: ['R'],
};

/**
 * The request parameters of a filter: an absent key takes its default, an empty list drops the
 * key, so a filter of three empty lists asks with no filter at all.
 */
export function parametrosCuentaVista(filtro?: CuentaVistaFiltro | null): CuentaVistaFiltro {
  const params: CuentaVistaFiltro = {};
  for (const clave of CLAVES) {
    const dado = filtro?.[clave];
    const lista = Array.isArray(dado) ? dado : FILTRO_POR_DEFECTO[clave];
    if (lista.length > 0) params[clave] = [...lista];
  }
  return params;
}

/** The request of the demand-account list with these parameters, for a worker of another slice. */
export const pedirCuentasVista = (params: CuentaVistaFiltro) =>
  [cuentaVistaApi.post, PATH, params] as const;

/** Every success replaces the list whatever filter asked; a failure keeps it and shows the error view. */
export function* fetchCuentaVista(action: PayloadAction<CuentaVistaFiltro | undefined>): Generator {
  yield* callAndStore<CuentaVista[]>({
    name: 'fetchCuentaVista',
    shape: 'list',
    request: [cuentaVistaApi.post, PATH, parametrosCuentaVista(action.payload)],
    onData: cuentaVistaActions.fetchCuentaVistaSuccess,
    loading: LOADING.RESUMEN_CUENTAVISTA,
  });
}

export function* watchFetchCuentaVista(): Generator {
  yield takeLatest(cuentaVistaActions.fetchCuentaVista.type, fetchCuentaVista);
}

/**
 * After a money operation that went through, or whose outcome is unknown, the balances the
 * member sees next are read again, with the filter last asked for so that a screen keeps the
 * accounts it showed; a failed read keeps the list and raises no error view.
 */
export function* refrescarCuentasVista(filtro?: CuentaVistaFiltro): Generator<any, boolean, any> {
  return yield* callAndStore<CuentaVista[]>({
    name: 'refrescarCuentasVista',
    shape: 'list',
    request: [cuentaVistaApi.post, PATH, parametrosCuentaVista(filtro)],
    onData: cuentaVistaActions.fetchCuentaVistaSuccess,
    screenError: 'never',
  });
}

export function* watchOperacionTerminada(): Generator {
  let filtro: CuentaVistaFiltro | undefined;
  yield takeEvery(
    cuentaVistaActions.fetchCuentaVista.type,
    (action: PayloadAction<CuentaVistaFiltro | undefined>) => {
      filtro = action.payload;
    },
  );
  yield takeLatest(
    [operacionesActions.hecha.type, operacionesActions.desconocida.type],
    function* releer(action: PayloadAction<{ flujo: string }>) {
      if (yield* refrescarCuentasVista(filtro)) return;
      // The outcome stays as shown; only the balances beside it may be late.
      const { envio } = (yield select(selectOperacion(action.payload.flujo))) as Operacion;
      yield put(operacionesActions.saldoAtrasado({ flujo: action.payload.flujo, envio }));
    },
  );
}

export function* cuentaVistaEffects(): Generator {
  yield spawn(watchOperacionTerminada);
  yield spawn(watchFetchCuentaVista);
}
