import { NativeModules, Platform } from 'react-native';

import { cappedIosMultipliers } from './textScaleCap';

/** iOS: the member's text size is followed up to the cap in every size category. */
export function capTextScaling(): void {
  if (Platform.OS !== 'ios') return;
  const manager = NativeModules.AccessibilityManager as
    { setAccessibilityContentSizeMultipliers?: (m: Record<string, number>) => void } | undefined;
  manager?.setAccessibilityContentSizeMultipliers?.(cappedIosMultipliers());
}
