/*
 * Runs a transfer to another person as a three-step wizard: amount, confirmation and receipt. It
 * combines store data with three hooks, one for the amount, one for the authorisation and one for
 * the steps and ending, and hands the result to a view that only displays it. Opening clears the
 * previous flow and asks for a new track, transfer id and rules; entering the confirmation
 * validates the amount; the authorisation then calls back to execute. Execution is refused unless
 * the store says the transfer was validated, so those steps must happen in that order. A saved
 * recipient and a newly added one share this path but differ in track, step numbers and field
 * names.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { shallowEqual, useDispatch, useSelector, useStore } from 'react-redux';

import { mensajeComprobante, useCompartirComprobante } from './comprobante';
import { rutNormal, UMBRAL_TERCER_FACTOR, validarMontoTerceros } from './montoRules';
import { TransferenciaSinConfirmar, TransferenciaStepperView } from './TransferenciaStepperView';
import {
  factoresDisponibles,
  type CuentaOrigen,
  type DestinoTransferencia,
  type UsuarioTransferencia,
} from './types';
import { useAutorizacion } from './useAutorizacion';
import { useMonto } from './useMonto';
import {
  PASO,
  useFinWizard,
  useTransferenciaPasos,
  type WizardNavigation,
} from './useTransferenciaPasos';
import { LOADING, ROUTES, STEPS } from '../../../core/constants';
import { useLoading } from '../../../ui/components/hooks';
import { withScreenError } from '../../../ui/components/screenError';
import { type CuentaVista } from '../../cuentas';
import {
  factoresSeguridadActions as factor,
  PASOS_FACTOR,
  trackPaso,
  type FactoresSeguridadState,
  type UserState,
} from '../../session';
import type { Destinatario } from '../destinatariosSlice';
import { FLUJO_TERCEROS } from '../ejecucion';
import type { MiTransferenciaParams } from '../transferenciasRoutes';
import { transferenciasActions, type TransferenciasState } from '../transferenciasSlice';

interface Props {
  navigation: WizardNavigation;
  route: { params: MiTransferenciaParams };
}

type Root = {
  entities: {
    cuentaVista: { cuenta: CuentaVista[] };
    destinatarios: { misDestinatarios: Destinatario[]; trackTransferencia: string };
    factoresSeguridad: FactoresSeguridadState;
    transferencias: TransferenciasState;
    user: UserState;
  };
};

/** A transfer to a saved recipient, or to one just added, in three steps. */
function MiTransferencia({ navigation, route }: Props) {
  const dispatch = useDispatch();
  const store = useStore<Root>();
  const params = route.params ?? ({} as MiTransferenciaParams);
  const isNuevoDestinatario = params.isNuevoDestinatario === true;

  // The selector builds a new object on every run, so shallowEqual is needed: it compares the
  // fields one by one. With the default comparison, every action in the app would render the
  // wizard again.
  const { cuentas, destinatarios, trackNuevo, flujo, listaFactores, transferencias, user } =
    useSelector(
      (s: Root) => ({
        cuentas: s.entities.cuentaVista.cuenta,
        destinatarios: s.entities.destinatarios.misDestinatarios,
        trackNuevo: s.entities.destinatarios.trackTransferencia,
        flujo: s.entities.factoresSeguridad.track,
        listaFactores: s.entities.factoresSeguridad.factoresSeguridad,
        transferencias: s.entities.transferencias,
        user: s.entities.user,
      }),
      shallowEqual,
    );
  const [isLoadingReglas, isLoadingValidaTEF, isLoadingFactores, isLoadingTercerFactor] =
    useLoading([
      LOADING.REGLAS_TERCEROS,
      LOADING.VALIDATEF,
      LOADING.FACTORES,
      LOADING.TERCER_FACTOR,
    ]);

  // The origin chosen on the hub, kept by its number: a refreshed list may come in another order.
  const [numeroOrigen] = useState(
    () =>
      store.getState().entities.cuentaVista.cuenta[params.cuentaVistaPosicion ?? 0]?.numeroCuenta,
  );
  // When the account is missing this falls back to an empty object, so the fields read from it
  // below are undefined instead of throwing.
  const cuenta: CuentaOrigen =
    (numeroOrigen === undefined
      ? undefined
      : cuentas.find((c) => c.numeroCuenta === numeroOrigen)) ?? {};
  // A saved recipient by its id: two recipients may share an account number at two banks.
  const destinatario: DestinoTransferencia = useMemo(
    () =>
      isNuevoDestinatario
        ? ((params.destinatarioNuevo ?? {}) as DestinoTransferencia)
        : ((destinatarios.find((d) => String(d.id) === String(params.idDestinatario)) ??
            {}) as DestinoTransferencia),
    [isNuevoDestinatario, params.destinatarioNuevo, params.idDestinatario, destinatarios],
  );
  const reglas = transferencias.reglasTerceros;
  // One normal form for both, whatever form each record keeps the RUT in.
  const mismoRut =
    rutNormal(user.rut) !== '' && rutNormal(user.rut) === rutNormal(destinatario.rut);

  // Its identity changes with the rules, the balance or the recipient's RUT. The rules arrive
  // after opening, so a validator fixed at the first render would keep judging amounts without
  // them.
  const reglasMonto = useCallback(
    (monto: number) =>
      validarMontoTerceros({ monto, reglas, saldoDisponible: cuenta.saldoDisponible, mismoRut }),
    [reglas, cuenta.saldoDisponible, mismoRut],
  );
  const monto = useMonto(reglasMonto);
  const [isShowSMS, setIsShowSMS] = useState(false);
  const [isVisibleModal, setIsVisible] = useState(false);
  // Strictly above the threshold: 15000 needs no SMS code, 260000 does. The effect runs only when
  // the amount changes, so once onSmsValidado has turned the flag off it stays off for that
  // amount, unless an error turns it on again.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setIsShowSMS(monto.monto > UMBRAL_TERCER_FACTOR);
  }, [monto.monto]);

  const reglasLista =
    !Array.isArray(reglas) && Array.isArray(reglas.reglas) && reglas.reglas.length > 0;
  // Blocks only on an explicit false together with a non-empty list of rules. Rules still loading,
  // or a reply without the field, do not count as a refusal.
  const isExeceTransferencia =
    reglasLista && !Array.isArray(reglas) && reglas.permiteTransferir === false;

  // A new recipient continues the track started when it was added, with its own step numbers; a
  // saved one uses the track of this flow's select step. The track and the step table must be
  // chosen together, or calls would carry numbers of the other flow.
  const trackFlujo = isNuevoDestinatario ? trackNuevo : flujo.track;
  const pasos = isNuevoDestinatario ? PASOS_FACTOR.DESTINATARIO_NUEVO : PASOS_FACTOR.TERCEROS;
  const idTransferencia = flujo.idTransferencia;
  // The calls of this flow wait for its own select step.
  const flujoListo = Boolean(flujo.track) && idTransferencia !== undefined && Boolean(trackFlujo);

  const pasosWizard = useTransferenciaPasos();
  const { currentStep, scrollRef, tiempos } = pasosWizard;

  // A recipient from the form and one from the saved list keep the name, bank and account type
  // under different fields, so each is picked by origin. The amount is the formatted text, such as
  // '$15.000', and a change to it rebuilds the data for the next challenge.
  const pushData = useMemo(
    () => ({
      data: {
        rut: destinatario.rut,
        aliasDestinatario: destinatario.alias,
        nombreDestinatario: isNuevoDestinatario ? destinatario.nombre : destinatario.nombreCompleto,
        banco: isNuevoDestinatario ? destinatario.nombreBanco : destinatario.banco,
        tipoCuentaDestino: isNuevoDestinatario
          ? destinatario.tipoCuentaNombre
          : destinatario.tipoCuenta,
        numeroCuentaDestino: destinatario.numeroCuenta,
        email: destinatario.email,
        monto: monto.montoTransferir,
      },
    }),
    [destinatario, isNuevoDestinatario, monto.montoTransferir],
  );

  // The SMS code is requested on the select step's track even for a new recipient, which is why
  // trackSms is passed apart from trackFlujo. For a saved recipient the two are the same.
  const autorizacion = useAutorizacion({
    trackFlujo,
    trackSms: flujo.track,
    pasos,
    tiempos,
    pushData,
    requiereSms: isShowSMS,
    placeholdersAlPedir: true,
    activo: currentStep === PASO.CONFIRMACION,
    // Reads the flag from the store at the moment of the call, not from the last render, because
    // an approval can arrive long after this function was created.
    ejecutar: () => {
      // Only a transfer the service validated is authorised and sent.
      if (!store.getState().entities.transferencias.transferenciaValidada) return;
      // The accounts, amount and message travel with the action as envio, and the receipt is drawn
      // from that copy. What it shows is therefore what was sent, even if the lists in the store
      // are refreshed meanwhile.
      dispatch(
        transferenciasActions.fetchEjecutarTransferencia({
          idTransferencia: idTransferencia as string | number,
          trackEjecutar: trackPaso(trackFlujo, pasos.ejecutar),
          trackDetalle: trackPaso(trackFlujo, pasos.detalle),
          envio: {
            cuenta,
            destinatario,
            montoTransferir: monto.montoTransferir,
            mensajeTransferir: monto.mensajeTransferir,
          },
        }),
      );
    },
    onSmsValidado: () => {
      setIsVisible(false);
      setIsShowSMS(false);
    },
    onErrorGenerico: () => setIsShowSMS(monto.monto > UMBRAL_TERCER_FACTOR),
  });

  // Opening: nothing of an earlier transfer may travel on this one.
  useEffect(() => {
    // The resets come before the requests. Clearing the old track also makes flujoListo false, so
    // "Continuar" stays disabled until the new select step has answered and no call can go out
    // with an earlier transfer's track or id.
    dispatch(factor.resetFactoresSeguridad());
    dispatch(transferenciasActions.resetTransferencia());
    dispatch(factor.resetTrackFlujo('track'));
    dispatch(factor.fetchMsFlujo(params.idDestinatario));
    const origen = store
      .getState()
      .entities.cuentaVista.cuenta.find((c) => c.numeroCuenta === numeroOrigen);
    if (origen) {
      dispatch(
        transferenciasActions.fetchReglasTerceros({
          codigoProducto: origen.codigoProducto,
          params: { numeroOrigen: origen.numeroCuenta, idDestinatario: params.idDestinatario },
        }),
      );
    }
    dispatch(factor.fetchFactoresSeguridadConfiguracion());
    // Leaving clears the same state, plus the card's challenge, so the typed values and the result
    // of this transfer do not remain in the store after the wizard closes.
    return () => {
      dispatch(factor.resetFactoresSeguridad());
      dispatch(factor.resetDesafioTarjetaCoordeanda());
      dispatch(transferenciasActions.resetTransferencia());
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Entering the confirmation step validates this amount.
  const validar = () =>
    dispatch(
      transferenciasActions.fetchValidarTransferencia({
        params: {
          idTransferencia: idTransferencia as string | number,
          numeroCuentaOrigen: cuenta.numeroCuenta as string | number,
          monto: monto.digitos,
          mensaje: monto.mensajeTransferir,
        },
        track: trackPaso(trackFlujo, pasos.validarTransferencia),
      }),
    );
  useEffect(() => {
    // Depends on the step alone, so typing an amount validates nothing. Going back and continuing
    // again does: 15000 and then 18000 gives two validations, each with the amount of its own
    // visit.
    if (currentStep === PASO.CONFIRMACION && monto.isValidMonto) validar();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [currentStep]);

  // Executed: to the receipt. Executed without a readable receipt: the same, with the notice.
  const fin = useFinWizard(pasosWizard, { navigation, autorizacion, flujo: FLUJO_TERCEROS });
  const { sinComprobante, salir, nextStep } = fin;
  // After a failed validation, retrying the authorisation alone would lead nowhere, since ejecutar
  // returns early for a transfer that is not validated. In that case the validation is sent again
  // as well; for other errors it is not repeated.
  const onReintentar = () => {
    fin.reintentarRechazada();
    const sinValidar = transferencias.errorValidarTransferencia;
    autorizacion.onReintentar();
    // The error came from the validation itself: it is the validation that is tried again.
    if (sinValidar) validar();
  };

  const compartir = useCompartirComprobante();
  const { isCoordenada, isHavePass, numeroCoordenada } = factoresDisponibles(listaFactores);
  const usuario = user as UsuarioTransferencia;
  const resumen = { cuenta, destinatario, user: usuario, isNuevoDestinatario };

  // An unknown result replaces the whole stepper, so neither the amount step nor a retry can be
  // reached and the transfer can't be sent twice. The only way on is salir. It stands after all
  // the hooks because they must run on every render.
  if (fin.desconocida) return <TransferenciaSinConfirmar onPress={salir} />;

  // The order inside these objects matters, as later keys win. The amount's own isValidMonto is
  // narrowed by flujoListo, and on the receipt the accounts from fin.envio replace the current
  // ones; before anything is sent there is no envio and the current values remain.
  return (
    <TransferenciaStepperView
      steps={STEPS}
      currentStep={currentStep}
      isLoadingReglas={isLoadingReglas}
      screenLayoutRef={scrollRef}
      monto={{
        ...resumen,
        ...monto,
        reglasStore: reglas,
        isExeceTransferencia,
        isValidMonto: monto.isValidMonto && flujoListo,
        isShowSMS,
        isVisibleModal,
        setIsVisible,
        validacionFactorDeSeguridadSMS: autorizacion.validacionFactorDeSeguridadSMS,
        nextStep,
      }}
      confirmacion={{
        ...resumen,
        ...autorizacion,
        onReintentar,
        montoTransferir: monto.montoTransferir,
        mensajeTransferir: monto.mensajeTransferir,
        isLoading: isLoadingValidaTEF,
        isCoordenada,
        isHavePass,
        numeroCoordenada,
        isLoadingFactores,
        isLoadingTercerFactor,
        isLoadingTEF: autorizacion.validacionFactorDeSeguridad && fin.enviando,
        ejecutoTransferencia: fin.ejecutada,
      }}
      comprobante={{
        ...resumen,
        ...compartir,
        ...(fin.envio && { cuenta: fin.envio.cuenta, destinatario: fin.envio.destinatario }),
        detalleComprobante: fin.detalle ?? {},
        montoTransferir: fin.envio?.montoTransferir ?? monto.montoTransferir,
        mensajeTransferir: fin.envio?.mensajeTransferir ?? monto.mensajeTransferir,
        isHavePass,
        sinComprobante,
        flujo: FLUJO_TERCEROS,
        // The message names the address of the user who makes the transfer, not the recipient's.
        onHandleMessageComprobante: () => mensajeComprobante('terceros', user.correo),
        onHandleComprobante: salir,
      }}
    />
  );
}

export const MiTransferenciaScreen = withScreenError(MiTransferencia, { route: ROUTES.HOME });
