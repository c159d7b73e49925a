/*
 * Runs the wallet contract wizard inside RemanenteStack and checks what it shows and which actions
 * it sends. openContract reaches the wizard, toSignature moves to the signature step, and
 * afterContract builds on both to reach the deposit step. The service's answers are played by
 * hand: the tests dispatch the operation's enviar and hecha actions, and read the sent ones
 * through count and of.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ROUTES } from '../../../core/constants';
import { operacionesActions } from '../../../core/slices/operacionesSlice';
import { renderStack, go, settle } from '../../../testing';
import { buttonActions } from '../../../ui/components/button';
import { monederoActions } from '../monederoSlice';
import { monederoActionsUI } from '../monederoUiSlice';
import { FLUJO } from '../operacionesPatrimonio';
import { RemanenteStack } from '../RemanenteStack';

const PARAMS = { stepper: true, limit: 3 };

// Presses run on the next frame; a step change fades out and in.
const frame = () => act(() => jest.advanceTimersByTimeAsync(600));

async function openContract() {
  const kit = renderStack(ROUTES.REMANENTE, RemanenteStack);
  // Waits until the stack has asked for the remanente once, before moving on to the wizard.
  await settle(() => kit.count('fetchRemanente') === 1);
  await go(ROUTES.CONTRATO_MONEDERO, PARAMS);
  await frame();
  // Queried afresh on each call, since the button's label and disabled state change from step to
  // step.
  const main = () => screen.getByTestId('contratacion-monedero-steps');
  const press = async () => {
    fireEvent.press(main());
    await frame();
  };
  return { ...kit, main, press };
}

async function toSignature(kit: Awaited<ReturnType<typeof openContract>>) {
  await kit.press();
  expect(screen.getByText('Conoce tus contratos')).toBeOnTheScreen();
}

describe('wallet contract', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The rows sit on both edges of the accepted length: 5 and 9 characters leave the button
  // disabled, 6 and 8 enable it.
  it.each([
    ['12345', true],
    ['123456', false],
    ['12345678', false],
    ['123456789', true],
  ])('with the password %p "Contratar" is disabled: %p', async (clave, disabled) => {
    const kit = await openContract();
    await toSignature(kit);
    expect(kit.main()).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('password'), clave);
    if (disabled) expect(kit.main()).toBeDisabled();
    else expect(kit.main()).toBeEnabled();
  });

  it('without the contract box ticked sends nothing and asks for the authorisation', async () => {
    const kit = await openContract();
    await toSignature(kit);
    fireEvent.changeText(screen.getByTestId('password'), 'ahorro12');
    // The box starts ticked, so this first press unticks it; the valid password keeps the button
    // enabled, and the next press reaches the authorisation check.
    fireEvent.press(screen.getByTestId('accept-contract'));
    await kit.press();
    expect(screen.getByText('Autoriza para continuar')).toBeOnTheScreen();
    expect(kit.count('fetchContratarMonedero')).toBe(0);
    // Enabled again although nothing was sent: the screen stops the button's spinner itself on
    // this path.
    expect(kit.main()).toBeEnabled();
    fireEvent.press(screen.getByTestId('accept-contract'));
    expect(screen.queryByText('Autoriza para continuar')).toBeNull();
    await kit.press();
    expect(kit.of('fetchContratarMonedero').map((a) => a.payload)).toEqual(['ahorro12']);
  });

  async function afterContract() {
    const kit = await openContract();
    await toSignature(kit);
    fireEvent.changeText(screen.getByTestId('password'), 'ahorro12');
    await kit.press();
    // What the contract worker puts on success.
    kit.dispatch(operacionesActions.enviar({ flujo: FLUJO.CONTRATO_MONEDERO, identidad: 'VI06' }));
    // The hecha action below carries no respuesta, so the wizard takes the account number 90090001
    // from what this action leaves in the store; it has to come before the step change.
    kit.dispatch(
      monederoActions.fetchContratarMonederoSuccess({ numeroCuenta: 90090001, correo: 'a@b.cl' }),
    );
    kit.dispatch(operacionesActions.hecha({ flujo: FLUJO.CONTRATO_MONEDERO }));
    kit.dispatch(buttonActions.stopSpinner());
    await frame();
    expect(screen.getByText('3. Depósito')).toBeOnTheScreen();
    return kit;
  }

  it('"Cobrar después" shows the contract receipt and sends no deposit, even with the box ticked', async () => {
    const kit = await afterContract();
    fireEvent.press(screen.getByTestId('accept-deposit'));
    fireEvent.press(screen.getByTestId('not-for-now'));
    await frame();
    fireEvent.press(screen.getByTestId('modal-cobrar-despues'));
    // A second press must change nothing: the receipt is placed by its step number, so the wizard
    // stays on the fourth step and does not leave.
    fireEvent.press(screen.getByTestId('modal-cobrar-despues'));
    await frame();
    expect(screen.getByText('4. Comprobante')).toBeOnTheScreen();
    // Both the deposit step and the receipt can carry this heading, so more than one match is
    // accepted.
    expect(screen.getAllByText('¡Contratación exitosa!').length).toBeGreaterThan(0);
    expect(kit.count('fetchDepositarRemanente')).toBe(0);
  });

  it('the deposit goes to the new wallet, and its receipt tells of the payment', async () => {
    const kit = await afterContract();
    fireEvent.press(screen.getByTestId('accept-deposit'));
    await kit.press();
    expect(kit.of('fetchDepositarRemanente').map((a) => a.payload)).toEqual([90090001]);
    kit.dispatch(
      operacionesActions.enviar({ flujo: FLUJO.COBRO_REMANENTE, identidad: '90090001' }),
    );
    kit.dispatch(operacionesActions.hecha({ flujo: FLUJO.COBRO_REMANENTE }));
    kit.dispatch(buttonActions.stopSpinner());
    await frame();
    expect(screen.getByText('¡Pago exitoso!')).toBeOnTheScreen();
    expect(kit.main()).toHaveTextContent('Volver a Mi Remanente');
  });

  it('a blocked password left in the store replaces the wizard as soon as it opens', async () => {
    const kit = renderStack(ROUTES.REMANENTE, RemanenteStack);
    // 3 is the errorId the screen compares with BLOQUEADA, and it is in the store before the
    // wizard mounts.
    kit.dispatch(
      monederoActionsUI.fetchMonederoError({ errorId: 3, errorTitle: 't', errorMessage: 'm' }),
    );
    await go(ROUTES.CONTRATO_MONEDERO, PARAMS);
    await frame();
    expect(screen.getByTestId('clave-bloqueada-btn')).toBeOnTheScreen();
    expect(screen.queryByTestId('contratacion-monedero-steps')).toBeNull();
  });
});
