/*
 * Walks the member-shares screens from the summary to the receipt against the sandbox gateway,
 * with the feature's sagas running. A test signs in a demo member or keeps the default one, opens
 * the stack, and then checks both what is shown and which payment requests reached the sandbox.
 * Sandbox failures have to be set up before the press that sends the payment. Sharing goes to a
 * fake that records its calls.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { spawn } from 'redux-saga/effects';

import { cuotaParticipacionEffects } from './cuotaParticipacionEffects';
import { FLUJO, SIN_CONFIRMAR } from './operacionesPatrimonio';
import { gatewayPath } from '../../../sandbox/paths';
import { demoMembers, type MemberSeed } from '../../../sandbox/seed';
import { ROUTES } from '../../core/constants';
import * as share from '../../platform/share.fake';
import {
  go,
  quietConsole,
  renderStack,
  requestsTo,
  scenario,
  settle,
  signedInSandbox,
  signIn,
} from '../../testing';
import { loadIconFont } from '../../ui/components/icons';
import { cuentaVistaEffects } from '../cuentas';
import { datosPersonalesEffects } from '../session';
import { CuotaParticipacionStack } from './CuotaParticipacionStack';

const sandbox = signedInSandbox(demoMembers.cuotasEnApp);
const PAGAR = `${gatewayPath('CUOTA')}cuota/v1/pagar`;
const SLOW = { timeout: 4000 };

/**
 * The payment flow also needs the demand accounts and the member's data, so their sagas run beside
 * its own. `spawn` detaches them: one that fails does not take the others down.
 */
function* efectos(): Generator {
  yield spawn(cuotaParticipacionEffects);
  yield spawn(cuentaVistaEffects);
  yield spawn(datosPersonalesEffects);
}

const abrir = () => renderStack('cuotas', CuotaParticipacionStack, { effects: [efectos] });

beforeAll(() => loadIconFont());
// The fake keeps its calls between tests, and the receipt test compares the whole list.
beforeEach(() => share.reset());

describe('member-shares summary', () => {
  it.each<[string, MemberSeed, string]>([
    ['in the app', demoMembers.cuotasEnApp, 'Pagar Cuota'],
    ['by demand account, in the app too', demoMembers.everyProduct, 'Pagar Cuota'],
    ['online, without an account', demoMembers.cuotasPagoOnline, 'Ir a pago online'],
    ['by payroll', demoMembers.cuotasPlanilla, 'Estás suscrito a pago por planilla.'],
    [
      'by automatic debit',
      demoMembers.cuotasPac,
      'Estás suscrito a Pago Automático de Cuentas (PAC).',
    ],
    [
      'by the automatic code',
      demoMembers.cuotasAuto,
      'Estás suscrito a Pago Automático de Cuentas (PAC).',
    ],
    ['nothing: up to date', demoMembers.cuotasAlDia, '¡Muy bien! '],
  ])('offers paying %s', async (_label, member, text) => {
    signIn(sandbox, member);
    abrir();
    expect(await screen.findByText(text, { exact: false }, SLOW)).toBeOnTheScreen();
    // Shares cost 5000 each here, so three due read as `$15.000`. A member without the product
    // counts as having none due, and then no amount may be shown at all.
    const due = member.productos.cuotaParticipacion?.pendientes.cuotasPendientes ?? 0;
    if (due > 0) {
      expect(screen.getByTestId('monto-pendiente')).toHaveTextContent(
        `$${(due * 5000).toLocaleString('es-CL')}`,
      );
    } else {
      expect(screen.queryByTestId('monto-pendiente')).toBeNull();
    }
    // Compares two booleans, so it fails both when the button is missing and when it appears for a
    // member who pays another way.
    expect(screen.queryByTestId('button-pagar') !== null).toBe(text === 'Pagar Cuota');
  });
});

/**
 * Ends once the field for the number of shares is on screen. It returns the render kit so that a
 * test can read the store afterwards.
 */
async function hastaPaso2() {
  const kit = abrir();
  fireEvent.press(await screen.findByTestId('button-pagar', {}, SLOW));
  await screen.findByTestId('input-numero-cuotas', {}, SLOW);
  return kit;
}

describe('paying due shares', () => {
  it('shows placeholders, not an earlier summary, while the first step loads', async () => {
    abrir();
    fireEvent.press(await screen.findByTestId('button-pagar', {}, SLOW));
    // The summary stays mounted below in the stack and shows the same amount, so the search is
    // confined to the payment screen.
    const pago = await screen.findByTestId('cuota-participacion-pago', {}, SLOW);
    // The summary screen already holds the figures; this visit shows them once its own arrive.
    expect(within(pago).queryByText('$15.000')).toBeNull();
    expect(within(pago).getAllByTestId('skeleton-rectangle').length).toBeGreaterThan(0);
    expect(await within(pago).findByText('$15.000', {}, SLOW)).toBeOnTheScreen();
  });

  it('checks the typed number as its digits and names the limits', async () => {
    await hastaPaso2();
    const field = screen.getByTestId('input-numero-cuotas');
    fireEvent.changeText(field, '4');
    expect(await screen.findByText('Excede máximo de cuotas')).toBeOnTheScreen();
    expect(
      screen.getByText('máximo de cuotas a pagar es de 3', { exact: false }),
    ).toBeOnTheScreen();
    // The point is dropped and the digits are kept, so 1.5 becomes 15, which is over the maximum
    // of 3.
    fireEvent.changeText(field, '1.5');
    expect(screen.getByTestId('input-numero-cuotas')).toHaveProp('value', '15');
    expect(screen.getByText('Excede máximo de cuotas')).toBeOnTheScreen();
    // An empty field names the minimum and blocks the button, so clearing the number can't lead on
    // to the password step.
    fireEvent.changeText(field, '');
    expect(screen.getByText('Ingresa desde 1 cuota')).toBeOnTheScreen();
    expect(screen.getByTestId('button-continuar-paso-1')).toBeDisabled();
    fireEvent.changeText(field, '3');
    // The amount due and the total to pay.
    expect(screen.getAllByText('$15.000')).toHaveLength(2);
    expect(screen.getByTestId('button-continuar-paso-1')).toBeEnabled();
  });

  it('pays once with a wrong then the right password and shares the receipt', async () => {
    const { state } = await hastaPaso2();
    fireEvent.changeText(screen.getByTestId('input-numero-cuotas'), '2');
    fireEvent.press(screen.getByTestId('button-continuar-paso-1'));
    // The account opened last comes first and is chosen.
    await screen.findByTestId('input-card-sign', {}, SLOW);
    expect(screen.getAllByText('70101002').length).toBeGreaterThan(0);

    // The refusal comes from the gateway, so this first attempt is also counted as a request
    // below.
    fireEvent.changeText(screen.getByTestId('input-card-sign'), 'mala123');
    fireEvent.press(screen.getByTestId('button-continuar-paso-2'));
    expect(await screen.findByText('Inténtalo nuevamente.', {}, SLOW)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('button-modal-sign-error'));
    // Closing the error has to empty the password and disable the button, so the same wrong
    // password can't be sent again with one more press.
    await settle();
    expect(screen.getByTestId('input-card-sign')).toHaveProp('value', '');
    expect(screen.getByTestId('button-continuar-paso-2')).toBeDisabled();

    fireEvent.changeText(screen.getByTestId('input-card-sign'), 'cuota123');
    // Two presses in a row with no wait between them: the second comes while the first payment is
    // still under way.
    fireEvent.press(screen.getByTestId('button-continuar-paso-2'));
    fireEvent.press(screen.getByTestId('button-continuar-paso-2'));
    expect(await screen.findByText('¡Pago exitoso!', {}, SLOW)).toBeOnTheScreen();
    // One refused and one carried out: the second press sent nothing.
    expect(requestsTo(sandbox, PAGAR)).toHaveLength(2);
    // Index 1 is the accepted payment, after the refused one. The number of shares travels as the
    // typed text and the account as a number.
    expect(requestsTo(sandbox, PAGAR)[1].body).toEqual({
      params: { clave: 'cuota123', cuotas: '2', numeroCuenta: 70101002 },
    });
    // Two shares at 5000 each.
    expect(screen.getByText('$10.000')).toBeOnTheScreen();
    expect(screen.getByText('$5.000')).toBeOnTheScreen();

    await act(async () => fireEvent.press(await screen.findByTestId('button-compartir', {}, SLOW)));
    // The capture and the share run on after the press, so this waits until the fake has recorded
    // a call before the list is compared.
    await settle(() => share.callsOf('shareFile').length > 0);
    expect(share.callsOf('shareFile')).toEqual([
      [
        'file://captures/capture-1.jpg',
        { title: 'Comprobante Pago Cuota de Participación', mimeType: 'image/jpeg' },
      ],
    ]);
    expect(state().entities.cuotaParticipacion.pagoCuotas.success).toBe(true);
  });

  // The payment reaches the gateway but its answer does not come back, so the app can't know
  // whether the money moved. Offering a retry could pay twice.
  it('a payment whose reply is lost is told as unknown, with no way to send it again', async () => {
    const restore = quietConsole();
    await hastaPaso2();
    await sandbox.control('POST', '/cuotas/pago', { mode: 'dropReply' });
    fireEvent.changeText(screen.getByTestId('input-numero-cuotas'), '1');
    fireEvent.press(screen.getByTestId('button-continuar-paso-1'));
    fireEvent.changeText(await screen.findByTestId('input-card-sign', {}, SLOW), 'cuota123');
    fireEvent.press(screen.getByTestId('button-continuar-paso-2'));
    expect(
      await screen.findByText(SIN_CONFIRMAR[FLUJO.PAGO_CUOTAS].title, {}, SLOW),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Volver a intentar')).toBeNull();
    // A single request also shows that nothing was sent again automatically.
    expect(requestsTo(sandbox, PAGAR)).toHaveLength(1);
    restore();
  });

  it('the blocked password replaces the wizard', async () => {
    await hastaPaso2();
    // Puts the failure on the payment call itself, so the earlier steps load as usual and the
    // block appears only after the password is sent.
    await scenario(sandbox, PAGAR, { mode: 'error', statusCode: 401, code: 'AUTH-03' });
    fireEvent.changeText(screen.getByTestId('input-numero-cuotas'), '1');
    fireEvent.press(screen.getByTestId('button-continuar-paso-1'));
    fireEvent.changeText(await screen.findByTestId('input-card-sign', {}, SLOW), 'cuota123');
    fireEvent.press(screen.getByTestId('button-continuar-paso-2'));
    expect(await screen.findByText('¡Clave bloqueada!', {}, SLOW)).toBeOnTheScreen();
    // The password field must be gone from the tree, not just covered, so nothing more can be
    // typed or sent from the wizard.
    expect(screen.queryByTestId('input-card-sign')).toBeNull();
  });

  it('says there is no account to pay from when the list comes back empty', async () => {
    signIn(sandbox, demoMembers.cuotasPagoOnline);
    abrir();
    await screen.findByText('Ir a pago online', {}, SLOW);
    // This member's summary offers online payment and has no button into the flow, so the test
    // goes to the payment route directly.
    await go(ROUTES.CUOTA_PARTICIPACION_PAGO);
    fireEvent.changeText(await screen.findByTestId('input-numero-cuotas', {}, SLOW), '1');
    fireEvent.press(screen.getByTestId('button-continuar-paso-1'));
    expect(
      await screen.findByText('una cuenta desde la cual pagar', { exact: false }, SLOW),
    ).toBeOnTheScreen();
    // The empty list must end the wait: the button is no longer busy, and the wizard stays short
    // of the password step.
    expect(screen.getByTestId('button-continuar-paso-1')).not.toBeBusy();
    expect(screen.queryByTestId('input-card-sign')).toBeNull();
  });
});
