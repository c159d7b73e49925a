/*
 * Keeps the savings accounts, the detail of one account and its movements, each beside its own
 * error flag. Trigger actions made with createAction carry a request to the sagas and change
 * nothing here; the sagas answer with a Success or Failed action, which writes the data and its
 * flag together. A failure empties its own part and leaves the other two as they were. errorLogs
 * is shared by all three parts, so it reflects only the latest outcome.
 */
import { createAction, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { Movimiento } from './movimientosSlice';
import { asList } from '../../core/effects';

export interface CuentaAhorro {
  numeroCuenta: number;
  codigoProducto: string;
  estadoCuenta: string;
  saldoDisponible: number;
  tipoGiro?: string;
  bloqueoFraude?: boolean;
  /**
   * Further fields of the service stay in the store typed as unknown, so a reader has to narrow
   * them before use.
   */
  [field: string]: unknown;
}

export interface DetalleCuentaAhorro {
  numeroCuenta: number;
  saldoDisponible: number;
  fechaApertura: string;
  montoAhorroMensual: number;
  nombreCliente: string;
  producto: { codigo: string; descripcion: string; conLibreta: boolean };
  patrocinante: { nombre: string }[];
  representante: { nombre: string }[];
  [field: string]: unknown;
}

/** No detail is an empty list, not null. */
export type SinDetalle = never[];

/**
 * An empty list alone doesn't say why it is empty: with its flag true the read failed, with false
 * there is nothing to show or nothing was asked yet.
 */
export interface CuentaAhorroState {
  cuentas: CuentaAhorro[];
  errorFetchCuentas: boolean;
  detalleCuenta: DetalleCuentaAhorro | SinDetalle;
  errorFetchDetalleCuenta: boolean;
  /** Newest first. */
  listaMovimientos: Movimiento[];
  errorFetchListaMovimientos: boolean;
  /** What the last failure carried; null after any success. */
  errorLogs: unknown;
}

export interface CuentaAhorroFiltro {
  codigoProducto: string[];
  estadoCuenta: string[];
}

export interface CuentaAhorroMovimientosPayload {
  fechaInicio: string;
  fechaTermino: string;
  numeroCuenta: number | string;
  ultimosMovimientos: boolean;
}

export const cuentaAhorroInitialState: CuentaAhorroState = {
  cuentas: [],
  errorFetchCuentas: false,
  detalleCuenta: [],
  errorFetchDetalleCuenta: false,
  listaMovimientos: [],
  errorFetchListaMovimientos: false,
  errorLogs: null,
};

/**
 * An array also has typeof "object", so it is excluded by name; that is what tells the empty []
 * from a real detail. The fields themselves are not checked.
 */
const isDetalle = (value: unknown): value is DetalleCuentaAhorro =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const cuentaAhorroSlice = createSlice({
  name: 'cuentaAhorro',
  initialState: cuentaAhorroInitialState,
  reducers: {
    fetchCuentaAhorroSuccess(state, action: PayloadAction<{ cuentas: CuentaAhorro[] }>) {
      state.cuentas = asList(action.payload?.cuentas);
      state.errorFetchCuentas = false;
      state.errorLogs = null;
    },
    // A failed request never leaves an old list on screen.
    fetchCuentaAhorroFailed(state, action: PayloadAction<unknown>) {
      state.cuentas = [];
      state.errorFetchCuentas = true;
      state.errorLogs = action.payload;
    },
    fetchDetalleCuentaAhorroSuccess(
      state,
      action: PayloadAction<{ detalleCuenta: DetalleCuentaAhorro }>,
    ) {
      const detalle = action.payload?.detalleCuenta;
      // Null, undefined or an array is stored as no detail, and the error flag still goes off.
      state.detalleCuenta = isDetalle(detalle) ? detalle : [];
      state.errorFetchDetalleCuenta = false;
      state.errorLogs = null;
    },
    fetchDetalleCuentaAhorroFailed(state, action: PayloadAction<unknown>) {
      state.detalleCuenta = [];
      state.errorFetchDetalleCuenta = true;
      state.errorLogs = action.payload;
    },
    // Leaving the savings screen; the movements stay.
    fetchDetalleCuentaAhorroReset(state) {
      // The list of accounts goes together with the detail, so the next visit starts empty.
      // Clearing the shared errorLogs also drops what a failed movements read left there, while
      // errorFetchListaMovimientos keeps its value.
      state.detalleCuenta = [];
      state.errorFetchDetalleCuenta = false;
      state.cuentas = [];
      state.errorFetchCuentas = false;
      state.errorLogs = null;
    },
    fetchCuentaAhorroMovimientosSuccess(
      state,
      action: PayloadAction<{ listaMovimientos: Movimiento[] }>,
    ) {
      state.listaMovimientos = asList(action.payload?.listaMovimientos);
      state.errorFetchListaMovimientos = false;
      state.errorLogs = null;
    },
    fetchCuentaAhorroMovimientosFailed(state, action: PayloadAction<unknown>) {
      state.listaMovimientos = [];
      state.errorFetchListaMovimientos = true;
      state.errorLogs = action.payload;
    },
  },
});

/**
 * The triggers are made outside the slice, so their types carry no prefix: "fetchCuentaAhorro"
 * asks, "cuentaAhorro/fetchCuentaAhorroSuccess" answers. The watchers listen for the short form.
 */
export const cuentaAhorroActions = {
  ...cuentaAhorroSlice.actions,
  fetchCuentaAhorro: createAction<CuentaAhorroFiltro>('fetchCuentaAhorro'),
  fetchDetalleCuentaAhorro: createAction<{ numeroCuenta: number | string }>(
    'fetchDetalleCuentaAhorro',
  ),
  fetchCuentaAhorroMovimientos: createAction<CuentaAhorroMovimientosPayload>(
    'fetchCuentaAhorroMovimientos',
  ),
};

export const selectCuentaAhorro = (state: { entities: { cuentaAhorro: CuentaAhorroState } }) =>
  state.entities.cuentaAhorro;

/**
 * Hands out the stored array itself, so its identity changes only when a reducer replaces the
 * list.
 */
export const selectCuentasAhorro = (state: { entities: { cuentaAhorro: CuentaAhorroState } }) =>
  state.entities.cuentaAhorro.cuentas;
