/*
 * Shows the chosen account's balance above the paid remanente, the maximum of shares and the share
 * value. It calculates no limits: the figures arrive ready, and the card just formats them and
 * rounds the maximum for display.
 */
import { StyleSheet, Text, View } from 'react-native';

import { commonStyles } from '../../../core/theme';
import { currencyFormat } from '../../../core/utils';
import { CardBase } from '../../../ui/components/cards';
import { Skeleton } from '../../../ui/components/skeleton';

export interface SaldoCuentaOrigenCardProps {
  title: string;
  currentSaldo: number | null;
  miRemanente: number | null;
  /**
   * Arrives unrounded. Null means it cannot be known yet and shows as a blank, not as 0.
   */
  maximoCuotas: number | null;
  /**
   * Zero until the share value arrives, since the parent uses 0 for "unknown".
   */
  valorCuota: number;
}

/**
 * Takes finished text, so each caller decides on its own format and on what an absent value looks
 * like.
 */
function Dato({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.dato}>
      <Skeleton.Rectangle width={80} innerStyles={commonStyles.fontRegular12}>
        <Text style={commonStyles.fontRegular12}>{label}</Text>
      </Skeleton.Rectangle>
      <Skeleton.Rectangle width={50} innerStyles={commonStyles.fontBold16}>
        <Text style={commonStyles.fontBold16}>{value}</Text>
      </Skeleton.Rectangle>
    </View>
  );
}

/** The source account's balance beside the remanente paid and the shares it buys. */
export function SaldoCuentaOrigenCard({
  title,
  currentSaldo,
  miRemanente,
  maximoCuotas,
  valorCuota,
}: SaldoCuentaOrigenCardProps) {
  // Rounding down matches the limit check: with a maximum of 33.33, 33 shares are accepted and 34
  // are refused.
  return (
    <CardBase borderRadius={5}>
      <Text style={commonStyles.fontRegular14}>{title}</Text>
      <Text style={commonStyles.fontBold28} testID="saldo-cuenta-origen">
        {currencyFormat(currentSaldo)}
      </Text>
      <View style={styles.row}>
        <Dato label="Monto Remanente pagado:" value={currencyFormat(miRemanente)} />
        <Dato
          label="Máximo de cuotas a capitalizar:"
          value={maximoCuotas === null ? '' : String(Math.floor(maximoCuotas))}
        />
      </View>
      <View style={styles.row}>
        <Dato label="Valor cuota:" value={currencyFormat(valorCuota)} />
      </View>
    </CardBase>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: 12 },
  dato: { flex: 1, paddingRight: 8 },
});
