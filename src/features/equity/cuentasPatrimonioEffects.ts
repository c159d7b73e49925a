import type { Action } from '@reduxjs/toolkit';
import { spawn, takeLatest } from 'redux-saga/effects';

import { capitalizacionActions } from './capitalizacionSlice';
import { remanenteActions } from './remanenteSlice';
import { LOADING } from '../../core/constants';
import { callAndStore, setLoading } from '../../core/effects';
import { pedirCuentasVista, type CuentaVista } from '../cuentas';

/** Accounts the remanente collection and the capitalisation may pay into. */
const FILTRO_PATRIMONIO = {
  codigoProducto: ['VI01', 'VI02', 'VI06', 'VI03'],
  estadoCuenta: ['A', 'D', 'I'],
};

// The member-equity lists raise no error view; their screens tell the member themselves.
function* cuentasPatrimonio(
  name: string,
  success: (data: CuentaVista[]) => Action,
  flag: string,
  failure?: () => Action,
): Generator<any, boolean, any> {
  const stored = yield* callAndStore<CuentaVista[]>({
    name,
    shape: 'list',
    request: [...pedirCuentasVista({ ...FILTRO_PATRIMONIO })],
    onData: success,
    ...(failure && { onError: failure, onNoReply: failure }),
    screenError: 'never',
  });
  if (stored) yield setLoading(flag, false);
  return stored;
}

/** The collection's accounts; also its silent read again after it, true when read. */
export function* fetchCuentaVistaRemanente(): Generator<any, boolean, any> {
  return yield* cuentasPatrimonio(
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

/** The capitalisation's accounts read again after it: a failure keeps the list as shown. */
export function* releerCuentaVistaCapitalizacion(): Generator<any, boolean, any> {
  return yield* cuentasPatrimonio(
    'releerCuentaVistaCapitalizacion',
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

export function* watchFetchCuentaVistaRemanente(): Generator {
  yield takeLatest(remanenteActions.fetchCuentaVistaRemanente.type, fetchCuentaVistaRemanente);
}

export function* cuentasPatrimonioEffects(): Generator {
  yield spawn(watchFetchCuentaVistaCapitalizacion);
  yield spawn(watchFetchCuentaVistaRemanente);
}
