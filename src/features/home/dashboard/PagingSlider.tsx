import { Children, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { appWindow } from '../../../core/globals';

export interface PagingSliderProps {
  children: ReactNode;
  callback?: (index: number) => void;
  id?: string;
  ref?: Ref<PagingSliderHandle>;
}

/** Turns the pager from a control of its owner (an arrow, a key) as a swipe would. */
export interface PagingSliderHandle {
  goTo: (index: number) => void;
}

/**
 * The page at a horizontal offset. Truncated: a page counts as reached only once its whole width
 * has been passed, so a partial swipe that snaps back reports nothing.
 */
export function pageAt(offsetX: number, pageWidth: number): number {
  return pageWidth > 0 ? Math.trunc(offsetX / pageWidth) : 0;
}

/** A horizontal pager of whole-width pages, without bullets. */
export function PagingSlider({ children, callback, id, ref }: PagingSliderProps) {
  const pages = Children.toArray(children);
  const count = pages.length;
  // The band spans the app's area; the layout pass corrects it if it does not.
  const [width, setWidth] = useState(() => appWindow().width);
  const reported = useRef(0);
  const scroll = useRef<ScrollView>(null);
  useImperativeHandle(ref, () => ({
    goTo: (index: number) => {
      const target = Math.max(0, Math.min(count - 1, index));
      scroll.current?.scrollTo({ x: target * width, y: 0, animated: true });
    },
  }));

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = pageAt(event.nativeEvent.contentOffset.x, width);
    if (index >= 0 && index < count && index !== reported.current) {
      reported.current = index;
      callback?.(index);
    }
  };

  return (
    <View testID={id} onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}>
      <ScrollView
        ref={scroll}
        testID={id ? `${id}-scroll` : undefined}
        horizontal
        pagingEnabled
        // In a browser the keyboard reaches the pager and its arrow keys turn it.
        focusable={Platform.OS === 'web'}
        showsHorizontalScrollIndicator={false}
        decelerationRate="fast"
        scrollEventThrottle={16}
        bounces={count > 1}
        alwaysBounceHorizontal={count > 1}
        onScroll={onScroll}
        contentContainerStyle={{ width: width * count }}
      >
        {pages.map((page, i) => (
          <View key={i} style={[styles.page, { width }]}>
            {page}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', justifyContent: 'center' },
});
