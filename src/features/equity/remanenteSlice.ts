import { createAction, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { isRecord } from '../../core/effects';
import type { CuentaVista } from '../cuentas';

/** The member's yearly surplus as the remanente service sends it. */
export interface MiRemanente {
  grupo?: {
    /** 0 none, 1 arrears, 11 succession order, 32 online; null after a local collection. */
    codigo?: number | null;
    /** After a local collection, the collection's payment-method code. */
    descripcion?: string;
    [field: string]: unknown;
  };
  pago?: {
    monto?: number;
    estado?: {
      /** "N" pending, "P" paid. */
      codigo?: string;
      fechaPago?: string;
      fechaPagoDesde?: string;
      [field: string]: unknown;
    };
    fechaPago?: string;
    fechaPagoDesde?: string;
    [field: string]: unknown;
  };
  medioPago?: {
    destino?: { numeroCuenta?: number | string; descripcion?: string };
    [field: string]: unknown;
  };
  [field: string]: unknown;
}

/** The collect-online check, {listaNegra: true} for a black-listed member, or a stored flag pair. */
export interface CobrarRemanente {
  cobrar?: { habilitado?: boolean; [field: string]: unknown };
  monedero?: { contratar?: boolean; [field: string]: unknown };
  listaNegra?: boolean;
  [field: string]: unknown;
}

/** Changes one flag of the stored collect-online record. */
export interface CobrarRemanenteFlag {
  key: 'cobrar' | 'monedero';
  value: boolean;
}

export interface DepositoRemanente {
  monto?: number;
  /** "DCV" the demand account, any other value the digital wallet. */
  medioPago?: string;
  numeroCuenta?: number | string;
  /** ISO date text. */
  fecha?: string;
  correo?: string;
  [field: string]: unknown;
}

/** What a collection made leaves for its receipt: the deposit and the record it marked paid. */
export interface CobroHecho {
  deposito: DepositoRemanente;
  miRemanente: MiRemanente;
}

export interface ComposicionRemanente {
  tipoOperacion: string;
  baseCalculo: string;
  monto: number;
}

export interface RemanenteMontoTotal {
  titulo?: string;
  montoTotal?: number;
  /** HTML. */
  descripcion?: string;
}

export interface RemanenteCalculo {
  tituloTabla?: string;
  detalleTabla?: { porcentaje: string; titulo: string; descripcion: string }[];
}

/** A debit-card row of the request that names no account; the account filter reads these. */
export interface TarjetaDebitoDisponible {
  numeroCuenta: number | string;
  codEstado: string;
  bloqueo: string;
  [field: string]: unknown;
}

export interface RemanenteState {
  productosDisponible: { cuentas?: CuentaVista[]; tarjetas?: TarjetaDebitoDisponible[] };
  miRemanente: MiRemanente;
  /** The last row is the total. */
  composicion: ComposicionRemanente[];
  remanenteCalculo: RemanenteCalculo;
  remanenteMontoTotal: RemanenteMontoTotal;
  cobrarRemanente: CobrarRemanente;
  depositoRemanente: DepositoRemanente;
  /** Records the remanente request has delivered; the page's follow-ups run once per delivery. */
  miRemanenteEntregas: number;
  /** The last remanente request failed; the page shows its error view with a retry. */
  miRemanenteError: boolean;
  /** The last composition request failed; the chart shows its error with a retry. */
  composicionError: boolean;
}

export const remanenteInitialState: RemanenteState = {
  productosDisponible: {},
  miRemanente: {},
  composicion: [],
  remanenteCalculo: {},
  remanenteMontoTotal: {},
  cobrarRemanente: {},
  depositoRemanente: {},
  miRemanenteEntregas: 0,
  miRemanenteError: false,
  composicionError: false,
};

const FLAG_OF_KEY = { cobrar: 'habilitado', monedero: 'contratar' } as const;

const isFlagPair = (payload: unknown): payload is CobrarRemanenteFlag =>
  isRecord(payload) && (payload.key === 'cobrar' || payload.key === 'monedero');

export const remanenteSlice = createSlice({
  name: 'remanente',
  initialState: remanenteInitialState,
  reducers: {
    fetchRemanenteSuccess(state, action: PayloadAction<MiRemanente>) {
      state.miRemanente = action.payload;
      state.miRemanenteEntregas += 1;
      state.miRemanenteError = false;
    },
    // The record stays as it was; only the page learns that this load failed.
    fetchRemanenteError(state) {
      state.miRemanenteError = true;
    },
    // A pair changes one flag of an entry the stored record has; anything else replaces the record.
    fetchCobrarRemanenteSuccess(
      state,
      action: PayloadAction<CobrarRemanente | CobrarRemanenteFlag>,
    ) {
      const payload = action.payload;
      if (isFlagPair(payload)) {
        const flag = FLAG_OF_KEY[payload.key];
        const entry = state.cobrarRemanente[payload.key];
        if (isRecord(entry)) {
          entry[flag] = payload.value;
          return;
        }
        if (entry) {
          state.cobrarRemanente[payload.key] = { [flag]: payload.value };
          return;
        }
      }
      state.cobrarRemanente = isRecord(payload) ? (payload as CobrarRemanente) : {};
    },
    fetchRemanenteComposicionSuccess(state, action: PayloadAction<ComposicionRemanente[]>) {
      state.composicion = action.payload;
      state.composicionError = false;
    },
    // The rows stay as they were; the chart offers to ask again.
    fetchRemanenteComposicionError(state) {
      state.composicionError = true;
    },
    fetchRemanenteContenidoSuccess(
      state,
      action: PayloadAction<{
        remanenteMontoTotal?: RemanenteMontoTotal;
        remanenteCalculo?: RemanenteCalculo;
      }>,
    ) {
      state.remanenteMontoTotal = action.payload?.remanenteMontoTotal ?? {};
      state.remanenteCalculo = action.payload?.remanenteCalculo ?? {};
    },
    // Marks the loaded record paid in place; a record cleared meanwhile (sign-out while the
    // deposit was on its way) gets the parts it lacks instead of failing the dispatch.
    fetchDepositarRemanenteSuccess(state, action: PayloadAction<DepositoRemanente>) {
      const deposito = action.payload ?? {};
      const { monto, medioPago, numeroCuenta, fecha } = deposito;
      state.depositoRemanente = deposito;

      const remanente = state.miRemanente;
      if (!isRecord(remanente.grupo)) remanente.grupo = {};
      remanente.grupo.descripcion = medioPago;
      remanente.grupo.codigo = null;

      if (!isRecord(remanente.pago)) remanente.pago = {};
      const pago = remanente.pago;
      if (!isRecord(pago.estado)) pago.estado = {};
      pago.estado.codigo = 'P';
      pago.estado.fechaPagoDesde = fecha;
      pago.estado.fechaPago = fecha;
      pago.fechaPagoDesde = fecha;
      // The receipt's card dates the payment from the collection, as its sentence does; an
      // earlier scheduled date would read as another payment.
      pago.fechaPago = fecha;
      pago.monto = monto;

      if (!(isRecord(remanente.medioPago) && remanente.medioPago.destino)) {
        remanente.medioPago = { destino: { numeroCuenta, descripcion: medioPago } };
      }
    },
    fetchCuentaVistaRemanenteSuccess(state, action: PayloadAction<CuentaVista[]>) {
      state.productosDisponible.cuentas = action.payload;
    },
    fetchTarjetasDebitoRemanenteSuccess(state, action: PayloadAction<TarjetaDebitoDisponible[]>) {
      state.productosDisponible.tarjetas = action.payload;
    },
  },
});

export const remanenteActions = {
  ...remanenteSlice.actions,
  fetchRemanente: createAction('fetchRemanente'),
  fetchCobrarRemanente: createAction('fetchCobrarRemanente'),
  fetchRemanenteComposicion: createAction('fetchRemanenteComposicion'),
  /** Payload: the destination account number. */
  fetchDepositarRemanente: createAction<number | string>('fetchDepositarRemanente'),
  /** Answered by the demand-account effects. */
  fetchCuentaVistaRemanente: createAction('fetchCuentaVistaRemanente'),
  /** Answered by a worker watched in the card effects. */
  fetchTarjetasDebitoRemanente: createAction('fetchTarjetasDebitoRemanente'),
};

export default remanenteSlice.reducer;

type WithRemanente = { entities: { remanente: RemanenteState } };

export const selectRemanente = (state: WithRemanente) => state.entities.remanente;
export const selectMiRemanente = (state: WithRemanente) => state.entities.remanente.miRemanente;
export const selectCobrarRemanente = (state: WithRemanente) =>
  state.entities.remanente.cobrarRemanente;
export const selectProductosDisponibleRemanente = (state: WithRemanente) =>
  state.entities.remanente.productosDisponible;
export const selectDepositoRemanente = (state: WithRemanente) =>
  state.entities.remanente.depositoRemanente;
