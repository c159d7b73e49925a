/*
 * Lets a caller plan the outcome of payments and card operations and then read back what happened.
 * The POST routes parse the body into an operation plan and store it in the shared card state; the
 * GET routes only read that state, the last one for a single member.
 */
import type { FastifyInstance } from 'fastify';

import { ServiceError } from '../http';
import { CONTROL_PREFIX } from '../paths';
import { parseOperationPlan } from './operationPlan';
import { coordenadasReply, creditReply, debitReply } from './tarjetas';

/** Routes that set how bill payments and card state changes answer, and report what was done. */
export async function tarjetasControlRoutes(app: FastifyInstance) {
  // Looked up on each call instead of once at registration, so every handler works on the card
  // state the sandbox holds at that moment.
  const state = () => app.sandbox.tarjetas;
  const at = (path: string) => `${CONTROL_PREFIX}${path}`;

  const memberRut = (rut: unknown): string => {
    const member = app.sandbox.findMember(rut);
    if (!member) throw ServiceError.of('NOT_FOUND', 'Socio no encontrado');
    return member.rut;
  };

  app.post(at('/tarjetas/pago'), async (request) => {
    state().planPago.plan = parseOperationPlan(request.body);
    return { plan: state().planPago.plan };
  });

  // Temporary locks and unlocks, and definitive blocks of debit cards (one service).
  app.post(at('/tarjetas/estado'), async (request) => {
    state().planEstado.plan = parseOperationPlan(request.body);
    return { plan: state().planEstado.plan };
  });

  app.post(at('/tarjetas/coordenadas'), async (request) => {
    state().planCoordenadas.plan = parseOperationPlan(request.body);
    return { plan: state().planCoordenadas.plan };
  });

  app.get(at('/tarjetas/cambios'), async () => ({ cambios: state().cambios }));

  app.get(at('/tarjetas/pagos'), async () => ({
    pagos: state().pagos.map(({ rut: _rut, ...pago }) => pago),
    solicitudes: state().solicitudesPago,
  }));

  app.get<{ Querystring: { rut?: string } }>(at('/tarjetas'), async (request) => {
    // memberRut has already thrown NOT_FOUND for an unknown rut, so the second lookup is asserted
    // to succeed.
    const member = app.sandbox.findMember(memberRut(request.query.rut))!;
    return {
      debito: state().debitoDe(member.rut).map(debitReply),
      credito: state().creditoDe(member.rut).map(creditReply),
      coordenadas: coordenadasReply(member),
    };
  });
}
