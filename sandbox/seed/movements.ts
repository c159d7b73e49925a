/**
 * Account movements of the demo members, generated on first use: deterministic for an account
 * (same account, same day, same movements), from a fixed start up to today in Chile.
 */

export interface Movimiento {
  /** "YYYY-MM-DD". */
  fecha: string;
  /** "HH:MM". */
  hora: string;
  /** Signed, pesos. */
  monto: number;
  descripcion: string;
  saldoDespues: number;
  /** Demand accounts only. */
  nroTransaccion?: number;
}

/** First day with movements; early enough to hold a 29 February. */
export const MOVEMENTS_START = '2023-01-01';

const DAY_MS = 24 * 60 * 60 * 1000;

/** Today's calendar day in Chile, where the cooperative keeps its books. */
export function todayInChile(now: number = Date.now()): string {
  return new Intl.DateTimeFormat('en-CA', {
    timeZone: 'America/Santiago',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).format(now);
}

/** A real calendar day written as "YYYY-MM-DD". */
export function isCalendarDate(text: unknown): text is string {
  if (typeof text !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(text)) return false;
  const [y, m, d] = text.split('-').map(Number);
  const date = new Date(Date.UTC(y, m - 1, d));
  return date.getUTCFullYear() === y && date.getUTCMonth() === m - 1 && date.getUTCDate() === d;
}

const dayOf = (ms: number) => new Date(ms).toISOString().slice(0, 10);
const msOf = (day: string) => Date.parse(`${day}T00:00:00Z`);
const isLastOfMonth = (ms: number) => new Date(ms + DAY_MS).getUTCDate() === 1;

/** mulberry32: a small seeded generator, so an account always gets the same history. */
export function random(seed: number) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

interface Kind {
  descripcion: string;
  /** Sign and size range, pesos. */
  min: number;
  max: number;
}

const DEMAND_KINDS: Kind[] = [
  { descripcion: 'COMPRA SUPERMERCADO', min: -85000, max: -4500 },
  { descripcion: 'COMPRA FARMACIA', min: -32000, max: -2500 },
  { descripcion: 'COMPRA COMERCIO', min: -60000, max: -1900 },
  { descripcion: 'GIRO CAJERO AUTOMATICO', min: -100000, max: -10000 },
  { descripcion: 'TRANSFERENCIA A TERCEROS', min: -250000, max: -5000 },
  { descripcion: 'PAGO CUENTA SERVICIOS', min: -48000, max: -9000 },
  { descripcion: 'TRANSFERENCIA RECIBIDA', min: 5000, max: 180000 },
  { descripcion: 'DEPOSITO EN EFECTIVO', min: 10000, max: 120000 },
];

const WALLET_KINDS: Kind[] = [
  { descripcion: 'COMPRA EN LINEA', min: -45000, max: -1500 },
  { descripcion: 'PAGO TRANSPORTE', min: -3000, max: -800 },
  { descripcion: 'RECARGA MONEDERO', min: 5000, max: 40000 },
];

const pick = <T>(rnd: () => number, list: T[]) => list[Math.floor(rnd() * list.length)];
const amount = (rnd: () => number, k: Kind) =>
  Math.round((k.min + rnd() * (k.max - k.min)) / 10) * 10;
const time = (rnd: () => number) =>
  `${String(8 + Math.floor(rnd() * 15)).padStart(2, '0')}:${String(Math.floor(rnd() * 60)).padStart(2, '0')}`;

export interface DemandHistory {
  numeroCuenta: number;
  codigoProducto: string;
  fechaApertura: string;
  /** Balance after the newest movement. */
  saldo: number;
  today?: string;
}

/**
 * Balances are worked out backwards from today's balance, so the newest movement leaves exactly
 * the account's balance; a credit that would have needed a negative balance before it is left
 * out. Newest first, as the service lists them.
 */
function withBalances(rows: Omit<Movimiento, 'saldoDespues'>[], saldo: number): Movimiento[] {
  const key = (m: { fecha: string; hora: string }) => `${m.fecha} ${m.hora}`;
  const newestFirst = [...rows].sort((a, b) => (key(a) < key(b) ? 1 : key(a) > key(b) ? -1 : 0));
  const out: Movimiento[] = [];
  let after = saldo;
  for (const row of newestFirst) {
    if (after - row.monto < 0) continue;
    out.push({ ...row, saldoDespues: after });
    after -= row.monto;
  }
  return out;
}

function days(from: string, to: string): number[] {
  const out: number[] = [];
  for (let ms = msOf(from); ms <= msOf(to); ms += DAY_MS) out.push(ms);
  return out;
}

const laterOf = (a: string, b: string) => (a > b ? a : b);

/** About one movement a day, and the maintenance charge on the last day of every month. */
export function demandMovements(account: DemandHistory): Movimiento[] {
  const rnd = random(account.numeroCuenta);
  const wallet = account.codigoProducto === 'VI06';
  const kinds = wallet ? WALLET_KINDS : DEMAND_KINDS;
  const perDay = wallet ? 0.35 : 0.7;
  const rows: Omit<Movimiento, 'saldoDespues'>[] = [];
  let serial = (account.numeroCuenta % 100000) * 100000;
  const add = (ms: number, descripcion: string, monto: number) =>
    rows.push({ fecha: dayOf(ms), hora: time(rnd), monto, descripcion, nroTransaccion: ++serial });

  const start = laterOf(MOVEMENTS_START, account.fechaApertura);
  for (const ms of days(start, account.today ?? todayInChile())) {
    let count = 0;
    while (rnd() < perDay / (count + 1) && count < 4) {
      const kind = pick(rnd, kinds);
      add(ms, kind.descripcion, amount(rnd, kind));
      count += 1;
    }
    if (isLastOfMonth(ms)) {
      add(ms, 'CARGO COMISION MANTENCION', wallet ? -490 : -990);
      if (account.codigoProducto === 'VI01') {
        add(ms, 'ABONO REMUNERACIONES', 620000 + Math.round(rnd() * 40) * 1000);
      }
    }
  }
  return withBalances(rows, account.saldo);
}

export interface SavingsHistory {
  numeroCuenta: number;
  fechaApertura: string;
  saldo: number;
  montoAhorroMensual: number;
  usoFrecuente?: boolean;
  today?: string;
}

/** A monthly deposit, interest at each quarter's end and an occasional withdrawal. Oldest first. */
export function savingsMovements(account: SavingsHistory): Movimiento[] {
  const rnd = random(account.numeroCuenta ^ 0x5a5a);
  const rows: Omit<Movimiento, 'saldoDespues'>[] = [];
  const add = (ms: number, descripcion: string, monto: number) =>
    rows.push({ fecha: dayOf(ms), hora: time(rnd), monto, descripcion });
  const start = laterOf(MOVEMENTS_START, account.fechaApertura);
  for (const ms of days(start, account.today ?? todayInChile())) {
    const date = new Date(ms);
    const day = date.getUTCDate();
    if (day === 5) add(ms, 'DEPOSITO AHORRO MENSUAL', account.montoAhorroMensual);
    if (day === 15 && rnd() < 0.5)
      add(ms, 'DEPOSITO EN EFECTIVO', 5000 + Math.round(rnd() * 30) * 1000);
    if (day === 20 && rnd() < 0.2)
      add(ms, 'GIRO POR CAJA', -(10000 + Math.round(rnd() * 9) * 10000));
    if (isLastOfMonth(ms) && date.getUTCMonth() % 3 === 2) {
      add(ms, 'ABONO INTERESES', 1000 + Math.round(rnd() * 9000));
    }
    // Withdrawals a little above deposits, so that older balances stay above the current one.
    if (account.usoFrecuente && day !== 5 && rnd() < 0.7) {
      if (rnd() < 0.5) add(ms, 'TRANSFERENCIA RECIBIDA', 5000 + Math.round(rnd() * 35) * 1000);
      else add(ms, 'TRANSFERENCIA ENVIADA', -(5000 + Math.round(rnd() * 40) * 1000));
    }
  }
  return withBalances(rows, account.saldo).reverse();
}
