/*
 * Shows the slides as a stack of cards over a horizontal pager, with dots and buttons below. The
 * scroll position moves and scales the cards directly, while `index` follows it only when a page
 * comes to rest, and decides the dots and the button's text. A press goes the other way: it sets
 * `index` and scrolls the pager to match. Both ways rely on each page being exactly `SLIDER_WIDTH`
 * wide.
 */
import { useRef, useState } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
  type ViewStyle,
} from 'react-native';

import { OnboardingSlide, type OnboardingSlideData } from './OnboardingSlide';
import { appWindow } from '../../../core/globals';
import { colors } from '../../../core/theme/colors';
import { useScreenTitle } from '../../../ui/components/accessibility/useScreenTitle';
import { PrimaryButton } from '../../../ui/components/button/PrimaryButton';
import {
  interpolateMotion,
  MotionScrollView,
  MotionView,
  useScrollMotion,
} from '../../../ui/components/motion/motion';

/**
 * Read once, when the module loads; the page width, the card ranges and the rounding in `settle`
 * must all use this one value. At 360, a card is 288 wide and `PEEK` is 24.
 */
export const SLIDER_WIDTH = appWindow().width;
export const ITEM_WIDTH = Math.round(SLIDER_WIDTH * 0.8);

// How far each waiting card shows past the one in front of it.
const PEEK = Math.round((SLIDER_WIDTH - ITEM_WIDTH) / 3);
const BEHIND_SCALE = 0.08;
const DOT_COLOR = '#1e8fe1';

// The web's paging wraps every page in a box of its own, and those boxes stack in page order, so
// the last card would cover the front one. There the pages stay direct children (their zIndex
// holds) and the browser's scroll snapping does the paging.
const WEB = Platform.OS === 'web';
/**
 * The cast is needed because `ViewStyle` has no scroll snapping properties; off the web the result
 * is null, which a style array ignores.
 */
const webSnap = (style: Record<string, string>) => (WEB ? (style as ViewStyle) : null);
const SNAP_SLIDER = webSnap({ scrollSnapType: 'x mandatory' });
const SNAP_PAGE = webSnap({ scrollSnapAlign: 'start' });

export interface OnboardingCarouselProps {
  /**
   * Titles serve as the React keys of both the cards and the dots, so no two slides may share one.
   */
  slides: readonly OnboardingSlideData[];
  onFinish: () => void;
}

/** The slides as a stack of cards: swipe or press to bring the next one to the front. */
export function OnboardingCarousel({ slides, onFinish }: OnboardingCarouselProps) {
  const [index, setIndex] = useState(0);
  const scroller = useRef<ScrollView>(null);
  const last = slides.length - 1;
  // An empty list gives `last` = -1, so this is true at index 0 and the button ends the flow
  // instead of scrolling.
  const isLast = index >= last;
  const firstTitle = useScreenTitle<Text>();

  // A slide that comes to rest in front becomes the current one.
  const settle = (x: number) => {
    const page = Math.round(x / SLIDER_WIDTH);
    // Offsets between pages are ignored, with a tolerance of 1 for fractional positions. At width
    // 360, 719.5 settles on page 2, while 540 also rounds to 2 but is 180 away and changes
    // nothing.
    if (Math.abs(x - page * SLIDER_WIDTH) > 1) return;
    // The clamp keeps the index on a real slide when the offset runs past either end.
    setIndex(Math.max(0, Math.min(last, page)));
  };

  const scroll = useScrollMotion((e: NativeSyntheticEvent<NativeScrollEvent>) =>
    settle(e.nativeEvent.contentOffset.x),
  );

  const onMain = () => {
    if (isLast) {
      onFinish();
      return;
    }
    // `next` never passes `last`, since the last slide has returned above. The index is set at
    // once, so the dots and the button's text don't wait for the animated scroll.
    const next = index + 1;
    scroller.current?.scrollTo({ x: next * SLIDER_WIDTH, animated: true });
    setIndex(next);
  };

  return (
    <View style={styles.carousel}>
      <MotionScrollView
        ref={scroller}
        testID="onboarding-slider"
        horizontal
        pagingEnabled={!WEB}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={scroll.onScroll}
        onMomentumScrollEnd={(e: NativeSyntheticEvent<NativeScrollEvent>) =>
          settle(e.nativeEvent.contentOffset.x)
        }
        style={[styles.slider, SNAP_SLIDER]}
      >
        {slides.map((slide, i) => {
          // The scroll offset at which card `i` is `n` pages past the front; -1 means it is the
          // next to come.
          const at = (n: number) => (i + n) * SLIDER_WIDTH;
          // Cards still to come wait under the front one instead of sliding in from the side.
          const translateX = interpolateMotion(scroll.x, {
            inputRange: [at(-2), at(-1), at(0), at(1)],
            outputRange: [-2 * (SLIDER_WIDTH - PEEK), -(SLIDER_WIDTH - PEEK), 0, 0],
            extrapolateLeft: 'extend',
            extrapolateRight: 'clamp',
          });
          // Each step back takes 0.08 off, 0.92 then 0.84, where deeper cards stay. Shrinking
          // about the centre takes about 11.5 off each side of a 288 card, so some 12.5 of the 24
          // shift shows past the card in front.
          const scale = interpolateMotion(scroll.x, {
            inputRange: [at(-2), at(-1), at(0)],
            outputRange: [1 - 2 * BEHIND_SCALE, 1 - BEHIND_SCALE, 1],
            extrapolate: 'clamp',
          });
          // Later siblings paint over earlier ones, so zIndex runs backwards: 3, 2, 1 for three
          // slides. The shift comes before the scale in the transform, so it isn't shrunk with the
          // card: at width 360 the next page lies 360 to the right and moves back 336, leaving 24.
          return (
            <View key={slide.title} style={[styles.page, SNAP_PAGE, { zIndex: slides.length - i }]}>
              <MotionView style={[styles.card, { transform: [{ translateX }, { scale }] }]}>
                <OnboardingSlide
                  slide={slide}
                  id={`onboarding-slide-${i}`}
                  titleFocus={i === 0 ? firstTitle : undefined}
                />
              </MotionView>
            </View>
          );
        })}
      </MotionScrollView>
      <View style={styles.dots} aria-hidden>
        {slides.map((slide, i) => (
          <View
            key={slide.title}
            testID={`onboarding-dot-${i}`}
            accessibilityState={{ selected: i === index }}
            style={[styles.dot, i === index ? styles.dotCurrent : styles.dotOther]}
          />
        ))}
      </View>
      <View style={styles.actions}>
        <PrimaryButton
          id="onboarding-button"
          text={isLast ? 'Finalizar' : 'Continuar'}
          onPress={onMain}
          innerStyles={styles.mainButton}
        />
        {isLast ? null : (
          <View style={styles.skip}>
            <PrimaryButton id="onboarding-skip" text="Omitir" asTextLink onPress={onFinish} />
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  carousel: { flex: 1, backgroundColor: colors.WHITE },
  slider: { flex: 1, width: SLIDER_WIDTH },
  page: { width: SLIDER_WIDTH, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: ITEM_WIDTH,
    flex: 1,
    marginVertical: 24,
    borderRadius: 12,
    backgroundColor: colors.WHITE,
    overflow: 'hidden',
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.12,
    shadowRadius: 6,
    elevation: 4,
  },
  dots: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 12 },
  dot: { width: 12, height: 12, borderRadius: 6, marginHorizontal: 4 },
  dotCurrent: { backgroundColor: DOT_COLOR },
  dotOther: { backgroundColor: colors.GREY, opacity: 0.1, transform: [{ scale: 0.9 }] },
  actions: { alignItems: 'center', paddingBottom: 24 },
  mainButton: { width: '70%' },
  skip: { marginTop: 16 },
});
