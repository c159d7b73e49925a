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
  // A check under way is no answer yet: the offer waits for it.
  extraReducers: (builder) => {
    builder.addMatcher(
      (action) => action.type === 'fetchListaNegra',
      (state) => {
        state.success = false;
        state.error = false;
      },
    );
  },
});

export const listaNegraActions = {
  ...listaNegraSlice.actions,
  fetchListaNegra: createAction('fetchListaNegra'),
};

export default listaNegraSlice.reducer;

/** The offer shows only once this visit's check has said the member is not listed. */
export const ofertaVisible = (state: ListaNegraState): boolean =>
  state.success && state.enListaNegra === false;

export const selectEnListaNegra = (state: { entities: { listaNegra: ListaNegraState } }) =>
  state.entities.listaNegra.enListaNegra;
