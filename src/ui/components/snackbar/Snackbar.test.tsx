/*
 * Drives the snackbar through its toggle and a fake clock, then reads the vertical offset it was
 * drawn with. Most cases go through a small parent that owns the flag, so a press on "show" or
 * "hide" changes `toggle` as a real screen would. The position is one value shared by the module,
 * so an offset read from one snackbar is also that of any other on screen. Being hidden means
 * sitting exactly at `SNACKBAR_HIDDEN`, not being unmounted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Animated, Pressable, StyleSheet, Text } from 'react-native';

import { SNACKBAR_HIDDEN, Snackbar, type SnackbarProps } from './Snackbar';

/**
 * Taken before the spy is installed: a mock that called `Animated.spring` itself would call itself
 * without end.
 */
const realSpring = Animated.spring;
let spring: jest.SpyInstance;

beforeEach(() => {
  // Must come before any render, so that the fade-out timer and the spring's frames both run on
  // the fake clock.
  jest.useFakeTimers();
  // The test renderer has no native side: run the spring in JS so its position can be read.
  spring = jest
    .spyOn(Animated, 'spring')
    .mockImplementation((value, config) =>
      realSpring(value, { ...config, useNativeDriver: false }),
    );
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Reads the first transform entry, which is where the component puts its `translateY`; 500 is
 * hidden and a negative number is above the resting edge.
 */
const offsetOf = (id: string) => {
  const style = StyleSheet.flatten(screen.getByTestId(id).props.style);
  return (style.transform as { translateY: number }[])[0].translateY;
};
// Shown once it has left the hidden place; the spring settles on its resting distance.
const isShown = (id: string) => offsetOf(id) < 0;
/**
 * The wrapper lets state changes made by a timer, such as the parent clearing its flag, be
 * rendered before the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** A parent that clears its own flag when the snackbar fades out. */
function Parent(props: Partial<SnackbarProps> & { onFade?: () => void }) {
  // `rest` is spread last on the snackbar, so a `fadeOutAction` passed directly replaces the one
  // built here and the flag then stays true after a fade-out.
  const { onFade, ...rest } = props;
  const [shown, setShown] = useState(false);
  return (
    <>
      <Pressable testID="show" onPress={() => setShown(true)} />
      <Pressable testID="hide" onPress={() => setShown(false)} />
      <Snackbar
        width={320}
        id="snack"
        content="Destinatario eliminado"
        toggle={shown}
        fadeOutAction={
          onFade &&
          (() => {
            onFade();
            // Turning the flag off runs the snackbar's effect cleanup, whose `hide` does nothing
            // by then because the timer has already given up the position.
            setShown(false);
          })
        }
        {...rest}
      />
    </>
  );
}

describe('Snackbar', () => {
  it('springs up to its resting distance on the native driver', () => {
    render(<Parent bottomDistance={40} />);
    expect(offsetOf('snack')).toBe(SNACKBAR_HIDDEN);
    fireEvent.press(screen.getByTestId('show'));
    // The spy records the arguments as the component passed them, so the native driver shows as
    // true here although the mock then runs the spring in JS.
    expect(spring).toHaveBeenCalledWith(expect.any(Animated.Value), {
      toValue: -40,
      friction: 7,
      useNativeDriver: true,
    });
    advance(3000);
    expect(offsetOf('snack')).toBeCloseTo(-40, 1);
    expect(screen.getByText('Destinatario eliminado')).toBeOnTheScreen();
  });

  it('is visible for fadeOutTime from the start of its slide-in, then hides and runs the action once', () => {
    const onFade = jest.fn();
    render(<Parent fadeOutTime={3600} onFade={onFade} />);
    fireEvent.press(screen.getByTestId('show'));
    // The timer starts in the same effect as the spring, so the slide-in counts towards the 3600
    // ms: at 3599 it is still up, and one more millisecond hides it.
    advance(3599);
    expect(isShown('snack')).toBe(true);
    expect(onFade).not.toHaveBeenCalled();
    advance(1);
    expect(offsetOf('snack')).toBe(SNACKBAR_HIDDEN);
    // Runs far past the first timeout to show that no second timer was left behind.
    advance(10000);
    expect(onFade).toHaveBeenCalledTimes(1);
  });

  it('without fadeOutTime stays until toggle turns false, then hides at once', () => {
    render(<Parent />);
    fireEvent.press(screen.getByTestId('show'));
    advance(60000);
    expect(isShown('snack')).toBe(true);
    // No time is advanced after this press: hiding sets the value directly instead of animating
    // back, so the offset is 500 at once.
    fireEvent.press(screen.getByTestId('hide'));
    expect(offsetOf('snack')).toBe(SNACKBAR_HIDDEN);
  });

  it('after fading out with toggle left true, shows again only after false then true', () => {
    const fadeOutAction = jest.fn();
    // This action leaves the parent's flag alone, which is what keeps `toggle` true after the
    // fade-out.
    render(<Parent fadeOutTime={1000} fadeOutAction={fadeOutAction} />);
    fireEvent.press(screen.getByTestId('show'));
    advance(1000);
    expect(fadeOutAction).toHaveBeenCalledTimes(1);
    // The flag is already true, so nothing changes for the effect and no new slide-in starts; it
    // takes a change of `toggle` to run it again.
    fireEvent.press(screen.getByTestId('show'));
    advance(500);
    expect(offsetOf('snack')).toBe(SNACKBAR_HIDDEN);
    fireEvent.press(screen.getByTestId('hide'));
    fireEvent.press(screen.getByTestId('show'));
    // Half of the new 1000 ms, so the second showing has not timed out yet.
    advance(500);
    expect(isShown('snack')).toBe(true);
  });

  it('restarts the full time when toggled off and on within it', () => {
    const onFade = jest.fn();
    render(<Parent fadeOutTime={3000} onFade={onFade} />);
    fireEvent.press(screen.getByTestId('show'));
    advance(2000);
    fireEvent.press(screen.getByTestId('hide'));
    fireEvent.press(screen.getByTestId('show'));
    // 4000 ms have passed since the first showing, but only 2000 since the second. Hiding cleared
    // the first timer, so the action is due 1000 ms from here.
    advance(2000);
    expect(onFade).not.toHaveBeenCalled();
    expect(isShown('snack')).toBe(true);
    advance(1000);
    expect(onFade).toHaveBeenCalledTimes(1);
    expect(offsetOf('snack')).toBe(SNACKBAR_HIDDEN);
  });

  it('unmounted before the fade-out time, never calls fadeOutAction', () => {
    const fadeOutAction = jest.fn();
    render(<Snackbar toggle width={320} fadeOutTime={5000} fadeOutAction={fadeOutAction} />);
    advance(1000);
    // Unmounting runs the effect's cleanup, which clears the timer with 4000 ms still to go.
    screen.unmount();
    advance(10000);
    expect(fadeOutAction).not.toHaveBeenCalled();
  });

  it('a snackbar leaving or timing out does not hide the one shown after it', () => {
    // Both snackbars move with the same value; the one toggled on last owns it, and `hide` called
    // by the other returns early.
    function Two({ second, first = true }: { second: boolean; first?: boolean }) {
      return (
        <>
          {first ? <Snackbar id="first" toggle width={300} fadeOutTime={2000} /> : null}
          <Snackbar id="second" toggle={second} width={300} />
        </>
      );
    }
    render(<Two second={false} />);
    advance(500);
    screen.rerender(<Two second />);
    // The first one's timer fires 1500 ms into this step, at 2000 ms in total, when the second
    // already owns the position.
    advance(2000);
    expect(isShown('second')).toBe(true);
    // Now the first one unmounts, so its cleanup calls `hide` too, again without owning the
    // position.
    screen.rerender(<Two second first={false} />);
    expect(isShown('second')).toBe(true);
  });

  it('shows plain texts as content and action, and a press runs the action', () => {
    const action = jest.fn();
    render(
      <Snackbar
        toggle
        width={300}
        id="snack"
        content="Tarjeta bloqueada"
        action={action}
        actionContent="Deshacer"
        borderLeft
        borderColor="#449724"
        borderWidth={6}
      />,
    );
    expect(screen.getByText('Tarjeta bloqueada')).toBeOnTheScreen();
    expect(screen.getByText('Deshacer')).toBeOnTheScreen();
    // The action area takes its test id from the snackbar's own, "snack" giving "snack-action".
    fireEvent.press(screen.getByTestId('snack-action'));
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('draws a node given as content as it is', () => {
    render(<Snackbar toggle width={300} content={<Text testID="msg">Listo</Text>} />);
    expect(screen.getByTestId('msg')).toHaveTextContent('Listo');
  });
});
