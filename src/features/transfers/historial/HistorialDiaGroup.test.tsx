/*
 * Pins the sign, format and colour of a history row's amount. The cases cover transfers received
 * and made, an amount that arrives as text, and both edges of the sign rule: a received zero reads
 * as money in, a received amount below zero as money out.
 */
import { screen } from '@testing-library/react-native';

import { HistorialMovimientoHeader } from './HistorialDiaGroup';
import { renderInShell } from '../../../testing';
import type { MovimientoTransferencia } from '../historialTransferenciasSlice';

const movimiento = (monto: unknown) =>
  ({
    monto,
    rutDestinatario: '12345678-5',
    nombreDestinatario: 'ANDRES MUÑOZ',
    numeroCuenta: 70012345,
  }) as unknown as MovimientoTransferencia;

describe('a history row amount', () => {
  it.each([
    ['received', true, 5000, '+$5.000', '#27802B'],
    ['received as text', true, '5000', '+$5.000', '#27802B'],
    ['received, zero', true, 0, '+$0', '#27802B'],
    ['received below zero', true, -5000, '-$5.000', '#8A6D00'],
    ['made', false, 5000, '-$5.000', '#8A6D00'],
  ])('%s', (_l, isRecibidas, monto, text, color) => {
    renderInShell(
      <HistorialMovimientoHeader movimiento={movimiento(monto)} isRecibidas={isRecibidas} />,
    );
    expect(screen.getByText(text)).toHaveStyle({ color });
  });
});
