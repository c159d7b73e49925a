import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ScrollView } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { ROUTES } from '../../../core/constants';
import { screenErrorActions } from '../../../core/slices/screenErrorSlice';
import { useScrollToTop } from '../../../ui/components/hooks';
import { useOperacion } from '../../../ui/components/operacion';
import {
  cuentaVistaActions,
  selectCuentasVista,
  selectTipo,
  tipoActions,
  type CuentaVista,
  type Sucursal,
} from '../../cuentas';
import { personaActions, selectPersona, useOnChange } from '../../session';
import { cambioDeClave, contratarDeshabilitado, emailConError } from '../contratos/contratosRules';
import {
  comunasCubiertas,
  comunasElegibles,
  continuarDomicilioDeshabilitado,
  esFactible,
  hayRegion,
  marcadorDe,
  regionesElegibles,
  sucursalesElegibles,
  type Codigo,
  type Eleccion,
} from '../despacho/despachoRules';
import { ETAPA, MAX_LECTURAS, POLL_MS, SOLICITUD_CV_ERROR, etapaDe } from '../etapas';
import { FLUJO_FIRMA_SOLICITUD } from '../solicitudCuentaVistaEffects';
import {
  selectSolicitudCuentaVista,
  solicitudCVActions,
  type SolicitudRecord,
} from '../solicitudCuentaVistaSlice';

export const STEPS = ['1. Datos personales', '2. Contratación y firma', '3. Comprobante'] as const;

export { MAX_LECTURAS, POLL_MS } from '../etapas';
/** Reads of the account list, POLL_MS apart, while "Ir a Cuenta Vista" waits for the new account. */
export const MAX_LECTURAS_CUENTA = 5;

/**
 * A demand account the member can use: an active demand or agreement account. A closed one, one
 * in another state, a collection account or the digital wallet is no reason not to apply.
 */
export const cuentaUsable = (cuentas: readonly CuentaVista[]) =>
  Array.isArray(cuentas) &&
  cuentas.some(
    (c) => c?.estadoCuenta === 'A' && (c.codigoProducto === 'VI01' || c.codigoProducto === 'VI03'),
  );

/** The signature service's code of a password now blocked. */
export const CLAVE_BLOQUEADA = '02';

/** What the wizard tells after a failed operation, apart from the signing errors. */
export type Aviso = 'guardado' | 'espera' | 'cuentaPendiente' | null;

/**
 * The application wizard's state and handlers. It reacts only to results of this visit: the
 * records left by an earlier one show nothing and start nothing.
 */
export function useSolicitudCuentaVista() {
  const dispatch = useDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const tipo = useSelector(selectTipo);
  const registros = useSelector(selectSolicitudCuentaVista);
  const cuentas = useSelector(selectCuentasVista);
  const persona = useSelector(selectPersona);
  const [scrollRef, scrollTop] = useScrollToTop<ScrollView>();

  const [currentStep, setCurrentStep] = useState(0);
  const [activeTab, setActiveTab] = useState(0);
  const [selectedRegion, setRegion] = useState<Codigo>(0);
  const [selectedComuna, setSelectedComuna] = useState<Codigo>(0);
  const [regiones, setRegiones] = useState<Eleccion[]>(() =>
    regionesElegibles(tipo.regiones.values),
  );
  const [factible, setFactible] = useState(true);
  const [calle, setCalle] = useState('');
  const [numero, setNumero] = useState('');
  const [adicional, setAdicional] = useState('');
  const [sucursal, setSucursal] = useState<Codigo>('');
  const [email, setEmail] = useState<string>(persona.correo ?? '');
  const [passwordValue, setPasswordValue] = useState('');
  const [isValidPassword, setIsValidPassword] = useState(true);
  const [hidePassword, setHidePassword] = useState(true);
  const [authorizedContrato, setAuthorizedContrato] = useState(true);
  const [checkError, setCheckError] = useState(false);
  const [loadingStep1, setLoadingStep1] = useState(false);
  const [infoModal, setInfoModal] = useState(false);
  const [errorModal, setErrorModal] = useState(false);
  const [errorCount, setErrorCount] = useState(0);
  const [signingErrorCode, setSigningErrorCode] = useState('');
  const [aviso, setAviso] = useState<Aviso>(null);
  const [firmaDesconocida, setFirmaDesconocida] = useState(false);
  const [correoFallido, setCorreoFallido] = useState(false);

  useEffect(() => {
    // The wizard decides on its own read of the accounts, not on whatever list the store holds.
    dispatch(cuentaVistaActions.fetchCuentaVista());
    dispatch(tipoActions.fetchRegiones());
    dispatch(tipoActions.fetchComunas(0));
    dispatch(tipoActions.fetchSucursales(0));
    dispatch(tipoActions.fetchCoberturaComuna());
    dispatch(personaActions.fetchDatosPersonales());
  }, [dispatch]);

  // An empty region list leaves the choices as they were.
  useOnChange(tipo.regiones.values, (values) => {
    if (values.length > 0) setRegiones(regionesElegibles(values));
  });

  const comunas = useMemo(
    () => comunasElegibles(tipo.comunas.values, selectedRegion),
    [tipo.comunas.values, selectedRegion],
  );
  const sucursales: Sucursal[] = tipo.sucursales.values;
  const sucursalesPicker = useMemo(
    () => sucursalesElegibles(sucursales, selectedRegion),
    [sucursales, selectedRegion],
  );
  // No coverage before the first reply, or after a failed one.
  const proveedores = tipo.coberturaComuna.values?.data;
  const cubiertas = useMemo(() => comunasCubiertas(proveedores ?? []), [proveedores]);

  // A reset of the commune to none leaves the verdict as it was.
  const juzgarComuna = (comuna: Codigo) => {
    if (hayRegion(comuna)) setFactible(esFactible(comuna, cubiertas));
  };
  useOnChange(selectedComuna, juzgarComuna);
  useOnChange(cubiertas, () => juzgarComuna(selectedComuna));

  const disableContinue = continuarDomicilioDeshabilitado({
    calle,
    numero,
    selectedComuna,
    selectedRegion,
    factible,
  });
  const marcador = useMemo(() => marcadorDe(sucursales, sucursal), [sucursales, sucursal]);

  useOnChange(persona.correo, (correo) => setEmail(correo ?? ''));

  const emailError = emailConError(email);
  const disableContinue2 = contratarDeshabilitado({
    isValidPassword,
    emailError,
    passwordValue,
    email,
  });

  const avanzar = useCallback(() => {
    scrollTop();
    setCurrentStep((step) => step + 1);
  }, [scrollTop]);

  // The wait for the account: each read goes POLL_MS after the previous reply, never over it.
  const espera = useRef<{
    activa: boolean;
    lecturas: number;
    timer?: ReturnType<typeof setTimeout>;
  }>({ activa: false, lecturas: 0 });
  const detenerEspera = useCallback(() => {
    clearTimeout(espera.current.timer);
    espera.current = { activa: false, lecturas: 0 };
  }, []);
  const leerLuego = useCallback(() => {
    espera.current.timer = setTimeout(() => {
      espera.current.lecturas += 1;
      dispatch(solicitudCVActions.getDetalleContratacion());
    }, POLL_MS);
  }, [dispatch]);
  const esperarCuenta = useCallback(() => {
    detenerEspera();
    espera.current.activa = true;
    leerLuego();
  }, [detenerEspera, leerLuego]);
  useEffect(() => detenerEspera, [detenerEspera]);

  // Only outcomes of this visit count: what an earlier one left shows nothing and starts nothing.
  const alGuardar = (guardado: SolicitudRecord) => {
    if (guardado.success) {
      setLoadingStep1(false);
      setInfoModal(true);
    } else if (guardado.error) {
      setLoadingStep1(false);
      setAviso('guardado');
    }
  };
  useOnChange(registros.guardarDatosPersonales, alGuardar);
  useOnChange(registros.guardarSucursal, alGuardar);

  // The signature's outcome places the wizard: signed, it waits for the account.
  // Signed: the wizard waits for the account on its signature step, on a new visit as well.
  const firma = useOperacion(FLUJO_FIRMA_SOLICITUD, {
    hecha: () => {
      setCurrentStep((step) => (step === 2 ? step : 1));
      setLoadingStep1(true);
      esperarCuenta();
    },
    rechazada: (op) => {
      const raw = (op.error as { code?: unknown } | null)?.code;
      const code = raw === undefined || raw === null ? '' : String(raw);
      setSigningErrorCode(code);
      setErrorCount((n) => n + 1);
      if (code !== CLAVE_BLOQUEADA) setErrorModal(true);
      setLoadingStep1(false);
    },
    desconocida: () => {
      setLoadingStep1(false);
      setFirmaDesconocida(true);
    },
  });

  useOnChange(registros.enviarComprobante, (envio) => setCorreoFallido(envio.error === true));

  useOnChange(registros.getDetalleContratacion, (detalle) => {
    // A failed read says nothing of an application already signed: the next one follows.
    if (!espera.current.activa || !detalle.success) return;
    const etapa = etapaDe(detalle.etapa);
    if (etapa === ETAPA.ABIERTA) {
      detenerEspera();
      dispatch(
        solicitudCVActions.enviarComprobante({ correo: email, rut: String(detalle.rut ?? '') }),
      );
      setLoadingStep1(false);
      scrollTop();
      setCurrentStep(2);
    } else if (etapa === ETAPA.RECHAZADA) {
      detenerEspera();
      dispatch(
        screenErrorActions.setScreenError({ isError: true, customMessage: SOLICITUD_CV_ERROR }),
      );
    }
  });

  // A read of the wait has ended, told or not (a reply with nothing leaves the record as it was):
  // unless it settled the wait, the next one follows.
  useOnChange(registros.lecturasDetalle, () => {
    if (!espera.current.activa) return;
    if (espera.current.lecturas >= MAX_LECTURAS) {
      detenerEspera();
      setAviso('espera');
    } else {
      leerLuego();
    }
  });

  // The wait of "Ir a Cuenta Vista" for the new account to be listed, bounded.
  const esperaCuenta = useRef<{ lecturas: number; timer?: ReturnType<typeof setInterval> }>({
    lecturas: 0,
  });
  const detenerEsperaCuenta = useCallback(() => {
    clearInterval(esperaCuenta.current.timer);
    esperaCuenta.current = { lecturas: 0 };
  }, []);
  useEffect(() => detenerEsperaCuenta, [detenerEsperaCuenta]);

  // A member with a demand account to use is taken to it, at once or once the new one is listed.
  // The account this application opens waits for its receipt and "Ir a Cuenta Vista": a read of
  // the accounts after the signature may list it first.
  useOnChange(cuentas, (lista) => {
    if (!cuentaUsable(lista)) return;
    const porLaFirma = firma.enviando || espera.current.activa || currentStep === 2;
    if (porLaFirma && esperaCuenta.current.timer === undefined) return;
    detenerEsperaCuenta();
    setLoadingStep1(false);
    navigation.navigate(ROUTES.CUENTA_VISTA);
  });

  const nextStep1Domicilio = () => {
    setLoadingStep1(true);
    dispatch(
      solicitudCVActions.guardarDatosPersonales({
        region: String(selectedRegion),
        comuna: String(selectedComuna),
        calle,
        numero,
        otros: adicional,
      }),
    );
  };

  const nextStep1Sucursal = () => {
    setLoadingStep1(true);
    dispatch(
      solicitudCVActions.guardarSucursal({
        region: String(selectedRegion),
        sucursal: sucursal as number | string,
      }),
    );
  };

  const nextStep2 = () => {
    // The signature is sent once: a press while it is under way sends nothing.
    if (loadingStep1 || firma.enviando) return;
    if (!authorizedContrato) {
      setCheckError(true);
      scrollTop();
      return;
    }
    setLoadingStep1(true);
    setCheckError(false);
    dispatch(solicitudCVActions.firmarSolicitud({ correo: email, clave: passwordValue }));
  };

  const nextStep3 = () => {
    setLoadingStep1(true);
    detenerEsperaCuenta();
    dispatch(cuentaVistaActions.fetchCuentaVista());
    esperaCuenta.current.timer = setInterval(() => {
      esperaCuenta.current.lecturas += 1;
      if (esperaCuenta.current.lecturas >= MAX_LECTURAS_CUENTA) {
        detenerEsperaCuenta();
        setLoadingStep1(false);
        setAviso('cuentaPendiente');
        return;
      }
      dispatch(cuentaVistaActions.fetchCuentaVista());
    }, POLL_MS);
  };

  const setSelectedRegion = (value: Codigo) => {
    setRegion(value);
    setSelectedComuna(0);
    setSucursal(0);
  };

  const onChangePasswordHandle = (text: string) => {
    const { isValidPassword: valid, guardar } = cambioDeClave(text);
    setIsValidPassword(valid);
    if (guardar) setPasswordValue(text);
  };

  const cerrarAviso = () => {
    if (aviso === 'espera') esperarCuenta();
    setAviso(null);
  };

  // Over the blocked-password screen or the unknown outcome the wizard is no longer there.
  const fuera = firmaDesconocida || signingErrorCode === CLAVE_BLOQUEADA;
  const onBack = useCallback(() => {
    scrollTop();
    if (currentStep === 1 && !fuera) setCurrentStep(0);
    else navigation.navigate(ROUTES.HOME);
  }, [currentStep, navigation, scrollTop, fuera]);

  return {
    scrollRef,
    wizard: {
      steps: STEPS,
      currentStep,
      activeTab,
      setActiveTab,
      regiones,
      comunas,
      sucursalesPicker,
      selectedRegion,
      setSelectedRegion,
      selectedComuna,
      setSelectedComuna,
      factible,
      calle,
      setCalle,
      numero,
      setNumero,
      adicional,
      setAdicional,
      sucursal,
      setSucursal,
      marcador,
      disableContinue,
      email,
      setEmail,
      emailError,
      passwordValue,
      isValidPassword,
      hidePassword,
      onPressHidePasswordHandle: () => setHidePassword((h) => !h),
      onChangePasswordHandle,
      authorizedContrato,
      onToggleCheckBoxHandle: () => setAuthorizedContrato((a) => !a),
      checkError,
      disableContinue2,
      loadingStep1,
      infoModal,
      onPressModal: () => {
        setInfoModal(false);
        avanzar();
      },
      errorModal,
      errorCount,
      closeModal: () => setErrorModal(false),
      signingErrorCode,
      firmaDesconocida,
      correoFallido,
      irAlInicio: () => navigation.navigate(ROUTES.HOME),
      aviso,
      cerrarAviso,
      comprobante: registros.getDetalleContratacion,
      nextStep1Domicilio,
      nextStep1Sucursal,
      nextStep2,
      nextStep3,
      onBack,
    },
  };
}

export type SolicitudCuentaVistaWizard = ReturnType<typeof useSolicitudCuentaVista>['wizard'];
