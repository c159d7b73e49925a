/*
 * Draws a closed padlock from plain SVG shapes laid out on a 240 by 240 grid. The viewBox scales
 * that grid to `size`, so the coordinates hold at any size.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { colors } from '../../../core/theme';

/** A closed padlock on a soft disc. */
export function ClaveBloqueadaIllustration({ size }: { size: number }) {
  // Later shapes paint over earlier ones: the body, from y 104, covers the shackle's ends at y
  // 108.
  return (
    <Svg width={size} height={size} viewBox="0 0 240 240" testID="clave-bloqueada-illustration">
      <Circle cx={120} cy={120} r={110} fill="#FDECEE" />
      <Path
        d="M84 108 V84 a36 36 0 0 1 72 0 V108"
        fill="none"
        stroke={colors.GREY}
        strokeWidth={14}
        strokeLinecap="round"
      />
      <Rect x={66} y={104} width={108} height={84} rx={14} fill={colors.PRIMARY} />
      <Circle cx={120} cy={138} r={11} fill={colors.WHITE} />
      <Rect x={115} y={140} width={10} height={26} rx={5} fill={colors.WHITE} />
    </Svg>
  );
}
