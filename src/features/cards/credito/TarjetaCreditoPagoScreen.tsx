import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { View, type ScrollView } from 'react-native';
import { useDispatch } from 'react-redux';

import { ROUTES } from '../../../core/constants';
import { useShallowSelector } from '../../../core/hooks/useShallowSelector';
import { maintenanceActions } from '../../../core/slices/maintenanceSlice';
import { currencyFormat } from '../../../core/utils';
import { useBackToHomeHeader } from '../../../ui/components/header';
import { useScrollToTop } from '../../../ui/components/hooks';
import { ScreenLayout } from '../../../ui/components/layout';
import { ClaveBloqueadaScreen, ErrorModal } from '../../../ui/components/modal';
import { withScreenError } from '../../../ui/components/screenError';
import { useSignaturePassword } from '../../../ui/components/signature';
import { RenderStep, Stepper } from '../../../ui/components/stepper';
import { cuentaVistaActions, FILTRO_CUENTA_VISTA_PAGOS } from '../../cuentas';
import type { TarjetaCreditoStackParamList } from '../cardsRoutes';
import { isClaveBloqueada } from '../errorClave';
import { tarjetasActions, type TarjetasState } from '../tarjetasSlice';
import { useCompartirComprobante } from '../useCompartirComprobante';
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

export const STEPS_PAGO = ['1. Confirmación', '2. Pago', '3. Comprobante'];
export const PAGO_PLACEHOLDER_MS = 1000;
export const TITULO_COMPARTIR_PAGO = 'Comprobante de Pago de tarjeta';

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
  const { facturacion, pago, detallePago, pagoError, cuentas, correo } = useShallowSelector(
    (s: WithCards) => ({
      facturacion: s.entities.tarjetas.tarjetasCredito.facturacion,
      pago: s.entities.tarjetas.tarjetasCredito.pago,
      detallePago: s.entities.tarjetas.tarjetasCredito.detallePago,
      pagoError: s.entities.tarjetas.tarjetasCredito.pagoError,
      cuentas: s.entities.cuentaVista.cuenta,
      correo: typeof s.entities.user.correo === 'string' ? s.entities.user.correo : '',
    }),
  );
  const [scrollRef, scrollTop] = useScrollToTop<ScrollView>();
  const [currentStep, setCurrentStep] = useState(0);
  const [isLoading, setIsLoading] = useState(true);
  const [opcion, setOpcion] = useState<OpcionMonto | null>(null);
  const [otroMonto, setOtroMonto] = useState('');
  const [editando, setEditando] = useState(false);
  const [montoFinal, setMontoFinal] = useState<number | string>('');
  const [isValidMonto, setIsValidMonto] = useState(false);
  const [errorMonto, setErrorMonto] = useState<string | null>(null);
  const firma = useSignaturePassword();
  const [posicion, setPosicion] = useState(0);
  const [isLoadingConfirmacion, setIsLoadingConfirmacion] = useState(false);
  const [isLoadingComprobante, setIsLoadingComprobante] = useState(false);
  const [intentos, setIntentos] = useState(1);
  const [showSignErrorModal, setShowSignErrorModal] = useState(false);
  const { ref: captura, showShareIcon, compartir } = useCompartirComprobante(TITULO_COMPARTIR_PAGO);
  // Set at the press, before any render: a second press in the same moment sends nothing.
  const enviando = useRef(false);

  useEffect(() => {
    dispatch(maintenanceActions.fetchMaintenance());
    dispatch(cuentaVistaActions.fetchCuentaVista(FILTRO_CUENTA_VISTA_PAGOS));
    const timer = setTimeout(() => setIsLoading(false), PAGO_PLACEHOLDER_MS);
    return () => {
      clearTimeout(timer);
      dispatch(tarjetasActions.fetchFacturacionTarjetaCreditoReset());
    };
  }, [dispatch]);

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

  const onOtroMonto = (digits: string) => {
    setOtroMonto(digits);
    const v = validarOtroMonto(digits, facturacion);
    setMontoFinal(v.montoFinal);
    setIsValidMonto(!v.isErrorMonto);
    setErrorMonto(v.isErrorMonto ? v.mensaje : null);
  };

  const cuenta = cuentas[posicion] ?? cuentas[0];
  const sinSaldo = !!cuenta && saldoInsuficiente(montoFinal, cuenta.saldoDisponible);

  const stepRef = useRef(currentStep);
  useLayoutEffect(() => {
    stepRef.current = currentStep;
  });

  useEffect(() => {
    if (pago === null || pago === undefined || stepRef.current !== 1) return;
    setIsLoadingConfirmacion(false);
    setIsLoadingComprobante(true);
    dispatch(tarjetasActions.fetchPagoComprobanteTarjetaCredito({ params: pago }));
    setCurrentStep(2);
    scrollTop();
  }, [pago, dispatch, scrollTop]);

  const [detalleVisto, setDetalleVisto] = useState(detallePago);
  if (detallePago !== detalleVisto) {
    setDetalleVisto(detallePago);
    if (detallePago && currentStep === 2) setIsLoadingComprobante(false);
  }

  // An entry left by an earlier visit is not this visit's refusal (the blocked one still shows).
  const [errorVisto, setErrorVisto] = useState(pagoError);
  if (pagoError !== errorVisto) {
    setErrorVisto(pagoError);
    if (pagoError) {
      setIntentos((n) => n + 1);
      setIsLoadingConfirmacion(false);
      setShowSignErrorModal(true);
    }
  }
  useEffect(() => {
    if (pagoError) enviando.current = false;
  }, [pagoError]);

  const onBack = useCallback(() => {
    scrollTop();
    if (stepRef.current === 0) navigation.goBack();
    else if (stepRef.current === 1) setCurrentStep(0);
    else navigation.navigate(ROUTES.HOME as never);
  }, [navigation, scrollTop]);
  useBackToHomeHeader(onBack);

  const onConfirmar = () => {
    if (enviando.current || !cuenta || sinSaldo || !firma.isValidPassword || !isValidMonto) return;
    enviando.current = true;
    setIsLoadingConfirmacion(true);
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

  const onReintentar = () => {
    firma.clearPassword();
    if (!firma.hidePassword) firma.handleHidePasswordButtonPress();
    setShowSignErrorModal(false);
    dispatch(tarjetasActions.fetchPagoTarjetaCreditoErrorReset());
  };

  // Back to the summary below, not a second one on top.
  const noPorAhora = () => navigation.popTo(ROUTES.TARJETA_CREDITO);

  if (isClaveBloqueada(pagoError)) {
    return <ClaveBloqueadaScreen onPress={() => navigation.navigate(ROUTES.HOME as never)} />;
  }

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
            onCuenta={setPosicion}
            sinSaldo={sinSaldo}
            firma={firma}
            loading={isLoadingConfirmacion}
            puedeConfirmar={firma.isValidPassword && !sinSaldo && !!cuenta && isValidMonto}
            onConfirmar={onConfirmar}
            onAceptar={() => navigation.navigate(ROUTES.HOME as never)}
            onNoPorAhora={noPorAhora}
          />
          <PagoComprobanteStep
            correo={correo}
            detalle={detallePago}
            loading={isLoadingComprobante}
            showShareIcon={showShareIcon}
            onShare={() => void compartir()}
            captura={captura}
            onVolver={() => navigation.goBack()}
          />
        </RenderStep>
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
