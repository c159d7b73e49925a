/*
 * Shows the outcome of a capitalisation: a sentence naming account, date and e-mail, an optional
 * notice, the receipt card and the way back. The figures come from a single detail object, which
 * the parent fills from the service or from what was sent, and nothing is recalculated here. The
 * capture hook supplies the ref and handlers that `ComprobanteCard` attaches, so the picture
 * covers that card and leaves the sentence and the notice out.
 */
import { StyleSheet, Text, View } from 'react-native';

import { MontoCapitalizadoCard } from './MontoCapitalizadoCard';
import { normalizeSize } from '../../../core/globals';
import { commonStyles } from '../../../core/theme';
import { formatDate } from '../../../core/utils';
import { IconImage, useIconAssets } from '../../../ui/components/icons';
import { AlertBox } from '../../../ui/components/inputs';
import { StepAction } from '../../../ui/components/stepper';
import type { DetalleCapitalizacion as Detalle } from '../capitalizacionSlice';
import { ComprobanteCard } from '../comprobante/ComprobanteCard';
import { useComprobanteCaptura } from '../comprobante/useComprobanteCaptura';
import { SIN_DETALLE } from '../operacionesPatrimonio';

/**
 * Handed to the capture hook, and expected by the screen's test as the title of the shared file.
 */
export const TITULO_COMPROBANTE_CAPITALIZACION = 'Comprobante pago remanente';

export interface ComprobanteCapitalizacionProps {
  detalleCapitalizar: Detalle;
  /** The capitalisation went through but its detail failed: the receipt is what was sent. */
  sinDetalle?: boolean;
  nextStep3: () => void;
}

/** The product in the sentence, as this receipt has always named it. */
const productoDe = (codigo?: string) => (codigo === 'VI06' ? 'Modero Digital' : 'Cuenta Vista');

/**
 * The figures may be numbers or ready-made text, since the detail can come from either source. The
 * amount is formatted further down; the share value is printed as received.
 */
export function DetalleCapitalizacion({
  valorCuota,
  cuotas,
  monto,
}: {
  valorCuota?: number | string;
  cuotas?: number | string;
  monto?: number | string;
}) {
  const icons = useIconAssets();
  // `innerMode` drops the inner card's padding and borders, because these figures already sit
  // inside the receipt card.
  return (
    <View>
      <View style={styles.seal}>
        <IconImage src={icons.sello} size={80} />
      </View>
      <MontoCapitalizadoCard
        innerMode
        valorCuota={valorCuota}
        cuotas={cuotas}
        remanenteMontoTotal={monto}
      />
    </View>
  );
}

/** Step 3: the capitalisation made, and its receipt to keep or share. */
export function ComprobanteCapitalizacion({
  detalleCapitalizar,
  sinDetalle = false,
  nextStep3,
}: ComprobanteCapitalizacionProps) {
  const icons = useIconAssets();
  // Spread whole into `ComprobanteCard`, so the keys the hook returns have to match that
  // component's props.
  const captura = useComprobanteCaptura(TITULO_COMPROBANTE_CAPITALIZACION);
  const d = detalleCapitalizar;
  // A missing product code reads as "Cuenta Vista", and a missing account number leaves a blank
  // after "Nº" instead of the word undefined.
  return (
    <View>
      <View style={styles.center}>
        <IconImage src={icons.feedback_success} size={normalizeSize(140)} />
        <Text style={[commonStyles.fontBold20, styles.centerText]}>¡Capitalización exitosa!</Text>
        <Text style={[commonStyles.fontRegular14, styles.sentence]}>
          Tu <Text style={commonStyles.fontBold}>Remanente fue capitalizado </Text>
          desde tu{' '}
          <Text style={commonStyles.fontBold}>
            {`${productoDe(d.codigoProducto)} Velmarin Nº ${d.cuentaOrigen ?? ''} con fecha ${formatDate(d.fecha).toLowerCase()}. `}
          </Text>
          Enviaremos el comprobante a tu e-mail:{' '}
          <Text style={commonStyles.fontBold}>{d.email}</Text>
        </Text>
      </View>
      {sinDetalle ? (
        <View style={styles.notice} testID="capitalizacion-sin-detalle">
          <AlertBox type="info" message={SIN_DETALLE} />
        </View>
      ) : null}
      <View style={styles.capture}>
        <ComprobanteCard {...captura}>
          <Text style={[commonStyles.fontBold16, styles.heading]}>
            Detalle pago de Capitalización
          </Text>
          <DetalleCapitalizacion
            valorCuota={d.valorCuota}
            cuotas={d.cuotasCapitalizadas}
            monto={d.montoCapitalizado}
          />
        </ComprobanteCard>
      </View>
      <StepAction id="capitalizar-volver" nextText="Volver a mi remanente" nextAction={nextStep3} />
    </View>
  );
}

/**
 * The seal is out of the layout flow and lifted 42 above the figures, into the band of the
 * heading. The heading's right margin of 72 keeps its text from running under it; change these
 * together.
 */
const styles = StyleSheet.create({
  center: { alignItems: 'center', marginTop: 8 },
  centerText: { textAlign: 'center', marginTop: 8 },
  sentence: { textAlign: 'center', marginTop: 12 },
  capture: { marginTop: 24 },
  notice: { marginTop: 16 },
  heading: { marginBottom: 12, marginRight: 72 },
  seal: { position: 'absolute', top: -42, right: 0, zIndex: 1 },
});
