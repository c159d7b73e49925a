/*
 * Serves a member's consumer credits and mortgages from the shared credit state and carries out
 * instalment payments on it. A payment runs through fixed stages: the body is validated, credit
 * and origin account are looked up and checked, the password is signed, the member's plan is
 * taken, funds are compared, and only then is money booked, the payment recorded and the credit
 * moved on. Planned faults that imitate a lost or broken answer come after that, so the payment
 * stands although the client sees a failure. The detail route later reads the recorded payment by
 * its transaction number.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { ok, readParams, requireSession, ServiceError } from '../http';
import { gatewayPath } from '../paths';
import { sleep } from '../scenarios';
import { cuentaVistaDe } from './cuentaVista';
import { exactKeys, requireNoBody } from './destinatarios';
import { answerFaultAfterRun } from './operationPlan';
import { checkPassword, type PasswordCheck } from './session';
import { refuseTrack } from './tracks';
import { book, chileNow, dropConnection } from './transferencias';
import { diaDesde, type CreditoConsumoSeed } from '../seed/credits';
import type { Member } from '../state';

/** Refusals of the credit services, with the services' own codes. */
export const CREDITO_ERRORS = {
  NOT_FOUND: { statusCode: 404, code: 'CC-01', message: 'Crédito no encontrado' },
  NOT_PAYABLE: { statusCode: 422, code: 'CC-02', message: 'El crédito no admite pago en línea' },
  FUNDS: { statusCode: 422, code: 'CC-03', message: 'Saldo insuficiente' },
  ORIGIN: { statusCode: 422, code: 'CC-04', message: 'La cuenta no permite pagos' },
  DETAIL: { statusCode: 500, code: 'CC-05', message: 'No se pudo obtener el detalle del pago' },
  PAYMENT_NOT_FOUND: { statusCode: 404, code: 'CC-06', message: 'Pago no encontrado' },
} as const;

/** Refusals of the payment's password signature. */
export const FIRMA_CREDITO_ERRORS = {
  WRONG: { code: 'AUTH-01', message: 'La clave no es correcta' },
  LAST_ATTEMPT: { code: 'AUTH-02', message: 'Clave incorrecta; al tercer intento se bloqueará' },
  BLOCKED: { code: 'AUTH-03', message: 'Clave bloqueada' },
} as const;

/**
 * Exported so the control route accepts only codes that refuseFirma can pair with a message.
 */
export const FIRMA_CREDITO_CODES: readonly string[] = Object.values(FIRMA_CREDITO_ERRORS).map(
  (e) => e.code,
);

/**
 * The Record type makes a new PasswordCheck outcome a compile error until it is mapped here. Three
 * outcomes share BLOCKED, so blockedNow, blocked and none all answer AUTH-03.
 */
const FIRMA_REFUSALS: Record<Exclude<PasswordCheck, 'ok'>, keyof typeof FIRMA_CREDITO_ERRORS> = {
  wrong: 'WRONG',
  lastAttempt: 'LAST_ATTEMPT',
  blockedNow: 'BLOCKED',
  blocked: 'BLOCKED',
  none: 'BLOCKED',
};

// 401, not 403: a 403 means an expired session to the app, which would sign out.
const refuseFirma = (code: string) => {
  // Looked up by code, not by key, because a planned refusal arrives as a bare code.
  const e = Object.values(FIRMA_CREDITO_ERRORS).find((f) => f.code === code);
  return new ServiceError(401, code, e?.message ?? 'Firma rechazada');
};

const refuse = (kind: keyof typeof CREDITO_ERRORS) => {
  const e = CREDITO_ERRORS[kind];
  return new ServiceError(e.statusCode, e.code, e.message);
};

const bad = (message: string) => ServiceError.of('BAD_BODY', message);

/** Plans that may be paid in the app; the others are paid by payroll or automatic debit. */
const PAGABLES = ['CA', 'CV'];
/**
 * Payment states that stop an online payment even when the plan itself is payable.
 */
const BLOQUEOS = ['CJB', 'COB', 'AVB', 'BC'];
/** Demand accounts an instalment may be paid from. */
const ORIGENES_PAGO = ['VI01', 'VI03', 'VI06'];
const MESES = ['Ene', 'Feb', 'Mar', 'Abr', 'May', 'Jun', 'Jul', 'Ago', 'Sep', 'Oct', 'Nov', 'Dic'];

/** The payment's date and time as the detail service writes it: "28 Dic. 2026 - 12:30 hrs". */
function fechaPagoTexto(now: number): string {
  // For dia "2026-12-28" the split gives m = "12", and index 11 of MESES is "Dic". The slice keeps
  // only hours and minutes of hora.
  const { dia, hora } = chileNow(now);
  const [y, m, d] = dia.split('-');
  return `${d} ${MESES[Number(m) - 1]}. ${y} - ${hora.slice(0, 5)} hrs`;
}

/**
 * Copies the credit, so a reply never shares objects with the stored one that a payment changes.
 */
export const creditoReply = (c: CreditoConsumoSeed) => structuredClone(c);

/** Moves the credit on to its next instalment, or to none after the last one. */
function avanzarCuota(credito: CreditoConsumoSeed, today: string): void {
  // Kept before the field is deleted or replaced, since the next instalment is derived from it.
  const pagada = credito.proximaCuota;
  credito.cuotasPagadas += 1;
  // With totalCuotas 12 and cuotasPagadas going from 11 to 12, the credit is finished. Deleting
  // proximaCuota is what makes a later payment answer NOT_PAYABLE.
  if (!pagada || credito.cuotasPagadas >= credito.totalCuotas) {
    delete credito.proximaCuota;
    return;
  }
  // An early payment keeps its remaining days: 12 days left gives 42. An overdue one, say -5,
  // counts as 0 and gives 30, so the new due date is never in the past.
  const dias = Math.max(pagada.diasVencimiento, 0) + 30;
  credito.proximaCuota = {
    numeroCuota: pagada.numeroCuota + 1,
    otrosCargos: 0,
    montoAPagar: credito.valorCuota,
    fechaVencimiento: diaDesde(today, dias),
    diasVencimiento: dias,
  };
}

/** Consumer credits (CREDITO_CONSUMO): the list, the instalment payment and its detail. */
export async function creditoConsumoService(app: FastifyInstance) {
  // Read on each call rather than once at registration, so handlers follow the CreditState the
  // sandbox holds at that moment.
  const state = () => app.sandbox.creditos;
  const base = gatewayPath('CREDITO_CONSUMO');

  // Searches only the member's own credits, so someone else's number gets the same 404 as an
  // unknown one. It returns the stored object, not a copy, which is why avanzarCuota's changes
  // last. A number sent as text is a bad body.
  const creditoDe = (member: Member, numero: unknown) => {
    if (typeof numero !== 'number') throw bad('numeroCredito debe ser el número del crédito');
    const credito = state()
      .consumoDe(member.rut)
      .find((c) => c.numeroCredito === numero);
    if (!credito) throw refuse('NOT_FOUND');
    return credito;
  };

  // Records the signature before throwing, so refusals appear in firmas too. A forced code
  // short-circuits checkPassword, which then does not run at all.
  const firmar = (member: Member, numeroCredito: unknown, clave: string, forced?: string) => {
    const code = forced ?? refusalOf(checkPassword(member, clave));
    state().firmas.push({ rut: member.rut, numeroCredito, resultado: code ?? 'ok' });
    if (code) throw refuseFirma(code);
  };

  app.get(`${base}credito/v1/obtener`, async (request, reply) => {
    const member = requireSession(request);
    refuseTrack(request);
    requireNoBody(request);
    return ok(reply, state().consumoDe(member.rut).map(creditoReply));
  });

  app.post(`${base}credito/v1/pagar`, async (request, reply) => {
    const member = requireSession(request);
    const creditos = state();
    // Counted after the session is resolved but before any validation, so a malformed body still
    // counts as a request.
    creditos.solicitudesPago += 1;
    refuseTrack(request);
    const params = readParams(request);
    exactKeys(params, ['clave', 'numeroCuenta', 'numeroCredito', 'cuotas']);
    const { clave, cuotas } = params;
    if (typeof clave !== 'string' || clave === '') throw bad('Falta el campo clave');
    if (cuotas !== 1) throw bad('cuotas debe ser 1: se paga la próxima cuota');
    if (typeof params.numeroCuenta !== 'number') throw bad('numeroCuenta debe ser un número');
    const credito = creditoDe(member, params.numeroCredito);
    // Holds the instalment being paid. avanzarCuota later puts a new object in the credit and
    // leaves this one unchanged.
    const cuota = credito.proximaCuota;
    if (
      !cuota ||
      !PAGABLES.includes(credito.planPago.codigo) ||
      BLOQUEOS.includes(credito.estadoPago.codigo)
    ) {
      throw refuse('NOT_PAYABLE');
    }
    const origen = cuentaVistaDe(member, params.numeroCuenta);
    if (origen.estadoCuenta !== 'A' || !ORIGENES_PAGO.includes(origen.codigoProducto)) {
      throw refuse('ORIGIN');
    }
    // A planned refusal stands in for the password check; other plans wait for a right password.
    if (creditos.planes.get(member.rut)?.mode === 'firma') {
      // Uses up one turn of the plan and throws when it carries a code, so the real check below is
      // not reached. With remaining at 2, the next payment is refused as well.
      firmar(member, credito.numeroCredito, clave, creditos.takePlan(member.rut)?.code);
    }
    firmar(member, credito.numeroCredito, clave);
    // Taken only after the signature passes, so a wrong password does not use up the plan. A
    // payment then refused for lack of funds does.
    const plan = creditos.takePlan(member.rut);
    // Answered before booking: the balance and the credit stay as they were, and only the
    // signature is on record.
    if (plan?.mode === 'noPagado') return ok(reply, { pagado: false, nroTransaccion: null });
    if (origen.saldoDisponible < cuota.montoAPagar) throw refuse('FUNDS');

    // The amount goes in negative because it leaves the account. All refusals must stay above this
    // call, as nothing below undoes it.
    book(
      app.sandbox,
      { tipo: 'vista', cuenta: origen },
      -cuota.montoAPagar,
      'PAGO CREDITO CONSUMO',
    );
    const pago = {
      nroTransaccion: String(creditos.nextId()),
      rut: member.rut,
      numeroCredito: credito.numeroCredito,
      cuotaPagada: cuota.numeroCuota,
      montoPagado: cuota.montoAPagar,
      numeroCuenta: origen.numeroCuenta,
      metodoPago: origen.codigoProducto === 'VI06' ? 'Monedero Digital' : 'Cuenta Vista',
      fechaPago: fechaPagoTexto(creditos.now()),
    };
    creditos.pagos.push(pago);
    // Must follow the checks and the booking, since it replaces the instalment they are based on.
    avanzarCuota(credito, chileNow(creditos.now()).dia);
    // The payment itself answers normally; its next 1000 detail requests fail, counted down by the
    // detail route.
    if (plan?.mode === 'detalleFalla') creditos.detalleFallidos.set(pago.nroTransaccion, 1000);
    if (plan?.mode === 'dropReply') return dropConnection(reply);
    // Turns the mode into the flag object the helper takes: "error500" becomes { error500: true },
    // and no plan stays null. Modes it does not answer fall through to the lines below.
    const fault = answerFaultAfterRun(reply, plan && { [plan.mode]: true });
    if (fault) return fault;
    if (plan?.mode === 'hang') return holdWithoutReply(reply);
    if (plan?.mode === 'delay' && plan.delayMs > 0) await sleep(plan.delayMs);
    return ok(reply, { pagado: true, nroTransaccion: pago.nroTransaccion });
  });

  app.get<{ Params: { nro: string } }>(
    `${base}credito/pago/detalle/v1/obtener/:nro`,
    async (request, reply) => {
      const member = requireSession(request);
      refuseTrack(request);
      requireNoBody(request);
      const creditos = state();
      // Matching the member as well as the number keeps another member's payment indistinguishable
      // from a missing one.
      const pago = creditos.pagos.find(
        (p) => p.nroTransaccion === request.params.nro && p.rut === member.rut,
      );
      if (!pago) throw refuse('PAYMENT_NOT_FOUND');
      // No entry means 0, so the detail is answered at once. An entry of 2 fails two requests,
      // going to 1 and then 0, and the third succeeds.
      const fallos = creditos.detalleFallidos.get(pago.nroTransaccion) ?? 0;
      if (fallos > 0) {
        creditos.detalleFallidos.set(pago.nroTransaccion, fallos - 1);
        throw refuse('DETAIL');
      }
      return ok(reply, {
        montoPagado: pago.montoPagado,
        numeroCredito: pago.numeroCredito,
        cuotasPagadas: pago.cuotaPagada,
        fechaPago: pago.fechaPago,
        metodoPago: pago.metodoPago,
        numeroCuenta: pago.numeroCuenta,
        correo: member.persona.correo ?? '',
      });
    },
  );
}

/**
 * Carried out, and then no answer at all until the client gives up. Unlike a dropped connection,
 * which a browser may silently send again on a fresh one, this leaves nothing to retry.
 */
function holdWithoutReply(reply: FastifyReply): FastifyReply {
  // Tells Fastify that the handler now owns the raw response, so returning the reply sends
  // nothing.
  reply.hijack();
  const timer = setTimeout(() => reply.raw.destroy(), HOLD_MS);
  // Keeps a pending hold from stopping the process from exiting.
  timer.unref();
  // A client that gives up first closes the socket, and the timer is dropped with it.
  reply.raw.on('close', () => clearTimeout(timer));
  return reply;
}

/**
 * Five minutes, 300000 ms, after which the socket is destroyed if the client is still waiting.
 */
const HOLD_MS = 5 * 60 * 1000;

/**
 * Undefined stands for an accepted password, which firmar records as "ok".
 */
function refusalOf(check: PasswordCheck): string | undefined {
  return check === 'ok' ? undefined : FIRMA_CREDITO_ERRORS[FIRMA_REFUSALS[check]].code;
}

/** Mortgages (HIPOTECARIO): the credits and their next dividends, both asked with `{}`. */
export async function creditoHipotecarioService(app: FastifyInstance) {
  const state = () => app.sandbox.creditos;
  const base = gatewayPath('HIPOTECARIO');

  // Accepts only an empty parameter object; an extra key is refused by exactKeys.
  const emptyParams = (request: Parameters<typeof readParams>[0]) => {
    exactKeys(readParams(request), []);
  };

  app.post(`${base}credito/v1/obtener`, async (request, reply) => {
    const member = requireSession(request);
    refuseTrack(request);
    emptyParams(request);
    // A member without mortgages gets an empty list, not an error. The clone keeps the reply apart
    // from the state.
    return ok(reply, structuredClone(state().hipotecario.get(member.rut) ?? []));
  });

  app.post(`${base}cuota/v1/obtener`, async (request, reply) => {
    const member = requireSession(request);
    refuseTrack(request);
    emptyParams(request);
    return ok(reply, structuredClone(state().cuotasHipotecario.get(member.rut) ?? []));
  });
}
