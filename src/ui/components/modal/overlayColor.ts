export const DEFAULT_OVERLAY = 'rgba(0,0,0,0.8)';

const OVERLAY_OPACITY = 0.38;

/**
 * Overlay of a modal: the default dark veil, or the given "#rgb" / "#rrggbb" colour at 0.38.
 * Anything else keeps the default, so a mistyped colour never leaves the screen undimmed.
 */
export function overlayColor(bgColor?: string | null): string {
  if (!bgColor) return DEFAULT_OVERLAY;
  const match = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(bgColor.trim());
  if (!match) return DEFAULT_OVERLAY;
  const digits = match[1];
  const pairs =
    digits.length === 3 ? digits.split('').map((d) => d + d) : (digits.match(/../g) ?? []);
  const [r, g, b] = pairs.map((pair) => parseInt(pair, 16));
  return `rgba(${r},${g},${b},${OVERLAY_OPACITY})`;
}
