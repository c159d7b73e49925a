import { createAction, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { FactorSeguridad } from './factoresSeguridadSlice';
import type { ApiError } from '../../core/api';
import type {
  RequestRecord as CallState,
  RequestRecordWithError as CallStateWithError,
} from '../../core/effects';
import { requestRecord } from '../../core/effects/requestRecord';

/** The identity check's reply with the RUT as sent; `track` is the flow track of later calls. */
export interface GestionClavePersona {
  rut: string;
  track?: string;
  [field: string]: unknown;
}

export interface CoordenadasDesafio {
  desafio1: string;
  desafio2: string;
  desafio3: string;
}

export interface CodeSmsResult {
  valido: boolean;
  bloqueado: boolean;
  expirado: boolean;
}

/** codigo 0 approved, 7 PassVelmarin blocked, 8 rejected; anything else: still waiting. */
export interface ValidatePassVelmarinResult {
  codigo: number;
}

export interface GestionClaveState {
  persona: CallStateWithError<GestionClavePersona>;
  card: CallState<FactorSeguridad[]>;
  phone: CallState<number | string>;
  method: CallState<unknown>;
  coordenadas: CallStateWithError<CoordenadasDesafio>;
  sendCoordenadas: CallStateWithError<unknown>;
  sms: CallStateWithError<unknown>;
  /** Keeps the error too, so the screen can tell a failed check from a cleared one. */
  codeSms: CallStateWithError<CodeSmsResult>;
  password: CallStateWithError<unknown>;
  /** A refused push keeps nothing: no checks start, and the countdown runs out. */
  passVelmarin: CallState<unknown>;
  validatePassVelmarin: CallState<ValidatePassVelmarinResult>;
}

// Calls whose failure the screen distinguishes also keep the client's error value.
const { idle, idleWithError, ok, okWithError } = requestRecord;
const failed = (error: ApiError | undefined) => requestRecord.failedWith(error);

export const gestionClaveInitialState: GestionClaveState = {
  persona: idleWithError(),
  card: idle(),
  phone: idle(),
  method: idle(),
  coordenadas: idleWithError(),
  sendCoordenadas: idleWithError(),
  sms: idleWithError(),
  codeSms: idleWithError(),
  password: idleWithError(),
  passVelmarin: idle(),
  validatePassVelmarin: idle(),
};

export const gestionClaveSlice = createSlice({
  name: 'gestionClave',
  initialState: gestionClaveInitialState,
  reducers: {
    fetchPersonaRutValidarSuccess(state, action: PayloadAction<GestionClavePersona>) {
      state.persona = okWithError(action.payload);
    },
    fetchPersonaRutValidarError(state, action: PayloadAction<ApiError>) {
      state.persona = failed(action.payload);
    },
    resetPersonaRutValidar(state) {
      state.persona = idleWithError();
    },
    fetchServicesSecuritySuccess(state, action: PayloadAction<FactorSeguridad[]>) {
      state.card = ok(action.payload);
    },
    fetchServicesSecurityError(state) {
      state.card = idle();
    },
    fetchGetPhoneUserSuccess(state, action: PayloadAction<number | string>) {
      state.phone = ok(action.payload);
    },
    fetchGetPhoneUserError(state) {
      state.phone = idle();
    },
    fetchSelectMethodSecuritySuccess(state, action: PayloadAction<unknown>) {
      state.method = ok(action.payload);
    },
    fetchSelectMethodSecurityError(state) {
      state.method = idle();
    },
    fetchGetCoordenadasSuccess(state, action: PayloadAction<CoordenadasDesafio>) {
      state.coordenadas = okWithError(action.payload);
    },
    fetchGetCoordenadasError(state, action: PayloadAction<ApiError>) {
      state.coordenadas = failed(action.payload);
    },
    fetchSendCoordenadasSuccess(state, action: PayloadAction<unknown>) {
      state.sendCoordenadas = okWithError(action.payload);
    },
    fetchSendCoordenadasError(state, action: PayloadAction<ApiError>) {
      state.sendCoordenadas = failed(action.payload);
    },
    resetSendCoordenadas(state) {
      state.sendCoordenadas = idleWithError();
    },
    fetchGetCodeSMSSuccess(state, action: PayloadAction<unknown>) {
      state.sms = okWithError(action.payload);
    },
    fetchGetCodeSMSError(state, action: PayloadAction<ApiError>) {
      state.sms = failed(action.payload);
    },
    fetchSendCodeSMSSuccess(state, action: PayloadAction<CodeSmsResult>) {
      state.codeSms = okWithError(action.payload);
    },
    fetchSendCodeSMSError(state, action: PayloadAction<ApiError>) {
      state.codeSms = failed(action.payload);
    },
    resetSendCodeSMS(state) {
      state.codeSms = idleWithError();
    },
    // Creation and recovery end in the same sub-state.
    fetchCreatePasswordSuccess(state, action: PayloadAction<unknown>) {
      state.password = okWithError(action.payload);
    },
    fetchRecoveryPasswordSuccess(state, action: PayloadAction<unknown>) {
      state.password = okWithError(action.payload);
    },
    fetchCreatePasswordError(state, action: PayloadAction<ApiError>) {
      state.password = failed(action.payload);
    },
    fetchRecoveryPasswordError(state, action: PayloadAction<ApiError>) {
      state.password = failed(action.payload);
    },
    resetCreatePassword(state) {
      state.password = idleWithError();
    },
    fetchGetPassVelmarinSuccess(state, action: PayloadAction<unknown>) {
      state.passVelmarin = ok(action.payload);
    },
    fetchGetPassVelmarinError(state) {
      state.passVelmarin = idle();
    },
    // Ends the checks of the push standing.
    resetGetPassVelmarinError(state) {
      state.passVelmarin = idle();
    },
    fetchValidatePassVelmarinSuccess(state, action: PayloadAction<ValidatePassVelmarinResult>) {
      state.validatePassVelmarin = ok(action.payload);
    },
    fetchValidatePassVelmarinError(state) {
      state.validatePassVelmarin = idle();
    },
    // Leaving the screen must return every sub-state, also those without a reset of their own.
    resetGestionClave() {
      return gestionClaveInitialState;
    },
  },
});

/** Every later step carries the flow track and its step number as the `track` header. */
export interface PasoGestionClave {
  id: number;
  rut: string;
  track: string;
}

/** A challenge asked for some time after the method is picked; the wait is part of the request. */
export interface DesafioDemorado {
  delayMs?: number;
}

export interface PersonaRutValidarPayload {
  recuperar: boolean;
  rut: string;
  serie: string;
  /** The captcha token, sent as Authorization without "Bearer ". */
  token: string;
}

export const gestionClaveActions = {
  ...gestionClaveSlice.actions,
  fetchPersonaRutValidar: createAction<PersonaRutValidarPayload>('fetchPersonaRutValidar'),
  fetchServicesSecurity: createAction<PasoGestionClave>('fetchServicesSecurity'),
  fetchGetPhoneUser: createAction<PasoGestionClave>('fetchGetPhoneUser'),
  fetchSelectMethodSecurity: createAction<PasoGestionClave & { metodo: number }>(
    'fetchSelectMethodSecurity',
  ),
  fetchGetCoordenadas: createAction<PasoGestionClave & DesafioDemorado>('fetchGetCoordenadas'),
  fetchSendCoordenadas: createAction<
    PasoGestionClave & {
      desafioCoordenadas: { valorDesafio1: string; valorDesafio2: string; valorDesafio3: string };
    }
  >('fetchSendCoordenadas'),
  fetchGetCodeSMS: createAction<PasoGestionClave & DesafioDemorado>('fetchGetCodeSMS'),
  fetchSendCodeSMS: createAction<PasoGestionClave & { codigo: string }>('fetchSendCodeSMS'),
  fetchGetPassVelmarin: createAction<PasoGestionClave>('fetchGetPassVelmarin'),
  fetchValidatePassVelmarin: createAction<PasoGestionClave>('fetchValidatePassVelmarin'),
  fetchCreatePassword: createAction<PasoGestionClave & { clave: string }>('fetchCreatePassword'),
  fetchRecoveryPassword: createAction<PasoGestionClave & { clave: string }>(
    'fetchRecoveryPassword',
  ),
  /**
   * Ends the challenge requests still waiting or under way and the PassVelmarin checks; put once
   * the factor is proven. `resetGestionClave` does the same by itself.
   */
  cancelDesafiosGestionClave: createAction('cancelDesafiosGestionClave'),
};

export const selectGestionClave = (state: { entities: { gestionClave: GestionClaveState } }) =>
  state.entities.gestionClave;

/** What the last SMS check means for the screen; null while no check has answered. */
export type ResultadoCodigoSMS = 'valido' | 'bloqueado' | 'expirado' | 'incorrecto' | 'error';

export function resultadoCodigoSMS(
  codeSms: GestionClaveState['codeSms'],
): ResultadoCodigoSMS | null {
  if (codeSms.error !== null && codeSms.error !== undefined) return 'error';
  const data = codeSms.data;
  if (!codeSms.success || !data) return null;
  if (data.valido === true) return 'valido';
  if (data.bloqueado === true) return 'bloqueado';
  if (data.expirado === true) return 'expirado';
  return 'incorrecto';
}
