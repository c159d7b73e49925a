import { createAction, createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface CreditoHipotecario {
  numeroCredito: number | string;
  nombreTipoCredito: string;
  numeroReferencia: number | string;
  montoOtorgado: number;
  fechaOtorgamiento: string;
  dividendosPagados: number;
  dividendosTotales: number;
  [field: string]: unknown;
}

/** The next dividend of one credit; `nroCredito` matches `numeroCredito` compared as text. */
export interface CuotaHipotecario {
  nroCredito: number | string;
  /** Absent when nothing is due. */
  proximaCuota?: {
    montoPagoUf: number;
    nroDividendo: number;
    montoPagar: number;
    descMedioPago: string;
    fechaVencimiento: string;
    diasVencimiento: number;
  };
  [field: string]: unknown;
}

export interface CreditoHipotecarioState {
  credito: { success: boolean; data: CreditoHipotecario[] | null };
  cuota: { success: boolean; data: CuotaHipotecario[] | null };
}

export const creditoHipotecarioInitialState: CreditoHipotecarioState = {
  credito: { success: false, data: null },
  cuota: { success: false, data: null },
};

export const creditoHipotecarioSlice = createSlice({
  name: 'creditoHipotecario',
  initialState: creditoHipotecarioInitialState,
  reducers: {
    fetchCreditoSuccess(state, action: PayloadAction<CreditoHipotecario[]>) {
      state.credito = { success: true, data: action.payload };
    },
    fetchCreditoError(state) {
      state.credito = { success: false, data: null };
    },
    fetchCuotaSuccess(state, action: PayloadAction<CuotaHipotecario[]>) {
      state.cuota = { success: true, data: action.payload };
    },
    fetchCuotaError(state) {
      state.cuota = { success: false, data: null };
    },
  },
});

export const creditoHipotecarioActions = {
  ...creditoHipotecarioSlice.actions,
  fetchCredito: createAction('fetchCredito'),
  fetchCuota: createAction('fetchCuota'),
};

export const creditoHipotecarioReducer = creditoHipotecarioSlice.reducer;
export default creditoHipotecarioReducer;

type WithCreditoHipotecario = { entities: { creditoHipotecario: CreditoHipotecarioState } };

export const selectCreditoHipotecario = (state: WithCreditoHipotecario) =>
  state.entities.creditoHipotecario;

/** The next dividend of a credit: numbers may come as number or text, so they match as text. */
export const cuotaDe = (
  cuotas: readonly CuotaHipotecario[] | null | undefined,
  numeroCredito: unknown,
): CuotaHipotecario | undefined =>
  cuotas?.find((cuota) => String(cuota?.nroCredito) === String(numeroCredito));

/** The next dividend of a mortgage; the service may send the credit number as number or text. */
export const selectCuotaDeCredito = (
  state: WithCreditoHipotecario,
  numeroCredito: number | string,
): CuotaHipotecario | undefined =>
  cuotaDe(state.entities.creditoHipotecario.cuota.data, numeroCredito);
