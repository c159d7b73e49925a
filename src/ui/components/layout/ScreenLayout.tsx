/*
 * Lays children out in a scroll view inside a keyboard-avoiding view and, when asked, scrolls to
 * the end after the keyboard appears. The content height, the view and the latest props are kept
 * in refs, so one keyboard listener can serve the whole life of the layout without causing
 * renders. The scroll needs keyboard avoiding on, a ref from the caller, a mounted view and a
 * reported height.
 */
import { useCallback, useEffect, useRef, type ReactNode, type Ref } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';

import { widthPercent } from '../../../core/globals';
import { colors } from '../../../core/theme';

const KEYBOARD_SCROLL_DELAY_MS = 160;

export interface ScreenLayoutProps {
  children?: ReactNode;
  enableKeybordAvoiding?: boolean;
  paddingLess?: boolean;
  bgColor?: string;
  /** Reaches the scroll view. Without it the layout never scrolls by itself. */
  ref?: Ref<ScrollView>;
  /** Test id of the scroll view. */
  id?: string;
}

/**
 * Serves both kinds of ref, a callback or an object, and does nothing when the caller gave none.
 */
const assignRef = <T,>(ref: Ref<T> | undefined, value: T | null) => {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
};

/** The scrolling body most screens are laid out in. */
export function ScreenLayout({
  children,
  enableKeybordAvoiding = false,
  paddingLess = false,
  bgColor = '',
  ref,
  id,
}: ScreenLayoutProps) {
  const scrollView = useRef<ScrollView | null>(null);
  // Null until the first size report, which keeps an unknown height apart from a real height of 0.
  const contentHeight = useRef<number | null>(null);
  // Read by the keyboard listener, which lives as long as the layout.
  const latest = useRef({ enableKeybordAvoiding, hasRef: ref != null });
  // Has no dependency list, so it runs after each render and the listener sees current props
  // instead of those of the first render.
  useEffect(() => {
    latest.current = { enableKeybordAvoiding, hasRef: ref != null };
  });

  // The view goes to the layout's own ref and to the caller's. The callback is rebuilt only when
  // ref changes; a new one on each render would make React detach with null and attach again every
  // time.
  const setScrollView = useCallback(
    (view: ScrollView | null) => {
      scrollView.current = view;
      assignRef(ref, view);
    },
    [ref],
  );

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const subscription = Keyboard.addListener('keyboardDidShow', () => {
      const { enableKeybordAvoiding: avoiding, hasRef } = latest.current;
      const height = contentHeight.current;
      // hasRef is tested apart from the view, because the layout's own ref is filled even when the
      // caller passed none.
      if (!avoiding || !hasRef || !scrollView.current || height === null) return;
      // A second event restarts the wait: shown at 0 and again at 100 ms, the keyboard causes one
      // scroll, at 260 ms.
      if (timer !== undefined) clearTimeout(timer);
      timer = setTimeout(() => {
        timer = undefined;
        // The target is the full content height, at or past the last reachable offset, so the end
        // comes into view. The view may have detached during the wait, hence the optional call.
        scrollView.current?.scrollTo({ y: height, animated: true });
      }, KEYBOARD_SCROLL_DELAY_MS);
    });
    return () => {
      subscription.remove();
      // A scroll still waiting would land on a screen that is gone.
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);

  return (
    <KeyboardAvoidingView
      style={styles.fill}
      enabled={enableKeybordAvoiding}
      behavior={enableKeybordAvoiding ? (Platform.OS === 'ios' ? 'padding' : 'height') : undefined}
      keyboardVerticalOffset={0}
    >
      <ScrollView
        ref={setScrollView}
        testID={id}
        style={[styles.fill, { backgroundColor: bgColor || colors.MIDDLE_WHITE }]}
        contentContainerStyle={[styles.content, !paddingLess && styles.sidePadding]}
        showsVerticalScrollIndicator={false}
        onContentSizeChange={(_, height) => {
          contentHeight.current = height;
        }}
      >
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1 },
  sidePadding: { paddingHorizontal: widthPercent(20) },
});
