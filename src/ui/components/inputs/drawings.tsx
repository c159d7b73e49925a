/*
 * Draws three small pictures on one 24 by 24 grid, fixed by each viewBox, so size scales the
 * finished drawing while the coordinates inside stay put. The same color paints outlines and solid
 * parts alike, and the functions hold no state.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

interface DrawingProps {
  /**
   * Used for both width and height. Strokes scale with it: at 48, a stroke of 2 units is drawn 4
   * wide.
   */
  size: number;
  color: string;
}

/** A ringed "i". */
export function InfoDrawing({ size, color }: DrawingProps) {
  // The stroke straddles the circle's edge, so radius 10 with width 2 reaches 11 from the centre
  // and leaves 1 unit free inside the viewBox.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} stroke={color} strokeWidth={2} fill="none" />
      <Rect x={11} y={10} width={2} height={7} rx={1} fill={color} />
      <Circle cx={12} cy={7.2} r={1.3} fill={color} />
    </Svg>
  );
}

/** A triangle holding "!". */
export function WarningDrawing({ size, color }: DrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 2.8 L22.2 20.5 H1.8 Z"
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
        fill="none"
      />
      <Rect x={11} y={9} width={2} height={6.5} rx={1} fill={color} />
      <Circle cx={12} cy={17.8} r={1.2} fill={color} />
    </Svg>
  );
}

/** A calendar page with its rings and a row of days. */
export function CalendarDrawing({ size, color }: DrawingProps) {
  // The two day squares span 7 to 10 and 14 to 17, mirrored about the middle at 12; moving one
  // alone unbalances the page.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3} y={5} width={18} height={16} rx={2} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M3 10 H21" stroke={color} strokeWidth={2} />
      <Path d="M8 3 V7 M16 3 V7" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Rect x={7} y={13} width={3} height={3} rx={0.5} fill={color} />
      <Rect x={14} y={13} width={3} height={3} rx={0.5} fill={color} />
    </Svg>
  );
}
