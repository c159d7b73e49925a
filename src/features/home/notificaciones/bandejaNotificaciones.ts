import { FILAS_POR_PAGINA } from '../agrupacionMensual';
import type { Notificacion } from '../notificacionesSlice';

export const TABS_NOTIFICACIONES = ['Todas', 'Leídas', 'Sin leer'];

/** How long the month groups stay behind placeholders after a rebuild. */
export const ESPERA_CAMBIO_TAB_MS = 100;

/** "Todas" keeps everything; "Leídas" and "Sin leer" only entries whose flag says so exactly. */
export function filtrarNotificaciones(lista: readonly Notificacion[], tab: number): Notificacion[] {
  if (tab === 1) return lista.filter((n) => n?.estadoNotificacion?.leida === true);
  if (tab === 2) return lista.filter((n) => n?.estadoNotificacion?.leida === false);
  return [...lista];
}

/** The list with that entry read; ids are compared as text, whatever form the service sent. */
export function marcarLeida(lista: readonly Notificacion[], id: string): Notificacion[] {
  return lista.map((n) =>
    String(n.id) === id
      ? { ...n, estadoNotificacion: { ...n.estadoNotificacion, leida: true } }
      : n,
  );
}

export interface Bandeja {
  tab: number;
  /** The store list filtered for the tab when the view was last rebuilt. */
  tabList: Notificacion[];
  /** The head of the tab list on screen, with the marks made since. */
  shown: Notificacion[];
  /** The whole list with marks made on "Leídas" or "Sin leer", written to the store on leaving the tab. */
  pending: Notificacion[];
  loadingMore: boolean;
  switching: boolean;
  /** Changes with every tab: a page asked for on another tab is dropped. */
  generacion: number;
}

export type AccionBandeja =
  | { tipo: 'listaCambio'; lista: readonly Notificacion[] }
  | { tipo: 'cambiarTab'; tab: number; lista: readonly Notificacion[] }
  | { tipo: 'marcar'; id: string; pending?: Notificacion[] }
  | { tipo: 'pedirMas' }
  | { tipo: 'masListo'; generacion: number }
  | { tipo: 'finCambio' };

export const bandejaInicial: Bandeja = {
  tab: 0,
  tabList: [],
  shown: [],
  pending: [],
  loadingMore: false,
  switching: false,
  generacion: 0,
};

/** The tab's entries, the first max(keep, 10) of them on screen; a keep of 10 or less counts as none. */
function reconstruir(estado: Bandeja, lista: readonly Notificacion[], keep = 0): Bandeja {
  const tabList = filtrarNotificaciones(lista, estado.tab);
  return {
    ...estado,
    tabList,
    shown: tabList.slice(0, Math.max(keep > FILAS_POR_PAGINA ? keep : 0, FILAS_POR_PAGINA)),
    pending: [],
  };
}

export function reducirBandeja(estado: Bandeja, accion: AccionBandeja): Bandeja {
  switch (accion.tipo) {
    case 'listaCambio': {
      // Rows added by loading more stay on screen after a refresh.
      const keep = estado.shown.length > FILAS_POR_PAGINA ? estado.shown.length : 0;
      if (accion.lista.length === 0) return { ...estado, tabList: [], shown: [], pending: [] };
      return reconstruir(estado, accion.lista, keep);
    }
    case 'cambiarTab':
      return reconstruir(
        {
          ...estado,
          tab: accion.tab,
          switching: true,
          loadingMore: false,
          generacion: estado.generacion + 1,
        },
        accion.lista,
      );
    case 'marcar':
      return {
        ...estado,
        shown: marcarLeida(estado.shown, accion.id),
        pending: accion.pending ?? estado.pending,
      };
    case 'pedirMas':
      return { ...estado, loadingMore: true };
    case 'masListo':
      if (accion.generacion !== estado.generacion) return estado;
      return {
        ...estado,
        shown: estado.shown.concat(
          estado.tabList.slice(estado.shown.length, estado.shown.length + FILAS_POR_PAGINA),
        ),
        loadingMore: false,
      };
    case 'finCambio':
      return estado.switching ? { ...estado, switching: false } : estado;
  }
}
