/*
 * Checks the small state hooks and the two wrappers built on local state, running them through
 * React rather than calling them bare. The hooks are mounted with renderHook and read through
 * result.current, while the wrappers are drawn around throwaway components whose text shows the
 * state and whose buttons change it. The loading tests also need a redux store, which a Provider
 * wrapper supplies. Render counters stand beside the value checks where skipped redraws are part
 * of the contract.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';

import { useLoading } from './useLoading';
import { useScrollToTop } from './useScrollToTop';
import { useToggle } from './useToggle';
import { withTabs, type WithTabsProps } from './withTabs';
import { withToggle, type WithToggleProps } from './withToggle';
import { LOADING } from '../../../core/constants';
import { loadingActions } from '../../../core/slices/loadingSlice';
import { testStore } from '../../../testing';

describe('useToggle', () => {
  // An undefined or null argument flips the flag, and anything else is turned into a boolean. So
  // null takes false to true, two bare calls end back at false, and true given twice stays true.
  it.each([
    ['toggle(true) twice', [true, true], true],
    ['toggle() twice', [undefined, undefined], false],
    ['toggle(null) once', [null], true],
    ['toggle(false) after toggle()', [undefined, false], false],
  ])('%s leaves %j', (_, calls, expected) => {
    const { result } = renderHook(() => useToggle());
    expect(result.current[0]).toBe(false);
    // result.current is read again for each call, and each call gets its own act, so the flag is
    // updated before the next one.
    for (const next of calls) act(() => result.current[1](next));
    expect(result.current[0]).toBe(expected);
  });
});

describe('withToggle and withTabs', () => {
  const renders = jest.fn();
  const Panel = withToggle(
    ({ label, isToggle, onToggleHandle }: { label: string } & WithToggleProps) => {
      renders();
      return (
        <>
          <Text>{`${label}: ${isToggle ? 'abierto' : 'cerrado'}`}</Text>
          <Pressable testID="flip" onPress={() => onToggleHandle()} />
          <Pressable testID="press-event" onPress={onToggleHandle} />
        </>
      );
    },
  );

  // Panel and its counter are shared by the tests of this block, so the count has to start from
  // zero before each one for the exact number below to hold.
  beforeEach(() => renders.mockClear());

  it('passes its props on, flips on a call without argument, and an event sets it', () => {
    render(<Panel label="Detalle" />);
    expect(screen.getByText('Detalle: cerrado')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('flip'));
    expect(screen.getByText('Detalle: abierto')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('flip'));
    // After two flips the flag is false again. The first event object is truthy and sets it to
    // true, and the second leaves it there; if events flipped the flag, this pair would end at
    // cerrado.
    fireEvent.press(screen.getByTestId('press-event'), { nativeEvent: {} });
    fireEvent.press(screen.getByTestId('press-event'), { nativeEvent: {} });
    expect(screen.getByText('Detalle: abierto')).toBeOnTheScreen();
  });

  it('is not drawn again when its parent redraws with the same props', () => {
    function Parent({ tick }: { tick: number }) {
      return (
        <>
          <Text>{tick}</Text>
          <Panel label="Detalle" />
        </>
      );
    }
    render(<Parent tick={1} />);
    // The new tick redraws Parent, but label is the same string, so the memo around Panel skips it
    // and the count stays at 1.
    screen.rerender(<Parent tick={2} />);
    expect(renders).toHaveBeenCalledTimes(1);
  });

  it('withTabs starts at tab 0 and changes to the tab given', () => {
    const Tabs = withTabs(({ activeTab, onChangeTabsHandle }: WithTabsProps) => (
      <>
        <Text>{`pestaña ${activeTab}`}</Text>
        <Pressable testID="tab-1" onPress={() => onChangeTabsHandle(1)} />
      </>
    ));
    render(<Tabs />);
    expect(screen.getByText('pestaña 0')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('tab-1'));
    expect(screen.getByText('pestaña 1')).toBeOnTheScreen();
  });
});

describe('useLoading', () => {
  const makeStore = () => testStore().store;
  const wrapperFor = (store: ReturnType<typeof makeStore>) =>
    function StoreWrapper({ children }: { children: ReactNode }) {
      return <Provider store={store}>{children}</Provider>;
    };

  it('returns the named flags in the order asked, and follows their changes', () => {
    const store = makeStore();
    const renders = jest.fn();
    const { result } = renderHook(
      () => {
        renders();
        // The names array is a new one on each render, and the selector builds a new result array
        // as well. Only the element by element comparison in useLoading keeps that from counting
        // as a change.
        return useLoading([LOADING.CUENTA_AHORRO, LOADING.NOTIFICACIONES]);
      },
      { wrapper: wrapperFor(store) },
    );
    expect(result.current).toEqual([true, true]);
    act(() => {
      store.dispatch(loadingActions.setLoading({ name: LOADING.NOTIFICACIONES, isLoading: false }));
    });
    expect(result.current).toEqual([true, false]);
    // The count so far is taken as the baseline, so the check does not depend on how many renders
    // the earlier steps needed.
    const drawn = renders.mock.calls.length;
    act(() => {
      // This flag is not among the names asked for, so the selected values stay true and false and
      // the caller must not be drawn again.
      store.dispatch(loadingActions.setLoading({ name: LOADING.SNACKBAR, isLoading: false }));
    });
    expect(renders).toHaveBeenCalledTimes(drawn);
  });

  it('with no names returns an empty list; an unknown name reads as not loading', () => {
    const store = makeStore();
    const wrapper = wrapperFor(store);
    expect(renderHook(() => useLoading(), { wrapper }).result.current).toEqual([]);
    expect(renderHook(() => useLoading(['sinNombre']), { wrapper }).result.current).toEqual([
      false,
    ]);
  });
});

describe('useScrollToTop', () => {
  it('scrolls the attached view to the top, animated, and does nothing before', () => {
    const { result } = renderHook(() => useScrollToTop());
    const [ref, scrollTop] = result.current;
    // No view is attached yet, so the ref holds null and the call returns early.
    expect(() => scrollTop()).not.toThrow();
    const scrollTo = jest.fn();
    // scrollTop reads the ref when it is called, so the function obtained earlier sees a view
    // attached later.
    ref.current = { scrollTo };
    scrollTop();
    expect(scrollTo).toHaveBeenCalledWith({ x: 0, y: 0, animated: true });
  });
});
