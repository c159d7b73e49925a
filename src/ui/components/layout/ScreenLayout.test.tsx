/*
 * Covers the layout's default look and its delayed scroll after the keyboard appears. For the
 * scroll, Keyboard.addListener is mocked to capture the layout's listener, which the tests then
 * call by hand while fake timers move the clock. The order matters: mount, report a content
 * height, show the keyboard, then advance the time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text } from 'react-native';

import { ScreenLayout } from './ScreenLayout';
import { widthPercent } from '../../../core/globals';
import { colors } from '../../../core/theme';

describe('ScreenLayout look', () => {
  // A function rather than a value, so the scroll view is looked up after each test has rendered.
  const scroll = () => screen.getByTestId('layout');
  const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

  it('pads its sides on the middle-white background by default', () => {
    render(
      <ScreenLayout id="layout">
        <Text>contenido</Text>
      </ScreenLayout>,
    );
    expect(screen.getByText('contenido')).toBeOnTheScreen();
    expect(flat(scroll().props.contentContainerStyle)).toMatchObject({
      flexGrow: 1,
      paddingHorizontal: widthPercent(20),
    });
    expect(flat(scroll().props.style).backgroundColor).toBe(colors.MIDDLE_WHITE);
    expect(scroll().props.showsVerticalScrollIndicator).toBe(false);
  });

  it('with paddingLess has no side padding, and bgColor replaces the background', () => {
    render(<ScreenLayout id="layout" paddingLess bgColor={colors.WHITE} />);
    // With paddingLess the style array holds false in place of the side padding, and flattening
    // skips it.
    expect(flat(scroll().props.contentContainerStyle).paddingHorizontal).toBeUndefined();
    expect(flat(scroll().props.style).backgroundColor).toBe(colors.WHITE);
  });
});

describe('ScreenLayout keyboard follow-up', () => {
  // Filled in when the layout subscribes during mount, and cleared before each test so that a
  // listener of an earlier layout cannot be called.
  let keyboardShown: (() => void) | undefined;
  const remove = jest.fn();

  beforeEach(() => {
    // Installed before mounting, so the scroll delay is set on the fake clock.
    jest.useFakeTimers();
    keyboardShown = undefined;
    remove.mockClear();
    jest.spyOn(Keyboard, 'addListener').mockImplementation((event, listener) => {
      // Other keyboard events get a separate remove, so the shared one counts just the end of
      // keyboardDidShow subscriptions.
      if (event !== 'keyboardDidShow') return { remove: () => {} } as never;
      keyboardShown = listener as () => void;
      return { remove } as never;
    });
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  // Mounts the layout with a caller's ref unless withRef is false, and returns that ref with the
  // scrollTo spy. Without a ref the returned spy is attached to nothing, so such a test needs its
  // own.
  function mount(props: { enableKeybordAvoiding?: boolean; withRef?: boolean }) {
    const ref = createRef<ScrollView>();
    render(
      <ScreenLayout
        id="layout"
        enableKeybordAvoiding={props.enableKeybordAvoiding}
        ref={props.withRef === false ? undefined : ref}
      >
        <Text>formulario</Text>
      </ScreenLayout>,
    );
    // Stands in for the native layout, which reports no size under test. Without a known height
    // the listener returns early and nothing would scroll; 900 is the height expected as the
    // scroll target later.
    fireEvent(screen.getByTestId('layout'), 'contentSizeChange', 360, 900);
    const scrollTo = jest.fn();
    // The view behind the ref is the one scrolled; without a ref, spy on the mounted instance.
    if (ref.current) (ref.current as unknown as { scrollTo: jest.Mock }).scrollTo = scrollTo;
    return { ref, scrollTo };
  }

  it('160 ms after the keyboard shows, scrolls to the end of its content', () => {
    const { ref, scrollTo } = mount({ enableKeybordAvoiding: true });
    expect(ref.current).not.toBeNull();
    act(() => keyboardShown?.());
    // Stops 1 ms short of the 160 ms delay, so the two steps together pin the exact moment.
    act(() => jest.advanceTimersByTime(159));
    expect(scrollTo).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(scrollTo).toHaveBeenCalledWith({ y: 900, animated: true });
  });

  it('does not scroll when keyboard avoiding is off', () => {
    const { scrollTo } = mount({ enableKeybordAvoiding: false });
    act(() => keyboardShown?.());
    act(() => jest.advanceTimersByTime(1000));
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it('without a reference from the caller never scrolls by itself', () => {
    // No ref gives access to the instance here, so the spy goes on the prototype and must be set
    // before mounting.
    const scrollTo = jest.spyOn(
      ScrollView.prototype as never as { scrollTo: () => void },
      'scrollTo',
    );
    mount({ enableKeybordAvoiding: true, withRef: false });
    act(() => keyboardShown?.());
    act(() => jest.advanceTimersByTime(1000));
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it('once unmounted, stops listening and drops a scroll still waiting', () => {
    const { scrollTo } = mount({ enableKeybordAvoiding: true });
    // Leaves a scroll waiting, so that unmounting has a timer to clear as well as a listener to
    // remove.
    act(() => keyboardShown?.());
    screen.unmount();
    expect(remove).toHaveBeenCalledTimes(1);
    // Checked before the clock moves: a timer that had merely run without effect would also pass
    // the last assertion.
    expect(jest.getTimerCount()).toBe(0);
    act(() => jest.advanceTimersByTime(1000));
    expect(scrollTo).not.toHaveBeenCalled();
  });
});
