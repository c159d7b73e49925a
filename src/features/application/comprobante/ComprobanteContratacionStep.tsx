import { StyleSheet, View } from 'react-native';

import { ComprobanteContratacionCard } from './ComprobanteContratacionCard';
import { ProximosPasosCard } from './ProximosPasosCard';
import { useReceiptShare } from '../../../ui/components/hooks/useReceiptShare';
import { StepAction } from '../../../ui/components/stepper';
import type { Sucursal } from '../../cuentas';
import type { DetalleContratacion } from '../solicitudCuentaVistaSlice';

export interface ComprobanteContratacionStepProps {
  comprobante: DetalleContratacion;
  marcador: Sucursal[];
  loadingStep1: boolean;
  nextStep3: () => void;
}

/** Step 3: the opened account's receipt, what follows, and the way into the account. */
export function ComprobanteContratacionStep({
  comprobante,
  marcador,
  loadingStep1,
  nextStep3,
}: ComprobanteContratacionStepProps) {
  // The icons are hidden only while the picture is taken, whether it succeeds or not.
  const { viewShotRef, showShareIcon, capture, share } = useReceiptShare('Comprobante Contrato');
  const onDownloadHandle = async () => (await capture()) ?? '';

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
