/*
 * Draws the second step of an instalment payment: a success message over a receipt card, and the
 * button that leaves for the credit. The receipt has two sources: the payment's detail when it was
 * read, or else the few facts known from what was sent. One of them is turned into label and value
 * rows, and the same card prints either. Nothing is fetched or stored here; data, loading flag,
 * capture ref and both handlers come in as props. The wrapper given the ref holds just the card,
 * so the success texts and the button stay outside the captured view.
 */
import type { Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { normalizeSize } from '../../../core/globals';
import { colors, commonStyles } from '../../../core/theme';
import { currencyFormat } from '../../../core/utils';
import { CardBase } from '../../../ui/components/cards';
import { IconImage, useIconAssets } from '../../../ui/components/icons';
import { Skeleton } from '../../../ui/components/skeleton';
import { StepAction } from '../../../ui/components/stepper';
import type { DetallePagoCredito } from '../creditoConsumoSlice';

/** What the receipt shows when the payment went through but its detail could not be read. */
export interface PagoSinDetalle {
  /** Empty when the payment was learnt from the credit, its answer lost. */
  nroTransaccion: string;
  /**
   * Printed as it stands, whereas the detail's own credit number goes through String first.
   */
  numeroCredito: string;
  /**
   * When undefined the amount line stays blank; a paid sum of 0 would still be formatted and
   * shown.
   */
  montoPagado: number | undefined;
  /**
   * Becomes the whole "Cuenta de Origen" value, so it must already read well on its own; with a
   * detail, that row is built from payment method and account number instead.
   */
  cuenta: string;
}

/**
 * At least one of detalle and sinDetalle must be set for anything to be drawn. Callers should set
 * just one: detalle decides the rows and the amount, but the "could not load the detail" text
 * depends on sinDetalle alone and would show beside a full receipt.
 */
export interface CreditoConsumoComprobanteStepProps {
  loading: boolean;
  viewShotRef: Ref<View>;
  showShareIcon: boolean;
  /**
   * Takes precedence over sinDetalle for the rows and the amount; its correo, when present, adds
   * the line about the e-mailed receipt.
   */
  detalle: DetallePagoCredito | null;
  sinDetalle: PagoSinDetalle | null;
  handleShareButtonPress: () => void;
  handleNextStepButtonPress: () => void;
}

/** "DD Mes. AAAA - HH:MM hrs": the date over the time, the month's dot gone. */
export const fechaPagoTexto = (fecha: string | undefined) =>
  String(fecha ?? '')
    .replace(' - ', '\n')
    .replace('.', ' ');

/**
 * Picks the rows and the amount from whichever source is set, then lays them out inside one
 * Skeleton that covers the step while loading.
 */
export function CreditoConsumoComprobanteStep({
  loading,
  viewShotRef,
  showShareIcon,
  detalle,
  sinDetalle,
  handleShareButtonPress,
  handleNextStepButtonPress,
}: CreditoConsumoComprobanteStepProps) {
  const icons = useIconAssets();
  // Stays below the hook call, since a return above it would change the number of hooks between
  // renders. It also backs the non-null assertions on sinDetalle further down: past this point, no
  // detalle means sinDetalle is there.
  if (!detalle && !sinDetalle) return null;
  // Each label doubles as the React key of its row, so labels must stay unique within a list. The
  // transaction row is left out when its number is empty, which turns a three-row receipt into a
  // two-row one.
  const filas: [string, string][] = detalle
    ? [
        ['Nº de Crédito:', String(detalle.numeroCredito)],
        ['Nº Cuota pagada:', String(detalle.cuotasPagadas)],
        ['Fecha de Pago:', fechaPagoTexto(detalle.fechaPago)],
        ['Cuenta de Origen:', `${detalle.metodoPago}\nNº ${detalle.numeroCuenta}`],
      ]
    : [
        ...(sinDetalle!.nroTransaccion
          ? [['Nº de Transacción:', sinDetalle!.nroTransaccion] as [string, string]]
          : []),
        ['Nº de Crédito:', sinDetalle!.numeroCredito],
        ['Cuenta de Origen:', sinDetalle!.cuenta],
      ];
  // Chosen by the same test as the rows, so amount and rows come from one source.
  const monto = detalle ? detalle.montoPagado : sinDetalle!.montoPagado;
  // The captured view sets collapsable to false because Android may otherwise flatten a plain
  // layout view away, leaving the ref without a native view to capture.
  return (
    <Skeleton isLoading={loading}>
      <View style={styles.center}>
        <Skeleton.Circle size={normalizeSize(140)}>
          <IconImage src={icons.feedback_success} size={normalizeSize(140)} />
        </Skeleton.Circle>
        <Text style={[commonStyles.fontBold20, styles.title]}>¡Pago exitoso!</Text>
        <Text style={[commonStyles.fontRegular14, commonStyles.textCenter]}>
          Tu cuota <Text style={commonStyles.fontBold}>ha sido pagada exitosamente</Text>.
        </Text>
        {detalle?.correo ? (
          <Text style={[commonStyles.fontRegular14, styles.correo]}>
            Enviaremos el comprobante a tu e-mail:{' '}
            <Text style={commonStyles.fontBold}>{detalle.correo}</Text>
          </Text>
        ) : null}
        {sinDetalle ? (
          <Text style={[commonStyles.fontRegular14, styles.correo]}>
            {sinDetalle.nroTransaccion
              ? 'No pudimos cargar el detalle del pago; guarda tu número de transacción.'
              : 'No pudimos cargar el detalle del pago; tu Crédito de Consumo ya muestra la cuota pagada.'}
          </Text>
        ) : null}
      </View>
      <View ref={viewShotRef} collapsable={false} style={styles.capture}>
        <CardBase>
          <View style={styles.header}>
            <Text style={commonStyles.fontBold18}>Comprobante</Text>
            {showShareIcon ? (
              <Pressable
                testID="button-compartir"
                accessibilityLabel="Compartir Comprobante"
                accessibilityRole="button"
                onPress={handleShareButtonPress}
              >
                <IconImage src={icons.share} size={30} tintColor={colors.PRIMARY} />
              </Pressable>
            ) : null}
          </View>
          <Text style={[commonStyles.fontBold16, styles.subtitle]}>Detalle de pago</Text>
          <View style={styles.stamp} pointerEvents="none">
            <IconImage src={icons.sello} size={80} />
          </View>
          <Text style={commonStyles.fontRegular14}>Monto pagado:</Text>
          <Text style={commonStyles.fontBold28} testID="monto-pagado">
            {monto === undefined ? '' : currencyFormat(monto)}
          </Text>
          {filas.map(([label, value]) => (
            <View key={label} style={styles.row}>
              <Text style={commonStyles.fontRegular14}>{label}</Text>
              <Text style={[commonStyles.fontBold14, styles.value]}>{value}</Text>
            </View>
          ))}
        </CardBase>
      </View>
      <StepAction
        nextText="Ir a Crédito de Consumo"
        id="button-continuar-paso-2"
        nextAction={handleNextStepButtonPress}
      />
    </Skeleton>
  );
}

/**
 * The stamp is positioned absolutely, so it overlays the card without moving the rows, and its
 * view ignores touches. The value column may shrink, which lets a long account text wrap instead
 * of pushing its label out.
 */
const styles = StyleSheet.create({
  center: { alignItems: 'center', marginVertical: 16 },
  title: { marginVertical: 12 },
  correo: { marginTop: 12, textAlign: 'center' },
  capture: { backgroundColor: colors.MIDDLE_WHITE },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  subtitle: { marginVertical: 12 },
  stamp: { position: 'absolute', right: 16, top: 70, opacity: 0.5 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 6 },
  value: { textAlign: 'right', flexShrink: 1, marginLeft: 12 },
});
