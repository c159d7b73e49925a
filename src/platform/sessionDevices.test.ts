// Secure store, biometrics, push and splash screen: phone forms against stand-ins of the device
// modules, browser forms against stand-ins of the browser's objects.
import { AppState } from 'react-native';

// The mock's functions answer as an empty keychain does: writes resolve and reads give null, so a
// test that needs a stored text queues it with mockResolvedValueOnce. The tests read the
// accessibility constant back from this same mock, so only its identity matters to them, not its
// number.
jest.mock('expo-secure-store', () => ({
  WHEN_UNLOCKED_THIS_DEVICE_ONLY: 5,
  setItemAsync: jest.fn(async () => {}),
  getItemAsync: jest.fn(async () => null),
  deleteItemAsync: jest.fn(async () => {}),
}));
// The default prompt answer is a cancel, so the phone test needs no setup of its own to see a
// failure passed on.
jest.mock('expo-local-authentication', () => ({
  hasHardwareAsync: jest.fn(async () => true),
  isEnrolledAsync: jest.fn(async () => true),
  supportedAuthenticationTypesAsync: jest.fn(async () => [2, 1]),
  authenticateAsync: jest.fn(async () => ({ success: false, error: 'user_cancel' })),
}));
jest.mock('expo-splash-screen', () => ({
  setOptions: jest.fn(),
  hideAsync: jest.fn(async () => {}),
  preventAutoHideAsync: jest.fn(async () => true),
}));
// Jest lifts this call above the imports, so the factory builds its state inside itself instead of
// using variables of the file. `listeners` is returned with the mocked functions so that a test
// can fire events by calling the registered handlers.
jest.mock('expo-notifications', () => {
  const listeners: Record<string, ((event: unknown) => void)[]> = {
    received: [],
    response: [],
    token: [],
  };
  // Makes one subscribe function per event kind. Handlers are kept in order of registration, and
  // the returned subscription takes its own handler out again.
  const add = (kind: string) => (fn: (event: unknown) => void) => {
    listeners[kind].push(fn);
    // The position is looked up at removal time, as earlier removals may have shifted it.
    return { remove: () => listeners[kind].splice(listeners[kind].indexOf(fn), 1) };
  };
  return {
    listeners,
    IosAuthorizationStatus: { PROVISIONAL: 3 },
    requestPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
    getDevicePushTokenAsync: jest.fn(async () => ({ type: 'ios', data: 'apns-token' })),
    addNotificationReceivedListener: add('received'),
    addNotificationResponseReceivedListener: add('response'),
    addPushTokenListener: add('token'),
  };
});

/**
 * Each name doubles as a path: `./push`, `./push.web` and `./push.fake` must all exist, or the
 * block for that name fails while loading.
 */
const MODULES = ['secureStore', 'biometrics', 'push', 'splashScreen'];

/**
 * The names of the exported functions, sorted so that the order of exports doesn't matter.
 * Constants are left out: the phone's CREDENTIALS_ENTRY has no counterpart in the browser module
 * and must not count as a difference.
 */
const operations = (mod: Record<string, unknown>) =>
  Object.keys(mod)
    .filter((k) => typeof mod[k] === 'function')
    .sort();

describe.each(MODULES)('%s', (name) => {
  // requireActual bypasses a mock of this one path only; the expo modules it imports are still the
  // mocks above.
  const phone = jest.requireActual(`./${name}`);
  const web = jest.requireActual(`./${name}.web`);
  const fake = jest.requireActual(`./${name}.fake`);

  it('offers the same operations on the phone, in the browser and in the fake', () => {
    // The browser must match the phone exactly, so an operation added to one and not the other
    // fails here. The fake may export more, since it also carries helpers for tests such as
    // `reset`.
    expect(operations(web)).toEqual(operations(phone));
    expect(operations(fake)).toEqual(expect.arrayContaining(operations(phone)));
    expect(typeof fake.reset).toBe('function');
  });
});

describe('secure store', () => {
  // The same object the phone module imports, so calls made inside that module can be checked
  // here.
  const SecureStore = jest.requireMock('expo-secure-store');
  const phone = jest.requireActual<typeof import('./secureStore')>('./secureStore');
  const web = jest.requireActual<typeof import('./secureStore.web')>('./secureStore.web');

  it('keeps one entry on the phone, readable only while unlocked, on this device only', async () => {
    await phone.setCredentials('15432198-5', 'demo1234');
    await phone.removeCredentials();
    const options = { keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY };
    // The text is compared literally, so the order of the keys counts: username first, then
    // password.
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith(
      'keychainCredentials',
      '{"username":"15432198-5","password":"demo1234"}',
      options,
    );
    expect(SecureStore.deleteItemAsync).toHaveBeenCalledWith('keychainCredentials', options);
  });

  it('keeps each token in a keychain entry of its own on the phone, under the same options', async () => {
    // Holds for one read only; the next one falls back to the mock's null.
    SecureStore.getItemAsync.mockResolvedValueOnce('tok');
    await expect(phone.getSecret('@token')).resolves.toBe('tok');
    await phone.setSecret('@legacyToken', 'legacy');
    await phone.removeSecret('@token');
    const options = { keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY };
    expect(SecureStore.getItemAsync).toHaveBeenLastCalledWith('secret._40_token', options);
    expect(SecureStore.setItemAsync).toHaveBeenLastCalledWith(
      'secret._40_legacyToken',
      'legacy',
      options,
    );
    expect(SecureStore.deleteItemAsync).toHaveBeenLastCalledWith('secret._40_token', options);
    // Only names the keychain accepts, none shared with the credentials entry.
    for (const [name] of SecureStore.setItemAsync.mock.calls) expect(name).toMatch(/^[\w.-]+$/);
  });

  // Every unusable entry has to read as null, not as an error. "clave" makes JSON.parse throw,
  // which the module catches; the entry without a password parses, but then fails the check that
  // both fields are strings.
  it.each([
    [
      'the entry',
      '{"username":"15432198-5","password":"demo1234"}',
      { username: '15432198-5', password: 'demo1234' },
    ],
    ['no entry', null, null],
    ['an entry that is not JSON', 'clave', null],
    ['an entry without a password', '{"username":"15432198-5"}', null],
  ])('reads %s on the phone', async (_label, text, expected) => {
    SecureStore.getItemAsync.mockResolvedValueOnce(text);
    await expect(phone.getCredentials()).resolves.toEqual(expected);
  });

  it('keeps the entry and the tokens in memory only in the browser', async () => {
    // Every property read on a replaced store lands here as "store.property", so a call of
    // localStorage.setItem would leave "localStorage.setItem".
    const touched: string[] = [];
    const noop = () => null;
    const spyStore = (name: string) =>
      new Proxy(
        {},
        {
          get(_target, prop) {
            touched.push(`${name}.${String(prop)}`);
            // Handing back a callable lets a forbidden use run on, so it shows in `touched` and
            // not as an unrelated TypeError.
            return noop;
          },
        },
      );
    const saved = ['localStorage', 'sessionStorage', 'indexedDB', 'caches', 'document'].map(
      (name) => {
        const before = Object.getOwnPropertyDescriptor(globalThis, name);
        Object.defineProperty(globalThis, name, { value: spyStore(name), configurable: true });
        return [name, before] as const;
      },
    );
    try {
      await web.setCredentials('15432198-5', 'demo1234');
      await expect(web.getCredentials()).resolves.toEqual({
        username: '15432198-5',
        password: 'demo1234',
      });
      await web.removeCredentials();
      await expect(web.getCredentials()).resolves.toBeNull();
      await web.setSecret('@token', 'tok');
      await web.setSecret('@legacyToken', 'legacy');
      await expect(web.getSecret('@token')).resolves.toBe('tok');
      await web.removeSecret('@token');
      await expect(web.getSecret('@token')).resolves.toBeNull();
      // Removing one token must leave the other, as each key has its own place in the map.
      await expect(web.getSecret('@legacyToken')).resolves.toBe('legacy');
      // Checked last, once every operation of the module has run at least once.
      expect(touched).toEqual([]);
    } finally {
      for (const [name, before] of saved) {
        // A global that existed gets its old descriptor back. One that didn't is deleted, since
        // setting it to undefined would still leave the name defined.
        if (before) Object.defineProperty(globalThis, name, before);
        else delete (globalThis as Record<string, unknown>)[name];
      }
    }
  });
});

describe('biometrics', () => {
  const LocalAuthentication = jest.requireMock('expo-local-authentication');
  const phone = jest.requireActual<typeof import('./biometrics')>('./biometrics');

  it('prompts on the phone with the cancel label and reports a cancel as a failure', async () => {
    // The cancel is the mock's default answer. It must come back as a resolved result, not as a
    // rejection.
    await expect(phone.authenticate({ cancelLabel: 'Volver' })).resolves.toEqual({
      success: false,
      error: 'user_cancel',
    });
    expect(LocalAuthentication.authenticateAsync).toHaveBeenCalledWith({ cancelLabel: 'Volver' });
    await expect(phone.supportedTypes()).resolves.toEqual([2, 1]);
  });

  describe('in the browser', () => {
    // Taken before any test replaces fetch, and put back after each one.
    const saved = globalThis.fetch;
    afterEach(() => {
      globalThis.fetch = saved;
    });

    // Installs a fetch that answers with the given device. The response has `json` and nothing
    // else, so the module can't depend on a status here. The mock is returned so that a test can
    // check the address asked, or that none was.
    function answerDevice(device: unknown) {
      const fetchMock = jest.fn(async () => ({ json: async () => device }));
      globalThis.fetch = fetchMock as unknown as typeof fetch;
      return fetchMock;
    }

    const web = jest.requireActual<typeof import('./biometrics.web')>('./biometrics.web');
    // The cases share this one module instance, so the address is set once ahead of them. The
    // production case loads an instance of its own.
    beforeAll(() => web.setDemoDevice('http://localhost:4010/__sandbox/device'));
    // Asks the four questions one after another and gathers them in one object, so a row is
    // compared in a single step. Of the prompt only `success` is kept.
    const ask = async () => ({
      hardware: await web.hasHardware(),
      enrolled: await web.isEnrolled(),
      types: await web.supportedTypes(),
      prompt: (await web.authenticate()).success,
    });

    // After the device come the expected hardware, enrolment, types and prompt result. Enrolment
    // counts only with a known kind: "none" and "iris" say enrolled, yet everything is false or
    // empty. A face not enrolled still has hardware and type 2, but its prompt fails.
    it.each([
      ['no biometrics', { biometrics: 'none', enrolled: true }, false, false, [], false],
      [
        'an enrolled fingerprint',
        { biometrics: 'fingerprint', enrolled: true },
        true,
        true,
        [1],
        true,
      ],
      ['a face not enrolled', { biometrics: 'face', enrolled: false }, true, false, [2], false],
      ['an unknown kind', { biometrics: 'iris', enrolled: true }, false, false, [], false],
    ])('follows a demo device with %s', async (_l, device, hardware, enrolled, types, prompt) => {
      const fetchMock = answerDevice(device);
      expect(await ask()).toEqual({ hardware, enrolled, types, prompt });
      expect(fetchMock).toHaveBeenCalledWith('http://localhost:4010/__sandbox/device');
    });

    it('has none when the sandbox does not answer', async () => {
      // A rejected fetch must read as a device without biometrics; `ask` would throw if any of the
      // four calls let the error through.
      globalThis.fetch = jest.fn(async () => {
        throw new TypeError('Failed to fetch');
      }) as unknown as typeof fetch;
      expect(await ask()).toEqual({ hardware: false, enrolled: false, types: [], prompt: false });
    });

    it('never asks the sandbox outside development builds', async () => {
      const fetchMock = answerDevice({ biometrics: 'face', enrolled: true });
      // Kept so that the variable can be put back exactly, including the case where it was not
      // set.
      const env = process.env.EXPO_PUBLIC_APP_ENV;
      process.env.EXPO_PUBLIC_APP_ENV = 'production';
      let production: typeof web | undefined;
      // isolateModules gives a fresh module registry, so the module is evaluated again while the
      // variable says "production"; the instance used above was loaded before the change.
      jest.isolateModules(() => {
        production = jest.requireActual<typeof web>('./biometrics.web');
      });
      // Assigning undefined to an entry of process.env would store the text "undefined", so an
      // unset variable is deleted instead. This happens before the calls below, so the module must
      // already have settled at load time that it is a production build.
      if (env === undefined) delete process.env.EXPO_PUBLIC_APP_ENV;
      else process.env.EXPO_PUBLIC_APP_ENV = env;
      await expect(production!.hasHardware()).resolves.toBe(false);
      await expect(production!.authenticate()).resolves.toMatchObject({ success: false });
      expect(fetchMock).not.toHaveBeenCalled();
    });
  });
});

describe('push', () => {
  const Notifications = jest.requireMock('expo-notifications');
  const phone = jest.requireActual<typeof import('./push')>('./push');
  const web = jest.requireActual<typeof import('./push.web')>('./push.web');
  // `content` is what the library's event carries and `message` what the app's handlers must
  // receive. They are kept apart although their fields are equal, as one is input and the other
  // expectation.
  const content = { title: 'Abono', body: 'Recibiste $10.000', data: { id: 7 } };
  const message = { title: 'Abono', body: 'Recibiste $10.000', data: { id: 7 } };

  // The iOS status refines a grant: 3 equals PROVISIONAL in the mock, so the second row reads
  // "provisional" although its general status is "granted".
  it.each([
    [{ status: 'granted' }, 'granted'],
    [{ status: 'granted', ios: { status: 3 } }, 'provisional'],
    [{ status: 'denied' }, 'denied'],
  ])('reads the phone permission %j as %s', async (answer, expected) => {
    Notifications.requestPermissionsAsync.mockResolvedValueOnce(answer);
    await expect(phone.requestPermission()).resolves.toBe(expected);
  });

  it('hands a message to the foreground handlers while in front, else to the one background handler', () => {
    const inFront = jest.fn();
    const first = jest.fn();
    const second = jest.fn();
    phone.onNotificationReceived(inFront);
    phone.setBackgroundMessageHandler(first);
    // Replaces the handler set just before, which is why `first` must stay uncalled.
    phone.setBackgroundMessageHandler(second);
    // Puts the app in the given state first and then fires the event, so the message is routed
    // under that state.
    const arrive = (appState: string) => {
      Object.defineProperty(AppState, 'currentState', { value: appState, configurable: true });
      Notifications.listeners.received.forEach((fn: (e: unknown) => void) =>
        fn({ request: { content } }),
      );
    };
    // Read before the first `arrive`, which overwrites the property.
    const before = Object.getOwnPropertyDescriptor(AppState, 'currentState');
    arrive('active');
    arrive('background');
    if (before) Object.defineProperty(AppState, 'currentState', before);
    // Two messages arrived and each handler saw one: the foreground handler the "active" one, the
    // second background handler the other.
    expect(inFront.mock.calls).toEqual([[message]]);
    expect(first).not.toHaveBeenCalled();
    expect(second.mock.calls).toEqual([[message]]);
    // Three registrations share one library subscription; a second one would deliver each message
    // twice.
    expect(Notifications.listeners.received).toHaveLength(1);
  });

  it('gives the current device token and every new one', async () => {
    const tokens: string[] = [];
    const stop = phone.onTokenRegistered((t) => tokens.push(t));
    // The current token comes from a promise, so a turn of the event loop is needed before it is
    // delivered. Without it "new-token" could come first.
    await new Promise((r) => setTimeout(r, 0));
    Notifications.listeners.token.forEach((fn: (e: unknown) => void) =>
      fn({ type: 'ios', data: 'new-token' }),
    );
    // Ends the subscription, which must also take the library's token listener away, hence the
    // empty list below.
    stop();
    expect(tokens).toEqual(['apns-token', 'new-token']);
    expect(Notifications.listeners.token).toHaveLength(0);
  });

  // The browser answers "denied" and null without throwing, so callers need no branch of their own
  // for it.
  it('has no push in the browser', async () => {
    await expect(web.requestPermission()).resolves.toBe('denied');
    await expect(web.getDeviceToken()).resolves.toBeNull();
  });
});

describe('splash screen', () => {
  it('fades out on the phone and resolves once hidden', async () => {
    const SplashScreen = jest.requireMock('expo-splash-screen');
    const phone = jest.requireActual<typeof import('./splashScreen')>('./splashScreen');
    await phone.hide();
    // The fade is an option set apart from the hiding itself, so both calls are checked.
    expect(SplashScreen.setOptions).toHaveBeenCalledWith({ fade: true });
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  });
});
