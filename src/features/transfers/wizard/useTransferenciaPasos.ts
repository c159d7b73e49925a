import { useCallback, useEffect, useState } from 'react';
import type { ScrollView } from 'react-native';
import { useStore } from 'react-redux';

import type { Autorizacion, TiemposFactor } from './useAutorizacion';
import { ROUTES, STEPS } from '../../../core/constants';
import { useBackToHomeHeader, type HeaderNavigation } from '../../../ui/components/header';
import { useScrollToTop } from '../../../ui/components/hooks';
import { selectTiempoFactor, type FactoresSeguridadState } from '../../session';

export interface WizardNavigation {
  navigate: (route: string, params?: undefined, options?: { pop?: boolean }) => void;
}

type WithFactores = { entities: { factoresSeguridad: FactoresSeguridadState } };

/**
 * The wizard's step, the scroll view brought to the top on every change of step, and the
 * countdown lengths, read once at opening: the configuration asked for now serves the next one.
 */
export function useTransferenciaPasos() {
  const store = useStore<WithFactores>();
  const [currentStep, setCurrentStep] = useState(0);
  const [scrollRef, scrollTop] = useScrollToTop<ScrollView>();
  const [tiempos] = useState<TiemposFactor>(() => {
    const state = store.getState();
    return {
      passVelmarin: selectTiempoFactor(state, 'CPASS_TIME'),
      tarjetaCoordenadas: selectTiempoFactor(state, 'TCOO_TIME'),
      sms: selectTiempoFactor(state, 'OTP_TIME'),
    };
  });
  return { currentStep, setCurrentStep, scrollRef, scrollTop, tiempos };
}

type Pasos = ReturnType<typeof useTransferenciaPasos>;

export interface FinWizard {
  navigation: WizardNavigation;
  autorizacion: Autorizacion;
  ejecutoTransferencia: boolean;
  errorEjecutarTransferencia: boolean;
  isLoadingEjecutar: boolean;
}

/**
 * How the wizard moves on and leaves: to the receipt once executed (or executed without a
 * readable receipt, shown as done), back to the hub from the first and last steps, and back from
 * the confirmation to the amount with nothing of the authorisation left.
 */
export function useFinWizard(pasos: Pasos, fin: FinWizard) {
  const { currentStep, setCurrentStep, scrollTop } = pasos;
  const { navigation, autorizacion, ejecutoTransferencia } = fin;
  const sinComprobante =
    autorizacion.ejecucionSolicitada &&
    fin.errorEjecutarTransferencia &&
    !ejecutoTransferencia &&
    !fin.isLoadingEjecutar &&
    autorizacion.passVelmarinErrors.id === undefined;

  useEffect(() => {
    if (currentStep === 1 && (ejecutoTransferencia || sinComprobante)) {
      autorizacion.setIsCargando(false);
      scrollTop();
      setCurrentStep(2);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ejecutoTransferencia, sinComprobante]);

  // Back to the hub the wizard was opened from, not a second hub on top of it.
  const salir = useCallback(
    () => navigation.navigate(ROUTES.TRANSFERENCIAS, undefined, { pop: true }),
    [navigation],
  );
  const nextStep = useCallback(() => {
    if (currentStep >= STEPS.length - 1) return salir();
    scrollTop();
    setCurrentStep(currentStep + 1);
  }, [currentStep, salir, scrollTop, setCurrentStep]);
  const atras = useCallback(() => {
    scrollTop();
    if (currentStep === 1) {
      // A changed amount needs a fresh challenge: nothing of this one survives.
      autorizacion.reiniciar();
      setCurrentStep(0);
    } else {
      salir();
    }
  }, [currentStep, autorizacion, salir, scrollTop, setCurrentStep]);
  useBackToHomeHeader(atras, navigation as unknown as HeaderNavigation);

  return { sinComprobante, salir, nextStep };
}
