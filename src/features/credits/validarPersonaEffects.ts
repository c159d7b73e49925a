import type { PayloadAction } from '@reduxjs/toolkit';
import { spawn, takeLatest } from 'redux-saga/effects';

import { validarPersonaActions, type ValidarPersonaReply } from './validarPersonaSlice';
import { api } from '../../core/api';
import { envConfig } from '../../core/config';
import { callAndStore, wholeReply } from '../../core/effects';

const validarPersonaApi = api(envConfig.VALIDAR_PERSONA);

const JSON_CONTENT = { 'Content-Type': 'application/json;charset=UTF-8' };

/**
 * Whether the member may apply for a credit at a distance; whatever reply came is kept whole, one
 * without `contexto` included, and replaces the earlier one.
 */
export function* fetchValidarPersona(action: PayloadAction<string | undefined>): Generator {
  // A legacy call with a JSON body: without a token the body is the empty record.
  const body = JSON.stringify(action.payload === undefined ? {} : { token: action.payload });
  yield* callAndStore<ValidarPersonaReply>({
    name: 'fetchValidarPersona',
    shape: wholeReply(() => true),
    request: [validarPersonaApi.post, '/persona/validar', body, JSON_CONTENT, true],
    onData: validarPersonaActions.fetchValidarPersonaSuccess,
    onError: (error) => validarPersonaActions.fetchValidarPersonaSuccess({ error }),
    onNoReply: null,
    screenError: 'never',
  });
}

export function* watchFetchValidarPersona(): Generator {
  yield takeLatest(validarPersonaActions.fetchValidarPersona.type, fetchValidarPersona);
}

export function* validarPersonaEffects(): Generator {
  yield spawn(watchFetchValidarPersona);
}
