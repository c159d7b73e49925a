/*
 * Checks the hook that gives a screen its own back arrow, and the arrow by itself. The hook runs
 * in an empty component with a fake navigation that records the header options. A test then draws
 * the recorded `headerLeft` and presses it, and reads the effect from the fake navigation, the
 * callback and the store. The arrow's own cases draw it directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { operacionesActions } from '../../../core/slices/operacionesSlice';
import { screenErrorActions } from '../../../core/slices/screenErrorSlice';
import { testStore } from '../../../testing';
import { loadIconFont } from '../icons';
import { HeaderBackArrow } from './HeaderBackArrow';
import { useBackToHomeHeader, type HeaderNavigation } from './useBackToHomeHeader';

const newStore = () => testStore().store;

// Glyphs draw once their font is loaded; loading it first keeps that out of the tests.
beforeAll(() => loadIconFont());

type Options = { headerLeft: () => ReactElement };

/**
 * A hook can run only inside a component, so this one exists to call it and draws nothing.
 */
function Screen({ onPress, navigation }: { onPress?: () => void; navigation?: HeaderNavigation }) {
  useBackToHomeHeader(onPress, navigation);
  return null;
}

function setup(onPress?: () => void) {
  const store = newStore();
  // Starts with a screen error set, so one test can see it cleared and another can see it left
  // alone.
  store.dispatch(screenErrorActions.setScreenError({ isError: true, customMessage: 'x' }));
  // `setOptions` is typed to take an object, so the recorded calls can be read back below.
  const navigation = { setOptions: jest.fn<void, [object]>(), navigate: jest.fn() };
  const view = render(
    <Provider store={store}>
      <Screen onPress={onPress} navigation={navigation} />
    </Provider>,
  );
  // Draw the header item the hook handed over, as the navigator would.
  const pressArrow = () => {
    // Takes the latest header handed over, since the hook may set it more than once.
    const { headerLeft } = navigation.setOptions.mock.calls.at(-1)![0] as Options;
    // Drawn as a tree of its own with the same store, because the arrow reads the sending state
    // from it and the tests check that store afterwards.
    render(<Provider store={store}>{headerLeft()}</Provider>);
    fireEvent.press(screen.getByTestId('back-arrow'));
  };
  return { store, navigation, view, pressArrow };
}

describe('useBackToHomeHeader', () => {
  it('without onPress the arrow opens the home route and clears the screen error', () => {
    const { store, navigation, pressArrow } = setup();
    pressArrow();
    // The route name is spelled out here, so changing the home route's value makes this test fail.
    expect(navigation.navigate).toHaveBeenCalledWith('dashboard');
    expect(store.getState().ui.screenError).toEqual({
      isError: false,
      customMessage: null,
      customPressHandler: null,
    });
  });

  // Passing `onPress` turns off the whole default action: no navigation, and the error from
  // `setup` stays set.
  it('with onPress the arrow calls it and nothing else', () => {
    const onPress = jest.fn();
    const { store, navigation, pressArrow } = setup(onPress);
    pressArrow();
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(store.getState().ui.screenError.isError).toBe(true);
  });

  // The first redraw keeps the same navigation object and an undefined `onPress`, so the count
  // stays at 1. The second brings a new function, and the header is set again. Callers that want
  // to avoid this must keep their function stable between drawings.
  it('sets the header again when onPress changes, not on every drawing', () => {
    const { navigation, view, store } = setup();
    const redraw = (onPress?: () => void) =>
      view.rerender(
        <Provider store={store}>
          <Screen onPress={onPress} navigation={navigation} />
        </Provider>,
      );
    redraw();
    expect(navigation.setOptions).toHaveBeenCalledTimes(1);
    redraw(() => {});
    expect(navigation.setOptions).toHaveBeenCalledTimes(2);
  });

  // Nothing is drawn around the component but the store, so the hook must cope both with no
  // navigation and with one that lacks `setOptions`.
  it.each([
    ['no navigation at all', undefined],
    ['a navigation that takes no header options', { navigate: jest.fn() }],
  ])('ignores %s without error', (_, navigation) => {
    expect(() =>
      render(
        <Provider store={newStore()}>
          <Screen navigation={navigation} />
        </Provider>,
      ),
    ).not.toThrow();
  });
});

describe('HeaderBackArrow', () => {
  it('is found by its test id, is read as "Volver", and calls onPress', () => {
    const onPress = jest.fn();
    render(
      <Provider store={newStore()}>
        <HeaderBackArrow onPress={onPress} />
      </Provider>,
    );
    // Both queries must return the very same element: the test id and the spoken name belong to
    // the press area, not to something inside it.
    expect(screen.getByTestId('back-arrow')).toBe(screen.getByRole('button', { name: 'Volver' }));
    fireEvent.press(screen.getByTestId('back-arrow'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('is disabled, and leaves nothing, while a money operation is on its way', () => {
    const store = newStore();
    const onPress = jest.fn();
    render(
      <Provider store={store}>
        <HeaderBackArrow onPress={onPress} />
      </Provider>,
    );
    act(() => {
      store.dispatch(operacionesActions.enviar({ flujo: 'pago', identidad: 'x' }));
    });
    // This press must be dropped, not kept for later: after the outcome a second press brings the
    // count to 1, not 2.
    fireEvent.press(screen.getByTestId('back-arrow'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('back-arrow')).toBeDisabled();
    act(() => {
      // The arrow is not drawn anew by the test; it follows the store and becomes pressable again
      // by itself.
      store.dispatch(operacionesActions.hecha({ flujo: 'pago' }));
    });
    fireEvent.press(screen.getByTestId('back-arrow'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
