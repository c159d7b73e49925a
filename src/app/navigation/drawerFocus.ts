import { useEffect, useRef, type RefObject } from 'react';
import { Platform, type View } from 'react-native';

import { focusForReader } from '../../ui/components/accessibility';

/** What the drawer needs of a page element (a browser's `HTMLElement`). */
export interface DrawerNode {
  focus: () => void;
  contains: (other: DrawerNode | null) => boolean;
  toggleAttribute: (name: string, force: boolean) => boolean;
  isConnected?: boolean;
}

/** What the drawer needs of the page (a browser's `document`). */
export interface DrawerPage {
  activeElement: DrawerNode | null;
  body: DrawerNode | null;
  addEventListener: (type: 'keydown', listener: (event: { key: string }) => void) => void;
  removeEventListener: (type: 'keydown', listener: (event: { key: string }) => void) => void;
}

/**
 * One move of the drawer, in a browser: opening makes the screen behind inert, takes the keyboard
 * into the drawer and lets Escape close it; closing makes the drawer inert and gives the keyboard
 * back to what opened it, unless it has moved on to a new screen's title meanwhile. Returns what
 * opened the drawer, to hand to the closing move.
 */
export function moveDrawerFocus(
  page: DrawerPage,
  { panel, behind }: { panel: DrawerNode; behind: DrawerNode | null },
  open: boolean,
  opener: DrawerNode | null,
): DrawerNode | null {
  if (open) {
    const from = page.activeElement && page.activeElement !== page.body ? page.activeElement : null;
    panel.toggleAttribute('inert', false);
    behind?.toggleAttribute('inert', true);
    panel.focus();
    return from;
  }
  const at = page.activeElement;
  // Still in the drawer, on the overlay, or nowhere: the keyboard has no place of its own.
  const lost = !at || at === page.body || panel.contains(at) || !behind?.contains(at);
  behind?.toggleAttribute('inert', false);
  if (lost && opener && opener.isConnected !== false) opener.focus();
  panel.toggleAttribute('inert', true);
  return null;
}

/**
 * The drawer panel's focus: see `moveDrawerFocus`. On a phone the drawer is a modal of its own;
 * opening it only takes the reader to it.
 */
export function useDrawerFocus(
  panel: RefObject<View | null>,
  behind: RefObject<View | null> | undefined,
  open: boolean,
  close: () => void,
): void {
  const opener = useRef<DrawerNode | null>(null);
  const closeRef = useRef(close);
  useEffect(() => {
    closeRef.current = close;
  }, [close]);
  useEffect(() => {
    if (Platform.OS !== 'web') {
      if (open) focusForReader(panel.current);
      return undefined;
    }
    const node = panel.current as unknown as DrawerNode | null;
    if (!node || typeof document === 'undefined') return undefined;
    const page = document as unknown as DrawerPage;
    const parts = {
      panel: node,
      behind: (behind?.current ?? null) as unknown as DrawerNode | null,
    };
    opener.current = moveDrawerFocus(page, parts, open, opener.current);
    if (!open) return undefined;
    const onKey = (event: { key: string }) => {
      if (event.key === 'Escape') closeRef.current();
    };
    page.addEventListener('keydown', onKey);
    return () => page.removeEventListener('keydown', onKey);
  }, [open, panel, behind]);
}
