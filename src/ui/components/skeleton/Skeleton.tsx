import { useMemo, type ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { SkeletonContext, useSkeleton, type SkeletonContextValue } from './SkeletonContext';
import { normalizeSize } from '../../../core/globals';
import {
  MotionView,
  motionStyle,
  useMotion,
  type MotionStops,
  type MotionTiming,
} from '../motion/motion';

const PULSE: MotionTiming = { durationMs: 1250, easing: 'standard', loop: true };
// Opacity is one of the few styles the native driver can animate.
const FADE: MotionStops = [
  { at: 0, opacity: 1 },
  { at: 0.5, opacity: 0.45 },
  { at: 1, opacity: 1 },
];
const BAR_COLOR = '#E1E1E4';
/**
 * Last resort, when neither a height nor a text style gives a size.
 */
const DEFAULT_BAR_HEIGHT = normalizeSize(16);
const DEFAULT_ROUNDED = 4;

export interface SkeletonProps {
  isLoading?: boolean;
  children?: ReactNode;
}

/** Tells every placeholder below it whether it is loading, and drives their shared pulse. */
function SkeletonProvider({ isLoading = false, children }: SkeletonProps) {
  const pulse = useMotion(PULSE, isLoading);
  const value = useMemo<SkeletonContextValue>(() => ({ isLoading, pulse }), [isLoading, pulse]);
  return <SkeletonContext.Provider value={value}>{children}</SkeletonContext.Provider>;
}

/** Callers speak of widths as a share of 100; anything outside 0..100 is clamped. */
const barWidth = (width: number | undefined): DimensionValue => {
  // Undefined, NaN and infinite widths all mean the full width.
  if (typeof width !== 'number' || !Number.isFinite(width)) return '100%';
  return `${Math.min(100, Math.max(0, width))}%`;
};

/** The bar is as high as the text it stands for: its line height, else its font size. */
const barHeight = (height: number | undefined, innerStyles: StyleProp<TextStyle>): number => {
  // An explicit height wins, 0 included; a negative or NaN one is ignored and the text style
  // decides.
  if (typeof height === 'number' && height >= 0) return height;
  // Flattening accepts arrays and nested styles, and gives undefined when there is none. With a
  // line height of 22 and a font size of 16 the bar is 22 high.
  const text = StyleSheet.flatten(innerStyles) ?? {};
  if (typeof text.lineHeight === 'number') return text.lineHeight;
  if (typeof text.fontSize === 'number') return text.fontSize;
  return DEFAULT_BAR_HEIGHT;
};

export interface SkeletonRectangleProps {
  /** Share of the available width, 100 being all of it. */
  width?: number;
  height?: number;
  rounded?: number;
  /**
   * Number of bars to stack, for text that will wrap.
   */
  lines?: number;
  spaceBetween?: number;
  innerStyles?: StyleProp<TextStyle>;
  children?: ReactNode;
}

function Rectangle({
  width,
  height,
  rounded = DEFAULT_ROUNDED,
  lines = 1,
  spaceBetween = 8,
  innerStyles,
  children,
}: SkeletonRectangleProps) {
  const skeleton = useSkeleton();
  if (!skeleton?.isLoading) return <>{children ?? null}</>;

  const count = Number.isInteger(lines) && lines > 0 ? lines : 1;
  const bar = {
    width: barWidth(width),
    height: barHeight(height, innerStyles),
    borderRadius: rounded,
  };
  const fade = motionStyle(skeleton.pulse, FADE);
  return (
    <View testID="skeleton-rectangle" style={styles.column}>
      {Array.from({ length: count }, (_, i) => (
        <MotionView
          key={i}
          testID="skeleton-bar"
          style={[styles.bar, bar, fade, i > 0 && { marginTop: spaceBetween }]}
        />
      ))}
    </View>
  );
}

export interface SkeletonCircleProps {
  size: number;
  children?: ReactNode;
}

function Circle({ size, children }: SkeletonCircleProps) {
  const skeleton = useSkeleton();
  if (!skeleton?.isLoading) return <>{children ?? null}</>;
  return (
    <MotionView
      testID="skeleton-circle"
      style={[
        styles.bar,
        { width: size, height: size, borderRadius: size / 2 },
        motionStyle(skeleton.pulse, FADE),
      ]}
    />
  );
}

/** Provider of placeholders: `Skeleton.Rectangle` and `Skeleton.Circle` stand in for content. */
export const Skeleton = Object.assign(SkeletonProvider, { Rectangle, Circle });

/**
 * The column takes the full width so that the bars' percentages are measured against the space
 * available to the placeholder.
 */
const styles = StyleSheet.create({
  column: { width: '100%' },
  bar: { backgroundColor: BAR_COLOR },
});
