import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { LOADING } from '../../../core/constants';
import { useLoading } from '../../../ui/components/hooks';
import { agruparPorMesYDia, lineasAgrupadas, usePagedList } from '../../../ui/components/lists';
import {
  hasUnreadNotificacion,
  notificacionesActions,
  type Notificacion,
  type WithNotificaciones,
} from '../notificacionesSlice';
import { ESPERA_CAMBIO_TAB_MS, filtrarNotificaciones, marcarLeida } from './bandejaNotificaciones';
import { NotificacionesView } from './NotificacionesView';

const FLAGS = [LOADING.NOTIFICACIONES];

const escribir = (lista: Notificacion[]) =>
  notificacionesActions.fetchNotificacionesSuccess({
    listaNotificaciones: lista,
    isNewNotificacion: hasUnreadNotificacion(lista),
  });

/** Marks made on "Leídas" or "Sin leer": kept apart until the tab changes. */
interface Pendiente {
  /** The store list and tab they were made on; a new list or tab leaves them behind. */
  lista: readonly Notificacion[];
  tab: number;
  /** The whole list with the marks. */
  marcada: Notificacion[];
}

/** The member's notifications by read state, ten at a time; opening an unread one marks it read. */
export function NotificacionesScreen() {
  const dispatch = useDispatch();
  const lista = useSelector(
    (s: WithNotificaciones) => s.entities.notificaciones.listaNotificaciones,
  );
  const noDisponible = useSelector(
    (s: WithNotificaciones) => s.entities.notificaciones.errorFetchNotificaciones,
  );
  const [loading] = useLoading(FLAGS);
  const [tab, setTab] = useState(0);
  const [switching, setSwitching] = useState(false);
  const [guardado, setGuardado] = useState<Pendiente | null>(null);
  const pendiente = guardado && guardado.lista === lista && guardado.tab === tab ? guardado : null;

  useEffect(() => {
    dispatch(notificacionesActions.fetchNotificaciones());
  }, [dispatch]);

  // After every rebuild the month groups stay behind placeholders for a moment.
  useEffect(() => {
    const espera = setTimeout(() => setSwitching(false), ESPERA_CAMBIO_TAB_MS);
    return () => clearTimeout(espera);
  }, [lista, tab]);

  const tabList = useMemo(() => filtrarNotificaciones(lista, tab), [lista, tab]);
  // A refresh of the store keeps the rows added by loading more; another tab starts at ten.
  const paginas = usePagedList(tabList, { scope: tab });

  const shown = useMemo(() => {
    if (!pendiente) return paginas.shown;
    const porId = new Map(pendiente.marcada.map((n) => [String(n.id), n]));
    return paginas.shown.map((n) => porId.get(String(n.id)) ?? n);
  }, [paginas.shown, pendiente]);

  // The row handlers read the latest state through this, so the rows need not be drawn again.
  const actual = useRef({ lista, tab, pendiente });
  useLayoutEffect(() => {
    actual.current = { lista, tab, pendiente };
  });

  const onTab = useCallback(
    (nuevo: number) => {
      const { pendiente: marcas } = actual.current;
      if (marcas) dispatch(escribir(marcas.marcada));
      setTab(nuevo);
      setSwitching(true);
    },
    [dispatch],
  );

  const onPressable = useCallback(
    (id: string, abierta: boolean, sinLeer: boolean) => {
      if (!abierta || !sinLeer) return;
      const { lista: guardada, tab: enTab, pendiente: marcas } = actual.current;
      const marcada = marcarLeida(marcas ? marcas.marcada : guardada, id);
      if (enTab === 0) {
        dispatch(escribir(marcada));
      } else {
        // Kept apart, so the row stays where it is on "Sin leer" until the tab changes.
        setGuardado({ lista: guardada, tab: enTab, marcada });
      }
      dispatch(notificacionesActions.fetchNotificacionMarcar({ params: { idNotificacion: id } }));
    },
    [dispatch],
  );

  const { onMore } = paginas;
  const onVerMasInView = useCallback(
    (visible: boolean) => {
      if (visible) onMore();
    },
    [onMore],
  );

  const lineas = useMemo(() => lineasAgrupadas(agruparPorMesYDia(shown, (n) => n.fecha)), [shown]);

  const { hasMore, loadingMore } = paginas;
  return (
    <NotificacionesView
      loading={loading}
      bandejaVacia={lista.length === 0}
      noDisponible={noDisponible}
      tab={tab}
      onTab={onTab}
      switching={switching}
      lineas={lineas}
      onPressable={onPressable}
      showLoadingMore={loadingMore && hasMore && !loading && !switching}
      showEmptyTab={shown.length === 0 && tabList.length === 0 && !loading && tab > 0}
      showVerMas={hasMore && !loadingMore && !switching && !loading}
      onVerMasInView={onVerMasInView}
    />
  );
}
