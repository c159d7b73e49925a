/*
 * Presents a sign-in error as a modal sheet with an icon, a title, a message and one button. The
 * `signError` prop drives it: a record opens the sheet and supplies its content, while null closes
 * it and empties it in the same render. The component keeps no state, so a press on the button
 * just calls `onPress`, and the sheet stays up until the owner passes null.
 */
import type { RefObject } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import type { LoginErrorMessage } from '../../../core/constants';
import { normalizeSize } from '../../../core/globals';
import { colors } from '../../../core/theme/colors';
import { fonts } from '../../../core/theme/fonts';
import { PrimaryButton } from '../../../ui/components/button/PrimaryButton';
import { useIconAssets } from '../../../ui/components/icons/IconAssetsProvider';
import { IconImage } from '../../../ui/components/icons/IconImage';
import { BottomModal } from '../../../ui/components/modal/BottomModal';
import { ModalContent } from '../../../ui/components/modal/ModalContent';

export interface LoginErrorModalProps {
  /** The message shown; none keeps the sheet closed. */
  signError: LoginErrorMessage | null;
  onPress: () => void;
  /** Gets the keyboard once the sheet has gone: the password, to type again. */
  returnFocusTo?: RefObject<TextInput | null>;
}

export function LoginErrorModal({ signError, onPress, returnFocusTo }: LoginErrorModalProps) {
  const icons = useIconAssets();
  // The body is rendered only when there is a record, because its fields are read directly. An
  // icon name with no entry in the icon set falls back to `feedback_error`, and the accessibility
  // label is the title, or the message when the title is empty.
  return (
    <BottomModal
      isVisible={signError !== null}
      position="end"
      rounded={25}
      id="modal-sign-error"
      returnFocusTo={returnFocusTo}
      accessibilityLabel={signError?.title || signError?.message || ''}
    >
      {signError ? (
        <View style={styles.body}>
          <ModalContent
            icon={
              <IconImage
                src={icons[signError.icon] ?? icons.feedback_error}
                size={normalizeSize(120)}
              />
            }
            title={signError.title}
            titleStyle={styles.title}
            text={signError.message}
            textStyle={styles.message}
          />
          <View style={styles.button}>
            <PrimaryButton id="button-modal-sign-error" text={signError.button} onPress={onPress} />
          </View>
        </View>
      ) : null}
    </BottomModal>
  );
}

const styles = StyleSheet.create({
  body: { width: '100%', paddingHorizontal: 24, paddingTop: 32, paddingBottom: 32 },
  title: {
    fontFamily: fonts.fontFamily.BOLD,
    fontSize: fonts.F20,
    marginTop: 16,
    marginBottom: 8,
    color: colors.BLACK,
  },
  message: { fontFamily: fonts.fontFamily.REGULAR, fontSize: fonts.F16, color: colors.BLACK },
  button: { marginTop: 24 },
});
