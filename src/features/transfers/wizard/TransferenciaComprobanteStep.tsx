import { StyleSheet, View } from 'react-native';

import { PassVelmarinPromoCard } from './PassVelmarinPromoCard';
import {
  TransferenciaComprobanteCard,
  type TransferenciaComprobanteCardProps,
} from './TransferenciaComprobanteCard';
import { INFO_MENSAJE_TRANSFERENCIAS, type FeedbackRecord } from '../../../core/constants';
import { Button } from '../../../ui/components/button';
import { CardBase } from '../../../ui/components/cards';
import { FeedbackMessage } from '../../../ui/components/feedback';
import { AvisoSaldoAtrasado } from '../../../ui/components/operacion';

export interface TransferenciaComprobanteStepProps extends TransferenciaComprobanteCardProps {
  onHandleMessageComprobante: () => FeedbackRecord;
  isHavePass: boolean;
  onHandleComprobante: () => void;
  /** Executed, but its receipt could not be read: the success shows without the receipt. */
  sinComprobante?: boolean;
  /** The operation's record: its balances read again after it may have failed. */
  flujo?: string;
}

/** Where a transfer whose receipt could not be read can still be found. */
export const AVISO_SIN_COMPROBANTE: FeedbackRecord = {
  iconName: 'info_user',
  title: 'Comprobante no disponible',
  text: '<p>Tu transferencia fue realizada. Por ahora no pudimos obtener su comprobante:</p><p> lo encontrarás en tu <b>historial de transferencias</b>.</p>',
};

const hayMonto = (monto: unknown) =>
  monto !== undefined && monto !== null && monto !== '' && Number(monto) !== 0;

/** Step 3: the success, the receipt to share, and the way back to the hub. */
export function TransferenciaComprobanteStep(props: TransferenciaComprobanteStepProps) {
  const { detalleComprobante, onHandleMessageComprobante, isHavePass, onHandleComprobante } = props;
  const exito = hayMonto(detalleComprobante?.monto);
  if (!exito && !props.sinComprobante) {
    return (
      <View style={styles.paso}>
        <FeedbackMessage message={INFO_MENSAJE_TRANSFERENCIAS[9]} sizeIcon={180} />
      </View>
    );
  }
  return (
    <View style={styles.paso} testID="comprobante-step">
      <FeedbackMessage message={onHandleMessageComprobante()} sizeIcon={180} />
      {exito ? (
        <TransferenciaComprobanteCard {...props} />
      ) : (
        <View style={styles.aviso} testID="aviso-sin-comprobante">
          <CardBase>
            <FeedbackMessage message={AVISO_SIN_COMPROBANTE} sizeIcon={60} />
          </CardBase>
        </View>
      )}
      {props.flujo ? <AvisoSaldoAtrasado flujo={props.flujo} /> : null}
      {isHavePass ? null : <PassVelmarinPromoCard />}
      <View style={styles.accion}>
        <Button id="comprobante-steps" onPress={onHandleComprobante}>
          Volver a Transferencias
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  paso: { marginTop: 16 },
  aviso: { marginTop: 16 },
  accion: { marginTop: 24, marginBottom: 32 },
});
