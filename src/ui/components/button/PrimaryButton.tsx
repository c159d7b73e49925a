import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors } from '../../../core/theme/colors';
import { fonts } from '../../../core/theme/fonts';
import { decorative } from '../accessibility/accessibleName';
import { SpinnerGif } from '../feedback/SpinnerGif';

export interface PrimaryButtonProps {
  text?: string;
  onPress?: (event: GestureResponderEvent) => void;
  disabled?: boolean;
  /** Shows the spinner in place of the label; presses do nothing meanwhile. */
  loading?: boolean;
  asTextLink?: boolean;
  /** What a screen reader says when the text alone does not tell it; the text otherwise. */
  accessibilityLabel?: string;
  innerStyles?: StyleProp<ViewStyle>;
  /** Test id. */
  id?: string;
}

const DISABLED_BG = '#D5D0D5';

/** A filled button with its own loading state; it stays outside the busy lock. */
export function PrimaryButton({
  text,
  onPress,
  disabled = false,
  loading = false,
  asTextLink = false,
  accessibilityLabel = '',
  innerStyles,
  id,
}: PrimaryButtonProps) {
  // innerStyles comes first, so it cannot change the background.
  const areaStyle: StyleProp<ViewStyle> = [
    styles.area,
    innerStyles,
    { backgroundColor: colors.PRIMARY },
    asTextLink && styles.link,
    disabled && { backgroundColor: DISABLED_BG },
  ];
  return (
    <Pressable
      testID={id}
      aria-label={accessibilityLabel || text || undefined}
      // Its text-link look still acts: a button to a reader, pressed by Enter and Space.
      role="button"
      aria-disabled={disabled}
      aria-busy={loading}
      disabled={disabled}
      android_disableSound
      onPress={(event) => {
        if (!loading) onPress?.(event);
      }}
      style={areaStyle}
    >
      {loading ? (
        <View {...decorative}>
          <SpinnerGif />
        </View>
      ) : (
        <Text style={[styles.label, asTextLink && styles.linkLabel]}>{text}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: {
    minHeight: 48,
    borderRadius: 24,
    paddingHorizontal: 24,
    paddingVertical: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.1,
    shadowRadius: 2,
    elevation: 2,
  },
  // A link is as wide as its text, so that its rule underlines the words, not the whole row.
  link: {
    alignSelf: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.PRIMARY,
    borderRadius: 0,
    paddingVertical: 0,
    paddingHorizontal: 6,
    minHeight: 0,
    backgroundColor: colors.WHITE,
    shadowOpacity: 0,
    shadowRadius: 0,
    elevation: 0,
  },
  label: {
    color: colors.WHITE,
    fontFamily: fonts.fontFamily.MEDIUM,
    fontSize: 16,
    lineHeight: 24,
  },
  linkLabel: {
    color: colors.LINK,
    lineHeight: 16,
  },
});
