import type { PayloadAction } from '@reduxjs/toolkit';
import { call, put, spawn, takeLatest } from 'redux-saga/effects';

import { validarPersonaActions, type ValidarPersonaReply } from './validarPersonaSlice';
import { api, type ApiReply } from '../../core/api';
import { errorMessage } from '../../core/api/redact';
import { envConfig } from '../../core/config';

const validarPersonaApi = api(envConfig.VALIDAR_PERSONA);

const JSON_CONTENT = { 'Content-Type': 'application/json;charset=UTF-8' };

/** Whether the member may apply for a credit at a distance; the reply is kept whole. */
export function* fetchValidarPersona(action: PayloadAction<string | undefined>): Generator {
  try {
    // A legacy call with a JSON body: without a token the body is the empty record.
    const body = JSON.stringify(action.payload === undefined ? {} : { token: action.payload });
    const reply = (yield call(
      validarPersonaApi.post,
      '/persona/validar',
      body,
      JSON_CONTENT,
      true,
    )) as ApiReply | undefined;
    if (!reply) throw new Error('no reply from the service');
    yield put(validarPersonaActions.fetchValidarPersonaSuccess(reply as ValidarPersonaReply));
  } catch (e) {
    console.log(errorMessage(e), 'fetchValidarPersona');
  }
}

export function* watchFetchValidarPersona(): Generator {
  yield takeLatest(validarPersonaActions.fetchValidarPersona.type, fetchValidarPersona);
}

export function* validarPersonaEffects(): Generator {
  yield spawn(watchFetchValidarPersona);
}
