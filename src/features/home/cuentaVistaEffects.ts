import type { Action, PayloadAction } from '@reduxjs/toolkit';
import { spawn, takeLatest } from 'redux-saga/effects';

import { api } from '../../core/api';
import { envConfig } from '../../core/config';
import { LOADING } from '../../core/constants';
import { callAndStore, setLoading } from '../../core/effects';
import { operacionesActions } from '../../core/slices/operacionesSlice';
import { capitalizacionActions, remanenteActions } from '../equity';
import { cuentaVistaActions, type CuentaVista, type CuentaVistaFiltro } from './cuentaVistaSlice';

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

/** Accounts the remanente collection and the capitalisation may pay into. */
const FILTRO_PATRIMONIO = {
  codigoProducto: ['VI01', 'VI02', 'VI06', 'VI03'],
  estadoCuenta: ['A', 'D', 'I'],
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

// The member-equity lists report failures only to the console; their screens own the error view.
function* cuentasPatrimonio(
  name: string,
  success: (data: CuentaVista[]) => Action,
  flag: string,
  failure?: () => Action,
): Generator {
  const stored = yield* callAndStore<CuentaVista[]>({
    name,
    shape: 'list',
    request: [cuentaVistaApi.post, PATH, { ...FILTRO_PATRIMONIO }],
    onData: success,
    ...(failure && { onError: failure, onNoReply: failure }),
    screenError: 'never',
  });
  if (stored) yield setLoading(flag, false);
}

export function* fetchCuentaVistaRemanente(): Generator {
  yield* cuentasPatrimonio(
    'fetchCuentaVistaRemanente',
    remanenteActions.fetchCuentaVistaRemanenteSuccess,
    LOADING.RESUMEN_CUENTAVISTA,
  );
}

export function* fetchCuentaVistaCapitalizacion(): Generator {
  yield* cuentasPatrimonio(
    'fetchCuentaVistaCapitalizacion',
    capitalizacionActions.fetchCuentaVistaCapitalizacionSuccess,
    LOADING.CAPITALIZAR_REMANENTE,
    capitalizacionActions.fetchProductosCapitalizacionError,
  );
}

export function* watchFetchCuentaVistaCapitalizacion(): Generator {
  yield takeLatest(
    capitalizacionActions.fetchCuentaVistaCapitalizacion.type,
    fetchCuentaVistaCapitalizacion,
  );
}

export function* watchFetchCuentaVista(): Generator {
  yield takeLatest(cuentaVistaActions.fetchCuentaVista.type, fetchCuentaVista);
}

export function* watchFetchCuentaVistaRemanente(): Generator {
  yield takeLatest(remanenteActions.fetchCuentaVistaRemanente.type, fetchCuentaVistaRemanente);
}

/**
 * After a money operation that went through, or whose outcome is unknown, the balances the
 * member sees next are read again; a failed read keeps the list and raises no error view.
 */
export function* refrescarCuentasVista(): Generator {
  yield* callAndStore<CuentaVista[]>({
    name: 'refrescarCuentasVista',
    shape: 'list',
    request: [cuentaVistaApi.post, PATH, parametrosCuentaVista()],
    onData: cuentaVistaActions.fetchCuentaVistaSuccess,
    screenError: 'never',
  });
}

export function* watchOperacionTerminada(): Generator {
  yield takeLatest(
    [operacionesActions.hecha.type, operacionesActions.desconocida.type],
    refrescarCuentasVista,
  );
}

export function* cuentaVistaEffects(): Generator {
  yield spawn(watchOperacionTerminada);
  yield spawn(watchFetchCuentaVistaCapitalizacion);
  yield spawn(watchFetchCuentaVista);
  yield spawn(watchFetchCuentaVistaRemanente);
}
