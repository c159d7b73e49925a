import { createAction, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { ErrorClaveRecord } from '../cards';

/** A {key, value} setting of the simulator or of the liquidation. */
export interface ConfiguracionDeposito {
  key: string;
  value: number | string;
  [field: string]: unknown;
}

/** One option of a simulation (fields read by the wizard steps). */
export interface OpcionSimulacion {
  id: number | string;
  [field: string]: unknown;
}

/** A current term deposit as the deposit service lists it. */
export interface DepositoContratado {
  id: number | string;
  numeroDeposito: number | string;
  descripcionTipoDeposito: string;
  descripcionEstadoDeposito: string;
  montoInvertir: number;
  montoGanancia: number;
  montoVencimiento: number;
  fechaInicio: string;
  fechaVencimiento: string;
  diasPlazo: number;
  tasaBase: number;
  tasaPeriodo: number;
  origen: string;
  liquidar: boolean;
  [field: string]: unknown;
}

export type TipoDepositoEnum = 'RENOVABLE' | 'FIJO';

export interface DepositoPlazoState {
  listaSimulacion: OpcionSimulacion[];
  configuracion: ConfiguracionDeposito[];
  configuracionLiquidar: ConfiguracionDeposito[];
  /** The selection reply's data; truthy once the chosen option is registered. */
  isSelected: unknown;
  listaDepositos: DepositoContratado[];
  confirmacion: unknown;
  confirmacionError: ErrorClaveRecord | null;
  detalleDapInvertido: Record<string, unknown>;
  dapConfirmado: unknown;
  dapConfirmacionError: ErrorClaveRecord | null;
  detallesDapLiquidado: Record<string, unknown>;
  /** The SMS request's reply data; truthy means a code was sent. */
  depositoPlazoObtnerSMS: unknown;
  /** The last receipt request failed: the operation stands, only its detail is missing. */
  comprobanteNoDisponible: boolean;
}

export const depositoPlazoInitialState: DepositoPlazoState = {
  listaSimulacion: [],
  configuracion: [],
  configuracionLiquidar: [],
  isSelected: false,
  listaDepositos: [],
  confirmacion: null,
  confirmacionError: null,
  detalleDapInvertido: {},
  dapConfirmado: null,
  dapConfirmacionError: null,
  detallesDapLiquidado: {},
  depositoPlazoObtnerSMS: false,
  comprobanteNoDisponible: false,
};

export interface ConfirmarSimuladorPayload {
  params: {
    correo: string;
    identificacionSimulacion: number | string;
    clave: string;
    cuentaOrigen: number | string;
    cuentaDestino: number | string;
  };
  intentos: number;
}

export interface LiquidarDepositoPayload {
  params: {
    correo: string;
    numeroDeposito: number | string;
    /** Empty text on the SMS path. */
    clave: string;
    numeroCuenta: number | string;
    /** The six digits read as a number, as the service takes it. */
    codigoSms?: number;
  };
  isSMS: boolean;
  intentos: number;
}

// A new receipt request starts without the notice of the last one.
const RECEIPT_TRIGGERS = ['fetchComprobanteSimulador', 'fetchComprobanteLiquidar'];

// Reducer names keep their historical spellings: action types are matched by text.
export const depositoPlazoSlice = createSlice({
  name: 'depositoPlazo',
  initialState: depositoPlazoInitialState,
  reducers: {
    fetchSimulacionMultipleSuccess(
      state,
      action: PayloadAction<{ listaSimulacion: OpcionSimulacion[] }>,
    ) {
      state.listaSimulacion = action.payload.listaSimulacion;
    },
    fetchDepositoConfiguracionSimularSucces(
      state,
      action: PayloadAction<{ configuracion: ConfiguracionDeposito[] }>,
    ) {
      state.configuracion = action.payload.configuracion;
    },
    fetchDepositoConfiguracionLiquidarSucces(
      state,
      action: PayloadAction<{ configuracion: ConfiguracionDeposito[] }>,
    ) {
      state.configuracionLiquidar = action.payload.configuracion;
    },
    fetchSimulacionSeleccionarSuccess(state, action: PayloadAction<{ isSelected: unknown }>) {
      state.isSelected = action.payload.isSelected;
    },
    fetchDetallesimulacionReset(state) {
      state.isSelected = false;
    },
    fetchDepositoPlazoSuccess(
      state,
      action: PayloadAction<{ listaDepositos: DepositoContratado[] }>,
    ) {
      state.listaDepositos = action.payload.listaDepositos;
    },
    fetchConfirmarSimuladorSuccess(state, action: PayloadAction<{ confirmacion: unknown }>) {
      state.confirmacion = action.payload.confirmacion;
    },
    fetchConfirmarSimuladorFailed(
      state,
      action: PayloadAction<{ confirmacionError: ErrorClaveRecord }>,
    ) {
      state.confirmacionError = action.payload.confirmacionError;
    },
    // The last options and the last receipt stay for the next visit.
    fetchConfirmarSimuladorReset(state) {
      state.confirmacion = null;
      state.confirmacionError = null;
      state.isSelected = false;
      state.listaDepositos = [];
      state.configuracion = [];
    },
    fetchComprobanteSimuladorSuccess(
      state,
      action: PayloadAction<{ detalles: Record<string, unknown> }>,
    ) {
      state.detalleDapInvertido = action.payload.detalles;
    },
    liquidarDepositoContratadoSuccess(state, action: PayloadAction<{ dapConfirmado: unknown }>) {
      state.dapConfirmado = action.payload.dapConfirmado;
    },
    liquidarDepositoContratadoFailed(
      state,
      action: PayloadAction<{ dapConfirmacionError: ErrorClaveRecord }>,
    ) {
      state.dapConfirmacionError = action.payload.dapConfirmacionError;
      state.dapConfirmado = null;
    },
    // Clears the error fields of both flows, whichever flow sends it.
    fetchConfirmarErrorReset(state) {
      state.confirmacionError = null;
      state.dapConfirmacionError = null;
      state.dapConfirmado = null;
    },
    fetchComprobanteSimuladorFailed(state) {
      state.comprobanteNoDisponible = true;
    },
    fetchComprobanteLiquidarFailed(state) {
      state.comprobanteNoDisponible = true;
    },
    fetchComprobanteLiquidarSuccess(
      state,
      action: PayloadAction<{ detalles: Record<string, unknown> }>,
    ) {
      state.detallesDapLiquidado = action.payload.detalles;
    },
    fetchDepositoPlazoDesafioSMSSuccess(
      state,
      action: PayloadAction<{ depositoPlazoObtnerSMS: unknown }>,
    ) {
      state.depositoPlazoObtnerSMS = action.payload.depositoPlazoObtnerSMS;
    },
    fetchResetObtenerSMS(state) {
      state.depositoPlazoObtnerSMS = false;
    },
  },
  extraReducers: (builder) => {
    builder.addMatcher(
      (action) => RECEIPT_TRIGGERS.includes(action.type),
      (state) => {
        state.comprobanteNoDisponible = false;
      },
    );
  },
});

export const depositoPlazoActions = {
  ...depositoPlazoSlice.actions,
  fetchDepositoConfiguracionSimular: createAction('fetchDepositoConfiguracionSimular'),
  fetchSimulacionMultiple: createAction<{
    params: {
      /** Digits only. */
      montoInversion: string;
      /** Days. */
      plazoInversion: number | string;
      tipoDepositoEnum: TipoDepositoEnum;
    };
  }>('fetchSimulacionMultiple'),
  /** params: the option's id. */
  fetchSimulacionSeleccionar: createAction<{ params: number | string }>(
    'fetchSimulacionSeleccionar',
  ),
  fetchConfirmarSimulador: createAction<ConfirmarSimuladorPayload>('fetchConfirmarSimulador'),
  fetchComprobanteSimulador: createAction<{
    params: { identificacionSimulacion: number | string };
  }>('fetchComprobanteSimulador'),
  fetchDepositoPlazo: createAction<{ params: { estado: 'vigente' } }>('fetchDepositoPlazo'),
  fetchDepositoConfiguracionLiquidar: createAction('fetchDepositoConfiguracionLiquidar'),
  liquidarDepositoContratado: createAction<LiquidarDepositoPayload>('liquidarDepositoContratado'),
  /** The key is `parametros`, not `params`. */
  fetchComprobanteLiquidar: createAction<{ parametros: { numeroDeposito: number | string } }>(
    'fetchComprobanteLiquidar',
  ),
  fetchDepositoSMSObtener: createAction<{ numeroDeposito: number | string }>(
    'fetchDepositoSMSObtener',
  ),
};

export default depositoPlazoSlice.reducer;

type WithDepositoPlazo = { entities: { depositoPlazo: DepositoPlazoState } };

export const selectDepositoPlazo = (state: WithDepositoPlazo) => state.entities.depositoPlazo;
export const selectListaDepositos = (state: WithDepositoPlazo) =>
  state.entities.depositoPlazo.listaDepositos;

/** The value of a {key, value} setting, or undefined when the list lacks it. */
export const configuracionValor = (
  configuracion: readonly ConfiguracionDeposito[] | null | undefined,
  key: string,
): number | string | undefined =>
  Array.isArray(configuracion) ? configuracion.find((item) => item?.key === key)?.value : undefined;
