import type { ReactNode, RefObject } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { normalizeSize } from '../../../core/globals';
import { colors } from '../../../core/theme/colors';
import { fonts } from '../../../core/theme/fonts';
import { SvgIcon } from '../../../ui/components/icons/SvgIcon';

export interface OnboardingSlideData {
  title: string;
  text: ReactNode;
  /** The slide's vector drawing. */
  icon: string;
}

export interface OnboardingSlideProps {
  slide: OnboardingSlideData;
  id?: string;
  /** The first slide's title is the screen's title, where the reader lands. */
  titleFocus?: { ref: RefObject<Text | null>; tabIndex: -1 };
}

/** One slide; its title is a heading, the screen's own while the slide is in front. */
export function OnboardingSlide({ slide, id, titleFocus }: OnboardingSlideProps) {
  return (
    <View style={styles.slide} testID={id}>
      <SvgIcon icon={slide.icon} size={normalizeSize(150)} />
      <Text {...titleFocus} role="heading" aria-level={1} style={styles.title}>
        {slide.title}
      </Text>
      <Text style={styles.text}>{slide.text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  slide: {
    flex: 1,
    backgroundColor: colors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  title: {
    marginTop: 24,
    fontFamily: fonts.fontFamily.BOLD,
    fontSize: fonts.F24,
    lineHeight: normalizeSize(34),
    color: colors.BLACK,
    textAlign: 'center',
  },
  text: {
    marginTop: 24,
    fontFamily: fonts.fontFamily.REGULAR,
    fontSize: fonts.F14,
    lineHeight: normalizeSize(20),
    color: colors.BLACK,
    textAlign: 'center',
  },
});
