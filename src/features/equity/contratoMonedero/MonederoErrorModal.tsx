/*
 * Maps the wallet's error state to a sheet: an errorId other than 0 and 3 picks the title and
 * message from errorMsgs, and closing is left to the parent's callback.
 */
import { ErrorModal } from '../../../ui/components/modal';
import type { MonederoUiState } from '../monederoUiSlice';

export interface MonederoErrorModalProps {
  onToggleModalHandle: () => void;
  monederoError: MonederoUiState;
}

/** The refused signature's sheet; the blocked password (3) has a screen of its own instead. */
export function MonederoErrorModal({
  onToggleModalHandle,
  monederoError,
}: MonederoErrorModalProps) {
  const { errorId, errorMsgs } = monederoError;
  // Id 0 means there is no error to show, so errorMsgs is not consulted for it.
  const shown = errorId !== 0 && errorId !== 3;
  const entry = shown ? errorMsgs[errorId] : undefined;
  return (
    <ErrorModal
      isVisible={shown}
      title={entry?.title}
      message={entry?.message}
      onToggleModalHandle={onToggleModalHandle}
      buttonId="modal-error-monedero"
    />
  );
}
