import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { SignatureErrorMessage } from '../../core/constants';

export type MonederoErrorId = 1 | 2 | 3 | 4;

export interface MonederoErrorMsg {
  title?: string;
  message?: string;
}

export interface MonederoUiState {
  errorMsgs: Record<MonederoErrorId, MonederoErrorMsg>;
  /** 0 no error; 3 the blocked password; 4 the generic entry. */
  errorId: 0 | MonederoErrorId;
}

export const monederoUiInitialState: MonederoUiState = {
  errorMsgs: { 1: {}, 2: {}, 3: {}, 4: {} },
  errorId: 0,
};

const GENERIC_ERROR_ID: MonederoErrorId = 4;

const asErrorId = (id: unknown): MonederoErrorId =>
  id === 1 || id === 2 || id === 3 || id === 4 ? id : GENERIC_ERROR_ID;

export const monederoUiSlice = createSlice({
  name: 'monedero_ui',
  initialState: monederoUiInitialState,
  reducers: {
    // The error sheet knows only ids 1 to 4: any other id is shown in the generic slot rather
    // than being stored where nothing would show it.
    fetchMonederoError(state, action: PayloadAction<SignatureErrorMessage>) {
      const { errorId, errorTitle, errorMessage } = action.payload;
      const id = asErrorId(errorId);
      state.errorId = id;
      state.errorMsgs[id] = { title: errorTitle, message: errorMessage };
    },
    cleanFetchMonederoError(state) {
      state.errorId = 0;
    },
  },
});

export const monederoActionsUI = monederoUiSlice.actions;

export default monederoUiSlice.reducer;

type WithMonederoUi = { ui: { monederoUI: MonederoUiState } };

export const selectMonederoUI = (state: WithMonederoUi) => state.ui.monederoUI;
export const selectMonederoErrorId = (state: WithMonederoUi) => state.ui.monederoUI.errorId;
