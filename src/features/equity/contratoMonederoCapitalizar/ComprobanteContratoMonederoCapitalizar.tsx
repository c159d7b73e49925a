/*
 * Builds the success page shown once the wallet is contracted: a sentence with the number, day and
 * e-mail, an invitation to add funds, and a card with the detail. Number and e-mail come from the
 * wallet passed in, while the day is computed as today's date in Chile, here and again in
 * MonederoDigitalCard. The detail sits inside ComprobanteCard, which receives what
 * useComprobanteCaptura returns for the receipt's title.
 */
import { StyleSheet, Text, View } from 'react-native';

import { normalizeSize } from '../../../core/globals';
import { commonStyles } from '../../../core/theme';
import { diaEnChile, formatDate } from '../../../core/utils';
import { IconImage, useIconAssets } from '../../../ui/components/icons';
import { ComprobanteCard } from '../comprobante/ComprobanteCard';
import { useComprobanteCaptura } from '../comprobante/useComprobanteCaptura';
import { MonederoDigitalCard } from '../contratoMonedero/MonederoDigitalCard';
import type { MonederoState } from '../monederoSlice';

export const TITULO_COMPROBANTE_MONEDERO = 'Comprobante contrato monedero digital';

/**
 * The confirmation sentence on its own. It reads no icons, so it renders without an icon provider,
 * as the date test does.
 */
export function ComprobanteMonederoCapitalizarTexto({
  numeroCuenta,
  correo,
}: {
  numeroCuenta: number | string;
  correo: string;
}) {
  // Nested Text keeps the bold fragments inline, so the whole sentence wraps, and is matched by
  // tests, as a single text.
  const bold = (text: string) => <Text style={commonStyles.fontBold}>{text}</Text>;
  return (
    <Text style={styles.sentence} testID="contratacion-capitalizar-texto">
      Has {bold(`activado tu Monedero Digital Velmarin Nº${numeroCuenta}`)} con{' '}
      {bold(`fecha ${formatDate(diaEnChile())}.`)} Enviamos {bold('copia de los contratos')} a tu
      e-mail {bold(correo)}
    </Text>
  );
}

/** The receipt of the wallet contracted before capitalising, with the invitation to fund it. */
export function ComprobanteContratoMonederoCapitalizar({
  monedero,
}: {
  /** The wallet contracted. */
  monedero: Pick<MonederoState, 'numeroCuenta' | 'correo'>;
}) {
  const icons = useIconAssets();
  // Only these two fields are needed; the type asks for no more, so the caller can pass a wider
  // wallet object.
  const { numeroCuenta, correo } = monedero;
  // The result is spread whole onto ComprobanteCard, so the hook's return value and the card's
  // props have to stay compatible.
  const captura = useComprobanteCaptura(TITULO_COMPROBANTE_MONEDERO);
  return (
    <View style={styles.page}>
      <IconImage src={icons.feedback_success} size={normalizeSize(140)} style={styles.icon} />
      <Text style={[commonStyles.fontBold18, commonStyles.textCenter]}>¡Contratación exitosa!</Text>
      <ComprobanteMonederoCapitalizarTexto numeroCuenta={numeroCuenta} correo={correo} />
      <View style={styles.invitacion}>
        <IconImage src={icons.info_circle} size={18} tintColor="#005D8F" />
        <Text style={[commonStyles.fontRegular14, styles.invitacionText]}>
          Te invitamos a <Text style={commonStyles.fontBold}>abonar saldo</Text> a tu{' '}
          <Text style={commonStyles.fontBold}>Monedero Digital Velmarin.</Text>
        </Text>
      </View>
      <ComprobanteCard {...captura}>
        <Text style={[commonStyles.fontBold16, styles.heading]}>
          Detalle Contratación Monedero Digital
        </Text>
        <MonederoDigitalCard numeroCuenta={numeroCuenta} />
      </ComprobanteCard>
    </View>
  );
}

/**
 * The sentence style spreads fontRegular14 into itself, so that Text takes a single style instead
 * of an array.
 */
const styles = StyleSheet.create({
  page: { paddingBottom: 16 },
  icon: { alignSelf: 'center', marginVertical: normalizeSize(24) },
  sentence: { ...commonStyles.fontRegular14, textAlign: 'center', marginVertical: 16 },
  invitacion: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#C0E9FD',
    borderRadius: 5,
    padding: 12,
    marginBottom: 16,
  },
  invitacionText: { color: '#005D8F', flex: 1, marginLeft: 8 },
  heading: { marginBottom: 12 },
});
