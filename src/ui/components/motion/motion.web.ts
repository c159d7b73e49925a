import { useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';

import type { MotionFrame, MotionRange, MotionStops, MotionTiming } from './motionTypes';

export type { MotionRange, MotionStops, MotionTiming } from './motionTypes';

// The browser's motion: CSS animations the browser runs by itself, and plain state for what follows
// a scroll. Animated would bring its whole engine, and the lists it exports, into the first screen.

/** While running, the timing itself: the browser keeps the time. */
export type MotionClock = MotionTiming | null;

const KEYS = ['opacity', 'translateX', 'translateY', 'scale', 'scaleX', 'rotate'] as const;
type MotionKey = (typeof KEYS)[number];
const UNITS: Record<MotionKey, string> = {
  opacity: '',
  translateX: 'px',
  translateY: 'px',
  scale: '',
  scaleX: '',
  rotate: 'deg',
};

export function useMotion(timing: MotionTiming, running = true): MotionClock {
  return running ? timing : null;
}

/** A style's value at a point of the eased progress, in straight lines between its stops. */
function valueAt(stops: MotionStops, key: MotionKey, at: number): number {
  const named = stops.filter((s) => s[key] !== undefined).sort((a, b) => a.at - b.at);
  const value = (i: number) => named[i][key] as number;
  const exact = named.findIndex((s) => s.at === at);
  if (exact >= 0) return value(exact);
  if (at <= named[0].at) return value(0);
  const last = named.length - 1;
  if (at >= named[last].at) return value(last);
  const i = named.findIndex((s) => s.at >= at) - 1;
  const share = (at - named[i].at) / (named[i + 1].at - named[i].at);
  return value(i) + (value(i + 1) - value(i)) * share;
}

export interface WebStop {
  at: number;
  values: MotionFrame;
  /** The CSS timing of the stretch from this stop to the next. */
  easing: string;
}

/**
 * The stops as CSS keyframes. Animated eases the whole run and then maps it through the stops;
 * CSS eases each stretch between two keyframes on its own. The two agree when the easing is linear,
 * when a Bézier run has no stop between its ends, and for the standard ease-in-out when the stops
 * sit at its ends and its middle (it is an ease-in to the middle and an ease-out from there); any
 * other motion cannot be written so, and is refused.
 */
export function webStops(timing: MotionTiming, stops: MotionStops): WebStop[] {
  const keys = KEYS.filter((k) => stops.some((s) => s[k] !== undefined));
  const points = (extra: number[]) =>
    [...new Set([0, 1, ...extra, ...stops.map((s) => s.at)])].sort((a, b) => a - b);
  const { easing } = timing;
  let at: number[];
  let stretch: (from: number) => string;
  if (easing === 'linear') {
    at = points([]);
    stretch = () => 'linear';
  } else if (easing === 'standard') {
    at = points([0.5]);
    stretch = (from) => (from < 0.5 ? 'ease-in' : 'ease-out');
  } else {
    at = points([]);
    stretch = () => `cubic-bezier(${easing.bezier.join(',')})`;
  }
  const allowed = easing === 'linear' ? null : easing === 'standard' ? [0, 0.5, 1] : [0, 1];
  if (allowed && at.some((p) => !allowed.includes(p))) {
    throw new Error(`This motion's stops (${at.join(', ')}) cannot be eased so in CSS`);
  }
  return at.map((point) => ({
    at: point,
    values: Object.fromEntries(keys.map((k) => [k, valueAt(stops, k, point)])),
    easing: stretch(point),
  }));
}

const round = (n: number) => Math.round(n * 10000) / 10000;

function keyframes(stops: WebStop[]) {
  const frames: Record<string, Record<string, string | number>> = {};
  stops.forEach(({ at, values, easing }, i) => {
    const frame: Record<string, string | number> = {};
    const transform = KEYS.filter((k) => k !== 'opacity' && values[k] !== undefined)
      .map((k) => `${k}(${round(values[k]!)}${UNITS[k]})`)
      .join(' ');
    if (values.opacity !== undefined) frame.opacity = round(values.opacity);
    if (transform) frame.transform = transform;
    if (i < stops.length - 1) frame.animationTimingFunction = easing;
    frames[`${Math.round(at * 10000) / 100}%`] = frame;
  });
  return frames;
}

/** The CSS animation of a motion, as react-native-web's style props write it. */
export const cssAnimation = (timing: MotionTiming, stops: MotionStops) => ({
  animationKeyframes: [keyframes(webStops(timing, stops))],
  animationDuration: `${timing.durationMs}ms`,
  animationTimingFunction: 'linear',
  animationIterationCount: timing.loop ? 'infinite' : 1,
  // Held at its first frame until it starts and at its last once done.
  animationFillMode: 'both',
});

// Keyframes only reach the page through StyleSheet.create; each motion is compiled once.
const compiled = new WeakMap<MotionStops, Map<MotionTiming, ViewStyle>>();

/** The style that moves a `MotionView` through the stops while the clock runs. */
export function motionStyle(clock: MotionClock, stops: MotionStops): ViewStyle | undefined {
  if (!clock) return undefined;
  let byTiming = compiled.get(stops);
  if (!byTiming) {
    byTiming = new Map();
    compiled.set(stops, byTiming);
  }
  let style = byTiming.get(clock);
  if (!style) {
    style = StyleSheet.create({ motion: cssAnimation(clock, stops) as ViewStyle }).motion;
    byTiming.set(clock, style);
  }
  return style;
}

export const MotionView = View;

export const MotionScrollView = ScrollView;

/** The horizontal scroll position of a `MotionScrollView`, as state. */
export function useScrollMotion(listener: (e: NativeSyntheticEvent<NativeScrollEvent>) => void) {
  const [x, setX] = useState(0);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    setX(e.nativeEvent.contentOffset.x);
    listener(e);
  };
  return { x, onScroll };
}

/** Animated's `interpolate` on a plain number: straight lines, the end stretches extended. */
export function interpolateMotion(position: number, range: MotionRange): number {
  const { inputRange: input, outputRange: output } = range;
  const left = range.extrapolateLeft ?? range.extrapolate ?? 'extend';
  const right = range.extrapolateRight ?? range.extrapolate ?? 'extend';
  let i = 1;
  while (i < input.length - 1 && input[i] < position) i++;
  const [from, to] = [input[i - 1], input[i]];
  let x = position;
  if (x < from && left === 'clamp') x = from;
  if (x > to && right === 'clamp') x = to;
  if (to === from) return x <= from ? output[i - 1] : output[i];
  return output[i - 1] + ((x - from) / (to - from)) * (output[i] - output[i - 1]);
}
