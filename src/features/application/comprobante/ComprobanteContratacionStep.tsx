import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ComprobanteContratacionCard } from './ComprobanteContratacionCard';
import { ProximosPasosCard } from './ProximosPasosCard';
import { errorMessage } from '../../../core/api/redact';
import * as share from '../../../platform/share';
import { captureView } from '../../../platform/viewCapture';
import { StepAction } from '../../../ui/components/stepper';
import type { Sucursal } from '../../home';
import type { DetalleContratacion } from '../solicitudCuentaVistaSlice';

export interface ComprobanteContratacionStepProps {
  comprobante: DetalleContratacion;
  marcador: Sucursal[];
  loadingStep1: boolean;
  nextStep3: () => void;
}

// One frame, so the picture is taken with the icons gone.
const nextFrame = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** The phone's picture address for the share sheet; a browser's data address as it is. */
export const direccionCompartida = (path: string) =>
  /^(file|data|content):/.test(path) ? path : `file://${path}`;

/** Step 3: the opened account's receipt, what follows, and the way into the account. */
export function ComprobanteContratacionStep({
  comprobante,
  marcador,
  loadingStep1,
  nextStep3,
}: ComprobanteContratacionStepProps) {
  const [showShareIcon, setShowShareIcon] = useState(true);
  const viewShotRef = useRef<View | null>(null);

  // The icons are hidden only while the picture is taken, whether it succeeds or not.
  const capturar = async (): Promise<string> => {
    setShowShareIcon(false);
    try {
      await nextFrame();
      return await captureView(viewShotRef);
    } finally {
      setShowShareIcon(true);
    }
  };

  const onShareHandle = async () => {
    try {
      const path = await capturar();
      await share.shareFile(direccionCompartida(path), {
        title: 'Comprobante Contrato',
        mimeType: 'image/jpeg',
      });
    } catch (e) {
      console.log(errorMessage(e), 'compartirComprobante');
    }
  };

  return (
    <View>
      <ComprobanteContratacionCard
        detalleContratacion={comprobante}
        marcador={marcador}
        viewShotRef={viewShotRef}
        showShareIcon={showShareIcon}
        onDownloadHandle={capturar}
        onShareHandle={() => void onShareHandle()}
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
