import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface HistorialTransferenciasUiState {
  /** The member reached the end of the history list and the shown list is to grow. */
  isScrollEnd: boolean;
}

export const historialTransferenciasUiInitialState: HistorialTransferenciasUiState = {
  isScrollEnd: false,
};

// Same slice name as the history data slice; its reducer names must stay apart from that one's.
export const historialTransferenciasUiSlice = createSlice({
  name: 'historialTransferencias',
  initialState: historialTransferenciasUiInitialState,
  reducers: {
    setStatusScrollEnd(state, action: PayloadAction<boolean>) {
      state.isScrollEnd = action.payload;
    },
  },
});

export const historialTransferenciasUiActions = historialTransferenciasUiSlice.actions;

export default historialTransferenciasUiSlice.reducer;

export const selectIsScrollEnd = (state: {
  ui: { historialTransferenciasUi: HistorialTransferenciasUiState };
}) => state.ui.historialTransferenciasUi.isScrollEnd;
