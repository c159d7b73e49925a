import { Text, View } from 'react-native';

import { normalizeSize } from '../../../core/globals';
import { commonStyles } from '../../../core/theme';
import { PrimaryButton } from '../button';
import { IconImage, useIconAssets } from '../icons';
import { BottomModal } from './BottomModal';
import { ModalContent } from './ModalContent';

export interface ErrorModalProps {
  isVisible?: boolean;
  title?: string;
  message?: string;
  /** Run by "Reintentar": the owner closes the modal there (and clears what must be retyped). */
  onToggleModalHandle?: () => void;
  /** The test id of "Reintentar", for a flow whose sheet is told apart by it. */
  buttonId?: string;
}

function RetryModal({
  isVisible = false,
  title = '',
  message = '',
  onToggleModalHandle,
  buttonId,
}: ErrorModalProps & { buttonId: string }) {
  const icons = useIconAssets();
  const errorIcon = icons.feedback_error;
  return (
    <BottomModal
      isVisible={isVisible}
      rounded={25}
      position="end"
      accessibilityLabel={title || message}
    >
      <ModalContent
        title={title}
        titleStyle={commonStyles.fontBold20}
        icon={errorIcon ? <IconImage src={errorIcon} size={normalizeSize(120)} /> : undefined}
      >
        <View style={commonStyles.messageWrapper}>
          <Text style={commonStyles.textModal}>{message}</Text>
          <PrimaryButton text="Reintentar" id={buttonId} onPress={() => onToggleModalHandle?.()} />
        </View>
      </ModalContent>
    </BottomModal>
  );
}

/** The failure sheet of the payment, card, deposit and application flows. */
export function ErrorModal({ buttonId = 'modal-error', ...props }: ErrorModalProps) {
  return <RetryModal {...props} buttonId={buttonId} />;
}

/** The failure sheet of a password signature. */
export function FirmaErrorModal(props: ErrorModalProps) {
  return <RetryModal {...props} buttonId="button-modal-sign-error" />;
}
