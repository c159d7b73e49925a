/*
 * Checks two kinds of theme size: font sizes, which are fixed when the module loads, and spacing,
 * which is worked out on each call. The font tests therefore load a fresh copy of the module under
 * a stubbed screen, while the spacing tests reuse the imported one and reset its size helpers.
 */
import { Dimensions, PixelRatio } from 'react-native';

import { heightPercent, normalizeSize, resetSizeHelpersForTest, widthPercent } from '../globals';
import { lineHeights, margins, paddings } from './spacing';

type FontsModule = typeof import('./fonts');
type Globals = typeof import('../globals');

/** Loads the theme afresh with the given font scale, with its own size helpers. */
function loadFonts(fontScale: number) {
  // Kept in a variable that the stub reads on each call, so setScale can change the font scale
  // after loading.
  let scale = fontScale;
  // React Native resolves PixelRatio lazily, from the isolated registry while loading and from the
  // main one afterwards, so both copies are stubbed alike.
  const stub = (rn: Pick<typeof import('react-native'), 'PixelRatio' | 'Dimensions'>) => {
    jest.spyOn(rn.PixelRatio, 'getFontScale').mockImplementation(() => scale);
    jest.spyOn(rn.PixelRatio, 'get').mockReturnValue(3);
    jest
      .spyOn(rn.Dimensions, 'get')
      .mockReturnValue({ width: 360, height: 640, scale: 3, fontScale });
  };
  stub({ PixelRatio, Dimensions });
  let loaded: { fonts: FontsModule['fonts']; globals: Globals } | undefined;
  // A separate module registry makes the fonts module run again and compute its sizes under the
  // stubs, which must be in place before the requires below. Loading globals in the same registry
  // gives the test the very copy that fonts uses.
  jest.isolateModules(() => {
    stub(jest.requireActual<typeof import('react-native')>('react-native'));
    const globals = jest.requireActual<Globals>('../globals');
    const { fonts } = jest.requireActual<FontsModule>('./fonts');
    loaded = { fonts, globals };
  });
  // isolateModules runs its callback synchronously, so loaded is set by now.
  return { ...loaded!, setScale: (s: number) => (scale = s) };
}

describe('fonts', () => {
  afterEach(() => jest.restoreAllMocks());

  it('scales sizes for the start-up window at font scale 1', () => {
    const { fonts, globals } = loadFonts(1);
    expect(fonts.F16).toBe(globals.normalizeSize(16));
    // 360-wide window of density 3 (same figures as the size helpers' own checks).
    expect(fonts.F16).toBe(14);
  });

  it('keeps design sizes under another font scale, even once the scale returns to 1', () => {
    const { fonts, setScale, globals } = loadFonts(1.3);
    expect(fonts.F16).toBe(16);
    expect(fonts.F32).toBe(32);
    // Back at scale 1 the helper turns 16 into 14, yet F16 keeps the 16 computed at scale 1.3.
    setScale(1);
    expect(globals.normalizeSize(16)).toBe(14);
    expect(fonts.F16).toBe(16);
  });
});

describe('spacing makers', () => {
  beforeEach(() => {
    jest.spyOn(PixelRatio, 'get').mockReturnValue(1);
    jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(1);
    // A small window, so that height- and width-scaled sizes differ.
    resetSizeHelpersForTest(240, 400);
  });
  afterEach(() => jest.restoreAllMocks());

  const h = (n: number) => heightPercent(n);
  const w = (n: number) => widthPercent(n);

  // The expected sizes are functions because this table is built before beforeEach has set the
  // small window.
  it.each([
    ['total', (n: number) => ({ Vertical: h(n), Horizontal: w(n) })],
    ['vertical', (n: number) => ({ Vertical: h(n) })],
    ['top', (n: number) => ({ Top: h(n) })],
    ['bottom', (n: number) => ({ Bottom: h(n) })],
    ['horizontal', (n: number) => ({ Horizontal: w(n) })],
    ['left', (n: number) => ({ Left: w(n) })],
    ['right', (n: number) => ({ Right: w(n) })],
  ] as const)('%s scales along its axis', (maker, expected) => {
    // If both axes gave the same size, a maker scaling along the wrong one would still pass.
    expect(h(20)).not.toBe(w(20));
    const sides = expected(20);
    const as = (prefix: string) =>
      Object.fromEntries(Object.entries(sides).map(([side, v]) => [`${prefix}${side}`, v]));
    expect(margins[maker](20)).toEqual(as('margin'));
    expect(paddings[maker](20)).toEqual(as('padding'));
  });

  it('lineHeights scales like font sizes', () => {
    expect(lineHeights(20)).toEqual({ lineHeight: normalizeSize(20) });
  });
});
