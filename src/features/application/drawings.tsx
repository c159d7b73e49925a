/*
 * Draws the feature's pictures as SVG, each on a fixed viewBox that scales to the size the caller
 * gives. Shapes are painted in the order written, so a later one covers an earlier one and
 * reordering them changes the picture.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { colors } from '../../core/theme';

const BLUE = '#00A1DF';
const DEEP = '#005D8F';

/** The map pin under a branch's callout. */
export function PinDrawing({ height }: { height: number }) {
  // The width keeps the 24 by 36 ratio of the viewBox: a height of 48 gives a width of 32, with no
  // empty margin around the pin.
  return (
    <Svg width={(height * 2) / 3} height={height} viewBox="0 0 24 36">
      <Path
        d="M12 0C5.4 0 0 5.4 0 12c0 9 12 24 12 24s12-15 12-24C24 5.4 18.6 0 12 0z"
        fill={colors.PRIMARY}
      />
      <Circle cx={12} cy={12} r={5} fill={colors.WHITE} />
    </Svg>
  );
}

/** A street plan with a pin: the branch card before a branch is chosen. */
export function SucursalIllustration({ size }: { size: number }) {
  // The pin's tip lands at (60, 64), on the white street drawn along y = 62.
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120" testID="sucursal-illustration">
      <Rect x={10} y={30} width={100} height={70} rx={8} fill="#E3F3FB" />
      <Path d="M10 62 H110 M48 30 V100 M80 30 V100" stroke={colors.WHITE} strokeWidth={6} />
      <Path d="M60 18c-9 0-16 7-16 16 0 12 16 30 16 30s16-18 16-30c0-9-7-16-16-16z" fill={BLUE} />
      <Circle cx={60} cy={34} r={6} fill={colors.WHITE} />
    </Svg>
  );
}

/** The offer page's background: the cooperative's blues with a card. */
export function OfertaFondo({ width, height }: { width: number; height: number }) {
  // "slice" fills the whole area and crops the excess: at 390 by 348 the scale is about 1.02, so a
  // thin strip is lost at the left and right.
  return (
    <Svg width={width} height={height} viewBox="0 0 390 340" preserveAspectRatio="xMidYMid slice">
      <Rect x={0} y={0} width={390} height={340} fill={DEEP} />
      <Circle cx={330} cy={40} r={120} fill={BLUE} opacity={0.5} />
      <Circle cx={40} cy={300} r={140} fill={BLUE} opacity={0.35} />
      <Rect x={120} y={60} width={150} height={94} rx={10} fill={colors.WHITE} opacity={0.95} />
      <Rect x={120} y={82} width={150} height={16} fill={DEEP} opacity={0.8} />
      <Rect x={134} y={118} width={40} height={24} rx={4} fill="#F2C14E" />
    </Svg>
  );
}

/** A person with a card: the receipt's drawing. */
export function ComprobanteIllustration({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 80 80">
      <Circle cx={40} cy={40} r={38} fill="#E3F3FB" />
      <Circle cx={40} cy={30} r={12} fill={BLUE} />
      <Path d="M18 66c4-12 12-18 22-18s18 6 22 18" fill={BLUE} />
      <Rect x={46} y={46} width={24} height={15} rx={3} fill={DEEP} />
    </Svg>
  );
}
