import { useEffect, useReducer, useRef } from 'react';
import { useSelector } from 'react-redux';

import { DEMORA_DESAFIO_MS, PASSVELMARIN_INTERVALO_MS } from '../gestionClaveEffects';
import {
  gestionClaveActions as actions,
  resultadoCodigoSMS,
  selectGestionClave,
} from '../gestionClaveSlice';
import { codigoError, type FlowContext } from './flowContext';
import {
  codigoSmsTexto,
  METODO_NUMERO,
  methodFormInitial,
  methodFormReducer,
  metodoActivo,
  numeroTarjeta,
  telefonoEnmascarado,
  type CoordenadaKey,
  type Metodo,
  type SmsKey,
} from './methodState';
import { useOnChange } from './useOnChange';

/** PassVelmarin answers: approved, blocked, rejected by the member. */
const PASSVELMARIN = { aprobado: 0, bloqueado: 7, rechazado: 8 } as const;
const COORDENADAS_INCORRECTAS = '2';
const TARJETA_BLOQUEADA = ['4', '5'];

export function useMethodStep(flow: FlowContext) {
  const gestion = useSelector(selectGestionClave);
  const [form, formDispatch] = useReducer(methodFormReducer, methodFormInitial);
  const { dispatch, pasos, paso, setIsLoading } = flow;

  useOnChange(gestion.card, (card) => {
    if (card.data) formDispatch({ type: 'factores', factores: card.data });
  });
  useOnChange(gestion.phone, (phone) => {
    if (phone.success) formDispatch({ type: 'telefono', phone: phone.data });
  });

  // A challenge asked for before the member moved to another method still goes out, but its
  // answer is not shown in the option now chosen.
  const elegido = metodoActivo(form);

  useOnChange(gestion.coordenadas, (coordenadas) => {
    if (elegido !== 'card') return;
    if (coordenadas.success) {
      setIsLoading(false);
      formDispatch({ type: 'desafioVigente' });
    } else if (coordenadas.error) {
      setIsLoading(false);
      formDispatch({ type: 'error', record: 'tarjetaBloqueada' });
    }
  });

  useOnChange(gestion.sendCoordenadas, (outcome) => {
    if (outcome.success) {
      setIsLoading(false);
      flow.goToStep(2);
      return;
    }
    if (!outcome.error) return;
    const code = codigoError(outcome.error);
    if (code === COORDENADAS_INCORRECTAS) {
      setIsLoading(false);
      formDispatch({ type: 'error', record: 'coordenadasIncorrectas' });
    } else if (code !== null && TARJETA_BLOQUEADA.includes(code)) {
      setIsLoading(false);
      formDispatch({ type: 'error', record: 'tarjetaBloqueada' });
    } else {
      flow.raiseScreenError();
    }
  });

  useOnChange(gestion.sms, (sms) => {
    if (elegido !== 'sms' || (!sms.success && !sms.error)) return;
    setIsLoading(false);
    if (sms.success) formDispatch({ type: 'desafioVigente' });
    else formDispatch({ type: 'error', record: 'smsBloqueado' });
  });

  useOnChange(gestion.codeSms, (codeSms) => {
    const resultado = resultadoCodigoSMS(codeSms);
    if (resultado === null) return;
    setIsLoading(false);
    if (resultado === 'valido') flow.goToStep(2);
    else if (resultado === 'bloqueado') formDispatch({ type: 'error', record: 'smsBloqueado' });
    else if (resultado === 'incorrecto') formDispatch({ type: 'error', record: 'smsIncorrecto' });
    // A failed check or an expired code: empty entries and nothing to authorise; another method.
    else formDispatch({ type: 'sinDesafio' });
  });

  // While a push stands, a check every 3000 ms, the first 3000 ms after the push's reply. The
  // checks outlive a change of method and the countdown; a new reply of the push, its reset (an
  // approval, a rejection, the factor proven) or leaving the screen ends them.
  const push = gestion.passVelmarin;
  const pasoCheck = pasos.validarPassVelmarin;
  useEffect(() => {
    if (!push.success) return undefined;
    const timer = setInterval(
      () => dispatch(actions.fetchValidatePassVelmarin(paso(pasoCheck))),
      PASSVELMARIN_INTERVALO_MS,
    );
    return () => clearInterval(timer);
  }, [push, dispatch, paso, pasoCheck]);

  // A blocked PassVelmarin is told once per push: the checks that follow must not take over the
  // method the member then picks.
  const bloqueoMostrado = useRef(false);
  useOnChange(push, () => {
    bloqueoMostrado.current = false;
  });

  useOnChange(gestion.validatePassVelmarin, (check) => {
    const codigo = check.data ? Number(check.data.codigo) : NaN;
    if (codigo === PASSVELMARIN.aprobado) {
      dispatch(actions.resetGetPassVelmarinError());
      // Another method's loader may be on.
      setIsLoading(false);
      flow.goToStep(2);
    } else if (codigo === PASSVELMARIN.rechazado) {
      dispatch(actions.resetGetPassVelmarinError());
      setIsLoading(false);
      formDispatch({ type: 'error', record: 'passVelmarinRechazada' });
    } else if (codigo === PASSVELMARIN.bloqueado && !bloqueoMostrado.current) {
      bloqueoMostrado.current = true;
      setIsLoading(false);
      formDispatch({ type: 'error', record: 'passVelmarinBloqueada' });
    }
  });

  const getPassVelmarin = () => {
    formDispatch({ type: 'desafioVigente' });
    dispatch(actions.fetchGetPassVelmarin(paso(pasos.desafioPassVelmarin)));
  };

  const handleActiveRadioButton = (type: Metodo) => {
    if (metodoActivo(form) === type) return;
    formDispatch({ type: 'elegir', metodo: type });
    dispatch(
      actions.fetchSelectMethodSecurity({ ...paso(pasos.metodo), metodo: METODO_NUMERO[type] }),
    );
    if (type === 'card') {
      setIsLoading(true);
      dispatch(
        actions.fetchGetCoordenadas({
          ...paso(pasos.desafioCoordenadas),
          delayMs: DEMORA_DESAFIO_MS.coordenadas,
        }),
      );
    } else if (type === 'sms') {
      setIsLoading(true);
      dispatch(
        actions.fetchGetCodeSMS({ ...paso(pasos.desafioSMS), delayMs: DEMORA_DESAFIO_MS.sms }),
      );
    } else {
      setIsLoading(false);
    }
  };

  return {
    form,
    desafios: gestion.coordenadas.data,
    numeroTarjeta: numeroTarjeta(gestion.card.data),
    telefono: telefonoEnmascarado(gestion.phone.data),
    handleActiveRadioButton,
    getPassVelmarin,
    setObjectCoordenadas: (text: string, key: CoordenadaKey) =>
      formDispatch({ type: 'coordenada', key, text }),
    handleChangeInputSMS: (text: string, key: SmsKey) =>
      formDispatch({ type: 'digitoSms', key, text }),
    submitAhutorizeTC: () => {
      formDispatch({ type: 'enviar' });
      const desafioCoordenadas = form.desafioCoordenadas;
      if (!Object.values(desafioCoordenadas).every((v) => v.length === 2)) return;
      setIsLoading(true);
      dispatch(
        actions.fetchSendCoordenadas({ ...paso(pasos.validarCoordenadas), desafioCoordenadas }),
      );
    },
    submitAhutorizeSMS: () => {
      formDispatch({ type: 'enviar' });
      setIsLoading(true);
      dispatch(
        actions.fetchSendCodeSMS({
          ...paso(pasos.validarSMS),
          codigo: codigoSmsTexto(form.codigoSms),
        }),
      );
    },
    errorTimeOut: () => formDispatch({ type: 'error', record: 'timeOut' }),
    // The same positions or the same code stand, with a new countdown.
    retryTimer: () => formDispatch({ type: 'reintentar' }),
    retryTimerSMS: () => formDispatch({ type: 'reintentar' }),
    retryPassVelmarin: () => {
      formDispatch({ type: 'reintentar' });
      getPassVelmarin();
    },
  };
}
