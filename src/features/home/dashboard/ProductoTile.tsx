/*
 * Draws one product as a pressable card with its icon above its name, or nothing at all when the
 * tile is not switched on.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { normalizeSize } from '../../../core/globals';
import { commonStyles } from '../../../core/theme';
import { CardBase } from '../../../ui/components/cards';
import { IconImage, type IconAsset } from '../../../ui/components/icons';

export interface ProductoTileProps {
  name?: string;
  icon?: IconAsset;
  onPress?: () => void;
  /**
   * Off by default: a caller that leaves it out gets no tile.
   */
  isVisible?: boolean;
  id?: string;
}

const nothing = () => undefined;

/** A half-width product tile; hidden tiles take no room. */
export function ProductoTile({
  name = '',
  icon,
  onPress = nothing,
  isVisible = false,
  id,
}: ProductoTileProps) {
  // Returning null drops the whole cell, so the tiles after it can move up.
  if (!isVisible) return null;
  // An empty name gives no accessibility label instead of an empty one.
  return (
    <View style={styles.cell}>
      <Pressable
        testID={id}
        accessibilityLabel={name || undefined}
        accessibilityRole="button"
        onPress={onPress}
      >
        <CardBase paddingLess borderRadius={5}>
          <View style={styles.content}>
            <IconImage src={icon} size={32} />
            <Text style={styles.name}>{name}</Text>
          </View>
        </CardBase>
      </Pressable>
    </View>
  );
}

/**
 * The padding lies inside the 50% width, so two tiles fit one row with 12 between their cards.
 */
const styles = StyleSheet.create({
  cell: { width: '50%', padding: 6 },
  content: { alignItems: 'center', justifyContent: 'center', padding: 16 },
  name: {
    ...commonStyles.fontRegular14,
    lineHeight: normalizeSize(20),
    textAlign: 'center',
    marginTop: 8,
  },
});
