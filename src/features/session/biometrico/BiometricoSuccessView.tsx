/*
 * Confirms that biometric sign-in was turned on and reminds the member that the other fingerprints
 * or faces set up on the device open the app too. It performs no activation itself and holds no
 * state; its one button hands control back to the caller.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { BiometricKind } from './biometricKinds';
import { normalizeSize } from '../../../core/globals';
import { colors, fonts } from '../../../core/theme';
import { PrimaryButton } from '../../../ui/components/button';
import { IconImage, useIconAssets } from '../../../ui/components/icons';
import { ModalContent } from '../../../ui/components/modal';

export interface BiometricoSuccessViewProps {
  /**
   * Only `name` is used here, as the picture is the success icon whatever the kind.
   * FINGERPRINT_KIND reads "Habilitaste el acceso con Touch ID para APP Velmarin."
   */
  kind: BiometricKind;
  onAccept: () => void;
}

export function BiometricoSuccessView({ kind, onAccept }: BiometricoSuccessViewProps) {
  const icons = useIconAssets();
  return (
    <View style={styles.screen} testID="biometrico-success">
      <ModalContent
        icon={<IconImage src={icons.success} size={normalizeSize(58)} id="success" />}
        title="¡Bien hecho!"
        titleStyle={styles.title}
      >
        <Text style={styles.text}>
          {`Habilitaste el acceso con ${kind.name} para APP Velmarin.`}
        </Text>
        <Text style={[styles.text, styles.second]}>
          Recuerda que todas las huellas y/o Face ID configuradas en tu dispositivo, permitirán
          acceder a la aplicación.
        </Text>
      </ModalContent>
      <View style={styles.button}>
        <PrimaryButton id="button-aceptar" text="Aceptar" onPress={onAccept} />
      </View>
    </View>
  );
}

/**
 * The screen paints its own white background, which the offer view leaves out. `second` is merged
 * after `text` in the style array, so it adds the gap between paragraphs and keeps the shared font
 * and colour.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 24,
    backgroundColor: colors.WHITE,
  },
  title: {
    fontFamily: fonts.fontFamily.BOLD,
    fontSize: fonts.F20,
    marginTop: 16,
    marginBottom: 8,
  },
  text: {
    fontFamily: fonts.fontFamily.REGULAR,
    fontSize: fonts.F14,
    color: colors.BLACK,
    textAlign: 'center',
  },
  second: { marginTop: 12 },
  button: { width: '100%', marginTop: 32 },
});
