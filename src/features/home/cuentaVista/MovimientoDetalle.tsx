/*
 * Lays out the hour on the left and the transaction number on the right for one movement, passing
 * both through the same text guard.
 */
import { StyleSheet, Text, View } from 'react-native';

import { commonStyles } from '../../../core/theme';
import type { Movimiento } from '../../cuentas';

/**
 * Only strings and numbers are shown: 1234 gives "1234" and 0 gives "0", while null, undefined or
 * an object leaves an empty text under its label.
 */
const asText = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The opened part of a movement row. */
export function MovimientoDetalle({ movimiento }: { movimiento: Movimiento }) {
  return (
    <View style={styles.row}>
      <View style={styles.left}>
        <Text style={commonStyles.fontRegular14}>Hora</Text>
        <Text style={commonStyles.fontBold14}>{asText(movimiento.hora)}</Text>
      </View>
      <View style={styles.right}>
        <Text style={[commonStyles.fontRegular14, styles.end]}>Nro. Transacción</Text>
        <Text style={[commonStyles.fontBold14, styles.end]}>
          {asText(movimiento.nroTransaccion)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', padding: 12 },
  left: { flex: 1 },
  right: { alignItems: 'flex-end' },
  end: { textAlign: 'right' },
});
