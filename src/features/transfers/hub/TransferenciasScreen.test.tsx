/*
 * Renders the transfers hub with its real effects against the sandbox and checks what a member
 * sees in the third-party tab. The user's rut and the stored token decide whose data is shown, so
 * tests for another member change both before opening the hub. Timers are controlled by the tests,
 * which is why each one advances the clock before it looks at the screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import * as secureStore from '../../../platform/secureStore.fake';
import { advance, renderStack, settle, useEffectTimers } from '../../../testing';
import { cuentaVistaActions, cuentaVistaEffects } from '../../cuentas';
import { factoresSeguridadEffects } from '../../session';
import { destinatariosEffects } from '../destinatariosEffects';
import { TransferenciasStack } from '../TransferenciasStack';
import { requestsOn, transferSandboxAsFetch } from '../transferTestKit';

const sandbox = transferSandboxAsFetch();
const CAMILA = { entities: { user: { rut: '15432198-5', primerNombre: 'CAMILA' } } };

/** The hub as the drawer opens it, after the drawer's own request for the accounts. */
function abrir(preloadedState: object = CAMILA) {
  const kit = renderStack('transferencias', TransferenciasStack, {
    effects: [cuentaVistaEffects, factoresSeguridadEffects, destinatariosEffects],
    preloadedState,
  });
  // The hub only reads the accounts from the store, so without this dispatch it would stay on the
  // view for members without products.
  kit.store.dispatch(cuentaVistaActions.fetchCuentaVista());
  return kit;
}

/** Pages the origin slider to `page`, as a finger leaves it there. */
function paginar(page: number) {
  const scroll = screen.getByTestId('slicer-cuenta-velmarin-scroll');
  // The layout event comes first to give the slider a page width; with 300 per page, an offset of
  // 300 then means page 1 and 0 means page 0.
  fireEvent(scroll, 'layout', { nativeEvent: { layout: { width: 300, height: 200 } } });
  fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x: 300 * page, y: 0 } } });
}

beforeEach(() => useEffectTimers());
afterEach(() => jest.useRealTimers());

describe('transfers hub, third parties', () => {
  it('lists the whole book from a demand account and only own accounts from the wallet', async () => {
    abrir();
    await advance(2000);
    expect(screen.getByTestId('destinatario-1001')).toBeTruthy();
    expect(screen.getByTestId('destinatario-1014')).toBeTruthy();
    // The sandbox lists the demand account first and the wallet second.
    paginar(1);
    await advance(600);
    // 1001 belongs to the whole book but not to the member's own accounts, while 1004 and 1005 are
    // in both lists.
    expect(screen.queryByTestId('destinatario-1001')).toBeNull();
    expect(screen.getByTestId('destinatario-1004')).toBeTruthy();
    expect(screen.getByTestId('destinatario-1005')).toBeTruthy();
    paginar(0);
    await advance(600);
    expect(screen.getByTestId('destinatario-1001')).toBeTruthy();
  });

  it('invites a member without a security factor to PassVelmarin and asks again on reload', async () => {
    secureStore.reset();
    // The token must be seeded before the hub opens, and for the same rut as the preloaded user.
    secureStore.seedSecrets({ '@token': sandbox.tokenFor('11222333-9') });
    abrir({ entities: { user: { rut: '11222333-9' } } });
    await advance(1500);
    expect(screen.getByText('¡Te invitamos a descargar la App PassVelmarin!')).toBeTruthy();
    // Counted before the press, so the test asks for exactly one more request, however many
    // opening the hub took.
    const antes = requestsOn(sandbox, 'msfactor/factor/v1/persona/obtener').length;
    fireEvent.press(screen.getByTestId('actualizar-passvelmarin'));
    await advance(100);
    await settle();
    expect(requestsOn(sandbox, 'msfactor/factor/v1/persona/obtener')).toHaveLength(antes + 1);
    expect(screen.getByText('¡Te invitamos a descargar la App PassVelmarin!')).toBeTruthy();
  });

  it.each([
    ['no reply', { mode: 'noReply' }],
    ['an HTML page', { mode: 'nonJson' }],
    ['a refusal', { mode: 'error', statusCode: 500, code: '99' }],
  ])('a book that cannot be read (%s) shows the error view, not an empty book', async (_l, f) => {
    // Set before opening, because the hub asks for the book as it loads.
    await sandbox.control('POST', '/scenario', { path: '/qa/api/destinatario/v1/obtener', ...f });
    abrir();
    await advance(2000);
    await settle();
    // Both checks are needed: an unread book must not look like an empty one, and the error must
    // be visible.
    expect(screen.queryByText('No tienes destinatarios')).toBeNull();
    expect(screen.getByTestId('service-unavailable')).toBeTruthy();
  });

  it('shows "No tienes productos" and no tabs to a member without a demand account', async () => {
    secureStore.reset();
    secureStore.seedSecrets({ '@token': sandbox.tokenFor('16789234-5') });
    const { state } = abrir({ entities: { user: { rut: '16789234-5' } } });
    await advance(500);
    // Shows that the empty list is the service's answer and not the initial state before any
    // request.
    expect(requestsOn(sandbox, 'cuentavista/cuenta/v1/obtener')).toHaveLength(1);
    expect(state().entities.cuentaVista.cuenta).toEqual([]);
    expect(screen.getByText('No tienes productos')).toBeTruthy();
    expect(screen.queryByTestId('switch-options')).toBeNull();
  });
});
