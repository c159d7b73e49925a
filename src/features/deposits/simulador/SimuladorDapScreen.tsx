// The screen reacts to replies arriving in the store by moving its own steps and flags.
/* eslint-disable react-hooks/set-state-in-effect */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { ScrollView } from 'react-native';
import { useDispatch } from 'react-redux';

import { limitesDap, esErrorDeLimite } from './limitesDap';
import { opcionPreseleccionada, type Opcion } from './opcion';
import type { CuentaSlide } from './renderCuentaVistaSlide';
import { SimuladorDapView } from './SimuladorDapView';
import { LOADING, MAINTENANCE_CODE, ROUTES } from '../../../core/constants';
import { useShallowSelector } from '../../../core/hooks/useShallowSelector';
import { maintenanceActions } from '../../../core/slices/maintenanceSlice';
import {
  currencyFormat,
  dateFormat,
  emailPrefillError,
  isValidEmail,
  regexOnlyNumber,
} from '../../../core/utils';
import type { FeedbackMessageRecord } from '../../../ui/components/feedback';
import { useBackToHomeHeader, HeaderBackArrow } from '../../../ui/components/header';
import { useLoading, useScrollToTop } from '../../../ui/components/hooks';
import { escapeHtml } from '../../../ui/components/html';
import { isInMaintenance, withMaintenance } from '../../../ui/components/maintenance';
import { OperacionDesconocida, useOperacion } from '../../../ui/components/operacion';
import { withScreenError } from '../../../ui/components/screenError';
import { isValidSignaturePassword } from '../../../ui/components/signature';
import { cuentaVistaActions } from '../../cuentas';
import { useCompartirComprobante } from '../comprobante/useCompartirComprobante';
import { FLUJO_INVERSION } from '../depositoPlazoEffects';
import { depositoPlazoActions, type DepositoPlazoState } from '../depositoPlazoSlice';
import type { DepositoPlazoStackParamList } from '../depositsRoutes';
import { CUENTAS_DEPOSITO } from '../detalle/DepositoPlazoDetalleScreen';

/**
 * Ties navigation and route.params to the SIMULADOR_DAP entry of the deposits stack, so the
 * simulacion parameter read below is checked against that list.
 */
type Props = StackScreenProps<DepositoPlazoStackParamList, typeof ROUTES.SIMULADOR_DAP>;

/**
 * Milliseconds that step 2 shows its loading state and step 3 its busy state after being entered.
 * Both timers in the step effect use it.
 */
export const PAUSA_MS = 1000;

/**
 * Starting value of the adjustment notice. It stays until a preselected option comes back with
 * reajustado set.
 */
const AJUSTE_VACIO: FeedbackMessageRecord = { iconName: '', title: '', text: '' };

/**
 * The part of the store the wizard reads. correo is unknown on purpose: the step effect checks
 * that it is a string before it fills the field.
 */
type WithWizard = {
  entities: {
    depositoPlazo: DepositoPlazoState;
    cuentaVista: { cuenta: CuentaSlide[] };
    user: { correo?: unknown };
  };
};

/**
 * Passed to withMaintenance below. SimuladorDapRoute tests the same MAINTENANCE_CODE.DP, and the
 * two must agree or the header arrow would not match the view being shown.
 */
export const MAINTENANCE_OPTIONS = {
  type: MAINTENANCE_CODE.DP,
  title: '!Lo sentimos!',
  message: 'Esta función se encuenta deshabilitada en este momento. Vuelve a intentarlo más tarde.',
};

/**
 * Shown in place of the whole wizard once the operation ends without a known result. The text is
 * markup and sends the member to the current deposits first, because a second attempt could
 * contract a second deposit.
 */
export const INVERSION_DESCONOCIDA = {
  title: 'No pudimos confirmar tu inversión',
  text: '<p>No sabemos aún si tu <b>Depósito a Plazo</b> se contrató.</p><p>Revisa tus depósitos vigentes antes de volver a intentarlo.</p>',
};

function SimuladorDap({ navigation }: Props) {
  const dispatch = useDispatch();
  const [scrollRef, scrollTop] = useScrollToTop<ScrollView>();
  const {
    configuracion,
    listaSimulacion,
    isSelected,
    confirmacionError,
    detalleDapInvertido,
    comprobanteNoDisponible,
    cuentasVista,
    correo,
  } = useShallowSelector((s: WithWizard) => ({
    configuracion: s.entities.depositoPlazo.configuracion,
    listaSimulacion: s.entities.depositoPlazo.listaSimulacion as Opcion[],
    isSelected: s.entities.depositoPlazo.isSelected,
    confirmacionError: s.entities.depositoPlazo.confirmacionError,
    detalleDapInvertido: s.entities.depositoPlazo.detalleDapInvertido,
    comprobanteNoDisponible: s.entities.depositoPlazo.comprobanteNoDisponible,
    cuentasVista: s.entities.cuentaVista.cuenta,
    correo: s.entities.user.correo,
  }));
  // The array is destructured by position, so the order of the keys must match the order of the
  // names.
  const [loadingMetodo, loadingComprobante, loadingConfiguracion] = useLoading([
    LOADING.DEPOSITO_PLAZO_SIMULAR,
    LOADING.DEPOSITO_PLAZO_COMPROBANTE,
    LOADING.CONFIGURACION_DEPOSITO,
  ]);

  // Zero-based step: 0 simulation, 1 options, 2 detail, 3 confirmation, 4 receipt. The effects and
  // onBack compare against these numbers, so inserting a step means renumbering them all.
  const [currentStep, setCurrentStep] = useState(0);
  const [activeTab, setActiveTabState] = useState(0);
  const [montoInvertir, setMontoInvertir] = useState('');
  const [plazoDias, setPlazoDias] = useState('');
  const [isErrorMonto, setIsErrorMonto] = useState(false);
  const [isErrorDias, setIsErrorDias] = useState(false);
  // Raised when the field is pressed and lowered by clearForm, not on blur, so in practice it
  // means that the field has been visited since the last clear.
  const [isFocusMonto, setIsFocusMonto] = useState(false);
  const [isFocusDias, setIsFocusDias] = useState(false);
  const [idSelected, setIdSelected] = useState<Opcion | undefined>(undefined);
  const [isAjustePlazo, setIsAjustePLazo] = useState(false);
  const [messageAjustePlazo, setMessageAjustePlazo] = useState(AJUSTE_VACIO);
  const [isLoadingDetalle, setIsLoadingDetalle] = useState(false);
  // Shared by step 0, as loading, and step 3, as busy. onHandlePaso1 and entry to step 3 raise it;
  // a new list, a confirmation error, an operation outcome or the step 3 timer lowers it.
  const [busyPause, setBusyPause] = useState(false);
  // Both positions index the same cuentas array, so origin and destination may be the same
  // account.
  const [cuentaVistaPosition, setCuentaVistaPosition] = useState(0);
  const [cuentaDestinoPosition, setCuentaDestinoPosition] = useState(0);
  const [email, setEmailState] = useState('');
  const [isFocusEmail, setIsFocusEmail] = useState(false);
  const [isErrorEmail, setIsErrorEmail] = useState(false);
  const [password, setPassword] = useState('');
  const [hidePassword, setHidePassword] = useState(true);
  const [toggleCheckBox, setToggleCheckBox] = useState(false);
  const [showTerminos, setshowTerminos] = useState(false);
  // Number sent with the next confirmation. It starts at 1 and grows by one with each confirmation
  // error, so after two errors the third attempt carries 3. clearForm and a completed investment
  // put it back to 1.
  const [intentos, setIntentos] = useState(1);
  const [showSignErrorModal, setShowSignErrorModal] = useState(false);
  // No code here turns this back to false: once the outcome is unknown, the only way on is to
  // leave the screen.
  const [desconocida, setDesconocida] = useState(false);
  const comprobante = useCompartirComprobante('Comprobante de Deposito a Plazo');

  // Both results are indexed by activeTab, 0 for Renovable and 1 for Fijo. Until the configuration
  // is an array, the limits are worked out from an empty list.
  const { montosValidosDAP, plazoValidosDAP } = useMemo(
    () => limitesDap(Array.isArray(configuracion) ? configuracion : []),
    [configuracion],
  );
  const isEmailValid = isValidEmail(email);
  const isValidPassword = isValidSignaturePassword(password);
  const cuentas = Array.isArray(cuentasVista) ? cuentasVista : [];
  // Undefined while there are no accounts, which is why onHandlePaso4 reads its number with
  // optional chaining.
  const cuentaOrigen = cuentas[cuentaVistaPosition];

  // Asks for the maintenance state, the deposit limits and the accounts on mount. The cleanup
  // dispatches both resets on leaving, one for the confirmation and one for its error, so that the
  // next visit does not start from this one's result.
  useEffect(() => {
    console.log('SE CARGA INFORMACIÓN EN SIMULADOR DEPÓSITO A PLAZO');
    dispatch(maintenanceActions.fetchMaintenance());
    dispatch(depositoPlazoActions.fetchDepositoConfiguracionSimular());
    dispatch(cuentaVistaActions.fetchCuentaVista(CUENTAS_DEPOSITO));
    return () => {
      dispatch(depositoPlazoActions.fetchConfirmarSimuladorReset());
      dispatch(depositoPlazoActions.fetchConfirmarErrorReset());
    };
  }, [dispatch]);

  // Stores the text whatever it is, but raises the error only while the field has focus. A valid
  // address clears the error in either case.
  const setEmail = useCallback(
    (text: string) => {
      setEmailState(text);
      const valid = isValidEmail(text);
      setIsErrorEmail(!valid && isFocusEmail);
    },
    [isFocusEmail],
  );

  // Empties what the member typed and restarts the attempt count. The active tab, the chosen
  // option and the step are left alone, and isErrorEmail needs no reset because entering step 3
  // works it out again.
  const clearForm = useCallback(() => {
    setMontoInvertir('');
    setPlazoDias('');
    setIsErrorDias(false);
    setIsErrorMonto(false);
    setIsFocusDias(false);
    setIsFocusMonto(false);
    setEmailState('');
    setHidePassword(true);
    setToggleCheckBox(false);
    setPassword('');
    setIntentos(1);
    setShowSignErrorModal(false);
  }, []);

  const goTo = useCallback(
    (step: number) => {
      scrollTop();
      setCurrentStep(step);
    },
    [scrollTop],
  );

  // Pressing the tab already active does nothing, so the typed values survive. A real change
  // clears the form because the limits belong to the tab: an amount valid for Renovable may be out
  // of range for Fijo.
  const setActiveTab = (tab: number) => {
    if (tab === activeTab) return;
    setActiveTabState(tab);
    clearForm();
  };

  // A list left from an earlier visit neither preselects nor moves on: only a new one does.
  const listaAlMontar = useRef(listaSimulacion);
  // Newness is judged by reference: a reply with the same options in another array still counts as
  // new. The ref keeps the mount-time list for the whole visit, and an empty or non-array value is
  // ignored.
  useEffect(() => {
    if (listaSimulacion === listaAlMontar.current) return;
    if (!Array.isArray(listaSimulacion) || listaSimulacion.length === 0) return;
    const elegida = opcionPreseleccionada(listaSimulacion);
    setIdSelected(elegida);
    // The notice is built only for an option whose date was moved. The date and the days come from
    // the server and are escaped because the text is rendered as markup.
    if (elegida?.reajustado) {
      setMessageAjustePlazo({
        iconName: 'FeedbackInfo',
        title: 'Acerca de la simulación',
        text: `<p><b>La simulación se ajustó al día hábil más</b></p><p><b>próximo</b>. Tu Depósito a Plazo terminaría el </p><p><b>${escapeHtml(
          dateFormat(elegida.fechaVencimiento) ?? '',
        )} (${escapeHtml(String(elegida.plazoInversion ?? ''))} días)</b></p>`,
      });
      setIsAjustePLazo(true);
    }
    setBusyPause(false);
    // The updater form reads the current step without making it a dependency, which would rerun
    // the effect on every move. Only step 0 advances, to 1; a list arriving while step 2 is shown
    // changes the chosen option but leaves the member there.
    setCurrentStep((step) => {
      if (step !== 0) return step;
      scrollTop();
      return 1;
    });
  }, [listaSimulacion, scrollTop]);

  // Only a new registration moves on: one left from an earlier choice does not.
  const stepRef = useRef(currentStep);
  // Mirrors the step in a ref so that the next effect can read it without depending on it. It must
  // stay declared before that effect: effects run in order, and the ref has to be current when
  // both run after the same render.
  useEffect(() => {
    stepRef.current = currentStep;
  }, [currentStep]);
  // If currentStep were a dependency, reaching step 2 with isSelected still true would jump
  // straight to step 3 and skip the detail. As written, the move waits for isSelected itself to
  // change while step 2 is shown.
  useEffect(() => {
    if (!isSelected || stepRef.current !== 2) return;
    setIsLoadingDetalle(false);
    goTo(3);
  }, [isSelected, goTo]);

  // Runs once for each new error value, so rerenders with the same error do not add attempts. The
  // password is kept until the modal is closed.
  useEffect(() => {
    if (!confirmacionError) return;
    setIntentos((n) => n + 1);
    setBusyPause(false);
    setShowSignErrorModal(true);
  }, [confirmacionError]);

  // The investment's outcome places the wizard, whatever step is shown.
  const identificacion = idSelected?.identificacionSimulacion;
  // onHandlePaso4 only dispatches; the result comes back through these handlers. Done moves to the
  // receipt, unknown replaces the wizard, and refused just ends the busy state, since the error
  // text and the attempt count are handled by the confirmacionError effect.
  const inversion = useOperacion(FLUJO_INVERSION, {
    hecha: (op) => {
      const respuesta = op.respuesta as {
        identificacionSimulacion?: number | string;
        correo?: string;
      } | null;
      setIntentos(1);
      setBusyPause(false);
      // The receipt message shows this state, so the address in the reply, when there is one,
      // replaces what was typed.
      if (typeof respuesta?.correo === 'string') setEmailState(respuesta.correo);
      goTo(4);
      // The id in the reply wins over that of the chosen option, which may be gone if the screen
      // was mounted again. With neither, step 4 is still shown but no receipt is requested. The
      // check is against undefined, so an id of 0 is valid.
      const id = respuesta?.identificacionSimulacion ?? identificacion;
      if (id !== undefined) {
        dispatch(
          depositoPlazoActions.fetchComprobanteSimulador({
            params: { identificacionSimulacion: id },
          }),
        );
      }
    },
    desconocida: () => {
      setBusyPause(false);
      setDesconocida(true);
    },
    rechazada: () => setBusyPause(false),
  });
  const { enviando } = inversion;

  // Work done on entering a step. Each timer is cancelled when the step changes; otherwise one
  // left over from step 3 could lower busyPause during a later simulation.
  useEffect(() => {
    if (currentStep === 2) {
      setIsLoadingDetalle(true);
      const t = setTimeout(() => setIsLoadingDetalle(false), PAUSA_MS);
      return () => clearTimeout(t);
    }
    // Every entry starts afresh: going back to step 2 and returning drops an edited address for
    // the one on record and puts both account positions at 0. The prefilled address is checked at
    // once, without waiting for focus.
    if (currentStep === 3) {
      const prefijado = typeof correo === 'string' ? correo : '';
      setEmailState(prefijado);
      setIsErrorEmail(emailPrefillError(prefijado));
      setCuentaVistaPosition(0);
      setCuentaDestinoPosition(0);
      setBusyPause(true);
      const t = setTimeout(() => setBusyPause(false), PAUSA_MS);
      return () => clearTimeout(t);
    }
    return undefined;
    // The e-mail is taken from the member's record on entering the step only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [currentStep]);

  // Sets the error flag only. The text itself is stored by setMontoInvertir, which the input
  // receives separately.
  const onHandleMontoChange = (text: string) => {
    setIsErrorMonto(esErrorDeLimite(text, montosValidosDAP[activeTab]));
  };
  // Formats the amount when editing ends, and only if it is within the limits; otherwise the text
  // stays as typed so it can be corrected. The replace puts a space after the sign: "$500.000"
  // becomes "$ 500.000".
  const onHandleMontoEndEditing = () => {
    const digits = regexOnlyNumber(montoInvertir);
    if (digits && !esErrorDeLimite(digits, montosValidosDAP[activeTab])) {
      setMontoInvertir(currencyFormat(digits).replace('$', '$ '));
    }
  };
  const onHandleDiasDAP = (text: string) => {
    setIsErrorDias(esErrorDeLimite(regexOnlyNumber(text), plazoValidosDAP[activeTab]));
  };
  // The button needs both fields error-free, at least one character of term and at least two of
  // amount. A lone "$" or "5" therefore keeps it disabled, while "$ 500.000" with "30" enables it.
  const onHandleDisabledSimular = () =>
    isErrorMonto || isErrorDias || plazoDias.length < 1 || montoInvertir.length < 2;
  const onHandleDisabledConfirmacion = () => !(isEmailValid && isValidPassword && toggleCheckBox);

  // Used by the later steps and by the signature sheet to start over. The tab stays as chosen, and
  // the old list does not move the wizard on again because the list effect needs a new array.
  const onHandleReset = () => {
    clearForm();
    goTo(0);
  };
  // Does not change step: the list effect does so when the options arrive. The amount goes out as
  // bare digits, the term as typed, and tab 1 maps to FIJO, in line with the order of the tabs in
  // the first step.
  const onHandlePaso1 = () => {
    setBusyPause(true);
    dispatch(
      depositoPlazoActions.fetchSimulacionMultiple({
        params: {
          montoInversion: regexOnlyNumber(montoInvertir),
          plazoInversion: plazoDias,
          tipoDepositoEnum: activeTab === 1 ? 'FIJO' : 'RENOVABLE',
        },
      }),
    );
  };
  // Registers the choice by its id; the isSelected effect then moves to step 3. The confirmation
  // uses another field of the same option, identificacionSimulacion.
  const onHandlePaso2 = () => {
    if (!idSelected) return;
    dispatch(depositoPlazoActions.fetchSimulacionSeleccionar({ params: idSelected.id }));
    setIsLoadingDetalle(true);
  };
  // Returns while an operation is being sent, so a second press cannot dispatch a second
  // investment. With no destination account the cuentaDestino key is left out altogether rather
  // than sent as undefined.
  const onHandlePaso4 = () => {
    if (enviando || !idSelected) return;
    const destino = cuentas[cuentaDestinoPosition];
    dispatch(
      depositoPlazoActions.fetchConfirmarSimulador({
        params: {
          correo: email,
          identificacionSimulacion: idSelected.identificacionSimulacion,
          clave: password,
          cuentaOrigen: cuentaOrigen?.numeroCuenta as number,
          ...(destino && { cuentaDestino: destino.numeroCuenta }),
        } as Parameters<typeof depositoPlazoActions.fetchConfirmarSimulador>[0]['params'],
        intentos,
      }),
    );
  };
  // Makes the member type the password again before retrying. The error stays in the store and
  // only the flag hides the modal, which is why the view checks both.
  const handleCloseSignErrorModal = () => {
    setPassword('');
    setShowSignErrorModal(false);
  };
  // The address is typed by the member or comes from the server, and it is escaped because the
  // message is markup.
  const onHandleMessageComprobante = (): FeedbackMessageRecord => ({
    iconName: 'feedback_success',
    title: '¡Transacción exitosa!',
    text: `<p>Has contratado tu <b>Depósito a Plazo.</b></p><p>Enviaremos el comprobante a tu e-mail:</p><p><b>${escapeHtml(
      email,
    )}</b></p>`,
  });
  const irAlInicio = () => navigation.navigate(ROUTES.HOME as never);

  // Over the blocked-password screen or the unknown outcome the wizard is no longer there.
  const fuera = desconocida || confirmacionError?.id === 1;
  // Ignored while the investment is being sent, so the member cannot leave before its outcome.
  // Step 0 has nothing behind it and step 4 must not return to an investment already made, so both
  // go home; steps 1 to 3 go back one, for example from 3 to 2.
  const onBack = useCallback(() => {
    if (enviando) return;
    scrollTop();
    if (fuera || currentStep === 0 || currentStep === 4) navigation.navigate(ROUTES.HOME as never);
    else setCurrentStep((s) => s - 1);
  }, [currentStep, navigation, scrollTop, enviando, fuera]);
  useBackToHomeHeader(onBack, navigation);

  // Must stay below every hook call: React needs the same hooks in the same order on each render.
  if (desconocida) return <OperacionDesconocida {...INVERSION_DESCONOCIDA} onPress={irAlInicio} />;

  return (
    <SimuladorDapView
      scrollRef={scrollRef}
      currentStep={currentStep}
      simulacion={{
        activeTab,
        setActiveTab,
        montoInvertir,
        setMontoInvertir,
        isErrorMonto,
        isFocusMonto,
        setIsFocusMonto,
        onHandleMontoChange,
        onHandleMontoEndEditing,
        plazoDias,
        setPlazoDias,
        isErrorDias,
        isFocusDias,
        setIsFocusDias,
        onHandleDiasDAP,
        onHandleDisabledSimular,
        onHandlePaso1,
        isLoadingSimular: loadingConfiguracion || busyPause,
        montosValidosDAP,
        plazoValidosDAP,
      }}
      opciones={{
        activeTab,
        // Moves from the options to the detail without a request; the choice is registered on
        // leaving step 2.
        nextStep: () => goTo(currentStep + 1),
        onHandleReset,
        isLoadingMetodo: loadingMetodo,
        listaSimulacion: Array.isArray(listaSimulacion) ? listaSimulacion : [],
        idSelected,
        setIdSelected,
        isAjustePlazo,
        setIsAjustePLazo,
        messageAjustePlazo,
      }}
      detalle={{
        activeTab,
        cuentasVista: cuentas,
        isLoadingDetalle,
        onHandleReset,
        backStep: () => goTo(currentStep - 1),
        onHandlePaso2,
        idSelected,
        onHandleCuentaVista: () => navigation.navigate(ROUTES.SOLICITUD_CUENTA_VISTA as never),
      }}
      confirmacion={{
        cuentasVista: cuentas,
        cuentaOrigen,
        cuentasDestino: cuentas,
        setCuentaVistaPosition,
        setCuentaDestinoPosition,
        montoInvertir,
        email,
        setEmail,
        isErrorEmail,
        setIsErrorEmail,
        isFocusEmail,
        setIsFocusEmail,
        password,
        setPassword,
        isValidPassword,
        hidePassword,
        setHidePassword,
        toggleCheckBox,
        setToggleCheckBox,
        showTerminos,
        setshowTerminos,
        onHandleDisabledConfirmacion,
        onHandlePaso4,
        onHandleReset,
        isLoadingConfirmacion: busyPause,
        enviando,
      }}
      comprobante={{
        activeTab,
        detalleDapInvertido,
        isLoadingComprobante: loadingComprobante,
        comprobanteNoDisponible,
        captureFailed: comprobante.captureFailed,
        showShareIcon: comprobante.showShareIcon,
        viewShotRef: comprobante.viewShotRef,
        onShareComprobanteHandle: () => void comprobante.onShareComprobanteHandle(),
        onHandleMessageComprobante,
        onHandleComprobante: irAlInicio,
      }}
      signError={confirmacionError}
      showSignErrorModal={showSignErrorModal}
      handleCloseSignErrorModal={handleCloseSignErrorModal}
      onVolverASimular={onHandleReset}
      isLoadingConfirmacion={busyPause}
      onClaveBloqueada={irAlInicio}
    />
  );
}

/**
 * Wrapped once at module level. Wrapping inside a component would give a new component type on
 * each render, and the wizard would remount and lose its state.
 */
const Gated = withMaintenance(SimuladorDap, MAINTENANCE_OPTIONS);

type WithMaintenance = {
  entities: { maintenance: { maintenance: Parameters<typeof isInMaintenance>[0] } };
};

/**
 * While the maintenance view stands in the wizard's place its arrow is the stack's: a visit
 * opened as a simulation returns the drawer to the home screen, any other goes back one screen.
 */
function SimuladorDapRoute(props: Props) {
  const { navigation, route } = props;
  const enMantencion = useShallowSelector((s: WithMaintenance) =>
    isInMaintenance(s.entities.maintenance.maintenance, MAINTENANCE_CODE.DP),
  );
  // A missing params object or flag counts as false, which means going back one screen.
  const simulacion = Boolean(route.params?.simulacion);
  // A layout effect runs before paint, so the arrow is already replaced when the maintenance view
  // appears. Outside maintenance it returns early and leaves the header to the wizard's own
  // onBack.
  useLayoutEffect(() => {
    if (!enMantencion) return;
    const onPress = () => {
      if (simulacion) {
        // Replaces the parent navigator's whole history with the home screen, so going back cannot
        // reopen this visit. Without a parent nothing happens.
        navigation.getParent()?.reset({ index: 0, routes: [{ name: ROUTES.HOME }] });
      } else if (navigation.canGoBack()) {
        navigation.goBack();
      }
    };
    navigation.setOptions({ headerLeft: () => <HeaderBackArrow onPress={onPress} /> });
  }, [enMantencion, simulacion, navigation]);
  return <Gated {...props} />;
}

/** Simulate a deposit, choose an option, and invest it signed with the password. */
export const SimuladorDapScreen = withScreenError(SimuladorDapRoute, { route: ROUTES.HOME });
