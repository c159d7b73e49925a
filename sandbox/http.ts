import type { FastifyReply, FastifyRequest } from 'fastify';

import { parseRut, type RutForm } from './rut';
import type { Member, SandboxState } from './state';

declare module 'fastify' {
  interface FastifyInstance {
    sandbox: SandboxState;
  }
}

/** Error replies of the sandbox, in the services' own catalogue style (code as text). */
export const ERRORS = {
  SESSION: { statusCode: 403, code: 'AUTH-01', message: 'Sesión no válida o expirada' },
  BAD_BODY: { statusCode: 400, code: 'REQ-01', message: 'Solicitud inválida' },
  BAD_RUT: { statusCode: 400, code: 'REQ-02', message: 'RUT inválido' },
  BAD_HEADER: { statusCode: 400, code: 'REQ-03', message: 'Cabecera inválida' },
  NOT_FOUND: { statusCode: 404, code: 'REQ-04', message: 'Servicio no encontrado' },
  MEDIA_TYPE: { statusCode: 415, code: 'REQ-05', message: 'Tipo de contenido no soportado' },
  INTERNAL: { statusCode: 500, code: 'SBX-01', message: 'Error interno' },
} as const;

/** Thrown by handlers and helpers; the app's error handler turns it into an error reply. */
export class ServiceError extends Error {
  constructor(
    readonly statusCode: number,
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'ServiceError';
  }

  static of(kind: keyof typeof ERRORS, message?: string): ServiceError {
    const e = ERRORS[kind];
    return new ServiceError(e.statusCode, e.code, message ?? e.message);
  }
}

export interface ErrorBody {
  error: { statusCode: number; code: string; message: string };
}

export function errorBody(statusCode: number, code: string, message: string): ErrorBody {
  return { error: { statusCode, code: String(code), message } };
}

/** A success reply: the data under `data`, never a top-level `message`. */
export function ok<T>(reply: FastifyReply, data: T): FastifyReply {
  return reply.send({ data });
}

/** An error reply with the same status in the body and on the wire. */
export function fail(
  reply: FastifyReply,
  statusCode: number,
  code: string,
  message: string,
): FastifyReply {
  return reply.code(statusCode).send(errorBody(statusCode, code, message));
}

/**
 * The answer is lost on its way: headers and a first piece of the body, then the connection goes.
 * A connection dropped before any byte would be retried by browsers on their own (a kept-alive
 * connection that closes looks stale to them), which would repeat the operation behind the app's
 * back.
 */
export function answerCutShort(reply: FastifyReply): FastifyReply {
  reply.hijack();
  reply.raw.writeHead(200, {
    ...(reply.getHeaders() as Record<string, string | string[] | number>),
    'content-type': 'application/json',
    'content-length': '64',
  });
  // Dropped once the first bytes are out: destroyed at once, they would never leave.
  reply.raw.write('{"data":', () => setTimeout(() => reply.raw.destroy(), 50));
  return reply;
}

/** The token of an `Authorization: Bearer <token>` header, or undefined. */
export function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return undefined;
  const match = /^Bearer ([A-Za-z0-9_\-.~+/]+=*)$/.exec(header);
  return match ? match[1] : undefined;
}

/** The member signed in with the request's bearer token; a missing or stale token is a 403. */
export function requireSession(request: FastifyRequest): Member {
  const token = bearerToken(request);
  const member = token ? request.server.sandbox.memberForToken(token) : undefined;
  if (!member) throw ServiceError.of('SESSION');
  return member;
}

/** A header the service needs; absent or empty (or not matching `pattern`) is a 400. */
export function requireHeader(request: FastifyRequest, name: string, pattern?: RegExp): string {
  const value = request.headers[name.toLowerCase()];
  if (typeof value !== 'string' || value === '' || (pattern && !pattern.test(value))) {
    throw ServiceError.of('BAD_HEADER', `Cabecera ${name} inválida`);
  }
  return value;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The `params` record of a `{"params": {...}}` body. Any other shape (no body, extra top-level
 * keys, params that is not a record) is a 400.
 */
export function readParams(request: FastifyRequest): Record<string, unknown> {
  const body = request.body;
  if (!isRecord(body) || Object.keys(body).length !== 1 || !isRecord(body.params)) {
    throw ServiceError.of('BAD_BODY', 'Se esperaba un cuerpo {"params": {...}}');
  }
  return body.params;
}

export function requireString(params: Record<string, unknown>, key: string): string {
  const value = params[key];
  if (typeof value !== 'string' || value.trim() === '') {
    throw ServiceError.of('BAD_BODY', `Falta el campo ${key}`);
  }
  return value;
}

export function requireNumber(params: Record<string, unknown>, key: string): number {
  const value = params[key];
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw ServiceError.of('BAD_BODY', `El campo ${key} debe ser numérico`);
  }
  return value;
}

/** A RUT field written in exactly the form the service takes, with a correct check character. */
export function requireRut(params: Record<string, unknown>, key: string, form: RutForm): string {
  const value = params[key];
  if (!parseRut(value, form)) throw ServiceError.of('BAD_RUT');
  return value as string;
}
