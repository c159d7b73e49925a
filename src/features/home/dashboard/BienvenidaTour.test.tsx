/*
 * Renders the dashboard as a member's first sign-in and walks through the greeting sheet and the
 * three-step tour that follows it. Fake timers drive the gaps between steps, so the tests decide
 * how much time passes. welcomed opens the dashboard with the sheet showing, a press on
 * "bienvenida" closes it, and stepShown then tells which step is open; the tour cases depend on
 * that order.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import * as storage from '../../../platform/storage.fake';
import { loadIconFont } from '../../../ui/components/icons';
import { FTU_NEXT_STEP_MS } from '../DashboardScreen';
import { tituloBienvenida } from './dashboardData';
import { advance, back, go, settle } from '../../../testing';
import { MEMBER, press, renderDashboard, resetPlatform } from '../../../testing/dashboard';

beforeAll(() => loadIconFont());

beforeEach(() => {
  jest.useFakeTimers();
  resetPlatform();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const FIRST_TIME = { firstTime: true, username: 'VALENTINA' };

async function welcomed() {
  const setup = renderDashboard({
    login: FIRST_TIME,
    user: { ...MEMBER, primerNombre: 'VALENTINA', genero: 'F' },
  });
  await settle();
  return setup;
}

/**
 * Gives the step text such as "1 de 3", or null when none is open. queryByText throws on more than
 * one match, so two steps open together would fail the test.
 */
const stepShown = () => screen.queryByText(/ de 3$/)?.props.children ?? null;

describe('welcome sheet', () => {
  it.each([
    ['F', 'maría josé', '¡Bienvenida María José!'],
    ['f', 'ANA', '¡Bienvenida Ana!'],
    ['M', 'DIEGO', '¡Bienvenido Diego!'],
    [undefined, 'PEDRO', '¡Bienvenido Pedro!'],
    ['x', undefined, '¡Bienvenido !'],
  ])('genero %p and name %p greet as %p', (genero, nombre, titulo) => {
    expect(tituloBienvenida(nombre, genero)).toBe(titulo);
  });

  it('greets on a first sign-in and, on "¡Vamos!", stores firstTime false and starts the tour', async () => {
    await welcomed();
    expect(screen.getByText('¡Bienvenida Valentina!')).toBeTruthy();
    expect(screen.getByText('Ya eres parte de la nueva experiencia digital')).toBeTruthy();
    expect(stepShown()).toBeNull();

    await press('bienvenida');
    await settle();
    expect(screen.queryByTestId('bienvenida')).toBeNull();
    expect(stepShown()).toBe('1 de 3');
    expect(screen.getByText('Revisa tu dinero')).toBeTruthy();
    // Comparing the whole stored object shows that username survives the write that turns
    // firstTime off.
    expect(JSON.parse(storage.snapshot()['@login'])).toEqual({
      firstTime: false,
      username: 'VALENTINA',
    });
  });

  it('stays closed on a second press of "¡Vamos!"', async () => {
    await welcomed();
    const vamos = screen.getByTestId('bienvenida');
    // Both presses go to the same element before time is advanced; a handler that flipped
    // visibility would open the sheet again on the second.
    fireEvent.press(vamos);
    fireEvent.press(vamos);
    await advance(20);
    expect(screen.queryByTestId('bienvenida')).toBeNull();
    expect(stepShown()).toBe('1 de 3');
  });

  it('still runs the tour when @login cannot be written', async () => {
    await welcomed();
    // With the write rejected, closing the sheet and starting the tour must not depend on its
    // success.
    jest.spyOn(storage, 'setItem').mockRejectedValue(new Error('disk full'));
    await press('bienvenida');
    await settle();
    expect(stepShown()).toBe('1 de 3');
  });
});

describe('first-use tour', () => {
  it('steps through with "Continuar", 500 ms apart, and ends with "Finalizar"', async () => {
    await welcomed();
    await press('bienvenida');
    expect(screen.getByTestId('ftu-popover-cancel-1')).toBeTruthy();

    fireEvent.press(screen.getByTestId('ftu-popover-next-1'));
    await settle();
    expect(stepShown()).toBeNull();
    // Stops 1 ms short of the interval, so with 500 ms the step is still closed at 499 and opens
    // at 500.
    await advance(FTU_NEXT_STEP_MS - 1);
    expect(stepShown()).toBeNull();
    await advance(1);
    expect(stepShown()).toBe('2 de 3');
    expect(screen.getByText('Acceso directos')).toBeTruthy();
    // A reader hears the step by what it tells, never by its test id.
    expect(screen.getByLabelText('Acceso directos', { exact: true })).toBeTruthy();
    expect(screen.queryByLabelText(/^ftu-popover/)).toBeNull();

    fireEvent.press(screen.getByTestId('ftu-popover-next-2'));
    await advance(FTU_NEXT_STEP_MS);
    expect(stepShown()).toBe('3 de 3');
    expect(screen.getByText('Bloqueo de Tarjetas')).toBeTruthy();
    expect(screen.getByText('Historial de transferencia')).toBeTruthy();
    expect(screen.getByText('Finalizar')).toBeTruthy();
    expect(screen.queryByTestId('ftu-popover-cancel-3')).toBeNull();
    expect(screen.getByRole('button', { name: 'Finalizar' })).toBe(
      screen.getByTestId('ftu-popover-next-3'),
    );
    expect(screen.queryByLabelText('ftu-next-button-step-3')).toBeNull();

    fireEvent.press(screen.getByTestId('ftu-popover-next-3'));
    // Five intervals leave room for any step still scheduled to show up before the check for null.
    await advance(5 * FTU_NEXT_STEP_MS);
    expect(stepShown()).toBeNull();
  });

  it('ends at "Omitir": no further step follows', async () => {
    await welcomed();
    await press('bienvenida');
    fireEvent.press(screen.getByTestId('ftu-popover-next-1'));
    await advance(FTU_NEXT_STEP_MS);
    fireEvent.press(screen.getByTestId('ftu-popover-cancel-2'));
    await advance(5 * FTU_NEXT_STEP_MS);
    expect(stepShown()).toBeNull();
  });

  it('closes when the dashboard loses focus, also between two steps, and does not come back', async () => {
    await welcomed();
    await press('bienvenida');
    fireEvent.press(screen.getByTestId('ftu-popover-next-1'));
    // Halfway through the gap step 1 is closed and step 2 still pending, so leaving now must
    // cancel it; the full interval spent on the other screen and five more after coming back would
    // reveal a timer left running.
    await advance(FTU_NEXT_STEP_MS / 2);
    await go('cuota_participacion_pago');
    await advance(FTU_NEXT_STEP_MS);
    await back();
    await advance(5 * FTU_NEXT_STEP_MS);
    expect(screen.getByTestId('home-screen')).toBeTruthy();
    expect(stepShown()).toBeNull();
  });
});
