import { useIsFocused } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ScrollView } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { ERROR_FIRMA, ROUTES } from '../../../core/constants';
import { useShallowSelector } from '../../../core/hooks/useShallowSelector';
import { screenErrorActions } from '../../../core/slices/screenErrorSlice';
import { FeedbackMessage } from '../../../ui/components/feedback';
import { useBackToHomeHeader } from '../../../ui/components/header';
import { useRevelado, useScrollToTop } from '../../../ui/components/hooks';
import { useReceiptShare } from '../../../ui/components/hooks/useReceiptShare';
import { ScreenLayout } from '../../../ui/components/layout';
import { ClaveBloqueadaScreen, FirmaErrorModal } from '../../../ui/components/modal';
import { withScreenError } from '../../../ui/components/screenError';
import { useSignaturePassword } from '../../../ui/components/signature';
import { RenderStep, Stepper } from '../../../ui/components/stepper';
import { cuentaVistaActions, FILTRO_CUENTA_VISTA_PAGOS, selectCuentasVista } from '../../cuentas';
import { PAGO_FALLIDO } from '../creditoConsumoEffects';
import {
  creditoConsumoActions,
  selectCreditoConsumo,
  selectDetallePagoCredito,
  selectPagoCredito,
  type CreditoConsumo,
} from '../creditoConsumoSlice';
import type { CreditoConsumoStackParamList } from '../creditosRoutes';
import { useStoreChange } from '../useStoreChange';
import {
  CreditoConsumoComprobanteStep,
  type PagoSinDetalle,
} from './CreditoConsumoComprobanteStep';
import { CreditoConsumoPagoStep } from './CreditoConsumoPagoStep';
import { cuentasOrigen, type EnabledAccount } from './cuentasOrigen';

export const PASOS_PAGO = ['1. Pago', '2. Comprobante'] as const;
const SALIDA_MS = 300;
const AUTH_CODES: Record<string, 1 | 2 | 3> = { 'AUTH-01': 1, 'AUTH-02': 2, 'AUTH-03': 3 };

export const SIN_CUOTA = {
  iconName: 'info_circle',
  title: 'Este crédito no tiene cuotas por pagar',
  text: '<p>Revisa tus créditos de consumo para</p><p>conocer su estado.</p>',
};

type Props = StackScreenProps<CreditoConsumoStackParamList, typeof ROUTES.CREDITO_CONSUMO_PAGO>;
type FirmaError = (typeof ERROR_FIRMA)[keyof typeof ERROR_FIRMA];

const codigoDe = (error: unknown): string | undefined =>
  error && typeof error === 'object' ? String((error as { code?: unknown }).code ?? '') : undefined;

type Seleccion = { cuentas: readonly EnabledAccount[]; index: number };

function PagoDeCuota({ navigation, route }: Props) {
  const dispatch = useDispatch();
  const { creditos, detallePagoCredito } = useShallowSelector(selectCreditoConsumo);
  const store = useStore<Parameters<typeof selectPagoCredito>[0]>();
  const cuentas = useShallowSelector(selectCuentasVista);
  const firma = useSignaturePassword();
  const [scrollRef, scrollTop] = useScrollToTop<ScrollView>();
  const {
    viewShotRef,
    showShareIcon,
    share: handleShareButtonPress,
  } = useReceiptShare('Comprobante');

  const [currentStep, setCurrentStep] = useState(0);
  const [currentCredit, setCurrentCredit] = useState<CreditoConsumo | null>(null);
  const [seleccion, setSeleccion] = useState<Seleccion | null>(null);
  const [loadingButton, setLoadingButton] = useState(false);
  const [signError, setSignError] = useState<FirmaError | null>(null);
  const [sinDetalle, setSinDetalle] = useState<PagoSinDetalle | null>(null);
  // Set in the same press that sends the payment: a second tap in the same frame finds it set.
  const enviando = useRef(false);

  const index = route.params?.currentCreditIndex;

  const leave = useCallback(() => {
    dispatch(creditoConsumoActions.fetchCreditosError());
    setTimeout(() => navigation.popTo(ROUTES.CREDITO_CONSUMO), SALIDA_MS);
  }, [dispatch, navigation]);
  useBackToHomeHeader(leave, navigation);

  useEffect(() => {
    console.log('SE CARGA INFORMACIÓN EN PAGO CRÉDITO DE CONSUMO');
    dispatch(creditoConsumoActions.fetchCreditos());
    dispatch(cuentaVistaActions.fetchCuentaVista({ ...FILTRO_CUENTA_VISTA_PAGOS }));
  }, [dispatch]);

  const enabledAccounts = useMemo(() => {
    try {
      return cuentasOrigen(cuentas);
    } catch (e) {
      console.log('cuentas de origen', e instanceof Error ? e.message : e);
      return [];
    }
  }, [cuentas]);
  // A new list of accounts selects its first one.
  const selectedAccount =
    enabledAccounts[seleccion?.cuentas === enabledAccounts ? seleccion.index : 0] ?? null;

  // Taken once per visit: the list that a later fetch brings does not replace it.
  const creditoEnLista =
    creditos.success && index !== undefined ? creditos.data?.[index] : undefined;
  if (!currentCredit && creditoEnLista?.proximaCuota) setCurrentCredit(creditoEnLista);
  const sinCuota = creditos.success && !currentCredit && !creditoEnLista?.proximaCuota;

  const montoAPagar = currentCredit?.proximaCuota?.montoAPagar;
  const insufficient =
    !!selectedAccount && montoAPagar !== undefined && selectedAccount.saldo < montoAPagar;

  const pago = useRevelado(!!selectedAccount && !!currentCredit);
  const recibo = useRevelado(currentStep === 1);
  const loading = currentStep === 0 ? pago.loading : recibo.loading;

  useStoreChange(selectPagoCredito, ({ success, data, error }) => {
    if (success && data?.pagado) {
      dispatch(
        creditoConsumoActions.fetchDetallePagoCredito({ nroTransaccion: data.nroTransaccion }),
      );
      return;
    }
    const clave = AUTH_CODES[codigoDe(error) ?? ''];
    if (!success && clave) {
      setSignError(ERROR_FIRMA[clave]);
      return;
    }
    dispatch(screenErrorActions.setScreenError({ isError: true, customMessage: PAGO_FALLIDO }));
  });

  useStoreChange(selectDetallePagoCredito, (detalle) => {
    if (!detalle.success) {
      // The instalment is paid: the receipt shows what is known, and the payment is never retried.
      const { data } = selectPagoCredito(store.getState());
      setSinDetalle({
        nroTransaccion: String(data?.nroTransaccion ?? ''),
        numeroCredito: String(currentCredit?.numeroCredito ?? ''),
        montoPagado: montoAPagar,
        cuenta: selectedAccount ? `${selectedAccount.label}\nNº ${selectedAccount.value}` : '',
      });
    }
    setLoadingButton(false);
    setCurrentStep(1);
  });

  useEffect(() => {
    scrollTop();
  }, [currentStep, scrollTop]);

  const handleNextStepButtonPress = () => {
    if (currentStep !== 0) {
      leave();
      return;
    }
    if (enviando.current || !currentCredit || !selectedAccount || !firma.isValidPassword) return;
    enviando.current = true;
    setLoadingButton(true);
    dispatch(
      creditoConsumoActions.fetchPagoCredito({
        clave: firma.password,
        numeroCuenta: selectedAccount.value,
        numeroCredito: currentCredit.numeroCredito,
        cuotas: 1,
      }),
    );
  };

  const handleCloseSignErrorModal = () => {
    setLoadingButton(false);
    firma.clearPassword();
    setSignError(null);
    enviando.current = false;
  };

  if (signError?.errorId === 3) return <ClaveBloqueadaScreen />;
  if (sinCuota) {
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
  const showSignErrorModal = signError?.errorId === 1 || signError?.errorId === 2;
  return (
    <ScreenLayout ref={scrollRef} enableKeybordAvoiding id="credito-consumo-pago-screen">
      <Stepper steps={PASOS_PAGO} currentStep={currentStep} customStyle={STEPPER_STYLE} />
      <RenderStep currentStep={currentStep}>
        <CreditoConsumoPagoStep
          loading={loading || !currentCredit}
          currentCredit={currentCredit ?? SIN_CREDITO}
          enabledAccounts={enabledAccounts}
          noCreditInCV={insufficient}
          loadingButton={loadingButton}
          password={firma.password}
          setPassword={firma.setPassword}
          isValidPassword={firma.isValidPassword}
          hidePassword={firma.hidePassword}
          handleHidePasswordButtonPress={firma.handleHidePasswordButtonPress}
          handleSelectedAccount={(i) => setSeleccion({ cuentas: enabledAccounts, index: i })}
          handleNextStepButtonPress={handleNextStepButtonPress}
          handleBackStepButtonPress={leave}
        />
        <CreditoConsumoComprobanteStep
          loading={loading}
          viewShotRef={viewShotRef}
          showShareIcon={showShareIcon}
          detalle={detallePagoCredito.success ? detallePagoCredito.data : null}
          sinDetalle={sinDetalle}
          handleShareButtonPress={() => void handleShareButtonPress()}
          handleNextStepButtonPress={handleNextStepButtonPress}
        />
      </RenderStep>
      <FirmaErrorModal
        isVisible={showSignErrorModal}
        title={signError?.errorTitle}
        message={signError?.errorMessage}
        onToggleModalHandle={handleCloseSignErrorModal}
      />
    </ScreenLayout>
  );
}

const SIN_CREDITO = {} as CreditoConsumo;

// Drawn only while shown: leaving drops every field, and a new visit starts afresh.
function CreditoConsumoPago(props: Props) {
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
