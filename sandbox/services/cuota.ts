import type { FastifyInstance } from 'fastify';

import { ok, requireSession } from '../http';
import { gatewayPath } from '../paths';
import type { Member } from '../state';

/** Value of one member share, in pesos. */
export const VALOR_CUOTA = 5000;

/** The member-share summary; a member who has paid none gets zeros, not an error. */
export function resumenCuotas(member: Member) {
  const cuota = member.productos.cuotaParticipacion;
  const pagadas = cuota?.pagadas.totalCuotasPagadas ?? 0;
  const pendientes = cuota?.pendientes.cuotasPendientes ?? 0;
  return {
    valorCuota: VALOR_CUOTA,
    pagadas: {
      totalCuotasPagadas: pagadas,
      montoTotalCuotasPagadas: cuota?.pagadas.montoTotalCuotasPagadas ?? 0,
    },
    pactadas: {
      cuotasPactadas: pagadas + pendientes,
      codMedioPago: cuota?.pactadas.codMedioPago ?? '',
    },
    pendientes: { cuotasPendientes: pendientes, montoCuotasPendientes: pendientes * VALOR_CUOTA },
  };
}

/** Member shares (CUOTA): the summary the dashboard and the share screens read. */
export async function cuotaService(app: FastifyInstance) {
  app.get(`${gatewayPath('CUOTA')}cuota/v1/obtener`, async (request, reply) =>
    ok(reply, resumenCuotas(requireSession(request))),
  );
}
