import type { View } from 'react-native';

import { useReceiptShare } from '../../../ui/components/hooks/useReceiptShare';

export interface CompartirComprobante {
  viewShotRef: React.RefObject<View | null>;
  showShareIcon: boolean;
  /** The last capture failed: nothing was shared and the member is told. */
  captureFailed: boolean;
  onShareComprobanteHandle: () => Promise<void>;
}

/** Captures the receipt card without its share icon and hands the picture to the share sheet. */
export function useCompartirComprobante(title: string): CompartirComprobante {
  const { viewShotRef, showShareIcon, captureFailed, share } = useReceiptShare(title);
  return { viewShotRef, showShareIcon, captureFailed, onShareComprobanteHandle: share };
}
