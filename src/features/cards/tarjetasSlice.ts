import { createAction, createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** A debit card of a demand account. */
export interface TarjetaDebito {
  /** Sent back as `tarjetaId`. */
  id: number | string;
  numeroTarjeta: string;
  /** "Debito Velmarin" marks the older card design. */
  descripcion: string;
  /** "Titular" for the holder's own card. */
  tipo: string;
  /** "ACTIVA" for a card in use. */
  estado: string;
  /** Temporary-lock code: empty text when unlocked, "G" or "N" when locked. */
  bloqueo: string;
  [field: string]: unknown;
}

export interface TarjetaCoordenadas {
  numeroSerie: string;
  /** "CURRENT" or "HOLD" may be blocked definitively. */
  estado: string;
  [field: string]: unknown;
}

export interface TarjetaCredito {
  nroTarjeta: number | string;
  nroCuenta: number | string;
  codigoProducto: string;
  descripcionProducto: string;
  /** The holder's list keeps only "T". */
  tipo: string;
  [field: string]: unknown;
}

export interface FacturacionTarjeta {
  facturacionNacional?: {
    montoTotal: number;
    montoMinimo: number;
    fechaVencimiento: string;
    fechaUltimaFacturacion: string;
  };
  facturacionInternacional?: { montoTotal: number };
  [field: string]: unknown;
}

export interface CupoResumen {
  saldoDisponible: number;
  montoUtilizado: number;
  montoAutorizado: number;
}

export interface CupoTarjeta {
  cupoResumenNacional: CupoResumen;
  cupoResumenInternacional: CupoResumen;
  [field: string]: unknown;
}

export interface ComprobantePagoTarjeta {
  monto: number;
  cuentaOrigen: string;
  metodoPago: string;
  tarjeta: string;
  fechaPago: string;
  horaPago: string;
  [field: string]: unknown;
}

export interface MovimientoNoFacturado {
  fecha: string;
  comercio: string;
  descripcion: string;
  monto: number;
  [field: string]: unknown;
}

export interface MovimientosNoFacturados {
  nacionales?: MovimientoNoFacturado[];
  internacionales?: MovimientoNoFacturado[];
}

export interface MotivoBloqueo {
  codigo: string | number;
  descripcion: string;
}

/** An entry of the password-signature error catalogue; "DAP-03" carries `text` (HTML). */
export interface ErrorClaveRecord {
  id: number | string;
  title: string;
  message?: string;
  text?: string;
}

/** The definitive-block reply's data; screens read `fechaBloqueo`. */
export interface DetalleBloqueo {
  fechaBloqueo?: string;
  [field: string]: unknown;
}

export interface TarjetasCreditoState {
  tarjetas: TarjetaCredito[];
  facturacion: FacturacionTarjeta;
  cupo: CupoTarjeta | null;
  /** The last successful payment's identifier. */
  pago: unknown;
  pagoError: ErrorClaveRecord | null;
  detallePago: ComprobantePagoTarjeta | null;
  /** The receipt detail of the payment just made could not be read. */
  detallePagoError: boolean;
  movimientosNoFacturados: MovimientosNoFacturados;
  /** The statement as Base64 text, or another present value (an empty list) when the month has none. */
  pdf: string | unknown[] | null;
  errorPdf: boolean;
  /** Set only by a failed load of every credit card. */
  error?: boolean;
}

export interface TarjetasState {
  /** Demand-account number -> that account's debit cards. */
  tarjetasDebito: Record<string, TarjetaDebito[]>;
  /** The last debit-card load failed: what is shown may not be all, or the member's. */
  tarjetasDebitoError: boolean;
  tarjetasCredito: TarjetasCreditoState;
  tarjetaCoordenadas: TarjetaCoordenadas[];
  /** The last coordinates-card load failed. */
  tarjetaCoordenadasError: boolean;
  bloqueoDefinitivoError: ErrorClaveRecord | null;
  detalleBloqueo: DetalleBloqueo | null;
  motivosBloqueo: MotivoBloqueo[];
}

export const tarjetasInitialState: TarjetasState = {
  tarjetasDebito: {},
  tarjetasDebitoError: false,
  tarjetasCredito: {
    tarjetas: [],
    facturacion: {},
    cupo: null,
    pago: null,
    pagoError: null,
    detallePago: null,
    detallePagoError: false,
    movimientosNoFacturados: {},
    pdf: null,
    errorPdf: false,
  },
  tarjetaCoordenadas: [],
  tarjetaCoordenadasError: false,
  bloqueoDefinitivoError: null,
  detalleBloqueo: null,
  motivosBloqueo: [],
};

/** One debit-card reply per account, as the API client yields it. */
export type TarjetasDebitoReplies = Record<string, { data?: unknown } | null | undefined>;

/** The card a block's receipt names, kept with its outcome so any later visit can show it. */
export interface TarjetaDelComprobante {
  tarjeta?: { descripcion?: string; nroTarjeta?: string };
}

export interface FirmaPayload<P> {
  params: P;
  /** The signing screen's attempt counter, from 1. */
  intentos: number;
}

export const tarjetasSlice = createSlice({
  name: 'tarjetas',
  initialState: tarjetasInitialState,
  reducers: {
    // Screens read every account's entry as a card list, so a reply without one stores none.
    fetchTarjetasDebitoSuccess(
      state,
      action: PayloadAction<{ tarjetasDebito: TarjetasDebitoReplies }>,
    ) {
      const replies = action.payload.tarjetasDebito ?? {};
      const map: Record<string, TarjetaDebito[]> = {};
      for (const [numeroCuenta, reply] of Object.entries(replies)) {
        const data = reply?.data;
        map[numeroCuenta] = Array.isArray(data) ? (data as TarjetaDebito[]) : [];
      }
      state.tarjetasDebito = map;
      state.tarjetasDebitoError = false;
    },
    fetchTarjetasDebitoFailed(state) {
      state.tarjetasDebitoError = true;
    },
    fetchCambiarEstadoTarjetaDebitoSuccess(
      state,
      action: PayloadAction<{
        numeroCuenta: number | string;
        cardID: number | string;
        desbloqueada: boolean;
      }>,
    ) {
      const { numeroCuenta, cardID, desbloqueada } = action.payload;
      const tarjetas = state.tarjetasDebito[String(numeroCuenta)];
      if (!Array.isArray(tarjetas)) return;
      const tarjeta = tarjetas.find((t) => t?.id === cardID);
      // desbloqueada tells the state before the request: an unlocked card has just been locked.
      if (tarjeta) tarjeta.bloqueo = desbloqueada ? 'G' : '';
    },
    fetchTarjetaCoordenadasSuccess(
      state,
      action: PayloadAction<{ tarjetaCoordenadas: TarjetaCoordenadas[] }>,
    ) {
      state.tarjetaCoordenadas = action.payload.tarjetaCoordenadas;
      state.tarjetaCoordenadasError = false;
    },
    fetchTarjetaCoordenadasFailed(state) {
      state.tarjetaCoordenadasError = true;
    },
    fetchTarjetaCreditoSuccess(state, action: PayloadAction<TarjetaCredito[]>) {
      state.tarjetasCredito.tarjetas = action.payload;
    },
    fetchTarjetaCreditoError(state) {
      state.tarjetasCredito.error = true;
    },
    fetchFacturacionTarjetaCreditoSuccess(state, action: PayloadAction<FacturacionTarjeta>) {
      state.tarjetasCredito.facturacion = action.payload;
    },
    fetchCupoTarjetaCreditoSuccess(state, action: PayloadAction<CupoTarjeta>) {
      state.tarjetasCredito.cupo = action.payload;
    },
    fetchPagoTarjetaCreditoSuccess(state, action: PayloadAction<unknown>) {
      state.tarjetasCredito.pago = action.payload;
    },
    fetchPagoTarjetaCreditoFailed(state, action: PayloadAction<{ pagoError: ErrorClaveRecord }>) {
      state.tarjetasCredito.pagoError = action.payload.pagoError;
    },
    fetchPagoTarjetaCreditoErrorReset(state) {
      state.tarjetasCredito.pagoError = null;
    },
    // Another card on screen: no billing may show, or be paid, until that card's own arrives.
    fetchFacturacionTarjetaCreditoClear(state) {
      state.tarjetasCredito.facturacion = {};
    },
    fetchFacturacionTarjetaCreditoReset(state) {
      state.tarjetasCredito.pago = null;
      state.tarjetasCredito.detallePago = null;
      state.tarjetasCredito.detallePagoError = false;
    },
    fetchPagoComprobanteTarjetaCreditoSuccess(
      state,
      action: PayloadAction<{ detallePago: ComprobantePagoTarjeta }>,
    ) {
      state.tarjetasCredito.detallePago = action.payload.detallePago;
    },
    fetchPagoComprobanteTarjetaCreditoFailed(state) {
      state.tarjetasCredito.detallePagoError = true;
    },
    fetchMovimientosNoFacturadosTCSuccess(
      state,
      action: PayloadAction<{ movimientos: MovimientosNoFacturados }>,
    ) {
      state.tarjetasCredito.movimientosNoFacturados = action.payload.movimientos;
    },
    fetchTarjetaCreditoDownLoadPDFSuccess(
      state,
      action: PayloadAction<{ pdf: string | unknown[] }>,
    ) {
      state.tarjetasCredito.pdf = action.payload.pdf;
    },
    fetchTarjetaCreditoDownLoadPDFFailed(state) {
      state.tarjetasCredito.errorPdf = true;
    },
    fetchTarjetaCreditoDownLoadPDFReset(state) {
      state.tarjetasCredito.errorPdf = false;
      state.tarjetasCredito.pdf = null;
    },
    fetchBloqueoDefinitivoSuccess(
      state,
      action: PayloadAction<{ detalleBloqueo: DetalleBloqueo }>,
    ) {
      state.detalleBloqueo = action.payload.detalleBloqueo;
    },
    fetchBloqueoDefinitivoFailed(state, action: PayloadAction<{ bloqueoError: ErrorClaveRecord }>) {
      state.bloqueoDefinitivoError = action.payload.bloqueoError;
    },
    fetchBloqueoDefinitivoErrorReset(state) {
      state.bloqueoDefinitivoError = null;
      state.detalleBloqueo = null;
    },
    fetchMotivoBloqueoDefinitivoSuccess(
      state,
      action: PayloadAction<{ motivosBloqueo: MotivoBloqueo[] }>,
    ) {
      state.motivosBloqueo = action.payload.motivosBloqueo;
    },
  },
});

export const tarjetasActions = {
  ...tarjetasSlice.actions,
  fetchTarjetasDebito: createAction<{ numerosCuentas: (number | string)[] }>('fetchTarjetasDebito'),
  fetchTodasTarjetas: createAction<{ numerosCuentas: (number | string)[] }>('fetchTodasTarjetas'),
  /** desbloqueada: the card is unlocked now, so the request locks it. */
  fetchCambiarEstadoTarjetaDebito: createAction<{
    desbloqueada: boolean;
    clave: string;
    definitivo: boolean;
    tarjetaId: number | string;
    numeroCuenta: number | string;
  }>('fetchCambiarEstadoTarjetaDebito'),
  fetchTarjetaCredito: createAction('fetchTarjetaCredito'),
  fetchListarTarjetaCredito: createAction('fetchListarTarjetaCredito'),
  /** params: the card's nroTarjeta. */
  fetchFacturacionTarjetaCredito: createAction<{ params: number | string }>(
    'fetchFacturacionTarjetaCredito',
  ),
  /** params: the card's nroTarjeta. */
  fetchCupoTarjetaCredito: createAction<{ params: number | string }>('fetchCupoTarjetaCredito'),
  fetchPagoTarjetaCredito: createAction<
    FirmaPayload<{
      correo: string;
      clave: string;
      cuentaOrigen: number | string;
      monto: number | string;
      tarjeta: number | string;
    }>
  >('fetchPagoTarjetaCredito'),
  /** params: the stored `pago`. */
  fetchPagoComprobanteTarjetaCredito: createAction<{ params: unknown }>(
    'fetchPagoComprobanteTarjetaCredito',
  ),
  fetchMovimientosNoFacturadosTC: createAction<{ params: { numeroCuenta: number | string } }>(
    'fetchMovimientosNoFacturadosTC',
  ),
  /** mes counts from 1. */
  fetchTarjetaCreditoDownLoadPDF: createAction<{
    params: {
      anio: number | string;
      esNacional: boolean;
      mes: number | string;
      numeroCuenta: number | string;
    };
  }>('fetchTarjetaCreditoDownLoadPDF'),
  fetchBloqueoDefinitivoTarjetaDebito: createAction<
    FirmaPayload<{
      clave: string;
      definitivo: boolean;
      motivo: string | number;
      tarjetaId: number | string;
    }> &
      TarjetaDelComprobante
  >('fetchBloqueoDefinitivoTarjetaDebito'),
  fetchBloqueoDefinitivoTarjetaCoordenada: createAction<
    FirmaPayload<{
      rut: string;
      numeroTarjeta: string;
      descripcion: string;
      comentario: string | number;
      clave: string;
    }> &
      TarjetaDelComprobante
  >('fetchBloqueoDefinitivoTarjetaCoordenada'),
  fetchMotivoBloqueoDefinitivo: createAction('fetchMotivoBloqueoDefinitivo'),
};

export default tarjetasSlice.reducer;

type WithTarjetas = { entities: { tarjetas: TarjetasState } };

export const selectTarjetas = (state: WithTarjetas) => state.entities.tarjetas;
export const selectTarjetasDebito = (state: WithTarjetas) => state.entities.tarjetas.tarjetasDebito;
export const selectTarjetasCredito = (state: WithTarjetas) =>
  state.entities.tarjetas.tarjetasCredito;
export const selectTarjetaCoordenadas = (state: WithTarjetas) =>
  state.entities.tarjetas.tarjetaCoordenadas;
export const selectMotivosBloqueo = (state: WithTarjetas) => state.entities.tarjetas.motivosBloqueo;
