import { useCallback } from 'react';

import { useReceiptShare } from '../../../ui/components/hooks/useReceiptShare';

/**
 * Capture, save and share of a receipt card. The header icons are hidden while the picture is
 * taken and shown again afterwards, whether the capture worked or not; failures are only logged.
 */
export function useComprobanteCaptura(shareTitle: string) {
  const { viewShotRef, showShareIcon, capture, share } = useReceiptShare(shareTitle);

  /** For the download link: the captured picture's location ('' when the capture failed). */
  const onDownloadHandle = useCallback(async () => (await capture()) ?? '', [capture]);

  return { viewShotRef, showShareIcon, onDownloadHandle, onShareHandle: share };
}
