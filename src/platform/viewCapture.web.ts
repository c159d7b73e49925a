import { captureRef } from 'react-native-view-shot';

import { RECEIPT_CAPTURE, type CaptureOptions, type CaptureTarget } from './viewCapture.types';

export { RECEIPT_CAPTURE, type CaptureOptions, type CaptureTarget } from './viewCapture.types';

/** A page has no temporary files: the picture comes back as a data address. */
export function captureView(
  target: CaptureTarget,
  options: CaptureOptions = RECEIPT_CAPTURE,
): Promise<string> {
  return captureRef(target, { ...options, result: 'data-uri' });
}
