/*
 * Holds the phone's motion and the browser's against each other by number, without playing either.
 * For the phone it captures the easing given to Animated.timing, sets a clock to the eased
 * progress and reads the resulting style; for the browser it takes the keyframes and works out by
 * hand what CSS would show between them. Both are sampled at the same instants and must agree. The
 * remaining tests pin the motions that are refused, the CSS that is written and the mapping of
 * scroll positions.
 */
import { render } from '@testing-library/react-native';
import { Animated, Easing } from 'react-native';

// The phone's file and the browser's, side by side (the linter takes both for the browser's).
// eslint-disable-next-line import/no-duplicates
import * as phoneFile from './motion';
// eslint-disable-next-line import/no-duplicates
import * as browser from './motion.web';
import type { MotionRange, MotionStops, MotionTiming } from './motionTypes';

type Values = Record<string, number>;

// Typed by hand: the browser's typecheck resolves './motion' to the browser's file.
const phone = phoneFile as unknown as {
  useMotion(timing: MotionTiming): unknown;
  motionStyle(clock: Animated.Value, stops: MotionStops): unknown;
  interpolateMotion(position: Animated.Value, range: MotionRange): unknown;
};

/** The easing the phone hands to Animated.timing, or Animated's own default when it hands none. */
function phoneEasing(timing: MotionTiming): (t: number) => number {
  // One stub stands for both the timing and the loop around it, so the hook can call start and
  // stop while nothing really runs.
  const run = { start: jest.fn(), stop: jest.fn(), reset: jest.fn() };
  const spy = jest.spyOn(Animated, 'timing').mockReturnValue(run);
  jest.spyOn(Animated, 'loop').mockReturnValue(run);
  function Probe() {
    phone.useMotion(timing);
    return null;
  }
  // Rendering runs the hook's effect, which is where Animated.timing gets called; unmounting then
  // runs its cleanup against the stub.
  render(<Probe />).unmount();
  // Read before the mocks are restored, because restoring also clears the recorded calls.
  const easing = spy.mock.calls[0][1].easing;
  jest.restoreAllMocks();
  return easing ?? Easing.inOut(Easing.ease);
}

// What an Animated node stands at now.
const current = (node: unknown) => (node as { __getValue(): number | string }).__getValue();

/** What the phone's views show at time t of the run (0 to 1). */
function phoneAt(easing: (t: number) => number, stops: MotionStops, t: number): Values {
  // The clock is set to the eased progress, not to t, because Animated eases the whole run first
  // and maps the result through the stops.
  const style = phone.motionStyle(new Animated.Value(easing(t)), stops) as {
    opacity?: Animated.AnimatedInterpolation<number>;
    transform?: Record<string, Animated.AnimatedInterpolation<string | number>>[];
  };
  // A style named by a single stop comes back as a plain value, the others as Animated nodes.
  // parseFloat drops the unit, so '90deg' reads as 90 and compares with the browser's bare number.
  const read = (v: unknown) => parseFloat(String(typeof v === 'object' ? current(v) : v));
  const values: Values = {};
  if (style.opacity !== undefined) values.opacity = read(style.opacity);
  for (const t of style.transform ?? []) {
    const [key, value] = Object.entries(t)[0];
    values[key] = read(value);
  }
  return values;
}

// CSS's timing functions, evaluated as the browser does: each is a cubic Bézier.
const CSS_TIMING: Record<string, (t: number) => number> = {
  linear: (t) => t,
  'ease-in': Easing.bezier(0.42, 0, 1, 1),
  'ease-out': Easing.bezier(0, 0, 0.58, 1),
};
const cssTiming = (name: string) => {
  const bezier = /^cubic-bezier\((.*)\)$/.exec(name);
  if (!bezier) return CSS_TIMING[name];
  // 'cubic-bezier(0.45,0.05,0.55,0.95)' becomes the four numbers that Easing.bezier takes.
  const [a, b, c, d] = bezier[1].split(',').map(Number);
  return Easing.bezier(a, b, c, d);
};

/** What the browser shows at time t: each stretch between two keyframes eased on its own. */
function browserAt(timing: MotionTiming, stops: MotionStops, t: number): Values {
  const frames = browser.webStops(timing, stops);
  // Picks the stretch that ends at or after t. At t = 0 the first frame matches and the index
  // would be -1, hence the floor of 0; a match is always found, since webStops adds a point at 1
  // and t goes no further.
  const i = Math.max(0, frames.findIndex((f) => f.at >= t) - 1);
  const [from, to] = [frames[i], frames[i + 1]];
  // Easing applies to the share of this stretch alone. For the pulse at t = 0.25 the share is 0.25
  // / 0.5 = 0.5, ease-in turns it into about 0.315, and opacity is 1 - 0.55 * 0.315, about 0.83.
  const share = cssTiming(from.easing)((t - from.at) / (to.at - from.at));
  const values: Values = {};
  // Reading the keys from the first frame is enough, because webStops gives every frame a value
  // for each style the motion names.
  for (const [key, start] of Object.entries(from.values) as [string, number][]) {
    const end = (to.values as Values)[key];
    values[key] = start + (end - start) * share;
  }
  return values;
}

/**
 * These three timings cover the three kinds of easing, each of which webStops handles in its own
 * branch.
 */
const LINEAR_LOOP: MotionTiming = { durationMs: 1400, easing: 'linear', loop: true };
const STANDARD: MotionTiming = { durationMs: 1250, easing: 'standard', loop: true };
const BEZIER: MotionTiming = {
  durationMs: 820,
  easing: { bezier: [0.45, 0.05, 0.55, 0.95] },
  loop: false,
};

describe('a motion looks the same on a phone and in a browser', () => {
  // Stops may name different styles, and the browser's side fills the gaps. In the first case
  // translateY is not named at 0.45, so its keyframe there gets 16 * 0.45 / 0.5 = 14.4.
  it.each<[string, MotionTiming, MotionStops]>([
    [
      'styles with stops of their own, evenly',
      LINEAR_LOOP,
      [
        { at: 0, translateY: 0, opacity: 1 },
        { at: 0.45, opacity: 1 },
        { at: 0.5, translateY: 16 },
        { at: 0.55, opacity: 0 },
        { at: 1, translateY: 16, opacity: 0 },
      ],
    ],
    [
      'a ripple that waits, flashes and spreads',
      LINEAR_LOOP,
      [
        { at: 0, scaleX: 0.2, opacity: 0 },
        { at: 0.5, scaleX: 0.2, opacity: 0 },
        { at: 0.6, opacity: 0.9 },
        { at: 1, scaleX: 1, opacity: 0 },
      ],
    ],
    [
      'a full turn',
      LINEAR_LOOP,
      [
        { at: 0, rotate: 0 },
        { at: 1, rotate: 360 },
      ],
    ],
    [
      'a pulse with the default ease-in-out',
      STANDARD,
      [
        { at: 0, opacity: 1 },
        { at: 0.5, opacity: 0.45 },
        { at: 1, opacity: 1 },
      ],
    ],
    [
      'one stretch with the default ease-in-out',
      STANDARD,
      [
        { at: 0, scale: 0.5 },
        { at: 1, scale: 1 },
      ],
    ],
    [
      'an entrance on a Bézier',
      BEZIER,
      [
        { at: 0, opacity: 0, translateY: 50 },
        { at: 1, opacity: 1, translateY: 0 },
      ],
    ],
  ])('%s', (_, timing, stops) => {
    const easing = phoneEasing(timing);
    // Dividing a whole step avoids adding up rounding errors and lands on the stops themselves,
    // such as 18 / 40 = 0.45, where a wrong keyframe would show.
    for (let step = 0; step <= 40; step++) {
      const t = step / 40;
      const seen = browserAt(timing, stops, t);
      const expected = phoneAt(easing, stops, t);
      // The loop below walks the phone's styles only, so a style that just the browser moves has
      // to be caught here.
      expect(Object.keys(seen).sort()).toEqual(Object.keys(expected).sort());
      for (const key of Object.keys(expected)) {
        // The instant and the style's name are there so that a failure shows where the two part;
        // two digits allow a difference under 0.005.
        expect([t, key, seen[key]]).toEqual([t, key, expect.closeTo(expected[key], 2)]);
      }
    }
  });

  // A Bézier run may have points at 0 and 1 only, a standard one at 0, 0.5 and 1, so the stop at
  // 0.3 breaks both.
  it.each<[string, MotionTiming, MotionStops]>([
    [
      'a Bézier with a stop inside',
      BEZIER,
      [
        { at: 0, opacity: 0 },
        { at: 0.3, opacity: 0.5 },
        { at: 1, opacity: 1 },
      ],
    ],
    [
      'the default easing with a stop off its middle',
      STANDARD,
      [
        { at: 0, opacity: 0 },
        { at: 0.3, opacity: 1 },
      ],
    ],
  ])('refuses what CSS cannot ease the same: %s', (_, timing, stops) => {
    expect(() => browser.webStops(timing, stops)).toThrow(/cannot be eased/);
  });
});

describe("the browser's CSS animation", () => {
  it('writes units, loops and holds the ends', () => {
    // Opacity is named only at the end, so it holds 0.5 in both frames. The transform lists
    // translateY before rotate, whatever order the stop uses, since the order of CSS transforms
    // changes the result.
    const turn = browser.cssAnimation(LINEAR_LOOP, [
      { at: 0, rotate: 0, translateY: 4 },
      { at: 1, rotate: 360, translateY: 0, opacity: 0.5 },
    ]);
    expect(turn).toEqual({
      animationKeyframes: [
        {
          '0%': {
            opacity: 0.5,
            transform: 'translateY(4px) rotate(0deg)',
            animationTimingFunction: 'linear',
          },
          '100%': { opacity: 0.5, transform: 'translateY(0px) rotate(360deg)' },
        },
      ],
      animationDuration: '1400ms',
      animationTimingFunction: 'linear',
      animationIterationCount: 'infinite',
      animationFillMode: 'both',
    });
    expect(
      browser.cssAnimation(BEZIER, [
        { at: 0, opacity: 0 },
        { at: 1, opacity: 1 },
      ]),
    ).toMatchObject({
      animationIterationCount: 1,
      animationFillMode: 'both',
    });
  });

  it('runs only while its clock does', () => {
    const stops: MotionStops = [
      { at: 0, opacity: 1 },
      { at: 1, opacity: 0 },
    ];
    // The browser's useMotion calls no React hook, so it can run outside a component; when not
    // running it returns null, which yields no style.
    expect(browser.motionStyle(browser.useMotion(STANDARD, false), stops)).toBeUndefined();
    expect(browser.motionStyle(browser.useMotion(STANDARD), stops)).toMatchObject({
      animationDuration: '1250ms',
    });
  });
});

describe("the browser's scroll-driven values follow the phone's", () => {
  const W = 390;
  const ranges: [string, MotionRange][] = [
    [
      'extended to the left, clamped to the right',
      {
        inputRange: [-W, 0, W, 2 * W],
        outputRange: [-700, -350, 0, 0],
        extrapolateLeft: 'extend',
        extrapolateRight: 'clamp',
      },
    ],
    [
      'clamped both ways',
      { inputRange: [0, W, 2 * W], outputRange: [0.84, 0.92, 1], extrapolate: 'clamp' },
    ],
    ['extended both ways', { inputRange: [0, 10], outputRange: [5, 25] }],
  ];
  it.each(ranges)('%s', (_, range) => {
    // The positions fall before, on, between and beyond the input points. At -2 * W the first
    // range extends its left stretch to -700 - 350 = -1050, while at 3 * W its right clamp holds
    // 0.
    for (const x of [-2 * W, -W / 2, 0, 1, W / 3, W, 1.5 * W, 2 * W, 3 * W]) {
      const animated = current(phone.interpolateMotion(new Animated.Value(x), range)) as number;
      expect([x, browser.interpolateMotion(x, range)]).toEqual([x, expect.closeTo(animated, 6)]);
    }
  });
});
