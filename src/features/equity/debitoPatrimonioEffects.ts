/*
 * Two sagas ask for the member's debit cards, one on behalf of the remanente slice and one for the
 * capitalisation slice. Both hand their own action creators to one shared generator, which makes
 * the same request for either, and two watchers start them when the matching fetch action is
 * dispatched.
 */
import type { Action } from '@reduxjs/toolkit';
import { takeLatest } from 'redux-saga/effects';

import { capitalizacionActions } from './capitalizacionSlice';
import { remanenteActions, type TarjetaDebitoDisponible } from './remanenteSlice';
import { api } from '../../core/api';
import { envConfig } from '../../core/config';
import { callAndStore } from '../../core/effects';

const cuentaVistaApi = api(envConfig.CUENTA_VISTA);

/** The empty account number asks for every debit card of the member. */
const TODAS_LAS_TARJETAS = { numeroCuenta: '' };

// Failures reach the console; the capitalisation screen also tells the member the list failed.
function* tarjetasDebito(
  name: string,
  success: (tarjetas: TarjetaDebitoDisponible[]) => Action,
  failure?: () => Action,
): Generator {
  // Without `failure` the spread adds no keys, so callAndStore receives neither handler; with it,
  // the same action answers an error reply and a lost one.
  yield* callAndStore<TarjetaDebitoDisponible[]>({
    name,
    shape: 'list',
    request: [cuentaVistaApi.post, 'tarjeta/v1/obtener', { ...TODAS_LAS_TARJETAS }],
    onData: success,
    ...(failure && { onError: failure, onNoReply: failure }),
    screenError: 'never',
  });
}

export function* fetchTarjetasDebitoRemanente(): Generator {
  yield* tarjetasDebito(
    'fetchTarjetasDebitoRemanente',
    remanenteActions.fetchTarjetasDebitoRemanenteSuccess,
  );
}

export function* fetchTarjetasDebitoCapitalizacion(): Generator {
  yield* tarjetasDebito(
    'fetchTarjetasDebitoCapitalizacion',
    capitalizacionActions.fetchTarjetasDebitoCapitalizacionSuccess,
    capitalizacionActions.fetchProductosCapitalizacionError,
  );
}

export function* watchFetchTarjetasDebitoCapitalizacion(): Generator {
  // takeLatest cancels a run still in progress when the action comes again, so an older answer
  // can't overwrite a newer one.
  yield takeLatest(
    capitalizacionActions.fetchTarjetasDebitoCapitalizacion.type,
    fetchTarjetasDebitoCapitalizacion,
  );
}

export function* watchFetchTarjetasDebitoRemanente(): Generator {
  yield takeLatest(
    remanenteActions.fetchTarjetasDebitoRemanente.type,
    fetchTarjetasDebitoRemanente,
  );
}
