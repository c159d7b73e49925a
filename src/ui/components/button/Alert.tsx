import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { fonts } from '../../../core/theme';
import { decorative } from '../accessibility';
import { IconImage, useIconAssets } from '../icons';

export type AlertType = 'info' | 'success' | 'warning' | 'error';

export interface AlertProps {
  message?: string;
  /** Replaces the message text. */
  customMessage?: ReactNode;
  /** Replaces the info-circle picture. */
  customLeftIcon?: ReactNode;
  iconRight?: ReactNode;
  onPressIconHandle?: () => void;
  bgType?: AlertType;
  show?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  iconLeftStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** What a screen reader calls the right icon's press area. */
  iconRightLabel?: string;
  /** Test id. */
  id?: string;
}

const PALETTE: Record<AlertType, { background: string; text: string }> = {
  info: { background: '#b5eafc', text: '#1e6094' },
  success: { background: '#c2f2bd', text: '#306e17' },
  warning: { background: '#f3e6a3', text: '#7a5518' },
  error: { background: '#f8d2d4', text: '#b02a30' },
};

/** An inline coloured message strip; hidden (and taking no space) unless show is true. */
export function Alert({
  message = '',
  customMessage,
  customLeftIcon,
  iconRight,
  onPressIconHandle,
  bgType = 'info',
  show = false,
  containerStyle,
  iconLeftStyle,
  textStyle,
  iconRightLabel = 'Cerrar',
  id = '',
}: AlertProps) {
  const icons = useIconAssets();
  if (!show) return null;
  const palette = PALETTE[bgType] ?? PALETTE.info;
  return (
    <View
      testID={id || undefined}
      // Errors and warnings are read out as they appear; the others when reached.
      role={bgType === 'error' || bgType === 'warning' ? 'alert' : undefined}
      // One element for a phone's reader, unless it holds a control of its own.
      accessible={!iconRight}
      style={[styles.row, { backgroundColor: palette.background }, containerStyle]}
    >
      <View style={[styles.iconLeft, iconLeftStyle]} {...decorative}>
        {customLeftIcon ?? <IconImage src={icons.info_circle} size={20} tintColor={palette.text} />}
      </View>
      {customMessage ?? (
        <Text style={[styles.text, { color: palette.text }, textStyle]}>{message}</Text>
      )}
      {iconRight ? (
        <Pressable
          role="button"
          aria-label={iconRightLabel}
          onPress={onPressIconHandle}
          style={styles.iconRight}
          testID={id ? `${id}-icon-right` : undefined}
        >
          {iconRight}
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 2,
    padding: 16,
  },
  iconLeft: { marginRight: 12 },
  text: {
    flex: 1,
    textAlign: 'justify',
    fontFamily: fonts.fontFamily.REGULAR,
    fontSize: fonts.F14,
  },
  iconRight: { marginLeft: 12 },
});
