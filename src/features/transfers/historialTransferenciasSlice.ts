import { createAction, createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** One transfer made or received, as the history service sends it. */
export interface MovimientoTransferencia {
  /** ISO date text; its first ten characters are the day. */
  fecha: string;
  hora?: string;
  monto?: number;
  rutDestinatario?: string;
  nombreDestinatario?: string;
  numeroCuenta?: number | string;
  descripcionBanco?: string;
  /** "CV", "AH", "CC", ... */
  descripcionTipoCuenta?: string;
  [field: string]: unknown;
}

export type TipoHistorial = 'realizadas' | 'recibidas';

export interface HistorialTransferenciasState {
  /** Records of the last list request, newest first. */
  historial: MovimientoTransferencia[];
  successFetchHistorial: boolean;
  errorFetchHistorial: boolean;
  /** The last downloaded PDF as base64 text, or false when there is none to handle. */
  pdf: string | false;
  /** A PDF download is in progress. */
  isLoading: boolean;
}

export const historialTransferenciasInitialState: HistorialTransferenciasState = {
  historial: [],
  successFetchHistorial: false,
  errorFetchHistorial: false,
  pdf: false,
  isLoading: false,
};

export interface HistorialTransferenciasPayload {
  /** ISO calendar dates (YYYY-MM-DD): first and last day of one month. */
  fechaInicio: string;
  fechaFin: string;
  tipo: TipoHistorial;
  numeroCuenta: number | string;
}

export interface DescargarHistorialPayload extends HistorialTransferenciasPayload {
  numeroAutorizacionFiltro: unknown[];
}

// Shares its name with the history list's interface slice: no reducer name may repeat there.
export const historialTransferenciasSlice = createSlice({
  name: 'historialTransferencias',
  initialState: historialTransferenciasInitialState,
  reducers: {
    // A reply without a list counts as a month without transfers, never as a broken list.
    fetchHistorialTransferenciasSuccess(
      state,
      action: PayloadAction<{ historial: MovimientoTransferencia[] }>,
    ) {
      const historial = action.payload?.historial;
      state.historial = Array.isArray(historial) ? historial : [];
      state.successFetchHistorial = true;
      state.errorFetchHistorial = false;
    },
    fetchHistorialTransferenciasFailed(state) {
      state.historial = [];
      state.errorFetchHistorial = true;
      state.successFetchHistorial = false;
    },
    fetchHistorialTransferenciasReset(state) {
      state.historial = [];
      state.successFetchHistorial = false;
      state.errorFetchHistorial = false;
    },
    fetchHistorialTransferenciasDownLoadSuccess(state, action: PayloadAction<{ pdf: string }>) {
      state.pdf = action.payload.pdf;
      state.errorFetchHistorial = false;
    },
    fetchHistorialDownloadReset(state) {
      state.pdf = false;
      state.errorFetchHistorial = false;
      state.isLoading = false;
    },
    fetchHistorialDownloadLoading(state) {
      state.isLoading = true;
    },
  },
});

export const historialTransferenciasActions = {
  ...historialTransferenciasSlice.actions,
  fetchHistorialTransferencias: createAction<HistorialTransferenciasPayload>(
    'fetchHistorialTransferencias',
  ),
  fetchDescargarHistorial: createAction<DescargarHistorialPayload>('fetchDescargarHistorial'),
};

export default historialTransferenciasSlice.reducer;

type WithHistorial = { entities: { historialTransferencias: HistorialTransferenciasState } };

export const selectHistorialTransferencias = (state: WithHistorial) =>
  state.entities.historialTransferencias;
