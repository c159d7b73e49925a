import { createAction, createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface ListaNegraState {
  success: boolean;
  error: boolean;
  /** true: black-listed; false: not, or no answer yet; null: the last check failed. */
  enListaNegra: boolean | null;
}

export const listaNegraInitialState: ListaNegraState = {
  success: false,
  error: false,
  enListaNegra: false,
};

export const listaNegraSlice = createSlice({
  name: 'listaNegra',
  initialState: listaNegraInitialState,
  reducers: {
    // Payload: the reply's codigo itself. Only the number 0 clears the member: "0", a missing
    // codigo and every other value mark the member as black-listed.
    fetchListaNegraSuccess(state, action: PayloadAction<unknown>) {
      state.success = true;
      state.error = false;
      state.enListaNegra = action.payload !== 0;
    },
    fetchListaNegraError(state) {
      state.success = false;
      state.error = true;
      state.enListaNegra = null;
    },
  },
});

export const listaNegraActions = {
  ...listaNegraSlice.actions,
  fetchListaNegra: createAction('fetchListaNegra'),
};

export default listaNegraSlice.reducer;

export const selectEnListaNegra = (state: { entities: { listaNegra: ListaNegraState } }) =>
  state.entities.listaNegra.enListaNegra;
