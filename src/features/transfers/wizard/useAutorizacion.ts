// The screen state follows the factor state in the store: effects are where it learns of a change.
/* eslint-disable react-hooks/set-state-in-effect */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import {
  tieneError,
  type FactorClave,
  type FactorNombre,
  type FactorsState,
  type Posicion3,
  type Posicion6,
  type SiguienteCampo,
} from './types';
import {
  errPassVelmarinFactor,
  errSMSFactor,
  errTarjetaCoordenadasFactor,
  factoresSeguridadActions as factor,
  PASOS_FACTOR,
  trackPaso,
  type FactoresSeguridadState,
} from '../../session';

/** The step numbers of one kind of flow (the SMS steps only where it asks for the code). */
export interface PasosFlujo {
  desafioCoordenadas: number;
  desafioPassVelmarin: number;
  validarCoordenadas: number;
  validarPassVelmarin: number;
  validarSMS?: number;
}

/** The configured seconds of each challenge, read once when the screen opens. */
export interface TiemposFactor {
  passVelmarin: number;
  tarjetaCoordenadas: number;
  sms: number;
}

export interface AutorizacionConfig {
  /** The track the challenge calls carry, with the steps of `pasos`. */
  trackFlujo: string | undefined;
  /** The SMS code is always asked for on the saved-recipient select track. */
  trackSms?: string | undefined;
  pasos: PasosFlujo;
  tiempos: TiemposFactor;
  /** What the approval push shows the member. */
  pushData: unknown;
  /** The transfer also needs the SMS code. */
  requiereSms: boolean;
  /**
   * The first challenge of an authorisation shows the challenge panel's placeholders while it is
   * asked for, rather than the busy loader (a challenge asked under a running countdown, after a
   * switch of factor, always shows the loader).
   */
  placeholdersAlPedir?: boolean;
  /** The confirmation step is the one shown: results arriving elsewhere are not this flow's. */
  activo: boolean;
  /** Sends the execution; called at most once per validated authorisation. */
  ejecutar: () => void;
  /** The execution was requested after the SMS code passed. */
  onSmsValidado?: () => void;
  /** A generic failure (a failed validation or execution): the third factor is armed again. */
  onErrorGenerico?: () => void;
  /** Own products: a coordinates error reloads the factor list. */
  onErrorCoordenadas?: (id: number) => void;
}

type WithFactores = { entities: { factoresSeguridad: FactoresSeguridadState } };

/**
 * The last box filled: a phone's keyboard is put away so that "Autorizar" shows; a browser keeps
 * the keyboard's place on the box, the next Tab being "Autorizar".
 */
function putKeyboardAway(ultimo: SiguienteCampo) {
  if (Platform.OS !== 'web') ultimo.current?.blur();
}

const vacios3 = (): Record<Posicion3, string> => ({ 1: '', 2: '', 3: '' });
const vacios6 = (): Record<Posicion6, string> => ({ 1: '', 2: '', 3: '', 4: '', 5: '', 6: '' });

export function factorsIniciales(tiempos: TiemposFactor): FactorsState {
  return {
    passVelmarin: { timer: tiempos.passVelmarin, activeTimer: false },
    tarjetaCoordenadas: {
      timer: tiempos.tarjetaCoordenadas,
      activeTimer: false,
      desafios: vacios3(),
    },
    sms: { timer: tiempos.sms, activeTimer: false, desafios: vacios6() },
  };
}

const TIEMPO_AGOTADO = {
  passVelmarin: () =>
    factor.fetchValidarUsingFactorFailed({
      type: 'passVelmarinErrors',
      error: { ...errPassVelmarinFactor[14] },
    }),
  tarjetaCoordenadas: () =>
    factor.fetchValidarUsingFactorFailed({
      type: 'tarjetaCoordenadasErrors',
      error: { ...(errTarjetaCoordenadasFactor[1] ?? {}) },
    }),
  sms: () =>
    factor.fetchValidarUsingFactorFailed({ type: 'smsErrors', error: { ...errSMSFactor[3] } }),
};

const ERRORES_QUE_CAMBIAN_A_COORDENADAS = [14, 7, 8];

/**
 * The second-factor authorisation of a transfer, shared by both wizards: the countdown (one
 * interval at a time), the challenges and checks, the SMS code, and the one execution request of
 * each validated authorisation. Results that arrive while the confirmation step is not shown, or
 * for a challenge this screen did not ask for, never execute anything.
 */
export function useAutorizacion(config: AutorizacionConfig) {
  const dispatch = useDispatch();
  const fs = useSelector((s: WithFactores) => s.entities.factoresSeguridad);
  const { tiempos } = config;
  const latest = useRef(config);
  useEffect(() => {
    latest.current = config;
  });

  const [factors, setFactors] = useState(() => factorsIniciales(tiempos));
  const [corriendo, setCorriendo] = useState<FactorClave | null>(null);
  const [isButtonFactor, setIsButtonFactor] = useState(false);
  const [isConCoordenada, setIsConCoordenada] = useState(false);
  const [isCargando, setIsCargando] = useState(false);
  const [isValidInputTarjetaCoordenadas, setValidCoordenadas] = useState(false);
  const [isValidInputSMS, setValidSms] = useState(false);
  // One execution per validation; cleared only by a fresh authorisation.
  const ejecucionPedida = useRef(false);
  // The results this screen is waiting for: anything else (a stale approval) is ignored.
  const esperando = useRef(false);

  const track = (paso: number) => trackPaso(latest.current.trackFlujo, paso);

  // One interval drives the countdown of the factor that runs.
  useEffect(() => {
    if (!corriendo) return undefined;
    const timer = setInterval(() => {
      setFactors((f) => ({
        ...f,
        [corriendo]: { ...f[corriendo], timer: f[corriendo].timer - 1, activeTimer: true },
      }));
    }, 1000);
    return () => clearInterval(timer);
  }, [corriendo]);

  const arrancar = useCallback((clave: FactorClave) => {
    setCorriendo(clave);
    setFactors((f) => ({ ...f, [clave]: { ...f[clave], activeTimer: true } }));
  }, []);

  const detener = useCallback(() => {
    setCorriendo(null);
    setFactors((f) => ({
      passVelmarin: { ...f.passVelmarin, activeTimer: false },
      tarjetaCoordenadas: { ...f.tarjetaCoordenadas, activeTimer: false },
      sms: { ...f.sms, activeTimer: false },
    }));
  }, []);

  // At zero the running countdown records its time-out (which also ends the approval poll).
  useEffect(() => {
    if (!corriendo) return;
    const claves: FactorClave[] = ['passVelmarin', 'tarjetaCoordenadas', 'sms'];
    const agotado = claves.find((clave) => factors[clave].activeTimer && factors[clave].timer <= 0);
    if (!agotado) return;
    detener();
    dispatch(TIEMPO_AGOTADO[agotado]());
  }, [factors, corriendo, detener, dispatch]);

  const rellenar = useCallback(
    (claves: FactorClave[]) =>
      setFactors((f) => {
        const next = { ...f };
        for (const clave of claves)
          next[clave] = { ...f[clave], timer: latest.current.tiempos[clave] } as never;
        return next;
      }),
    [],
  );

  /** Back to the factor choice with nothing under way; the factor state is reset in the store. */
  const onReintentar = useCallback(() => {
    dispatch(factor.resetFactoresSeguridad());
    detener();
    rellenar(['passVelmarin', 'tarjetaCoordenadas', 'sms']);
    setFactors((f) => ({
      ...f,
      tarjetaCoordenadas: { ...f.tarjetaCoordenadas, desafios: vacios3() },
      sms: { ...f.sms, desafios: vacios6() },
    }));
    setIsButtonFactor(false);
    setIsCargando(false);
    setValidCoordenadas(false);
    setValidSms(false);
    ejecucionPedida.current = false;
    esperando.current = false;
  }, [dispatch, detener, rellenar]);

  /** Everything back to the start, as when the member returns to the amount step. */
  const reiniciar = useCallback(() => {
    onReintentar();
    setIsConCoordenada(false);
    setFactors(factorsIniciales(latest.current.tiempos));
  }, [onReintentar]);

  const onHandleButtonFactor = useCallback(
    (nombre: FactorNombre) => {
      const c = latest.current;
      esperando.current = true;
      const yaCorre = factors.passVelmarin.activeTimer || factors.tarjetaCoordenadas.activeTimer;
      const conLoader = !c.placeholdersAlPedir || yaCorre;
      if (nombre === 'passVelmarin') {
        setIsButtonFactor(true);
        setIsCargando(conLoader);
        dispatch(
          factor.fetchDesafioFactorPassVelmarin({
            params: c.pushData,
            track: track(c.pasos.desafioPassVelmarin),
          }),
        );
      } else if (!fs.desafio1 && !fs.desafio2 && !fs.desafio3) {
        setIsButtonFactor(true);
        dispatch(
          factor.fetchDesafioFactorTarjetaCoordenadas({ track: track(c.pasos.desafioCoordenadas) }),
        );
        setIsCargando(conLoader);
        setIsConCoordenada(true);
      } else {
        // The positions asked before are still valid: show them again.
        setIsButtonFactor(true);
        setIsConCoordenada(true);
      }
      if (!yaCorre) arrancar(nombre);
    },

    [dispatch, fs.desafio1, fs.desafio2, fs.desafio3, factors, arrancar],
  );

  const onChangeFactorActive = useCallback(
    (nombre: FactorNombre) => {
      setIsButtonFactor(false);
      const resuelve =
        nombre === 'tarjetaCoordenadas'
          ? ERRORES_QUE_CAMBIAN_A_COORDENADAS.includes(Number(fs.passVelmarinErrors.id))
          : Number(fs.tarjetaCoordenadasErrors.id) === 4;
      if (resuelve) onReintentar();
      // The other factor's challenge is dropped: its late answer must not authorise this one.
      else dispatch(factor.cancelDesafiosFactor());
      esperando.current = false;
      setIsCargando(false);
      setIsConCoordenada(nombre === 'tarjetaCoordenadas');
      // The card's fields come back empty: what was typed before is not sent unseen.
      setValidCoordenadas(false);
      setFactors((f) => ({
        ...f,
        tarjetaCoordenadas: { ...f.tarjetaCoordenadas, desafios: vacios3() },
      }));
    },
    [dispatch, fs.passVelmarinErrors.id, fs.tarjetaCoordenadasErrors.id, onReintentar],
  );

  const onHandleChangeDesafioInput = useCallback(
    (text: string, posicion: Posicion3, siguiente: SiguienteCampo) => {
      setValidCoordenadas(false);
      setFactors((f) => {
        const desafios = { ...f.tarjetaCoordenadas.desafios, [posicion]: text };
        const completos = `${desafios[1]}${desafios[2]}${desafios[3]}`.length === 6;
        setValidCoordenadas(completos);
        return { ...f, tarjetaCoordenadas: { ...f.tarjetaCoordenadas, desafios } };
      });
      if (text.length === 2) {
        if (posicion < 3) siguiente.current?.focus();
        else putKeyboardAway(siguiente);
      }
    },
    [],
  );

  const onHandleValidarTarjetaCoordenadas = useCallback(() => {
    const c = latest.current;
    setIsCargando(true);
    detener();
    rellenar(['passVelmarin', 'tarjetaCoordenadas']);
    const d = factors.tarjetaCoordenadas.desafios;
    esperando.current = true;
    dispatch(
      factor.fetchValidarDesafioTarjetaCoordenadas({
        desafio: { valorDesafio1: d[1], valorDesafio2: d[2], valorDesafio3: d[3] },
        track: track(c.pasos.validarCoordenadas),
      }),
    );
  }, [dispatch, detener, rellenar, factors.tarjetaCoordenadas.desafios]);

  const onHandleChangeDesafioInputSMS = useCallback(
    (text: string, posicion: Posicion6, siguiente: SiguienteCampo) => {
      const digito = text.slice(-1);
      setFactors((f) => {
        const desafios = { ...f.sms.desafios, [posicion]: digito };
        setValidSms(Object.values(desafios).join('').length === 6);
        return { ...f, sms: { ...f.sms, desafios } };
      });
      if (digito.length === 1) {
        if (posicion < 6) siguiente.current?.focus();
        else putKeyboardAway(siguiente);
      }
    },
    [],
  );

  const onHandleValidarFactorSMS = useCallback(() => {
    const c = latest.current;
    setIsCargando(true);
    const d = factors.sms.desafios;
    dispatch(
      factor.fetchValidarDesafioSMS({
        params: { codigo: `${d[1]}${d[2]}${d[3]}${d[4]}${d[5]}${d[6]}` },
        track: track(c.pasos.validarSMS ?? 0),
      }),
    );
  }, [dispatch, factors.sms.desafios]);

  const limpiarSms = useCallback(() => {
    setValidSms(false);
    setFactors((f) => ({ ...f, sms: { ...f.sms, desafios: vacios6() } }));
  }, []);

  /** A wrong code: the member types it again within the same countdown. */
  const onHandleReintentar = useCallback(() => {
    dispatch(factor.fetchValidarUsingFactorFailed({ type: 'smsErrors', error: {} }));
    limpiarSms();
  }, [dispatch, limpiarSms]);

  const pedirSms = useCallback(() => {
    dispatch(
      factor.fetchDesafioSMS({
        track: trackPaso(latest.current.trackSms, PASOS_FACTOR.DESAFIO_SMS),
      }),
    );
  }, [dispatch]);

  /** Any other SMS error: a new code, with a new countdown once it is sent. */
  const onHandleTimeExpireSMS = useCallback(() => {
    dispatch(factor.resetFactoresSeguridad());
    detener();
    setIsCargando(true);
    limpiarSms();
    rellenar(['sms']);
    esperando.current = true;
    pedirSms();
  }, [dispatch, detener, limpiarSms, rellenar, pedirSms]);

  const pedirEjecucion = useCallback(() => {
    if (ejecucionPedida.current) return;
    ejecucionPedida.current = true;
    setIsCargando(true);
    latest.current.ejecutar();
  }, []);

  // The push was sent: wait for the member's approval in the app.
  const pushEnviado = Boolean(fs.obtencionFactorVelmarinPass);
  useEffect(() => {
    if (!pushEnviado || !esperando.current || !latest.current.activo) return;
    const c = latest.current;
    dispatch(
      factor.fetchValidarDesafioVelmarinPass({
        params: c.pushData,
        track: trackPaso(c.trackFlujo, c.pasos.validarPassVelmarin),
      }),
    );
    setIsCargando(false);
  }, [pushEnviado, dispatch]);

  // A result of the second factor or of the SMS code ends the countdown and may execute.
  const previo = useRef({ validacion: false, validacionSms: false });
  useEffect(() => {
    const antes = previo.current;
    previo.current = {
      validacion: fs.validacionFactorDeSeguridad,
      validacionSms: fs.validacionFactorDeSeguridadSMS,
    };
    detener();
    const c = latest.current;
    if (!c.activo || !esperando.current) return;
    if (fs.validacionFactorDeSeguridad && !antes.validacion) {
      if (!c.requiereSms) pedirEjecucion();
      else if (!fs.validacionFactorDeSeguridadSMS && !fs.obtencionFactorSMS) pedirSms();
    }
    if (fs.validacionFactorDeSeguridadSMS && !antes.validacionSms && c.requiereSms) {
      pedirEjecucion();
      c.onSmsValidado?.();
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [fs.passVelmarinErrors, fs.validacionFactorDeSeguridad, fs.validacionFactorDeSeguridadSMS]);

  // The SMS code was sent: its countdown starts.
  useEffect(() => {
    if (fs.obtencionFactorSMS && latest.current.requiereSms && esperando.current) {
      setFactors((f) => ({ ...f, sms: { ...f.sms, timer: latest.current.tiempos.sms } }));
      arrancar('sms');
    }
  }, [fs.obtencionFactorSMS, arrancar]);

  // What the busy loader waits for has arrived.
  const hayCoordenadas = Boolean(fs.desafio1 && fs.desafio2 && fs.desafio3);
  const errorPass = fs.passVelmarinErrors;
  const errorCoordenadas = fs.tarjetaCoordenadasErrors;
  const errorSms = fs.smsErrors;
  useEffect(() => {
    if (!isCargando) return;
    if (hayCoordenadas && !fs.validacionFactorDeSeguridad && !fs.obtencionFactorSMS) {
      setIsCargando(false);
    } else if (
      fs.obtencionFactorSMS &&
      !fs.validacionFactorDeSeguridadSMS &&
      !ejecucionPedida.current
    ) {
      setIsCargando(false);
    }
  }, [
    isCargando,
    hayCoordenadas,
    fs.validacionFactorDeSeguridad,
    fs.obtencionFactorSMS,
    fs.validacionFactorDeSeguridadSMS,
  ]);

  useEffect(() => {
    if (!tieneError(errorPass) && !tieneError(errorCoordenadas) && !tieneError(errorSms)) return;
    setIsCargando(false);
    if (Number(errorPass.id) === 500) {
      setIsConCoordenada(false);
      limpiarSms();
      rellenar(['sms']);
      latest.current.onErrorGenerico?.();
    }
    if (tieneError(errorCoordenadas))
      latest.current.onErrorCoordenadas?.(Number(errorCoordenadas.id));
  }, [errorPass, errorCoordenadas, errorSms, limpiarSms, rellenar]);

  return {
    factors,
    isButtonFactor,
    isConCoordenada,
    isCargando,
    setIsCargando,
    isValidInputTarjetaCoordenadas,
    isValidInputSMS,
    desafiosObtener: fs,
    passVelmarinErrors: fs.passVelmarinErrors,
    tarjetaCoordenadasErrors: fs.tarjetaCoordenadasErrors,
    smsErrors: fs.smsErrors,
    obtencionFactorSMS: fs.obtencionFactorSMS,
    validacionFactorDeSeguridad: fs.validacionFactorDeSeguridad,
    validacionFactorDeSeguridadSMS: fs.validacionFactorDeSeguridadSMS,
    detener,
    reiniciar,
    onReintentar,
    onHandleButtonFactor,
    onChangeFactorActive,
    onHandleChangeDesafioInput,
    onHandleValidarTarjetaCoordenadas,
    onHandleChangeDesafioInputSMS,
    onHandleValidarFactorSMS,
    onHandleReintentar,
    onHandleTimeExpireSMS,
  };
}

export type Autorizacion = ReturnType<typeof useAutorizacion>;
