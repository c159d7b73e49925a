/*
 * These tests render the drop loader, the login quick links and the onboarding carousel with the
 * motion module swapped for its browser build. The first two are checked through the CSS keyframes
 * found in the styles of the rendered tree, so no animation has to play. The carousel has no such
 * keyframes to read here: its cards are checked through the transform each carries after a
 * simulated scroll event. The helpers at the top read styles from whatever the latest render put
 * on `screen`, so a render must come before them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DropLoaderAnimation } from './login/DropLoaderAnimation';
import { QUICK_LINKS } from './login/loginLinks';
import { LoginQuickLinks } from './login/LoginQuickLinks';
import { OnboardingCarousel, SLIDER_WIDTH, ITEM_WIDTH } from './onboarding/OnboardingCarousel';
import { ONBOARDING_SLIDES } from './OnboardingScreen';
import { renderInShell } from '../../testing';

// The browser build's motion, run here on purpose: it is what the web's first screen moves with.
jest.mock('../../ui/components/motion/motion', () =>
  jest.requireActual('../../ui/components/motion/motion.web'),
);

type Node = { props: { style?: unknown }; parent: Node | null };
type Style = Record<string, unknown> & {
  animationKeyframes?: Record<string, Record<string, unknown>>[];
};
const styleOf = (node: Node) => (StyleSheet.flatten(node.props.style as never) ?? {}) as Style;
/**
 * Only host elements (those whose type is a string) count, so a component that hands its style
 * down is not found a second time. Results come in tree order, which the destructuring in the
 * tests relies on.
 */
const animated = () =>
  screen.UNSAFE_root.findAll(
    (n) => typeof n.type === 'string' && styleOf(n as never).animationKeyframes !== undefined,
  );
const lastFrame = (style: Style) => {
  const frames = style.animationKeyframes![0];
  return frames['100%'];
};

describe('the first screen moves by CSS in the browser', () => {
  it('the drop loader keeps its name and falls and ripples for as long as it shows', () => {
    renderInShell(<DropLoaderAnimation />, { navigation: false });
    expect(screen.getByTestId('drop_loader').props).toMatchObject({
      role: 'progressbar',
      'aria-label': 'Cargando',
    });
    const [drop, ripple] = animated().map(styleOf);
    for (const style of [drop, ripple]) {
      expect(style).toMatchObject({
        animationDuration: '1400ms',
        animationIterationCount: 'infinite',
      });
    }
    // The drop comes to rest on the surface, gone; the ripple has spread out and faded.
    expect(lastFrame(drop)).toEqual({ opacity: 0, transform: 'translateY(16px)' });
    expect(lastFrame(ripple)).toEqual({ opacity: 0, transform: 'scaleX(1)' });
  });

  it('the quick links rise into place once and stay there, every link still there', () => {
    renderInShell(<LoginQuickLinks />, { navigation: false });
    const [entrance] = animated();
    expect(entrance).toBe(screen.getByTestId('login-quick-links'));
    expect(styleOf(entrance)).toMatchObject({
      animationDuration: '820ms',
      animationIterationCount: 1,
      animationFillMode: 'both',
    });
    expect(styleOf(entrance).animationKeyframes![0]).toEqual({
      '0%': {
        opacity: 0,
        transform: 'translateY(50px)',
        animationTimingFunction: 'cubic-bezier(0.45,0.05,0.55,0.95)',
      },
      '100%': { opacity: 1, transform: 'translateY(0px)' },
    });
    for (const link of QUICK_LINKS) {
      expect(screen.getByTestId(link.id)).toBeOnTheScreen();
      expect(screen.getByText(link.label)).toBeOnTheScreen();
    }
  });
});

describe('the onboarding cards follow the scroll in the browser', () => {
  // With a width of 300 and cards of 240, `peek` would be 60 / 3 = 20, and one place behind the
  // front a shift of -280.
  const W = SLIDER_WIDTH;
  const peek = Math.round((W - ITEM_WIDTH) / 3);
  // The transform may sit on a wrapper, so the search climbs from the slide to the nearest element
  // that has one. Rounding keeps floating-point noise out of the comparisons.
  const card = (i: number) => {
    let node = screen.getByTestId(`onboarding-slide-${i}`) as unknown as Node | null;
    while (node && !styleOf(node).transform) node = node.parent;
    const [{ translateX }, { scale }] = styleOf(node!).transform as [
      { translateX: number },
      { scale: number },
    ];
    return [Math.round(translateX), Math.round(scale * 100) / 100];
  };
  const scrollTo = (x: number) =>
    act(() =>
      fireEvent(screen.getByTestId('onboarding-slider'), 'scroll', {
        nativeEvent: { contentOffset: { x, y: 0 } },
      }),
    );
  // A list rather than one index, so that no selected dot, or two at once, fails the test too.
  const currentDot = () =>
    [0, 1, 2, 3].filter(
      (i) =>
        screen.getByTestId(`onboarding-dot-${i}`, { includeHiddenElements: true }).props
          .accessibilityState?.selected,
    );

  it('stacks the waiting cards under the front one, and a scroll brings the next forward', () => {
    renderInShell(<OnboardingCarousel slides={ONBOARDING_SLIDES} onFinish={() => {}} />);
    // Each place behind the front adds a shift of -(W - peek) and takes 0.08 off the scale: two
    // places give 0.84.
    expect([0, 1, 2].map(card)).toEqual([
      [0, 1],
      [-(W - peek), 0.92],
      [-2 * (W - peek), 0.84],
    ]);

    // Half a page leaves card 1 half a place behind, hence 1 - 0.04 = 0.96, and the first dot is
    // still the selected one.
    scrollTo(W / 2);
    expect(card(1)).toEqual([Math.round(-(W - peek) / 2), 0.96]);
    expect(currentDot()).toEqual([0]);

    scrollTo(W);
    expect([0, 1, 2].map(card)).toEqual([
      [0, 1],
      [0, 1],
      [-(W - peek), 0.92],
    ]);
    expect(currentDot()).toEqual([1]);
  });
});
