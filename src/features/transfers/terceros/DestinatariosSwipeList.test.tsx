/*
 * Exercises the ways to act on a recipient row without dragging it: accessibility actions, browser
 * keys and the spoken name. Most cases render one recipient through show, fire an event on the row
 * and compare the calls of the two swipe callbacks. Browser cases switch Platform.OS before
 * rendering, because the row decides during render whether to attach its key handlers and
 * shortcuts.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { DestinatariosSwipeList, nombreDeFila } from './DestinatariosSwipeList';
import type { Destinatario } from '../destinatariosSlice';

/**
 * Name and bank are in capitals so that the expected 'Andrés Muñoz Tapia' and 'Banco De Chile'
 * prove the recasing. The account ends in 6789, the four digits the spoken name must repeat.
 */
const ANDRES: Destinatario = {
  id: 1001,
  rut: '12.345.678-5',
  nombreCompleto: 'ANDRÉS MUÑOZ TAPIA',
  alias: 'Andrés',
  banco: 'BANCO DE CHILE',
  tipoCuenta: 'Cuenta Corriente',
  numeroCuenta: '00123456789',
  email: 'andres@correo.cl',
};

/**
 * Passing both callbacks matters: the row offers an action, and names its key, only when the
 * matching callback exists.
 */
function show() {
  const onSwipeRight = jest.fn();
  const onSwipeLeft = jest.fn();
  render(
    <DestinatariosSwipeList
      data={[ANDRES]}
      onSwipeRight={onSwipeRight}
      onSwipeLeft={onSwipeLeft}
    />,
  );
  return { onSwipeRight, onSwipeLeft, row: screen.getByTestId('destinatario-1001-fila') };
}

describe('a recipient row without a finger', () => {
  // Platform is shared by the tests in this module, so the real value is kept and put back after
  // each one.
  const realOS = Platform.OS;
  afterEach(() => Object.defineProperty(Platform, 'OS', { value: realOS }));

  it('offers a reader the swipes’ delete and edit as named actions', () => {
    const { row } = show();
    expect(
      screen.getByRole('button', {
        name: /^Andrés Muñoz Tapia, .*, Banco De Chile, cuenta terminada en 6789$/,
      }),
    ).toBe(row);
    expect(row.props.accessibilityActions).toEqual([
      { name: 'delete', label: 'Eliminar' },
      { name: 'edit', label: 'Editar' },
    ]);
  });

  it.each([
    ['the reader’s "Eliminar"', 'delete', 'right'],
    ['the reader’s "Editar"', 'edit', 'left'],
  ])('%s acts as the swipe for %s', (_, action, side) => {
    const { row, onSwipeRight, onSwipeLeft } = show();
    fireEvent(row, 'accessibilityAction', { nativeEvent: { actionName: action } });
    // Comparing the full call list checks three things at once: the right callback ran, it ran
    // once, and its only argument was the recipient. The other side must stay empty.
    expect(onSwipeRight.mock.calls).toEqual(side === 'right' ? [[ANDRES]] : []);
    expect(onSwipeLeft.mock.calls).toEqual(side === 'left' ? [[ANDRES]] : []);
  });

  it.each([
    ['Delete', 'right'],
    ['ArrowRight', 'right'],
    ['ArrowLeft', 'left'],
    ['Enter', 'none'],
  ])('in a browser, the %s key swipes %s', (key, side) => {
    Object.defineProperty(Platform, 'OS', { value: 'web' });
    const { row, onSwipeRight, onSwipeLeft } = show();
    fireEvent(row, 'keyDown', { key, preventDefault: () => undefined });
    expect(onSwipeRight.mock.calls).toEqual(side === 'right' ? [[ANDRES]] : []);
    expect(onSwipeLeft.mock.calls).toEqual(side === 'left' ? [[ANDRES]] : []);
  });

  it('in a browser, tells the keys that stand for the swipes after the name', () => {
    Object.defineProperty(Platform, 'OS', { value: 'web' });
    const { row } = show();
    // ArrowRight also deletes but is not announced; Delete is the one key told for that action.
    expect(row.props['aria-keyshortcuts']).toBe('Delete ArrowLeft');
    const told = screen.UNSAFE_getByProps({ nativeID: row.props['aria-describedby'] });
    expect(told.props['aria-label']).toBe('Suprimir para eliminar, flecha izquierda para editar');
  });
});

describe('nombreDeFila', () => {
  it.each([
    [
      'what the row shows, then the ending',
      ANDRES,
      'Andrés Muñoz Tapia, 12.345.678-5, Cuenta Corriente N° 00123456789, Banco De Chile, cuenta terminada en 6789',
    ],
    [
      'the same holder at another bank sounds apart',
      { ...ANDRES, id: 1002, banco: 'BANCO BICE', numeroCuenta: '55 7788' },
      'Andrés Muñoz Tapia, 12.345.678-5, Cuenta Corriente N° 55 7788, Banco Bice, cuenta terminada en 7788',
    ],
    [
      'no account number, no ending',
      { ...ANDRES, numeroCuenta: undefined },
      'Andrés Muñoz Tapia, 12.345.678-5, Cuenta Corriente N° , Banco De Chile',
    ],
  ])('%s', (_, destinatario, name) => {
    // Spaces are removed only for the ending: '55 7788' is spoken whole, then becomes '557788',
    // whose last four are 7788. Without a number the ending drops out and leaves no trailing
    // comma.
    expect(nombreDeFila(destinatario as Destinatario)).toBe(name);
  });

  it('holds every word the row shows, in order, as a reader and voice control need', () => {
    render(<DestinatariosSwipeList data={[ANDRES]} onPress={() => {}} />);
    const row = screen.getByTestId('destinatario-1001-fila');
    const shown = within(row)
      .getAllByText(/.+/)
      .map((t) => String(t.props.children))
      .join(', ');
    // A prefix check, since the account ending is spoken but not shown in the row.
    expect(row.props.accessibilityLabel.startsWith(shown)).toBe(true);
  });
});
