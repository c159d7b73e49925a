/*
 * Exercises sign-in and sign-out against a sandbox server that answers `fetch`, with fakes for the
 * secure store, device storage and biometrics. A test arranges device contents and server
 * scenarios, runs a worker, then compares requests, Redux state, stored records and secrets.
 * Workers are either run directly, to await their end, or triggered by a dispatched action, which
 * brings the watchers of `authEffects` into play. The sandbox and the fakes are shared by the
 * tests, while a store is built per test. Timers are real, so the waits take real time.
 */
import type { Saga } from 'redux-saga';

import { authEffects, fetchLogout, fetchUserAuth, SIGN_IN_NO_RESULT } from './authEffects';
import { dropLoadingActions } from './dropLoadingSlice';
import { isLegacyTokenRefreshRunning, refreshLegacyTokenOnOff } from './legacyTokenRefresh';
import { credentialsOf, demoMembers } from '../../../sandbox/seed';
import { api } from '../../core/api';
import { envConfig } from '../../core/config';
import { settings } from '../../core/config/settings';
import { LOGOUT_EXPIRED, loginActions } from '../../core/slices/loginSlice';
import { navigate } from '../../core/store/navigation';
import * as biometrics from '../../platform/biometrics.fake';
import * as deviceInfo from '../../platform/deviceInfo.fake';
import * as secureStore from '../../platform/secureStore.fake';
import * as storage from '../../platform/storage.fake';
import { sandboxAsFetch, testStore } from '../../testing';

jest.mock('../../core/store/navigation', () => ({ navigate: jest.fn() }));

const sandbox = sandboxAsFetch();
const state = sandbox.app.sandbox;

const GRANT = '/legado/qrt/oauth/token';
const OBTENER = '/qa/api/auth/externo/token/v1/obtener';
const ABORTAR = '/qa/api/auth/externo/token/v1/abortar';
const DATOS = '/qa/api/persona/datospersonales/v1/obtener';

const CAMILA = credentialsOf(demoMembers.everyProduct);
const CLAUDIA = credentialsOf(demoMembers.oneWrongPassword);
const CLIENT_SECRET = 'abcdefghij';
const CAMILA_CREDENTIALS = { username: CAMILA.rut, password: CAMILA.password };
// What stays without quick sign-in: the RUT for the greeting's hidden field, no password.
const CAMILA_RUT_ONLY = { username: CAMILA.rut, password: '' };

/**
 * The records are compared as JSON text, so the key order counts as well as the values. `enrolled`
 * is what separates quick sign-in on from off in these tests.
 */
const NEW_BIOMETRIC = '{"showModal":true,"enrolled":false,"device":0}';
const QUICK_SIGN_IN = '{"showModal":false,"enrolled":true,"device":1}';

/**
 * Building a store also starts `authEffects`, whose start-up cleanup acts on whatever the device
 * fakes hold, so seed them before calling this. `signIn` and `signOut` run a worker directly and
 * resolve when it ends; they do not pass through the watchers.
 */
function makeStore() {
  const { store, actions, effectRunner } = testStore({ effects: [authEffects] });
  const run = (saga: Saga, ...args: unknown[]) => effectRunner.run(saga, ...args).toPromise();
  const signIn = (form: { rut: string; password: string }) =>
    run(fetchUserAuth, loginActions.fetchUserAuth({ ...form, username: '' }));
  const signOut = (payload?: typeof LOGOUT_EXPIRED) =>
    run(fetchLogout, loginActions.fetchUserLogout(payload));
  // Only what the workers put, not the triggers.
  const puts = () =>
    actions.map((a) => a.type).filter((t) => t.includes('/') || t === 'CLEAR_STATE');
  // `puts` keeps slice actions, whose types contain a slash, plus `CLEAR_STATE`, which has none.
  // The triggers `fetchUserAuth` and `fetchUserLogout` have no slash and drop out. Slice actions
  // dispatched by a test itself stay in the list.
  return { store, actions, puts, run, signIn, signOut };
}

const requests = (path?: string) => state.requests.filter((r) => !path || r.path === path);
const scenario = (body: Record<string, unknown>) => sandbox.control('POST', '/scenario', body);
const stored = (key: string) => storage.snapshot()[key];
const secret = (key: string) => secureStore.secretsHeld()[key];

let logs: jest.SpyInstance;

beforeEach(() => {
  secureStore.reset();
  biometrics.reset();
  deviceInfo.reset();
  (navigate as jest.Mock).mockClear();
  settings.legacyClientSecret = CLIENT_SECRET;
  logs = jest.spyOn(console, 'log').mockImplementation(() => {});
});

// Runs after each test here, so a new test gets the leak check for free. A test with other
// credentials must add them to `secrets` to have them covered.
afterEach(() => {
  // Whatever happened, no credential reached the console or plain device storage.
  const printed = logs.mock.calls.map((args) => args.join(' ')).join('\n');
  const written = storage
    .callsOf('setItem')
    .map((args) => args.join(' '))
    .join('\n');
  // Taken from the write calls, not from what the store still holds, so tokens already removed by
  // a sign-out are checked too.
  const tokens = secureStore.callsOf('setSecret').map(([, value]) => String(value));
  // The bare digits are the RUT as the request bodies carry it, listed beside the form the member
  // types.
  const secrets = [CAMILA.password, CAMILA.rut, '154321985', CLAUDIA.password, CLIENT_SECRET];
  for (const text of [...secrets, ...tokens]) {
    expect(printed).not.toContain(text);
    expect(written).not.toContain(text);
  }
  // Restoring the spy discards its recorded calls, so `printed` has to be built before this.
  logs.mockRestore();
  jest.restoreAllMocks();
  refreshLegacyTokenOnOff();
});

describe('sign-in', () => {
  it('on a fresh device: grant, session and personal data in order; every key written', async () => {
    const { store, signIn, puts } = makeStore();
    store.dispatch(dropLoadingActions.setLoading(true));
    await signIn(CAMILA);

    expect(requests().map((r) => r.path)).toEqual([GRANT, OBTENER, DATOS]);
    const [grant, session, datos] = requests();
    expect(grant.headers['content-type']).toBe('application/x-www-form-urlencoded;charset=UTF-8');
    expect(grant.headers.authorization).toBeUndefined();
    // Comparing entries as an array fixes the order of the form fields; comparing the objects
    // would ignore it.
    expect(Object.entries(grant.body as object)).toEqual([
      ['username', '154321985'],
      ['password', 'demo1234'],
      ['grant_type', 'password'],
      ['client_id', 'restClient'],
      ['client_secret', CLIENT_SECRET],
      ['scope', 'webPrivada'],
    ]);
    expect(session.headers.authorization).toBeUndefined();
    // The text comparison pins the key order of the body as well as its content.
    expect(JSON.stringify(session.body)).toBe(
      '{"params":{"canal":"MOBILE","usuario":"154321985","clave":"demo1234",' +
        '"sistemaOperativo":"iOS","versionSo":"17.0"}}',
    );
    // The sandbox marks this request's session as valid, so the token from the session call was
    // already in use here, unlike in the two requests before it.
    expect(datos.body).toBeNull();
    expect(datos.session).toBe('valid');

    const legacyToken = store.getState().entities.legacyToken.token;
    expect(legacyToken).not.toBe('');
    expect(secureStore.secretsHeld()).toEqual({
      '@legacyToken': legacyToken,
      '@token': expect.any(String),
    });
    // A first sign-in records `firstTime` as true and leaves the biometric offer open; the next
    // sign-in turns the former to false.
    expect(storage.snapshot()).toEqual({
      '@login': '{"firstTime":true,"username":"CAMILA"}',
      '@authBiometric': NEW_BIOMETRIC,
    });
    expect(state.memberForToken(secret('@token'))?.rut).toBe(CAMILA.rut);
    expect(state.memberForLegacyToken(legacyToken)?.rut).toBe(CAMILA.rut);
    expect(secureStore.stored()).toEqual(CAMILA_CREDENTIALS);

    const s = store.getState();
    expect(s.ui.login).toEqual({ isSignedIn: true, error: null });
    expect(s.ui.dropLoading.isLoading).toBe(false);
    expect(s.ui.authBiometric.showAuthBiometricScreen).toBe(false);
    expect(s.entities.user).toMatchObject({ rut: CAMILA.rut, primerNombre: 'CAMILA' });
    expect(s.entities.persona.primerNombre).toBe('');
    // The first `setLoading` is the test's own dispatch, the second the worker's. The signed-in
    // flag is set before the user data arrives in the state, so a screen shown on that flag may
    // still find `entities.user` empty.
    expect(puts()).toEqual([
      'dropLoading/setLoading',
      'legacyToken/fetchLegacyTokenSuccess',
      'login/fetchUserSuccess',
      'dropLoading/setLoading',
      'user/fetchUserSuccess',
    ]);
    expect(isLegacyTokenRefreshRunning()).toBe(true);
  });

  it('on a later sign-in with enrolled biometrics: the offer is set before the sign-in flag', async () => {
    const first = makeStore();
    await first.signIn(CAMILA);
    const firstToken = secret('@token');
    // Sign-out keeps both storage records. Without them the next sign-in would look like the first
    // one and raise no offer.
    await first.signOut();
    expect(storage.snapshot()).toEqual({
      '@login': '{"firstTime":true,"username":"CAMILA"}',
      '@authBiometric': NEW_BIOMETRIC,
    });

    biometrics.setDevice({ hardware: true, enrolled: true, types: [2] });
    // A new store over the same device fakes acts like an app restart: only what was stored
    // carries over.
    const { store, signIn, puts } = makeStore();
    await signIn(CAMILA);

    expect(puts()).toEqual([
      'legacyToken/fetchLegacyTokenSuccess',
      'authBiometric/setAuthBiometricScreen',
      'login/fetchUserSuccess',
      'dropLoading/setLoading',
      'user/fetchUserSuccess',
    ]);
    expect(store.getState().ui.authBiometric.showAuthBiometricScreen).toBe(true);
    expect(stored('@login')).toBe('{"firstTime":false,"username":"CAMILA"}');
    expect(stored('@authBiometric')).toBe(NEW_BIOMETRIC);
    expect(state.memberForToken(secret('@token'))?.rut).toBe(CAMILA.rut);
    expect(secret('@token')).not.toBe(firstToken);
  });

  // The offer needs three things at once: hardware, an enrolled biometric and a record with
  // `showModal` true. Each row takes away at least one of them.
  it.each([
    ['no hardware', { hardware: false, enrolled: false }, NEW_BIOMETRIC],
    ['hardware without enrolment', { hardware: true, enrolled: false }, NEW_BIOMETRIC],
    ['an offer already answered', { hardware: true, enrolled: true }, QUICK_SIGN_IN],
  ])('on a later sign-in with %s: no offer, record unchanged', async (_l, device, record) => {
    secureStore.seed(CAMILA_CREDENTIALS);
    storage.seed({
      '@login': '{"firstTime":false,"username":"CAMILA"}',
      '@authBiometric': record,
    });
    biometrics.setDevice(device);
    const { store, signIn, puts } = makeStore();
    await signIn(CAMILA);
    expect(store.getState().ui.login.isSignedIn).toBe(true);
    expect(puts()).not.toContain('authBiometric/setAuthBiometricScreen');
    expect(stored('@authBiometric')).toBe(record);
    expect(stored('@login')).toBe('{"firstTime":false,"username":"CAMILA"}');
  });

  it('signs in without an offer when the device cannot answer', async () => {
    storage.seed({
      '@login': '{"firstTime":false,"username":"X"}',
      '@authBiometric': NEW_BIOMETRIC,
    });
    // A biometrics failure costs only the offer; the sign-in itself must still complete.
    biometrics.failWith(new Error('sensor busy'));
    const { store, signIn } = makeStore();
    await signIn(CAMILA);
    expect(store.getState().ui.login.isSignedIn).toBe(true);
    expect(store.getState().ui.authBiometric.showAuthBiometricScreen).toBe(false);
  });

  it('drops a second trigger while the first sign-in runs', async () => {
    const { store } = makeStore();
    // Dispatched rather than run through `signIn`, because dropping the second trigger is the
    // watcher's work and a direct run would bypass it.
    store.dispatch(loginActions.fetchUserAuth(CAMILA));
    store.dispatch(loginActions.fetchUserAuth(CAMILA));
    // Polls for up to 200 × 5 ms, about a second, until the login record is written. The further
    // 50 ms gives a wrongly started second sign-in time to show up in the request list.
    for (let i = 0; i < 200 && !stored('@login'); i++) await new Promise((r) => setTimeout(r, 5));
    await new Promise((r) => setTimeout(r, 50));
    expect(store.getState().ui.login.isSignedIn).toBe(true);
    expect(requests().map((r) => r.path)).toEqual([GRANT, OBTENER, DATOS]);
  });

  it('goes on without a legacy token when the grant gives none, and drops an earlier one', async () => {
    // The seeded token must be gone afterwards even though the grant brings no replacement, or it
    // would outlive the session it belonged to.
    secureStore.seedSecrets({ '@legacyToken': 'token-of-an-earlier-session' });
    await scenario({ path: GRANT, mode: 'error', statusCode: 401, code: 'x' });
    const { store, signIn } = makeStore();
    await signIn(CAMILA);
    expect(store.getState().ui.login.isSignedIn).toBe(true);
    expect(store.getState().entities.legacyToken.token).toBe('');
    expect(secret('@legacyToken')).toBeUndefined();
    expect(isLegacyTokenRefreshRunning()).toBe(false);
  });

  it('sends no token of a session that never signed out', async () => {
    // The seeded token is one the sandbox accepts, so the missing header shows that the worker
    // leaves it out, not that there was none to send.
    secureStore.seedSecrets({ '@token': state.issueToken(CAMILA.rut) });
    await makeStore().signIn(CAMILA);
    expect(requests(OBTENER)[0].headers.authorization).toBeUndefined();
  });
});

describe('sign-in refused by the session service', () => {
  it.each([
    ['a wrong password', { ...CAMILA, password: 'mala1234' }, '101'],
    ['the third-attempt warning', { ...CLAUDIA, password: 'mala1234' }, '102'],
    ['a blocked password', credentialsOf(demoMembers.blockedPassword), '12'],
  ])('%s: the code reaches the login screen, the loader comes down', async (_l, form, code) => {
    const { store, signIn } = makeStore();
    store.dispatch(dropLoadingActions.setLoading(true));
    await signIn(form);
    const s = store.getState();
    expect(s.ui.login.isSignedIn).toBe(false);
    expect(s.ui.login.error).toMatchObject({ code });
    expect(s.ui.dropLoading.isLoading).toBe(false);
    // A refusal ends the attempt before personal data is asked for, and neither storage records
    // nor credentials are written.
    expect(requests().map((r) => r.path)).toEqual([GRANT, OBTENER]);
    expect(storage.snapshot()).toEqual({});
    expect(secureStore.stored()).toBeNull();
  });

  it('after a successful grant: keep-alive stopped, legacy token gone for the next member', async () => {
    // `times: 2` uses up the refusal on the first two sign-ins, so the third one, by the other
    // member, gets a normal session reply.
    await scenario({ path: OBTENER, mode: 'error', statusCode: 401, code: '101', times: 2 });
    const { store, signIn } = makeStore();
    await signIn(CAMILA);
    await signIn(CAMILA);
    expect(store.getState().ui.login.error).toMatchObject({ code: '101' });
    expect(isLegacyTokenRefreshRunning()).toBe(false);
    expect(secret('@legacyToken')).toBeUndefined();
    expect(store.getState().entities.legacyToken.token).toBe('');

    await signIn(CLAUDIA);
    // Index 2 is the third grant, after the two refused attempts. It must carry no authorization
    // header, or the previous member's legacy token would travel with another member's request.
    const claudiasGrant = requests(GRANT)[2];
    expect(claudiasGrant.body).toMatchObject({ username: '112223339' });
    expect(claudiasGrant.headers.authorization).toBeUndefined();
    expect(store.getState().ui.login.isSignedIn).toBe(true);
  });
});

describe('sign-in that ends without a result', () => {
  const failStorageWrite = (failingKey: string) => {
    // The real function is captured before the spy replaces it. Calling `storage.setItem` from
    // inside the mock would call the mock again without end. `failSecretWrite` works the same way.
    const real = storage.setItem;
    jest.spyOn(storage, 'setItem').mockImplementation(async (key, value) => {
      if (key === failingKey) throw new Error('disk full');
      return real(key, value);
    });
  };
  const failSecretWrite = (failingKey: string) => {
    const real = secureStore.setSecret;
    jest.spyOn(secureStore, 'setSecret').mockImplementation(async (key, value) => {
      if (key === failingKey) throw new Error('keychain locked');
      return real(key, value);
    });
  };

  // The rows hold functions, not ready results, because the table is built while tests are
  // collected. Calling them inside the test installs scenarios and spies after `beforeEach` has
  // reset the fakes.
  it.each([
    ['no reply to the session call', () => scenario({ path: OBTENER, mode: 'noReply' })],
    ['an unreadable session reply', () => scenario({ path: OBTENER, mode: 'nonJson' })],
    ['the session token not stored', async () => failSecretWrite('@token')],
    ['no reply to the personal data', () => scenario({ path: DATOS, mode: 'noReply' })],
    ['the biometric record not stored', async () => failStorageWrite('@authBiometric')],
    [
      'the login record unreadable after the offer was raised',
      async () => {
        storage.seed({ '@authBiometric': NEW_BIOMETRIC });
        biometrics.setDevice({ hardware: true, enrolled: true });
        const real = storage.getItem;
        jest.spyOn(storage, 'getItem').mockImplementation(async (key) => {
          if (key === '@login') throw new Error('read failed');
          return real(key);
        });
      },
    ],
  ])('%s: default error, loader down, nothing left behind', async (_l, arrange) => {
    await arrange();
    const { store, signIn } = makeStore();
    store.dispatch(dropLoadingActions.setLoading(true));
    await signIn(CAMILA);

    const s = store.getState();
    // Whatever step failed, the result is the same: state, tokens and credentials written earlier
    // in the attempt are undone, so the next attempt does not start from half a session.
    expect(s.ui.login).toEqual({ isSignedIn: false, error: SIGN_IN_NO_RESULT });
    expect(s.ui.dropLoading.isLoading).toBe(false);
    expect(s.ui.authBiometric.showAuthBiometricScreen).toBe(false);
    expect(s.entities.user).toEqual({});
    expect(s.entities.legacyToken.token).toBe('');
    expect(secureStore.secretsHeld()).toEqual({});
    expect(isLegacyTokenRefreshRunning()).toBe(false);
    expect(secureStore.stored()).toBeNull();
    expect(logs).toHaveBeenCalledWith('fetchUserAuth', expect.any(String), expect.any(String));
  });

  it('a personal-data reply without data: persona error, no credentials, no session token', async () => {
    await scenario({ path: DATOS, mode: 'error', statusCode: 500, code: '5' });
    const { store, signIn } = makeStore();
    store.dispatch(dropLoadingActions.setLoading(true));
    await signIn(CAMILA);
    const s = store.getState();
    // This failure is reported through `persona.error` and `login.error` stays null, unlike a
    // missing reply, which gives `SIGN_IN_NO_RESULT`.
    expect(s.entities.persona.error).toBe(true);
    expect(s.ui.login).toEqual({ isSignedIn: false, error: null });
    expect(s.ui.dropLoading.isLoading).toBe(false);
    expect(s.entities.user).toEqual({});
    expect(secureStore.stored()).toBeNull();
    expect(secureStore.secretsHeld()).toEqual({});
    // No records are written for a failed attempt, so the next successful sign-in still counts as
    // the first.
    expect(storage.snapshot()).toEqual({});
    expect(isLegacyTokenRefreshRunning()).toBe(false);
  });
});

describe('sign-out', () => {
  it.each([
    ['asked by the member', undefined, 1, false],
    ['after an expired session', LOGOUT_EXPIRED, 0, true],
  ] as const)('%s', async (_l, payload, aborts, navigated) => {
    const { store, signIn, signOut, puts } = makeStore();
    await signIn(CAMILA);
    const token = secret('@token');
    const started = Date.now();
    await signOut(payload);

    // Sign-out takes at least 1250 ms, the worker's closing wait included. Tests that dispatch it
    // must wait longer than that, or the worker runs on into the next test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(1250);
    expect(requests(ABORTAR)).toHaveLength(aborts);
    if (aborts) {
      // The session is still valid when the abort call arrives, so the call has to go out before
      // the token is removed from the secure store.
      expect(requests(ABORTAR)[0]).toMatchObject({ body: { params: { token } }, session: 'valid' });
      expect(state.memberForToken(token)).toBeUndefined();
    }
    expect((navigate as jest.Mock).mock.calls).toEqual(navigated ? [['dashboard']] : []);
    expect(logs.mock.calls.some((c) => c[0] === 'LOGOUT POR TOKEN EXPIRADO')).toBe(navigated);

    expect(storage.snapshot()).toEqual({
      '@login': '{"firstTime":true,"username":"CAMILA"}',
      '@authBiometric': NEW_BIOMETRIC,
    });
    expect(secureStore.secretsHeld()).toEqual({});
    // The biometric record has quick sign-in off, so the password is blanked and the RUT kept for
    // the greeting.
    expect(secureStore.stored()).toEqual(CAMILA_RUT_ONLY);
    expect(isLegacyTokenRefreshRunning()).toBe(false);
    // `CLEAR_STATE` is the last slice-level action: anything put after it would leave data of the
    // ended session in a cleared state.
    expect(puts().slice(-1)).toEqual(['CLEAR_STATE']);
    const s = store.getState();
    expect(s.ui.login.isSignedIn).toBe(false);
    expect(s.entities.user).toEqual({});
    expect(s.entities.legacyToken.token).toBe('');
  });

  it('still clears the state when removing the token fails', async () => {
    const { store, signIn, signOut } = makeStore();
    await signIn(CAMILA);
    // The rejection must not stop the worker, or the member would remain signed in on screen after
    // asking to leave.
    jest.spyOn(secureStore, 'removeSecret').mockRejectedValue(new Error('locked'));
    await signOut();
    expect(store.getState().ui.login.isSignedIn).toBe(false);
    expect(isLegacyTokenRefreshRunning()).toBe(false);
  });

  it('an expired abort call gives way to the expired sign-out', async () => {
    const { store, signIn } = makeStore();
    await signIn(CAMILA);
    // Revoking the token on the server makes the abort call itself come back as expired. That
    // raises a second, expired sign-out, which has to take over from the one under way.
    state.revokeToken(secret('@token'));
    store.dispatch(loginActions.fetchUserLogout());
    // Both conditions are needed: `navigate` is called only on the expired path, and the cleared
    // flag shows that this path got as far as resetting the state.
    const ended = () =>
      (navigate as jest.Mock).mock.calls.length > 0 && !store.getState().ui.login.isSignedIn;
    for (let i = 0; i < 400 && !ended(); i++) await new Promise((r) => setTimeout(r, 5));
    // Let the worker's closing wait run out before the next test.
    await new Promise((r) => setTimeout(r, 1300));
    // One abort call in total, as the expired sign-out that takes over sends none.
    expect(requests(ABORTAR)).toHaveLength(1);
    expect(navigate).toHaveBeenCalledWith('dashboard');
    expect(secret('@token')).toBeUndefined();
    expect(store.getState().ui.login.isSignedIn).toBe(false);
  });
});

describe('requests under way at sign-out', () => {
  it('end unanswered before the abort call goes, so no reply of the session lands after it', async () => {
    const { run, signIn, signOut } = makeStore();
    await signIn(CAMILA);
    // Kept so that the replacement below can pass on the other requests, the abort call among
    // them, to the sandbox.
    const sandboxFetch = globalThis.fetch;
    const held: AbortSignal[] = [];
    // The account service holds its reply, as a slow one does while the member signs out.
    globalThis.fetch = jest.fn((url: RequestInfo | URL, init?: RequestInit) => {
      if (!String(url).endsWith('cuenta/v1/obtener')) return sandboxFetch(url, init);
      held.push(init!.signal!);
      // A promise that never settles leaves the abort signal as the only way for this request to
      // end.
      return new Promise<Response>(() => {});
    }) as typeof fetch;
    // Not awaited here: the request has to be in flight while `signOut` runs. Its result is
    // checked afterwards.
    const pending = run(api(envConfig.CUENTA_VISTA).post, 'cuenta/v1/obtener', {});

    await signOut();
    expect(held).toHaveLength(1);
    expect(held[0].aborted).toBe(true);
    // The aborted request resolves with `undefined` instead of rejecting, so a caller must be
    // ready for no answer.
    await expect(pending).resolves.toBeUndefined();
    expect(requests(ABORTAR)).toHaveLength(1);
  });
});

describe('a 403 during the sign-in itself', () => {
  // Gives up quietly after about a second instead of failing, so the expectations that follow
  // decide the outcome.
  const until = async (check: () => boolean) => {
    for (let i = 0; i < 200 && !check(); i++) await new Promise((r) => setTimeout(r, 5));
  };

  it.each([
    ['on the session call', OBTENER, SIGN_IN_NO_RESULT, false],
    ['on the personal data', DATOS, null, true],
  ])(
    '%s: the attempt ends with the default message, no sign-out wipes it',
    async (_l, path, error, personaError) => {
      await scenario({ path, mode: 'error', statusCode: 403, code: 'AUTH-01' });
      const { store, actions } = makeStore();
      store.dispatch(dropLoadingActions.setLoading(true));
      // Dispatched so that the watchers see the sign-in as running when the 403 triggers a
      // sign-out. A direct run would not show how the two interact.
      store.dispatch(loginActions.fetchUserAuth({ ...CAMILA, username: '' }));
      await until(() => !store.getState().ui.dropLoading.isLoading);
      // Room for an expired-session sign-out to run, were one started.
      await new Promise((r) => setTimeout(r, 100));

      const s = store.getState();
      // The 403 does raise the sign-out trigger, but no `CLEAR_STATE` follows. A sign-out carried
      // out here would wipe the error the login screen is about to show.
      expect(actions.map((a) => a.type)).toContain('fetchUserLogout');
      expect(actions.map((a) => a.type)).not.toContain('CLEAR_STATE');
      expect(navigate).not.toHaveBeenCalled();
      expect(s.ui.login).toEqual({ isSignedIn: false, error });
      expect(s.entities.persona.error).toBe(personaError);
      expect(secret('@token')).toBeUndefined();
    },
  );
});

describe('sign-out pressed more than once', () => {
  it('sends one abort call and clears the state once, with no expired-session sign-out', async () => {
    const { store, actions, signIn } = makeStore();
    await signIn(CAMILA);
    // A slow abort call: the member presses again while it is on its way.
    await scenario({ path: ABORTAR, mode: 'delay', delayMs: 80 });
    // The presses come at about 0, 30 and 60 ms, all within the 80 ms the abort call is held back.
    for (let i = 0; i < 3; i++) {
      store.dispatch(loginActions.fetchUserLogout());
      await new Promise((r) => setTimeout(r, 30));
    }
    // Longer than the 1250 ms sign-out wait, so a second sign-out would have had time to clear the
    // state again.
    await new Promise((r) => setTimeout(r, 1500));
    expect(requests(ABORTAR)).toHaveLength(1);
    expect(actions.filter((a) => a.type === 'CLEAR_STATE')).toHaveLength(1);
    // An expired sign-out would show up here as a trigger with the `LOGOUT_EXPIRED` payload. Three
    // undefined payloads are just the three presses.
    expect(actions.filter((a) => a.type === 'fetchUserLogout').map((a) => a.payload)).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(navigate).not.toHaveBeenCalled();
    expect(store.getState().ui.login.isSignedIn).toBe(false);
  });
});

describe('the password stays only with quick sign-in, the greeted RUT always', () => {
  const SIGNED_IN_BEFORE = '{"firstTime":false,"username":"CAMILA"}';
  const until = async (check: () => boolean) => {
    for (let i = 0; i < 200 && !check(); i++) await new Promise((r) => setTimeout(r, 5));
  };

  it.each([
    ['off', NEW_BIOMETRIC, CAMILA_RUT_ONLY],
    ['on', QUICK_SIGN_IN, CAMILA_CREDENTIALS],
  ])('sign-out with quick sign-in %s', async (_l, record, left) => {
    const { signIn, signOut } = makeStore();
    await signIn(CAMILA);
    // As the biometric offer or the drawer's switch leaves it during the session.
    storage.seed({ '@authBiometric': record });
    await signOut();
    expect(secureStore.stored()).toEqual(left);
  });

  type Held = typeof CAMILA_CREDENTIALS | null;
  // The columns are the credentials held before the attempt, the biometric record, who tries to
  // sign in, and the credentials expected afterwards.
  it.each<[string, Held, string, typeof CAMILA, Held]>([
    ['nothing held, quick sign-in off', null, NEW_BIOMETRIC, CAMILA, null],
    ['quick sign-in on', CAMILA_CREDENTIALS, QUICK_SIGN_IN, CAMILA, CAMILA_CREDENTIALS],
    ['the RUT held, the same member', CAMILA_RUT_ONLY, NEW_BIOMETRIC, CAMILA, CAMILA_RUT_ONLY],
    // The greeting still names the member last signed in: that member's RUT stays.
    ['the RUT held, another member', CAMILA_RUT_ONLY, NEW_BIOMETRIC, CLAUDIA, CAMILA_RUT_ONLY],
  ])('an attempt whose personal data fails, %s', async (_l, held, record, form, left) => {
    secureStore.seed(held);
    storage.seed({ '@authBiometric': record, '@login': SIGNED_IN_BEFORE });
    await scenario({ path: DATOS, mode: 'noReply' });
    const { store, signIn } = makeStore();
    await signIn(form);
    expect(store.getState().ui.login.isSignedIn).toBe(false);
    // The attempt does write the typed credentials first. What is found below is therefore the
    // result of undoing that write, not of never having made it.
    expect(secureStore.callsOf('setCredentials')[0]).toEqual([form.rut, form.password]);
    expect(secureStore.stored()).toEqual(left);
  });

  it.each([
    ['quick sign-in on: the credentials of who turned it on', CAMILA_CREDENTIALS, QUICK_SIGN_IN],
    ['quick sign-in off: the RUT, no password', CAMILA_RUT_ONLY, NEW_BIOMETRIC],
  ])('a refused attempt keeps what is held, %s', async (_l, held, record) => {
    secureStore.seed(held);
    storage.seed({ '@authBiometric': record, '@login': SIGNED_IN_BEFORE });
    const { store, signIn } = makeStore();
    await signIn({ ...CAMILA, password: 'mala1234' });
    expect(store.getState().ui.login.error).toMatchObject({ code: '101' });
    // A refusal must leave the held entry untouched, even with a mistyped password, or quick
    // sign-in would later send the wrong one.
    expect(secureStore.stored()).toEqual(held);
  });

  it("another member's sign-in turns quick sign-in off and leaves only its RUT at sign-out", async () => {
    secureStore.seed(CAMILA_CREDENTIALS);
    storage.seed({ '@authBiometric': QUICK_SIGN_IN, '@login': SIGNED_IN_BEFORE });
    const { signIn, signOut } = makeStore();
    await signIn(CLAUDIA);
    // Only `enrolled` changes. `showModal` stays false, so the offer does not reopen. With
    // `enrolled` left true, quick sign-in would pass from one member to the other.
    expect(JSON.parse(stored('@authBiometric'))).toEqual({
      showModal: false,
      enrolled: false,
      device: 1,
    });
    await signOut();
    expect(secureStore.stored()).toEqual({ username: CLAUDIA.rut, password: '' });
  });

  it('a secure store that cannot drop the password alone loses the entry', async () => {
    secureStore.seed(CAMILA_CREDENTIALS);
    storage.seed({ '@authBiometric': NEW_BIOMETRIC, '@login': SIGNED_IN_BEFORE });
    // Dropping the password alone means writing the entry again with an empty one. When that write
    // fails, the whole entry is removed, since losing the RUT is preferred to keeping the
    // password.
    jest.spyOn(secureStore, 'setCredentials').mockRejectedValue(new Error('locked'));
    // No sign-in follows: the cleanup started with the store does the work.
    makeStore();
    await until(() => secureStore.callsOf('removeCredentials').length > 0);
    expect(secureStore.stored()).toBeNull();
  });

  it.each([
    ['off', NEW_BIOMETRIC, CAMILA_RUT_ONLY],
    ['on', QUICK_SIGN_IN, CAMILA_CREDENTIALS],
  ])(
    'at start with quick sign-in %s: leftovers of earlier sessions go',
    async (_l, record, left) => {
      secureStore.seed(CAMILA_CREDENTIALS);
      // Tokens that an earlier version kept in plain storage.
      storage.seed({ '@authBiometric': record, '@token': 'plain-token', '@legacyToken': 'plain' });
      makeStore();
      // The cleanup reads the biometric record to decide about the password. The 20 ms after that
      // read leave room for the removals that depend on it.
      await until(() => storage.callsOf('getItem').some(([key]) => key === '@authBiometric'));
      await new Promise((r) => setTimeout(r, 20));
      // Comparing the whole snapshot shows two things: both plain-storage tokens are gone, and the
      // biometric record was not rewritten.
      expect(storage.snapshot()).toEqual({ '@authBiometric': record });
      expect(secureStore.stored()).toEqual(left);
    },
  );
});
