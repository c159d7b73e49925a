import { createSelector, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { ApiError } from '../api';

/**
 * Where one money operation stands. `enviando` from the press until the service's answer is
 * known; then the answer: carried out, refused, or unknown (no answer and no record naming it).
 */
export type EstadoOperacion = 'libre' | 'enviando' | 'hecha' | 'rechazada' | 'desconocida';

export type Desenlace = 'hecha' | 'rechazada' | 'desconocida';

/** The last operation of a flow that went through or may have: what a repeat is checked against. */
export interface UltimaOperacion {
  identidad: string;
  estado: 'hecha' | 'desconocida';
  enviadaEn: number;
}

export interface Operacion<R = unknown> {
  estado: EstadoOperacion;
  /** What this operation is (card, account and amount; credit and instalment; ...). */
  identidad: string | null;
  /** What the service answered when it carried the operation out. */
  respuesta: R | null;
  /** The service's own refusal. */
  error: ApiError | null;
  /** A new number for every sending, so a screen tells this outcome from an earlier one. */
  envio: number;
  /** What the member calls this operation ("Pago de tarjeta de crédito"). */
  nombre: string | null;
  /** Who sent it: an outcome kept across a sign-out is shown only to the same member. */
  titular: string | null;
  /** When it was sent (ms since the epoch). */
  enviadaEn: number | null;
  /** The member has seen its outcome: only then may a new visit free the record. */
  visto: boolean;
  /** A sign-out is under way or done: what was on screen has not been seen for all that. */
  retenida: boolean;
  /** The balances read again after it could not be read: what is shown may be late. */
  saldoAtrasado: boolean;
  /** Sent while this page was closed or reloaded: only its kind and time are known. */
  trasCierre: boolean;
  /** The same operation was sent before: the member is asked before it goes again. */
  confirmar: { desde: number; ahora: number } | null;
  ultima: UltimaOperacion | null;
}

export type OperacionesState = Record<string, Operacion>;

export const OPERACION_LIBRE: Operacion<never> = Object.freeze({
  estado: 'libre',
  identidad: null,
  respuesta: null,
  error: null,
  envio: 0,
  nombre: null,
  titular: null,
  enviadaEn: null,
  visto: false,
  retenida: false,
  saldoAtrasado: false,
  trasCierre: false,
  confirmar: null,
  ultima: null,
}) as Operacion<never>;

type Flujo = { flujo: string };

/** A RUT in one form, whatever form it was typed or read in. */
export const claveTitular = (rut: unknown): string | null =>
  typeof rut === 'string' && rut !== '' ? rut.replace(/[^0-9kK]/g, '').toUpperCase() : null;

export const esDesenlace = (estado: EstadoOperacion): estado is Desenlace =>
  estado === 'hecha' || estado === 'rechazada' || estado === 'desconocida';

const actual = (state: OperacionesState, flujo: string) => state[flujo] ?? OPERACION_LIBRE;

const sinVer = (op: Operacion) => esDesenlace(op.estado) && !op.visto;

function terminar(
  state: OperacionesState,
  flujo: string,
  cambio: Partial<Operacion> & { estado: Desenlace },
) {
  const antes = state[flujo];
  if (antes?.estado !== 'enviando') return;
  const ultima: UltimaOperacion | null =
    cambio.estado !== 'rechazada' && antes.identidad !== null
      ? { identidad: antes.identidad, estado: cambio.estado, enviadaEn: antes.enviadaEn ?? 0 }
      : antes.ultima;
  state[flujo] = { ...antes, ...cambio, ultima };
}

export const operacionesSlice = createSlice({
  name: 'operaciones',
  initialState: {} as OperacionesState,
  reducers: {
    enviar(
      state,
      {
        payload,
      }: PayloadAction<
        Flujo & { identidad: string; nombre?: string; titular?: string | null; ahora?: number }
      >,
    ) {
      const antes = actual(state, payload.flujo);
      if (antes.estado === 'enviando') return;
      state[payload.flujo] = {
        ...OPERACION_LIBRE,
        estado: 'enviando',
        identidad: payload.identidad,
        envio: antes.envio + 1,
        nombre: payload.nombre ?? antes.nombre,
        titular: payload.titular ?? null,
        enviadaEn: payload.ahora ?? Date.now(),
        ultima: antes.ultima,
      };
    },
    hecha(state, { payload }: PayloadAction<Flujo & { respuesta?: unknown }>) {
      terminar(state, payload.flujo, { estado: 'hecha', respuesta: payload.respuesta ?? null });
    },
    rechazada(state, { payload }: PayloadAction<Flujo & { error: ApiError }>) {
      terminar(state, payload.flujo, { estado: 'rechazada', error: payload.error });
    },
    desconocida(state, { payload }: PayloadAction<Flujo>) {
      terminar(state, payload.flujo, { estado: 'desconocida' });
    },
    /** The member has seen this sending's outcome (on its screen, or told on the dashboard). */
    visto(state, { payload }: PayloadAction<Flujo & { envio?: number }>) {
      const antes = state[payload.flujo];
      if (!antes || !esDesenlace(antes.estado) || antes.retenida) return;
      if (payload.envio !== undefined && payload.envio !== antes.envio) return;
      antes.visto = true;
    },
    /** A new visit of the flow, or an outcome the member is done with: ready to send again. */
    liberar(state, { payload }: PayloadAction<Flujo>) {
      const antes = state[payload.flujo];
      if (!antes || antes.estado === 'enviando' || sinVer(antes)) return;
      state[payload.flujo] = {
        ...OPERACION_LIBRE,
        envio: antes.envio,
        nombre: antes.nombre,
        ultima: antes.ultima,
      };
    },
    saldoAtrasado(state, { payload }: PayloadAction<Flujo & { envio: number }>) {
      const antes = state[payload.flujo];
      if (antes?.envio === payload.envio && esDesenlace(antes.estado)) antes.saldoAtrasado = true;
    },
    pedirConfirmacion(state, { payload }: PayloadAction<Flujo & { desde: number; ahora: number }>) {
      const { desde, ahora } = payload;
      state[payload.flujo] = { ...actual(state, payload.flujo), confirmar: { desde, ahora } };
    },
    /** The member's answer to the repeat notice (the worker waiting for it reads the action). */
    confirmarRepeticion(state, { payload }: PayloadAction<Flujo & { enviar: boolean }>) {
      const antes = state[payload.flujo];
      if (antes) antes.confirmar = null;
    },
    /** What the page knew when it last closed in the middle of an operation. */
    operacionTrasCierre(state, { payload }: PayloadAction<{ nombre: string; desde: number }>) {
      state[FLUJO_TRAS_CIERRE] = {
        ...OPERACION_LIBRE,
        estado: 'desconocida',
        nombre: payload.nombre,
        enviadaEn: payload.desde,
        trasCierre: true,
      };
    },
  },
  extraReducers: (builder) => {
    builder
      // A sign-out: the outcomes not yet seen stay unseen, whatever unmounts on the way out.
      .addMatcher(
        (action) => action.type === 'fetchUserLogout',
        (state) => {
          for (const op of Object.values(state)) if (sinVer(op)) op.retenida = true;
        },
      )
      // Signed in: what the last sign-out held is the member's to see now.
      .addMatcher(
        (action) => action.type === 'login/fetchUserSuccess',
        (state) => {
          for (const op of Object.values(state)) op.retenida = false;
        },
      )
      // Another member signs in: nothing of the last one's operations is theirs to see.
      .addMatcher(
        (action): action is PayloadAction<{ rut?: unknown }> => action.type === 'fetchUserAuth',
        (state, action) => {
          const titular = claveTitular(action.payload?.rut);
          for (const [flujo, op] of Object.entries(state)) {
            if (op.titular !== null && op.titular !== titular) delete state[flujo];
            else op.retenida = false;
          }
        },
      );
  },
});

/** The record of an operation that a closed page left without an outcome. */
export const FLUJO_TRAS_CIERRE = 'paginaCerrada';

export const operacionesActions = operacionesSlice.actions;

/**
 * What of the operations outlives a sign-out: outcomes not yet seen, and what a repeat is checked
 * against. One still on its way when the state is cleared has an outcome nobody will learn here.
 */
export function trasCerrarSesion(state: OperacionesState | undefined): OperacionesState {
  const quedan: OperacionesState = {};
  for (const [flujo, op] of Object.entries(state ?? {})) {
    // Held until the next sign-in: the screens the sign-out unmounts have not shown them.
    if (op.estado === 'enviando') {
      quedan[flujo] = { ...op, estado: 'desconocida', visto: false, retenida: true };
    } else if (sinVer(op)) {
      quedan[flujo] = { ...op, retenida: true, confirmar: null };
    } else if (op.ultima) {
      quedan[flujo] = {
        ...OPERACION_LIBRE,
        envio: op.envio,
        nombre: op.nombre,
        titular: op.titular,
        ultima: op.ultima,
      };
    }
  }
  return quedan;
}

export type OperacionesRoot = { ui: { operaciones: OperacionesState } };

export const selectOperacion =
  (flujo: string) =>
  (state: OperacionesRoot): Operacion =>
    state.ui?.operaciones?.[flujo] ?? OPERACION_LIBRE;

/** Whether any money operation is on its way: nothing may leave its screen meanwhile. */
export const selectAlgunaEnviando = (state: OperacionesRoot): boolean =>
  Object.values(state.ui?.operaciones ?? {}).some((op) => op.estado === 'enviando');

/** The outcomes the member has not seen, each with its flow. */
export const selectSinVer = createSelector(
  [(state: OperacionesRoot) => state.ui?.operaciones],
  (operaciones): (Operacion & { flujo: string })[] =>
    Object.entries(operaciones ?? {})
      .filter(([, op]) => sinVer(op))
      .map(([flujo, op]) => ({ ...op, flujo })),
);
