/*
 * Answers for a member's debit, coordinates and credit cards: listing them, blocking them, paying
 * a credit bill and fetching statements and movements. Cards, accounts, payments and the change
 * log live in the sandbox state, and the handlers alter those objects directly. Operations that
 * change something validate the request, find the card, test its state or the amount, check the
 * password where one is needed, and then apply the change. Only after that do they take the
 * operation's plan, which decides how the answer travels, so a lost or failed answer still leaves
 * the change done.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { ok, readParams, requireRut, requireSession, ServiceError } from '../http';
import { CARD_PATHS } from '../paths';
import { textPdf } from '../pdf';
import { normaliseRut } from '../rut';
import { sleep } from '../scenarios';
import { cuentaVistaDe } from './cuentaVista';
import { exactKeys, requireNoBody } from './destinatarios';
import { answerFaultAfterRun, type OperationPlan } from './operationPlan';
import { checkPassword, type PasswordCheck } from './session';
import { refuseTrack } from './tracks';
import type { CuentaCreditoSeed, TarjetaCreditoSeed, TarjetaDebitoSeed } from '../seed/cards';
import type { Member, SandboxState } from '../state';
import { book, chileNow } from './transferencias';

/** Refusals of the card services, with the services' own codes. */
export const CARD_ERRORS = {
  DEBIT_NOT_FOUND: { statusCode: 404, code: 'TD-01', message: 'Tarjeta no encontrada' },
  DEBIT_STATE: { statusCode: 422, code: 'TD-02', message: 'La tarjeta no admite este cambio' },
  COORD_NOT_FOUND: { statusCode: 404, code: 'TCO-01', message: 'Tarjeta no encontrada' },
  COORD_STATE: { statusCode: 422, code: 'TCO-02', message: 'La tarjeta ya está bloqueada' },
  CREDIT_NOT_FOUND: { statusCode: 404, code: 'TC-01', message: 'Tarjeta no encontrada' },
  AMOUNT: {
    statusCode: 422,
    code: 'TC-02',
    message: 'El monto debe estar entre el mínimo y el total facturado',
  },
  FUNDS: { statusCode: 422, code: 'TC-03', message: 'Saldo insuficiente' },
  PAYMENT_NOT_FOUND: { statusCode: 404, code: 'TC-04', message: 'Pago no encontrado' },
  NO_INTERNATIONAL: {
    statusCode: 422,
    code: 'TC-05',
    message: 'La tarjeta no tiene facturación internacional',
  },
  ORIGIN: { statusCode: 422, code: 'TC-06', message: 'La cuenta no permite pagos' },
} as const;

/** Refusals of a password-signed operation; the screens pick their message by code. */
export const FIRMA_ERRORS = {
  BLOCKED: { code: '1', message: 'Clave bloqueada' },
  LAST_ATTEMPT: { code: '2', message: 'Clave incorrecta; al tercer intento se bloqueará' },
  WRONG: { code: '3', message: 'La clave no es correcta' },
} as const;

/**
 * Folds the password results into the three codes the screens know. Both `blockedNow` and
 * `blocked` end as code "1", while `lastAttempt` gives "2" and `wrong` gives "3".
 */
const FIRMA_REFUSALS: Record<Exclude<PasswordCheck, 'ok'>, keyof typeof FIRMA_ERRORS> = {
  wrong: 'WRONG',
  lastAttempt: 'LAST_ATTEMPT',
  blockedNow: 'BLOCKED',
  blocked: 'BLOCKED',
  // Without a password nothing can be signed.
  none: 'BLOCKED',
};

/**
 * Returns the error for the caller to throw; calling it alone refuses nothing.
 */
const refuse = (kind: keyof typeof CARD_ERRORS) => {
  const e = CARD_ERRORS[kind];
  return new ServiceError(e.statusCode, e.code, e.message);
};

const bad = (message: string) => ServiceError.of('BAD_BODY', message);

/** Temporary-lock codes the member may switch; any other is the cooperative's own block. */
const BLOQUEOS_TEMPORALES = ['', 'G', 'N'];
/** The lock code the service sets. */
const BLOQUEO_TEMPORAL = 'G';
/** Demand accounts a bill may be paid from. */
const ORIGENES_PAGO = ['VI01', 'VI03', 'VI06'];
/** The coordinates card's state as the factor service keeps it, and as the card list sends it. */
const ESTADO_COORDENADAS: Record<string, string> = { A: 'CURRENT', B: 'HOLD', C: 'CANCELED' };
/**
 * Holds translated states, so a card's stored letter must go through `ESTADO_COORDENADAS` before
 * the comparison: A and B can be cancelled, C cannot.
 */
const BLOQUEABLES_COORDENADAS = ['CURRENT', 'HOLD'];

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Refuses a missing, non-text or empty value. Text made of spaces passes, since nothing is
 * trimmed.
 */
function requireText(params: Record<string, unknown>, key: string): string {
  const value = params[key];
  if (typeof value !== 'string' || value === '') throw bad(`Falta el campo ${key}`);
  return value;
}

/**
 * Returns quietly when the password is right and throws otherwise. Callers run it after their
 * checks on the card and before their first change, so a refusal here leaves card and balance
 * untouched, and a request refused earlier does not reach `checkPassword`.
 */
export function signed(member: Member, clave: string): void {
  const check = checkPassword(member, clave);
  if (check === 'ok') return;
  const e = FIRMA_ERRORS[FIRMA_REFUSALS[check]];
  // 401, not 403: a 403 means an expired session to the app, which would sign out.
  throw new ServiceError(401, e.code, e.message);
}

/**
 * The value must equal a listed reason's code, with no conversion. The block routes call it for
 * the refusal alone and ignore what it returns.
 */
function motivoDe(sandbox: SandboxState, value: unknown, key: string): string {
  if (!sandbox.tarjetas.motivosBloqueo.some((m) => m.codigo === value)) {
    throw bad(`${key} debe ser el código de un motivo de bloqueo`);
  }
  return value as string;
}

/**
 * A shallow copy, so replacing a top-level field of the reply does not touch the stored card.
 */
export const debitReply = (t: TarjetaDebitoSeed) => ({ ...t });

/** The member's coordinates card as the card service lists it. */
export function coordenadasReply(member: Member) {
  // The answer is a list even though a member has at most one such card: no card gives an empty
  // list, and a stored "A" goes out as CURRENT.
  const card = member.productos.tarjetaCoordenadas;
  return card ? [{ numeroSerie: card.numeroSerie, estado: ESTADO_COORDENADAS[card.estado] }] : [];
}

export const creditReply = (t: TarjetaCreditoSeed) => ({ ...t });

/**
 * Searches among the member's own cards, so another member's number is answered as not found. The
 * cast assumes that each credit card's `nroCuenta` has an account in the state; seed data has to
 * keep that true, because the callers read the account without testing it.
 */
function tarjetaCreditoDe(sandbox: SandboxState, member: Member, nro: unknown) {
  const tarjeta = sandbox.tarjetas.creditoDe(member.rut).find((t) => t.nroTarjeta === nro);
  if (!tarjeta) throw refuse('CREDIT_NOT_FOUND');
  return {
    tarjeta,
    cuenta: sandbox.tarjetas.cuentaCreditoDe(member.rut, tarjeta.nroCuenta) as CuentaCreditoSeed,
  };
}

/** The credit account the statement and movement requests name by its number (text). */
function cuentaCreditoDe(sandbox: SandboxState, member: Member, nro: unknown) {
  // A value of the wrong type is a malformed request, while a well-formed number that matches no
  // account of the member is a 404.
  if (typeof nro !== 'string') throw bad('numeroCuenta debe ser el número de cuenta de la tarjeta');
  const cuenta = sandbox.tarjetas.cuentaCreditoDe(member.rut, nro);
  if (!cuenta) throw refuse('CREDIT_NOT_FOUND');
  return cuenta;
}

/** A whole number of pesos above zero: a number, or its digits as text (the typed amount). */
function montoDe(value: unknown): number {
  if (typeof value === 'number' && Number.isSafeInteger(value) && value > 0) return value;
  // Text may have up to 12 digits and no leading zero, so "50000" becomes 50000, while "0", "050"
  // and "50.000" are refused. Twelve digits stay well inside the range a number holds exactly.
  if (typeof value === 'string' && /^[1-9]\d{0,11}$/.test(value)) return Number(value);
  throw bad('monto debe ser un entero de pesos mayor que cero');
}

/**
 * Chilean formatting groups thousands with dots: 1234567 becomes "$1.234.567".
 */
const pesos = (n: number) => `$${n.toLocaleString('es-CL')}`;

/**
 * The answer is lost on its way: headers and a first piece of the body, then the connection goes.
 * A connection dropped before any byte would be retried by browsers on their own (a kept-alive
 * connection that closes looks stale to them), which would pay twice behind the app's back.
 */
function answerCutShort(reply: FastifyReply): FastifyReply {
  // Takes the response away from Fastify, which would otherwise send its own after the handler
  // returns. From here on everything goes through the raw response.
  reply.hijack();
  // The service's own headers (CORS among them), so that what the browser sees is the lost answer.
  for (const [name, value] of Object.entries(reply.getHeaders())) {
    if (value !== undefined) reply.raw.setHeader(name, value);
  }
  // Promises 64 bytes, while the piece written below has 8. The browser therefore sees a body cut
  // short and cannot take it for a complete answer.
  reply.raw.writeHead(200, { 'content-type': 'application/json', 'content-length': '64' });
  // Dropped once the first bytes are out: destroyed at once, they would never leave.
  reply.raw.write('{"data":', () => setTimeout(() => reply.raw.destroy(), 50));
  return reply;
}
/** Answers an operation already carried out as its plan says: at once, late, lost or an HTML 500. */
async function answerAsPlanned(
  plan: OperationPlan | null,
  reply: FastifyReply,
  data: unknown,
): Promise<FastifyReply> {
  // The order sets which fault wins: a dropped reply, then an error answer, then a delay. A null
  // plan falls through all three and answers at once.
  if (plan?.dropReply) return answerCutShort(reply);
  const fault = answerFaultAfterRun(reply, plan);
  if (fault) return fault;
  if (plan && plan.delayMs > 0) await sleep(plan.delayMs);
  return ok(reply, data);
}

/** Debit cards and their state (CUENTA_VISTA), the coordinates card and the block reasons. */
export async function tarjetasDebitoService(app: FastifyInstance) {
  const sandbox = () => app.sandbox;
  const today = () => chileNow(sandbox().tarjetas.now()).dia;

  app.post(`${CARD_PATHS.CUENTA_VISTA}tarjeta/v1/obtener`, async (request, reply) => {
    const member = requireSession(request);
    refuseTrack(request);
    const params = readParams(request);
    exactKeys(params, ['numeroCuenta']);
    const tarjetas = sandbox().tarjetas.debitoDe(member.rut);
    // The empty text asks for every card of the member.
    if (params.numeroCuenta === '') return ok(reply, tarjetas.map(debitReply));
    // Apart from the empty text handled above, the account must come as a number; digits sent as
    // text are refused.
    if (typeof params.numeroCuenta !== 'number') {
      throw bad('numeroCuenta debe ser un número de cuenta o el texto vacío');
    }
    const cuenta = cuentaVistaDe(member, params.numeroCuenta);
    return ok(
      reply,
      tarjetas.filter((t) => t.numeroCuenta === cuenta.numeroCuenta).map(debitReply),
    );
  });

  app.post(`${CARD_PATHS.CUENTA_VISTA}tarjeta/estado/v1/cambiar`, async (request, reply) => {
    const member = requireSession(request);
    refuseTrack(request);
    const params = readParams(request);
    const { definitivo } = params;
    // Checked before the key list because it chooses that list: a definitive block carries
    // `motivo`, a temporary one must not.
    if (typeof definitivo !== 'boolean') throw bad('definitivo debe ser booleano');
    exactKeys(
      params,
      definitivo
        ? ['clave', 'definitivo', 'motivo', 'tarjetaId']
        : ['clave', 'definitivo', 'tarjetaId'],
    );
    if (typeof params.clave !== 'string') throw bad('clave debe ser texto');
    // The temporary switch still sends the `clave` field, but empty. The type check above
    // therefore accepts an empty text, and the definitive path rejects it later through
    // `requireText`.
    if (!definitivo && params.clave !== '') throw bad('El bloqueo temporal no lleva clave');
    if (definitivo) motivoDe(sandbox(), params.motivo, 'motivo');
    if (typeof params.tarjetaId !== 'number') throw bad('tarjetaId debe ser el id de la tarjeta');
    const tarjeta = sandbox()
      .tarjetas.debitoDe(member.rut)
      .find((t) => t.id === params.tarjetaId);
    if (!tarjeta) throw refuse('DEBIT_NOT_FOUND');
    // Applies to both kinds of change. A card already blocked for good, or carrying a lock code
    // outside the temporary ones, is refused before any password is looked at.
    if (tarjeta.estado !== 'ACTIVA' || !BLOQUEOS_TEMPORALES.includes(tarjeta.bloqueo)) {
      throw refuse('DEBIT_STATE');
    }
    // An unlocked card gets "G"; one holding "G" or "N" goes back to the empty code. Sending the
    // same request twice therefore restores an unlocked card, so the reply includes the resulting
    // code.
    if (!definitivo) {
      // The request names no direction: the card switches between locked and unlocked.
      tarjeta.bloqueo = tarjeta.bloqueo === '' ? BLOQUEO_TEMPORAL : '';
      sandbox().tarjetas.cambios.push({ operacion: 'temporal', tarjeta: tarjeta.id });
      // Taken after the switch, so the plan shapes the answer and not the change. Temporary and
      // definitive changes draw on the same plan.
      return answerAsPlanned(sandbox().tarjetas.planEstado.take(), reply, {
        tarjetaId: tarjeta.id,
        bloqueo: tarjeta.bloqueo,
      });
    }
    signed(member, requireText(params, 'clave'));
    // With the state no longer ACTIVA, the check above refuses any later change to this card,
    // including a temporary switch.
    tarjeta.estado = 'BLOQUEADA';
    tarjeta.codEstado = '05';
    sandbox().tarjetas.cambios.push({ operacion: 'definitivo', tarjeta: tarjeta.id });
    return answerAsPlanned(sandbox().tarjetas.planEstado.take(), reply, {
      tarjetaId: tarjeta.id,
      estado: tarjeta.estado,
      fechaBloqueo: today(),
    });
  });

  const coordenadas = CARD_PATHS.TARJETA_COORDENADAS;

  app.get(`${coordenadas}v1/obtener`, async (request, reply) => {
    const member = requireSession(request);
    refuseTrack(request);
    requireNoBody(request);
    return ok(reply, coordenadasReply(member));
  });

  app.put(`${coordenadas}v1/estado/cambiar`, async (request, reply) => {
    const member = requireSession(request);
    refuseTrack(request);
    const params = readParams(request);
    exactKeys(params, ['rut', 'numeroTarjeta', 'descripcion', 'comentario', 'clave']);
    const rut = requireRut(params, 'rut', 'normalised');
    // Both sides are compared in normalised form, and the RUT must be the session member's own; it
    // cannot be used to act on someone else's card.
    if (normaliseRut(rut) !== member.rut) throw ServiceError.of('BAD_RUT', 'RUT no corresponde');
    if (params.descripcion !== 'CANCELED') throw bad('descripcion debe ser "CANCELED"');
    motivoDe(sandbox(), params.comentario, 'comentario');
    const clave = requireText(params, 'clave');
    const card = member.productos.tarjetaCoordenadas;
    // Here `numeroTarjeta` carries the card's serial number. Having no card and naming a different
    // one are answered alike.
    if (!card || card.numeroSerie !== params.numeroTarjeta) throw refuse('COORD_NOT_FOUND');
    if (!BLOQUEABLES_COORDENADAS.includes(ESTADO_COORDENADAS[card.estado])) {
      throw refuse('COORD_STATE');
    }
    signed(member, clave);
    // Stores the one-letter form, which the card list translates to CANCELED on its next read. A
    // second cancellation then stops at COORD_STATE.
    card.estado = 'C';
    sandbox().tarjetas.cambios.push({ operacion: 'coordenadas', tarjeta: card.numeroSerie });
    return answerAsPlanned(sandbox().tarjetas.planCoordenadas.take(), reply, {
      numeroTarjeta: card.numeroSerie,
      estado: 'CANCELED',
      fechaBloqueo: today(),
    });
  });

  // The session is required but its member is not used: the reasons are the same for everyone.
  app.get(`${CARD_PATHS.TIPO}tarjetabloqueo/obtener`, async (request, reply) => {
    requireSession(request);
    refuseTrack(request);
    requireNoBody(request);
    return ok(reply, sandbox().tarjetas.motivosBloqueo);
  });
}

/** Credit cards (TARJETA_CREDITO) and their unbilled movements (TARJETA_CREDITO_MOVIMIENTOS). */
export async function tarjetaCreditoService(app: FastifyInstance) {
  const sandbox = () => app.sandbox;
  const base = CARD_PATHS.TARJETA_CREDITO;

  // Both list routes answer with this, so the GET and the POST return the same cards in the same
  // form.
  const lista = (member: Member) => sandbox().tarjetas.creditoDe(member.rut).map(creditReply);

  app.get(`${base}v1/obtener`, async (request, reply) => {
    const member = requireSession(request);
    refuseTrack(request);
    requireNoBody(request);
    return ok(reply, lista(member));
  });

  // The holder's list: the app keeps the cards of type "T".
  app.post(`${base}obtener`, async (request, reply) => {
    const member = requireSession(request);
    refuseTrack(request);
    requireNoBody(request);
    return ok(reply, lista(member));
  });

  app.post<{ Params: { nro: string } }>(
    `${base}facturacion/obtener/:nro`,
    async (request, reply) => {
      const member = requireSession(request);
      refuseTrack(request);
      requireNoBody(request);
      const { cuenta } = tarjetaCreditoDe(sandbox(), member, request.params.nro);
      // Spreading an undefined value adds no key, so a card without international billing gets an
      // answer lacking that field instead of one holding null.
      return ok(reply, {
        facturacionNacional: cuenta.facturacionNacional,
        ...(cuenta.facturacionInternacional && {
          facturacionInternacional: cuenta.facturacionInternacional,
        }),
      });
    },
  );

  app.get<{ Params: { nro: string } }>(`${base}cupo/obtener/:nro`, async (request, reply) => {
    const member = requireSession(request);
    refuseTrack(request);
    requireNoBody(request);
    const { cuenta } = tarjetaCreditoDe(sandbox(), member, request.params.nro);
    return ok(reply, {
      cupoResumenNacional: cuenta.cupoResumenNacional,
      ...(cuenta.cupoResumenInternacional && {
        cupoResumenInternacional: cuenta.cupoResumenInternacional,
      }),
    });
  });

  app.post(`${base}pagar`, async (request, reply) => {
    const member = requireSession(request);
    const state = sandbox().tarjetas;
    // Counted right after the session check, so requests refused further down are included. The
    // counter can therefore be higher than the number of payments made.
    state.solicitudesPago += 1;
    refuseTrack(request);
    const params = readParams(request);
    exactKeys(params, ['correo', 'clave', 'cuentaOrigen', 'monto', 'tarjeta']);
    const { correo } = params;
    // The address may be empty, but the field itself must be text. It is only validated here and
    // does not become part of the stored payment.
    if (typeof correo !== 'string' || (correo !== '' && !EMAIL.test(correo))) {
      throw bad('correo debe ser una dirección o el texto vacío');
    }
    const clave = requireText(params, 'clave');
    if (typeof params.cuentaOrigen !== 'number') throw bad('cuentaOrigen debe ser un número');
    const monto = montoDe(params.monto);
    const { tarjeta, cuenta } = tarjetaCreditoDe(sandbox(), member, params.tarjeta);
    const origen = cuentaVistaDe(member, params.cuentaOrigen);
    // The paying account must be in state "A" and of one of the three listed products; failing
    // either gives the same refusal.
    if (origen.estadoCuenta !== 'A' || !ORIGENES_PAGO.includes(origen.codigoProducto)) {
      throw refuse('ORIGIN');
    }
    const { montoMinimo, montoTotal } = cuenta.facturacionNacional;
    // Both limits are allowed. With a minimum of 10000 and a total of 50000, those two amounts
    // pass, while 9999 and 50001 are refused.
    if (monto < montoMinimo || monto > montoTotal) throw refuse('AMOUNT');
    // Comes before the funds check, so a wrong password is reported as such even when the balance
    // is short too. A balance equal to the amount is enough.
    signed(member, clave);
    if (origen.saldoDisponible < monto) throw refuse('FUNDS');

    // The amount is passed as a negative because this is a charge on the demand account.
    book(sandbox(), { tipo: 'vista', cuenta: origen }, -monto, 'PAGO TARJETA DE CREDITO');
    // Day and time come from a single clock reading, so they cannot fall on different sides of
    // midnight.
    const { dia, hora } = chileNow(state.now());
    const pago = {
      idPago: state.nextPagoId(),
      rut: member.rut,
      tarjeta: tarjeta.nroTarjeta,
      cuentaOrigen: origen.numeroCuenta,
      metodoPago: origen.codigoProducto === 'VI06' ? 'Monedero Digital' : 'Cargo en Cuenta Vista',
      monto,
      fechaPago: dia,
      horaPago: hora.slice(0, 5),
    };
    // Stored before the planned answer, so the payment can be found by its identifier even when
    // the reply is dropped.
    state.pagos.push(pago);
    // The payment's identifier, which the receipt path ends with.
    return answerAsPlanned(state.planPago.take(), reply, pago.idPago);
  });

  app.get<{ Params: { id: string } }>(`${base}pago/detalle/:id`, async (request, reply) => {
    const member = requireSession(request);
    refuseTrack(request);
    requireNoBody(request);
    // The owner is part of the search, so an identifier belonging to another member looks the same
    // as one that does not exist.
    const pago = sandbox().tarjetas.pagos.find(
      (p) => p.idPago === request.params.id && p.rut === member.rut,
    );
    if (!pago) throw refuse('PAYMENT_NOT_FOUND');
    const { monto, cuentaOrigen, metodoPago, tarjeta, fechaPago, horaPago } = pago;
    return ok(reply, { monto, cuentaOrigen, metodoPago, tarjeta, fechaPago, horaPago });
  });

  app.post(`${base}estadocuenta/pdf/obtener`, async (request, reply) => {
    const member = requireSession(request);
    refuseTrack(request);
    const params = readParams(request);
    exactKeys(params, ['anio', 'esNacional', 'mes', 'numeroCuenta']);
    const { anio, mes, esNacional } = params;
    if (typeof anio !== 'number' || !Number.isInteger(anio) || anio < 2000 || anio > 2100) {
      throw bad('anio debe ser un año');
    }
    if (typeof mes !== 'number' || !Number.isInteger(mes) || mes < 1 || mes > 12) {
      throw bad('mes debe ser un entero de 1 a 12');
    }
    if (typeof esNacional !== 'boolean') throw bad('esNacional debe ser booleano');
    const cuenta = cuentaCreditoDe(sandbox(), member, params.numeroCuenta);
    if (!esNacional && !cuenta.facturacionInternacional) throw refuse('NO_INTERNATIONAL');
    // Padding the month makes text order match time order in the comparisons below: "09" sorts
    // before "10", whereas "9" would sort after it.
    const periodo = `${anio}-${String(mes).padStart(2, '0')}`;
    // The current month counts as not yet billed, so the latest statement available is last
    // month's; the month in `estadosDesde` is itself included.
    const esteMes = chileNow(sandbox().tarjetas.now()).dia.slice(0, 7);
    // A month not billed (yet, or ever) has no document: the service answers an empty list.
    if (periodo < cuenta.estadosDesde || periodo >= esteMes || cuenta.sinEstado.includes(periodo)) {
      return ok(reply, []);
    }
    const moneda = esNacional ? 'nacional' : 'internacional';
    const total = esNacional
      ? pesos(cuenta.facturacionNacional.montoTotal)
      : `US$ ${cuenta.facturacionInternacional?.montoTotal}`;
    // The account number is masked down to its last four characters at the same length: "12345678"
    // prints as "****5678".
    const pdf = textPdf(`Estado de cuenta ${moneda}`, [
      `Periodo ${String(mes).padStart(2, '0')}/${anio}`,
      `Cuenta ${cuenta.nroCuenta.slice(-4).padStart(cuenta.nroCuenta.length, '*')}`,
      '',
      `Monto facturado: ${total}`,
    ]);
    // The document travels as base64 text inside the usual reply, so a month with a statement
    // gives a string and a month without one gives the empty list above.
    return ok(reply, pdf.toString('base64'));
  });

  app.post(`${CARD_PATHS.TARJETA_CREDITO_MOVIMIENTOS}obtener`, async (request, reply) => {
    const member = requireSession(request);
    refuseTrack(request);
    const params = readParams(request);
    exactKeys(params, ['numeroCuenta']);
    const cuenta = cuentaCreditoDe(sandbox(), member, params.numeroCuenta);
    return ok(reply, cuenta.movimientos);
  });
}
