/*
 * Runs the payment of one instalment from choice to receipt. On entry it loads credits and
 * accounts, fixes the credit named by the route, and lets the member pick an account and sign.
 * Pressing "Pagar" just dispatches the payment; its outcome comes back through the operation hook,
 * whose callbacks move the screen to the receipt, the unconfirmed notice, a signature error or the
 * general error view. The early returns in the render are ordered, each taking precedence over
 * those below it. Every way out of the flow except the blocked-password view goes through one
 * leave function.
 */
import { useIsFocused } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useState } from 'react';
import type { ScrollView } from 'react-native';
import { useDispatch } from 'react-redux';

import { ERROR_FIRMA, ROUTES } from '../../../core/constants';
import { useShallowSelector } from '../../../core/hooks/useShallowSelector';
import { screenErrorActions } from '../../../core/slices/screenErrorSlice';
import { FeedbackMessage } from '../../../ui/components/feedback';
import { useBackToHomeHeader } from '../../../ui/components/header';
import { useRevelado, useScrollToTop } from '../../../ui/components/hooks';
import { useReceiptShare } from '../../../ui/components/hooks/useReceiptShare';
import { ScreenLayout } from '../../../ui/components/layout';
import { ClaveBloqueadaScreen, FirmaErrorModal } from '../../../ui/components/modal';
import {
  AvisoSaldoAtrasado,
  OperacionDesconocida,
  useAlgunaOperacionEnviando,
  useOperacion,
} from '../../../ui/components/operacion';
import { withScreenError } from '../../../ui/components/screenError';
import { useSignaturePassword } from '../../../ui/components/signature';
import { RenderStep, Stepper } from '../../../ui/components/stepper';
import { cuentaVistaActions, FILTRO_CUENTA_VISTA_PAGOS, selectCuentasVista } from '../../cuentas';
import { FLUJO_PAGO_CUOTA, PAGO_FALLIDO, type PagoHecho } from '../creditoConsumoEffects';
import { creditoConsumoActions, selectCreditos, type CreditoConsumo } from '../creditoConsumoSlice';
import type { CreditoConsumoStackParamList } from '../creditosRoutes';
import { useSeleccionPorNumero } from '../useSeleccionPorNumero';
import {
  CreditoConsumoComprobanteStep,
  type PagoSinDetalle,
} from './CreditoConsumoComprobanteStep';
import { CreditoConsumoPagoStep } from './CreditoConsumoPagoStep';
import { cuentasOrigen, type EnabledAccount } from './cuentasOrigen';

/**
 * Order matters: the stepper and RenderStep pick by position, 0 for the payment and 1 for the
 * receipt.
 */
export const PASOS_PAGO = ['1. Pago', '2. Comprobante'] as const;
/**
 * Milliseconds between the dispatch made on leaving and the navigation itself.
 */
const SALIDA_MS = 300;
/**
 * Maps a refusal's code to its key in ERROR_FIRMA. Only signature problems belong here, as a code
 * without an entry is treated as a failed payment.
 */
const AUTH_CODES: Record<string, 1 | 2 | 3> = { 'AUTH-01': 1, 'AUTH-02': 2, 'AUTH-03': 3 };

/**
 * Shown when the list has loaded but holds no payable instalment for this visit, including a
 * credit that is not in it.
 */
export const SIN_CUOTA = {
  iconName: 'info_circle',
  title: 'Este crédito no tiene cuotas por pagar',
  text: '<p>Revisa tus créditos de consumo para</p><p>conocer su estado.</p>',
};

/** A payment whose answer never came and that the credit does not show paid. */
export const PAGO_SIN_CONFIRMAR = {
  title: 'No pudimos confirmar el pago de tu cuota',
  text: '<p>Revisa tu Crédito de Consumo antes de volver a pagar:</p><p>si la cuota figura pagada, no la pagues de nuevo.</p>',
};

/**
 * The route may name the credit by number or by list position.
 */
type Props = StackScreenProps<CreditoConsumoStackParamList, typeof ROUTES.CREDITO_CONSUMO_PAGO>;
type FirmaError = (typeof ERROR_FIRMA)[keyof typeof ERROR_FIRMA];
/** Where the payment stands; the outcome names the step, whatever was on show. */
type Paso = 'pago' | 'comprobante' | 'sinConfirmar';

/**
 * Reads the code of an unknown error without throwing. A string, null or an object without a code
 * gives '', which has no entry in AUTH_CODES, so the refusal falls to the general failure.
 */
const codigoDe = (error: unknown): string =>
  error && typeof error === 'object' ? String((error as { code?: unknown }).code ?? '') : '';

/**
 * Compares as text, so 5002001 and '5002001' match. Two undefined values would match as well,
 * which is why the caller checks for a number first.
 */
const mismoNumero = (a: unknown, b: unknown) => String(a) === String(b);
/**
 * Kept at module level so that the selection hook gets the same function on every render.
 */
const numeroDeCuenta = (c: EnabledAccount) => c.value;

/**
 * Holds all the state of one visit. The outcome decides the step, while the credit and the
 * password stay here because both steps and the signature modal depend on them.
 */
function PagoDeCuota({ navigation, route }: Props) {
  const dispatch = useDispatch();
  const creditos = useShallowSelector(selectCreditos);
  const cuentas = useShallowSelector(selectCuentasVista);
  const firma = useSignaturePassword();
  const [scrollRef, scrollTop] = useScrollToTop<ScrollView>();
  const {
    viewShotRef,
    showShareIcon,
    share: handleShareButtonPress,
  } = useReceiptShare('Comprobante');
  const algunaEnviando = useAlgunaOperacionEnviando();

  const [paso, setPaso] = useState<Paso>('pago');
  // Set together with the receipt step. With a detalle the full receipt is shown; without one, the
  // sent data is used, and when the payment's own answer is missing too, the transaction number
  // becomes empty and its row is dropped.
  const [hecho, setHecho] = useState<PagoHecho | null>(null);
  // Stays on the credit first found, even when later lists show it with another instalment.
  const [currentCredit, setCurrentCredit] = useState<CreditoConsumo | null>(null);
  // errorId 3 replaces the screen; 1 and 2 open the modal over it.
  const [signError, setSignError] = useState<FirmaError | null>(null);

  // Follows the payment by its flow name, so the press handler needs no result from its dispatch.
  // A refusal with a known code is solved on this screen, for example { code: 'AUTH-02' } gives
  // key 2 and the modal; any other refusal raises the screen error with the payment text.
  const operacion = useOperacion(FLUJO_PAGO_CUOTA, {
    hecha: (op) => {
      setHecho(op.respuesta as PagoHecho);
      setPaso('comprobante');
    },
    rechazada: (op) => {
      const clave = AUTH_CODES[codigoDe(op.error)];
      if (clave) setSignError(ERROR_FIRMA[clave]);
      else
        dispatch(screenErrorActions.setScreenError({ isError: true, customMessage: PAGO_FALLIDO }));
    },
    // An unknown outcome is neither a success nor a failure: it leads to a notice with no way to
    // pay again from here.
    desconocida: () => setPaso('sinConfirmar'),
  });
  const { liberar } = operacion;

  // The common exit for the header, the back button, the receipt and the notices. The dispatch
  // comes first and the navigation follows after the delay. It is memoised because the header hook
  // takes it as an argument.
  const leave = useCallback(() => {
    dispatch(creditoConsumoActions.fetchCreditosError());
    setTimeout(() => navigation.popTo(ROUTES.CREDITO_CONSUMO), SALIDA_MS);
  }, [dispatch, navigation]);
  useBackToHomeHeader(leave, navigation);

  // Both lists are requested anew on each visit, since balances and the instalment due may have
  // changed since the last screen.
  useEffect(() => {
    console.log('SE CARGA INFORMACIÓN EN PAGO CRÉDITO DE CONSUMO');
    dispatch(creditoConsumoActions.fetchCreditos());
    dispatch(cuentaVistaActions.fetchCuentaVista({ ...FILTRO_CUENTA_VISTA_PAGOS }));
  }, [dispatch]);

  // Recomputed when the accounts change. If building the list throws, an empty one is used, so the
  // payment step's reveal condition stays false and no account can be charged.
  const enabledAccounts = useMemo(() => {
    try {
      return cuentasOrigen(cuentas);
    } catch (e) {
      console.log('cuentas de origen', e instanceof Error ? e.message : e);
      return [];
    }
  }, [cuentas]);
  // Follows the chosen account by number and not by position, so a refreshed list in another order
  // does not switch it. A chosen account that has gone is reported through perdido.
  const cuenta = useSeleccionPorNumero(enabledAccounts, numeroDeCuenta);
  const selectedAccount = cuenta.elegido ?? null;
  const cuentaPerdida = cuenta.perdido;

  // Taken once per visit, by its number: a list that a later fetch brings does not replace it.
  const { numeroCredito, currentCreditIndex } = route.params ?? {};
  // Undefined until the list has loaded. A number in the route wins over a position, because
  // positions shift when the list changes; position 7 in a list of two gives undefined.
  const creditoEnLista = !creditos.success
    ? undefined
    : numeroCredito !== undefined
      ? creditos.data?.find((c) => mismoNumero(c?.numeroCredito, numeroCredito))
      : currentCreditIndex !== undefined
        ? creditos.data?.[currentCreditIndex]
        : undefined;
  // Setting state during render makes React render again at once, before the children are drawn.
  // The !currentCredit test ends the loop and keeps a later list from replacing the credit.
  if (!currentCredit && creditoEnLista?.proximaCuota) setCurrentCredit(creditoEnLista);
  // The last test covers the pass in which the credit was just found but currentCredit is still
  // null; without it, that pass would count as having nothing to pay.
  const sinCuota = creditos.success && !currentCredit && !creditoEnLista?.proximaCuota;

  // A balance equal to the amount is enough: 98750 against 98750 is false, 98749 is true. While
  // the account or the amount is missing this stays false, so no shortage is shown too early.
  const montoAPagar = currentCredit?.proximaCuota?.montoAPagar;
  const insufficient =
    !!selectedAccount && montoAPagar !== undefined && selectedAccount.saldo < montoAPagar;

  // The payment step is ready once there is both an account to pay from and a credit; the receipt,
  // once the payment is done. Each has its own reveal, and loading follows the one on show.
  const pago = useRevelado(enabledAccounts.length > 0 && !!currentCredit);
  const recibo = useRevelado(paso === 'comprobante');
  const loading = paso === 'pago' ? pago.loading : recibo.loading;

  // A new step starts at the top, since the member has usually scrolled down to the button of the
  // previous one.
  useEffect(() => {
    scrollTop();
  }, [paso, scrollTop]);

  // Shared by both steps: past the payment it means leaving, so the receipt's button can never
  // send a payment.
  const handleNextStepButtonPress = () => {
    if (paso !== 'pago') {
      leave();
      return;
    }
    // Repeats the conditions that disable the button, so a press that still gets through sends
    // nothing while an operation is open or a choice is missing.
    if (operacion.estado !== 'libre' || !currentCredit || !selectedAccount) return;
    if (!firma.isValidPassword) return;
    // The amount is not sent, just the credit, the account, one instalment and its number, all
    // taken from the credit fixed for this visit.
    dispatch(
      creditoConsumoActions.fetchPagoCredito({
        clave: firma.password,
        numeroCuenta: selectedAccount.value,
        numeroCredito: currentCredit.numeroCredito,
        cuotas: 1,
        numeroCuota: currentCredit.proximaCuota?.numeroCuota,
      }),
    );
  };

  // The refused password is cleared so that it must be typed again, and the operation is released
  // because the press handler accepts nothing unless its state is 'libre'.
  const handleCloseSignErrorModal = () => {
    firma.clearPassword();
    setSignError(null);
    liberar();
  };

  // Comes before the other views, since a blocked password leaves nothing to do here. It goes
  // straight to the home route without calling leave.
  if (signError?.errorId === 3) {
    return <ClaveBloqueadaScreen onPress={() => navigation.navigate(ROUTES.HOME as never)} />;
  }
  if (paso === 'sinConfirmar') {
    return (
      <OperacionDesconocida
        {...PAGO_SIN_CONFIRMAR}
        titleButton="Ir a Crédito de Consumo"
        onPress={leave}
      />
    );
  }
  // A receipt comes before the credit as it stands now: its last instalment may be the one paid.
  if (sinCuota && paso === 'pago') {
    return (
      <ScreenLayout id="credito-consumo-pago-screen">
        <FeedbackMessage
          message={SIN_CUOTA}
          isButton
          titleButton="Ir a Crédito de Consumo"
          onPress={leave}
        />
      </ScreenLayout>
    );
  }
  // What was sent, from the operation's record: the credit now shows its next instalment.
  const sinDetalle: PagoSinDetalle | null =
    hecho && !hecho.detalle
      ? {
          nroTransaccion: hecho.pago ? String(hecho.pago.nroTransaccion ?? '') : '',
          ...hecho.enviado,
        }
      : null;
  // The values are kept apart from 3, which has already returned above.
  const showSignErrorModal = signError?.errorId === 1 || signError?.errorId === 2;
  return (
    <ScreenLayout ref={scrollRef} enableKeybordAvoiding id="credito-consumo-pago-screen">
      <Stepper
        steps={PASOS_PAGO}
        currentStep={paso === 'comprobante' ? 1 : 0}
        customStyle={STEPPER_STYLE}
      />
      <RenderStep currentStep={paso === 'comprobante' ? 1 : 0}>
        <CreditoConsumoPagoStep
          loading={loading || !currentCredit}
          currentCredit={currentCredit ?? SIN_CREDITO}
          enabledAccounts={enabledAccounts}
          selectedAccount={selectedAccount}
          selectedIndex={Math.max(cuenta.index, 0)}
          cuentaPerdida={cuentaPerdida}
          noCreditInCV={insufficient}
          loadingButton={operacion.enviando}
          salidasInactivas={algunaEnviando}
          password={firma.password}
          setPassword={firma.setPassword}
          isValidPassword={firma.isValidPassword}
          hidePassword={firma.hidePassword}
          handleHidePasswordButtonPress={firma.handleHidePasswordButtonPress}
          handleSelectedAccount={cuenta.elegir}
          handleNextStepButtonPress={handleNextStepButtonPress}
          handleBackStepButtonPress={leave}
        />
        <CreditoConsumoComprobanteStep
          loading={loading}
          viewShotRef={viewShotRef}
          showShareIcon={showShareIcon}
          detalle={hecho?.detalle ?? null}
          sinDetalle={sinDetalle}
          handleShareButtonPress={() => void handleShareButtonPress()}
          handleNextStepButtonPress={handleNextStepButtonPress}
        />
      </RenderStep>
      {paso === 'comprobante' ? <AvisoSaldoAtrasado flujo={FLUJO_PAGO_CUOTA} /> : null}
      <FirmaErrorModal
        isVisible={showSignErrorModal}
        title={signError?.errorTitle}
        message={signError?.errorMessage}
        onToggleModalHandle={handleCloseSignErrorModal}
      />
    </ScreenLayout>
  );
}

/**
 * Satisfies the step's non-null prop; its fields are all undefined, so it must only be passed
 * while loading is forced on.
 */
const SIN_CREDITO = {} as CreditoConsumo;

// Drawn only while shown: leaving drops every field, and a new visit starts afresh.
function CreditoConsumoPago(props: Props) {
  // The focus test sits outside PagoDeCuota because unmounting that component is what discards its
  // state, the typed password included.
  return useIsFocused() ? <PagoDeCuota {...props} /> : null;
}

/** Pays the next instalment of one consumer credit, signed with the internet password. */
// The error view leads back to the credit, read again, before anything can be paid again: the
// payment route itself means nothing without the credit it was opened for.
export const CreditoConsumoPagoScreen = withScreenError(CreditoConsumoPago, {
  route: ROUTES.CREDITO_CONSUMO,
});

// The bar takes its own height: stretched, it would push a short step down the screen.
const STEPPER_STYLE = {};
