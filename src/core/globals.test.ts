/*
 * Checks the size helpers against worked figures, the emptiness test and the column the web build
 * is measured on. Density and font scale come from spies, while the frame and the memo are module
 * state in `globals`. So a size test first calls `resetSizeHelpersForTest`, which sets the frame
 * and empties the memo, and only then measures.
 */
import { PixelRatio } from 'react-native';

import {
  appFrame,
  heightPercent,
  normalizeSize,
  objectIsEmpty,
  resetSizeHelpersForTest,
  widthPercent,
} from './globals';

describe('size helpers', () => {
  let density = 3;
  let fontScale = 1;
  beforeEach(() => {
    density = 3;
    fontScale = 1;
    // The spies read the variables at call time, so a test can assign `density` or `fontScale`
    // midway without spying again.
    jest.spyOn(PixelRatio, 'get').mockImplementation(() => density);
    jest.spyOn(PixelRatio, 'getFontScale').mockImplementation(() => fontScale);
  });
  afterEach(() => jest.restoreAllMocks());

  // For 16 at width 360, 360 / 320 * 16 / 1.26 is 14.29, snapped to thirds 14.33, then rounded to
  // 14. The last row snaps 12.70 to 12.5, and the half rounds up to 13.
  it.each([
    [360, 3, 16, 14],
    [360, 3, 240, 214],
    [320, 2, 16, 13],
  ])('normalizeSize on a %i-wide screen of density %i: %i gives %i', (w, d, n, expected) => {
    density = d;
    resetSizeHelpersForTest(w, 640);
    expect(normalizeSize(n)).toBe(expected);
  });

  // The font scale is tested before the memo is touched, so the 16 returned at scale 1.3 is not
  // stored and the later call computes 14.
  it('returns the design size unmemoised while the font scale is not 1', () => {
    resetSizeHelpersForTest(360, 640);
    fontScale = 1.3;
    expect(normalizeSize(16)).toBe(16);
    fontScale = 1;
    expect(normalizeSize(16)).toBe(14);
  });

  it('keeps the first computed value for a key', () => {
    resetSizeHelpersForTest(360, 640);
    expect(normalizeSize(16)).toBe(14);
    density = 1;
    expect(normalizeSize(16)).toBe(14);
  });

  // A stored 0 is falsy, so `!memo[key]` holds and the size is worked out again.
  it('recomputes a size memoised as 0', () => {
    resetSizeHelpersForTest(360, 640);
    expect(normalizeSize(0)).toBe(0);
    density = 2;
    expect(normalizeSize(0)).toBe(0);
  });

  // At height 480 the sum is 20 - 0.7 = 19.3, which snaps to 19.5 at density 2. At 900 it is 36.8,
  // and the cap brings it back to 20.
  it('heightPercent: 19.5 for 20 on a 480-high screen of density 2, n on taller ones', () => {
    density = 2;
    resetSizeHelpersForTest(320, 480);
    expect(heightPercent(20)).toBe(19.5);
    resetSizeHelpersForTest(320, 900);
    expect(heightPercent(20)).toBe(20);
  });

  // Snapping can round upwards: at width 320 and density 3, 55.5 becomes 55.67, and `Math.min`
  // holds it at 55.5.
  it.each([280, 320, 414, 1024])('widthPercent never exceeds its argument at width %i', (w) => {
    resetSizeHelpersForTest(w, 640);
    for (const n of [1, 7, 20, 55.5]) expect(widthPercent(n)).toBeLessThanOrEqual(n);
    expect(widthPercent(20)).toBe(w >= 320 ? 20 : widthPercent(20));
  });

  // The full scale would give 10, and half of the way from 20 to 10 is 15.
  it('widthPercent shrinks half-way on a narrower screen', () => {
    density = 1;
    resetSizeHelpersForTest(160, 640);
    expect(widthPercent(20)).toBe(15);
  });
});

describe('objectIsEmpty', () => {
  // The check compares JSON text: an array gives `[]`, not `{}`, and a key holding undefined is
  // left out of the text, so that record counts as empty.
  it.each([
    [{}, true],
    [[], false],
    [{ a: 1 }, false],
    [{ a: undefined }, true],
  ])('%j gives %s', (x, expected) => expect(objectIsEmpty(x)).toBe(expected));
});

describe('the area the sizes are measured on', () => {
  it.each([
    ['web', 1280, 800, 430, 800],
    ['web', 375, 667, 375, 667],
    ['android', 1280, 800, 1280, 800],
  ])('on %s a %ix%i window gives %ix%i', (os, width, height, w, h) => {
    expect(appFrame({ width, height }, os)).toEqual({ width: w, height: h });
  });

  it('on a wide browser window scales as on a phone of the column width', () => {
    jest.spyOn(PixelRatio, 'get').mockReturnValue(2);
    jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(1);
    resetSizeHelpersForTest(1280, 800, 'web');
    // 430 / 320 * n / 1.26, to the pixel: what a 430-wide phone shows, not a 1280-wide one.
    expect([normalizeSize(16), normalizeSize(240), widthPercent(20)]).toEqual([17, 256, 20]);
    // This reset also empties the memo; without it the 256 stored for 240 would come back. On the
    // full width, 4 * 240 / 1.26 is 761.9, snapped and rounded to 762.
    resetSizeHelpersForTest(1280, 800, 'android');
    expect(normalizeSize(240)).toBe(762);
    jest.restoreAllMocks();
  });
});
