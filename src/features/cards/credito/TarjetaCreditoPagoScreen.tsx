/*
 * Takes the member through paying a card bill in three steps: amount, source account with
 * password, and receipt. The screen holds the choices of all the steps and hands them down, so
 * going back loses nothing. Confirming only dispatches the payment; the move to the receipt comes
 * from the operation record, which also works for a visit that did not send it. Store values such
 * as a refusal or a receipt detail are compared during render with the last one seen, so that just
 * a change counts as news.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { View, type ScrollView } from 'react-native';
import { useDispatch } from 'react-redux';

import {
  montoDeOpcion,
  OPCION_OTRO,
  saldoInsuficiente,
  validarOtroMonto,
  type OpcionMonto,
} from './montoPago';
import {
  PagoComprobanteStep,
  PagoCuentaOrigenStep,
  PagoMontoStep,
  type CuentaOrigen,
} from './TarjetaCreditoPagoSteps';
import { ROUTES } from '../../../core/constants';
import { useShallowSelector } from '../../../core/hooks/useShallowSelector';
import { maintenanceActions } from '../../../core/slices/maintenanceSlice';
import { currencyFormat } from '../../../core/utils';
import { useBackToHomeHeader } from '../../../ui/components/header';
import { useScrollToTop } from '../../../ui/components/hooks';
import { ScreenLayout } from '../../../ui/components/layout';
import { ClaveBloqueadaScreen, ErrorModal } from '../../../ui/components/modal';
import {
  AvisoOperacionDesconocida,
  AvisoSaldoAtrasado,
  useOperacion,
} from '../../../ui/components/operacion';
import { withScreenError } from '../../../ui/components/screenError';
import { useSignaturePassword } from '../../../ui/components/signature';
import { RenderStep, Stepper } from '../../../ui/components/stepper';
import { cuentaVistaActions, FILTRO_CUENTA_VISTA_PAGOS } from '../../cuentas';
import type { TarjetaCreditoStackParamList } from '../cardsRoutes';
import { isClaveBloqueada } from '../errorClave';
import { FLUJO_PAGO_TARJETA, PAGO_SIN_CONFIRMAR } from '../operacionesTarjetas';
import type { PagoHecho } from '../tarjetasEffects';
import { tarjetasActions, type ComprobantePagoTarjeta, type TarjetasState } from '../tarjetasSlice';
import { useCompartirComprobante } from '../useCompartirComprobante';

/**
 * The order matters: currentStep is an index into these labels and into the children of RenderStep
 * alike, so 0 is the amount, 1 the account and 2 the receipt.
 */
export const STEPS_PAGO = ['1. Confirmación', '2. Pago', '3. Comprobante'];
/**
 * The shortest time step 1 shows its placeholders; they stay longer if the national billing has
 * not arrived by then.
 */
export const PAGO_PLACEHOLDER_MS = 1000;
export const TITULO_COMPARTIR_PAGO = 'Comprobante de Pago de tarjeta';

/**
 * The part of the store this screen reads. The e-mail is typed as unknown, so the selector has to
 * check it before use and falls back to an empty text.
 */
type WithCards = {
  entities: {
    tarjetas: TarjetasState;
    cuentaVista: { cuenta: CuentaOrigen[] };
    user: { correo?: unknown };
  };
};

type Props = StackScreenProps<TarjetaCreditoStackParamList, typeof ROUTES.TARJETA_CREDITO_PAGO>;

/** Pays one credit card's bill from a demand account, signed with the password; sent once. */
function TarjetaCreditoPagoScreenBase({ navigation, route }: Props) {
  const { tarjeta } = route.params;
  const dispatch = useDispatch();
  const { facturacion, detallePago, detalleFallido, pagoError, cuentas, correo } =
    useShallowSelector((s: WithCards) => ({
      facturacion: s.entities.tarjetas.tarjetasCredito.facturacion,
      detallePago: s.entities.tarjetas.tarjetasCredito.detallePago,
      detalleFallido: s.entities.tarjetas.tarjetasCredito.detallePagoError,
      pagoError: s.entities.tarjetas.tarjetasCredito.pagoError,
      cuentas: s.entities.cuentaVista.cuenta,
      correo: typeof s.entities.user.correo === 'string' ? s.entities.user.correo : '',
    }));
  const [scrollRef, scrollTop] = useScrollToTop<ScrollView>();
  const [currentStep, setCurrentStep] = useState(0);
  const [isLoading, setIsLoading] = useState(true);
  // Null until the billing is in; the first render that finds it chooses the total, and from then
  // on this is never null again.
  const [opcion, setOpcion] = useState<OpcionMonto | null>(null);
  // Holds the digits as typed. The currency format is applied for display alone, so validation
  // never has to undo it.
  const [otroMonto, setOtroMonto] = useState('');
  const [editando, setEditando] = useState(false);
  // The amount that will be sent, whichever option it came from; an empty text means there is none
  // yet.
  const [montoFinal, setMontoFinal] = useState<number | string>('');
  const [isValidMonto, setIsValidMonto] = useState(false);
  const [errorMonto, setErrorMonto] = useState<string | null>(null);
  const firma = useSignaturePassword();
  // The source account by its number: a new list in another order keeps what the member chose.
  const [numeroElegido, setNumeroElegido] = useState<number | null>(null);
  // Set when the chosen account drops out of the list, and cleared by the next choice in the
  // slider.
  const [cuentaRetirada, setCuentaRetirada] = useState(false);
  const [isLoadingComprobante, setIsLoadingComprobante] = useState(false);
  // Nothing sets this back to false: once the outcome is unknown, this visit offers no second
  // payment.
  const [sinConfirmar, setSinConfirmar] = useState(false);
  // Number of the attempt that goes with the next payment: 1 at first, then one more for each
  // refusal seen.
  const [intentos, setIntentos] = useState(1);
  const [showSignErrorModal, setShowSignErrorModal] = useState(false);
  const { ref: captura, showShareIcon, compartir } = useCompartirComprobante(TITULO_COMPARTIR_PAGO);

  // What was sent, for a receipt whose detail could not be read.
  const [enviado, setEnviado] = useState<ComprobantePagoTarjeta | null>(null);

  // enviando holds back a second payment and puts step 2 in its loading state, while liberar is
  // called before a retry. The callbacks move the screen on, so onConfirmar itself changes no
  // step.
  const { enviando, liberar } = useOperacion(FLUJO_PAGO_TARJETA, {
    // The record alone tells the receipt: a visit opened on it knows nothing else of the payment.
    hecha: (op) => {
      const hecho = op.respuesta as PagoHecho;
      // Kept in case the detail requested below fails: the receipt then shows this instead.
      setEnviado(hecho.enviado);
      setIsLoadingComprobante(true);
      dispatch(tarjetasActions.fetchPagoComprobanteTarjetaCredito({ params: hecho.pago }));
      setCurrentStep(2);
      scrollTop();
    },
    // A refusal this visit did not see arrive (its screen was swapped out) is told all the same.
    rechazada: () => setShowSignErrorModal(true),
    desconocida: () => {
      setSinConfirmar(true);
      scrollTop();
    },
  });

  // Runs once per visit, since dispatch keeps its identity. It asks for the accounts a payment can
  // leave from and starts the placeholder clock.
  useEffect(() => {
    dispatch(maintenanceActions.fetchMaintenance());
    dispatch(cuentaVistaActions.fetchCuentaVista(FILTRO_CUENTA_VISTA_PAGOS));
    const timer = setTimeout(() => setIsLoading(false), PAGO_PLACEHOLDER_MS);
    // The timer is cleared so it cannot fire after the screen has gone, and the billing reset is
    // dispatched on the way out.
    return () => {
      clearTimeout(timer);
      dispatch(tarjetasActions.fetchFacturacionTarjetaCreditoReset());
    };
  }, [dispatch]);

  // Switching options wipes the typed amount and its error, so nothing of the free amount lingers.
  // With a minimum of 45832, option 2 leaves that amount ready to pay; option 3 stays invalid
  // until onOtroMonto accepts what is typed.
  const elegir = useCallback(
    (nueva: OpcionMonto) => {
      setOpcion(nueva);
      setErrorMonto(null);
      setOtroMonto('');
      const monto = montoDeOpcion(nueva, facturacion);
      setMontoFinal(monto);
      setIsValidMonto(nueva !== OPCION_OTRO && monto !== '');
    },
    [facturacion],
  );

  // The summary loaded the card's billing: the total is chosen as soon as it is there.
  if (opcion === null && facturacion.facturacionNacional) elegir(1);

  // Validates on each change rather than on leaving the field, so Continuar follows the typing:
  // with a minimum of 45832, 46000 turns it on and 45000 turns it off again with a message.
  const onOtroMonto = (digits: string) => {
    setOtroMonto(digits);
    const v = validarOtroMonto(digits, facturacion);
    setMontoFinal(v.montoFinal);
    setIsValidMonto(!v.isErrorMonto);
    setErrorMonto(v.isErrorMonto ? v.mensaje : null);
  };

  // An account the new list no longer holds is not paid from: back to the first, and said so.
  if (numeroElegido !== null && !cuentas.some((c) => c.numeroCuenta === numeroElegido)) {
    // Setting state during render makes React render again before anything is shown, so the
    // missing account never appears. With the number null the condition is false, which ends the
    // loop.
    setNumeroElegido(null);
    setCuentaRetirada(true);
  }
  // The first account is the default until the member picks one. The result is undefined when the
  // list is empty, and the confirm checks rely on that.
  const cuenta =
    numeroElegido === null ? cuentas[0] : cuentas.find((c) => c.numeroCuenta === numeroElegido);
  const posicion = cuenta ? cuentas.indexOf(cuenta) : 0;
  // False without an account, so an empty list shows no balance warning; the separate check on
  // cuenta is what keeps Confirmar off then.
  const sinSaldo = !!cuenta && saldoInsuficiente(montoFinal, cuenta.saldoDisponible);

  // Lets onBack read the current step without depending on it, so the handler given to the header
  // need not change with every step. The layout effect has no dependency list and refreshes the
  // ref after each render.
  const stepRef = useRef(currentStep);
  useLayoutEffect(() => {
    stepRef.current = currentStep;
  });

  // Starts from whatever detail the store already holds, so one left by an earlier payment does
  // not count as new. Only a change that arrives on the receipt step ends its loading.
  const [detalleVisto, setDetalleVisto] = useState(detallePago);
  if (detallePago !== detalleVisto) {
    setDetalleVisto(detallePago);
    if (detallePago && currentStep === 2) setIsLoadingComprobante(false);
  }
  // The failure flag works the same way: turning true ends the loading and lets the receipt fall
  // back on what was sent, while turning false is merely noted.
  const [fallidoVisto, setFallidoVisto] = useState(detalleFallido);
  if (detalleFallido !== fallidoVisto) {
    setFallidoVisto(detalleFallido);
    if (detalleFallido) setIsLoadingComprobante(false);
  }
  // An entry left by an earlier visit is not this visit's refusal (the blocked one still shows).
  const [errorVisto, setErrorVisto] = useState(pagoError);
  // Counts a refusal once, however many renders follow. The reset in onReintentar passes through
  // null, so the same entry arriving a second time is again a change and counts: attempts 1, then
  // 2.
  if (pagoError !== errorVisto) {
    setErrorVisto(pagoError);
    if (pagoError) {
      setIntentos((n) => n + 1);
      setShowSignErrorModal(true);
    }
  }

  // Goes back one step at a time until the payment is made. From the receipt it leads to the home
  // screen, so the member cannot step back into a payment already done.
  const onBack = useCallback(() => {
    scrollTop();
    if (stepRef.current === 0) navigation.goBack();
    else if (stepRef.current === 1) setCurrentStep(0);
    else navigation.navigate(ROUTES.HOME as never);
  }, [navigation, scrollTop]);
  useBackToHomeHeader(onBack);

  // Repeats the conditions of the button and adds enviando, so a second press while a payment is
  // on its way sends nothing. The current value of intentos goes along with the payment.
  const onConfirmar = () => {
    if (enviando || !cuenta || sinSaldo || !firma.isValidPassword || !isValidMonto) return;
    dispatch(
      tarjetasActions.fetchPagoTarjetaCredito({
        params: {
          correo,
          clave: firma.password,
          cuentaOrigen: cuenta.numeroCuenta,
          monto: montoFinal,
          tarjeta: tarjeta.nroTarjeta,
        },
        intentos,
      }),
    );
  };

  // Clears the way for another try from the same step: amount and account stay, the password is
  // typed again. The visibility handler is called only while the password is showing, so that it
  // ends up hidden.
  const onReintentar = () => {
    firma.clearPassword();
    if (!firma.hidePassword) firma.handleHidePasswordButtonPress();
    setShowSignErrorModal(false);
    liberar();
    dispatch(tarjetasActions.fetchPagoTarjetaCreditoErrorReset());
  };

  // Back to the summary below, not a second one on top.
  const noPorAhora = () => navigation.popTo(ROUTES.TARJETA_CREDITO);

  // This return and the next come after all the hooks, which must run in the same order on every
  // render. A blocked entry left by an earlier visit shows here too, as pagoError is read directly
  // and not through errorVisto.
  if (isClaveBloqueada(pagoError)) {
    return <ClaveBloqueadaScreen onPress={() => navigation.navigate(ROUTES.HOME as never)} />;
  }

  // Replaces the steps altogether: with the outcome unknown, the only button leads to the card
  // summary and none pays again.
  if (sinConfirmar) {
    return (
      <ScreenLayout ref={scrollRef}>
        <AvisoOperacionDesconocida
          message={PAGO_SIN_CONFIRMAR}
          boton="Ir a Tarjeta de Crédito"
          onPress={() => navigation.popTo(ROUTES.TARJETA_CREDITO)}
        />
      </ScreenLayout>
    );
  }

  // Formats the amount once the field has lost focus and holds a valid value, so 46000 reads as
  // $46.000. While typing, or next to an error, the plain digits stay so they can be corrected.
  const otroMontoMostrado =
    !editando && errorMonto === null && otroMonto !== '' ? currencyFormat(otroMonto) : otroMonto;

  return (
    <ScreenLayout ref={scrollRef} enableKeybordAvoiding>
      {/* The stepper grows into any room left: the steps keep it to its own height. */}
      <View>
        <Stepper steps={STEPS_PAGO} currentStep={currentStep} />
        <RenderStep currentStep={currentStep}>
          <PagoMontoStep
            tarjeta={tarjeta}
            facturacion={facturacion}
            loading={isLoading || !facturacion.facturacionNacional}
            opcion={opcion}
            onOpcion={elegir}
            otroMonto={otroMontoMostrado}
            onOtroMonto={onOtroMonto}
            onOtroMontoFoco={() => setEditando(true)}
            onOtroMontoSinFoco={() => {
              setEditando(false);
              // Checks the amount again on leaving the field. An empty field is skipped, so merely
              // passing through it raises no error.
              if (otroMonto !== '') onOtroMonto(otroMonto);
            }}
            errorMonto={errorMonto}
            puedeContinuar={
              isValidMonto && errorMonto === null && !!facturacion.facturacionNacional
            }
            onContinuar={() => {
              scrollTop();
              setCurrentStep(1);
            }}
            onNoPorAhora={noPorAhora}
          />
          <PagoCuentaOrigenStep
            montoFinal={montoFinal}
            cuentas={cuentas}
            posicion={posicion}
            onCuenta={(i) => {
              // The slider reports a page, but the account number is what is kept. A page outside
              // the list gives null, which means the first account.
              setNumeroElegido(cuentas[i]?.numeroCuenta ?? null);
              setCuentaRetirada(false);
            }}
            cuentaRetirada={cuentaRetirada}
            sinSaldo={sinSaldo}
            firma={firma}
            loading={enviando}
            puedeConfirmar={firma.isValidPassword && !sinSaldo && !!cuenta && isValidMonto}
            onConfirmar={onConfirmar}
            onAceptar={() => navigation.navigate(ROUTES.HOME as never)}
            onNoPorAhora={noPorAhora}
          />
          <PagoComprobanteStep
            correo={correo}
            detalle={detallePago ?? (detalleFallido ? enviado : null)}
            sinDetalle={detalleFallido && !detallePago}
            loading={isLoadingComprobante}
            showShareIcon={showShareIcon}
            onShare={() => void compartir()}
            captura={captura}
            onVolver={() => navigation.goBack()}
          />
        </RenderStep>
        {currentStep === 2 ? <AvisoSaldoAtrasado flujo={FLUJO_PAGO_TARJETA} /> : null}
      </View>
      {showSignErrorModal && pagoError ? (
        <ErrorModal
          isVisible
          title={pagoError.title}
          message={pagoError.message}
          onToggleModalHandle={onReintentar}
        />
      ) : null}
    </ScreenLayout>
  );
}

export const TarjetaCreditoPagoScreen = withScreenError(TarjetaCreditoPagoScreenBase, {
  route: ROUTES.TARJETA_CREDITO,
});
