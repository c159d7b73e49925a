/*
 * Lets a member turn the paid remanente into shares in three steps: choose an account, type and
 * authorise the shares, see the receipt. Mounting clears old results and requests the accounts,
 * cards, share value and remanente; each render then derives the limits and the button state from
 * the store and the local inputs. Sending only dispatches an action. The outcome comes back
 * through `useOperacion`, which either moves to the receipt or replaces the form with a notice
 * that the result is unconfirmed. The ways out lead to the remanente screen.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View, type ScrollView } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { limitesCapitalizacion } from './capitalizacionLimites';
import { CapitalizarCaracteristicasStep } from './CapitalizarCaracteristicasStep';
import { CapitalizarMontoStep } from './CapitalizarMontoStep';
import { ComprobanteCapitalizacion } from './ComprobanteCapitalizacion';
import { MAINTENANCE_CODE, REMANENTE, ROUTES } from '../../../core/constants';
import { useShallowSelector } from '../../../core/hooks/useShallowSelector';
import { commonStyles } from '../../../core/theme';
import { currencyFormat, diaEnChile } from '../../../core/utils';
import { useScrollToTop } from '../../../ui/components/hooks';
import { ScreenLayout } from '../../../ui/components/layout';
import { withMaintenance } from '../../../ui/components/maintenance';
import {
  AvisoOperacionDesconocida,
  AvisoSaldoAtrasado,
  useOperacion,
} from '../../../ui/components/operacion';
import { withScreenError } from '../../../ui/components/screenError';
import { StepAction, RenderStep, Stepper } from '../../../ui/components/stepper';
import {
  capitalizacionActions,
  type CapitalizacionHecha,
  type CapitalizacionState,
  type DetalleCapitalizacion,
} from '../capitalizacionSlice';
import {
  cuotaParticipacionActions,
  type CuotaParticipacionState,
} from '../cuotaParticipacionSlice';
import { cuentasDestinoRemanente } from '../depositoMonedero/cuentasDestino';
import { FLUJO, SIN_CONFIRMAR } from '../operacionesPatrimonio';
import { remanenteActions, type RemanenteState } from '../remanenteSlice';

/**
 * `currentStep` indexes this list, and the children of `RenderStep` below follow the same order. A
 * step added before the receipt must also move `PASO_COMPROBANTE`.
 */
export const PASOS_CAPITALIZACION = [
  '1. Características y cuenta',
  '2. Monto a Capitalizar',
  '3. Comprobante',
] as const;

/**
 * The part of the store this screen reads. `correo` is unknown here, so it is checked to be text
 * before it goes into the receipt.
 */
type State = {
  entities: {
    capitalizacion: CapitalizacionState;
    cuotaParticipacion: CuotaParticipacionState;
    remanente: RemanenteState;
    persona?: { correo?: unknown };
  };
};

const PASO_COMPROBANTE = 2;

/**
 * Builds a new object on each call, which is why it is read with a shallow comparison: the screen
 * renders again when one of these four references changes, not on every store update.
 */
const leer = (s: State) => ({
  productos: s.entities.capitalizacion.productosDisponibles,
  factores: s.entities.cuotaParticipacion.factores,
  miRemanente: s.entities.remanente.miRemanente,
  detalle: s.entities.capitalizacion.detalle,
});

/** Why no account is offered: still loading, a list failed, or none qualifies. */
function SinCuentas({ error, onVolver }: { error: boolean; onVolver: () => void }) {
  return (
    <View style={styles.sinCuentas} testID="capitalizar-sin-cuentas-aviso">
      <Text style={[commonStyles.fontRegular14, styles.sinCuentasText]}>
        {error
          ? 'No pudimos cargar tus cuentas. Vuelve a intentarlo más tarde.'
          : 'No tienes una Cuenta Vista ni un Monedero Digital Velmarin desde el cual capitalizar tu Remanente.'}
      </Text>
      <StepAction
        id="capitalizar-sin-cuentas"
        nextText="Volver a Mi Remanente"
        nextAction={onVolver}
      />
    </View>
  );
}

type Navigation = NavigationProp<ParamListBase>;

/** Buys member shares with the paid remanente, charged to a demand account or the wallet. */
function CapitalizarRemanenteScreenBase() {
  const navigation = useNavigation<Navigation>();
  const dispatch = useDispatch();
  const store = useStore<State>();
  const { productos, factores, miRemanente, detalle } = useShallowSelector(leer);
  // Captured on the first render, before the effect below asks for a new value. `valorLlego`
  // compares against this reference to tell an old share value from this visit's.
  const [factoresAlAbrir] = useState(() => store.getState().entities.cuotaParticipacion.factores);
  const [scrollRef, scrollTop] = useScrollToTop<ScrollView>();

  // Zero-based: 0 the account, 1 the amount, 2 the receipt.
  const [currentStep, setCurrentStep] = useState(0);
  // The chosen account by its number: a list read again may come in another order.
  const [seleccion, setSeleccion] = useState<number | null>(null);
  // Holds digits only, because `setCuotaInput` strips the rest. It stays text so that the field
  // can be empty.
  const [cuotaInput, setCuotaInputText] = useState('');
  const [authorizedCapita, setAuthorizedCapita] = useState(false);
  const [, setSecondScreen] = useState(false);
  // Nothing here sets it back to false: once an outcome is unknown, the form does not return
  // during this mount.
  const [sinConfirmar, setSinConfirmar] = useState(false);
  // What the app knew when the capitalisation went out, as its outcome kept it: the receipt
  // while its detail is missing.
  const [conocido, setConocido] = useState<DetalleCapitalizacion | null>(null);
  // The dispatch in `nextStep2` returns no outcome; it arrives here. The data sent is kept first,
  // so the receipt has something to show while the detail requested next is still on its way.
  const operacion = useOperacion(FLUJO.CAPITALIZACION, {
    hecha: (op) => {
      setConocido((op.respuesta as CapitalizacionHecha | null)?.comprobante ?? null);
      dispatch(capitalizacionActions.fetchDetalleCapitalizacion());
      setCurrentStep(PASO_COMPROBANTE);
      scrollTop();
    },
    // The capitalisation may or may not have gone through, so the form gives way to a notice and
    // cannot be sent again from here.
    desconocida: () => setSinConfirmar(true),
  });
  const loadingStep2 = operacion.enviando;
  // Runs once per mount, as `dispatch` keeps its identity. The reset comes ahead of the fetches,
  // so it cannot undo anything they start.
  useEffect(() => {
    console.log('SE CARGA INFORMACIÓN EN CAPITALIZAR REMANENTE');
    // The results of an earlier visit are not this one's.
    dispatch(capitalizacionActions.resetResultados());
    dispatch(capitalizacionActions.fetchCuentaVistaCapitalizacion());
    dispatch(capitalizacionActions.fetchTarjetasDebitoCapitalizacion());
    dispatch(cuotaParticipacionActions.fetchFactores());
    dispatch(remanenteActions.fetchRemanente());
    // Runs on unmount, not when another screen merely covers this one.
    return () => {
      dispatch(capitalizacionActions.resetResultados());
    };
  }, [dispatch]);

  // The remanente's own account rule: the same accounts it may be paid into.
  const cuentasHabilitadas = useMemo(() => cuentasDestinoRemanente(productos) ?? [], [productos]);
  // Until the member pages, the first account; a chosen one the list no longer holds is no one.
  const elegida =
    seleccion === null
      ? (cuentasHabilitadas[0] ?? null)
      : (cuentasHabilitadas.find((c) => c.value === seleccion) ?? null);
  // Null when no account is chosen or the chosen one has gone from the list; the limits then leave
  // the balance out.
  const currentSaldo = elegida?.saldo ?? null;
  // The share value of this visit; "Capitalizar" waits for it.
  const valorLlego = factores !== factoresAlAbrir && factores.success;
  // Zero means "not known yet": the limits do not divide by it, and it keeps the button disabled.
  // A successful answer with no first entry gives zero as well.
  const valorCuota = valorLlego ? Number(factores.data?.[0]?.value ?? 0) : 0;
  // The amount may be a number or text. The `typeof` test comes first so that a numeric 0 stays 0
  // rather than turning into null, which stands for an unknown amount.
  const pagado = miRemanente.pago?.monto;
  const remanentePagado = typeof pagado === 'number' ? pagado : pagado ? Number(pagado) : null;
  // With a remanente of 100000, a share value of 5000 and a balance of 320000, the text "4" gives
  // 4 shares, a maximum of 20 and an amount of "20000".
  const limites = limitesCapitalizacion(cuotaInput, valorCuota, remanentePagado, currentSaldo);
  // `limites.onError` alone is not enough: an empty field counts as 0 shares and raises no error,
  // and neither limit can be exceeded while the share value is 0. Those cases are blocked here
  // separately.
  const disableContinue =
    !authorizedCapita ||
    limites.onError ||
    limites.cuotas < 1 ||
    limites.alertSaldo ||
    valorCuota <= 0 ||
    elegida === null;
  // Any code other than VI06 counts as a demand account, including when no account is chosen.
  const tipoProducto = elegida?.codigo === 'VI06' ? REMANENTE.VI06 : REMANENTE.VI01;

  // With `pop`, a remanente screen already in the stack is returned to instead of a second one
  // being pushed on top.
  const aRemanente = useCallback(
    () => navigation.navigate(ROUTES.REMANENTE, undefined, { pop: true }),
    [navigation],
  );

  // The step reports a position in the list it was given. It is turned into the account number at
  // once, and a position outside the list changes nothing.
  const onSelectedAccount = useCallback(
    (index: number) => {
      const cuenta = cuentasHabilitadas[index];
      if (cuenta) setSeleccion(cuenta.value);
    },
    [cuentasHabilitadas],
  );

  // A balance below one share, such as 4999 against a value of 5000, makes this button an exit.
  // While the share value is unknown there is no alert, so the member may go on and wait at the
  // amount.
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
    if (operacion.enviando || disableContinue || !elegida) return;
    // Read at the moment of the press, so a change of e-mail causes no render here.
    const correo = store.getState().entities.persona?.correo;
    // `cantidadCuotas` comes from the parsed number, so "04" is sent as "4". `comprobante` freezes
    // what is known now, for example 4 × 5000 = 20000, and returns in the outcome to serve as the
    // receipt. Its `valorCuota` is already formatted because the receipt card prints that field as
    // it comes.
    dispatch(
      capitalizacionActions.capitalizarRemanente({
        cantidadCuotas: String(limites.cuotas),
        numeroCuenta: elegida.value,
        comprobante: {
          success: false,
          error: false,
          codigoProducto: elegida.codigo,
          cuentaOrigen: String(elegida.value),
          fecha: diaEnChile(),
          email: typeof correo === 'string' ? correo : '',
          cuotasCapitalizadas: limites.cuotas,
          montoCapitalizado: limites.cuotas * valorCuota,
          valorCuota: currencyFormat(valorCuota),
        },
      }),
    );
  };

  const setCuotaInput = useCallback(
    (text: string) => setCuotaInputText(text.replace(/\D/g, '')),
    [],
  );

  // The early returns stand below the hooks, so every render calls the same ones in the same
  // order. This one is first: an unconfirmed outcome matters more than the state of the lists.
  if (sinConfirmar) {
    return (
      <ScreenLayout id="capitalizar-remanente">
        <AvisoOperacionDesconocida
          message={SIN_CONFIRMAR[FLUJO.CAPITALIZACION]}
          boton="Volver a Mi Remanente"
          onPress={aRemanente}
        />
      </ScreenLayout>
    );
  }

  // A capitalisation made shows its receipt, whatever the account lists hold.
  if (cuentasHabilitadas.length === 0 && currentStep !== PASO_COMPROBANTE) {
    // A null list has not arrived. Until both are in, the screen stays blank rather than claiming
    // that no account qualifies; an error ends that wait at once.
    const cargadas = productos.cuentas !== null && productos.tarjetas !== null;
    if (!productos.error && !cargadas) {
      return <View style={styles.empty} testID="capitalizar-vacio" />;
    }
    return (
      <ScreenLayout id="capitalizar-remanente">
        <SinCuentas error={productos.error} onVolver={aRemanente} />
      </ScreenLayout>
    );
  }

  // The detail names the capitalisation made; while it is missing, what was sent stands in.
  const comprobante = detalle.success ? detalle : (conocido ?? detalle);

  // While a capitalisation is being sent the amount step gets no `nextStep2`, which backs up the
  // check inside that function. The authorisation and the shares live in this component, so they
  // do not depend on a step staying mounted.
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
        <ComprobanteCapitalizacion
          detalleCapitalizar={comprobante}
          sinDetalle={detalle.error}
          nextStep3={aRemanente}
        />
      </RenderStep>
      {currentStep === PASO_COMPROBANTE ? (
        <AvisoSaldoAtrasado flujo={FLUJO.CAPITALIZACION} />
      ) : null}
    </ScreenLayout>
  );
}

/**
 * The error wrapper is given the same route that the screen's own exits lead to.
 */
export const CapitalizarRemanenteScreen = withMaintenance(
  withScreenError(CapitalizarRemanenteScreenBase, { route: ROUTES.REMANENTE }),
  { type: MAINTENANCE_CODE.RE },
);

const styles = StyleSheet.create({
  empty: { flex: 1 },
  sinCuentas: { paddingTop: 32 },
  sinCuentasText: { textAlign: 'center', marginBottom: 16 },
  stepper: { marginTop: 8, marginBottom: 16 },
});
