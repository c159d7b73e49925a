import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

/** Rows shown at first, and added each time the member asks for more. */
export const PAGE_SIZE = 10;
/** Wait between asking for more rows and seeing them. */
export const MORE_DELAY_MS = 1500;

export interface PagedListOptions {
  /**
   * While this stays the same, a new list keeps the rows already added beyond the first page (a
   * refresh of the same list); a new scope starts again at the first page. By default every new
   * list is another list.
   */
  scope?: unknown;
}

export interface PagedList<T> {
  /** The head of the list that is on screen. */
  shown: readonly T[];
  /** The list holds rows beyond the shown ones. */
  hasMore: boolean;
  /** A page has been asked for and is not there yet. */
  loadingMore: boolean;
  /** Asks for the next page; ignored while one is on its way. */
  onMore: () => void;
}

interface Pages<T> {
  list: readonly T[];
  scope: unknown;
  /** Tags the list: a page asked for under another tag is dropped. */
  generation: number;
  count: number;
  loadingMore: boolean;
}

/** The pages as they stand for this list: what was written for another list does not carry over. */
function pagesFor<T>(pages: Pages<T>, list: readonly T[], scope: unknown): Pages<T> {
  if (pages.list === list && pages.scope === scope) return pages;
  const shown = Math.min(pages.count, pages.list.length);
  return {
    list,
    scope,
    generation: pages.generation + 1,
    count: pages.scope === scope && shown > PAGE_SIZE ? shown : PAGE_SIZE,
    loadingMore: false,
  };
}

/**
 * Ten rows of a list, and ten more each time the member asks, after a short wait. A page still on
 * its way when the list or its scope changes, or when the screen goes, is dropped: it never lands
 * in another list.
 */
export function usePagedList<T>(
  list: readonly T[],
  { scope = list }: PagedListOptions = {},
): PagedList<T> {
  const [stored, setStored] = useState<Pages<T>>(() => ({
    list,
    scope,
    generation: 0,
    count: PAGE_SIZE,
    loadingMore: false,
  }));
  const pages = pagesFor(stored, list, scope);

  // The pages on screen, read when the member asks and when the wait is over.
  const latest = useRef(pages);
  useLayoutEffect(() => {
    latest.current = pages;
  });

  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
    },
    [],
  );

  const onMore = useCallback(() => {
    if (timer.current !== null) return;
    const asked = latest.current;
    const from = Math.min(asked.count, asked.list.length);
    setStored({ ...asked, loadingMore: true });
    timer.current = setTimeout(() => {
      timer.current = null;
      const landed = latest.current.generation === asked.generation;
      setStored((prev) => {
        if (prev.generation !== asked.generation) return prev;
        return landed
          ? { ...prev, count: from + PAGE_SIZE, loadingMore: false }
          : { ...prev, loadingMore: false };
      });
    }, MORE_DELAY_MS);
  }, []);

  const shown = useMemo(() => list.slice(0, pages.count), [list, pages.count]);
  return {
    shown,
    hasMore: list.length > shown.length,
    loadingMore: pages.loadingMore,
    onMore,
  };
}
