import { useRef, useState, type RefObject } from 'react';
import {
  StyleSheet,
  TextInput,
  type KeyboardTypeOptions,
  type ScrollView,
  type TextInputProps,
} from 'react-native';

import { FIELD_COLORS } from './fieldColors';
import { fonts } from '../../../core/theme';
import { regexOnlyNumber } from '../../../core/utils';
import { useFieldDescription } from '../accessibility';

export interface InputProps {
  value: string;
  /** Receives the new text; only its digits with the number pad. */
  setValue: (text: string) => void;
  placeholder?: string;
  /** "number-pad" also keeps only the digits of what is typed. */
  keyboardType?: KeyboardTypeOptions;
  error?: boolean;
  setClick?: (focused: true) => void;
  setNoClick?: (blurred: true) => void;
  maxLength?: number;
  /** The owner shows a formatted value: focus hands back its digits, and maxLength is checked here. */
  withMask?: boolean;
  /** Called with the text as typed, before setValue. */
  customChange?: (text: string) => void;
  onEndEditing?: TextInputProps['onEndEditing'];
  /** The screen's scroll view, so the field can bring itself above the keyboard. */
  scrollRef?: RefObject<ScrollView | null>;
  /** What a screen reader calls the field: its visible label, never the example text. */
  accessibilityLabel: string;
  /**
   * The line shown under the field now (its error or its help), which a reader hears after the
   * name, before the example text.
   */
  description?: string;
  /** Test id. */
  id?: string;
}

/** Border by state: an error always shows, even while the field has focus. */
export function inputBorderColor(error: boolean, focused: boolean): string {
  if (error) return FIELD_COLORS.ERROR;
  return focused ? FIELD_COLORS.FOCUSED : FIELD_COLORS.NEUTRAL;
}

/** The plain boxed text field of the payment, simulation and contact forms. */
export function Input({
  value,
  setValue,
  placeholder,
  keyboardType,
  error = false,
  setClick,
  setNoClick,
  maxLength,
  withMask = false,
  customChange,
  onEndEditing,
  scrollRef,
  accessibilityLabel,
  description,
  id,
}: InputProps) {
  const [focused, setFocused] = useState(false);
  const field = useRef<TextInput>(null);
  const numberPad = keyboardType === 'number-pad';
  const described = useFieldDescription([description, placeholder]);

  const onChangeText = (text: string) => {
    if (withMask && maxLength !== undefined && text.length > maxLength) return;
    customChange?.(text);
    setValue(numberPad ? String(regexOnlyNumber(text)) : text);
  };

  const onFocus = () => {
    const scroll = scrollRef?.current;
    if (scroll && field.current) {
      scroll.scrollResponderScrollNativeHandleToKeyboard?.(field.current, 0, true);
    }
    setFocused(true);
    setClick?.(true);
    // A formatted amount ("$12.345") is edited as its bare digits.
    if (withMask && numberPad) setValue(String(regexOnlyNumber(value)));
  };

  const onBlur = () => {
    setFocused(false);
    setNoClick?.(true);
  };

  return (
    <>
      <TextInput
        ref={field}
        testID={id}
        aria-label={accessibilityLabel}
        aria-invalid={error || undefined}
        {...described.fieldProps}
        value={value}
        placeholder={placeholder}
        placeholderTextColor={FIELD_COLORS.PLACEHOLDER}
        keyboardType={keyboardType}
        autoCapitalize="none"
        maxLength={withMask ? undefined : maxLength}
        onChangeText={onChangeText}
        onFocus={onFocus}
        onBlur={onBlur}
        onEndEditing={onEndEditing}
        style={[styles.input, { borderColor: inputBorderColor(error, focused) }]}
      />
      {described.node}
    </>
  );
}

const styles = StyleSheet.create({
  input: {
    fontFamily: fonts.fontFamily.REGULAR,
    fontSize: fonts.F16,
    color: 'black',
    backgroundColor: 'white',
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
});
