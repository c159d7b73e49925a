/*
 * Runs the payment and consumer-credit screens in their real stack, with their sagas, against a
 * sandbox that stands in for the services. A test first plans how the sandbox will answer, then
 * opens the screen, signs and presses, and moves fake time forward so that sagas, timers and
 * reveals can run. It then checks both what is on screen and how many payment requests went out,
 * since paying twice is the main thing to rule out. Some tests change the sandbox's own records
 * mid-visit to imitate data that changed on the server. Plans for the payment must be in place
 * before the press, and changes to records before the fetch meant to see them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { PAGO_SIN_CONFIRMAR, SIN_CUOTA } from './CreditoConsumoPagoScreen';
import { gatewayPath } from '../../../../sandbox/paths';
import { demoMembers } from '../../../../sandbox/seed';
import { ERROR_FIRMA, ROUTES } from '../../../core/constants';
import {
  advance,
  go,
  quietConsole,
  renderStack,
  requestsTo,
  scenario,
  settle,
  signedInSandbox,
  signIn,
  useEffectTimers,
} from '../../../testing';
import { cuentaVistaActions, FILTRO_CUENTA_VISTA_PAGOS } from '../../cuentas';
import { cuentaVistaEffects } from '../../cuentas/cuentaVistaEffects';
import { SIN_CREDITOS } from '../consumo/CreditoConsumoDetalleView';
import { creditoConsumoEffects, PAGO_FALLIDO } from '../creditoConsumoEffects';
import { creditoConsumoActions } from '../creditoConsumoSlice';
import { CreditoConsumoStack } from '../CreditosStacks';

/**
 * Most tests run as this member; his first instalment due is $98.750 and the tests use his
 * accounts 70088001 and 90088002.
 */
const IGNACIO = demoMembers.severalCredits;
const sandbox = signedInSandbox(IGNACIO);
/**
 * Full paths as the sandbox records them, used to count requests or to plan a reply for one
 * service.
 */
const PAGAR = `${gatewayPath('CREDITO_CONSUMO')}credito/v1/pagar`;
const LISTA = `${gatewayPath('CREDITO_CONSUMO')}credito/v1/obtener`;

/**
 * Sets how the sandbox treats this member's next payment steps; await it before pressing "Pagar",
 * or the payment may meet the default behaviour.
 */
const plan = (body: Record<string, unknown>) =>
  sandbox.control('POST', '/creditos/pago', { rut: IGNACIO.rut, ...body });

// Fake timers are what let advance() cover waits of seconds at once; real ones are put back after
// each test.
beforeEach(() => useEffectTimers());
afterEach(() => jest.useRealTimers());

/**
 * Goes through the credit screen first, as a member would, then opens the payment by list position
 * and not by credit number. The waits let each screen's fetches and reveal finish. Returns the
 * render kit, whose store some tests dispatch to.
 */
async function openPayment(index = 0) {
  const kit = renderStack(ROUTES.CREDITO_CONSUMO, CreditoConsumoStack, {
    effects: [creditoConsumoEffects, cuentaVistaEffects],
  });
  await advance(1500);
  await go(ROUTES.CREDITO_CONSUMO_PAGO, { currentCreditIndex: index });
  await advance(1500);
  return kit;
}

/**
 * Fills the signature field and waits for the render, because the press handler reads the password
 * from the latest render.
 */
async function signWith(clave: string) {
  fireEvent.changeText(screen.getByTestId('input-card-sign'), clave);
  await settle();
}

/**
 * A function and not a stored element, so each use finds the button as currently rendered.
 */
const pagar = () => screen.getByTestId('button-continuar-paso-1');

/** The member pages a slider, as a swipe does. */
function toPage(slider: string, page: number) {
  // The layout event comes first to give the slider its width; the offset is then a whole number
  // of widths, so page 1 is x = 390 × 1 = 390.
  const scroll = screen.getByTestId(`${slider}-scroll`);
  fireEvent(scroll, 'layout', { nativeEvent: { layout: { width: 390, height: 200 } } });
  fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x: 390 * page, y: 0 } } });
}

/**
 * Moves the account slider to its second page, which selects account 90088002 in the test that
 * uses it.
 */
const toWallet = () => toPage('slider-cuenta-vista', 1);

// Covers each outcome a payment can have: done, done without detail, refused signature, failed,
// and unknown.
describe('instalment payment screen', () => {
  it('sends one payment for two presses in the same frame and shows the receipt', async () => {
    await openPayment();
    expect(screen.getByTestId('monto-a-pagar')).toHaveTextContent('$98.750');
    await signWith(IGNACIO.password as string);
    // One outer act holds back rendering until both presses are in, so the second press meets the
    // same handler and state as the first. A disabled button alone could not stop it.
    act(() => {
      fireEvent.press(pagar());
      fireEvent.press(pagar());
    });
    await advance(3000);
    expect(requestsTo(sandbox, PAGAR)).toHaveLength(1);
    expect(screen.getByText('¡Pago exitoso!')).toBeTruthy();
    expect(screen.getByTestId('monto-pagado')).toHaveTextContent('$98.750');
    expect(screen.getByText('Nº Cuota pagada:')).toBeTruthy();
  });

  // The payment itself succeeds and just its detail fails, so the receipt must fall back to the
  // sent data. An error view here would invite a second payment.
  it('shows the paid instalment with its transaction number when its detail cannot be read', async () => {
    const restore = quietConsole();
    await plan({ mode: 'detalleFalla' });
    await openPayment();
    await signWith(IGNACIO.password as string);
    fireEvent.press(pagar());
    await advance(8000);
    expect(screen.getByText('¡Pago exitoso!')).toBeTruthy();
    expect(screen.getByText('Nº de Transacción:')).toBeTruthy();
    expect(screen.queryByTestId('service-unavailable')).toBeNull();
    expect(requestsTo(sandbox, PAGAR)).toHaveLength(1);
    restore();
  });

  // Pairs each refusal code with its key in ERROR_FIRMA. Both are recoverable: the modal closes,
  // the password is emptied and "Pagar" stays disabled until a new one is typed.
  it.each([
    ['AUTH-01', 1],
    ['AUTH-02', 2],
  ] as const)(
    'a refusal %s opens the password modal; retrying empties the field',
    async (code, key) => {
      await plan({ mode: 'firma', code });
      await openPayment();
      await signWith(IGNACIO.password as string);
      fireEvent.press(pagar());
      await advance(1000);
      expect(screen.getByText(ERROR_FIRMA[key].errorMessage)).toBeTruthy();
      fireEvent.press(screen.getByTestId('button-modal-sign-error'));
      await settle();
      expect(screen.getByTestId('input-card-sign').props.value).toBe('');
      expect(pagar()).toBeDisabled();
    },
  );

  // The third code has no modal: the blocked-password view takes the place of the whole payment,
  // so there is no field left to retry with.
  it('a blocked password replaces the screen; "Cambiar Clave" leads to the dashboard', async () => {
    await plan({ mode: 'firma', code: 'AUTH-03' });
    await openPayment();
    await signWith(IGNACIO.password as string);
    fireEvent.press(pagar());
    await advance(1000);
    expect(screen.getByText('¡Clave bloqueada!')).toBeTruthy();
    fireEvent.press(screen.getByTestId('clave-bloqueada-btn'));
    await advance(500);
    expect(screen.getByTestId('home-screen')).toBeTruthy();
  });

  // Two answers are lost in a row: the payment's own, then the credit list that could have shown
  // it paid. The outcome stays unknown, and the screen must say so without offering to pay again.
  it('an answer lost that the credit does not confirm: the notice, no retry, one payment', async () => {
    const restore = quietConsole();
    await plan({ mode: 'dropReply' });
    const { store } = await openPayment();
    // Planned after the screen has opened, because opening it reads this same list and would use
    // up the single lost reply.
    await scenario(sandbox, LISTA, { mode: 'noReply', times: 1 });
    await signWith(IGNACIO.password as string);
    fireEvent.press(pagar());
    await advance(3000);
    expect(screen.getByText(PAGO_SIN_CONFIRMAR.title)).toBeTruthy();
    // Looks for the wordings a retry button could carry; any of them would let the member pay an
    // instalment that may already be paid.
    for (const retry of ['Reintentar', 'Volver a intentar', 'Pagar']) {
      expect(screen.queryByText(retry)).toBeNull();
    }
    expect(requestsTo(sandbox, PAGAR)).toHaveLength(1);
    // The member goes to the credit, read again, to check.
    fireEvent.press(screen.getByText('Ir a Crédito de Consumo'));
    await advance(2000);
    expect(screen.getByTestId('slider-credito-consumo-detalle')).toBeTruthy();
    // Shows that the list was really loaded again on return, not just that the slider is drawn.
    expect(store.getState().entities.creditoConsumo.creditos.success).toBe(true);
    restore();
  });

  // Guards against charging an account the member did not choose: when the chosen one vanishes,
  // the selection must not slide over to a neighbour.
  it('a refresh that drops the chosen account clears it; "Pagar" waits for a new choice', async () => {
    const { store } = await openPayment(1);
    toWallet();
    await signWith(IGNACIO.password as string);
    expect(pagar()).toBeEnabled();
    // This is the sandbox's live array, so removing the entry changes what the next accounts fetch
    // returns.
    const cuentas = sandbox.app.sandbox.findMember(IGNACIO.rut)!.productos.cuentasVista;
    cuentas.splice(
      cuentas.findIndex((c) => c.numeroCuenta === 90088002),
      1,
    );
    act(() => {
      store.dispatch(cuentaVistaActions.fetchCuentaVista({ ...FILTRO_CUENTA_VISTA_PAGOS }));
    });
    await advance(500);
    expect(screen.getByText(/La cuenta que elegiste ya no está disponible/)).toBeTruthy();
    expect(screen.queryByTestId('cuenta-de-pago')).toBeNull();
    expect(pagar()).toBeDisabled();
    // Pressed although disabled, to prove that no request leaves while there is no account.
    fireEvent.press(pagar());
    await advance(500);
    expect(requestsTo(sandbox, PAGAR)).toHaveLength(0);

    fireEvent.press(screen.getByTestId('button-usar-cuenta'));
    await settle();
    expect(screen.getByTestId('cuenta-de-pago')).toHaveTextContent(/Nº 70088001/);
    fireEvent.press(pagar());
    await advance(3000);
    // Checks the account in the request body, not just the count: the payment must carry the newly
    // accepted account.
    expect(requestsTo(sandbox, PAGAR).map((r) => (r.body as any).params.numeroCuenta)).toEqual([
      70088001,
    ]);
  });

  it('a "not paid" answer shows the error view with the payment text', async () => {
    await plan({ mode: 'noPagado' });
    await openPayment();
    await signWith(IGNACIO.password as string);
    fireEvent.press(pagar());
    await advance(1000);
    expect(screen.getByText(PAGO_FALLIDO)).toBeTruthy();
  });

  // Position 7 lies past the end of the member's list, so the lookup gives undefined and the
  // screen settles on its message instead of loading for good.
  it('a credit that is no longer in the list shows a message, not placeholders', async () => {
    await openPayment(7);
    expect(screen.getByText(SIN_CUOTA.title)).toBeTruthy();
  });

  // The two sides of the limit for an instalment of 98750: 98749 is one short and hides the
  // signature card, while 98750 covers it exactly and shows it.
  it.each([
    ['below', 98749, false],
    ['equal to', 98750, true],
  ])('a balance %s the amount due: the signature card shows %p', async (_label, saldo, signs) => {
    // Changed before opening, so the first accounts fetch already brings the new balance.
    const cuenta = sandbox.app.sandbox.findMember(IGNACIO.rut)!.productos.cuentasVista[0];
    cuenta.saldoContable = saldo;
    await openPayment();
    expect(screen.queryByTestId('input-card-sign') !== null).toBe(signs);
    expect(screen.queryByTestId('button-continuar-paso-1-sin-saldo') !== null).toBe(!signs);
  });
});

describe('consumer-credit screen', () => {
  // The same rule for the credit slider: when the credit on show disappears, "Pagar" must go with
  // it, or the member could pay another credit by mistake.
  it('a refresh that drops the credit on show says so and offers no payment of another', async () => {
    const { store } = renderStack(ROUTES.CREDITO_CONSUMO, CreditoConsumoStack, {
      effects: [creditoConsumoEffects, cuentaVistaEffects],
    });
    await advance(1500);
    toPage('slider-credito-consumo-detalle', 1);
    await advance(1500);
    expect(screen.getByTestId('button-pagar')).toBeTruthy();
    const creditos = sandbox.app.sandbox.creditos.consumoDe(IGNACIO.rut);
    // Drops the second credit, the one paged to above, from the sandbox's live list.
    creditos.splice(1, 1);
    act(() => {
      store.dispatch(creditoConsumoActions.fetchCreditos());
    });
    await advance(500);
    expect(screen.getByTestId('credito-no-disponible')).toBeTruthy();
    expect(screen.queryByTestId('button-pagar')).toBeNull();
    fireEvent.press(screen.getByTestId('button-ver-credito'));
    await advance(1500);
    expect(screen.queryByTestId('credito-no-disponible')).toBeNull();
    fireEvent.press(screen.getByTestId('button-pagar'));
    await advance(1500);
    // After the member accepts the remaining credit, the payment opens for that one, known by its
    // number.
    expect(screen.getByText('5002001')).toBeTruthy();
  });

  it('a member without credits sees the empty view', async () => {
    // Replaces the default member before rendering, so the first fetch is already made for the
    // member without credits.
    signIn(sandbox, demoMembers.noCuentaVista);
    renderStack(ROUTES.CREDITO_CONSUMO, CreditoConsumoStack, {
      effects: [creditoConsumoEffects, cuentaVistaEffects],
    });
    await advance(1500);
    expect(screen.getByText(SIN_CREDITOS.title)).toBeTruthy();
  });
});
