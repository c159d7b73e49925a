import { createAction, createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** The whole reply of the person validation: the service's body or an {error} record. */
export interface ValidarPersonaReply {
  /** "SolicitudEvaluacion-BN01": the member may apply through the remote-sale page. */
  contexto?: string;
  error?: unknown;
  [field: string]: unknown;
}

export interface ValidarPersonaState {
  /** null until the first reply. */
  validarPersona: ValidarPersonaReply | null;
}

export const validarPersonaInitialState: ValidarPersonaState = { validarPersona: null };

export const validarPersonaSlice = createSlice({
  name: 'validarPersona',
  initialState: validarPersonaInitialState,
  reducers: {
    fetchValidarPersonaSuccess(state, action: PayloadAction<ValidarPersonaReply>) {
      state.validarPersona = action.payload ?? null;
    },
  },
});

export const validarPersonaActions = {
  ...validarPersonaSlice.actions,
  /** Payload: the legacy token, or nothing. */
  fetchValidarPersona: createAction<string | undefined>('fetchValidarPersona'),
};

export const validarPersonaReducer = validarPersonaSlice.reducer;
export default validarPersonaReducer;

type WithValidarPersona = { entities: { validarPersona: ValidarPersonaState } };

export const selectValidarPersona = (state: WithValidarPersona) =>
  state.entities.validarPersona.validarPersona;

export const selectContextoPersona = (state: WithValidarPersona): string | undefined => {
  const contexto = state.entities.validarPersona.validarPersona?.contexto;
  return typeof contexto === 'string' ? contexto : undefined;
};
