/*
 * Answers location lookups from the sandbox's home data, each only for a request with a session.
 * The commune and branch lists take a region code from the path, which regionDe turns into either
 * a filter value or null, and null leaves the list unfiltered.
 */
import type { FastifyInstance } from 'fastify';

import { ok, requireSession, ServiceError } from '../http';
import { gatewayPath } from '../paths';

/** Region code 0 stands for every region. */
function regionDe(app: FastifyInstance, texto: string): string | null {
  if (!/^\d{1,2}$/.test(texto)) throw ServiceError.of('BAD_BODY', 'Código de región inválido');
  // Going through a number drops a leading zero: '07' becomes 7 and is returned as '7', the text
  // form compared with codigoRegion.
  const codigo = Number(texto);
  // Zero returns before the existence check, so '0' and '00' both work without a region 0 in the
  // data.
  if (codigo === 0) return null;
  if (!app.sandbox.home.regiones.some((r) => r.codigo === codigo)) {
    throw new ServiceError(404, 'TIP-01', 'Región no encontrada');
  }
  return String(codigo);
}

/** Locations (TIPO): regions, communes, branches and card-delivery coverage. */
export async function tipoService(app: FastifyInstance) {
  const home = () => app.sandbox.home;
  const base = gatewayPath('TIPO');

  app.get(`${base}region/v1/obtener`, async (request, reply) => {
    requireSession(request);
    return ok(reply, home().regiones);
  });

  app.get<{ Params: { region: string } }>(
    `${base}comuna/v1/obtener/:region`,
    async (request, reply) => {
      requireSession(request);
      const region = regionDe(app, request.params.region);
      return ok(
        reply,
        home().comunas.filter((c) => region === null || c.codigoRegion === region),
      );
    },
  );

  app.get<{ Params: { region: string } }>(
    `${base}sucursal/v1/obtener/:region`,
    async (request, reply) => {
      requireSession(request);
      const region = regionDe(app, request.params.region);
      return ok(
        reply,
        home().sucursales.filter((s) => region === null || s.codigoRegion === region),
      );
    },
  );

  app.get(`${base}cobertura/proveedor/v1/obtener`, async (request, reply) => {
    requireSession(request);
    return ok(reply, { proveedores: home().proveedores });
  });
}
