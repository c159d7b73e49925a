/*
 * Turns a control-route body into a checked scenario and plays it back through four Fastify hooks.
 * onRequest opens a log entry and hangs it on the request; preHandler adds the body, waits out the
 * latency and takes the matching scenario; onSend swaps in a forced status; onResponse notes the
 * final one. The two fields added to the request carry state between these hooks, and a null entry
 * marks a request they leave alone. The scenarios and the log live in the app's sandbox state.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { bearerToken, fail, ServiceError } from './http';
import { CONTROL_PREFIX } from './paths';
import type { RecordedRequest, Scenario, ScenarioMode } from './state';

declare module 'fastify' {
  interface FastifyRequest {
    sandboxEntry: RecordedRequest | null;
    sandboxStatus: number | null;
  }
}

export const SCENARIO_MODES: readonly ScenarioMode[] = [
  'error',
  'noReply',
  'nonJson',
  'delay',
  'httpStatus',
];

/**
 * OPTIONS is absent because the hooks skip such requests, so a scenario for it could never apply.
 */
const METHODS = ['GET', 'POST', 'PUT', 'DELETE', 'PATCH'];

export const SCENARIO_DEFAULTS = {
  statusCode: 500,
  code: '99',
  message: 'Servicio no disponible',
  delayMs: 1000,
} as const;

export const NON_JSON_PAGE =
  '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head>' +
  '<body><h1>502 Bad Gateway</h1></body></html>';

export const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Compares with the slash added, so that '/__sandboxed' still counts as a service path.
 */
const isServicePath = (path: string) =>
  path !== CONTROL_PREFIX && !path.startsWith(`${CONTROL_PREFIX}/`);

const pathOf = (url: string) => url.split('?')[0];

function maskHeaders(headers: FastifyRequest['headers']): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value === undefined) continue;
    const text = Array.isArray(value) ? value.join(', ') : String(value);
    // Keeps the scheme and hides the rest: 'Bearer abc' becomes 'Bearer ***', and a lone 'abc'
    // becomes '***' because the optional group is then empty.
    out[name] = name === 'authorization' ? text.replace(/^(\S+\s+)?.*$/s, '$1***') : text;
  }
  return out;
}

const badScenario = (message: string) => ServiceError.of('BAD_BODY', message);

/**
 * Absent gives undefined, so callers can apply a default; null, numeric text and fractions are
 * refused. Both bounds are inclusive.
 */
function optionalInteger(body: Record<string, unknown>, key: string, min: number, max: number) {
  const value = body[key];
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw badScenario(`${key} debe ser un entero entre ${min} y ${max}`);
  }
  return value;
}

function optionalText(body: Record<string, unknown>, key: string) {
  const value = body[key];
  if (value === undefined) return undefined;
  if (typeof value !== 'string' && typeof value !== 'number')
    throw badScenario(`${key} debe ser texto`);
  return String(value);
}

/** Checks a scenario request from the control route and fills in its defaults. */
export function parseScenario(body: unknown): Scenario {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw badScenario('Se esperaba un registro');
  }
  const input = body as Record<string, unknown>;
  const { path, mode } = input;
  // The hooks look scenarios up by path without the query and pass over control routes, so a path
  // with '?' or under the control prefix would never take effect.
  if (
    typeof path !== 'string' ||
    !path.startsWith('/') ||
    path.includes('?') ||
    !isServicePath(path)
  ) {
    throw badScenario('path debe ser la ruta exacta de un servicio');
  }
  if (typeof mode !== 'string' || !SCENARIO_MODES.includes(mode as ScenarioMode)) {
    throw badScenario(`mode debe ser uno de ${SCENARIO_MODES.join(', ')}`);
  }
  let method: string | undefined;
  if (input.method !== undefined) {
    // A method that is not text becomes '', which the list check below refuses.
    method = typeof input.method === 'string' ? input.method.toUpperCase() : '';
    if (!METHODS.includes(method))
      throw badScenario(`method debe ser uno de ${METHODS.join(', ')}`);
  }
  // Checked in every mode, though only error and httpStatus keep it.
  const statusCode = optionalInteger(input, 'statusCode', 100, 599);
  if (mode === 'httpStatus' && statusCode === undefined) {
    throw badScenario('httpStatus necesita statusCode');
  }
  const times = optionalInteger(input, 'times', 1, Number.MAX_SAFE_INTEGER);
  // Unset options are left out as keys; without `remaining` the scenario has no request limit.
  const scenario: Scenario = {
    path,
    mode: mode as ScenarioMode,
    ...(method && { method }),
    ...(times !== undefined && { remaining: times }),
  };
  if (mode === 'error') {
    scenario.statusCode = statusCode ?? SCENARIO_DEFAULTS.statusCode;
    scenario.code = optionalText(input, 'code') ?? SCENARIO_DEFAULTS.code;
    scenario.message = optionalText(input, 'message') ?? SCENARIO_DEFAULTS.message;
  } else if (mode === 'delay') {
    scenario.delayMs = optionalInteger(input, 'delayMs', 0, 600000) ?? SCENARIO_DEFAULTS.delayMs;
  } else if (mode === 'httpStatus') {
    scenario.statusCode = statusCode;
  }
  return scenario;
}

/**
 * Returning the reply ends the request here; returning undefined lets the service's handler go on.
 */
async function applyScenario(scenario: Scenario, request: FastifyRequest, reply: FastifyReply) {
  switch (scenario.mode) {
    case 'error':
      return fail(
        reply,
        scenario.statusCode ?? SCENARIO_DEFAULTS.statusCode,
        scenario.code ?? SCENARIO_DEFAULTS.code,
        scenario.message ?? SCENARIO_DEFAULTS.message,
      );
    case 'noReply':
      // Hijacking first tells Fastify that it must not send a reply itself on the socket destroyed
      // next.
      reply.hijack();
      reply.raw.destroy();
      return reply;
    case 'nonJson':
      return reply.code(200).type('text/html; charset=utf-8').send(NON_JSON_PAGE);
    case 'delay':
      await sleep(scenario.delayMs ?? SCENARIO_DEFAULTS.delayMs);
      return undefined;
    case 'httpStatus':
      // Only noted here, since the handler has yet to run and may set its own status; onSend
      // applies it afterwards.
      request.sandboxStatus = scenario.statusCode ?? null;
      return undefined;
  }
}

/**
 * Records every service request and lets the scenario switches answer it in place of the
 * service; installed once on the root so every service route gets both.
 */
export function installServiceHooks(app: FastifyInstance, latencyMs = 0) {
  app.decorateRequest('sandboxEntry', null);
  app.decorateRequest('sandboxStatus', null);

  app.addHook('onRequest', async (request) => {
    const path = pathOf(request.url);
    if (request.method === 'OPTIONS' || !isServicePath(path)) return;
    const token = bearerToken(request);
    let session: RecordedRequest['session'] = 'none';
    if (request.headers.authorization !== undefined) {
      // A header that is not in Bearer form counts as 'invalid', like an unknown token; 'none'
      // means there was no header.
      session = token && app.sandbox.memberForToken(token) ? 'valid' : 'invalid';
    }
    // The body is not parsed yet at this stage, so it starts as null and preHandler fills it in on
    // this same object.
    const entry: RecordedRequest = {
      method: request.method,
      path,
      query: { ...(request.query as Record<string, string>) },
      headers: maskHeaders(request.headers),
      body: null,
      session,
    };
    request.sandboxEntry = entry;
    app.sandbox.recordRequest(entry);
  });

  app.addHook('preHandler', async (request, reply) => {
    const entry = request.sandboxEntry;
    if (!entry) return;
    entry.body = request.body ?? null;
    if (latencyMs > 0) await sleep(latencyMs);
    // Taking a scenario with a request limit uses up one of its requests, so this must run once
    // per request.
    const scenario = app.sandbox.takeScenario(request.method, entry.path);
    if (scenario) return applyScenario(scenario, request, reply);
  });

  app.addHook('onSend', async (request, reply) => {
    // Returns no payload, so the body stays as the handler wrote it.
    if (request.sandboxStatus !== null) reply.code(request.sandboxStatus);
  });

  app.addHook('onResponse', async (request, reply) => {
    if (request.sandboxEntry) request.sandboxEntry.statusCode = reply.statusCode;
  });
}
