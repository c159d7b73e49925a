import { LayoutAnimation } from 'react-native';

// Apart from platformWrappers, which the sign-in uses to open links: only the screens after the
// sign-in animate their layout, so the web's first screen goes without LayoutAnimation.

const DEFAULT_ANIMATION_MS = 300;

/** Animates the next layout change: new elements fade in, changed ones move, both ease in and out. */
export function animateNext(ms?: number): void {
  LayoutAnimation.configureNext({
    duration: ms || DEFAULT_ANIMATION_MS,
    create: {
      type: LayoutAnimation.Types.easeInEaseOut,
      property: LayoutAnimation.Properties.opacity,
    },
    update: { type: LayoutAnimation.Types.easeInEaseOut },
  });
}
