import { createAction, createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** The wallet contract as the wallet service returns it. */
export interface MonederoState {
  fechaContratacion: string;
  autenticacion: string;
  /** The new wallet's account number; the contract flows deposit the surplus there. */
  numeroCuenta: number | string;
  descripcion: string;
  correo: string;
  [field: string]: unknown;
}

export const monederoInitialState: MonederoState = {
  fechaContratacion: '',
  autenticacion: '',
  numeroCuenta: 0,
  descripcion: '',
  correo: '',
};

export const monederoSlice = createSlice({
  name: 'monedero',
  initialState: monederoInitialState,
  reducers: {
    // The contract replaces the whole slice; fields the reply lacks keep their empty values so
    // the receipt never reads undefined, and a reply that is no record changes nothing.
    fetchContratarMonederoSuccess(state, action: PayloadAction<Partial<MonederoState>>) {
      const contrato = action.payload;
      if (typeof contrato !== 'object' || contrato === null || Array.isArray(contrato)) return;
      return { ...monederoInitialState, ...contrato };
    },
  },
});

export const monederoActions = {
  ...monederoSlice.actions,
  /** Payload: the internet password as typed. */
  fetchContratarMonedero: createAction<string>('fetchContratarMonedero'),
};

export default monederoSlice.reducer;

export const selectMonedero = (state: { entities: { monedero: MonederoState } }) =>
  state.entities.monedero;
