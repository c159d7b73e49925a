import { act, fireEvent, screen } from '@testing-library/react-native';

import { SIN_CUOTA } from './CreditoConsumoPagoScreen';
import { gatewayPath } from '../../../../sandbox/paths';
import { demoMembers } from '../../../../sandbox/seed';
import { ERROR_FIRMA, ROUTES } from '../../../core/constants';
import {
  advance,
  go,
  quietConsole,
  renderStack,
  requestsTo,
  settle,
  signedInSandbox,
  signIn,
  useEffectTimers,
} from '../../../testing';
import { cuentaVistaEffects } from '../../cuentas/cuentaVistaEffects';
import { SIN_CREDITOS } from '../consumo/CreditoConsumoDetalleView';
import { creditoConsumoEffects, PAGO_FALLIDO } from '../creditoConsumoEffects';
import { CreditoConsumoStack } from '../CreditosStacks';

const IGNACIO = demoMembers.severalCredits;
const sandbox = signedInSandbox(IGNACIO);
const PAGAR = `${gatewayPath('CREDITO_CONSUMO')}credito/v1/pagar`;

const plan = (body: Record<string, unknown>) =>
  sandbox.control('POST', '/creditos/pago', { rut: IGNACIO.rut, ...body });

beforeEach(() => useEffectTimers());
afterEach(() => jest.useRealTimers());

async function openPayment(index = 0) {
  const kit = renderStack(ROUTES.CREDITO_CONSUMO, CreditoConsumoStack, {
    effects: [creditoConsumoEffects, cuentaVistaEffects],
  });
  await advance(1500);
  await go(ROUTES.CREDITO_CONSUMO_PAGO, { currentCreditIndex: index });
  await advance(1500);
  return kit;
}

async function signWith(clave: string) {
  fireEvent.changeText(screen.getByTestId('input-card-sign'), clave);
  await settle();
}

const pagar = () => screen.getByTestId('button-continuar-paso-1');

describe('instalment payment screen', () => {
  it('sends one payment for two presses in the same frame and shows the receipt', async () => {
    await openPayment();
    expect(screen.getByTestId('monto-a-pagar')).toHaveTextContent('$98.750');
    await signWith(IGNACIO.password as string);
    act(() => {
      fireEvent.press(pagar());
      fireEvent.press(pagar());
    });
    await advance(3000);
    expect(requestsTo(sandbox, PAGAR)).toHaveLength(1);
    expect(screen.getByText('¡Pago exitoso!')).toBeTruthy();
    expect(screen.getByTestId('monto-pagado')).toHaveTextContent('$98.750');
    expect(screen.getByText('Nº Cuota pagada:')).toBeTruthy();
  });

  it('shows the paid instalment with its transaction number when its detail cannot be read', async () => {
    const restore = quietConsole();
    await plan({ mode: 'detalleFalla' });
    await openPayment();
    await signWith(IGNACIO.password as string);
    fireEvent.press(pagar());
    await advance(8000);
    expect(screen.getByText('¡Pago exitoso!')).toBeTruthy();
    expect(screen.getByText('Nº de Transacción:')).toBeTruthy();
    expect(screen.queryByTestId('service-unavailable')).toBeNull();
    expect(requestsTo(sandbox, PAGAR)).toHaveLength(1);
    restore();
  });

  it.each([
    ['AUTH-01', 1],
    ['AUTH-02', 2],
  ] as const)(
    'a refusal %s opens the password modal; retrying empties the field',
    async (code, key) => {
      await plan({ mode: 'firma', code });
      await openPayment();
      await signWith(IGNACIO.password as string);
      fireEvent.press(pagar());
      await advance(1000);
      expect(screen.getByText(ERROR_FIRMA[key].errorMessage)).toBeTruthy();
      fireEvent.press(screen.getByTestId('button-modal-sign-error'));
      await settle();
      expect(screen.getByTestId('input-card-sign').props.value).toBe('');
      expect(pagar()).toBeDisabled();
    },
  );

  it('a blocked password replaces the screen with the blocked-password screen', async () => {
    await plan({ mode: 'firma', code: 'AUTH-03' });
    await openPayment();
    await signWith(IGNACIO.password as string);
    fireEvent.press(pagar());
    await advance(1000);
    expect(screen.getByText('¡Clave bloqueada!')).toBeTruthy();
  });

  it('a "not paid" answer shows the error view with the payment text', async () => {
    await plan({ mode: 'noPagado' });
    await openPayment();
    await signWith(IGNACIO.password as string);
    fireEvent.press(pagar());
    await advance(1000);
    expect(screen.getByText(PAGO_FALLIDO)).toBeTruthy();
  });

  it('a credit that is no longer in the list shows a message, not placeholders', async () => {
    await openPayment(7);
    expect(screen.getByText(SIN_CUOTA.title)).toBeTruthy();
  });

  it.each([
    ['below', 98749, false],
    ['equal to', 98750, true],
  ])('a balance %s the amount due: the signature card shows %p', async (_label, saldo, signs) => {
    const cuenta = sandbox.app.sandbox.findMember(IGNACIO.rut)!.productos.cuentasVista[0];
    cuenta.saldoContable = saldo;
    await openPayment();
    expect(screen.queryByTestId('input-card-sign') !== null).toBe(signs);
    expect(screen.queryByTestId('button-continuar-paso-1-sin-saldo') !== null).toBe(!signs);
  });
});

describe('consumer-credit screen', () => {
  it('a member without credits sees the empty view', async () => {
    signIn(sandbox, demoMembers.noCuentaVista);
    renderStack(ROUTES.CREDITO_CONSUMO, CreditoConsumoStack, {
      effects: [creditoConsumoEffects, cuentaVistaEffects],
    });
    await advance(1500);
    expect(screen.getByText(SIN_CREDITOS.title)).toBeTruthy();
  });
});
