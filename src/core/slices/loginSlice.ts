/*
 * Holds whether the member is signed in and the last sign-in failure. `fetchUserAuth` and
 * `fetchUserLogout` are requests this slice does not react to; its state moves only on the
 * success, error and clean-up actions.
 */
import { createAction, createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** The session service's failure record (an `ApiReply` error); the login screen reads `code`. */
export type LoginError = { statusCode?: number; code?: string; message?: string } | string;

export interface LoginState {
  error: LoginError | null;
  isSignedIn: boolean;
}

export interface LoginForm {
  rut: string;
  password: string;
  [field: string]: unknown;
}

export const loginInitialState: LoginState = { error: null, isSignedIn: false };

/**
 * The name is part of `login/fetchUserSuccess`, which the operations slice matches as a literal
 * string; renaming one without the other breaks that match.
 */
export const loginSlice = createSlice({
  name: 'login',
  initialState: loginInitialState,
  reducers: {
    cleanFetchUserError(state) {
      state.error = null;
    },
    fetchUserSuccess(state) {
      // Drops the failure of an earlier attempt, so a successful sign-in does not carry an old
      // error.
      state.error = null;
      state.isSignedIn = true;
    },
    fetchUserError(state, action: PayloadAction<LoginError>) {
      state.error = action.payload;
      state.isSignedIn = false;
    },
  },
});

export const LOGOUT_EXPIRED = 'expired';

export const loginActions = {
  ...loginSlice.actions,
  fetchUserAuth: createAction<LoginForm>('fetchUserAuth'),
  fetchUserLogout: createAction<typeof LOGOUT_EXPIRED | undefined>('fetchUserLogout'),
};

export const selectLogin = (state: { ui: { login: LoginState } }) => state.ui.login;
export const selectIsSignedIn = (state: { ui: { login: LoginState } }) => state.ui.login.isSignedIn;
