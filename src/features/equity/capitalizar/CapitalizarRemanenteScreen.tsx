import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type ScrollView } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { limitesCapitalizacion } from './capitalizacionLimites';
import { CapitalizarCaracteristicasStep } from './CapitalizarCaracteristicasStep';
import { CapitalizarMontoStep } from './CapitalizarMontoStep';
import { ComprobanteCapitalizacion } from './ComprobanteCapitalizacion';
import { MAINTENANCE_CODE, REMANENTE, ROUTES } from '../../../core/constants';
import { useShallowSelector } from '../../../core/hooks/useShallowSelector';
import { useScrollToTop } from '../../../ui/components/hooks';
import { ScreenLayout } from '../../../ui/components/layout';
import { withMaintenance } from '../../../ui/components/maintenance';
import { withScreenError } from '../../../ui/components/screenError';
import { RenderStep, Stepper } from '../../../ui/components/stepper';
import { capitalizacionActions, type CapitalizacionState } from '../capitalizacionSlice';
import {
  cuotaParticipacionActions,
  type CuotaParticipacionState,
} from '../cuotaParticipacionSlice';
import { cuentasDestinoRemanente } from '../depositoMonedero/cuentasDestino';
import { remanenteActions, type RemanenteState } from '../remanenteSlice';

export const PASOS_CAPITALIZACION = [
  '1. Características y cuenta',
  '2. Monto a Capitalizar',
  '3. Comprobante',
] as const;

type State = {
  entities: {
    capitalizacion: CapitalizacionState;
    cuotaParticipacion: CuotaParticipacionState;
    remanente: RemanenteState;
  };
};

const leer = (s: State) => ({
  productos: s.entities.capitalizacion.productosDisponibles,
  factores: s.entities.cuotaParticipacion.factores,
  miRemanente: s.entities.remanente.miRemanente,
  capitalizar: s.entities.capitalizacion.capitalizar,
  detalle: s.entities.capitalizacion.detalle,
});

type Navigation = NavigationProp<ParamListBase>;

/** Buys member shares with the paid remanente, charged to a demand account or the wallet. */
function CapitalizarRemanenteScreenBase() {
  const navigation = useNavigation<Navigation>();
  const dispatch = useDispatch();
  const store = useStore<State>();
  const { productos, factores, miRemanente, detalle } = useShallowSelector(leer);
  const [factoresAlAbrir] = useState(() => store.getState().entities.cuotaParticipacion.factores);
  const [scrollRef, scrollTop] = useScrollToTop<ScrollView>();

  const [currentStep, setCurrentStep] = useState(0);
  const [seleccion, setSeleccion] = useState(0);
  const [cuotaInput, setCuotaInputText] = useState('');
  const [authorizedCapita, setAuthorizedCapita] = useState(false);
  const [loadingStep2, setLoadingStep2] = useState(false);
  const [, setSecondScreen] = useState(false);
  // Set when "Capitalizar" sent the operation: only its own results move the wizard on.
  const enviado = useRef(false);
  const pidioDetalle = useRef(false);

  useEffect(() => {
    console.log('SE CARGA INFORMACIÓN EN CAPITALIZAR REMANENTE');
    // The results of an earlier visit are not this one's.
    dispatch(capitalizacionActions.resetResultados());
    dispatch(capitalizacionActions.fetchCuentaVistaCapitalizacion());
    dispatch(capitalizacionActions.fetchTarjetasDebitoCapitalizacion());
    dispatch(cuotaParticipacionActions.fetchFactores());
    dispatch(remanenteActions.fetchRemanente());
    return () => {
      dispatch(capitalizacionActions.resetResultados());
    };
  }, [dispatch]);

  useEffect(
    () =>
      store.subscribe(() => {
        if (!enviado.current) return;
        const { capitalizar, detalle: hecho } = leer(store.getState());
        if (capitalizar.capitalizado && !hecho.success && !pidioDetalle.current) {
          pidioDetalle.current = true;
          dispatch(capitalizacionActions.fetchDetalleCapitalizacion());
        }
        if (hecho.success) {
          enviado.current = false;
          setLoadingStep2(false);
          setCurrentStep(2);
          scrollTop();
        }
      }),
    [store, dispatch, scrollTop],
  );

  // The remanente's own account rule: the same accounts it may be paid into.
  const cuentasHabilitadas = cuentasDestinoRemanente(productos) ?? [];
  const elegida = cuentasHabilitadas[seleccion] ?? cuentasHabilitadas[0] ?? null;
  const currentSaldo = elegida?.saldo ?? null;
  // The share value of this visit; "Capitalizar" waits for it.
  const valorLlego = factores !== factoresAlAbrir && factores.success;
  const valorCuota = valorLlego ? Number(factores.data?.[0]?.value ?? 0) : 0;
  const pagado = miRemanente.pago?.monto;
  const remanentePagado = typeof pagado === 'number' ? pagado : pagado ? Number(pagado) : null;
  const limites = limitesCapitalizacion(cuotaInput, valorCuota, remanentePagado, currentSaldo);
  const disableContinue =
    !authorizedCapita ||
    limites.onError ||
    limites.cuotas < 1 ||
    limites.alertSaldo ||
    valorCuota <= 0 ||
    elegida === null;
  const tipoProducto = elegida?.codigo === 'VI06' ? REMANENTE.VI06 : REMANENTE.VI01;

  const aRemanente = useCallback(
    () => navigation.navigate(ROUTES.REMANENTE, undefined, { pop: true }),
    [navigation],
  );

  const onSelectedAccount = useCallback(
    (index: number) => {
      if (index >= 0 && index < cuentasHabilitadas.length) setSeleccion(index);
    },
    [cuentasHabilitadas.length],
  );

  const nextStep1 = () => {
    if (limites.alertSaldo) {
      aRemanente();
      return;
    }
    scrollTop();
    setCurrentStep(1);
  };

  const nextStep2 = () => {
    // One press, one capitalisation.
    if (enviado.current || disableContinue || !elegida) return;
    enviado.current = true;
    pidioDetalle.current = false;
    setLoadingStep2(true);
    dispatch(
      capitalizacionActions.capitalizarRemanente({
        cantidadCuotas: String(limites.cuotas),
        numeroCuenta: elegida.value,
      }),
    );
  };

  const setCuotaInput = useCallback(
    (text: string) => setCuotaInputText(text.replace(/\D/g, '')),
    [],
  );

  if (cuentasHabilitadas.length === 0)
    return <View style={styles.empty} testID="capitalizar-vacio" />;

  return (
    <ScreenLayout enableKeybordAvoiding ref={scrollRef} id="capitalizar-remanente">
      <View style={styles.stepper}>
        <Stepper steps={PASOS_CAPITALIZACION} currentStep={currentStep} />
      </View>
      <RenderStep currentStep={currentStep}>
        <CapitalizarCaracteristicasStep
          cuentasHabilitadas={cuentasHabilitadas}
          onSelectedAccount={onSelectedAccount}
          alertSaldo={limites.alertSaldo}
          nextStep1={nextStep1}
        />
        <CapitalizarMontoStep
          valorCuota={valorCuota}
          miRemanente={remanentePagado}
          currentSaldo={currentSaldo}
          maximoCuotas={limites.maximoCuotas}
          cuotaInput={cuotaInput}
          setCuotaInput={setCuotaInput}
          cuotaCalculed={limites.cuotaCalculed}
          onError={limites.onError}
          authorizedCapita={authorizedCapita}
          onToggleAcceptCapitalizaHandle={() => setAuthorizedCapita((v) => !v)}
          tipoProducto={tipoProducto}
          disableContinue={disableContinue}
          setSecondScreen={setSecondScreen}
          nextStep2={loadingStep2 ? undefined : nextStep2}
          loadingStep2={loadingStep2}
          backStep={aRemanente}
        />
        <ComprobanteCapitalizacion detalleCapitalizar={detalle} nextStep3={aRemanente} />
      </RenderStep>
    </ScreenLayout>
  );
}

export const CapitalizarRemanenteScreen = withMaintenance(
  withScreenError(CapitalizarRemanenteScreenBase, { route: ROUTES.REMANENTE }),
  { type: MAINTENANCE_CODE.RE },
);

const styles = StyleSheet.create({
  empty: { flex: 1 },
  stepper: { marginTop: 8, marginBottom: 16 },
});
