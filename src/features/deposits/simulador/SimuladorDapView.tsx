/*
 * Lays out the deposit wizard: a stepper on top, the current step under it and the signature error
 * over both. It holds no state; the screen passes one group of props per step plus the error and
 * its flag. The order of the steps inside RenderStep must follow the screen's numbering, 0 to 4.
 * The error's id decides its form: the whole screen, a bottom sheet or a plain modal.
 */
import type { RefObject } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  SimuladorDapComprobanteStep,
  type SimuladorDapComprobanteStepProps,
} from './SimuladorDapComprobanteStep';
import {
  SimuladorDapConfirmacionStep,
  type SimuladorDapConfirmacionStepProps,
} from './SimuladorDapConfirmacionStep';
import {
  SimuladorDapDetalleStep,
  type SimuladorDapDetalleStepProps,
} from './SimuladorDapDetalleStep';
import {
  SimuladorDapOpcionesStep,
  type SimuladorDapOpcionesStepProps,
} from './SimuladorDapOpcionesStep';
import {
  SimuladorDapSimulacionStep,
  type SimuladorDapSimulacionStepProps,
} from './SimuladorDapSimulacionStep';
import { STEPSDAP } from '../../../core/constants';
import { FeedbackMessage, feedbackName } from '../../../ui/components/feedback';
import { ScreenLayout } from '../../../ui/components/layout';
import { BottomModal, ClaveBloqueadaScreen, ErrorModal } from '../../../ui/components/modal';
import { AvisoSaldoAtrasado } from '../../../ui/components/operacion';
import { Skeleton } from '../../../ui/components/skeleton';
import { RenderStep, Stepper } from '../../../ui/components/stepper';
import type { ErrorClaveRecord } from '../../cards';
import { FLUJO_INVERSION } from '../depositoPlazoEffects';
import { hojaInferior } from '../hojaInferior';

/**
 * Each step's props are spread onto its component untouched, so a new prop in a step has to be
 * supplied by the screen, not here.
 */
export interface SimuladorDapViewProps {
  scrollRef: RefObject<ScrollView | null>;
  currentStep: number;
  simulacion: SimuladorDapSimulacionStepProps;
  opciones: SimuladorDapOpcionesStepProps;
  detalle: SimuladorDapDetalleStepProps;
  confirmacion: SimuladorDapConfirmacionStepProps;
  comprobante: SimuladorDapComprobanteStepProps;
  /**
   * Null means no error. An id of 1 or 'DAP-03' gets its own presentation, and any other falls to
   * ErrorModal.
   */
  signError: ErrorClaveRecord | null;
  showSignErrorModal: boolean;
  handleCloseSignErrorModal: () => void;
  /**
   * The only action offered by the 'DAP-03' sheet. The screen clears the form, which also lowers
   * showSignErrorModal, and returns to step 0.
   */
  onVolverASimular: () => void;
  /**
   * Used by the 'DAP-03' sheet alone; the confirmation step gets its own copy inside its props.
   */
  isLoadingConfirmacion: boolean;
  onClaveBloqueada: () => void;
}

/** The wizard's frame: the stepper, the step shown, and the signature's error. */
export function SimuladorDapView({
  scrollRef,
  currentStep,
  simulacion,
  opciones,
  detalle,
  confirmacion,
  comprobante,
  signError,
  showSignErrorModal,
  handleCloseSignErrorModal,
  onVolverASimular,
  isLoadingConfirmacion,
  onClaveBloqueada,
}: SimuladorDapViewProps) {
  // Does not look at showSignErrorModal, so this screen stays for as long as the error is in the
  // store. It takes the place of the stepper and the steps too.
  if (signError?.id === 1) return <ClaveBloqueadaScreen onPress={onClaveBloqueada} />;
  // Both parts are needed: after closing, the error remains while the flag is false, and with no
  // error there is nothing to show even if the flag is still raised.
  const abierto = showSignErrorModal && signError !== null;
  return (
    <ScreenLayout enableKeybordAvoiding ref={scrollRef} id="simulador-dap-screen">
      <View style={styles.container}>
        <View style={styles.stepper}>
          <Stepper steps={STEPSDAP} currentStep={currentStep} />
        </View>
        <RenderStep currentStep={currentStep}>
          <SimuladorDapSimulacionStep {...simulacion} />
          <SimuladorDapOpcionesStep {...opciones} />
          <SimuladorDapDetalleStep {...detalle} />
          <SimuladorDapConfirmacionStep {...confirmacion} />
          <SimuladorDapComprobanteStep {...comprobante} />
        </RenderStep>
        {currentStep === 4 ? <AvisoSaldoAtrasado flujo={FLUJO_INVERSION} /> : null}
      </View>
      {signError?.id === 'DAP-03' ? (
        <BottomModal
          isVisible={abierto}
          position="end"
          rounded={25}
          id="modal-dap-03"
          accessibilityLabel={feedbackName({ title: signError.title, text: signError.text })}
          innerStyle={hojaInferior}
        >
          <Skeleton isLoading={isLoadingConfirmacion}>
            <FeedbackMessage
              message={{ title: signError.title, text: signError.text ?? '' }}
              isSvg="FeedbackInfo"
              isButton
              titleButton="Volver a Simular"
              onPress={onVolverASimular}
            />
          </Skeleton>
        </BottomModal>
      ) : (
        <ErrorModal
          isVisible={abierto}
          title={signError?.title}
          message={signError?.message}
          onToggleModalHandle={handleCloseSignErrorModal}
        />
      )}
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  container: { marginBottom: 32 },
  stepper: { marginBottom: 16 },
});
