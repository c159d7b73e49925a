import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import type { GlyphSet } from './IconImage';

// A phone's bundle is already on the device: the whole set draws from the start.
export const START_GLYPHS: GlyphSet = MaterialCommunityIcons;
