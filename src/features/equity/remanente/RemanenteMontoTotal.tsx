/*
 * Shows the title, amount and optional HTML explanation of the total, with placeholders in their
 * place while its own loading flag is up.
 */
import { StyleSheet, Text, View } from 'react-native';

import { LOADING } from '../../../core/constants';
import { commonStyles, fonts } from '../../../core/theme';
import { currencyFormat } from '../../../core/utils';
import { useLoading } from '../../../ui/components/hooks';
import { HtmlText } from '../../../ui/components/html';
import { Skeleton } from '../../../ui/components/skeleton';
import type { RemanenteMontoTotal as MontoTotal } from '../remanenteSlice';

export interface RemanenteMontoTotalProps {
  remanenteMontoTotal?: MontoTotal;
}

/** The total block under the summary: the service's title, amount and explanation. */
export function RemanenteMontoTotal({ remanenteMontoTotal = {} }: RemanenteMontoTotalProps) {
  // The flag is not the record's: this block can still show placeholders while the card above it
  // already shows the member's amount, and the other way round.
  const [loading] = useLoading([LOADING.CONTENIDO_REMANENTE]);
  // The `{}` default covers an undefined prop, so the three fields may all be undefined here;
  // without a `descripcion` neither the text nor its placeholder is rendered.
  const { titulo, montoTotal, descripcion } = remanenteMontoTotal;
  return (
    <View style={styles.block} testID="remanente-monto-total">
      <Skeleton isLoading={loading}>
        <Skeleton.Rectangle width={80} height={20}>
          <Text style={[commonStyles.fontRegular14, styles.line]}>{titulo}</Text>
        </Skeleton.Rectangle>
        <Skeleton.Rectangle width={40} height={20}>
          <Text style={[commonStyles.fontBold14, styles.line]}>{currencyFormat(montoTotal)}</Text>
        </Skeleton.Rectangle>
        {descripcion ? (
          <Skeleton.Rectangle width={100} height={40}>
            <HtmlText
              html={descripcion}
              baseFontSize={fonts.F14}
              paragraphStyle={commonStyles.fontRegular}
              style={styles.line}
            />
          </Skeleton.Rectangle>
        ) : null}
      </Skeleton>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { borderTopWidth: 1, borderTopColor: '#F6F3F5', paddingTop: 10 },
  line: { marginBottom: 6 },
});
