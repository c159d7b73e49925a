/*
 * Lets a test steer and inspect the credit services. The POST routes store a payment plan or a
 * count of refused simulations under the member's RUT, and the payment handler uses the plan up
 * through takePlan. The GET routes report what has been recorded for that member since the last
 * reset.
 */
import type { FastifyInstance } from 'fastify';

import { ServiceError } from '../http';
import { CONTROL_PREFIX } from '../paths';
import { FIRMA_CREDITO_CODES } from './creditos';
import type { PagoCuotaPlan } from './creditState';
import { PLAN_MODES as FAULT_MODES } from './operationPlan';

const bad = (message: string) => ServiceError.of('BAD_BODY', message);

/**
 * Extends the shared fault modes with the four that only instalment payments know.
 */
const PLAN_MODES = [...FAULT_MODES, 'hang', 'noPagado', 'firma', 'detalleFalla'] as const;

/**
 * Refuses fractions, NaN, infinities and numbers sent as text.
 */
const isWhole = (v: unknown, min: number) =>
  typeof v === 'number' && Number.isSafeInteger(v) && v >= min;

/** Routes that set how a member's instalment payments and simulations answer, and report them. */
export async function creditosControlRoutes(app: FastifyInstance) {
  const state = () => app.sandbox.creditos;
  const at = (path: string) => `${CONTROL_PREFIX}${path}`;

  // Returns the RUT as stored on the member, not as typed by the caller, because the state's maps
  // are looked up with that form.
  const memberRut = (rut: unknown): string => {
    const member = app.sandbox.findMember(rut);
    if (!member) throw ServiceError.of('NOT_FOUND', 'Socio no encontrado');
    return member.rut;
  };

  app.post(at('/creditos/pago'), async (request) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const rut = memberRut(body.rut);
    // Defaults fill in only absent fields; an explicit null reaches the checks and is refused.
    const { mode, delayMs = 3000, times = 1, code } = body;
    if (!PLAN_MODES.includes(mode as (typeof PLAN_MODES)[number])) {
      throw bad(`mode debe ser uno de ${PLAN_MODES.join(', ')}`);
    }
    if (!isWhole(delayMs, 0) || (delayMs as number) > 600000) {
      throw bad('delayMs debe ser un entero de 0 a 600000');
    }
    if (!isWhole(times, 1)) throw bad('times debe ser un entero desde 1');
    // The code matters only for firma; with other modes it is ignored and left out of the plan.
    if (mode === 'firma' && !FIRMA_CREDITO_CODES.includes(code as string)) {
      throw bad(`code debe ser uno de ${FIRMA_CREDITO_CODES.join(', ')}`);
    }
    // Removes the plan outright, whatever turns it had left.
    if (mode === 'normal') {
      state().planes.delete(rut);
      return { plan: null };
    }
    // Spreading false adds no key, so code exists only on a firma plan.
    const plan: PagoCuotaPlan = {
      mode: mode as PagoCuotaPlan['mode'],
      delayMs: delayMs as number,
      ...(mode === 'firma' && { code: code as string }),
      remaining: times as number,
    };
    // Replaces any earlier plan, so remaining turns do not add up: 3 left and then times 1 leaves
    // 1.
    state().planes.set(rut, plan);
    return { plan };
  });

  app.get<{ Querystring: { rut?: string } }>(at('/creditos/pagos'), async (request) => {
    const rut = memberRut(request.query.rut);
    // The RUT is stripped from each row, since the caller already named the member.
    return {
      pagos: state()
        .pagos.filter((p) => p.rut === rut)
        .map(({ rut: _rut, ...pago }) => pago),
      firmas: state()
        .firmas.filter((f) => f.rut === rut)
        .map(({ rut: _rut, ...firma }) => firma),
      creditos: state().consumoDe(rut),
    };
  });

  app.post(at('/creditos/simulacion'), async (request) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const rut = memberRut(body.rut);
    const { rechazar = 1 } = body;
    if (!isWhole(rechazar, 0)) throw bad('rechazar debe ser un entero desde 0');
    // Overwrites the previous count instead of adding to it; 0 is accepted as well.
    state().simulacionRechazada.set(rut, rechazar as number);
    return { rechazar };
  });

  app.get<{ Querystring: { rut?: string } }>(at('/creditos/solicitudes'), async (request) => {
    const rut = memberRut(request.query.rut);
    // Works on both lists because it needs nothing but a rut field, which it filters on and then
    // removes.
    const mine = <T extends { rut: string }>(list: T[]) =>
      list.filter((s) => s.rut === rut).map(({ rut: _rut, ...rest }) => rest);
    return { simulaciones: mine(state().simulaciones), solicitudes: mine(state().solicitudes) };
  });
}
