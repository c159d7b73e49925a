import type { TextStyle, ViewStyle } from 'react-native';

import { heightPercent, normalizeSize, widthPercent } from '../globals';

type Side = 'Vertical' | 'Horizontal' | 'Top' | 'Bottom' | 'Left' | 'Right';

function spacingMakers(prop: 'margin' | 'padding') {
  const make =
    (side: Side, size: (n: number) => number) =>
    (n: number): ViewStyle => ({ [`${prop}${side}`]: size(n) });
  const vertical = make('Vertical', heightPercent);
  const horizontal = make('Horizontal', widthPercent);
  return {
    total: (n: number): ViewStyle => ({ ...vertical(n), ...horizontal(n) }),
    vertical,
    top: make('Top', heightPercent),
    bottom: make('Bottom', heightPercent),
    horizontal,
    left: make('Left', widthPercent),
    right: make('Right', widthPercent),
  };
}

/** Margins of a design size n: vertical sides scale with the height, horizontal with the width. */
export const margins = spacingMakers('margin');

/** Paddings of a design size n, scaled like `margins`. */
export const paddings = spacingMakers('padding');

export const lineHeights = (n: number): TextStyle => ({ lineHeight: normalizeSize(n) });
