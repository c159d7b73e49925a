/*
 * Adds control routes that steer the factor state the challenge services read: the planned answer
 * to a push, the timings and the expiry of SMS codes. Each handler passes its body through record,
 * validates what it uses and only then changes app.sandbox.factores. Where a route accepts a RUT,
 * memberRut resolves it first, and an omitted one is passed on as undefined.
 */
import type { FastifyInstance } from 'fastify';

import { ServiceError } from '../http';
import { CONTROL_PREFIX } from '../paths';
import { DECISIONS, DEFAULT_TIMINGS, type Decision, type TimingCode } from './factorState';

function record(body: unknown): Record<string, unknown> {
  // A missing body is read as an empty record, so a route whose fields are all optional can be
  // called without one.
  if (body === undefined) return {};
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw ServiceError.of('BAD_BODY', 'Se esperaba un registro');
  }
  return body as Record<string, unknown>;
}

/** Routes that play the member's side of the factors: answering pushes, letting codes expire. */
export async function factoresControlRoutes(app: FastifyInstance) {
  const state = app.sandbox;

  /** The member a control body names (any RUT form), or everyone when it names none. */
  const memberRut = (rut: unknown): string | undefined => {
    if (rut === undefined) return undefined;
    const member = state.findMember(rut);
    if (!member) throw ServiceError.of('NOT_FOUND', 'Socio no encontrado');
    // Returns the RUT as the member record holds it, whatever form the body used, so it matches
    // the form the services pass to the factor state.
    return member.rut;
  };

  app.post(`${CONTROL_PREFIX}/passvelmarin`, async (request) => {
    const body = record(request.body);
    const { decision } = body;
    const afterChecks = body.afterChecks ?? 0;
    if (!DECISIONS.includes(decision as Decision)) {
      throw ServiceError.of('BAD_BODY', `decision debe ser uno de ${DECISIONS.join(', ')}`);
    }
    // With the default of 0 the field may be left out; -1, 1.5 and '2' are all refused.
    if (typeof afterChecks !== 'number' || !Number.isInteger(afterChecks) || afterChecks < 0) {
      throw ServiceError.of('BAD_BODY', 'afterChecks debe ser un entero desde 0');
    }
    const rut = memberRut(body.rut);
    const plan = { decision: decision as Decision, afterChecks };
    state.factores.setPlan(plan, rut);
    // JSON drops undefined properties, so null is what keeps rut visible in the reply when no
    // member was named.
    return { plan, rut: rut ?? null };
  });

  app.post(`${CONTROL_PREFIX}/factores/tiempos`, async (request) => {
    const body = record(request.body);
    // All entries are checked before anything is assigned, so one bad value leaves every timing as
    // it was.
    for (const [codigo, valor] of Object.entries(body)) {
      if (!(codigo in DEFAULT_TIMINGS))
        throw ServiceError.of('BAD_BODY', `Código ${codigo} desconocido`);
      if (typeof valor !== 'number' || !Number.isInteger(valor) || valor < 1) {
        throw ServiceError.of('BAD_BODY', `${codigo} debe ser un entero de segundos desde 1`);
      }
    }
    // Merges into the current timings: codes left out keep their value, and an empty body just
    // returns the present ones.
    Object.assign(state.factores.timings, body as Partial<Record<TimingCode, number>>);
    return { tiempos: state.factores.timings };
  });

  app.post(`${CONTROL_PREFIX}/sms/expire`, async (request) => {
    const rut = memberRut(record(request.body).rut);
    state.factores.expireSms(rut);
    return { expired: true, rut: rut ?? null };
  });
}
