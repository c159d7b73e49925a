import type { FastifyInstance } from 'fastify';

import { ServiceError } from '../http';
import { CONTROL_PREFIX } from '../paths';
import { coordenadasReply, creditReply, debitReply } from './tarjetas';

const bad = (message: string) => ServiceError.of('BAD_BODY', message);

const PLAN_MODES = ['normal', 'delay', 'dropReply'] as const;

const isWhole = (v: unknown, min: number) =>
  typeof v === 'number' && Number.isSafeInteger(v) && v >= min;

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
    const body = (request.body ?? {}) as Record<string, unknown>;
    const { mode, delayMs = 3000, times = 1 } = body;
    if (!PLAN_MODES.includes(mode as (typeof PLAN_MODES)[number])) {
      throw bad(`mode debe ser uno de ${PLAN_MODES.join(', ')}`);
    }
    if (!isWhole(delayMs, 0) || (delayMs as number) > 600000) {
      throw bad('delayMs debe ser un entero de 0 a 600000');
    }
    if (!isWhole(times, 1)) throw bad('times debe ser un entero desde 1');
    state().plan =
      mode === 'normal'
        ? null
        : {
            delayMs: mode === 'delay' ? (delayMs as number) : 0,
            dropReply: mode === 'dropReply',
            remaining: times as number,
          };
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
