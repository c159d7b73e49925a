/*
 * Lets the member authorise the payment of the remanente into one of their accounts and then shows
 * its receipt, as two steps of one stepper. On mount it requests accounts and debit cards; the
 * store's answer is turned into a list of destinations, with one preselected. The button of the
 * first step dispatches the collection, but the move to the receipt comes from the operation's
 * outcome, not from the press. An unknown outcome replaces the whole stepper with a notice.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type ScrollView } from 'react-native';
import { useDispatch } from 'react-redux';

import { cuentasDestinoRemanente, type CuentaDestino } from './cuentasDestino';
import { MAINTENANCE_CODE, ROUTES } from '../../../core/constants';
import { normalizeSize } from '../../../core/globals';
import { useShallowSelector } from '../../../core/hooks/useShallowSelector';
import { colors, commonStyles, fonts } from '../../../core/theme';
import { formatAccountNumber, formatDate } from '../../../core/utils';
import { Button } from '../../../ui/components/button';
import { SpinnerGif } from '../../../ui/components/feedback';
import { useScrollToTop } from '../../../ui/components/hooks';
import { IconImage, useIconAssets } from '../../../ui/components/icons';
import { CheckBox } from '../../../ui/components/inputs';
import { ScreenLayout } from '../../../ui/components/layout';
import { withMaintenance } from '../../../ui/components/maintenance';
import {
  AvisoOperacionDesconocida,
  AvisoSaldoAtrasado,
  useAlgunaOperacionEnviando,
  useOperacion,
} from '../../../ui/components/operacion';
import { withScreenError } from '../../../ui/components/screenError';
import { CuentaSelectorSlider } from '../../../ui/components/sliders';
import { AutoStepper, AutoStepperStep, type AutoStepperHandle } from '../AutoStepper';
import { ComprobanteCard } from '../comprobante/ComprobanteCard';
import { useComprobanteCaptura } from '../comprobante/useComprobanteCaptura';
import { FLUJO, SIN_CONFIRMAR } from '../operacionesPatrimonio';
import { MiRemanenteCard } from '../remanente/MiRemanenteCard';
import {
  remanenteActions,
  selectDepositoRemanente,
  selectMiRemanente,
  selectProductosDisponibleRemanente,
  type CobroHecho,
  type MiRemanente,
} from '../remanenteSlice';

const STEPS = ['1. Autorizar Pago', '2. Comprobante'];
/**
 * Zero-based position of the receipt in STEPS; the jump after a collection and the stepper's
 * starting step both rely on it, so it must follow any change in the order.
 */
const PASO_COMPROBANTE = 1;
const COBRO_CUENTA_VISTA = 'DCV';

const bold = (text: string) => <Text style={commonStyles.fontBold}>{text}</Text>;

interface AutorizarDepositoStepProps {
  cuentas: CuentaDestino[];
  seleccionada?: CuentaDestino;
  authorizeDeposit: boolean;
  onToggleAuthorize: () => void;
  onSelectedAccount: (index: number) => void;
}

/**
 * Draws the consent from props alone; the parent keeps the selection and the tick. One account is
 * named in the title and the question, while several bring up the slider. The consent sentence
 * follows `seleccionada`, so it changes as the member slides to another account.
 */
export function AutorizarDepositoStep({
  cuentas,
  seleccionada,
  authorizeDeposit,
  onToggleAuthorize,
  onSelectedAccount,
}: AutorizarDepositoStepProps) {
  const icons = useIconAssets();
  // Undefined for several accounts and for none, and both cases then show the general "selecciona
  // la cuenta" text.
  const una = cuentas.length === 1 ? cuentas[0] : undefined;
  return (
    <View style={styles.step}>
      <IconImage src={icons.info_user} size={normalizeSize(140)} style={styles.icon} />
      <Text style={[commonStyles.fontBold18, commonStyles.textCenter]}>
        {una
          ? `${una.tipo === 'vista' ? 'Tienes activa tu ' : 'Tienes activo tu '}${una.label}`
          : ''}
      </Text>
      <Text style={[commonStyles.fontRegular14, styles.centred]}>
        {una ? (
          <>
            ¿Deseas que el {bold('pago de tu Remanente')} se te
            {bold(` deposite en tu ${una.label} ${formatAccountNumber(una.value, false)}`)}?
          </>
        ) : (
          <>
            Para {bold('tu Remanente')}, selecciona la {bold('cuenta de destino')} y luego{' '}
            {bold('autoriza el pago.')}
          </>
        )}
      </Text>
      {cuentas.length > 1 ? (
        <View style={styles.slider}>
          <CuentaSelectorSlider
            cuentaVista={cuentas}
            onSelectedAccount={onSelectedAccount}
            withText
          />
        </View>
      ) : null}
      <View style={styles.authorize}>
        <CheckBox
          id="autorizar-deposito"
          value={authorizeDeposit}
          onValueChange={onToggleAuthorize}
          tickedColor={colors.INFO}
          untickedColor={colors.GREY}
        />
        <Text style={[commonStyles.fontRegular14, styles.authorizeText]}>
          {`Sí, autorizo que el Remanente se pague en mi ${seleccionada?.label ?? 'Cuenta Vista Velmarin'}`}
        </Text>
      </View>
    </View>
  );
}

function DetallePagoRemanente({ miRemanente }: { miRemanente: MiRemanente }) {
  const icons = useIconAssets();
  return (
    <View style={styles.detalle}>
      <MiRemanenteCard miRemanente={miRemanente} innerMode />
      <IconImage src={icons.coins} size={normalizeSize(80)} style={styles.illustration} />
    </View>
  );
}

/** The receipt of a collection: from what the collection left, or else what the store holds. */
export function ComprobanteDepositoRemanente({ cobro }: { cobro?: CobroHecho | null }) {
  const icons = useIconAssets();
  const enTienda = useShallowSelector(selectDepositoRemanente);
  const remanenteEnTienda = useShallowSelector(selectMiRemanente);
  // The deposit and, further down, the remanente card fall back to the store separately, so the
  // receipt can still be drawn when no `cobro` is passed.
  const { fecha, correo, medioPago } = cobro?.deposito ?? enTienda;
  const captura = useComprobanteCaptura('Comprobante pago remanente');
  // Any `medioPago` other than "DCV", a missing one included, reads as the wallet.
  const cuenta =
    medioPago === COBRO_CUENTA_VISTA ? 'Cuenta Vista Velmarin' : 'Monedero Digital Velmarin';
  return (
    <View style={styles.step}>
      <IconImage src={icons.feedback_success} size={normalizeSize(140)} style={styles.icon} />
      <Text style={[commonStyles.fontBold18, commonStyles.textCenter]}>¡Pago exitoso!</Text>
      <Text
        style={[commonStyles.fontRegular14, styles.centred, styles.sentence]}
        testID="deposito-remanente-mensaje"
      >
        Tu {bold('Remanente fue pagado y depositado')} en tu{' '}
        {bold(`${cuenta} con fecha ${formatDate(fecha).toLowerCase()}.`)} Enviaremos el comprobante
        y contratos a tu e-mail: {bold(`${correo ?? ''}.`)}
      </Text>
      <ComprobanteCard {...captura}>
        <Text style={[commonStyles.fontBold16, styles.detalleTitle]}>
          Detalle pago de Remanente
        </Text>
        <DetallePagoRemanente miRemanente={cobro?.miRemanente ?? remanenteEnTienda} />
      </ComprobanteCard>
      <AvisoSaldoAtrasado flujo={FLUJO.COBRO_REMANENTE} />
    </View>
  );
}

type Navigation = NavigationProp<ParamListBase>;

/** Collects the remanente into a demand account (or, failing one, the wallet), with its receipt. */
function DepositoMonedero({ navigation }: { navigation: Navigation }) {
  const dispatch = useDispatch();
  const productos = useShallowSelector(selectProductosDisponibleRemanente);
  const [cuentas, setCuentas] = useState<CuentaDestino[]>([]);
  // Holds the account's number rather than its position, so a list that arrives in another order
  // doesn't change the choice.
  const [seleccionada, setSeleccionada] = useState<number | null>(null);
  const [authorizeDeposit, setAuthorizeDeposit] = useState(false);
  const [scrollRef, scrollTop] = useScrollToTop<ScrollView>();
  const stepper = useRef<AutoStepperHandle>(null);
  // Goes to true and is not reset here: after an unknown outcome the form isn't offered again
  // while this screen stays mounted, so the member can't send a second collection from it.
  const [sinConfirmar, setSinConfirmar] = useState(false);
  // The collection made, as its outcome left it: the receipt needs nothing else.
  const [cobro, setCobro] = useState<CobroHecho | null>(null);
  const enviando = useAlgunaOperacionEnviando();
  // The receipt data is stored before the step changes. `stepper.current` is null while the
  // stepper isn't drawn; the jump is then skipped, and `inicio` opens the receipt step once it
  // mounts.
  useOperacion(FLUJO.COBRO_REMANENTE, {
    hecha: (op) => {
      setCobro(op.respuesta as CobroHecho);
      stepper.current?.irA(PASO_COMPROBANTE);
      scrollTop();
    },
    desconocida: () => setSinConfirmar(true),
  });

  useEffect(() => {
    dispatch(remanenteActions.fetchCuentaVistaRemanente());
    dispatch(remanenteActions.fetchTarjetasDebitoRemanente());
  }, [dispatch]);

  // Runs again whenever the store's products change, as the two lists arrive separately. A null
  // result, from a missing list or from nothing to offer, leaves the current accounts untouched.
  // Past that check the list has at least one entry, which is what makes `lista[0]` valid.
  useEffect(() => {
    const lista = cuentasDestinoRemanente(productos);
    if (!lista) return;
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setCuentas(lista);
    // A choice still on offer survives a refresh. With 70034567 chosen, a new list of 70012345 and
    // 70034567 keeps it, while a list holding just 70012345 moves the selection there.
    setSeleccionada((actual) =>
      actual !== null && lista.some((c) => c.value === actual) ? actual : lista[0].value,
    );
  }, [productos]);

  // `pop: true` goes back to the Mi Remanente screen already in the stack instead of pushing
  // another copy on top.
  const volver = () => navigation.navigate(ROUTES.REMANENTE, undefined, { pop: true });
  // The early returns sit below the hooks, which React needs to run in the same order on every
  // render. This one comes first, so the notice appears even when there are no accounts.
  if (sinConfirmar) {
    return (
      <ScreenLayout id="deposito-monedero-screen">
        <AvisoOperacionDesconocida
          message={SIN_CONFIRMAR[FLUJO.COBRO_REMANENTE]}
          boton="Volver a Mi Remanente"
          onPress={volver}
        />
      </ScreenLayout>
    );
  }
  // Blank until there are destinations. A finished collection skips this, so its receipt is drawn
  // even if the account list is empty.
  if (cuentas.length === 0 && !cobro) {
    return <View style={styles.empty} testID="deposito-monedero-vacio" />;
  }

  const elegida = cuentas.find((c) => c.value === seleccionada);
  const onSelectedAccount = (index: number) => {
    // The index's sign is dropped, so -1 and 1 both pick the second account; an index past the end
    // finds nothing and keeps the selection.
    const cuenta = cuentas[Math.abs(index)];
    if (cuenta) setSeleccionada(cuenta.value);
  };

  return (
    <ScreenLayout enableKeybordAvoiding ref={scrollRef} id="deposito-monedero-screen">
      <AutoStepper
        ref={stepper}
        steps={STEPS}
        inicio={cobro ? PASO_COMPROBANTE : 0}
        bgColor={colors.PRIMARY}
        fontFamily={fonts.fontFamily.REGULAR}
        callback={scrollTop}
        renderNextAction={(_next, index) => (
          <Button
            id="deposito-remanente-steps"
            bgColor={colors.PRIMARY}
            fontColor={colors.WHITE}
            fontFamily={fonts.fontFamily.MEDIUM}
            spinnerIcon={<SpinnerGif />}
            spinner={index === 0}
            disabled={index === 0 && !authorizeDeposit}
            onPress={() => {
              // One button serves both steps: on the receipt it leaves, on the first step it
              // collects. The stepper's own `_next` is ignored, so accepting doesn't advance by
              // itself; the `hecha` handler does that once the payment is confirmed.
              if (index !== 0) {
                volver();
              } else if (elegida) {
                // The payload is the bare account number, for instance 70012345; the stored
                // selection has already been checked against the current list.
                dispatch(remanenteActions.fetchDepositarRemanente(elegida.value));
              }
            }}
          >
            {index === 0 ? 'Aceptar' : 'Volver a Mi Remanente'}
          </Button>
        )}
        renderPrevAction={(_prev, index) =>
          index === 0 ? (
            <Button
              id="deposito-no-por-ahora"
              asTextLink
              fontFamily={fonts.fontFamily.MEDIUM}
              disabled={enviando}
              onPress={volver}
            >
              No por ahora
            </Button>
          ) : null
        }
      >
        <AutoStepperStep>
          <AutorizarDepositoStep
            cuentas={cuentas}
            seleccionada={elegida}
            authorizeDeposit={authorizeDeposit}
            onToggleAuthorize={() => setAuthorizeDeposit((v) => !v)}
            onSelectedAccount={onSelectedAccount}
          />
        </AutoStepperStep>
        <AutoStepperStep>
          <ComprobanteDepositoRemanente cobro={cobro} />
        </AutoStepperStep>
      </AutoStepper>
    </ScreenLayout>
  );
}

/**
 * The screen-error wrapper is the outer one, so it encloses the maintenance wrapper as well as the
 * screen.
 */
export const DepositoMonederoScreen = withScreenError(
  withMaintenance(DepositoMonedero, { type: MAINTENANCE_CODE.RE }),
  { route: ROUTES.REMANENTE },
);

const styles = StyleSheet.create({
  empty: { flex: 1 },
  step: { paddingTop: 32 },
  icon: { alignSelf: 'center', marginBottom: 24 },
  centred: { textAlign: 'center', lineHeight: 20, marginTop: 8 },
  sentence: { marginTop: 24, marginBottom: 24 },
  slider: { marginTop: 24 },
  authorize: { flexDirection: 'row', alignItems: 'center', marginVertical: 32 },
  authorizeText: { flex: 1, marginLeft: 16 },
  detalleTitle: { marginVertical: 16 },
  detalle: { marginTop: 16 },
  illustration: { position: 'absolute', top: -42, right: 0, zIndex: 1 },
});
