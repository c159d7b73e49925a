import { captureRef } from 'react-native-view-shot';

import { RECEIPT_CAPTURE, type CaptureOptions, type CaptureTarget } from './viewCapture.types';

export { RECEIPT_CAPTURE, type CaptureOptions, type CaptureTarget } from './viewCapture.types';

// iOS answers with the file's path, Android with its file:// address.
const asFileUrl = (location: string) =>
  location.startsWith('/') ? `file://${location}` : location;

/**
 * Draws the view into a temporary picture file and returns the file's address (file://...), as the
 * share sheet and the photo library take it.
 */
export async function captureView(
  target: CaptureTarget,
  options: CaptureOptions = RECEIPT_CAPTURE,
): Promise<string> {
  return asFileUrl(await captureRef(target, { ...options, result: 'tmpfile' }));
}
