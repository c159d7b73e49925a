import type { Ref } from 'react';
import { StyleSheet, View, type ScrollView } from 'react-native';

import {
  TransferenciaComprobanteStep,
  type TransferenciaComprobanteStepProps,
} from './TransferenciaComprobanteStep';
import {
  TransferenciaConfirmacionStep,
  type TransferenciaConfirmacionStepProps,
} from './TransferenciaConfirmacionStep';
import { TransferenciaMontoStep, type TransferenciaMontoStepProps } from './TransferenciaMontoStep';
import { ScreenLayout } from '../../../ui/components/layout';
import { AvisoOperacionDesconocida } from '../../../ui/components/operacion';
import { Skeleton } from '../../../ui/components/skeleton';
import { RenderStep, Stepper } from '../../../ui/components/stepper';
import { errEjecucionSinConfirmar } from '../ejecucion';

export interface TransferenciaStepperViewProps {
  steps: readonly string[];
  currentStep: number;
  isLoadingReglas: boolean;
  screenLayoutRef: Ref<ScrollView>;
  monto: TransferenciaMontoStepProps;
  confirmacion: TransferenciaConfirmacionStepProps;
  comprobante: TransferenciaComprobanteStepProps;
  /** The own-products twin lays out without keyboard avoidance. */
  enableKeybordAvoiding?: boolean;
  id?: string;
}

/** The three-step wizard of a transfer: only the current step is mounted. */
export function TransferenciaStepperView({
  steps,
  currentStep,
  isLoadingReglas,
  screenLayoutRef,
  monto,
  confirmacion,
  comprobante,
  enableKeybordAvoiding = true,
  id = 'transferencia-wizard',
}: TransferenciaStepperViewProps) {
  return (
    <Skeleton isLoading={isLoadingReglas}>
      <ScreenLayout ref={screenLayoutRef} enableKeybordAvoiding={enableKeybordAvoiding} id={id}>
        <View style={styles.stepper}>
          <Stepper steps={steps} currentStep={currentStep} />
        </View>
        <RenderStep currentStep={currentStep}>
          <TransferenciaMontoStep {...monto} />
          <TransferenciaConfirmacionStep {...confirmacion} />
          <TransferenciaComprobanteStep {...comprobante} />
        </RenderStep>
      </ScreenLayout>
    </Skeleton>
  );
}

export type TefProductosStepperViewProps = Omit<
  TransferenciaStepperViewProps,
  'enableKeybordAvoiding' | 'screenLayoutRef' | 'id'
> & { scrollRef: Ref<ScrollView> };

/** The own-products twin of the frame: no keyboard avoidance, its own scroll reference. */
export function TefProductosStepperView({ scrollRef, ...props }: TefProductosStepperViewProps) {
  return (
    <TransferenciaStepperView
      {...props}
      screenLayoutRef={scrollRef}
      enableKeybordAvoiding={false}
      id="tef-productos-wizard"
    />
  );
}

/**
 * In the wizard's place once a transfer was sent and nothing told its outcome: where to check,
 * and no way to authorise it again.
 */
export function TransferenciaSinConfirmar({ onPress }: { onPress: () => void }) {
  return (
    <ScreenLayout id="transferencia-sin-confirmar">
      <AvisoOperacionDesconocida
        message={errEjecucionSinConfirmar}
        boton="Volver a Transferencias"
        onPress={onPress}
      />
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({ stepper: { marginTop: 16 } });
