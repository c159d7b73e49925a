import type { Action, PayloadActionCreator } from '@reduxjs/toolkit';
import { call, delay, put, race, spawn, take, takeLatest } from 'redux-saga/effects';

import { gestionClaveActions as actions, type PasoGestionClave } from './gestionClaveSlice';
import { api, expectReply, type ApiError, type ApiReply } from '../../core/api';
import { errorMessage } from '../../core/api/redact';
import { envConfig } from '../../core/config';
import { screenErrorActions } from '../../core/slices/screenErrorSlice';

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

// A data field counts when it holds something other than nothing, false, 0 or the empty text;
// an empty list or record counts.
const hasData = (data: unknown) =>
  data !== undefined && data !== null && data !== false && data !== 0 && data !== '';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** After the identity check the service takes the RUT as digits and check character only. */
export const rutCompacto = (rut: unknown) => String(rut ?? '').replace(/[.-]/g, '');

// Without the flow's track the header is left out, and the service refuses the call.
const trackHeader = ({ track, id }: Partial<PasoGestionClave>): Record<string, string> =>
  typeof track === 'string' && track !== '' && id !== undefined ? { track: `${track}-${id}` } : {};

function* send(request: Request): Generator {
  const client = gestionClaveApi[request.method];
  return expectReply(
    (yield call(client, request.path, request.body, request.headers)) as ApiReply | undefined,
  );
}

/**
 * One service call: data puts the success action, an error (independently) the error action;
 * a failed request, an unreadable reply or any exception raises the screen error.
 */
function* callAndStore(
  name: string,
  request: Request,
  onData: (data: any) => Action,
  onError?: (error: ApiError) => Action,
): Generator {
  try {
    const reply = (yield* send(request)) as ApiReply;
    if (hasData(reply.data)) yield put(onData(reply.data));
    if (reply.error !== undefined && onError) yield put(onError(reply.error));
  } catch (e) {
    console.log(name, errorMessage(e));
    yield put(screenErrorActions.setScreenError({ isError: true }));
  }
}

type Stop = (action: Action) => boolean;
const isType =
  (...types: string[]): Stop =>
  (action) =>
    types.includes(action.type);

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

function cancellable<A extends { payload: unknown }>(
  worker: (action: A) => Generator,
  stops: Stop,
) {
  return function* run(action: A): Generator {
    yield race({ done: call(worker, action), stop: take(stops) });
  };
}

type Of<C> = C extends PayloadActionCreator<infer P, string> ? { payload: P; type: string } : never;

function* personaRutValidar(action: Of<typeof actions.fetchPersonaRutValidar>): Generator {
  const { recuperar, rut, serie, token } = action.payload;
  yield* callAndStore(
    'fetchPersonaRutValidar',
    {
      method: 'post',
      path: 'persona/rut/v1/validar',
      body: { canal: 'MOBILE', recuperar, rut, serie },
      // The captcha token stands in for the session: exactly as the widget gave it.
      headers: { Authorization: token },
    },
    (data) =>
      actions.fetchPersonaRutValidarSuccess({ rut, ...(isRecord(data) ? data : {}) } as never),
    actions.fetchPersonaRutValidarError,
  );
}

function* servicesSecurity(action: Of<typeof actions.fetchServicesSecurity>): Generator {
  yield* callAndStore(
    'fetchServicesSecurity',
    {
      method: 'get',
      path: `persona/${rutCompacto(action.payload.rut)}/desafio/factor/v1/obtener`,
      headers: trackHeader(action.payload),
    },
    actions.fetchServicesSecuritySuccess,
    () => actions.fetchServicesSecurityError(),
  );
}

function* getPhoneUser(action: Of<typeof actions.fetchGetPhoneUser>): Generator {
  yield* callAndStore(
    'fetchGetPhoneUser',
    {
      method: 'get',
      path: `persona/v1/obtener/${rutCompacto(action.payload.rut)}`,
      headers: trackHeader(action.payload),
    },
    actions.fetchGetPhoneUserSuccess,
    () => actions.fetchGetPhoneUserError(),
  );
}

function* selectMethodSecurity(action: Of<typeof actions.fetchSelectMethodSecurity>): Generator {
  const { metodo, rut } = action.payload;
  yield* callAndStore(
    'fetchSelectMethodSecurity',
    {
      method: 'post',
      path: 'clave/metodo/v1/seleccionar',
      body: { metodo, rut: rutCompacto(rut) },
      headers: trackHeader(action.payload),
    },
    (data) =>
      actions.fetchSelectMethodSecuritySuccess(Array.isArray(data) ? (data[0] ?? {}) : data),
    () => actions.fetchSelectMethodSecurityError(),
  );
}

function* waitAsked(delayMs: unknown): Generator {
  if (typeof delayMs === 'number' && delayMs > 0) yield delay(delayMs);
}

function* getCoordenadas(action: Of<typeof actions.fetchGetCoordenadas>): Generator {
  yield* waitAsked(action.payload.delayMs);
  yield* callAndStore(
    'fetchGetCoordenadas',
    {
      method: 'get',
      path: `tarjetacoordenada/desafio/v1/obtener/${rutCompacto(action.payload.rut)}`,
      headers: trackHeader(action.payload),
    },
    actions.fetchGetCoordenadasSuccess,
    actions.fetchGetCoordenadasError,
  );
}

function* sendCoordenadas(action: Of<typeof actions.fetchSendCoordenadas>): Generator {
  yield* callAndStore(
    'fetchSendCoordenadas',
    {
      method: 'post',
      path: `tarjetacoordenada/desafio/v1/validar/${rutCompacto(action.payload.rut)}`,
      body: action.payload.desafioCoordenadas,
      headers: trackHeader(action.payload),
    },
    actions.fetchSendCoordenadasSuccess,
    actions.fetchSendCoordenadasError,
  );
}

function* getCodeSMS(action: Of<typeof actions.fetchGetCodeSMS>): Generator {
  yield* waitAsked(action.payload.delayMs);
  yield* callAndStore(
    'fetchGetCodeSMS',
    {
      method: 'get',
      path: `otp/desafio/v1/obtener/${rutCompacto(action.payload.rut)}`,
      headers: trackHeader(action.payload),
    },
    actions.fetchGetCodeSMSSuccess,
    actions.fetchGetCodeSMSError,
  );
}

function* sendCodeSMS(action: Of<typeof actions.fetchSendCodeSMS>): Generator {
  const { codigo, rut } = action.payload;
  yield* callAndStore(
    'fetchSendCodeSMS',
    {
      method: 'post',
      path: 'otp/desafio/v1/validar',
      body: { codigo, rut: rutCompacto(rut) },
      headers: trackHeader(action.payload),
    },
    actions.fetchSendCodeSMSSuccess,
    // The error is kept, so the screen can offer a retry instead of a dead end.
    actions.fetchSendCodeSMSError,
  );
}

function* getPassVelmarin(action: Of<typeof actions.fetchGetPassVelmarin>): Generator {
  yield* callAndStore(
    'fetchGetPassVelmarin',
    {
      method: 'get',
      path: `passvelmarin/desafio/v1/obtener/${rutCompacto(action.payload.rut)}`,
      headers: trackHeader(action.payload),
    },
    actions.fetchGetPassVelmarinSuccess,
    () => actions.fetchGetPassVelmarinError(),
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
    let reply: ApiReply;
    try {
      reply = (yield* send(request)) as ApiReply;
    } catch (e) {
      console.log('fetchValidatePassVelmarin', errorMessage(e));
      yield put(screenErrorActions.setScreenError({ isError: true }));
      return;
    }
    if (hasData(reply.data)) {
      yield put(actions.fetchValidatePassVelmarinSuccess(reply.data));
      const codigo = Number((reply.data as { codigo?: unknown }).codigo);
      if (PASSVELMARIN_FINAL.includes(codigo)) return;
    }
    if (reply.error !== undefined) yield put(actions.fetchValidatePassVelmarinError());
    if (consulta < PASSVELMARIN_MAX_CONSULTAS) yield delay(PASSVELMARIN_INTERVALO_MS);
  }
}

function* createPassword(action: Of<typeof actions.fetchCreatePassword>): Generator {
  const { clave, rut } = action.payload;
  yield* callAndStore(
    'fetchCreatePassword',
    {
      method: 'post',
      path: 'clave/v1/crear',
      body: { clave, rut: rutCompacto(rut) },
      headers: trackHeader(action.payload),
    },
    actions.fetchCreatePasswordSuccess,
    actions.fetchCreatePasswordError,
  );
}

function* recoveryPassword(action: Of<typeof actions.fetchRecoveryPassword>): Generator {
  const { clave, rut } = action.payload;
  yield* callAndStore(
    'fetchRecoveryPassword',
    {
      method: 'post',
      path: 'clave/v1/recuperar',
      body: { clave, rut: rutCompacto(rut) },
      headers: trackHeader(action.payload),
    },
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
