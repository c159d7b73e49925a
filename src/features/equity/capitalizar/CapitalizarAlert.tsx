/*
 * Draws a warning box with an icon and one of two messages, picked by type. The amount step uses
 * both messages, and the account step only the one about the balance.
 */
import { StyleSheet, Text, View } from 'react-native';

import { WarningIcon } from './WarningIcon';
import { commonStyles } from '../../../core/theme';

export interface CapitalizarAlertProps {
  type: 'cuotas' | 'saldo';
  /**
   * Read only by the 'cuotas' message; it is printed as given, so the caller rounds it first.
   */
  cuotas?: number;
}

const TEXT = '#735500';

/** The warning box of the capitalisation: the shares' maximum, or a short balance. */
export function CapitalizarAlert({ type, cuotas = 0 }: CapitalizarAlertProps) {
  let message = null;
  if (type === 'cuotas') {
    message = (
      <>
        Tu <Text style={commonStyles.fontBold}>máximo de cuotas es de {cuotas},</Text> que
        corresponden a<Text style={commonStyles.fontBold}> tu remanente pagado. </Text>
      </>
    );
  } else if (type === 'saldo') {
    message = (
      <>
        Tu <Text style={commonStyles.fontBold}>saldo es insuficiente.</Text> Para capitalizar
        <Text style={commonStyles.fontBold}> abona en tu cuenta de origen. </Text>
      </>
    );
  }
  // The type ends the testID, as in capitalizar-alert-saldo, so a test can tell which warning is
  // shown.
  return (
    <View style={styles.box} testID={`capitalizar-alert-${type}`}>
      <WarningIcon />
      <Text style={[commonStyles.fontRegular14, styles.text]}>{message}</Text>
    </View>
  );
}

/**
 * flex: 1 on the text gives it the width left beside the icon, so a long message wraps inside the
 * box.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F1E6AB',
    borderRadius: 5,
    padding: 12,
    marginTop: 12,
  },
  text: { color: TEXT, flex: 1, marginLeft: 8 },
});
