/*
 * Draws a faint full ring under a brighter arc and rotates the view around them, so the SVG itself
 * stays still.
 */
import { colors } from '../../../core/theme/colors';
import { Circle, Svg } from '../icons/svgElements';
import {
  MotionView,
  motionStyle,
  useMotion,
  type MotionStops,
  type MotionTiming,
} from '../motion/motion';

export interface BusySpinnerProps {
  size?: number;
  color?: string;
  id?: string;
}

const TURN: MotionTiming = { durationMs: 900, easing: 'linear', loop: true };
/**
 * A full turn ends looking as it began, so the linear loop repeats without a jump.
 */
const TURNING: MotionStops = [
  { at: 0, rotate: 0 },
  { at: 1, rotate: 360 },
];

/** A small turning arc: the busy sign of a button that has no busy picture of its own. */
export function BusySpinner({ size = 24, color, id }: BusySpinnerProps) {
  const turn = useMotion(TURN);
  // An empty string falls back to white too.
  const stroke = color || colors.WHITE;
  // In viewBox units, whatever the size: 10 plus half the stroke of 3 reaches 11.5, inside the 12
  // available.
  const r = 10;
  // About 62.83: the dash takes 18.85 and the gap a whole circumference, so just one arc shows.
  const circumference = 2 * Math.PI * r;

  return (
    <MotionView
      testID={id || undefined}
      role="progressbar"
      aria-label="Cargando"
      style={[{ width: size, height: size }, motionStyle(turn, TURNING)]}
    >
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <Circle
          cx={12}
          cy={12}
          r={r}
          stroke={stroke}
          strokeOpacity={0.25}
          strokeWidth={3}
          fill="none"
        />
        <Circle
          cx={12}
          cy={12}
          r={r}
          stroke={stroke}
          strokeWidth={3}
          strokeLinecap="round"
          strokeDasharray={`${circumference * 0.3} ${circumference}`}
          fill="none"
        />
      </Svg>
    </MotionView>
  );
}
