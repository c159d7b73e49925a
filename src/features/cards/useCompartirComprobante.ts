import { useReceiptShare } from '../../ui/components/hooks/useReceiptShare';

/** The receipt card's capture and share; a failed capture or share is only logged. */
export function useCompartirComprobante(title: string) {
  const { viewShotRef, showShareIcon, share } = useReceiptShare(title);
  return { ref: viewShotRef, showShareIcon, compartir: share };
}
