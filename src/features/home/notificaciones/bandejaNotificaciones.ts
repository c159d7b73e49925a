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
