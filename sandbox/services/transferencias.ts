/*
 * Answers the rules, validation, execution and receipt calls for transfers to third parties and
 * between a member's own products. The calls share one Transferencia record in the sandbox state:
 * validation checks the limits and stores amount, message and origin on it, and execution reads
 * them from there, moves the money and stores the receipt that the detail call returns. Approvals
 * must be given between validation and execution, on the same flow track, because validating
 * clears earlier ones. Both services check origin and limits differently but register the same
 * execution and detail routes.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { ok, readParams, requireSession, ServiceError } from '../http';
import { TRANSFER_PATHS } from '../paths';
import { normaliseRut } from '../rut';
import { sleep } from '../scenarios';
import type { CuentaAhorro, CuentaVista } from '../seed';
import type { Member, SandboxState } from '../state';
import { movimientosCuentaAhorro } from './cuentaAhorro';
import { movimientosCuentaVista } from './cuentaVista';
import { destinatarioDe, recordId, requireNoBody } from './destinatarios';
import { accountNumber, onlyKeys } from './listParams';
import { answerFaultAfterRun } from './operationPlan';
import { refuseTrack, requireTrack, type Track } from './tracks';
import type {
  Comprobante,
  ReglasTransferencia,
  TransferKind,
  Transferencia,
  TransferState,
} from './transferState';
import { BANCO_VELMARIN } from '../seed/transfers';

export const TRANSFER_ERRORS = {
  NOT_FOUND: { statusCode: 404, code: 'TEF-01', message: 'Transferencia no encontrada' },
  RULE: { statusCode: 422, code: 'TEF-02', message: 'Monto fuera de las reglas de transferencia' },
  FUNDS: { statusCode: 422, code: 'TEF-03', message: 'Saldo insuficiente' },
  ACCOUNT: { statusCode: 422, code: 'TEF-04', message: 'Cuenta no habilitada para transferir' },
  NOT_VALIDATED: { statusCode: 422, code: 'TEF-05', message: 'Transferencia no validada' },
  EXECUTED: { statusCode: 409, code: 'TEF-06', message: 'Transferencia ya ejecutada' },
  NOT_AUTHORISED: {
    statusCode: 422,
    code: 'TEF-07',
    message: 'Transferencia no autorizada con el segundo factor',
  },
  NO_SMS: { statusCode: 422, code: 'TEF-08', message: 'Falta validar el código SMS' },
  NOT_EXECUTED: { statusCode: 404, code: 'TEF-09', message: 'Transferencia no ejecutada' },
  RECEIPT: { statusCode: 503, code: 'TEF-10', message: 'Comprobante no disponible' },
} as const;

/**
 * Builds the error without throwing it, so callers write `throw refuse(...)` and TypeScript
 * narrows types after the check. A custom message keeps the status and code: the limit refusals
 * all answer 422 TEF-02 and differ only in their text.
 */
const refuse = (kind: keyof typeof TRANSFER_ERRORS, message?: string) => {
  const e = TRANSFER_ERRORS[kind];
  return new ServiceError(e.statusCode, e.code, message ?? e.message);
};

/** Transfers to third parties above this amount also need the SMS code. */
export const SMS_THRESHOLD = 250000;

const DEMAND_CODES = ['VI01', 'VI03', 'VI06'];
/** Products that may start an own-products transfer. */
const ORIGIN_CODES = [
  ...DEMAND_CODES,
  ...['AN04', 'AN02', 'AN07', 'AR02', 'AR06', 'AR05', 'AR07', 'AR03', 'AN08', 'AR08'],
];
/**
 * An account may receive in states in which it may not send: both origin checks accept only 'A'.
 */
const DEMAND_DESTINATION_STATES = ['A', 'T'];
const SAVINGS_DESTINATION_STATES = ['A', 'I', 'D', 'O', 'T'];

/** Track steps of each kind of flow: saved recipient, recipient added in the flow, own products. */
const STEPS = {
  terceros: { validar: [2, 13], ejecutar: [8, 19], detalle: [10, 21] },
  productos: { validar: [23], ejecutar: [28], detalle: [30] },
} as const;

export type Cuenta =
  { tipo: 'vista'; cuenta: CuentaVista } | { tipo: 'ahorro'; cuenta: CuentaAhorro };

/**
 * Searches the member's accounts only and tags the result with the list it came from, which later
 * decides the order of its movements, its history lines and the states allowed for a destination.
 * The vista list is searched first, so it wins if a number is in both.
 */
function cuentaPropia(member: Member, numero: number): Cuenta | undefined {
  const vista = member.productos.cuentasVista.find((c) => c.numeroCuenta === numero);
  if (vista) return { tipo: 'vista', cuenta: vista };
  const ahorro = member.productos.cuentasAhorro.find((c) => c.numeroCuenta === numero);
  return ahorro ? { tipo: 'ahorro', cuenta: ahorro } : undefined;
}

/**
 * Another member's account number gets the same 404 as one that does not exist, because the lookup
 * covers this member's products alone.
 */
function requireCuenta(member: Member, numero: number): Cuenta {
  const found = cuentaPropia(member, numero);
  if (!found) throw new ServiceError(404, 'CV-01', 'Cuenta no encontrada');
  return found;
}

/** The rules' origin account, which must be of the product named in the path. */
function requireOrigenDelProducto(member: Member, numeroOrigen: unknown, codigo: string): Cuenta {
  const origen = requireCuenta(member, accountNumber(numeroOrigen, 'numeroOrigen'));
  if (origen.cuenta.codigoProducto !== codigo) {
    throw ServiceError.of('BAD_BODY', 'El producto no es el de la cuenta de origen');
  }
  return origen;
}

/**
 * Goes by product code, whereas `tipo` goes by the list the account was found in. It selects the
 * daily cap in checkProductos.
 */
const isDemand = (c: Cuenta) => DEMAND_CODES.includes(c.cuenta.codigoProducto);

/**
 * Missing or empty name parts are filtered out before joining, so they leave no double spaces.
 */
const nombreDe = (member: Member) =>
  [
    member.persona.primerNombre,
    member.persona.segundoNombre,
    member.persona.apellidoPaterno,
    member.persona.apellidoMaterno,
  ]
    .filter(Boolean)
    .join(' ');

/** The day and time now in Chile. */
export function chileNow(now: number): { dia: string; hora: string } {
  // The time zone decides the day as well as the hour: while Chile is three hours behind UTC,
  // 02:30 UTC is 23:30 of the previous day. With h23, midnight comes out as 00 and not 24.
  const parts = new Intl.DateTimeFormat('en-CA', {
    timeZone: 'America/Santiago',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
    hourCycle: 'h23',
  }).formatToParts(now);
  // Parts are picked by type, so the locale's own order and separators do not affect the result.
  const part = (type: string) => parts.find((p) => p.type === type)?.value ?? '00';
  return {
    dia: `${part('year')}-${part('month')}-${part('day')}`,
    hora: `${part('hour')}:${part('minute')}:${part('second')}`,
  };
}

/**
 * Gives undefined when an override has set the rule to null, since the state's rules() drops null
 * values from the list.
 */
const rule = (r: ReglasTransferencia, codigo: string): number | undefined =>
  r.reglas.find((x) => x.codigo === codigo)?.valor;

/** True when `value` is set and `test` holds: an absent rule refuses nothing on this side. */
const breaks = (value: number | undefined, test: (v: number) => boolean) =>
  value !== undefined && test(value);

/** The amount checks of a transfer to a third party, in the order the service applies them. */
function checkTerceros(r: ReglasTransferencia, monto: number, saldo: number, propio: boolean) {
  // r.cantidad counts transfers already executed today, plus any override, so the test is >=: with
  // the default of 20, the twentieth transfer passes and the twenty-first is refused. The order of
  // these checks decides which message a request that breaks several rules gets.
  if (breaks(rule(r, 'CANTTEFDIA'), (v) => r.cantidad >= v)) {
    throw refuse('RULE', 'Excede cantidad de transferencias diarias');
  }
  if (!r.permiteTransferir) {
    throw refuse('RULE', 'Debes esperar 24 horas para volver a transferir a este destinatario');
  }
  // An amount equal to the balance passes and leaves the account at zero.
  if (monto > saldo) throw refuse('FUNDS');
  // The cap for a new recipient depends on whose account it is. With the defaults, 600000 to
  // another person's RUT exceeds 500000 and is refused, while the same amount to the member's own
  // RUT stays under 2000000. It stops applying once the recipient is no longer new.
  const tope = propio ? rule(r, 'PRMRATEFMIRUT') : rule(r, 'PRMRATEFOTRORUT');
  if (r.isNuevo && breaks(tope, (v) => monto > v)) {
    throw refuse('RULE', 'Monto excede el máximo para un nuevo destinatario');
  }
  if (breaks(rule(r, 'MTOMIN'), (v) => monto < v)) throw refuse('RULE', 'Monto bajo el mínimo');
  if (breaks(rule(r, 'MTOMAX'), (v) => monto > v)) throw refuse('RULE', 'Monto sobre el máximo');
  // MTOMAX limits the day's total as well as the single amount. With the default of 5000000 and
  // 4800000 already sent today, 300000 passes the check above but is refused here, because the sum
  // is 5100000.
  if (breaks(rule(r, 'MTOMAX'), (v) => monto + r.monto > v)) {
    throw refuse('RULE', 'Excede máximo diario permitido');
  }
}

/** The amount checks of an own-products transfer; the savings cap is in UF. */
function checkProductos(
  r: ReglasTransferencia,
  monto: number,
  saldo: number,
  desdeVista: boolean,
  valorUf: number,
) {
  // The order differs from checkTerceros: here funds and the first-transfer cap come before the
  // permission and the daily count, so the same situation can give another message.
  if (monto > saldo) throw refuse('FUNDS');
  if (r.isNuevo && breaks(rule(r, 'PRMRATEFINT'), (v) => monto > v)) {
    throw refuse('RULE', 'Monto excede el máximo en primera transferencia');
  }
  if (!r.permiteTransferir) throw refuse('RULE', 'Transferencia no permitida');
  if (breaks(rule(r, 'CANTTEFDIATINT'), (v) => r.cantidad >= v)) {
    throw refuse('RULE', 'Excede cantidad de transferencias diarias');
  }
  // A demand origin uses a cap in pesos; any other origin uses the UF cap converted at the current
  // value. At 38000 pesos per UF, 30 UF give 1140000. A missing UF rule must stay undefined,
  // because multiplying it would give NaN instead of a skipped check.
  const enUf = rule(r, 'MTOMAXTINTAH');
  const tope = desdeVista
    ? rule(r, 'MTOMAXTINTCV')
    : enUf === undefined
      ? undefined
      : Math.round(enUf * valorUf);
  // Compares the day's total and not the single amount. r.monto covers all of the member's
  // own-products transfers executed today, whichever account they left from.
  if (breaks(tope, (v) => monto + r.monto > v)) {
    throw refuse('RULE', 'Excede máximo diario permitido');
  }
  if (breaks(rule(r, 'MTOMINTINT'), (v) => monto < v)) throw refuse('RULE', 'Monto bajo el mínimo');
}

function requireOrigenTerceros(member: Member, numero: number): CuentaVista {
  const found = requireCuenta(member, numero);
  // The `tipo` test also narrows the union, which is what allows a plain CuentaVista to be
  // returned below.
  if (found.tipo !== 'vista' || !DEMAND_CODES.includes(found.cuenta.codigoProducto)) {
    throw refuse('ACCOUNT', 'Solo se transfiere a terceros desde una cuenta vista o el monedero');
  }
  if (found.cuenta.estadoCuenta !== 'A' || found.cuenta.bloqueoFraude) throw refuse('ACCOUNT');
  return found.cuenta;
}

function requireOrigenProductos(member: Member, numero: number): Cuenta {
  const found = requireCuenta(member, numero);
  const c = found.cuenta;
  // Savings products may send here too, unlike in third-party transfers, but an account whose
  // tipoGiro is CONJUNTO may only receive: requireDestinoProductos does not test that field.
  if (
    !ORIGIN_CODES.includes(c.codigoProducto) ||
    c.estadoCuenta !== 'A' ||
    c.tipoGiro === 'CONJUNTO' ||
    c.bloqueoFraude
  ) {
    throw refuse('ACCOUNT');
  }
  return found;
}

function requireDestinoProductos(member: Member, numero: number): Cuenta {
  const found = requireCuenta(member, numero);
  const states = found.tipo === 'vista' ? DEMAND_DESTINATION_STATES : SAVINGS_DESTINATION_STATES;
  if (!states.includes(found.cuenta.estadoCuenta) || found.cuenta.bloqueoFraude) {
    throw refuse('ACCOUNT', 'Cuenta de destino no habilitada');
  }
  return found;
}

/** Rules for the transfer's parties, as the rules call answers them. */
function reglasDe(
  sandbox: SandboxState,
  member: Member,
  kind: TransferKind,
  numeroOrigen: number,
  destino: { idDestinatario: number } | { numeroDestino: number },
): ReglasTransferencia {
  // Both the rules call and the validation get their limits through this function, so an override
  // shown to the app is also the one enforced.
  const state = sandbox.transferencias;
  if ('idDestinatario' in destino) {
    const d = destinatarioDe(state, member, destino.idDestinatario);
    return state.rules({
      rut: member.rut,
      kind,
      numeroOrigen,
      idDestinatario: d.id,
      isNuevo: d.nuevo,
      permiteTransferir: state.permite(d),
    });
  }
  // Own products start with fixed values, never new and always permitted, so only an override can
  // trigger the first-transfer cap or the permission refusal for them.
  return state.rules({
    rut: member.rut,
    kind,
    numeroOrigen,
    numeroDestino: destino.numeroDestino,
    isNuevo: false,
    permiteTransferir: true,
  });
}

function transferOf(
  state: TransferState,
  member: Member,
  kind: TransferKind,
  id: unknown,
): Transferencia {
  // The id may come from a JSON body, so its type is tested first; a number never matches, as the
  // map's keys are strings. An unknown id, another member's transfer and one of the other kind all
  // get the same 404.
  const transfer = typeof id === 'string' ? state.transferencias.get(id) : undefined;
  if (!transfer || transfer.rut !== member.rut || transfer.kind !== kind) {
    throw refuse('NOT_FOUND');
  }
  return transfer;
}

/**
 * The flow track a call of this transfer must come on: the opening track for the steps of a
 * saved recipient or own products, the recipient's creation track for those of a recipient
 * added in the flow.
 */
function requireFlow(transfer: Transferencia, track: Track, steps: readonly number[]): void {
  // The second step of a terceros list belongs to the recipient-creation flow. For validation,
  // step 2 must come on the opening track and step 13 on trackDestinatario; with no such track
  // set, step 13 is refused. The own-products lists have a single step, so they always use the
  // opening track.
  const flow =
    transfer.kind === 'terceros' && track.step === steps[1]
      ? transfer.trackDestinatario
      : transfer.track;
  if (flow === undefined || track.flow !== flow) {
    throw ServiceError.of('BAD_HEADER', 'La cabecera track no es la de esta transferencia');
  }
}

function mensajeDe(params: Record<string, unknown>): string {
  const { mensaje } = params;
  // The field must be sent, but an empty text is accepted; 120 characters pass and 121 do not.
  if (typeof mensaje !== 'string' || mensaje.length > 120) {
    throw ServiceError.of('BAD_BODY', 'mensaje debe ser texto de hasta 120 caracteres');
  }
  return mensaje;
}

/** Moves money out of (negative) or into one of the member's accounts, with its movement. */
export function book(sandbox: SandboxState, cuenta: Cuenta, monto: number, descripcion: string) {
  const { dia, hora } = chileNow(sandbox.transferencias.now());
  // The list is generated from the balance before this movement, so it is read first.
  const list =
    cuenta.tipo === 'vista'
      ? movimientosCuentaVista(sandbox, cuenta.cuenta)
      : movimientosCuentaAhorro(sandbox, cuenta.cuenta);
  // Both balances move by the same signed amount, and saldoDespues below is read after the change,
  // so the movement shows the resulting balance.
  cuenta.cuenta.saldoDisponible += monto;
  cuenta.cuenta.saldoContable += monto;
  const movimiento = {
    fecha: dia,
    hora: hora.slice(0, 5),
    monto,
    descripcion,
    saldoDespues: cuenta.cuenta.saldoContable,
  };
  // Demand accounts list newest first, with a transaction number; savings oldest first.
  if (cuenta.tipo === 'vista') {
    // This takes a fresh number from the counter that also numbers receipts. A transfer that got
    // operation 4100001 therefore shows 4100002 on its first demand-account movement, and the two
    // must not be expected to match.
    list.unshift({
      ...movimiento,
      nroTransaccion: Number(sandbox.transferencias.operationNumber()),
    });
  } else {
    list.push(movimiento);
  }
}

/** Carries a validated transfer out: balances, movements, history, receipt. */
function carryOut(sandbox: SandboxState, member: Member, transfer: Transferencia): Comprobante {
  const state = sandbox.transferencias;
  // The cast relies on the execution handler having refused a transfer without a validation before
  // calling this.
  const v = transfer.validacion as Validacion;
  // The clock is read once for the receipt and the history line, so both carry the same date and
  // time.
  const { dia, hora } = chileNow(state.now());
  const numeroOperacion = state.operationNumber();
  const origen = requireCuenta(member, v.numeroCuentaOrigen);
  const base = {
    idTransferencia: transfer.id,
    numeroOperacion,
    fecha: `${dia}T${hora}`,
    hora: hora.slice(0, 5),
    monto: v.monto,
    mensaje: v.mensaje,
    numeroCuentaOrigen: v.numeroCuentaOrigen,
    codigoProductoOrigen: v.codigoProductoOrigen,
  };
  const historial = state.historial.get(member.rut) ?? [];
  // Stores the list back so that a member without history gets one in the map; otherwise the lines
  // pushed below would be lost with the local array.
  state.historial.set(member.rut, historial);
  const linea = {
    fecha: base.fecha,
    hora: base.hora,
    monto: v.monto,
    numeroAutorizacion: numeroOperacion,
  };
  let comprobante: Comprobante;
  if (transfer.kind === 'terceros') {
    // Looked up before any balance changes, so if this throws no money has moved.
    const d = destinatarioDe(state, member, transfer.idDestinatario as number);
    const banco = state.bancos.find((b) => b.codigo === d.codigoBanco)?.descripcion ?? '';
    const tipo = state.tiposCuenta.find((t) => t.codigo === d.codigoTipoCuenta)?.descripcion ?? '';
    book(sandbox, origen, -v.monto, 'TRANSFERENCIA A TERCEROS');
    historial.push({
      cuenta: v.numeroCuentaOrigen,
      tipo: 'realizadas',
      movimiento: {
        ...linea,
        rutDestinatario: normaliseRut(d.rut) ?? d.rut,
        nombreDestinatario: d.nombreCompleto.toUpperCase(),
        numeroCuenta: d.numeroCuenta,
        descripcionBanco: banco,
        descripcionTipoCuenta: d.codigoTipoCuenta,
      },
    });
    // A new recipient loses its new status here and is held for 24 hours. For one already used
    // this changes nothing, so later transfers do not start another hold.
    state.markRecipientUsed(d);
    comprobante = {
      ...base,
      numeroCuentaDestino: d.numeroCuenta,
      codigoProductoDestino: d.codigoTipoCuenta,
      bancoDestino: banco,
      nombreDestinatario: d.nombreCompleto,
      rutDestinatario: d.rut,
      tipoCuentaDestino: tipo,
    };
  } else {
    // The destination is resolved before the first booking, so a failed lookup cannot leave a
    // debit without its credit.
    const destino = requireCuenta(member, transfer.numeroCuentaDestino as number);
    book(sandbox, origen, -v.monto, 'TRANSFERENCIA ENTRE PRODUCTOS');
    book(sandbox, destino, v.monto, 'TRANSFERENCIA ENTRE PRODUCTOS');
    // Describes the other side of the transfer: the sent line names the destination account and
    // the received line the origin.
    const parte = (c: Cuenta) => ({
      rutDestinatario: member.rut,
      nombreDestinatario: nombreDe(member),
      numeroCuenta: String(c.cuenta.numeroCuenta),
      descripcionBanco: BANCO_VELMARIN.descripcion,
      descripcionTipoCuenta: c.tipo === 'vista' ? 'CV' : 'AH',
    });
    // Only demand accounts get history lines. Between two of them there are two lines, one on each
    // account; with a savings account on one side there is one.
    if (origen.tipo === 'vista') {
      historial.push({
        cuenta: origen.cuenta.numeroCuenta,
        tipo: 'realizadas',
        movimiento: { ...linea, ...parte(destino) },
      });
    }
    if (destino.tipo === 'vista') {
      historial.push({
        cuenta: destino.cuenta.numeroCuenta,
        tipo: 'recibidas',
        movimiento: { ...linea, ...parte(origen) },
      });
    }
    comprobante = {
      ...base,
      numeroCuentaDestino: destino.cuenta.numeroCuenta,
      codigoProductoDestino: destino.cuenta.codigoProducto,
      bancoDestino: BANCO_VELMARIN.descripcion,
      nombreDestinatario: nombreDe(member),
      rutDestinatario: member.rut,
      tipoCuentaDestino: destino.tipo === 'vista' ? 'CUENTA VISTA' : 'CUENTA DE AHORRO',
    };
  }
  return comprobante;
}

/** The execution and receipt-detail calls, the same for both kinds of transfer. */
function executionRoutes(app: FastifyInstance, base: string, kind: TransferKind) {
  const sandbox = () => app.sandbox;
  const steps = STEPS[kind];

  app.post<{ Params: { id: string } }>(`${base}v1/ejecutar/:id`, async (request, reply) => {
    const member = requireSession(request);
    const track = requireTrack(request, steps.ejecutar);
    // Amount and origin come from the stored validation, so an execution that brings its own
    // parameters is refused.
    if (Object.keys(readParams(request)).length > 0) {
      throw ServiceError.of('BAD_BODY', 'La ejecución lleva {"params": {}}');
    }
    const state = sandbox().transferencias;
    const transfer = transferOf(state, member, kind, request.params.id);
    // Counted as soon as the transfer is known, so refusals from here on are included, while a
    // malformed track or an unknown id is not.
    transfer.solicitudes += 1;
    requireFlow(transfer, track, steps.ejecutar);
    // Tested before the validation and the approvals, so a repeat is answered as already executed
    // even though its approvals have been cleared.
    if (transfer.ejecuciones > 0) {
      transfer.repetidas += 1;
      throw refuse('EXECUTED');
    }
    const v = transfer.validacion;
    // The execution must come on the track that was validated. A validation at step 2 on the
    // opening track does not serve an execution at step 19 on the recipient's creation track.
    if (!v || v.flow !== track.flow) throw refuse('NOT_VALIDATED');
    const approval = sandbox().factores.approvalOf(track.flow);
    if (!approval.secondFactor) throw refuse('NOT_AUTHORISED');
    // The threshold itself needs no SMS: 250000 passes without it and 250001 does not.
    // Own-products transfers never need it.
    if (kind === 'terceros' && v.monto > SMS_THRESHOLD && !approval.sms) throw refuse('NO_SMS');
    // The balance is checked again because another transfer may have taken money from the account
    // since the validation.
    if (requireCuenta(member, v.numeroCuentaOrigen).cuenta.saldoDisponible < v.monto) {
      throw refuse('FUNDS');
    }
    transfer.comprobante = carryOut(sandbox(), member, transfer);
    // Nothing is awaited between the test of ejecuciones and this increment, so two simultaneous
    // requests cannot both carry the transfer out. An await added in between would break that.
    transfer.ejecuciones += 1;
    transfer.ejecutadaEl = state.now();
    // The approvals are spent, so another transfer on this track needs new ones.
    sandbox().factores.clearApprovals(track.flow);
    // Taken only once the transfer is done, so refused requests do not use up the plan's remaining
    // count.
    const plan = state.takePlan();
    transfer.detalleFallidos = plan?.detailFailures ?? 0;
    // The wait and the faults below come after the state has changed: an app that sees a timeout
    // or an error and tries again gets EXECUTED, not a second transfer.
    if (plan && plan.delayMs > 0) await sleep(plan.delayMs);
    if (plan?.dropReply) return dropConnection(reply);
    const fault = answerFaultAfterRun(reply, plan);
    if (fault) return fault;
    return ok(reply, {
      idTransferencia: transfer.id,
      numeroOperacion: transfer.comprobante.numeroOperacion,
      estado: 'EJECUTADA',
    });
  });

  app.get<{ Params: { id: string } }>(`${base}v1/detalle/obtener/:id`, async (request, reply) => {
    const member = requireSession(request);
    const track = requireTrack(request, steps.detalle);
    requireNoBody(request);
    const transfer = transferOf(sandbox().transferencias, member, kind, request.params.id);
    requireFlow(transfer, track, steps.detalle);
    if (!transfer.comprobante) throw refuse('NOT_EXECUTED');
    // Each failed read uses up one: with detailFailures at 2, two reads answer 503 and the third
    // returns the receipt. Infinity minus one is still Infinity, so that setting never runs out.
    if (transfer.detalleFallidos > 0) {
      transfer.detalleFallidos -= 1;
      throw refuse('RECEIPT');
    }
    return ok(reply, transfer.comprobante);
  });
}

export function dropConnection(reply: FastifyReply): FastifyReply {
  // Hijacking tells Fastify that it must not send a response itself; it has to come before the
  // socket is destroyed.
  reply.hijack();
  reply.raw.destroy();
  return reply;
}

type Validacion = NonNullable<Transferencia['validacion']>;

function validated(
  request: FastifyRequest,
  transfer: Transferencia,
  flow: string,
  v: Omit<Validacion, 'flow'>,
) {
  const sandbox = request.server.sandbox;
  // Until it is executed a transfer may be validated again, and the new values replace the old
  // ones. If 100000 was approved and 200000 is then validated, the approval is cleared and must be
  // given anew.
  if (transfer.ejecuciones > 0) throw refuse('EXECUTED');
  transfer.validacion = { flow, ...v };
  // Whatever was authorised before this validation no longer counts.
  sandbox.factores.clearApprovals(flow);
  return { idTransferencia: transfer.id, validado: true };
}

/** Transfers to third parties (REGLASTERCEROS). */
export async function tercerosService(app: FastifyInstance) {
  const base = TRANSFER_PATHS.REGLASTERCEROS;

  app.post<{ Params: { codigo: string } }>(
    `${base}reglas/v1/obtener/:codigo`,
    async (request, reply) => {
      const member = requireSession(request);
      refuseTrack(request);
      const params = readParams(request);
      onlyKeys(params, ['numeroOrigen', 'idDestinatario']);
      const origen = requireOrigenDelProducto(member, params.numeroOrigen, request.params.codigo);
      const idDestinatario = recordId(params.idDestinatario, 'idDestinatario');
      return ok(
        reply,
        reglasDe(app.sandbox, member, 'terceros', origen.cuenta.numeroCuenta, { idDestinatario }),
      );
    },
  );

  app.post(`${base}v1/validar`, async (request, reply) => {
    const member = requireSession(request);
    const track = requireTrack(request, STEPS.terceros.validar);
    const params = readParams(request);
    onlyKeys(params, ['idTransferencia', 'numeroCuentaOrigen', 'monto', 'mensaje']);
    // Here the amount is text of up to 12 digits with no leading zero, so '0' and '0500' are
    // refused and the largest value still converts exactly to a number. The own-products service
    // takes a JSON number instead.
    if (typeof params.monto !== 'string' || !/^[1-9]\d{0,11}$/.test(params.monto)) {
      throw ServiceError.of('BAD_BODY', 'monto debe ser texto de dígitos');
    }
    const monto = Number(params.monto);
    const mensaje = mensajeDe(params);
    const state = app.sandbox.transferencias;
    const transfer = transferOf(state, member, 'terceros', params.idTransferencia);
    requireFlow(transfer, track, STEPS.terceros.validar);
    const origen = requireOrigenTerceros(
      member,
      accountNumber(params.numeroCuentaOrigen, 'numeroCuentaOrigen'),
    );
    const d = destinatarioDe(state, member, transfer.idDestinatario as number);
    // Compares normalised RUTs, so formatting does not matter. The result restricts the VI06
    // origin and selects the new-recipient cap.
    const propio = normaliseRut(d.rut) === member.rut;
    if (origen.codigoProducto === 'VI06' && !propio) {
      throw refuse(
        'ACCOUNT',
        'Desde el Monedero Digital solo puedes transferir a cuentas de tu RUT',
      );
    }
    // The rules are worked out afresh, so transfers executed since the app's rules call already
    // count in the day's totals.
    const reglas = reglasDe(app.sandbox, member, 'terceros', origen.numeroCuenta, {
      idDestinatario: d.id,
    });
    checkTerceros(reglas, monto, origen.saldoDisponible, propio);
    return ok(
      reply,
      validated(request, transfer, track.flow, {
        numeroCuentaOrigen: origen.numeroCuenta,
        codigoProductoOrigen: origen.codigoProducto,
        monto,
        mensaje,
      }),
    );
  });

  executionRoutes(app, base, 'terceros');
}

/** Transfers between the member's own products (ENTRE_PRODUCTOS). */
export async function entreProductosService(app: FastifyInstance) {
  const base = TRANSFER_PATHS.ENTRE_PRODUCTOS;

  app.post(`${base}v1/cuenta/seleccionar`, async (request, reply) => {
    const member = requireSession(request);
    refuseTrack(request);
    const params = readParams(request);
    onlyKeys(params, ['codigoProducto', 'numeroCuenta']);
    const destino = requireDestinoProductos(member, accountNumber(params.numeroCuenta));
    if (params.codigoProducto !== destino.cuenta.codigoProducto) {
      throw ServiceError.of('BAD_BODY', 'El producto no es el de la cuenta de destino');
    }
    // Each selection opens a separate transfer with its own id and track. The destination is fixed
    // here, and validation takes it from the record, not from the request.
    const transfer = app.sandbox.transferencias.openTransfer({
      rut: member.rut,
      kind: 'productos',
      numeroCuentaDestino: destino.cuenta.numeroCuenta,
      codigoProductoDestino: destino.cuenta.codigoProducto,
    });
    return ok(reply, { track: transfer.track, idTransferencia: transfer.id });
  });

  app.post<{ Params: { codigo: string } }>(
    `${base}reglas/v1/obtener/:codigo`,
    async (request, reply) => {
      const member = requireSession(request);
      refuseTrack(request);
      const params = readParams(request);
      onlyKeys(params, ['numeroOrigen', 'numeroDestino']);
      const origen = requireOrigenDelProducto(member, params.numeroOrigen, request.params.codigo);
      // Only ownership is checked for the rules; state and fraud locks are tested at validation.
      const destino = requireCuenta(member, accountNumber(params.numeroDestino, 'numeroDestino'));
      return ok(
        reply,
        reglasDe(app.sandbox, member, 'productos', origen.cuenta.numeroCuenta, {
          numeroDestino: destino.cuenta.numeroCuenta,
        }),
      );
    },
  );

  app.post(`${base}v1/validar`, async (request, reply) => {
    const member = requireSession(request);
    const track = requireTrack(request, STEPS.productos.validar);
    const params = readParams(request);
    onlyKeys(params, [
      'codigoProducto',
      'idTransferencia',
      'mensaje',
      'monto',
      'numeroCuentaOrigen',
    ]);
    const { monto } = params;
    if (typeof monto !== 'number' || !Number.isSafeInteger(monto) || monto <= 0) {
      throw ServiceError.of('BAD_BODY', 'monto debe ser un número entero positivo');
    }
    const mensaje = mensajeDe(params);
    const state = app.sandbox.transferencias;
    const transfer = transferOf(state, member, 'productos', params.idTransferencia);
    requireFlow(transfer, track, STEPS.productos.validar);
    const origen = requireOrigenProductos(
      member,
      accountNumber(params.numeroCuentaOrigen, 'numeroCuentaOrigen'),
    );
    if (params.codigoProducto !== origen.cuenta.codigoProducto) {
      throw ServiceError.of('BAD_BODY', 'codigoProducto no es el de la cuenta de origen');
    }
    // Checked again because the account's state may have changed since it was selected.
    const destino = requireDestinoProductos(member, transfer.numeroCuentaDestino as number);
    if (destino.cuenta.numeroCuenta === origen.cuenta.numeroCuenta) {
      throw refuse('ACCOUNT', 'Origen y destino son la misma cuenta');
    }
    // At least one side must be a demand account, so every own-products transfer leaves a line in
    // the history.
    if (origen.tipo === 'ahorro' && destino.tipo === 'ahorro') {
      throw refuse('ACCOUNT', 'No se puede transferir entre cuentas de ahorro');
    }
    const reglas = reglasDe(app.sandbox, member, 'productos', origen.cuenta.numeroCuenta, {
      numeroDestino: destino.cuenta.numeroCuenta,
    });
    checkProductos(
      reglas,
      monto,
      origen.cuenta.saldoDisponible,
      isDemand(origen),
      app.sandbox.home.valorUf,
    );
    return ok(
      reply,
      validated(request, transfer, track.flow, {
        numeroCuentaOrigen: origen.cuenta.numeroCuenta,
        codigoProductoOrigen: origen.cuenta.codigoProducto,
        monto,
        mensaje,
      }),
    );
  });

  executionRoutes(app, base, 'productos');
}
