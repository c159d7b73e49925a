import { randomUUID } from 'node:crypto';

import { PlanSlot, type OperationPlan } from './operationPlan';
import { todayInChile } from '../seed/movements';
import {
  buildTransfersSeed,
  type DestinatarioSeed,
  type HistorialSeed,
  type Opcion,
  type TransfersSeed,
} from '../seed/transfers';

/**
 * Recipient books, open transfers, their executions and the transfer history, rebuilt from the
 * seed on every reset. Members are keyed by normalised RUT.
 */

export type TransferKind = 'terceros' | 'productos';

export interface Destinatario extends DestinatarioSeed {
  nuevo: boolean;
  /** No transfer to it before this time: 24 hours after the first transfer to it. */
  bloqueadoHasta?: number;
  /** Track of the recipient flow that created it here: a transfer to it may run on it. */
  trackCreacion?: string;
}

export interface ValidacionDestinatario {
  track: string;
  rut: string;
  form: Record<string, string>;
  /** The creation that used it. */
  usada: boolean;
}

export interface Comprobante {
  idTransferencia: string;
  numeroOperacion: string;
  fecha: string;
  hora: string;
  monto: number;
  mensaje: string;
  numeroCuentaOrigen: number;
  codigoProductoOrigen: string;
  numeroCuentaDestino: string | number;
  codigoProductoDestino: string;
  bancoDestino: string;
  nombreDestinatario: string;
  rutDestinatario: string;
  tipoCuentaDestino: string;
}

export interface Transferencia {
  id: string;
  rut: string;
  kind: TransferKind;
  /** Track handed out when the flow was opened. */
  track: string;
  /** A transfer to a recipient added in the flow runs on the recipient's creation track. */
  trackDestinatario?: string;
  idDestinatario?: number;
  numeroCuentaDestino?: number;
  codigoProductoDestino?: string;
  validacion?: {
    /** Flow track the validation came on; the later calls must come on the same. */
    flow: string;
    numeroCuentaOrigen: number;
    codigoProductoOrigen: string;
    monto: number;
    mensaje: string;
  };
  comprobante?: Comprobante;
  /** When it was executed, for the day's totals. */
  ejecutadaEl?: number;
  /** Execution requests received for this id, refused ones included. */
  solicitudes: number;
  /** Times it was carried out: never more than one. */
  ejecuciones: number;
  /**
   * Requests for it once carried out, refused here: each would be a second transfer where the
   * service did not refuse it.
   */
  repetidas: number;
  /** Receipt-detail reads still to fail. */
  detalleFallidos: number;
}

/** How the next executions behave after carrying the transfer out. */
export interface ExecutionPlan {
  /** Drop the connection instead of answering. */
  dropReply: boolean;
  /** Answer with a gateway's HTML error page, status 500. */
  html500: boolean;
  /** Answer as a gateway that gave up waiting: 504 with a bare `message`. */
  gateway504?: boolean;
  /** Answer 500 with a server fault's error record, a code that names no refusal. */
  error500?: boolean;
  /** Answer this long after carrying it out. */
  delayMs: number;
  /** Receipt-detail reads of each such transfer that fail; Infinity for all. */
  detailFailures: number;
  /** Executions still to be handled this way. */
  remaining: number;
}

/** How the next recipient edits answer after they are made. */
export interface EditPlan extends OperationPlan {
  html500: boolean;
}

export type RuleValues = Record<string, number | null>;

/** Values a journey sets; the selectors it leaves out match everything. */
export interface RuleOverride {
  rut: string;
  kind?: TransferKind;
  idDestinatario?: number;
  numeroOrigen?: number;
  numeroDestino?: number;
  reglas?: RuleValues;
  isNuevo?: boolean;
  permiteTransferir?: boolean;
  /** Added to the day's count and amount of executed transfers. */
  cantidad?: number;
  monto?: number;
}

export const DEFAULT_RULES: Record<TransferKind, Record<string, number>> = {
  terceros: {
    MTOMIN: 1000,
    MTOMAX: 5000000,
    PRMRATEFMIRUT: 2000000,
    PRMRATEFOTRORUT: 500000,
    CANTTEFDIA: 20,
  },
  productos: {
    MTOMINTINT: 1,
    PRMRATEFINT: 5000000,
    MTOMAXTINTCV: 10000000,
    /** In UF. */
    MTOMAXTINTAH: 30,
    CANTTEFDIATINT: 20,
  },
};

export interface ReglasTransferencia {
  reglas: { codigo: string; valor: number }[];
  cantidad: number;
  monto: number;
  permiteTransferir: boolean;
  isNuevo: boolean;
}

export interface RulesQuery {
  rut: string;
  kind: TransferKind;
  numeroOrigen: number;
  idDestinatario?: number;
  numeroDestino?: number;
  /** Computed from the state. */
  isNuevo: boolean;
  permiteTransferir: boolean;
}

const DAY_MS = 24 * 60 * 60 * 1000;

const selectors = (o: RuleOverride) =>
  [o.kind, o.idDestinatario, o.numeroOrigen, o.numeroDestino].filter((v) => v !== undefined).length;

export class TransferState {
  readonly bancos: Opcion[];
  readonly tiposCuenta: Opcion[];
  destinatarios = new Map<string, Destinatario[]>();
  historial = new Map<string, HistorialSeed[]>();
  validaciones = new Map<string, ValidacionDestinatario>();
  transferencias = new Map<string, Transferencia>();
  overrides: RuleOverride[] = [];
  plan: ExecutionPlan | null = null;
  /** How the next recipient edits answer, once made. */
  readonly edicionPlan = new PlanSlot<EditPlan>();
  /** Recipient edits made since the reset. */
  ediciones = 0;
  /** Own accounts that have received an own-products transfer, by member. */
  destinosUsados = new Map<string, Set<number>>();
  private nextRecipientId = 5001;
  private nextTransferId = 880000001;
  private nextOperation = 4100001;

  constructor(
    seed: TransfersSeed,
    readonly now: () => number,
  ) {
    this.bancos = seed.bancos;
    this.tiposCuenta = seed.tiposCuenta;
    for (const [rut, list] of Object.entries(seed.destinatarios)) {
      this.destinatarios.set(
        rut,
        list.map((d) => ({ ...d, nuevo: d.nuevo ?? false })),
      );
    }
    for (const [rut, list] of Object.entries(seed.historial)) this.historial.set(rut, [...list]);
  }

  bookOf(rut: string): Destinatario[] {
    let book = this.destinatarios.get(rut);
    if (!book) {
      book = [];
      this.destinatarios.set(rut, book);
    }
    return book;
  }

  destinatario(rut: string, id: number): Destinatario | undefined {
    return this.bookOf(rut).find((d) => d.id === id);
  }

  addDestinatario(rut: string, data: Omit<Destinatario, 'id'>): Destinatario {
    const created = { ...data, id: this.nextRecipientId++ };
    this.bookOf(rut).push(created);
    return created;
  }

  removeDestinatario(rut: string, id: number): boolean {
    const book = this.bookOf(rut);
    const index = book.findIndex((d) => d.id === id);
    if (index < 0) return false;
    book.splice(index, 1);
    return true;
  }

  startValidacion(rut: string, form: Record<string, string>): ValidacionDestinatario {
    const validacion = { track: randomUUID(), rut, form, usada: false };
    this.validaciones.set(validacion.track, validacion);
    return validacion;
  }

  openTransfer(
    data: Omit<
      Transferencia,
      'id' | 'track' | 'solicitudes' | 'ejecuciones' | 'repetidas' | 'detalleFallidos'
    >,
  ): Transferencia {
    const transfer: Transferencia = {
      ...data,
      id: String(this.nextTransferId++),
      track: randomUUID(),
      solicitudes: 0,
      ejecuciones: 0,
      repetidas: 0,
      detalleFallidos: 0,
    };
    this.transferencias.set(transfer.id, transfer);
    return transfer;
  }

  operationNumber(): string {
    return String(this.nextOperation++);
  }

  /** The plan for the execution now being carried out, counted against its `remaining`. */
  takePlan(): ExecutionPlan | null {
    const plan = this.plan;
    if (!plan) return null;
    plan.remaining -= 1;
    if (plan.remaining <= 0) this.plan = null;
    return plan;
  }

  /** Count and amount of the member's transfers of a kind executed today in Chile. */
  today(rut: string, kind: TransferKind): { cantidad: number; monto: number } {
    const day = todayInChile(this.now());
    let cantidad = 0;
    let monto = 0;
    for (const t of this.transferencias.values()) {
      if (t.rut !== rut || t.kind !== kind || t.ejecutadaEl === undefined) continue;
      if (todayInChile(t.ejecutadaEl) !== day) continue;
      cantidad += 1;
      monto += t.comprobante?.monto ?? 0;
    }
    return { cantidad, monto };
  }

  /** Whether a recipient may receive now under the 24-hour rule. */
  permite(d: Destinatario): boolean {
    return d.bloqueadoHasta === undefined || d.bloqueadoHasta <= this.now();
  }

  /** The first transfer to a new recipient holds further ones for 24 hours. */
  markRecipientUsed(d: Destinatario): void {
    if (d.nuevo) d.bloqueadoHasta = this.now() + DAY_MS;
    d.nuevo = false;
  }

  /** The rules record both services answer, with the journey's overrides applied. */
  rules(q: RulesQuery): ReglasTransferencia {
    const matching = this.overrides
      .filter(
        (o) =>
          o.rut === q.rut &&
          (o.kind === undefined || o.kind === q.kind) &&
          (o.idDestinatario === undefined || o.idDestinatario === q.idDestinatario) &&
          (o.numeroOrigen === undefined || o.numeroOrigen === q.numeroOrigen) &&
          (o.numeroDestino === undefined || o.numeroDestino === q.numeroDestino),
      )
      .sort((a, b) => selectors(a) - selectors(b));
    const values: RuleValues = { ...DEFAULT_RULES[q.kind] };
    const done = this.today(q.rut, q.kind);
    let { isNuevo, permiteTransferir } = q;
    let { cantidad, monto } = done;
    for (const o of matching) {
      Object.assign(values, o.reglas);
      if (o.isNuevo !== undefined) isNuevo = o.isNuevo;
      if (o.permiteTransferir !== undefined) permiteTransferir = o.permiteTransferir;
      cantidad += o.cantidad ?? 0;
      monto += o.monto ?? 0;
    }
    const reglas = Object.entries(values)
      .filter((e): e is [string, number] => e[1] !== null)
      .map(([codigo, valor]) => ({ codigo, valor }));
    return { reglas, cantidad, monto, permiteTransferir, isNuevo };
  }
}

export function createTransferState(
  seed: TransfersSeed | undefined,
  now: () => number = Date.now,
): TransferState {
  return new TransferState(structuredClone(seed ?? buildTransfersSeed(now())), now);
}
