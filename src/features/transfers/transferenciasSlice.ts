import { createAction, createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** One server rule of a transfer; readers take `valor` as a number. */
export interface ReglaTransferencia {
  codigo: string;
  valor: number | string;
}

/** Rules reply of both transfer services (third parties and own products). */
export interface ReglasTransferencia {
  reglas: ReglaTransferencia[];
  /** Transfers made today. */
  cantidad: number;
  /** Pesos already transferred today. */
  monto: number;
  /** False while 24 hours have not passed since the last transfer to this recipient. */
  permiteTransferir: boolean;
  /** True when this would be the first transfer to this destination. */
  isNuevo: boolean;
  [field: string]: unknown;
}

/** Receipt detail of an executed transfer, as the service sends it. */
export interface ComprobanteTransferencia {
  monto?: number | string;
  numeroCuentaOrigen?: number | string;
  codigoProductoOrigen?: string;
  numeroCuentaDestino?: number | string;
  codigoProductoDestino?: string;
  bancoDestino?: string;
  [field: string]: unknown;
}

/** A picker option built from the server's {codigo, descripcion}. */
export interface OpcionSelect {
  value: string | number;
  label: string;
}

export interface TransferenciasState {
  /** The empty list until a rules reply arrives. */
  reglasTerceros: ReglasTransferencia | [];
  errorValidarTransferencia: boolean;
  /** The service answered this transfer's last validation with its data: it may be authorised. */
  transferenciaValidada: boolean;
  errorEjecutarTransferencia: boolean;
  detalleComprobanteTerceros: ComprobanteTransferencia;
  ejecutoTransferencia: boolean;
  tipoCuentas: OpcionSelect[];
  bancos: OpcionSelect[];
  /** The last read of each option list failed: the add form says so and offers to read again. */
  errorBancos: boolean;
  errorTipoCuentas: boolean;
}

export const transferenciasInitialState: TransferenciasState = {
  reglasTerceros: [],
  errorValidarTransferencia: false,
  transferenciaValidada: false,
  errorEjecutarTransferencia: false,
  detalleComprobanteTerceros: {},
  ejecutoTransferencia: false,
  tipoCuentas: [],
  bancos: [],
  errorBancos: false,
  errorTipoCuentas: false,
};

export interface ValidarTransferenciaPayload {
  params: {
    idTransferencia: number | string;
    numeroCuentaOrigen: number | string;
    /** Digits only. */
    monto: string;
    mensaje: string;
  };
  track: string;
}

/**
 * What the member sent, as the receipt shows it: kept with the outcome, so that a later visit
 * that opens on it shows the same receipt. Origin, destination and amount are what the member
 * calls the same transfer.
 */
export interface EnvioTransferencia {
  cuenta: { numeroCuenta?: number | string; [field: string]: unknown };
  destinatario: { rut?: unknown; numeroCuenta?: number | string; [field: string]: unknown };
  /** As shown: "$" and dot groups. */
  montoTransferir: string;
  mensajeTransferir: string;
}

export interface EjecutarTransferenciaPayload {
  idTransferencia: number | string;
  trackEjecutar: string;
  trackDetalle: string;
  envio: EnvioTransferencia;
}

export const transferenciasSlice = createSlice({
  name: 'transferencias',
  initialState: transferenciasInitialState,
  reducers: {
    fetchReglasTercerosSuccess(state, action: PayloadAction<ReglasTransferencia>) {
      state.reglasTerceros = action.payload;
    },
    fetchValidarTransferenciaSuccess(
      state,
      action: PayloadAction<{ errorValidarTransferencia: boolean }>,
    ) {
      state.errorValidarTransferencia = action.payload.errorValidarTransferencia;
      state.transferenciaValidada = !action.payload.errorValidarTransferencia;
    },
    /** A validation is on its way: nothing may be authorised until it is answered. */
    validacionEnviada(state) {
      state.errorValidarTransferencia = false;
      state.transferenciaValidada = false;
    },
    fetchEjecutarTransferenciaSuccess(
      state,
      action: PayloadAction<{
        errorEjecutarTransferencia: boolean;
        ejecutoTransferencia: boolean;
        detalleComprobanteTerceros: ComprobanteTransferencia;
      }>,
    ) {
      state.errorEjecutarTransferencia = action.payload.errorEjecutarTransferencia;
      state.ejecutoTransferencia = action.payload.ejecutoTransferencia;
      state.detalleComprobanteTerceros = action.payload.detalleComprobanteTerceros ?? {};
    },
    // The option lists outlive a transfer: the add-recipient form reloads them itself.
    resetTransferencia(state) {
      state.ejecutoTransferencia = false;
      state.reglasTerceros = [];
      state.errorValidarTransferencia = false;
      state.transferenciaValidada = false;
      state.errorEjecutarTransferencia = false;
      state.detalleComprobanteTerceros = {};
    },
    fetchBancosSuccess(state, action: PayloadAction<OpcionSelect[]>) {
      state.bancos = action.payload;
      state.errorBancos = false;
    },
    fetchTipoCuentasSuccess(state, action: PayloadAction<OpcionSelect[]>) {
      state.tipoCuentas = action.payload;
      state.errorTipoCuentas = false;
    },
    fetchBancosFailed(state, action: PayloadAction<boolean>) {
      state.errorBancos = action.payload;
    },
    fetchTipoCuentasFailed(state, action: PayloadAction<boolean>) {
      state.errorTipoCuentas = action.payload;
    },
  },
});

export const transferenciasActions = {
  ...transferenciasSlice.actions,
  fetchReglasTerceros: createAction<{
    codigoProducto: string;
    params: { numeroOrigen: number | string; idDestinatario: number | string };
  }>('fetchReglasTerceros'),
  fetchValidarTransferencia: createAction<ValidarTransferenciaPayload>('fetchValidarTransferencia'),
  fetchEjecutarTransferencia: createAction<EjecutarTransferenciaPayload>(
    'fetchEjecutarTransferencia',
  ),
  fetchBancos: createAction('fetchBancos'),
  fetchTipoCuentas: createAction('fetchTipoCuentas'),
};

export const transferenciasReducer = transferenciasSlice.reducer;
export default transferenciasReducer;

/**
 * The value of the rule `codigo` as a number; NaN when the rules are not there or lack that rule,
 * so that every comparison with it fails.
 */
export function reglaValor(
  reglas: Partial<ReglasTransferencia> | readonly unknown[] | null | undefined,
  codigo: string,
): number {
  const lista =
    reglas && !Array.isArray(reglas) ? (reglas as Partial<ReglasTransferencia>).reglas : [];
  const regla = Array.isArray(lista) ? lista.find((item) => item?.codigo === codigo) : undefined;
  if (!regla) return NaN;
  const { valor } = regla;
  if (typeof valor === 'string' && valor.trim() === '') return NaN;
  return Number(valor);
}

type WithTransferencias = { entities: { transferencias: TransferenciasState } };

export const selectTransferencias = (state: WithTransferencias) => state.entities.transferencias;
export const selectReglasTerceros = (state: WithTransferencias) =>
  state.entities.transferencias.reglasTerceros;
export const selectDetalleComprobanteTerceros = (state: WithTransferencias) =>
  state.entities.transferencias.detalleComprobanteTerceros;
export const selectBancos = (state: WithTransferencias) => state.entities.transferencias.bancos;
export const selectTipoCuentas = (state: WithTransferencias) =>
  state.entities.transferencias.tipoCuentas;
export const selectErrorBancos = (state: WithTransferencias) =>
  state.entities.transferencias.errorBancos;
export const selectErrorTipoCuentas = (state: WithTransferencias) =>
  state.entities.transferencias.errorTipoCuentas;
