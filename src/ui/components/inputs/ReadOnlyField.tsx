/*
 * Draws a text in a bordered box with no input behind it; without a text the box stays, holding an
 * empty string.
 */
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { FIELD_COLORS } from './fieldColors';
import { fonts } from '../../../core/theme';

export interface ReadOnlyFieldProps {
  text?: string;
  /**
   * Applied after the base text style, so its entries win; the box itself is not affected.
   */
  customStyle?: StyleProp<TextStyle>;
}

/** A value in the box of a field, not editable. */
export function ReadOnlyField({ text = '', customStyle }: ReadOnlyFieldProps) {
  return (
    <View style={styles.box}>
      <Text style={[styles.text, customStyle]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: FIELD_COLORS.NEUTRAL,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  text: { fontFamily: fonts.fontFamily.REGULAR, fontSize: fonts.F16, color: '#383638' },
});
