/*
 * Checks the root of the interface against the real store and fake platform services: which
 * navigation tree a session state gives, when feature state joins the store, when the splash
 * screen hides, and what reaches monitoring and push storage. Most tests render through `setup`,
 * dispatch inside `act`, and call `settle` before looking at the screen or a fake's calls. The
 * order of the tests matters, because the store's added features and the splash fake carry over
 * from one to the next.
 */
import { act, screen } from '@testing-library/react-native';

import { Root } from './Root';
import { loginActions } from '../../core/slices/loginSlice';
import { authBiometricActions, userActions } from '../../features/session';
import * as analytics from '../../platform/analytics.fake';
import * as push from '../../platform/push.fake';
import * as splashScreen from '../../platform/splashScreen.fake';
import * as storage from '../../platform/storage.fake';
import { renderInShell, settle } from '../../testing';
import { loadIconFont } from '../../ui/components/icons';
import { clearState } from '../store/rootReducer';

// The signed-out and offer trees have their own tests; here they only need to be told apart.
function mockLabel(text: string) {
  // The modules are required inside the function because jest hoists mock factories above the
  // imports; the `mock` prefix is what lets a factory refer to this name.
  return function Label() {
    const { createElement } = jest.requireActual('react');
    const { Text } = jest.requireActual('react-native');
    return createElement(Text, null, text);
  };
}
// The password screen the shell hands to the signed-out stack, to load it as a visit would.
let mockPasswordScreen: { preload: () => Promise<unknown> } | undefined;
// Root calls createAuthStack while its own module loads, so the password screen is captured
// without rendering anything.
jest.mock('../../features/session/AuthStack', () => ({
  createAuthStack: (passwordScreen: { preload: () => Promise<unknown> }) => {
    mockPasswordScreen = passwordScreen;
    return mockLabel('signed-out stack');
  },
}));
jest.mock('../../features/session/BiometricoStack', () => ({
  BiometricoStack: mockLabel('biometric offer'),
}));

beforeAll(() => loadIconFont());

// Fake timers also cover the drawer's delayed personal-data request and its maintenance polling.
// The console spy both silences the output and records it for the last push test.
beforeEach(() => {
  jest.useFakeTimers();
  analytics.reset();
  storage.reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// The root brings its own navigation container.
const setup = () => renderInShell(<Root />, { navigation: false });

// First: the other tests sign in, which brings every piece.
describe('Root pieces after the first screen', () => {
  it('brings the password state and workers into the store with the password screen, and only then', async () => {
    // The store is taken directly, with no render, so only the preload below can add features.
    const { store } = jest.requireActual<typeof import('../store/store')>('../store/store');
    expect(store.getState().entities).not.toHaveProperty('gestionClave');
    expect(store.getState().entities).not.toHaveProperty('factoresSeguridad');
    await mockPasswordScreen?.preload();
    // The optional call above would pass quietly if nothing had been captured; this makes that
    // case fail.
    expect(mockPasswordScreen).toBeDefined();
    expect(store.getState().entities).toHaveProperty('gestionClave');
    expect(store.getState().entities).toHaveProperty('factoresSeguridad');
    // The products still wait for the signed-in shell.
    expect(store.getState().entities).not.toHaveProperty('cuentaVista');
  });
});

describe('Root tree', () => {
  it('follows the session: signed-out stack, biometric offer, drawer, and back at sign-out', async () => {
    const { store } = setup();
    await settle();
    expect(screen.getByText('signed-out stack')).toBeTruthy();
    expect(screen.getByTestId('safe-area-content')).toBeTruthy();

    // Root looks at the sign-in before the offer flag, so setting the flag first has no visible
    // effect. Once the sign-in follows, the offer is already due and the tree goes from signed out
    // to biometric without passing through the drawer.
    act(() => {
      store.dispatch(authBiometricActions.setAuthBiometricScreen(true));
      store.dispatch(loginActions.fetchUserSuccess());
    });
    await settle();
    expect(screen.getByText('biometric offer')).toBeTruthy();
    expect(screen.queryByText('signed-out stack')).toBeNull();

    act(() => {
      store.dispatch(authBiometricActions.setAuthBiometricScreen(false));
    });
    await settle();
    expect(screen.getByTestId('home-screen')).toBeTruthy();
    expect(screen.queryByText('biometric offer')).toBeNull();

    // Clearing the state ends the session, so the same mounted Root falls back to the signed-out
    // tree.
    act(() => {
      store.dispatch(clearState());
    });
    await settle();
    expect(screen.getByText('signed-out stack')).toBeTruthy();
    expect(screen.queryByTestId('home-screen')).toBeNull();
  });

  it('goes straight to the drawer when no offer is due', async () => {
    const { store } = setup();
    act(() => {
      store.dispatch(loginActions.fetchUserSuccess());
    });
    await settle();
    expect(screen.getByTestId('home-screen')).toBeTruthy();
  });

  it('has faded the splash screen out once, on the first mount only', async () => {
    const first = setup();
    await settle();
    act(() => {
      first.store.dispatch(loginActions.fetchUserSuccess());
    });
    await settle();
    first.view.unmount();
    setup();
    await settle();
    // The splash fake is not reset in beforeEach, so this count takes in the mounts of the earlier
    // tests as well as the two here.
    expect(splashScreen.callsOf('hide')).toHaveLength(1);
    expect(splashScreen.isVisible()).toBe(false);
  });
});

describe('Root monitoring identity', () => {
  it('is sent only for a client number other than 0, and again on every later change', async () => {
    const { store } = setup();
    await settle();
    // monitoringIdentity returns null for client number 0, so nothing is sent although the rut and
    // first name are present.
    act(() => {
      store.dispatch(
        userActions.fetchUserSuccess({ rut: '12345678-5', numeroCliente: 0, primerNombre: 'Ana' }),
      );
    });
    await settle();
    expect(analytics.callsOf('identifyUser')).toEqual([]);

    act(() => {
      store.dispatch(
        userActions.fetchUserSuccess({
          rut: '12345678-5',
          numeroCliente: 4711,
          primerNombre: 'Ana',
          apellidoPaterno: 'Pérez',
        }),
      );
    });
    await settle();
    // The parts are joined as rut, client number and full name, separated by ' - '.
    expect(analytics.callsOf('identifyUser')).toEqual([['12345678-5 - 4711 - Ana Pérez']]);

    // Only the surname differs. The effect depends on the user object, so the new object sends a
    // second identity.
    act(() => {
      store.dispatch(
        userActions.fetchUserSuccess({
          rut: '12345678-5',
          numeroCliente: 4711,
          primerNombre: 'Ana',
          apellidoPaterno: 'Soto',
        }),
      );
    });
    await settle();
    expect(analytics.callsOf('identifyUser')).toHaveLength(2);

    // The user changes again, but without a usable client number the identity is null and the
    // count stays at two.
    act(() => {
      store.dispatch(clearState());
    });
    await settle();
    expect(analytics.callsOf('identifyUser')).toHaveLength(2);
  });
});

describe('Root push handlers', () => {
  it('keeps the latest device token as {idToken}', async () => {
    setup();
    await settle();
    // The async `act` lets the storage write finish before the snapshot is read.
    await act(async () => push.registerToken('token-1'));
    expect(storage.snapshot()['@idTokenDispositivo']).toBe('{"idToken":"token-1"}');
    await act(async () => push.registerToken('token-2'));
    expect(storage.snapshot()['@idTokenDispositivo']).toBe('{"idToken":"token-2"}');
  });

  it('has one background handler, which logs no part of the message', async () => {
    setup();
    await settle();
    expect(push.hasBackgroundHandler()).toBe(true);
    // Two receipts, with and without the flag, and one opening carry the same text, so each path
    // is checked for logging it.
    push.receive({ title: 'Hola Ana', body: 'Tu saldo es $1.000', data: {} }, true);
    push.receive({ title: 'Hola Ana', body: 'Tu saldo es $1.000', data: {} });
    push.open({ title: 'Hola Ana', body: 'Tu saldo es $1.000', data: {} });
    // Serialising the whole list of calls also finds text nested inside a logged object, not just
    // plain string arguments.
    const logged = JSON.stringify((console.log as jest.Mock).mock.calls);
    expect(logged).not.toMatch(/Ana|saldo/);
  });
});
