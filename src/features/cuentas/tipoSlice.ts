/*
 * Holds the regions, communes, branches and card-delivery providers, each with flags telling
 * whether its last stored outcome was a success or a failure. Triggers are plain actions without a
 * reducer; the sagas listening for them dispatch the Success or Error action that writes here. A
 * write replaces the whole list with its flags, so rows of two replies never mix. Branches are
 * filtered on the way in, and the providers have their own nesting.
 */
import { createAction, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { asList } from '../../core/effects';

export interface Region {
  codigo: number | string;
  descripcion: string;
  [field: string]: unknown;
}

export interface Comuna {
  codigo: number | string;
  descripcion: string;
  /**
   * Text, while a trigger may carry the region code as a number: a strict comparison with 5 does
   * not match "5".
   */
  codigoRegion: string;
  [field: string]: unknown;
}

export interface Sucursal {
  codigo: number | string;
  codigoRegion: string;
  descripcion: string;
  direccion: string;
  disponibilidad: unknown;
  anexo: unknown;
  /** Decimal degrees, as text. */
  latitud: string;
  longitud: string;
  horarioAtencion: string;
  [field: string]: unknown;
}

/** A card-delivery provider with the communes it covers. */
export interface ProveedorCobertura {
  comunas: { codComuna: number | string }[];
  [field: string]: unknown;
}

/**
 * Both flags are false until the first outcome; after that exactly one is true. An empty `values`
 * alone does not tell "not asked yet" from "failed".
 */
export interface ListaTipo<T> {
  values: T[];
  success: boolean;
  error: boolean;
}

/** Unlike the other lists, the providers sit under `values.data`; no `values` before a reply. */
export interface CoberturaComunaState {
  values?: { data: ProveedorCobertura[] };
  success: boolean;
  error: boolean;
}

export interface TipoState {
  regiones: ListaTipo<Region>;
  comunas: ListaTipo<Comuna>;
  sucursales: ListaTipo<Sucursal>;
  coberturaComuna: CoberturaComunaState;
}

/** Region code 0 asks for every region. */
export type CodigoRegion = number | string;

export const tipoInitialState: TipoState = {
  regiones: { values: [], success: false, error: false },
  comunas: { values: [], success: false, error: false },
  sucursales: { values: [], success: false, error: false },
  coberturaComuna: { success: false, error: false },
};

const loaded = <T>(data: unknown): ListaTipo<T> => ({
  values: asList<T>(data),
  success: true,
  error: false,
});
/**
 * The earlier rows are dropped too, so a failed request for one region cannot leave the communes
 * of another in place.
 */
const failed = <T>(): ListaTipo<T> => ({ values: [], success: false, error: true });

// A coordinate that is missing, blank, zero or not a number cannot place a branch on the map.
const isCoordenada = (value: unknown): boolean => {
  // Number() would turn `true` into 1 and let it pass as a coordinate, so other types are refused
  // before converting.
  if (typeof value !== 'string' && typeof value !== 'number') return false;
  if (typeof value === 'string' && value.trim() === '') return false;
  // "-33.45" gives -33.45 and is kept; "-33,45" gives NaN and "0.0" gives 0, so both are refused.
  const n = Number(value);
  return Number.isFinite(n) && n !== 0;
};

/** Only branches with both coordinates are kept, in the order received. */
export const sucursalesConUbicacion = (sucursales: Sucursal[]): Sucursal[] =>
  sucursales.filter((s) => isCoordenada(s?.latitud) && isCoordenada(s?.longitud));

export const tipoSlice = createSlice({
  name: 'tipo',
  initialState: tipoInitialState,
  reducers: {
    fetchRegionesSuccess(state, action: PayloadAction<{ data: Region[] }>) {
      state.regiones = loaded(action.payload?.data);
    },
    fetchRegionesError(state) {
      state.regiones = failed();
    },
    fetchComunasSuccess(state, action: PayloadAction<{ data: Comuna[] }>) {
      state.comunas = loaded(action.payload?.data);
    },
    fetchComunasError(state) {
      state.comunas = failed();
    },
    fetchSucursalesSuccess(state, action: PayloadAction<{ data: Sucursal[] }>) {
      // The list is normalised before filtering, because the filter needs an array. A null entry
      // is dropped like a branch without coordinates.
      state.sucursales = loaded(sucursalesConUbicacion(asList(action.payload?.data)));
    },
    fetchSucursalesError(state) {
      state.sucursales = failed();
    },
    fetchCoberturaComunaSuccess(state, action: PayloadAction<{ data: ProveedorCobertura[] }>) {
      // Built by hand because `loaded` would put the providers straight into `values`, where the
      // selector, which reads `values.data`, would not find them.
      state.coberturaComuna = {
        values: { data: asList(action.payload?.data) },
        success: true,
        error: false,
      };
    },
    fetchCoberturaComunaError(state) {
      state.coberturaComuna = { values: { data: [] }, success: false, error: true };
    },
  },
});

/**
 * The trigger types carry no "tipo/" prefix, unlike the slice's own: "fetchRegiones" against
 * "tipo/fetchRegionesSuccess". Dispatching a trigger leaves the stored list and flags as they are
 * until an outcome arrives.
 */
export const tipoActions = {
  ...tipoSlice.actions,
  fetchRegiones: createAction('fetchRegiones'),
  fetchComunas: createAction<CodigoRegion>('fetchComunas'),
  fetchSucursales: createAction<CodigoRegion>('fetchSucursales'),
  fetchCoberturaComuna: createAction('fetchCoberturaComuna'),
};

export type WithTipo = { entities: { tipo: TipoState } };

export const selectTipo = (state: WithTipo) => state.entities.tipo;

export const selectRegiones = (state: WithTipo) => state.entities.tipo.regiones;

/** The providers of the coverage list, empty before the first reply. */
export const selectProveedoresCobertura = (state: WithTipo): ProveedorCobertura[] =>
  state.entities.tipo.coberturaComuna.values?.data ?? [];
