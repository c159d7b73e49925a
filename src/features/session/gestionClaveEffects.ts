import type { Action, PayloadActionCreator } from '@reduxjs/toolkit';
import { delay, spawn, takeLatest } from 'redux-saga/effects';

import { gestionClaveActions as actions, type PasoGestionClave } from './gestionClaveSlice';
import type { ApiError } from '../../core/api';
import { api } from '../../core/api/api';
import { envConfig } from '../../core/config/envConfig';
import type { DataShape, Store } from '../../core/effects';
import { callAndStore } from '../../core/effects/callAndStore';
import { cancellable, isType } from '../../core/effects/cancellable';

const gestionClaveApi = api(envConfig.GESTION_CLAVE);

/** Waits between a method being picked and its challenge being asked for. */
export const DEMORA_DESAFIO_MS = { coordenadas: 2000, sms: 3000 } as const;
/** Period of the PassVelmarin checks while a push stands. */
export const PASSVELMARIN_INTERVALO_MS = 3000;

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
 * action; no usable reply raises the screen error. `onEmpty` 'nothing' is for the calls no step
 * waits on: a reply with neither data nor error then leaves their sub-state as it was.
 */
function* store(
  name: string,
  request: Request,
  shape: DataShape,
  onData: (data: any) => Action,
  onError?: (error: ApiError) => Action,
  onEmpty?: Store<unknown>['onEmpty'],
): Generator {
  yield* callAndStore({
    name,
    shape,
    request: [...requestOf(request)],
    onData,
    ...(onError && { onError: onError as (error: ApiError | undefined) => Action }),
    onNoReply: null,
    screenError: 'noReply',
    onEmpty,
  });
}

// Leaving the screen resets the slice (whole, or starting with the identity outcome): nothing of
// that visit may land in the next one.
const LEAVING = [actions.resetGestionClave.type, actions.resetPersonaRutValidar.type];
const LEFT_SCREEN = isType(...LEAVING);
// Leaving, or the factor proven, ends the challenges and checks under way. A change of method
// does not: a challenge asked for is sent, and a PassVelmarin wait goes on.
const ENDS_CHALLENGES = isType(...LEAVING, actions.cancelDesafiosGestionClave.type);
// A check of typed entries belongs to the method they were typed for.
const ENDS_CHECKS = isType(
  ...LEAVING,
  actions.cancelDesafiosGestionClave.type,
  actions.fetchSelectMethodSecurity.type,
);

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
    'nothing',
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
    // No phone (the empty text) is no answer: the SMS option is just not offered.
    'nothing',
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
    // No step reads the chosen method: any data is the selection made.
    'present',
    (data) =>
      actions.fetchSelectMethodSecuritySuccess(Array.isArray(data) ? (data[0] ?? {}) : data),
    () => actions.fetchSelectMethodSecurityError(),
    'nothing',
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
    'present',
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
    'present',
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
    'present',
    actions.fetchGetPassVelmarinSuccess,
    () => actions.fetchGetPassVelmarinError(),
    // The countdown runs already and reports the time-out.
    'nothing',
  );
}

/**
 * One PassVelmarin check; the screen sends one every 3000 ms while the push stands. An error
 * answer is stored without data, and the next check goes out all the same.
 */
function* validatePassVelmarin(action: Of<typeof actions.fetchValidatePassVelmarin>): Generator {
  yield* store(
    'fetchValidatePassVelmarin',
    {
      method: 'post',
      path: `passvelmarin/desafio/v1/validar/${rutCompacto(action.payload.rut)}`,
      body: {},
      headers: trackHeader(action.payload),
    },
    'record',
    actions.fetchValidatePassVelmarinSuccess,
    () => actions.fetchValidatePassVelmarinError(),
    'nothing',
  );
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
    'present',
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
    'present',
    actions.fetchRecoveryPasswordSuccess,
    actions.fetchRecoveryPasswordError,
  );
}

export const fetchPersonaRutValidar = cancellable(personaRutValidar, LEFT_SCREEN);
export const fetchServicesSecurity = cancellable(servicesSecurity, LEFT_SCREEN);
export const fetchGetPhoneUser = cancellable(getPhoneUser, LEFT_SCREEN);
export const fetchSelectMethodSecurity = cancellable(selectMethodSecurity, LEFT_SCREEN);
// The wait before a challenge is part of it: a later choice of method lets it go out.
export const fetchGetCoordenadas = cancellable(getCoordenadas, ENDS_CHALLENGES);
export const fetchSendCoordenadas = cancellable(sendCoordenadas, ENDS_CHECKS);
export const fetchGetCodeSMS = cancellable(getCodeSMS, ENDS_CHALLENGES);
export const fetchSendCodeSMS = cancellable(sendCodeSMS, ENDS_CHECKS);
export const fetchGetPassVelmarin = cancellable(getPassVelmarin, ENDS_CHALLENGES);
export const fetchValidatePassVelmarin = cancellable(validatePassVelmarin, ENDS_CHALLENGES);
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
