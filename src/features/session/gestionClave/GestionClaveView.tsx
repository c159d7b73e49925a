/*
 * Lays out the whole password creation or recovery flow and holds no state of its own. The step
 * number, flags, forms and handlers come in as props; the step components get their share of them
 * and send user actions back through the handlers. The same currentStep drives the stepper and
 * RenderStep, so the progress shown and the body rest on one value. The recuperar flag switches
 * the header title here and is passed on to the first and last steps.
 */
import type { RefObject } from 'react';
import { StyleSheet, View, type ScrollView } from 'react-native';

import { GestionClaveSuccess } from './GestionClaveSuccess';
import { MethodStep, type MethodStepProps } from './MethodStep';
import { PasswordStep, type NewPasswordFormProps } from './PasswordStep';
import { RutStep, type CaptchaStepProps, type RutSerieFormProps } from './RutStep';
import { TITLES } from '../../../core/constants';
import { normalizeSize } from '../../../core/globals';
import { StackHeader } from '../../../ui/components/header';
import { ScreenLayout } from '../../../ui/components/layout';
import { RenderStep, Stepper } from '../../../ui/components/stepper';

/**
 * The labels run in the same order as RenderStep's children below: RUT, method, password, success.
 * Adding or moving a step means changing both lists.
 */
export const GESTION_CLAVE_STEPS = [
  '1. Ingreso de RUT',
  '2. Método y validación',
  '3. Creación de clave',
  '4. Clave exitosa',
] as const;

export interface GestionClaveViewProps {
  recuperar: boolean;
  onBack: () => void;
  /** The body moves out of the keyboard's way (iOS only). */
  avoidKeyboard: boolean;
  scrollRef: RefObject<ScrollView | null>;
  currentStep: number;
  isLoading: boolean;
  isVisibleModal: boolean;
  setIsVisibleModal: (visible: boolean) => void;
  /**
   * One flag serves two notices: in the RUT step it opens the not-affiliated sheet, in the
   * password step the one about reusing a password. It has to be false when the flow moves between
   * those steps, or the other notice would show.
   */
  isVisibleNotice: boolean;
  setIsVisibleNotice: (visible: boolean) => void;
  /**
   * Leaves out isLoading, which each form step gets from the single prop above, and openSerieHelp,
   * which RutStep builds from setIsVisibleModal.
   */
  identity: Omit<RutSerieFormProps, 'isLoading' | 'openSerieHelp'> & CaptchaStepProps;
  method: Omit<MethodStepProps, 'isLoading'>;
  password: Omit<NewPasswordFormProps, 'isLoading'>;
  goToHome: () => void;
}

/** The frame of password creation and recovery: header, stepper and the current step. */
export function GestionClaveView({
  recuperar,
  onBack,
  avoidKeyboard,
  scrollRef,
  currentStep,
  isLoading,
  isVisibleModal,
  setIsVisibleModal,
  isVisibleNotice,
  setIsVisibleNotice,
  identity,
  method,
  password,
  goToHome,
}: GestionClaveViewProps) {
  return (
    <View style={styles.screen} testID="gestion-clave">
      <StackHeader
        customTitle={recuperar ? TITLES.RECUPERACION_CLAVE : TITLES.CREACION_CLAVE}
        customAction={onBack}
      />
      <ScreenLayout id="gestion-clave-scroll" ref={scrollRef} enableKeybordAvoiding={avoidKeyboard}>
        <View style={styles.stepper}>
          <Stepper steps={GESTION_CLAVE_STEPS} currentStep={currentStep} />
        </View>
        <RenderStep currentStep={currentStep}>
          <RutStep
            {...identity}
            recuperar={recuperar}
            isLoading={isLoading}
            isVisibleModal={isVisibleModal}
            setIsVisibleModal={setIsVisibleModal}
            isVisibleNotice={isVisibleNotice}
            setIsVisibleNotice={setIsVisibleNotice}
          />
          <MethodStep {...method} isLoading={isLoading} />
          <PasswordStep
            {...password}
            isLoading={isLoading}
            isVisibleNotice={isVisibleNotice}
            setIsVisibleNotice={setIsVisibleNotice}
          />
          <GestionClaveSuccess recuperar={recuperar} goToHome={goToHome} />
        </RenderStep>
      </ScreenLayout>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  stepper: { marginTop: normalizeSize(16), marginBottom: normalizeSize(8) },
});
