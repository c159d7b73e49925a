/*
 * Mounts the remanente stack, walks to the deposit screen and plays the part of the server by
 * dispatching the two success actions the screen waits for. The cases then press the real controls
 * and check which texts appear and whether a collection was dispatched.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ROUTES } from '../../../core/constants';
import { renderStack, go, settle } from '../../../testing';
import type { CuentaVista } from '../../cuentas';
import { remanenteActions } from '../remanenteSlice';
import { RemanenteStack } from '../RemanenteStack';

/**
 * The async variant lets pending promises settle between timers, and act flushes the React updates
 * they cause.
 */
const frame = () => act(() => jest.advanceTimersByTimeAsync(600));

const cuenta = (numeroCuenta: number, codigoProducto: string, fechaApertura: string) =>
  ({
    numeroCuenta,
    codigoProducto,
    estadoCuenta: 'A',
    fechaApertura,
    saldoDisponible: 1000,
    saldoContable: 1000,
    retencion: 0,
    tipoGiro: 'INDIVIDUAL',
    bloqueoFraude: false,
  }) as CuentaVista;

/**
 * Both lists must be dispatched, even the empty card list: while either is missing the screen has
 * no destinations and stays blank.
 */
async function openWith(cuentas: CuentaVista[]) {
  const kit = renderStack(ROUTES.REMANENTE, RemanenteStack);
  await settle(() => kit.count('fetchRemanente') === 1);
  await go(ROUTES.DEPOSITO_MONEDERO);
  await frame();
  expect(kit.count('fetchCuentaVistaRemanente')).toBe(1);
  expect(kit.count('fetchTarjetasDebitoRemanente')).toBe(1);
  kit.dispatch(remanenteActions.fetchCuentaVistaRemanenteSuccess(cuentas));
  kit.dispatch(remanenteActions.fetchTarjetasDebitoRemanenteSuccess([]));
  await frame();
  return kit;
}

describe('collecting into an account', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('offers one account by name, and "Aceptar" sends it only once the box is ticked', async () => {
    // The VI04 account is newer but is no destination, so one account is left and the title names
    // it instead of showing the selector.
    const kit = await openWith([
      cuenta(70012345, 'VI01', '2019-03-14'),
      cuenta(70034567, 'VI04', '2024-01-01'),
    ]);
    expect(screen.getByText('Tienes activa tu Cuenta Vista Velmarin')).toBeOnTheScreen();
    const aceptar = screen.getByTestId('deposito-remanente-steps');
    expect(aceptar).toBeDisabled();
    fireEvent.press(screen.getByTestId('autorizar-deposito'));
    expect(aceptar).toBeEnabled();
    // A second press takes the consent back, which shows that the box toggles; the third ticks it
    // again before sending.
    fireEvent.press(screen.getByTestId('autorizar-deposito'));
    expect(aceptar).toBeDisabled();
    fireEvent.press(screen.getByTestId('autorizar-deposito'));
    fireEvent.press(aceptar);
    await frame();
    expect(kit.of('fetchDepositarRemanente').map((a) => a.payload)).toEqual([70012345]);
  });

  it('without a demand account offers the wallets, and the consent names the wallet', async () => {
    // The consent falls back to "Cuenta Vista Velmarin" when nothing is selected, so reading the
    // wallet's name here also proves that a wallet was preselected.
    await openWith([
      cuenta(90000001, 'VI06', '2023-01-01'),
      cuenta(90000002, 'VI06', '2024-01-01'),
    ]);
    expect(screen.getByText('Selecciona cuenta de destino')).toBeOnTheScreen();
    expect(
      screen.getByText('Sí, autorizo que el Remanente se pague en mi Monedero Digital Velmarin'),
    ).toBeOnTheScreen();
  });

  it('"No por ahora" goes back to Mi Remanente without collecting', async () => {
    const kit = await openWith([cuenta(70012345, 'VI01', '2019-03-14')]);
    fireEvent.press(screen.getByTestId('deposito-no-por-ahora'));
    await frame();
    expect(screen.getByTestId('remanente-screen')).toBeOnTheScreen();
    expect(kit.count('fetchDepositarRemanente')).toBe(0);
  });
});
