/*
 * Drives the home page through a whole rendered app and checks four things: which requests go out
 * on focus and on creation, when the member properties reach analytics, when the device is
 * registered for push, and where the credit-offer card leads. The tests read the recorded actions
 * and the analytics and push fakes rather than the page's internals. Navigation decides the
 * outcome: going to the payment screen and back refocuses the same dashboard, while another drawer
 * destination makes a new one. Timers are fake, so the tests settle pending work before they look
 * at results.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { envConfig } from '../../core/config';
import { LOADING } from '../../core/constants';
import { screenErrorActions } from '../../core/slices/screenErrorSlice';
import * as analytics from '../../platform/analytics.fake';
import * as push from '../../platform/push.fake';
import { back, go, settle } from '../../testing';
import {
  cuenta,
  LEGACY_TOKEN,
  MEMBER,
  press,
  renderDashboard,
  resetPlatform,
} from '../../testing/dashboard';
import { loadIconFont } from '../../ui/components/icons';
import { ofertaActions, validarPersonaActions } from '../credits';

beforeAll(() => loadIconFont());

beforeEach(() => {
  jest.useFakeTimers();
  resetPlatform();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

// Restoring the mocks also undoes a replaced property, so the Android platform set by one test
// does not leak into the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The order is part of the expectation, since the recorded types are compared as an ordered list.
 */
const FOCUS = [
  'fetchBannerEstacional',
  'fetchProductos',
  'fetchCuentaVista',
  'fetchCuotas',
  'fetchOferta',
  'fetchValidarPersona',
];
const FETCHES = new Set(FOCUS);
const REGISTRATION = 'fetchNotificacionInicializar';

/**
 * Drops every other recorded action but keeps order and repeats, so a request sent twice shows up
 * twice.
 */
const fetchesOf = (actions: { type: string; payload?: unknown }[]) =>
  actions.filter((a) => FETCHES.has(a.type));

describe('dashboard focus and creation', () => {
  it('fetches on every focus, and once more offer and validation with the token when created', async () => {
    const { actions, store } = renderDashboard();
    await settle();
    // Eight requests in order: the six of the focus, then the offer and validation pair that
    // belongs to creation.
    expect(fetchesOf(actions).map((a) => a.type)).toEqual([
      ...FOCUS,
      'fetchOferta',
      'fetchValidarPersona',
    ]);
    // An absent action would also give undefined here; the list compared above is what proves the
    // request was sent.
    expect(actions.find((a) => a.type === 'fetchCuentaVista')?.payload).toBeUndefined();
    const validations = actions.filter((a) => a.type === 'fetchValidarPersona');
    // The validation of the focus goes first and carries nothing; the one of the creation follows
    // with the token.
    expect(validations.map((a) => a.payload)).toEqual([undefined, LEGACY_TOKEN]);

    // The share payment screen of the home stack only blurs the dashboard; back, it refocuses.
    store.dispatch(screenErrorActions.setScreenError({ isError: true }));
    // Emptied in place, because the recorder goes on pushing to this same array; from here on it
    // holds only what follows.
    actions.length = 0;
    await go('cuota_participacion_pago');
    // Leaving for the payment screen has to clear the error raised just before.
    expect(store.getState().ui.screenError.isError).toBe(false);
    expect(screen.queryByTestId('home-screen')).toBeNull();
    await back();
    expect(screen.getByTestId('home-screen')).toBeTruthy();
    // Only the six of the focus: a repeated creation pair would make this list eight long.
    expect(fetchesOf(actions).map((a) => a.type)).toEqual(FOCUS);
    expect(actions.find((a) => a.type === 'fetchValidarPersona')?.payload).toBeUndefined();

    // Another drawer destination destroys it: back home, a new dashboard is created.
    actions.length = 0;
    await go('zorv');
    await go('dashboard');
    expect(fetchesOf(actions).map((a) => a.type)).toEqual([
      ...FOCUS,
      'fetchOferta',
      'fetchValidarPersona',
    ]);
  });

  it('sends the member properties once per focus, when that focus’s account fetch ends', async () => {
    const { setFlag, dispatch } = renderDashboard({ user: { ...MEMBER, edad: 38 } });
    await settle();
    // Counts from the start of the test, so a second focus brings the total to two rather than
    // back to one.
    const sent = () =>
      analytics.callsOf('trackEvent').filter(([name]) => name === 'UserProperties');
    // The page has settled, but the account request has not ended, so nothing may have been sent
    // yet.
    expect(sent()).toHaveLength(0);
    dispatch({ type: 'cuentaVista/fetchCuentaVistaSuccess', payload: [] });
    // The accounts are stored before the flag drops, because its fall triggers the event, which
    // reads them: an empty list gives "no-tiene".
    setFlag(LOADING.RESUMEN_CUENTAVISTA, false);
    expect(sent()).toEqual([
      [
        'UserProperties',
        { NombrePila: 'CAMILA', GeneroDL: 'F', EdadDL: 38, CuentaVista: 'no-tiene' },
      ],
    ]);
    // Other flags moving do not send it again.
    setFlag(LOADING.CUOTA_PARTICIPACION, false);
    expect(sent()).toHaveLength(1);

    await go('cuota_participacion_pago');
    await back();
    // Plays a full request for the new focus, flag up and then down, this time with one account,
    // so the second event says "tiene".
    setFlag(LOADING.RESUMEN_CUENTAVISTA, true);
    dispatch({ type: 'cuentaVista/fetchCuentaVistaSuccess', payload: [cuenta(1, 'VI01', 10)] });
    setFlag(LOADING.RESUMEN_CUENTAVISTA, false);
    expect(sent()).toHaveLength(2);
    expect(sent()[1][1]).toMatchObject({ CuentaVista: 'tiene' });
  });
});

describe('push registration', () => {
  // Keeps only the payloads, so one comparison checks both how many registrations were sent and
  // what they carried.
  const registrations = (actions: { type: string; payload?: unknown }[]) =>
    actions.filter((a) => a.type === REGISTRATION).map((a) => a.payload);

  it('registers once per new dashboard while firstTime is true, with the stored iOS token', async () => {
    const { actions } = renderDashboard({ login: { firstTime: true, username: 'CAMILA' } });
    await settle();
    expect(registrations(actions)).toEqual([
      {
        params: {
          aplicacion: 'APPMOVIL',
          sistemaOperativo: 'IOS',
          tokenDispositivo: 'ios-push-token',
        },
      },
    ]);
    expect(screen.getByTestId('bienvenida')).toBeTruthy();

    // Refocused, the same dashboard does not register again.
    await go('cuota_participacion_pago');
    await back();
    await settle();
    expect(registrations(actions)).toHaveLength(1);

    // Left before "¡Vamos!": the next dashboard registers again and greets again.
    await go('zorv');
    await go('dashboard');
    await settle();
    // The recorded actions are not emptied in this test, so two means one registration for each of
    // the two dashboards.
    expect(registrations(actions)).toHaveLength(2);
    expect(screen.getByTestId('bienvenida')).toBeTruthy();

    // After "¡Vamos!" firstTime is false: no registration and no greeting any more.
    await press('bienvenida');
    await go('zorv');
    await go('dashboard');
    await settle();
    // Still the two from before: the third dashboard added none.
    expect(registrations(actions)).toHaveLength(2);
    expect(screen.queryByTestId('bienvenida')).toBeNull();
  });

  // The last case passes text that is not valid JSON, so parsing the record fails and has to count
  // as no first time.
  it.each([
    ['firstTime is false', { firstTime: false, username: 'CAMILA' }],
    ['there is no @login record', null],
    ['the @login record cannot be read', '{not json'],
  ])('neither registers nor greets when %s', async (_label, login) => {
    const { actions } = renderDashboard({ login });
    await settle();
    expect(registrations(actions)).toEqual([]);
    expect(screen.queryByTestId('bienvenida')).toBeNull();
  });

  // The greeting depends on firstTime alone; a missing token stops only the registration.
  it('greets but sends nothing when the device has no push token', async () => {
    const { actions } = renderDashboard({ login: { firstTime: true }, pushToken: null });
    await settle();
    expect(registrations(actions)).toEqual([]);
    expect(screen.getByTestId('bienvenida')).toBeTruthy();
  });

  it('asks the push service for the token on Android', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // The stored token is null here, so the expected "fcm-token" can come only from the push
    // service.
    push.setDeviceToken('fcm-token');
    const { actions } = renderDashboard({ login: { firstTime: true }, pushToken: null });
    await settle();
    expect(push.callsOf('getDeviceToken')).toHaveLength(1);
    expect(registrations(actions)).toEqual([
      {
        params: {
          aplicacion: 'APPMOVIL',
          sistemaOperativo: 'ANDROID',
          tokenDispositivo: 'fcm-token',
        },
      },
    ]);
    expect(screen.getByTestId('bienvenida')).toBeTruthy();
  });
});

describe('credit-offer page', () => {
  // Full of characters with a meaning in an address. Unencoded, "&" would end the parameter and
  // leave the token as "a", and "#" would start the fragment; encoded it begins "a%26b%3Dc%23d".
  const TOKEN = 'a&b=c#d+e/f ñ';
  const TRACK = 'trk/1+2&x';

  // Each row holds a label, the offer answer, the validation answer or null to send none, and the
  // expected address.
  it.each([
    [
      'a campaign: the reliquidation page with the token and track id',
      { data: { tieneCampana: true }, trackId: TRACK },
      null,
      `${envConfig.RELIQUIDACION}?token=${encodeURIComponent(TOKEN)}&idFlujo=1&trackId=${encodeURIComponent(TRACK)}`,
    ],
    [
      'the remote-sale context: the remote-sale page with the token',
      { data: { tieneCampana: false } },
      { contexto: 'SolicitudEvaluacion-BN01' },
      `${envConfig.VENTA_DISTANCIA}?token=${encodeURIComponent(TOKEN)}`,
    ],
  ])(
    'opens, for %s, an address whose parameters cannot be cut',
    async (_label, oferta, persona, url) => {
      // The setup already spies on this method, so this returns that same silent spy, with the
      // calls made since the test began.
      const log = jest.spyOn(console, 'log');
      const { dispatch, deliver } = renderDashboard({ legacyToken: TOKEN });
      await settle();
      dispatch(ofertaActions.fetchOfertaSuccess(oferta));
      if (persona) dispatch(validarPersonaActions.fetchValidarPersonaSuccess(persona));
      await deliver({});
      fireEvent.press(screen.getByTestId('ofertas-credito'));
      await settle();
      // The probe stands in for the web view and prints its route parameters as JSON, which lets
      // the whole set be compared.
      const params = JSON.parse(screen.getByTestId('probe-webview').props.children);
      expect(params).toEqual({
        headerTitle: 'Ofertas de Credito',
        goBackRouteName: 'dashboard',
        webViewUrl: url,
      });
      // Parsing the address back proves the round trip: the token must come out whole, not just
      // look encoded.
      const query = new URL(params.webViewUrl).searchParams;
      expect(query.get('token')).toBe(TOKEN);
      // The address holds the token: it is never written to the log.
      expect(JSON.stringify(log.mock.calls)).not.toContain(encodeURIComponent(TOKEN));
    },
  );

  it('shows no card without a campaign or the remote-sale context', async () => {
    const { dispatch, deliver } = renderDashboard();
    await settle();
    // An offer answer with an error has no data, and the context below is not the remote-sale one,
    // so neither route to the card is open.
    dispatch(ofertaActions.fetchOfertaSuccess({ error: { code: 'AUTH-02' } }));
    dispatch(validarPersonaActions.fetchValidarPersonaSuccess({ contexto: 'SinEvaluacion-BN00' }));
    await deliver({});
    expect(screen.queryByTestId('ofertas-credito')).toBeNull();
    // Shows that the page was drawn, so the missing card is not just a blank screen.
    expect(screen.getByText('Mi simulador')).toBeTruthy();
  });
});
