/*
 * Draws a small waiting sign in which one looping clock drives two layers, the drop and the ripple
 * under it. Each layer reads the same motion value through its own stops, so the two stay in step.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '../../../core/theme/colors';
import { Path, Svg } from '../../../ui/components/icons/svgElements';
import {
  MotionView,
  motionStyle,
  useMotion,
  type MotionStops,
  type MotionTiming,
} from '../../../ui/components/motion/motion';

export const DROP_LOADER_WIDTH = 90;
export const DROP_LOADER_HEIGHT = 36;

const FALL_MS = 700;
const DROP_W = 12;
const DROP_H = 16;
const DROP_PATH = 'M6 0 C6 0 0 7.5 0 10.5 a6 6 0 0 0 12 0 C12 7.5 6 0 6 0 Z';
/**
 * The drop's top offset once landed: 36 - 16 - 4 = 16, which leaves its lower edge 4 above the
 * bottom of the box, inside the ripple's band.
 */
const LANDED = DROP_LOADER_HEIGHT - DROP_H - 4;

/**
 * Linear, so a stop's place in the loop is also its share of the time: 0.5 of 1400 ms is the
 * landing, at 700 ms.
 */
const FALL: MotionTiming = { durationMs: FALL_MS * 2, easing: 'linear', loop: true };
// The first half drops, the second half spreads the ripple.
const DROP: MotionStops = [
  { at: 0, translateY: 0, opacity: 1 },
  { at: 0.45, opacity: 1 },
  { at: 0.5, translateY: LANDED },
  { at: 0.55, opacity: 0 },
  { at: 1, translateY: LANDED, opacity: 0 },
];
/**
 * Unseen until the landing, then it widens from 18 (0.2 of 90) to 90 while it fades. Opacity is 0
 * at both ends, which hides the jump back to the narrow shape.
 */
const RIPPLE: MotionStops = [
  { at: 0, scaleX: 0.2, opacity: 0 },
  { at: 0.5, scaleX: 0.2, opacity: 0 },
  { at: 0.6, opacity: 0.9 },
  { at: 1, scaleX: 1, opacity: 0 },
];

/** "drop_loader": a drop falls onto a surface and spreads a ripple, over and over. */
export function DropLoaderAnimation() {
  const fall = useMotion(FALL);

  return (
    <View
      testID="drop_loader"
      role="progressbar"
      aria-label="Cargando"
      style={{ width: DROP_LOADER_WIDTH, height: DROP_LOADER_HEIGHT }}
    >
      <MotionView style={[styles.drop, motionStyle(fall, DROP)]}>
        <Svg width={DROP_W} height={DROP_H} viewBox="0 0 12 16">
          <Path d={DROP_PATH} fill={colors.PRIMARY} />
        </Svg>
      </MotionView>
      <MotionView style={[styles.ripple, motionStyle(fall, RIPPLE)]} />
    </View>
  );
}

const styles = StyleSheet.create({
  drop: { position: 'absolute', top: 0, left: (DROP_LOADER_WIDTH - DROP_W) / 2 },
  ripple: {
    position: 'absolute',
    bottom: 2,
    left: 0,
    width: DROP_LOADER_WIDTH,
    height: 8,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: colors.PRIMARY,
  },
});
