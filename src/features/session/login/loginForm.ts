import { createAction, createReducer } from '@reduxjs/toolkit';

export interface LoginFormConditionals {
  /** Quick sign-in is ready: the password comes from the secure store. */
  hideInputPwd: boolean;
  /** The RUT comes from the secure store. */
  hideInputRut: boolean;
  isValidRut: boolean;
  /** Still reading storage: a spinner stands in for the view. */
  isLoading: boolean;
  /** The password field masks its text. */
  hidePassword: boolean;
}

/** The login screen's own form; it is also the payload of the sign-in trigger. */
export interface LoginFormState {
  [field: string]: unknown;
  username: string;
  password: string;
  /** Digits, "-", check character. */
  rut: string;
  conditionals: LoginFormConditionals;
}

export interface InitFormPayload {
  password: string;
  rut: string;
  username: string;
  hideInputPwd: boolean;
}

/** Builds the local reducer of the login form, its initial record and its actions. */
export function createLoginForm() {
  const loginForm: LoginFormState = {
    username: '',
    password: '',
    rut: '',
    conditionals: {
      hideInputPwd: false,
      hideInputRut: false,
      isValidRut: true,
      isLoading: true,
      hidePassword: true,
    },
  };

  // Local to the screen: the types are the bare names, never seen by the store.
  const loginFormActions = {
    validateRut: createAction<{ value: string; isValid: boolean }>('validateRut'),
    hideInputPassword: createAction<boolean>('hideInputPassword'),
    hidePassword: createAction('hidePassword'),
    setPassword: createAction<string>('setPassword'),
    setLoading: createAction<boolean>('setLoading'),
    setInitForm: createAction<InitFormPayload>('setInitForm'),
  };

  const loginFormReducer = createReducer(loginForm, (builder) => {
    builder
      .addCase(loginFormActions.validateRut, (state, { payload }) => {
        state.rut = payload.value;
        state.conditionals.isValidRut = payload.isValid;
      })
      .addCase(loginFormActions.hideInputPassword, (state, { payload }) => {
        state.password = '';
        state.conditionals.hideInputPwd = payload;
      })
      .addCase(loginFormActions.hidePassword, (state) => {
        state.conditionals.hidePassword = !state.conditionals.hidePassword;
      })
      .addCase(loginFormActions.setPassword, (state, { payload }) => {
        state.password = payload;
      })
      .addCase(loginFormActions.setLoading, (state, { payload }) => {
        state.conditionals.isLoading = payload;
      })
      .addCase(loginFormActions.setInitForm, (state, { payload }) => {
        // The stored password is kept only for the quick sign-in; otherwise the member types it.
        state.password = payload.hideInputPwd ? payload.password : '';
        state.rut = payload.rut;
        state.username = payload.username;
        state.conditionals.hideInputPwd = payload.hideInputPwd;
        state.conditionals.hideInputRut = true;
      });
  });

  return { loginFormReducer, loginForm, loginFormActions };
}

export const { loginFormReducer, loginForm, loginFormActions } = createLoginForm();

export const RUT_MIN_LENGTH = 8;
export const PASSWORD_MIN_LENGTH = 4;
/** The RUT field's longest text: the body's digits, "-" and the check character. */
export const RUT_MAX_LENGTH = 10;

/** The form may be sent: the check character is not part of this rule. */
export function canSignIn({ rut, password }: Pick<LoginFormState, 'rut' | 'password'>): boolean {
  return rut.length >= RUT_MIN_LENGTH && password.length >= PASSWORD_MIN_LENGTH;
}
