/*
 * Stores the consumer-credit list, the last payment answer and the last payment detail in three
 * independent records. The sagas listen for the triggers exported beside the slice's actions and
 * report through its success and error reducers. Each outcome replaces one whole record and leaves
 * the other two alone, so a detail that fails does not touch the payment already stored. Of the
 * three, the payment record alone keeps the error itself.
 */
import { createAction, createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** A consumer credit as the credit service lists it. */
export interface CreditoConsumo {
  numeroCredito: number | string;
  valorCuota: number;
  montoOtorgado: number;
  fechaOtorgamiento: string;
  /**
   * Also evidence for a payment whose answer was lost: a count of 9 means that instalment 9 is
   * paid.
   */
  cuotasPagadas: number;
  totalCuotas: number;
  proximaCuota?: {
    /**
     * Used as the instalment being paid when the trigger names none. In a list read again, a
     * higher number proves the earlier one paid: 10 here means 9 is settled.
     */
    numeroCuota: number;
    otrosCargos: number;
    montoAPagar: number;
    fechaVencimiento: string;
    diasVencimiento: number;
  };
  /** codigo: one of the C_PAYMENT_METHOD values. */
  planPago?: { codigo: string; descripcion: string };
  /** codigo compared with C_BLOCK_CODE. */
  estadoPago?: { codigo: string };
  [field: string]: unknown;
}

export interface ResultadoPagoCredito {
  pagado: boolean;
  /** Key of the detail request. */
  nroTransaccion: number | string;
  [field: string]: unknown;
}

/** The reply's error as it came; "AUTH-01" to "AUTH-03" mean a wrong or blocked password. */
export type PagoCreditoError =
  { code?: string; message?: string; [field: string]: unknown } | string;

export interface DetallePagoCredito {
  montoPagado: number;
  numeroCredito: number | string;
  cuotasPagadas: number;
  fechaPago: string;
  metodoPago: string;
  numeroCuenta: number | string;
  /** The empty text when there is none. */
  correo: string;
  [field: string]: unknown;
}

export interface CreditoConsumoState {
  creditos: { success: boolean; data: CreditoConsumo[] | null };
  /**
   * The trigger resets nothing here, and a payment with an unknown outcome sends neither payment
   * action, so an earlier answer can still be stored. The operation record tells how the current
   * payment ended.
   */
  pagoCredito: {
    /**
     * True for any readable answer, even one with pagado false; data.pagado tells whether the
     * instalment was paid.
     */
    success: boolean;
    data: ResultadoPagoCredito | null;
    error: PagoCreditoError | null;
  };
  detallePagoCredito: { success: boolean; data: DetallePagoCredito | null };
}

export const creditoConsumoInitialState: CreditoConsumoState = {
  creditos: { success: false, data: null },
  pagoCredito: { success: false, data: null, error: null },
  detallePagoCredito: { success: false, data: null },
};

export const creditoConsumoSlice = createSlice({
  name: 'creditoConsumo',
  initialState: creditoConsumoInitialState,
  reducers: {
    fetchCreditosSuccess(state, action: PayloadAction<CreditoConsumo[]>) {
      state.creditos = { success: true, data: action.payload };
    },
    // Also sent by the payment screen to empty the list before it goes back.
    fetchCreditosError(state) {
      state.creditos = { success: false, data: null };
    },
    fetchPagoCreditoSuccess(state, action: PayloadAction<ResultadoPagoCredito>) {
      state.pagoCredito = { success: true, data: action.payload, error: null };
    },
    fetchPagoCreditoError(state, action: PayloadAction<PagoCreditoError>) {
      // A missing payload is stored as null, which keeps undefined out of the error field.
      state.pagoCredito = { success: false, data: null, error: action.payload ?? null };
    },
    fetchDetallePagoCreditoSuccess(state, action: PayloadAction<DetallePagoCredito>) {
      state.detallePagoCredito = { success: true, data: action.payload };
    },
    // The detail saga sends this after its last attempt. The payment record stays, because the
    // payment was made whether or not its receipt can be read.
    fetchDetallePagoCreditoError(state) {
      state.detallePagoCredito = { success: false, data: null };
    },
  },
});

export const creditoConsumoActions = {
  ...creditoConsumoSlice.actions,
  fetchCreditos: createAction('fetchCreditos'),
  fetchPagoCredito: createAction<{
    clave: string;
    numeroCuenta: number | string;
    numeroCredito: number | string;
    cuotas: number;
    /** The instalment paid: the operation's identity, never sent. */
    numeroCuota?: number;
  }>('fetchPagoCredito'),
  fetchDetallePagoCredito: createAction<{ nroTransaccion: number | string }>(
    'fetchDetallePagoCredito',
  ),
};

export const creditoConsumoReducer = creditoConsumoSlice.reducer;
export default creditoConsumoReducer;

type WithCreditoConsumo = { entities: { creditoConsumo: CreditoConsumoState } };

export const selectCreditoConsumo = (state: WithCreditoConsumo) => state.entities.creditoConsumo;
/**
 * Gives the whole record, not the list: data is null before the first read and after a failed one,
 * so callers must allow for that.
 */
export const selectCreditos = (state: WithCreditoConsumo) => state.entities.creditoConsumo.creditos;
export const selectPagoCredito = (state: WithCreditoConsumo) =>
  state.entities.creditoConsumo.pagoCredito;
export const selectDetallePagoCredito = (state: WithCreditoConsumo) =>
  state.entities.creditoConsumo.detallePagoCredito;
