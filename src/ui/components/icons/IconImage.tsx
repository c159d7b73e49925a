import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { IconAsset } from './iconMap';
import { decorative } from '../accessibility/accessibleName';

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
export const loadIconFont = (): Promise<void> => MaterialCommunityIcons.loadFont();

const isIconAsset = (src: unknown): src is IconAsset =>
  typeof src === 'object' &&
  src !== null &&
  (((src as IconAsset).kind === 'glyph' &&
    typeof (src as { glyph?: unknown }).glyph === 'string') ||
    ((src as IconAsset).kind === 'drawing' &&
      typeof (src as { Drawing?: unknown }).Drawing === 'function'));

/** A picture of the icon map as a square of the given size, tinted when a colour is given. */
export function IconImage({ src, size, tintColor, id, accessibilityLabel, style }: IconImageProps) {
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
        <MaterialCommunityIcons
          name={src.glyph}
          size={size}
          color={tintColor || src.color}
          allowFontScaling={false}
        />
      ) : (
        <src.Drawing size={size} tintColor={tintColor || undefined} />
      )}
    </View>
  );
}
