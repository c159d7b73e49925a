/*
 * Takes the member through a permanent block in three steps, with the request and its outcome
 * travelling through the store. On opening it asks for the accounts and the block reasons, and the
 * accounts in turn lead to the cards. The press on the second step sends one of two actions, by
 * kind of card. A finished or unknown outcome comes back through the operation's record, while a
 * rejection comes back as an error in the cards state, which opens the modal and must be released
 * before another try.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { View, type ScrollView } from 'react-native';
import { useDispatch } from 'react-redux';

import {
  BloqueoDefinitivoComprobanteStep,
  BloqueoDefinitivoMotivoStep,
  BloqueoDefinitivoTarjetaStep,
  type ComprobanteBloqueo,
} from './BloqueoDefinitivoSteps';
import { listaBloqueoDefinitivo, type TarjetaBloqueable } from './tarjetasBloqueables';
import { LOADING, ROUTES } from '../../../core/constants';
import { useShallowSelector } from '../../../core/hooks/useShallowSelector';
import { useBackToHomeHeader } from '../../../ui/components/header';
import { useLoading, useScrollToTop } from '../../../ui/components/hooks';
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
import type { BloqueoTarjetasStackParamList } from '../cardsRoutes';
import { isClaveBloqueada } from '../errorClave';
import {
  BLOQUEO_SIN_CONFIRMAR,
  ESTADO_ATRASADO,
  FLUJO_BLOQUEO_DEFINITIVO,
} from '../operacionesTarjetas';
import type { BloqueoHecho } from '../tarjetasEffects';
import { tarjetasActions, type MotivoBloqueo, type TarjetasState } from '../tarjetasSlice';
import { useCompartirComprobante } from '../useCompartirComprobante';

export const STEPS_BLOQUEO = [
  '1. Seleccionar Tarjetas',
  '2. Retiro y Confirmación',
  '3. Comprobante',
];
/**
 * Time the placeholders stay once the list has cards, counted from the last change of the list; a
 * failed load skips it.
 */
export const LISTA_PLACEHOLDER_MS = 2000;
export const MOTIVO_PLACEHOLDER_MS = 1000;
export const COMPROBANTE_PLACEHOLDER_MS = 2000;
export const TITULO_COMPARTIR_BLOQUEO = 'Comprobante de Bloqueo definitivo de tarjeta';

/**
 * The part of the store read here. rut and correo are unknown because they may not be strings; the
 * selector turns anything else into ''.
 */
type WithCards = {
  entities: {
    tarjetas: TarjetasState;
    cuentaVista: { cuenta: { numeroCuenta: number }[] };
    user: { rut?: unknown; correo?: unknown };
  };
};

/**
 * Kept outside the component so that useLoading gets the same array on each render.
 */
const FLAGS = [LOADING.TARJETA_COORDENADA];

type Props = StackScreenProps<
  BloqueoTarjetasStackParamList,
  typeof ROUTES.BLOQUEO_TARJETA_DEFINITIVO
>;

/** Blocks a debit card or the coordinates card for good: card, reason and password, receipt. */
function BloqueoDefinitivoScreenBase({ navigation }: Props) {
  const dispatch = useDispatch();
  const {
    cuentas,
    tarjetasDebito,
    tarjetaCoordenadas,
    debitoFallido,
    coordenadasFallidas,
    motivos,
    error,
    rut,
    correo,
  } = useShallowSelector((s: WithCards) => ({
    cuentas: s.entities.cuentaVista.cuenta,
    tarjetasDebito: s.entities.tarjetas.tarjetasDebito,
    tarjetaCoordenadas: s.entities.tarjetas.tarjetaCoordenadas,
    debitoFallido: s.entities.tarjetas.tarjetasDebitoError,
    coordenadasFallidas: s.entities.tarjetas.tarjetaCoordenadasError,
    motivos: s.entities.tarjetas.motivosBloqueo,
    error: s.entities.tarjetas.bloqueoDefinitivoError,
    rut: typeof s.entities.user.rut === 'string' ? s.entities.user.rut : '',
    correo: typeof s.entities.user.correo === 'string' ? s.entities.user.correo : '',
  }));
  const [coordenadaCargando] = useLoading(FLAGS);
  const [scrollRef, scrollTop] = useScrollToTop<ScrollView>();

  const [step, setStep] = useState(0);
  const [listaCargando, setListaCargando] = useState(true);
  // Holds the chosen item itself, not its place in the list, so a rebuilt list leaves the choice
  // as it was.
  const [seleccionada, setSeleccionada] = useState<TarjetaBloqueable | null>(null);
  const [motivo, setMotivo] = useState<MotivoBloqueo | null>(null);
  const firma = useSignaturePassword();
  const [motivoCargando, setMotivoCargando] = useState(true);
  const [sinConfirmar, setSinConfirmar] = useState(false);
  // The number of the try about to be sent, not of the errors so far: it starts at 1 and the first
  // error makes it 2.
  const [intentos, setIntentos] = useState(1);
  const [modal, setModal] = useState(false);
  const [comprobante, setComprobante] = useState<ComprobanteBloqueo>({});
  const [comprobanteCargando, setComprobanteCargando] = useState(true);
  const {
    ref: captura,
    showShareIcon,
    compartir,
  } = useCompartirComprobante(TITULO_COMPARTIR_BLOQUEO);

  // The receipt comes from the block's record: the card sent, whatever the list holds now, and
  // on any visit that opens on it.
  const bloqueo = useOperacion(FLUJO_BLOQUEO_DEFINITIVO, {
    hecha: (op) => {
      // A record without respuesta gives a receipt with its three fields undefined instead of
      // throwing.
      const { descripcion, nroTarjeta, fechaBloqueo } = (op.respuesta ?? {}) as BloqueoHecho;
      scrollTop();
      setStep(2);
      setComprobante({ descripcion, nroTarjeta, fechaBloqueo });
    },
    // Nothing sets sinConfirmar back to false: the notice stays until the member leaves the
    // screen, and the block cannot be sent again from it.
    desconocida: () => {
      scrollTop();
      setSinConfirmar(true);
    },
  });
  const { liberar, enviando: bloqueando } = bloqueo;

  useEffect(() => {
    if (step !== 2) return undefined;
    const timer = setTimeout(() => setComprobanteCargando(false), COMPROBANTE_PLACEHOLDER_MS);
    return () => clearTimeout(timer);
  }, [step]);

  useEffect(() => {
    dispatch(cuentaVistaActions.fetchCuentaVista(FILTRO_CUENTA_VISTA_PAGOS));
    dispatch(tarjetasActions.fetchMotivoBloqueoDefinitivo());
    // The error lives in the store and outlasts the screen, so it is cleared on leaving; otherwise
    // the next visit would start with it.
    return () => {
      dispatch(tarjetasActions.fetchBloqueoDefinitivoErrorReset());
    };
  }, [dispatch]);

  useEffect(() => {
    // Cards are asked for by account number, so this waits for the accounts. Each new accounts
    // array that is not empty loads the cards again.
    if (cuentas.length > 0) {
      dispatch(
        tarjetasActions.fetchTodasTarjetas({ numerosCuentas: cuentas.map((c) => c.numeroCuenta) }),
      );
    }
  }, [cuentas, dispatch]);

  // Rebuilt from each new load once the coordinates card is in; until then the last list stays.
  const [origen, setOrigen] = useState({
    tarjetasDebito: {} as typeof tarjetasDebito,
    tarjetaCoordenadas,
  });
  // State is set during render here, so the guard must turn false afterwards: once origen holds
  // both current references, the comparison ends the loop. The initial {} is a fresh object,
  // different from whatever the store holds, so cards already loaded on opening count as a new
  // load. An empty set of debit cards is accepted only if their load failed.
  if (
    (origen.tarjetasDebito !== tarjetasDebito ||
      origen.tarjetaCoordenadas !== tarjetaCoordenadas) &&
    (Object.keys(tarjetasDebito).length > 0 || debitoFallido) &&
    !coordenadaCargando
  ) {
    setOrigen({ tarjetasDebito, tarjetaCoordenadas });
  }
  // Depends on origen alone, so the list keeps its identity across other renders and the timer
  // below is not restarted by them.
  const lista = useMemo(
    () => listaBloqueoDefinitivo(origen.tarjetasDebito, origen.tarjetaCoordenadas),
    [origen],
  );

  // A list that failed is told at once; placeholders would wait for cards that are not coming.
  const fallida = (debitoFallido || coordenadasFallidas) && !coordenadaCargando;
  useEffect(() => {
    if (lista.length === 0 && !fallida) return undefined;
    // A new list restarts the wait: if one arrives 1500 ms after the first, the placeholders go at
    // 3500 ms. Once they are gone, later loads do not bring them back.
    const timer = setTimeout(() => setListaCargando(false), fallida ? 0 : LISTA_PLACEHOLDER_MS);
    return () => clearTimeout(timer);
  }, [lista, fallida]);

  useEffect(() => {
    // The wait starts when the second step opens. Going back cancels it, so leaving after 600 ms
    // means a full 1000 ms on return; once it has ended it is not repeated.
    if (step !== 1 || !motivoCargando) return undefined;
    const timer = setTimeout(() => setMotivoCargando(false), MOTIVO_PLACEHOLDER_MS);
    return () => clearTimeout(timer);
  }, [step, motivoCargando]);

  // Lets onBack read the current step without depending on it, so a change of step does not give
  // the header a new handler. The layout effect has no dependency list and so updates the ref
  // after each render.
  const stepRef = useRef(step);
  useLayoutEffect(() => {
    stepRef.current = step;
  });

  const [errorVisto, setErrorVisto] = useState(error);
  // Comparing with the last error seen counts each one once, however often the screen renders. An
  // error already present on opening is the starting value and is not counted, and one that is
  // cleared only updates errorVisto.
  if (error !== errorVisto) {
    setErrorVisto(error);
    if (error) {
      setIntentos((n) => n + 1);
      setMotivoCargando(false);
      setModal(true);
    }
  }

  const onBack = useCallback(() => {
    scrollTop();
    // Only the second step goes back within the screen. From the receipt, back leaves, since that
    // card is already blocked.
    if (stepRef.current === 1) setStep(0);
    else navigation.goBack();
  }, [navigation, scrollTop]);
  useBackToHomeHeader(onBack);

  const onBloquear = () => {
    // A press without a card or a reason, or while a block is under way, sends nothing.
    if (!seleccionada || !motivo || bloqueando) return;
    // Travels with the request for the receipt's use. A coordinates card is known by its
    // numeroSerie, a debit card by its numeroTarjeta.
    const tarjeta = {
      descripcion: seleccionada.descripcion,
      nroTarjeta: seleccionada.isCoordenada
        ? (seleccionada as { numeroSerie?: string }).numeroSerie
        : (seleccionada as { numeroTarjeta?: string }).numeroTarjeta,
    };
    // The two requests name things differently: the coordinates card goes by rut and serial number
    // with the reason's code as comentario, the debit card by its id with the code as motivo.
    // intentos and tarjeta are the same for both.
    if (seleccionada.isCoordenada) {
      dispatch(
        tarjetasActions.fetchBloqueoDefinitivoTarjetaCoordenada({
          params: {
            rut,
            numeroTarjeta: (seleccionada as { numeroSerie: string }).numeroSerie,
            descripcion: 'CANCELED',
            comentario: motivo.codigo,
            clave: firma.password,
          },
          intentos,
          tarjeta,
        }),
      );
    } else {
      dispatch(
        tarjetasActions.fetchBloqueoDefinitivoTarjetaDebito({
          params: {
            clave: firma.password,
            definitivo: true,
            motivo: motivo.codigo,
            tarjetaId: seleccionada.id,
          },
          intentos,
          tarjeta,
        }),
      );
    }
  };

  // Prepares another try: the password is emptied and, if it was showing, hidden again, and the
  // operation is released. The card, the reason and the count of tries stay, so the next request
  // carries the raised number.
  const onReintentar = () => {
    firma.clearPassword();
    if (!firma.hidePassword) firma.handleHidePasswordButtonPress();
    setModal(false);
    liberar();
    dispatch(tarjetasActions.fetchBloqueoDefinitivoErrorReset());
  };

  // This return and the next come after all the hooks, which React needs called in the same order
  // on each render. A blocked password is told here instead of in the modal below.
  if (isClaveBloqueada(error)) {
    return <ClaveBloqueadaScreen onPress={() => navigation.navigate(ROUTES.HOME as never)} />;
  }

  if (sinConfirmar) {
    return (
      <ScreenLayout ref={scrollRef}>
        <AvisoOperacionDesconocida
          message={BLOQUEO_SIN_CONFIRMAR}
          boton="Volver a mis tarjetas"
          onPress={() => navigation.goBack()}
        />
      </ScreenLayout>
    );
  }

  return (
    <ScreenLayout ref={scrollRef} enableKeybordAvoiding>
      {/* The stepper grows into any room left: the steps keep it to its own height. */}
      <View>
        <Stepper steps={STEPS_BLOQUEO} currentStep={step} />
        <RenderStep currentStep={step}>
          <BloqueoDefinitivoTarjetaStep
            lista={lista}
            loading={listaCargando}
            debitoFallido={debitoFallido}
            coordenadasFallidas={coordenadasFallidas}
            seleccionada={seleccionada}
            onSelect={setSeleccionada}
            onContinuar={() => {
              scrollTop();
              setStep(1);
            }}
          />
          <BloqueoDefinitivoMotivoStep
            motivos={motivos}
            motivo={motivo}
            onMotivo={setMotivo}
            firma={firma}
            loading={motivoCargando}
            bloqueando={bloqueando}
            onBloquear={onBloquear}
          />
          <BloqueoDefinitivoComprobanteStep
            correo={correo}
            comprobante={comprobante}
            loading={comprobanteCargando}
            showShareIcon={showShareIcon}
            onShare={() => void compartir()}
            captura={captura}
            onIrCuentaVista={() =>
              // Within the demand-account stack, back to its first screen rather than a copy on top.
              (navigation.navigate as (name: string, params?: undefined, o?: object) => void)(
                ROUTES.CUENTA_VISTA,
                undefined,
                { pop: true },
              )
            }
          />
        </RenderStep>
        {step === 2 ? (
          <AvisoSaldoAtrasado flujo={FLUJO_BLOQUEO_DEFINITIVO} texto={ESTADO_ATRASADO} />
        ) : null}
      </View>
      {modal && error ? (
        <ErrorModal
          isVisible
          title={error.title}
          message={error.message}
          onToggleModalHandle={onReintentar}
        />
      ) : null}
    </ScreenLayout>
  );
}

export const BloqueoDefinitivoScreen = withScreenError(BloqueoDefinitivoScreenBase, {
  route: ROUTES.HOME,
});
