import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';

import type {
  MotionEasing,
  MotionFrame,
  MotionRange,
  MotionStops,
  MotionTiming,
} from './motionTypes';

export type { MotionRange, MotionStops, MotionTiming } from './motionTypes';

// Phones: Animated on the native driver, so a busy JavaScript thread never stutters the motion.
// The browser build has its own file beside this one, with CSS animations and plain state.

export type MotionClock = Animated.Value;

const TRANSFORMS = ['translateX', 'translateY', 'scale', 'scaleX', 'rotate'] as const;

// 'standard' gives Animated.timing no easing, so that it eases in and out as it does by default.
const easingOf = (easing: MotionEasing) => {
  if (easing === 'linear') return { easing: Easing.linear };
  if (easing === 'standard') return {};
  return { easing: Easing.bezier(...easing.bezier) };
};

/** The progress of one run from 0 to 1, played (and looped) while `running`. */
export function useMotion(timing: MotionTiming, running = true): MotionClock {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!running) return;
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: timing.durationMs,
      ...easingOf(timing.easing),
      useNativeDriver: true,
    });
    const animation = timing.loop ? Animated.loop(run) : run;
    animation.start();
    return () => animation.stop();
  }, [progress, running, timing]);
  return progress;
}

function track(clock: MotionClock, stops: MotionStops, key: keyof MotionFrame, unit = '') {
  const named = stops.filter((s) => s[key] !== undefined).sort((a, b) => a.at - b.at);
  if (named.length === 0) return undefined;
  const value = (s: (typeof named)[number]) => s[key] as number;
  if (named.length === 1) return unit ? `${value(named[0])}${unit}` : value(named[0]);
  return unit
    ? clock.interpolate({
        inputRange: named.map((s) => s.at),
        outputRange: named.map((s) => `${value(s)}${unit}`),
        extrapolate: 'clamp',
      })
    : clock.interpolate({
        inputRange: named.map((s) => s.at),
        outputRange: named.map(value),
        extrapolate: 'clamp',
      });
}

/** The style that moves a `MotionView` through the stops as the clock runs. */
export function motionStyle(clock: MotionClock, stops: MotionStops) {
  const style: { opacity?: unknown; transform?: Record<string, unknown>[] } = {};
  const opacity = track(clock, stops, 'opacity');
  if (opacity !== undefined) style.opacity = opacity;
  const transform = TRANSFORMS.flatMap((key) => {
    const value = track(clock, stops, key, key === 'rotate' ? 'deg' : '');
    return value === undefined ? [] : [{ [key]: value }];
  });
  if (transform.length > 0) style.transform = transform;
  return style as Animated.WithAnimatedValue<ViewStyle>;
}

export const MotionView = Animated.View;

export const MotionScrollView = Animated.ScrollView;

/** The horizontal scroll position of a `MotionScrollView`, followed on the native driver. */
export function useScrollMotion(listener: (e: NativeSyntheticEvent<NativeScrollEvent>) => void) {
  const [x] = useState(() => new Animated.Value(0));
  const onScroll = Animated.event([{ nativeEvent: { contentOffset: { x } } }], {
    useNativeDriver: true,
    listener,
  });
  return { x, onScroll };
}

export const interpolateMotion = (position: Animated.Value, range: MotionRange) =>
  position.interpolate({
    ...range,
    inputRange: [...range.inputRange],
    outputRange: [...range.outputRange],
  });
