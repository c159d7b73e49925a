/*
 * Lays out the inside of a dialog as a full-width column: an optional icon row, an optional title,
 * a separator, and then either `children` or `text`. `children` win whenever they are given, and
 * `text` is the fallback. Size props are merged last, so a non-zero one beats the font size of the
 * matching style prop.
 */
import { type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors } from '../../../core/theme/colors';
import { decorative } from '../accessibility/accessibleName';

export interface ModalContentProps {
  /** Shown above the title, e.g. an `IconImage` of the icon map. */
  icon?: ReactNode;
  title?: string;
  /** Shown under the title when no `children` are given. */
  text?: ReactNode;
  children?: ReactNode;
  /** 0 keeps the style's own size. */
  titleSize?: number;
  /**
   * Applies only when `text` is a string or a number; a node passed as `text` brings its own
   * style.
   */
  textSize?: number;
  titleStyle?: StyleProp<TextStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** Merged over the separator line, which is invisible until given a border. */
  separador?: StyleProp<ViewStyle>;
  /**
   * Moves the icon sideways, as its container is a row.
   */
  justifyIcon?: ViewStyle['justifyContent'];
  /**
   * Prefix of the test ids: "aviso" gives "aviso" and "aviso-icon", and empty sets neither.
   */
  id?: string;
}

export function ModalContent({
  icon,
  title = '',
  text = '',
  children,
  titleSize = 0,
  textSize = 0,
  titleStyle,
  textStyle,
  separador,
  justifyIcon = 'center',
  id = '',
}: ModalContentProps) {
  // `cond && <X />` with a false condition falls back to `text`, but an empty array counts as
  // given and leaves the place blank.
  const hasChildren = children !== undefined && children !== null && children !== false;
  // React Native needs bare strings and numbers inside a `Text`, so these get wrapped, 0 included.
  // An empty string is not plain and renders nothing; other nodes are rendered as they come.
  const textIsPlain = (typeof text === 'string' && text !== '') || typeof text === 'number';

  return (
    <View testID={id || undefined} style={styles.column}>
      {icon ? (
        <View
          testID={id ? `${id}-icon` : undefined}
          {...decorative}
          style={[styles.iconRow, { justifyContent: justifyIcon }]}
        >
          {icon}
        </View>
      ) : null}
      <View style={styles.body}>
        {title ? (
          <Text
            role="heading"
            style={[styles.title, titleStyle, titleSize ? { fontSize: titleSize } : null]}
          >
            {title}
          </Text>
        ) : null}
        <View style={[styles.separator, separador]} />
        {hasChildren ? (
          children
        ) : textIsPlain ? (
          <Text style={[styles.text, textStyle, textSize ? { fontSize: textSize } : null]}>
            {text}
          </Text>
        ) : typeof text === 'string' ? null : (
          text
        )}
      </View>
    </View>
  );
}

/**
 * The separator is wider than the body that centres it, so it overhangs by about 4.5% on each
 * side.
 */
const styles = StyleSheet.create({
  column: { width: '100%', flexDirection: 'column' },
  iconRow: { flexDirection: 'row', width: '100%' },
  body: { width: '100%', alignItems: 'center' },
  title: { textAlign: 'center', color: colors.BLACK },
  separator: { width: '109%' },
  text: { textAlign: 'center', color: colors.BLACK },
});
