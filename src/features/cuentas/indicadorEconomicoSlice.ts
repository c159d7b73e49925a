import { createAction, createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface IndicadorEconomicoState {
  /** The UF in pesos as the service sends it: "" before any fetch, null after a failed one. */
  indicadorUf: number | string | null;
  errorIndicadorUf: boolean;
}

export const indicadorEconomicoInitialState: IndicadorEconomicoState = {
  indicadorUf: '',
  errorIndicadorUf: false,
};

export const indicadorEconomicoSlice = createSlice({
  name: 'indicadorEconomico',
  initialState: indicadorEconomicoInitialState,
  reducers: {
    fetchIndicadorEconomicoUfSuccess(state, action: PayloadAction<{ monto: number | string }>) {
      const monto = action.payload?.monto;
      // A reply without a value gives nothing to convert with: the same as a failed fetch.
      const known = monto !== undefined && monto !== null && monto !== '';
      state.indicadorUf = known ? monto : null;
      state.errorIndicadorUf = !known;
    },
    fetchIndicadorEconomicoUfFailed(state) {
      state.errorIndicadorUf = true;
      state.indicadorUf = null;
    },
  },
});

export const indicadorEconomicoActions = {
  ...indicadorEconomicoSlice.actions,
  fetchIndicadorEconomicoUf: createAction('fetchIndicadorEconomicoUf'),
};

export const selectIndicadorEconomico = (state: {
  entities: { indicadorEconomico: IndicadorEconomicoState };
}) => state.entities.indicadorEconomico;
