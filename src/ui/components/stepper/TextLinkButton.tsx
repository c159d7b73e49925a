import { Pressable, StyleSheet, Text, type GestureResponderEvent } from 'react-native';

import { normalizeSize } from '../../../core/globals';
import { colors, fonts } from '../../../core/theme';

export interface TextLinkButtonProps {
  onPress?: (event: GestureResponderEvent) => void;
  text?: string;
  id?: string;
  /** Greyed out and inert (a way out while a money operation is on its way). */
  disabled?: boolean;
  /** For a text that opens and closes a part of the screen: whether that part is open. */
  expanded?: boolean;
}

/** An underlined text that acts as a button. */
export function TextLinkButton({
  onPress,
  text,
  id,
  disabled = false,
  expanded,
}: TextLinkButtonProps) {
  return (
    <Pressable
      testID={id}
      role="button"
      aria-disabled={disabled}
      aria-expanded={expanded}
      disabled={disabled}
      onPress={onPress}
    >
      <Text style={[styles.text, disabled && styles.disabled]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  text: {
    textAlign: 'center',
    textDecorationLine: 'underline',
    // The link red: the brand red on white falls short of a readable contrast.
    color: colors.LINK,
    fontFamily: fonts.fontFamily.MEDIUM,
    fontSize: normalizeSize(16),
    lineHeight: normalizeSize(24),
  },
  disabled: { opacity: 0.4 },
});
