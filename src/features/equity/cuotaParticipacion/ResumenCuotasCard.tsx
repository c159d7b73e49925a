/*
 * Shows the member's share figures in one card: the amount saved, the counts paid and agreed, then
 * either a notice of being up to date or the amount due, and last the value of one share. The
 * figures come from the stored summary, and upToDate alone picks the middle part. Texts sit inside
 * skeleton rectangles, so the card keeps its structure while loading and fills in once the flag
 * drops.
 */
import { StyleSheet, Text, View } from 'react-native';

import { commonStyles } from '../../../core/theme';
import { currencyFormat } from '../../../core/utils';
import { CardBase, Separator } from '../../../ui/components/cards';
import { AlertBox } from '../../../ui/components/inputs';
import { Skeleton } from '../../../ui/components/skeleton';
import type { CuotaParticipacionState } from '../cuotaParticipacionSlice';

export interface ResumenCuotasCardProps {
  loading: boolean;
  /**
   * The whole record is passed, but the card reads just its data; whether the reply succeeded is
   * judged by the screen through loading.
   */
  cuotaParticipacionCuotas: CuotaParticipacionState['cuotas'];
  /**
   * False does not prove that something is due: it is also the value before the summary has
   * arrived, when the columns of the amount due are laid out with blanks. It needs both figures at
   * zero, so 0 shares with 5000 pesos due still shows the columns, with 0 in the first.
   */
  upToDate: boolean;
}

/** What the member has paid in shares, what was agreed, what is due and the value of one. */
export function ResumenCuotasCard({
  loading,
  cuotaParticipacionCuotas,
  upToDate,
}: ResumenCuotasCardProps) {
  // Null until a summary is stored, hence the optional chaining below. The inner groups are
  // chained as well, so a summary lacking one of them leaves its figure undefined instead of
  // throwing.
  const data = cuotaParticipacionCuotas.data;
  // Tests the summary and not the text, so a real 0 is shown as 0 while an absent summary gives an
  // empty string. The argument is evaluated before the call, so currencyFormat also runs without a
  // summary and receives undefined; its result is then discarded.
  const show = (text: string | number | undefined) => (data ? text : '');
  // A rectangle around a text repeats that text's style in innerStyles, so a change of font has to
  // be made in both places. The two alert and amount branches carry their own rectangles, because
  // which of them applies is known only from upToDate.
  return (
    <Skeleton isLoading={loading}>
      <CardBase borderRadius={5}>
        <Skeleton.Rectangle width={60} innerStyles={commonStyles.fontRegular14}>
          <Text style={commonStyles.fontRegular14}>Monto ahorrado a la fecha:</Text>
        </Skeleton.Rectangle>
        <Skeleton.Rectangle width={50} innerStyles={commonStyles.fontBold28}>
          <Text style={commonStyles.fontBold28}>
            {show(currencyFormat(data?.pagadas?.montoTotalCuotasPagadas))}
            <Text style={styles.mark}>(*)</Text>
          </Text>
        </Skeleton.Rectangle>
        <View style={styles.gap} />
        <Skeleton.Rectangle width={70} innerStyles={commonStyles.fontRegular14}>
          <Text style={commonStyles.fontRegular14}>
            Total cuotas pagadas:{' '}
            <Text style={commonStyles.fontBold}>{show(data?.pagadas?.totalCuotasPagadas)}</Text>
          </Text>
        </Skeleton.Rectangle>
        <Skeleton.Rectangle width={70} innerStyles={commonStyles.fontRegular14}>
          <Text style={commonStyles.fontRegular14}>
            Cuotas mensuales pactadas:{' '}
            <Text style={commonStyles.fontBold}>{show(data?.pactadas?.cuotasPactadas)}</Text>
          </Text>
        </Skeleton.Rectangle>
        <Separator />
        {upToDate ? (
          <Skeleton.Rectangle width={100} height={48} rounded={5}>
            <AlertBox
              type="info"
              iconSize={26}
              message={
                <>
                  <Text style={commonStyles.fontBold}>¡Muy bien! </Text>
                  Estás al día en el pago de tus cuotas.
                </>
              }
            />
          </Skeleton.Rectangle>
        ) : (
          <>
            <Skeleton.Rectangle width={60} innerStyles={commonStyles.fontRegular14}>
              <Text style={commonStyles.fontRegular14}>Monto pendiente a la fecha:</Text>
            </Skeleton.Rectangle>
            <View style={styles.columns}>
              <View style={commonStyles.fullWidth}>
                <Skeleton.Rectangle width={60} innerStyles={commonStyles.fontRegular14}>
                  <Text style={commonStyles.fontRegular14}>En cuotas:</Text>
                </Skeleton.Rectangle>
                <Skeleton.Rectangle width={40} innerStyles={commonStyles.fontBold28}>
                  <Text style={commonStyles.fontBold28} testID="cuotas-pendientes">
                    {show(data?.pendientes?.cuotasPendientes)}
                  </Text>
                </Skeleton.Rectangle>
              </View>
              <View style={commonStyles.fullWidth}>
                <Skeleton.Rectangle width={60} innerStyles={commonStyles.fontRegular14}>
                  <Text style={commonStyles.fontRegular14}>En pesos:</Text>
                </Skeleton.Rectangle>
                <Skeleton.Rectangle width={80} innerStyles={commonStyles.fontBold28}>
                  <Text style={commonStyles.fontBold28} testID="monto-pendiente">
                    {show(currencyFormat(data?.pendientes?.montoCuotasPendientes))}
                  </Text>
                </Skeleton.Rectangle>
              </View>
            </View>
          </>
        )}
        <Separator />
        <Skeleton.Rectangle width={90} innerStyles={commonStyles.fontBold14}>
          <Text style={commonStyles.fontBold14}>
            1 cuota de participación es igual a {show(currencyFormat(data?.valorCuota))}
          </Text>
        </Skeleton.Rectangle>
        <View style={styles.gap} />
        <Skeleton.Rectangle width={100} lines={3} innerStyles={styles.footnote}>
          <Text style={styles.footnote}>
            (*) En caso de retiros de capital, este será reajustado de acuerdo a la corrección
            monetaria acumulada al día de retiro de los fondos.
          </Text>
        </Skeleton.Rectangle>
      </CardBase>
    </Skeleton>
  );
}

/**
 * In footnote the theme style is spread first so that the size and line height after it win. The
 * mark uses the same 12 and 18, which keeps the asterisk beside the large amount as small as the
 * note it points to.
 */
const styles = StyleSheet.create({
  mark: { fontSize: 12, lineHeight: 18 },
  gap: { height: 8 },
  columns: { flexDirection: 'row', marginTop: 4 },
  footnote: { ...commonStyles.fontRegular12, fontSize: 12, lineHeight: 18 },
});
