import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, type RefObject } from 'react';
import { Platform } from 'react-native';

import { focusForReader } from './accessibleName';

// The title of the screen in view: where the keyboard goes back to when its place is gone.
let shownTitle: RefObject<unknown> | null = null;

/**
 * A screen's title, where a reader and the keyboard land whenever the screen comes into view: on
 * opening, on coming back to it (a back arrow) and at a sign-in or sign-out. Spread on the title's
 * heading; the heading takes focus but stays out of the Tab order.
 */
export function useScreenTitle<T>() {
  const ref = useRef<T>(null);
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    const land = () => {
      shownTitle = ref;
      focusForReader(ref.current as never);
    };
    const leave = () => {
      if (shownTitle === ref) shownTitle = null;
    };
    if (!navigation) {
      land();
      return leave;
    }
    if (navigation.isFocused()) land();
    const unsubscribe = navigation.addListener('focus', land);
    return () => {
      unsubscribe();
      leave();
    };
  }, [navigation]);
  return { ref, tabIndex: -1 as const };
}

/** In a browser, whether the keyboard has lost its place (the control it stood on went away). */
export function focusIsLost(): boolean {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return false;
  const at = document.activeElement;
  return !at || at === document.body;
}

/**
 * Takes the keyboard and a reader back to the title of the screen in view, as when a sheet or a
 * tour closes and what opened it has gone.
 */
export function focusScreenTitle(): void {
  focusForReader((shownTitle?.current ?? null) as never);
}
