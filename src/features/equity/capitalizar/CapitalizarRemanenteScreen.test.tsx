/*
 * Drives the capitalisation screen end to end against a signed-in sandbox, with the sagas of the
 * flow running in a test store. `abrir` mounts the screen in a small stack and `alMonto` takes it
 * past the first step, so the tests can begin at the amount. They then check what the member sees,
 * which requests reached the sandbox and what is left in the store. The cases cover a complete
 * capitalisation, the accessible names, a store with old results, a late share value and the
 * absence of usable accounts.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { spawn } from 'redux-saga/effects';

import { gatewayPath } from '../../../../sandbox/paths';
import { demoMembers } from '../../../../sandbox/seed';
import { ROUTES } from '../../../core/constants';
import * as share from '../../../platform/share.fake';
import {
  quietConsole,
  renderInShell,
  requestsTo,
  scenario,
  settle,
  signedInSandbox,
  signIn,
  testStore,
  type TestStore,
} from '../../../testing';
import { loadIconFont } from '../../../ui/components/icons';
import { cuentaVistaEffects } from '../../cuentas';
import { capitalizacionEffects } from '../capitalizacionEffects';
import { cuotaParticipacionEffects } from '../cuotaParticipacionEffects';
import { remanenteEffects } from '../remanenteEffects';
import { CapitalizarRemanenteScreen } from './CapitalizarRemanenteScreen';

const member = demoMembers.capitaliza;
const sandbox = signedInSandbox(member);
const CAPITALIZAR = `${gatewayPath('CAPITALIZAR')}v1/capitalizar`;
const FACTORES = `${gatewayPath('CUOTA')}factores/v1/obtener`;
/**
 * Four seconds in place of the library's default of one, for finds that wait on sandbox answers.
 */
const SLOW = { timeout: 4000 };

/**
 * `spawn` detaches the sagas from one another, so an error that ends one does not cancel its
 * siblings.
 */
function* efectos(): Generator {
  yield spawn(capitalizacionEffects);
  yield spawn(cuotaParticipacionEffects);
  yield spawn(remanenteEffects);
  yield spawn(cuentaVistaEffects);
}

const Stack = createStackNavigator();
/**
 * Stands in for the destination of the exits; its testID is how a test sees that the screen was
 * left.
 */
const Remanente = () => <Text testID="mi-remanente">Mi Remanente</Text>;

/**
 * Pass a store to prepare its state before the mount, or to read it afterwards; otherwise a fresh
 * one is made with the same effects.
 */
function abrir(store?: TestStore) {
  return renderInShell(
    <Stack.Navigator initialRouteName={ROUTES.CAPITALIZAR_REMANENTE}>
      <Stack.Screen name={ROUTES.REMANENTE} component={Remanente} />
      <Stack.Screen name={ROUTES.CAPITALIZAR_REMANENTE} component={CapitalizarRemanenteScreen} />
    </Stack.Navigator>,
    { store: store ?? testStore({ effects: [efectos] }) },
  );
}

/**
 * No account is picked here, so whoever uses this continues with the first account offered.
 * Resolves to the shares field.
 */
async function alMonto() {
  fireEvent.press(await screen.findByTestId('capitalizar-aceptar', {}, SLOW));
  return screen.findByTestId('cuotas', {}, SLOW);
}

beforeAll(() => loadIconFont());
beforeEach(() => share.reset());

describe('capitalising the remanente', () => {
  it('limits the shares to the remanente, sends one capitalisation and shows its receipt', async () => {
    const kit = abrir();
    const field = await alMonto();
    // The maximum is blank until both the remanente and the share value are in the store. Typing
    // 21 before that would raise no error, so the test waits for the 20.
    await settle(() => screen.queryByText('20') !== null);
    expect(screen.getByTestId('saldo-cuenta-origen')).toHaveTextContent('$320.000');

    // 21 shares at $5.000 come to $105.000, well within the balance of $320.000, so this error can
    // come from the remanente limit alone.
    fireEvent.changeText(field, '21');
    expect(screen.getByText('Excede la cantidad máxima')).toBeOnTheScreen();
    expect(screen.getByTestId('capitalizar-alert-cuotas')).toHaveTextContent(
      /máximo de cuotas es de 20,/,
    );

    // 4 × 5.000 = 20.000 passes both limits; what still holds the button back is the unticked
    // authorisation.
    fireEvent.changeText(field, '4');
    expect(screen.getByText('$20.000')).toBeOnTheScreen();
    expect(screen.getByTestId('capitalizar-boton')).toBeDisabled();
    fireEvent.press(screen.getByTestId('accept-contract'));
    expect(screen.getByTestId('capitalizar-boton')).toBeEnabled();
    // Two presses in a row stand for an impatient member; the request count below must still be
    // one.
    fireEvent.press(screen.getByTestId('capitalizar-boton'));
    fireEvent.press(screen.getByTestId('capitalizar-boton'));

    expect(await screen.findByText('¡Capitalización exitosa!', {}, SLOW)).toBeOnTheScreen();
    expect(requestsTo(sandbox, CAPITALIZAR)).toHaveLength(1);
    // The shares travel as text and the account as a number. The receipt data dispatched with them
    // stays in the app and must not appear in the body.
    expect(requestsTo(sandbox, CAPITALIZAR)[0].body).toEqual({
      params: { cantidadCuotas: '4', numeroCuenta: 70107001 },
    });
    expect(screen.getByText(/Cuenta Vista Velmarin Nº 70107001 con fecha/)).toBeOnTheScreen();
    expect(screen.getByText('$5.000')).toBeOnTheScreen();

    // The async `act` lets the promises started by the press advance before the test goes on to
    // wait for the share call.
    await act(async () => fireEvent.press(screen.getByTestId('compartir comprobante')));
    await settle(() => share.callsOf('shareFile').length > 0);
    expect(share.callsOf('shareFile')[0][1]).toEqual({
      title: 'Comprobante pago remanente',
      mimeType: 'image/jpeg',
    });

    // The stack opened directly on this screen, so going to the remanente adds a route on top and
    // leaves this one mounted. Its cleanup therefore runs at the explicit unmount below.
    fireEvent.press(screen.getByTestId('capitalizar-volver'));
    expect(await screen.findByTestId('mi-remanente')).toBeOnTheScreen();
    // Leaving takes the results along: they leave no trace for the next visit.
    kit.view.unmount();
    expect(kit.state().entities.capitalizacion.capitalizar.capitalizado).toBe(false);
    expect(kit.state().entities.capitalizacion.detalle.success).toBe(false);
  });

  it('names the authorisation box by its text and tells whether it is ticked', async () => {
    abrir();
    await alMonto();
    // Finding the box by role, name and state, then comparing it with the testID element, proves
    // that the accessible props sit on the very element that takes the press.
    const box = screen.getByRole('checkbox', {
      name: /^Autorizo a Velmarin a adquirir a mi nombre Cuotas de Participación/,
      checked: false,
    });
    expect(box).toBe(screen.getByTestId('accept-contract'));
    fireEvent.press(box);
    expect(screen.getByRole('checkbox', { name: /^Autorizo a Velmarin/, checked: true })).toBe(
      screen.getByTestId('accept-contract'),
    );
    expect(screen.getByRole('button', { name: 'Capitalizar' })).toBe(
      screen.getByTestId('capitalizar-boton'),
    );
  });

  it('a new visit starts on its first step even with an earlier success in the store', async () => {
    const kit = testStore({ effects: [efectos] });
    // Both results are put in before the mount, which is how the store would look if an earlier
    // visit had left them behind.
    kit.store.dispatch({ type: 'capitalizacion/capitalizarRemanenteSuccess', payload: {} });
    kit.store.dispatch({
      type: 'capitalizacion/fetchDetalleCapitalizacionSuccess',
      payload: { data: { cuotasCapitalizadas: 2 } },
    });
    abrir(kit);
    expect(await screen.findByTestId('capitalizar-aceptar', {}, SLOW)).toBeOnTheScreen();
    // The checks below are for absence, so pending effects get time to run first; otherwise they
    // could pass too early.
    await settle();
    expect(screen.queryByText('¡Capitalización exitosa!')).toBeNull();
    expect(kit.state().entities.capitalizacion.capitalizar.capitalizado).toBe(false);
    expect(requestsTo(sandbox, `${gatewayPath('CAPITALIZAR')}detalle/v1/obtener`)).toHaveLength(0);
  });

  it('keeps "Capitalizar" disabled until the share value arrives', async () => {
    // With one share typed and the box ticked, the missing share value is the condition left to
    // block the button. The 3000 ms delay keeps that state long enough to be observed.
    await scenario(sandbox, FACTORES, { mode: 'delay', delayMs: 3000 });
    abrir();
    const field = await alMonto();
    fireEvent.changeText(field, '1');
    fireEvent.press(screen.getByTestId('accept-contract'));
    expect(screen.getByTestId('capitalizar-boton')).toBeDisabled();
    // The 6000 ms limit has to outlast the 3000 ms delay set above.
    await waitFor(() => expect(screen.getByTestId('capitalizar-boton')).toBeEnabled(), {
      timeout: 6000,
    });
  });

  // Columns: label, member who signs in, list made to fail (null for none) and expected text. The
  // last two rows show that one failing list is enough for the error text.
  it.each([
    ['no account qualifies', demoMembers.capitalizaConMonedero, null, /No tienes una Cuenta Vista/],
    ['the account list fails', member, 'cuenta', /No pudimos cargar tus cuentas/],
    ['the card list fails', member, 'tarjeta', /No pudimos cargar tus cuentas/],
  ] as const)('when %s it says why and leads back', async (_label, quien, falla, texto) => {
    const restore = quietConsole();
    signIn(sandbox, quien);
    // The failing list's name is a segment of the path, so `cuenta` and `tarjeta` must match the
    // gateway routes.
    if (falla) {
      await scenario(sandbox, `${gatewayPath('CUENTA_VISTA')}${falla}/v1/obtener`, {
        mode: 'error',
      });
    }
    abrir();
    expect(await screen.findByText(texto, {}, SLOW)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('capitalizar-sin-cuentas'));
    expect(await screen.findByTestId('mi-remanente', {}, SLOW)).toBeOnTheScreen();
    restore();
  });
});
