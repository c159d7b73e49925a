/*
 * Drives the wheel with hand-made scroll events and fake timers, since no real scrolling happens
 * here. The tests cover settling after a pause, resting on the chosen row, pressing a row and
 * removal while a choice is pending.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { WheelPicker } from './WheelPicker';
import { normalizeSize } from '../../../core/globals';

/**
 * Scaled by the same function as in the component, so that offsets given in rows land where the
 * wheel expects them.
 */
const ROW = normalizeSize(32);

const ITEMS = ['2024', '2025', '2026'].map((label, value) => ({
  label,
  value,
  testID: `year-${label}`,
}));

function renderWheel(selectedValue = 0) {
  const onValueChange = jest.fn();
  render(
    <WheelPicker
      id="years"
      items={ITEMS}
      selectedValue={selectedValue}
      onValueChange={onValueChange}
      itemSpacing={32}
      lineColor="black"
    />,
  );
  return onValueChange;
}

const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId('years-scroll'), {
    nativeEvent: { contentOffset: { x: 0, y } },
  });

describe('WheelPicker', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('chooses the row that comes to rest under the lines', () => {
    const onValueChange = renderWheel(0);
    scrollTo(ROW * 1.2);
    // The second event restarts the 120 ms wait, so only the last offset counts: 2.2 rows round to
    // index 2.
    scrollTo(ROW * 2.2);
    act(() => jest.advanceTimersByTime(119));
    expect(onValueChange).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onValueChange).toHaveBeenCalledTimes(1);
    expect(onValueChange).toHaveBeenCalledWith(2);
  });

  it('reports nothing when the wheel rests on the chosen row', () => {
    const onValueChange = renderWheel(1);
    // 0.9 rounds to row 1, which is already chosen, so the wheel may realign but must not report.
    scrollTo(ROW * 0.9);
    act(() => jest.runOnlyPendingTimers());
    expect(onValueChange).not.toHaveBeenCalled();
  });

  it('chooses a pressed row', () => {
    const onValueChange = renderWheel(0);
    fireEvent.press(screen.getByTestId('year-2025'));
    expect(onValueChange).toHaveBeenCalledWith(1);
  });

  it('drops its pending choice when removed', () => {
    const onValueChange = renderWheel(0);
    scrollTo(ROW * 2);
    screen.unmount();
    // Unmounting has to cancel the timer itself, not merely ignore its result.
    expect(jest.getTimerCount()).toBe(0);
    act(() => jest.runOnlyPendingTimers());
    expect(onValueChange).not.toHaveBeenCalled();
  });
});
