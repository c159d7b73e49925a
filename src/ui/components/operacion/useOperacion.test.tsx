import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { useOperacion } from './useOperacion';
import { operacionesActions } from '../../../core/slices/operacionesSlice';
import { testStore } from '../../../testing';

function mount(colocar: Parameters<typeof useOperacion>[1]) {
  const { store } = testStore();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return { store, ...renderHook(() => useOperacion('pago', colocar), { wrapper }) };
}

describe('a money screen and its operation', () => {
  it('goes where each outcome says, once, whatever step it shows', () => {
    const colocar = { hecha: jest.fn(), rechazada: jest.fn(), desconocida: jest.fn() };
    const { store, result } = mount(colocar);
    act(() => {
      store.dispatch(operacionesActions.enviar({ flujo: 'pago', identidad: 'a' }));
    });
    expect(result.current.enviando).toBe(true);
    act(() => {
      store.dispatch(operacionesActions.desconocida({ flujo: 'pago' }));
    });
    expect(colocar.desconocida).toHaveBeenCalledTimes(1);
    act(() => {
      result.current.liberar();
      store.dispatch(operacionesActions.enviar({ flujo: 'pago', identidad: 'b' }));
      store.dispatch(operacionesActions.rechazada({ flujo: 'pago', error: { code: 'X' } }));
    });
    expect(colocar.rechazada).toHaveBeenCalledWith(
      expect.objectContaining({ identidad: 'b', error: { code: 'X' } }),
    );
    expect(colocar.hecha).not.toHaveBeenCalled();
    expect(colocar.desconocida).toHaveBeenCalledTimes(1);
  });

  it('does not replay an outcome it found on opening', () => {
    const { store } = testStore();
    store.dispatch(operacionesActions.enviar({ flujo: 'pago', identidad: 'a' }));
    store.dispatch(operacionesActions.hecha({ flujo: 'pago', respuesta: 1 }));
    const hecha = jest.fn();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    );
    const { result } = renderHook(() => useOperacion('pago', { hecha }), { wrapper });
    expect(result.current.estado).toBe('hecha');
    expect(hecha).not.toHaveBeenCalled();
  });
});
