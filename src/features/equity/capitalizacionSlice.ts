import { createAction, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { CuentaVista } from '../cuentas';
import type { TarjetaDebitoDisponible } from './remanenteSlice';
import { asRecord } from '../../core/effects';

export interface HabilitadoCapitalizar {
  /** The member may capitalise. */
  habilitado?: boolean;
  /** contratar: the digital wallet must be contracted first. */
  monedero?: { contratar?: boolean; [field: string]: unknown };
  errorServicio?: boolean;
  /** A check is on its way: neither an earlier answer nor an earlier failure stands. */
  comprobando?: boolean;
  [field: string]: unknown;
}

export interface CapitalizarResultado {
  error: boolean;
  capitalizado: boolean;
  [field: string]: unknown;
}

export interface DetalleCapitalizacion {
  success: boolean;
  error: boolean;
  codigoProducto?: string;
  cuentaOrigen?: string;
  cuotasCapitalizadas?: number;
  email?: string;
  fecha?: string;
  maximoCuotaCapitalizar?: number;
  montoCapitalizado?: number;
  remanentePagado?: number;
  /** As the service writes it, a number or a text. */
  valorCuota?: number | string;
  [field: string]: unknown;
}

/** What a capitalisation made leaves for its receipt: what the app sent, while no detail says more. */
export interface CapitalizacionHecha {
  comprobante: DetalleCapitalizacion | null;
}

export interface CapitalizacionState {
  /** Each list stays null until its worker answers; an empty list counts as loaded. */
  productosDisponibles: {
    cuentas: CuentaVista[] | null;
    tarjetas: TarjetaDebitoDisponible[] | null;
    error: boolean;
  };
  cuotas: unknown[];
  habilitado: HabilitadoCapitalizar;
  capitalizar: CapitalizarResultado;
  detalle: DetalleCapitalizacion;
}

export const capitalizacionInitialState: CapitalizacionState = {
  productosDisponibles: { cuentas: null, tarjetas: null, error: false },
  cuotas: [],
  habilitado: {},
  capitalizar: { error: false, capitalizado: false },
  detalle: { success: false, error: false },
};

export const capitalizacionSlice = createSlice({
  name: 'capitalizacion',
  initialState: capitalizacionInitialState,
  reducers: {
    fetchCuentaVistaCapitalizacionSuccess(state, action: PayloadAction<CuentaVista[]>) {
      state.productosDisponibles.cuentas = action.payload;
    },
    fetchTarjetasDebitoCapitalizacionSuccess(
      state,
      action: PayloadAction<TarjetaDebitoDisponible[]>,
    ) {
      state.productosDisponibles.tarjetas = action.payload;
    },
    /** The account or card list failed: the screen says so instead of staying blank. */
    fetchProductosCapitalizacionError(state) {
      state.productosDisponibles.error = true;
    },
    fetchHabilitadoCapitalizarSuccess(state, action: PayloadAction<HabilitadoCapitalizar>) {
      state.habilitado = { ...asRecord(action.payload), errorServicio: false };
    },
    fetchHabilitadoCapitalizarStart(state) {
      state.habilitado.comprobando = true;
    },
    fetchHabilitadoCapitalizarError(state) {
      state.habilitado.errorServicio = true;
      state.habilitado.comprobando = false;
    },
    capitalizarRemanenteSuccess(state, action: PayloadAction<Record<string, unknown>>) {
      state.capitalizar = { ...asRecord(action.payload), error: false, capitalizado: true };
    },
    capitalizarRemanenteError(state) {
      state.capitalizar.error = true;
    },
    fetchDetalleCapitalizacionSuccess(
      state,
      action: PayloadAction<{ data: Omit<DetalleCapitalizacion, 'success' | 'error'> }>,
    ) {
      state.detalle = { ...asRecord(action.payload?.data), success: true, error: false };
    },
    // Unlike the other error reducers, this one drops the previous detail.
    fetchDetalleCapitalizacionError(state) {
      state.detalle = { success: false, error: true };
    },
    // A wizard reacts only to the results of its own visit.
    resetResultados(state) {
      state.capitalizar = capitalizacionInitialState.capitalizar;
      state.detalle = capitalizacionInitialState.detalle;
      state.productosDisponibles.error = false;
    },
  },
});

export const capitalizacionActions = {
  ...capitalizacionSlice.actions,
  fetchHabilitadoCapitalizar: createAction('fetchHabilitadoCapitalizar'),
  /** `comprobante`, never sent: what the app knows of it, its receipt while the detail is missing. */
  capitalizarRemanente: createAction<{
    cantidadCuotas: number | string;
    numeroCuenta: number | string;
    comprobante?: DetalleCapitalizacion;
  }>('capitalizarRemanente'),
  fetchDetalleCapitalizacion: createAction('fetchDetalleCapitalizacion'),
  /** Answered by the demand-account effects. */
  fetchCuentaVistaCapitalizacion: createAction('fetchCuentaVistaCapitalizacion'),
  /** Answered by a worker watched in the card effects. */
  fetchTarjetasDebitoCapitalizacion: createAction('fetchTarjetasDebitoCapitalizacion'),
};

export default capitalizacionSlice.reducer;

type WithCapitalizacion = { entities: { capitalizacion: CapitalizacionState } };

export const selectCapitalizacion = (state: WithCapitalizacion) => state.entities.capitalizacion;
export const selectProductosDisponiblesCapitalizacion = (state: WithCapitalizacion) =>
  state.entities.capitalizacion.productosDisponibles;
export const selectHabilitadoCapitalizar = (state: WithCapitalizacion) =>
  state.entities.capitalizacion.habilitado;
