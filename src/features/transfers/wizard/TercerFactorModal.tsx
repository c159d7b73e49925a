/*
 * Shows one fixed transfer notice in a bottom sheet and, when its button is pressed, closes it and
 * runs the caller's action. It holds no state of its own.
 */
import { StyleSheet, View } from 'react-native';

import { INFO_MENSAJE_TRANSFERENCIAS } from '../../../core/constants';
import { FeedbackMessage, feedbackName } from '../../../ui/components/feedback';
import { BottomModal } from '../../../ui/components/modal';

export interface TercerFactorModalProps {
  /**
   * The caller owns this value; the notice stays open until setIsVisible(false) has changed it.
   */
  isVisible: boolean;
  setIsVisible: (visible: boolean) => void;
  /** What "Aceptar" does once the notice is closed. */
  dispatchEvent: () => void;
}

/** The notice that a transfer above $250.000 also asks for an SMS code. */
export function TercerFactorModal({
  isVisible,
  setIsVisible,
  dispatchEvent,
}: TercerFactorModalProps) {
  return (
    <BottomModal
      isVisible={isVisible}
      position="end"
      rounded={25}
      id="tercer-factor-modal"
      accessibilityLabel={feedbackName(INFO_MENSAJE_TRANSFERENCIAS[7])}
    >
      <View style={styles.cuerpo}>
        <FeedbackMessage
          message={INFO_MENSAJE_TRANSFERENCIAS[7]}
          isButton
          onPress={() => {
            // Closing is requested before the action runs, so an action that opens something else
            // does not start with this notice still marked visible.
            setIsVisible(false);
            dispatchEvent();
          }}
        />
      </View>
    </BottomModal>
  );
}

const styles = StyleSheet.create({ cuerpo: { width: '100%', padding: 24 } });
