/*
 * Exercises the whole wizard through its rendered screen while the tests play the server,
 * dispatching replies into the store by hand. Most cases start with renderWizard and
 * toConfirmation, which walks to the signing step, and some then use refused to play a rejection.
 * Checks read either the screen or the actions the kit has recorded. Timers are fake in every
 * test, so delays pass only when a helper advances them.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen } from '@testing-library/react-native';

import { SimuladorDapScreen } from './SimuladorDapScreen';
import { LOADING, ROUTES } from '../../../core/constants';
import { operacionesActions } from '../../../core/slices/operacionesSlice';
import { navigationRef } from '../../../core/store/navigation';
import { advance, renderInShell, sendsOperationOn, settle } from '../../../testing';
import { errorClave } from '../../cards';
import { FLUJO_INVERSION } from '../depositoPlazoEffects';
import { depositoPlazoActions as actions } from '../depositoPlazoSlice';

const Stack = createStackNavigator();

/**
 * One account only, so it has to be both source and destination in the expected payload. Its
 * balance of 1250000 covers the 300000 invested, which keeps the low-balance warning out of the
 * way. The cast lets a partial state stand in for the full one.
 */
const preloaded = (correo: string) =>
  ({
    entities: {
      user: { correo },
      cuentaVista: {
        cuenta: [{ numeroCuenta: 70012345, codigoProducto: 'VI01', saldoDisponible: 1250000 }],
      },
    },
  }) as never;

/**
 * Only the middle option carries clienteSimulado. A preselection that simply took the first entry
 * would yield 11, so the check for 12 in toConfirmation tells the two apart.
 */
const OPCIONES = [
  { id: 11, identificacionSimulacion: 'SIM-11', plazoInversion: 90, montoInversion: 300000 },
  {
    id: 12,
    identificacionSimulacion: 'SIM-12',
    clienteSimulado: true,
    plazoInversion: 120,
    montoInversion: 300000,
    fechaVencimiento: '2027-04-27',
  },
  { id: 13, identificacionSimulacion: 'SIM-13', plazoInversion: 150, montoInversion: 300000 },
];

/**
 * Mounts the screen in a real stack beside an empty home route, which gives the tests that leave
 * the wizard somewhere to land. The e-mail is a parameter because its validity affects the
 * confirmation.
 */
function renderWizard(correo = 'camila@correo.cl') {
  function Home() {
    return null;
  }
  const kit = renderInShell(
    <Stack.Navigator>
      <Stack.Screen name={ROUTES.SIMULADOR_DAP} component={SimuladorDapScreen as never} />
      <Stack.Screen name={ROUTES.HOME} component={Home} />
    </Stack.Navigator>,
    {
      preloadedState: preloaded(correo),
      effects: [sendsOperationOn(actions.fetchConfirmarSimulador.type, FLUJO_INVERSION)],
    },
  );
  // A function rather than a stored list, so each call reads the investments recorded up to that
  // moment.
  const invest = () => kit.of(actions.fetchConfirmarSimulador.type);
  return { ...kit, invest };
}

/**
 * Derived from the helper, so the kit type follows whatever renderWizard returns.
 */
type Kit = ReturnType<typeof renderWizard>;

/**
 * getByText throws when the text is absent or appears more than once, so the lookup itself is the
 * real check and toBeTruthy only states it.
 */
const step = (label: string) => screen.getByText(label);

/** Simulates, keeps the preselected option and registers it, up to the confirmation step. */
async function toConfirmation(kit: Kit) {
  await kit.setFlag(LOADING.CONFIGURACION_DEPOSITO, false);
  await kit.setFlag(LOADING.DEPOSITO_PLAZO_SIMULAR, false);
  // The limits arrive before anything is typed. The values entered next, 300000 and 120, lie above
  // the minimums of 20000 and 30, so the first step lets them through.
  await kit.dispatch(
    actions.fetchDepositoConfiguracionSimularSucces({
      configuracion: [
        { key: 'REN_MONMIN', value: '20000' },
        { key: 'REN_PLAMIN', value: '30' },
      ],
    }),
  );
  fireEvent.changeText(screen.getByTestId('input-monto'), '300000');
  fireEvent.changeText(screen.getByTestId('input-plazo'), '120');
  fireEvent.press(screen.getByTestId('continuar-step-1'));
  await kit.dispatch(actions.fetchSimulacionMultipleSuccess({ listaSimulacion: OPCIONES }));
  expect(step('2. Método y validación')).toBeTruthy();
  fireEvent.press(screen.getByTestId('continuar-step-2'));
  // Moves the fake clock past the delay between steps before the next button is pressed; without
  // it no pending timer would fire.
  await advance(1000);
  fireEvent.press(screen.getByTestId('continuar-step-3'));
  // No radio was pressed on the way, so 12 can only come from the preselected option.
  expect(kit.of(actions.fetchSimulacionSeleccionar.type).at(-1)?.payload).toEqual({ params: 12 });
  // The reset is dispatched before the success, and the confirmation step is expected only after
  // both.
  await kit.dispatch(actions.fetchDetallesimulacionReset());
  await kit.dispatch(actions.fetchSimulacionSeleccionarSuccess({ isSelected: true }));
  expect(step('4. Confirmación')).toBeTruthy();
  await advance(1000);
  // The password and the ticked box are the last requirements: with a valid e-mail, "Confirmar" is
  // enabled after this.
  fireEvent.changeText(screen.getByTestId('input-card-sign'), 'demo1234');
  fireEvent.press(screen.getByTestId('checkBox'));
  await settle();
}

/** A refusal as the worker puts it: the error reset first, then the record. */
async function refused(kit: Kit, record: unknown) {
  // The record passed in varies between tests, while the error in rechazada is the same each time.
  // Differences in what the screen shows therefore come from the record. The rejection closes the
  // flow's operation, which the retry test needs in order to send again.
  await kit.dispatch(actions.fetchConfirmarErrorReset());
  await kit.dispatch(actions.fetchConfirmarSimuladorFailed({ confirmacionError: record as never }));
  await kit.dispatch(
    operacionesActions.rechazada({
      flujo: FLUJO_INVERSION,
      error: { statusCode: 401, code: '3', message: 'Clave incorrecta' },
    }),
  );
}

beforeEach(() => {
  // Timers are frozen, but these three stay real so that promise-based work can still finish while
  // the clock stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => {
  // Puts the real clock back, so the next test starts from a clean swap.
  jest.useRealTimers();
});

describe('simulate-and-invest wizard', () => {
  it('sends the investment once: "Confirmar" spins, presses and the arrow are ignored until the reply', async () => {
    const kit = renderWizard();
    await toConfirmation(kit);
    const confirmar = screen.getByTestId('continuar-step-4');
    // Two presses with no pause between them check the guard before the screen has had time to
    // render the busy state. The third press and the back arrow come after settling, when it is
    // already showing.
    fireEvent.press(confirmar);
    fireEvent.press(confirmar);
    await settle();
    fireEvent.press(screen.getByTestId('continuar-step-4'));
    fireEvent.press(screen.getByTestId('back-arrow'));
    await settle();
    expect(kit.invest()).toHaveLength(1);
    // The simulation is named by identificacionSimulacion, not by the numeric id 12 used to select
    // it, and the attempt counter starts at 1.
    expect(kit.invest()[0].payload).toEqual({
      params: {
        correo: 'camila@correo.cl',
        identificacionSimulacion: 'SIM-12',
        clave: 'demo1234',
        cuentaOrigen: 70012345,
        cuentaDestino: 70012345,
      },
      intentos: 1,
    });
    // Busy and disabled are separate states: the button is not reported as disabled while it
    // ignores presses.
    expect(screen.getByTestId('continuar-step-4')).toHaveProp('accessibilityState', {
      disabled: false,
      busy: true,
    });
    expect(step('4. Confirmación')).toBeTruthy();

    // This reply carries no simulation identifier, so the SIM-12 requested for the receipt must
    // come from what was already held when the investment was sent.
    await kit.dispatch(
      operacionesActions.hecha({ flujo: FLUJO_INVERSION, respuesta: { numeroDeposito: 8100101 } }),
    );
    await kit.setFlag(LOADING.DEPOSITO_PLAZO_COMPROBANTE, false);
    expect(screen.getByText('¡Transacción exitosa!')).toBeTruthy();
    expect(kit.of(actions.fetchComprobanteSimulador.type)[0].payload).toEqual({
      params: { identificacionSimulacion: 'SIM-12' },
    });
  });

  it('a reply moves to the receipt from whatever step is shown', async () => {
    const kit = renderWizard();
    await settle();
    // The wizard is still at its first step with nothing simulated, so SIM-9 can only come from
    // the operation, and the jump goes straight from step 1 to step 5.
    await kit.dispatch(operacionesActions.enviar({ flujo: FLUJO_INVERSION, identidad: 'SIM-9' }));
    await kit.dispatch(
      operacionesActions.hecha({
        flujo: FLUJO_INVERSION,
        respuesta: { identificacionSimulacion: 'SIM-9', numeroDeposito: 1 },
      }),
    );
    expect(screen.getByText('5. Comprobante')).toBeTruthy();
    expect(kit.of(actions.fetchComprobanteSimulador.type)[0].payload).toEqual({
      params: { identificacionSimulacion: 'SIM-9' },
    });
  });

  it('counts attempts: the second refusal sends 2; a blocked password replaces the wizard', async () => {
    const kit = renderWizard();
    await toConfirmation(kit);
    fireEvent.press(screen.getByTestId('continuar-step-4'));
    // This record allows another try: its message closes and the confirmation step is still there,
    // with "Confirmar" disabled until a password is entered.
    await refused(kit, errorClave[3]);
    expect(screen.getByText('Inténtalo nuevamente.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('modal-error'));
    await advance(50);
    // The password is typed again before signing again.
    expect(screen.getByTestId('continuar-step-4')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('input-card-sign'), 'otra1234');
    await settle();
    fireEvent.press(screen.getByTestId('continuar-step-4'));
    // toMatchObject looks only at the counter, which has gone from 1 to 2; the rest of the payload
    // is covered by the first test.
    expect(kit.invest().at(-1)?.payload).toMatchObject({ intentos: 2 });
    await refused(kit, errorClave[1]);
    expect(screen.getByText('¡Clave bloqueada!')).toBeTruthy();
  });

  it('the back arrow over the blocked-password screen leaves at once, whatever step lies hidden', async () => {
    const kit = renderWizard();
    await toConfirmation(kit);
    fireEvent.press(screen.getByTestId('continuar-step-4'));
    await refused(kit, errorClave[1]);
    expect(screen.getByText('¡Clave bloqueada!')).toBeTruthy();
    // The confirmation step still lies underneath. An arrow that merely went back one step would
    // stay on this route, so the check on the route name tells the two apart.
    fireEvent.press(screen.getByTestId('back-arrow'));
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe(ROUTES.HOME);
  });

  it('a field that had the focus and is empty tells its minimum, not the hint', async () => {
    const kit = renderWizard();
    await kit.setFlag(LOADING.CONFIGURACION_DEPOSITO, false);
    await kit.dispatch(
      actions.fetchDepositoConfiguracionSimularSucces({
        configuracion: [
          { key: 'REN_MONMIN', value: '20000' },
          { key: 'REN_PLAMIN', value: '7' },
          { key: 'REN_PLAMAX', value: '900' },
        ],
      }),
    );
    // Both hints are built from the configuration: 7 and 900 days, and 20000 shown as $20.000.
    expect(screen.getByText('Desde 7 días hasta 900')).toBeTruthy();
    expect(screen.getByText('Desde $20.000 para Renovable')).toBeTruthy();
    // Nothing is typed in either field. Focus alone is enough to switch both texts from the hint
    // to the minimum.
    fireEvent(screen.getByTestId('input-plazo'), 'focus');
    fireEvent(screen.getByTestId('input-monto'), 'focus');
    await settle();
    expect(screen.getByText('El minimo es de 7 días')).toBeTruthy();
    expect(screen.getByText('El monto minimo debe ser $20.000')).toBeTruthy();
  });

  it('a changed rate offers to simulate again, which clears the form and the counter', async () => {
    const kit = renderWizard();
    await toConfirmation(kit);
    fireEvent.press(screen.getByTestId('continuar-step-4'));
    // Unlike the password refusals, this record brings up a message whose button restarts the
    // simulation.
    await refused(kit, errorClave['DAP-03']);
    expect(screen.getByText('Acerca de la simulación')).toBeTruthy();
    fireEvent.press(screen.getByText('Volver a Simular'));
    await advance(50);
    expect(step('1. Simulación')).toBeTruthy();
    // Reaching step 1 is not enough: the 300000 typed earlier must be gone as well.
    expect(screen.getByTestId('input-monto')).toHaveProp('value', '');
  });

  it('unmounting resets the wizard state', async () => {
    const kit = renderWizard();
    await settle();
    // Marks the position before unmounting, so that only the clean-up actions are compared.
    // toEqual then fixes both their number and their order.
    const before = kit.actions.length;
    kit.view.unmount();
    expect(kit.typesSince(before)).toEqual([
      actions.fetchConfirmarSimuladorReset.type,
      actions.fetchConfirmarErrorReset.type,
    ]);
  });
});

describe('the e-mail on file at the confirmation', () => {
  // The title uses up the description and the address. The third column says whether the address
  // is rejected, and inside the callback its name hides the refused helper above.
  it.each([
    ['a last label of more than four letters', 'camila.rojas@correo.example', false],
    ['.online', 'camila@tienda.online', false],
    ['an address the rule refuses', 'camila@correo', true],
  ])('%s: %j', async (_l, correo, refused) => {
    const kit = renderWizard(correo);
    await toConfirmation(kit);
    // The step is reached even with an invalid address, because the e-mail is judged here and not
    // earlier in the wizard.
    expect(screen.getByTestId('input-email')).toHaveDisplayValue(correo);
    // A refused address says why before the member touches the field.
    expect(screen.queryByText('Ingresa un e-mail válido') !== null).toBe(refused);
    // The password and the box are already in place, so the address alone decides the state of the
    // button.
    if (refused) expect(screen.getByTestId('continuar-step-4')).toBeDisabled();
    else expect(screen.getByTestId('continuar-step-4')).toBeEnabled();
  });
});

describe('what a reader hears of the simulator', () => {
  it('names the terms box by its text, with its state, and the confirmation by its label', async () => {
    const kit = renderWizard();
    await toConfirmation(kit);
    const terms = 'He leído y acepto los Términos y Condiciones del Depósito a Plazo a contratar';
    // Comparing with toBe proves that the role and name belong to the very element the other tests
    // press, not to a lookalike.
    expect(screen.getByRole('checkbox', { name: terms, checked: true })).toBe(
      screen.getByTestId('checkBox'),
    );
    // toConfirmation left the box ticked, so one press unticks it.
    fireEvent.press(screen.getByTestId('checkBox'));
    expect(screen.getByRole('checkbox', { name: terms, checked: false })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Confirmar' })).toBe(
      screen.getByTestId('continuar-step-4'),
    );
    // The heading's accessible name adds the position, "paso 4 de 5", to the text that is looked
    // up as "4. Confirmación" elsewhere.
    expect(screen.getByRole('heading', { name: '4. Confirmación, paso 4 de 5' })).toBeTruthy();
  });
});
