/*
 * Holds the state of a transfer between the member's own products: its rules, the validation
 * result, and the execution outcome with its receipt. The trigger actions built with createAction
 * change nothing here; the effects listen for them, call the service and put the slice's own
 * actions, whose reducers store the result. Slice action types carry the
 * "transferenciasEntreProductos/" prefix and triggers do not, so the two sets stay apart. A reset
 * clears the transfer for the next one, and the selectors read the result.
 */
import { createAction, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type {
  ComprobanteTransferencia,
  EnvioTransferencia,
  ReglasTransferencia,
} from './transferenciasSlice';

export interface TransferenciasEntreProductosState {
  errorReglas: boolean;
  /** The empty record after a failed rules request: no rules, no counters. */
  reglasEntreProductos: Partial<ReglasTransferencia>;
  detalleComprobanteEntreProductos: ComprobanteTransferencia;
  /**
   * Read together with errorEjecutarTransferencia: both false means no outcome is stored yet, and
   * the effects raise one or the other, not both.
   */
  ejecutoTransferencia: boolean;
  errorValidarTransferencia: boolean;
  errorEjecutarTransferencia: boolean;
}

/**
 * Stands in until a reply arrives: it permits the transfer but lists no rules, so looking up a
 * limit in it finds nothing. It differs from the empty record left by a failure, which has no
 * permiteTransferir at all.
 */
const reglasIniciales: ReglasTransferencia = {
  reglas: [],
  monto: 0,
  cantidad: 0,
  isNuevo: false,
  permiteTransferir: true,
};

export const transferenciasEntreProductosInitialState: TransferenciasEntreProductosState = {
  errorReglas: false,
  reglasEntreProductos: reglasIniciales,
  detalleComprobanteEntreProductos: {},
  ejecutoTransferencia: false,
  errorValidarTransferencia: false,
  errorEjecutarTransferencia: false,
};

export interface ReglasEntreProductosPayload {
  /** Product code of the origin account. */
  codigo: string;
  params: { numeroOrigen: number | string; numeroDestino: number | string };
}

export interface ValidarTransferenciaProductosPayload {
  params: {
    codigoProducto: string;
    idTransferencia: number | string;
    mensaje: string;
    /**
     * A number, where the third-party validation takes a string of digits.
     */
    monto: number;
    numeroCuentaOrigen: number | string;
  };
  track: string;
}

export interface EjecutarTransferenciaEntreProductosPayload {
  idTransferencia: number | string;
  /**
   * Track of the execution request; trackDetalle goes with the reading of the receipt.
   */
  trackEjecutar: string;
  trackDetalle: string;
  envio: EnvioTransferencia;
}

export const transferenciasEntreProductosSlice = createSlice({
  name: 'transferenciasEntreProductos',
  initialState: transferenciasEntreProductosInitialState,
  reducers: {
    fetchReglasEntreProductosSuccess(state, action: PayloadAction<ReglasTransferencia>) {
      state.reglasEntreProductos = action.payload;
      state.errorReglas = false;
    },
    fetchReglasEntreProductosFailed(state) {
      state.errorReglas = true;
      // Drops rules held from an earlier read, so that limits of another pair of accounts are not
      // applied to this one.
      state.reglasEntreProductos = {};
    },
    // Stores a failed validation too: the effect puts it with the flag set to true.
    fetchValidarTransferenciaSuccess(
      state,
      action: PayloadAction<{ errorValidarTransferencia: boolean }>,
    ) {
      state.errorValidarTransferencia = action.payload.errorValidarTransferencia;
    },
    fetchEjecutarTransferenciaEntreProductosSuccess(
      state,
      action: PayloadAction<{
        errorEjecutarTransferencia: boolean;
        ejecutoTransferencia: boolean;
        detalleComprobanteEntreProductos: ComprobanteTransferencia;
      }>,
    ) {
      state.errorEjecutarTransferencia = action.payload.errorEjecutarTransferencia;
      state.ejecutoTransferencia = action.payload.ejecutoTransferencia;
      // Keeps the receipt an object even when the detail comes null or undefined, so readers can
      // look up fields directly.
      state.detalleComprobanteEntreProductos =
        action.payload.detalleComprobanteEntreProductos ?? {};
    },
    // errorReglas survives the reset: it belongs to the rules request, not to the transfer.
    resetTransferencia(state) {
      state.ejecutoTransferencia = false;
      // Back to the initial rules, not to the empty record. After a failed read, errorReglas stays
      // true beside them until a later read succeeds.
      state.reglasEntreProductos = reglasIniciales;
      state.errorValidarTransferencia = false;
      state.errorEjecutarTransferencia = false;
      state.detalleComprobanteEntreProductos = {};
    },
  },
});

export const transferenciasEntreProductosActions = {
  ...transferenciasEntreProductosSlice.actions,
  fetchReglasEntreProductos: createAction<ReglasEntreProductosPayload>('fetchReglasEntreProductos'),
  fetchValidarTransferenciaProductos: createAction<ValidarTransferenciaProductosPayload>(
    'fetchValidarTransferenciaProductos',
  ),
  fetchEjecutarTransferenciaEntreProductos:
    createAction<EjecutarTransferenciaEntreProductosPayload>(
      'fetchEjecutarTransferenciaEntreProductos',
    ),
};

export default transferenciasEntreProductosSlice.reducer;

/**
 * The least state the selectors need, so they accept any root state with this slice under
 * entities.
 */
type WithEntreProductos = {
  entities: { transferenciasEntreProductos: TransferenciasEntreProductosState };
};

export const selectTransferenciasEntreProductos = (state: WithEntreProductos) =>
  state.entities.transferenciasEntreProductos;
/**
 * May be the empty record after a failed read, so each field can be undefined.
 */
export const selectReglasEntreProductos = (state: WithEntreProductos) =>
  state.entities.transferenciasEntreProductos.reglasEntreProductos;
export const selectDetalleComprobanteEntreProductos = (state: WithEntreProductos) =>
  state.entities.transferenciasEntreProductos.detalleComprobanteEntreProductos;
