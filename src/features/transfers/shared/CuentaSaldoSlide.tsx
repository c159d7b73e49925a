/*
 * Draws one account as a slider page, with picture, title, number and available balance. The
 * product code alone decides the picture and the title. Every visible piece sits inside a skeleton
 * shape with its own size, so the placeholder sizes have to be kept in step with the text styles.
 */
import { StyleSheet, Text, View } from 'react-native';

import { tituloTransferencia } from '../../../core/constants';
import { colors, commonStyles } from '../../../core/theme';
import { currencyFormat, formatAccountNumber } from '../../../core/utils';
import { IconImage, useIconAssets } from '../../../ui/components/icons';
import { Skeleton } from '../../../ui/components/skeleton';

export interface CuentaSaldoSlideProps {
  codigoProducto: string;
  numeroCuenta: number | string;
  /**
   * May be missing; the slide then passes an empty text to the formatter instead of undefined.
   */
  saldoDisponible?: number | string;
}

const CUENTAS_VISTA = ['VI01', 'VI03'];

/** The product's picture: the wallet, a demand account's card, or a savings book. */
export function iconoProducto(codigoProducto: string) {
  // The wallet's code is not in `CUENTAS_VISTA`, so it needs its own test. VI03 gives the debit
  // card, and any code not known here falls through to the savings picture. The `as const` results
  // keep the return type to these three names, which lets it index the icon set.
  if (codigoProducto === 'VI06') return 'digital_wallet' as const;
  if (CUENTAS_VISTA.includes(codigoProducto)) return 'debit_card' as const;
  return 'saving_card' as const;
}

/** One page of an account slider: the product, its full number and its available balance. */
export function CuentaSaldoSlide({
  codigoProducto,
  numeroCuenta,
  saldoDisponible,
}: CuentaSaldoSlideProps) {
  const icons = useIconAssets();
  // The test id carries the raw account number, not the formatted one, so tests can find a slide
  // by the number in the data.
  return (
    <View style={styles.slide} testID={`cuenta-${numeroCuenta}`}>
      <Skeleton.Circle size={48}>
        <IconImage src={icons[iconoProducto(codigoProducto)]} size={44} tintColor={colors.INFO} />
      </Skeleton.Circle>
      <View style={styles.texts}>
        <Skeleton.Rectangle width={70} height={16}>
          <Text style={commonStyles.fontBold16}>{tituloTransferencia(codigoProducto) ?? ''}</Text>
        </Skeleton.Rectangle>
        <Skeleton.Rectangle width={50} height={14}>
          <Text style={commonStyles.fontRegular14}>{formatAccountNumber(numeroCuenta, false)}</Text>
        </Skeleton.Rectangle>
        <Skeleton.Rectangle width={50} height={14}>
          <Text style={[commonStyles.fontRegular14, styles.label]}>Mi saldo disponible</Text>
        </Skeleton.Rectangle>
        <Skeleton.Rectangle width={40} height={20}>
          <Text style={commonStyles.fontBold20}>{currencyFormat(saldoDisponible ?? '')}</Text>
        </Skeleton.Rectangle>
      </View>
    </View>
  );
}

/**
 * `flex: 1` on the texts gives them the width left beside the picture.
 */
const styles = StyleSheet.create({
  slide: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    paddingHorizontal: 20,
    paddingVertical: 18,
  },
  texts: { flex: 1, marginLeft: 16, gap: 2 },
  label: { color: colors.GREY, marginTop: 6 },
});
