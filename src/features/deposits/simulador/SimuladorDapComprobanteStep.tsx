/*
 * Renders the closing step of the wizard: a success message, then either the receipt card or a
 * notice that its detail is unavailable, and a button that hands control back through
 * onHandleComprobante. The step keeps no state; the parent supplies the record, the flags and the
 * handlers. The failed-capture notice does not depend on which of the two is shown, so it can
 * follow either one. One Skeleton, driven by isLoadingComprobante, wraps all of it.
 */
import type { RefObject } from 'react';
import { Text, View } from 'react-native';

import { DEPOSITOPLAZO } from '../../../core/constants';
import { capitalize, currencyFormat, doubleToString } from '../../../core/utils';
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

export interface SimuladorDapComprobanteStepProps {
  activeTab: number;
  /**
   * Loosely typed, so the compiler does not catch a misspelt field. Each field read has a
   * fallback, so an empty object gives zero amounts and blank texts, but the object itself must
   * exist once the card is rendered.
   */
  detalleDapInvertido: Record<string, any>;
  isLoadingComprobante: boolean;
  /**
   * Replaces the whole card, not just its contents, so viewShotRef and the share handler are
   * passed to nothing while this is true.
   */
  comprobanteNoDisponible: boolean;
  /**
   * Adds a notice under the content and hides nothing: a receipt already on screen stays readable.
   */
  captureFailed: boolean;
  showShareIcon: boolean;
  /**
   * Owned by the parent and only passed on to the card here. Code that reads it must allow for
   * null, as the type says.
   */
  viewShotRef: RefObject<View | null>;
  onShareComprobanteHandle: () => void;
  /**
   * Called during every render, so it must return its record without setting state or dispatching.
   */
  onHandleMessageComprobante: () => FeedbackMessageRecord;
  onHandleComprobante: () => void;
}

/** Step 5: the investment's success message and its shareable receipt. */
export function SimuladorDapComprobanteStep({
  activeTab,
  detalleDapInvertido: d,
  isLoadingComprobante,
  comprobanteNoDisponible,
  captureFailed,
  showShareIcon,
  viewShotRef,
  onShareComprobanteHandle,
  onHandleMessageComprobante,
  onHandleComprobante,
}: SimuladorDapComprobanteStepProps) {
  // The cast on activeTab only satisfies the compiler. An index outside the table, say 2, gives
  // undefined at run time and falls back to a blank type. Dates are printed exactly as the record
  // carries them, with no dateFormat.
  return (
    <Skeleton isLoading={isLoadingComprobante}>
      <FeedbackMessage message={onHandleMessageComprobante()} isSvg="FeedBackSuccess" />
      {comprobanteNoDisponible ? (
        <AvisoComprobante id="comprobante-no-disponible" text={DETALLE_NO_DISPONIBLE} />
      ) : (
        <ComprobanteCard
          title="Detalle Inversión Depósito a Plazo"
          viewShotRef={viewShotRef}
          showShareIcon={showShareIcon}
          onShare={onShareComprobanteHandle}
        >
          <Text style={[styles.label, styles.notice]}>Monto invertido:</Text>
          <Skeleton.Rectangle width={60} height={28}>
            <Text style={styles.amount} testID="comprobante-monto">
              {currencyFormat(d.montoInvertido ?? 0)}
            </Text>
          </Skeleton.Rectangle>
          <View style={styles.row}>
            <Celda label="Monto Vencimiento" value={currencyFormat(d.montoVencimiento ?? 0)} />
            <Celda label="Ganancia" value={currencyFormat(d.montoGanancia ?? 0)} />
          </View>
          <View style={[styles.divider, styles.notice]} />
          <View style={styles.row}>
            <Celda label="Fecha inicio:" value={d.fechaInicio ?? ''} />
            <Celda label="Fecha de vencimiento:" value={d.fechaVencimiento ?? ''} />
          </View>
          <View style={styles.row}>
            <Celda label="Tasa período:" value={`${doubleToString(d.tasaPeriodo ?? 0)}%`} />
            <Celda label="Tasa base:" value={`${doubleToString(d.tasaBase ?? 0)}%`} />
          </View>
          <View style={styles.row}>
            <Celda
              label="Tipo depósito:"
              value={capitalize(DEPOSITOPLAZO[activeTab as 0 | 1] ?? '')}
            />
          </View>
          <View style={[styles.divider, styles.notice]} />
          <Text style={[styles.value, styles.notice]}>Origen y Destino de la inversión</Text>
          <View style={styles.pair}>
            <Text style={styles.label}>Origen:</Text>
            <Text style={[styles.value, { textAlign: 'right' }]}>
              {`Cuenta Vista Velmarin\nN° ${d.numeroCuentaVistaOrigen ?? ''}`}
            </Text>
          </View>
          <View style={styles.pair}>
            <Text style={styles.label}>Destino:</Text>
            <Text style={[styles.value, { textAlign: 'right' }]} testID="comprobante-deposito">
              {`Depósito a Plazo\nN° ${d.numeroDeposito ?? ''}`}
            </Text>
          </View>
          <View style={styles.pair}>
            <Text style={styles.label}>Fecha contrato:</Text>
            <Text style={styles.value}>{d.fechaSolicitud ?? ''}</Text>
          </View>
        </ComprobanteCard>
      )}
      {captureFailed ? (
        <AvisoComprobante id="comprobante-captura-fallida" text={CAPTURA_FALLIDA} />
      ) : null}
      <View style={styles.action}>
        <PrimaryButton id="continuar-step-5" text="Volver a Inicio" onPress={onHandleComprobante} />
      </View>
    </Skeleton>
  );
}
