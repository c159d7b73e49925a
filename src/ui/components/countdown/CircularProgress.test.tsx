/*
 * Checks the ring by the angles and opacity its two halves end up with, not by pixels. The first
 * group renders without a mount animation, so a figure can be read right after the render. The
 * second group moves a fake clock through the mount animation and looks at the ring and the
 * completion callback on the way.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { CircularProgress } from './CircularProgress';

type Transform = { rotate?: string }[];

/**
 * Turns a style such as rotate '90deg' into the number 90. If the first transform has no rotate,
 * the angle becomes NaN and the comparisons fail. The id picks the ring or its full-colour copy.
 */
function drawn(id = 'ring') {
  const first = StyleSheet.flatten(screen.getByTestId(`${id}-half-1`).props.style);
  const second = StyleSheet.flatten(screen.getByTestId(`${id}-half-2`).props.style);
  const degrees = (transform: unknown) => parseFloat((transform as Transform)[0].rotate ?? '');
  return {
    first: degrees(first.transform),
    second: degrees(second.transform),
    secondOpacity: second.opacity,
  };
}

describe('CircularProgress drawing', () => {
  it.each([
    [0, { first: 0, second: 0, secondOpacity: 0 }],
    [25, { first: 90, second: 0, secondOpacity: 0 }],
    // The first half is complete, the second still hidden.
    [50, { first: 180, second: 0, secondOpacity: 0 }],
    // The second half appears at its starting place: no jump.
    [50.01, { first: 180, second: 0.036, secondOpacity: 1 }],
    [75, { first: 180, second: 90, secondOpacity: 1 }],
    [100, { first: 180, second: 180, secondOpacity: 1 }],
    // Outside the scale the ring is held empty or full.
    [-20, { first: 0, second: 0, secondOpacity: 0 }],
    [140, { first: 180, second: 180, secondOpacity: 1 }],
  ])('at %p', (progress, expected) => {
    render(<CircularProgress id="ring" progress={progress} />);
    const ring = drawn();
    expect(ring.first).toBeCloseTo(expected.first);
    // toBeCloseTo allows a difference below 0.005 by default, so the 0.036 degrees expected at
    // 50.01 (0.01 / 50 * 180) is still told apart from 0.
    expect(ring.second).toBeCloseTo(expected.second);
    expect(ring.secondOpacity).toBe(expected.secondOpacity);
  });

  it('jumps to a new progress at once, without animating', () => {
    render(<CircularProgress id="ring" progress={10} />);
    screen.rerender(<CircularProgress id="ring" progress={75} />);
    expect(drawn()).toMatchObject({ first: 180, second: 90 });
    expect(screen.getByTestId('ring').props['aria-valuenow']).toBe(75);
  });

  it('fades in the full-colour copy as the progress grows', () => {
    render(<CircularProgress id="ring" progress={40} fullColor="#449724" />);
    expect(StyleSheet.flatten(screen.getByTestId('ring-full').props.style).opacity).toBeCloseTo(
      0.4,
    );
    expect(drawn('ring-full')).toEqual(drawn('ring'));
  });
});

// The native driver has no native side under Jest; the browser build animates on the JS side,
// which is what these cases watch.
describe('CircularProgress mount animation (JS driver)', () => {
  // Both must be in place before the render: the animation takes its clock and its frames from the
  // globals as soon as the component mounts.
  beforeEach(() => {
    jest.useFakeTimers();
    jest.replaceProperty(Platform, 'OS', 'web');
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('animates from animateFromValue to progress, then reports the result', () => {
    const onAnimationComplete = jest.fn();
    render(
      <CircularProgress
        id="ring"
        progress={50}
        animateFromValue={0}
        duration={600}
        onAnimationComplete={onAnimationComplete}
      />,
    );
    expect(drawn().first).toBe(0);
    // Half of the 600 ms. The easing decides the exact angle, so the test asks just for one
    // strictly between the ends.
    act(() => jest.advanceTimersByTime(300));
    const halfway = drawn().first;
    expect(halfway).toBeGreaterThan(0);
    expect(halfway).toBeLessThan(180);
    expect(onAnimationComplete).not.toHaveBeenCalled();
    // That makes 700 ms in total, past the duration, so the frame that ends the animation has
    // surely run.
    act(() => jest.advanceTimersByTime(400));
    expect(drawn().first).toBe(180);
    expect(onAnimationComplete).toHaveBeenCalledTimes(1);
    expect(onAnimationComplete).toHaveBeenCalledWith({ finished: true });
  });

  it('stops its animation when unmounted and no longer calls the owner', () => {
    const onAnimationComplete = jest.fn();
    render(
      <CircularProgress
        progress={100}
        animateFromValue={0}
        onAnimationComplete={onAnimationComplete}
      />,
    );
    act(() => jest.advanceTimersByTime(100));
    screen.unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(onAnimationComplete).not.toHaveBeenCalled();
    // No animation frame may stay scheduled after the unmount.
    expect(jest.getTimerCount()).toBe(0);
  });
});
