/*
 * Draws the summary card of a newly contracted wallet, with a seal laid over its upper right
 * corner. The account number is the sole input: the state is fixed text and the contract day is
 * worked out while rendering, as today's date in Chile. It keeps no state and makes no request, so
 * a receipt can place it wherever the number is known.
 */
import { StyleSheet, Text, View } from 'react-native';

import { normalizeSize } from '../../../core/globals';
import { commonStyles } from '../../../core/theme';
import { diaEnChile, formatAccountNumber, formatDate } from '../../../core/utils';
import { Card } from '../../../ui/components/cards';
import { IconImage, useIconAssets } from '../../../ui/components/icons';

export interface MonederoDigitalCardProps {
  /**
   * Takes a number or a string and goes straight to formatAccountNumber, so callers pass it
   * unformatted.
   */
  numeroCuenta: number | string;
}

/** The new wallet in a receipt: holder's number, state and contract day. */
export function MonederoDigitalCard({ numeroCuenta }: MonederoDigitalCardProps) {
  const icons = useIconAssets();
  return (
    <View style={styles.wrap} testID="monedero-digital-card">
      <Card>
        <View style={styles.header}>
          <IconImage src={icons.digital_wallet} size={56} />
          <Text style={[commonStyles.fontBold18, styles.title]}>Monedero Digital</Text>
        </View>
        <View style={styles.holder}>
          <Text style={commonStyles.fontBold14}>Titular</Text>
          <Text style={[commonStyles.fontRegular14, styles.number]}>
            {formatAccountNumber(numeroCuenta, false)}
          </Text>
        </View>
        <Card.Body>
          <View style={styles.rows}>
            <View>
              <Text style={[commonStyles.fontRegular14, styles.label]}>Estado:</Text>
              <Text style={commonStyles.fontBold14}>Activo</Text>
            </View>
            <View>
              <Text style={[commonStyles.fontRegular14, styles.label]}>Contratación:</Text>
              <Text style={commonStyles.fontBold14}>{formatDate(diaEnChile())}</Text>
            </View>
          </View>
        </Card.Body>
      </Card>
      <IconImage src={icons.sello} size={normalizeSize(80)} style={styles.seal} />
    </View>
  );
}

/**
 * The seal is positioned against wrap, not the card. Its negative top lifts it by half of
 * normalizeSize(65): with no scaling that is 32.5 above the edge, leaving 47.5 of its 80 over the
 * card. The zIndex keeps it in front.
 */
const styles = StyleSheet.create({
  wrap: { marginTop: 16 },
  header: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  title: { marginLeft: 12, flex: 1 },
  holder: { flexDirection: 'row', paddingHorizontal: 16, paddingBottom: 12 },
  number: { marginLeft: 26 },
  rows: { flexDirection: 'row', justifyContent: 'space-between' },
  label: { marginBottom: 8 },
  seal: { position: 'absolute', top: -normalizeSize(65) / 2, right: 8, zIndex: 1 },
});
