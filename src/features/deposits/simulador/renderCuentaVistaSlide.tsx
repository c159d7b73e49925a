/*
 * Draws one account page, with its drawing, number and available balance, for a slider to call as
 * a plain render function with the item and its position.
 */
import { StyleSheet, Text, View } from 'react-native';

import { normalizeSize } from '../../../core/globals';
import { colors, commonStyles } from '../../../core/theme';
import { currencyFormat } from '../../../core/utils';
import { productDrawing } from '../../../ui/components/cards';
import { SvgIcon } from '../../../ui/components/icons';

export interface CuentaSlide {
  numeroCuenta: number | string;
  codigoProducto?: string;
  saldoDisponible?: number;
}

/** One account page of the wizard's sliders. */
export function renderCuentaVistaSlide(cuenta: CuentaSlide, position: number) {
  // The key joins number and position, so account 123 at position 0 gets `123-0`, and an account
  // listed twice still has two distinct keys. A balance that is absent is formatted as 0, so on
  // screen it can't be told from an empty account.
  return (
    <View key={`${cuenta.numeroCuenta}-${position}`} style={styles.slide}>
      <View style={styles.header}>
        <SvgIcon icon={productDrawing(cuenta.codigoProducto)} size={normalizeSize(72)} />
        <View style={styles.headerText}>
          <Text style={commonStyles.fontRegular}>Cuenta Vista Velmarin</Text>
          <Text style={commonStyles.fontBold16}>{cuenta.numeroCuenta}</Text>
        </View>
      </View>
      <Text style={[commonStyles.fontRegular, styles.saldoLabel]}>Mi saldo disponible</Text>
      <Text style={commonStyles.fontBold28}>{currencyFormat(cuenta.saldoDisponible ?? 0)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  slide: { padding: 16, backgroundColor: colors.WHITE },
  header: { flexDirection: 'row', alignItems: 'center' },
  headerText: { marginLeft: 12 },
  saldoLabel: { marginTop: 12, color: colors.GREY },
});
