import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { ApiError } from '../api';

/**
 * Where one money operation stands. `enviando` from the press until the service's answer is
 * known; then the answer: carried out, refused, or unknown (no answer and no record naming it).
 */
export type EstadoOperacion = 'libre' | 'enviando' | 'hecha' | 'rechazada' | 'desconocida';

export interface Operacion<R = unknown> {
  estado: EstadoOperacion;
  /** What this operation is (transfer id, card and amount, credit and instalment, ...). */
  identidad: string | null;
  /** What the service answered when it carried the operation out. */
  respuesta: R | null;
  /** The service's own refusal. */
  error: ApiError | null;
  /** A new number for every sending, so a screen tells this outcome from an earlier one. */
  envio: number;
}

export type OperacionesState = Record<string, Operacion>;

export const OPERACION_LIBRE: Operacion<never> = Object.freeze({
  estado: 'libre',
  identidad: null,
  respuesta: null,
  error: null,
  envio: 0,
}) as Operacion<never>;

type Flujo = { flujo: string };

const actual = (state: OperacionesState, flujo: string) => state[flujo] ?? OPERACION_LIBRE;

export const operacionesSlice = createSlice({
  name: 'operaciones',
  initialState: {} as OperacionesState,
  reducers: {
    enviar(state, { payload }: PayloadAction<Flujo & { identidad: string }>) {
      const antes = actual(state, payload.flujo);
      if (antes.estado === 'enviando') return;
      state[payload.flujo] = {
        estado: 'enviando',
        identidad: payload.identidad,
        respuesta: null,
        error: null,
        envio: antes.envio + 1,
      };
    },
    hecha(state, { payload }: PayloadAction<Flujo & { respuesta?: unknown }>) {
      const antes = state[payload.flujo];
      if (antes?.estado !== 'enviando') return;
      state[payload.flujo] = { ...antes, estado: 'hecha', respuesta: payload.respuesta ?? null };
    },
    rechazada(state, { payload }: PayloadAction<Flujo & { error: ApiError }>) {
      const antes = state[payload.flujo];
      if (antes?.estado !== 'enviando') return;
      state[payload.flujo] = { ...antes, estado: 'rechazada', error: payload.error };
    },
    desconocida(state, { payload }: PayloadAction<Flujo>) {
      const antes = state[payload.flujo];
      if (antes?.estado !== 'enviando') return;
      state[payload.flujo] = { ...antes, estado: 'desconocida' };
    },
    /** A new visit of the flow, or a refusal the member has read: ready to send again. */
    liberar(state, { payload }: PayloadAction<Flujo>) {
      const antes = state[payload.flujo];
      if (!antes || antes.estado === 'enviando') return;
      state[payload.flujo] = { ...OPERACION_LIBRE, envio: antes.envio };
    },
  },
});

export const operacionesActions = operacionesSlice.actions;

export type OperacionesRoot = { ui: { operaciones: OperacionesState } };

export const selectOperacion =
  (flujo: string) =>
  (state: OperacionesRoot): Operacion =>
    state.ui?.operaciones?.[flujo] ?? OPERACION_LIBRE;

/** Whether any money operation is on its way: nothing may leave its screen meanwhile. */
export const selectAlgunaEnviando = (state: OperacionesRoot): boolean =>
  Object.values(state.ui?.operaciones ?? {}).some((op) => op.estado === 'enviando');
