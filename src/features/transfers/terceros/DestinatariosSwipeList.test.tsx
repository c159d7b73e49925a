import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { DestinatariosSwipeList } from './DestinatariosSwipeList';
import type { Destinatario } from '../destinatariosSlice';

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
  const realOS = Platform.OS;
  afterEach(() => Object.defineProperty(Platform, 'OS', { value: realOS }));

  it('offers a reader the swipes’ delete and edit as named actions', () => {
    const { row } = show();
    expect(screen.getByRole('button', { name: 'Andrés Muñoz Tapia' })).toBe(row);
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
});
