/*
 * Bottom sheet that asks the member to confirm putting off the payment of the remanente. It holds
 * no state: the parent decides when it is visible, and each of the two buttons does no more than
 * call its own callback, one to go back to collecting now and the other to carry on without it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { normalizeSize } from '../../../core/globals';
import { colors, commonStyles, fonts } from '../../../core/theme';
import { Button } from '../../../ui/components/button';
import { IconImage, useIconAssets } from '../../../ui/components/icons';
import { BottomModal, ModalContent } from '../../../ui/components/modal';

export interface NoCobrarRemanenteModalProps {
  /** "Cobrar ahora": the sheet closes. */
  onToggleDepositoModalHandle: () => void;
  /** "Cobrar después". */
  dispatchEvent: () => void;
  /**
   * Owned by the parent. Neither button hides the sheet by itself, and BottomModal gets no close
   * callback here, so the parent has to change this value in response to the two handlers.
   */
  isVisible: boolean;
}

/** Asked when the member declines the deposit into the new wallet. */
export function NoCobrarRemanenteModal({
  onToggleDepositoModalHandle,
  dispatchEvent,
  isVisible,
}: NoCobrarRemanenteModalProps) {
  const icons = useIconAssets();
  // A Text nested in another Text flows inline, so the bold dates wrap as part of the sentence
  // instead of breaking into blocks of their own.
  const bold = (text: string) => <Text style={commonStyles.fontBold}>{text}</Text>;
  return (
    <BottomModal
      isVisible={isVisible}
      rounded={25}
      position="end"
      id="no-cobrar-remanente"
      accessibilityLabel="¿No deseas cobrar tu remanente?"
    >
      <ModalContent
        title="¿No deseas cobrar tu remanente?"
        titleStyle={commonStyles.fontBold20}
        icon={<IconImage src={icons.info_user} size={normalizeSize(120)} />}
      >
        <View style={commonStyles.messageWrapper}>
          <Text style={commonStyles.textModal}>
            Haz rechazado cobrar tu Remanente. Puedes volver a solicitar el cobro{' '}
            {bold('hasta el 30 de abril de 2020')}. De lo contrario, tu Remanente estará disponible
            para {bold('pago presencial a partir del 11 de mayo 2020.')}
          </Text>
          <Button
            id="modal-cobrar-ahora"
            bgColor={colors.PRIMARY}
            fontColor={colors.WHITE}
            fontFamily={fonts.fontFamily.MEDIUM}
            onPress={onToggleDepositoModalHandle}
          >
            Cobrar ahora
          </Button>
          <View style={styles.later}>
            <Button id="modal-cobrar-despues" asTextLink onPress={dispatchEvent}>
              Cobrar después
            </Button>
          </View>
        </View>
      </ModalContent>
    </BottomModal>
  );
}

/**
 * Centres the text link under the main button, 16 below it.
 */
const styles = StyleSheet.create({
  later: { alignItems: 'center', marginTop: 16 },
});
