/**
 * Demo data of the card services: debit cards of the demand accounts, credit cards with their
 * limits, billing, statements and unbilled movements, and the reasons for a definitive block.
 * Dates are worked out from today in Chile at every reset, so the demo never goes stale. The
 * coordinates card is the member's own (`productos.tarjetaCoordenadas`), shared with the factors.
 */
import { random, todayInChile } from './movements';

export interface TarjetaDebitoSeed {
  id: number;
  /** The demand account the card draws on, a number as the account service sends it. */
  numeroCuenta: number;
  /** Masked, as the service sends it. */
  numeroTarjeta: string;
  descripcion: string;
  /** "Titular" or the additional card's label. */
  tipo: string;
  /** "ACTIVA" in use, "BLOQUEADA" blocked for good, "VENCIDA" expired. */
  estado: string;
  /** "01" in use; the capitalisation reads it. */
  codEstado: string;
  /** Temporary lock: "" none, "G" or "N" locked; any other code is the cooperative's own. */
  bloqueo: string;
}

export interface Cupo {
  saldoDisponible: number;
  montoUtilizado: number;
  montoAutorizado: number;
}

export interface MovimientoNoFacturado {
  /** "YYYY-MM-DDTHH:MM:SS". */
  fecha: string;
  comercio: string;
  descripcion: string;
  /** Signed: purchases below zero. Pesos for national, dollars for international. */
  monto: number | string;
}

/** The account behind one or more credit cards: limits, billing and statements are its own. */
export interface CuentaCreditoSeed {
  /** Digits as text, as the card list sends it. */
  nroCuenta: string;
  cupoResumenNacional: Cupo;
  cupoResumenInternacional?: Cupo;
  facturacionNacional: {
    montoTotal: number;
    montoMinimo: number;
    fechaVencimiento: string;
    fechaUltimaFacturacion: string;
  };
  facturacionInternacional?: { montoTotal: number };
  /** Statements exist from this month ("YYYY-MM") to last month, except `sinEstado`. */
  estadosDesde: string;
  sinEstado: string[];
  movimientos: { nacionales: MovimientoNoFacturado[]; internacionales: MovimientoNoFacturado[] };
}

export interface TarjetaCreditoSeed {
  /** Digits as text; the billing and limits paths end with it. */
  nroTarjeta: string;
  nroCuenta: string;
  codigoProducto: string;
  descripcionProducto: string;
  /** "T" the holder's card, "A" an additional one. */
  tipo: string;
  /** "01" in use. */
  estado: string;
}

export interface MotivoBloqueo {
  codigo: string;
  descripcion: string;
}

export interface CardsSeed {
  motivosBloqueo: MotivoBloqueo[];
  /** By member RUT, normalised. */
  debito: Record<string, TarjetaDebitoSeed[]>;
  credito: Record<string, TarjetaCreditoSeed[]>;
  cuentasCredito: Record<string, CuentaCreditoSeed[]>;
}

export const motivosBloqueo: MotivoBloqueo[] = [
  { codigo: '01', descripcion: 'Robo' },
  { codigo: '02', descripcion: 'Extravío' },
  { codigo: '03', descripcion: 'Deterioro' },
  { codigo: '04', descripcion: 'Uso indebido' },
];

const CAMILA = '15432198-5';

const debit = (
  id: number,
  numeroCuenta: number,
  last4: string,
  rest: Partial<TarjetaDebitoSeed> = {},
): TarjetaDebitoSeed => ({
  id,
  numeroCuenta,
  numeroTarjeta: `**** **** **** ${last4}`,
  descripcion: 'Tarjeta Debito Velmarin Chip',
  tipo: 'Titular',
  estado: 'ACTIVA',
  codEstado: '01',
  bloqueo: '',
  ...rest,
});

/**
 * 70012345 holds an unlocked holder's card, an additional card of the older design and a card
 * blocked for good; 70023456 a card locked for a while; 70045678 (dormant) a usable card for the
 * capitalisation; 70034567 an expired one.
 */
const debitoCamila = (): TarjetaDebitoSeed[] => [
  debit(40011, 70012345, '4821'),
  debit(40012, 70012345, '5533', { descripcion: 'Debito Velmarin', tipo: 'Adicional' }),
  debit(40013, 70012345, '1187', { estado: 'BLOQUEADA', codEstado: '05' }),
  debit(40021, 70023456, '9042', { descripcion: 'Tarjeta Debito Convenio', bloqueo: 'N' }),
  debit(40041, 70045678, '6610'),
  debit(40031, 70034567, '3075', { estado: 'VENCIDA', codEstado: '03', bloqueo: 'P' }),
];

const DAY_MS = 24 * 60 * 60 * 1000;
const dayOf = (ms: number) => new Date(ms).toISOString().slice(0, 10);
const msOf = (day: string) => Date.parse(`${day}T00:00:00Z`);

/** Billed 20 days ago and due in five days: the bill is always there to pay. */
export function billingDates(today: string) {
  const todayMs = msOf(today);
  return {
    fechaUltimaFacturacion: dayOf(todayMs - 20 * DAY_MS),
    fechaVencimiento: dayOf(todayMs + 5 * DAY_MS),
  };
}

/** "YYYY-MM" of the month `back` months before today's. */
function monthBefore(today: string, back: number): string {
  const [y, m] = today.split('-').map(Number);
  const d = new Date(Date.UTC(y, m - 1 - back, 1));
  return d.toISOString().slice(0, 7);
}

const COMERCIOS_NACIONALES: [string, string, number, number][] = [
  ['SUPERMERCADO EL ALBA', 'COMPRA NACIONAL', 6000, 95000],
  ['FARMACIA CENTRAL', 'COMPRA NACIONAL', 2500, 38000],
  ['SERVICENTRO RUTA 68', 'COMPRA NACIONAL', 12000, 60000],
  ['RESTAURANT DON PEPE', 'COMPRA NACIONAL', 9000, 45000],
  ['TIENDAHOGAR.CL', 'COMPRA INTERNET', 15000, 180000],
  ['TAXI APP', 'COMPRA INTERNET', 2500, 14000],
  ['ÑUÑOA SUSHI', 'COMPRA NACIONAL', 8000, 32000],
];

const COMERCIOS_INTERNACIONALES: [string, string, number, number][] = [
  ['BOOKSTORE ONLINE', 'COMPRA INTERNACIONAL', 12, 180],
  ['STREAMING PLUS', 'SUSCRIPCION INTERNACIONAL', 10, 16],
  ['HOTEL MIRAMAR MIAMI', 'COMPRA INTERNACIONAL', 80, 420],
  ['MUSIC STREAM', 'SUSCRIPCION INTERNACIONAL', 6, 12],
];

const at = (day: string, minutes: number) =>
  `${day}T${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}:00`;

interface MovementsOptions {
  seed: number;
  today: string;
  /** Purchases over the last `days` days (since the last billing). */
  count: number;
  days: number;
  comercios: [string, string, number, number][];
  round: number;
}

/**
 * Purchases since the last billing and older purchases' installments still to bill, newest
 * first; a refund (above zero), a fee without merchant and one with a one-letter merchant.
 */
function movimientos(o: MovementsOptions): MovimientoNoFacturado[] {
  const rnd = random(o.seed);
  const todayMs = msOf(o.today);
  const out: MovimientoNoFacturado[] = [];
  for (let i = 0; i < o.count; i += 1) {
    const [comercio, descripcion, min, max] = o.comercios[Math.floor(rnd() * o.comercios.length)];
    const day = dayOf(todayMs - Math.floor(rnd() * o.days) * DAY_MS);
    const monto = -Math.round((min + rnd() * (max - min)) / o.round) * o.round;
    out.push({
      fecha: at(day, 8 * 60 + Math.floor(rnd() * 14 * 60)),
      comercio,
      descripcion,
      monto,
    });
  }
  return out;
}

function movimientosCamila(today: string) {
  const nacionales = movimientos({
    seed: 0x7c01,
    today,
    count: 22,
    days: 20,
    comercios: COMERCIOS_NACIONALES,
    round: 10,
  });
  const todayMs = msOf(today);
  const back = (days: number) => dayOf(todayMs - days * DAY_MS);
  nacionales.push(
    {
      fecha: at(back(3), 610),
      comercio: 'TIENDAHOGAR.CL',
      descripcion: 'DEVOLUCION COMPRA',
      monto: 15990,
    },
    { fecha: at(back(5), 0), comercio: '', descripcion: 'COMISION MANTENCION', monto: -2990 },
    { fecha: at(back(9), 700), comercio: 'X', descripcion: 'COMPRA NACIONAL', monto: -4500 },
    // Installments of older purchases, dated when bought.
    {
      fecha: at(back(70), 900),
      comercio: 'MULTITIENDA DEL SUR',
      descripcion: 'CUOTA 3 DE 6',
      monto: -45990,
    },
    {
      fecha: at(back(130), 900),
      comercio: 'FERRETERIA EL MAESTRO',
      descripcion: 'CUOTA 5 DE 12',
      monto: -18750,
    },
    {
      fecha: at(back(340), 900),
      comercio: 'ELECTRO HOGAR',
      descripcion: 'CUOTA 11 DE 12',
      monto: -9990,
    },
  );
  const internacionales = movimientos({
    seed: 0x7c02,
    today,
    count: 7,
    days: 20,
    comercios: COMERCIOS_INTERNACIONALES,
    round: 1,
  });
  // Dollars with cents, and one amount sent as text.
  internacionales.push(
    {
      fecha: at(back(12), 800),
      comercio: 'APP STORE',
      descripcion: 'COMPRA INTERNACIONAL',
      monto: -2.99,
    },
    {
      fecha: at(back(20), 800),
      comercio: 'BOOKSTORE ONLINE',
      descripcion: 'DEVOLUCION',
      monto: '35',
    },
  );
  const newestFirst = (a: MovimientoNoFacturado, b: MovimientoNoFacturado) =>
    a.fecha < b.fecha ? 1 : a.fecha > b.fecha ? -1 : 0;
  return {
    nacionales: nacionales.sort(newestFirst),
    internacionales: internacionales.sort(newestFirst),
  };
}

function cuentasCreditoCamila(today: string): CuentaCreditoSeed[] {
  const fechas = billingDates(today);
  return [
    {
      nroCuenta: '5001234567',
      cupoResumenNacional: {
        saldoDisponible: 1541680,
        montoUtilizado: 458320,
        montoAutorizado: 2000000,
      },
      cupoResumenInternacional: {
        saldoDisponible: 1650,
        montoUtilizado: 350,
        montoAutorizado: 2000,
      },
      facturacionNacional: { montoTotal: 458320, montoMinimo: 45832, ...fechas },
      facturacionInternacional: { montoTotal: 125.4 },
      estadosDesde: monthBefore(today, 30),
      sinEstado: [monthBefore(today, 3)],
      movimientos: movimientosCamila(today),
    },
    {
      nroCuenta: '5007654321',
      cupoResumenNacional: {
        saldoDisponible: 672500,
        montoUtilizado: 127500,
        montoAutorizado: 800000,
      },
      facturacionNacional: { montoTotal: 96400, montoMinimo: 9640, ...fechas },
      estadosDesde: monthBefore(today, 8),
      sinEstado: [],
      movimientos: {
        nacionales: movimientos({
          seed: 0x7c03,
          today,
          count: 4,
          days: 20,
          comercios: COMERCIOS_NACIONALES,
          round: 10,
        }).sort((a, b) => (a.fecha < b.fecha ? 1 : -1)),
        internacionales: [],
      },
    },
  ];
}

const creditoCamila = (): TarjetaCreditoSeed[] => [
  {
    nroTarjeta: '4599130012347310',
    nroCuenta: '5001234567',
    codigoProducto: 'TN05',
    descripcionProducto: 'TARJETA CREDITO DORADA CHIP',
    tipo: 'T',
    estado: '01',
  },
  {
    nroTarjeta: '4599130012342286',
    nroCuenta: '5007654321',
    codigoProducto: 'TN02',
    descripcionProducto: 'TARJETA CREDITO CLASICA',
    tipo: 'T',
    estado: '01',
  },
  // An additional card on the first account: the holder's list leaves it out.
  {
    nroTarjeta: '4599130012349954',
    nroCuenta: '5001234567',
    codigoProducto: 'TN05',
    descripcionProducto: 'TARJETA CREDITO DORADA CHIP ADICIONAL',
    tipo: 'A',
    estado: '01',
  },
];

export function buildCardsSeed(now: number = Date.now()): CardsSeed {
  const today = todayInChile(now);
  return {
    motivosBloqueo,
    debito: { [CAMILA]: debitoCamila() },
    credito: { [CAMILA]: creditoCamila() },
    cuentasCredito: { [CAMILA]: cuentasCreditoCamila(today) },
  };
}
