/*
 * Shows a short snackbar that confirms that a recipient was deleted or edited. The `aviso` value
 * picks the text and null hides the bar; after the fade-out time `onFin` lets the owner set it
 * back to null.
 */
import { StyleSheet, Text, useWindowDimensions } from 'react-native';

import { PHONE_COLUMN_MAX_WIDTH } from '../../../core/globals';
import { colors, fonts } from '../../../core/theme';
import { Snackbar } from '../../../ui/components/snackbar';

export type AvisoDestinatario = 'eliminado' | 'editado';

export const AVISO_MS = 5000;
const VERDE = '#27802B';

/**
 * Each part is a text and whether it is bold. The parts are rendered with nothing between them, so
 * the spaces and the line break must be in the texts.
 */
const PARTES: Record<AvisoDestinatario, [string, boolean][]> = {
  eliminado: [
    ['Tu destinatario, ha sido ', false],
    ['eliminado ', true],
    [' exitosamente.', false],
  ],
  editado: [
    ['Los datos', true],
    [' de tu destinatario, han sido\n', false],
    ['editados ', true],
    [' exitosamente.', false],
  ],
};

/** The notice at the foot of the hub after a recipient was deleted or edited. */
export function AvisoDestinatarioSnackbar({
  aviso,
  onFin,
}: {
  aviso: AvisoDestinatario | null;
  onFin: () => void;
}) {
  // Follows the window up to the phone column's limit, less 32 for the margins: a window of 360
  // gives 328 if the limit is no lower.
  const { width } = useWindowDimensions();
  return (
    <Snackbar
      id={`snackbar-${aviso ?? 'oculto'}`}
      toggle={aviso !== null}
      width={Math.min(width, PHONE_COLUMN_MAX_WIDTH) - 32}
      bgColor={colors.WHITE}
      borderLeft
      borderColor={VERDE}
      borderWidth={6}
      fadeOutTime={AVISO_MS}
      fadeOutAction={onFin}
      content={
        aviso ? (
          <Text style={styles.texto}>
            {PARTES[aviso].map(([texto, negrita], i) => (
              <Text key={i} style={negrita ? styles.negrita : null}>
                {texto}
              </Text>
            ))}
          </Text>
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  texto: { fontFamily: fonts.fontFamily.REGULAR, fontSize: fonts.F14, color: colors.BLACK },
  negrita: { fontFamily: fonts.fontFamily.BOLD },
});
