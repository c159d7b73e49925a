/*
 * Takes the member through contracting the digital wallet and, if wanted, having the Remanente
 * paid into it. A local reducer keeps the form and the current step, while the contract and the
 * deposit are sent as redux actions whose outcomes come back through useOperacion. A press that
 * sends does not advance the wizard; it moves when the outcome arrives, to a step fixed by
 * PASO_CONTRATO. ContratoMonedero owns the state and handlers, and ContratoMonederoView draws
 * them. An unconfirmed operation or a blocked password replaces the wizard altogether.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useReducer, useRef, useState, type RefObject } from 'react';
import { StyleSheet, Text, View, type ScrollView } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { CaracteristicasMonederoStep } from './CaracteristicasMonederoStep';
import { ComprobanteContratoMonedero } from './ComprobanteContratoMonedero';
import {
  contratoMonederoReducerFactory,
  type ContratoMonederoStep2,
  type ContratoMonederoStep3,
} from './contratoMonederoReducer';
import { ContratosFirmaStep } from './ContratosFirmaStep';
import { contratoStepStyles } from './contratoStepStyles';
import { MonederoErrorModal } from './MonederoErrorModal';
import { NoCobrarRemanenteModal } from './NoCobrarRemanenteModal';
import { MAINTENANCE_CODE, ROUTES } from '../../../core/constants';
import { normalizeSize } from '../../../core/globals';
import { useShallowSelector } from '../../../core/hooks/useShallowSelector';
import { colors, commonStyles, fonts } from '../../../core/theme';
import { formatAccountNumber } from '../../../core/utils';
import { Button, buttonActions } from '../../../ui/components/button';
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
import {
  AutoStepper,
  AutoStepperStep,
  type AutoStepperHandle,
  type StepperMove,
} from '../AutoStepper';
import { ContratacionClaveBloqueadaScreen } from '../ContratacionClaveBloqueadaScreen';
import { monederoActions, selectMonedero, type MonederoState } from '../monederoSlice';
import { monederoActionsUI, selectMonederoUI, type MonederoUiState } from '../monederoUiSlice';
import { FLUJO, SIN_CONFIRMAR } from '../operacionesPatrimonio';
import { remanenteActions, type CobroHecho } from '../remanenteSlice';

/**
 * The order is shared by three places: these labels, the AutoStepperStep children of the view and
 * the keys of TEXTO_BOTON. Position 0 is "1. Características", so the visible number is one more
 * than the position.
 */
const STEPS = ['1. Características', '2. Contratación y firma', '3. Depósito', '4. Comprobante'];
/**
 * The errorId that swaps the wizard for the blocked password screen; with other errors the wizard
 * stays and hands them to MonederoErrorModal.
 */
const BLOQUEADA = 3;
/** The steps by name: an outcome places the wizard on one of these, wherever it stands. */
export const PASO_CONTRATO = { FIRMA: 1, DEPOSITO: 2, COMPROBANTE: 3 } as const;
/**
 * One past the last step, whose position is 3: reaching it means leaving for Remanente.
 */
const SALIR = 4;

/**
 * Keyed by the reducer's position; a position outside 0 to 3 falls back to "Continuar" where the
 * label is drawn.
 */
const TEXTO_BOTON: Record<number, string> = {
  0: 'Continuar',
  1: 'Contratar',
  2: 'Aceptar',
  3: 'Volver a Mi Remanente',
};

interface DepositoMonederoStepProps {
  deposito: ContratoMonederoStep3;
  /** The wallet contracted. */
  monedero: Pick<MonederoState, 'numeroCuenta' | 'fechaContratacion' | 'correo'>;
  /**
   * The new value is not passed up: the parent dispatches acceptDeposit without an argument, and
   * the checkbox shows what the reducer then holds.
   */
  onToggleAcceptDespositHandle: () => void;
}

export function DepositoMonederoStep({
  deposito,
  monedero,
  onToggleAcceptDespositHandle,
}: DepositoMonederoStepProps) {
  const icons = useIconAssets();
  const { numeroCuenta, fechaContratacion, correo } = monedero;
  const bold = (text: string) => <Text style={commonStyles.fontBold}>{text}</Text>;
  return (
    <View style={contratoStepStyles.container}>
      <IconImage
        src={icons.feedback_success}
        size={normalizeSize(140)}
        style={contratoStepStyles.icon}
      />
      <Text style={[commonStyles.fontBold18, commonStyles.textCenter]}>¡Contratación exitosa!</Text>
      <Text style={[commonStyles.fontRegular14, contratoStepStyles.subcontentDesc, styles.lead]}>
        {bold('Has activado tu Monedero Digital Velmarin')}{' '}
        {formatAccountNumber(numeroCuenta, false)} con fecha{' '}
        {(fechaContratacion ?? '').toLowerCase()}. Enviamos {bold('copia de los contratos')} a tu
        e-mail {bold(correo)}
      </Text>
      <Text style={[commonStyles.fontBold14, contratoStepStyles.subcontentDesc, styles.question]}>
        ¿Deseas que el pago de tu Remanente se te deposite en tu Monedero Digital?
      </Text>
      <View style={styles.accept}>
        <CheckBox
          id="accept-deposit"
          value={deposito.depositoCheckbox}
          onValueChange={onToggleAcceptDespositHandle}
        />
        <Text style={[commonStyles.fontRegular14, styles.acceptText]}>
          Sí, autorizo que el Remanente se pague en mi Monedero Digital Velmarin
        </Text>
      </View>
    </View>
  );
}

export interface ContratoMonederoViewProps {
  onCallbackHandle: (position: number) => void;
  /**
   * Called while rendering to build the press handler for the current step, so it must have no
   * side effects itself; those belong in the function it returns.
   */
  onPressNextHandle: (next: StepperMove, index: number) => () => void;
  onChangePasswordHandle: (text: string) => void;
  onPressHidePasswordHandle: () => void;
  onToggleCheckBoxHandle: (value: boolean) => void;
  onToggleAcceptDespositHandle: () => void;
  /**
   * Serves both the "No por ahora" link and the modal, so the same toggle opens and closes it.
   */
  onToggleDepositoModalHandle: () => void;
  onToggleModalHandle: () => void;
  onCobrarDespuesHandle: () => void;
  stepperPosition: number;
  disableContinue: boolean;
  contratoMonedero: ContratoMonederoStep2;
  deposito: ContratoMonederoStep3;
  /** The deposit into the new wallet went through: the receipt shows the payment. */
  depositado: boolean;
  /** The wallet contracted, as the contract's outcome (or the store) tells it. */
  monedero: MonederoState;
  /** The deposit into it, as its outcome left it. */
  cobro: CobroHecho | null;
  monederoError: MonederoUiState;
  scrollRef: RefObject<ScrollView | null>;
  stepperRef?: RefObject<AutoStepperHandle | null>;
  /** An operation is on its way: the screen's own ways out are greyed out. */
  enviando?: boolean;
}

export function ContratoMonederoView({
  scrollRef,
  stepperRef,
  ...props
}: ContratoMonederoViewProps) {
  const { stepperPosition, disableContinue, deposito, monederoError } = props;
  // The button gets a spinner only in positions 1 and 2, the steps that send something, and the
  // link to decline exists only at index 2. From the deposit step on, a balance notice follows the
  // latest operation: the contract's until there is a cobro, the deposit's afterwards.
  return (
    <ScreenLayout enableKeybordAvoiding ref={scrollRef} id="contrato-monedero-screen">
      <AutoStepper
        ref={stepperRef}
        steps={STEPS}
        bgColor={colors.PRIMARY}
        fontFamily={fonts.fontFamily.REGULAR}
        callback={props.onCallbackHandle}
        renderNextAction={(next, index) => (
          <Button
            id="contratacion-monedero-steps"
            bgColor={colors.PRIMARY}
            fontColor={colors.WHITE}
            fontFamily={fonts.fontFamily.MEDIUM}
            spinnerIcon={<SpinnerGif />}
            spinner={stepperPosition === 1 || stepperPosition === 2}
            disabled={disableContinue}
            onPress={props.onPressNextHandle(next, index)}
          >
            {TEXTO_BOTON[stepperPosition] ?? 'Continuar'}
          </Button>
        )}
        renderPrevAction={(_prev, index) =>
          index === 2 ? (
            <Button
              id="not-for-now"
              asTextLink
              fontFamily={fonts.fontFamily.MEDIUM}
              disabled={props.enviando}
              onPress={props.onToggleDepositoModalHandle}
            >
              No por ahora
            </Button>
          ) : null
        }
      >
        <AutoStepperStep>
          <CaracteristicasMonederoStep />
        </AutoStepperStep>
        <AutoStepperStep>
          <ContratosFirmaStep
            contratoMonedero={props.contratoMonedero}
            onChangePasswordHandle={props.onChangePasswordHandle}
            onPressHidePasswordHandle={props.onPressHidePasswordHandle}
            onToggleCheckBoxHandle={props.onToggleCheckBoxHandle}
          />
        </AutoStepperStep>
        <AutoStepperStep>
          <DepositoMonederoStep
            deposito={deposito}
            monedero={props.monedero}
            onToggleAcceptDespositHandle={props.onToggleAcceptDespositHandle}
          />
        </AutoStepperStep>
        <AutoStepperStep>
          <ComprobanteContratoMonedero
            isCheckedDeposito={props.depositado}
            monedero={props.monedero}
            miRemanente={props.cobro?.miRemanente}
          />
        </AutoStepperStep>
      </AutoStepper>
      {stepperPosition >= PASO_CONTRATO.DEPOSITO ? (
        <AvisoSaldoAtrasado flujo={props.cobro ? FLUJO.COBRO_REMANENTE : FLUJO.CONTRATO_MONEDERO} />
      ) : null}
      <MonederoErrorModal
        onToggleModalHandle={props.onToggleModalHandle}
        monederoError={monederoError}
      />
      <NoCobrarRemanenteModal
        isVisible={deposito.showNotForNow}
        onToggleDepositoModalHandle={props.onToggleDepositoModalHandle}
        dispatchEvent={props.onCobrarDespuesHandle}
      />
    </ScreenLayout>
  );
}

/**
 * Built once at module load, so the reducer and action creators stay the same between renders;
 * each mounted wizard starts from contratoMonederoState.
 */
const { contratoMonederoReducer, contratoMonederoState, contratoMonederoActions } =
  contratoMonederoReducerFactory();

type Navigation = NavigationProp<ParamListBase>;
type WithMonedero = { entities: { monedero: MonederoState } };

/**
 * The wallet contract of the collect flow: characteristics, contracts and signature, the deposit
 * into the new wallet, and the receipt. A blocked password replaces the whole wizard.
 */
function ContratoMonedero({ navigation }: { navigation: Navigation }) {
  const dispatch = useDispatch();
  const store = useStore<WithMonedero>();
  const [state, local] = useReducer(contratoMonederoReducer, contratoMonederoState);
  const monederoError = useShallowSelector(selectMonederoUI);
  const [scrollRef, scrollTop] = useScrollToTop<ScrollView>();
  // Kept apart from cobro because declining the deposit sets it back to false without touching the
  // recorded answer.
  const [depositado, setDepositado] = useState(false);
  // What the outcomes left: the steps after them need nothing else.
  const [contratado, setContratado] = useState<Partial<MonederoState> | null>(null);
  const [cobro, setCobro] = useState<CobroHecho | null>(null);
  const enTienda = useShallowSelector(selectMonedero);
  // Later spreads win: the store first, then the account number the deposit answered with, then
  // whatever the contract answered. A null cobro or contratado spreads to nothing, so before an
  // outcome this equals the store's wallet.
  const monedero: MonederoState = {
    ...enTienda,
    ...(cobro && { numeroCuenta: cobro.deposito.numeroCuenta ?? enTienda.numeroCuenta }),
    ...contratado,
  };
  // Remembers which operation ended unknown, since its name picks the message in SIN_CONFIRMAR.
  // Nothing here sets it back to null, so the notice stays until the screen is left.
  const [sinConfirmar, setSinConfirmar] = useState<
    typeof FLUJO.CONTRATO_MONEDERO | typeof FLUJO.COBRO_REMANENTE | null
  >(null);
  const stepper = useRef<AutoStepperHandle>(null);
  const enviando = useAlgunaOperacionEnviando();

  // Positions 1 and 2 start with the button disabled, 0 and 3 with it enabled: position 2, for
  // example, gives disableContinue true. Setting showNotForNow to false closes the decline modal
  // on a step change.
  const situar = (position: number) =>
    local(
      contratoMonederoActions.nextStep({
        position,
        disableContinue: !(position === 0 || position === PASO_CONTRATO.COMPROBANTE),
        showNotForNow: false,
      }),
    );

  /** An outcome's step, by name: never "one more than the step showing now". */
  const colocar = (paso: number) => {
    // The reducer and AutoStepper hold the position separately, so both are told; moving only one
    // would show a step under another step's label and button rules.
    situar(paso);
    stepper.current?.irA(paso);
    scrollTop();
  };

  const contrato = useOperacion(FLUJO.CONTRATO_MONEDERO, {
    hecha: (op) => {
      // The answer feeds monedero, from which the deposit step takes the account number, the date
      // and the e-mail; without one, the store's values are shown.
      setContratado(op.respuesta as Partial<MonederoState> | null);
      colocar(PASO_CONTRATO.DEPOSITO);
    },
    desconocida: () => setSinConfirmar(FLUJO.CONTRATO_MONEDERO),
  });
  useOperacion(FLUJO.COBRO_REMANENTE, {
    hecha: (op) => {
      setCobro(op.respuesta as CobroHecho);
      setDepositado(true);
      colocar(PASO_CONTRATO.COMPROBANTE);
    },
    desconocida: () => setSinConfirmar(FLUJO.COBRO_REMANENTE),
  });
  const liberarContrato = contrato.liberar;

  const onCallbackHandle = (position: number) => {
    // With the last step at 3, a position of 4 leaves the wizard; pop returns to the Remanente
    // screen already in the stack instead of adding another.
    if (position >= SALIR) {
      navigation.navigate(ROUTES.REMANENTE, undefined, { pop: true });
    } else {
      situar(position);
    }
    scrollTop();
  };

  const onPressNextHandle = (next: StepperMove, index: number) => {
    // Signing with a valid password and the box ticked sends the contract and does not call next:
    // the wizard waits for hecha. Advancing here would show the deposit step before there is a
    // wallet.
    if (index === 1) {
      const { isValidPassword, toggleCheckBox, password } = state.step2;
      if (isValidPassword && toggleCheckBox) {
        return () => dispatch(monederoActions.fetchContratarMonedero(password));
      }
      if (!toggleCheckBox) {
        // No request goes out on this path, so no outcome would end the button's spinner; it has
        // to be stopped here.
        return () => {
          local(contratoMonederoActions.showErrorMsg());
          dispatch(buttonActions.stopSpinner());
        };
      }
      return next;
    }
    if (index === PASO_CONTRATO.DEPOSITO && state.step3.depositoCheckbox) {
      return () => {
        // The contract's answer comes first; only when it carried no number is the store read, at
        // press time rather than from the render.
        const numeroCuenta =
          contratado?.numeroCuenta ?? store.getState().entities.monedero.numeroCuenta;
        dispatch(remanenteActions.fetchDepositarRemanente(numeroCuenta));
      };
    }
    return next;
  };

  // Declining the deposit moves on to the receipt of the contract alone, and sends nothing.
  const onCobrarDespuesHandle = () => {
    // While an operation is on its way its outcome will place the wizard, so declining then is
    // ignored.
    if (enviando) return;
    // acceptDeposit is the same action the checkbox sends, so it goes out only when the box is
    // ticked, to untick it; sent regardless, it would tick an empty box.
    if (state.step3.depositoCheckbox) local(contratoMonederoActions.acceptDeposit());
    setDepositado(false);
    colocar(PASO_CONTRATO.COMPROBANTE);
  };

  // The early returns stand after all the hooks, since React needs the same hooks in the same
  // order on every render. An unconfirmed operation is checked first, so its notice wins even if a
  // blocked password is also in the store.
  if (sinConfirmar) {
    return (
      <ScreenLayout id="contrato-monedero-screen">
        <AvisoOperacionDesconocida
          message={SIN_CONFIRMAR[sinConfirmar]}
          boton="Volver a Mi Remanente"
          onPress={() => navigation.navigate(ROUTES.REMANENTE, undefined, { pop: true })}
        />
      </ScreenLayout>
    );
  }

  if (monederoError.errorId === BLOQUEADA) {
    return <ContratacionClaveBloqueadaScreen monederoError={monederoError} />;
  }

  return (
    <ContratoMonederoView
      onCallbackHandle={onCallbackHandle}
      onPressNextHandle={onPressNextHandle}
      onChangePasswordHandle={(text) => local(contratoMonederoActions.changePassword(text))}
      onPressHidePasswordHandle={() => local(contratoMonederoActions.hidePassword())}
      onToggleCheckBoxHandle={(value) => local(contratoMonederoActions.acceptContract(value))}
      onToggleAcceptDespositHandle={() => local(contratoMonederoActions.acceptDeposit())}
      onToggleDepositoModalHandle={() => local(contratoMonederoActions.toggleDepositoModal())}
      onToggleModalHandle={() => {
        liberarContrato();
        dispatch(monederoActionsUI.cleanFetchMonederoError());
      }}
      onCobrarDespuesHandle={onCobrarDespuesHandle}
      stepperPosition={state.stepperPosition}
      disableContinue={state.disableContinue}
      contratoMonedero={state.step2}
      deposito={state.step3}
      depositado={depositado}
      monedero={monedero}
      cobro={cobro}
      monederoError={monederoError}
      scrollRef={scrollRef}
      stepperRef={stepper}
      enviando={enviando}
    />
  );
}

/**
 * withScreenError is the outer wrapper, so it surrounds the maintenance check as well as the
 * wizard.
 */
export const ContratoMonederoScreen = withScreenError(
  withMaintenance(ContratoMonedero, { type: MAINTENANCE_CODE.RE }),
  { route: ROUTES.REMANENTE },
);

const styles = StyleSheet.create({
  lead: { marginTop: 8 },
  question: { marginTop: 24 },
  accept: { flexDirection: 'row', alignItems: 'center', marginVertical: 32 },
  acceptText: { flex: 1, marginLeft: 16 },
});
