import { createAction, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { asList } from '../../core/effects';

/** One account movement; the savings service sends the same shape without `nroTransaccion`. */
export interface Movimiento {
  /** ISO date or date-time; its first ten characters are the calendar date. */
  fecha: string;
  /** "HH:MM" first. */
  hora: string;
  /** Above 0 a credit, below 0 a debit; a numeric text counts as its number. */
  monto: number | string;
  descripcion: string;
  saldoDespues: number;
  nroTransaccion?: unknown;
  [field: string]: unknown;
}

/** Both ends inclusive, as "YYYY-MM-DD". */
export interface MovimientosPorFechasPayload {
  fechaInicio: string;
  fechaTermino: string;
  numeroCuenta: number | string;
}

export interface MovimientosState {
  listaMovimientos: Movimiento[];
  ultimosMovimientos: unknown[];
  /** The last range request failed; the movements card says the service is unavailable. */
  errorFetchMovimientos: boolean;
}

export const movimientosInitialState: MovimientosState = {
  listaMovimientos: [],
  ultimosMovimientos: [],
  errorFetchMovimientos: false,
};

export const movimientosSlice = createSlice({
  name: 'movimientos',
  initialState: movimientosInitialState,
  reducers: {
    fetchMovimientosPorFechasSuccess(state, action: PayloadAction<Movimiento[]>) {
      state.listaMovimientos = asList(action.payload);
      state.errorFetchMovimientos = false;
    },
    // A failed range request never leaves another account's or month's list on screen.
    fetchMovimientosPorFechasFailed(state) {
      state.listaMovimientos = [];
      state.errorFetchMovimientos = true;
    },
    fetchUltimosMovimientosSuccess(state, action: PayloadAction<unknown[]>) {
      state.ultimosMovimientos = asList(action.payload);
    },
  },
});

export const movimientosActions = {
  ...movimientosSlice.actions,
  fetchMovimientosPorFechas: createAction<MovimientosPorFechasPayload>('fetchMovimientosPorFechas'),
  fetchUltimosMovimientos: createAction<{ numeroCuenta: number | string }>(
    'fetchUltimosMovimientos',
  ),
};

export type WithMovimientos = { entities: { movimientos: MovimientosState } };

export const selectListaMovimientos = (state: WithMovimientos) =>
  state.entities.movimientos.listaMovimientos;
