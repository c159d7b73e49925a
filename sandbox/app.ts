/*
 * Builds the sandbox, a Fastify server that answers the app's service calls from state held in the
 * process. A request passes the CORS check and a body parser, then reaches a route from one of the
 * registered plugins, which find the shared state on the app itself. Failures end in the error
 * handler or the not-found handler, and both answer through errorBody, so a caller meets one error
 * shape. The control routes are registered beside the services on the same server.
 */
import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';

import { controlRoutes } from './control';
import { ERRORS, errorBody, ServiceError } from './http';
import { installServiceHooks } from './scenarios';
import { beneficioService } from './services/beneficio';
import { capitalizarService } from './services/capitalizar';
import { configService } from './services/config';
import { creditoConsumoService, creditoHipotecarioService } from './services/creditos';
import { creditosControlRoutes } from './services/creditosControl';
import { cuentaAhorroService } from './services/cuentaAhorro';
import { cuentaVistaService } from './services/cuentaVista';
import { cuotaService } from './services/cuota';
import { cuotaControlRoutes } from './services/cuotaControl';
import { dashboardService } from './services/dashboard';
import { depositoPlazoService, depositoPlazoSimuladorService } from './services/depositoPlazo';
import { depositoPlazoControlRoutes } from './services/depositoPlazoControl';
import { destinatariosService } from './services/destinatarios';
import { equityControlRoutes } from './services/equityControl';
import { factoresService } from './services/factores';
import { factoresControlRoutes } from './services/factoresControl';
import { gestionClaveService } from './services/gestionClave';
import { historialService } from './services/historial';
import { indicadorEconomicoService } from './services/indicadorEconomico';
import { legacyTokenService } from './services/legacyToken';
import { monederoService } from './services/monedero';
import { notificacionService } from './services/notificacion';
import { ofertaService } from './services/oferta';
import { remanenteService } from './services/remanente';
import { sessionService } from './services/session';
import { simuladorService } from './services/simulador';
import { solicitudCuentaVistaService } from './services/solicitudCuentaVista';
import { tarjetaCreditoService, tarjetasDebitoService } from './services/tarjetas';
import { tarjetasControlRoutes } from './services/tarjetasControl';
import { tipoService } from './services/tipo';
import { entreProductosService, tercerosService } from './services/transferencias';
import { transferenciasControlRoutes } from './services/transferenciasControl';
import { createState, type StateOptions } from './state';

/**
 * The whole object is handed to createState as well; the two fields added here are read only while
 * the app is built.
 */
export interface SandboxOptions extends StateOptions {
  /** Address the sandbox is reached at, used in links it hands out. */
  publicUrl?: string;
  /** Added before every service answer. */
  latencyMs?: number;
}

/** Any page served from this machine: the web build and its dev server. */
const LOCAL_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;

/** Headers the app sends: the normal and legacy sets and the flow track. */
const ALLOWED_HEADERS = ['Authorization', 'Content-Type', 'Accept', 'track', 'idFlujo'];

/**
 * Returns the app without listening on a port, so a caller can either start it or send it injected
 * requests. Each call builds a new app and calls createState again.
 */
export function buildSandbox(options: SandboxOptions = {}): FastifyInstance {
  const app = Fastify({ logger: false });
  // Placed on the root app, from which the plugins registered below inherit it as app.sandbox.
  app.decorate('sandbox', createState(options));

  app.register(cors, {
    origin: LOCAL_ORIGIN,
    methods: ['GET', 'POST', 'PUT', 'DELETE'],
    allowedHeaders: ALLOWED_HEADERS,
    maxAge: 600,
  });

  // The app sends Content-Type on body-less calls too; an empty body is no body, not an error.
  const defaultJson = app.getDefaultJsonParser('error', 'error');
  // The replacement parser differs only for the empty body and passes other text to defaultJson.
  // Its two 'error' settings make it reject bodies with a __proto__ key or a harmful constructor
  // key.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    if (body === '') {
      done(null, undefined);
      return;
    }
    defaultJson(request, body as string, done);
  });
  // Legacy calls post form-encoded text.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(body as string))),
  );

  // The order of the branches matters: a ServiceError carries its own status and code, then come
  // errors that hold just a status, and whatever is left becomes a 500.
  app.setErrorHandler((error, _request, reply) => {
    if (error instanceof ServiceError) {
      return reply
        .code(error.statusCode)
        .send(errorBody(error.statusCode, error.code, error.message));
    }
    const status = (error as { statusCode?: number }).statusCode;
    // Must stand before the 4xx range below, which would also take a 415 and answer it with the
    // bad-body code.
    if (status === 415) {
      const e = ERRORS.MEDIA_TYPE;
      return reply.code(415).send(errorBody(415, e.code, e.message));
    }
    // Keeps the status but gives one general code and message: Fastify's 413 for an oversized body
    // stays 413 with the texts of BAD_BODY.
    if (status !== undefined && status >= 400 && status < 500) {
      return reply
        .code(status)
        .send(errorBody(status, ERRORS.BAD_BODY.code, ERRORS.BAD_BODY.message));
    }
    // The real message goes to the console only; the caller gets the general INTERNAL text.
    console.error('sandbox: unexpected error', (error as Error).message);
    const e = ERRORS.INTERNAL;
    return reply.code(500).send(errorBody(500, e.code, e.message));
  });

  app.setNotFoundHandler((_request, reply) => {
    const e = ERRORS.NOT_FOUND;
    return reply.code(404).send(errorBody(404, e.code, e.message));
  });

  // A Fastify plugin inherits the hooks its parent holds when it loads, so these go on the root
  // app ahead of the routes.
  installServiceHooks(app, options.latencyMs);
  app.register(controlRoutes);
  // Without a publicUrl the links point to port 4010, so a sandbox on another port needs its own
  // address passed in.
  app.register(configService, { publicUrl: options.publicUrl ?? 'http://localhost:4010' });
  app.register(sessionService);
  app.register(legacyTokenService);
  app.register(factoresService);
  app.register(gestionClaveService);
  app.register(factoresControlRoutes);
  app.register(dashboardService);
  app.register(indicadorEconomicoService);
  app.register(cuentaVistaService);
  app.register(cuentaAhorroService);
  app.register(notificacionService);
  app.register(tipoService);
  app.register(beneficioService);
  app.register(cuotaService);
  app.register(ofertaService);
  app.register(destinatariosService);
  app.register(tercerosService);
  app.register(entreProductosService);
  app.register(historialService);
  app.register(transferenciasControlRoutes);
  app.register(tarjetasDebitoService);
  app.register(tarjetaCreditoService);
  app.register(tarjetasControlRoutes);
  app.register(capitalizarService);
  app.register(cuotaControlRoutes);
  app.register(remanenteService);
  app.register(monederoService);
  app.register(equityControlRoutes);

  app.register(solicitudCuentaVistaService);
  app.register(depositoPlazoSimuladorService);
  app.register(depositoPlazoService);
  app.register(depositoPlazoControlRoutes);
  app.register(creditoConsumoService);
  app.register(creditoHipotecarioService);
  app.register(simuladorService);
  app.register(creditosControlRoutes);

  // Registering only queues the plugins. They load on ready, listen or the first inject, so an
  // error such as a duplicate route appears there and not in this function.
  return app;
}
