/*
 * Registers control routes over the shared `app.sandbox.equity` state. Some store a plan that
 * later collections or contracts take through EquityState.takePlan, one alters a member's
 * remanente record in place, and the GET routes report what was carried out, without RUTs. Changes
 * last until the state is rebuilt.
 */
import type { FastifyInstance } from 'fastify';

import { ServiceError } from '../http';
import { CONTROL_PREFIX } from '../paths';
import type { PlannedOperation } from './equityState';
import type { RemanenteSeed } from '../seed/equity';

const bad = (message: string) => ServiceError.of('BAD_BODY', message);

const PLAN_MODES = ['normal', 'delay', 'dropReply'] as const;

const isWhole = (v: unknown, min: number) =>
  typeof v === 'number' && Number.isSafeInteger(v) && v >= min;

/** The remanente states a journey can give a member, on top of the seed. */
const ESTADOS: Record<string, (r: RemanenteSeed) => void> = {
  // These functions change only the fields they name, so states add up: "pagado" followed by
  // "mora" leaves the payment code at "P" and replaces just the group. "pendiente" resets the
  // code, the group and the black-list flag together.
  pendiente: (r) => {
    r.pago.estado.codigo = 'N';
    r.grupo = { codigo: 32, descripcion: 'Pago Web' };
    r.listaNegra = false;
  },
  pagado: (r) => {
    r.pago.estado.codigo = 'P';
    // Keeps a payment date already on the record; otherwise uses today's date in UTC, cut to
    // YYYY-MM-DD.
    r.pago.fechaPago = r.pago.fechaPago ?? new Date().toISOString().slice(0, 10);
  },
  mora: (r) => {
    r.grupo = { codigo: 1, descripcion: 'Abono a mora' };
  },
  posesionEfectiva: (r) => {
    r.grupo = { codigo: 11, descripcion: 'Posesión efectiva' };
  },
  listaNegra: (r) => {
    r.listaNegra = true;
  },
};

/** Routes that set how the collection and the wallet contract answer, and report what they did. */
export async function equityControlRoutes(app: FastifyInstance) {
  const state = () => app.sandbox.equity;
  const at = (path: string) => `${CONTROL_PREFIX}${path}`;

  const memberOf = (rut: unknown) => {
    const member = app.sandbox.findMember(rut);
    if (!member) throw ServiceError.of('NOT_FOUND', 'Socio no encontrado');
    return member;
  };

  // Returns the handler for one kind of operation, so both routes share the same checks while
  // writing to separate plans.
  const plan = (kind: PlannedOperation) => async (request: { body: unknown }) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const { mode, delayMs = 3000, times = 1 } = body;
    if (!PLAN_MODES.includes(mode as (typeof PLAN_MODES)[number])) {
      throw bad(`mode debe ser uno de ${PLAN_MODES.join(', ')}`);
    }
    if (!isWhole(delayMs, 0) || (delayMs as number) > 600000) {
      throw bad('delayMs debe ser un entero de 0 a 600000');
    }
    if (!isWhole(times, 1)) throw bad('times debe ser un entero desde 1');
    // takePlan lowers `remaining` on this object and clears the slot at zero. With times 2, the
    // first operation leaves 1, the second still gets the plan but empties the slot, and the third
    // answers normally.
    state().plans[kind] =
      mode === 'normal'
        ? null
        : {
            delayMs: mode === 'delay' ? (delayMs as number) : 0,
            dropReply: mode === 'dropReply',
            remaining: times as number,
          };
    return { plan: state().plans[kind] };
  };

  app.post(at('/remanente/deposito'), plan('deposito'));
  app.post(at('/monedero/contrato'), plan('contrato'));

  app.get(at('/remanente/depositos'), async () => ({
    depositos: state().depositos.map(({ rut: _rut, ...d }) => d),
    solicitudes: state().solicitudesDeposito,
  }));

  app.get(at('/monedero/contratos'), async () => ({
    contratos: state().contratos.map(({ rut: _rut, ...c }) => c),
    firmas: state().firmas.map(({ rut: _rut, ...f }) => f),
  }));

  /** {rut, estado}: a remanente state of ESTADOS, or "sinRemanente" to drop the record. */
  app.post(at('/remanente/estado'), async (request) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const member = memberOf(body.rut);
    // Handled before the table because it deletes the record instead of changing it. It succeeds
    // even when the member has none, whereas the other states then answer NOT_FOUND.
    if (body.estado === 'sinRemanente') {
      state().remanentes.delete(member.rut);
      return { remanente: null };
    }
    const change = typeof body.estado === 'string' ? ESTADOS[body.estado] : undefined;
    // The own-property test is needed because a plain object also inherits names: "toString" would
    // find a function in ESTADOS and pass the first half of the condition.
    if (!change || !Object.prototype.hasOwnProperty.call(ESTADOS, body.estado as string)) {
      throw bad(`estado debe ser uno de ${[...Object.keys(ESTADOS), 'sinRemanente'].join(', ')}`);
    }
    const remanente = state().remanenteDe(member.rut);
    if (!remanente) throw ServiceError.of('NOT_FOUND', 'El socio no tiene remanente');
    // `remanente` is the object held in the state's map, so changing it is enough and nothing has
    // to be stored back.
    change(remanente);
    return { remanente };
  });
}
