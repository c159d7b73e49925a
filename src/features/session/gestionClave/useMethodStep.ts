import { useReducer } from 'react';
import { useSelector } from 'react-redux';

import { DEMORA_DESAFIO_MS } from '../gestionClaveEffects';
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

  useOnChange(gestion.coordenadas, (coordenadas) => {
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
    if (!sms.success && !sms.error) return;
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
    // An expired code is a time-out: its retry asks for a new one.
    else if (resultado === 'expirado') formDispatch({ type: 'error', record: 'timeOut' });
    else if (resultado === 'incorrecto') formDispatch({ type: 'error', record: 'smsIncorrecto' });
    else formDispatch({ type: 'error', record: 'noDisponible' });
  });

  // The effect checks the approval on its own until a final answer, a new push or a cancel. A
  // refused push reaches no phone, so its record shows at once rather than a countdown running out.
  useOnChange(gestion.passVelmarin, (push) => {
    if (push.success) dispatch(actions.fetchValidatePassVelmarin(paso(pasos.validarPassVelmarin)));
    else if (push.error) {
      const bloqueada = Number(codigoError(push.error)) === PASSVELMARIN.bloqueado;
      formDispatch({ type: 'error', record: bloqueada ? 'passVelmarinBloqueada' : 'noDisponible' });
    }
  });

  useOnChange(gestion.validatePassVelmarin, (check) => {
    const codigo = check.data ? Number(check.data.codigo) : NaN;
    if (codigo === PASSVELMARIN.aprobado) {
      dispatch(actions.resetGetPassVelmarinError());
      flow.goToStep(2);
    } else if (codigo === PASSVELMARIN.rechazado) {
      dispatch(actions.resetGetPassVelmarinError());
      formDispatch({ type: 'error', record: 'passVelmarinRechazada' });
    } else if (codigo === PASSVELMARIN.bloqueado) {
      formDispatch({ type: 'error', record: 'passVelmarinBloqueada' });
    }
  });

  const getPassVelmarin = () => {
    formDispatch({ type: 'desafioVigente' });
    dispatch(actions.fetchGetPassVelmarin(paso(pasos.desafioPassVelmarin)));
  };

  const pedirCodigoSms = (delayMs?: number) => {
    setIsLoading(true);
    dispatch(actions.fetchGetCodeSMS({ ...paso(pasos.desafioSMS), delayMs }));
  };

  const handleActiveRadioButton = (type: Metodo) => {
    if (metodoActivo(form) === type) return;
    formDispatch({ type: 'elegir', metodo: type });
    // Selecting first: it ends whatever the previous method still had under way.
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
      pedirCodigoSms(DEMORA_DESAFIO_MS.sms);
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
    errorTimeOut: () => {
      formDispatch({ type: 'error', record: 'timeOut' });
      dispatch(actions.cancelDesafiosGestionClave());
    },
    retryTimer: () => formDispatch({ type: 'reintentar', nuevoDesafio: false }),
    retryTimerSMS: () => {
      // After a time-out the code has lapsed: a new one is asked for, now.
      const nuevoCodigo = form.error === 'timeOut';
      formDispatch({ type: 'reintentar', nuevoDesafio: nuevoCodigo });
      if (nuevoCodigo) pedirCodigoSms();
    },
    retryPassVelmarin: () => {
      formDispatch({ type: 'reintentar', nuevoDesafio: false });
      getPassVelmarin();
    },
  };
}
