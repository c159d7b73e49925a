/*
 * Renders the mortgage stack with its real effects against the sandbox and checks what the member
 * sees and which links are opened. Each test opens the screen, moves time forward by hand so that
 * replies and animations finish, then pages, presses or reads the lists again. The sandbox and the
 * links fake are shared by the tests, while each test renders its own store and screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { demoMembers } from '../../../../sandbox/seed';
import { ROUTES, URLS } from '../../../core/constants';
import * as links from '../../../platform/links.fake';
import { advance, renderStack, signedInSandbox, signIn, useEffectTimers } from '../../../testing';
import { creditoHipotecarioEffects } from '../creditoHipotecarioEffects';
import { creditoHipotecarioActions } from '../creditoHipotecarioSlice';
import { CreditoHipotecarioStack } from '../CreditosStacks';
import { SIN_HIPOTECARIOS } from './CreditoHipotecarioScreen';

const sandbox = signedInSandbox(demoMembers.everyProduct);

beforeEach(() => {
  // The timers must be in place before a test renders, as `advance` drives the replies and the
  // screen's delays.
  useEffectTimers();
  links.reset();
});
afterEach(() => jest.useRealTimers());

const open = async () => {
  const kit = renderStack(ROUTES.CREDITO_HIPOTECARIO, CreditoHipotecarioStack, {
    effects: [creditoHipotecarioEffects],
  });
  await advance(1500);
  return kit;
};

/** The member pages the mortgages' slider, as a swipe does. */
function toPage(page: number) {
  // The layout event reports a width of 390, so an offset of 390 * page lands exactly on a page:
  // page 1 is x = 390.
  const scroll = screen.getByTestId('slider-credito-hipotecario-detalle-scroll');
  fireEvent(scroll, 'layout', { nativeEvent: { layout: { width: 390, height: 200 } } });
  fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x: 390 * page, y: 0 } } });
}

const bullet = (page: number) =>
  screen.getByTestId(`slider-credito-hipotecario-detalle-bullet-${page}`).props.accessibilityState
    ?.selected;

/** Both lists read again, as a late reply of the screen's own fetch brings them. */
function readAgain(kit: Awaited<ReturnType<typeof open>>) {
  // Only starts the two reads; the caller must advance the time before it looks at the result.
  act(() => {
    kit.store.dispatch(creditoHipotecarioActions.fetchCredito());
    kit.store.dispatch(creditoHipotecarioActions.fetchCuota());
  });
}

describe('mortgage screen', () => {
  it('matches the dividend sent with the credit number as text and links to the payment site', async () => {
    await open();
    expect(screen.getByText('UF 18,42')).toBeTruthy();
    expect(screen.getByText('Vence en 4 días')).toBeTruthy();
    fireEvent.press(screen.getByTestId('button-pago-online'));
    // The press starts asynchronous work, so pending promises need a turn before the recorded
    // calls are compared.
    await advance(0);
    expect(links.callsOf('canOpenURL')).toEqual([[URLS.PAGO_ONLINE]]);
  });

  it('keeps the mortgage on show by its number when the lists are read again', async () => {
    const kit = await open();
    toPage(1);
    await advance(1500);
    // The second mortgage has no dividend due, so the missing button also shows that the page
    // really changed.
    expect(screen.queryByTestId('button-pago-online')).toBeNull();
    readAgain(kit);
    await advance(1500);
    expect(bullet(1)).toBe(true);
    // The paid-off mortgage still on show: its note, not the due one's payment link.
    expect(screen.queryByTestId('button-pago-online')).toBeNull();
    expect(screen.getByText(/consulta a nuestro Contact Center al/)).toBeTruthy();
  });

  it('a refresh that drops the mortgage on show says so until the member chooses', async () => {
    const kit = await open();
    toPage(1);
    await advance(1500);
    const rut = demoMembers.everyProduct.rut;
    // Removes the second mortgage, the one on show, from the sandbox's own list. This must come
    // before the lists are read again, or the reply would still contain it.
    sandbox.app.sandbox.creditos.hipotecario.get(rut)!.splice(1, 1);
    readAgain(kit);
    await advance(500);
    expect(screen.getByTestId('credito-no-disponible')).toBeTruthy();
    expect(screen.queryByTestId('button-pago-online')).toBeNull();
    // Until this press the screen must not move to the remaining mortgage by itself. The press
    // chooses it, and its payment button returns.
    fireEvent.press(screen.getByTestId('button-ver-credito'));
    await advance(1500);
    expect(screen.getByTestId('button-pago-online')).toBeTruthy();
  });

  it('a member without mortgages sees the empty view', async () => {
    // The other member must be signed in before the screen opens, because the lists are requested
    // on mount.
    signIn(sandbox, demoMembers.noCuentaVista);
    await open();
    expect(screen.getByText(SIN_HIPOTECARIOS.title)).toBeTruthy();
  });
});
