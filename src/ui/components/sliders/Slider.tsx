import { Children, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';

import { readingOf } from '../accessibility';

export interface SliderProps {
  children: ReactNode;
  /** Called when another page becomes current; never for the first page at creation. */
  callback?: (index: number) => void;
  /** Hides the bullets. */
  loading?: boolean;
  /** Colour of the current bullet. */
  bgBullet?: string;
  id?: string;
  /** Bullet size; 0 keeps the default sizes. */
  buttletSize?: number;
  marginLess?: boolean;
  bgColor?: string;
  /** Container height; 0 keeps the natural height. */
  height?: number;
  /** Drops the card look. */
  notCard?: boolean;
  /** Makes the given height 1.06 times taller. */
  preview?: boolean;
  /** Accepted for its callers; it has no effect. */
  spaceBetween?: number;
  /**
   * The page the owner has chosen: the slider moves there when it changes (a refreshed list
   * that keeps the choice at another position), without calling `callback`.
   */
  page?: number;
  /** What a screen reader calls the pager and its row of bullets ("Cuenta de origen"). */
  pagesLabel?: string;
}

const BULLET = 9;
const CURRENT_BULLET = 12;
const IDLE_BULLET_BG = '#F9F9F9';

/**
 * The page shown at a horizontal offset, rounded up: a swipe towards the next page reports it as soon
 * as the content moves.
 */
export function pageAtOffset(offsetX: number, pageWidth: number): number {
  return pageWidth > 0 ? Math.ceil(offsetX / pageWidth) : 0;
}

/** A horizontal pager of cards with bullets. */
export function Slider({
  children,
  callback,
  loading = false,
  bgBullet = '',
  id = '',
  buttletSize = 0,
  marginLess = false,
  bgColor = '',
  height = 0,
  notCard = false,
  preview,
  page,
  pagesLabel = 'Páginas',
}: SliderProps) {
  const pages = Children.toArray(children);
  const count = pages.length;
  const [current, setCurrent] = useState(0);
  const currentRef = useRef(0);
  const pageWidth = useRef(0);
  // Pages take the measured width: the browser wraps each page of a paging scroll view in a box
  // of its own, against which a share of the width means nothing.
  const [measured, setMeasured] = useState(0);
  const scrollRef = useRef<ScrollView>(null);

  const placedWidth = useRef(0);

  useEffect(() => {
    if (page === undefined || page < 0 || page >= count) return;
    // A page the member swiped to is already on show: moving the content under the finger would
    // fight the swipe. Only a page chosen from outside, or a new width, moves it.
    const fromSwipe = page === currentRef.current;
    if (!fromSwipe) {
      currentRef.current = page;
      setCurrent(page);
    }
    if (measured > 0 && (!fromSwipe || placedWidth.current !== measured)) {
      placedWidth.current = measured;
      scrollRef.current?.scrollTo({ x: page * measured, animated: false });
    }
  }, [page, count, measured]);

  // A bullet, or an arrow key on one, turns the pager as a swipe would.
  const goTo = (index: number) => {
    const target = Math.max(0, Math.min(count - 1, index));
    scrollRef.current?.scrollTo({ x: target * pageWidth.current, y: 0, animated: true });
  };
  const keysOf = (index: number) => {
    if (Platform.OS !== 'web') return {};
    return {
      onKeyDown: (event: { key: string; preventDefault: () => void }) => {
        const step =
          event.key === 'ArrowRight'
            ? 1
            : event.key === 'ArrowLeft'
              ? -1
              : event.key === ' '
                ? 0
                : null;
        if (step === null) return;
        event.preventDefault();
        goTo(step === 0 ? index : currentRef.current + step);
      },
    };
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = pageAtOffset(event.nativeEvent.contentOffset.x, pageWidth.current);
    if (index < count && index !== currentRef.current) {
      currentRef.current = index;
      setCurrent(index);
      callback?.(index);
    }
  };

  const shown = readingOf(pages[current]);
  const place = `página ${current + 1} de ${count}`;
  const pagerName = `${pagesLabel}: ${shown ? `${shown}, ${place}` : place}`;

  const container: ViewStyle[] = [notCard ? styles.plain : styles.card];
  if (marginLess) container.push({ margin: 0 });
  if (bgColor) container.push({ backgroundColor: bgColor });
  if (height) container.push({ height: preview ? height * 1.06 : height });

  const size = buttletSize || BULLET;
  const currentSize = buttletSize ? buttletSize * 1.4 : CURRENT_BULLET;

  return (
    <View testID={id || undefined} style={container}>
      <ScrollView
        ref={scrollRef}
        testID={id ? `${id}-scroll` : undefined}
        horizontal
        pagingEnabled
        // A reader is told which page it shows: its texts, and where it stands among the pages.
        role="group"
        aria-label={pagerName}
        // In a browser the keyboard reaches the pager and its arrow keys turn it.
        focusable={Platform.OS === 'web'}
        showsHorizontalScrollIndicator={false}
        decelerationRate="fast"
        scrollEventThrottle={16}
        bounces={count > 1}
        alwaysBounceHorizontal={count > 1}
        onLayout={(e: LayoutChangeEvent) => {
          pageWidth.current = e.nativeEvent.layout.width;
          setMeasured(e.nativeEvent.layout.width);
        }}
        onScroll={onScroll}
        contentContainerStyle={{ width: measured ? measured * count : `${100 * count}%` }}
      >
        {pages.map((page, i) => (
          <View
            key={i}
            style={[styles.page, SNAP_EACH_PAGE, { width: measured || `${100 / count}%` }]}
          >
            {page}
          </View>
        ))}
      </ScrollView>
      {count > 1 && !loading ? (
        <View
          role="tablist"
          aria-label={pagesLabel}
          style={[styles.bullets, notCard ? styles.bulletsPlain : null]}
        >
          {pages.map((_, i) => {
            const isCurrent = i === current;
            const side = isCurrent ? currentSize : size;
            return (
              <Pressable
                key={i}
                testID={id ? `${id}-bullet-${i}` : undefined}
                role="tab"
                aria-selected={isCurrent}
                aria-label={`Página ${i + 1} de ${count}`}
                hitSlop={8}
                onPress={() => goTo(i)}
                {...keysOf(i)}
                style={[
                  styles.bullet,
                  isCurrent ? { backgroundColor: bgBullet || IDLE_BULLET_BG } : styles.idleBullet,
                  { width: side, height: side, borderRadius: side / 2 },
                ]}
              />
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

// A fling moves one page on a phone; a browser's scroll snapping may pass several unless each page
// stops it.
const SNAP_EACH_PAGE =
  Platform.OS === 'web'
    ? ({ scrollSnapAlign: 'start', scrollSnapStop: 'always' } as unknown as ViewStyle)
    : null;

const styles = StyleSheet.create({
  card: {
    margin: 16,
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: '#E7E7E7',
    borderRadius: 5,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.1,
    shadowRadius: 2,
    elevation: 2,
  },
  plain: {},
  page: { alignItems: 'center', justifyContent: 'center' },
  bullets: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginBottom: 16,
  },
  bulletsPlain: { marginTop: 10 },
  bullet: { marginHorizontal: 4 },
  // The ring of a page not shown is a control's edge: it must stand out from white.
  idleBullet: { backgroundColor: IDLE_BULLET_BG, borderWidth: 1, borderColor: '#767676' },
});
