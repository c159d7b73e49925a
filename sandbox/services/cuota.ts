import type { FastifyInstance, FastifyReply } from 'fastify';

import { ok, readParams, requireSession, ServiceError } from '../http';
import { gatewayPath } from '../paths';
import { sleep } from '../scenarios';
import type { Member } from '../state';
import { cuentaVistaDe } from './cuentaVista';
import { exactKeys, requireNoBody } from './destinatarios';
import { answerFaultAfterRun, cutAfterHeaders, type OperationPlan } from './operationPlan';
import { checkPassword, type PasswordCheck } from './session';
import { refuseTrack } from './tracks';
import { book, chileNow } from './transferencias';

/** Value of one member share, in pesos. */
export const VALOR_CUOTA = 5000;

/** The share value as the detail services write it: a text, not a number. */
export const valorCuotaTexto = () => `$${VALOR_CUOTA.toLocaleString('es-CL')}`;

/** Refusals of the member-share payment, with the service's own codes. */
export const CUOTA_ERRORS = {
  CUOTAS: { statusCode: 422, code: 'CP-01', message: 'Cantidad de cuotas inválida' },
  ORIGEN: { statusCode: 422, code: 'CP-02', message: 'La cuenta no permite pagos' },
  SALDO: { statusCode: 422, code: 'CP-03', message: 'Saldo insuficiente' },
  PAGO: { statusCode: 404, code: 'CP-04', message: 'Pago no encontrado' },
} as const;

/** Refusals of the password that signs a payment; the screen maps these three codes. */
export const AUTH_ERRORS = {
  WRONG: { code: 'AUTH-01', message: 'La clave no es correcta' },
  LAST_ATTEMPT: { code: 'AUTH-02', message: 'Clave incorrecta; al tercer intento se bloqueará' },
  BLOCKED: { code: 'AUTH-03', message: 'Clave bloqueada' },
} as const;

const AUTH_REFUSALS: Record<Exclude<PasswordCheck, 'ok'>, keyof typeof AUTH_ERRORS> = {
  wrong: 'WRONG',
  lastAttempt: 'LAST_ATTEMPT',
  blockedNow: 'BLOCKED',
  blocked: 'BLOCKED',
  none: 'BLOCKED',
};

const refuse = (e: { statusCode: number; code: string; message: string }) =>
  new ServiceError(e.statusCode, e.code, e.message);

const bad = (message: string) => ServiceError.of('BAD_BODY', message);

/** Demand accounts shares may be paid from. */
const ORIGENES_PAGO = ['VI01', 'VI03', 'VI06'];

/** Signed with the internet password; 401, not 403 (a 403 means an expired session to the app). */
function signedAuth(member: Member, clave: string): void {
  const check = checkPassword(member, clave);
  if (check === 'ok') return;
  const e = AUTH_ERRORS[AUTH_REFUSALS[check]];
  throw new ServiceError(401, e.code, e.message);
}

/** A whole number of shares above zero, sent as its digits in a text (as the member typed it). */
export function cuotasDe(value: unknown, key: string): number {
  if (typeof value === 'string' && /^[1-9]\d{0,5}$/.test(value)) return Number(value);
  throw bad(`${key} debe ser un texto de dígitos mayor que cero`);
}

/** Carries out the plan's answer for an operation already made: late, an error page, or none. */
export async function answerByPlan(
  reply: FastifyReply,
  plan: OperationPlan | null,
  data: unknown,
): Promise<FastifyReply> {
  if (plan?.dropReply) return cutAfterHeaders(reply);
  const fault = answerFaultAfterRun(reply, plan);
  if (fault) return fault;
  if (plan && plan.delayMs > 0) await sleep(plan.delayMs);
  return ok(reply, data);
}

/** "dd/mm/yyyy" of a "yyyy-mm-dd" day. */
const diaTexto = (dia: string) => dia.split('-').reverse().join('/');

const nombreProducto = (codigo: string) =>
  codigo === 'VI06' ? 'Monedero Digital Velmarin' : 'Cuenta Vista Velmarin';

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

/** New shares paid or bought: the summary counts them as paid. */
export function sumarCuotasPagadas(member: Member, cuotas: number, monto: number): void {
  const cuota = member.productos.cuotaParticipacion;
  if (!cuota) return;
  cuota.pagadas.totalCuotasPagadas += cuotas;
  cuota.pagadas.montoTotalCuotasPagadas += monto;
}

/** Member shares (CUOTA): summary, share value, payment and its detail. */
export async function cuotaService(app: FastifyInstance) {
  const base = gatewayPath('CUOTA');
  const state = () => app.sandbox.cuotas;

  app.get(`${base}cuota/v1/obtener`, async (request, reply) => {
    const member = requireSession(request);
    refuseTrack(request);
    requireNoBody(request);
    return ok(reply, resumenCuotas(member));
  });

  app.get(`${base}factores/v1/obtener`, async (request, reply) => {
    requireSession(request);
    refuseTrack(request);
    requireNoBody(request);
    const { dia } = chileNow(state().now());
    return ok(reply, [
      { value: VALOR_CUOTA, descripcion: 'Valor cuota de participación', fecha: dia },
    ]);
  });

  app.post(`${base}cuota/v1/pagar`, async (request, reply) => {
    const member = requireSession(request);
    state().solicitudesPago += 1;
    refuseTrack(request);
    const params = readParams(request);
    exactKeys(params, ['clave', 'cuotas', 'numeroCuenta']);
    if (typeof params.clave !== 'string' || params.clave === '') throw bad('Falta el campo clave');
    const cuotas = cuotasDe(params.cuotas, 'cuotas');
    if (typeof params.numeroCuenta !== 'number') throw bad('numeroCuenta debe ser un número');
    const deuda = member.productos.cuotaParticipacion;
    if (!deuda || cuotas > deuda.pendientes.cuotasPendientes) throw refuse(CUOTA_ERRORS.CUOTAS);
    const origen = cuentaVistaDe(member, params.numeroCuenta);
    if (origen.estadoCuenta !== 'A' || !ORIGENES_PAGO.includes(origen.codigoProducto)) {
      throw refuse(CUOTA_ERRORS.ORIGEN);
    }
    signedAuth(member, params.clave);
    const monto = cuotas * VALOR_CUOTA;
    if (origen.saldoContable < monto) throw refuse(CUOTA_ERRORS.SALDO);

    book(app.sandbox, { tipo: 'vista', cuenta: origen }, -monto, 'PAGO CUOTA DE PARTICIPACION');
    deuda.pendientes.cuotasPendientes -= cuotas;
    sumarCuotasPagadas(member, cuotas, monto);
    const pago = {
      nroTransaccion: state().nextTransaccion(),
      rut: member.rut,
      cuotas,
      valorCuota: VALOR_CUOTA,
      monto,
      numeroCuenta: origen.numeroCuenta,
      codigoProducto: origen.codigoProducto,
      fechaPago: chileNow(state().now()).dia,
    };
    state().pagos.push(pago);
    return answerByPlan(reply, state().planPago.take(), {
      pagado: true,
      nroTransaccion: pago.nroTransaccion,
    });
  });

  app.get<{ Params: { nro: string } }>(
    `${base}cuota/pago/detalle/v1/obtener/:nro`,
    async (request, reply) => {
      const member = requireSession(request);
      refuseTrack(request);
      requireNoBody(request);
      const pago = state().pagos.find(
        (p) => String(p.nroTransaccion) === request.params.nro && p.rut === member.rut,
      );
      if (!pago) throw refuse(CUOTA_ERRORS.PAGO);
      return ok(reply, {
        cuentaOrigen: nombreProducto(pago.codigoProducto),
        numeroCuenta: pago.numeroCuenta,
        fechaPago: diaTexto(pago.fechaPago),
        correo: member.persona.correo,
        montoPagado: pago.monto,
        cuotasPagadas: pago.cuotas,
        valorCuota: valorCuotaTexto(),
      });
    },
  );
}
