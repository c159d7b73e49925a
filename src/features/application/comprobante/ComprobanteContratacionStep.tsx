/*
 * Puts together the last page of the application: the receipt card, an optional e-mail warning,
 * the next steps and the button into the account. useReceiptShare owns the ref, the icon flag and
 * the capture and share functions, and this component hands them to the card, so the view drawn
 * there is the one captured here. The parent supplies the data and decides what the button does.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ComprobanteContratacionCard } from './ComprobanteContratacionCard';
import { ProximosPasosCard } from './ProximosPasosCard';
import { commonStyles } from '../../../core/theme';
import { Alert } from '../../../ui/components/button';
import { useReceiptShare } from '../../../ui/components/hooks/useReceiptShare';
import { StepAction } from '../../../ui/components/stepper';
import type { Sucursal } from '../../cuentas';
import type { DetalleContratacion } from '../solicitudCuentaVistaSlice';

export interface ComprobanteContratacionStepProps {
  comprobante: DetalleContratacion;
  marcador: Sucursal[];
  /**
   * Passed to the button as its loading state; the receipt above is shown regardless.
   */
  loadingStep1: boolean;
  nextStep3: () => void;
  /** The receipt's e-mail failed: the account is open all the same. */
  correoFallido?: boolean;
}

/** Step 3: the opened account's receipt, what follows, and the way into the account. */
export function ComprobanteContratacionStep({
  comprobante,
  marcador,
  loadingStep1,
  nextStep3,
  correoFallido = false,
}: ComprobanteContratacionStepProps) {
  // The icons are hidden only while the picture is taken, whether it succeeds or not.
  const { viewShotRef, showShareIcon, capture, share } = useReceiptShare('Comprobante Contrato');
  // The card expects a text, so a capture that gives null or undefined becomes "".
  const onDownloadHandle = async () => (await capture()) ?? '';

  // The warning is added between the receipt and the next steps without replacing either, so a
  // failed e-mail does not block the button. The "void" drops the promise of share, since the
  // card's handler returns nothing.
  return (
    <View>
      <ComprobanteContratacionCard
        detalleContratacion={comprobante}
        marcador={marcador}
        viewShotRef={viewShotRef}
        showShareIcon={showShareIcon}
        onDownloadHandle={onDownloadHandle}
        onShareHandle={() => void share()}
      />
      {correoFallido ? (
        <View style={styles.pasos}>
          <Alert
            id="aviso-correo-comprobante"
            show
            bgType="warning"
            customMessage={
              <Text style={commonStyles.fontRegular14}>
                No pudimos enviar el comprobante a tu e-mail. Puedes guardarlo o compartirlo desde
                aquí.
              </Text>
            }
          />
        </View>
      ) : null}
      <View style={styles.pasos}>
        <ProximosPasosCard />
      </View>
      <StepAction
        id="ir-cuenta-vista"
        nextText="Ir a Cuenta Vista"
        loading={loadingStep1}
        nextAction={nextStep3}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  pasos: { marginTop: 16 },
});
