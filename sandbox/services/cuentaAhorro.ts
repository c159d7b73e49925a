/*
 * Answers a member's savings accounts, the detail of one, and its movements. Accounts come from
 * the member's own products, while movements are generated once per account and cached in the
 * sandbox's home state. Account lookups go through cuentaAhorroDe, which limits them to what the
 * session's member owns.
 */
import type { FastifyInstance } from 'fastify';

import { ok, readParams, requireSession, ServiceError } from '../http';
import { gatewayPath } from '../paths';
import type { CuentaAhorro } from '../seed';
import { savingsMovements, type Movimiento } from '../seed/movements';
import type { Member, SandboxState } from '../state';
import { dateRange, inRange } from './cuentaVista';
import { accountNumber, codeList, onlyKeys } from './listParams';

/**
 * Searches only this member's accounts, so an account of another member gives the same 404 as one
 * that does not exist.
 */
export function cuentaAhorroDe(member: Member, numeroCuenta: number): CuentaAhorro {
  const cuenta = member.productos.cuentasAhorro.find((c) => c.numeroCuenta === numeroCuenta);
  if (!cuenta) throw new ServiceError(404, 'CA-01', 'Cuenta de ahorro no encontrada');
  return cuenta;
}

/**
 * Picks the list's fields by name, so others such as conLibreta or montoAhorroMensual stay out of
 * the reply. Missing optional values get defaults; a missing description falls back to the product
 * code.
 */
const resumen = ({
  numeroCuenta,
  codigoProducto,
  estadoCuenta,
  saldoDisponible,
  saldoContable,
  fechaApertura,
  tipoGiro,
  bloqueoFraude,
  descripcionProducto,
}: CuentaAhorro) => ({
  numeroCuenta,
  codigoProducto,
  descripcionProducto: descripcionProducto ?? codigoProducto,
  estadoCuenta,
  saldoDisponible,
  saldoContable,
  fechaApertura,
  tipoGiro: tipoGiro ?? 'INDIVIDUAL',
  bloqueoFraude: bloqueoFraude ?? false,
});

/**
 * Dropping empty parts before joining avoids double spaces when there is no second name.
 */
const nombreCompleto = (member: Member) => {
  const p = member.persona;
  return [p.primerNombre, p.segundoNombre, p.apellidoPaterno, p.apellidoMaterno]
    .filter(Boolean)
    .join(' ');
};

/**
 * Absent optional fields become 0, false or an empty list, so the reply keeps the same shape for
 * each account.
 */
function detalle(member: Member, c: CuentaAhorro) {
  return {
    numeroCuenta: c.numeroCuenta,
    saldoDisponible: c.saldoDisponible,
    fechaApertura: c.fechaApertura,
    montoAhorroMensual: c.montoAhorroMensual ?? 0,
    nombreCliente: nombreCompleto(member),
    producto: {
      codigo: c.codigoProducto,
      descripcion: c.descripcionProducto ?? c.codigoProducto,
      conLibreta: c.conLibreta ?? false,
    },
    patrocinante: c.patrocinante ?? [],
    representante: c.representante ?? [],
  };
}

/** Oldest first, as this service lists them; generated on first use and kept until reset. */
export function movimientosCuentaAhorro(state: SandboxState, cuenta: CuentaAhorro): Movimiento[] {
  // This map is shared with the demand accounts and keyed by account number alone, so a number
  // must not be used by both kinds.
  let list = state.home.movimientos.get(cuenta.numeroCuenta);
  if (!list) {
    // Built from the ledger balance, saldoContable, not the available one.
    list = savingsMovements({
      numeroCuenta: cuenta.numeroCuenta,
      fechaApertura: cuenta.fechaApertura,
      saldo: cuenta.saldoContable,
      montoAhorroMensual: cuenta.montoAhorroMensual ?? 0,
      usoFrecuente: cuenta.usoFrecuente,
    });
    // Storing the list makes later requests return the same array, including anything added to it
    // since. An empty list is still truthy and is not generated again.
    state.home.movimientos.set(cuenta.numeroCuenta, list);
  }
  return list;
}

/** Savings accounts with their detail (CUENTA_AHORRO) and movements (CUENTA_AHORRO_MOVIMIENTOS). */
export async function cuentaAhorroService(app: FastifyInstance) {
  const state = app.sandbox;
  const base = gatewayPath('CUENTA_AHORRO');

  app.post(`${base}cuenta/v1/obtener`, async (request, reply) => {
    const member = requireSession(request);
    const params = readParams(request);
    onlyKeys(params, ['codigoProducto', 'estadoCuenta']);
    const codigos = codeList(params, 'codigoProducto', true) as string[];
    const estados = codeList(params, 'estadoCuenta', true) as string[];
    // An account must match both lists; an empty list matches nothing.
    const cuentas = member.productos.cuentasAhorro.filter(
      (c) => codigos.includes(c.codigoProducto) && estados.includes(c.estadoCuenta),
    );
    return ok(reply, cuentas.map(resumen));
  });

  app.get<{ Params: { numeroCuenta: string } }>(
    `${base}cuenta/detalle/v1/obtener/:numeroCuenta`,
    async (request, reply) => {
      const member = requireSession(request);
      const numero = accountNumber(request.params.numeroCuenta);
      return ok(reply, detalle(member, cuentaAhorroDe(member, numero)));
    },
  );

  app.post(
    `${gatewayPath('CUENTA_AHORRO_MOVIMIENTOS')}movimiento/v1/obtener`,
    async (request, reply) => {
      const member = requireSession(request);
      const params = readParams(request);
      onlyKeys(params, ['fechaInicio', 'fechaTermino', 'numeroCuenta', 'ultimosMovimientos']);
      // Required even when false, so the caller has to say which of the two answers it wants.
      if (typeof params.ultimosMovimientos !== 'boolean') {
        throw ServiceError.of('BAD_BODY', 'ultimosMovimientos debe ser booleano');
      }
      const cuenta = cuentaAhorroDe(member, accountNumber(params.numeroCuenta));
      // The dates are validated even when ultimosMovimientos is true and the range goes unused.
      const { desde, hasta } = dateRange(params);
      const lista = movimientosCuentaAhorro(state, cuenta);
      // The list runs oldest first, so the newest ten are at its end: of 14 movements this returns
      // the 5th to the 14th, still in that order.
      if (params.ultimosMovimientos) return ok(reply, lista.slice(-10));
      // Both end days are included, and a range without movements gives an empty list.
      return ok(
        reply,
        lista.filter((m) => inRange(m, desde, hasta)),
      );
    },
  );
}
