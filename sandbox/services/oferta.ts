import { randomUUID } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { bearerToken, ok, requireHeader, ServiceError } from '../http';
import { OTHER_PATHS } from '../paths';
import type { Member } from '../state';

/** Context of a member who may apply for a credit on the remote-sale page. */
export const CONTEXTO_VENTA_DISTANCIA = 'SolicitudEvaluacion-BN01';
export const CONTEXTO_SIN_OFERTA = 'SinEvaluacion-BN00';

const LEGACY_SESSION = () => new ServiceError(401, 'AUTH-02', 'Token legado no válido o expirado');

/** A member holding a consumer credit is offered its reliquidation. */
export const tieneCampana = (member: Member) => member.productos.creditosConsumo.length > 0;

/** Without a consumer credit, a member with a demand account may apply for one at a distance. */
export function contextoPersona(member: Member): string {
  const p = member.productos;
  return p.creditosConsumo.length === 0 && p.cuentasVista.length > 0
    ? CONTEXTO_VENTA_DISTANCIA
    : CONTEXTO_SIN_OFERTA;
}

/** The member of the request's legacy bearer token; the legacy services also need `idFlujo` 1. */
function requireLegacySession(request: FastifyRequest): Member {
  const token = bearerToken(request);
  const member = token ? request.server.sandbox.memberForLegacyToken(token) : undefined;
  if (!member) throw LEGACY_SESSION();
  requireHeader(request, 'idFlujo', /^1$/);
  return member;
}

function isJson(request: FastifyRequest): boolean {
  const type = request.headers['content-type'];
  return typeof type === 'string' && type.startsWith('application/json');
}

const page = (reply: FastifyReply, status: number, title: string, text: string) =>
  reply
    .code(status)
    .type('text/html; charset=utf-8')
    .send(
      `<!doctype html><html lang="es"><head><meta charset="utf-8"><title>${title}</title></head>` +
        `<body style="font-family:sans-serif;padding:24px"><h1>${title}</h1><p>${text}</p></body></html>`,
    );

const queryText = (request: FastifyRequest, key: string): string => {
  const value = (request.query as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : '';
};

/**
 * The credit offer: the campaign (OFERTA) and the person validation (VALIDAR_PERSONA), both legacy
 * calls, and the two web pages the dashboard opens with the legacy token in their address.
 */
export async function ofertaService(app: FastifyInstance) {
  const state = app.sandbox;

  app.get(`${OTHER_PATHS.OFERTA}credito/campana`, async (request, reply) => {
    const member = requireLegacySession(request);
    if (!tieneCampana(member)) return ok(reply, { tieneCampana: false });
    return reply.send({
      data: { tieneCampana: true, producto: 'Reliquidación Crédito Consumo' },
      trackId: randomUUID(),
    });
  });

  app.post(`${OTHER_PATHS.VALIDAR_PERSONA}/persona/validar`, async (request, reply) => {
    const member = requireLegacySession(request);
    if (!isJson(request)) throw ServiceError.of('MEDIA_TYPE');
    const body = request.body;
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      throw ServiceError.of('BAD_BODY', 'Se esperaba un cuerpo {"token": ...}');
    }
    const fields = body as Record<string, unknown>;
    if (Object.keys(fields).some((k) => k !== 'token')) throw ServiceError.of('BAD_BODY');
    // The token in the body, when there is one, must be a live one of the same member.
    if (fields.token !== undefined) {
      if (typeof fields.token !== 'string') throw ServiceError.of('BAD_BODY');
      if (fields.token !== '' && state.memberForLegacyToken(fields.token) !== member) {
        throw LEGACY_SESSION();
      }
    }
    return reply.send({ contexto: contextoPersona(member) });
  });

  const pageMember = (request: FastifyRequest) =>
    state.memberForLegacyToken(queryText(request, 'token'));

  app.get(OTHER_PATHS.RELIQUIDACION, async (request, reply) => {
    const member = pageMember(request);
    if (!member || queryText(request, 'idFlujo') !== '1' || !queryText(request, 'trackId')) {
      return page(reply, 401, 'Sesión no válida', 'Vuelve a ingresar desde la app.');
    }
    return page(reply, 200, 'Ofertas de Crédito', 'Tu reliquidación está lista para revisar.');
  });

  app.get(OTHER_PATHS.VENTA_DISTANCIA, async (request, reply) => {
    if (!pageMember(request)) {
      return page(reply, 401, 'Sesión no válida', 'Vuelve a ingresar desde la app.');
    }
    return page(reply, 200, 'Ofertas de Crédito', 'Solicita tu crédito de consumo en línea.');
  });
}
