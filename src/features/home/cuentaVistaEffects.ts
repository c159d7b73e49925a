import type { PayloadAction } from '@reduxjs/toolkit';
import { all, call, put, spawn, takeLatest } from 'redux-saga/effects';

import { api, expectReply, type ApiReply } from '../../core/api';
import { errorMessage } from '../../core/api/redact';
import { envConfig } from '../../core/config';
import { LOADING } from '../../core/constants';
import { capitalizacionActions, remanenteActions } from '../equity';
import { cuentaVistaActions, type CuentaVistaFiltro } from './cuentaVistaSlice';
import { hasData, raiseScreenError, setLoading } from '../../core/effects/replies';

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
  try {
    const params = parametrosCuentaVista(action.payload);
    yield setLoading(LOADING.RESUMEN_CUENTAVISTA, true);
    const reply = expectReply((yield call(cuentaVistaApi.post, PATH, params)) as ApiReply);
    if (hasData(reply)) {
      yield all([
        put(cuentaVistaActions.fetchCuentaVistaSuccess(reply.data)),
        setLoading(LOADING.RESUMEN_CUENTAVISTA, false),
      ]);
    } else {
      yield setLoading(LOADING.RESUMEN_CUENTAVISTA, false);
      yield raiseScreenError();
    }
  } catch (e) {
    console.log(errorMessage(e), 'fetchCuentaVista');
    yield setLoading(LOADING.RESUMEN_CUENTAVISTA, false);
    yield raiseScreenError();
  }
}

// The member-equity lists report failures only to the console; their screens own the error view.
function* cuentasPatrimonio(
  nombre: string,
  success: (data: any) => { type: string },
  flag: string,
): Generator {
  try {
    const reply = expectReply(
      (yield call(cuentaVistaApi.post, PATH, { ...FILTRO_PATRIMONIO })) as ApiReply,
    );
    if (reply.error) console.log(nombre, 'error reply');
    if (hasData(reply)) yield all([put(success(reply.data)), setLoading(flag, false)]);
  } catch (e) {
    console.log(errorMessage(e), nombre);
  }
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

export function* cuentaVistaEffects(): Generator {
  yield spawn(watchFetchCuentaVistaCapitalizacion);
  yield spawn(watchFetchCuentaVista);
  yield spawn(watchFetchCuentaVistaRemanente);
}
