/*
 * Loads what the share summary needs at every focus and decides when the page may leave its
 * placeholders. The focus effect keeps a snapshot of the store and then dispatches four fetches;
 * the render compares the current records with that snapshot to tell fresh replies from leftovers.
 * Once they are fresh and good, the options are computed from the summary and the number of
 * accounts, and a timer lifts the placeholders.
 */
import {
  useFocusEffect,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { ROUTES, URLS } from '../../../core/constants';
import { useShallowSelector } from '../../../core/hooks/useShallowSelector';
import { openURL } from '../../../core/utils';
import { withScreenError } from '../../../ui/components/screenError';
import { cuentaVistaActions, type CuentaVista } from '../../cuentas';
import { personaActions, type PersonaState } from '../../session';
import {
  cuotaParticipacionActions,
  type CuotaParticipacionState,
} from '../cuotaParticipacionSlice';
import { cuotaOpciones, SIN_OPCIONES } from './cuotaOpciones';
import { CuotaParticipacionView } from './CuotaParticipacionView';

/** Accounts shares may be paid from, as the payment asks for them. */
export const FILTRO_CUENTAS_PAGO = {
  codigoProducto: ['VI01', 'VI03', 'VI06'],
  estadoCuenta: ['A'],
  tipoCliente: [],
};

/** The placeholders stay this long after the page knows what to offer. */
export const REVELADO_CUOTAS_MS = 1000;

type State = {
  entities: {
    cuotaParticipacion: CuotaParticipacionState;
    cuentaVista: { cuenta: CuentaVista[] };
    persona: PersonaState;
  };
};

/**
 * Serves both as the selector and as the snapshot reader, so the two results have the same fields
 * and can be compared by reference.
 */
const leer = (s: State) => ({
  cuotas: s.entities.cuotaParticipacion.cuotas,
  factores: s.entities.cuotaParticipacion.factores,
  cuentas: s.entities.cuentaVista.cuenta,
  personaError: s.entities.persona.error,
});

type Registros = ReturnType<typeof leer>;

function CuotaParticipacionScreenBase() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useDispatch();
  const store = useStore<State>();
  const registros = useShallowSelector(leer);
  // What the store held when the page took the focus: only this visit's replies decide.
  const [alEnfocar, setAlEnfocar] = useState<Registros | null>(null);
  const [revelado, setRevelado] = useState(false);

  useFocusEffect(
    useCallback(() => {
      console.log('SE CARGA INFORMACIÓN EN CUOTA PARTICIPACIÓN RESUMEN');
      // Taken before the dispatches, so a record replaced by a reply differs from it. It reads the
      // store directly because depending on registros would rerun this effect, and fetch again, at
      // every change.
      setAlEnfocar(leer(store.getState()));
      dispatch(cuotaParticipacionActions.fetchCuotas());
      dispatch(cuotaParticipacionActions.fetchFactores());
      dispatch(cuentaVistaActions.fetchCuentaVista(FILTRO_CUENTAS_PAGO));
      dispatch(personaActions.fetchDatosPersonales());
      return () => {
        // Losing the focus forgets the visit, so the next one starts from the placeholders even
        // though the store still holds data.
        setAlEnfocar(null);
        setRevelado(false);
      };
    }, [dispatch, store]),
  );

  const { cuotas, factores, cuentas, personaError } = registros;
  // A record counts as fresh when its reference has changed. An empty account list is a valid
  // answer, so cuentas has no success check, while a failed summary or factor reply keeps the
  // placeholders up.
  const decidido =
    alEnfocar !== null &&
    cuotas !== alEnfocar.cuotas &&
    factores !== alEnfocar.factores &&
    cuentas !== alEnfocar.cuentas &&
    cuotas.success &&
    factores.success &&
    !personaError;
  const opciones = decidido ? cuotaOpciones(cuotas.data, cuentas.length) : SIN_OPCIONES;

  // If decidido falls back or the page unmounts within the 1000 ms, the cleanup cancels the timer
  // and nothing is revealed late.
  useEffect(() => {
    if (!decidido) return undefined;
    const timer = setTimeout(() => setRevelado(true), REVELADO_CUOTAS_MS);
    return () => clearTimeout(timer);
  }, [decidido]);

  const handlePayInAppButtonPress = useCallback(
    () => navigation.navigate(ROUTES.CUOTA_PARTICIPACION_PAGO),
    [navigation],
  );
  const handlePayOnlineButtonPress = useCallback(() => void openURL(URLS.PAGO_ONLINE), []);

  return (
    <CuotaParticipacionView
      loading={!(decidido && revelado)}
      cuotaParticipacionCuotas={cuotas}
      {...opciones}
      handlePayInAppButtonPress={handlePayInAppButtonPress}
      handlePayOnlineButtonPress={handlePayOnlineButtonPress}
    />
  );
}

export const CuotaParticipacionScreen = withScreenError(CuotaParticipacionScreenBase, {
  route: ROUTES.CUOTA_PARTICIPACION,
});
