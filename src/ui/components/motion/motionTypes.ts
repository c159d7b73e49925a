/**
 * How a run's progress goes from 0 to 1: evenly, Animated's own ease-in-out ('standard', what
 * `Animated.timing` does when given no easing), or a cubic Bézier as CSS writes it.
 */
export type MotionEasing =
  'linear' | 'standard' | { readonly bezier: readonly [number, number, number, number] };

export interface MotionTiming {
  readonly durationMs: number;
  readonly easing: MotionEasing;
  /** Starts over from 0 at every end, for as long as the view is there. */
  readonly loop: boolean;
}

/** The styles a motion moves; `rotate` is in degrees, the translations in points. */
export interface MotionFrame {
  readonly opacity?: number;
  readonly translateX?: number;
  readonly translateY?: number;
  readonly scale?: number;
  readonly scaleX?: number;
  readonly rotate?: number;
}

/**
 * Where the styles stand at a point of the eased progress (`at`, 0 to 1). A style moves in a
 * straight line between the stops that name it and holds its first and last value outside them.
 */
export type MotionStop = MotionFrame & { readonly at: number };

export type MotionStops = readonly MotionStop[];

/** A scroll position mapped in straight lines between points, as Animated's `interpolate`. */
export interface MotionRange {
  readonly inputRange: readonly number[];
  readonly outputRange: readonly number[];
  readonly extrapolate?: 'extend' | 'clamp';
  readonly extrapolateLeft?: 'extend' | 'clamp';
  readonly extrapolateRight?: 'extend' | 'clamp';
}
