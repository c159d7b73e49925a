/*
 * Holds the built-in feedback pictures as vector drawings and finds them by name.
 * `FeedbackIllustration` looks the name up in one table, scales the design size found there with
 * `normalizeSize` and hands it to the drawing. The table's keys also give the name type and the
 * exported list, so a new entry reaches all three at once.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { normalizeSize } from '../../../core/globals';
import { colors } from '../../../core/theme';

const SUCCESS_GREEN = '#449724';

/**
 * Final size on screen, already scaled; each drawing keeps its own coordinates in its `viewBox`.
 */
interface DrawingProps {
  width: number;
  height: number;
}

// A red disc with a cross, on a pale halo.
function FeedbackErrorDrawing({ width, height }: DrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 190 190" testID="illustration-FeedbackError">
      <Circle cx={95} cy={95} r={90} fill="#FDECEE" />
      <Circle cx={95} cy={95} r={58} fill={colors.DANGER} />
      <Path
        d="M74 74 L116 116 M116 74 L74 116"
        stroke={colors.WHITE}
        strokeWidth={12}
        strokeLinecap="round"
      />
    </Svg>
  );
}

// A blue disc with an "i".
function FeedbackInfoDrawing({ width, height }: DrawingProps) {
  // The dot ends at y 69 (62 + 7) and the bar starts at 76, which leaves the gap of the "i". An
  // `rx` of half the bar's width rounds its ends.
  return (
    <Svg width={width} height={height} viewBox="0 0 170 170" testID="illustration-FeedbackInfo">
      <Circle cx={85} cy={85} r={80} fill="#E3F3FB" />
      <Circle cx={85} cy={85} r={52} fill={colors.INFO} />
      <Circle cx={85} cy={62} r={7} fill={colors.WHITE} />
      <Rect x={79} y={76} width={12} height={38} rx={6} fill={colors.WHITE} />
    </Svg>
  );
}

// A green disc with a tick, slightly wider than tall.
function FeedbackSuccessDrawing({ width, height }: DrawingProps) {
  // The tick is an open path with a corner, so without `fill="none"` the triangle between its
  // three points would be filled in black.
  return (
    <Svg width={width} height={height} viewBox="0 0 120 112" testID="illustration-FeedBackSuccess">
      <Circle cx={60} cy={56} r={54} fill="#E6F4E0" />
      <Circle cx={60} cy={56} r={36} fill={SUCCESS_GREEN} />
      <Path
        d="M44 57 L55 68 L77 45"
        stroke={colors.WHITE}
        strokeWidth={9}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/**
 * Width and height repeat each drawing's `viewBox`; change them together, or the picture gets
 * empty margins.
 */
const ILLUSTRATIONS = {
  FeedbackError: { Drawing: FeedbackErrorDrawing, width: 190, height: 190 },
  FeedbackInfo: { Drawing: FeedbackInfoDrawing, width: 170, height: 170 },
  FeedBackSuccess: { Drawing: FeedbackSuccessDrawing, width: 120, height: 112 },
} as const;

export type FeedbackIllustrationName = keyof typeof ILLUSTRATIONS;

/**
 * `Object.keys` is typed as plain strings, hence the cast.
 */
export const FEEDBACK_ILLUSTRATIONS = Object.keys(ILLUSTRATIONS) as FeedbackIllustrationName[];

/** The built-in illustration of that name at its design size; any other name draws nothing. */
export function FeedbackIllustration({ name }: { name: string }) {
  // Only own keys count: a name such as "toString" would otherwise find an inherited function and
  // leave `Drawing` undefined.
  if (!Object.prototype.hasOwnProperty.call(ILLUSTRATIONS, name)) return null;
  const { Drawing, width, height } = ILLUSTRATIONS[name as FeedbackIllustrationName];
  return <Drawing width={normalizeSize(width)} height={normalizeSize(height)} />;
}
