/*
 * Serves a member's book of transfer recipients, together with the bank and account-type lists
 * that its forms are checked against. Adding takes two calls: validating stores the form under a
 * new flow, and adding must then send the same form in that flow, once. Editing needs the member's
 * password, and its answer can be delayed or broken by a plan after the change is made. Selecting
 * a recipient opens a transfer and passes on the track of the validation that created the
 * recipient, if it has one. Handlers check the session first and refuse by throwing a
 * ServiceError.
 */
import { isDeepStrictEqual } from 'node:util';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { ok, readParams, requireRut, requireSession, ServiceError } from '../http';
import { TRANSFER_PATHS } from '../paths';
import { normaliseRut } from '../rut';
import { sleep } from '../scenarios';
import type { Member } from '../state';
import { answerFaultAfterRun, cutAfterHeaders } from './operationPlan';
import { checkPassword, type PasswordCheck } from './session';
import { refuseTrack, requireTrack } from './tracks';
import type { Destinatario, TransferState } from './transferState';

/** Refusals of the recipient service: HTTP 422 (or 404) with the service's own code. */
export const DESTINATARIO_ERRORS = {
  NOT_FOUND: { statusCode: 404, code: 'DES-01', message: 'Destinatario no encontrado' },
  DUPLICATE: {
    statusCode: 422,
    code: 'DES-02',
    message: 'Cuenta ya existe entre tus destinatarios',
  },
  NO_VALIDATION: {
    statusCode: 422,
    code: 'DES-03',
    message: 'No hay una validación pendiente para este destinatario',
  },
  WALLET_OWN_RUT: {
    statusCode: 422,
    code: 'DES-04',
    message: 'Desde el Monedero Digital solo puedes agregar cuentas de tu RUT',
  },
} as const;

/** Refusals of the password that signs an edit; the edit screen picks its message by code. */
export const CLAVE_ERRORS = {
  BLOCKED: { code: '1', message: 'Clave bloqueada' },
  RENEW: { code: '2', message: 'Debes crear una clave de internet' },
  WRONG: { code: '3', message: 'La clave no es correcta' },
} as const;

/**
 * Builds the error without throwing it; callers write `throw refuse(...)`, which also lets
 * TypeScript narrow the value they have just tested.
 */
const refuse = (kind: keyof typeof DESTINATARIO_ERRORS) => {
  const e = DESTINATARIO_ERRORS[kind];
  return new ServiceError(e.statusCode, e.code, e.message);
};

// 401, not 403: a 403 means an expired session to the app, which would sign out.
const refuseClave = (kind: keyof typeof CLAVE_ERRORS) =>
  new ServiceError(401, CLAVE_ERRORS[kind].code, CLAVE_ERRORS[kind].message);

const bad = (message: string) => ServiceError.of('BAD_BODY', message);

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/** Latin letters with their accents and "ñ", digits, blanks and "-", at most 30. */
const ALIAS = /^[A-Za-z\u00C0-\u00D6\u00D8-\u00F6\u00F8-\u00FF0-9 -]{0,30}$/;
/** Names keep accents and "ñ"; companies add digits and ".". */
const NOMBRE = /^[\p{L}\d][\p{L}\d .'-]{0,29}$/u;

const FORM_KEYS = [
  'rut',
  'nombre',
  'banco',
  'nombreBanco',
  'tipoCuenta',
  'tipoCuentaNombre',
  'numeroCuenta',
  'email',
  'codigoProducto',
  'alias',
  'modulo',
] as const;

/** Exactly these keys: a misspelt or missing field must not pass unnoticed. */
export function exactKeys(params: Record<string, unknown>, keys: readonly string[]): void {
  // Unknown keys are looked for first, so a misspelt "emial" is reported as unknown rather than as
  // a missing "email".
  const extra = Object.keys(params).find((k) => !keys.includes(k));
  if (extra) throw bad(`Campo desconocido: ${extra}`);
  const missing = keys.find((k) => !(k in params));
  if (missing) throw bad(`Falta el campo ${missing}`);
}

/** A body-less call: anything sent along is a mistake of the caller. */
export function requireNoBody(request: FastifyRequest): void {
  // An empty body may arrive as undefined or as null, and both count as no body.
  if (request.body !== undefined && request.body !== null) {
    throw bad('Este servicio no lleva cuerpo');
  }
}

/** A record id in the path or a body: a positive integer, or its digits as text. */
export function recordId(value: unknown, key: string): number {
  if (typeof value === 'number' && Number.isSafeInteger(value) && value > 0) return value;
  // Fifteen digits stay below the largest safe integer, so Number() is exact. Leading zeros are
  // refused, so an id has a single spelling: "12" passes, "012" and "0" do not.
  if (typeof value === 'string' && /^[1-9]\d{0,14}$/.test(value)) return Number(value);
  throw bad(`${key} inválido`);
}

/** The add form as the app builds it: every field text, the RUT in display form, lower-case "k". */
function readForm(state: TransferState, params: Record<string, unknown>): Record<string, string> {
  exactKeys(params, FORM_KEYS);
  for (const key of FORM_KEYS) {
    if (typeof params[key] !== 'string') throw bad(`${key} debe ser texto`);
  }
  const form = params as Record<(typeof FORM_KEYS)[number], string>;
  requireRut(form, 'rut', 'display');
  // Compares the RUT with its own lower-case form, so one ending in "K" is refused even when it is
  // otherwise valid.
  if (form.rut !== form.rut.toLowerCase()) throw ServiceError.of('BAD_RUT');
  if (!NOMBRE.test(form.nombre)) throw bad('nombre inválido');
  if (!state.bancos.some((b) => b.codigo === form.banco)) throw bad('banco desconocido');
  if (!state.tiposCuenta.some((t) => t.codigo === form.tipoCuenta)) {
    throw bad('tipoCuenta desconocido');
  }
  if (form.nombreBanco.trim() === '' || form.tipoCuentaNombre.trim() === '') {
    throw bad('Faltan los nombres de banco y tipo de cuenta');
  }
  if (!/^\d{1,20}$/.test(form.numeroCuenta)) throw bad('numeroCuenta debe tener solo dígitos');
  if (!EMAIL.test(form.email)) throw bad('email inválido');
  if (form.codigoProducto !== 'VI01' && form.codigoProducto !== 'VI06') {
    throw bad('codigoProducto debe ser VI01 o VI06');
  }
  if (!ALIAS.test(form.alias)) throw bad('alias inválido');
  if (form.modulo !== 'transferencia') throw bad('modulo debe ser "transferencia"');
  // Returns a copy, so the form that a validation keeps is a separate object from the request
  // body.
  return { ...form };
}

function checkNewAccount(member: Member, state: TransferState, form: Record<string, string>) {
  // The form carries the display form of the RUT, so it has to be normalised before it can equal
  // the member's stored one.
  if (form.codigoProducto === 'VI06' && normaliseRut(form.rut) !== member.rut) {
    throw refuse('WALLET_OWN_RUT');
  }
  // Bank and number together identify an account. The same number at another bank is accepted,
  // while a different account type, alias or name does not make it a new one.
  const taken = state
    .bookOf(member.rut)
    .some((d) => d.codigoBanco === form.banco && d.numeroCuenta === form.numeroCuenta);
  if (taken) throw refuse('DUPLICATE');
}

/** A recipient as the service lists it. */
export function destinatarioReply(state: TransferState, d: Destinatario) {
  // Only the codes are stored on a recipient; the descriptions are looked up at each reply and
  // become an empty text when a code is not in the list. `nuevo` and `trackCreacion` are left out
  // of the answer.
  return {
    id: d.id,
    rut: d.rut,
    nombreCompleto: d.nombreCompleto,
    alias: d.alias,
    banco: state.bancos.find((b) => b.codigo === d.codigoBanco)?.descripcion ?? '',
    codigoBanco: d.codigoBanco,
    tipoCuenta: state.tiposCuenta.find((t) => t.codigo === d.codigoTipoCuenta)?.descripcion ?? '',
    codigoTipoCuenta: d.codigoTipoCuenta,
    numeroCuenta: d.numeroCuenta,
    email: d.email,
  };
}

export function destinatarioDe(state: TransferState, member: Member, id: number): Destinatario {
  // The lookup takes the member's RUT as well as the id, and an unsuccessful one ends as a 404
  // with code DES-01.
  const found = state.destinatario(member.rut, id);
  if (!found) throw refuse('NOT_FOUND');
  return found;
}

/**
 * Typed over every outcome except "ok", so a new PasswordCheck value fails to compile until it has
 * a refusal here. The attempt that causes the block already answers BLOCKED, and the last one
 * before it still answers WRONG.
 */
const CLAVE_REFUSALS: Record<Exclude<PasswordCheck, 'ok'>, keyof typeof CLAVE_ERRORS> = {
  wrong: 'WRONG',
  lastAttempt: 'WRONG',
  blockedNow: 'BLOCKED',
  blocked: 'BLOCKED',
  none: 'RENEW',
};

/** The internet password that signs an edit; wrong ones count towards the block as at sign-in. */
function checkClave(member: Member, clave: unknown): void {
  // An absent or empty password is a malformed request and is refused before checkPassword, so it
  // is not put through as an attempt.
  if (typeof clave !== 'string' || clave === '') throw bad('Falta el campo clave');
  const check = checkPassword(member, clave);
  if (check !== 'ok') throw refuseClave(CLAVE_REFUSALS[check]);
}

/** Recipient book (DESTINATARIOS), with the banks (BANCOS) and account types (TIPOCUENTAS). */
export async function destinatariosService(app: FastifyInstance) {
  const state = () => app.sandbox.transferencias;
  const base = TRANSFER_PATHS.DESTINATARIOS;

  app.post(`${TRANSFER_PATHS.BANCOS}v1/obtener`, async (request, reply) => {
    requireSession(request);
    refuseTrack(request);
    requireNoBody(request);
    return ok(reply, state().bancos);
  });

  app.post(`${TRANSFER_PATHS.TIPOCUENTAS}v1/obtener`, async (request, reply) => {
    requireSession(request);
    refuseTrack(request);
    requireNoBody(request);
    return ok(reply, state().tiposCuenta);
  });

  app.post(`${base}v1/obtener`, async (request, reply) => {
    const member = requireSession(request);
    refuseTrack(request);
    const params = readParams(request);
    exactKeys(params, ['modulo']);
    if (params.modulo !== 'transferencia') throw bad('modulo debe ser "transferencia"');
    return ok(
      reply,
      state()
        .bookOf(member.rut)
        .map((d) => destinatarioReply(state(), d)),
    );
  });

  app.post(`${base}v1/validar`, async (request, reply) => {
    const member = requireSession(request);
    refuseTrack(request);
    const form = readForm(state(), readParams(request));
    // Runs before startValidacion, so a refused account leaves no pending validation behind.
    checkNewAccount(member, state(), form);
    return ok(reply, { track: state().startValidacion(member.rut, form).track });
  });

  app.post(`${base}v1/agregar`, async (request, reply) => {
    const member = requireSession(request);
    const track = requireTrack(request, [12]);
    const form = readForm(state(), readParams(request));
    // Looked up by the flow of the request's track, which ties this call to the validation that
    // opened the flow.
    const validacion = state().validaciones.get(track.flow);
    // An unknown flow, another member's validation and one already used get the same answer, so
    // the caller cannot tell them apart.
    if (!validacion || validacion.rut !== member.rut || validacion.usada) {
      throw refuse('NO_VALIDATION');
    }
    // The whole form is compared, not just the account: changing only the alias between validating
    // and adding is refused. Key order does not matter to this comparison.
    if (!isDeepStrictEqual(validacion.form, form)) {
      throw bad('El destinatario no es el que se validó en este flujo');
    }
    // Checked again because the book can change after validating. If the same account is validated
    // in two flows, both validations pass, but the second add is refused as DUPLICATE.
    checkNewAccount(member, state(), form);
    // Set only once the checks have passed, so a mismatched form or a duplicate does not use up
    // the validation.
    validacion.usada = true;
    const created = state().addDestinatario(member.rut, {
      rut: form.rut,
      nombreCompleto: form.nombre,
      alias: form.alias,
      codigoBanco: form.banco,
      codigoTipoCuenta: form.tipoCuenta,
      numeroCuenta: form.numeroCuenta,
      email: form.email,
      nuevo: true,
      trackCreacion: validacion.track,
    });
    return ok(reply, { idDestinatario: created.id });
  });

  app.put<{ Params: { id: string } }>(`${base}v1/eliminar/:id`, async (request, reply) => {
    const member = requireSession(request);
    refuseTrack(request);
    requireNoBody(request);
    const id = recordId(request.params.id, 'id');
    // A falsy result means nothing was removed, so repeating a deletion is answered as NOT_FOUND.
    if (!state().removeDestinatario(member.rut, id)) throw refuse('NOT_FOUND');
    return ok(reply, true);
  });

  app.put<{ Params: { id: string } }>(`${base}v1/modificar/:id`, async (request, reply) => {
    const member = requireSession(request);
    refuseTrack(request);
    const params = readParams(request);
    exactKeys(params, ['email', 'alias', 'clave']);
    const { email, alias } = params;
    if (typeof email !== 'string' || !EMAIL.test(email)) throw bad('email inválido');
    if (typeof alias !== 'string' || !ALIAS.test(alias)) throw bad('alias inválido');
    // The fields and the recipient are checked before the password, so a bad alias or an unknown
    // id does not cost the member a password attempt.
    const found = destinatarioDe(state(), member, recordId(request.params.id, 'id'));
    checkClave(member, params.clave);
    // The edit is made and counted before the plan is consulted, so a client that gets a dropped
    // or failed answer is facing an edit that was carried out.
    found.email = email;
    found.alias = alias;
    state().ediciones += 1;
    // Taken only here, after the refusals above, so a refused edit leaves the plan for the next
    // one.
    const plan = state().edicionPlan.take();
    // The wait comes before the other outcomes, so a plan with both a delay and a fault waits
    // first and then fails.
    if (plan && plan.delayMs > 0) await sleep(plan.delayMs);
    if (plan?.dropReply) return cutAfterHeaders(reply);
    const fault = answerFaultAfterRun(reply, plan);
    if (fault) return fault;
    return ok(reply, true);
  });

  app.post(`${base}v1/seleccionar`, async (request, reply) => {
    const member = requireSession(request);
    refuseTrack(request);
    const params = readParams(request);
    exactKeys(params, ['idDestinatario']);
    const found = destinatarioDe(
      state(),
      member,
      recordId(params.idDestinatario, 'idDestinatario'),
    );
    // Spreading an undefined `trackCreacion` adds nothing, so `trackDestinatario` is absent, not
    // undefined, for a recipient without a creation track.
    const transfer = state().openTransfer({
      rut: member.rut,
      kind: 'terceros',
      idDestinatario: found.id,
      ...(found.trackCreacion && { trackDestinatario: found.trackCreacion }),
    });
    return ok(reply, { track: transfer.track, idTransferencia: transfer.id });
  });
}
