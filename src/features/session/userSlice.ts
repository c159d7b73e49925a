import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { DatosPersonales } from './datosPersonales';
import { isRecord } from '../../core/effects/replies';

/** The record read at sign-in, kept whole: fields beyond `DatosPersonales` stay too. */
export type UserState = Partial<DatosPersonales> & Record<string, unknown>;

export const userInitialState: UserState = {};

export const userSlice = createSlice({
  name: 'user',
  initialState: userInitialState,
  reducers: {
    fetchUserSuccess: {
      // A sign-in whose personal-data step yielded nothing leaves the stored member as it was.
      reducer(state, action: PayloadAction<UserState | undefined>) {
        return isRecord(action.payload) ? action.payload : state;
      },
      prepare(payload?: UserState) {
        return { payload };
      },
    },
  },
});

export const userActions = userSlice.actions;

export const selectUser = (state: { entities: { user: UserState } }) => state.entities.user;
