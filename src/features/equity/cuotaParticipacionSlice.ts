import { createAction, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { requestRecord, type RequestRecord, type RequestRecordWithError } from '../../core/effects';

export interface FactorCuota {
  /** The first record's value is the value of one share in pesos. */
  value: number;
  [field: string]: unknown;
}

export interface ResumenCuotas {
  valorCuota: number;
  pagadas: { montoTotalCuotasPagadas: number; totalCuotasPagadas: number };
  /** codMedioPago: a value of C_PAYMENT_METHOD ("CA" paid at the cash desk). */
  pactadas: { cuotasPactadas: number; codMedioPago: string };
  pendientes: { cuotasPendientes: number; montoCuotasPendientes: number };
  [field: string]: unknown;
}

export interface ResultadoPagoCuotas {
  pagado: boolean;
  /** Key of the detail request. */
  nroTransaccion: number | string;
  [field: string]: unknown;
}

export interface DetallePagoCuotas {
  cuentaOrigen: string;
  numeroCuenta: number | string;
  fechaPago: string;
  /** "" when there is none. */
  correo: string;
  montoPagado: number;
  cuotasPagadas: number;
  valorCuota: number | string;
  [field: string]: unknown;
}

/** What a share payment made leaves for its receipt: the service's answer and what was sent. */
export interface PagoCuotasHecho {
  pago: ResultadoPagoCuotas;
  comprobante: DetallePagoCuotas | null;
}

/** The error of a refused payment; a refused signature has code "AUTH-01" to "AUTH-03". */
export type PagoCuotasError =
  { code?: string; message?: string; [field: string]: unknown } | string;

export interface CuotaParticipacionState {
  factores: RequestRecord<FactorCuota[]>;
  cuotas: RequestRecord<ResumenCuotas>;
  pagoCuotas: RequestRecordWithError<ResultadoPagoCuotas, PagoCuotasError>;
  detallePagoCuotas: RequestRecord<DetallePagoCuotas>;
}

export const cuotaParticipacionInitialState: CuotaParticipacionState = {
  factores: requestRecord.idle(),
  cuotas: requestRecord.idle(),
  pagoCuotas: requestRecord.idleWithError(),
  detallePagoCuotas: requestRecord.idle(),
};

export const cuotaParticipacionSlice = createSlice({
  name: 'cuotaParticipacion',
  initialState: cuotaParticipacionInitialState,
  reducers: {
    fetchFactoresSuccess(state, action: PayloadAction<FactorCuota[]>) {
      state.factores = requestRecord.ok(action.payload);
    },
    fetchFactoresError(state) {
      state.factores = requestRecord.idle();
    },
    fetchCuotasSuccess(state, action: PayloadAction<ResumenCuotas>) {
      state.cuotas = requestRecord.ok(action.payload);
    },
    fetchCuotasError(state) {
      state.cuotas = requestRecord.idle();
    },
    fetchPagoCuotasSuccess(state, action: PayloadAction<ResultadoPagoCuotas>) {
      state.pagoCuotas = requestRecord.okWithError(action.payload);
    },
    fetchPagoCuotasError(state, action: PayloadAction<PagoCuotasError>) {
      state.pagoCuotas = requestRecord.failedWith(action.payload);
    },
    fetchDetallePagoCuotasSuccess(state, action: PayloadAction<DetallePagoCuotas>) {
      state.detallePagoCuotas = requestRecord.ok(action.payload);
    },
    fetchDetallePagoCuotasError(state) {
      state.detallePagoCuotas = requestRecord.idle();
    },
  },
});

export const cuotaParticipacionActions = {
  ...cuotaParticipacionSlice.actions,
  fetchFactores: createAction('fetchFactores'),
  fetchCuotas: createAction('fetchCuotas'),
  /**
   * cuotas: the number of shares as typed, a text of digits. `comprobante`, never sent: what the
   * app knows of the payment, its receipt while the service's detail is missing.
   */
  fetchPagoCuotas: createAction<{
    clave: string;
    cuotas: string;
    numeroCuenta: number | string;
    comprobante?: DetallePagoCuotas;
  }>('fetchPagoCuotas'),
  fetchDetallePagoCuotas: createAction<{ numTransaccion: number | string }>(
    'fetchDetallePagoCuotas',
  ),
};

export default cuotaParticipacionSlice.reducer;

type WithCuotaParticipacion = { entities: { cuotaParticipacion: CuotaParticipacionState } };

export const selectCuotaParticipacion = (state: WithCuotaParticipacion) =>
  state.entities.cuotaParticipacion;
export const selectCuotas = (state: WithCuotaParticipacion) =>
  state.entities.cuotaParticipacion.cuotas;
export const selectFactoresCuota = (state: WithCuotaParticipacion) =>
  state.entities.cuotaParticipacion.factores;
