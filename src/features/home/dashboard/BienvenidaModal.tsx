/*
 * Shows the greeting sheet and reports the press of its button; it holds no open or closed state
 * of its own. The owner decides through isVisible when it is open, and the name and gender pass
 * through tituloBienvenida to form one greeting, used both as the visible title and as the sheet's
 * accessibility label.
 */
import { StyleSheet, Text, View } from 'react-native';

import { tituloBienvenida } from './dashboardData';
import { heightPercent } from '../../../core/globals';
import { colors, commonStyles, fonts } from '../../../core/theme';
import { Button } from '../../../ui/components/button';
import { IconImage, useIconAssets } from '../../../ui/components/icons';
import { BottomModal, ModalContent } from '../../../ui/components/modal';

export interface BienvenidaModalProps {
  /**
   * Called without arguments on each press. The sheet does not hide itself, so the owner must set
   * isVisible to false in response.
   */
  onToggleModalHandle: () => void;
  isVisible: boolean;
  firstName?: unknown;
  genero?: unknown;
}

/** The greeting of a device's first sign-in; "¡Vamos!" closes it and starts the tour. */
export function BienvenidaModal({
  onToggleModalHandle,
  isVisible,
  firstName,
  genero,
}: BienvenidaModalProps) {
  const icons = useIconAssets();
  return (
    <BottomModal
      isVisible={isVisible}
      position="end"
      rounded={25}
      id="bienvenida-modal"
      accessibilityLabel={tituloBienvenida(firstName, genero)}
    >
      <View style={styles.body}>
        <ModalContent
          icon={<IconImage src={icons.welcome} size={120} />}
          title={tituloBienvenida(firstName, genero)}
          titleStyle={styles.title}
        >
          <Text style={styles.text}>Ya eres parte de la nueva experiencia digital</Text>
          <Text style={[styles.text, styles.brand]}>Velmarin</Text>
          <Button
            id="bienvenida"
            bgColor={colors.PRIMARY}
            fontColor={colors.WHITE}
            fontFamily={fonts.fontFamily.MEDIUM}
            onPress={() => onToggleModalHandle()}
            innerStyles={styles.button}
          >
            ¡Vamos!
          </Button>
        </ModalContent>
      </View>
    </BottomModal>
  );
}

/**
 * heightPercent(20) runs once, when this module loads, so the margin under the brand keeps that
 * value for later renders.
 */
const styles = StyleSheet.create({
  body: { width: '100%', paddingHorizontal: 24, paddingTop: 24, paddingBottom: 32 },
  title: { ...commonStyles.fontBold20, marginTop: 16, marginBottom: 8 },
  text: { ...commonStyles.fontRegular14, textAlign: 'center' },
  brand: { fontFamily: fonts.fontFamily.BOLD, marginBottom: heightPercent(20) },
  button: { alignSelf: 'stretch' },
});
