import { isValidElement, useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { FIELD_COLORS } from './fieldColors';
import { fonts } from '../../../core/theme/fonts';
import { textOf, useAnnouncement } from '../accessibility/accessibleName';
import { useFieldDescription } from '../accessibility/fieldDescription';

export interface InputFieldProps {
  label?: string;
  value?: string;
  onChange: (text: string) => void;
  placeholder?: string;
  placeholderColor?: string;
  /** Masks the text (passwords). */
  secure?: boolean;
  iconLeft?: ReactNode;
  iconRight?: ReactNode;
  iconRightAction?: () => void;
  maxLength?: number;
  isValid?: boolean;
  successMsg?: string;
  errorMsg?: string;
  /** Shown as the error message when errorMsg is empty. */
  errorMsgIcon?: ReactNode;
  helpText?: string;
  helpTextColor?: string;
  /** Replaces the message line's style, its state colours included. */
  styleMessage?: StyleProp<TextStyle>;
  borderColor?: string;
  fontFamily?: string;
  fontColor?: string;
  innerStyle?: StyleProp<TextStyle>;
  /** The keyboard's send key (Enter in a browser): the form's main action. */
  onSubmit?: () => void;
  /** What a screen reader calls the field when it has no label; the placeholder otherwise. */
  accessibilityLabel?: string;
  /** What a screen reader calls the right icon; for a masked field "Mostrar clave" or "Ocultar clave". */
  iconRightLabel?: string;
  /** The text box itself, for an owner that gives it the keyboard back (after a sheet). */
  fieldRef?: RefObject<TextInput | null>;
  /** Test id; the right icon takes the id followed by "-2". */
  id?: string;
}

type FieldState = 'error' | 'success' | 'neutral';

interface FieldLook {
  message: ReactNode;
  state: FieldState;
}

/** What the message line says and which state colours the field takes. */
export function inputFieldLook({
  value = '',
  isValid = true,
  successMsg = '',
  errorMsg = '',
  errorMsgIcon,
  helpText = '',
}: Pick<
  InputFieldProps,
  'value' | 'isValid' | 'successMsg' | 'errorMsg' | 'errorMsgIcon' | 'helpText'
>): FieldLook {
  const hasError = Boolean(errorMsg) || Boolean(errorMsgIcon);
  const judged = value.length > 1 && (Boolean(successMsg) || hasError);
  const message = judged ? (isValid ? successMsg || helpText : errorMsg || errorMsgIcon) : helpText;
  let state: FieldState = 'neutral';
  if (value.length > 0 && hasError && !isValid) state = 'error';
  else if (value.length > 0 && isValid && successMsg) state = 'success';
  return { message, state };
}

// Android's own keyboard offers suggestions that would keep what is typed; the password one does not.
const plainKeyboard = Platform.OS === 'android' ? 'visible-password' : 'default';

/** The labelled field with icons and a help, success or error line under it. */
export function InputField({
  label = '',
  value = '',
  onChange,
  placeholder,
  placeholderColor,
  secure = false,
  iconLeft,
  iconRight,
  iconRightAction,
  maxLength = 320,
  isValid = true,
  successMsg = '',
  errorMsg = '',
  errorMsgIcon,
  helpText = '',
  helpTextColor = '',
  styleMessage,
  borderColor = FIELD_COLORS.NEUTRAL_LABELLED,
  fontFamily = '',
  fontColor = 'black',
  innerStyle,
  onSubmit,
  accessibilityLabel,
  iconRightLabel,
  fieldRef,
  id = '',
}: InputFieldProps) {
  const [focused, setFocused] = useState(false);
  const ownField = useRef<TextInput>(null);
  const field = fieldRef ?? ownField;
  const { message, state } = inputFieldLook({
    value,
    isValid,
    successMsg,
    errorMsg,
    errorMsgIcon,
    helpText,
  });

  const name = label || accessibilityLabel;
  const messageText = textOf(message);
  // The line under the field follows its name; the example text too, unless it is the name.
  const described = useFieldDescription([messageText, name ? placeholder : undefined]);
  useAnnouncement(state === 'error' ? messageText : '');

  // Android drops the field's font when its masking changes: both are applied again together.
  useEffect(() => {
    if (Platform.OS !== 'android') return;
    field.current?.setNativeProps?.({
      secureTextEntry: secure,
      ...(fontFamily ? { style: { fontFamily } } : null),
    });
  }, [secure, fontFamily, field]);

  const stateColor =
    state === 'error' ? FIELD_COLORS.ERROR : state === 'success' ? FIELD_COLORS.SUCCESS : null;
  const border = focused ? FIELD_COLORS.FOCUSED : (stateColor ?? borderColor);
  const messageColor = stateColor ?? (helpTextColor || FIELD_COLORS.MESSAGE);
  const family = fontFamily ? { fontFamily } : null;

  return (
    <View style={styles.wrapper}>
      {label ? <Text style={[styles.label, family]}>{label}</Text> : null}
      <View style={styles.fieldRow}>
        {iconLeft ? <View style={[styles.icon, styles.iconLeft]}>{iconLeft}</View> : null}
        <TextInput
          ref={field}
          testID={id || undefined}
          aria-label={name || placeholder || undefined}
          aria-invalid={state === 'error' || undefined}
          {...described.fieldProps}
          value={value}
          onChangeText={onChange}
          placeholder={placeholder}
          placeholderTextColor={placeholderColor || fontColor}
          secureTextEntry={secure}
          keyboardType={secure ? 'default' : plainKeyboard}
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="off"
          maxLength={maxLength}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onSubmitEditing={onSubmit}
          returnKeyType={onSubmit ? 'go' : undefined}
          style={[
            styles.input,
            { borderColor: border, color: fontColor },
            iconLeft ? styles.clearLeft : null,
            iconRight ? styles.clearRight : null,
            family,
            innerStyle,
          ]}
        />
        {iconRight ? (
          <Pressable
            testID={id ? `${id}-2` : undefined}
            aria-label={iconRightLabel || (secure ? 'Mostrar clave' : 'Ocultar clave')}
            role="button"
            onPress={iconRightAction}
            style={[styles.icon, styles.iconRight]}
          >
            {iconRight}
          </Pressable>
        ) : null}
      </View>
      {/* An error is read out as it appears; help and success lines are only described. */}
      <View role={state === 'error' ? 'alert' : undefined} accessible={state === 'error'}>
        {isValidElement(message) ? (
          message
        ) : (
          <Text style={styleMessage ?? [styles.message, { color: messageColor }, family]}>
            {message}
          </Text>
        )}
      </View>
      {described.node}
    </View>
  );
}

const ICON_ROOM = 44;

const styles = StyleSheet.create({
  wrapper: { width: '100%' },
  label: {
    fontFamily: fonts.fontFamily.BOLD,
    fontSize: fonts.F16,
    color: '#333',
    marginBottom: 8,
  },
  fieldRow: { justifyContent: 'center' },
  input: {
    fontFamily: fonts.fontFamily.REGULAR,
    fontSize: fonts.F16,
    backgroundColor: 'white',
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  clearLeft: { paddingLeft: ICON_ROOM },
  clearRight: { paddingRight: ICON_ROOM },
  icon: {
    position: 'absolute',
    zIndex: 1,
    width: ICON_ROOM,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconLeft: { left: 0 },
  iconRight: { right: 0 },
  message: {
    fontFamily: fonts.fontFamily.REGULAR,
    fontSize: fonts.F14,
    marginTop: 4,
  },
});
