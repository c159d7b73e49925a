/*
 * Registers three member routes, for listing notifications, marking one read and registering a
 * device for push, plus a control route that reads the registrations back. All of them work on the
 * same home state in the sandbox, so a mark or a registration made by one route shows in the next
 * read by another.
 */
import type { FastifyInstance } from 'fastify';

import { ok, readParams, requireSession, requireString, ServiceError } from '../http';
import { CONTROL_PREFIX, gatewayPath } from '../paths';
import { onlyKeys } from './listParams';

const APLICACION = 'APPMOVIL';
const SISTEMAS = ['IOS', 'ANDROID'];

/**
 * Notifications (NOTIFICACION): the member's list, marking one read, and the device's push
 * registration. `GET /__sandbox/notificaciones/registros` lists the registrations received.
 */
export async function notificacionService(app: FastifyInstance) {
  const state = app.sandbox;
  const base = gatewayPath('NOTIFICACION');
  // Hands out the stored array itself, which is what lets the marking route change an entry in
  // place. A member without a list gets a fresh empty one that isn't stored.
  const deMiembro = (rut: string) => state.home.notificaciones[rut] ?? [];

  app.get<{ Params: { aplicacion: string } }>(
    `${base}notificacion/v1/obtener/:aplicacion`,
    async (request, reply) => {
      const member = requireSession(request);
      if (request.params.aplicacion !== APLICACION) {
        throw ServiceError.of('BAD_BODY', 'Aplicación desconocida');
      }
      return ok(reply, { notificaciones: deMiembro(member.rut) });
    },
  );

  app.put(`${base}notificacion/leida/v1/marcar`, async (request, reply) => {
    const member = requireSession(request);
    const params = readParams(request);
    onlyKeys(params, ['idNotificacion']);
    const id = requireString(params, 'idNotificacion');
    // The request carries the id as text, hence the String conversion. The search covers the
    // member's own list, so another member's id ends in the 404.
    const entrada = deMiembro(member.rut).find((n) => String(n.id) === id);
    if (!entrada) throw new ServiceError(404, 'NOT-01', 'Notificación no encontrada');
    // Marking an entry that is already read succeeds with the same answer.
    entrada.estadoNotificacion.leida = true;
    return ok(reply, { idNotificacion: id, leida: true });
  });

  app.post(`${base}notificacion/v1/inicializar`, async (request, reply) => {
    const member = requireSession(request);
    const params = readParams(request);
    onlyKeys(params, ['aplicacion', 'sistemaOperativo', 'tokenDispositivo']);
    const aplicacion = requireString(params, 'aplicacion');
    const sistemaOperativo = requireString(params, 'sistemaOperativo');
    const tokenDispositivo = requireString(params, 'tokenDispositivo');
    if (aplicacion !== APLICACION) throw ServiceError.of('BAD_BODY', 'Aplicación desconocida');
    // The match is exact, so "ios" in lower case is refused.
    if (!SISTEMAS.includes(sistemaOperativo)) {
      throw ServiceError.of('BAD_BODY', 'sistemaOperativo debe ser IOS o ANDROID');
    }
    // Entries are appended without a look for duplicates: registering the same device twice leaves
    // two records.
    state.home.registrosDispositivo.push({
      rut: member.rut,
      aplicacion,
      sistemaOperativo,
      tokenDispositivo,
      recibido: new Date().toISOString(),
    });
    return ok(reply, { registrado: true });
  });

  app.get(`${CONTROL_PREFIX}/notificaciones/registros`, async () => ({
    registros: state.home.registrosDispositivo,
  }));
}
