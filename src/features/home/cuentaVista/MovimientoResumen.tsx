/*
 * Draws a movement's description, signed amount and resulting balance; the numeric value from
 * montoDe decides sign and colour, while currencyFormat writes the figures.
 */
import { StyleSheet, Text, View } from 'react-native';

import { commonStyles } from '../../../core/theme';
import { capitalize, currencyFormat } from '../../../core/utils';
import { montoDe } from '../../../ui/components/lists';
import type { Movimiento } from '../../cuentas';

const ABONO = '#27802B';
const CARGO = '#8A6D00';

/** "+$15.000" for a credit, "$-2.500" for a debit, "$0" for nothing. */
export function montoConSigno(movimiento: Movimiento): string {
  // Only the plus is added here; the minus of a debit already comes from currencyFormat, so adding
  // one would double it.
  return `${montoDe(movimiento) > 0 ? '+' : ''}${currencyFormat(movimiento.monto)}`;
}

/** The collapsed face of a movement row. */
export function MovimientoResumen({ movimiento }: { movimiento: Movimiento }) {
  // Strictly below zero: an amount of 0 is no debit, so it takes the ABONO colour even though
  // montoConSigno gives it no plus.
  const cargo = montoDe(movimiento) < 0;
  return (
    <View style={styles.row}>
      <View style={styles.left}>
        <Text style={commonStyles.fontBold14}>Transferencia</Text>
        <Text style={commonStyles.fontRegular14}>{capitalize(movimiento.descripcion)}</Text>
      </View>
      <View style={styles.right}>
        <Text style={[commonStyles.fontBold14, styles.end, { color: cargo ? CARGO : ABONO }]}>
          {montoConSigno(movimiento)}
        </Text>
        <Text style={[commonStyles.fontRegular14, styles.end]}>
          {`Saldo: ${currencyFormat(movimiento.saldoDespues)}`}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', padding: 12 },
  left: { flex: 1, marginRight: 8 },
  right: { alignItems: 'flex-end' },
  end: { textAlign: 'right' },
});
