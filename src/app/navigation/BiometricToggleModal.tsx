/*
 * Shows a confirmation sheet before biometric sign-in is changed. `modalMsgType` picks one set of
 * texts, and the answer goes back through two callbacks: the button calls the toggle handler, the
 * link the cancel handler. The component holds no state, so whether the sheet shows depends on the
 * parent's `isVisible`.
 */
import { StyleSheet, Text, View } from 'react-native';

import { heightPercent, normalizeSize } from '../../core/globals';
import { colors, fonts } from '../../core/theme';
import { Button } from '../../ui/components/button';
import { IconImage, useIconAssets } from '../../ui/components/icons';
import { Link } from '../../ui/components/link';
import { BottomModal, ModalContent } from '../../ui/components/modal';

/**
 * Names the change being asked for, not the present setting: 'enabled' shows the "Activar" texts.
 */
export type BiometricModalType = 'enabled' | 'disabled';

/**
 * The Record type makes the compiler demand a full set of texts for each kind, so a new kind
 * cannot be added without them.
 */
export const BIOMETRIC_MODAL_TEXTS: Record<
  BiometricModalType,
  { title: string; message: string; question: string; button: string }
> = {
  enabled: {
    title: '¡Importante!',
    message: 'Estás activando tu Huella Digital / Face ID.',
    question: '¿Quieres continuar?',
    button: 'Activar',
  },
  disabled: {
    title: '¡Importante!',
    message: 'Estás desactivando tu Huella Digital / Face ID.',
    question: '¿Quieres continuar?',
    button: 'Desactivar',
  },
};

export interface BiometricToggleModalProps {
  isVisible: boolean;
  modalMsgType: BiometricModalType;
  /**
   * The same handler serves both directions and gets no direction from here, so the parent must
   * know which change it asked about.
   */
  onToggleModalHandle: () => void;
  /**
   * Wired to the "Cancelar" link alone; `BottomModal` is given no closing callback.
   */
  onCancelModalHandle: () => void;
}

/** Asks the member to confirm turning biometric sign-in on or off. */
export function BiometricToggleModal({
  isVisible,
  modalMsgType,
  onToggleModalHandle,
  onCancelModalHandle,
}: BiometricToggleModalProps) {
  const icons = useIconAssets();
  // The type already covers both kinds; the fallback is for a value the compiler could not check,
  // which then gets the "Activar" texts instead of failing on `texts.title`.
  const texts = BIOMETRIC_MODAL_TEXTS[modalMsgType] ?? BIOMETRIC_MODAL_TEXTS.enabled;
  return (
    <BottomModal
      isVisible={isVisible}
      position="end"
      rounded={25}
      id="modal-biometrico"
      accessibilityLabel={texts.title}
    >
      <View style={styles.body}>
        <ModalContent
          icon={<IconImage src={icons.spam} size={normalizeSize(58)} tintColor="#FF8300" />}
          title={texts.title}
          titleStyle={styles.title}
        >
          <Text style={styles.text}>{texts.message}</Text>
          <Text style={styles.text}>{texts.question}</Text>
        </ModalContent>
        <View style={styles.confirm}>
          <Button
            id="cerrar-msg"
            bgColor={colors.PRIMARY}
            fontColor={colors.WHITE}
            fontFamily={fonts.fontFamily.REGULAR}
            onPress={onToggleModalHandle}
          >
            {texts.button}
          </Button>
        </View>
        <Link
          id="cancelar-msg"
          color={colors.PRIMARY}
          underline
          onPress={onCancelModalHandle}
          innerStyle={styles.cancel}
        >
          Cancelar
        </Link>
      </View>
    </BottomModal>
  );
}

/**
 * Built once when the module loads, so the `heightPercent(49)` margin is not worked out again on
 * later renders.
 */
const styles = StyleSheet.create({
  body: { width: '100%', paddingHorizontal: 24, paddingVertical: 24 },
  title: { fontFamily: fonts.fontFamily.BOLD, fontSize: 20, marginVertical: 12 },
  text: {
    textAlign: 'center',
    color: colors.BLACK,
    fontFamily: fonts.fontFamily.REGULAR,
    fontSize: 16,
    lineHeight: 22,
  },
  confirm: { marginTop: heightPercent(49), marginBottom: 12 },
  cancel: { alignSelf: 'center' },
});
