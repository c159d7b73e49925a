import { createAction, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { asList } from '../../core/effects';

export interface Notificacion {
  /** Sent back as text in `idNotificacion`. */
  id: number | string;
  /** ISO date, a time part may follow. */
  fecha: string;
  /** "HH:MM:SS". */
  hora: string;
  descripcion: string;
  tipoNotificacion: { descripcion: string; [field: string]: unknown };
  estadoNotificacion: { leida: boolean; [field: string]: unknown };
  [field: string]: unknown;
}

export interface NotificacionesState {
  /** Newest first. */
  listaNotificaciones: Notificacion[];
  /** True exactly when some entry is unread: the badge of the home header's bell. */
  isNewNotificacion: boolean;
  /** The last list call failed; the inbox says the service is unavailable. */
  errorFetchNotificaciones: boolean;
  errorMarcarNotificacion: boolean;
}

export interface NotificacionesSuccessPayload {
  listaNotificaciones: Notificacion[];
  isNewNotificacion: boolean;
}

/** Device registration for push messages. */
export interface RegistroDispositivo {
  aplicacion: 'APPMOVIL';
  sistemaOperativo: 'IOS' | 'ANDROID';
  tokenDispositivo: string;
}

export const notificacionesInitialState: NotificacionesState = {
  listaNotificaciones: [],
  isNewNotificacion: false,
  errorFetchNotificaciones: false,
  errorMarcarNotificacion: false,
};

const text = (value: unknown) => (typeof value === 'string' ? value : '');

// Plain code-unit order: chronological for ISO dates and "HH:MM:SS" times.
const descending = (a: unknown, b: unknown) => {
  const x = text(a);
  const y = text(b);
  return x === y ? 0 : x < y ? 1 : -1;
};

/** Newest first: by `fecha`, then by `hora`. */
export const sortNotificaciones = (lista: Notificacion[]): Notificacion[] =>
  [...lista].sort((a, b) => descending(a?.fecha, b?.fecha) || descending(a?.hora, b?.hora));

export const hasUnreadNotificacion = (lista: Notificacion[]): boolean =>
  lista.some((item) => item?.estadoNotificacion?.leida === false);

export const notificacionesSlice = createSlice({
  name: 'notificaciones',
  initialState: notificacionesInitialState,
  reducers: {
    // The flag is taken from the list itself, so the bell can never disagree with the inbox.
    fetchNotificacionesSuccess(state, action: PayloadAction<NotificacionesSuccessPayload>) {
      const lista = sortNotificaciones(asList<Notificacion>(action.payload?.listaNotificaciones));
      state.listaNotificaciones = lista;
      state.isNewNotificacion = hasUnreadNotificacion(lista);
      state.errorFetchNotificaciones = false;
    },
    fetchNotificacionesFailed(state) {
      state.listaNotificaciones = [];
      state.isNewNotificacion = false;
      state.errorFetchNotificaciones = true;
    },
    fetchNotificacionMarcarSuccess(state) {
      state.errorMarcarNotificacion = false;
    },
    fetchNotificacionMarcarFailed(state) {
      state.errorMarcarNotificacion = true;
    },
  },
});

export const notificacionesActions = {
  ...notificacionesSlice.actions,
  fetchNotificaciones: createAction('fetchNotificaciones'),
  fetchNotificacionMarcar: createAction<{ params: { idNotificacion: string } }>(
    'fetchNotificacionMarcar',
  ),
  fetchNotificacionInicializar: createAction<{ params: RegistroDispositivo }>(
    'fetchNotificacionInicializar',
  ),
};

export type WithNotificaciones = { entities: { notificaciones: NotificacionesState } };

export const selectNotificaciones = (state: WithNotificaciones) => state.entities.notificaciones;

export const selectIsNewNotificacion = (state: WithNotificaciones) =>
  state.entities.notificaciones.isNewNotificacion;
