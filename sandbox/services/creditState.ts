import {
  buildCreditsSeed,
  type ConfiguracionSimuladorSeed,
  type CreditoConsumoSeed,
  type CreditoHipotecarioSeed,
  type CreditsSeed,
  type CuotaHipotecarioSeed,
} from '../seed/credits';

/** One instalment payment as the sandbox carried it out. */
export interface PagoCuota {
  nroTransaccion: string;
  rut: string;
  numeroCredito: number;
  /** The number of the instalment paid. */
  cuotaPagada: number;
  montoPagado: number;
  numeroCuenta: number;
  metodoPago: string;
  /** "DD-MM-YYYY - HH:MM.SS", as the detail service sends it. */
  fechaPago: string;
}

/** One signature of a payment, whatever its outcome. */
export interface FirmaPago {
  rut: string;
  numeroCredito: unknown;
  /** "ok" or the refusal's code. */
  resultado: string;
}

/** How the next instalment payments of a member behave, set by the control route. */
export interface PagoCuotaPlan {
  mode:
    | 'delay'
    | 'dropReply'
    | 'html500'
    | 'gateway504'
    | 'error500'
    | 'hang'
    | 'noPagado'
    | 'firma'
    | 'detalleFalla';
  /** delay: carried out, then the answer waits this long. */
  delayMs: number;
  /** firma: the signature refusal answered without checking the password. */
  code?: string;
  remaining: number;
}

export interface Simulacion {
  idSimulacion: number;
  rut: string;
  monto: number;
  plazo: number;
  seguros: string[];
}

export interface SolicitudEjecutivo {
  rut: string;
  idSimulacion: number;
  email: string;
  telefono: string;
}

/**
 * Consumer credits, mortgages, instalment payments and simulations, rebuilt from the seed on every
 * reset. Members are keyed by normalised RUT.
 */
export class CreditState {
  readonly consumo: Map<string, CreditoConsumoSeed[]>;
  readonly hipotecario: Map<string, CreditoHipotecarioSeed[]>;
  readonly cuotasHipotecario: Map<string, CuotaHipotecarioSeed[]>;
  readonly simulador: ConfiguracionSimuladorSeed;
  readonly convenios: CreditsSeed['convenios'];
  readonly seguros: CreditsSeed['seguros'];
  pagos: PagoCuota[] = [];
  firmas: FirmaPago[] = [];
  /** Payment requests that reached the service, refused ones included. */
  solicitudesPago = 0;
  /** Payment plans by member. */
  planes = new Map<string, PagoCuotaPlan>();
  /** Detail requests still to fail, by transaction number. */
  detalleFallidos = new Map<string, number>();
  /** Members whose next simulations are refused, with how many. */
  simulacionRechazada = new Map<string, number>();
  simulaciones: Simulacion[] = [];
  solicitudes: SolicitudEjecutivo[] = [];
  private serial = 0;

  constructor(
    seed: CreditsSeed,
    readonly now: () => number,
  ) {
    this.consumo = new Map(Object.entries(seed.consumo));
    this.hipotecario = new Map(Object.entries(seed.hipotecario));
    this.cuotasHipotecario = new Map(Object.entries(seed.cuotasHipotecario));
    this.simulador = seed.simulador;
    this.convenios = seed.convenios;
    this.seguros = seed.seguros;
  }

  consumoDe(rut: string): CreditoConsumoSeed[] {
    return this.consumo.get(rut) ?? [];
  }

  nextId(): number {
    this.serial += 1;
    return 93000000 + this.serial;
  }

  /** The plan for the member's payment now being carried out, counted against its `remaining`. */
  takePlan(rut: string): PagoCuotaPlan | null {
    const plan = this.planes.get(rut);
    if (!plan) return null;
    plan.remaining -= 1;
    if (plan.remaining <= 0) this.planes.delete(rut);
    return plan;
  }
}

export function createCreditState(seed?: CreditsSeed, now: () => number = Date.now): CreditState {
  return new CreditState(structuredClone(seed ?? buildCreditsSeed(now())), now);
}
