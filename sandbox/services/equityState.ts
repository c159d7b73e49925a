import { buildEquitySeed, type EquitySeed, type RemanenteSeed } from '../seed/equity';

/** A collection of the remanente as the sandbox carried it out. */
export interface DepositoRemanenteHecho {
  rut: string;
  numeroCuenta: number;
  monto: number;
  medioPago: string;
  fecha: string;
}

/** One signature of a wallet contract, with its outcome ("ok" or the refusal's code). */
export interface FirmaContrato {
  rut: string;
  resultado: string;
}

export interface MonederoContratado {
  rut: string;
  numeroCuenta: number;
  fechaContratacion: string;
}

/** How the next operations of one kind answer, set by a control route. */
export interface OperationPlan {
  /** Carried out, then the answer waits this long. */
  delayMs: number;
  /** Carried out, then the connection is dropped without an answer. */
  dropReply: boolean;
  /** Operations still to go this way. */
  remaining: number;
}

export type PlannedOperation = 'deposito' | 'contrato';

/** Remanentes, collections and wallet contracts, rebuilt from the seed on every reset. */
export class EquityState {
  readonly remanentes: Map<string, RemanenteSeed>;
  readonly contenido: EquitySeed['contenido'];
  depositos: DepositoRemanenteHecho[] = [];
  /** Collection requests that reached the service, refused ones included. */
  solicitudesDeposito = 0;
  contratos: MonederoContratado[] = [];
  firmas: FirmaContrato[] = [];
  plans: Record<PlannedOperation, OperationPlan | null> = { deposito: null, contrato: null };
  private serial = 0;

  constructor(
    seed: EquitySeed,
    readonly now: () => number,
  ) {
    this.remanentes = new Map(Object.entries(seed.remanentes));
    this.contenido = seed.contenido;
  }

  remanenteDe(rut: string): RemanenteSeed | undefined {
    return this.remanentes.get(rut);
  }

  nextMonederoNumber(): number {
    this.serial += 1;
    return 90090000 + this.serial;
  }

  /** The plan for the operation now being carried out, counted against its `remaining`. */
  takePlan(kind: PlannedOperation): OperationPlan | null {
    const plan = this.plans[kind];
    if (!plan) return null;
    plan.remaining -= 1;
    if (plan.remaining <= 0) this.plans[kind] = null;
    return plan;
  }
}

export function createEquityState(seed?: EquitySeed, now: () => number = Date.now): EquityState {
  return new EquityState(structuredClone(seed ?? buildEquitySeed(now())), now);
}
