/*
 * Runs the three-step wizard that contracts the wallet: features, signature and receipt. The first
 * step advances directly, but the signature step only dispatches the contract request; the outcome
 * comes back through useOperacion, which moves to the receipt or marks the result as unconfirmed.
 * Refusals arrive through the wallet's UI slice and open a sheet, or replace the screen when the
 * password is blocked. Local reducer state drives the button and the form, and has to be kept in
 * step with the AutoStepper's own position.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useReducer, useRef, useState } from 'react';
import type { ScrollView } from 'react-native';
import { useDispatch } from 'react-redux';

import { ComprobanteContratoMonederoCapitalizar } from './ComprobanteContratoMonederoCapitalizar';
import { MAINTENANCE_CODE, ROUTES } from '../../../core/constants';
import { useShallowSelector } from '../../../core/hooks/useShallowSelector';
import { Button, buttonActions } from '../../../ui/components/button';
import { SpinnerGif } from '../../../ui/components/feedback';
import { useScrollToTop } from '../../../ui/components/hooks';
import { ScreenLayout } from '../../../ui/components/layout';
import { withMaintenance } from '../../../ui/components/maintenance';
import {
  AvisoOperacionDesconocida,
  AvisoSaldoAtrasado,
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
import { CaracteristicasMonederoStep } from '../contratoMonedero/CaracteristicasMonederoStep';
import { contratoMonederoReducerFactory } from '../contratoMonedero/contratoMonederoReducer';
import { ContratosFirmaStep } from '../contratoMonedero/ContratosFirmaStep';
import { MonederoErrorModal } from '../contratoMonedero/MonederoErrorModal';
import { monederoActions, selectMonedero, type MonederoState } from '../monederoSlice';
import { monederoActionsUI, selectMonederoUI } from '../monederoUiSlice';
import { FLUJO, SIN_CONFIRMAR } from '../operacionesPatrimonio';

export const PASOS_CONTRATO_CAPITALIZAR = [
  '1. Características',
  '2. Contratación y firma',
  '3. Comprobante',
] as const;

/**
 * Zero-based, matching PASOS_CONTRATO_CAPITALIZAR. Adding or moving a step means changing this,
 * ETIQUETAS and the literal positions 1 and 3 used below.
 */
const PASO_COMPROBANTE = 2;

const ETIQUETAS: Record<number, string> = {
  0: 'Continuar',
  1: 'Contratar',
  2: 'Volver a Mi Remanente',
};

/**
 * Called once for the module, which keeps the reducer's identity stable between renders;
 * useReducer still gives each mount its own state.
 */
const { contratoMonederoReducer, contratoMonederoState, contratoMonederoActions } =
  contratoMonederoReducerFactory();

/** Contracts the digital wallet, signed with the password, before the remanente is capitalised. */
function ContratoMonederoCapitalizarScreenBase() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useDispatch();
  const monederoError = useShallowSelector(selectMonederoUI);
  const [state, local] = useReducer(contratoMonederoReducer, contratoMonederoState);
  const [scrollRef, scrollTop] = useScrollToTop<ScrollView>();
  const { step2 } = state;
  const stepper = useRef<AutoStepperHandle>(null);
  // Nothing here sets it back to false: once the result is unknown the form does not return in
  // this mount, and the only way on is the button to the remanente.
  const [sinConfirmar, setSinConfirmar] = useState(false);
  // The contract as its outcome left it: the receipt needs nothing else.
  const [contratado, setContratado] = useState<Partial<MonederoState> | null>(null);
  // Base of the receipt's data: the outcome's fields are spread over it, and when contratado is
  // null the spread adds nothing and these values stand.
  const enTienda = useShallowSelector(selectMonedero);
  const { liberar } = useOperacion(FLUJO.CONTRATO_MONEDERO, {
    // The receipt, by name, wherever the wizard stands when the answer comes.
    hecha: (op) => {
      setContratado(op.respuesta as Partial<MonederoState> | null);
      // Sets the reducer's position and re-enables the button, which the receipt needs in order to
      // leave; irA then moves the stepper itself.
      local(
        contratoMonederoActions.nextStep({
          position: PASO_COMPROBANTE,
          disableContinue: false,
          showNotForNow: false,
        }),
      );
      // The stepper is not mounted while one of the early returns is showing, hence the optional
      // call.
      stepper.current?.irA(PASO_COMPROBANTE);
      scrollTop();
    },
    desconocida: () => setSinConfirmar(true),
  });

  // Returns the press handler for a given step. Outside step 1 it simply advances; in step 1 it
  // never calls next, because only a confirmed contract may reveal the receipt.
  const onPressNextHandle = (next: StepperMove, position: number) => () => {
    if (position !== 1) {
      next();
      return;
    }
    // An empty password also counts as valid before typing, so what keeps it from being sent is
    // the disabled button set on entering this step.
    if (step2.isValidPassword && step2.toggleCheckBox) {
      dispatch(monederoActions.fetchContratarMonedero(step2.password));
    } else if (!step2.toggleCheckBox) {
      local(contratoMonederoActions.showErrorMsg());
      // The button has a spinner in this step and no request will follow, so it is stopped here.
      dispatch(buttonActions.stopSpinner());
    }
  };

  const onCallbackHandle = useCallback(
    (position: number) => {
      // One past the last index, 2: it comes from pressing the button on the receipt. The pop
      // option goes back to a remanente screen already in the stack instead of adding another on
      // top.
      if (position === 3) {
        navigation.navigate(ROUTES.REMANENTE, undefined, { pop: true });
        return;
      }
      // Runs on each ordinary step change. Entering position 1 disables the button until
      // changePassword finds a valid length; the other steps start enabled.
      local(
        contratoMonederoActions.nextStep({
          position,
          disableContinue: position === 1,
          showNotForNow: false,
        }),
      );
      scrollTop();
    },
    [navigation, scrollTop],
  );

  // Placed after all the hooks, whose order must not vary between renders, and before the
  // blocked-password check, so an unknown result wins over it.
  if (sinConfirmar) {
    return (
      <ScreenLayout id="contrato-monedero-capitalizar">
        <AvisoOperacionDesconocida
          message={SIN_CONFIRMAR[FLUJO.CONTRATO_MONEDERO]}
          boton="Volver a Mi Remanente"
          onPress={() => navigation.navigate(ROUTES.REMANENTE, undefined, { pop: true })}
        />
      </ScreenLayout>
    );
  }

  // Replaces the wizard altogether, which is why MonederoErrorModal leaves out this id.
  if (monederoError.errorId === 3) {
    return <ContratacionClaveBloqueadaScreen monederoError={monederoError} />;
  }

  return (
    <ScreenLayout enableKeybordAvoiding ref={scrollRef} id="contrato-monedero-capitalizar">
      <AutoStepper
        ref={stepper}
        steps={PASOS_CONTRATO_CAPITALIZAR}
        callback={onCallbackHandle}
        renderNextAction={(next, index) => (
          <Button
            id="contratacion-monedero-steps"
            spinner={index === 1 || index === 2}
            spinnerIcon={<SpinnerGif />}
            disabled={state.disableContinue}
            onPress={onPressNextHandle(next, index)}
          >
            {ETIQUETAS[index] ?? 'Continuar'}
          </Button>
        )}
      >
        <AutoStepperStep>
          <CaracteristicasMonederoStep
            title="¡Capitaliza tu Remanente a través de Monedero Digital Velmarin!"
            verbo="capitalizar tu Remanente"
          />
        </AutoStepperStep>
        <AutoStepperStep>
          <ContratosFirmaStep
            onPressHidePasswordHandle={() => local(contratoMonederoActions.hidePassword())}
            onChangePasswordHandle={(text) => local(contratoMonederoActions.changePassword(text))}
            onToggleCheckBoxHandle={(value) => local(contratoMonederoActions.acceptContract(value))}
            contratoMonedero={step2}
          />
        </AutoStepperStep>
        <AutoStepperStep>
          <ComprobanteContratoMonederoCapitalizar monedero={{ ...enTienda, ...contratado }} />
        </AutoStepperStep>
      </AutoStepper>
      {state.stepperPosition === PASO_COMPROBANTE ? (
        <AvisoSaldoAtrasado flujo={FLUJO.CONTRATO_MONEDERO} />
      ) : null}
      <MonederoErrorModal
        monederoError={monederoError}
        onToggleModalHandle={() => {
          // Calls liberar on the operation as well as clearing the error; the sheet's visibility
          // follows errorId, so the second call is the one that hides it.
          liberar();
          dispatch(monederoActionsUI.cleanFetchMonederoError());
        }}
      />
    </ScreenLayout>
  );
}

/**
 * The maintenance wrapper is the outer one, so it renders before the error wrapper and the wizard.
 * The error wrapper is given the remanente route.
 */
export const ContratoMonederoCapitalizarScreen = withMaintenance(
  withScreenError(ContratoMonederoCapitalizarScreenBase, { route: ROUTES.REMANENTE }),
  { type: MAINTENANCE_CODE.RE },
);
