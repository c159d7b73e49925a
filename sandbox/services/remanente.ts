/*
 * Serves a member's remanente record and pays it into one of that member's own accounts. The GET
 * routes answer with data from the sandbox state, and one of them also tells whether the
 * collection is open and whether a wallet has to be contracted first. The PUT route repeats the
 * checks for the chosen account, books the movement and rewrites the same record as paid, so later
 * reads and collections see the change. The answer goes out last, through a plan that can delay,
 * replace or drop it without undoing the payment.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { ok, readParams, requireSession, ServiceError } from '../http';
import { gatewayPath } from '../paths';
import { sleep } from '../scenarios';
import type { CuentaVista } from '../seed';
import type { RemanenteSeed } from '../seed/equity';
import type { Member, SandboxState } from '../state';
import { exactKeys, requireNoBody } from './destinatarios';
import type { PlannedOperation } from './equityState';
import { answerFaultAfterRun } from './operationPlan';
import { refuseTrack } from './tracks';
import { book, chileNow, dropConnection } from './transferencias';

/** Refusals of the remanente service, with its own codes. */
export const REMANENTE_ERRORS = {
  NO_MEMBER: { statusCode: 404, code: 'RE-01', message: 'Socio no existe.' },
  PAID: { statusCode: 422, code: 'RE-02', message: 'El remanente ya fue pagado' },
  NOT_ONLINE: { statusCode: 422, code: 'RE-03', message: 'El remanente no se paga en línea' },
  ACCOUNT: { statusCode: 422, code: 'RE-04', message: 'Cuenta no válida para el pago' },
  BLACK_LIST: { statusCode: 422, code: 'RE-25', message: 'Socio en lista negra' },
} as const;

export const remanenteRefusal = (kind: keyof typeof REMANENTE_ERRORS) => {
  const e = REMANENTE_ERRORS[kind];
  return new ServiceError(e.statusCode, e.code, e.message);
};

const bad = (message: string) => ServiceError.of('BAD_BODY', message);

/** The group whose remanente may be collected in the app. */
const PAGO_WEB = 32;
/**
 * Accounts with these codes may count as payable even when inactive; a code that is neither here
 * nor the wallet's is turned down whatever the account's state.
 */
const CUENTAS_VISTA = ['VI01', 'VI02', 'VI03'];
/**
 * Kept out of the list above because the wallet has a stricter rule: it must be active, and no
 * debit card makes up for that.
 */
export const MONEDERO = 'VI06';
/** Payment-method codes of a collection. */
const MEDIO_PAGO = { cuentaVista: 'DCV', monedero: 'MDV' } as const;
/** Debit-card blocks that still let an inactive account receive the payment. */
const BLOQUEOS_USABLES = ['', 'O', 'S', 'N'];

/**
 * The collection writes on the object returned here, so the routes that send parts of it out clone
 * them first.
 */
export function requireRemanente(sandbox: SandboxState, member: Member): RemanenteSeed {
  const remanente = sandbox.equity.remanenteDe(member.rut);
  if (!remanente) throw remanenteRefusal('NO_MEMBER');
  return remanente;
}

/** A demand account the collection may pay into: active, or inactive with a usable debit card. */
function cuentaCobrable(sandbox: SandboxState, member: Member, cuenta: CuentaVista): boolean {
  if (cuenta.codigoProducto === MONEDERO) return cuenta.estadoCuenta === 'A';
  if (!CUENTAS_VISTA.includes(cuenta.codigoProducto)) return false;
  if (cuenta.estadoCuenta === 'A') return true;
  if (cuenta.estadoCuenta !== 'I' && cuenta.estadoCuenta !== 'D') return false;
  // The conditions must hold on one and the same card: state '01' with block 'O' qualifies, state
  // '01' with a block outside the list does not. Without cards the result is false.
  return sandbox.tarjetas
    .debitoDe(member.rut)
    .some(
      (t) =>
        t.numeroCuenta === cuenta.numeroCuenta &&
        t.codEstado === '01' &&
        BLOQUEOS_USABLES.includes(t.bloqueo),
    );
}

/** The wallet comes first for a member with neither a demand account to pay into nor a wallet. */
export function debeContratarMonedero(sandbox: SandboxState, member: Member): boolean {
  // One payable account of either kind is enough for false; a member with no accounts at all gets
  // true.
  return !member.productos.cuentasVista.some((c) => cuentaCobrable(sandbox, member, c));
}

/**
 * A collection sets the state to 'P' and the group code to null, so a paid record fails two of
 * these three conditions.
 */
const puedeCobrar = (remanente: RemanenteSeed) =>
  !remanente.listaNegra &&
  remanente.pago.estado.codigo === 'N' &&
  remanente.grupo.codigo === PAGO_WEB;

/**
 * The composition has its own route and the blacklist mark is not part of the reply, so both are
 * taken out before cloning.
 */
const remanenteReply = (r: RemanenteSeed) => {
  const { composicion: _composicion, listaNegra: _listaNegra, ...record } = r;
  return structuredClone(record);
};

/** Carried out, then answered as the control route planned: at once, late, by an error page, or not at all. */
export async function answerAsPlanned<T>(
  sandbox: SandboxState,
  kind: PlannedOperation,
  reply: FastifyReply,
  data: T,
): Promise<FastifyReply> {
  // The order decides when a plan asks for several things: a dropped connection wins over a fault
  // answer, and either one skips the delay.
  const plan = sandbox.equity.takePlan(kind);
  if (plan?.dropReply) return dropConnection(reply);
  const fault = answerFaultAfterRun(reply, plan);
  if (fault) return fault;
  if (plan && plan.delayMs > 0) await sleep(plan.delayMs);
  return ok(reply, data);
}

/** The remanente (REMANENTE): the record, the collect check, composition, contents, collection. */
export async function remanenteService(app: FastifyInstance) {
  const base = gatewayPath('REMANENTE');
  const sandbox = () => app.sandbox;

  app.get(`${base}pago/v1/obtener`, async (request, reply) => {
    const member = requireSession(request);
    refuseTrack(request);
    requireNoBody(request);
    return ok(reply, remanenteReply(requireRemanente(sandbox(), member)));
  });

  app.get(`${base}pago/habilitado/v1/cobrar`, async (request, reply) => {
    const member = requireSession(request);
    refuseTrack(request);
    requireNoBody(request);
    const remanente = requireRemanente(sandbox(), member);
    // A blacklisted member gets an error here, while a paid record or one of another group gets a
    // normal answer with `habilitado` false.
    if (remanente.listaNegra) throw remanenteRefusal('BLACK_LIST');
    return ok(reply, {
      cobrar: { habilitado: puedeCobrar(remanente) },
      monedero: { contratar: debeContratarMonedero(sandbox(), member) },
    });
  });

  app.get(`${base}mobile/composicion/v1/obtener`, async (request, reply) => {
    const member = requireSession(request);
    refuseTrack(request);
    requireNoBody(request);
    return ok(reply, structuredClone(requireRemanente(sandbox(), member).composicion));
  });

  app.get(`${base}mobile/contenido/v1/obtener`, async (request, reply) => {
    requireSession(request);
    refuseTrack(request);
    requireNoBody(request);
    return ok(reply, structuredClone(sandbox().equity.contenido));
  });

  app.put(`${base}pago/v1/cobrar`, async (request, reply) => {
    const member = requireSession(request);
    refuseTrack(request);
    const params = readParams(request);
    exactKeys(params, ['numeroCuenta']);
    const { numeroCuenta } = params;
    // An account number sent as text is refused, and so are fractions, NaN and integers too large
    // to compare exactly.
    if (typeof numeroCuenta !== 'number' || !Number.isSafeInteger(numeroCuenta)) {
      throw bad('numeroCuenta debe ser un número de cuenta');
    }
    const state = sandbox().equity;
    // Counted before the business checks, so refused collections count too; a malformed body does
    // not get this far.
    state.solicitudesDeposito += 1;
    const remanente = requireRemanente(sandbox(), member);
    if (remanente.listaNegra) throw remanenteRefusal('BLACK_LIST');
    if (remanente.pago.estado.codigo === 'P') throw remanenteRefusal('PAID');
    // Blacklisted and paid records would fail this check as well, so it must stay last for them to
    // keep their own codes.
    if (!puedeCobrar(remanente)) throw remanenteRefusal('NOT_ONLINE');
    // Searched among the member's own accounts only: a number that is not there gets the same
    // RE-04 as an account that cannot be paid into.
    const cuenta = member.productos.cuentasVista.find((c) => c.numeroCuenta === numeroCuenta);
    if (!cuenta || !cuentaCobrable(sandbox(), member, cuenta)) throw remanenteRefusal('ACCOUNT');

    const medioPago =
      cuenta.codigoProducto === MONEDERO ? MEDIO_PAGO.monedero : MEDIO_PAGO.cuentaVista;
    const fecha = chileNow(state.now()).dia;
    const monto = remanente.pago.monto;
    book(sandbox(), { tipo: 'vista', cuenta }, monto, 'PAGO REMANENTE');
    // Nothing is awaited between the PAID check and this line, so two collections cannot both pass
    // it. Keep it that way when adding steps.
    remanente.pago.estado.codigo = 'P';
    remanente.pago.fechaPago = fecha;
    // Collected in the app: no group any longer, the collection's own method in its place.
    remanente.grupo = { codigo: null, descripcion: medioPago };
    remanente.medioPago = { destino: { numeroCuenta, descripcion: medioPago } };
    state.depositos.push({ rut: member.rut, numeroCuenta, monto, medioPago, fecha });
    // The payment is already recorded here, so a client that lost the answer and tries again gets
    // RE-02.
    return answerAsPlanned(sandbox(), 'deposito', reply, {
      monto,
      medioPago,
      numeroCuenta,
      fecha,
      correo: member.persona.correo,
    });
  });
}
