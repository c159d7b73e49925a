/*
 * Renders the transfer wizard's three steps one at a time and checks what each shows and which
 * callbacks it calls. The amount and confirmation groups build their props with a function, and
 * the receipt group spreads one constant; a case then overrides just the fields it is about. The
 * steps get their state through props, so a change that a mocked callback only reports, such as
 * opening the SMS notice, has to be fed back in with a rerender. Presses are followed by a wait
 * before the callbacks are checked.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { TransferenciaComprobanteStep } from './TransferenciaComprobanteStep';
import {
  TransferenciaConfirmacionStep,
  type TransferenciaConfirmacionStepProps,
} from './TransferenciaConfirmacionStep';
import { TransferenciaMontoStep, type TransferenciaMontoStepProps } from './TransferenciaMontoStep';
import { factorsIniciales } from './useAutorizacion';
import { advance, renderInShell } from '../../../testing';
import {
  errDefaultFactor,
  errPassVelmarinFactor,
  errSMSFactor,
  errTarjetaCoordenadasFactor,
} from '../../session';

/**
 * Spread into the props of all three steps. The capitals matter: the receipt case looks for "Banco
 * De Chile", which has to come from "BANCO DE CHILE" here.
 */
const RESUMEN = {
  cuenta: { numeroCuenta: 70012345, codigoProducto: 'VI01', saldoDisponible: 1250000 },
  destinatario: {
    nombreCompleto: 'ANDRÉS MUÑOZ TAPIA',
    banco: 'BANCO DE CHILE',
    tipoCuenta: 'CUENTA VISTA',
    numeroCuenta: '12345678',
    email: 'Andres@Correo.example',
  },
  user: {
    primerNombre: 'CAMILA',
    apellidoPaterno: 'ROJAS',
    correo: 'camila@correo.example',
    telefono: '+56911112222',
  },
};

const noop = () => undefined;

describe('the amount step', () => {
  // Called afresh by each case, so the mocks start with no calls and the counts of one case cannot
  // leak into another. The overrides are spread last and therefore win over the defaults.
  const props = (
    extra: Partial<TransferenciaMontoStepProps> = {},
  ): TransferenciaMontoStepProps => ({
    ...RESUMEN,
    reglasStore: { cantidad: 0 },
    isExeceTransferencia: false,
    montoTransferir: '$15.000',
    onHandleInput: jest.fn(),
    mensajeTransferir: '',
    onHandleInputText: jest.fn(),
    countText: 0,
    isValidMonto: true,
    nextStep: jest.fn(),
    ...extra,
  });

  // Columns: transfers already made, whether the 24-hour rule applies, and the notice expected,
  // null for none. The limit lies between 29 and 30. The second row meets both conditions and
  // expects the daily-limit text, so that notice takes precedence.
  it.each([
    ['29 transfers today', 29, false, null],
    ['30 transfers today, also under the 24-hour rule', 30, true, /30 transferencias diarias/],
    ['the 24-hour rule', 29, true, /24 horas desde tu última/],
  ])('with %s', (_name, cantidad, exece, message) => {
    renderInShell(
      <TransferenciaMontoStep
        {...props({ reglasStore: { cantidad }, isExeceTransferencia: exece })}
      />,
    );
    // Both sides are booleans: the amount field must be missing exactly when a notice is expected.
    // In the 29 row without the rule both are false, so the field has to be there.
    expect(screen.queryByTestId('input-monto-transferencias') === null).toBe(message !== null);
    if (message) expect(screen.getByText(message)).toBeTruthy();
  });

  it('hands the container the digits alone', () => {
    const p = props();
    renderInShell(<TransferenciaMontoStep {...p} />);
    // The dot and the letter are dropped, leaving 1, 5 and 0: the callback gets '150', not a
    // decimal.
    fireEvent.changeText(screen.getByTestId('input-monto-transferencias'), '1.5a0');
    expect(p.onHandleInput).toHaveBeenLastCalledWith('150');
  });

  it('above the threshold opens the SMS notice first, and its Aceptar moves on', async () => {
    const p = props({ isShowSMS: true });
    const setIsVisible = jest.fn();
    const view = renderInShell(<TransferenciaMontoStep {...p} setIsVisible={setIsVisible} />);
    fireEvent.press(screen.getByTestId('transferencia-fondos-steps'));
    // The wait comes before the assertions because a late call to nextStep would otherwise slip
    // past the check that it has not been called.
    await advance(50);
    expect(setIsVisible).toHaveBeenCalledWith(true);
    expect(p.nextStep).not.toHaveBeenCalled();
    // setIsVisible is a mock and opens nothing, so the rerender plays the container's part. The
    // same p is reused, which makes the final count of nextStep cover both presses: none from
    // Continuar, one from Aceptar.
    view.rerender(<TransferenciaMontoStep {...p} setIsVisible={setIsVisible} isVisibleModal />);
    fireEvent.press(screen.getByText('Aceptar'));
    await advance(50);
    expect(setIsVisible).toHaveBeenLastCalledWith(false);
    expect(p.nextStep).toHaveBeenCalledTimes(1);
  });

  it('keeps Continuar disabled until the amount is valid', () => {
    renderInShell(<TransferenciaMontoStep {...props({ isValidMonto: false })} />);
    expect(screen.getByTestId('transferencia-fondos-steps')).toBeDisabled();
  });
});

describe('the confirmation step', () => {
  // The defaults describe a member who has not started authorising: nothing loading, no errors, no
  // factor under way. With no overrides the step therefore shows the choice of factor.
  const props = (
    extra: Partial<TransferenciaConfirmacionStepProps> = {},
  ): TransferenciaConfirmacionStepProps => ({
    ...RESUMEN,
    montoTransferir: '$15.000',
    mensajeTransferir: 'pago',
    isLoading: false,
    isCargando: false,
    isButtonFactor: false,
    passVelmarinErrors: {},
    tarjetaCoordenadasErrors: {},
    smsErrors: {},
    onReintentar: jest.fn(),
    onHandleButtonFactor: jest.fn(),
    onChangeFactorActive: jest.fn(),
    isLoadingTEF: false,
    ejecutoTransferencia: false,
    isCoordenada: true,
    isConCoordenada: false,
    isHavePass: true,
    numeroCoordenada: '88120045',
    factors: factorsIniciales({ passVelmarin: 120, tarjetaCoordenadas: 120, sms: 120 }),
    desafiosObtener: { desafio1: 'B3', desafio2: 'J1', desafio3: 'C5' },
    isLoadingFactores: false,
    isValidInputTarjetaCoordenadas: false,
    onHandleChangeDesafioInput: jest.fn(),
    onHandleValidarTarjetaCoordenadas: jest.fn(),
    onHandleValidarFactorSMS: jest.fn(),
    onHandleReintentar: jest.fn(),
    onHandleTimeExpireSMS: jest.fn(),
    onHandleChangeDesafioInputSMS: jest.fn(),
    ...extra,
  });

  // The first two rows set two competing conditions at once, and the id is that of the panel that
  // must win: the loader beats an error, and a PassVelmarin error beats a coordinates one. The
  // fourth and fifth rows share isButtonFactor; the SMS error alone turns the PassVelmarin
  // challenge into the SMS panel.
  it.each([
    [
      'the loader over everything',
      { isCargando: true, passVelmarinErrors: errDefaultFactor },
      'loading-message',
    ],
    [
      'a PassVelmarin error over a coordinates one',
      {
        passVelmarinErrors: errPassVelmarinFactor[8],
        tarjetaCoordenadasErrors: errTarjetaCoordenadasFactor[2],
      },
      'error-passvelmarin',
    ],
    [
      'the coordinates error',
      { tarjetaCoordenadasErrors: errTarjetaCoordenadasFactor[2] },
      'error-coordenadas',
    ],
    [
      'the SMS panel on an SMS error, before any code',
      { isButtonFactor: true, smsErrors: errSMSFactor[3] },
      'codigo-sms',
    ],
    ['the challenge under way', { isButtonFactor: true }, 'desafio-passvelmarin'],
    ['the choice', {}, 'autorizar-passvelmarin'],
  ])('shows %s', (_name, extra, id) => {
    // The rows have different shapes, and the cast lets them all through. The compiler no longer
    // checks their field names against the props, so take care when renaming one.
    renderInShell(<TransferenciaConfirmacionStep {...props(extra as never)} />);
    expect(screen.getByTestId(id)).toBeTruthy();
  });

  // Columns: error id, whether Reintentar shows, whether the link to the card shows. The two vary
  // independently: 7 has the link alone, 1 and 500 have the retry alone, 8 and 14 have both.
  it.each([
    [7, false, true],
    [8, true, true],
    [14, true, true],
    [1, true, false],
    [500, true, false],
  ])('PassVelmarin error %i: Reintentar %s, link to the card %s', (id, retry, link) => {
    // Here 500 is not used as a key into the PassVelmarin table; it selects the shared default
    // error.
    const record = id === 500 ? errDefaultFactor : errPassVelmarinFactor[id];
    renderInShell(<TransferenciaConfirmacionStep {...props({ passVelmarinErrors: record })} />);
    // queryByText gives null for a missing text where getByText would throw, so one assertion
    // serves the rows that expect the button and those that do not.
    expect(screen.queryByText('Reintentar') !== null).toBe(retry);
    expect(screen.queryByText('Autorizar con Tarjeta Coordenadas') !== null).toBe(link);
  });

  it('the blocked card offers PassVelmarin and no retry, only to a member who has it', () => {
    const view = renderInShell(
      <TransferenciaConfirmacionStep
        {...props({ tarjetaCoordenadasErrors: errTarjetaCoordenadasFactor[4] })}
      />,
    );
    expect(screen.queryByText('Reintentar')).toBeNull();
    expect(screen.getByText('Autorizar con PassVelmarin')).toBeTruthy();
    // The error stays the same and isHavePass turns false, which ties the disappearance of the
    // link to that flag.
    view.rerender(
      <TransferenciaConfirmacionStep
        {...props({ tarjetaCoordenadasErrors: errTarjetaCoordenadasFactor[4], isHavePass: false })}
      />,
    );
    expect(screen.queryByText('Autorizar con PassVelmarin')).toBeNull();
  });

  // Two handlers sit behind the same Reintentar label: error 1 calls onHandleReintentar, while 3
  // and the default error call onHandleTimeExpireSMS. Only the default error keeps the digit boxes
  // on screen. The const assertion keeps the handler names literal, so they can index the props
  // below.
  it.each([
    [1, 'onHandleReintentar', false],
    [3, 'onHandleTimeExpireSMS', false],
    [500, 'onHandleTimeExpireSMS', true],
  ] as const)('SMS error %i retries with %s; inputs shown: %s', async (id, handler, inputs) => {
    const record = id === 500 ? errDefaultFactor : errSMSFactor[id];
    const p = props({ isButtonFactor: true, smsErrors: record });
    renderInShell(<TransferenciaConfirmacionStep {...p} />);
    expect(screen.queryByTestId('desafio1') !== null).toBe(inputs);
    fireEvent.press(screen.getByText('Reintentar'));
    await advance(50);
    expect(p[handler]).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'the coordinates boxes by the coordinate each asks for',
      { isButtonFactor: true, isConCoordenada: true },
      ['Coordenada B3', 'Coordenada J1', 'Coordenada C5'],
    ],
    [
      'the SMS boxes by which digit of the code each takes',
      { isButtonFactor: true, smsErrors: errDefaultFactor },
      [1, 2, 3, 4, 5, 6].map((n) => `Dígito ${n} de 6 del código`),
    ],
  ])('names %s, never by its id', (_, extra, names) => {
    renderInShell(<TransferenciaConfirmacionStep {...props(extra as never)} />);
    // The order of the names counts: the one at index i must label the box with test id desafio(i
    // + 1), so "Coordenada J1", at index 1, has to be desafio2. Comparing the elements themselves
    // catches labels that are present but swapped.
    names.forEach((name, i) => {
      expect(screen.getByLabelText(name, { exact: true })).toBe(
        screen.getByTestId(`desafio${i + 1}`),
      );
    });
    expect(screen.queryByLabelText(/^desafio/)).toBeNull();
  });

  // Unlike SMS errors 1, 3 and the default one above, error 2 offers no retry, no digit boxes and
  // no way to dispute the phone number.
  it('a blocked SMS code leaves no way on but the message', () => {
    renderInShell(
      <TransferenciaConfirmacionStep
        {...props({ isButtonFactor: true, smsErrors: errSMSFactor[2] })}
      />,
    );
    expect(screen.queryByText('Reintentar')).toBeNull();
    expect(screen.queryByTestId('desafio1')).toBeNull();
    expect(screen.queryByText('Este no es mi número')).toBeNull();
  });

  // 75 seconds are one minute and 15 seconds, hence 01:15; zero still shows both pairs of digits.
  it.each([
    [0, '00:00'],
    [75, '01:15'],
  ])('shows %i seconds left as %s', (timer, shown) => {
    const factors = factorsIniciales({ passVelmarin: timer, tarjetaCoordenadas: 120, sms: 120 });
    // Marks the PassVelmarin countdown as running before the step is rendered; the time asserted
    // below is that factor's.
    factors.passVelmarin.activeTimer = true;
    renderInShell(<TransferenciaConfirmacionStep {...props({ isButtonFactor: true, factors })} />);
    expect(screen.getByTestId('tiempo-autorizar')).toHaveTextContent(`${shown} Min para autorizar`);
  });

  // The two factors get different times so that the text tells which is read: 00:42 is the running
  // PassVelmarin countdown, while the card's own 120 would show as 02:00.
  it('after a switch to the card, the card panel counts the PassVelmarin time that runs', () => {
    const factors = factorsIniciales({ passVelmarin: 42, tarjetaCoordenadas: 120, sms: 120 });
    factors.passVelmarin.activeTimer = true;
    renderInShell(
      <TransferenciaConfirmacionStep
        {...props({ isButtonFactor: true, isConCoordenada: true, factors })}
      />,
    );
    expect(screen.getByTestId('tiempo-autorizar')).toHaveTextContent('00:42 Min para autorizar');
    expect(screen.getByText('B3')).toBeTruthy();
  });
});

describe('the receipt step', () => {
  // Leaves out detalleComprobante, which each case supplies because the executed amount decides
  // what the receipt shows.
  const base = {
    ...RESUMEN,
    montoTransferir: '$15.000',
    mensajeTransferir: 'pago   ARRIENDO  marzo',
    showShareIcon: true,
    viewShotRef: { current: null },
    onShareComprobanteHandle: noop,
    onHandleMessageComprobante: () => ({
      iconName: 'feedback_success',
      title: '¡Transferencia exitosa!',
      text: '',
    }),
    onHandleComprobante: noop,
    isHavePass: true,
  };

  // A missing amount and an amount of zero must end the same way. Each row is an array inside the
  // table because it.each spreads a row into the test's arguments.
  it.each([[{}], [{ monto: 0 }]])(
    'without an executed amount shows the apology alone: %j',
    (detalle) => {
      renderInShell(<TransferenciaComprobanteStep {...base} detalleComprobante={detalle} />);
      expect(screen.getByText('¡Lo sentimos!')).toBeTruthy();
      expect(screen.queryByTestId('comprobante-steps')).toBeNull();
    },
  );

  it('states the executed amount and the message in single blanks', () => {
    renderInShell(
      <TransferenciaComprobanteStep
        {...base}
        detalleComprobante={{ monto: 12000, bancoDestino: 'X' }}
      />,
    );
    // What the service executed, not what the field last showed.
    expect(screen.getByTestId('comprobante-monto')).toHaveTextContent('$12.000');
    expect(screen.getByTestId('comprobante-mensaje')).toHaveTextContent('Pago Arriendo Marzo');
    // The bank shown is the recipient's from RESUMEN, with its capitals softened, and not the 'X'
    // given as bancoDestino in the executed detail.
    expect(screen.getByText('Banco De Chile')).toBeTruthy();
    expect(screen.queryByTestId('promo-passvelmarin')).toBeNull();
  });

  // An amount of 1 is enough to get past the apology, so the invitation depends on isHavePass; the
  // case above checks that it stays away from a member who has PassVelmarin.
  it('invites a member without PassVelmarin to install it', () => {
    renderInShell(
      <TransferenciaComprobanteStep
        {...base}
        isHavePass={false}
        detalleComprobante={{ monto: 1 }}
      />,
    );
    expect(screen.getByText('¡Usa PassVelmarin!')).toBeTruthy();
  });

  // The empty detail would give the apology on its own, as in the first case of this group.
  // sinComprobante turns it into a success with a notice, the state useFinWizard reports when the
  // transfer was carried out but its detail is null.
  it('an executed transfer without its receipt says where to find it', () => {
    renderInShell(
      <TransferenciaComprobanteStep {...base} sinComprobante detalleComprobante={{}} />,
    );
    expect(screen.getByText('¡Transferencia exitosa!')).toBeTruthy();
    expect(screen.getByTestId('aviso-sin-comprobante')).toBeTruthy();
    expect(screen.getByTestId('comprobante-steps')).toBeTruthy();
  });
});
