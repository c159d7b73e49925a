/*
 * Mounts the liquidation screen in a stack and plays the services' replies by hand, then checks
 * the dispatched actions and what is on screen. A reply is a loading flag going up, the data, and
 * the flag coming down, because the screen only counts a request as answered after that cycle. The
 * one effect passed in ties the liquidation action to its flow, whose outcome the tests dispatch
 * themselves. Fake timers move the countdown.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen } from '@testing-library/react-native';

import { LiquidarDepositoScreen } from './LiquidarDepositoScreen';
import { LOADING, ROUTES } from '../../../core/constants';
import { loadingActions } from '../../../core/slices/loadingSlice';
import { operacionesActions } from '../../../core/slices/operacionesSlice';
import { advance, renderInShell, sendsOperationOn, settle } from '../../../testing';
import { errSMSFactor, factoresSeguridadActions } from '../../session';
import { FLUJO_LIQUIDACION } from '../depositoPlazoEffects';
import { depositoPlazoActions as actions, type DepositoContratado } from '../depositoPlazoSlice';

const Stack = createStackNavigator();

/**
 * The route's parameters. Only the maturity amount varies, because it is what the SMS threshold is
 * compared with; 6048000 gives 6047000 invested.
 */
const deposito = (montoVencimiento: number): DepositoContratado => ({
  id: 2,
  numeroDeposito: 8000456,
  descripcionTipoDeposito: 'DEPOSITO A PLAZO FIJO',
  descripcionEstadoDeposito: 'VIGENTE',
  montoInvertir: montoVencimiento - 1000,
  montoGanancia: 1000,
  montoVencimiento,
  fechaInicio: '2026-10-01',
  fechaVencimiento: '2026-12-01',
  diasPlazo: 60,
  tasaBase: 0.4,
  tasaPeriodo: 0.8,
  origen: 'SUCURSAL',
  liquidar: true,
});

/**
 * Seeds one account, so position 0 of the slider is 70012345, the number the liquidations are
 * expected to carry.
 */
const preloaded = (correo: string) =>
  ({
    entities: {
      user: { correo, telefono: 56911112222 },
      cuentaVista: { cuenta: [{ numeroCuenta: 70012345, codigoProducto: 'VI01' }] },
    },
  }) as never;

/**
 * The amount and the threshold given to `settings` choose the signature: against 5000000, 6048000
 * takes the SMS code and 1010500 the password.
 */
function renderLiquidacion(monto: number, correo = 'camila@correo.cl') {
  const kit = renderInShell(
    <Stack.Navigator>
      <Stack.Screen
        name={ROUTES.LIQUIDAR_DEPOSITO}
        component={LiquidarDepositoScreen as never}
        initialParams={deposito(monto)}
      />
    </Stack.Navigator>,
    {
      preloadedState: preloaded(correo),
      effects: [sendsOperationOn(actions.liquidarDepositoContratado.type, FLUJO_LIQUIDACION)],
    },
  );
  const flag = (name: string, isLoading: boolean) =>
    kit.dispatch(loadingActions.setLoading({ name, isLoading }));
  /** A reply of one worker, as the effects put it: flag up, data, flag down. */
  const reply = async (name: string, ...stored: { type: string; payload?: unknown }[]) => {
    // Awaited apart from the fall of the flag: the screen has to render once with it up, or the
    // answer would not count.
    await flag(name, true);
    for (const action of stored) await kit.dispatch(action);
    await flag(name, false);
  };
  // A function, so that each call reads the actions dispatched up to that point.
  const liquidaciones = () => kit.of(actions.liquidarDepositoContratado.type);
  // Id 3 picks out the time-outs, as a wrong code is reported through the same action.
  const timeouts = () =>
    kit
      .of(factoresSeguridadActions.fetchValidarUsingFactorFailed.type)
      .filter((a) => (a.payload as { error: { id: number } }).error.id === 3);
  return { ...kit, flag, reply, liquidaciones, timeouts };
}

type Kit = ReturnType<typeof renderLiquidacion>;

/**
 * Without an argument the list is empty, which stands for settings that name no threshold.
 */
const settings = (umbral?: number) =>
  actions.fetchDepositoConfiguracionLiquidarSucces({
    configuracion: umbral === undefined ? [] : [{ key: 'MONTO_MAX_FACTOR', value: String(umbral) }],
  });

/** The settings, the factor timings and the code arrive, as for an SMS liquidation. */
async function codeSent(kit: Kit, otpTime = 5) {
  // The order is the screen's own: the settings reveal an SMS liquidation, which asks for the
  // factor settings, whose answer asks for the code, whose reply starts the count. Factor settings
  // arriving ahead of the first step would be passed over and no code asked for.
  await kit.reply(LOADING.RESUMEN_CUENTAVISTA);
  await kit.reply(LOADING.CONFIGURACION_DEPOSITO, settings(5000000));
  await kit.reply(
    LOADING.FACTORES,
    factoresSeguridadActions.fetchFactoresSeguridadConfiguracionSuccess([
      { codigo: 'OTP_TIME', valor: otpTime },
    ]),
  );
  await kit.reply(
    LOADING.DEPOSITO_PLAZO_SMS,
    actions.fetchDepositoPlazoDesafioSMSSuccess({ depositoPlazoObtnerSMS: { enviado: true } }),
  );
}

/**
 * Each event renders before the next one, which the screen needs because it builds the new digits
 * from those of its last render.
 */
const typeCode = (code: string) =>
  [...code].forEach((digit, i) =>
    fireEvent.changeText(screen.getByTestId(`desafio${i + 1}`), digit),
  );

beforeEach(() => {
  // The interval runs on fake time, while these three stay real so that asynchronous work awaited
  // between steps can still settle.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('liquidation signed with an SMS code', () => {
  // The code lives 5 seconds: 2 pass before it is sent, and the remaining 3 stand still during the
  // check and run on after the refusal, up to the single time-out.
  it('starts clean, asks for one code, counts down, and stops the count on "Autorizar"', async () => {
    const kit = renderLiquidacion(6048000);
    await settle();
    const mount = kit.types();
    // Checks that these were dispatched, not in which order.
    expect(mount).toEqual(
      expect.arrayContaining([
        factoresSeguridadActions.resetFactoresSeguridad.type,
        actions.fetchResetObtenerSMS.type,
        actions.fetchDepositoConfiguracionLiquidar.type,
      ]),
    );
    // A code sent on an earlier visit does not start this visit's countdown.
    expect(screen.queryByTestId('desafio-sms')).toBeNull();

    await codeSent(kit);
    expect(kit.count(actions.fetchDepositoSMSObtener.type)).toBe(1);
    expect(screen.getByTestId('btn-tiempo-sms')).toHaveTextContent('00:05 Min para autorizar');
    await advance(2000);
    expect(screen.getByTestId('btn-tiempo-sms')).toHaveTextContent('00:03 Min para autorizar');

    typeCode('012345');
    fireEvent.press(screen.getByTestId('btn-autorizar'));
    await advance(100);
    expect(kit.liquidaciones()).toHaveLength(1);
    // The code travels as a number, so the typed 012345 becomes 12345; `clave` is empty because
    // this signature has no password.
    expect(kit.liquidaciones()[0].payload).toMatchObject({
      params: { clave: '', codigoSms: 12345, numeroDeposito: 8000456, numeroCuenta: 70012345 },
      isSMS: true,
    });
    // Checking the code outlasts the code's time: no time-out is shown meanwhile.
    await advance(6000);
    // The 6 seconds exceed the 3 that were left, so a count still running would have timed out by
    // now.
    expect(kit.timeouts()).toHaveLength(0);
    expect(screen.getByText('Validando operación')).toBeTruthy();

    // A wrong code: the member types again while the code still lives, then time runs out.
    await kit.dispatch(
      factoresSeguridadActions.fetchValidarUsingFactorFailed({
        error: errSMSFactor[1],
        type: 'smsErrors',
      }),
    );
    // The refusal arrives by two ways: the factor error above brings the message and restarts the
    // count, and this outcome closes the operation of the flow.
    await kit.dispatch(
      operacionesActions.rechazada({
        flujo: FLUJO_LIQUIDACION,
        error: { statusCode: 401, code: '1', message: 'El código no corresponde' },
      }),
    );
    expect(screen.getByText('¡Lo sentimos!')).toBeTruthy();
    // Exactly the 3 seconds that were left when "Autorizar" stopped the count.
    await advance(3000);
    expect(kit.timeouts()).toHaveLength(1);
    expect(screen.getByText('¡Se agotó el tiempo!')).toBeTruthy();

    // "Reintentar" of the time-out asks for a new code; its reply starts a new countdown.
    fireEvent.press(screen.getByTestId('btn-reintentar-sms'));
    await advance(50);
    // The first request of the visit plus this one.
    expect(kit.count(actions.fetchDepositoSMSObtener.type)).toBe(2);
    await kit.reply(
      LOADING.DEPOSITO_PLAZO_SMS,
      actions.fetchDepositoPlazoDesafioSMSSuccess({ depositoPlazoObtnerSMS: { enviado: true } }),
    );
    // Back at the full 5 seconds of the factor settings, neither the spent count nor the default
    // of 120.
    expect(screen.getByTestId('btn-tiempo-sms')).toHaveTextContent('00:05 Min para autorizar');

    const before = kit.actions.length;
    kit.view.unmount();
    expect(kit.typesSince(before)).toEqual(
      expect.arrayContaining([
        actions.fetchConfirmarErrorReset.type,
        factoresSeguridadActions.resetFactoresSeguridad.type,
        actions.fetchResetObtenerSMS.type,
      ]),
    );
    // Twice the code's life after leaving: the interval was cleared on unmount, so the count of
    // time-outs stays at 1.
    await advance(10000);
    expect(kit.timeouts()).toHaveLength(1);
  });

  it('settings without a threshold ask for the SMS code', async () => {
    // An amount this small would take the password under the 5000000 used elsewhere, so it is the
    // missing threshold that calls for the code.
    const kit = renderLiquidacion(1000);
    await kit.reply(LOADING.RESUMEN_CUENTAVISTA);
    await kit.reply(LOADING.CONFIGURACION_DEPOSITO, settings(undefined));
    expect(kit.count(factoresSeguridadActions.fetchFactoresSeguridadConfiguracion.type)).toBe(1);
    expect(screen.queryByTestId('continuar-step-1')).toBeNull();
  });
});

describe('liquidation signed with the password', () => {
  it('waits for the settings, asks for no code, and sends once however often it is pressed', async () => {
    const kit = renderLiquidacion(1010500);
    await kit.reply(LOADING.RESUMEN_CUENTAVISTA);
    // Before the settings arrive the step is a placeholder.
    expect(screen.queryByText('Confirmar')).toBeNull();
    await kit.reply(LOADING.CONFIGURACION_DEPOSITO, settings(5000000));
    // 1010500 is below 5000000, so the factor settings are not requested, and without them no code
    // is either.
    expect(kit.count(factoresSeguridadActions.fetchFactoresSeguridadConfiguracion.type)).toBe(0);

    fireEvent.changeText(screen.getByTestId('input-card-sign'), 'demo1234');
    await settle();
    const confirmar = screen.getByTestId('continuar-step-1');
    // Two presses with nothing awaited between them, then a third once sending has begun: together
    // they may give only one liquidation.
    fireEvent.press(confirmar);
    fireEvent.press(confirmar);
    await advance(50);
    fireEvent.press(screen.getByTestId('continuar-step-1'));
    await advance(50);
    expect(kit.liquidaciones()).toHaveLength(1);
    // `intentos` is still 1 because no signature has been refused on this visit.
    expect(kit.liquidaciones()[0].payload).toMatchObject({
      params: { clave: 'demo1234', numeroCuenta: 70012345 },
      isSMS: false,
      intentos: 1,
    });
    expect(kit.count(actions.fetchDepositoSMSObtener.type)).toBe(0);

    // The reply moves to the receipt and asks for it.
    await kit.dispatch(actions.liquidarDepositoContratadoSuccess({ dapConfirmado: { ok: true } }));
    // This outcome is what moves the screen on. Its reply names no deposit, so the receipt is
    // requested with the route's number, 8000456.
    await kit.dispatch(
      operacionesActions.hecha({ flujo: FLUJO_LIQUIDACION, respuesta: { ok: true } }),
    );
    expect(kit.of(actions.fetchComprobanteLiquidar.type)[0].payload).toEqual({
      parametros: { numeroDeposito: 8000456 },
    });
    expect(screen.getByText('2. Comprobante')).toBeTruthy();
  });
});

describe('the e-mail on file', () => {
  // The flag in each row is whether the address is refused, which decides both the message and the
  // button.
  it.each([
    ['a last label of more than four letters', 'camila.rojas@correo.example', false],
    ['.travel', 'camila@viajes.travel', false],
    ['an address the rule refuses', 'camila@correo', true],
    ['a space inside', 'camila rojas@correo.cl', true],
  ])('%s: %j', async (_l, correo, refused) => {
    const kit = renderLiquidacion(1010500, correo);
    await kit.reply(LOADING.RESUMEN_CUENTAVISTA);
    await kit.reply(LOADING.CONFIGURACION_DEPOSITO, settings(5000000));
    // A valid password is typed first, so that only the e-mail can keep the button disabled.
    fireEvent.changeText(screen.getByTestId('input-card-sign'), 'demo1234');
    await settle();
    expect(screen.getByTestId('input-email')).toHaveDisplayValue(correo);
    // A refused address says why before the member touches the field.
    expect(screen.queryByText('Ingresa un e-mail válido') !== null).toBe(refused);
    if (refused) expect(screen.getByTestId('continuar-step-1')).toBeDisabled();
    else expect(screen.getByTestId('continuar-step-1')).toBeEnabled();
  });
});
