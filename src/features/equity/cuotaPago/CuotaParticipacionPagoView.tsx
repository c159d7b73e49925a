/*
 * Lays out the share payment as a stepper header, the body of the current step and a modal for a
 * refused signature. It keeps no state: one props object carries the step, the field values and
 * the handlers, and is spread whole into the three step components. The same step number drives
 * the header and the body, so both move together.
 */
import type { RefObject } from 'react';
import { StyleSheet, View, type ScrollView } from 'react-native';

import {
  CuotaPagoComprobanteStep,
  type CuotaPagoComprobanteStepProps,
} from './CuotaPagoComprobanteStep';
import { CuotaPagoMontoStep, type CuotaPagoMontoStepProps } from './CuotaPagoMontoStep';
import { CuotaPagoStep, type CuotaPagoStepProps } from './CuotaPagoStep';
import type { SignatureErrorMessage } from '../../../core/constants';
import { ScreenLayout } from '../../../ui/components/layout';
import { FirmaErrorModal } from '../../../ui/components/modal';
import { RenderStep, Stepper } from '../../../ui/components/stepper';

/**
 * The labels stand in the same order as the children of RenderStep below; a step added or moved in
 * one has to change in the other.
 */
export const PASOS_PAGO_CUOTAS = ['1. Monto a pagar', '2. Pago', '3. Comprobante'] as const;

export type CuotaParticipacionPagoViewProps = CuotaPagoMontoStepProps &
  CuotaPagoStepProps &
  CuotaPagoComprobanteStepProps & {
    step: number;
    scrollRef: RefObject<ScrollView | null>;
    signError: SignatureErrorMessage | null;
    /**
     * This flag alone does not open the modal: with signError null, isVisible is false even when
     * this is true.
     */
    showSignErrorModal: boolean;
    handleCloseSignErrorModal: () => void;
  };

export function CuotaParticipacionPagoView(props: CuotaParticipacionPagoViewProps) {
  const { step, scrollRef, signError, showSignErrorModal, handleCloseSignErrorModal } = props;
  return (
    <ScreenLayout enableKeybordAvoiding ref={scrollRef} id="cuota-participacion-pago">
      <View style={styles.stepper}>
        <Stepper steps={PASOS_PAGO_CUOTAS} currentStep={step} />
      </View>
      <RenderStep currentStep={step}>
        <CuotaPagoMontoStep {...props} />
        <CuotaPagoStep {...props} />
        <CuotaPagoComprobanteStep {...props} />
      </RenderStep>
      <FirmaErrorModal
        isVisible={showSignErrorModal && signError !== null}
        title={signError?.errorTitle}
        message={signError?.errorMessage}
        onToggleModalHandle={handleCloseSignErrorModal}
      />
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  stepper: { marginTop: 8, marginBottom: 16 },
});
