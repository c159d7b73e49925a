/*
 * Draws a one-row card with an icon and a text that acts as a single button, every prop being
 * optional.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { normalizeSize, widthPercent } from '../../../core/globals';
import { colors, fonts } from '../../../core/theme';
import { CardBase } from '../../../ui/components/cards';
import { IconImage, type IconAsset } from '../../../ui/components/icons';

export interface LinkCardProps {
  texto?: string;
  icon?: IconAsset;
  onPress?: () => void;
  /**
   * Blocks the press and is announced to screen readers, but the card looks the same, as neither
   * CardBase nor the text is told.
   */
  disabled?: boolean;
  id?: string;
}

/**
 * Shared by the cards without an onPress: they still respond as buttons, and the press has no
 * effect.
 */
const nothing = () => undefined;

/** A pressable card of one row: a drawing and a text. */
export function LinkCard({
  texto = '',
  icon,
  onPress = nothing,
  disabled = false,
  id,
}: LinkCardProps) {
  return (
    <Pressable
      testID={id}
      role="button"
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
    >
      <CardBase borderRadius={5}>
        <View style={styles.row}>
          <IconImage src={icon} size={normalizeSize(32)} />
          <Text style={styles.text}>{texto}</Text>
        </View>
      </CardBase>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: {
    flex: 1,
    marginLeft: widthPercent(16),
    fontFamily: fonts.fontFamily.MEDIUM,
    fontSize: fonts.F16,
    fontWeight: '500',
    color: colors.DARK_BLACK,
    lineHeight: normalizeSize(20),
  },
});
