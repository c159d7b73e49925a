import type { FastifyInstance } from 'fastify';

import { ok, readParams, requireSession, ServiceError } from '../http';
import { gatewayPath } from '../paths';
import type { CuentaVista } from '../seed';
import { demandMovements, isCalendarDate, type Movimiento } from '../seed/movements';
import type { Member, SandboxState } from '../state';
import { accountNumber, codeList, onlyKeys } from './listParams';

const FILTROS = ['codigoProducto', 'estadoCuenta', 'tipoCliente'] as const;

/** The member's demand accounts and wallet that pass every filter given. */
export function cuentasVistaFiltradas(
  member: Member,
  filtros: Partial<Record<(typeof FILTROS)[number], string[]>>,
): CuentaVista[] {
  return member.productos.cuentasVista.filter(
    (c) =>
      (!filtros.codigoProducto || filtros.codigoProducto.includes(c.codigoProducto)) &&
      (!filtros.estadoCuenta || filtros.estadoCuenta.includes(c.estadoCuenta)) &&
      (!filtros.tipoCliente || filtros.tipoCliente.includes(c.tipoCliente ?? 'R')),
  );
}

const toReply = (c: CuentaVista) => ({ ...c, tipoCliente: c.tipoCliente ?? 'R' });

/** A demand account of the member; another member's account is as unknown as a missing one. */
export function cuentaVistaDe(member: Member, numeroCuenta: number): CuentaVista {
  const cuenta = member.productos.cuentasVista.find((c) => c.numeroCuenta === numeroCuenta);
  if (!cuenta) throw new ServiceError(404, 'CV-01', 'Cuenta no encontrada');
  return cuenta;
}

/** An account opened now: it holds nothing and has no movements yet. */
export function abrirCuentaVista(state: SandboxState, member: Member, cuenta: CuentaVista): void {
  member.productos.cuentasVista.push(cuenta);
  state.home.movimientos.set(cuenta.numeroCuenta, []);
}

/**
 * The account's movements, newest first, generated on first use and then kept in the state, so a
 * service that books a movement can put it first in this list.
 */
export function movimientosCuentaVista(state: SandboxState, cuenta: CuentaVista): Movimiento[] {
  let list = state.home.movimientos.get(cuenta.numeroCuenta);
  if (!list) {
    list = demandMovements({
      numeroCuenta: cuenta.numeroCuenta,
      codigoProducto: cuenta.codigoProducto,
      fechaApertura: cuenta.fechaApertura,
      saldo: cuenta.saldoContable,
    });
    state.home.movimientos.set(cuenta.numeroCuenta, list);
  }
  return list;
}

/** Both ends inclusive, real calendar days, the start not after the end. */
export function dateRange(params: Record<string, unknown>): { desde: string; hasta: string } {
  const { fechaInicio, fechaTermino } = params;
  if (!isCalendarDate(fechaInicio) || !isCalendarDate(fechaTermino)) {
    throw ServiceError.of('BAD_BODY', 'Las fechas deben tener la forma AAAA-MM-DD');
  }
  if (fechaInicio > fechaTermino) {
    throw ServiceError.of('BAD_BODY', 'fechaInicio es posterior a fechaTermino');
  }
  return { desde: fechaInicio, hasta: fechaTermino };
}

export const inRange = (m: Movimiento, desde: string, hasta: string) => {
  const dia = m.fecha.slice(0, 10);
  return dia >= desde && dia <= hasta;
};

/** Demand accounts (CUENTA_VISTA) and their movements (MOVIMIENTOS). */
export async function cuentaVistaService(app: FastifyInstance) {
  const state = app.sandbox;

  app.post(`${gatewayPath('CUENTA_VISTA')}cuenta/v1/obtener`, async (request, reply) => {
    const member = requireSession(request);
    const params = readParams(request);
    onlyKeys(params, FILTROS);
    const filtros = Object.fromEntries(FILTROS.map((k) => [k, codeList(params, k)]));
    return ok(reply, cuentasVistaFiltradas(member, filtros).map(toReply));
  });

  const movimientos = gatewayPath('MOVIMIENTOS');

  app.post(`${movimientos}v1/obtener`, async (request, reply) => {
    const member = requireSession(request);
    const params = readParams(request);
    onlyKeys(params, ['numeroCuenta', 'fechaInicio', 'fechaTermino']);
    const cuenta = cuentaVistaDe(member, accountNumber(params.numeroCuenta));
    const { desde, hasta } = dateRange(params);
    return ok(
      reply,
      movimientosCuentaVista(state, cuenta).filter((m) => inRange(m, desde, hasta)),
    );
  });

  app.post(`${movimientos}resumen/v1/obtener`, async (request, reply) => {
    const member = requireSession(request);
    const params = readParams(request);
    onlyKeys(params, ['numeroCuenta']);
    const cuenta = cuentaVistaDe(member, accountNumber(params.numeroCuenta));
    return ok(reply, movimientosCuentaVista(state, cuenta).slice(0, 5));
  });
}
