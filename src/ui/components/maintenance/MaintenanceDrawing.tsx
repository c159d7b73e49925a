/*
 * Draws a fixed picture in a 240 by 240 coordinate space and lets the view box scale it to the
 * requested size, so no shape has to know that size.
 */
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import { colors } from '../../../core/theme';

/** A gear and a wrench: the product is being worked on. */
export function MaintenanceDrawing({ size }: { size: number }) {
  // Eight teeth, 45 degrees apart, from 0 to 315. Each spans 42 to 72 units from the gear's
  // centre, so the disc of radius 50 covers its inner end.
  const teeth = Array.from({ length: 8 }, (_, i) => i * 45);
  return (
    <Svg width={size} height={size} viewBox="0 0 240 240" testID="maintenance-drawing">
      <Circle cx={120} cy={120} r={112} fill={colors.GRAY_LIGHT} />
      <G transform="translate(104 104)">
        {teeth.map((angle) => (
          <Rect
            key={angle}
            x={-12}
            y={-72}
            width={24}
            height={30}
            rx={4}
            fill={colors.GREY}
            transform={`rotate(${angle})`}
          />
        ))}
        <Circle r={50} fill={colors.GREY} />
        <Circle r={22} fill={colors.GRAY_LIGHT} />
      </G>
      <Path
        d="M150 150 L196 196 a10 10 0 0 1 -14 14 L136 164 a34 34 0 0 1 -40 -44 l18 18 16 -4 4 -16 -18 -18 a34 34 0 0 1 44 40 z"
        fill={colors.PRIMARY}
      />
    </Svg>
  );
}
