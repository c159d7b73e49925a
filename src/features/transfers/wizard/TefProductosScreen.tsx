/*
 * Runs the wizard that moves money between two of the member's accounts and gathers all its state
 * for one stepper view. Opening it clears the earlier flow and asks for the UF, a new flow and the
 * transfer rules; the amount step is held until that flow has a track and an id. Entering the
 * confirmation step sends the amount to be validated, after which useAutorizacion handles the
 * security factor and is given the callback that dispatches the execution. useFinWizard then
 * supplies the outcome, which decides between the receipt, a retry and the unconfirmed notice.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';

import { mensajeComprobante, useCompartirComprobante } from './comprobante';
import { validarMontoEntreProductos } from './montoRules';
import { TefProductosStepperView, TransferenciaSinConfirmar } from './TransferenciaStepperView';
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
import { codigosAhorro, LOADING, ROUTES, STEPS } from '../../../core/constants';
import { screenErrorActions } from '../../../core/slices/screenErrorSlice';
import { useLoading } from '../../../ui/components/hooks';
import { withScreenError } from '../../../ui/components/screenError';
import { indicadorEconomicoActions, type CuentaAhorro, type CuentaVista } from '../../cuentas';
import {
  factoresSeguridadActions as factor,
  PASOS_FACTOR,
  trackPaso,
  type FactoresSeguridadState,
  type UserState,
} from '../../session';
import { FLUJO_ENTRE_PRODUCTOS } from '../ejecucion';
import {
  transferenciasEntreProductosActions as entreProductos,
  type TransferenciasEntreProductosState,
} from '../transferenciasEntreProductosSlice';
import type { TefProductosParams } from '../transferenciasRoutes';

interface Props {
  navigation: WizardNavigation;
  route: { params: TefProductosParams };
}

type Root = {
  entities: {
    cuentaVista: { cuenta: CuentaVista[] };
    cuentaAhorro: { cuentas: CuentaAhorro[] };
    indicadorEconomico: { indicadorUf: number | string | null };
    factoresSeguridad: FactoresSeguridadState;
    transferenciasEntreProductos: TransferenciasEntreProductosState;
    user: UserState;
  };
};

/**
 * Whatever is not a listed savings code is labelled 'Cuenta Vista', including a missing code.
 */
const tipoCuenta = (codigo: unknown) =>
  typeof codigo === 'string' && codigosAhorro.includes(codigo) ? 'Cuenta Ahorro' : 'Cuenta Vista';

const PASOS = PASOS_FACTOR.ENTRE_PRODUCTOS;

/** A transfer between two of the member's own products, in three steps, without SMS code. */
function TefProductos({ navigation, route }: Props) {
  const dispatch = useDispatch();
  const params = route.params ?? ({} as TefProductosParams);
  // The selector builds a new object on each run, so shallowEqual is needed: it compares the six
  // fields, and without it every store change would render the wizard again.
  const { cuentasVista, cuentasAhorro, uf, fs, estado, user } = useSelector(
    (s: Root) => ({
      cuentasVista: s.entities.cuentaVista.cuenta,
      cuentasAhorro: s.entities.cuentaAhorro.cuentas,
      uf: s.entities.indicadorEconomico.indicadorUf,
      fs: s.entities.factoresSeguridad,
      estado: s.entities.transferenciasEntreProductos,
      user: s.entities.user,
    }),
    shallowEqual,
  );
  // The flags come back by position, so the names on the left must keep the order of the keys in
  // the array.
  const [isLoadingReglas, isLoadingValida, isLoadingFactores] = useLoading([
    LOADING.REGLAS_ENTRE_PRODUCTOS,
    LOADING.VALIDATEF_PRODUCTOS,
    LOADING.FACTORES,
  ]);

  // Looks among the vista accounts first and then the savings ones. The match is strict, so a
  // number passed as a string finds nothing. An unknown account gives an empty object, which lets
  // callers read its fields as undefined instead of failing.
  const buscar = useCallback(
    (numero: unknown): CuentaOrigen =>
      cuentasVista.find((c) => c.numeroCuenta === numero) ??
      cuentasAhorro.find((c) => c.numeroCuenta === numero) ??
      {},
    [cuentasVista, cuentasAhorro],
  );
  const cuentaOrigen = buscar(params.numeroCuentaOrigen);
  const cuentaDestino = buscar(params.numeroCuentaDestino);
  // The recipient is the member, so name and email come from the user. The trim covers a missing
  // part: with no first name, ' ROJAS' becomes 'ROJAS'.
  const destinatario: DestinoTransferencia = useMemo(
    () => ({
      banco: 'Velmarin',
      nombreCompleto: `${user.primerNombre ?? ''} ${user.apellidoPaterno ?? ''}`.trim(),
      email: user.correo as string | undefined,
      numeroCuenta: params.numeroCuentaDestino,
      codigoProducto: cuentaDestino.codigoProducto,
    }),
    [
      user.primerNombre,
      user.apellidoPaterno,
      user.correo,
      params.numeroCuentaDestino,
      cuentaDestino.codigoProducto,
    ],
  );

  const reglas = estado.reglasEntreProductos;
  // Gets a new identity when the rules, the origin's balance or the UF change, and that is what
  // makes an amount already typed be checked again. Keep every input of the check in the
  // dependency list.
  const validar = useCallback(
    (monto: number) =>
      validarMontoEntreProductos({
        monto,
        reglas,
        saldoDisponible: cuentaOrigen.saldoDisponible,
        origenIsCuentaVista: params.origenIsCuentaVista === true,
        valorUf: uf,
      }),
    [reglas, cuentaOrigen.saldoDisponible, params.origenIsCuentaVista, uf],
  );
  const monto = useMonto(validar);
  // True only once a non-empty list of rules has arrived and permiteTransferir is exactly false.
  // While the rules are loading, a missing value does not count as a refusal.
  const isExeceTransferencia =
    Array.isArray(reglas.reglas) && reglas.reglas.length > 0 && reglas.permiteTransferir === false;

  const flujo = fs.trackEntreProductos;
  // The id is compared with undefined rather than tested for truth, so an id of 0 still counts as
  // a flow.
  const flujoListo = Boolean(flujo.track) && flujo.idTransferencia !== undefined;
  const pasosWizard = useTransferenciaPasos();
  const { currentStep, scrollRef, tiempos } = pasosWizard;

  const pushData = useMemo(
    () => ({
      data: {
        monto: monto.monto,
        tipoCuentaOrigen: tipoCuenta(cuentaOrigen.codigoProducto),
        numeroCuentaOrigen: String(params.numeroCuentaOrigen),
        tipoCuentaDestino: tipoCuenta(cuentaDestino.codigoProducto),
        numeroCuentaDestino: String(params.numeroCuentaDestino),
        mensaje: monto.mensajeTransferir,
      },
    }),
    [
      monto.monto,
      monto.mensajeTransferir,
      cuentaOrigen.codigoProducto,
      cuentaDestino.codigoProducto,
      params.numeroCuentaOrigen,
      params.numeroCuentaDestino,
    ],
  );

  const [sinCoordenadas, setSinCoordenadas] = useState(false);
  const autorizacion = useAutorizacion({
    trackFlujo: flujo.track,
    pasos: PASOS,
    tiempos,
    pushData,
    requiereSms: false,
    activo: currentStep === PASO.CONFIRMACION,
    // Besides the id and the two step tracks, the execution carries the account, recipient, amount
    // and message as they stand at this moment. The receipt can then describe what was sent, even
    // if the accounts are read again afterwards.
    ejecutar: () =>
      dispatch(
        entreProductos.fetchEjecutarTransferenciaEntreProductos({
          idTransferencia: flujo.idTransferencia as string | number,
          trackEjecutar: trackPaso(flujo.track, PASOS.ejecutar),
          trackDetalle: trackPaso(flujo.track, PASOS.detalle),
          envio: {
            cuenta: cuentaOrigen,
            destinatario,
            montoTransferir: monto.montoTransferir,
            mensajeTransferir: monto.mensajeTransferir,
          },
        }),
      ),
    onErrorCoordenadas: (id) => {
      // Kept in local state because the next line fetches the factors again, and the new list
      // could still include the card.
      if (id === 4) setSinCoordenadas(true);
      dispatch(factor.fetchFactoresSeguridad());
    },
  });

  // Opening: the UF, this flow's select step and its rules; nothing of an earlier flow stays.
  useEffect(() => {
    // The resets come before the requests so that they cannot wipe out anything the new requests
    // put in the store. Clearing the track also keeps flujoListo false until this visit's own flow
    // arrives.
    dispatch(factor.resetFactoresSeguridad());
    dispatch(entreProductos.resetTransferencia());
    dispatch(factor.resetTrackFlujo('trackEntreProductos'));
    dispatch(indicadorEconomicoActions.fetchIndicadorEconomicoUf());
    // Looked up once, from the accounts in the store at first render, since the effect does not
    // run again. They have to be loaded before the wizard is opened.
    const destino = buscar(params.numeroCuentaDestino);
    const origen = buscar(params.numeroCuentaOrigen);
    // The flow is chosen by the destination: the route's product code wins, and the account's own
    // code is used only when the route has none. The rules requested next go by the origin's code
    // instead.
    dispatch(
      factor.fetchMsFlujoEntreProductos({
        params: {
          codigoProducto: String(params.codigoProducto ?? destino.codigoProducto ?? ''),
          numeroCuenta: params.numeroCuentaDestino,
        },
      }),
    );
    dispatch(
      entreProductos.fetchReglasEntreProductos({
        codigo: String(origen.codigoProducto ?? ''),
        params: {
          numeroOrigen: params.numeroCuentaOrigen,
          numeroDestino: params.numeroCuentaDestino,
        },
      }),
    );
    dispatch(factor.fetchFactoresSeguridadConfiguracion());
    return () => {
      dispatch(factor.resetFactoresSeguridad());
      dispatch(factor.resetDesafioTarjetaCoordeanda());
      dispatch(entreProductos.resetTransferencia());
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A failed select step: without a flow of its own the wizard cannot go on.
  useEffect(() => {
    if (fs.errorSelectCuentaTef) dispatch(screenErrorActions.setScreenError({ isError: true }));
  }, [fs.errorSelectCuentaTef, dispatch]);

  useEffect(() => {
    // Sent on entering the confirmation step, and again if the member goes back and returns. The
    // track and id are already there, because the amount step is not valid without them. They are
    // left out of the dependencies on purpose of this rule: a change in them alone sends no second
    // validation.
    if (currentStep !== PASO.CONFIRMACION || !monto.isValidMonto) return;
    dispatch(
      entreProductos.fetchValidarTransferenciaProductos({
        params: {
          codigoProducto: String(cuentaOrigen.codigoProducto ?? ''),
          idTransferencia: flujo.idTransferencia as string | number,
          mensaje: monto.mensajeTransferir,
          monto: monto.monto,
          numeroCuentaOrigen: params.numeroCuentaOrigen,
        },
        track: trackPaso(flujo.track, PASOS.validarTransferencia),
      }),
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [currentStep, monto.isValidMonto]);

  const fin = useFinWizard(pasosWizard, { navigation, autorizacion, flujo: FLUJO_ENTRE_PRODUCTOS });
  const { sinComprobante, salir, nextStep } = fin;
  // Replaces the onReintentar that comes with autorizacion, as it is passed after the spread
  // below. A retry has to go through both the wizard's end state and the authorisation.
  const onReintentar = () => {
    fin.reintentarRechazada();
    autorizacion.onReintentar();
  };

  const compartir = useCompartirComprobante();
  const disponibles = factoresDisponibles(fs.factoresSeguridad);
  // A card found blocked is not offered again in this visit.
  const isCoordenada = disponibles.isCoordenada && !sinCoordenadas;
  const { isHavePass, numeroCoordenada } = disponibles;
  const usuario = user as UsuarioTransferencia;
  const resumen = { cuenta: cuentaOrigen, destinatario, user: usuario, isEntreProductos: true };

  // Must stay below every hook call: React needs the same hooks on each render, and an earlier
  // return would skip some of them. With an unknown outcome the whole wizard is replaced, and the
  // only action offered is to leave.
  if (fin.desconocida) return <TransferenciaSinConfirmar onPress={salir} />;

  // The order of the spreads matters, as later props win. In monto, isValidMonto has to follow the
  // spread so that it also requires the flow: a valid 5000 is held back while the track is
  // missing. In comprobante, the account and recipient from fin.envio override those of resumen,
  // and the amount and message fall back to the typed ones only when there is no envio.
  return (
    <TefProductosStepperView
      steps={STEPS}
      currentStep={currentStep}
      isLoadingReglas={isLoadingReglas}
      scrollRef={scrollRef}
      monto={{
        ...resumen,
        ...monto,
        reglasStore: reglas,
        isExeceTransferencia,
        isValidMonto: monto.isValidMonto && flujoListo,
        nextStep,
      }}
      confirmacion={{
        ...resumen,
        ...autorizacion,
        onReintentar,
        montoTransferir: monto.montoTransferir,
        mensajeTransferir: monto.mensajeTransferir,
        isLoading: isLoadingValida,
        isCoordenada,
        isHavePass,
        numeroCoordenada,
        isLoadingFactores,
        isLoadingTEF: fin.enviando,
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
        flujo: FLUJO_ENTRE_PRODUCTOS,
        onHandleMessageComprobante: () => mensajeComprobante('productos', user.correo),
        onHandleComprobante: salir,
      }}
    />
  );
}

export const TefProductosScreen = withScreenError(TefProductos, { route: ROUTES.TRANSFERENCIAS });
