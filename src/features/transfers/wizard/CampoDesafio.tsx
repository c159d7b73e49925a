import { forwardRef, useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { colors, fonts } from '../../../core/theme';
import { FIELD_COLORS } from '../../../ui/components/inputs';

export interface CampoDesafioProps {
  id: string;
  /** What a reader calls the box: the coordinate it asks for, or which digit of the code. */
  accessibilityLabel: string;
  maxLength: number;
  /** Given, the field shows it; otherwise it keeps what was typed. */
  value?: string;
  masked?: boolean;
  error?: boolean;
  onChangeText: (text: string) => void;
  width?: number;
}

/** One box of a coordinate or of the SMS code, highlighted while it has the focus. */
export const CampoDesafio = forwardRef<TextInput, CampoDesafioProps>(function CampoDesafio(
  {
    id,
    accessibilityLabel,
    maxLength,
    value,
    masked = false,
    error = false,
    onChangeText,
    width = 56,
  },
  ref,
) {
  const [focused, setFocused] = useState(false);
  const borderColor = error
    ? FIELD_COLORS.ERROR
    : focused
      ? FIELD_COLORS.FOCUSED
      : FIELD_COLORS.NEUTRAL;
  return (
    <TextInput
      ref={ref}
      testID={id}
      aria-label={accessibilityLabel}
      aria-invalid={error || undefined}
      keyboardType="number-pad"
      inputMode="numeric"
      secureTextEntry={masked}
      maxLength={maxLength}
      value={value}
      onChangeText={(text) => onChangeText(text.replace(/\D/g, ''))}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={[styles.campo, { borderColor, width }]}
    />
  );
});

const styles = StyleSheet.create({
  campo: {
    minHeight: 48,
    borderWidth: 1,
    borderRadius: 8,
    textAlign: 'center',
    fontFamily: fonts.fontFamily.BOLD,
    fontSize: fonts.F18,
    color: colors.BLACK,
    backgroundColor: colors.WHITE,
  },
});
