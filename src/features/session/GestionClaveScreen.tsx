/*
 * Drives creating or recovering a password as a sequence of steps shown by one view. The outer
 * component owns navigation and a visit counter, and passes that counter as the key of the inner
 * flow, so raising it throws away the local state of the visit. The inner flow gives three step
 * hooks one shared context, through which they dispatch, move between steps and raise errors.
 * Changing step triggers the requests or cancellations that belong to the new step, while losing
 * focus resets the slice and raises the counter.
 */
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useMemo, useState } from 'react';
import { Platform, type ScrollView } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { AuthStackParamList } from './authRoutes';
import { pasosGestionClave } from './flowTracks';
import type { FlowContext } from './gestionClave/flowContext';
import { GestionClaveView } from './gestionClave/GestionClaveView';
import { useIdentityStep } from './gestionClave/useIdentityStep';
import { useMethodStep } from './gestionClave/useMethodStep';
import { useOnChange } from './gestionClave/useOnChange';
import { usePasswordStep } from './gestionClave/usePasswordStep';
import { rutCompacto } from './gestionClaveEffects';
import { gestionClaveActions, selectGestionClave } from './gestionClaveSlice';
import { ROUTES } from '../../core/constants';
import { screenErrorActions } from '../../core/slices/screenErrorSlice';
import { useScrollToTop } from '../../ui/components/hooks';
import { withScreenError } from '../../ui/components/screenError';

type GestionClaveNavigation = StackNavigationProp<AuthStackParamList, typeof ROUTES.GESTION_CLAVE>;
type GestionClaveRoute = RouteProp<AuthStackParamList, typeof ROUTES.GESTION_CLAVE>;

interface FlowProps {
  recuperar: boolean;
  /**
   * Absent when the login's blocked-password message opens the flow, because that route passes
   * only `recuperar`.
   */
  rutUserLogin?: string;
  toLogin: () => void;
}

/** One visit of the flow: every field of the four steps lives, and starts afresh, here. */
function GestionClaveFlow({ recuperar, rutUserLogin, toLogin }: FlowProps) {
  const dispatch = useDispatch();
  const persona = useSelector(selectGestionClave).persona;
  const [currentStep, setCurrentStep] = useState(0);
  const [isLoading, setIsLoading] = useState(false);
  const [isVisibleModal, setIsVisibleModal] = useState(false);
  const [isVisibleNotice, setIsVisibleNotice] = useState(false);
  const [scrollRef, scrollTop] = useScrollToTop<ScrollView>();

  const pasos = pasosGestionClave(recuperar);
  // Until the persona has data the track is an empty string, so a step that sends it has to come
  // after the identity answer.
  const track = persona.data?.track ?? '';
  const rut = rutCompacto(persona.data?.rut);

  // The state setters keep their identity between renders, so they are not dependencies. `track`
  // and `rut` must be, because `paso` closes over them and would otherwise go on building requests
  // with the values from before the persona arrived.
  const flow: FlowContext = useMemo(
    () => ({
      recuperar,
      pasos,
      paso: (id: number) => ({ id, track, rut }),
      dispatch,
      setIsLoading,
      goToStep: setCurrentStep,
      raiseScreenError: () => dispatch(screenErrorActions.setScreenError({ isError: true })),
      setIsVisibleNotice,
    }),
    [recuperar, pasos, track, rut, dispatch],
  );

  const identity = useIdentityStep(flow, rutUserLogin, isLoading);
  const method = useMethodStep(flow);
  const password = usePasswordStep(flow);

  // Step 0 and any step after 2 only scroll to the top. Entering step 1 loads the factors and the
  // phone, using the track and RUT of the current persona.
  useOnChange(currentStep, (step) => {
    scrollTop();
    if (step === 1) {
      dispatch(gestionClaveActions.fetchServicesSecurity(flow.paso(pasos.factores)));
      dispatch(gestionClaveActions.fetchGetPhoneUser(flow.paso(pasos.telefono)));
    } else if (step === 2) {
      // The factor is proven: nothing of the challenges may go on, the PassVelmarin checks included.
      dispatch(gestionClaveActions.cancelDesafiosGestionClave());
      dispatch(gestionClaveActions.resetGetPassVelmarinError());
    }
  });

  const { form: identityForm, ...identityHandlers } = identity;

  return (
    <GestionClaveView
      recuperar={recuperar}
      onBack={() => {
        scrollTop();
        toLogin();
      }}
      avoidKeyboard={Platform.OS === 'ios'}
      scrollRef={scrollRef}
      currentStep={currentStep}
      isLoading={isLoading}
      isVisibleModal={isVisibleModal}
      setIsVisibleModal={setIsVisibleModal}
      isVisibleNotice={isVisibleNotice}
      setIsVisibleNotice={setIsVisibleNotice}
      identity={{
        form: identityForm,
        activeCaptcha: identityForm.activeCaptcha,
        ...identityHandlers,
      }}
      method={method}
      password={password}
      goToHome={() => {
        // The slice is emptied before navigating; the focus cleanup in GestionClave dispatches the
        // same reset when the screen loses focus.
        dispatch(gestionClaveActions.resetGestionClave());
        toLogin();
      }}
    />
  );
}

function GestionClave() {
  const navigation = useNavigation<GestionClaveNavigation>();
  const { params } = useRoute<GestionClaveRoute>();
  const dispatch = useDispatch();
  // Used only as a React key: going from 0 to 1 unmounts the flow and mounts a new one at step 0.
  const [visit, setVisit] = useState(0);

  // Leaving by any way, the service-unavailable view included, ends the visit: its outcomes and
  // the calls still under way are dropped, and the next visit starts at the identity step.
  useFocusEffect(
    useCallback(
      () => () => {
        // This runs as the cleanup, so gaining focus does nothing. The surrounding callback must
        // stay memoised: a new function on each render would run the cleanup again, and its
        // `setVisit` would cause yet another render.
        dispatch(gestionClaveActions.resetGestionClave());
        setVisit((n) => n + 1);
      },
      [dispatch],
    ),
  );

  return (
    <GestionClaveFlow
      key={visit}
      recuperar={params?.recuperar === true}
      rutUserLogin={params?.rutUserLogin}
      // Back to the login below, not a second login on top of the flow.
      toLogin={() => navigation.popTo(ROUTES.LOGIN)}
    />
  );
}

/** Password creation and recovery, signed out. */
export const GestionClaveScreen = withScreenError(GestionClave, { route: ROUTES.LOGIN });
