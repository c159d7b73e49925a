/*
 * Drives the bill payment stack and checks both what the member sees and which payment actions
 * reach the store. openPayment seeds the billing, two source accounts and an e-mail, opens the
 * payment route and waits out the placeholders; each test then goes on from step 1 or from a
 * record put into the store. The answers to a payment are played by dispatching failure and record
 * actions by hand, and pagos reads back the payloads that were sent.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ROUTES } from '../../../core/constants';
import { operacionesActions } from '../../../core/slices/operacionesSlice';
import { advance, go, renderStack, useEffectTimers } from '../../../testing';
import { errorClave } from '../errorClave';
import { FLUJO_PAGO_TARJETA } from '../operacionesTarjetas';
import { tarjetasActions, tarjetasInitialState, type TarjetaCredito } from '../tarjetasSlice';
import { TarjetaCreditoStack } from './TarjetaCreditoStack';

const TARJETA: TarjetaCredito = {
  nroTarjeta: '4599130012347310',
  nroCuenta: '5001234567',
  codigoProducto: 'TN05',
  descripcionProducto: 'TARJETA CREDITO DORADA CHIP',
  tipo: 'T',
};

/**
 * The amounts are picked around the tests' limits: 45000 typed by hand falls under the minimum of
 * 45832 and 46000 passes it, while the total is ten times the minimum.
 */
const FACTURACION = {
  facturacionNacional: {
    montoTotal: 458320,
    montoMinimo: 45832,
    fechaVencimiento: '2027-01-02',
    fechaUltimaFacturacion: '2026-12-08',
  },
};

/**
 * The second balance lies between the two billed amounts: 50000 covers the minimum of 45832 but
 * not the total of 458320. The first account covers both.
 */
const CUENTAS = [
  { numeroCuenta: 70012345, codigoProducto: 'VI01', estadoCuenta: 'A', saldoDisponible: 1250000 },
  { numeroCuenta: 90054321, codigoProducto: 'VI06', estadoCuenta: 'A', saldoDisponible: 50000 },
];

/** The member pages the source-account slider to its second account. */
function toSecondAccount() {
  // The layout event comes first because it gives the page width; a scroll to 390 over a width of
  // 390 is then exactly one page, which is the second account.
  const slider = screen.getByTestId('slicer-cuenta-velmarin-scroll');
  fireEvent(slider, 'layout', { nativeEvent: { layout: { width: 390, height: 120 } } });
  fireEvent.scroll(slider, { nativeEvent: { contentOffset: { x: 390, y: 0 } } });
}

/**
 * Spreading the initial state keeps the other card fields at their defaults, so no earlier payment
 * error or receipt detail is in the way when the screen opens.
 */
async function openPayment() {
  const kit = renderStack('tc', TarjetaCreditoStack, {
    preloadedState: {
      entities: {
        tarjetas: {
          ...tarjetasInitialState,
          tarjetasCredito: { ...tarjetasInitialState.tarjetasCredito, facturacion: FACTURACION },
        },
        cuentaVista: { cuenta: CUENTAS },
        user: { correo: 'camila@correo.example' },
      },
    } as any,
  });
  go(ROUTES.TARJETA_CREDITO_PAGO, { tarjeta: TARJETA });
  // Step 1 shows its placeholders for a second.
  await advance(1100);
  return kit;
}

beforeEach(() => useEffectTimers());
afterEach(() => jest.useRealTimers());

/**
 * Lists the payloads of the payment requests in the order they were dispatched; an empty list
 * proves that a press sent nothing.
 */
const pagos = (kit: Awaited<ReturnType<typeof openPayment>>) =>
  kit.of(tarjetasActions.fetchPagoTarjetaCredito.type).map((a: any) => a.payload);

describe('bill payment screen', () => {
  it('pays the checked amount: another amount starts empty and follows every typed change', async () => {
    await openPayment();
    // The total was already chosen on entry, so this press also has to drop that amount: Continuar
    // goes off until something valid is typed.
    fireEvent.press(screen.getByTestId('opcion-monto-3'));
    expect(screen.getByTestId('continuar-pago')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('otro-monto'), '46000');
    expect(screen.getByTestId('continuar-pago')).toBeEnabled();
    fireEvent.changeText(screen.getByTestId('otro-monto'), '45000');
    expect(screen.getByText('El total debe ser mayor al monto mínimo')).toBeTruthy();
    expect(screen.getByTestId('continuar-pago')).toBeDisabled();
  });

  it('keeps Confirmar off while the amount exceeds the balance, then pays from the account shown', async () => {
    const kit = await openPayment();
    // No amount is pressed first: the total is preselected once the billing is there, so step 1
    // can be left at once.
    fireEvent.press(screen.getByTestId('continuar-pago'));
    fireEvent.changeText(screen.getByTestId('input-card-sign'), 'demo1234');
    expect(screen.getByTestId('confirmar-pago')).toBeEnabled();
    // The total, $458.320, against the wallet's $50.000: typed password or not, nothing is sent.
    toSecondAccount();
    expect(screen.getByTestId('aviso-saldo-insuficiente')).toBeTruthy();
    expect(screen.getByTestId('confirmar-pago')).toBeDisabled();
    fireEvent.press(screen.getByTestId('confirmar-pago'));
    expect(pagos(kit)).toEqual([]);

    // Back to step 1 for the minimum, which the wallet covers; the password stays.
    fireEvent.press(screen.getByTestId('back-arrow'));
    // The account and password live in the screen, not in the step, so both outlast the way back
    // and the payment below leaves from 90054321.
    fireEvent.press(screen.getByTestId('opcion-monto-2'));
    fireEvent.press(screen.getByTestId('continuar-pago'));
    fireEvent.press(screen.getByTestId('confirmar-pago'));
    expect(pagos(kit)).toEqual([
      {
        params: {
          correo: 'camila@correo.example',
          clave: 'demo1234',
          cuentaOrigen: 90054321,
          monto: 45832,
          tarjeta: TARJETA.nroTarjeta,
        },
        intentos: 1,
      },
    ]);
  });

  it('shows the blocked-password screen for the blocked entry, on the second attempt too', async () => {
    const kit = await openPayment();
    fireEvent.press(screen.getByTestId('opcion-monto-2'));
    fireEvent.press(screen.getByTestId('continuar-pago'));
    fireEvent.changeText(screen.getByTestId('input-card-sign'), 'wrong111');
    fireEvent.press(screen.getByTestId('confirmar-pago'));
    // Stands in for the refusal of the first payment. This entry opens the error modal, whose
    // press empties the password and frees the operation for another try.
    kit.dispatch(tarjetasActions.fetchPagoTarjetaCreditoFailed({ pagoError: errorClave[3] }));
    expect(screen.getByText('Inténtalo nuevamente.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('modal-error'));
    expect(screen.getByTestId('input-card-sign').props.value).toBe('');
    fireEvent.changeText(screen.getByTestId('input-card-sign'), 'wrong222');
    fireEvent.press(screen.getByTestId('confirmar-pago'));
    expect(pagos(kit).map((p) => p.intentos)).toEqual([1, 2]);
    // This entry counts as a blocked password, so the whole screen gives way to the blocked one
    // instead of opening the modal again.
    kit.dispatch(tarjetasActions.fetchPagoTarjetaCreditoFailed({ pagoError: errorClave[1] }));
    expect(screen.getByText('¡Clave bloqueada!')).toBeTruthy();
  });

  it('shows the receipt of a paid bill from its record alone when its detail cannot be read', async () => {
    const kit = await openPayment();
    // The payment went through while another visit showed it: this one opens on its record.
    kit.dispatch(operacionesActions.enviar({ flujo: FLUJO_PAGO_TARJETA, identidad: 'p' }));
    kit.dispatch(
      operacionesActions.hecha({
        flujo: FLUJO_PAGO_TARJETA,
        respuesta: {
          pago: '81000001',
          enviado: { monto: 45832, cuentaOrigen: '70012345', tarjeta: TARJETA.nroTarjeta },
        },
      }),
    );
    // The receipt asks for its detail with the payment number taken from the record, as this visit
    // sent nothing itself.
    expect(kit.of(tarjetasActions.fetchPagoComprobanteTarjetaCredito.type)).toEqual([
      expect.objectContaining({ payload: { params: '81000001' } }),
    ]);
    kit.dispatch(tarjetasActions.fetchPagoComprobanteTarjetaCreditoFailed());
    expect(screen.getByTestId('monto-pagado')).toHaveTextContent('$45.832');
    expect(screen.getByTestId('pago-sin-detalle')).toBeOnTheScreen();
    expect(screen.queryByTestId('service-unavailable')).toBeNull();
  });
});
