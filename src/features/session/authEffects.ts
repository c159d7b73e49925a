import type { PayloadAction } from '@reduxjs/toolkit';
import type { Task } from 'redux-saga';
import { all, call, delay, fork, join, put, select, spawn } from 'redux-saga/effects';

import { authBiometricActions, selectShowAuthBiometricScreen } from './authBiometricSlice';
import type { DatosPersonales } from './datosPersonales';
import { dropLoadingActions } from './dropLoadingSlice';
import { refreshLegacyTokenOn, refreshLegacyTokenOnOff } from './legacyTokenRefresh';
import { legacyTokenActions } from './legacyTokenSlice';
import { personaActions } from './personaSlice';
import { NEW_AUTH_BIOMETRIC, SESSION_KEYS, type LoginRecord } from './sessionRecords';
import { userActions, type UserState } from './userSlice';
import type { ApiReply } from '../../core/api';
import { api, isExpiredSession } from '../../core/api/api';
import { errorMessage } from '../../core/api/redact';
import { abortRequestsUnderWay } from '../../core/api/timedFetch';
import { envConfig, inDevMode, legacyClient } from '../../core/config/envConfig';
import { ROUTES } from '../../core/constants/routes';
import { RUT_SHA_KEY } from '../../core/constants/storageKeys';
import { takeFirst } from '../../core/effects/cancellable';
import { isRecord } from '../../core/effects/replies';
import {
  LOGOUT_EXPIRED,
  loginActions,
  type LoginError,
  type LoginForm,
} from '../../core/slices/loginSlice';
import { clearState } from '../../core/store/clearState';
import { navigate } from '../../core/store/navigation';
import {
  getStorageItem,
  mergeStorageItem,
  removeStorageItem,
  setStorageItem,
} from '../../core/utils/storage';
import * as biometrics from '../../platform/biometrics';
import { getOsName, getOsVersion } from '../../platform/deviceInfo';
import * as secureStore from '../../platform/secureStore';

const authApi = api(envConfig.AUTH);
const userApi = api(envConfig.USER);
const legacyApi = api(envConfig.TOKEN_LEGADO);

/** Time the sign-out leaves the signed-out stack to settle before a development wipe. */
export const LOGOUT_SETTLE_MS = 1260;

/**
 * The sign-in error of an attempt that ended without an answer to show (no reply, unreadable
 * reply, storage failure). It carries no code, so the login screen shows its default message and
 * takes its loader down.
 */
export const SIGN_IN_NO_RESULT: LoginError = {
  message: 'No fue posible completar el ingreso',
};

type Row = Record<string, unknown>;

// Only the step and the failure's message: never the form, a token or a reply.
const logFailure = (step: string, error: unknown) =>
  console.log('fetchUserAuth', step, errorMessage(error));

/** The user name both sign-in services take: digits and check character, no "-". */
export function usuarioOf(rut: string): string {
  return rut.replace(/[.-]/g, '');
}

/** The legacy password grant, URL-encoded, fields in the order the service expects. */
export function legacyGrantBody(usuario: string, password: string): string {
  const client = legacyClient();
  const fields: [string, string][] = [
    ['username', usuario],
    ['password', password],
    ['grant_type', 'password'],
    ['client_id', client.id],
    ['client_secret', client.secret],
    ['scope', 'webPrivada'],
  ];
  return fields.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&');
}

/** A stored record; one that no longer parses counts as none, so it cannot block every sign-in. */
async function readRecord(key: string): Promise<Row> {
  try {
    const value: unknown = await getStorageItem(key);
    return isRecord(value) ? value : {};
  } catch (e) {
    if (!(e instanceof SyntaxError)) throw e;
    console.log('fetchUserAuth', `${key} unreadable`);
    return {};
  }
}

/**
 * Without quick sign-in only the RUT stays in the secure store, beside the first name of
 * `@login`, so that the member is greeted and asked for the password alone; the password goes,
 * so that a shared device gives nobody the last member's password. `lastRut` is the RUT to keep
 * when the entry now holds another member's (an attempt that wrote it and then failed); null
 * keeps none.
 */
function* forgetPasswordUnlessQuickSignIn(lastRut?: string | null): Generator {
  let quickSignIn = false;
  try {
    const record = (yield call(readRecord, SESSION_KEYS.AUTH_BIOMETRIC)) as Row;
    quickSignIn = record.enrolled === true;
  } catch (e) {
    // Unknown counts as off: better a member types again than a password stays.
    logFailure(SESSION_KEYS.AUTH_BIOMETRIC, e);
  }
  if (quickSignIn) return;
  try {
    const stored = (yield call(secureStore.getCredentials)) as secureStore.Credentials | null;
    const rut = lastRut === undefined ? stored?.username : lastRut;
    if (!rut) {
      if (stored) yield call(secureStore.removeCredentials);
    } else if (stored?.username !== rut || stored.password !== '') {
      yield call(secureStore.setCredentials, rut, '');
    }
  } catch (e) {
    logFailure('secure store', e);
    // A password that cannot be dropped on its own goes with its entry.
    try {
      yield call(secureStore.removeCredentials);
    } catch (e2) {
      logFailure('secure store', e2);
    }
  }
}

/**
 * Quick sign-in belongs to the member whose credentials are stored. Another member signing in
 * (or nobody's credentials left, as after a browser page closed) turns it off, so that this
 * member's credentials are not kept behind someone else's fingerprint. Answers the RUT the entry
 * held before this attempt (null for none, undefined when unreadable).
 */
function* claimQuickSignIn(rut: string): Generator<unknown, string | null | undefined, any> {
  let before: string | null | undefined;
  try {
    const stored = (yield call(secureStore.getCredentials)) as secureStore.Credentials | null;
    before = stored?.username ?? null;
    if (before === rut) return before;
    const record = (yield call(readRecord, SESSION_KEYS.AUTH_BIOMETRIC)) as Row;
    if (record.enrolled === true) {
      yield call(mergeStorageItem, SESSION_KEYS.AUTH_BIOMETRIC, { enrolled: false });
    }
  } catch (e) {
    logFailure('secure store', e);
  }
  return before;
}

/**
 * Before the first sign-in of the process: tokens and the RUT digest that earlier versions kept in plain device
 * storage are dropped, and so are credentials left by a session that never signed out.
 */
function* forgetLeftoverSecrets(): Generator {
  for (const key of [SESSION_KEYS.TOKEN, SESSION_KEYS.LEGACY_TOKEN, RUT_SHA_KEY]) {
    try {
      yield call(removeStorageItem, key);
    } catch (e) {
      logFailure('clean-up', e);
    }
  }
  yield call(forgetPasswordUnlessQuickSignIn);
}

/** A device question that fails is answered no: the offer is not made. */
async function ask(question: () => Promise<boolean>): Promise<boolean> {
  try {
    return (await question()) === true;
  } catch {
    return false;
  }
}

function* requestLegacyToken(usuario: string, password: string): Generator {
  try {
    const reply = (yield call(
      legacyApi.post,
      'token',
      legacyGrantBody(usuario, password),
      undefined,
      true,
    )) as ApiReply | undefined;
    const token: unknown = reply?.access_token;
    if (typeof token === 'string' && token !== '') {
      yield call(secureStore.setSecret, SESSION_KEYS.LEGACY_TOKEN, token);
      yield call(refreshLegacyTokenOn, token);
      yield put(legacyTokenActions.fetchLegacyTokenSuccess(token));
    } else {
      // Legacy calls must never go out with a token left from an earlier session.
      yield call(refreshLegacyTokenOnOff);
      yield call(secureStore.removeSecret, SESSION_KEYS.LEGACY_TOKEN);
    }
  } catch (e) {
    logFailure('legacy token', e);
  }
}

function* writeLoginRecord(record: LoginRecord): Generator {
  try {
    yield call(setStorageItem, SESSION_KEYS.LOGIN, record);
  } catch (e) {
    logFailure(SESSION_KEYS.LOGIN, e);
  }
}

/** Completion steps of a sign-in whose personal data arrived. */
export function* finishSignIn(record: DatosPersonales): Generator {
  const [stored, hardware, enrolled] = (yield all([
    call(readRecord, SESSION_KEYS.AUTH_BIOMETRIC),
    call(ask, biometrics.hasHardware),
    call(ask, biometrics.isEnrolled),
  ])) as [Row, boolean, boolean];

  if (typeof stored.showModal !== 'boolean') {
    // First sign-in on this device: the offer waits for the next one.
    yield call(setStorageItem, SESSION_KEYS.AUTH_BIOMETRIC, NEW_AUTH_BIOMETRIC);
  } else if (stored.showModal && hardware && enrolled) {
    yield put(authBiometricActions.setAuthBiometricScreen(true));
  }

  const login = (yield call(readRecord, SESSION_KEYS.LOGIN)) as Row;
  yield fork(writeLoginRecord, {
    firstTime: typeof login.firstTime !== 'boolean',
    username: record.primerNombre ?? '',
  });

  yield all([put(loginActions.fetchUserSuccess()), put(dropLoadingActions.setLoading(false))]);
}

/** The personal-data step of the sign-in: the record when it came (and the member is signed in). */
export function* _fetchUserData(): Generator<unknown, DatosPersonales | undefined, any> {
  const reply = (yield call(userApi.post, 'datospersonales/v1/obtener')) as ApiReply | undefined;
  if (!reply) throw new Error('datospersonales/v1/obtener: no reply');
  if (isRecord(reply.data)) {
    const record = reply.data as unknown as DatosPersonales;
    yield call(finishSignIn, record);
    return record;
  }
  yield put(personaActions.fetchDatosPersonalesError(true));
  return undefined;
}

function* writeCredentials(rut: string, password: string): Generator {
  try {
    yield call(secureStore.setCredentials, rut, password);
  } catch (e) {
    logFailure('secure store', e);
  }
}

/**
 * An attempt that did not sign in leaves nothing behind for whoever signs in next: no keep-alive,
 * no session or legacy token. The loader always comes down.
 */
function* endWithoutSignIn(error?: LoginError, lastRut?: string | null): Generator {
  yield call(refreshLegacyTokenOnOff);
  try {
    yield call(secureStore.removeSecret, SESSION_KEYS.TOKEN);
    yield call(secureStore.removeSecret, SESSION_KEYS.LEGACY_TOKEN);
  } catch (e) {
    logFailure('clean-up', e);
  }
  yield call(forgetPasswordUnlessQuickSignIn, lastRut);
  yield put(legacyTokenActions.fetchLegacyTokenSuccess(''));
  // An offer raised before a later step failed must not greet the next sign-in.
  if (yield select(selectShowAuthBiometricScreen)) {
    yield put(authBiometricActions.setAuthBiometricScreen(false));
  }
  if (error !== undefined) yield put(loginActions.fetchUserError(error));
  yield put(dropLoadingActions.setLoading(false));
}

// Whether a sign-in attempt runs; sign-ins run one at a time.
let attemptUnderWay = false;

export function* fetchUserAuth(action: PayloadAction<LoginForm>): Generator {
  attemptUnderWay = true;
  try {
    yield* signInAttempt(action);
  } finally {
    attemptUnderWay = false;
  }
}

function* signInAttempt(action: PayloadAction<LoginForm>): Generator {
  const rut = String(action.payload?.rut ?? '');
  const password = String(action.payload?.password ?? '');
  const usuario = usuarioOf(rut);

  let step: string = SESSION_KEYS.TOKEN;
  try {
    // A session that ended without sign-out (the app was closed) must not ride along.
    yield call(secureStore.removeSecret, SESSION_KEYS.TOKEN);
    yield call(requestLegacyToken, usuario, password);

    step = 'token/v1/obtener';
    const sistemaOperativo = (yield call(getOsName)) as string;
    const versionSo = (yield call(getOsVersion)) as string;
    const session = (yield call(authApi.post, 'token/v1/obtener', {
      canal: 'MOBILE',
      usuario,
      clave: password,
      sistemaOperativo,
      versionSo,
    })) as ApiReply | undefined;
    if (!session) throw new Error('no reply');
    if (session.error !== undefined) {
      // A refused session during the attempt is no expired session: the default message.
      yield call(
        endWithoutSignIn,
        isExpiredSession(session.error) ? SIGN_IN_NO_RESULT : session.error,
      );
      return;
    }
    const token: unknown = session.data?.token;
    if (typeof token !== 'string' || token === '') throw new Error('reply without a token');

    step = SESSION_KEYS.TOKEN;
    yield call(secureStore.setSecret, SESSION_KEYS.TOKEN, token);
  } catch (e) {
    logFailure(step, e);
    yield call(endWithoutSignIn, SIGN_IN_NO_RESULT);
    return;
  }

  // The greeting in `@login` still names whoever signed in last: a failed attempt keeps that RUT.
  const lastRut = (yield call(claimQuickSignIn, rut)) as string | null | undefined;

  let record: DatosPersonales | undefined;
  let failed = false;
  try {
    record = (yield call(_fetchUserData)) as DatosPersonales | undefined;
  } catch (e) {
    logFailure('personal data', e);
    failed = true;
  }

  yield all([
    call(writeCredentials, rut, password),
    put(userActions.fetchUserSuccess(record as UserState | undefined)),
  ]);

  if (failed) yield call(endWithoutSignIn, SIGN_IN_NO_RESULT, lastRut ?? null);
  else if (!record) yield call(endWithoutSignIn, undefined, lastRut ?? null);
}

export function* fetchLogout(action: PayloadAction<typeof LOGOUT_EXPIRED | undefined>): Generator {
  // A 403 during a sign-in attempt belongs to the attempt, which reports it itself: clearing the
  // state here would wipe the attempt's message.
  if (action.payload === LOGOUT_EXPIRED && attemptUnderWay) return;

  let token: unknown = null;
  try {
    token = yield call(secureStore.getSecret, SESSION_KEYS.TOKEN);
  } catch (e) {
    console.log('fetchLogout', SESSION_KEYS.TOKEN, errorMessage(e));
  }

  yield call(refreshLegacyTokenOnOff);
  // Nothing of the ending session may land after it: its requests under way end unanswered
  // before the abort call goes, and their workers settle before the state is reset.
  yield call(abortRequestsUnderWay);
  yield delay(0);

  if (action.payload === LOGOUT_EXPIRED) {
    yield call(navigate, ROUTES.HOME);
    console.log('LOGOUT POR TOKEN EXPIRADO');
  } else if (typeof token === 'string' && token !== '') {
    const reply = (yield call(authApi.post, 'token/v1/abortar', { token })) as ApiReply | undefined;
    // A session that had already expired ends as an expired one, without a second sign-out.
    if (isExpiredSession(reply?.error)) yield call(navigate, ROUTES.HOME);
  }

  // Each removal on its own: one that fails must not keep the member signed in on screen.
  for (const key of [SESSION_KEYS.TOKEN, SESSION_KEYS.LEGACY_TOKEN]) {
    try {
      yield call(secureStore.removeSecret, key);
    } catch (e) {
      console.log('fetchLogout', key, errorMessage(e));
    }
  }
  // Before the state reset: the login screen that it brings reads the credentials.
  yield call(forgetPasswordUnlessQuickSignIn);

  yield put(clearState());
  yield delay(LOGOUT_SETTLE_MS);

  if (inDevMode) {
    try {
      yield call(removeStorageItem);
      yield call(secureStore.removeCredentials);
    } catch (e) {
      console.log('fetchLogout', 'wipe', errorMessage(e));
    }
  }
}

// A sign-in waits for the clean-up, so that it cannot lose the credentials it writes.
function* fetchUserAuthAfter(cleanUp: Task, action: PayloadAction<LoginForm>): Generator {
  yield join(cleanUp);
  yield call(fetchUserAuth, action);
}

export function* watchFetchUserAuth(): Generator {
  const cleanUp = (yield fork(forgetLeftoverSecrets)) as Task;
  yield takeFirst(loginActions.fetchUserAuth.type, (action: PayloadAction<LoginForm>) =>
    fetchUserAuthAfter(cleanUp, action),
  );
}

// One sign-out per press sequence: repeats, and the expired-session signal its own abort call
// may raise, are ignored while it runs.
export function* watchFetchLogout(): Generator {
  yield takeFirst(loginActions.fetchUserLogout.type, fetchLogout);
}

export function* authEffects(): Generator {
  yield spawn(watchFetchUserAuth);
  yield spawn(watchFetchLogout);
}

export default authEffects;
