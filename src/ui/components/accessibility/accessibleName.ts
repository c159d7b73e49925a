import { Children, isValidElement, useEffect, type ReactNode } from 'react';
import { AccessibilityInfo, Platform, Text } from 'react-native';

/**
 * The words a reader should say for what a control shows: its plain text, with the text of
 * nested elements joined in, blanks collapsed. Pictures say nothing.
 */
export function textOf(node: ReactNode): string {
  const parts: string[] = [];
  const walk = (n: ReactNode) => {
    Children.forEach(n, (child) => {
      if (typeof child === 'string' || typeof child === 'number') parts.push(String(child));
      else if (isValidElement<{ children?: ReactNode }>(child)) walk(child.props.children);
    });
  };
  walk(node);
  return parts.join('').replace(/\s+/g, ' ').trim();
}

/**
 * What a reader reads of a drawn block (a pager's page), one text after the other: each text
 * whole, as `textOf` gives it, the texts parted by commas. Pictures say nothing.
 */
export function readingOf(node: ReactNode): string {
  const parts: string[] = [];
  const walk = (n: ReactNode) => {
    Children.forEach(n, (child) => {
      if (typeof child === 'string' || typeof child === 'number') parts.push(String(child));
      else if (isValidElement<{ children?: ReactNode }>(child)) {
        if (child.type === Text) parts.push(textOf(child));
        else walk(child.props.children);
      }
    });
  };
  walk(node);
  return parts
    .map((part) => part.trim())
    .filter(Boolean)
    .join(', ');
}

/** Props that keep a drawing away from screen readers on every platform. */
export const decorative = {
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

export interface SpaceKeyEvent {
  key: string;
  preventDefault: () => void;
}

export const isSpaceKey = (event: SpaceKeyEvent): boolean =>
  event.key === ' ' || event.key === 'Spacebar';

/**
 * Space presses a control whose role is not a button (tab, switch, checkbox, option): browsers
 * give Space only to buttons, Enter to every pressable.
 */
export function pressOnSpace(onPress?: () => void): { onKeyDown?: (event: SpaceKeyEvent) => void } {
  if (Platform.OS !== 'web' || !onPress) return {};
  return {
    onKeyDown: (event) => {
      if (!isSpaceKey(event)) return;
      event.preventDefault();
      onPress();
    },
  };
}

/**
 * Enter and Space press a nested text that acts (a button inside a sentence): a text gets no key
 * handling of its own on the web, only the click of a pointer.
 */
export function pressOnKeys(onPress?: () => void): { onKeyDown?: (event: SpaceKeyEvent) => void } {
  if (Platform.OS !== 'web' || !onPress) return {};
  return {
    onKeyDown: (event) => {
      if (event.key !== 'Enter' && !isSpaceKey(event)) return;
      event.preventDefault();
      onPress();
    },
  };
}

const ARROW_STEPS: Record<string, 1 | -1> = {
  ArrowDown: 1,
  ArrowRight: 1,
  ArrowUp: -1,
  ArrowLeft: -1,
};

/**
 * The arrows step through a group of choices on the web, as in a radio group: down and right to
 * the next, up and left to the previous. The owner chooses and focuses the one stepped to.
 */
export function stepOnArrows(onStep?: (step: 1 | -1) => void): {
  onKeyDown?: (event: SpaceKeyEvent) => void;
} {
  if (Platform.OS !== 'web' || !onStep) return {};
  return {
    onKeyDown: (event) => {
      const step = ARROW_STEPS[event.key];
      if (!step) return;
      event.preventDefault();
      onStep(step);
    },
  };
}

export interface PressEvent {
  preventDefault?: () => void;
}

/**
 * A link to an address: on the web a real anchor carrying it (the browser offers it as a link and
 * Enter follows it), whose press opens it our way (a new tab, the dialler) instead of the anchor's
 * own navigation, so it opens once.
 */
export function linkTo(
  href: string,
  open: () => void,
): { role: 'link'; href?: string; onPress: (event?: PressEvent) => void } {
  return {
    role: 'link',
    ...(Platform.OS === 'web' && href ? { href } : null),
    onPress: (event) => {
      event?.preventDefault?.();
      open();
    },
  };
}

interface Focusable {
  focus?: () => void;
}

/** Moves a screen reader's (and the keyboard's) place to an element, such as a new step's heading. */
export function focusForReader(element: Focusable | null): void {
  if (!element) return;
  if (Platform.OS === 'web') {
    element.focus?.();
    return;
  }
  AccessibilityInfo.sendAccessibilityEvent(element as never, 'focus');
}

/**
 * Says a text to a phone's screen reader as it appears and whenever it changes: the web hears the
 * element's own alert role instead.
 */
export function useAnnouncement(text: string): void {
  useEffect(() => {
    if (Platform.OS !== 'web' && text) AccessibilityInfo.announceForAccessibility(text);
  }, [text]);
}
