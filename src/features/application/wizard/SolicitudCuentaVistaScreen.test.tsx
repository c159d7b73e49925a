/*
 * Drives the whole application wizard through the rendered screen: pickup choice, contracts and
 * signature, the polling wait, the receipt and its exits. The real sagas and a preloaded store run
 * against a sandbox service, so each test checks both what the member sees and which requests were
 * sent. Most tests first shape the service with plan or scenario, then call open, hastaContratos
 * and firmar in that order, since each helper relies on the screen the one before it left. Time is
 * faked: nothing polls, replies or settles unless a test moves the clock with advance.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SolicitudCuentaVistaScreen } from './SolicitudCuentaVistaScreen';
import { MAX_LECTURAS, MAX_LECTURAS_CUENTA, POLL_MS } from './useSolicitudCuentaVista';
import { demoMembers } from '../../../../sandbox/seed';
import { ROUTES } from '../../../core/constants';
import * as share from '../../../platform/share.fake';
import * as viewCapture from '../../../platform/viewCapture.fake';
import {
  advance,
  renderInShell,
  requestsTo,
  scenario,
  signedInSandbox,
  testStore,
  useEffectTimers,
  type TestStore,
} from '../../../testing';
import { cuentaVistaEffects, tipoEffects, type CuentaVista } from '../../cuentas';
import { datosPersonalesEffects } from '../../session';
import { solicitudCuentaVistaEffects } from '../solicitudCuentaVistaEffects';
import {
  solicitudCuentaVistaInitialState,
  type SolicitudCuentaVistaState,
} from '../solicitudCuentaVistaSlice';

/**
 * The member starts without a Cuenta Vista because the screen leads holders of an active one
 * straight to their account, and the wizard would never show.
 */
const sandbox = signedInSandbox(demoMembers.noCuentaVista);
const BASE = '/qa/api/solicitudcuentavista/';
/**
 * Must end like the path the saga reads in PATHS.getDetalleContratacion: lecturas counts requests
 * by it, and vaciaUnaVez matches on it.
 */
const DETALLE = `${BASE}comprobante/detalle/v1/obtener`;
const FIRMAR = `${BASE}documentacionfirma/v1/firmar`;
/**
 * Sets how the application service will behave, such as refusing the signature or keeping the
 * account in process. Call it before the request it has to shape.
 */
const plan = (body: Record<string, unknown>) => sandbox.control('POST', '/solicitud-cv/plan', body);

const Stack = createStackNavigator();
/**
 * Stands in for a destination screen, so that finding "home-probe" or "cuenta-probe" proves where
 * the navigation ended without mounting the real screen.
 */
const Probe = ({ name }: { name: string }) => <Text testID={`${name}-probe`}>{name}</Text>;
const Home = () => <Probe name="home" />;
const Cuenta = () => <Probe name="cuenta" />;

let harness: TestStore;
/**
 * Kept so that afterEach can give the console back; otherwise the silencing would last beyond the
 * test.
 */
let quiet: jest.SpyInstance[];

beforeEach(() => {
  // Fake timers go in before anything renders, so the sagas' delays are scheduled on the clock
  // that advance moves.
  useEffectTimers();
  share.reset();
  viewCapture.reset();
  quiet = [
    jest.spyOn(console, 'log').mockImplementation(() => {}),
    jest.spyOn(console, 'warn').mockImplementation(() => {}),
  ];
});
afterEach(() => {
  // Root sagas keep listening and polling until cancelled, so they are stopped before the real
  // timers return. The optional call covers a test that failed before open created the store.
  harness?.task.cancel();
  quiet.forEach((spy) => spy.mockRestore());
  jest.useRealTimers();
});

/**
 * Mounts the wizard as the initial route. The records given replace only their own keys of the
 * initial slice state, which is how a test fakes outcomes left by an earlier visit; cuenta is the
 * account list already in the store, which may differ from what the service answers.
 */
async function open(records: Partial<SolicitudCuentaVistaState> = {}, cuenta: CuentaVista[] = []) {
  harness = testStore({
    effects: [tipoEffects, solicitudCuentaVistaEffects, cuentaVistaEffects, datosPersonalesEffects],
    preloadedState: {
      entities: {
        solicituCuentaVista: { ...solicitudCuentaVistaInitialState, ...records },
        cuentaVista: { cuenta },
      },
    },
  });
  renderInShell(
    <Stack.Navigator initialRouteName={ROUTES.SOLICITUD_CUENTA_VISTA}>
      <Stack.Screen name={ROUTES.HOME} component={Home} />
      <Stack.Screen name={ROUTES.CUENTA_VISTA} component={Cuenta} />
      <Stack.Screen name={ROUTES.SOLICITUD_CUENTA_VISTA} component={SolicitudCuentaVistaScreen} />
    </Stack.Navigator>,
    { store: harness },
  );
  // Lets the requests made on mount be answered, since the account list decides whether the wizard
  // shows at all.
  await advance(1000);
}

/**
 * Fires the press, then moves the clock by ms. Give it time whenever the press sends a request, or
 * the assertions run before the reply.
 */
async function press(id: string, ms = 0) {
  fireEvent.press(screen.getByTestId(id));
  await advance(ms);
}

/** Pickup at Santiago Centro, saved; the contracts step in front. */
async function hastaContratos() {
  await press('switch-options-1');
  await press('sucursal-region');
  await press('sucursal-region-option-7');
  await press('sucursal-sucursal');
  await press('sucursal-sucursal-option-1');
  // The 1000 ms cover the save: the pickup-times modal appears only once guardarSucursal has
  // succeeded, and closing it brings step 2.
  await press('continuar-sucursal', 1000);
  expect(screen.getByText('¡Tiempos de retiro!')).toBeOnTheScreen();
  await press('modal-error-monedero');
  expect(screen.getByText('2. Contratación y firma')).toBeOnTheScreen();
}

/**
 * The 500 ms are enough for the signature's reply, and they count towards the first polling
 * interval, so later advances in the tests start half a second into the wait.
 */
async function firmar(clave = 'ahorro12') {
  fireEvent.changeText(screen.getByTestId('password'), clave);
  await press('contratar', 500);
}

/**
 * Counts the detail requests the sandbox received.
 */
const lecturas = () => requestsTo(sandbox, DETALLE).length;
const ENVIAR = `${BASE}documento/comprobante/v1/enviar`;

/** The next reply of the path carries neither data nor error; the later ones are the service's. */
function vaciaUnaVez(path: string) {
  // The fetch in place is kept and called for everything else, so the other endpoints and the
  // later reads still get the sandbox's replies.
  const servir = globalThis.fetch;
  let pendiente = true;
  globalThis.fetch = (async (url: string, init?: RequestInit) => {
    if (pendiente && String(url).endsWith(path)) {
      // Cleared before replying, so a second request for the same path goes through to the
      // service.
      pendiente = false;
      // An empty object with status 200 is what leerDetalle reports as "vacia": the detail record
      // stays untouched, yet the read is still counted.
      return new Response('{}', { status: 200, headers: { 'content-type': 'application/json' } });
    }
    return servir(url, init);
  }) as typeof fetch;
}

describe('the wait for the account', () => {
  it('reads the detail 3000 ms after the signature, then 3000 ms after each reply, never over a slow one', async () => {
    await plan({ quedarEnProceso: true });
    await open();
    await hastaContratos();
    await firmar();
    expect(screen.getByText('Procesando tu solicitud')).toBeOnTheScreen();
    expect(screen.queryByTestId('contratar')).toBeNull();
    // With an interval of 3000 ms, the 500 ms of firmar plus these 2000 ms make 2500 ms, just
    // short of the first read.
    await advance(POLL_MS - 1000);
    expect(lecturas()).toBe(0);
    // Slows one reply only, and is set before the first read leaves so that this read is the slow
    // one.
    await scenario(sandbox, DETALLE, { mode: 'delay', delayMs: 5000, times: 1 });
    await advance(1000);
    expect(lecturas()).toBe(1);
    // The reply takes 5 s; the next read goes 3 s after it.
    await advance(7000);
    // The read left near 3000 ms and is answered near 8000 ms, so the next is due near 11000 ms.
    // The clock stands at 10500 ms here; a fixed-rate timer would already have sent more reads.
    expect(lecturas()).toBe(1);
    await advance(1500);
    expect(lecturas()).toBe(2);
    await advance(POLL_MS);
    expect(lecturas()).toBe(3);
    expect(requestsTo(sandbox, FIRMAR)).toHaveLength(1);
  });

  it(`gives up after ${MAX_LECTURAS} reads with a notice, and looks again on "Reintentar"`, async () => {
    await plan({ quedarEnProceso: true });
    await open();
    await hastaContratos();
    await firmar();
    // Two intervals more than the allowed reads need, so a missing cap would show up as extra
    // requests.
    await advance(POLL_MS * (MAX_LECTURAS + 2));
    expect(lecturas()).toBe(MAX_LECTURAS);
    expect(screen.getByText('Tu solicitud sigue en proceso')).toBeOnTheScreen();
    await advance(POLL_MS * 2);
    expect(lecturas()).toBe(MAX_LECTURAS);
    // Closing the notice starts a new wait, whose first read comes one whole interval later. It
    // only reads: the signature count below must stay at one.
    await press('modal-error', POLL_MS + 500);
    expect(lecturas()).toBe(MAX_LECTURAS + 1);
    expect(requestsTo(sandbox, FIRMAR)).toHaveLength(1);
  });

  it('shows the receipt once the account opens, e-mails it to the address of step 2, and leads to the account', async () => {
    await open();
    await hastaContratos();
    // Changes the address before signing, so the request checked below proves that the receipt
    // goes to what was typed in step 2.
    fireEvent.changeText(screen.getByTestId('email'), 'otra.direccion@correo.example');
    await firmar();
    await advance(POLL_MS * 2 + 1000);
    expect(screen.getByText('¡Contratación exitosa!')).toBeOnTheScreen();
    expect(screen.getByText('3. Comprobante')).toBeOnTheScreen();
    expect(screen.getByText('Av. Las Acacias 1020, Santiago')).toBeOnTheScreen();
    expect(screen.getByText('16.789.234-5')).toBeOnTheScreen();
    await advance(POLL_MS * 2);
    // The second read found the account open, and two more intervals add none: the polling ends
    // with the outcome.
    expect(lecturas()).toBe(2);
    expect(requestsTo(sandbox, `${BASE}documento/comprobante/v1/enviar`)[0].body).toEqual({
      params: { correo: 'otra.direccion@correo.example', rut: '16789234-5' },
    });

    await press('compartir-comprobante', 100);
    expect(share.callsOf('shareFile')).toEqual([
      [
        expect.stringMatching(/^file:\/\//),
        { title: 'Comprobante Contrato', mimeType: 'image/jpeg' },
      ],
    ]);
    // Sharing must not leave the receipt, as the member still needs the button that leads to the
    // account.
    expect(screen.getByTestId('compartir-comprobante')).toBeOnTheScreen();

    await press('ir-cuenta-vista', 1000);
    expect(screen.getByTestId('cuenta-probe')).toBeOnTheScreen();
  });

  it('a read that tells nothing does not end the wait: the receipt follows', async () => {
    await open();
    await hastaContratos();
    await firmar();
    vaciaUnaVez(DETALLE);
    // Three intervals: the first read is the empty one, and the next two get the service's usual
    // replies, the second of which opens the account.
    await advance(POLL_MS * 3 + 1000);
    expect(screen.queryByText(/El servicio no se encuentra disponible/)).toBeNull();
    expect(screen.getByText('¡Contratación exitosa!')).toBeOnTheScreen();
  });

  it('a receipt e-mail that fails leaves the receipt of the open account, with a notice', async () => {
    // The saga for the e-mail stores the failure without raising the screen error, so a 500 here
    // may only add a notice over the receipt.
    await scenario(sandbox, ENVIAR, { mode: 'error', statusCode: 500, code: '9' });
    await open();
    await hastaContratos();
    await firmar();
    await advance(POLL_MS * 2 + 1000);
    expect(screen.getByText('¡Contratación exitosa!')).toBeOnTheScreen();
    expect(screen.getByText(/No pudimos enviar el comprobante a tu e-mail/)).toBeOnTheScreen();
    expect(screen.queryByText(/El servicio no se encuentra disponible/)).toBeNull();
  });

  it('"Ir a Cuenta Vista" waits a bounded time for the new account, and says so', async () => {
    await open();
    await hastaContratos();
    await firmar();
    await advance(POLL_MS * 2 + 1000);
    expect(screen.getByText('¡Contratación exitosa!')).toBeOnTheScreen();
    // The new account is open but not yet listed.
    const socio = sandbox.app.sandbox.findMember(demoMembers.noCuentaVista.rut)!;
    // Emptying the array in place takes the account off the service's list while keeping it in
    // nueva, to be put back below.
    const nueva = socio.productos.cuentasVista.splice(0);
    // One interval beyond the bounded number of looks, so the wait has surely given up and shown
    // its notice.
    await press('ir-cuenta-vista', POLL_MS * (MAX_LECTURAS_CUENTA + 1));
    expect(screen.getByText('Tu Cuenta Vista aún no aparece')).toBeOnTheScreen();
    // The button must have left its busy state, or the member could not try again once the account
    // is listed.
    expect(screen.getByTestId('ir-cuenta-vista')).not.toHaveProp('accessibilityState', {
      disabled: false,
      busy: true,
    });
    await press('modal-error');
    // With the account back in the list, the same button works at once: giving up earlier left
    // nothing blocked.
    socio.productos.cuentasVista.push(...nueva);
    await press('ir-cuenta-vista', 1000);
    expect(screen.getByTestId('cuenta-probe')).toBeOnTheScreen();
  });

  it('a rejected opening gives way to the error view with the application message', async () => {
    await plan({ rechazar: true });
    await open();
    await hastaContratos();
    await firmar();
    await advance(POLL_MS + 500);
    expect(
      screen.getByText('No se ha podido realizar la solicitud de tu Cuenta Vista.'),
    ).toBeOnTheScreen();
    await advance(POLL_MS * 2);
    // A refusal is a final stage, so the first read that reports it ends the wait.
    expect(lecturas()).toBe(1);
  });
});

describe('signing errors', () => {
  it('the first tells to try again, the second warns, a third still tells something', async () => {
    await plan({ codigoFirma: '01' });
    await open();
    await hastaContratos();
    const mensajes: string[] = [];
    for (let i = 0; i < 3; i += 1) {
      await firmar();
      expect(screen.getByText('¡La clave no es correcta!')).toBeOnTheScreen();
      // Notes which text each modal carried. "vacío" stands for a modal with neither message,
      // which makes the comparison below fail.
      mensajes.push(
        screen.queryByText('Inténtalo nuevamente.')
          ? 'otra vez'
          : screen.queryByText(/tu clave será bloqueada/)
            ? 'aviso'
            : 'vacío',
      );
      await press('modal-error');
    }
    // The warning comes on the second failure only; the third goes back to the first text instead
    // of showing an empty modal.
    expect(mensajes).toEqual(['otra vez', 'aviso', 'otra vez']);
    // Closing the modal keeps the typed password in its field.
    expect(screen.getByTestId('password').props.value).toBe('ahorro12');
  });

  it('the blocked-password code replaces the wizard, whatever the count', async () => {
    // The saga passes this code on to the signature's record, and the screen shows the blocked
    // view from it at the very first attempt.
    await plan({ codigoFirma: '02' });
    await open();
    await hastaContratos();
    await firmar();
    expect(screen.getByText('¡Clave bloqueada!')).toBeOnTheScreen();
    expect(screen.queryByText('2. Contratación y firma')).toBeNull();
    // One press of the arrow leaves: no hidden step is stepped back meanwhile.
    await press('back-arrow', 100);
    expect(screen.getByTestId('home-probe')).toBeOnTheScreen();
  });

  it('a press without acceptance sends nothing and asks for it', async () => {
    await open();
    await hastaContratos();
    // Acceptance starts ticked, as the other tests sign without touching it, so this press removes
    // it.
    await press('accept-contract');
    await firmar();
    expect(screen.getByText('Autoriza para continuar')).toBeOnTheScreen();
    expect(requestsTo(sandbox, FIRMAR)).toHaveLength(0);
  });
});

describe('the delivery step', () => {
  it('a failed save frees the button and tells so', async () => {
    await plan({ fallarGuardado: true });
    await open();
    await press('switch-options-1');
    await press('sucursal-region');
    await press('sucursal-region-option-7');
    await press('sucursal-sucursal');
    await press('sucursal-sucursal-option-2');
    await press('continuar-sucursal', 1000);
    expect(screen.getByText(/No pudimos guardar el despacho/)).toBeOnTheScreen();
    await press('modal-error');
    // An empty plan lifts the failure. The second press then succeeds without choosing the branch
    // again, which shows that the failed save kept the selection.
    await plan({});
    await press('continuar-sucursal', 1000);
    expect(screen.getByText('¡Tiempos de retiro!')).toBeOnTheScreen();
  });

  it('a region change drops the chosen branch', async () => {
    await open();
    await press('switch-options-1');
    await press('sucursal-region');
    await press('sucursal-region-option-7');
    await press('sucursal-sucursal');
    await press('sucursal-sucursal-option-2');
    expect(screen.getByTestId('sucursal-marcador')).toBeOnTheScreen();
    await press('sucursal-region');
    // Branches belong to a region, so the marker of the old one must go and the illustration shown
    // without a choice must return.
    await press('sucursal-region-option-6');
    expect(screen.queryByTestId('sucursal-marcador')).toBeNull();
    expect(screen.getByTestId('sucursal-illustration')).toBeOnTheScreen();
  });
});

describe('what a reader hears on the delivery step', () => {
  it('names the tabs, fields and buttons by what they show, and the step by its place', async () => {
    await open();
    const controls: [string, Record<string, unknown>, string][] = [
      ['tab', { name: 'Domicilio', selected: true }, 'switch-options-0'],
      ['tab', { name: 'Sucursal', selected: false }, 'switch-options-1'],
      ['button', { name: 'Región, Selecciona región' }, 'domicilio-region'],
      ['button', { name: 'Comuna, Selecciona comuna' }, 'domicilio-comuna'],
      ['button', { name: 'Continuar', disabled: true }, 'continuar-domicilio'],
      ['button', { name: 'Volver' }, 'back-arrow'],
      ['heading', { name: '1. Datos personales, paso 1 de 3' }, ''],
    ];
    for (const [role, options, testId] of controls) {
      // getByRole throws when no element has that role and name, so the heading, which has no test
      // id, is checked by being found. Comparing options along with the element makes a failure
      // tell which control it was.
      const found = screen.getByRole(role, options);
      if (testId) expect([options, found]).toEqual([options, screen.getByTestId(testId)]);
    }
    for (const [name, testId] of [
      ['Calle', 'domicilio-calle'],
      ['Número', 'domicilio-numero'],
      ['Depto/Block/otro', 'domicilio-adicional'],
    ]) {
      expect(screen.getByLabelText(name, { exact: true })).toBe(screen.getByTestId(testId));
    }

    await press('domicilio-region');
    const metropolitana = screen.getByRole('radio', {
      name: 'Metropolitana de Santiago',
      checked: false,
    });
    fireEvent.press(metropolitana);
    // Once chosen, the region replaces the placeholder in the button's name, so a reader hears the
    // current value.
    expect(screen.getByRole('button', { name: 'Región, Metropolitana de Santiago' })).toBe(
      screen.getByTestId('domicilio-region'),
    );
  });
});

describe('outcomes of an earlier visit', () => {
  it('show no modal, no blocked screen and start no wait', async () => {
    // Each record would show something if it were new: the pickup modal, the blocked view, a
    // finished detail. Only outcomes that arrive during this visit may act on the wizard.
    await open({
      guardarSucursal: { success: true },
      firmarSolicitud: { success: false, error: true, code: '02' },
      getDetalleContratacion: { success: true, etapa: 3 },
    });
    expect(screen.getByText('1. Datos personales')).toBeOnTheScreen();
    expect(screen.queryByText('¡Tiempos de retiro!')).toBeNull();
    expect(screen.queryByText('¡Clave bloqueada!')).toBeNull();
    expect(screen.queryByText('¡La clave no es correcta!')).toBeNull();
  });

  it('an earlier successful signature starts no wait', async () => {
    // A success already in the store must not be taken for a signature just made; three intervals
    // without a read prove that no wait began.
    await open({ firmarSolicitud: { success: true } });
    await advance(POLL_MS * 3);
    expect(lecturas()).toBe(0);
  });
});

describe('a member who already holds an account', () => {
  // Builds an account in which only product code and state vary, the two values the rows below use
  // to tell who may apply.
  const cuenta = (codigoProducto: string, estadoCuenta: string) =>
    ({
      numeroCuenta: 70055501,
      codigoProducto,
      estadoCuenta,
      saldoDisponible: 0,
      saldoContable: 0,
      retencion: 0,
      fechaApertura: '2020-01-01',
      tipoGiro: 'INDIVIDUAL',
      bloqueoFraude: false,
    }) as CuentaVista;

  // Columns: title, accounts the service returns, accounts already in the store, and whether the
  // member is taken to the account. The last row sets the two lists against each other: the stored
  // one has an active VI01, the service has none, and the wizard opens, so the service's answer
  // decides.
  it.each([
    ['an active demand account: taken to it', [cuenta('VI01', 'A')], [], true],
    ['an active agreement account: taken to it', [cuenta('VI03', 'A')], [], true],
    ['only a closed account: may apply', [cuenta('VI02', 'A')], [], false],
    ['only an account in state "T": may apply', [cuenta('VI01', 'T')], [], false],
    ['only the digital wallet: may apply', [cuenta('VI06', 'A')], [], false],
    ['none, whatever an earlier list said: may apply', [], [cuenta('VI01', 'A')], false],
  ])('%s', async (_c, enElServicio, enLaLista, llevado) => {
    const socio = sandbox.app.sandbox.findMember(demoMembers.noCuentaVista.rut)!;
    socio.productos.cuentasVista.push(...enElServicio);
    await open({}, enLaLista);
    // Together with the next check, exactly one of the two must show: the account or the first
    // step, never both or neither.
    expect(screen.queryByTestId('cuenta-probe') !== null).toBe(llevado);
    expect(screen.queryByText('1. Datos personales') !== null).toBe(!llevado);
    expect(requestsTo(sandbox, `${BASE}sucursal/v1/guardar`)).toHaveLength(0);
  });
});
