import { captureRef } from 'react-native-view-shot';

import { RECEIPT_CAPTURE, type CaptureOptions, type CaptureTarget } from './viewCapture.types';

export { RECEIPT_CAPTURE, type CaptureOptions, type CaptureTarget } from './viewCapture.types';

/** Draws the view into a temporary picture file and returns the file's location. */
export function captureView(
  target: CaptureTarget,
  options: CaptureOptions = RECEIPT_CAPTURE,
): Promise<string> {
  return captureRef(target, { ...options, result: 'tmpfile' });
}
