/** Text follows the member's text size up to this factor; past it the screens would no longer fit. */
export const TEXT_SCALE_CAP = 1.3;

// The system's own factor for each iOS size category, smallest first.
export const IOS_SIZE_MULTIPLIERS = {
  extraSmall: 0.823,
  small: 0.882,
  medium: 0.941,
  large: 1.0,
  extraLarge: 1.118,
  extraExtraLarge: 1.235,
  extraExtraExtraLarge: 1.353,
  accessibilityMedium: 1.786,
  accessibilityLarge: 2.143,
  accessibilityExtraLarge: 2.643,
  accessibilityExtraExtraLarge: 3.143,
  accessibilityExtraExtraExtraLarge: 3.571,
} as const;

/** Each category keeps the system's factor, but none grows past the cap. */
export function cappedIosMultipliers(cap: number = TEXT_SCALE_CAP): Record<string, number> {
  return Object.fromEntries(
    Object.entries(IOS_SIZE_MULTIPLIERS).map(([category, m]) => [category, Math.min(m, cap)]),
  );
}
