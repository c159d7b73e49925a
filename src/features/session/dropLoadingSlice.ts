/*
 * Keeps one boolean under state.ui.dropLoading, written by setLoading and read through
 * selectDropLoading. It is a flag, not a counter: after two overlapping calls with true, a single
 * false turns it off.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** The login screen's blocking loader; separate from the named flags of `ui.loading`. */
export interface DropLoadingState {
  isLoading: boolean;
}

export const dropLoadingInitialState: DropLoadingState = { isLoading: false };

export const dropLoadingSlice = createSlice({
  name: 'dropLoading',
  initialState: dropLoadingInitialState,
  reducers: {
    setLoading(state, action: PayloadAction<boolean>) {
      state.isLoading = action.payload;
    },
  },
});

export const dropLoadingActions = dropLoadingSlice.actions;

export const selectDropLoading = (state: { ui: { dropLoading: DropLoadingState } }) =>
  state.ui.dropLoading.isLoading;
