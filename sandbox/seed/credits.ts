/**
 * Demo data of the credit services: consumer credits with their next instalment, mortgages with
 * their next dividend, and the simulator's limits, agreements and insurances. Due dates are worked
 * out from today in Chile at every reset, so a credit "due in 3 days" stays so.
 */
import { todayInChile } from './movements';

export interface ProximaCuotaSeed {
  numeroCuota: number;
  otrosCargos: number;
  montoAPagar: number;
  fechaVencimiento: string;
  diasVencimiento: number;
}

/** A consumer credit as the credit service lists it. */
export interface CreditoConsumoSeed {
  numeroCredito: number;
  valorCuota: number;
  montoOtorgado: number;
  fechaOtorgamiento: string;
  cuotasPagadas: number;
  totalCuotas: number;
  /** Absent once every instalment is paid. */
  proximaCuota?: ProximaCuotaSeed;
  planPago: { codigo: string; descripcion: string };
  estadoPago: { codigo: string; descripcion: string };
}

export interface CreditoHipotecarioSeed {
  numeroCredito: number;
  nombreTipoCredito: string;
  numeroReferencia: string;
  montoOtorgado: number;
  fechaOtorgamiento: string;
  dividendosPagados: number;
  dividendosTotales: number;
}

/** The next dividend of a mortgage; the service sends the credit number as text. */
export interface CuotaHipotecarioSeed {
  nroCredito: string;
  proximaCuota?: {
    montoPagoUf: number;
    nroDividendo: number;
    montoPagar: number;
    descMedioPago: string;
    fechaVencimiento: string;
    diasVencimiento: number;
  };
}

export interface ConfiguracionSimuladorSeed {
  montoMinimo: number;
  montoMaximo: number;
  plazoMinimo: number;
  plazoMaximo: number;
  diasPago: number[];
}

export interface CreditsSeed {
  consumo: Record<string, CreditoConsumoSeed[]>;
  hipotecario: Record<string, CreditoHipotecarioSeed[]>;
  cuotasHipotecario: Record<string, CuotaHipotecarioSeed[]>;
  simulador: ConfiguracionSimuladorSeed;
  /** The payroll agreement by member; a member without one gets state "1". */
  convenios: Record<string, { codigo: string; descripcion: string }>;
  /** The insurance offer by credit product. */
  seguros: Record<string, { codigo: string; descripcion: string; tasa: number }[]>;
}

const CAMILA = '15432198-5';
/** The member with several consumer credits. */
const IGNACIO = '14725836-4';

const DAY_MS = 24 * 60 * 60 * 1000;

/** Today in Chile moved by whole days, as "YYYY-MM-DD". */
export function diaDesde(today: string, dias: number): string {
  const [y, m, d] = today.split('-').map(Number);
  return new Date(Date.UTC(y, m - 1, d) + dias * DAY_MS).toISOString().slice(0, 10);
}

const CAJA = { codigo: 'CA', descripcion: 'Pago en caja' };
const CUENTA_VISTA = { codigo: 'CV', descripcion: 'Cargo en Cuenta Vista' };
const PLANILLA = { codigo: 'PL', descripcion: 'Descuento por planilla' };
const AL_DIA = { codigo: 'VIG', descripcion: 'Vigente' };
const MOROSO = { codigo: 'MOR', descripcion: 'Moroso' };

function cuota(today: string, numeroCuota: number, valor: number, dias: number, otros = 0) {
  return {
    numeroCuota,
    otrosCargos: otros,
    montoAPagar: valor + otros,
    fechaVencimiento: diaDesde(today, dias),
    diasVencimiento: dias,
  };
}

export function buildCreditsSeed(now: number = Date.now()): CreditsSeed {
  const today = todayInChile(now);
  return {
    consumo: {
      [CAMILA]: [
        {
          numeroCredito: 5001234,
          valorCuota: 142300,
          montoOtorgado: 4000000,
          fechaOtorgamiento: '2024-11-05',
          cuotasPagadas: 14,
          totalCuotas: 36,
          proximaCuota: cuota(today, 15, 142300, 3),
          planPago: CAJA,
          estadoPago: AL_DIA,
        },
      ],
      [IGNACIO]: [
        {
          numeroCredito: 5002001,
          valorCuota: 98750,
          montoOtorgado: 2500000,
          fechaOtorgamiento: '2025-03-20',
          cuotasPagadas: 8,
          totalCuotas: 36,
          proximaCuota: cuota(today, 9, 98750, 2),
          planPago: CAJA,
          estadoPago: AL_DIA,
        },
        {
          numeroCredito: 5002002,
          valorCuota: 61200,
          montoOtorgado: 1200000,
          fechaOtorgamiento: '2024-06-10',
          cuotasPagadas: 17,
          totalCuotas: 24,
          // Overdue: the collection charge is added to what is due.
          proximaCuota: cuota(today, 18, 61200, -12, 4850),
          planPago: CUENTA_VISTA,
          estadoPago: MOROSO,
        },
        {
          numeroCredito: 5002003,
          valorCuota: 45300,
          montoOtorgado: 900000,
          fechaOtorgamiento: '2025-01-15',
          cuotasPagadas: 11,
          totalCuotas: 24,
          proximaCuota: cuota(today, 12, 45300, 20),
          planPago: PLANILLA,
          estadoPago: AL_DIA,
        },
      ],
    },
    hipotecario: {
      [CAMILA]: [
        {
          numeroCredito: 6004321,
          nombreTipoCredito: 'Mutuo Hipotecario Vivienda',
          numeroReferencia: '2019-006004321',
          montoOtorgado: 98000000,
          fechaOtorgamiento: '2019-08-12',
          dividendosPagados: 61,
          dividendosTotales: 240,
        },
        {
          numeroCredito: 6004399,
          nombreTipoCredito: 'Mutuo Hipotecario Fines Generales',
          numeroReferencia: '2021-006004399',
          montoOtorgado: 15000000,
          fechaOtorgamiento: '2021-02-01',
          dividendosPagados: 48,
          dividendosTotales: 48,
        },
      ],
    },
    cuotasHipotecario: {
      [CAMILA]: [
        {
          nroCredito: '6004321',
          proximaCuota: {
            montoPagoUf: 18.42,
            nroDividendo: 62,
            montoPagar: 727325,
            descMedioPago: 'Pago en caja',
            fechaVencimiento: diaDesde(today, 4),
            diasVencimiento: 4,
          },
        },
        // Fully paid: nothing is due.
        { nroCredito: '6004399' },
      ],
    },
    simulador: {
      montoMinimo: 300000,
      montoMaximo: 30000000,
      plazoMinimo: 6,
      plazoMaximo: 60,
      diasPago: [5, 10, 15, 20, 25],
    },
    convenios: {
      // Paid by payroll: no payment day to choose.
      [IGNACIO]: { codigo: '2', descripcion: 'Convenio por planilla vigente' },
    },
    seguros: {
      CN01: [
        { codigo: '201', descripcion: 'Seguro Cesantía', tasa: 0.0041 },
        { codigo: '1107', descripcion: 'Seguro Desgravamen', tasa: 0.0032 },
        { codigo: '000', descripcion: 'Seguro Desgravamen Superior', tasa: 0.0058 },
      ],
    },
  };
}
