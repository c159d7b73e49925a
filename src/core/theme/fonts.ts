import { normalizeSize } from '../globals';

// The faces are looked up by name; where a face is not installed the platform's default face is used.
const fontFamily = {
  REGULAR: 'Ubuntu-Regular',
  MEDIUM: 'Ubuntu-Medium',
  LIGTH: 'Ubuntu-Light',
  BOLD: 'Ubuntu-Bold',
} as const;

/** Font sizes scaled once, for the window and font scale seen when the theme loads. */
export const fonts = {
  F10: normalizeSize(10),
  F12: normalizeSize(12),
  F13: normalizeSize(13),
  F14: normalizeSize(14),
  F16: normalizeSize(16),
  F18: normalizeSize(18),
  F20: normalizeSize(20),
  F24: normalizeSize(24),
  F28: normalizeSize(28),
  F32: normalizeSize(32),
  fontFamily,
} as const;
