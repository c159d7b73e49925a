import { createAction, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { asList, asRecord } from '../../core/effects/replies';

/** An enrolled factor: codigo 2.1 is the coordinates card (payload its number), 2.2 PassVelmarin. */
export interface FactorSeguridad {
  codigo: number;
  payload?: unknown;
  [field: string]: unknown;
}

/** A challenge timing in seconds; readers fall back to 120 when a code is missing. */
export interface ConfiguracionFactor {
  codigo: 'CPASS_TIME' | 'TCOO_TIME' | 'OTP_TIME' | string;
  valor: number | string;
}

/** The select step's reply; its track is the prefix of every later `track` header of the flow. */
export interface TrackFlujo {
  track?: string;
  idTransferencia?: number | string;
  [field: string]: unknown;
}

/** A factor error record; the empty record means "no error". */
export interface FactorErrorRecord {
  id?: number | string;
  iconName?: string;
  title?: string;
  text?: string;
  showInput?: boolean;
  hideButton?: boolean;
}

export interface FactoresSeguridadState {
  factoresSeguridad: FactorSeguridad[];
  factoresSeguridadConfiguracion: ConfiguracionFactor[];
  track: TrackFlujo;
  trackEntreProductos: TrackFlujo;
  errorSelectCuentaTef: boolean;
  /** Holds the challenge reply's data as sent: any reply data counts as true. */
  obtencionFactorVelmarinPass: unknown;
  obtencionFactorSMS: boolean;
  errorFactoresMessage: FactorErrorRecord;
  passVelmarinErrors: FactorErrorRecord;
  tarjetaCoordenadasErrors: FactorErrorRecord;
  smsErrors: FactorErrorRecord;
  validacionFactorDeSeguridad: boolean;
  validacionFactorDeSeguridadSMS: boolean;
  desafio1: string;
  desafio2: string;
  desafio3: string;
}

export const FACTOR_ERROR_FIELDS = [
  'passVelmarinErrors',
  'tarjetaCoordenadasErrors',
  'smsErrors',
  'errorFactoresMessage',
] as const;

export type FactorErrorField = (typeof FACTOR_ERROR_FIELDS)[number];

export interface FactorFailure {
  type?: FactorErrorField;
  error: FactorErrorRecord;
}

export interface Desafios {
  desafio1: string;
  desafio2: string;
  desafio3: string;
}

export const factoresSeguridadInitialState: FactoresSeguridadState = {
  factoresSeguridad: [],
  factoresSeguridadConfiguracion: [],
  track: {},
  trackEntreProductos: {},
  errorSelectCuentaTef: false,
  obtencionFactorVelmarinPass: false,
  obtencionFactorSMS: false,
  errorFactoresMessage: {},
  passVelmarinErrors: {},
  tarjetaCoordenadasErrors: {},
  smsErrors: {},
  validacionFactorDeSeguridad: false,
  validacionFactorDeSeguridadSMS: false,
  desafio1: '',
  desafio2: '',
  desafio3: '',
};

const isErrorField = (type: unknown): type is FactorErrorField =>
  (FACTOR_ERROR_FIELDS as readonly unknown[]).includes(type);

const clearDesafios = (state: FactoresSeguridadState) => {
  state.desafio1 = '';
  state.desafio2 = '';
  state.desafio3 = '';
};

export const factoresSeguridadSlice = createSlice({
  name: 'factoresSeguridad',
  initialState: factoresSeguridadInitialState,
  reducers: {
    fetchFactoresSeguridadSuccess(state, action: PayloadAction<FactorSeguridad[]>) {
      state.factoresSeguridad = asList(action.payload);
    },
    fetchFactoresSeguridadConfiguracionSuccess(
      state,
      action: PayloadAction<ConfiguracionFactor[]>,
    ) {
      state.factoresSeguridadConfiguracion = asList(action.payload);
    },
    fetchMsFlujoSuccess(state, action: PayloadAction<TrackFlujo>) {
      state.track = asRecord(action.payload);
    },
    fetchMsFlujoEntreProductosSuccess(state, action: PayloadAction<TrackFlujo>) {
      state.trackEntreProductos = asRecord(action.payload);
    },
    fetchMsFlujoEntreProductosFailed(state) {
      state.errorSelectCuentaTef = true;
    },
    fetchDesafioFactorPassVelmarinSuccess(
      state,
      action: PayloadAction<{ obtencionFactorVelmarinPass: unknown }>,
    ) {
      state.obtencionFactorVelmarinPass = action.payload?.obtencionFactorVelmarinPass ?? false;
    },
    fetchValidarDesafioVelmarinPassSuccess(
      state,
      action: PayloadAction<{ validacionFactorDeSeguridad: boolean }>,
    ) {
      state.validacionFactorDeSeguridad = Boolean(action.payload?.validacionFactorDeSeguridad);
    },
    fetchDesafioFactorTarjetacoordenadasSuccess(state, action: PayloadAction<Desafios>) {
      state.desafio1 = action.payload?.desafio1 ?? '';
      state.desafio2 = action.payload?.desafio2 ?? '';
      state.desafio3 = action.payload?.desafio3 ?? '';
    },
    // Same field as the PassVelmarin check: either factor validates the operation.
    fetchValidarDesafioTarjetaCoordenadasSuccess(
      state,
      action: PayloadAction<{ validacionFactorDeSeguridad: boolean }>,
    ) {
      state.validacionFactorDeSeguridad = Boolean(action.payload?.validacionFactorDeSeguridad);
    },
    fetchDesafioSMSSuccess(state, action: PayloadAction<{ obtencionFactorSMS: boolean }>) {
      state.obtencionFactorSMS = Boolean(action.payload?.obtencionFactorSMS);
    },
    fetchValidarDesafioSMSSuccess(
      state,
      action: PayloadAction<{ validacionFactorDeSeguridadSMS: boolean }>,
    ) {
      state.validacionFactorDeSeguridadSMS = Boolean(
        action.payload?.validacionFactorDeSeguridadSMS,
      );
    },
    // Only the four error records may be written: a stray type must not overwrite a list or a track.
    fetchValidarUsingFactorFailed(state, action: PayloadAction<FactorFailure>) {
      const { type, error } = action.payload ?? ({} as Partial<FactorFailure>);
      const field: FactorErrorField = isErrorField(type) ? type : 'errorFactoresMessage';
      state[field] = asRecord<FactorErrorRecord>(error);
    },
    resetFactoresSeguridad(state) {
      state.obtencionFactorVelmarinPass = false;
      state.obtencionFactorSMS = false;
      state.validacionFactorDeSeguridad = false;
      state.validacionFactorDeSeguridadSMS = false;
      for (const field of FACTOR_ERROR_FIELDS) state[field] = {};
      clearDesafios(state);
    },
    /**
     * A new flow starts from nothing: an earlier transfer's track and id must not travel on this
     * one's calls while its own select step is still under way.
     */
    resetTrackFlujo(state, action: PayloadAction<'track' | 'trackEntreProductos'>) {
      if (action.payload === 'trackEntreProductos') {
        state.trackEntreProductos = {};
        state.errorSelectCuentaTef = false;
      } else {
        state.track = {};
      }
    },
    resetDesafioTarjetaCoordeanda(state) {
      state.validacionFactorDeSeguridadSMS = false;
      clearDesafios(state);
    },
  },
});

export const factoresSeguridadActions = {
  ...factoresSeguridadSlice.actions,
  fetchFactoresSeguridad: createAction('fetchFactoresSeguridad'),
  fetchFactoresSeguridadConfiguracion: createAction('fetchFactoresSeguridadConfiguracion'),
  /** Payload: the recipient's id. */
  fetchMsFlujo: createAction<number | string>('fetchMsFlujo'),
  fetchMsFlujoEntreProductos: createAction<{
    params: { codigoProducto: string; numeroCuenta: number | string };
  }>('fetchMsFlujoEntreProductos'),
  fetchDesafioFactorPassVelmarin: createAction<{ params: unknown; track: string }>(
    'fetchDesafioFactorPassVelmarin',
  ),
  fetchValidarDesafioVelmarinPass: createAction<{ params: unknown; track: string }>(
    'fetchValidarDesafioVelmarinPass',
  ),
  fetchDesafioFactorTarjetaCoordenadas: createAction<{ track: string }>(
    'fetchDesafioFactorTarjetaCoordenadas',
  ),
  fetchValidarDesafioTarjetaCoordenadas: createAction<{
    desafio: { valorDesafio1: string; valorDesafio2: string; valorDesafio3: string };
    track: string;
  }>('fetchValidarDesafioTarjetaCoordenadas'),
  fetchDesafioSMS: createAction<{ track: string }>('fetchDesafioSMS'),
  fetchValidarDesafioSMS: createAction<{ params: { codigo: string }; track: string }>(
    'fetchValidarDesafioSMS',
  ),
  /**
   * Ends every challenge and check still under way (the approval poll included), so that no late
   * reply acts on the screen; put on leaving, on a time-out, or wherever a challenge is dropped.
   */
  cancelDesafiosFactor: createAction('cancelDesafiosFactor'),
};

type WithFactores = { entities: { factoresSeguridad: FactoresSeguridadState } };

export const selectFactoresSeguridad = (state: WithFactores) => state.entities.factoresSeguridad;

/** The configured seconds for a challenge code, or 120 when the code is missing or unreadable. */
export const selectTiempoFactor = (state: WithFactores, codigo: string): number => {
  const entry = state.entities.factoresSeguridad.factoresSeguridadConfiguracion.find(
    (item) => item.codigo === codigo,
  );
  const valor = entry?.valor;
  const seconds = typeof valor === 'string' && valor.trim() !== '' ? Number(valor) : valor;
  return typeof seconds === 'number' && Number.isFinite(seconds) ? seconds : 120;
};
