/*
 * Tests the login screen inside a stack navigator, with fakes supplying stored records, biometrics
 * and links, and a new store for each test. A test seeds its member first and renders afterwards,
 * because the screen reads storage when it mounts. It then acts through the press and type
 * helpers, which move the fake clock, and checks what is on screen, the current route, the calls
 * the fakes recorded and the actions in `dispatched`. Password management is replaced by a probe,
 * so only the parameters it is opened with matter here.
 */
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import type { UnknownAction } from '@reduxjs/toolkit';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { AuthStackParamList } from './authRoutes';
import { dropLoadingActions } from './dropLoadingSlice';
import { LoginScreen } from './LoginScreen';
import { OnboardingScreen } from './OnboardingScreen';
import { personaActions } from './personaSlice';
import { settings } from '../../core/config/settings';
import { ERROR_LOGIN, ROUTES, URLS } from '../../core/constants';
import { loginActions } from '../../core/slices/loginSlice';
import { navigationRef } from '../../core/store/navigation';
import * as analytics from '../../platform/analytics.fake';
import * as biometrics from '../../platform/biometrics.fake';
import * as links from '../../platform/links.fake';
import * as secureStore from '../../platform/secureStore.fake';
import * as storage from '../../platform/storage.fake';
import { advance, renderInShell, testStore, type TestStore } from '../../testing';
import { PrefetchHomeContext } from '../../ui/navigation';

const Stack = createStackNavigator<AuthStackParamList>();

// Stands in for the password-management screen: it only shows what it was opened with.
function GestionClaveProbe({ route }: StackScreenProps<AuthStackParamList, 'gestion_clave'>) {
  return <Text testID="gestion-clave">{JSON.stringify(route.params)}</Text>;
}

/**
 * Assigned again before each test. The helpers below read these variables when called, so they
 * work on the running test's store and not on an earlier one.
 */
let kit: TestStore;
let store: TestStore['store'];
let dispatched: UnknownAction[];

/**
 * Seed the fakes before calling this: the stored records are read once on mount. The one-second
 * advance lets those reads finish and a move to onboarding settle, so callers can check the route
 * straight away.
 */
async function showLogin(prefetchHome = () => undefined) {
  renderInShell(
    <PrefetchHomeContext.Provider value={prefetchHome}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={ROUTES.LOGIN} component={LoginScreen} />
        <Stack.Screen name={ROUTES.ONBOARDING} component={OnboardingScreen} />
        <Stack.Screen name={ROUTES.GESTION_CLAVE} component={GestionClaveProbe} />
      </Stack.Navigator>
    </PrefetchHomeContext.Provider>,
    { store: kit },
  );
  await advance(1000);
}

const currentRoute = () => navigationRef.getCurrentRoute();

/**
 * Needs onboarding on top of the stack. The route check makes a failed return show up here and not
 * as a missing login field later on.
 */
async function skipOnboarding() {
  fireEvent.press(screen.getByTestId('onboarding-skip'));
  await advance(1000);
  expect(currentRoute()?.name).toBe(ROUTES.LOGIN);
}
/**
 * Keeps dispatch order, so index 0 of `signInSends()` is the first attempt and index 1 the retry.
 */
const ofType = (type: string) => dispatched.filter((a) => a.type === type);
const signInSends = () => ofType(loginActions.fetchUserAuth.type);

// The main button runs on the next animation frame.
async function pressMain() {
  fireEvent.press(screen.getByTestId('button-login'));
  await advance(50);
}

/**
 * Waits much longer than `pressMain`, because a link may start a screen transition that has to end
 * before the route is read.
 */
async function pressLink(id: string) {
  fireEvent.press(screen.getByTestId(id));
  await advance(1000);
}

/**
 * Goes through the screen's change handler, so the text is normalised, and may be refused, before
 * it reaches the form.
 */
const typeRut = (text: string) => fireEvent.changeText(screen.getByTestId('username'), text);
const typePassword = (text: string) => fireEvent.changeText(screen.getByTestId('password'), text);

/**
 * The RUT passes its check: digits 8 to 1, weighted 2 to 7 and then 2 and 3, add up to 138; 138
 * mod 11 is 6, and 11 − 6 gives the final 5.
 */
const CREDENTIALS = { username: '12345678-5', password: 'secret1' };

/**
 * An omitted part differs from a negative one. Without `enrolled` no biometric record is written
 * at all, while `enrolled: false` writes one that says no. Omitted credentials become CREDENTIALS,
 * but an explicit null stays null, since defaults replace only undefined.
 */
function seedMember({
  login,
  credentials = CREDENTIALS,
  enrolled,
}: {
  login?: Record<string, unknown>;
  credentials?: typeof CREDENTIALS | null;
  enrolled?: boolean;
}) {
  if (login) storage.seed({ '@login': JSON.stringify(login) });
  if (enrolled !== undefined) {
    storage.seed({ '@authBiometric': JSON.stringify({ showModal: false, enrolled, device: 1 }) });
  }
  // Runs on every call, so seeding a second time replaces the credentials a `beforeEach` put
  // there.
  secureStore.seed(credentials);
}

/**
 * Together with the default credentials this meets every condition of the quick sign-in: a stored
 * first name, `firstTime` false and `enrolled` true. Change one of them and the password field
 * returns.
 */
const QUICK_READY = {
  login: { firstTime: false, username: 'JUAN PABLO' },
  enrolled: true,
};

beforeEach(() => {
  // Must come before rendering, so that the timers the screen and navigator start are the ones
  // `advance` controls.
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  kit = testStore();
  // The parentheses are required: a statement that starts with a brace would be parsed as a block.
  // `dispatched` is the kit's own list, so later actions show up in it without another read.
  ({ store, actions: dispatched } = kit);
  storage.reset();
  secureStore.reset();
  biometrics.reset();
  links.reset();
  analytics.reset();
});

afterEach(() => {
  jest.useRealTimers();
  // Puts back `console.log` and the biometric prompt, which one test replaces with a rejecting
  // spy.
  jest.restoreAllMocks();
});

describe('LoginScreen mount', () => {
  // Three independent decisions are crossed here. `firstTime` decides onboarding, where anything
  // but false opens it, a missing record included. A first name together with credentials decides
  // the greeting and hides the RUT field. `enrolled` then hides the password field, but only when
  // `firstTime` is not true, which is why the second row keeps it and still says "Ingresar".
  it.each([
    {
      name: 'fresh install',
      member: { credentials: null },
      onboarding: true,
      greeting: null,
      fields: { rut: true, password: true },
      button: 'Ingresar',
    },
    {
      name: 'firstTime still true, quick sign-in switched on',
      member: { login: { firstTime: true, username: 'juan' }, enrolled: true },
      onboarding: true,
      greeting: '¡Hola Juan!',
      fields: { rut: false, password: true },
      button: 'Ingresar',
    },
    {
      name: 'quick sign-in ready',
      member: QUICK_READY,
      onboarding: false,
      greeting: '¡Hola Juan Pablo!',
      fields: { rut: false, password: false },
      button: 'Continuar',
    },
    {
      name: 'signed in before without quick sign-in',
      member: { login: { firstTime: false, username: 'juan' }, enrolled: false },
      onboarding: false,
      greeting: '¡Hola Juan!',
      fields: { rut: false, password: true },
      button: 'Ingresar',
    },
    {
      name: 'enrolled but no @authBiometric record',
      member: { login: { firstTime: false, username: 'juan' } },
      onboarding: false,
      greeting: '¡Hola Juan!',
      fields: { rut: false, password: true },
      button: 'Ingresar',
    },
    {
      name: 'a first name stored but no credentials',
      member: { login: { firstTime: false, username: 'juan' }, credentials: null, enrolled: true },
      onboarding: false,
      greeting: null,
      fields: { rut: true, password: true },
      button: 'Ingresar',
    },
    {
      name: 'credentials but no first name',
      member: { login: { firstTime: false }, enrolled: true },
      onboarding: false,
      greeting: null,
      fields: { rut: true, password: true },
      button: 'Ingresar',
    },
  ])('$name', async ({ member, onboarding, greeting, fields, button }) => {
    seedMember(member);
    await showLogin();

    expect(currentRoute()?.name).toBe(onboarding ? ROUTES.ONBOARDING : ROUTES.LOGIN);
    // Onboarding covers the login, so it has to be left before the form's fields can be checked.
    if (onboarding) await skipOnboarding();
    expect(screen.queryByTestId('login-loading')).toBeNull();
    if (greeting) expect(screen.getByTestId('login-greeting')).toHaveTextContent(greeting);
    else expect(screen.queryByTestId('login-greeting')).toBeNull();
    // The query gives null for a missing field, so comparing with null turns presence into a
    // boolean that the table can state.
    expect(screen.queryByTestId('username') !== null).toBe(fields.rut);
    expect(screen.queryByTestId('password') !== null).toBe(fields.password);
    expect(screen.getByTestId('button-login')).toHaveTextContent(button);
    // "Crear mi clave" is for members the device does not know yet.
    expect(screen.queryByText('Crear mi clave') !== null).toBe(greeting === null);
    expect(screen.getByText('Recuperar mi clave')).toBeOnTheScreen();
  });

  // The secure store holds "secret1" and the screen hands it to the form with `hideInputPwd`
  // false, so the empty field shows that the form's reducer does not keep it in that case.
  it('keeps a stored password out of the form unless the quick sign-in is ready', async () => {
    seedMember({ login: { firstTime: false, username: 'juan' }, enrolled: false });
    await showLogin();
    expect(screen.getByTestId('password')).toHaveDisplayValue('');
  });

  // Both reads fail in different ways: the secure store rejects and the login record is broken
  // JSON. The screen treats them as no credentials and an empty record, so `firstTime` is
  // undefined and onboarding opens.
  it('shows the form when the stored reads fail, rather than spinning for ever', async () => {
    secureStore.failWith(new Error('keychain locked'));
    storage.seed({ '@login': '{not json' });
    await showLogin();
    // An unreadable record counts as a device that never signed in.
    expect(currentRoute()?.name).toBe(ROUTES.ONBOARDING);
    await skipOnboarding();
    expect(screen.queryByTestId('login-loading')).toBeNull();
    expect(screen.getByTestId('username')).toBeOnTheScreen();
    expect(screen.getByTestId('password')).toBeOnTheScreen();
  });

  // Renders by hand because `showLogin` would advance past the reads. One route is enough:
  // QUICK_READY has `firstTime` false, so nothing navigates to onboarding.
  it('shows the spinner until the reads are done', async () => {
    seedMember(QUICK_READY);
    renderInShell(
      <Stack.Navigator>
        <Stack.Screen name={ROUTES.LOGIN} component={LoginScreen} />
      </Stack.Navigator>,
      { store: kit },
    );
    expect(screen.getByTestId('login-loading')).toBeOnTheScreen();
    await advance();
    expect(screen.queryByTestId('login-loading')).toBeNull();
  });

  // Comparing whole lists also proves that each report is sent once, not again when the form
  // loads. The personalisation key is checked only for having been set once.
  it('reports the page view to analytics and personalisation', async () => {
    seedMember(QUICK_READY);
    await showLogin();
    expect(analytics.callsOf('logEvent')).toEqual([
      ['pageview', { PageName: 'Ingreso-Login', PageClass: 'Login' }],
    ]);
    expect(analytics.callsOf('setPersonalisationKey')).toHaveLength(1);
    expect(analytics.callsOf('pageView')).toEqual([
      [{ name: 'Ingreso-Login', lng: 'es', type: 'OTHER', data: null }],
    ]);
  });
});

describe('typed sign-in', () => {
  // `firstTime` false skips onboarding, and the lack of credentials keeps both fields visible, so
  // these tests can type straight after `showLogin`.
  beforeEach(() => seedMember({ login: { firstTime: false }, credentials: null }));

  // The rule looks at lengths, hyphen included: "123456-7" has 8 characters and passes, "12345-6"
  // has 7 and fails, and a password needs 4. The check character plays no part, so 12345678-9 is
  // sent although its correct ending would be 5.
  it.each([
    ['10-character RUT, 4-character password', '12345678-5', '1234', true],
    ['8-character RUT', '123456-7', 'clave', true],
    ['invalid check character (not part of the rule)', '12345678-9', 'clave', true],
    ['7-character RUT', '12345-6', 'clave', false],
    ['3-character password', '12345678-5', '123', false],
    ['empty form', '', '', false],
  ])('%s: sends %#', async (_, rut, password, sends) => {
    await showLogin();
    typeRut(rut);
    typePassword(password);
    await pressMain();

    // Expected in every row, refused ones too, because the click is reported before the rule is
    // tested.
    expect(analytics.callsOf('trackEvent')).toEqual([
      ['boton login', { ClickText: 'Ingresar', ClickScreen: 'Ingreso-Login' }],
    ]);
    if (!sends) {
      expect(signInSends()).toEqual([]);
      expect(store.getState().ui.dropLoading.isLoading).toBe(false);
      return;
    }
    // The loader has to go up before the request leaves. A missing loader action gives index −1,
    // which the next check catches by reading undefined, and a missing request makes the order
    // check fail.
    const raise = dispatched.findIndex((a) => a.type === dropLoadingActions.setLoading.type);
    const send = dispatched.findIndex((a) => a.type === loginActions.fetchUserAuth.type);
    expect(dispatched[raise]).toEqual(dropLoadingActions.setLoading(true));
    expect(raise).toBeLessThan(send);
    expect(signInSends()).toHaveLength(1);
    // The whole form is the payload, so only the two fields that matter are matched.
    expect(signInSends()[0].payload).toMatchObject({ rut, password });
    expect(screen.getByTestId('drop_loader')).toBeOnTheScreen();
  });

  // The keyboard's send key must take the same path as the button, click report included, so the
  // expected event is identical.
  it('the send key in the password field signs in as "Ingresar" does', async () => {
    await showLogin();
    typeRut('12345678-5');
    typePassword('1234');
    fireEvent(screen.getByTestId('password'), 'submitEditing');
    await advance(50);
    expect(analytics.callsOf('trackEvent')).toEqual([
      ['boton login', { ClickText: 'Ingresar', ClickScreen: 'Ingreso-Login' }],
    ]);
    expect(signInSends()).toHaveLength(1);
    expect(signInSends()[0].payload).toMatchObject({ rut: '12345678-5', password: '1234' });
  });

  // The check character is worked out modulo 11. For 10000013 the weighted sum is 6 + 3 + 3 = 12;
  // 12 mod 11 is 1, and 11 − 1 = 10 is written K, which the form shows in lower case. For 12345678
  // the result is 5, so an ending of 9 brings up the message, though the text is still formatted
  // and kept.
  it.each([
    ['dots and hyphen', '12.345.678-5', '12345678-5', true],
    ['plain digits', '123456785', '12345678-5', true],
    ['upper-case K check character', '10.000.013-K', '10000013-k', true],
    ['wrong check character', '12.345.678-9', '12345678-9', false],
    ['letters mixed in', '12a345b678-5', '12345678-5', true],
  ])('normalises a RUT typed with %s', async (_, typed, shown, valid) => {
    await showLogin();
    typeRut(typed);
    expect(screen.getByTestId('username')).toHaveDisplayValue(shown);
    expect(screen.queryByText('Debes ingresar un RUT válido para continuar') === null).toBe(valid);
  });

  // Ten digits and a hyphen make 11 characters. The handler drops the whole change instead of
  // cutting it, so the previous value stays.
  it('accepts no RUT longer than 10 characters', async () => {
    await showLogin();
    typeRut('12345678-5');
    typeRut('12345678-59');
    expect(screen.getByTestId('username')).toHaveDisplayValue('12345678-5');
  });

  // Typing the RUT must not start the download. Only "has been called" is checked for the
  // password, since the screen asks for the prefetch at each change of that field.
  it('starts loading the signed-in home once the member types the password', async () => {
    const prefetchHome = jest.fn();
    await showLogin(prefetchHome);
    typeRut('12345678-5');
    expect(prefetchHome).not.toHaveBeenCalled();
    typePassword('clave');
    expect(prefetchHome).toHaveBeenCalled();
  });

  it('unmasks the password with the eye icon', async () => {
    await showLogin();
    typePassword('abcd');
    expect(screen.getByTestId('password').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('password-2'));
    expect(screen.getByTestId('password').props.secureTextEntry).toBe(false);
    // The option lets the query find the icon even when it is hidden from accessibility.
    expect(screen.getByTestId('eye_open', { includeHiddenElements: true })).toBeOnTheScreen();
  });

  it('names every control as a reader says it, never by its test id', async () => {
    await showLogin();
    // A null role marks a text field, which is looked up by its label; the others are looked up by
    // button role and name. Both ways must lead to the very element that carries the test id.
    const controls: [string, string | null, string][] = [
      ['RUT sin puntos ni verificador', null, 'username'],
      ['Ingresa clave de internet', null, 'password'],
      ['Mostrar clave', 'button', 'password-2'],
      ['Ingresar', 'button', 'button-login'],
      ['Crear mi clave', 'button', 'link-crear-clave'],
      ['Recuperar mi clave', 'button', 'link-recuperar-clave'],
    ];
    for (const [name, role, testId] of controls) {
      const control = role
        ? screen.getByRole(role, { name })
        : screen.getByLabelText(name, { exact: true });
      // Pairing the element with its name makes a failure say which control in the loop went
      // wrong.
      expect([name, control]).toEqual([name, screen.getByTestId(testId)]);
      expect(screen.queryByLabelText(testId, { exact: true })).toBeNull();
    }
    // The toggle's name states what the next press does, so it must change while the control stays
    // the same.
    fireEvent.press(screen.getByTestId('password-2'));
    expect(screen.getByRole('button', { name: 'Ocultar clave' })).toBe(
      screen.getByTestId('password-2'),
    );
  });
});

describe('error message', () => {
  const blocked = ERROR_LOGIN[103];

  // Makes a real attempt first, so that the loader is up and a password is typed, and only then
  // dispatches the outcome by hand. Without that attempt, the later checks that the loader is down
  // and the password gone would prove nothing. The member must be seeded before the call.
  async function failWith(action: UnknownAction) {
    await showLogin();
    typeRut('12345678-5');
    typePassword('clave1');
    await pressMain();
    await act(async () => {
      store.dispatch(action);
    });
  }

  // Codes 103 and 12 are the two that lead to recovery. Code 999 has no entry and falls to the
  // default, as does an error without a code. A personal-data failure lives in another slice, so
  // there is no login code to look up and the default applies there too.
  it.each([
    ['"101"', loginActions.fetchUserError({ code: '101' }), ERROR_LOGIN[101], false],
    ['"102"', loginActions.fetchUserError({ code: '102' }), ERROR_LOGIN[102], false],
    ['"103"', loginActions.fetchUserError({ code: '103' }), blocked, true],
    ['"12"', loginActions.fetchUserError({ code: '12' }), ERROR_LOGIN[12], true],
    ['"999"', loginActions.fetchUserError({ code: '999' }), ERROR_LOGIN.default, false],
    ['no code', loginActions.fetchUserError({ message: 'x' }), ERROR_LOGIN.default, false],
    [
      'a personal-data failure',
      personaActions.fetchDatosPersonalesError(true),
      ERROR_LOGIN.default,
      false,
    ],
  ])('code %s shows its entry and its button acts', async (_, action, entry, recovers) => {
    seedMember({ login: { firstTime: false }, credentials: null });
    await failWith(action);

    // Comes down before the button is pressed: the error itself lowers the loader.
    expect(store.getState().ui.dropLoading.isLoading).toBe(false);
    expect(screen.getByText(entry.title)).toBeOnTheScreen();
    expect(screen.getByText(entry.message)).toBeOnTheScreen();
    expect(screen.getByTestId('button-modal-sign-error')).toHaveTextContent(entry.button);

    fireEvent.press(screen.getByTestId('button-modal-sign-error'));
    await advance(1000);

    // The message shows while either slice holds an error, so the button has to clear both of
    // them.
    expect(store.getState().ui.login.error).toBeNull();
    expect(store.getState().entities.persona.error).toBe(false);
    expect(screen.queryByText(entry.title)).toBeNull();
    if (recovers) {
      expect(currentRoute()?.name).toBe(ROUTES.GESTION_CLAVE);
      // No RUT is passed on this path, unlike the recovery link, which adds `rutUserLogin`.
      expect(currentRoute()?.params).toEqual({ recuperar: true });
      // The login stays mounted under the pushed screen, so going back shows the same form and its
      // fields can be checked below.
      await act(async () => navigationRef.goBack());
      await advance(1000);
    } else {
      expect(currentRoute()?.name).toBe(ROUTES.LOGIN);
    }
    // The password goes, the RUT stays.
    expect(screen.getByTestId('password')).toHaveDisplayValue('');
    expect(screen.getByTestId('username')).toHaveDisplayValue('12345678-5');
  });

  // Nobody presses the message's button here; the success action alone clears the error, and the
  // message goes with it.
  it('closes when a later attempt signs in', async () => {
    seedMember({ login: { firstTime: false }, credentials: null });
    await failWith(loginActions.fetchUserError({ code: '101' }));
    await act(async () => {
      store.dispatch(loginActions.fetchUserSuccess());
    });
    expect(screen.queryByText(ERROR_LOGIN[101].title)).toBeNull();
  });
});

describe('biometric quick sign-in', () => {
  beforeEach(() => seedMember(QUICK_READY));

  it('replays the stored credentials after the prompt succeeds', async () => {
    biometrics.setDevice({ hardware: true, enrolled: true, types: [1] });
    const prefetchHome = jest.fn();
    await showLogin(prefetchHome);
    // Showing the screen must not start the download; only the press does.
    expect(prefetchHome).not.toHaveBeenCalled();
    await pressMain();

    // The signed-in home loads while the prompt is up.
    expect(prefetchHome).toHaveBeenCalled();
    expect(biometrics.callsOf('authenticate')).toHaveLength(1);
    expect(store.getState().ui.dropLoading.isLoading).toBe(true);
    expect(signInSends()).toHaveLength(1);
    expect(signInSends()[0].payload).toMatchObject({ rut: '12345678-5', password: 'secret1' });
  });

  // In the last two rows the prompt is set to succeed, yet it must not appear: the device check
  // fails first, hence 0 prompts. Cancelling comes after the check, hence 1.
  it.each([
    ['the prompt is cancelled', { hardware: true, enrolled: true }, { success: false }, 1],
    ['no hardware', { hardware: false, enrolled: true }, { success: true }, 0],
    ['nothing enrolled', { hardware: true, enrolled: false }, { success: true }, 0],
  ])('falls back to the password field when %s', async (_, device, result, prompts) => {
    biometrics.setDevice(device);
    biometrics.setPromptResult(result);
    await showLogin();
    await pressMain();

    expect(biometrics.callsOf('authenticate')).toHaveLength(prompts);
    expect(signInSends()).toEqual([]);
    // The stored password was in the form until now, so the field has to come back empty and not
    // filled with it. The RUT field stays hidden, because the member is still known.
    expect(screen.getByTestId('password')).toHaveDisplayValue('');
    expect(screen.queryByTestId('username')).toBeNull();
    expect(screen.getByTestId('button-login')).toHaveTextContent('Ingresar');
  });

  it('falls back when the prompt cannot be shown', async () => {
    biometrics.setDevice({ hardware: true, enrolled: true });
    await showLogin();
    // Rejects once, which differs from a cancelled prompt: the call throws instead of answering
    // `success: false`, and the screen must treat both alike.
    jest.spyOn(biometrics, 'authenticate').mockRejectedValueOnce(new Error('prompt unavailable'));
    await pressMain();
    expect(screen.getByTestId('password')).toBeOnTheScreen();
  });

  // The second attempt mixes two sources: the RUT still comes from the secure store, while the
  // password is the one just typed. Sending "secret1" again would only repeat the refusal.
  it('asks for the password after the stored one is refused', async () => {
    biometrics.setDevice({ hardware: true, enrolled: true });
    await showLogin();
    await pressMain();
    await act(async () => {
      store.dispatch(loginActions.fetchUserError({ code: '101' }));
    });
    fireEvent.press(screen.getByTestId('button-modal-sign-error'));
    await advance(50);

    expect(screen.getByTestId('password')).toHaveDisplayValue('');
    expect(screen.getByTestId('button-login')).toHaveTextContent('Ingresar');

    typePassword('nueva1');
    await pressMain();
    expect(signInSends()).toHaveLength(2);
    expect(signInSends()[1].payload).toMatchObject({ rut: '12345678-5', password: 'nueva1' });
  });

  it('asks for the password when the stored one breaks the sign-in rule', async () => {
    // Replaces the credentials seeded by the `beforeEach`. Two characters are under the minimum of
    // 4, so even a successful prompt must end at the password field without a request.
    seedMember({ ...QUICK_READY, credentials: { username: '12345678-5', password: '12' } });
    biometrics.setDevice({ hardware: true, enrolled: true });
    await showLogin();
    await pressMain();
    expect(signInSends()).toEqual([]);
    expect(screen.getByTestId('password')).toBeOnTheScreen();
  });
});

describe('links', () => {
  const clicks = () => analytics.callsOf('trackEvent');

  // Both links open the same route and differ only in `recuperar`. The RUT typed with dots arrives
  // as 12345678-5, since the form holds the normalised value.
  it.each([
    ['link-crear-clave', 'Crear mi clave', false],
    ['link-recuperar-clave', 'Recuperar mi clave', true],
  ])('%s opens password management with the typed RUT', async (id, clickText, recuperar) => {
    seedMember({ login: { firstTime: false }, credentials: null });
    await showLogin();
    typeRut('12.345.678-5');
    await pressLink(id);

    expect(clicks()).toEqual([
      ['ClickEvent', { ClickText: clickText, ClickScreen: 'Ingreso-Login' }],
    ]);
    expect(currentRoute()?.name).toBe(ROUTES.GESTION_CLAVE);
    expect(currentRoute()?.params).toEqual({ recuperar, rutUserLogin: '12345678-5' });
  });

  describe('page links', () => {
    // The settings object is shared and changed in place by these tests, so a copy is taken to put
    // the values back after each one.
    const saved = { ...settings };
    afterEach(() => Object.assign(settings, saved));

    it.each([
      ['link-sucursales', 'Sucursales', 'https://sitio.example/personas/sucursales'],
      ['link-pago-online', 'Pago Online', 'https://pago.example/online'],
      ['link-agendar', 'Agenda Tu Hora', 'https://agenda.example/hora'],
    ])('%s reports "%s" and opens its page on each press', async (id, clickText, url) => {
      // Assigned after the screen was imported, so the addresses must be looked up later than
      // import time. The values also cover joining and trimming: the host's trailing slash must
      // not be doubled before "personas/sucursales", and the spaces around the third address must
      // go.
      Object.assign(settings, {
        sucursalesHost: 'https://sitio.example/',
        pagoOnline: 'https://pago.example/online',
        agendaTuHora: ' https://agenda.example/hora ',
      });
      seedMember({ login: { firstTime: false }, credentials: null });
      await showLogin();
      // Two presses must give two reports and two openings, so a link may not go dead after its
      // first use.
      await pressLink(id);
      await pressLink(id);
      expect(clicks()).toEqual(
        Array(2).fill(['ClickEvent', { ClickText: clickText, ClickScreen: 'Ingreso-Login' }]),
      );
      expect(links.callsOf('openURL')).toEqual([[url], [url]]);
    });

    it('open nothing in a build without their addresses', async () => {
      // An empty string, undefined and a lone space all have to count as no address.
      Object.assign(settings, { sucursalesHost: '', pagoOnline: undefined, agendaTuHora: ' ' });
      seedMember({ login: { firstTime: false }, credentials: null });
      await showLogin();
      for (const id of ['link-sucursales', 'link-pago-online', 'link-agendar']) await pressLink(id);
      // Checks every recorded call, so not even a `canOpenURL` question may be asked.
      expect(links.calls).toEqual([]);
      expect(URLS).toEqual({ SUCURSALES: '', PAGO_ONLINE: '', AGENDA_TU_HORA: '', CMF: '' });
    });
  });

  describe('Evaluar Crédito', () => {
    const phone = settings.creditEvaluationPhone;
    // Form-encoded text: each space is a plus sign and "é" is its two UTF-8 bytes, %C3%A9.
    const text = 'Hola+necesito+evaluar+un+Cr%C3%A9dito+de+Consumo+en+Velmarin';
    beforeEach(() => {
      settings.creditEvaluationPhone = '56911112222';
      seedMember({ login: { firstTime: false }, credentials: null });
    });
    afterEach(() => {
      settings.creditEvaluationPhone = phone;
    });

    it('opens the messaging app with the credit-evaluation number', async () => {
      await showLogin();
      await pressLink('link-evaluar-credito');
      expect(clicks()).toEqual([
        ['ClickEvent', { ClickText: 'Evaluar Crédito', ClickScreen: 'Ingreso-Login' }],
      ]);
      expect(links.callsOf('openURL')).toEqual([
        [`whatsapp://send?phone=56911112222&text=${text}`],
      ]);
    });

    it('opens the web send page when the app is missing', async () => {
      // The fake now refuses both addresses, so the fallback is observed through the questions
      // asked, in order: the app's scheme first, then the web page.
      links.setCanOpen(false);
      await showLogin();
      await pressLink('link-evaluar-credito');
      expect(links.callsOf('canOpenURL')).toEqual([
        [`whatsapp://send?phone=56911112222&text=${text}`],
        [`https://api.whatsapp.com/send?phone=56911112222&text=${text}&app_absent=0`],
      ]);
    });
  });
});
