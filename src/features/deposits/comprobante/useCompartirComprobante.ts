import { useCallback, useRef, useState } from 'react';
import type { View } from 'react-native';

import { shareFile } from '../../../platform/share';
import { captureView, RECEIPT_CAPTURE } from '../../../platform/viewCapture';

export interface CompartirComprobante {
  viewShotRef: React.RefObject<View | null>;
  showShareIcon: boolean;
  /** The last capture failed: nothing was shared and the member is told. */
  captureFailed: boolean;
  onShareComprobanteHandle: () => Promise<void>;
}

/** Captures the receipt card without its share icon and hands the picture to the share sheet. */
export function useCompartirComprobante(title: string): CompartirComprobante {
  const viewShotRef = useRef<View | null>(null);
  const [showShareIcon, setShowShareIcon] = useState(true);
  const [captureFailed, setCaptureFailed] = useState(false);

  const onShareComprobanteHandle = useCallback(async () => {
    setCaptureFailed(false);
    setShowShareIcon(false);
    // Let the card be drawn without its icon before it is captured.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    let location = '';
    try {
      location = await captureView(viewShotRef, RECEIPT_CAPTURE);
    } catch (e) {
      console.log('comprobante', e instanceof Error ? e.message : 'capture failed');
    }
    setShowShareIcon(true);
    // An empty picture shared would look like a receipt that says nothing.
    if (!location) {
      setCaptureFailed(true);
      return;
    }
    try {
      await shareFile(location, { title, mimeType: 'image/jpeg' });
    } catch (e) {
      console.log('comprobante', e instanceof Error ? e.message : 'share failed');
    }
  }, [title]);

  return { viewShotRef, showShareIcon, captureFailed, onShareComprobanteHandle };
}
