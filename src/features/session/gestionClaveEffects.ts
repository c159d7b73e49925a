import type { Action, PayloadActionCreator } from '@reduxjs/toolkit';
import { delay, put, spawn, takeLatest } from 'redux-saga/effects';

import { gestionClaveActions as actions, type PasoGestionClave } from './gestionClaveSlice';
import { api, type ApiError } from '../../core/api';
import { envConfig } from '../../core/config';
import {
  callAndStore,
  cancellable,
  isRecord,
  isType,
  raiseScreenError,
  requestData,
  type DataShape,
  type Stop,
} from '../../core/effects';

const gestionClaveApi = api(envConfig.GESTION_CLAVE);

/** Waits between a method being picked and its challenge being asked for. */
export const DEMORA_DESAFIO_MS = { coordenadas: 2000, sms: 3000 } as const;
/** Wait after each answer of the PassVelmarin checks that is not final. */
export const PASSVELMARIN_INTERVALO_MS = 3000;
/** Checks of one PassVelmarin wait: the 120 seconds of the countdown, one every 3 seconds. */
export const PASSVELMARIN_MAX_CONSULTAS = 40;
/** Answers that end the wait: approved, PassVelmarin blocked, rejected by the member. */
const PASSVELMARIN_FINAL = [0, 7, 8];

type Client = ReturnType<typeof api>;
type Method = keyof Pick<Client, 'get' | 'post'>;

interface Request {
  method: Method;
  path: string;
  body?: unknown;
  headers: Record<string, string>;
}

/** After the identity check the service takes the RUT as digits and check character only. */
export const rutCompacto = (rut: unknown) => String(rut ?? '').replace(/[.-]/g, '');

// Without the flow's track the header is left out, and the service refuses the call.
const trackHeader = ({ track, id }: Partial<PasoGestionClave>): Record<string, string> =>
  typeof track === 'string' && track !== '' && id !== undefined ? { track: `${track}-${id}` } : {};

const requestOf = ({ method, path, body, headers }: Request) =>
  [gestionClaveApi[method], path, body, headers] as const;

/**
 * One service call: data of the expected shape puts the success action, a refusal the error
 * action; no usable reply raises the screen error.
 */
function* store(
  name: string,
  request: Request,
  shape: DataShape,
  onData: (data: any) => Action,
  onError?: (error: ApiError) => Action,
): Generator {
  yield* callAndStore({
    name,
    shape,
    request: [...requestOf(request)],
    onData,
    ...(onError && { onError: onError as (error: ApiError | undefined) => Action }),
    onNoReply: null,
    screenError: 'noReply',
  });
}

// Leaving the screen resets the slice (whole, or starting with the identity outcome): nothing of
// that visit may land in the next one.
const LEAVING = [actions.resetGestionClave.type, actions.resetPersonaRutValidar.type];
const LEFT_SCREEN = isType(...LEAVING);
// A new method, the end of a countdown or leaving ends the challenges and checks under way.
const ENDS_CHALLENGES = isType(
  ...LEAVING,
  actions.cancelDesafiosGestionClave.type,
  actions.fetchSelectMethodSecurity.type,
);
// A new push replaces the one whose approval was being awaited.
const ENDS_PASSVELMARIN_CHECKS: Stop = (action) =>
  ENDS_CHALLENGES(action) || action.type === actions.fetchGetPassVelmarin.type;

// The chosen method as a record, or as the first of a list.
const METHOD = (data: unknown) => (Array.isArray(data) ? isRecord(data[0]) : isRecord(data));

// The member's phone as the service gives it: digits as text or as a number.
const PHONE = (data: unknown) =>
  (typeof data === 'string' && data !== '') || (typeof data === 'number' && data !== 0);

type Of<C> = C extends PayloadActionCreator<infer P, string> ? { payload: P; type: string } : never;

function* personaRutValidar(action: Of<typeof actions.fetchPersonaRutValidar>): Generator {
  const { recuperar, rut, serie, token } = action.payload;
  yield* store(
    'fetchPersonaRutValidar',
    {
      method: 'post',
      path: 'persona/rut/v1/validar',
      body: { canal: 'MOBILE', recuperar, rut, serie },
      // The captcha token stands in for the session: exactly as the widget gave it.
      headers: { Authorization: token },
    },
    'record',
    (data) => actions.fetchPersonaRutValidarSuccess({ rut, ...data }),
    actions.fetchPersonaRutValidarError,
  );
}

function* servicesSecurity(action: Of<typeof actions.fetchServicesSecurity>): Generator {
  yield* store(
    'fetchServicesSecurity',
    {
      method: 'get',
      path: `persona/${rutCompacto(action.payload.rut)}/desafio/factor/v1/obtener`,
      headers: trackHeader(action.payload),
    },
    'list',
    actions.fetchServicesSecuritySuccess,
    () => actions.fetchServicesSecurityError(),
  );
}

function* getPhoneUser(action: Of<typeof actions.fetchGetPhoneUser>): Generator {
  yield* store(
    'fetchGetPhoneUser',
    {
      method: 'get',
      path: `persona/v1/obtener/${rutCompacto(action.payload.rut)}`,
      headers: trackHeader(action.payload),
    },
    PHONE,
    actions.fetchGetPhoneUserSuccess,
    () => actions.fetchGetPhoneUserError(),
  );
}

function* selectMethodSecurity(action: Of<typeof actions.fetchSelectMethodSecurity>): Generator {
  const { metodo, rut } = action.payload;
  yield* store(
    'fetchSelectMethodSecurity',
    {
      method: 'post',
      path: 'clave/metodo/v1/seleccionar',
      body: { metodo, rut: rutCompacto(rut) },
      headers: trackHeader(action.payload),
    },
    METHOD,
    (data) => actions.fetchSelectMethodSecuritySuccess(Array.isArray(data) ? data[0] : data),
    () => actions.fetchSelectMethodSecurityError(),
  );
}

function* waitAsked(delayMs: unknown): Generator {
  if (typeof delayMs === 'number' && delayMs > 0) yield delay(delayMs);
}

function* getCoordenadas(action: Of<typeof actions.fetchGetCoordenadas>): Generator {
  yield* waitAsked(action.payload.delayMs);
  yield* store(
    'fetchGetCoordenadas',
    {
      method: 'get',
      path: `tarjetacoordenada/desafio/v1/obtener/${rutCompacto(action.payload.rut)}`,
      headers: trackHeader(action.payload),
    },
    'record',
    actions.fetchGetCoordenadasSuccess,
    actions.fetchGetCoordenadasError,
  );
}

function* sendCoordenadas(action: Of<typeof actions.fetchSendCoordenadas>): Generator {
  yield* store(
    'fetchSendCoordenadas',
    {
      method: 'post',
      path: `tarjetacoordenada/desafio/v1/validar/${rutCompacto(action.payload.rut)}`,
      body: action.payload.desafioCoordenadas,
      headers: trackHeader(action.payload),
    },
    'record',
    actions.fetchSendCoordenadasSuccess,
    actions.fetchSendCoordenadasError,
  );
}

function* getCodeSMS(action: Of<typeof actions.fetchGetCodeSMS>): Generator {
  yield* waitAsked(action.payload.delayMs);
  yield* store(
    'fetchGetCodeSMS',
    {
      method: 'get',
      path: `otp/desafio/v1/obtener/${rutCompacto(action.payload.rut)}`,
      headers: trackHeader(action.payload),
    },
    'record',
    actions.fetchGetCodeSMSSuccess,
    actions.fetchGetCodeSMSError,
  );
}

function* sendCodeSMS(action: Of<typeof actions.fetchSendCodeSMS>): Generator {
  const { codigo, rut } = action.payload;
  yield* store(
    'fetchSendCodeSMS',
    {
      method: 'post',
      path: 'otp/desafio/v1/validar',
      body: { codigo, rut: rutCompacto(rut) },
      headers: trackHeader(action.payload),
    },
    'record',
    actions.fetchSendCodeSMSSuccess,
    // The error is kept, so the screen can offer a retry instead of a dead end.
    actions.fetchSendCodeSMSError,
  );
}

function* getPassVelmarin(action: Of<typeof actions.fetchGetPassVelmarin>): Generator {
  yield* store(
    'fetchGetPassVelmarin',
    {
      method: 'get',
      path: `passvelmarin/desafio/v1/obtener/${rutCompacto(action.payload.rut)}`,
      headers: trackHeader(action.payload),
    },
    'record',
    actions.fetchGetPassVelmarinSuccess,
    actions.fetchGetPassVelmarinError,
  );
}

/**
 * The PassVelmarin checks: the first at once, the next 3000 ms after each answer that is not
 * final, at most 40. Every answer is stored for the screen. An error answer is stored and the
 * checks go on; approval, rejection and a blocked PassVelmarin end them; when they are spent the
 * wait ends without a word (the screen's countdown reports the time-out).
 */
function* validatePassVelmarin(action: Of<typeof actions.fetchValidatePassVelmarin>): Generator {
  const request: Request = {
    method: 'post',
    path: `passvelmarin/desafio/v1/validar/${rutCompacto(action.payload.rut)}`,
    body: {},
    headers: trackHeader(action.payload),
  };
  for (let consulta = 1; consulta <= PASSVELMARIN_MAX_CONSULTAS; consulta += 1) {
    const outcome = yield* requestData<{ codigo?: unknown }>(
      'fetchValidatePassVelmarin',
      'record',
      ...requestOf(request),
    );
    if (outcome.ok) {
      yield put(actions.fetchValidatePassVelmarinSuccess(outcome.data as never));
      if (PASSVELMARIN_FINAL.includes(Number(outcome.data.codigo))) return;
    } else if (outcome.error !== undefined) {
      yield put(actions.fetchValidatePassVelmarinError());
    } else {
      yield raiseScreenError();
      return;
    }
    if (consulta < PASSVELMARIN_MAX_CONSULTAS) yield delay(PASSVELMARIN_INTERVALO_MS);
  }
}

function* createPassword(action: Of<typeof actions.fetchCreatePassword>): Generator {
  const { clave, rut } = action.payload;
  yield* store(
    'fetchCreatePassword',
    {
      method: 'post',
      path: 'clave/v1/crear',
      body: { clave, rut: rutCompacto(rut) },
      headers: trackHeader(action.payload),
    },
    'record',
    actions.fetchCreatePasswordSuccess,
    actions.fetchCreatePasswordError,
  );
}

function* recoveryPassword(action: Of<typeof actions.fetchRecoveryPassword>): Generator {
  const { clave, rut } = action.payload;
  yield* store(
    'fetchRecoveryPassword',
    {
      method: 'post',
      path: 'clave/v1/recuperar',
      body: { clave, rut: rutCompacto(rut) },
      headers: trackHeader(action.payload),
    },
    'record',
    actions.fetchRecoveryPasswordSuccess,
    actions.fetchRecoveryPasswordError,
  );
}

export const fetchPersonaRutValidar = cancellable(personaRutValidar, LEFT_SCREEN);
export const fetchServicesSecurity = cancellable(servicesSecurity, LEFT_SCREEN);
export const fetchGetPhoneUser = cancellable(getPhoneUser, LEFT_SCREEN);
export const fetchSelectMethodSecurity = cancellable(selectMethodSecurity, LEFT_SCREEN);
export const fetchGetCoordenadas = cancellable(getCoordenadas, ENDS_CHALLENGES);
export const fetchSendCoordenadas = cancellable(sendCoordenadas, ENDS_CHALLENGES);
export const fetchGetCodeSMS = cancellable(getCodeSMS, ENDS_CHALLENGES);
export const fetchSendCodeSMS = cancellable(sendCodeSMS, ENDS_CHALLENGES);
export const fetchGetPassVelmarin = cancellable(getPassVelmarin, ENDS_CHALLENGES);
export const fetchValidatePassVelmarin = cancellable(
  validatePassVelmarin,
  ENDS_PASSVELMARIN_CHECKS,
);
export const fetchCreatePassword = cancellable(createPassword, LEFT_SCREEN);
export const fetchRecoveryPassword = cancellable(recoveryPassword, LEFT_SCREEN);

export function* watchFetchPersonaRutValidar(): Generator {
  yield takeLatest(actions.fetchPersonaRutValidar.type, fetchPersonaRutValidar);
}
export function* watchFetchServicesSecurity(): Generator {
  yield takeLatest(actions.fetchServicesSecurity.type, fetchServicesSecurity);
}
export function* watchFetchGetPassVelmarin(): Generator {
  yield takeLatest(actions.fetchGetPassVelmarin.type, fetchGetPassVelmarin);
}
export function* watchFetchValidatePassVelmarin(): Generator {
  yield takeLatest(actions.fetchValidatePassVelmarin.type, fetchValidatePassVelmarin);
}
export function* watchFetchGetPhoneUser(): Generator {
  yield takeLatest(actions.fetchGetPhoneUser.type, fetchGetPhoneUser);
}
export function* watchFetchSelectMethodSecurity(): Generator {
  yield takeLatest(actions.fetchSelectMethodSecurity.type, fetchSelectMethodSecurity);
}
export function* watchFetchGetCoordenadas(): Generator {
  yield takeLatest(actions.fetchGetCoordenadas.type, fetchGetCoordenadas);
}
export function* watchFetchSendCoordenadas(): Generator {
  yield takeLatest(actions.fetchSendCoordenadas.type, fetchSendCoordenadas);
}
export function* watchFetchGetCodeSMS(): Generator {
  yield takeLatest(actions.fetchGetCodeSMS.type, fetchGetCodeSMS);
}
export function* watchFetchSendCodeSMS(): Generator {
  yield takeLatest(actions.fetchSendCodeSMS.type, fetchSendCodeSMS);
}
export function* watchFetchCreatePassword(): Generator {
  yield takeLatest(actions.fetchCreatePassword.type, fetchCreatePassword);
}
export function* watchFetchRecoveryPassword(): Generator {
  yield takeLatest(actions.fetchRecoveryPassword.type, fetchRecoveryPassword);
}

export function* gestionClaveEffects(): Generator {
  yield spawn(watchFetchPersonaRutValidar);
  yield spawn(watchFetchServicesSecurity);
  yield spawn(watchFetchGetPassVelmarin);
  yield spawn(watchFetchValidatePassVelmarin);
  yield spawn(watchFetchGetPhoneUser);
  yield spawn(watchFetchSelectMethodSecurity);
  yield spawn(watchFetchGetCoordenadas);
  yield spawn(watchFetchSendCoordenadas);
  yield spawn(watchFetchGetCodeSMS);
  yield spawn(watchFetchSendCodeSMS);
  yield spawn(watchFetchCreatePassword);
  yield spawn(watchFetchRecoveryPassword);
}

export default gestionClaveEffects;
