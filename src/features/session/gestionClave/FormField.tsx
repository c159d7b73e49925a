/*
 * Renders a single text input that the caller controls through value and onChangeText. Focus is
 * the only state kept here, and it feeds the border colour. The caller's props are spread over the
 * defaults, while the focus handlers and the style come after the spread.
 */
import { useState, type Ref } from 'react';
import {
  StyleSheet,
  TextInput,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import { colors, fonts } from '../../../core/theme';
import { FIELD_COLORS } from '../../../ui/components/inputs';

export interface FormFieldProps extends Pick<
  TextInputProps,
  | 'value'
  | 'onChangeText'
  | 'placeholder'
  | 'maxLength'
  | 'secureTextEntry'
  | 'keyboardType'
  | 'autoCapitalize'
  | 'textAlign'
> {
  /** Test id and accessibility label. */
  id: string;
  error?: boolean;
  /**
   * Applied last, so it can override the box's own padding, font or border colour.
   */
  style?: StyleProp<TextStyle>;
  ref?: Ref<TextInput>;
}

/** A boxed one-line field whose border tells focus and error apart. */
export function FormField({ id, error = false, style, ref, ...input }: FormFieldProps) {
  const [focused, setFocused] = useState(false);
  // An error outranks focus, so a focused field with error true keeps the error colour; the grey
  // is left for a field with neither.
  const border = error ? FIELD_COLORS.ERROR : focused ? FIELD_COLORS.FOCUSED : '#D3D3D3';
  return (
    <TextInput
      ref={ref}
      testID={id}
      aria-label={input.placeholder}
      autoCorrect={false}
      autoComplete="off"
      autoCapitalize="none"
      placeholderTextColor={FIELD_COLORS.PLACEHOLDER}
      {...input}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={[styles.field, { borderColor: border }, style]}
    />
  );
}

const styles = StyleSheet.create({
  field: {
    fontFamily: fonts.fontFamily.REGULAR,
    fontSize: fonts.F16,
    color: colors.BLACK,
    backgroundColor: colors.WHITE,
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
});
