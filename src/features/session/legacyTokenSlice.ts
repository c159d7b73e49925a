/*
 * Stores one token string, empty at first, which each success action overwrites whole.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface LegacyTokenState {
  token: string;
}

export const legacyTokenInitialState: LegacyTokenState = { token: '' };

export const legacyTokenSlice = createSlice({
  name: 'legacyToken',
  initialState: legacyTokenInitialState,
  reducers: {
    fetchLegacyTokenSuccess(state, action: PayloadAction<string>) {
      state.token = action.payload;
    },
  },
});

export const legacyTokenActions = legacyTokenSlice.actions;

/**
 * The path is fixed here: the reducer must be mounted as `legacyToken` under `entities` for this
 * to find it.
 */
export const selectLegacyToken = (state: { entities: { legacyToken: LegacyTokenState } }) =>
  state.entities.legacyToken.token;
