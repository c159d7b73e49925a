import { normalizeSize } from '../../../core/globals';
import { colors } from '../../../core/theme';
import { Rect, Svg } from '../../../ui/components/icons/svgElements';

const FILLED = colors.INFO;
const EMPTY = '#D8D8D8';

/** The identity card, new or old, with the place of its serial number marked. */
export function CedulaDrawing({ nueva }: { nueva: boolean }) {
  // The height is 0.62 of this, close to the viewBox ratio 136 / 220 (0.618), so the card fills
  // its area almost exactly.
  const width = normalizeSize(220);
  return (
    <Svg
      width={width}
      height={width * 0.62}
      viewBox="0 0 220 136"
      testID={nueva ? 'drawing-cedula-nueva' : 'drawing-cedula-antigua'}
    >
      <Rect x={2} y={2} width={216} height={132} rx={10} fill={nueva ? '#EAF4FB' : '#F4F0E6'} />
      <Rect x={2} y={2} width={216} height={22} rx={10} fill={nueva ? '#9CC9E6' : '#D9CDAE'} />
      <Rect x={14} y={36} width={56} height={70} rx={4} fill="#C9C9C9" />
      <Rect x={84} y={40} width={110} height={8} rx={4} fill="#BDBDBD" />
      <Rect x={84} y={56} width={90} height={8} rx={4} fill="#BDBDBD" />
      <Rect x={84} y={72} width={100} height={8} rx={4} fill="#BDBDBD" />
      {/* The number the member is asked for. */}
      <Rect
        x={nueva ? 120 : 84}
        y={nueva ? 96 : 112}
        width={86}
        height={14}
        rx={3}
        fill="none"
        stroke={colors.PRIMARY}
        strokeWidth={3}
      />
    </Svg>
  );
}

/** A row of boxes, the first `filled` of them coloured: how far the entries have come. */
export function EntriesDrawing({
  filled,
  total,
  id,
}: {
  /**
   * With 2 of 3, indexes 0 and 1 are coloured; a value above total colours every box.
   */
  filled: number;
  total: number;
  id: string;
}) {
  const box = 26;
  const gap = 10;
  // Gaps lie only between boxes: three boxes take 78 and two gaps 20, giving 98.
  const width = total * box + (total - 1) * gap;
  return (
    <Svg
      testID={`${id}-${filled}`}
      width={normalizeSize(width)}
      height={normalizeSize(box)}
      viewBox={`0 0 ${width} ${box}`}
    >
      {Array.from({ length: total }, (_, i) => (
        <Rect
          key={i}
          x={i * (box + gap)}
          y={0}
          width={box}
          height={box}
          rx={5}
          fill={i < filled ? FILLED : EMPTY}
        />
      ))}
    </Svg>
  );
}
