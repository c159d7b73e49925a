/*
 * Shows an illustration, a title, a message and one button for an operation that ended without a
 * known answer. It keeps no state: the caller supplies the texts and onVolver, and a press of the
 * button goes straight to that callback.
 */
import { StyleSheet, Text, View } from 'react-native';

import { normalizeSize } from '../../../core/globals';
import { colors, commonStyles, fonts } from '../../../core/theme';
import { Button } from '../../../ui/components/button';
import { SvgIcon } from '../../../ui/components/icons';

export interface OperacionSinConfirmarProps {
  titulo: string;
  mensaje: string;
  /** Where the member checks what happened; never a way to send the operation again. */
  textoBoton: string;
  /**
   * The one way out this component offers, so the caller must make it lead away from the
   * operation.
   */
  onVolver: () => void;
}

/** An operation whose answer never came and that nothing the service tells names. */
export function OperacionSinConfirmar({
  titulo,
  mensaje,
  textoBoton,
  onVolver,
}: OperacionSinConfirmarProps) {
  return (
    <View style={styles.container} testID="operacion-sin-confirmar">
      <SvgIcon icon="FeedbackError" size={normalizeSize(200)} />
      <Text style={[commonStyles.fontBold20, styles.text]}>{titulo}</Text>
      <Text style={[commonStyles.fontRegular14, styles.text]}>{mensaje}</Text>
      <View style={styles.action}>
        <Button
          id="operacion-sin-confirmar-volver"
          bgColor={colors.PRIMARY}
          fontColor={colors.WHITE}
          fontFamily={fonts.fontFamily.MEDIUM}
          onPress={onVolver}
        >
          {textoBoton}
        </Button>
      </View>
    </View>
  );
}

/**
 * The container centres its children, so action needs alignSelf stretch for the button's box to
 * take the full width.
 */
const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', paddingTop: 32, paddingHorizontal: 8 },
  text: { textAlign: 'center', marginTop: 16 },
  action: { alignSelf: 'stretch', marginTop: 32 },
});
