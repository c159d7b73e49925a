/*
 * Exercises the hook that ties a money screen to its operation in the store. Store actions move
 * the operation along, and spies passed as `colocar` record where the hook sends the screen.
 * Mounting stands for opening the screen and unmounting for leaving it, so tests about seen and
 * unseen outcomes inspect the store after the unmount.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { useOperacion, type Colocar } from './useOperacion';
import { LOGOUT_EXPIRED, loginActions } from '../../../core/slices/loginSlice';
import { operacionesActions, selectOperacion } from '../../../core/slices/operacionesSlice';
import { testStore } from '../../../testing';

/**
 * Returns the store with the hook's result, so a test can dispatch from outside and watch the hook
 * respond.
 */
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
      // The flow is freed before the second send, so identity "b" starts from a free state instead
      // of on top of the unknown outcome of "a".
      result.current.liberar();
      store.dispatch(operacionesActions.enviar({ flujo: 'pago', identidad: 'b' }));
      store.dispatch(operacionesActions.rechazada({ flujo: 'pago', error: { code: 'X' } }));
    });
    expect(colocar.rechazada).toHaveBeenCalledWith(
      expect.objectContaining({ identidad: 'b', error: { code: 'X' } }),
    );
    expect(colocar.hecha).not.toHaveBeenCalled();
    // Still one call: the second operation must not replay the first one's outcome.
    expect(colocar.desconocida).toHaveBeenCalledTimes(1);
  });

  // Unlike `mount`, this takes an existing store, so a test can prepare an outcome before the
  // screen opens, or open the screen twice on the same state.
  function abrir(store: ReturnType<typeof testStore>['store'], colocar: Colocar) {
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    );
    return renderHook(() => useOperacion('pago', colocar), { wrapper });
  }

  it('opens on an outcome the member has not seen, and counts it seen once left', () => {
    const { store } = testStore();
    store.dispatch(operacionesActions.enviar({ flujo: 'pago', identidad: 'a' }));
    // The outcome lands before any hook is mounted, as when the member was on another screen.
    store.dispatch(operacionesActions.hecha({ flujo: 'pago', respuesta: 1 }));
    const hecha = jest.fn();
    const primera = abrir(store, { hecha });
    expect(hecha).toHaveBeenCalledWith(expect.objectContaining({ respuesta: 1 }));
    // Being placed on screen does not yet count as seen; the unmount below is what marks it.
    expect(selectOperacion('pago')(store.getState()).visto).toBe(false);
    primera.unmount();
    expect(selectOperacion('pago')(store.getState())).toMatchObject({
      estado: 'hecha',
      visto: true,
    });
    // The next visit starts afresh: a seen outcome is freed, not shown again.
    const otra = jest.fn();
    // Same store, new mount: the handler stays silent and the flow reads "libre", ready for
    // another operation.
    const segunda = abrir(store, { hecha: otra });
    expect(otra).not.toHaveBeenCalled();
    expect(segunda.result.current.estado).toBe('libre');
  });

  it('an outcome on screen when a sign-out starts stays unseen', () => {
    const { store } = testStore();
    store.dispatch(operacionesActions.enviar({ flujo: 'pago', identidad: 'a' }));
    // The handlers are optional, so an empty object is enough when only the store matters.
    const hook = abrir(store, {});
    act(() => {
      store.dispatch(operacionesActions.desconocida({ flujo: 'pago' }));
      store.dispatch(loginActions.fetchUserLogout(LOGOUT_EXPIRED));
    });
    // This unmount comes after the logout action, so unlike the plain exit in the test above it
    // must leave `visto` false. The outcome can then still be told elsewhere.
    hook.unmount();
    expect(selectOperacion('pago')(store.getState())).toMatchObject({
      estado: 'desconocida',
      visto: false,
    });
  });
});
