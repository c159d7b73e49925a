import { buildDepositsSeed, type ConfiguracionSeed, type DepositsSeed } from '../seed/deposits';

/** A current deposit as the deposit service lists it. */
export interface Deposito {
  id: number;
  numeroDeposito: number;
  tipo: 'RENOVABLE' | 'FIJO';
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
}

/** One option of a simulation. */
export interface OpcionSimulacion {
  id: number;
  identificacionSimulacion: string;
  rut: string;
  tipo: 'RENOVABLE' | 'FIJO';
  clienteSimulado: boolean;
  reajustado: boolean;
  plazoInversion: number;
  montoInversion: number;
  montoVencimiento: number;
  montoInteres: number;
  tasaBase: number;
  tasaPeriodo: number;
  fechaApertura: string;
  fechaVencimiento: string;
  seleccionada: boolean;
}

export interface Inversion {
  identificacionSimulacion: string;
  rut: string;
  numeroDeposito: number;
  cuentaOrigen: number;
  cuentaDestino: number | null;
  monto: number;
  fechaSolicitud: string;
}

export interface Liquidacion {
  numeroDeposito: number;
  rut: string;
  numeroCuenta: number;
  monto: number;
  fechaLiquidacion: string;
  firma: 'clave' | 'sms';
  deposito: Deposito;
}

/** One signature the deposit service checked, with its outcome (`ok` or the refusal's code). */
export interface FirmaDeposito {
  operacion: 'invertir' | 'liquidar';
  rut: string;
  medio: 'clave' | 'sms';
  resultado: string;
}

/** How the next investments or liquidations answer, once carried out. */
export interface OperacionPlan {
  delayMs: number;
  dropReply: boolean;
  /** Carried out, then answered by a gateway's HTML error page. */
  html500: boolean;
  /** Carried out, then answered by a gateway's time-out: 504 with a bare `message`. */
  gateway504?: boolean;
  /** Carried out, then answered 500 with an error record whose code names no refusal. */
  error500?: boolean;
  /** The receipt of the operation fails afterwards. */
  failReceipt: boolean;
  remaining: number;
}

export type Operacion = 'invertir' | 'liquidar';

/**
 * Deposits, simulations, investments and liquidations, rebuilt from the seed on every reset.
 * Members are keyed by normalised RUT.
 */
export class DepositState {
  readonly depositos: Map<string, Deposito[]>;
  readonly listaNegra: Set<string>;
  readonly simulador: ConfiguracionSeed[];
  readonly liquidacion: ConfiguracionSeed[];
  readonly opciones = new Map<number, OpcionSimulacion>();
  inversiones: Inversion[] = [];
  liquidaciones: Liquidacion[] = [];
  firmas: FirmaDeposito[] = [];
  /** Requests that reached the investment and liquidation services, refused ones included. */
  solicitudes: Record<Operacion, number> = { invertir: 0, liquidar: 0 };
  planes: Record<Operacion, OperacionPlan | null> = { invertir: null, liquidar: null };
  /** The next investments are refused with "DAP-03": the rate changed since the simulation. */
  tasaCambiada = 0;
  /** Receipts that fail: investments by simulation id, liquidations by deposit number. */
  readonly comprobantesFallidos = new Set<string>();
  private serial = 0;

  constructor(
    seed: DepositsSeed,
    readonly now: () => number,
  ) {
    this.listaNegra = new Set(seed.listaNegra);
    this.simulador = seed.simulador;
    this.liquidacion = seed.liquidacion;
    const hoy = this.now();
    this.depositos = new Map(
      Object.entries(seed.depositos).map(([rut, lista]) => [
        rut,
        lista.map((d) => {
          const inicio = hoy + d.inicioDesdeHoy * DAY_MS;
          return deposito({
            id: d.id,
            numeroDeposito: d.numeroDeposito,
            tipo: d.tipo,
            montoInvertir: d.montoInvertir,
            inicio,
            diasPlazo: d.diasPlazo,
            tasaBase: d.tasaBase,
            origen: d.origen,
            liquidar: d.liquidar,
          });
        }),
      ]),
    );
  }

  depositosDe(rut: string): Deposito[] {
    let lista = this.depositos.get(rut);
    if (!lista) {
      lista = [];
      this.depositos.set(rut, lista);
    }
    return lista;
  }

  nextId(): number {
    this.serial += 1;
    return this.serial;
  }

  /** The plan for the operation now being carried out, counted against its `remaining`. */
  takePlan(operacion: Operacion): OperacionPlan | null {
    const plan = this.planes[operacion];
    if (!plan) return null;
    plan.remaining -= 1;
    if (plan.remaining <= 0) this.planes[operacion] = null;
    return plan;
  }
}

export const DAY_MS = 24 * 60 * 60 * 1000;

/** A date as the deposit services write it, "YYYY-MM-DD" in Chile. */
export function dia(ms: number): string {
  return new Intl.DateTimeFormat('en-CA', {
    timeZone: 'America/Santiago',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).format(ms);
}

/** The rate for the whole term: the base rate is for 30 days. */
export const tasaPeriodo = (tasaBase: number, dias: number) =>
  Math.round((tasaBase / 30) * dias * 100) / 100;

/** What an amount earns over a term at a rate for that whole term, in percent. */
export const ganancia = (monto: number, tasaDelPeriodo: number) =>
  Math.round((monto * tasaDelPeriodo) / 100);

export function deposito(d: {
  id: number;
  numeroDeposito: number;
  tipo: 'RENOVABLE' | 'FIJO';
  montoInvertir: number;
  inicio: number;
  diasPlazo: number;
  tasaBase: number;
  origen: string;
  liquidar: boolean;
}): Deposito {
  const periodo = tasaPeriodo(d.tasaBase, d.diasPlazo);
  const montoGanancia = ganancia(d.montoInvertir, periodo);
  return {
    id: d.id,
    numeroDeposito: d.numeroDeposito,
    tipo: d.tipo,
    descripcionTipoDeposito:
      d.tipo === 'FIJO' ? 'DEPOSITO A PLAZO FIJO' : 'DEPOSITO A PLAZO RENOVABLE',
    descripcionEstadoDeposito: 'VIGENTE',
    montoInvertir: d.montoInvertir,
    montoGanancia,
    montoVencimiento: d.montoInvertir + montoGanancia,
    fechaInicio: dia(d.inicio),
    fechaVencimiento: dia(d.inicio + d.diasPlazo * DAY_MS),
    diasPlazo: d.diasPlazo,
    tasaBase: d.tasaBase,
    tasaPeriodo: periodo,
    origen: d.origen,
    liquidar: d.liquidar,
  };
}

export function createDepositState(
  seed: DepositsSeed = buildDepositsSeed(),
  now: () => number = Date.now,
): DepositState {
  return new DepositState(structuredClone(seed), now);
}
