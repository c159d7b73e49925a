import type { GlyphMap } from '@expo/vector-icons/build/createIconSet';
import font from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf';
import createIconSet from '@expo/vector-icons/createIconSet';

import type { GlyphSet } from './IconImage';
import type { GlyphName } from './iconMap';

/**
 * The glyphs the sign-in and the onboarding draw (the form, the quick links, the sign-in error
 * sheet), at the icon font's own code points. The whole map weighs a sixth of the first screen;
 * it comes with the signed-in shell.
 */
export const FIRST_SCREEN_GLYPH_MAP = {
  'account-outline': 0xf0013,
  'lock-outline': 0xf0341,
  'eye-outline': 0xf06d0,
  'eye-off-outline': 0xf06d1,
  'navigation-variant-outline': 0xf18f1,
  'cash-check': 0xf14ee,
  'calendar-month-outline': 0xf0e18,
  'close-circle': 0xf0159,
} as const satisfies Partial<Record<GlyphName, number>>;

// The same family and font file as the whole set: one font, loaded once, for both. Typed for any
// name because IconImage asks a set only for the glyphs its map holds.
export const START_GLYPHS: GlyphSet = createIconSet<GlyphName, 'material-community'>(
  FIRST_SCREEN_GLYPH_MAP as GlyphMap<GlyphName>,
  'material-community',
  font,
);
