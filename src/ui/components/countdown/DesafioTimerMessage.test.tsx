/*
 * Follows a challenge's remaining seconds from the countdown hook, through the percentage, to the
 * ring on screen. The conversion is checked alone first, then the message with fixed seconds, then
 * a small screen in which a real count drives the ring, and last the hook by itself. Time comes
 * from fake timers advanced inside act, so the renders caused by a tick are done before the next
 * check. Interval bookkeeping shows that no timer outlives zero or the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { INFO_MENSAJE_TRANSFERENCIAS } from '../../../core/constants';
import { IconAssetsProvider, IconImage, ICON_MAP } from '../icons';
import { challengeProgress } from './challengeProgress';
import { DesafioTimerMessage } from './DesafioTimerMessage';
import { useCountdown } from './useCountdown';
import { normalizeSize } from '../../../core/globals';

const record = INFO_MENSAJE_TRANSFERENCIAS[4];
const ring = () => screen.getByTestId('desafio-timer-ring');
/**
 * This is the rounded figure held within 0 to 100, so a share of -25 reads as 0 here.
 */
const ringProgress = () => ring().props['aria-valuenow'];

/** A challenge screen: its own count drives the ring. */
function Challenge({ seconds, onZero }: { seconds: number; onZero?: () => void }) {
  const { remaining } = useCountdown(seconds, { onZero });
  return <DesafioTimerMessage message={record} intervalo={remaining} />;
}

const renderWithIcons = (ui: React.ReactElement) =>
  render(<IconAssetsProvider>{ui}</IconAssetsProvider>);

describe('challengeProgress', () => {
  it.each([
    [120, 0],
    [119, 1],
    [90, 25],
    [60, 50],
    [30, 75],
    [1, 99],
    [0, 100],
    // Halves round upwards: 100 * 3 / 120 = 2.5.
    [117, 3],
    // Outside the two minutes the share leaves 0..100; the ring holds at its ends.
    [180, -50],
    [-6, 105],
  ])('%p seconds left is %p%%', (intervalo, progress) => {
    expect(challengeProgress(intervalo)).toBe(progress);
  });
});

describe('DesafioTimerMessage', () => {
  it('shows the ring turned to start at the top, the icon in its centre and the text', () => {
    renderWithIcons(<DesafioTimerMessage message={record} intervalo={60} />);
    expect(ringProgress()).toBe(50);
    // The ring itself starts filling at 3 o'clock; a clockwise turn of 270 degrees brings that
    // point to 12.
    expect(StyleSheet.flatten(ring().props.style)).toMatchObject({
      width: normalizeSize(150),
      transform: [{ rotate: '270deg' }],
    });
    expect(screen.UNSAFE_getByType(IconImage).props).toMatchObject({
      src: ICON_MAP.passvelmarin_app,
      size: normalizeSize(140),
    });
    expect(screen.getByText('Revisa la notificación que enviamos a tu')).toBeOnTheScreen();
    expect(screen.queryByText(record.title)).toBeNull();
  });

  it('shows only the ring for a record without icon and text', () => {
    renderWithIcons(<DesafioTimerMessage message={{ title: 'x' }} intervalo={120} />);
    expect(ringProgress()).toBe(0);
    expect(screen.UNSAFE_queryByType(IconImage)).toBeNull();
    expect(screen.queryByTestId('desafio-timer-text')).toBeNull();
  });

  it('moves the ring right for the coordinates card', () => {
    renderWithIcons(<DesafioTimerMessage message={record} intervalo={60} isConCoordenada />);
    expect(StyleSheet.flatten(screen.getByTestId('desafio-timer-frame').props.style)).toMatchObject(
      {
        marginLeft: normalizeSize(10),
      },
    );
  });
});

/** Intervals started through the hook's timers, and whether each was cleared. */
function watchIntervals() {
  const started: unknown[] = [];
  const cleared = new Set<unknown>();
  // Keeps the functions in force before the spies. Calling globalThis.setInterval inside its own
  // replacement would recurse without end.
  const realSet = globalThis.setInterval;
  const realClear = globalThis.clearInterval;
  jest.spyOn(globalThis, 'setInterval').mockImplementation(((fn: () => void, ms?: number) => {
    const id = realSet(fn, ms);
    started.push(id);
    return id;
  }) as typeof setInterval);
  jest.spyOn(globalThis, 'clearInterval').mockImplementation((id) => {
    cleared.add(id);
    realClear(id);
  });
  // Counts the started intervals whose id was never passed to clearInterval, so an interval left
  // behind by a restart or an unmount stays visible.
  return { running: () => started.filter((id) => !cleared.has(id)).length, started };
}

describe('a countdown driving the ring', () => {
  beforeEach(() => jest.useFakeTimers());
  // The spies go first: they put back the timer functions they found, which are the fake ones. In
  // the reverse order the fakes would return after the real timers had been restored.
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('fills the ring as the seconds pass and stops at zero', () => {
    const onZero = jest.fn();
    const intervals = watchIntervals();
    renderWithIcons(<Challenge seconds={120} onZero={onZero} />);
    expect(ringProgress()).toBe(0);
    expect(intervals.running()).toBe(1);
    act(() => jest.advanceTimersByTime(1000));
    expect(ringProgress()).toBe(1);
    act(() => jest.advanceTimersByTime(59_000));
    expect(ringProgress()).toBe(50);
    // 119 seconds have passed and 1 remains: 100 * 119 / 120 = 99.17, rounded to 99, so the ring
    // is not yet full and onZero has not run.
    act(() => jest.advanceTimersByTime(59_000));
    expect(ringProgress()).toBe(99);
    expect(onZero).not.toHaveBeenCalled();

    act(() => jest.advanceTimersByTime(1000));
    expect(ringProgress()).toBe(100);
    expect(onZero).toHaveBeenCalledTimes(1);
    // Nothing ticks after zero.
    expect(intervals.running()).toBe(0);
    act(() => jest.advanceTimersByTime(10_000));
    expect(ringProgress()).toBe(100);
    expect(onZero).toHaveBeenCalledTimes(1);
  });

  it('measures a longer count against two minutes: empty until 120 seconds remain', () => {
    renderWithIcons(<Challenge seconds={180} />);
    // 150 seconds remain, a share of -25 that the ring holds at 0. After 90 more, 60 remain and
    // the ring is at half.
    act(() => jest.advanceTimersByTime(30_000));
    expect(ringProgress()).toBe(0);
    act(() => jest.advanceTimersByTime(90_000));
    expect(ringProgress()).toBe(50);
  });

  it('clears its timer when the screen goes away', () => {
    const onZero = jest.fn();
    const intervals = watchIntervals();
    renderWithIcons(<Challenge seconds={120} onZero={onZero} />);
    act(() => jest.advanceTimersByTime(5000));
    expect(intervals.running()).toBe(1);
    screen.unmount();
    expect(intervals.running()).toBe(0);
    // Goes well past the 115 seconds that were left, so a surviving timer would have reached zero
    // and called onZero.
    act(() => jest.advanceTimersByTime(200_000));
    expect(onZero).not.toHaveBeenCalled();
  });
});

describe('useCountdown', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Shows the count as text and offers restart as a press, so the hook is tested without the ring
  // or the percentage.
  function Probe({ running, seconds = 3 }: { running: boolean; seconds?: number }) {
    const { remaining, restart } = useCountdown(seconds, { running });
    return (
      <>
        <Text testID="left">{String(remaining)}</Text>
        <Text testID="restart" onPress={restart}>
          otra vez
        </Text>
      </>
    );
  }
  const left = () => screen.getByTestId('left').props.children;

  it('stops while not running and starts afresh when running again', () => {
    render(<Probe running />);
    act(() => jest.advanceTimersByTime(2000));
    expect(left()).toBe('1');
    screen.rerender(<Probe running={false} />);
    // More time than the count had left: a timer still ticking would have taken the 1 down to 0.
    act(() => jest.advanceTimersByTime(5000));
    expect(left()).toBe('1');
    screen.rerender(<Probe running />);
    // The full 3 again and not the 1 it had stopped at: running acts as a fresh start, not as a
    // pause.
    expect(left()).toBe('3');
  });

  it('restarts the full count on demand', () => {
    render(<Probe running />);
    act(() => jest.advanceTimersByTime(3000));
    expect(left()).toBe('0');
    fireEvent.press(screen.getByTestId('restart'));
    expect(left()).toBe('3');
    // The count had ended at 0, so the new number alone would not prove much; one more second
    // shows that restart also set the ticking going again.
    act(() => jest.advanceTimersByTime(1000));
    expect(left()).toBe('2');
  });
});
