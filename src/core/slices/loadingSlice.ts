/*
 * Keeps one flag per named load. Every name in `LOADING` starts as true, so it counts as loading
 * until `setLoading` turns it off.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { LOADING } from '../constants/loading';

export type LoadingState = Record<string, boolean>;

// Built once: the same record is the starting point after every CLEAR_STATE.
export const loadingInitialState: LoadingState = Object.freeze(
  Object.fromEntries(Object.values(LOADING).map((name) => [name, true])),
) as LoadingState;

export const loadingSlice = createSlice({
  name: 'loading',
  initialState: loadingInitialState,
  reducers: {
    setLoading(state, action: PayloadAction<{ name: string; isLoading: boolean }>) {
      // The assignment goes to Immer's draft, so the frozen initial record is not changed.
      state[action.payload.name] = action.payload.isLoading;
    },
  },
});

export const loadingActions = loadingSlice.actions;

export const selectLoading = (state: { ui: { loading: LoadingState } }) => state.ui.loading;
