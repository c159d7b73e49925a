/*
 * Registers control endpoints that work on `app.sandbox.cuotas`. Two store an answer plan for
 * share payments or capitalisations, two report the operations carried out beside their request
 * counters, and two change one member's situation. Refusals are thrown as `ServiceError`, and
 * nothing is written until the input has passed its checks.
 */
import type { FastifyInstance } from 'fastify';

import { ServiceError } from '../http';
import { CONTROL_PREFIX } from '../paths';
import { parseOperationPlan } from './operationPlan';
import { book } from './transferencias';

/** Routes that set how share payments and capitalisations answer, and report what was done. */
export async function cuotaControlRoutes(app: FastifyInstance) {
  // Looked up at each call rather than captured, so the routes keep working when a reset puts a
  // new state object in `cuotas`.
  const state = () => app.sandbox.cuotas;
  const at = (path: string) => `${CONTROL_PREFIX}${path}`;

  app.post(at('/cuotas/pago'), async (request) => {
    state().planPago.plan = parseOperationPlan(request.body);
    return { plan: state().planPago.plan };
  });

  app.get(at('/cuotas/pagos'), async () => ({
    pagos: state().pagos.map(({ rut: _rut, ...pago }) => pago),
    solicitudes: state().solicitudesPago,
  }));

  app.post(at('/capitalizacion/plan'), async (request) => {
    state().planCapitalizacion.plan = parseOperationPlan(request.body);
    return { plan: state().planCapitalizacion.plan };
  });

  app.get(at('/capitalizaciones'), async () => ({
    capitalizaciones: state().capitalizaciones.map(({ rut: _rut, ...c }) => c),
    solicitudes: state().solicitudesCapitalizacion,
  }));

  // Opens or closes the capitalisation for a member.
  app.post(at('/capitalizacion/habilitado'), async (request) => {
    const { rut, habilitado } = (request.body ?? {}) as Record<string, unknown>;
    const member = app.sandbox.findMember(rut);
    // The map is keyed by normalised RUT, so the lookup uses the found member's `rut` and not the
    // text in the request.
    const seed = member && state().capitalizacion.get(member.rut);
    if (!seed) throw ServiceError.of('NOT_FOUND', 'Socio sin remanente para capitalizar');
    if (typeof habilitado !== 'boolean') {
      throw ServiceError.of('BAD_BODY', 'habilitado debe ser booleano');
    }
    seed.habilitado = habilitado;
    return { habilitado };
  });

  // Funds the member's digital wallet, as a top-up would after contracting it.
  app.post(at('/capitalizacion/abono'), async (request) => {
    const { rut, monto } = (request.body ?? {}) as Record<string, unknown>;
    const member = app.sandbox.findMember(rut);
    const monedero = member?.productos.cuentasVista.find((c) => c.codigoProducto === 'VI06');
    if (!monedero) throw ServiceError.of('NOT_FOUND', 'El socio no tiene Monedero Digital');
    // `isSafeInteger` turns away 1.5 and NaN. The sign matters as well, since `book` takes a
    // negative amount as a debit.
    if (typeof monto !== 'number' || !Number.isSafeInteger(monto) || monto <= 0) {
      throw ServiceError.of('BAD_BODY', 'monto debe ser un entero mayor que cero');
    }
    book(app.sandbox, { tipo: 'vista', cuenta: monedero }, monto, 'ABONO MONEDERO DIGITAL');
    return { numeroCuenta: monedero.numeroCuenta, saldoContable: monedero.saldoContable };
  });
}
