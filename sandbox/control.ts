/*
 * Registers the HTTP routes through which tests steer a running sandbox, and serves a few small
 * HTML pages. The handlers share one state object, taken from `app.sandbox` at registration, so it
 * must be attached to the app before this plugin runs. Routes that take a body validate it before
 * changing anything, so a refused call leaves the state as it was. Refusals are thrown as
 * ServiceError and become replies outside these handlers.
 */
import type { FastifyInstance } from 'fastify';

import { ServiceError } from './http';
import { CONTROL_PREFIX } from './paths';
import { parseScenario } from './scenarios';
import { SITE_PAGE } from './services/config';
import type { DeviceSettings } from './state';

/**
 * The type rejects a wrong value here but does not notice a missing one: a new kind of biometrics
 * must be added by hand or the device route refuses it.
 */
const BIOMETRICS: readonly DeviceSettings['biometrics'][] = ['none', 'fingerprint', 'face'];

/**
 * Null and arrays also have typeof 'object', hence the separate checks. The fields stay unknown,
 * so each caller still has to check their types.
 */
function record(body: unknown): Record<string, unknown> {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw ServiceError.of('BAD_BODY', 'Se esperaba un registro');
  }
  return body as Record<string, unknown>;
}

const page = (title: string) =>
  `<!DOCTYPE html><html lang="es"><head><meta charset="utf-8"><title>${title}</title></head>` +
  `<body><h1>${title}</h1><p>Página de demostración del sandbox.</p></body></html>`;

/** Stand-ins for the public web pages the app links to (`npm start` points the app at them). */
export const STAND_IN_PAGES: Readonly<Record<string, string>> = {
  [SITE_PAGE]: 'Velmarin Cooperativa de Ahorro y Crédito',
  [`${SITE_PAGE}/personas/sucursales`]: 'Sucursales',
  [`${CONTROL_PREFIX}/pages/pago-online`]: 'Pago Online',
  [`${CONTROL_PREFIX}/pages/agenda-tu-hora`]: 'Agenda Tu Hora',
  [`${CONTROL_PREFIX}/pages/cmf`]: 'Registro de Emisores de Tarjetas',
};

/** Routes that drive the sandbox from tests and journeys; not part of any real service. */
export async function controlRoutes(app: FastifyInstance) {
  const state = app.sandbox;
  const at = (path: string) => `${CONTROL_PREFIX}${path}`;

  app.post(at('/reset'), async () => {
    state.reset();
    return { reset: true };
  });

  app.get(at('/scenario'), async () => ({ scenarios: state.scenarios }));

  app.post(at('/scenario'), async (request) => {
    const scenario = parseScenario(request.body);
    state.setScenario(scenario);
    return { scenario };
  });

  app.delete<{ Querystring: { path?: string } }>(at('/scenario'), async (request) => {
    state.clearScenarios(request.query.path);
    return { scenarios: state.scenarios };
  });

  app.post(at('/token'), async (request) => {
    const { rut, ttlMs } = record(request.body);
    // Only an absent `ttlMs` skips the check, so null and 1.5 are refused. Zero passes and gives a
    // token that has already expired.
    if (ttlMs !== undefined && (typeof ttlMs !== 'number' || !Number.isInteger(ttlMs))) {
      throw ServiceError.of('BAD_BODY', 'ttlMs debe ser un entero');
    }
    // A missing `rut` is not checked on its own: it matches no member and ends as not found.
    if (!state.findMember(rut)) throw ServiceError.of('NOT_FOUND', 'Socio no encontrado');
    return { token: state.issueToken(rut as string, ttlMs as number | undefined) };
  });

  app.get<{ Querystring: { path?: string; method?: string } }>(at('/requests'), async (request) => {
    const { path, method } = request.query;
    // Both filters are optional and must both match when given. The path is compared whole, and an
    // empty value counts as no filter.
    const requests = state.requests.filter(
      (r) => (!path || r.path === path) && (!method || r.method === method.toUpperCase()),
    );
    return { requests };
  });

  app.delete(at('/requests'), async () => {
    // Assigns a new array, so a list someone took earlier keeps its entries.
    state.requests = [];
    return { requests: [] };
  });

  app.get(at('/device'), async () => state.device);

  app.post(at('/device'), async (request) => {
    const { biometrics, enrolled } = record(request.body);
    if (!BIOMETRICS.includes(biometrics as DeviceSettings['biometrics'])) {
      throw ServiceError.of('BAD_BODY', `biometrics debe ser uno de ${BIOMETRICS.join(', ')}`);
    }
    if (typeof enrolled !== 'boolean')
      throw ServiceError.of('BAD_BODY', 'enrolled debe ser booleano');
    // Replaces both settings together, which is why a body with only one of them is refused above.
    state.device = { biometrics: biometrics as DeviceSettings['biometrics'], enrolled };
    return state.device;
  });

  app.post(at('/maintenance'), async (request) => {
    const { codigoProducto, estado } = record(request.body);
    if (typeof codigoProducto !== 'string' || codigoProducto === '') {
      throw ServiceError.of('BAD_BODY', 'codigoProducto debe ser texto');
    }
    if (typeof estado !== 'boolean') throw ServiceError.of('BAD_BODY', 'estado debe ser booleano');
    state.setMaintenance(codigoProducto, estado);
    return { maintenance: state.maintenance };
  });

  // Adding an entry to STAND_IN_PAGES is enough to have it served.
  for (const [path, title] of Object.entries(STAND_IN_PAGES)) {
    app.get(path, async (request, reply) =>
      reply.type('text/html; charset=utf-8').send(page(title)),
    );
  }
}
