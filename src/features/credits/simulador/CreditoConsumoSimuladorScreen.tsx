/*
 * Runs the consumer credit simulator as four steps held in one component, from the form to the
 * confirmation. The loads, the simulation and the request are dispatched to the store, and the
 * answers come back through store watchers that move currentStep forward. Local state holds the
 * form, the contact fields and the loading flags, so it lasts only as long as the mounted run.
 * Losing focus or starting again discards that run, and its pending timers are cleared with it.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ScrollView } from 'react-native';
import { useDispatch } from 'react-redux';

import { ROUTES } from '../../../core/constants';
import { useShallowSelector } from '../../../core/hooks/useShallowSelector';
import { animateNext, regexOnlyNumber } from '../../../core/utils';
import { useBackToHomeHeader } from '../../../ui/components/header';
import { useRevelado, useScrollToTop } from '../../../ui/components/hooks';
import { ScreenLayout } from '../../../ui/components/layout';
import { withScreenError } from '../../../ui/components/screenError';
import { RenderStep, Stepper } from '../../../ui/components/stepper';
import { personaActions, type PersonaState } from '../../session';
import { convenioActions, selectConvenio, selectConvenioSinDiaPago } from '../convenioSlice';
import {
  creditoConsumoSimuladorActions as simuladorActions,
  selectCreditoConsumoSimulador,
  type CreditoConsumoSimuladorState,
} from '../creditoConsumoSimuladorSlice';
import { seguroActions, selectSeguro } from '../seguroSlice';
import { useStoreChange } from '../useStoreChange';
import { SimuladorConsumoContactoStep } from './SimuladorConsumoContactoStep';
import { SimuladorConsumoDatosStep } from './SimuladorConsumoDatosStep';
import { SimuladorConsumoExitoStep } from './SimuladorConsumoExitoStep';
import { SimuladorConsumoResultadoStep } from './SimuladorConsumoResultadoStep';
import { reportar, seguroTexto, type FilaEvento } from './simuladorEventos';
import {
  correoConError,
  cuerpoSimular,
  FORM_INICIAL,
  montoConError,
  montoMostrado,
  montoSeguro,
  plazoConError,
  plazoMostrado,
  simularDeshabilitado,
  telefonoConError,
  telefonoDeContacto,
  tieneCorreo,
  type FormSimulador,
} from './simuladorForm';

/**
 * The position in this list is the step number that onNext, onBack, the watchers and the order of
 * the RenderStep children rely on. Inserting a step means renumbering all of them.
 */
export const PASOS_SIMULADOR = [
  '1. Simulación',
  '2. Resultados',
  '3. Datos de contacto',
  '4. Éxito',
] as const;
/**
 * How long the skeleton stays on the result and success steps, and the wait before the contact
 * fields are filled.
 */
const REVELADO_MS = 1000;
/**
 * Delay between collapsing the details and leaving the result step.
 */
const COLAPSO_MS = 300;
/**
 * Pause before the loads of a restarted run.
 */
const RECARGA_MS = 200;
export const PRODUCTO_SEGURO = 'CN01';

type Root = {
  entities: { creditoConsumoSimulador: CreditoConsumoSimuladorState; persona: PersonaState };
};
const selectSimular = (s: Root) => s.entities.creditoConsumoSimulador.simular;
const selectSolicitar = (s: Root) => s.entities.creditoConsumoSimulador.solicitar;
/**
 * Yields the first error found among the three records, so one watcher can report a failure of any
 * of them.
 */
const selectErrores = (s: Root) => {
  const { configuracion, simular, solicitar } = s.entities.creditoConsumoSimulador;
  return configuracion.error || simular.error || solicitar.error;
};
const selectPersona = (s: Root) => s.entities.persona;

interface SimuladorProps {
  /** A new run after "Volver a Simular": the load waits a moment and no first page view goes. */
  reinicio: boolean;
  /**
   * Must remount this component, because nothing in here resets the fields.
   */
  onReiniciar: () => void;
}

function Simulador({ reinicio, onReiniciar }: SimuladorProps) {
  const dispatch = useDispatch();
  const navigation = useNavigation<{ navigate: (route: string) => void }>();
  const { configuracion, simular } = useShallowSelector(selectCreditoConsumoSimulador);
  const convenio = useShallowSelector(selectConvenio);
  const seguro = useShallowSelector(selectSeguro);
  const sinDiaPago = useShallowSelector(selectConvenioSinDiaPago);
  const persona = useShallowSelector(selectPersona);
  const [scrollRef, scrollTop] = useScrollToTop<ScrollView>();

  // Stays false until the loads are dispatched. The store may still hold successful answers from
  // an earlier run, and without this flag the form would count as ready before its own load began.
  const [started, setStarted] = useState(false);
  const [currentStep, setCurrentStep] = useState(0);
  const [stepLoading, setStepLoading] = useState(false);
  // Marks a simulation or request as sent by this run; the store watchers ignore any result that
  // arrives while it is false.
  const [loadingButton, setLoadingButton] = useState(false);
  const [form, setForm] = useState<FormSimulador>(FORM_INICIAL);
  // Judged on the raw text at each keystroke, while the form value may later be rewritten in its
  // display format.
  const [creditAmountError, setCreditAmountError] = useState(false);
  const [creditMonthsError, setCreditMonthsError] = useState(false);
  const [showMoreDetailsStep2, setShowMoreDetailsStep2] = useState(false);
  const [contactPhone, setContactPhone] = useState('');
  const [contactEmail, setContactEmail] = useState('');
  const [contactPhoneError, setContactPhoneError] = useState(false);
  const [contactEmailError, setContactEmailError] = useState(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  // For delays started by an event or a store change rather than an effect. The handles are kept
  // so that unmounting can cancel them.
  const later = useCallback((fn: () => void, ms: number) => {
    timers.current.push(setTimeout(fn, ms));
  }, []);
  // Without this, a delayed step change could still run after the member has left the screen.
  // Clearing a timer that has already fired does nothing.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  // Form ready: the three loads answered; each new answer waits once more.
  const formReady = started && configuracion.success && convenio.success && seguro.success;
  const datos = useRevelado(formReady, configuracion);
  // Depends on configuracion as well, so a new configuration answer scrolls up again even though
  // formReady was already true.
  useEffect(() => {
    if (formReady) scrollTop();
  }, [formReady, configuracion, scrollTop]);

  useEffect(() => {
    const load = () => {
      console.log('SE CARGA INFORMACIÓN EN CRÉDITO CONSUMO SIMULADOR - PASO 1');
      setStarted(true);
      // Errors left in the store by an earlier run are cleared before the new requests go out.
      dispatch(simuladorActions.clearErrors());
      dispatch(simuladorActions.fetchConfiguracion());
      dispatch(convenioActions.fetchConvenio());
      dispatch(seguroActions.fetchSeguro({ codProducto: PRODUCTO_SEGURO }));
    };
    if (!reinicio) {
      load();
      void reportar('foco');
      return undefined;
    }
    // Cancelled on cleanup, so a run left within these 200 ms sends no requests.
    const timer = setTimeout(load, RECARGA_MS);
    return () => clearTimeout(timer);
  }, [dispatch, reinicio]);

  // Passing false for conCarga leaves stepLoading as it is; it does not switch it off.
  const irAPaso = useCallback((paso: number, conCarga: boolean) => {
    setCurrentStep(paso);
    if (conCarga) setStepLoading(true);
  }, []);

  useEffect(() => {
    if (started) scrollTop();
  }, [currentStep, started, scrollTop]);

  // The result of "Simular".
  useStoreChange(selectSimular, (record) => {
    // Three conditions must hold: this run sent the simulation, it succeeded, and the form is
    // still the current step. A late or foreign result therefore cannot move the member.
    if (!loadingButton || !record.success || currentStep !== 0) return;
    irAPaso(1, true);
    setLoadingButton(false);
    void reportar('resultado');
    later(() => setStepLoading(false), REVELADO_MS);
  });

  // The contact step shows once the personal data are there, prefilled and checked like typed ones.
  const numeroCliente = persona?.numeroCliente;
  useEffect(() => {
    // A client number of 0 means the personal data are not there yet. When the number changes the
    // effect runs again and the wait starts from zero.
    if (!started || !stepLoading || currentStep !== 2 || numeroCliente === 0) return undefined;
    const timer = setTimeout(() => {
      const telefono = telefonoDeContacto(persona?.telefono);
      // What the member typed stays: only an empty field is filled.
      if (telefono && !contactPhone) {
        setContactPhone(telefono);
        // Setting the text from code does not pass through the typing handler, so the error flag
        // has to be worked out here too.
        setContactPhoneError(telefonoConError(telefono));
      }
      if (tieneCorreo(persona?.correo) && !contactEmail) {
        const correo = String(persona?.correo);
        setContactEmail(correo);
        setContactEmailError(correoConError(correo));
      }
      void reportar('contacto');
      setStepLoading(false);
    }, REVELADO_MS);
    return () => clearTimeout(timer);
    // Only these start the wait; the fields are read as they are when it ends.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [started, stepLoading, currentStep, numeroCliente]);

  // The request's success.
  useStoreChange(selectSolicitar, (record) => {
    // Same guard as for the simulation, tied to the contact step.
    if (!loadingButton || !record.success || currentStep !== 2) return;
    irAPaso(3, true);
    setLoadingButton(false);
    // The event describes the simulated credit, so its figures come from the simulation record and
    // not from the reply to the request.
    const data = simular.data;
    void reportar('exito', {
      exito: {
        transactionID: String(data?.idSimulacion ?? ''),
        monto: String(data?.credito?.montoLiquido ?? ''),
        tasa_interes_mensual: Number(data?.credito?.interesMensual),
        seguro: seguroTexto(form),
      },
    });
    later(() => setStepLoading(false), REVELADO_MS);
  });

  // A change back to no error is ignored, so clearing the errors at the start of a run reports
  // nothing.
  useStoreChange(selectErrores, (conError) => {
    if (conError) void reportar('error', { paso: currentStep });
  });

  const evento = (fila: FilaEvento) => void reportar(fila);

  const toggleDetalleSimulacion = () => {
    animateNext();
    // Worked out once, so the stored state and the choice between event and scroll agree. Opening
    // the details sends an event; closing them scrolls up and sends none.
    const expand = !showMoreDetailsStep2;
    setShowMoreDetailsStep2(expand);
    if (expand) evento('verDetalles');
    else scrollTop();
  };

  // Unlike the header's back button, this throws away the form by starting a new run.
  const volverASimular = (fila: FilaEvento) => {
    evento(fila);
    onReiniciar();
  };

  /** Back from the result: collapses the details first, and the form keeps its values. */
  const desdeResultado = (paso: number) => {
    // With the details open, the step changes 300 ms after the collapse starts; with them closed,
    // it changes at once. Only a move to step 2 turns on the skeleton, because that step waits for
    // personal data.
    if (showMoreDetailsStep2) {
      toggleDetalleSimulacion();
      later(() => irAPaso(paso, paso === 2), COLAPSO_MS);
    } else {
      irAPaso(paso, paso === 2);
    }
  };

  const onNext = () => {
    switch (currentStep) {
      case 0:
        // A press while the simulation is pending is ignored, so it is sent only once.
        if (loadingButton) return;
        evento('simular');
        setLoadingButton(true);
        dispatch(
          simuladorActions.fetchSimular(
            cuerpoSimular(form, configuracion.data?.diasPago ?? [], sinDiaPago),
          ),
        );
        return;
      case 1:
        evento('loQuiero');
        // Asked for on every "Lo quiero", including after a return from the contact step, and sent
        // before the step changes so that the load overlaps the collapse.
        dispatch(personaActions.fetchDatosPersonales());
        desdeResultado(2);
        // If the details were open, the step change is still 300 ms away; this shows the skeleton
        // from the moment of the press.
        setStepLoading(true);
        return;
      case 2:
        // The request refers to a simulation by its id, so it cannot be sent without one.
        if (loadingButton || !simular.data) return;
        evento('solicitar');
        setLoadingButton(true);
        dispatch(
          simuladorActions.fetchSolicitar({
            email: contactEmail,
            telefono: contactPhone,
            idSimulacion: simular.data.idSimulacion,
          }),
        );
        return;
      // The success step, where the main button leaves for the home screen.
      default:
        evento('volverInicio');
        navigation.navigate(ROUTES.HOME);
    }
  };

  const onBack = () => {
    switch (currentStep) {
      case 0:
        evento('noPorAhora');
        navigation.navigate(ROUTES.HOME);
        return;
      case 1:
        volverASimular('volverSimularResultado');
        return;
      case 2:
        // The contact fields live in this component, so what was typed is still there when the
        // member comes forward again.
        irAPaso(1, false);
        return;
      default:
        volverASimular('volverSimularExito');
    }
  };

  const onHeaderBack = useCallback(() => {
    scrollTop();
    // The first and last steps leave for home. The result returns to the form with its values
    // kept, and the contact step returns to the result.
    if (currentStep === 0 || currentStep === 3) navigation.navigate(ROUTES.HOME);
    else if (currentStep === 1) desdeResultado(0);
    else irAPaso(1, false);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [currentStep, navigation, scrollTop, showMoreDetailsStep2]);
  useBackToHomeHeader(onHeaderBack);

  const c = configuracion.data;
  // Merges into the latest form rather than the rendered one, so two patches from the same event
  // both survive.
  const cambiar = (patch: Partial<FormSimulador>) => setForm((f) => ({ ...f, ...patch }));
  // The form step follows the reveal of its loads; the other three share stepLoading.
  const loading = currentStep === 0 ? datos.loading : stepLoading;

  return (
    <ScreenLayout
      ref={scrollRef}
      enableKeybordAvoiding={currentStep !== 0}
      id="credito-consumo-simulador-screen"
    >
      <Stepper
        steps={PASOS_SIMULADOR}
        currentStep={currentStep}
        customStyle={STEPPER_STYLE}
        focusOnStart={reinicio}
      />
      <RenderStep currentStep={currentStep}>
        <SimuladorConsumoDatosStep
          scrollRef={scrollRef}
          loading={loading}
          loadingButton={loadingButton}
          configuracion={c}
          sinDiaPago={sinDiaPago}
          form={form}
          creditAmountError={creditAmountError}
          creditMonthsError={creditMonthsError}
          disableSimular={simularDeshabilitado(
            form,
            { creditAmountError, creditMonthsError },
            sinDiaPago,
          )}
          setCreditAmount={(text) => cambiar({ creditAmount: text })}
          setCreditMonths={(text) => cambiar({ creditMonths: text })}
          onCreditAmountTextChange={(text) => setCreditAmountError(montoConError(text, c))}
          onCreditMonthsTextChange={(text) => setCreditMonthsError(plazoConError(text, c))}
          onCreditMonthsSlide={(position) => {
            // The slider counts from zero, so the minimum term is added: with a minimum of 6,
            // position 18 gives 24 months. The plain number is checked before it is turned into
            // display text such as "24 meses".
            const plazo = String(position + (c?.plazoMinimo ?? 0));
            setCreditMonthsError(plazoConError(plazo, c));
            cambiar({ creditMonths: plazoMostrado(plazo) });
          }}
          onCreditAmountEndEditing={() =>
            cambiar({ creditAmount: montoMostrado(form.creditAmount) })
          }
          onCreditMonthsEndEditing={() =>
            cambiar({ creditMonths: plazoMostrado(form.creditMonths) })
          }
          onUnemploymentInsuranceCheck={() =>
            cambiar({ unemploymentInsurance: !form.unemploymentInsurance })
          }
          onCreditLifeInsuranceCheck={() =>
            cambiar({
              creditLifeInsurance: !form.creditLifeInsurance,
              superiorCreditLifeInsurance: false,
            })
          }
          onSuperiorCreditLifeInsuranceCheck={() =>
            cambiar({
              superiorCreditLifeInsurance: !form.superiorCreditLifeInsurance,
              creditLifeInsurance: false,
            })
          }
          onSelectedDayPress={(index) => cambiar({ selectedPaymentDay: index })}
          onNextStepButtonPress={onNext}
          onBackStepButtonPress={onBack}
        />
        <SimuladorConsumoResultadoStep
          loading={loading}
          loadingButton={loadingButton}
          simular={simular.data}
          getInsuranceAmount={(tipo) => montoSeguro(tipo, form, simular.data)}
          showMoreDetailsStep2={showMoreDetailsStep2}
          onShowMoreDetailsStep2Press={toggleDetalleSimulacion}
          onNextStepButtonPress={onNext}
          onBackStepButtonPress={onBack}
        />
        <SimuladorConsumoContactoStep
          loading={loading}
          loadingButton={loadingButton}
          datosPersonales={persona}
          contactPhone={contactPhone}
          setContactPhone={setContactPhone}
          contactPhoneError={contactPhoneError}
          onContactPhoneTextChange={(text) =>
            setContactPhoneError(telefonoConError(regexOnlyNumber(text) ?? ''))
          }
          contactEmail={contactEmail}
          setContactEmail={setContactEmail}
          contactEmailError={contactEmailError}
          onContactEmailTextChange={(text) => setContactEmailError(correoConError(text))}
          onNextStepButtonPress={onNext}
          onBackStepButtonPress={onBack}
        />
        <SimuladorConsumoExitoStep
          loading={loading}
          onNextStepButtonPress={onNext}
          onBackStepButtonPress={onBack}
        />
      </RenderStep>
    </ScreenLayout>
  );
}

/**
 * Mounts the simulator only while the screen has focus, so each return starts with fresh state.
 * The counter serves as the key: raising it from 0 to 1 unmounts the old run and mounts one with
 * reinicio set.
 */
function SimuladorActivo() {
  const [vuelta, setVuelta] = useState(0);
  if (!useIsFocused()) return null;
  // "Volver a Simular" starts a new run with every field empty.
  return (
    <Simulador key={vuelta} reinicio={vuelta > 0} onReiniciar={() => setVuelta((v) => v + 1)} />
  );
}

/** The consumer-credit simulator: simulate, see the result, leave contact details, done. */
export const CreditoConsumoSimuladorScreen = withScreenError(SimuladorActivo, {
  route: ROUTES.CREDITO_CONSUMO_SIMULADOR,
});

// The bar takes its own height: stretched, it would push a short step down the screen.
const STEPPER_STYLE = {};
