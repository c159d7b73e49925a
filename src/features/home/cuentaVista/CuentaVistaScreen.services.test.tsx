/*
 * Runs the demand-account stack with its real effects against the sandbox services, from mounting
 * to the rendered result. One test checks the requests sent on opening, the other what a failing
 * movements service leaves on screen and in the store. Both mount through abrir, so any service
 * scenario has to be set before that call.
 */
import { NavigationContainer } from '@react-navigation/native';
import { render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { spawn } from 'redux-saga/effects';

import { LOADING } from '../../../core/constants';
import { quietConsole, requestsTo, scenario, signedInSandbox, testStore } from '../../../testing';
import { IconAssetsProvider, loadIconFont } from '../../../ui/components/icons';
import { DEFAULT_SERVICE_MESSAGE } from '../../../ui/components/screenError';
import { cuentaVistaEffects, movimientosEffects, rangoMes } from '../../cuentas';
import { CuentaVistaStack } from '../CuentaVistaStack';

const sandbox = signedInSandbox();
const MOVIMIENTOS = '/qa/api/movimiento/v1/obtener';

/**
 * Joins both feature sagas under one root; spawn keeps them independent, so neither ends the other
 * by failing.
 */
function* efectos(): Generator {
  yield spawn(cuentaVistaEffects);
  yield spawn(movimientosEffects);
}

function abrir() {
  const kit = testStore({ effects: [efectos] });
  render(
    <IconAssetsProvider>
      <Provider store={kit.store}>
        <NavigationContainer>
          <CuentaVistaStack />
        </NavigationContainer>
      </Provider>
    </IconAssetsProvider>,
  );
  // The kit is returned so that a test can read the store's state after the screen has settled.
  return kit;
}

beforeAll(() => loadIconFont());

describe('the demand-account screen against the sandbox services', () => {
  it('shows every account and asks for the current month of the first one', async () => {
    abrir();
    expect(await screen.findByText('Monedero Digital Velmarin')).toBeOnTheScreen();
    // The tabs appear only once movements have arrived, so waiting for them ensures that the
    // request has been made.
    await screen.findByTestId('switch-options');
    const pedidos = requestsTo(sandbox, MOVIMIENTOS);
    // Comparing the whole list also proves that a single request was sent, for the first account
    // alone.
    expect(pedidos.map((r) => r.body)).toEqual([
      { params: { numeroCuenta: 70012345, ...rangoMes(new Date()) } },
    ]);
  });

  it('a failing movements service says so inside the movements card and keeps the balances', async () => {
    const restore = quietConsole();
    // Set before mounting because the screen sends its requests as it opens.
    await scenario(sandbox, MOVIMIENTOS, { mode: 'error', code: 'MOV-9' });
    const { state } = abrir();
    const card = await screen.findByTestId('movimientos-no-disponibles');
    expect(within(card).getByText('¡Lo sentimos!')).toBeOnTheScreen();
    expect(screen.getByText('Monedero Digital Velmarin')).toBeOnTheScreen();
    expect(screen.getAllByText('Mi saldo disponible').length).toBeGreaterThan(0);
    expect(screen.getByTestId('month-year-picker')).toBeOnTheScreen();
    expect(screen.queryByTestId('switch-options')).toBeNull();
    // The failure stays local to the card: neither the full-screen error view nor its default text
    // may appear.
    expect(screen.queryByTestId('service-unavailable')).toBeNull();
    expect(screen.queryByText(DEFAULT_SERVICE_MESSAGE)).toBeNull();
    expect(screen.queryByTestId('movimientos-cargando')).toBeNull();
    expect(state().ui.loading[LOADING.LISTA_MOVIMIENTOS]).toBe(false);
    expect(state().ui.screenError.isError).toBe(false);
    expect(state().entities.movimientos.listaMovimientos).toEqual([]);
    restore();
  });
});
