/*
 * Keeps the outcome of the latest insurance load, which the simulator form waits for.
 */
import { createAction, createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface SeguroState {
  /** The insurance offer of one credit product; only success is read. */
  seguro: { success: boolean; data: unknown };
}

export const seguroInitialState: SeguroState = { seguro: { success: false, data: null } };

export const seguroSlice = createSlice({
  name: 'seguro',
  initialState: seguroInitialState,
  reducers: {
    fetchSeguroSuccess(state, action: PayloadAction<unknown>) {
      state.seguro = { success: true, data: action.payload };
    },
    // Drops any earlier offer, so success and data never disagree.
    fetchSeguroError(state) {
      state.seguro = { success: false, data: null };
    },
  },
});

/**
 * fetchSeguro has no reducer here: dispatching it starts the saga but leaves the previous result
 * in place until an answer replaces it.
 */
export const seguroActions = {
  ...seguroSlice.actions,
  fetchSeguro: createAction<{ codProducto: string }>('fetchSeguro'),
};

export default seguroSlice.reducer;

export const selectSeguro = (state: { entities: { seguro: SeguroState } }) =>
  state.entities.seguro.seguro;
