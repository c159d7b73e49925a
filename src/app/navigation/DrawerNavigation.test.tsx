/*
 * Runs the whole drawer navigation for a signed-in member under fake timers. The first part
 * follows the requests sent at mount and on timers. The second feeds personal data into the store
 * and checks what reaches analytics and the secure store. The last moves between the drawer's
 * routes and checks what each one shows and where its back arrow leads. Platform services are
 * fakes whose recorded calls serve as evidence.
 */
import { createHash } from 'crypto';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { DRAWER_SCREENS, DrawerNavigation } from './DrawerNavigation';
import { ROUTES } from '../../core/constants';
import { navigationRef } from '../../core/store/navigation';
import { cuentaVistaActions } from '../../features/cuentas';
import { DASHBOARD_SCREEN } from '../../features/home/stacks';
import { personaActions } from '../../features/session';
import * as analytics from '../../platform/analytics.fake';
import * as crypto from '../../platform/crypto.fake';
import * as secureStore from '../../platform/secureStore.fake';
import * as storage from '../../platform/storage.fake';
import { advance, drawerIsOpen, go, renderInShell, settle, SIGNED_IN } from '../../testing';
import { loadIconFont } from '../../ui/components/icons';

beforeAll(() => loadIconFont());

// Recorded calls and stored secrets live in the fake modules, so they are cleared before each
// test; otherwise the exact call lists below would include earlier tests.
beforeEach(() => {
  jest.useFakeTimers();
  analytics.reset();
  crypto.reset();
  storage.reset();
  secureStore.reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The order matters, because the tests compare it with the dispatched sequence as a whole array.
 */
const MOUNT_REQUESTS = [
  'fetchLayoutUIMenu',
  'fetchLayoutUI',
  'fetchTarjetaCredito',
  'fetchCuentaVista',
  'fetchMaintenance',
];
/**
 * Used as a filter on the action log, so unrelated actions do not disturb the comparisons. A
 * request missing from this set would go unnoticed by `requests()`.
 */
const REQUESTS = new Set([...MOUNT_REQUESTS, 'fetchDatosPersonales']);
// The dashboard inside asks for the accounts too, as it takes focus before the drawer's effects run.
const FIRST_REQUESTS = ['fetchCuentaVista', ...MOUNT_REQUESTS];

function setup() {
  const shell = renderInShell(<DrawerNavigation />, { preloadedState: SIGNED_IN });
  // A function and not a fixed list: it reads the log again on each call, so a test can compare
  // before and after advancing the clock.
  const requests = () => shell.types().filter((t) => REQUESTS.has(t));
  return { ...shell, requests };
}

/**
 * Computes the expected digest with Node's own SHA-256, independently of the `crypto` fake that
 * the app code calls.
 */
const digestOf = (text: string) => createHash('sha256').update(text).digest('hex');

describe('DrawerNavigation mount', () => {
  it('asks at once for menu, layout, cards, accounts and maintenance, then for personal data and a maintenance poll', async () => {
    const { requests, actions, view } = setup();
    await settle();
    expect(requests()).toEqual(FIRST_REQUESTS);
    // Two account requests are expected, one from the dashboard and one from the drawer, both
    // without a payload.
    const cuentas = actions.filter((a) => a.type === cuentaVistaActions.fetchCuentaVista.type);
    expect(cuentas).toEqual([
      { type: 'fetchCuentaVista', payload: undefined },
      { type: 'fetchCuentaVista', payload: undefined },
    ]);

    // Checks the exact boundary: nothing new after 1999 ms, the personal-data request at 2000 ms.
    await advance(1999);
    expect(requests()).toEqual(FIRST_REQUESTS);
    await advance(1);
    expect(requests()).toEqual([...FIRST_REQUESTS, 'fetchDatosPersonales']);

    // 2000 ms have already passed, so this advances to 299,999 ms, one short of the first poll.
    // The next millisecond brings the second maintenance request, and a further 300,000 ms the
    // third.
    await advance(300000 - 2000 - 1);
    expect(requests().filter((t) => t === 'fetchMaintenance')).toHaveLength(1);
    await advance(1);
    expect(requests().filter((t) => t === 'fetchMaintenance')).toHaveLength(2);
    await advance(300000);
    expect(requests().filter((t) => t === 'fetchMaintenance')).toHaveLength(3);

    // The wait after unmounting would fit three more polls, so an unchanged count shows that the
    // interval was cleared.
    view.unmount();
    const before = requests().length;
    await advance(900000);
    expect(requests()).toHaveLength(before);
  });

  it('sends no personal-data request when signed out within the first 2000 ms', async () => {
    const { requests, view } = setup();
    // Unmounting at 1000 ms leaves the 2000 ms timer pending. The 5000 ms that follow would fire
    // it if it were not cancelled.
    await advance(1000);
    view.unmount();
    await advance(5000);
    expect(requests()).not.toContain('fetchDatosPersonales');
  });
});

describe('member identity', () => {
  it('hashes the normalised RUT and hands the digest to analytics, personalisation and the secure store', async () => {
    const { store } = setup();
    await settle();
    // No user id is sent before the personal data arrives, since the digest is derived from the
    // RUT.
    expect(analytics.callsOf('setUserId')).toEqual([]);

    act(() => {
      store.dispatch(
        personaActions.fetchDatosPersonalesResponse({
          datosPersonales: { rut: '12.345.678-5', primerNombre: 'Ana', genero: 'F', edad: 41 },
          error: false,
        }),
      );
    });
    await settle();

    // The RUT goes in as "12.345.678-5" and is hashed without its dots as "12345678-5". Hashing
    // the dotted form would give the same member a different digest.
    const digest = digestOf('12345678-5');
    expect(crypto.callsOf('sha256Hex')).toEqual([['12345678-5']]);
    expect(analytics.callsOf('setUserId')).toEqual([[digest]]);
    expect(analytics.callsOf('logEvent')).toEqual([['loginOk', { USERID: digest }]]);
    expect(analytics.callsOf('identify')).toEqual([[{ type: 'he', cuid: digest }]]);
    // The one digest fills both `hashedEmail` and `cuid`; neither field carries the RUT itself.
    expect(analytics.callsOf('trackEvent')).toEqual([
      ['Login', { dyType: 'login-v1', hashedEmail: digest, cuid: digest }],
    ]);
    expect(JSON.parse(secureStore.secretsHeld()['@rutSha265'])).toEqual({ rutSha265: digest });
    // Reversible by trying every RUT, so never in plain storage.
    expect(storage.snapshot()['@rutSha265']).toBeUndefined();
  });

  it('stops at a failing digest, logging only the failure', async () => {
    // Set before rendering, so the first digest the app asks for already fails.
    crypto.failWith(new Error('no engine'));
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { store } = setup();
    act(() => {
      store.dispatch(
        personaActions.fetchDatosPersonalesResponse({
          datosPersonales: { rut: '12345678-5' },
          error: false,
        }),
      );
    });
    await settle();
    expect(analytics.callsOf('setUserId')).toEqual([]);
    expect(secureStore.secretsHeld()['@rutSha265']).toBeUndefined();
    // Both console spies are joined into one text and searched for the RUT's digits without the
    // check digit, so a log line that includes the number inside a longer message is caught too.
    const logged = JSON.stringify([errors.mock.calls, (console.log as jest.Mock).mock.calls]);
    expect(logged).not.toContain('12345678');
  });

  it('sets the user properties at mount, and again with the personal data', async () => {
    const { store } = setup();
    await settle();
    // One call with the defaults is expected at mount, when neither personal data nor accounts are
    // in the store. The age is "0" at this point.
    expect(analytics.callsOf('setUserProperties')).toEqual([
      [
        {
          NombrePila: '',
          GeneroDL: 'masculino',
          EdadDL: '0',
          CuentaVista: 'no-tiene',
          Credito: 'no-tiene',
          Campanas: 'no-tiene',
          Evaluacion: 'no-tiene',
          MontoEvaluado: 'no-tiene',
        },
      ],
    ]);

    act(() => {
      // A single account is enough to turn `CuentaVista` into "tiene". The cast lets the test pass
      // an object with just one field.
      store.dispatch(cuentaVistaActions.fetchCuentaVistaSuccess([{ numeroCuenta: 1 } as never]));
      store.dispatch(
        personaActions.fetchDatosPersonalesResponse({
          datosPersonales: { rut: '12345678-5', primerNombre: 'Ana María', genero: 'F', edad: 41 },
          error: false,
        }),
      );
    });
    await settle();
    // Reads the last call because intermediate ones are not pinned down. "Ana María" is cut to
    // "Ana", "F" becomes "femenino" and the number 41 becomes the text "41".
    expect(analytics.callsOf('setUserProperties').at(-1)).toEqual([
      expect.objectContaining({
        NombrePila: 'Ana',
        GeneroDL: 'femenino',
        EdadDL: '41',
        CuentaVista: 'tiene',
        Credito: 'no-tiene',
      }),
    ]);
  });

  it('sends an empty age, not "undefined", after a failed personal-data refresh', async () => {
    const { store } = setup();
    act(() => {
      // The failed response carries no `datosPersonales`, so the age is missing. It must arrive as
      // an empty string, unlike the "0" sent at mount.
      store.dispatch(personaActions.fetchDatosPersonalesResponse({ error: true }));
    });
    await settle();
    expect(analytics.callsOf('setUserProperties').at(-1)).toEqual([
      expect.objectContaining({ EdadDL: '', NombrePila: '', GeneroDL: 'masculino' }),
    ]);
  });
});

describe('drawer screens', () => {
  it('opens on the dashboard, whose header button opens the drawer', async () => {
    setup();
    await settle();
    expect(screen.getByTestId('home-screen')).toBeTruthy();
    fireEvent.press(screen.getByTestId('header-menu'));
    await settle();
    expect(drawerIsOpen()).toBe(true);
  });

  it('re-creates a drawer screen on every visit', async () => {
    const { count } = setup();
    await settle();
    // The dashboard requests notifications when it is created, so the count tells how often that
    // happened: 1 after the start, 2 after leaving and returning.
    expect(count('fetchNotificaciones')).toBe(1);
    await go('zorv');
    expect(screen.queryByTestId('home-screen')).toBeNull();
    await go('dashboard');
    expect(screen.getByTestId('home-screen')).toBeTruthy();
    expect(count('fetchNotificaciones')).toBe(2);
  });

  it('shows the ZORV placeholder with a back arrow to the dashboard', async () => {
    setup();
    await go('zorv');
    expect(screen.getByText('ZORV')).toBeTruthy();
    expect(screen.getByText('ZorvContainer')).toBeTruthy();
    fireEvent.press(screen.getByTestId('back-arrow'));
    await settle();
    // `getCurrentRoute` returns the innermost focused route, so the name expected is that of the
    // dashboard's stack screen and not the drawer route `dashboard`.
    expect(navigationRef.getCurrentRoute()?.name).toBe(DASHBOARD_SCREEN);
  });

  // Each case breaks one requirement of the route. The first has a valid title and address and
  // lacks only the return route; the last is complete, but its address has a script scheme.
  // Neither the page nor a back arrow may appear.
  it.each([
    ['without goBackRouteName', { headerTitle: 'Oferta', webViewUrl: 'https://x.cl/p?token=t' }],
    ['without params', undefined],
    [
      'with a script address',
      { headerTitle: 'Oferta', goBackRouteName: 'dashboard', webViewUrl: 'javascript:alert(1)' },
    ],
  ])('shows nothing on the web-view route %s', async (_case, params) => {
    setup();
    await go('webview', params);
    expect(screen.queryByTestId('webview-page')).toBeNull();
    expect(screen.queryByTestId('back-arrow')).toBeNull();
  });

  it('shows the page under its title and goes back to the named route', async () => {
    setup();
    const url = 'https://ofertas.example.cl/reliquidacion?token=abc&idFlujo=1';
    // Returning to `zorv` and not to the dashboard proves that the arrow follows the parameter and
    // not a fixed destination.
    await go('webview', { headerTitle: 'Reliquidación', goBackRouteName: 'zorv', webViewUrl: url });
    expect(screen.getByText('RELIQUIDACIÓN')).toBeTruthy();
    expect(screen.getByText(url)).toBeTruthy();
    fireEvent.press(screen.getByTestId('back-arrow'));
    await settle();
    // The root navigator is the drawer, so its state names the selected drawer route even when a
    // nested navigator has focus.
    const drawer = navigationRef.getRootState();
    expect(drawer?.routes[drawer.index].name).toBe('zorv');
    expect(screen.getByText('ZorvContainer')).toBeTruthy();
  });

  // React Navigation warns in development when a screen is nested in another of the same name.
  // Visiting every drawer route takes long enough that the test gets 20 seconds in place of Jest's
  // default five.
  it('opens every drawer route with no screen nested in a route of its own name', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    setup();
    await settle();
    // Each from the dashboard, whose stack names none of them, as the drawer's rows open them.
    for (const { name, initialParams } of DRAWER_SCREENS) {
      await go(ROUTES.HOME);
      await go(name, initialParams);
      await settle();
    }
    // A warning's first argument is its message. Other warnings are left out of the assertion, so
    // they do not fail this test.
    const warnings = warn.mock.calls.map((call) => String(call[0]));
    expect(warnings.filter((w) => /same name nested/.test(w))).toEqual([]);
  }, 20_000);
});
