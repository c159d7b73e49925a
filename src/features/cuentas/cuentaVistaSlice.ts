import { createAction, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { asList } from '../../core/effects';

/** A demand account or the digital wallet ("VI06"), stored as the service sends it. */
export interface CuentaVista {
  numeroCuenta: number;
  codigoProducto: string;
  estadoCuenta: string;
  saldoDisponible: number;
  saldoContable: number;
  retencion: number;
  fechaApertura: string;
  /** "CONJUNTO" marks a joint account. */
  tipoGiro: string;
  bloqueoFraude: boolean;
  [field: string]: unknown;
}

/** Every key optional: an absent key takes the worker's default, an empty list drops the filter. */
export interface CuentaVistaFiltro {
  codigoProducto?: string[];
  estadoCuenta?: string[];
  tipoCliente?: string[];
}

/** Source accounts of the payment flows: active demand accounts and wallet, any client type. */
export const FILTRO_CUENTA_VISTA_PAGOS: Readonly<CuentaVistaFiltro> = Object.freeze({
  codigoProducto: ['VI01', 'VI03', 'VI06'],
  estadoCuenta: ['A'],
  tipoCliente: [],
});

export interface CuentaVistaState {
  cuenta: CuentaVista[];
}

export const cuentaVistaInitialState: CuentaVistaState = { cuenta: [] };

export const cuentaVistaSlice = createSlice({
  name: 'cuentaVista',
  initialState: cuentaVistaInitialState,
  reducers: {
    // Whatever filter asked for it, the reply replaces the whole list.
    fetchCuentaVistaSuccess(state, action: PayloadAction<CuentaVista[]>) {
      state.cuenta = asList(action.payload);
    },
  },
});

export const cuentaVistaActions = {
  ...cuentaVistaSlice.actions,
  fetchCuentaVista: createAction<CuentaVistaFiltro | undefined>('fetchCuentaVista'),
};

export type WithCuentaVista = { entities: { cuentaVista: CuentaVistaState } };

export const selectCuentasVista = (state: WithCuentaVista) => state.entities.cuentaVista.cuenta;
