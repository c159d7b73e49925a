import { useCallback, useRef, useState } from 'react';
import type { View } from 'react-native';

import { shareFile } from '../../../platform/share';
import { captureView, RECEIPT_CAPTURE } from '../../../platform/viewCapture';

const JPEG = 'image/jpeg';

/** A phone's temporary file as a file:// address; a page's capture is already a data address. */
const direccion = (path: string) => (path.startsWith('data:') ? path : `file://${path}`);

const reason = (e: unknown) => (e instanceof Error ? e.message : String(e));

/**
 * Capture, save and share of a receipt card. The header icons are hidden while the picture is
 * taken and shown again afterwards, whether the capture worked or not; failures are only logged.
 */
export function useComprobanteCaptura(shareTitle: string) {
  const viewShotRef = useRef<View>(null);
  const [showShareIcon, setShowShareIcon] = useState(true);

  const capture = useCallback(async (): Promise<string | null> => {
    setShowShareIcon(false);
    // One frame for the card to be drawn without its icons.
    await new Promise((resolve) => setTimeout(resolve, 50));
    try {
      return await captureView(viewShotRef, RECEIPT_CAPTURE);
    } catch (e) {
      console.log('captureView', reason(e));
      return null;
    } finally {
      setShowShareIcon(true);
    }
  }, []);

  /** For the download link: the captured picture's location ('' when the capture failed). */
  const onDownloadHandle = useCallback(async () => (await capture()) ?? '', [capture]);

  const onShareHandle = useCallback(async () => {
    const path = await capture();
    if (!path) return;
    try {
      await shareFile(direccion(path), { title: shareTitle, mimeType: JPEG });
    } catch (e) {
      console.log('shareFile', reason(e));
    }
  }, [capture, shareTitle]);

  return { viewShotRef, showShareIcon, onDownloadHandle, onShareHandle };
}
