/*
 * Serves a signed-in member's transfers for one account, one kind and one whole calendar month,
 * either as a list or as a PDF. Both routes limit the accepted keys, build the query with
 * readConsulta and select with historialDe, so they follow the same rules. The PDF route then
 * narrows the result by authorisation number and lays it out as text lines. The stored history is
 * only read.
 */
import type { FastifyInstance } from 'fastify';

import { ok, readParams, requireSession, ServiceError } from '../http';
import { TRANSFER_PATHS } from '../paths';
import { textPdf } from '../pdf';
import { isCalendarDate } from '../seed/movements';
import type { MovimientoTransferencia, TipoHistorial } from '../seed/transfers';
import type { Member, SandboxState } from '../state';
import { cuentaVistaDe } from './cuentaVista';
import { accountNumber, onlyKeys } from './listParams';
import { refuseTrack } from './tracks';

/**
 * A runtime list is needed because the TipoHistorial type no longer exists when a request is
 * checked.
 */
const TIPOS: readonly TipoHistorial[] = ['realizadas', 'recibidas'];

const bad = (message: string) => ServiceError.of('BAD_BODY', message);

/** The last calendar day of a "YYYY-MM-DD" day's month. */
const lastDayOfMonth = (day: string) => {
  const [y, m] = day.split('-').map(Number);
  // Months count from 0 in Date.UTC, so the 1-based m points to the next month, and day 0 steps
  // back to the last day of the one wanted. '2024-02-01' gives '2024-02-29', and month 12 gives 31
  // December of the same year. Working in UTC keeps toISOString from shifting the day.
  return new Date(Date.UTC(y, m, 0)).toISOString().slice(0, 10);
};

/**
 * A query that has passed readConsulta; both dates belong to the range.
 */
interface Consulta {
  fechaInicio: string;
  fechaFin: string;
  tipo: TipoHistorial;
  numeroCuenta: number;
}

/** One whole month: from its first day to its last, for one of the member's demand accounts. */
function readConsulta(member: Member, params: Record<string, unknown>): Consulta {
  const { fechaInicio, fechaFin, tipo } = params;
  // Must come before the month test, since lastDayOfMonth would throw a RangeError on text that is
  // not a date.
  if (!isCalendarDate(fechaInicio) || !isCalendarDate(fechaFin)) {
    throw bad('Las fechas deben tener la forma AAAA-MM-DD');
  }
  // Together the two conditions force one full month: 2024-02-01 to 2024-02-29 passes, while an
  // end of 2024-02-28 or 2024-03-31 is refused.
  if (!fechaInicio.endsWith('-01') || fechaFin !== lastDayOfMonth(fechaInicio)) {
    throw bad('La consulta es de un mes: de su primer a su último día');
  }
  if (!TIPOS.includes(tipo as TipoHistorial)) throw bad('tipo debe ser realizadas o recibidas');
  // The account is looked up through the member, and the query carries the number of the account
  // found.
  const cuenta = cuentaVistaDe(member, accountNumber(params.numeroCuenta));
  return { fechaInicio, fechaFin, tipo: tipo as TipoHistorial, numeroCuenta: cuenta.numeroCuenta };
}

/** The member's transfers of that kind, account and month, in booking order. */
export function historialDe(
  sandbox: SandboxState,
  member: Member,
  c: Consulta,
): MovimientoTransferencia[] {
  // A member without any stored history gets an empty list. The filters keep the stored order.
  return (sandbox.transferencias.historial.get(member.rut) ?? [])
    .filter((h) => h.cuenta === c.numeroCuenta && h.tipo === c.tipo)
    .map((h) => h.movimiento)
    .filter((m) => {
      // Cutting to the day keeps the last day in: as text, '2024-02-29T15:00' sorts after
      // '2024-02-29' and would be dropped. Days in this form sort as text in date order.
      const day = m.fecha.slice(0, 10);
      return day >= c.fechaInicio && day <= c.fechaFin;
    });
}

/**
 * The sign is dropped, so -1234567 prints as $1.234.567; the kind of transfer stands in the PDF's
 * first line.
 */
const pesos = (n: number) => `$${Math.abs(n).toLocaleString('es-CL')}`;

/** Transfer history (HISTORIAL_TRANSFERENCIA): a month's list and its PDF. */
export async function historialService(app: FastifyInstance) {
  const base = TRANSFER_PATHS.HISTORIAL_TRANSFERENCIA;

  app.post(`${base}movimiento/v1/obtener`, async (request, reply) => {
    const member = requireSession(request);
    refuseTrack(request);
    const params = readParams(request);
    onlyKeys(params, ['fechaInicio', 'fechaFin', 'tipo', 'numeroCuenta']);
    const consulta = readConsulta(member, params);
    return ok(reply, { transferencias: historialDe(app.sandbox, member, consulta) });
  });

  app.post(`${base}movimiento/v1/pdf/obtener`, async (request, reply) => {
    const member = requireSession(request);
    refuseTrack(request);
    const params = readParams(request);
    onlyKeys(params, [
      'numeroAutorizacionFiltro',
      'fechaInicio',
      'fechaFin',
      'tipo',
      'numeroCuenta',
    ]);
    const filtro = params.numeroAutorizacionFiltro;
    // An empty list passes this test, but a missing filter or one holding a number does not.
    if (!Array.isArray(filtro) || filtro.some((f) => typeof f !== 'string')) {
      throw bad('numeroAutorizacionFiltro debe ser una lista');
    }
    const consulta = readConsulta(member, params);
    // An empty filter keeps the whole month. Numbers that are not in the month simply match
    // nothing and raise no error.
    const lista = historialDe(app.sandbox, member, consulta).filter(
      (m) => filtro.length === 0 || filtro.includes(m.numeroAutorizacion),
    );
    const lines = [
      `Cuenta ${consulta.numeroCuenta}, transferencias ${consulta.tipo}`,
      `Desde ${consulta.fechaInicio} hasta ${consulta.fechaFin}`,
      '',
      ...(lista.length === 0
        ? ['Sin movimientos']
        : lista.map(
            (m) =>
              `${m.fecha.slice(0, 10)} ${m.hora}  ${m.nombreDestinatario}  ${m.descripcionBanco}  ${pesos(m.monto)}`,
          )),
    ];
    // Encoded as base64 so the binary PDF can travel as a string in the usual reply.
    return ok(reply, textPdf('Historial de transferencias', lines).toString('base64'));
  });
}
