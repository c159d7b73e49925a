/*
 * Shows a bottom sheet with an icon, a title, a message and one button. It holds no state: the
 * parent opens it through isVisible and learns of the press through onPress, so the sheet stays up
 * until the parent changes isVisible.
 */
import { StyleSheet, Text, View } from 'react-native';

import { normalizeSize } from '../../../core/globals';
import { colors, commonStyles, fonts } from '../../../core/theme';
import { Button } from '../../../ui/components/button';
import { IconImage, useIconAssets } from '../../../ui/components/icons';
import { BottomModal, ModalContent } from '../../../ui/components/modal';

export interface DespachoInfoModalProps {
  onPress: () => void;
  isVisible: boolean;
  title: string;
  message: string;
}

/** Told once the delivery is saved: when the cards arrive; its button leads to the next step. */
export function DespachoInfoModal({ onPress, isVisible, title, message }: DespachoInfoModalProps) {
  const icons = useIconAssets();
  // Screen readers get the title as the sheet's label, or the message when the title is an empty
  // string, so the label is blank only if both are.
  return (
    <BottomModal
      isVisible={isVisible}
      position="end"
      rounded={25}
      accessibilityLabel={title || message}
    >
      <ModalContent
        icon={<IconImage src={icons.info_user} size={normalizeSize(120)} />}
        title={title}
        titleStyle={commonStyles.fontBold20}
      >
        <Text style={styles.message}>{message}</Text>
      </ModalContent>
      <View style={styles.action}>
        <Button
          id="modal-error-monedero"
          bgColor={colors.PRIMARY}
          fontColor={colors.WHITE}
          onPress={onPress}
        >
          Continuar
        </Button>
      </View>
    </BottomModal>
  );
}

const styles = StyleSheet.create({
  message: {
    fontFamily: fonts.fontFamily.REGULAR,
    fontSize: normalizeSize(13),
    textAlign: 'center',
    color: colors.BLACK,
  },
  action: { marginTop: 16 },
});
