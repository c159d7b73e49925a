/*
 * Runs the three-step payment of member shares: amount, account with signature, and receipt. Each
 * visit mounts a fresh form that requests its data, and a store subscription moves the wizard when
 * a reply replaces the record noted before the request. The payment itself reports through
 * useOperacion, whose outcome leads to the receipt, a signature error, the error view or a notice
 * that the result is unknown. The steps are drawn by a separate view, which receives all state and
 * handlers as props.
 */
import {
  useIsFocused,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ScrollView } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { CuotaParticipacionPagoView } from './CuotaParticipacionPagoView';
import { validarCuotas } from './validarCuotas';
import { ERROR_FIRMA, ROUTES, type SignatureErrorMessage } from '../../../core/constants';
import { useShallowSelector } from '../../../core/hooks/useShallowSelector';
import { screenErrorActions } from '../../../core/slices/screenErrorSlice';
import { currencyFormat, diaEnChile, formatDate } from '../../../core/utils';
import { useBackToHomeHeader } from '../../../ui/components/header';
import { useScrollToTop } from '../../../ui/components/hooks';
import { ClaveBloqueadaScreen } from '../../../ui/components/modal';
import { useOperacion, AvisoOperacionDesconocida } from '../../../ui/components/operacion';
import { withScreenError } from '../../../ui/components/screenError';
import { useSignaturePassword } from '../../../ui/components/signature';
import { cuentaVistaActions, type CuentaVista } from '../../cuentas';
import { buildEnabledAccounts, type EnabledAccount } from '../buildEnabledAccounts';
import { useComprobanteCaptura } from '../comprobante/useComprobanteCaptura';
import { FILTRO_CUENTAS_PAGO } from '../cuotaParticipacion/CuotaParticipacionScreen';
import { PAGO_CUOTAS_FALLIDO } from '../cuotaParticipacionEffects';
import {
  cuotaParticipacionActions,
  type CuotaParticipacionState,
  type DetallePagoCuotas,
  type PagoCuotasError,
  type PagoCuotasHecho,
} from '../cuotaParticipacionSlice';
import { FLUJO, SIN_CONFIRMAR } from '../operacionesPatrimonio';

/** The placeholders stay this long after a step's data arrive. */
export const REVELADO_PAGO_MS = 1000;

export const TITULO_COMPROBANTE_CUOTAS = 'Comprobante Pago Cuota de Participación';

type State = {
  entities: {
    cuotaParticipacion: CuotaParticipacionState;
    cuentaVista: { cuenta: CuentaVista[] };
    persona?: { correo?: unknown };
  };
  ui: { screenError: { isError: boolean } };
};

/**
 * Steps count from 0: amount, account and signature, receipt.
 */
const PASO_COMPROBANTE = 2;

/**
 * Builds a new object on each call, so selecting it needs the shallow comparison. The fields
 * themselves are the store's own references, and that identity is what the visit compares to
 * recognise a new reply.
 */
const leer = (s: State) => ({
  cuotas: s.entities.cuotaParticipacion.cuotas,
  factores: s.entities.cuotaParticipacion.factores,
  pagoCuotas: s.entities.cuotaParticipacion.pagoCuotas,
  detallePagoCuotas: s.entities.cuotaParticipacion.detallePagoCuotas,
  cuentas: s.entities.cuentaVista.cuenta,
});

/** The signature entry of a refused payment: "AUTH-01" to "AUTH-03" pick entries 1 to 3. */
export function firmaError(
  error: PagoCuotasError | null | undefined,
): SignatureErrorMessage | null {
  // The error may also be something other than an object, or missing; the code is then undefined
  // and the function returns null.
  const code = typeof error === 'object' && error !== null ? error.code : undefined;
  // Anchored at both ends, so "AUTH-02" gives entry 2 while "AUTH-04" or "AUTH-021" gives null and
  // is treated as an ordinary failure.
  const match = /^AUTH-0([123])$/.exec(String(code ?? ''));
  return match ? (ERROR_FIRMA[Number(match[1])] ?? null) : null;
}

type Navigation = NavigationProp<ParamListBase>;

/** One visit of the payment: its form lives from focus to blur. */
function PagoCuotasVisita({ navigation }: { navigation: Navigation }) {
  const dispatch = useDispatch();
  const store = useStore<State>();
  const { cuotas, factores } = useShallowSelector(leer);
  // Only replies to this visit's own requests move the wizard: what the store held before each
  // request is kept, and a reply is a record other than that one.
  const [alAbrir] = useState(() => leer(store.getState()));
  // The account list as it was before the request, or null when no request is awaited. It is a ref
  // because the store listener must see the value at once, without waiting for a render.
  const esperaCuentas = useRef<CuentaVista[] | null>(null);
  const esperaDetalle = useRef<CuotaParticipacionState['detallePagoCuotas'] | null>(null);
  // What the app knew when the payment went out, as its outcome kept it: the receipt while its
  // detail is missing.
  const [conocido, setConocido] = useState<DetallePagoCuotas | null>(null);
  // The detail fetched after the payment. It takes precedence over conocido, which is shown only
  // once sinDetalle says the detail will not come; in between, the receipt step gets null.
  const [detalleVisita, setDetalleVisita] = useState<DetallePagoCuotas | null>(null);
  const [sinDetalle, setSinDetalle] = useState(false);
  const [sinConfirmar, setSinConfirmar] = useState(false);

  const [step, setStep] = useState(0);
  // The step whose placeholders have had their time; the others show them.
  const [revelado, setRevelado] = useState(-1);
  const [loadingButton, setLoadingButton] = useState(false);
  const [feesAmount, setFeesAmount] = useState('');
  const [errorInFlow, setErrorInFlow] = useState(false);
  const [enabledAccounts, setEnabledAccounts] = useState<EnabledAccount[]>([]);
  const [selected, setSelected] = useState<EnabledAccount | null>(null);
  const [sinCuentas, setSinCuentas] = useState(false);
  const [signError, setSignError] = useState<SignatureErrorMessage | null>(null);
  // Separate from signError because entry 3 is shown as a full screen instead of a modal.
  const [showSignErrorModal, setShowSignErrorModal] = useState(false);
  const firma = useSignaturePassword();
  const [scrollRef, scrollTop] = useScrollToTop<ScrollView>();
  const comprobante = useComprobanteCaptura(TITULO_COMPROBANTE_CUOTAS);

  // Runs on each visit, as the component is mounted anew with the focus.
  useEffect(() => {
    dispatch(cuotaParticipacionActions.fetchCuotas());
    dispatch(cuotaParticipacionActions.fetchFactores());
  }, [dispatch]);

  // Success alone is not enough: the store may still hold good records from before this visit.
  // Both must have been replaced since opening and both must be successful.
  const cargado =
    cuotas !== alAbrir.cuotas &&
    factores !== alAbrir.factores &&
    cuotas.success &&
    factores.success;
  // Restarts on each change of step, and the cleanup cancels a timer that belongs to the step just
  // left.
  useEffect(() => {
    if (!cargado) return undefined;
    const timer = setTimeout(() => setRevelado(step), REVELADO_PAGO_MS);
    return () => clearTimeout(timer);
  }, [cargado, step]);
  // Moving from step 0 to 1 leaves revelado at 0, so the placeholders return immediately and stay
  // until the timer sets it to 1.
  const loading = !(cargado && revelado === step);

  // Recomputed from the text and the stored data on every render, so the total cannot drift from
  // the field.
  const { cuotas: cuotasNumero, totalAmount } = validarCuotas(feesAmount, cuotas.data);
  // A balance equal to the total is enough: 6000 against 6000 passes, 5999 does not. With no
  // account chosen yet there is no warning.
  const noCreditInCV = selected !== null && selected.saldo < totalAmount;

  const handleFeesAmountTextChange = useCallback(
    (text: string) => {
      // Reads the store at the time of typing rather than the rendered data, which keeps this
      // callback stable across replies.
      const validado = validarCuotas(
        text,
        store.getState().entities.cuotaParticipacion.cuotas.data,
      );
      setFeesAmount(validado.digitos);
      setErrorInFlow(!validado.valido);
      scrollTop();
    },
    [store, scrollTop],
  );

  // The replies this visit waits for, as they reach the store.
  useEffect(() => {
    // Runs on every store change, whatever caused it, so each wait is checked by identity and
    // ignored while its ref is null.
    const alLlegar = () => {
      const ahora = leer(store.getState());
      if (esperaCuentas.current !== null && ahora.cuentas !== esperaCuentas.current) {
        // Cleared first, so later store changes cannot handle the same reply twice and push the
        // member forward again.
        esperaCuentas.current = null;
        setLoadingButton(false);
        // An empty list keeps the member on step 0 with the warning; pressing continue there asks
        // for the accounts again.
        if (ahora.cuentas.length === 0) {
          setSinCuentas(true);
        } else {
          // The first account is preselected, which means the balance check already applies when
          // step 1 opens.
          const lista = buildEnabledAccounts(ahora.cuentas);
          setEnabledAccounts(lista);
          setSelected(lista[0]);
          setStep(1);
          scrollTop();
        }
      }
      const detalle = ahora.detallePagoCuotas;
      if (esperaDetalle.current !== null && detalle !== esperaDetalle.current) {
        esperaDetalle.current = null;
        // The first replacement record settles the wait: with success and data it becomes the
        // receipt, otherwise the one kept at payment time takes its place.
        if (detalle.success && detalle.data) setDetalleVisita(detalle.data);
        else setSinDetalle(true);
      }
    };

    // Returning the unsubscribe function ends the listening when the visit unmounts.
    return store.subscribe(alLlegar);
  }, [store, dispatch, scrollTop]);

  const operacion = useOperacion(FLUJO.PAGO_CUOTAS, {
    // The receipt, by name, whatever step shows; its detail follows.
    hecha: (op) => {
      // The response can be null. There is then no known receipt to fall back on, and the detail
      // is requested with an empty transaction number.
      const hecho = op.respuesta as PagoCuotasHecho | null;
      setConocido(hecho?.comprobante ?? null);
      // Must be noted before the dispatch below; taken afterwards, it could already be the new
      // record and the reply would go unnoticed.
      esperaDetalle.current = store.getState().entities.cuotaParticipacion.detallePagoCuotas;
      dispatch(
        cuotaParticipacionActions.fetchDetallePagoCuotas({
          numTransaccion: hecho?.pago?.nroTransaccion ?? '',
        }),
      );
      setLoadingButton(false);
      setStep(PASO_COMPROBANTE);
      scrollTop();
    },
    rechazada: (op) => {
      // Signature errors stay within the wizard so the member can type the password again; any
      // other refusal goes to the general error view.
      const entrada = firmaError(op.error as PagoCuotasError);
      if (entrada) {
        setSignError(entrada);
        // Entry 3 opens no modal, because the blocked-password screen replaces the whole wizard
        // further down.
        setShowSignErrorModal(entrada.errorId !== 3);
        return;
      }
      dispatch(
        screenErrorActions.setScreenError({ isError: true, customMessage: PAGO_CUOTAS_FALLIDO }),
      );
    },
    // The wizard is replaced by a notice, so this visit offers no second payment while the first
    // may have gone through.
    desconocida: () => setSinConfirmar(true),
  });
  const pagoEnCurso = () => operacion.enviando;

  const handleNextStepButtonPress = () => {
    if (step === 0) {
      // A second press while the accounts are on their way is ignored, so the noted list is not
      // overwritten.
      if (esperaCuentas.current !== null) return;
      setLoadingButton(true);
      setSinCuentas(false);
      // The reference point for the listener, taken before the request for the same reason as with
      // the payment detail.
      esperaCuentas.current = store.getState().entities.cuentaVista.cuenta;
      dispatch(cuentaVistaActions.fetchCuentaVista(FILTRO_CUENTAS_PAGO));
    } else if (step === 1) {
      // One press, one payment: the button spins until the outcome is in.
      if (pagoEnCurso() || !selected || cuotasNumero < 1) return;
      setLoadingButton(true);
      // The type is unknown, so anything but a string becomes an empty one, and the receipt then
      // leaves out its e-mail line. This and the rest of comprobante travel with the payment to
      // serve as the fallback receipt.
      const correo = store.getState().entities.persona?.correo;
      dispatch(
        cuotaParticipacionActions.fetchPagoCuotas({
          clave: firma.password,
          cuotas: String(cuotasNumero),
          numeroCuenta: selected.value,
          comprobante: {
            cuentaOrigen: selected.label,
            numeroCuenta: selected.value,
            fechaPago: formatDate(diaEnChile()),
            correo: typeof correo === 'string' ? correo : '',
            montoPagado: totalAmount,
            cuotasPagadas: cuotasNumero,
            valorCuota: currencyFormat(cuotas.data?.valorCuota ?? 0),
          },
        }),
      );
    } else {
      navigation.navigate(ROUTES.CUOTA_PARTICIPACION, undefined, { pop: true });
    }
  };

  const handleBackStepButtonPress = () => {
    // There is no way back from a finished payment, nor out of one that is still running.
    if (step === 2 || pagoEnCurso()) return;
    navigation.goBack();
    if (!(step === 1 && noCreditInCV))
      navigation.navigate(ROUTES.CUOTA_PARTICIPACION, undefined, { pop: true });
  };

  const handleSelectedAccount = useCallback(
    (index: number) => {
      // An index outside the list gives undefined and leaves the current choice in place.
      const cuenta = enabledAccounts[index];
      if (cuenta) setSelected(cuenta);
    },
    [enabledAccounts],
  );

  // Taken out of firma so the callback depends on this function alone, not on the whole object.
  const { clearPassword } = firma;
  // After a refused signature this is what stops the button's spinner; it also empties the
  // password, so a new attempt needs it typed again.
  const handleCloseSignErrorModal = useCallback(() => {
    setLoadingButton(false);
    clearPassword();
    setSignError(null);
    setShowSignErrorModal(false);
  }, [clearPassword]);

  // These refs let onHeaderBack read the current step and sending state while remaining the same
  // function between renders. The effect has no dependency list on purpose: it must copy the
  // values after each render.
  const stepRef = useRef(step);
  const enviandoRef = useRef(operacion.enviando);
  useEffect(() => {
    stepRef.current = step;
    enviandoRef.current = operacion.enviando;
  });
  const onHeaderBack = useCallback(() => {
    scrollTop();
    // While a payment runs the wizard stays where its outcome will show.
    if (enviandoRef.current) return;
    // The header returns from the account step to the amount, with the typed number kept in state;
    // from the other steps it leaves the screen.
    if (stepRef.current === 1) setStep(0);
    else navigation.goBack();
  }, [navigation, scrollTop]);
  useBackToHomeHeader(onHeaderBack);

  // The early returns come after all the hooks, since React needs the same hooks to run in the
  // same order on each render.
  if (sinConfirmar) {
    return (
      <AvisoOperacionDesconocida
        message={SIN_CONFIRMAR[FLUJO.PAGO_CUOTAS]}
        boton="Ir a Cuota de Participación"
        onPress={() => navigation.navigate(ROUTES.CUOTA_PARTICIPACION, undefined, { pop: true })}
      />
    );
  }

  if (signError?.errorId === 3) {
    return <ClaveBloqueadaScreen onPress={() => navigation.navigate(ROUTES.HOME)} />;
  }

  return (
    <CuotaParticipacionPagoView
      step={step}
      scrollRef={scrollRef}
      loading={loading}
      cuotaParticipacionCuotas={cuotas}
      feesAmount={feesAmount}
      totalAmount={totalAmount}
      errorInFlow={errorInFlow}
      loadingButton={loadingButton}
      sinCuentas={sinCuentas}
      enabledAccounts={enabledAccounts}
      noCreditInCV={noCreditInCV}
      {...firma}
      detalle={detalleVisita ?? (sinDetalle ? conocido : null)}
      sinDetalle={sinDetalle}
      showShareIcon={comprobante.showShareIcon}
      viewShotRef={comprobante.viewShotRef}
      handleShareButtonPress={() => void comprobante.onShareHandle()}
      handleFeesAmountTextChange={handleFeesAmountTextChange}
      handleNextStepButtonPress={handleNextStepButtonPress}
      handleBackStepButtonPress={handleBackStepButtonPress}
      handleSelectedAccount={handleSelectedAccount}
      signError={signError}
      showSignErrorModal={showSignErrorModal}
      handleCloseSignErrorModal={handleCloseSignErrorModal}
    />
  );
}

/** Pays due member shares from a demand account or the wallet, signed with the password. */
function CuotaParticipacionPagoScreenBase() {
  const navigation = useNavigation<Navigation>();
  // The form starts afresh on every visit: it is drawn only while the screen has the focus.
  return useIsFocused() ? <PagoCuotasVisita navigation={navigation} /> : null;
}

export const CuotaParticipacionPagoScreen = withScreenError(CuotaParticipacionPagoScreenBase, {
  route: ROUTES.CUOTA_PARTICIPACION_PAGO,
});
