import type { FastifyInstance } from 'fastify';

import { ok, requireSession } from '../http';
import { gatewayPath } from '../paths';
import { todayInChile } from '../seed/movements';

/** The last Friday up to today (today itself on a Friday), "YYYY-MM-DD". */
export function lastFriday(today: string = todayInChile()): string {
  const ms = Date.parse(`${today}T00:00:00Z`);
  const back = (new Date(ms).getUTCDay() + 2) % 7;
  return new Date(ms - back * 24 * 60 * 60 * 1000).toISOString().slice(0, 10);
}

/** Economic indicators (INDICADOR_ECONOMICO): the UF of the last Friday, in pesos. */
export async function indicadorEconomicoService(app: FastifyInstance) {
  app.get(`${gatewayPath('INDICADOR_ECONOMICO')}v1/uf/viernes/obtener`, async (request, reply) => {
    requireSession(request);
    return ok(reply, { codigo: 'UF', valor: app.sandbox.home.valorUf, fecha: lastFriday() });
  });
}
