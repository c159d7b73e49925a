/*
 * Draws the summary card shared by the first two steps of the share payment. One flag, derived
 * from the pending and payable props, switches labels and values together between what is owed,
 * read from the store record, and what is about to be paid, read from the form's props. The value
 * of one share is the same in both modes.
 */
import { StyleSheet, Text, View } from 'react-native';

import { commonStyles } from '../../../core/theme';
import { currencyFormat } from '../../../core/utils';
import { CardBase } from '../../../ui/components/cards';
import { Skeleton } from '../../../ui/components/skeleton';
import type { CuotaParticipacionState } from '../cuotaParticipacionSlice';

export interface CuotaPagoResumenCardProps {
  /** The shares due (step 1). */
  pending?: boolean;
  /** The shares about to be paid (step 2). */
  payable?: boolean;
  loading?: boolean;
  cuotaParticipacionCuotas: CuotaParticipacionState['cuotas'];
  /**
   * This and totalAmount are read only in the payable mode; in the pending mode the figures come
   * from cuotaParticipacionCuotas.
   */
  feesAmount: string;
  totalAmount: number;
}

/**
 * A label over its value, each in its own placeholder. The value's text style also goes to its
 * placeholder, so the two change together when big is set.
 */
function Valor({ label, value, big = false }: { label: string; value: string; big?: boolean }) {
  const style = big ? commonStyles.fontBold28 : commonStyles.fontBold16;
  return (
    <View style={styles.valor}>
      <Skeleton.Rectangle width={60} innerStyles={commonStyles.fontRegular14}>
        <Text style={commonStyles.fontRegular14}>{label}</Text>
      </Skeleton.Rectangle>
      <Skeleton.Rectangle width={50} innerStyles={style}>
        <Text style={style}>{value}</Text>
      </Skeleton.Rectangle>
    </View>
  );
}

/** The shares due, or those about to be paid, with the value of one share. */
export function CuotaPagoResumenCard({
  pending = false,
  payable = false,
  loading = false,
  cuotaParticipacionCuotas,
  feesAmount,
  totalAmount,
}: CuotaPagoResumenCardProps) {
  // May hold nothing before the first reply, hence the optional chaining in each read below.
  const data = cuotaParticipacionCuotas.data;
  // Pending wins when both flags are set, and with neither the card also shows what is due. With
  // payable alone and feesAmount "3", the card shows 3 shares and totalAmount.
  const porPagar = payable && !pending;
  return (
    <Skeleton isLoading={loading}>
      <CardBase borderRadius={5}>
        <Valor
          big
          label={porPagar ? 'Monto a pagar:' : 'Monto pendiente a la fecha:'}
          value={currencyFormat(porPagar ? totalAmount : data?.pendientes?.montoCuotasPendientes)}
        />
        <View style={styles.row}>
          <Valor
            label={porPagar ? 'Cuotas a pagar:' : 'Cuotas pendientes:'}
            value={String(porPagar ? feesAmount : (data?.pendientes?.cuotasPendientes ?? ''))}
          />
          <Valor label="Valor cuota:" value={currencyFormat(data?.valorCuota)} />
        </View>
      </CardBase>
    </Skeleton>
  );
}

const styles = StyleSheet.create({
  valor: { flex: 1, marginBottom: 8 },
  row: { flexDirection: 'row' },
});
