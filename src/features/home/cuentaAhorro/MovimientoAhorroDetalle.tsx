/*
 * Renders the body that a movement's accordion row reveals, a labelled time taken from the
 * movement alone.
 */
import { StyleSheet, Text, View } from 'react-native';

import { commonStyles } from '../../../core/theme';
import { formatHoraMinutes } from '../../../core/utils';
import type { Movimiento } from '../../cuentas';

/** The expanded part of a movement: its time. */
export function MovimientoAhorroDetalle({ movimiento }: { movimiento: Movimiento }) {
  // When the formatter gives null or undefined, the empty fallback leaves " hrs" rather than
  // printing "undefined hrs".
  return (
    <View style={styles.fila}>
      <View>
        <Text style={commonStyles.fontRegular14}>Hora</Text>
        <Text style={commonStyles.fontBold14}>
          {`${formatHoraMinutes(movimiento.hora) ?? ''} hrs`}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fila: { flexDirection: 'row', padding: 12 },
});
