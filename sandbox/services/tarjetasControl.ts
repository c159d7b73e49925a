import type { FastifyInstance } from 'fastify';

import { ServiceError } from '../http';
import { CONTROL_PREFIX } from '../paths';
import { parseOperationPlan } from './operationPlan';
import { coordenadasReply, creditReply, debitReply } from './tarjetas';

/** Routes that set how bill payments answer and report the cards and payments. */
export async function tarjetasControlRoutes(app: FastifyInstance) {
  const state = () => app.sandbox.tarjetas;
  const at = (path: string) => `${CONTROL_PREFIX}${path}`;

  const memberRut = (rut: unknown): string => {
    const member = app.sandbox.findMember(rut);
    if (!member) throw ServiceError.of('NOT_FOUND', 'Socio no encontrado');
    return member.rut;
  };

  app.post(at('/tarjetas/pago'), async (request) => {
    state().plan = parseOperationPlan(request.body);
    return { plan: state().plan };
  });

  app.get(at('/tarjetas/pagos'), async () => ({
    pagos: state().pagos.map(({ rut: _rut, ...pago }) => pago),
    solicitudes: state().solicitudesPago,
  }));

  app.get<{ Querystring: { rut?: string } }>(at('/tarjetas'), async (request) => {
    const member = app.sandbox.findMember(memberRut(request.query.rut))!;
    return {
      debito: state().debitoDe(member.rut).map(debitReply),
      credito: state().creditoDe(member.rut).map(creditReply),
      coordenadas: coordenadasReply(member),
    };
  });
}
