/*
 * Holds one flag, hidden at first, that tells whether the biometric offer is to be shown.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface AuthBiometricState {
  showAuthBiometricScreen: boolean;
}

export const authBiometricInitialState: AuthBiometricState = { showAuthBiometricScreen: false };

export const authBiometricSlice = createSlice({
  name: 'authBiometric',
  initialState: authBiometricInitialState,
  reducers: {
    setAuthBiometricScreen(state, action: PayloadAction<boolean>) {
      state.showAuthBiometricScreen = action.payload;
    },
  },
});

export const authBiometricActions = authBiometricSlice.actions;

/**
 * Reads through `ui.authBiometric`, so the reducer must be mounted under that path.
 */
export const selectShowAuthBiometricScreen = (state: {
  ui: { authBiometric: AuthBiometricState };
}) => state.ui.authBiometric.showAuthBiometricScreen;
