// The screen reacts to replies arriving in the store by moving its own steps and flags.
/* eslint-disable react-hooks/set-state-in-effect */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type ScrollView, type TextInput } from 'react-native';
import { useDispatch } from 'react-redux';

import { POSICIONES, type Posicion, type SmsFactors } from './DesafioSmsDeposito';
import { LiquidarDepositoComprobanteStep } from './LiquidarDepositoComprobanteStep';
import {
  LiquidarDepositoConfirmacionStep,
  type CuentaDestino,
} from './LiquidarDepositoConfirmacionStep';
import { umbralSms, esLiquidacionSms } from './umbralSms';
import { LOADING, ROUTES } from '../../../core/constants';
import { useShallowSelector } from '../../../core/hooks/useShallowSelector';
import { maintenanceActions } from '../../../core/slices/maintenanceSlice';
import { emailPrefillError, isValidEmail } from '../../../core/utils';
import type { FeedbackMessageRecord } from '../../../ui/components/feedback';
import { useBackToHomeHeader } from '../../../ui/components/header';
import { useLoading, useScrollToTop } from '../../../ui/components/hooks';
import { escapeHtml } from '../../../ui/components/html';
import { ScreenLayout } from '../../../ui/components/layout';
import { withMaintenance } from '../../../ui/components/maintenance';
import { ClaveBloqueadaScreen, ErrorModal } from '../../../ui/components/modal';
import {
  AvisoSaldoAtrasado,
  OperacionDesconocida,
  useOperacion,
} from '../../../ui/components/operacion';
import { withScreenError } from '../../../ui/components/screenError';
import { isValidSignaturePassword } from '../../../ui/components/signature';
import { RenderStep, Stepper } from '../../../ui/components/stepper';
import { cuentaVistaActions } from '../../cuentas';
import {
  errSMSFactor,
  factoresSeguridadActions,
  type ConfiguracionFactor,
  type FactorErrorRecord,
} from '../../session';
import { useCompartirComprobante } from '../comprobante/useCompartirComprobante';
import { FLUJO_LIQUIDACION } from '../depositoPlazoEffects';
import { depositoPlazoActions, type DepositoPlazoState } from '../depositoPlazoSlice';
import type { DepositoPlazoStackParamList } from '../depositsRoutes';
import { CUENTAS_DEPOSITO } from '../detalle/DepositoPlazoDetalleScreen';
import { MAINTENANCE_OPTIONS } from '../simulador/SimuladorDapScreen';

type Props = StackScreenProps<DepositoPlazoStackParamList, typeof ROUTES.LIQUIDAR_DEPOSITO>;

/**
 * Indexed by `currentStep`, which is 0 until the liquidation is done and 1 from then on.
 */
export const PASOS_LIQUIDACION = ['1. Confirmación', '2. Comprobante'];
/** Seconds to type the code when the factor settings name none. */
export const OTP_TIME_DEFAULT = 120;

/**
 * Only the parts of the store read here. The member's fields are `unknown`, so they are checked or
 * converted before use.
 */
type WithLiquidacion = {
  entities: {
    depositoPlazo: DepositoPlazoState;
    factoresSeguridad: {
      factoresSeguridadConfiguracion: ConfiguracionFactor[];
      smsErrors: FactorErrorRecord;
    };
    cuentaVista: { cuenta: CuentaDestino[] };
    user: { correo?: unknown; telefono?: unknown };
  };
};

/**
 * Builds a new record on each call, both for the first state and when a new code is requested.
 */
const sinDigitos = (): SmsFactors['sms']['desafios'] => ({
  1: '',
  2: '',
  3: '',
  4: '',
  5: '',
  6: '',
});

/** The seconds of `OTP_TIME` in the factor settings, or the default. */
export function otpTime(lista: readonly ConfiguracionFactor[] | undefined): number {
  // Tolerates a value that is not a list and empty entries inside it; both count as a setting not
  // given.
  const valor = Array.isArray(lista)
    ? lista.find((c) => c?.codigo === 'OTP_TIME')?.valor
    : undefined;
  const n = Number(valor);
  // `'90'` gives 90, while a missing, empty, non-numeric, zero or negative value gives 120. Zero
  // has to be refused, as the count would end the moment it started.
  return valor !== undefined && valor !== '' && Number.isFinite(n) && n > 0 ? n : OTP_TIME_DEFAULT;
}

/** A member without a number to send a code to (the service gives 0 or 1 then). */
export const sinTelefono = (telefono: unknown) =>
  telefono === undefined || telefono === null || ['', '0', '1'].includes(String(telefono).trim());

/**
 * Whether a flag went up and came down again since the screen mounted: the request this visit
 * made has been answered (a flag left down from an earlier visit does not count).
 */
function useRespondido(flag: boolean): boolean {
  // `visto` records that the flag has been up. A flag that is down at mount therefore changes
  // nothing, and only the fall after a rise answers true. The answer then stays true until the
  // screen unmounts, even if the flag rises again.
  const [visto, setVisto] = useState(false);
  const [respondido, setRespondido] = useState(false);
  useEffect(() => {
    if (flag) setVisto(true);
    else if (visto) setRespondido(true);
  }, [flag, visto]);
  return respondido;
}

/**
 * For an outcome nobody could confirm: the deposit may already be liquidated, so the text asks the
 * member to look before trying again.
 */
export const LIQUIDACION_DESCONOCIDA = {
  title: 'No pudimos confirmar tu liquidación',
  text: '<p>No sabemos aún si tu <b>Depósito a Plazo</b> se liquidó.</p><p>Revisa tus depósitos vigentes y los movimientos de tu cuenta antes de volver a intentarlo.</p>',
};

function LiquidarDeposito({ navigation, route }: Props) {
  const deposito = route.params;
  const dispatch = useDispatch();
  const [scrollRef, scrollTop] = useScrollToTop<ScrollView>();
  // The selector builds a new object at each run, so it is compared field by field; by identity,
  // any change in the store would render the screen.
  const store = useShallowSelector((s: WithLiquidacion) => ({
    configuracionLiquidar: s.entities.depositoPlazo.configuracionLiquidar,
    depositoPlazoObtnerSMS: s.entities.depositoPlazo.depositoPlazoObtnerSMS,
    dapConfirmacionError: s.entities.depositoPlazo.dapConfirmacionError,
    detallesDapLiquidado: s.entities.depositoPlazo.detallesDapLiquidado,
    comprobanteNoDisponible: s.entities.depositoPlazo.comprobanteNoDisponible,
    factoresConfiguracion: s.entities.factoresSeguridad.factoresSeguridadConfiguracion,
    smsErrors: s.entities.factoresSeguridad.smsErrors,
    cuentas: s.entities.cuentaVista.cuenta,
    correo: s.entities.user.correo,
    telefono: s.entities.user.telefono,
  }));
  // Matched by position with the list of names, so an addition or a move has to be made in both.
  const [loadingCuentas, loadingSms, loadingComprobante, loadingConfig, loadingFactores] =
    useLoading([
      LOADING.RESUMEN_CUENTAVISTA,
      LOADING.DEPOSITO_PLAZO_SMS,
      LOADING.DEPOSITO_PLAZO_COMPROBANTE,
      LOADING.CONFIGURACION_DEPOSITO,
      LOADING.FACTORES,
    ]);
  const correo = typeof store.correo === 'string' ? store.correo : '';

  const [currentStep, setCurrentStep] = useState(0);
  const [cuentaVistaPosition, setCuentaVistaPosition] = useState(0);
  const [email, setEmailState] = useState(correo);
  const [isFocusEmail, setIsFocusEmail] = useState(false);
  const [isErrorEmail, setIsErrorEmail] = useState(() => emailPrefillError(correo));
  const [password, setPassword] = useState('');
  const [hidePassword, setHidePassword] = useState(true);
  const [validando, setValidando] = useState(false);
  const [desconocida, setDesconocida] = useState(false);
  // Number of the attempt sent with a liquidation: it starts at 1, grows with each signature error
  // and returns to 1 on success.
  const [intentos, setIntentos] = useState(1);
  const [showSignErrorModal, setShowSignErrorModal] = useState(false);
  // The full seconds of a code, kept apart from `timer`, which is spent, so that a new code can
  // start from the whole time.
  const [codeTime, setCodeTime] = useState(OTP_TIME_DEFAULT);
  const [isValidInputSMS, setIsValidInputSMS] = useState(false);
  const [timer, setTimer] = useState(OTP_TIME_DEFAULT);
  const [desafios, setDesafios] = useState(sinDigitos);
  // The switch of the countdown: turning it off clears the interval but leaves `timer` where it
  // was, which lets the count resume.
  const [corriendo, setCorriendo] = useState(false);
  const comprobante = useCompartirComprobante('Comprobante de Liquidar');

  // Only this visit's answers count: the settings, and the factor settings it asks for.
  const configLista = useRespondido(loadingConfig);
  const factoresListos = useRespondido(loadingFactores);
  const umbral = umbralSms(store.configuracionLiquidar);
  // Until the settings answer, a threshold left in the store by an earlier visit is not used. The
  // result is provisional in that time, so `loading` and the effect that requests the factor
  // settings both wait for `configLista`.
  const isSMS = esLiquidacionSms(deposito.montoVencimiento, configLista ? umbral : undefined);
  const isEmailValid = isValidEmail(email);
  const cuentas = Array.isArray(store.cuentas) ? store.cuentas : [];
  const sinNumero = sinTelefono(store.telefono);

  // Runs at mount: clears the SMS state, then requests the maintenance state, the accounts and the
  // settings. The replies drive the effects further down.
  useEffect(() => {
    console.log('SE CARGA INFORMACIÓN EN LIQUIDAR DEPÓSITO');
    // A challenge of an earlier visit never carries over.
    dispatch(factoresSeguridadActions.resetFactoresSeguridad());
    dispatch(depositoPlazoActions.fetchResetObtenerSMS());
    dispatch(maintenanceActions.fetchMaintenance());
    dispatch(cuentaVistaActions.fetchCuentaVista(CUENTAS_DEPOSITO));
    dispatch(depositoPlazoActions.fetchDepositoConfiguracionLiquidar());
    return () => {
      // Leaving empties the signature error, the factor error and the record of the sent code, so
      // none of them is left for the next visit.
      dispatch(depositoPlazoActions.fetchConfirmarErrorReset());
      dispatch(factoresSeguridadActions.resetFactoresSeguridad());
      dispatch(depositoPlazoActions.fetchResetObtenerSMS());
    };
  }, [dispatch]);

  const setEmail = useCallback(
    (text: string) => {
      setEmailState(text);
      // While typing, an invalid address is reported only if the field is marked as focused; a
      // valid one clears the error in either case.
      setIsErrorEmail(!isValidEmail(text) && isFocusEmail);
    },
    [isFocusEmail],
  );

  // The settings known: an SMS liquidation asks for the factor settings, once.
  const factoresPedidos = useRef(false);
  // An outcome already placed (a new visit after it) asks for no code: the deposit is gone.
  useEffect(() => {
    if (!configLista || currentStep !== 0) return;
    // Once the settings are in, the field starts again from the address on file, with the error
    // that address deserves.
    setEmailState(correo);
    setIsErrorEmail(emailPrefillError(correo));
    // A ref is updated at once and without a render, so a second run of this effect, when `isSMS`
    // changes, finds the request already made. A member without a number gets no request, as there
    // is nowhere to send the code.
    if (isSMS && !factoresPedidos.current && !sinNumero) {
      factoresPedidos.current = true;
      dispatch(factoresSeguridadActions.fetchFactoresSeguridadConfiguracion());
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [configLista, isSMS]);

  // The factor settings answered: one code is asked for on this visit.
  const [codigoPedido, setCodigoPedido] = useState(false);
  useEffect(() => {
    // `factoresPedidos` rules out an answer this screen did not ask for, and `codigoPedido` limits
    // the visit to one automatic code. The latter is state and not a ref because `loading` is
    // computed from it and must follow it.
    if (!factoresListos || !factoresPedidos.current || codigoPedido || currentStep !== 0) return;
    setCodigoPedido(true);
    // The same seconds go to both states: with an `OTP_TIME` of 5, `codeTime` stays at 5 while
    // `timer` goes down from it.
    const segundos = otpTime(store.factoresConfiguracion);
    setCodeTime(segundos);
    setTimer(segundos);
    setEmailState(correo);
    setIsErrorEmail(emailPrefillError(correo));
    dispatch(
      depositoPlazoActions.fetchDepositoSMSObtener({ numeroDeposito: deposito.numeroDeposito }),
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [factoresListos]);

  // This visit's code was sent: the countdown starts.
  useEffect(() => {
    // Reacts to the record changing: a new request empties it first, and the reply that fills it
    // again starts the count anew.
    if (store.depositoPlazoObtnerSMS && currentStep === 0) setCorriendo(true);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [store.depositoPlazoObtnerSMS]);

  useEffect(() => {
    if (!corriendo) return undefined;
    // The updater form reads the latest value, so the interval need not be rebuilt each second;
    // the floor keeps the display from going below 0.
    const tick = setInterval(() => setTimer((t) => Math.max(0, t - 1)), 1000);
    return () => clearInterval(tick);
  }, [corriendo]);

  // Time is up: the time-out record, unless the code is already being checked.
  useEffect(() => {
    // Stops the count before reporting, so one expiry gives one time-out. During a check nothing
    // is reported, since the answer to that check decides what is shown.
    if (!corriendo || timer > 0) return;
    setCorriendo(false);
    if (validando) return;
    dispatch(
      factoresSeguridadActions.fetchValidarUsingFactorFailed({
        error: errSMSFactor[3],
        type: 'smsErrors',
      }),
    );
  }, [timer, corriendo, validando, dispatch]);

  // A refused code: the member may type again while the code lives; a blocked one ends it.
  const smsErrorId = store.smsErrors?.id;
  useEffect(() => {
    // Also runs when the error is cleared, and then there is nothing to do.
    if (smsErrorId === undefined) return;
    const wasValidating = validando;
    setValidando(false);
    // Takes "Autorizar" away until a digit changes again, as only typing sets this back to true.
    setIsValidInputSMS(false);
    // `wasValidating` holds the value from before the reset above, so only the refusal of a code
    // under check resumes the count. A code sent with 3 seconds left goes on from 3; the time-out,
    // id 3, resumes nothing.
    if (smsErrorId === 1 && wasValidating && timer > 0) setCorriendo(true);
    if (smsErrorId === 2) setCorriendo(false);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [smsErrorId]);

  useEffect(() => {
    // A signature error counts as an attempt and opens the modal, but only on the first step. The
    // effect follows the record itself, so closing the modal, which clears it, allows the next
    // error to be noticed.
    if (!store.dapConfirmacionError || currentStep !== 0) return;
    setIntentos((n) => n + 1);
    setValidando(false);
    setShowSignErrorModal(true);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [store.dapConfirmacionError]);

  // The liquidation's outcome places the screen, whatever it shows.
  const liquidacion = useOperacion(FLUJO_LIQUIDACION, {
    hecha: (op) => {
      // The record names what was liquidated: a new visit may have been opened on another.
      const hecha = op.respuesta as { numeroDeposito?: number | string; correo?: string } | null;
      setCorriendo(false);
      setIntentos(1);
      setValidando(false);
      // The success message names this address, so it takes the one the liquidation was made with
      // over whatever the form holds now.
      if (typeof hecha?.correo === 'string') setEmailState(hecha.correo);
      scrollTop();
      setCurrentStep(1);
      // The receipt is requested for the deposit named in the outcome; the route's number serves
      // only when the outcome names none.
      dispatch(
        depositoPlazoActions.fetchComprobanteLiquidar({
          parametros: { numeroDeposito: hecha?.numeroDeposito ?? deposito.numeroDeposito },
        }),
      );
    },
    desconocida: () => {
      setCorriendo(false);
      setValidando(false);
      // From here on the screen shows only the notice, which leads home and offers no way to send
      // again.
      setDesconocida(true);
    },
    // The message comes through the stored signature or SMS error, so all that is left is to end
    // the checking state.
    rechazada: () => setValidando(false),
  });
  const { enviando } = liquidacion;

  const numeroCuenta = cuentas[cuentaVistaPosition]?.numeroCuenta;
  // The password path leaves `validando` alone: the card stays in view with its button spinning,
  // while the SMS path replaces the signature by a loading message.
  const handleEjecutarLiquidacion = () => {
    // Ignores presses while a liquidation of this flow is running.
    if (enviando) return;
    dispatch(
      depositoPlazoActions.liquidarDepositoContratado({
        params: {
          correo: email,
          numeroDeposito: deposito.numeroDeposito,
          clave: password,
          numeroCuenta: numeroCuenta as number,
        },
        isSMS,
        intentos,
      }),
    );
  };

  const onHandleValidarFactorSMS = () => {
    if (enviando) return;
    // The code is being checked: its countdown no longer runs.
    setCorriendo(false);
    setValidando(true);
    // Clears the last error first, so that a second refusal with the same id still changes
    // `smsErrorId` and runs its effect.
    dispatch(factoresSeguridadActions.resetFactoresSeguridad());
    dispatch(
      depositoPlazoActions.liquidarDepositoContratado({
        params: {
          correo: email,
          numeroDeposito: deposito.numeroDeposito,
          clave: '',
          numeroCuenta: numeroCuenta as number,
          codigoSms: parseInt(POSICIONES.map((p) => desafios[p]).join(''), 10),
        },
        isSMS,
        intentos,
      }),
    );
  };

  const onHandleChangeDesafioInputSMS = (
    text: string,
    position: Posicion,
    next: TextInput | null,
  ) => {
    // An emptied box gives an empty string, which makes the code incomplete again.
    const digito = text.slice(-1);
    // Worked out here because the new state is not readable until the next render; completeness
    // has to be judged with this digit included.
    const nuevos = { ...desafios, [position]: digito };
    setDesafios(nuevos);
    const completo = POSICIONES.map((p) => nuevos[p]).join('').length === 6;
    setIsValidInputSMS(completo);
    // The code is ready but the e-mail blocks it, so the e-mail field is marked as focused, the
    // state in which typing reports errors.
    if (completo && !isEmailValid) setIsFocusEmail(true);
    if (digito.length === 1) {
      // At the sixth box `next` is that same box, so it loses focus instead of gaining it.
      // Deleting a digit moves nothing.
      if (position === 6) next?.blur();
      else next?.focus();
    }
  };

  // Starts over with a new code: the error and the digits go, and the clock returns to its full
  // time but stands still, because the count begins only when the reply fills the emptied record.
  const onHandleTimeExpireSMS = () => {
    dispatch(factoresSeguridadActions.resetFactoresSeguridad());
    setCorriendo(false);
    setTimer(codeTime);
    setDesafios(sinDigitos());
    setIsValidInputSMS(false);
    dispatch(depositoPlazoActions.fetchResetObtenerSMS());
    dispatch(
      depositoPlazoActions.fetchDepositoSMSObtener({ numeroDeposito: deposito.numeroDeposito }),
    );
  };

  // The password has to be typed again after a refusal, and clearing the stored error readies the
  // effect that counts attempts for the next one.
  const handleCloseSignErrorModal = () => {
    setPassword('');
    setShowSignErrorModal(false);
    dispatch(depositoPlazoActions.fetchConfirmarErrorReset());
  };

  // The address can be typed freely and the text is markup, so it is escaped.
  const onHandleMessageComprobante = (): FeedbackMessageRecord => ({
    iconName: 'feedback_success',
    title: '¡Transacción exitosa!',
    text: `<p>Tu <b>Depósito a Plazo</b> fue liquidado con éxito.</p><p>Enviaremos el comprobante a tu e-mail:</p><p><b>${escapeHtml(
      email,
    )}</b></p>`,
  });

  const irAlInicio = () => navigation.navigate(ROUTES.HOME as never);
  const onBack = useCallback(() => {
    // Going back does nothing while a liquidation is running, so the member is still here for its
    // outcome. After that only an unsigned first step returns to the previous screen; a receipt or
    // an unknown outcome leads home.
    if (enviando) return;
    scrollTop();
    if (currentStep === 0 && !desconocida) navigation.goBack();
    else navigation.navigate(ROUTES.HOME as never);
  }, [currentStep, navigation, scrollTop, enviando, desconocida]);
  useBackToHomeHeader(onBack, navigation);

  // These early returns come after the last hook, since hooks must run in the same order at each
  // render. A signature error with id 1 replaces the whole screen by the blocked-password one,
  // whatever the step.
  if (store.dapConfirmacionError?.id === 1) return <ClaveBloqueadaScreen onPress={irAlInicio} />;
  if (desconocida) {
    return <OperacionDesconocida {...LIQUIDACION_DESCONOCIDA} onPress={irAlInicio} />;
  }

  // The button of a password liquidation spins while it runs; the rest waits for its data.
  const loading =
    loadingCuentas || !configLista || (isSMS && !sinNumero && (loadingSms || !codigoPedido));

  // The error modal needs both its own flag and the stored error, so it is gone as soon as either
  // is cleared.
  return (
    <ScreenLayout enableKeybordAvoiding ref={scrollRef} id="liquidar-deposito-screen">
      <View style={styles.container}>
        <View style={styles.stepper}>
          <Stepper steps={PASOS_LIQUIDACION} currentStep={currentStep} />
        </View>
        <RenderStep currentStep={currentStep}>
          <LiquidarDepositoConfirmacionStep
            cuentas={cuentas}
            setCuentaVistaPosition={setCuentaVistaPosition}
            email={email}
            setEmail={setEmail}
            isErrorEmail={isErrorEmail}
            setIsErrorEmail={setIsErrorEmail}
            isFocusEmail={isFocusEmail}
            setIsFocusEmail={setIsFocusEmail}
            loading={loading}
            validando={validando}
            enviando={enviando}
            isSMS={isSMS}
            sinTelefono={sinNumero}
            password={password}
            setPassword={setPassword}
            isValidPassword={isValidSignaturePassword(password)}
            hidePassword={hidePassword}
            setHidePassword={setHidePassword}
            disabledConfirmar={!isEmailValid || !isValidSignaturePassword(password)}
            handleEjecutarLiquidacion={handleEjecutarLiquidacion}
            onHandleReset={irAlInicio}
            desafio={{
              factors: { sms: { timer, desafios } },
              smsErrors: store.smsErrors ?? {},
              isValidInputSMS,
              isEmailValid,
              telefono: store.telefono,
              onHandleChangeDesafioInputSMS,
              onHandleValidarFactorSMS,
              onHandleTimeExpireSMS,
              // Clears only the error: the digits, the sent code and the count stay as they are,
              // so the member can correct the code in the time left.
              onHandleReitentar: () => dispatch(factoresSeguridadActions.resetFactoresSeguridad()),
            }}
          />
          <LiquidarDepositoComprobanteStep
            comprobante={store.detallesDapLiquidado}
            isLoadingComprobante={loadingComprobante}
            comprobanteNoDisponible={store.comprobanteNoDisponible}
            captureFailed={comprobante.captureFailed}
            showShareIcon={comprobante.showShareIcon}
            viewShotRef={comprobante.viewShotRef}
            onHandleMessageComprobante={onHandleMessageComprobante}
            onShareComprobanteHandle={() => void comprobante.onShareComprobanteHandle()}
            onHandleComprobante={irAlInicio}
          />
        </RenderStep>
        {currentStep === 1 ? <AvisoSaldoAtrasado flujo={FLUJO_LIQUIDACION} /> : null}
      </View>
      <ErrorModal
        isVisible={showSignErrorModal && store.dapConfirmacionError !== null}
        title={store.dapConfirmacionError?.title}
        message={store.dapConfirmacionError?.message}
        onToggleModalHandle={handleCloseSignErrorModal}
      />
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  container: { marginBottom: 32 },
  stepper: { marginBottom: 16 },
});

/** Liquidates a deposit into a demand account, signed with the password or an SMS code. */
export const LiquidarDepositoScreen = withScreenError(
  withMaintenance(LiquidarDeposito, MAINTENANCE_OPTIONS),
  { route: ROUTES.HOME },
);
