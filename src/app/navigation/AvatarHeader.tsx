/*
 * Lays out a header row whose proportions all come from one number, `pivot`, the font size of the
 * letters. It keeps no state. In the style arrays the caller's colours and styles come after the
 * defaults, so they win.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { colors, fonts } from '../../core/theme';

export interface AvatarHeaderProps {
  letters: string;
  /**
   * Drawn inside a Text limited to one line, so a long title is cut off; the subtitle may wrap.
   */
  title?: ReactNode;
  subtitle?: ReactNode;
  /**
   * Without it the wrapper is left out too, and its 32 margin with it.
   */
  rightIcon?: ReactNode;
  id?: string;
  bgColor?: string;
  /**
   * A minimum, so the row still grows with its content. Zero counts as given; only undefined
   * leaves it out.
   */
  height?: number;
  lettersColor?: string;
  bgLettersColor?: string;
  /**
   * Applies to title and subtitle alike, but not to the letters.
   */
  textColor?: string;
  /** Size of the letters; the circle, title and subtitle follow from it. */
  pivot?: number;
  /**
   * A `fontSize` given here changes the letters only; the circle keeps following `pivot`.
   */
  letterStyle?: StyleProp<TextStyle>;
  titleStyle?: StyleProp<TextStyle>;
  subtitleStyle?: StyleProp<TextStyle>;
}

/**
 * With 16 the circle is 38.4 across, the title 25.6 and the subtitle about 13.8.
 */
const DEFAULT_PIVOT = 16;

/** A row with a circle of letters, a title over a subtitle, and an icon at the end. */
export function AvatarHeader({
  letters,
  title,
  subtitle,
  rightIcon,
  id,
  bgColor,
  height,
  lettersColor,
  bgLettersColor,
  textColor,
  pivot = DEFAULT_PIVOT,
  letterStyle,
  titleStyle,
  subtitleStyle,
}: AvatarHeaderProps) {
  // Used as width and height, with half of it as corner radius, which is what makes the view
  // round.
  const circle = pivot * 2.4;
  const text: TextStyle | null = textColor ? { color: textColor } : null;
  return (
    <View
      testID={id}
      style={[
        styles.row,
        bgColor ? { backgroundColor: bgColor } : null,
        height !== undefined ? { minHeight: height } : null,
      ]}
    >
      <View
        style={[
          styles.circle,
          { width: circle, height: circle, borderRadius: circle / 2 },
          bgLettersColor ? { backgroundColor: bgLettersColor } : null,
        ]}
      >
        {/* The initials are drawn in a circle of fixed size. */}
        <Text
          allowFontScaling={false}
          style={[
            styles.letters,
            { fontSize: pivot },
            lettersColor ? { color: lettersColor } : null,
            letterStyle,
          ]}
        >
          {letters}
        </Text>
      </View>
      <View style={styles.texts}>
        <Text numberOfLines={1} style={[styles.title, { fontSize: pivot * 1.6 }, text, titleStyle]}>
          {title}
        </Text>
        <Text style={[styles.subtitle, { fontSize: pivot / 1.16 }, text, subtitleStyle]}>
          {subtitle}
        </Text>
      </View>
      {rightIcon ? <View style={styles.rightIcon}>{rightIcon}</View> : null}
    </View>
  );
}

/**
 * `flex: 1` on `texts` takes the free width, which pushes the icon to the end of the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.WHITE,
    paddingHorizontal: 22,
    paddingVertical: 18,
  },
  circle: {
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
    backgroundColor: colors.DARK_RED,
  },
  letters: { color: colors.WHITE, fontFamily: fonts.fontFamily.MEDIUM },
  texts: { flex: 1, justifyContent: 'center' },
  title: { color: colors.BLACK, fontFamily: fonts.fontFamily.BOLD },
  subtitle: { color: colors.BLACK, fontFamily: fonts.fontFamily.REGULAR },
  rightIcon: { marginLeft: 32 },
});
