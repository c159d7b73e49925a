/*
 * Runs the whole password creation and recovery flow against the sandbox service: identity,
 * captcha, choice of method, challenge and new password. A press goes through the screen, the
 * store and the effects to a request the sandbox records, and the tests compare what is shown with
 * what was sent. Time matters throughout, since requests wait before leaving, countdowns tick and
 * push checks repeat, so the order and size of each `advance` are part of the test. Sandbox
 * decisions must be set before the call or check they are meant to affect.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { AuthStackParamList, GestionClaveParams } from './authRoutes';
import { gestionClaveEffects } from './gestionClaveEffects';
import { GestionClaveScreen } from './GestionClaveScreen';
import { gestionClaveInitialState } from './gestionClaveSlice';
import { demoMembers, identityOf, rutOf } from '../../../sandbox/seed';
import { coordenadaValor, SMS_CODE } from '../../../sandbox/services/factorState';
import { ROUTES } from '../../core/constants';
import { navigationRef } from '../../core/store/navigation';
import * as captcha from '../../platform/captcha.fake';
import {
  advance,
  renderInShell,
  sandboxAsFetch,
  testStore,
  type TestStore,
  useEffectTimers,
} from '../../testing';

const sandbox = sandboxAsFetch();
const BASE = '/qa/api/gestionclave/';
/**
 * The members differ in the methods they can pick: the first has a card and a phone, the second is
 * used for SMS and push, the third for push in the creation flow.
 */
const PEDRO = identityOf(demoMembers.noPassword);
const MARIA = identityOf(demoMembers.blockedPassword);
const TOMAS = identityOf(demoMembers.passVelmarin);

const Stack = createStackNavigator<AuthStackParamList>();

/**
 * Stands in for the real login, so reaching it can be checked without its form or effects.
 */
function LoginProbe() {
  return <Text testID="login-probe">login</Text>;
}

let harness: TestStore;
let log: jest.SpyInstance;
let warn: jest.SpyInstance;

beforeEach(() => {
  useEffectTimers();
  captcha.reset();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  // Ends the effects of the test's store, so a repeating push check cannot run on into the next
  // test. The optional access covers a first test that fails before `open` has built the harness.
  harness?.task.cancel();
  log.mockRestore();
  warn.mockRestore();
  jest.useRealTimers();
});

/**
 * Builds a new store with just this flow's effects and puts the login underneath, so leaving the
 * flow has a route to return to. It goes through `reopen` because the navigator must be mounted
 * before the ref can navigate.
 */
async function open(params: GestionClaveParams) {
  harness = testStore({ effects: [gestionClaveEffects] });
  renderInShell(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={ROUTES.LOGIN} component={LoginProbe} />
      <Stack.Screen name={ROUTES.GESTION_CLAVE} component={GestionClaveScreen} />
    </Stack.Navigator>,
    { store: harness },
  );
  await advance();
  await reopen(params);
}

/**
 * Navigates on the store already in use, so anything a former visit left behind would show. The
 * 1000 ms let the screen transition finish.
 */
async function reopen(params: GestionClaveParams) {
  act(() => navigationRef.navigate(ROUTES.GESTION_CLAVE, params));
  await advance(1000);
}

const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
/**
 * With the default of 0 the clock stays where it is, so a countdown or check interval read after
 * the press has not moved. A larger value covers a request that waits before it leaves.
 */
async function press(id: string, ms = 0) {
  fireEvent.press(screen.getByTestId(id));
  await advance(ms);
}

/**
 * Takes a member the service accepts as far as the choice of method. The form alone is not enough:
 * the identity call follows the captcha's verification.
 */
async function identify(member: { rut: string; serie: string }) {
  type('input-rut', member.rut);
  type('input-serie', member.serie);
  await press('button-continuar');
  expect(captcha.isOpen()).toBe(true);
  act(() => {
    captcha.verify();
  });
  await advance();
  expect(screen.getByTestId('method-step')).toBeOnTheScreen();
}

/**
 * Reads the sandbox's own record of requests in order of arrival, so the tests check what really
 * left the app and not what the store claims.
 */
const gestionRequests = () => sandbox.app.sandbox.requests.filter((r) => r.path.startsWith(BASE));
/** What the flow sent: method, path after the service base, step of the track header, params. */
const sent = () =>
  gestionRequests().map((r) => [
    r.method,
    r.path.slice(BASE.length),
    r.headers.track?.split('-').pop() ?? null,
    (r.body as { params?: unknown } | null)?.params ?? null,
  ]);
/**
 * Matches part of the path, so a fragment without the RUT still counts requests that end in one.
 */
const countOf = (fragment: string) =>
  gestionRequests().filter((r) => r.path.includes(fragment)).length;
const stackRoutes = () => navigationRef.getRootState()?.routes.map((r) => r.name);
/**
 * Returns the raw `children` prop, not the joined text. Comparing it with a string works while the
 * element holds a single string child; text built from several pieces would come back as an array.
 */
const textOf = (id: string) => screen.getByTestId(id).props.children;
const errorTitle = () => screen.getByTestId('challenge-error-title').props.children;

/**
 * The challenge must have loaded, as the positions come from the store and `data` is null before
 * that. The right values are looked up for whatever positions were asked; the wrong ones are '00'
 * in all three boxes.
 */
async function typeCoordinates(right: boolean) {
  for (const [i, key] of (['desafio1', 'desafio2', 'desafio3'] as const).entries()) {
    const position = harness.store.getState().entities.gestionClave.coordenadas.data![key];
    type(`input-coordenada-${i + 1}`, right ? coordenadaValor(position)! : '00');
  }
}

/**
 * Fills one box per digit, counting from 1, as the entry has six separate inputs.
 */
function typeSms(code: string) {
  [...code].forEach((digit, i) => type(`input-sms-${i + 1}`, digit));
}

async function createPassword(clave: string) {
  type('input-nueva-clave', clave);
  type('input-confirma-clave', clave);
  await press('button-crear');
}

describe('identity step', () => {
  it('holds the RUT normalised and opens the captcha only for a right RUT and serial', async () => {
    await open({ recuperar: false, rutUserLogin: PEDRO.rut });
    expect(screen.getByTestId('input-rut').props.value).toBe(PEDRO.rut);
    expect(screen.getByTestId('button-continuar')).toBeDisabled();

    // The check digit is wrong. For 9876543 the weighted sum is 184, which leaves 8 when divided
    // by 11, and 11 − 8 gives 3, so -4 fails while -3 passes.
    type('input-rut', '9.876.543-4');
    expect(screen.getByText('El RUT no es válido')).toBeOnTheScreen();
    type('input-serie', 'B98765432');
    expect(screen.getByTestId('button-continuar')).toBeDisabled();

    // Typed with its display punctuation, the RUT must be held in the same form as the one passed
    // in by the login.
    type('input-rut', rutOf(demoMembers.noPassword, 'display'));
    expect(screen.getByTestId('input-rut').props.value).toBe(PEDRO.rut);
    expect(screen.queryByText('El RUT no es válido')).toBeNull();
    expect(screen.getByTestId('button-continuar')).toBeEnabled();

    type('input-serie', 'B-98765432');
    expect(screen.getByText('El número de serie no es válido')).toBeOnTheScreen();
    // Pressed although the serial is malformed: the count of zero shows that no captcha opens on
    // this path.
    await press('button-continuar');
    expect(captcha.callsOf('open')).toHaveLength(0);

    type('input-serie', 'B98765432');
    await press('button-continuar');
    expect(captcha.callsOf('open')).toHaveLength(1);
  });

  it('opened from the blocked-password message: empty RUT and the recovery title', async () => {
    await open({ recuperar: true });
    expect(screen.getByTestId('input-rut').props.value).toBe('');
    expect(screen.getByText('RECUPERACIÓN DE CLAVE')).toBeOnTheScreen();
    expect(screen.getByText('¿Qué necesito para Recuperar mi\nClave?')).toBeOnTheScreen();
  });

  // The captcha reports are wrapped in functions because they must run after the captcha has
  // opened, not when the table is built.
  it.each([
    ['an error', () => captcha.fail(), 'No pudimos completar la verificación de seguridad'],
    ['an expiry', () => captcha.expire(), 'La verificación de seguridad expiró'],
  ])(
    'after %s of the captcha tells the member in Spanish and opens it again',
    async (_, report, notice) => {
      await open({ recuperar: false });
      type('input-rut', PEDRO.rut);
      type('input-serie', PEDRO.serie);
      await press('button-continuar');
      act(report);
      await advance();

      expect(screen.getByTestId('captcha-notice')).toHaveTextContent(new RegExp(notice));
      expect(screen.queryByText(/event/)).toBeNull();
      await press('button-continuar');
      // The fake keeps counting within a test, so 2 means the first opening plus the one after the
      // notice.
      expect(captcha.callsOf('open')).toHaveLength(2);
      expect(screen.queryByTestId('captcha-notice')).toBeNull();
      act(() => {
        captcha.verify();
      });
      await advance();
      expect(screen.getByTestId('method-step')).toBeOnTheScreen();
    },
  );

  it('someone who is not a member sees the notice sheet and an empty form', async () => {
    await open({ recuperar: false });
    await identifyExpectingRefusal({ rut: demoMembers.everyProduct.rut, serie: 'X00000000' });
    expect(screen.getByText('¡Te informamos!')).toBeOnTheScreen();
    expect(screen.getByTestId('input-rut').props.value).toBe('');
    expect(screen.getByTestId('input-serie').props.value).toBe('');
    expect(screen.getByTestId('button-continuar')).toBeDisabled();
  });
});

/**
 * Follows the same steps as `identify` but leaves the outcome to the caller, since the method step
 * must not appear here. As a function declaration it is hoisted, so the test above can call it.
 */
async function identifyExpectingRefusal(member: { rut: string; serie: string }) {
  type('input-rut', member.rut);
  type('input-serie', member.serie);
  await press('button-continuar');
  act(() => {
    captcha.verify();
  });
  await advance();
}

describe('creation with the coordinates card', () => {
  it('sends each step with its RUT form and track, and ends at the login', async () => {
    await open({ recuperar: false });
    await identify(PEDRO);
    // Pedro has a card and a phone, and no PassVelmarin.
    expect(screen.getByTestId('option-card')).toBeOnTheScreen();
    expect(screen.getByTestId('option-sms')).toBeOnTheScreen();
    expect(screen.queryByTestId('option-passvelmarin')).toBeNull();

    await press('option-card');
    expect(screen.getByTestId('challenge-loader')).toBeOnTheScreen();
    expect(countOf('tarjetacoordenada/desafio/v1/obtener')).toBe(0);
    // The card request waits 2000 ms after the pick. At 1999 ms none has been sent; one more
    // millisecond releases it and the card number appears.
    await advance(1999);
    expect(countOf('tarjetacoordenada/desafio/v1/obtener')).toBe(0);
    await advance(1);
    expect(screen.getByText(/Tarjeta de Coordenadas Nº 88120101/)).toBeOnTheScreen();
    expect(textOf('countdown-time')).toBe('02:00 Min para autorizar');

    // Wrong positions: the same three are asked again, with a new countdown.
    const asked = harness.store.getState().entities.gestionClave.coordenadas.data;
    await typeCoordinates(false);
    await press('button-autorizar');
    expect(errorTitle()).toBe('¡Lo sentimos!');
    expect(screen.getByText(/Las coordenadas no corresponden/)).toBeOnTheScreen();
    await press('button-reintentar');
    // The label is compared with the position saved before the wrong try. The list of requests
    // below also holds a single card 'obtener', so the retry reuses the challenge instead of
    // asking for another.
    expect(textOf('coordenada-label-1')).toBe(asked!.desafio1);
    expect(textOf('countdown-time')).toBe('02:00 Min para autorizar');
    expect(screen.getByTestId('drawing-coordenadas-0')).toBeOnTheScreen();

    await typeCoordinates(true);
    await press('button-autorizar');
    expect(screen.getByTestId('password-step')).toBeOnTheScreen();

    await createPassword('Nueva12');
    expect(screen.getByText('¡Clave creada!')).toBeOnTheScreen();

    // The first request carries no track header at all; `sent` turns that into null, which alone
    // would not tell a missing header from other empty cases.
    expect(gestionRequests()[0].headers.track).toBeUndefined();
    // The list fixes order as well as content. The RUT goes out with its dash in the first call,
    // '9876543-3', and without it from then on, '98765433'. Both lookups after validation share
    // step 2, and both card checks share step 5, the wrong one and the right one.
    expect(sent()).toEqual([
      [
        'POST',
        'persona/rut/v1/validar',
        null,
        { canal: 'MOBILE', recuperar: false, rut: '9876543-3', serie: 'B98765432' },
      ],
      ['GET', 'persona/98765433/desafio/factor/v1/obtener', '2', null],
      ['GET', 'persona/v1/obtener/98765433', '2', null],
      ['POST', 'clave/metodo/v1/seleccionar', '3', { metodo: 2.1, rut: '98765433' }],
      ['GET', 'tarjetacoordenada/desafio/v1/obtener/98765433', '4', null],
      [
        'POST',
        'tarjetacoordenada/desafio/v1/validar/98765433',
        '5',
        { valorDesafio1: '00', valorDesafio2: '00', valorDesafio3: '00' },
      ],
      ['POST', 'tarjetacoordenada/desafio/v1/validar/98765433', '5', expect.any(Object)],
      ['POST', 'clave/v1/crear', '10', { clave: 'Nueva12', rut: '98765433' }],
    ]);

    await press('button-ingresar');
    expect(screen.getByTestId('login-probe')).toBeOnTheScreen();
    // The flow must be gone from the stack, not merely covered, and its state must be back at the
    // start so that no RUT or challenge is left in the store.
    expect(stackRoutes()).toEqual([ROUTES.LOGIN]);
    expect(harness.store.getState().entities.gestionClave).toEqual(gestionClaveInitialState);
  });
});

describe('recovery with the SMS code', () => {
  // Ends with the code requested once and the countdown just begun. The tests below measure their
  // times from that point.
  async function chooseSms() {
    await open({ recuperar: true });
    await identify(MARIA);
    fireEvent.press(screen.getByTestId('option-sms'));
    await advance(3000);
    expect(countOf('otp/desafio/v1/obtener')).toBe(1);
  }

  it('counts 120 seconds down from 02:00 and reports the time-out at 00:00; the retry keeps the code standing', async () => {
    await chooseSms();
    expect(screen.getByText(/\+569\*\*\*\*6666 para validar la transacción\./)).toBeOnTheScreen();
    expect(textOf('countdown-time')).toBe('02:00 Min para autorizar');
    // The first second leaves 02:00 standing and the next shows 01:59. After 120 seconds the text
    // is therefore 00:01, and the time-out comes at 121, which is why other tests advance 121,000
    // ms.
    await advance(1000);
    expect(textOf('countdown-time')).toBe('02:00 Min para autorizar');
    await advance(1000);
    expect(textOf('countdown-time')).toBe('01:59 Min para autorizar');
    await advance(118_000);
    expect(textOf('countdown-time')).toBe('00:01 Min para autorizar');
    expect(screen.queryByTestId('challenge-error')).toBeNull();
    await advance(1000);
    expect(errorTitle()).toBe('¡Se agotó el tiempo!');

    await press('button-reintentar');
    expect(textOf('countdown-time')).toBe('02:00 Min para autorizar');
    expect(screen.getByTestId('input-sms-1').props.value).toBe('');
    await advance(10_000);
    // Still one request, ten seconds after the retry: the code sent first stays in use and is the
    // one accepted below.
    expect(countOf('otp/desafio/v1/obtener')).toBe(1);
    typeSms(SMS_CODE);
    await press('button-autorizar');
    expect(screen.getByTestId('password-step')).toBeOnTheScreen();
  });

  it.each([
    ['an expired code', () => sandbox.control('POST', '/sms/expire', {})],
    [
      'an error reply of the check',
      () =>
        sandbox.control('POST', '/scenario', {
          method: 'POST',
          path: `${BASE}otp/desafio/v1/validar`,
          mode: 'error',
          times: 1,
        }),
    ],
  ])('%s leaves six empty entries, no countdown and nothing to authorise', async (_, plan) => {
    // The code must be requested before the plan runs, so that the failure falls on its check and
    // not on the request for it.
    await chooseSms();
    await plan();
    typeSms(SMS_CODE);
    await press('button-autorizar');
    expect(screen.queryByTestId('challenge-error')).toBeNull();
    expect(screen.queryByTestId('challenge-loader')).toBeNull();
    for (let i = 1; i <= 6; i += 1) {
      expect(screen.getByTestId(`input-sms-${i}`).props.value).toBe('');
    }
    expect(screen.queryByTestId('countdown-time')).toBeNull();
    expect(screen.queryByTestId('button-autorizar')).toBeNull();
    expect(screen.queryByTestId('button-reintentar')).toBeNull();
    // Longer than the 121 seconds a countdown needs, so one left running out of sight would have
    // produced its time-out error by now.
    await advance(130_000);
    expect(screen.queryByTestId('challenge-error')).toBeNull();
    expect(countOf('otp/desafio/v1/obtener')).toBe(1);

    // Another method is the way on.
    await press('option-passvelmarin');
    expect(screen.getByTestId('button-autorizar-passvelmarin')).toBeOnTheScreen();
  });
});

describe('PassVelmarin', () => {
  it('creation: sends the push on "Autorizar" and moves on once approved', async () => {
    await open({ recuperar: false });
    await identify(TOMAS);
    // Approval after three checks means the fourth brings it. Checks run at 3000, 6000, 9000 and
    // 12,000 ms, so the password step must be absent at 11,999 and present one millisecond later.
    await sandbox.control('POST', '/passvelmarin', { decision: 'approve', afterChecks: 3 });
    await press('option-passvelmarin');
    // Picking the method sends no push by itself; the request waits for the member's own press.
    expect(countOf('passvelmarin/desafio/v1/obtener')).toBe(0);
    await press('button-autorizar-passvelmarin');
    expect(screen.getByText('Autoriza ingresando tu clave PassVelmarin')).toBeOnTheScreen();
    expect(textOf('countdown-time')).toBe('02:00 Min para autorizar');
    await advance(11_999);
    expect(screen.queryByTestId('password-step')).toBeNull();
    await advance(1);
    expect(screen.getByTestId('password-step')).toBeOnTheScreen();
    expect(countOf('passvelmarin/desafio/v1/validar')).toBe(4);
    // Skips the three identity calls, leaving the choice of method, one push and four checks.
    expect(
      sent()
        .slice(3)
        .map(([, path, step]) => [path, step]),
    ).toEqual([
      ['clave/metodo/v1/seleccionar', '3'],
      ['passvelmarin/desafio/v1/obtener/135792462', '16'],
      ...Array.from({ length: 4 }, () => ['passvelmarin/desafio/v1/validar/135792462', '17']),
    ]);
    // Room for ten more intervals: the count must hold at 4, as an approval ends the checks.
    await advance(30_000);
    expect(countOf('passvelmarin/desafio/v1/validar')).toBe(4);
  });

  // Sets the decision before the push goes out and stops with no time passed since the press, so
  // the first check is due 3000 ms later.
  async function waitingOnPush(decision: string, afterChecks = 0) {
    await open({ recuperar: true });
    await identify(MARIA);
    await sandbox.control('POST', '/passvelmarin', { decision, afterChecks });
    await press('option-passvelmarin');
    await press('button-autorizar-passvelmarin');
  }
  const checks = () => countOf('passvelmarin/desafio/v1/validar');

  it('checks 3000 ms after the push is answered, then every 3000 ms', async () => {
    await waitingOnPush('pending');
    await advance(2999);
    expect(checks()).toBe(0);
    await advance(1);
    expect(checks()).toBe(1);
    // Three more intervals, at 6000, 9000 and 12,000 ms, added to the first check make 4.
    await advance(9000);
    expect(checks()).toBe(4);
  });

  it('a rejection shows its record with a retry, and the checks stop', async () => {
    // One check still finds the push undecided; the second, at 6000 ms, brings the rejection. The
    // total must stay at 2 however long the test then waits.
    await waitingOnPush('reject', 1);
    await advance(6000);
    expect(errorTitle()).toBe('¡Operación rechazada!');
    expect(screen.getByTestId('button-reintentar')).toBeOnTheScreen();
    await advance(30_000);
    expect(checks()).toBe(2);
  });

  it('a block shows its record without a retry, and the checks go on, also on another method', async () => {
    await waitingOnPush('block', 1);
    await advance(6000);
    expect(errorTitle()).toBe('¡Lo sentimos!');
    expect(screen.getByText(/Tu clave PassVelmarin ha sido bloqueada/)).toBeOnTheScreen();
    expect(screen.queryByTestId('button-reintentar')).toBeNull();
    await advance(9000);
    // Two checks had run when the block appeared, and 9000 ms add three. The 3000 ms after picking
    // SMS add one and the next 6000 ms two, which gives the 8 below.
    expect(checks()).toBe(5);

    await press('option-sms', 3000);
    await advance(6000);
    expect(checks()).toBe(8);
    // The block is told once: the method the member then picks stays usable.
    expect(screen.queryByTestId('challenge-error')).toBeNull();
    expect(textOf('countdown-time')).toMatch(/Min para autorizar$/);
  });

  it('a push the service refused starts no checks; the countdown ends in the time-out, whose retry sends a new push', async () => {
    await open({ recuperar: true });
    await identify(MARIA);
    // Makes one push request fail, for this member's RUT alone. With `times: 1` used up, the
    // request sent by the retry gets a normal answer.
    await sandbox.control('POST', '/scenario', {
      method: 'GET',
      path: `${BASE}passvelmarin/desafio/v1/obtener/10293847k`,
      mode: 'error',
      statusCode: 400,
      code: '99',
      times: 1,
    });
    await press('option-passvelmarin');
    await press('button-autorizar-passvelmarin');
    expect(screen.queryByTestId('challenge-error')).toBeNull();
    expect(textOf('countdown-time')).toBe('02:00 Min para autorizar');
    // The countdown runs even though no push is standing, so the member still reaches a message
    // with a retry instead of waiting without end.
    await advance(121_000);
    expect(errorTitle()).toBe('¡Se agotó el tiempo!');
    expect(checks()).toBe(0);

    await sandbox.control('POST', '/passvelmarin', { decision: 'approve', afterChecks: 0 });
    await press('button-reintentar', 3000);
    // Counts the refused request and the one from the retry.
    expect(countOf('passvelmarin/desafio/v1/obtener')).toBe(2);
    expect(screen.getByTestId('password-step')).toBeOnTheScreen();
  });

  it('a change of method lets a coordinates request still waiting go out, without showing it', async () => {
    await open({ recuperar: false });
    await identify(PEDRO);
    await press('option-card');
    // Stops halfway through the card's 2000 ms wait. SMS is picked at 1000 ms and the card request
    // still leaves at 2000 ms, when the SMS wait is not yet over.
    await advance(1000);
    await press('option-sms');
    await advance(1000);
    // Asked for the card while the service now expects the SMS: its refusal is not the SMS's.
    expect(countOf('tarjetacoordenada/desafio/v1/obtener')).toBe(1);
    expect(screen.queryByTestId('challenge-error')).toBeNull();
    expect(screen.getByTestId('challenge-loader')).toBeOnTheScreen();
    // Completes 3000 ms since SMS was picked, by which time its code has been requested and its
    // countdown shown.
    await advance(2000);
    expect(countOf('otp/desafio/v1/obtener')).toBe(1);
    expect(textOf('countdown-time')).toBe('02:00 Min para autorizar');

    // Changing from six typed digits to the card shows empty boxes and the time, not "Autorizar".
    typeSms(SMS_CODE);
    expect(screen.getByTestId('button-autorizar')).toBeOnTheScreen();
    await press('option-card', 2000);
    expect(screen.getByTestId('input-coordenada-1').props.value).toBe('');
    expect(textOf('countdown-time')).toBe('02:00 Min para autorizar');
  });

  it('picking another method during the wait lets the checks go on; a later approval moves on', async () => {
    await waitingOnPush('pending');
    await advance(6000);
    expect(checks()).toBe(2);
    await press('option-sms', 3000);
    expect(textOf('countdown-time')).toBe('02:00 Min para autorizar');
    await advance(3000);
    // Two checks before the change of method, one during the 3000 ms of the SMS wait and one after
    // it: the interval is not restarted by the change.
    expect(checks()).toBe(4);

    await sandbox.control('POST', '/passvelmarin', { decision: 'approve', afterChecks: 0 });
    // The fifth check finds the approval and moves on, although SMS is the option open on screen.
    // Creating the password then leaves the count at 5.
    await advance(3000);
    expect(screen.getByTestId('password-step')).toBeOnTheScreen();
    await createPassword('Otra123');
    expect(screen.getByText('¡Clave recuperada!')).toBeOnTheScreen();
    await advance(30_000);
    expect(checks()).toBe(5);
  });

  it('a rejection after another method was picked shows in that option', async () => {
    await waitingOnPush('pending');
    await press('option-sms', 3000);
    // Decided after the first check has come back pending, so the rejection arrives with SMS
    // already open.
    await sandbox.control('POST', '/passvelmarin', { decision: 'reject', afterChecks: 0 });
    await advance(3000);
    // Looks inside the SMS box alone; a search of the whole screen would also pass if the error
    // were drawn under the push option.
    const smsBox = within(screen.getByTestId('option-sms-box'));
    expect(smsBox.getByTestId('challenge-error-title').props.children).toBe(
      '¡Operación rechazada!',
    );
  });

  it('after the PassVelmarin time-out the checks go on, and a late approval still moves on', async () => {
    await waitingOnPush('pending');
    await advance(121_000);
    expect(errorTitle()).toBe('¡Se agotó el tiempo!');
    // Read at run time because the test cares about what follows. From 121,000 ms the next checks
    // fall at 123,000, 126,000 and 129,000, so 9000 ms add exactly three.
    const atTimeOut = checks();
    await advance(9000);
    expect(checks()).toBe(atTimeOut + 3);

    await sandbox.control('POST', '/passvelmarin', { decision: 'approve', afterChecks: 0 });
    await advance(3000);
    expect(screen.getByTestId('password-step')).toBeOnTheScreen();
  });

  it('the PassVelmarin time-out offers a retry that sends a new push', async () => {
    await waitingOnPush('pending');
    await advance(121_000);
    // Set before the retry, so the new push is approved at its first check, 3000 ms later.
    await sandbox.control('POST', '/passvelmarin', { decision: 'approve', afterChecks: 0 });
    await press('button-reintentar');
    expect(countOf('passvelmarin/desafio/v1/obtener')).toBe(2);
    expect(textOf('countdown-time')).toBe('02:00 Min para autorizar');
    await advance(3000);
    expect(screen.getByTestId('password-step')).toBeOnTheScreen();
  });

  it('leaving during the wait stops the checks, and the next visit starts at the identity step', async () => {
    await open({ recuperar: true });
    await identify(MARIA);
    // Approval would come with the third check, at 9000 ms. Leaving after 100 ms means that checks
    // still running would both raise the count and change the state during the 30 seconds below.
    await sandbox.control('POST', '/passvelmarin', { decision: 'approve', afterChecks: 2 });
    await press('option-passvelmarin');
    await press('button-autorizar-passvelmarin');
    await advance(100);
    await press('back-arrow');
    expect(stackRoutes()).toEqual([ROUTES.LOGIN]);
    const checks = countOf('passvelmarin/desafio/v1/validar');
    await advance(30_000);
    expect(countOf('passvelmarin/desafio/v1/validar')).toBe(checks);
    expect(harness.store.getState().entities.gestionClave).toEqual(gestionClaveInitialState);

    // Returns with the same store and navigator, so an empty RUT shows that leaving cleared the
    // state, not that a new store hid it.
    await reopen({ recuperar: true });
    expect(screen.getByTestId('rut-step')).toBeOnTheScreen();
    expect(screen.getByTestId('input-rut').props.value).toBe('');
  });
});

describe('new password', () => {
  it('keeps "Crear" disabled while the form shows the character line', async () => {
    await open({ recuperar: false });
    await identify(PEDRO);
    await press('option-card', 2000);
    await typeCoordinates(true);
    await press('button-autorizar');

    // Seven characters counting the trailing space, so length, capital and number are all met and
    // the counter reads 7/8. The space alone must keep the button disabled; replacing it with an
    // underscore enables it.
    type('input-nueva-clave', 'Abc123 ');
    type('input-confirma-clave', 'Abc123 ');
    expect(screen.getByText('Tu clave no debe tener espacios')).toBeOnTheScreen();
    for (const rule of ['rule-largo', 'rule-mayuscula', 'rule-numero']) {
      expect(screen.getByTestId(rule)).toHaveProp('accessibilityState', { checked: true });
    }
    expect(screen.getByTestId('button-crear')).toBeDisabled();
    expect(textOf('input-nueva-clave-counter')).toBe('7/8');

    type('input-nueva-clave', 'Abc123_');
    type('input-confirma-clave', 'Abc123_');
    expect(screen.queryByText('Tu clave no debe tener espacios')).toBeNull();
    expect(screen.getByTestId('button-crear')).toBeEnabled();
  });

  it('a password used before opens the reuse sheet; the next "Crear" sends a new call', async () => {
    await open({ recuperar: true });
    await identify(MARIA);
    await press('option-sms', 3000);
    typeSms(SMS_CODE);
    await press('button-autorizar');
    // Planned after the SMS check, and for one call to 'recuperar'. This reply opens the reuse
    // sheet, whereas other errors of the password call lead to the service-unavailable view.
    await sandbox.control('POST', '/scenario', {
      method: 'POST',
      path: `${BASE}clave/v1/recuperar`,
      mode: 'error',
      statusCode: 422,
      code: '1',
      times: 1,
    });
    await createPassword('Nueva12');
    expect(screen.getByText('¡Para tu seguridad!')).toBeOnTheScreen();
    expect(screen.getByTestId('input-nueva-clave').props.value).toBe('Nueva12');

    await press('button-crear-clave');
    expect(screen.queryByText('¡Para tu seguridad!')).toBeNull();
    // The fields kept their text when the sheet closed, so the same password goes out again. The
    // planned error is spent, and this call succeeds.
    await press('button-crear');
    expect(screen.getByText('¡Clave recuperada!')).toBeOnTheScreen();
    // Two entries show that the second press sent a request of its own. Recovery uses step 20,
    // where creation uses 10.
    expect(
      sent()
        .filter(([, path]) => path === 'clave/v1/recuperar')
        .map(([, , step]) => step),
    ).toEqual(['20', '20']);
  });

  it('any other error of the password call shows the service-unavailable view, then the login', async () => {
    await open({ recuperar: false });
    await identify(PEDRO);
    await press('option-card', 2000);
    await typeCoordinates(true);
    await press('button-autorizar');
    await sandbox.control('POST', '/scenario', {
      method: 'POST',
      path: `${BASE}clave/v1/crear`,
      mode: 'error',
      code: '99',
      times: 1,
    });
    await createPassword('Nueva12');
    expect(screen.getByTestId('service-unavailable')).toBeOnTheScreen();
    // The state is already cleared while the error view shows, so the member has to begin again
    // from the identity step.
    expect(harness.store.getState().entities.gestionClave).toEqual(gestionClaveInitialState);
    await press('error-services-btn', 1000);
    expect(stackRoutes()).toEqual([ROUTES.LOGIN]);
    // The error flag lives outside this flow's state, so it needs its own check that going back to
    // the login lowers it.
    expect(harness.store.getState().ui.screenError.isError).toBe(false);
  });
});
