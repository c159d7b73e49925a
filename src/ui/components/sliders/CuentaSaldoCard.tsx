/*
 * Draws one account as a picture, a name, a number, a fixed caption and a formatted balance. The
 * loading flag goes to the outer Skeleton alone; the five Rectangles inside get sizes but no flag
 * of their own, and each wraps the content it stands in for. The component keeps no state, so what
 * it shows follows from its props.
 */
import { StyleSheet, Text, View } from 'react-native';

import { heightPercent, widthPercent } from '../../../core/globals';
import { commonStyles } from '../../../core/theme';
import { currencyFormat } from '../../../core/utils';
import { SvgIcon } from '../icons';
import { Skeleton } from '../skeleton';

export interface CuentaSaldoCardProps {
  /**
   * Handed to currencyFormat as it comes: the card itself does not check for null, a missing value
   * or a string.
   */
  saldoDisponible?: number | string | null;
  numeroCuenta?: string | number;
  /** The account's name; "Monedero Digital Velmarin" shows the wallet drawing. */
  cuentaTipo?: string;
  /**
   * CuentaSelectorSlider gives the same flag to the slider, so the bullets are hidden while the
   * placeholders show.
   */
  loading?: boolean;
}

/**
 * Compared with strict equality, so a name differing in case or spacing, or the default empty
 * name, gets the debit card drawing.
 */
const WALLET = 'Monedero Digital Velmarin';

/** A source account with its available balance. */
export function CuentaSaldoCard({
  saldoDisponible,
  numeroCuenta = '',
  cuentaTipo = '',
  loading = false,
}: CuentaSaldoCardProps) {
  // Chooses the icon and also ends the drawing's test id, for example
  // "cuenta-saldo-drawing-TarjetaMonedero"; renaming an icon changes both.
  const drawing = cuentaTipo === WALLET ? 'TarjetaMonedero' : 'DebitCard';
  return (
    <Skeleton isLoading={loading}>
      <View style={styles.card}>
        <View style={styles.header}>
          <Skeleton.Rectangle width={44} height={heightPercent(70)}>
            <View testID={`cuenta-saldo-drawing-${drawing}`} style={styles.drawing}>
              <SvgIcon icon={drawing} size={70} style={{ height: heightPercent(70) }} />
            </View>
          </Skeleton.Rectangle>
          <View style={styles.names}>
            <Skeleton.Rectangle width={100} innerStyles={commonStyles.fontRegular14}>
              <Text style={[commonStyles.fontRegular14, styles.right]}>{cuentaTipo}</Text>
            </Skeleton.Rectangle>
            <Skeleton.Rectangle width={50} innerStyles={commonStyles.fontBold14}>
              <Text style={[commonStyles.fontBold14, styles.right]}>{numeroCuenta}</Text>
            </Skeleton.Rectangle>
          </View>
        </View>
        <View style={styles.caption}>
          <Skeleton.Rectangle width={45} innerStyles={commonStyles.fontRegular14}>
            <Text style={commonStyles.fontRegular14}>Mi saldo disponible</Text>
          </Skeleton.Rectangle>
        </View>
        <Skeleton.Rectangle width={40} innerStyles={commonStyles.fontBold28}>
          <Text style={commonStyles.fontBold28}>{currencyFormat(saldoDisponible)}</Text>
        </Skeleton.Rectangle>
      </View>
    </Skeleton>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '100%',
    paddingVertical: heightPercent(17),
    paddingHorizontal: widthPercent(16),
  },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  drawing: { width: 70, height: heightPercent(70), justifyContent: 'center' },
  names: { flex: 1, alignItems: 'flex-end', marginLeft: 12 },
  right: { textAlign: 'right' },
  caption: { marginVertical: 8 },
});
