/*
 * Draws the summary card of one account: icon, title, number and three formatted amounts. The
 * product code alone decides between the wallet and the demand-account look; the amounts are laid
 * out the same way for both. The component is memoised, so it redraws when it receives a different
 * account object.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { commonStyles, fonts } from '../../../core/theme';
import { currencyFormat } from '../../../core/utils';
import { SvgIcon } from '../../../ui/components/icons';
import type { CuentaVista } from '../../cuentas';

export interface CuentaSummaryCardProps {
  /**
   * Replace this object to show new balances; a change made in place keeps the same reference and
   * memo skips the redraw.
   */
  cuenta: CuentaVista;
}

/**
 * The product code that selects the wallet's icon and title.
 */
const MONEDERO = 'VI06';

/** Balances of one demand account or of the digital wallet. */
export const CuentaSummaryCard = memo(function CuentaSummaryCard({
  cuenta,
}: CuentaSummaryCardProps) {
  // An account with code VI06 gets the wallet face, while VI01, VI03 or any other code falls back
  // to the demand-account one.
  const monedero = cuenta.codigoProducto === MONEDERO;
  return (
    <View style={styles.card} testID={`cuenta-summary-${cuenta.numeroCuenta}`}>
      <View style={styles.header}>
        <SvgIcon icon={monedero ? 'TarjetaMonedero' : 'DebitCard'} size={70} />
        <View style={styles.names}>
          <Text style={[commonStyles.fontRegular14, styles.right]}>
            {monedero ? 'Monedero Digital Velmarin' : 'Cuenta Vista Velmarin'}
          </Text>
          <Text style={[commonStyles.fontBold14, styles.right]}>{cuenta.numeroCuenta}</Text>
        </View>
      </View>
      <Text style={[commonStyles.fontRegular14, styles.caption]}>Mi saldo disponible</Text>
      <Text style={commonStyles.fontBold28}>{currencyFormat(cuenta.saldoDisponible)}</Text>
      <View style={styles.subValues}>
        <View style={styles.subValue}>
          <Text style={commonStyles.fontRegular14}>Mi saldo contable:</Text>
          <Text style={styles.amount}>{currencyFormat(cuenta.saldoContable)}</Text>
        </View>
        <View style={styles.subValue}>
          <Text style={commonStyles.fontRegular14}>Mis retenciones:</Text>
          <Text style={styles.amount}>{currencyFormat(cuenta.retencion)}</Text>
        </View>
      </View>
    </View>
  );
});

/**
 * In amount, the font family comes after the spread so that it wins over the one in the shared
 * style.
 */
const styles = StyleSheet.create({
  card: { width: '100%', paddingHorizontal: 16, paddingTop: 16, paddingBottom: 12 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  names: { flex: 1, alignItems: 'flex-end', marginLeft: 12 },
  right: { textAlign: 'right' },
  caption: { marginTop: 8 },
  subValues: { flexDirection: 'row', marginTop: 12 },
  subValue: { flex: 1 },
  amount: { ...commonStyles.fontBold16, fontFamily: fonts.fontFamily.BOLD },
});
