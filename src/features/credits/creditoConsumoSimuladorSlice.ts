/*
 * Keeps the latest outcome of three simulator requests: limits, simulation and the final request.
 * Each has its own record of success flag, data and error flag, and a reply replaces that whole
 * record, so a failure also drops the data it held. The trigger actions added at the end have no
 * reducer here; sagas listen for their types and answer with the success or error actions.
 */
import { createAction, createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface ConfiguracionSimulador {
  montoMinimo: number;
  montoMaximo: number;
  plazoMinimo: number;
  plazoMaximo: number;
  diasPago: (number | string)[];
  /**
   * Other fields of the reply are allowed but typed unknown, so they must be narrowed before use.
   */
  [field: string]: unknown;
}

export interface SimulacionCredito {
  idSimulacion: number | string;
  credito: {
    montoLiquido: number;
    valorCuota: number;
    plazo: number;
    montoTotal: number;
    fechaPrimerPago: string;
    /** Rates in percent, "." as decimal point. */
    interesMensual: number;
    interesAnual: number;
    cae: number;
  };
  detalle: {
    montoImpuestos: number;
    montoGastosNotariales: number;
    montoBrutoCredito: number;
    seguros: { codigo: string; monto: number }[];
    montoTotalSeguros: number;
  };
  [field: string]: unknown;
}

/**
 * Before any outcome both flags are false and data is null. clearErrors turns a failed record back
 * into exactly that form, so the two cannot be told apart afterwards.
 */
export interface SimuladorRequest<T> {
  success: boolean;
  data: T | null;
  error: boolean;
}

export interface CreditoConsumoSimuladorState {
  configuracion: SimuladorRequest<ConfiguracionSimulador>;
  simular: SimuladorRequest<SimulacionCredito>;
  /** Only success and error are read. */
  solicitar: SimuladorRequest<unknown>;
}

export const creditoConsumoSimuladorInitialState: CreditoConsumoSimuladorState = {
  configuracion: { success: false, data: null, error: false },
  simular: { success: false, data: null, error: false },
  solicitar: { success: false, data: null, error: false },
};

const ok = <T>(data: T): SimuladorRequest<T> => ({ success: true, data, error: false });
/**
 * Spread into a new object at each use, so no record in the state shares this constant.
 */
const failed = { success: false, data: null, error: true } as const;

export const creditoConsumoSimuladorSlice = createSlice({
  name: 'creditoConsumoSimulador',
  initialState: creditoConsumoSimuladorInitialState,
  reducers: {
    fetchConfiguracionSuccess(state, action: PayloadAction<ConfiguracionSimulador>) {
      state.configuracion = ok(action.payload);
    },
    fetchConfiguracionError(state) {
      state.configuracion = { ...failed };
    },
    fetchSimularSuccess(state, action: PayloadAction<SimulacionCredito>) {
      state.simular = ok(action.payload);
    },
    fetchSimularError(state) {
      state.simular = { ...failed };
    },
    fetchSolicitarSuccess(state, action: PayloadAction<unknown>) {
      state.solicitar = ok(action.payload);
    },
    fetchSolicitarError(state) {
      state.solicitar = { ...failed };
    },
    // Only the flags: an earlier visit's data and success stay until a new reply replaces them.
    clearErrors(state) {
      state.configuracion.error = false;
      state.simular.error = false;
      state.solicitar.error = false;
    },
  },
});

/**
 * The slice's own actions get the prefix "creditoConsumoSimulador/", while the triggers use their
 * bare names as type. Those bare names must therefore stay unique across the whole store, or a
 * foreign saga would answer them.
 */
export const creditoConsumoSimuladorActions = {
  ...creditoConsumoSimuladorSlice.actions,
  fetchConfiguracion: createAction('fetchConfiguracion'),
  fetchSimular: createAction<{
    // null when the payroll agreement leaves no day to choose.
    diaPago: number | string | null;
    /**
     * Amount and term may be text, such as "1000000"; the saga sends them on without converting
     * them.
     */
    monto: number | string;
    plazo: number | string;
    seguros: unknown[];
  }>('fetchSimular'),
  fetchSolicitar: createAction<{
    email: string;
    telefono: string;
    /**
     * The id found in the stored simulation; it ties the request to the figures the member saw.
     */
    idSimulacion: number | string;
  }>('fetchSolicitar'),
};

export default creditoConsumoSimuladorSlice.reducer;

export const selectCreditoConsumoSimulador = (state: {
  entities: { creditoConsumoSimulador: CreditoConsumoSimuladorState };
}) => state.entities.creditoConsumoSimulador;
