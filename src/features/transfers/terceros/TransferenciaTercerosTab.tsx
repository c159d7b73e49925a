/*
 * Runs the tab for transfers to third parties: it loads the origin accounts, the security factors
 * and the recipient book, and passes the result to TransferenciaTercerosView. Without a factor it
 * renders the invitation instead. Redux holds the accounts, the book and the outcome of deletes
 * and edits; local state holds the chosen origin, the rows shown and the delete prompt. A delete
 * runs from swipe to prompt to dispatch, and its success in the store closes the prompt and reads
 * the book again.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { mismoRut, textoEliminar } from './destinatariosFormat';
import type { EventoDestinatario } from './DestinatariosSwipeList';
import { TransferenciaTercerosView } from './TransferenciaTercerosView';
import { LOADING, ROUTES, type FeedbackRecord } from '../../../core/constants';
import { useShallowSelector } from '../../../core/hooks/useShallowSelector';
import { useLoading } from '../../../ui/components/hooks';
import { AvisoSaldoAtrasado } from '../../../ui/components/operacion';
import { withScreenError } from '../../../ui/components/screenError';
import { Skeleton } from '../../../ui/components/skeleton';
import { cuentaVistaActions, selectCuentasVista } from '../../cuentas';
import { factoresSeguridadActions, selectFactoresSeguridad, selectUser } from '../../session';
import { FLUJO_EDITAR_DESTINATARIO } from '../destinatariosEffects';
import {
  destinatariosActions,
  selectDestinatarios,
  type Destinatario,
} from '../destinatariosSlice';
import type { AvisoDestinatario } from '../shared/AvisoDestinatario';
import { PassVelmarinInviteView } from '../shared/PassVelmarinInviteView';
import type { TransferenciasStackParamList } from '../transferenciasRoutes';

/** The accounts a transfer to a third party may leave from. */
export const FILTRO_CUENTAS_TERCEROS = {
  codigoProducto: ['VI01', 'VI03', 'VI06'],
  estadoCuenta: ['A'],
  tipoCliente: [] as string[],
};
/**
 * Counted from the moment accounts exist, not from the opening of the tab.
 */
export const ESPERA_TAB_MS = 1000;
/**
 * Delay before the rows are drawn after a change of origin or book.
 */
export const ESPERA_LISTA_MS = 500;

export interface TransferenciaTercerosTabProps {
  setScrollEnabled?: (enabled: boolean) => void;
  /** Shows the hub's notice of a deleted or an edited recipient; null hides it. */
  avisar?: (aviso: AvisoDestinatario | null) => void;
}

const SIN_MENSAJE = {} as Record<string, never>;

function TransferenciaTercerosTabScreen({
  setScrollEnabled,
  avisar,
}: TransferenciaTercerosTabProps) {
  const dispatch = useDispatch();
  const navigation = useNavigation<NavigationProp<TransferenciasStackParamList>>();
  const cuentas = useSelector(selectCuentasVista);
  const user = useSelector(selectUser);
  const { misDestinatarios, destinatarioBorrado, errorBorrarDestinatarios, isShowSnackBarEdit } =
    useShallowSelector(selectDestinatarios);
  const factores = useSelector(selectFactoresSeguridad).factoresSeguridad;
  const [loadingFactores, eliminando] = useLoading([LOADING.FACTORES, LOADING.DELETE_DESTINATARIO]);

  const [posicion, setPosicion] = useState(0);
  const [mostrados, setMostrados] = useState<Destinatario[]>([]);
  // Goes up with every drawing of the rows. DestinatariosSwipeList groups its data only when first
  // mounted, so the view needs a value that tells one drawing from the next.
  const [version, setVersion] = useState(0);
  const [loadingTab, setLoadingTab] = useState(true);
  const [loadingDestinatarios, setLoadingDestinatarios] = useState(false);
  const [modalVisible, setModalVisible] = useState(false);
  const [aEliminar, setAEliminar] = useState<Destinatario | null>(null);
  const [mensajeEliminar, setMensajeEliminar] = useState<FeedbackRecord | typeof SIN_MENSAJE>(
    SIN_MENSAJE,
  );
  const [cerrarFila, setCerrarFila] = useState(false);
  const [borrarFila, setBorrarFila] = useState(false);

  // Falls back to the first account when the position is past the end: position 2 in a list of two
  // gives cuentas[0]. With no accounts yet origen is undefined and esMonedero is false.
  const origen = cuentas[posicion] ?? cuentas[0];
  const esMonedero = origen?.codigoProducto === 'VI06';

  // avisar stays out of the dependencies, so a new function from the parent does not fetch
  // everything again. Leaving the tab hides the notice and resets the edit confirmation in the
  // store.
  useEffect(() => {
    dispatch(cuentaVistaActions.fetchCuentaVista(FILTRO_CUENTAS_TERCEROS));
    dispatch(factoresSeguridadActions.fetchFactoresSeguridad());
    return () => {
      avisar?.(null);
      dispatch(destinatariosActions.fetchEditarDestinatarioResetSnacbar());
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch]);

  // On opening. After a transfer or an edit the operation reads the book again itself, silently:
  // a failed read there must not put the error view over its receipt.
  useEffect(() => {
    dispatch(destinatariosActions.fetchDestinatarios());
  }, [dispatch]);

  // A recipient was edited: the edit is confirmed.
  const [editVisto, setEditVisto] = useState(false);
  if (isShowSnackBarEdit !== editVisto) {
    setEditVisto(isShowSnackBarEdit);
    if (isShowSnackBarEdit) avisar?.('editado');
  }

  useEffect(() => {
    // With no accounts the timer does not start and the tab stays loading. Once loadingTab is
    // false it is not set again, so later fetches do not bring the first loading state back.
    if (!loadingTab || cuentas.length === 0) return undefined;
    const timer = setTimeout(() => setLoadingTab(false), ESPERA_TAB_MS);
    return () => clearTimeout(timer);
  }, [loadingTab, cuentas.length]);

  // Every new origin or book empties the list and draws it afresh a moment later.
  const rutMiembro = user?.rut;
  const fuente = { misDestinatarios, esMonedero, posicion, rutMiembro };
  const [fuenteVista, setFuenteVista] = useState<typeof fuente | null>(null);
  // Compared field by field because fuente is a new object on every render. Setting state here,
  // during the render, makes React start over before painting, so rows of the old origin never
  // appear under the new one. esMonedero counts separately: at position 0 it can turn true when
  // the accounts arrive.
  if (
    !fuenteVista ||
    fuenteVista.misDestinatarios !== misDestinatarios ||
    fuenteVista.esMonedero !== esMonedero ||
    fuenteVista.posicion !== posicion ||
    fuenteVista.rutMiembro !== rutMiembro
  ) {
    setFuenteVista(fuente);
    setLoadingDestinatarios(true);
    setMostrados([]);
  }
  // Cleaning up cancels the pending drawing, so only the latest source is shown. If the book
  // changes at 0 ms and the origin at 300 ms, the first timer is dropped and the rows appear at
  // 800 ms. The dependencies must match the fields compared above, or the list could be emptied
  // without being drawn again.
  useEffect(() => {
    const timer = setTimeout(() => {
      const validos = misDestinatarios.filter(Boolean);
      // From the wallet only the member's own accounts may receive.
      setMostrados(esMonedero ? validos.filter((d) => mismoRut(d.rut, rutMiembro)) : validos);
      setVersion((v) => v + 1);
      setLoadingDestinatarios(false);
    }, ESPERA_LISTA_MS);
    return () => clearTimeout(timer);
  }, [misDestinatarios, esMonedero, posicion, rutMiembro]);

  // The delete asked for from the prompt went through.
  const [borradoVisto, setBorradoVisto] = useState<unknown>(false);
  if (destinatarioBorrado !== borradoVisto) {
    setBorradoVisto(destinatarioBorrado);
    // A success counts only while the prompt is open, which ties it to a delete confirmed here.
    if (destinatarioBorrado && modalVisible) {
      setBorrarFila(true);
      setModalVisible(false);
      avisar?.('eliminado');
    }
  }
  useEffect(() => {
    // The reset clears the outcome after the book is asked for again; the guard keeps the cleared
    // value from starting another read.
    if (!destinatarioBorrado) return;
    dispatch(destinatariosActions.fetchDestinatarios());
    dispatch(destinatariosActions.fetchDeleteDestinatarioReset());
  }, [dispatch, destinatarioBorrado]);

  const onPressDestinatario = useCallback(
    (event: EventoDestinatario) => {
      const { destinatario } = event;
      navigation.navigate(ROUTES.MITRANSFERENCIA, {
        numeroCuenta: destinatario.numeroCuenta,
        idDestinatario: destinatario.id,
        cuentaVistaPosicion: posicion,
        isNuevoDestinatario: false,
      });
    },
    [navigation, posicion],
  );

  const onHandleAdd = () =>
    navigation.navigate(ROUTES.AGREGAR_DESTINATARIO, {
      isMonedero: esMonedero,
      cuentaVistaPosicion: posicion,
    });

  // Only asks: nothing is deleted until onHandleDelete runs. Both row flags return to false first,
  // because the list reacts to a change to true and a flag left at true from an earlier prompt
  // would go unnoticed.
  const onSwipeRight = (destinatario: Destinatario) => {
    setMensajeEliminar({
      iconName: 'feedBack_alert',
      title: '¿Deseas eliminar destinatario?',
      text: textoEliminar(destinatario),
    });
    avisar?.(null);
    setCerrarFila(false);
    setBorrarFila(false);
    setAEliminar(destinatario);
    setModalVisible(true);
  };

  const onEditDestinatario = (destinatario: Destinatario) => {
    setCerrarFila(true);
    navigation.navigate(ROUTES.EDITAR_DESTINATARIO, { idDestinatario: destinatario.id });
  };

  // The swiped row rests open under the prompt, so cancelling must close it too. A failed delete
  // is also cleared from the store, or its error would still be there at the next prompt.
  const onHandleCancel = () => {
    setModalVisible(false);
    setCerrarFila(true);
    setAEliminar(null);
    if (errorBorrarDestinatarios) dispatch(destinatariosActions.fetchDeleteDestinatarioReset());
  };

  // The prompt stays open while the delete runs. Success closes it through destinatarioBorrado;
  // after a failure it remains, with errorEliminar passed to the view.
  const onHandleDelete = () => {
    if (aEliminar) dispatch(destinatariosActions.fetchDeleteDestinatario({ params: aEliminar.id }));
  };

  // Must stay below all the hooks, since React needs the same hooks on every render and this
  // return comes and goes with the factors. An empty list also describes the time before the first
  // answer, which is why the invitation sits in a skeleton tied to loadingFactores.
  if (factores.length === 0) {
    return (
      <Skeleton isLoading={loadingFactores}>
        <PassVelmarinInviteView
          onPressReload={() => dispatch(factoresSeguridadActions.fetchFactoresSeguridad())}
        />
      </Skeleton>
    );
  }

  return (
    <>
      {/* After an edit, the book shown may not hold it yet if its read again failed. */}
      {isShowSnackBarEdit ? <AvisoSaldoAtrasado flujo={FLUJO_EDITAR_DESTINATARIO} /> : null}
      <TransferenciaTercerosView
        cuentas={cuentas}
        esMonedero={esMonedero}
        destinatarios={mostrados}
        versionLista={version}
        loadingTab={loadingTab}
        loadingDestinatarios={loadingDestinatarios}
        modalVisible={modalVisible}
        mensajeEliminar={mensajeEliminar}
        errorEliminar={errorBorrarDestinatarios}
        eliminando={eliminando}
        cerrarFila={cerrarFila}
        borrarFila={borrarFila}
        setCuentaVistaPosicion={setPosicion}
        onPressDestinatario={onPressDestinatario}
        onHandleAdd={onHandleAdd}
        onSwipeRight={onSwipeRight}
        onEditDestinatario={onEditDestinatario}
        onHandleCancel={onHandleCancel}
        onHandleDelete={onHandleDelete}
        onTouchLista={() => setScrollEnabled?.(false)}
      />
    </>
  );
}

export const TransferenciaTercerosTab = withScreenError(TransferenciaTercerosTabScreen, {
  route: ROUTES.HOME,
});
