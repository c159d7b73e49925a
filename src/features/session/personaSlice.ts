/*
 * Keeps the member's personal data in the store, together with an error flag. A response replaces
 * the whole record with the known fields it carries, while the error action touches just the flag.
 * `fetchDatosPersonales` is a trigger that has no reducer in this slice.
 */
import { createAction, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { DATOS_PERSONALES_FIELDS, type DatosPersonales } from './datosPersonales';

/** A failed refresh leaves the data fields absent, not empty. */
export type PersonaState = Partial<DatosPersonales> & { error: boolean };

export interface DatosPersonalesResponse {
  datosPersonales?: Partial<DatosPersonales> & Record<string, unknown>;
  error: boolean;
}

export const personaInitialState: PersonaState = {
  edad: 0,
  numeroCliente: 0,
  genero: '',
  rut: '',
  primerNombre: '',
  segundoNombre: '',
  apellidoPaterno: '',
  apellidoMaterno: '',
  correo: '',
  profesion: '',
  telefono: 0,
  error: false,
};

export const personaSlice = createSlice({
  name: 'persona',
  initialState: personaInitialState,
  reducers: {
    fetchDatosPersonalesResponse(_state, action: PayloadAction<DatosPersonalesResponse>) {
      const datos: Partial<DatosPersonales> = action.payload?.datosPersonales ?? {};
      // Starts from the flag alone, so a field missing from the reply disappears instead of
      // keeping its old value: `{ rut: '1-9', edad: 30 }` leaves those two and `error`.
      const next: PersonaState = { error: Boolean(action.payload?.error) };
      for (const field of DATOS_PERSONALES_FIELDS) {
        // Skips undefined but lets null through; names outside the field list are not copied.
        if (datos[field] !== undefined) (next as Record<string, unknown>)[field] = datos[field];
      }
      return next;
    },
    fetchDatosPersonalesError(state, action: PayloadAction<boolean>) {
      state.error = action.payload;
    },
  },
});

export const personaActions = {
  ...personaSlice.actions,
  fetchDatosPersonales: createAction('fetchDatosPersonales'),
};

export const selectPersona = (state: { entities: { persona: PersonaState } }) =>
  state.entities.persona;
