import { NativeModules, Platform } from 'react-native';

const IOS_SIZE_CATEGORIES = [
  'extraSmall',
  'small',
  'medium',
  'large',
  'extraLarge',
  'extraExtraLarge',
  'extraExtraExtraLarge',
  'accessibilityMedium',
  'accessibilityLarge',
  'accessibilityExtraLarge',
  'accessibilityExtraExtraLarge',
  'accessibilityExtraExtraExtraLarge',
] as const;

/** iOS only: every accessibility size category keeps the design size. */
export function lockTextScaling(): void {
  if (Platform.OS !== 'ios') return;
  const manager = NativeModules.AccessibilityManager as
    { setAccessibilityContentSizeMultipliers?: (m: Record<string, number>) => void } | undefined;
  manager?.setAccessibilityContentSizeMultipliers?.(
    Object.fromEntries(IOS_SIZE_CATEGORIES.map((c) => [c, 1])),
  );
}
