/*
 * Draws the header of a movement's accordion row from the movement alone, with the description on
 * the left and the figures aligned right. The sign of the amount decides both its colour and its
 * plus prefix.
 */
import { StyleSheet, Text, View } from 'react-native';

import { commonStyles } from '../../../core/theme';
import { capitalize, currencyFormat, firstText } from '../../../core/utils';
import type { Movimiento } from '../../cuentas';

const ABONO = '#27802B';
const CARGO = '#8A6D00';

/** The collapsed face of a movement: what it was, the amount and the balance after it. */
export function MovimientoAhorroResumen({ movimiento }: { movimiento: Movimiento }) {
  // Converted once for the sign tests; the formatter still receives the raw amount. 5000 gets a
  // plus and the ABONO colour, -5000 gets CARGO and no prefix from here, and 0 gets ABONO without
  // a plus.
  const monto = Number(movimiento.monto);
  return (
    <View style={styles.fila}>
      <View style={styles.izquierda}>
        <Text style={commonStyles.fontBold14}>{firstText(movimiento.descripcion)}</Text>
        <Text style={commonStyles.fontRegular14}>{capitalize(movimiento.descripcion)}</Text>
      </View>
      <View style={styles.derecha}>
        <Text
          style={[
            commonStyles.fontBold14,
            styles.derechaTexto,
            { color: monto < 0 ? CARGO : ABONO },
          ]}
        >
          {`${monto > 0 ? '+' : ''}${currencyFormat(movimiento.monto)}`}
        </Text>
        <Text style={[commonStyles.fontRegular14, styles.derechaTexto]}>
          {`Saldo: ${currencyFormat(movimiento.saldoDespues)}`}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fila: { flexDirection: 'row', justifyContent: 'space-between', padding: 12 },
  izquierda: { flex: 1, paddingRight: 8 },
  derecha: { alignItems: 'flex-end' },
  derechaTexto: { textAlign: 'right' },
});
