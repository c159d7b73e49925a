/*
 * Draws one deposit as a card, along with the grey placeholder that takes its place during
 * loading. The card keeps no state: the deposit's fields arrive as props, the amount goes through
 * currencyFormat, and a press on the arrow is handed back to the parent through handleGoToLink.
 * Fields that are missing fall back to 0 or to empty text, so a partly filled deposit still
 * renders.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { normalizeSize } from '../../../core/globals';
import { colors, commonStyles, fonts } from '../../../core/theme';
import { currencyFormat } from '../../../core/utils';
import { CardBase } from '../../../ui/components/cards';
import { IconImage, useIconAssets } from '../../../ui/components/icons';
import { Skeleton } from '../../../ui/components/skeleton';
import type { DepositoContratado } from '../depositoPlazoSlice';

/**
 * Partial makes each deposit field optional, which is why the card needs its fallbacks;
 * handleGoToLink stays required.
 */
export interface DepositoPlazoCardProps extends Partial<DepositoContratado> {
  /**
   * Runs from the arrow alone, as the rest of the card does not react to a press. It takes no
   * deposit, so the parent has to bind the right one.
   */
  handleGoToLink: () => void;
}

/** One current deposit: its maturity amount and date, and the way to its detail. */
export function DepositoPlazoCard({
  id,
  numeroDeposito,
  descripcionTipoDeposito,
  montoVencimiento,
  fechaVencimiento,
  liquidar,
  handleGoToLink,
}: DepositoPlazoCardProps) {
  const icons = useIconAssets();
  // The date is printed as received, while a missing amount is formatted as 0. The trim drops the
  // space left at the end of the label when there is no numeroDeposito. The badge uses a ternary
  // with null because a bare value such as 0 or an empty string from liquidar, left outside a
  // Text, would be an error in React Native.
  return (
    <CardBase paddingLess>
      <View testID={`deposito-${id}`}>
        <View style={styles.row}>
          <View style={styles.columns}>
            <View style={styles.left}>
              <IconImage src={icons.savings} size={32} tintColor={colors.PRIMARY} />
              <Text style={[commonStyles.fontRegular, styles.label]}>Monto vencimiento:</Text>
              <Text style={[commonStyles.fontBold20, styles.text]}>
                {currencyFormat(montoVencimiento ?? 0)}
              </Text>
            </View>
            <View style={styles.right}>
              <Text style={[commonStyles.fontRegular, styles.textRight]}>
                {descripcionTipoDeposito ?? ''}
              </Text>
              <Text style={[commonStyles.fontBold14, styles.textRight]}>
                {numeroDeposito ?? ''}
              </Text>
              <Text style={[commonStyles.fontRegular, styles.label]}>Fecha vencimiento:</Text>
              <Text style={[commonStyles.fontBold20, styles.text]}>{fechaVencimiento ?? ''}</Text>
            </View>
          </View>
          <Pressable
            testID={`btn-detalle-${id}`}
            aria-label={`Ver detalle del depósito ${numeroDeposito ?? ''}`.trim()}
            role="button"
            onPress={handleGoToLink}
            style={styles.arrow}
          >
            <IconImage
              src={icons.right_arrow}
              size={normalizeSize(28)}
              tintColor={colors.PRIMARY}
            />
          </Pressable>
        </View>
        {liquidar ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>Listo para retirar</Text>
          </View>
        ) : null}
      </View>
    </CardBase>
  );
}

/** Stands for a card while the deposits load. */
export function DepositoPlazoCardSkeleton() {
  // The blocks follow the card's rough layout. CardBase keeps its default padding here, whereas
  // the real card sets paddingLess and pads its own row by 16.
  return (
    <CardBase>
      <Skeleton isLoading>
        <View style={styles.skeletonRow}>
          <Skeleton.Circle size={40} />
          <View style={styles.skeletonBars}>
            <Skeleton.Rectangle height={16} />
            <Skeleton.Rectangle width={70} height={16} />
          </View>
        </View>
        <View style={styles.skeletonBars}>
          <Skeleton.Rectangle height={16} />
          <Skeleton.Rectangle width={70} height={16} />
        </View>
      </Skeleton>
    </CardBase>
  );
}

/**
 * The columns take the width the arrow leaves, and left and right share it equally. The badge sits
 * outside the padded row, so its margin of 16 repeats the row's padding to line up with it, and
 * flex-start keeps it from stretching across the card.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  columns: { flex: 1, flexDirection: 'row', justifyContent: 'space-between' },
  left: { flex: 1 },
  right: { flex: 1, alignItems: 'flex-end' },
  label: { color: colors.BLACK, fontSize: fonts.F12, marginTop: 8 },
  text: { color: colors.BLACK },
  textRight: { color: colors.BLACK, textAlign: 'right' },
  arrow: { paddingLeft: 12, alignSelf: 'center' },
  badge: {
    alignSelf: 'flex-start',
    marginLeft: 16,
    marginBottom: 16,
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: colors.PRIMARY,
  },
  badgeText: { color: colors.WHITE, fontFamily: fonts.fontFamily.MEDIUM, fontSize: fonts.F12 },
  skeletonRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  skeletonBars: { flex: 1, marginLeft: 12, gap: 8 },
});
