/*
 * Drives the simulator screen as a member would, with its real sagas running against a sandbox in
 * place of the network. Each case opens the screen, lets timers run forward, acts on elements by
 * test id or role, and then checks the text shown or the body of the request sent. The simulate
 * helper carries a case from the empty form to the result, and later steps build on that.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { gatewayPath } from '../../../../sandbox/paths';
import { demoMembers } from '../../../../sandbox/seed';
import { ROUTES } from '../../../core/constants';
import {
  advance,
  quietConsole,
  renderStack,
  requestsTo,
  scenario,
  settle,
  signedInSandbox,
  useEffectTimers,
} from '../../../testing';
import { datosPersonalesEffects } from '../../session/datosPersonalesEffects';
import { convenioEffects } from '../convenioEffects';
import { creditoConsumoSimuladorEffects } from '../creditoConsumoSimuladorEffects';
import { CreditoConsumoSimuladorStack } from '../CreditosStacks';
import { seguroEffects } from '../seguroEffects';

const sandbox = signedInSandbox(demoMembers.everyProduct);
/**
 * Shared prefix of the simulation and request endpoints, used both to look up sent bodies and to
 * set a failing reply.
 */
const BASE = `${gatewayPath('CREDITO_CONSUMO_SIMULADOR')}creditoconsumo/simulador/`;

// The screen works with timed waits, so each case runs on controlled timers and hands the real
// ones back afterwards.
beforeEach(() => useEffectTimers());
afterEach(() => jest.useRealTimers());

/**
 * The sagas must be passed in, since the form appears only after the configuration, agreement and
 * insurance loads have all succeeded.
 */
async function openSimulator() {
  const kit = renderStack(ROUTES.CREDITO_CONSUMO_SIMULADOR, CreditoConsumoSimuladorStack, {
    effects: [
      creditoConsumoSimuladorEffects,
      seguroEffects,
      convenioEffects,
      datosPersonalesEffects,
    ],
  });
  // Gives the loads time to answer and the form time to be revealed before a case touches any
  // field.
  await advance(1500);
  return kit;
}

async function type(id: string, text: string) {
  fireEvent.changeText(screen.getByTestId(id), text);
  await settle();
}

/**
 * Fills in a valid form: 1500000 over 24 months, the first payment day and one insurance. The wait
 * at the end outlasts the 1000 ms for which the result step shows its skeleton.
 */
async function simulate() {
  await type('input-monto-credito', '1500000');
  await type('input-meses-credito', '24');
  fireEvent.press(screen.getByTestId('radio-group-0'));
  fireEvent.press(screen.getByTestId('seguro-desgravamen-checkbox'));
  await settle();
  fireEvent.press(screen.getByTestId('button-continuar-paso-1'));
  await advance(1500);
}

describe('consumer-credit simulator', () => {
  it('keeps "Simular" disabled until amount, term and day are valid', async () => {
    await openSimulator();
    const simular = screen.getByTestId('button-continuar-paso-1');
    // One below the 300000 named in the message, so it tests the edge of the range; 61 months does
    // the same for the upper limit of 60.
    await type('input-monto-credito', '299999');
    expect(screen.getByText('Monto debe ser superior a $300.000')).toBeTruthy();
    await type('input-monto-credito', '1500000');
    await type('input-meses-credito', '61');
    expect(screen.getByText('El máximo es 60 meses')).toBeTruthy();
    await type('input-meses-credito', '24');
    // Amount and term are both valid by now, which leaves the missing payment day as the only
    // reason for the disabled button.
    expect(simular).toBeDisabled();
    fireEvent.press(screen.getByTestId('radio-group-2'));
    await settle();
    expect(simular).not.toBeDisabled();
  });

  it('names the term slider, the payment days and the insurance boxes for a reader; the slider takes swipes a step at a time', async () => {
    await openSimulator();
    await type('input-meses-credito', '24');
    const slider = screen.getByRole('slider', { name: 'Plazo en meses' });
    expect(slider).toBe(screen.getByTestId('simulador-slide-paso1'));
    expect(slider.props['aria-valuetext']).toBe('24 meses');
    fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    await settle();
    expect(screen.getByTestId('input-meses-credito').props.value).toBe('25 meses');
    fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    // Two decrements in a row go from 25 to 23, so the second has to start from the value left by
    // the first.
    fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    await settle();
    expect(screen.getByTestId('input-meses-credito').props.value).toBe('23 meses');

    // No day is preselected, so the first unchecked radio is also the first of the group.
    const [primero] = screen.getAllByRole('radio', { checked: false });
    expect(primero).toBe(screen.getByTestId('radio-group-0'));
    fireEvent.press(primero);
    await settle();
    expect(screen.getByTestId('radio-group-0')).toBe(
      screen.getAllByRole('radio', { checked: true })[0],
    );
    for (const [name, testId] of [
      ['Cesantía Consumo', 'seguro-cesantia-checkbox'],
      ['Desgravamen Consumo', 'seguro-desgravamen-checkbox'],
      ['Desgravamen Superior', 'seguro-desgravamen-superior-checkbox'],
    ]) {
      expect(screen.getByRole('checkbox', { name, checked: false })).toBe(
        screen.getByTestId(testId),
      );
    }
  });

  it('prefills the contact details once and keeps what the member typed on a second "Lo quiero"', async () => {
    await openSimulator();
    await simulate();
    expect(screen.getByText('Monto líquido del crédito:')).toBeTruthy();
    // The body carries bare digits rather than the formatted field text, the day itself (5) rather
    // than its index 0, and the ticked insurance as a code.
    expect(requestsTo(sandbox, `${BASE}v1/simular`)[0].body).toEqual({
      params: { diaPago: 5, monto: '1500000', plazo: '24', seguros: [{ codigo: '1107' }] },
    });

    fireEvent.press(screen.getByTestId('button-continuar-paso-2'));
    // Longer than the other waits because the personal data must arrive before the 1000 ms reveal
    // begins.
    await advance(2500);
    const telefono = () => screen.getByTestId('input-telefono-contacto');
    expect(telefono().props.value).toBe('911112222');
    // Eight digits, one short of the nine required.
    await type('input-telefono-contacto', '98765432');
    expect(screen.getByText('El teléfono debe tener 9 dígitos')).toBeTruthy();
    expect(screen.getByTestId('button-continuar-paso-3')).toBeDisabled();
    await type('input-telefono-contacto', '987654321');

    // Goes back to the result, so that pressing "Lo quiero" again repeats the load and the
    // prefill.
    fireEvent.press(screen.getByTestId('button-continuar-paso-3-2'));
    await settle();
    fireEvent.press(screen.getByTestId('button-continuar-paso-2'));
    await advance(2500);
    // The prefill must skip a field that already has text; otherwise 911112222 would return here.
    expect(telefono().props.value).toBe('987654321');

    fireEvent.press(screen.getByTestId('button-continuar-paso-3'));
    await advance(1500);
    expect(screen.getByText('¡Solicitud enviada exitosamente!')).toBeTruthy();
    expect(requestsTo(sandbox, `${BASE}v1/solicitar`)[0].body).toMatchObject({
      params: { telefono: '987654321', email: 'camila.rojas@correo.example' },
    });
  });

  it('an unreadable simulation reply ends the spinner with the error view', async () => {
    const restore = quietConsole();
    await openSimulator();
    // Set after the form has loaded and before the simulation is sent, so only that request meets
    // the unreadable reply.
    await scenario(sandbox, `${BASE}v1/simular`, { mode: 'nonJson' });
    await simulate();
    expect(screen.getByTestId('service-unavailable')).toBeTruthy();
    restore();
  });
});
