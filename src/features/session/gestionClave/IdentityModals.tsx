/*
 * Provides two bottom sheets for the identity step: one shows where to find the number on each
 * kind of identity card, the other tells the user that no affiliation was found. Both are
 * controlled from outside: the caller owns isVisible, and the sheets only ask to be closed through
 * onClose.
 */
import { StyleSheet, Text, View } from 'react-native';

import { CedulaDrawing } from './drawings';
import { normalizeSize } from '../../../core/globals';
import { commonStyles } from '../../../core/theme';
import { PrimaryButton } from '../../../ui/components/button';
import { IconImage, useIconAssets } from '../../../ui/components/icons';
import { BottomModal } from '../../../ui/components/modal';

interface SheetProps {
  isVisible: boolean;
  /**
   * Runs when "Entendido" is pressed. It has to set isVisible to false in the caller, since the
   * sheets keep no visibility state.
   */
  onClose: () => void;
}

/**
 * Two sections divided by a line: the upper one covers the new card, where the document number is
 * what to look for, the lower one the old card with its serial number. The nueva prop selects the
 * drawing, so it must agree with the heading above it.
 */
export function SerieHelpModal({ isVisible, onClose }: SheetProps) {
  return (
    <BottomModal
      isVisible={isVisible}
      position="end"
      rounded={25}
      id="modal-serie-help"
      accessibilityLabel="¿Dónde está el número de serie?"
    >
      <View style={[styles.section, styles.upper]}>
        <Text style={[commonStyles.fontBold18, styles.centred]}>
          ¿Dónde está el número de serie?
        </Text>
        <Text style={[commonStyles.fontBold16, styles.heading]}>Cédula Nueva</Text>
        <Text style={commonStyles.fontRegular14}>Busca el número de documento</Text>
        <CedulaDrawing nueva />
      </View>
      <View style={styles.section}>
        <Text style={[commonStyles.fontBold16, styles.heading]}>Cédula Antigua</Text>
        <Text style={commonStyles.fontRegular14}>Busca el número de serie</Text>
        <CedulaDrawing nueva={false} />
        <View style={styles.button}>
          <PrimaryButton id="button-serie-help-entendido" text="Entendido" onPress={onClose} />
        </View>
      </View>
    </BottomModal>
  );
}

/**
 * Checks nothing about affiliation itself; it appears whenever the caller raises the flag.
 */
export function NoAfiliadoModal({ isVisible, onClose }: SheetProps) {
  const icons = useIconAssets();
  return (
    <BottomModal
      isVisible={isVisible}
      position="end"
      rounded={25}
      id="modal-no-afiliado"
      accessibilityLabel="¡Te informamos!"
    >
      <View style={styles.section}>
        <IconImage src={icons.feedBack_alert} size={normalizeSize(90)} />
        <Text style={[commonStyles.fontBold20, styles.heading]}>¡Te informamos!</Text>
        <Text style={[commonStyles.fontRegular14, styles.centred]}>
          {'Según nuestros registros \n no estás afiliado a Velmarin.'}
        </Text>
        <View style={styles.button}>
          <PrimaryButton id="button-no-afiliado-entendido" text="Entendido" onPress={onClose} />
        </View>
      </View>
    </BottomModal>
  );
}

const styles = StyleSheet.create({
  section: {
    width: '100%',
    alignItems: 'center',
    paddingHorizontal: normalizeSize(24),
    paddingVertical: normalizeSize(16),
  },
  upper: { borderBottomWidth: 1, borderBottomColor: '#E6E6E6' },
  heading: { marginTop: normalizeSize(12), marginBottom: normalizeSize(4) },
  centred: { textAlign: 'center' },
  button: { width: '100%', marginTop: normalizeSize(16) },
});
