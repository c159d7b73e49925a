/*
 * Keeps the payroll agreement in the store together with a flag telling whether it was loaded. The
 * plain fetchConvenio action only asks for a load; the two reducers record its outcome, and the
 * selectors read it.
 */
import { createAction, createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** The member's payroll agreement; only estado.codigo is read. */
export interface Convenio {
  estado?: { codigo?: string; [field: string]: unknown };
  [field: string]: unknown;
}

export interface ConvenioState {
  convenio: { success: boolean; data: Convenio | null };
}

export const convenioInitialState: ConvenioState = { convenio: { success: false, data: null } };

export const convenioSlice = createSlice({
  name: 'convenio',
  initialState: convenioInitialState,
  reducers: {
    fetchConvenioSuccess(state, action: PayloadAction<Convenio>) {
      state.convenio = { success: true, data: action.payload };
    },
    fetchConvenioError(state) {
      // Same value as the initial state, so a failed reload drops an earlier agreement and
      // selectConvenioSinDiaPago goes back to false.
      state.convenio = { success: false, data: null };
    },
  },
});

export const convenioActions = {
  ...convenioSlice.actions,
  fetchConvenio: createAction('fetchConvenio'),
};

export default convenioSlice.reducer;

type WithConvenio = { entities: { convenio: ConvenioState } };

export const selectConvenio = (state: WithConvenio) => state.entities.convenio.convenio;

/** Agreement state "2": the simulator asks for no payment day and sends none. */
export const selectConvenioSinDiaPago = (state: WithConvenio): boolean =>
  state.entities.convenio.convenio.data?.estado?.codigo === '2';
