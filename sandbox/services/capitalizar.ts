/*
 * Lets a member turn the remanente into shares, paid from one of their accounts. The three routes
 * share the sandbox's share state: the first tells whether the member may do it, the second
 * charges the account and records the operation, and the third reads that record back. The
 * recorded operation is also what closes the offer, so a later attempt is refused as not enabled.
 */
import type { FastifyInstance } from 'fastify';

import { ok, readParams, requireSession, ServiceError } from '../http';
import { gatewayPath } from '../paths';
import type { Member } from '../state';
import { cuentaVistaDe } from './cuentaVista';
import { answerByPlan, cuotasDe, sumarCuotasPagadas, VALOR_CUOTA, valorCuotaTexto } from './cuota';
import { exactKeys, requireNoBody } from './destinatarios';
import { refuseTrack } from './tracks';
import { book, chileNow } from './transferencias';

/** Refusals of the capitalisation, with the service's own codes. */
export const CAPITALIZAR_ERRORS = {
  NO_HABILITADO: {
    statusCode: 422,
    code: 'CAP-01',
    message: 'No está habilitado para capitalizar',
  },
  MAXIMO: {
    statusCode: 422,
    code: 'CAP-02',
    message: 'Excede la cantidad máxima de cuotas de su remanente',
  },
  ORIGEN: { statusCode: 422, code: 'CAP-03', message: 'La cuenta no permite capitalizar' },
  SALDO: { statusCode: 422, code: 'CAP-04', message: 'Saldo insuficiente' },
  SIN_DETALLE: { statusCode: 404, code: 'CAP-05', message: 'No registra capitalización' },
} as const;

/**
 * Builds the error without throwing it; callers write `throw refuse(...)`, which also lets
 * TypeScript narrow the values checked just before.
 */
const refuse = (kind: keyof typeof CAPITALIZAR_ERRORS) => {
  const e = CAPITALIZAR_ERRORS[kind];
  return new ServiceError(e.statusCode, e.code, e.message);
};

/** Accounts a capitalisation may be charged to: demand accounts in these states, or the wallet. */
const CUENTAS = ['VI01', 'VI02', 'VI03'];
/**
 * These states matter for the CUENTAS products alone; the wallet is accepted whatever its state.
 */
const ESTADOS = ['A', 'I', 'D'];
const MONEDERO = 'VI06';

/** Capitalising the remanente into shares (CAPITALIZAR): the check, the operation, its detail. */
export async function capitalizarService(app: FastifyInstance) {
  const base = gatewayPath('CAPITALIZAR');
  // Looked up at each use, not captured at registration, so a state object replaced while the app
  // runs is picked up.
  const state = () => app.sandbox.cuotas;

  // Used by both the query and the operation, so the two cannot disagree on who is enabled. The
  // wallet is offered when the member is enabled, the seed asks for it and no VI06 account exists
  // yet.
  const habilitadoDe = (member: Member) => {
    const seed = state().capitalizacion.get(member.rut);
    // Once only: a member who capitalised is no longer offered it.
    const habilitado = Boolean(seed?.habilitado) && !state().capitalizacionDe(member.rut);
    const tieneMonedero = member.productos.cuentasVista.some((c) => c.codigoProducto === MONEDERO);
    return {
      habilitado,
      monedero: { contratar: habilitado && Boolean(seed?.contratarMonedero) && !tieneMonedero },
    };
  };

  app.get(`${base}habilitado/v1/capitalizar`, async (request, reply) => {
    const member = requireSession(request);
    refuseTrack(request);
    requireNoBody(request);
    return ok(reply, habilitadoDe(member));
  });

  app.post(`${base}v1/capitalizar`, async (request, reply) => {
    const member = requireSession(request);
    // Counted before the checks below, so refused requests are included.
    state().solicitudesCapitalizacion += 1;
    refuseTrack(request);
    const params = readParams(request);
    exactKeys(params, ['cantidadCuotas', 'numeroCuenta']);
    const cantidad = cuotasDe(params.cantidadCuotas, 'cantidadCuotas');
    if (typeof params.numeroCuenta !== 'number') {
      throw ServiceError.of('BAD_BODY', 'numeroCuenta debe ser un número');
    }
    const seed = state().capitalizacion.get(member.rut);
    // The `!seed` test adds no new refusal, as a member without a seed is never enabled; it
    // narrows the type for remanentePagado below.
    if (!seed || !habilitadoDe(member).habilitado) throw refuse('NO_HABILITADO');
    const monto = cantidad * VALOR_CUOTA;
    // An amount equal to the remanente passes. With 10000 paid and shares worth 3000, 3 shares
    // (9000) fit and 4 (12000) do not.
    if (monto > seed.remanentePagado) throw refuse('MAXIMO');
    const origen = cuentaVistaDe(member, params.numeroCuenta);
    // A VI02 account in state "A" passes, and so does VI06 in any state; a product outside both
    // groups is refused even when active.
    const permitida =
      origen.codigoProducto === MONEDERO ||
      (CUENTAS.includes(origen.codigoProducto) && ESTADOS.includes(origen.estadoCuenta));
    if (!permitida) throw refuse('ORIGEN');
    if (origen.saldoContable < monto) throw refuse('SALDO');

    // Changes start here, after the last refusal. No await separates the checks from the record
    // pushed below, so two requests from one member cannot both get through.
    book(app.sandbox, { tipo: 'vista', cuenta: origen }, -monto, 'CAPITALIZACION REMANENTE');
    sumarCuotasPagadas(member, cantidad, monto);
    state().capitalizaciones.push({
      rut: member.rut,
      cantidadCuotas: cantidad,
      valorCuota: VALOR_CUOTA,
      monto,
      numeroCuenta: origen.numeroCuenta,
      codigoProducto: origen.codigoProducto,
      fecha: chileNow(state().now()).dia,
    });
    // The plan is taken once the operation is booked: refused requests do not use it up, and
    // whatever answer it gives, the charge and the record stand.
    return answerByPlan(reply, state().planCapitalizacion.take(), {
      cantidadCuotas: cantidad,
      montoCapitalizado: monto,
    });
  });

  app.get(`${base}detalle/v1/obtener`, async (request, reply) => {
    const member = requireSession(request);
    refuseTrack(request);
    requireNoBody(request);
    const hecha = state().capitalizacionDe(member.rut);
    if (!hecha) throw refuse('SIN_DETALLE');
    // The maximum is in whole shares, rounded down: 10000 at 3000 a share would give 3.
    const remanentePagado = state().capitalizacion.get(member.rut)?.remanentePagado ?? 0;
    return ok(reply, {
      codigoProducto: hecha.codigoProducto,
      cuentaOrigen: hecha.numeroCuenta,
      fecha: hecha.fecha,
      email: member.persona.correo,
      montoCapitalizado: hecha.monto,
      cuotasCapitalizadas: hecha.cantidadCuotas,
      valorCuota: valorCuotaTexto(),
      maximoCuotaCapitalizar: Math.floor(remanentePagado / VALOR_CUOTA),
      remanentePagado,
    });
  });
}
