import type { Action, PayloadAction } from '@reduxjs/toolkit';
import { spawn, takeLatest } from 'redux-saga/effects';

import { tipoActions, type CodigoRegion } from './tipoSlice';
import { api } from '../../core/api';
import { envConfig } from '../../core/config';
import { callAndStore, isRecord, type DataShape } from '../../core/effects';

const tipoApi = api(envConfig.TIPO);

interface Lista {
  nombre: string;
  success: (payload: { data: any }) => Action;
  error: () => Action;
  shape?: DataShape;
  /** What of the reply's data is stored. */
  datos?: (data: any) => unknown;
}

// An error reply stores the list failed; only a request without a usable reply shows the error view.
// A reply with neither data nor error leaves the list stored before.
function* fetchLista(lista: Lista, path: string): Generator {
  yield* callAndStore({
    name: lista.nombre,
    shape: lista.shape ?? 'list',
    request: [tipoApi.get, path],
    onData: (data) => lista.success({ data: lista.datos ? lista.datos(data) : data }),
    onError: lista.error,
    screenError: 'noReply',
    onEmpty: 'nothing',
  });
}

/** Region code 0 asks for every region; a trigger without a code asks for all as well. */
const porRegion = (path: string, codigo: CodigoRegion | undefined | null) =>
  `${path}${encodeURIComponent(String(codigo ?? 0))}`;

export function* fetchRegiones(): Generator {
  yield* fetchLista(
    {
      nombre: 'fetchRegiones',
      success: tipoActions.fetchRegionesSuccess,
      error: tipoActions.fetchRegionesError,
    },
    'region/v1/obtener',
  );
}

export function* fetchComunas(action: PayloadAction<CodigoRegion | undefined>): Generator {
  yield* fetchLista(
    {
      nombre: 'fetchComunas',
      success: tipoActions.fetchComunasSuccess,
      error: tipoActions.fetchComunasError,
    },
    porRegion('comuna/v1/obtener/', action.payload),
  );
}

/** Branches without both coordinates are dropped by the slice before storing. */
export function* fetchSucursales(action: PayloadAction<CodigoRegion | undefined>): Generator {
  yield* fetchLista(
    {
      nombre: 'fetchSucursales',
      success: tipoActions.fetchSucursalesSuccess,
      error: tipoActions.fetchSucursalesError,
    },
    porRegion('sucursal/v1/obtener/', action.payload),
  );
}

export function* fetchCoberturaComuna(): Generator {
  yield* fetchLista(
    {
      nombre: 'fetchCoberturaComuna',
      success: tipoActions.fetchCoberturaComunaSuccess,
      error: tipoActions.fetchCoberturaComunaError,
      shape: (data) => isRecord(data) && Array.isArray(data.proveedores),
      datos: (data: { proveedores: unknown[] }) => data.proveedores,
    },
    'cobertura/proveedor/v1/obtener',
  );
}

export function* watchFetchRegiones(): Generator {
  yield takeLatest(tipoActions.fetchRegiones.type, fetchRegiones);
}

export function* watchFetchComunas(): Generator {
  yield takeLatest(tipoActions.fetchComunas.type, fetchComunas);
}

export function* watchFetchSucursales(): Generator {
  yield takeLatest(tipoActions.fetchSucursales.type, fetchSucursales);
}

export function* watchFetchCoberturaComuna(): Generator {
  yield takeLatest(tipoActions.fetchCoberturaComuna.type, fetchCoberturaComuna);
}

export function* tipoEffects(): Generator {
  yield spawn(watchFetchRegiones);
  yield spawn(watchFetchComunas);
  yield spawn(watchFetchSucursales);
  yield spawn(watchFetchCoberturaComuna);
}
