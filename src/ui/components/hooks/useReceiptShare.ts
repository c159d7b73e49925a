import { useCallback, useRef, useState } from 'react';
import type { View } from 'react-native';

import { shareFile } from '../../../platform/share';
import { captureView, RECEIPT_CAPTURE } from '../../../platform/viewCapture';

const reason = (e: unknown) => (e instanceof Error ? e.message : String(e));

// One frame for the card to be drawn without its share icon before it is captured.
const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

export interface ReceiptShareOptions {
  /** A failed capture leaves the share icon hidden for the rest of the visit. */
  keepIconHiddenOnFailure?: boolean;
}

/**
 * A receipt card captured as a JPEG picture and handed to the share sheet. The share icon is hidden
 * while the picture is taken, so that the picture does not carry it. A failed capture opens no share
 * sheet and is told through `captureFailed`; a failed or dismissed share sheet is only logged.
 */
export function useReceiptShare(title: string, options: ReceiptShareOptions = {}) {
  const { keepIconHiddenOnFailure = false } = options;
  const viewShotRef = useRef<View | null>(null);
  const [showShareIcon, setShowShareIcon] = useState(true);
  const [captureFailed, setCaptureFailed] = useState(false);

  /** The picture's address, or null when it could not be taken. */
  const capture = useCallback(async (): Promise<string | null> => {
    setCaptureFailed(false);
    setShowShareIcon(false);
    await nextFrame();
    let address = '';
    try {
      address = await captureView(viewShotRef, RECEIPT_CAPTURE);
    } catch (e) {
      console.log('captureView', reason(e));
    }
    if (address || !keepIconHiddenOnFailure) setShowShareIcon(true);
    if (!address) setCaptureFailed(true);
    return address || null;
  }, [keepIconHiddenOnFailure]);

  const share = useCallback(async () => {
    const address = await capture();
    if (!address) return;
    try {
      await shareFile(address, { title, mimeType: 'image/jpeg' });
    } catch (e) {
      console.log('shareFile', reason(e));
    }
  }, [capture, title]);

  return { viewShotRef, showShareIcon, captureFailed, capture, share };
}
