import { useCallback, useRef, useState } from 'react';
import type { View } from 'react-native';

import { shareFile } from '../../platform/share';
import { captureView, RECEIPT_CAPTURE } from '../../platform/viewCapture';

const JPEG = 'image/jpeg';

/** file:// addresses for the phone's temporary files; a page's data address stays as it is. */
const direccion = (path: string) => (path.startsWith('data:') ? path : `file://${path}`);

/**
 * The receipt card's capture and share: the share icon is hidden while the picture is taken, and a
 * failed capture or share is only logged.
 */
export function useCompartirComprobante(title: string) {
  const ref = useRef<View>(null);
  const [showShareIcon, setShowShareIcon] = useState(true);

  const compartir = useCallback(async () => {
    setShowShareIcon(false);
    // Let the card be drawn without its icon first.
    await new Promise((resolve) => setTimeout(resolve, 50));
    let path = '';
    try {
      path = await captureView(ref, RECEIPT_CAPTURE);
    } catch (e) {
      console.log('captureView', e instanceof Error ? e.message : 'failed');
    }
    setShowShareIcon(true);
    try {
      await shareFile(direccion(path), { title, mimeType: JPEG });
    } catch (e) {
      console.log('shareFile', e instanceof Error ? e.message : 'failed');
    }
  }, [title]);

  return { ref, showShareIcon, compartir };
}
