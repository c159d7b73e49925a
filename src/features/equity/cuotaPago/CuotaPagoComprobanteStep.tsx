/*
 * Draws the last step of the share payment: a success message, a receipt card that can be captured
 * as an image, and a button that leaves the wizard. What appears hangs on detalle: without it only
 * the late-balance notice and the button are drawn. The component holds no state; the parent
 * decides which receipt to pass, when the placeholders go and when the share button is visible.
 * The sinDetalle flag adds an information box but does not change the receipt's own layout.
 */
import type { RefObject } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { normalizeSize } from '../../../core/globals';
import { commonStyles } from '../../../core/theme';
import { currencyFormat } from '../../../core/utils';
import { Card } from '../../../ui/components/cards';
import { IconImage, useIconAssets } from '../../../ui/components/icons';
import { AlertBox } from '../../../ui/components/inputs';
import { AvisoSaldoAtrasado } from '../../../ui/components/operacion';
import { Skeleton } from '../../../ui/components/skeleton';
import { StepAction } from '../../../ui/components/stepper';
import type { DetallePagoCuotas } from '../cuotaParticipacionSlice';
import { FLUJO, SIN_DETALLE } from '../operacionesPatrimonio';

export interface CuotaPagoComprobanteStepProps {
  /**
   * Covers the whole step, the button included, since the Skeleton wraps everything returned here.
   */
  loading: boolean;
  /**
   * Null while no receipt can be shown. The step then has no success message and no card, yet the
   * member can still leave through the button, which sits outside this condition. An empty correo
   * inside it drops the line about the e-mail.
   */
  detalle: DetallePagoCuotas | null;
  /** The payment went through but its detail failed: the receipt is what was sent. */
  sinDetalle?: boolean;
  /**
   * When false, the header gets no right-hand icon at all. The button lies inside the captured
   * view, so whatever is visible at the moment of a capture, this icon included, becomes part of
   * the image.
   */
  showShareIcon: boolean;
  /**
   * Points at the View around the card alone; the success message and the notice above it stay out
   * of the image. That View sets collapsable to false because React Native on Android may
   * otherwise flatten a plain layout View away, which leaves the ref without a native view to
   * capture.
   */
  viewShotRef: RefObject<View | null>;
  /**
   * Reached only through the icon in the card's header, so it cannot be pressed while
   * showShareIcon is false or detalle is null.
   */
  handleShareButtonPress: () => void;
  /**
   * In the payment screen this is the same handler that serves the other two steps; at this step
   * it navigates to the share participation screen.
   */
  handleNextStepButtonPress: () => void;
}

/** Step 3: the payment made, and its receipt to share. */
export function CuotaPagoComprobanteStep({
  loading,
  detalle,
  sinDetalle = false,
  showShareIcon,
  viewShotRef,
  handleShareButtonPress,
  handleNextStepButtonPress,
}: CuotaPagoComprobanteStepProps) {
  // Called ahead of the conditional markup, so the hook runs on every render whether or not there
  // is a receipt.
  const icons = useIconAssets();
  return (
    <Skeleton isLoading={loading}>
      {detalle ? (
        <>
          <View style={styles.center}>
            <IconImage src={icons.feedback_success} size={normalizeSize(120)} />
            <Text style={[commonStyles.fontBold20, styles.title]}>¡Pago exitoso!</Text>
            <Text style={[commonStyles.fontRegular14, styles.text]}>
              Tus Cuotas de Participación{' '}
              <Text style={commonStyles.fontBold}>han sido pagadas </Text>
              desde tu{' '}
              <Text style={commonStyles.fontBold}>
                {detalle.cuentaOrigen} Nº {detalle.numeroCuenta}
              </Text>{' '}
              con fecha {detalle.fechaPago}.
            </Text>
            {detalle.correo !== '' ? (
              <Text style={[commonStyles.fontRegular14, styles.text]}>
                Enviaremos el comprobante a tu e-mail:{' '}
                <Text style={commonStyles.fontBold}>{detalle.correo}</Text>
              </Text>
            ) : null}
          </View>
          {sinDetalle ? (
            <View style={styles.notice} testID="cuotas-sin-detalle">
              <AlertBox type="info" message={SIN_DETALLE} />
            </View>
          ) : null}
          <View ref={viewShotRef} collapsable={false} style={styles.capture}>
            <Card>
              <Card.Header
                title="Comprobante"
                titleAlign="left"
                iconRight={
                  showShareIcon ? (
                    <Pressable
                      testID="button-compartir"
                      accessibilityLabel="Compartir Comprobante"
                      accessibilityRole="button"
                      onPress={handleShareButtonPress}
                    >
                      <IconImage src={icons.share} size={normalizeSize(26)} />
                    </Pressable>
                  ) : undefined
                }
              />
              <Card.Content>
                <View style={styles.seal}>
                  <IconImage src={icons.sello} size={80} />
                </View>
                <Text style={[commonStyles.fontBold16, styles.heading]}>
                  Detalle Pago Cuotas de Participación
                </Text>
                <Text style={commonStyles.fontRegular14}>Monto pagado:</Text>
                <Text style={commonStyles.fontBold28}>{currencyFormat(detalle.montoPagado)}</Text>
                <View style={styles.columns}>
                  <View style={commonStyles.fullWidth}>
                    <Text style={commonStyles.fontRegular14}>Cuotas pagadas:</Text>
                    <Text style={commonStyles.fontBold16}>{detalle.cuotasPagadas}</Text>
                  </View>
                  <View style={commonStyles.fullWidth}>
                    <Text style={commonStyles.fontRegular14}>Valor cuota:</Text>
                    <Text style={commonStyles.fontBold16}>{detalle.valorCuota}</Text>
                  </View>
                </View>
              </Card.Content>
            </Card>
          </View>
        </>
      ) : null}
      <AvisoSaldoAtrasado flujo={FLUJO.PAGO_CUOTAS} />
      <StepAction
        id="button-continuar-paso-3"
        nextText="Ir a Cuota de Participación"
        nextAction={handleNextStepButtonPress}
      />
    </Skeleton>
  );
}

/**
 * The capture area has its own white background, so the image does not depend on what lies behind
 * the card. The seal is positioned absolutely and takes no room in the layout; the heading's right
 * margin of 72 narrows the text on the side where the seal is drawn, so changing the seal's size
 * or offset calls for a look at that margin.
 */
const styles = StyleSheet.create({
  notice: { marginTop: 16 },
  center: { alignItems: 'center', marginTop: 16 },
  title: { marginTop: 8, textAlign: 'center' },
  text: { textAlign: 'center', marginTop: 8 },
  capture: { marginTop: 24, backgroundColor: '#ffffff' },
  seal: { position: 'absolute', top: 0, right: 8, opacity: 0.9 },
  heading: { marginBottom: 12, marginRight: 72 },
  columns: { flexDirection: 'row', marginTop: 12 },
});
