/*
 * Turns three dispatched triggers into simulator requests and stores their outcome. The root saga
 * spawns one watcher for each trigger; the watcher starts a fetch saga, which hands callAndStore
 * the request, the shape a usable reply must have and the slice's success and error creators.
 * Nothing is returned to whoever dispatched the trigger: the result is read from the simulator
 * slice.
 */
import type { PayloadAction } from '@reduxjs/toolkit';
import { spawn, takeLatest } from 'redux-saga/effects';

import {
  creditoConsumoSimuladorActions as actions,
  type ConfiguracionSimulador,
  type SimulacionCredito,
} from './creditoConsumoSimuladorSlice';
import { api } from '../../core/api';
import { envConfig } from '../../core/config';
import { callAndStore, isRecord } from '../../core/effects';

const simuladorApi = api(envConfig.CREDITO_CONSUMO_SIMULADOR);

type SimularPayload = ReturnType<typeof actions.fetchSimular>['payload'];
type SolicitarPayload = ReturnType<typeof actions.fetchSolicitar>['payload'];

// A reply without data raises the error view too: the step's spinner must not wait for ever.
export function* fetchConfiguracion(): Generator {
  yield* callAndStore<ConfiguracionSimulador>({
    name: 'fetchConfiguracion',
    shape: 'record',
    request: [simuladorApi.get, 'creditoconsumo/simulador/configuracion/v1/obtener'],
    onData: actions.fetchConfiguracionSuccess,
    onError: actions.fetchConfiguracionError,
    onNoReply: null,
  });
}

export function* fetchSimular(action: PayloadAction<SimularPayload>): Generator {
  const { diaPago, monto, plazo, seguros } = action.payload;
  yield* callAndStore<SimulacionCredito>({
    name: 'fetchSimular',
    // Both nested records must be there, because SimulacionCredito declares them as required: a
    // reply holding credito alone is not stored. The fields inside them are not checked here.
    shape: (data) => isRecord(data) && isRecord(data.credito) && isRecord(data.detalle),
    request: [
      simuladorApi.post,
      'creditoconsumo/simulador/v1/simular',
      { diaPago, monto, plazo, seguros },
    ],
    onData: actions.fetchSimularSuccess,
    onError: actions.fetchSimularError,
    onNoReply: null,
  });
}

export function* fetchSolicitar(action: PayloadAction<SolicitarPayload>): Generator {
  const { email, telefono, idSimulacion } = action.payload;
  yield* callAndStore<unknown>({
    name: 'fetchSolicitar',
    // The slice types this answer as unknown, so any data except null and undefined is accepted:
    // false, 0 or an empty object would pass.
    shape: (data) => data !== undefined && data !== null,
    request: [
      simuladorApi.post,
      'creditoconsumo/simulador/v1/solicitar',
      { email, telefono, idSimulacion },
    ],
    onData: actions.fetchSolicitarSuccess,
    onError: actions.fetchSolicitarError,
    onNoReply: null,
  });
}

export function* watchFetchConfiguracion(): Generator {
  yield takeLatest(actions.fetchConfiguracion.type, fetchConfiguracion);
}

/**
 * A new simulation cancels the saga still waiting for the previous one, so a late reply to old
 * values cannot overwrite the newer result.
 */
export function* watchFetchSimular(): Generator {
  yield takeLatest(actions.fetchSimular.type, fetchSimular);
}

export function* watchFetchSolicitar(): Generator {
  yield takeLatest(actions.fetchSolicitar.type, fetchSolicitar);
}

/**
 * Spawned watchers are detached: an uncaught error in one ends neither this saga nor the other
 * two.
 */
export function* creditoConsumoSimuladorEffects(): Generator {
  yield spawn(watchFetchConfiguracion);
  yield spawn(watchFetchSimular);
  yield spawn(watchFetchSolicitar);
}
