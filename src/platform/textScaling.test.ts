/*
 * Checks the capped iOS text factors, first as plain numbers and then as handed to the native
 * accessibility module, which is replaced by a mock function. `capTextScaling` must call it on iOS
 * and leave it alone on Android.
 */
import { NativeModules, Platform } from 'react-native';

import { IOS_SIZE_MULTIPLIERS, TEXT_SCALE_CAP, cappedIosMultipliers } from './textScaleCap';
import { capTextScaling } from './textScaling';

describe('text size on iOS: followed up to the cap', () => {
  const multipliers = cappedIosMultipliers();

  it.each<[keyof typeof IOS_SIZE_MULTIPLIERS, number]>([
    // Smaller than the design size: the member's choice stands.
    ['extraSmall', 0.823],
    ['small', 0.882],
    ['medium', 0.941],
    ['large', 1],
    // Larger: followed, never past the cap.
    ['extraLarge', 1.118],
    ['extraExtraLarge', 1.235],
    ['extraExtraExtraLarge', 1.3],
    ['accessibilityMedium', 1.3],
    ['accessibilityExtraExtraExtraLarge', 1.3],
  ])('%s draws text at %p', (category, factor) => {
    // The category extraExtraExtraLarge shows the cap at work: its own factor 1.353 is cut to 1.3.
    expect(multipliers[category]).toBeCloseTo(factor, 3);
  });

  it('sets a factor for every category, grows with the category and stays within the cap', () => {
    const categories = Object.keys(IOS_SIZE_MULTIPLIERS);
    expect(Object.keys(multipliers)).toEqual(categories);
    const factors = categories.map((c) => multipliers[c]);
    // `slice(1)` shifts the list by one, so `f` is compared with the factor just before it. Equal
    // neighbours are allowed, as all capped categories share 1.3.
    factors.slice(1).forEach((f, i) => expect(f).toBeGreaterThanOrEqual(factors[i]));
    expect(Math.max(...factors)).toBe(TEXT_SCALE_CAP);
  });
});

describe('capTextScaling', () => {
  const original = Platform.OS;
  const manager = NativeModules.AccessibilityManager as Record<string, unknown> | undefined;
  const set = jest.fn();

  beforeEach(() => {
    set.mockClear();
    NativeModules.AccessibilityManager = {
      ...manager,
      setAccessibilityContentSizeMultipliers: set,
    };
  });
  afterEach(() => {
    // Both are shared by the whole test file, so each case puts them back.
    Platform.OS = original;
    NativeModules.AccessibilityManager = manager;
  });

  it.each<[typeof Platform.OS, boolean]>([
    ['ios', true],
    ['android', false],
  ])('on %s hands the capped factors to the system: %p', (os, handed) => {
    Platform.OS = os;
    capTextScaling();
    expect(set.mock.calls).toEqual(handed ? [[cappedIosMultipliers()]] : []);
  });
});
