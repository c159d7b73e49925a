import { useCallback, useEffect, useLayoutEffect, useMemo, useReducer, useRef } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { LOADING } from '../../../core/constants';
import { useLoading } from '../../../ui/components/hooks';
import { agruparPorMesYDia, ESPERA_MAS_FILAS_MS, lineasAgrupadas } from '../agrupacionMensual';
import {
  hasUnreadNotificacion,
  notificacionesActions,
  type Notificacion,
  type WithNotificaciones,
} from '../notificacionesSlice';
import {
  bandejaInicial,
  ESPERA_CAMBIO_TAB_MS,
  marcarLeida,
  reducirBandeja,
} from './bandejaNotificaciones';
import { NotificacionesView } from './NotificacionesView';

const FLAGS = [LOADING.NOTIFICACIONES];

const escribir = (lista: Notificacion[]) =>
  notificacionesActions.fetchNotificacionesSuccess({
    listaNotificaciones: lista,
    isNewNotificacion: hasUnreadNotificacion(lista),
  });

/** The member's notifications by read state, ten at a time; opening an unread one marks it read. */
export function NotificacionesScreen() {
  const dispatch = useDispatch();
  const store = useStore<WithNotificaciones>();
  const lista = useSelector(
    (s: WithNotificaciones) => s.entities.notificaciones.listaNotificaciones,
  );
  const [loading] = useLoading(FLAGS);
  const [estado, local] = useReducer(reducirBandeja, bandejaInicial);

  const masTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const cambioTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancelarMas = useCallback(() => {
    if (masTimer.current !== null) clearTimeout(masTimer.current);
    masTimer.current = null;
  }, []);

  const finDeCambio = useCallback(() => {
    if (cambioTimer.current !== null) clearTimeout(cambioTimer.current);
    cambioTimer.current = setTimeout(() => {
      cambioTimer.current = null;
      local({ tipo: 'finCambio' });
    }, ESPERA_CAMBIO_TAB_MS);
  }, []);

  useEffect(() => {
    dispatch(notificacionesActions.fetchNotificaciones());
    return () => {
      // Neither wait may touch a screen that is gone.
      cancelarMas();
      if (cambioTimer.current !== null) clearTimeout(cambioTimer.current);
      cambioTimer.current = null;
    };
  }, [dispatch, cancelarMas]);

  useEffect(() => {
    local({ tipo: 'listaCambio', lista });
    finDeCambio();
  }, [lista, finDeCambio]);

  // The row handlers read the latest state through this, so the rows need not be drawn again.
  const actual = useRef(estado);
  useLayoutEffect(() => {
    actual.current = estado;
  });

  const onTab = useCallback(
    (tab: number) => {
      cancelarMas();
      const { pending } = actual.current;
      if (pending.length > 0) dispatch(escribir(pending));
      local({
        tipo: 'cambiarTab',
        tab,
        lista: store.getState().entities.notificaciones.listaNotificaciones,
      });
      finDeCambio();
    },
    [cancelarMas, dispatch, finDeCambio, store],
  );

  const onPressable = useCallback(
    (id: string, abierta: boolean, sinLeer: boolean) => {
      if (!abierta || !sinLeer) return;
      const { tab, pending } = actual.current;
      const base =
        pending.length > 0 ? pending : store.getState().entities.notificaciones.listaNotificaciones;
      const marcada = marcarLeida(base, id);
      if (tab === 0) {
        local({ tipo: 'marcar', id });
        dispatch(escribir(marcada));
      } else {
        // Kept apart, so the row stays where it is on "Sin leer" until the tab changes.
        local({ tipo: 'marcar', id, pending: marcada });
      }
      dispatch(notificacionesActions.fetchNotificacionMarcar({ params: { idNotificacion: id } }));
    },
    [dispatch, store],
  );

  const onVerMasInView = useCallback((visible: boolean) => {
    if (!visible || masTimer.current !== null) return;
    const { generacion } = actual.current;
    local({ tipo: 'pedirMas' });
    masTimer.current = setTimeout(() => {
      masTimer.current = null;
      local({ tipo: 'masListo', generacion });
    }, ESPERA_MAS_FILAS_MS);
  }, []);

  const lineas = useMemo(
    () => lineasAgrupadas(agruparPorMesYDia(estado.shown, (n) => n.fecha)),
    [estado.shown],
  );

  const masEntradas = estado.tabList.length > estado.shown.length;
  return (
    <NotificacionesView
      loading={loading}
      bandejaVacia={lista.length === 0}
      tab={estado.tab}
      onTab={onTab}
      switching={estado.switching}
      lineas={lineas}
      onPressable={onPressable}
      showLoadingMore={estado.loadingMore && masEntradas && !loading && !estado.switching}
      showEmptyTab={
        estado.shown.length === 0 && estado.tabList.length === 0 && !loading && estado.tab > 0
      }
      showVerMas={masEntradas && !estado.loadingMore && !estado.switching && !loading}
      onVerMasInView={onVerMasInView}
    />
  );
}
