/*
 * Draws the screen that offers biometric sign-in, with a button to accept, a link to decline and a
 * notice about other people's fingerprints on the device. It keeps no state: the caller passes the
 * kind and the notice's visibility, and each tap goes back through a callback. The caller
 * therefore decides what follows a tap, including whether the notice is shown.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { BiometricKind } from './biometricKinds';
import { normalizeSize } from '../../../core/globals';
import { colors, fonts } from '../../../core/theme';
import { Alert, PrimaryButton } from '../../../ui/components/button';
import { IconImage, useIconAssets } from '../../../ui/components/icons';
import { Link } from '../../../ui/components/link';
import { ModalContent } from '../../../ui/components/modal';

export interface BiometricoOfferViewProps {
  /**
   * Supplies both the wording and the picture: `name` goes into the texts and `type` is looked up
   * in the icon map. FACE_KIND gives "Activa tu Face ID" with the `face_print` icon; OTHER_KIND
   * shares that icon and differs only in its text.
   */
  kind: BiometricKind;
  /**
   * Owned by the caller: the close icon only calls `onCloseAlert`, so the notice's `show` value
   * changes when this prop does.
   */
  showAlert: boolean;
  onActivate: () => void;
  onDecline: () => void;
  onCloseAlert: () => void;
}

export function BiometricoOfferView({
  kind,
  showAlert,
  onActivate,
  onDecline,
  onCloseAlert,
}: BiometricoOfferViewProps) {
  // Must have an entry for each `type` in biometricKinds.ts, since `icons[kind.type]` has no
  // fallback here.
  const icons = useIconAssets();
  return (
    <View style={styles.screen} testID="biometrico-offer">
      <ModalContent
        icon={<IconImage src={icons[kind.type]} size={normalizeSize(58)} id={kind.type} />}
        title={`Activa tu ${kind.name}`}
        titleStyle={styles.title}
      >
        <Text style={styles.text}>
          Ingresa más rápido a <Text style={styles.appName}>APP Velmarin</Text>
          {` con ${kind.name}`}
        </Text>
      </ModalContent>
      <View style={styles.button}>
        <PrimaryButton id="button-activar" text="Activar" onPress={onActivate} />
      </View>
      <Link id="link-no-gracias" color={colors.PRIMARY} underline onPress={onDecline}>
        No, gracias
      </Link>
      <View style={styles.alert}>
        <Alert
          id="alert-biometrico"
          show={showAlert}
          bgType="info"
          iconRight={<IconImage src={icons.close} size={normalizeSize(16)} />}
          onPressIconHandle={onCloseAlert}
          customMessage={
            <Text style={styles.alertText}>
              {
                'Las personas que tengan registrada su huella en tu dispositivo, también podrán acceder a la información \n de esta aplicación.'
              }
            </Text>
          }
        />
      </View>
    </View>
  );
}

/**
 * `alignItems: 'center'` on the screen sizes children to their content, so the button and the
 * notice need `width: '100%'` to span it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 24 },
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
  appName: { fontFamily: fonts.fontFamily.BOLD, fontSize: fonts.F16 },
  button: { width: '100%', marginTop: 32, marginBottom: 16 },
  alert: { width: '100%', marginTop: 24 },
  alertText: {
    flex: 1,
    fontFamily: fonts.fontFamily.REGULAR,
    fontSize: fonts.F12,
    color: '#1e6094',
  },
});
