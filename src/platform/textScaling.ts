import { createElement, type ComponentType } from 'react';
import { NativeModules, Platform } from 'react-native';

import { cappedIosMultipliers, TEXT_SCALE_CAP } from './textScaleCap';

type Scalable = { maxFontSizeMultiplier?: number | null };

/** The component drawn with the cap unless the caller names a multiplier of its own. */
function capped<P extends Scalable>(Base: ComponentType<P>): ComponentType<P> {
  const Capped = (props: P) =>
    createElement(Base, {
      ...props,
      maxFontSizeMultiplier: props.maxFontSizeMultiplier ?? TEXT_SCALE_CAP,
    });
  // Statics such as the text field's focus registry and the name tools show.
  return Object.assign(Capped, Base);
}

/**
 * Text follows the member's text size up to the cap. iOS takes the capped factor of every size
 * category from the system. Android has no such setting and React 19 reads no default props of
 * function components, so the library's own `Text` and `TextInput` are replaced by capped ones:
 * every text of the app and of the libraries it draws with. Modules read them when they load, so
 * this runs before any screen's module does (the entry's first imports).
 */
export function capTextScaling(): void {
  if (Platform.OS === 'ios') {
    const manager = NativeModules.AccessibilityManager as
      { setAccessibilityContentSizeMultipliers?: (m: Record<string, number>) => void } | undefined;
    manager?.setAccessibilityContentSizeMultipliers?.(cappedIosMultipliers());
    return;
  }
  if (Platform.OS !== 'android') return;
  // The library's exports object itself: an `import * as` would be a copy on some bundlers.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const library = require('react-native') as Record<'Text' | 'TextInput', ComponentType<Scalable>>;
  for (const name of ['Text', 'TextInput'] as const) {
    const Capped = capped(library[name]);
    Object.defineProperty(library, name, {
      configurable: true,
      enumerable: true,
      get: () => Capped,
    });
  }
}
