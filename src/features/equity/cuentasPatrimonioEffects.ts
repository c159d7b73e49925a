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
): Generator {
  const stored = yield* callAndStore<CuentaVista[]>({
    name,
    shape: 'list',
    request: [...pedirCuentasVista({ ...FILTRO_PATRIMONIO })],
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

export function* watchFetchCuentaVistaRemanente(): Generator {
  yield takeLatest(remanenteActions.fetchCuentaVistaRemanente.type, fetchCuentaVistaRemanente);
}

export function* cuentasPatrimonioEffects(): Generator {
  yield spawn(watchFetchCuentaVistaCapitalizacion);
  yield spawn(watchFetchCuentaVistaRemanente);
}
