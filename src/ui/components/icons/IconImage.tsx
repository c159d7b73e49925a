import type { IconProps } from '@expo/vector-icons/build/createIconSet';
import { useSyncExternalStore, type ComponentType } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { GlyphName, IconAsset } from './iconMap';
import { START_GLYPHS } from './startGlyphs';
import { decorative } from '../accessibility/accessibleName';

/** An icon font's glyphs, drawn by name: the whole set or the few the first screen needs. */
export type GlyphSet = ComponentType<IconProps<GlyphName>> & {
  readonly glyphMap: Readonly<Partial<Record<GlyphName, number | string>>>;
  /** The font file by family: the same one for every set of one font. */
  readonly font: Readonly<Record<string, number | string>>;
  getFontFamily(): string;
  loadFont(): Promise<void>;
};

let glyphs: GlyphSet = START_GLYPHS;
const onInstall = new Set<() => void>();
const subscribe = (onChange: () => void) => {
  onInstall.add(onChange);
  return () => {
    onInstall.delete(onChange);
  };
};
const currentGlyphs = () => glyphs;

/**
 * Draws glyphs from this set from now on, on the same font. A picture asked for before its glyph
 * was there draws blank until then, and appears when the set that has it is installed.
 */
export function installGlyphSet(set: GlyphSet): void {
  if (set === glyphs) return;
  glyphs = set;
  for (const onChange of [...onInstall]) onChange();
}

const hasGlyph = (set: GlyphSet, name: GlyphName) =>
  Object.prototype.hasOwnProperty.call(set.glyphMap, name);

export interface IconImageProps {
  /** An entry of the icon map; none (a name the map lacks) draws nothing. */
  src?: IconAsset | null;
  /** Width and height, already scaled by the caller. */
  size: number;
  tintColor?: string;
  /** Test id. */
  id?: string;
  /** A picture that tells something on its own gets a name; without one it is hidden from readers. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
}

/** Loads the glyph font; until it is loaded, glyph pictures draw blank (the start-up can wait). */
export const loadIconFont = (): Promise<void> => START_GLYPHS.loadFont();

const isIconAsset = (src: unknown): src is IconAsset =>
  typeof src === 'object' &&
  src !== null &&
  (((src as IconAsset).kind === 'glyph' &&
    typeof (src as { glyph?: unknown }).glyph === 'string') ||
    ((src as IconAsset).kind === 'drawing' &&
      typeof (src as { Drawing?: unknown }).Drawing === 'function'));

/** A picture of the icon map as a square of the given size, tinted when a colour is given. */
export function IconImage({ src, size, tintColor, id, accessibilityLabel, style }: IconImageProps) {
  const Glyphs = useSyncExternalStore(subscribe, currentGlyphs, currentGlyphs);
  if (!isIconAsset(src)) return null;
  return (
    <View
      testID={id || undefined}
      {...(accessibilityLabel
        ? { role: 'img' as const, 'aria-label': accessibilityLabel, accessible: true }
        : decorative)}
      style={[{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }, style]}
    >
      {/* A glyph is a drawing in a box of fixed size: it keeps its size whatever the text size. */}
      {src.kind === 'glyph' ? (
        hasGlyph(Glyphs, src.glyph) ? (
          // The sets are made once, at load; the drawing changes set once, when the whole one comes.
          // eslint-disable-next-line react-hooks/static-components
          <Glyphs
            name={src.glyph}
            size={size}
            color={tintColor || src.color}
            allowFontScaling={false}
          />
        ) : null
      ) : (
        <src.Drawing size={size} tintColor={tintColor || undefined} />
      )}
    </View>
  );
}
