import type { RefObject } from 'react';
import type { View } from 'react-native';

/** The view to capture: a ref to it (as held by the receipt screens) or the view itself. */
export type CaptureTarget = RefObject<View | null> | View;

export interface CaptureOptions {
  format: 'jpg' | 'png';
  /** 0 to 1, for lossy formats. */
  quality: number;
}

/** Receipts are kept as JPEG pictures of quality 0.9. */
export const RECEIPT_CAPTURE: CaptureOptions = { format: 'jpg', quality: 0.9 };
