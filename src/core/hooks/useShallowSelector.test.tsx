/*
 * Counts how often a component that reads the store through `useShallowSelector` is drawn as
 * actions are dispatched. `setup` mounts a reader that pushes what it selected into `seen` on each
 * draw, so the length of `seen` is the number of draws and its last entry is the value last shown.
 */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { useShallowSelector } from './useShallowSelector';
import type { RootState } from '../../app/store/rootReducer';
import { testStore } from '../../testing';
import { loadingActions } from '../slices/loadingSlice';
import { screenErrorActions } from '../slices/screenErrorSlice';

const newStore = () => testStore().store;

function setup<T>(selector: (s: RootState) => T) {
  const store = newStore();
  const seen: T[] = [];
  function Reader() {
    // The push stands in the render body, not in an effect, so a draw with an unchanged value is
    // counted too.
    seen.push(useShallowSelector(selector));
    return null;
  }
  render(
    <Provider store={store}>
      <Reader />
    </Provider>,
  );
  return { store, seen };
}

describe('useShallowSelector', () => {
  it('does not draw again when a new record with the same values is stored', () => {
    const { store, seen } = setup((s) => s.ui.screenError);
    const before = store.getState().ui.screenError;
    act(() => {
      store.dispatch(screenErrorActions.setScreenError({ isError: false }));
    });
    // The stored record is shown to be a new object first, so the single draw is due to the
    // shallow comparison and not to an unchanged state.
    expect(store.getState().ui.screenError).not.toBe(before);
    expect(seen).toHaveLength(1);

    act(() => {
      store.dispatch(screenErrorActions.setScreenError({ isError: true, customMessage: 'x' }));
    });
    expect(seen).toHaveLength(2);
    expect(seen[1]).toMatchObject({ isError: true, customMessage: 'x' });
  });

  it('does not draw again for a freshly built record whose values did not change', () => {
    // This selector builds a new object at every call; compared by identity, it would differ after
    // any dispatch.
    const { store, seen } = setup((s) => ({
      isError: s.ui.screenError.isError,
      bancos: s.ui.loading.bancosLoading,
    }));
    act(() => {
      store.dispatch(loadingActions.setLoading({ name: 'otroLoading', isLoading: false }));
    });
    expect(seen).toHaveLength(1);
    act(() => {
      store.dispatch(loadingActions.setLoading({ name: 'bancosLoading', isLoading: false }));
    });
    expect(seen).toHaveLength(2);
    expect(seen[1]).toEqual({ isError: false, bancos: false });
  });

  // The comparison goes one level deep. The error goes from null to one object and then to another
  // with the same code, so with the first draw there are three.
  it('draws again when a value inside the record is a new object, even an equal one', () => {
    const { store, seen } = setup((s) => ({ error: s.ui.login.error }));
    act(() => {
      store.dispatch({ type: 'login/fetchUserError', payload: { code: 'E1' } });
    });
    act(() => {
      store.dispatch({ type: 'login/fetchUserError', payload: { code: 'E1' } });
    });
    expect(seen).toHaveLength(3);
  });
});
