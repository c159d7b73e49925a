/*
 * Answers the home screen from the sandbox state: product tiles computed at each request, a banner
 * held in `state.home`, and images produced by `picture`. The tiles and the banner need a session,
 * while the image route and the control route ask for none. The control route changes the same
 * banner object that the banner route returns, so a switch shows in the next read.
 */
import type { FastifyInstance } from 'fastify';

import { ok, requireSession, ServiceError } from '../http';
import { CONTROL_PREFIX, gatewayPath, OTHER_PATHS } from '../paths';
import type { Member, SandboxState } from '../state';
import { picture } from './picture';

/** The dashboard's product tiles: each shown when the member holds that product. */
export function productosDashboard(state: SandboxState, member: Member) {
  const p = member.productos;
  const tiles: [string, string, boolean][] = [
    ['cuentavista', 'Cuenta Vista', p.cuentasVista.length > 0],
    ['cuentaahorro', 'Cuenta Ahorro', p.cuentasAhorro.length > 0],
    ['cuotaparticipacion', 'Cuota Participación', p.cuotaParticipacion !== null],
    ['creditoconsumo', 'Crédito Consumo', p.creditosConsumo.length > 0],
    // The deposits the deposit service lists, matured ones still to collect among them.
    ['depositoplazo', 'Depósito a Plazo', state.depositos.depositosDe(member.rut).length > 0],
    ['tarjetacredito', 'Tarjeta Crédito', p.tarjetasCredito.length > 0],
    ['hipotecario', 'Crédito Hipotecario', p.creditosHipotecarios.length > 0],
    ['remanente', 'Remanente', p.remanente !== null],
  ];
  // `orden` is the position in the full list, counted from 1, and hidden tiles keep theirs:
  // `remanente` is 8 even when nothing before it is shown. Inserting a tile renumbers those after
  // it.
  return tiles.map(([producto, descripcion, mostrar], i) => ({
    producto,
    descripcion,
    mostrar,
    orden: i + 1,
  }));
}

/**
 * Dashboard products (DASHBOARD), the seasonal surplus banner (REMANENTE) and its picture on the
 * multimedia host. `POST /__sandbox/banner-estacional` switches the banner on or off.
 */
export async function dashboardService(app: FastifyInstance) {
  // Captured once at registration, so these routes rely on `app.sandbox` staying the same object.
  // Its members, such as `home`, are still read at each request.
  const state = app.sandbox;

  app.get(`${gatewayPath('DASHBOARD')}mobile/v1/obtener`, async (request, reply) =>
    ok(reply, productosDashboard(state, requireSession(request))),
  );

  app.get(
    `${gatewayPath('REMANENTE')}mobile/bannerestacional/v1/obtener`,
    async (request, reply) => {
      // Called only for its refusal; the banner is the same for every member.
      requireSession(request);
      return ok(reply, state.home.bannerEstacional);
    },
  );

  app.get<{ Params: { nombre: string } }>(
    `${OTHER_PATHS.MULTIMEDIA_ASSETS}image/:nombre`,
    async (request, reply) => {
      const png = picture(request.params.nombre);
      if (!png) throw ServiceError.of('NOT_FOUND', 'Imagen no encontrada');
      return reply.type('image/png').header('Cache-Control', 'no-cache').send(png);
    },
  );

  app.post(`${CONTROL_PREFIX}/banner-estacional`, async (request) => {
    const body = request.body as Record<string, unknown> | undefined;
    // Only a real boolean passes: the text "false" or an absent body is refused, and the banner
    // stays as it was.
    if (typeof body?.publicado !== 'boolean') {
      throw ServiceError.of('BAD_BODY', 'publicado debe ser booleano');
    }
    state.home.bannerEstacional.publicado = body.publicado;
    return { bannerEstacional: state.home.bannerEstacional };
  });
}
