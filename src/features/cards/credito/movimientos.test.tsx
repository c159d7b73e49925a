/*
 * Renders unbilled movements and reads back what the member sees: sign and colour of the amount,
 * which text heads a row, and how rows fall under months and days. The list cases first pass raw
 * movements through agruparPorMesYDia, so they cover the grouping and the list together.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderInShell } from '../../../testing';
import { agruparPorMesYDia } from '../../../ui/components/lists';
import type { MovimientoNoFacturado } from '../tarjetasSlice';
import { MovimientoNoFacturadoHeader, MovimientosMesList } from './MovimientosNoFacturadosScreen';

/**
 * The cast lets a case pass the amount as text, which the row has to format like a number.
 */
const mov = (
  fecha: string,
  monto: number | string,
  comercio = 'SUPERMERCADO LIDER',
): MovimientoNoFacturado => ({
  fecha,
  comercio,
  descripcion: 'COMPRA NACIONAL',
  monto: monto as number,
});

const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('an unbilled movement', () => {
  // Zero takes the colour of a positive amount but no plus sign; the text '2500' gives the same
  // form as a number would.
  it.each([
    [-1500, '$-1.500', '#8A6D00'],
    [1500, '+$1.500', '#27802B'],
    [0, '$0', '#27802B'],
    ['2500', '+$2.500', '#27802B'],
  ])('shows %p as %s in %s', (monto, text, color) => {
    renderInShell(<MovimientoNoFacturadoHeader movimiento={mov('2026-12-01T10:00:00', monto)} />, {
      navigation: false,
    });
    expect(colorOf(text)).toBe(color);
    expect(screen.getByText('Supermercado Lider')).toBeTruthy();
  });

  it.each([[''], ['X']])(
    'with merchant %p shows its description and cannot be opened',
    (comercio) => {
      const lista = [mov('2026-12-01T10:00:00', -990, comercio)];
      renderInShell(<MovimientosMesList grupos={agruparPorMesYDia(lista, (m) => m.fecha)} />, {
        navigation: false,
      });
      expect(screen.getByText('Compra Nacional')).toBeTruthy();
      fireEvent.press(screen.getByText('Compra Nacional'));
      // The description already heads the row, so a press that opened it would show the text a
      // second time.
      expect(screen.getAllByText('Compra Nacional')).toHaveLength(1);
    },
  );

  it('opens on its merchant to show the description', () => {
    const lista = [mov('2026-12-01T10:00:00', -990)];
    renderInShell(<MovimientosMesList grupos={agruparPorMesYDia(lista, (m) => m.fecha)} />, {
      navigation: false,
    });
    expect(screen.queryByText('Compra Nacional')).toBeNull();
    fireEvent.press(screen.getByText('Supermercado Lider'));
    expect(screen.getByText('Compra Nacional')).toBeTruthy();
  });
});

describe('unbilled movements by month and day', () => {
  it('groups by month name, Januaries of two years under one heading, days in order', () => {
    const lista = [
      mov('2026-12-03T10:00:00', -1000, 'UNO'),
      mov('2026-12-03T09:00:00', -2000, 'DOS'),
      mov('2026-01-15T10:00:00', -3000, 'TRES'),
      mov('2025-01-20T10:00:00', -4000, 'CUATRO'),
    ];
    renderInShell(<MovimientosMesList grupos={agruparPorMesYDia(lista, (m) => m.fecha)} />, {
      navigation: false,
    });
    // The anchors keep day headings such as "03 Dic. 2026" out of the match, leaving just the
    // month names in display order.
    expect(screen.getAllByText(/^(Diciembre|Enero)$/).map((t) => t.props.children)).toEqual([
      'Diciembre',
      'Enero',
    ]);
    // January 2026 and January 2025 share this one block, in the order of the list.
    expect(screen.getByTestId('mes-Enero')).toHaveTextContent(/Tres.*Cuatro/);
    expect(screen.getByTestId('mes-Diciembre')).toHaveTextContent(/03 Dic\. 2026.*Uno.*Dos/);
  });
});
