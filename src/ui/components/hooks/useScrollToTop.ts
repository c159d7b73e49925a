import { useCallback, useRef, type RefObject } from 'react';

/** What the handle needs of the view it scrolls: a scroll view, or a list built on one. */
export interface ScrollableToTop {
  scrollTo?: (options: { x?: number; y?: number; animated?: boolean }) => void;
  scrollToOffset?: (options: { offset: number; animated?: boolean }) => void;
}

/** A ref to attach to a scroll view, and a function that scrolls it to the top, animated. */
export function useScrollToTop<T extends ScrollableToTop = ScrollableToTop>(): [
  RefObject<T | null>,
  () => void,
] {
  const ref = useRef<T | null>(null);
  const scrollTop = useCallback(() => {
    const view = ref.current;
    if (!view) return;
    if (typeof view.scrollTo === 'function') view.scrollTo({ x: 0, y: 0, animated: true });
    else view.scrollToOffset?.({ offset: 0, animated: true });
  }, []);
  return [ref, scrollTop];
}
