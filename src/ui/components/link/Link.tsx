import type { ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors } from '../../../core/theme/colors';
import { fonts } from '../../../core/theme/fonts';
import * as dialogs from '../../../platform/dialogs';
import * as links from '../../../platform/links';
import { decorative, linkTo } from '../accessibility/accessibleName';

/** The look a link and a download link share: an icon beside or above a text. */
export interface LinkLookProps {
  iconLeft?: ReactNode;
  /** Above the text; wins over iconLeft. */
  iconTop?: ReactNode;
  color?: string;
  fontSize?: number;
  fontFamily?: string;
  fontStyles?: StyleProp<TextStyle>;
  underline?: boolean;
  innerStyle?: StyleProp<ViewStyle>;
  /** What a screen reader says when the text alone does not tell it (an icon without text). */
  accessibilityLabel?: string;
  /** Test id. */
  id?: string;
}

export interface LinkProps extends LinkLookProps {
  /** The link's text. */
  children?: ReactNode;
  /** The owner's action; when given, no address is opened. */
  onPress?: () => void;
  /** Web page, app address or, with isTelephone, the number to dial. */
  href?: string;
  isTelephone?: boolean;
}

export const OPEN_FAILED_TITLE = 'Ups!';
export const OPEN_FAILED_MESSAGE = "Don't know how to open the URL";

/** The address a link opens: the dialler's form of the number for telephone links. */
export function linkTarget(href: string, isTelephone: boolean): string {
  if (!isTelephone) return href;
  const scheme = Platform.OS === 'ios' ? 'telprompt:' : 'tel:';
  return `${scheme}${href}`.replace(/\s/g, '');
}

/** Opens the address; a failure of the check or of the opening shows the alert. */
export async function openLinkTarget(target: string): Promise<void> {
  let canOpen: boolean;
  try {
    canOpen = await links.canOpenURL(target);
  } catch {
    dialogs.showAlert(OPEN_FAILED_TITLE, OPEN_FAILED_MESSAGE);
    return;
  }
  if (!canOpen) return;
  try {
    await links.openURL(target);
  } catch {
    dialogs.showAlert(OPEN_FAILED_TITLE, OPEN_FAILED_MESSAGE);
  }
}

/**
 * A pressable text that runs its owner's action or opens a page, an app or the dialler. One that
 * opens an address is a link (a real anchor on the web); one that acts is a button to a reader.
 */
export function Link({
  children,
  onPress,
  href = '',
  isTelephone = false,
  iconLeft,
  iconTop,
  color = '',
  fontSize = 16,
  fontFamily = '',
  fontStyles,
  underline = false,
  innerStyle,
  accessibilityLabel,
  id = '',
}: LinkProps) {
  const textColor = color || colors.LINK;

  const target = linkTarget(href, isTelephone);
  // A link without an address has nothing to open.
  const opens = Boolean(target) && target !== 'tel:' && target !== 'telprompt:';
  // A completed press, not a touch-down: a touch-down can be lost (the browser's focus moving to a
  // tab just opened eats the next one) and a finger that only starts a scroll must open nothing.
  const pressing = onPress
    ? { role: 'button' as const, onPress }
    : linkTo(opens ? target : '', () => {
        if (opens) void openLinkTarget(target);
      });

  const icon = iconTop ?? iconLeft;
  return (
    <Pressable
      testID={id || undefined}
      aria-label={accessibilityLabel || undefined}
      {...pressing}
      style={[
        styles.link,
        iconTop ? styles.column : styles.row,
        { minHeight: fontSize * 1.4 },
        innerStyle,
      ]}
    >
      {icon ? (
        <View style={iconTop ? styles.iconTop : styles.iconLeft} {...decorative}>
          {icon}
        </View>
      ) : null}
      {children !== undefined && children !== null && children !== '' ? (
        <Text
          style={[
            { color: textColor, fontSize, lineHeight: fontSize * 1.4 },
            { fontFamily: fontFamily || fonts.fontFamily.REGULAR },
            underline
              ? {
                  textDecorationLine: 'underline',
                  textDecorationStyle: 'solid',
                  textDecorationColor: textColor,
                }
              : null,
            fontStyles,
          ]}
        >
          {children}
        </Text>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row' },
  column: { flexDirection: 'column' },
  iconLeft: { marginRight: 8 },
  iconTop: { marginBottom: 6, alignItems: 'center' },
});
