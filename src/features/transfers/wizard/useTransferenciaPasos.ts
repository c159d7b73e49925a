import { useCallback, useEffect, useRef, useState } from 'react';
import type { ScrollView } from 'react-native';
import { useStore } from 'react-redux';

import type { Autorizacion, TiemposFactor } from './useAutorizacion';
import { ROUTES } from '../../../core/constants';
import { useBackToHomeHeader, type HeaderNavigation } from '../../../ui/components/header';
import { useScrollToTop } from '../../../ui/components/hooks';
import { useOperacion } from '../../../ui/components/operacion';
import { selectTiempoFactor, type FactoresSeguridadState } from '../../session';
import type { TransferenciaHecha } from '../ejecucion';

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

/** The wizard's steps by name: the outcome of the execution places it, whatever step shows. */
export const PASO = { MONTO: 0, CONFIRMACION: 1, COMPROBANTE: 2 } as const;

export interface FinWizard {
  navigation: WizardNavigation;
  autorizacion: Autorizacion;
  /** The flow's operation record (see `FLUJO_TERCEROS`, `FLUJO_ENTRE_PRODUCTOS`). */
  flujo: string;
}

/**
 * How the wizard moves on and leaves. The execution's outcome places it: carried out, on the
 * receipt (with a notice when no receipt could be read); refused or unknown, on the confirmation,
 * which shows why. Back to the hub from the first and last steps, and from a transfer whose
 * outcome is not known (the same transfer is never authorised again); back from the
 * confirmation to the amount with nothing of the authorisation left.
 */
export function useFinWizard(pasos: Pasos, fin: FinWizard) {
  const { currentStep, setCurrentStep, scrollTop } = pasos;
  const { navigation, autorizacion } = fin;
  const operacion = useOperacion(fin.flujo, {
    hecha: () => {
      autorizacion.setIsCargando(false);
      scrollTop();
      setCurrentStep(PASO.COMPROBANTE);
    },
    rechazada: () => {
      autorizacion.setIsCargando(false);
      setCurrentStep(PASO.CONFIRMACION);
    },
    desconocida: () => {
      autorizacion.setIsCargando(false);
      setCurrentStep(PASO.CONFIRMACION);
    },
  });
  const { liberar } = operacion;

  // The same transfer again was asked about, and the member chose not to send it: back to the
  // factor choice, with nothing of this authorisation left.
  const pregunta = useRef<number | null>(null);
  useEffect(() => {
    if (operacion.confirmar) {
      pregunta.current = operacion.envio;
      return;
    }
    if (pregunta.current === null) return;
    const noEnviada = pregunta.current === operacion.envio && !operacion.enviando;
    pregunta.current = null;
    if (noEnviada) {
      autorizacion.setIsCargando(false);
      autorizacion.onReintentar();
    }
  }, [operacion.confirmar, operacion.envio, operacion.enviando, autorizacion]);

  const ejecutada = operacion.estado === 'hecha';
  // The receipt stands on the record alone: a visit that opens on it has nothing else.
  const hecha = ejecutada ? (operacion.respuesta as TransferenciaHecha | null) : null;
  const detalle = hecha?.detalle ?? null;
  const sinComprobante = ejecutada && detalle === null;
  // Sent and not known to have failed: this transfer is over for the wizard.
  const terminada = ejecutada || operacion.estado === 'desconocida';

  // Back to the hub the wizard was opened from, not a second hub on top of it.
  const salir = useCallback(
    () => navigation.navigate(ROUTES.TRANSFERENCIAS, undefined, { pop: true }),
    [navigation],
  );
  const nextStep = useCallback(() => {
    if (currentStep >= PASO.COMPROBANTE) return salir();
    scrollTop();
    setCurrentStep(currentStep === PASO.MONTO ? PASO.CONFIRMACION : PASO.COMPROBANTE);
  }, [currentStep, salir, scrollTop, setCurrentStep]);
  const atras = useCallback(() => {
    scrollTop();
    if (currentStep === PASO.CONFIRMACION && !terminada) {
      // A changed amount needs a fresh challenge: nothing of this one survives.
      autorizacion.reiniciar();
      setCurrentStep(PASO.MONTO);
    } else {
      salir();
    }
  }, [currentStep, terminada, autorizacion, salir, scrollTop, setCurrentStep]);
  useBackToHomeHeader(atras, navigation as unknown as HeaderNavigation);

  /** "Reintentar" after the service refused the execution: it may be authorised and sent again. */
  const reintentarRechazada = useCallback(() => {
    if (operacion.estado === 'rechazada') liberar();
  }, [operacion.estado, liberar]);

  return {
    sinComprobante,
    detalle,
    envio: hecha?.envio ?? null,
    ejecutada,
    enviando: operacion.enviando,
    desconocida: operacion.estado === 'desconocida',
    salir,
    nextStep,
    reintentarRechazada,
  };
}
