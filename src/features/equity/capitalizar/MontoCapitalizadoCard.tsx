/*
 * Lays out the amount capitalised, the number of shares and the share value, with skeleton shapes
 * in their place while the remanente is loading. The loading state is read from a shared flag, not
 * passed in, so the card can show skeletons even when its props are complete. Formatting is uneven
 * on purpose of the data: the amount goes through `currencyFormat`, the other two are printed as
 * given.
 */
import { StyleSheet, Text, View } from 'react-native';

import { LOADING } from '../../../core/constants';
import { commonStyles } from '../../../core/theme';
import { currencyFormat } from '../../../core/utils';
import { CardBase } from '../../../ui/components/cards';
import { useLoading } from '../../../ui/components/hooks';
import { Skeleton } from '../../../ui/components/skeleton';

export interface MontoCapitalizadoCardProps {
  /**
   * Printed untouched: "$5.000" appears as such, while the number 5000 would appear without sign
   * or separator.
   */
  valorCuota?: number | string;
  cuotas?: number | string;
  maximoCuotas?: number;
  /** The amount capitalised. */
  remanenteMontoTotal?: number | string;
  /**
   * For use inside another card: removes the padding and the borders. Off by default.
   */
  innerMode?: boolean;
}

/**
 * Kept outside the component so that the hook receives the same array on every render.
 */
const FLAGS = [LOADING.MI_REMANENTE];

/** The amount capitalised, the shares bought and the share value as the service sent it. */
export function MontoCapitalizadoCard({
  valorCuota,
  cuotas,
  remanenteMontoTotal,
  innerMode = false,
}: MontoCapitalizadoCardProps) {
  // The hook answers with a list; the first entry belongs to the one flag asked for.
  const [loading] = useLoading(FLAGS);
  return (
    <Skeleton isLoading={loading}>
      <CardBase paddingLess={innerMode} noBorders={innerMode}>
        <Skeleton.Rectangle width={50} innerStyles={commonStyles.fontRegular14}>
          <Text style={commonStyles.fontRegular14}>Monto capitalizado</Text>
        </Skeleton.Rectangle>
        <Skeleton.Rectangle width={60} innerStyles={commonStyles.fontBold28}>
          <Text style={commonStyles.fontBold28}>{currencyFormat(remanenteMontoTotal)}</Text>
        </Skeleton.Rectangle>
        <View style={styles.row}>
          <View style={commonStyles.fullWidth}>
            <Skeleton.Rectangle width={80} innerStyles={commonStyles.fontRegular14}>
              <Text style={commonStyles.fontRegular14}>Cuotas capitalizadas:</Text>
            </Skeleton.Rectangle>
            <Skeleton.Rectangle width={30} innerStyles={commonStyles.fontBold16}>
              <Text style={commonStyles.fontBold16}>{cuotas}</Text>
            </Skeleton.Rectangle>
          </View>
          <View style={commonStyles.fullWidth}>
            <Skeleton.Rectangle width={60} innerStyles={commonStyles.fontRegular14}>
              <Text style={commonStyles.fontRegular14}>Valor cuota:</Text>
            </Skeleton.Rectangle>
            <Skeleton.Rectangle width={40} innerStyles={commonStyles.fontBold16}>
              <Text style={commonStyles.fontBold16}>{valorCuota}</Text>
            </Skeleton.Rectangle>
          </View>
        </View>
      </CardBase>
    </Skeleton>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: 12 },
});
