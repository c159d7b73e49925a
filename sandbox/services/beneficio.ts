/*
 * Serves the benefit categories and a filtered benefit list to signed-in members. The list request
 * passes through its checks in order: session, field names, channel, category, then region. An
 * unknown category answers 404, while a bad region is a body error.
 */
import type { FastifyInstance } from 'fastify';

import { ok, readParams, requireSession, ServiceError } from '../http';
import { gatewayPath } from '../paths';
import { onlyKeys } from './listParams';

/**
 * Accepts an integer or a string of digits, so 7 and "07" both give 7; "7.5", "-7" and "" give
 * undefined.
 */
const asCode = (value: unknown): number | undefined => {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value);
  return undefined;
};

/** Benefits (BENEFICIO): categories, and the benefits of one category in one region or all. */
export async function beneficioService(app: FastifyInstance) {
  const home = () => app.sandbox.home;
  const base = gatewayPath('BENEFICIO');

  app.get(`${base}rubro/v1/obtener`, async (request, reply) => {
    requireSession(request);
    return ok(reply, home().rubros);
  });

  app.post(`${base}beneficio/v1/obtener`, async (request, reply) => {
    requireSession(request);
    const params = readParams(request);
    onlyKeys(params, ['canal', 'idRubro', 'codRegion']);
    if (params.canal !== 'MOBILE') throw ServiceError.of('BAD_BODY', 'canal debe ser MOBILE');
    const idRubro = asCode(params.idRubro);
    if (idRubro === undefined || !home().rubros.some((r) => r.id === idRubro)) {
      throw new ServiceError(404, 'BEN-01', 'Rubro no encontrado');
    }
    // Null means all regions, so leaving the field out must be told apart from sending null.
    if (!('codRegion' in params)) throw ServiceError.of('BAD_BODY', 'Falta el campo codRegion');
    let region: number | null = null;
    if (params.codRegion !== null) {
      // An unreadable code becomes -1 and meets the same lookup, and the same refusal, as an
      // unlisted number.
      region = asCode(params.codRegion) ?? -1;
      if (!home().regiones.some((r) => r.codigo === region)) {
        throw ServiceError.of('BAD_BODY', 'codRegion debe ser un código de región o null');
      }
    }
    // A benefit with null regiones holds everywhere. For region 5, one listing [5, 8] stays and
    // one listing [8] goes; regiones itself is left out of the answer.
    const lista = home()
      .beneficios.filter((b) => b.idRubro === idRubro)
      .filter((b) => region === null || b.regiones === null || b.regiones.includes(region))
      .map(({ regiones: _regiones, ...beneficio }) => beneficio);
    return ok(reply, lista);
  });
}
