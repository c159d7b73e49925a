/*
 * Draws the last step of a liquidation: the success message, the receipt with its amounts, dates,
 * rates and destination account, and the button that leaves the flow. It keeps no state; the
 * screen passes the stored receipt, the flags and the handlers. When the receipt is not available
 * a notice takes the card's place, while the success message and the exit remain, because the
 * liquidation itself is already done. A failed capture adds a notice below and leaves the receipt
 * in view.
 */
import type { RefObject } from 'react';
import { Text, View } from 'react-native';

import { capitalize, currencyFormat, dateFormat, doubleToString } from '../../../core/utils';
import { PrimaryButton } from '../../../ui/components/button';
import { FeedbackMessage, type FeedbackMessageRecord } from '../../../ui/components/feedback';
import { Skeleton } from '../../../ui/components/skeleton';
import {
  AvisoComprobante,
  CAPTURA_FALLIDA,
  Celda,
  ComprobanteCard,
  DETALLE_NO_DISPONIBLE,
} from '../comprobante/ComprobanteCard';
import { dapComprobanteStyles as styles } from '../comprobante/dapComprobanteStyles';

export interface LiquidarDepositoComprobanteStepProps {
  /**
   * An untyped record: the compiler checks none of the field names read below, so renaming one
   * does not fail the build.
   */
  comprobante: Record<string, any>;
  isLoadingComprobante: boolean;
  /**
   * Decides between the notice and the card. The card must not be drawn without data, as its
   * fallbacks would show amounts of zero.
   */
  comprobanteNoDisponible: boolean;
  captureFailed: boolean;
  showShareIcon: boolean;
  /**
   * Created by the screen's sharing hook and only handed on to the card, so that the hook can
   * reach the view to capture.
   */
  viewShotRef: RefObject<View | null>;
  /**
   * A function called at each render, so the message carries the e-mail the screen holds at that
   * moment.
   */
  onHandleMessageComprobante: () => FeedbackMessageRecord;
  onShareComprobanteHandle: () => void;
  onHandleComprobante: () => void;
}

/** The liquidation's success message and its shareable receipt. */
export function LiquidarDepositoComprobanteStep({
  comprobante: c,
  isLoadingComprobante,
  comprobanteNoDisponible,
  captureFailed,
  showShareIcon,
  viewShotRef,
  onHandleMessageComprobante,
  onShareComprobanteHandle,
  onHandleComprobante,
}: LiquidarDepositoComprobanteStepProps) {
  // Fields that are missing fall back one by one: amounts and rates to 0, the term and the account
  // number to an empty text. Without `plazoInversion`, for example, the term shows just the word
  // `días`.
  return (
    <Skeleton isLoading={isLoadingComprobante}>
      <FeedbackMessage message={onHandleMessageComprobante()} isSvg="FeedBackSuccess" />
      {comprobanteNoDisponible ? (
        <AvisoComprobante id="comprobante-no-disponible" text={DETALLE_NO_DISPONIBLE} />
      ) : (
        <ComprobanteCard
          title="Detalle Liquidación Depósito a Plazo"
          viewShotRef={viewShotRef}
          showShareIcon={showShareIcon}
          onShare={onShareComprobanteHandle}
        >
          <Text style={[styles.label, styles.notice]}>Monto liquidado:</Text>
          <Skeleton.Rectangle width={60} height={28}>
            <Text style={styles.amount} testID="comprobante-monto">
              {currencyFormat(c.montoVencimiento ?? 0)}
            </Text>
          </Skeleton.Rectangle>
          <View style={styles.row}>
            <Celda label="Monto invertido" value={currencyFormat(c.montoInvertido ?? 0)} />
            <Celda label="Ganancia" value={currencyFormat(c.montoGanancia ?? 0)} />
          </View>
          <View style={[styles.divider, styles.notice]} />
          <View style={styles.row}>
            <Celda label="Fecha inicio:" value={dateFormat(c.fechaInicio) ?? ''} />
            <Celda label="Fecha vencimiento:" value={dateFormat(c.fechaVencimiento) ?? ''} />
          </View>
          <View style={styles.row}>
            <Celda label="Tipo de depósito:" value={capitalize(c.tipoDeposito)} />
            <Celda label="Plazo:" value={`${c.plazoInversion ?? ''} días`} />
          </View>
          <View style={styles.row}>
            <Celda label="Tasa período:" value={`${doubleToString(c.tasaPeriodo ?? 0)}%`} />
            <Celda label="Tasa base:" value={`${doubleToString(c.tasaBase ?? 0)}%`} />
          </View>
          <View style={[styles.divider, styles.notice]} />
          <Text style={[styles.value, styles.notice]}>Detalle Destino de la inversión</Text>
          <View style={styles.pair}>
            <Text style={styles.label}>Cuenta Destino:</Text>
            <Text style={[styles.value, { textAlign: 'right' }]}>
              {`Cuenta Vista Velmarin\nN° ${c.numeroCuentaVistaDestino ?? ''}`}
            </Text>
          </View>
          <View style={styles.pair}>
            <Text style={styles.label}>Fecha liquidación:</Text>
            <Text style={styles.value}>{dateFormat(c.fechaLiquidacion) ?? ''}</Text>
          </View>
        </ComprobanteCard>
      )}
      {captureFailed ? (
        <AvisoComprobante id="comprobante-captura-fallida" text={CAPTURA_FALLIDA} />
      ) : null}
      <View style={styles.action}>
        <PrimaryButton id="continuar-step-2" text="Ir a Inicio" onPress={onHandleComprobante} />
      </View>
    </Skeleton>
  );
}
