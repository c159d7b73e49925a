/*
 * Checks the placeholders in two groups: what is drawn, and how the pulse is started and stopped.
 * The drawing tests render a sample card and read the number, size and spacing of its bars,
 * including nested providers and out-of-range widths. The pulse tests replace the animation loop
 * with a stub, so they count starts and stops without any animation running.
 */
import { render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet, Text } from 'react-native';

import { Skeleton } from './Skeleton';

/**
 * Placeholder styles are arrays of a base style and computed values; flattening gives the merged
 * values to compare.
 */
const styleOf = (el: { props: { style?: unknown } }) =>
  StyleSheet.flatten(el.props.style as never) as Record<string, unknown>;

/**
 * Sample with three cases: a circle, three text lines sized from their text style, and a bar with
 * no content to reveal.
 */
function Card({ loading }: { loading: boolean }) {
  return (
    <Skeleton isLoading={loading}>
      <Skeleton.Circle size={40}>
        <Text>avatar</Text>
      </Skeleton.Circle>
      <Skeleton.Rectangle width={80} lines={3} spaceBetween={6} innerStyles={{ lineHeight: 22 }}>
        <Text>Saldo disponible</Text>
      </Skeleton.Rectangle>
      {/* Extra bar that only exists while loading. */}
      <Skeleton.Rectangle width={45} height={12} />
    </Skeleton>
  );
}

describe('Skeleton placeholders', () => {
  it('while loading show grey bars and a circle in place of the content', () => {
    render(<Card loading />);
    expect(screen.queryByText('Saldo disponible')).toBeNull();
    expect(screen.queryByText('avatar')).toBeNull();

    const bars = screen.getAllByTestId('skeleton-bar');
    // Three lines from the first rectangle plus the single extra bar.
    expect(bars).toHaveLength(4);
    // No height is given for these, so they take the line height of 22 from `innerStyles`.
    expect(bars.slice(0, 3).map((b) => styleOf(b).height)).toEqual([22, 22, 22]);
    expect(styleOf(bars[0]).width).toBe('80%');
    // The gap is a top margin on the bars after the first, so the first one stays flush with the
    // top.
    expect(styleOf(bars[1]).marginTop).toBe(6);
    expect(styleOf(bars[3])).toMatchObject({ width: '45%', height: 12 });
    // The radius is half the size: 40 / 2 = 20.
    expect(styleOf(screen.getByTestId('skeleton-circle'))).toMatchObject({
      width: 40,
      height: 40,
      borderRadius: 20,
    });
  });

  // The extra rectangle has no children, so once loaded it renders nothing and leaves no gap.
  it('switching to loaded shows every content at once and drops the extra bars', () => {
    render(<Card loading />);
    screen.rerender(<Card loading={false} />);
    expect(screen.getByText('Saldo disponible')).toBeOnTheScreen();
    expect(screen.getByText('avatar')).toBeOnTheScreen();
    expect(screen.queryAllByTestId('skeleton-bar')).toHaveLength(0);
    expect(screen.queryByTestId('skeleton-circle')).toBeNull();
  });

  it('outside every Skeleton a placeholder shows its content', () => {
    render(
      <Skeleton.Rectangle width={100}>
        <Text>sin proveedor</Text>
      </Skeleton.Rectangle>,
    );
    expect(screen.getByText('sin proveedor')).toBeOnTheScreen();
  });

  // The inner provider says it is loaded and wins for its own content, while the outer one still
  // covers its direct placeholder, hence a single bar.
  it('follows the nearest enclosing Skeleton only', () => {
    render(
      <Skeleton isLoading>
        <Skeleton isLoading={false}>
          <Skeleton.Rectangle>
            <Text>interior</Text>
          </Skeleton.Rectangle>
        </Skeleton>
        <Skeleton.Rectangle>
          <Text>exterior</Text>
        </Skeleton.Rectangle>
      </Skeleton>,
    );
    expect(screen.getByText('interior')).toBeOnTheScreen();
    expect(screen.queryByText('exterior')).toBeNull();
    expect(screen.getAllByTestId('skeleton-bar')).toHaveLength(1);
  });

  // 150 is cut to 100 and -10 is raised to 0; a missing width counts as the full width.
  it.each([
    ['more than the full width', 150, '100%'],
    ['a negative width', -10, '0%'],
    ['no width', undefined, '100%'],
  ])('maps %s (%p) to %s of the space', (_, width, expected) => {
    render(
      <Skeleton isLoading>
        <Skeleton.Rectangle width={width} />
      </Skeleton>,
    );
    expect(styleOf(screen.getByTestId('skeleton-bar')).width).toBe(expected);
  });
});

describe('Skeleton pulse', () => {
  let loop: jest.SpyInstance;
  let timing: jest.SpyInstance;
  // One stub shared by the whole group, so its call counts must be cleared before each test.
  const pulse = { start: jest.fn(), stop: jest.fn(), reset: jest.fn() };

  beforeEach(() => {
    pulse.start.mockClear();
    pulse.stop.mockClear();
    // The loop is replaced and never runs, while `timing` is merely watched and still builds a
    // real animation whose arguments can be checked.
    loop = jest.spyOn(Animated, 'loop').mockReturnValue(pulse);
    timing = jest.spyOn(Animated, 'timing');
  });
  afterEach(() => jest.restoreAllMocks());

  it('runs no animation when not loading', () => {
    render(<Card loading={false} />);
    expect(loop).not.toHaveBeenCalled();
  });

  it('loops 0 to 1 in 1250 ms on the native driver while loading, and stops when loaded', () => {
    render(<Card loading />);
    expect(loop).toHaveBeenCalledTimes(1);
    expect(pulse.start).toHaveBeenCalledTimes(1);
    expect(timing).toHaveBeenCalledWith(expect.any(Animated.Value), {
      toValue: 1,
      duration: 1250,
      useNativeDriver: true,
    });
    screen.rerender(<Card loading={false} />);
    expect(pulse.stop).toHaveBeenCalledTimes(1);

    // Counts add up within the test: the second loading phase brings the starts to 2.
    screen.rerender(<Card loading />);
    expect(pulse.start).toHaveBeenCalledTimes(2);
  });

  // Here the effect's cleanup runs because of the unmount, not because of a change in `isLoading`.
  it('stops the loop when it unmounts while loading', () => {
    render(<Card loading />);
    screen.unmount();
    expect(pulse.stop).toHaveBeenCalledTimes(1);
  });
});
