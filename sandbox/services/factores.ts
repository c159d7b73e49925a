/*
 * Registers the routes that list a signed-in member's second factors and run the card, push and
 * SMS challenges of a transfer, and exports helpers that password management shares. Every route
 * needs a session, and the challenge routes also need a track whose step fits their kind before
 * they touch any factor state. Card and push challenges are started under the member's RUT with
 * the flow and step of the track, and the validating routes compare both with the later request.
 * Push and SMS blocks sit in app.sandbox.factores, while a card's block sits on the member's own
 * product.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { ok, readParams, requireSession, requireString, ServiceError } from '../http';
import { gatewayPath } from '../paths';
import type { Member } from '../state';
import { requireTrack } from './tracks';

/** Business refusals of the factor services: HTTP 422 with the service's own code. */
export const refuse = (code: string, message: string) => new ServiceError(422, code, message);

export const FACTOR_TARJETA_COORDENADAS = 2.1;
export const FACTOR_PASSVELMARIN = 2.2;

/** The second factors a member is enrolled in, as both services list them. */
export function factoresDe(member: Member): { codigo: number; payload?: string }[] {
  // The card comes first when both are present, and a member with neither gets an empty list. The
  // card's estado is not looked at, so a blocked card is still listed.
  const list: { codigo: number; payload?: string }[] = [];
  const card = member.productos.tarjetaCoordenadas;
  if (card) list.push({ codigo: FACTOR_TARJETA_COORDENADAS, payload: card.numeroSerie });
  if (member.passVelmarin) list.push({ codigo: FACTOR_PASSVELMARIN });
  return list;
}

/**
 * A member without a card counts as blocked too, because the optional chain gives undefined, which
 * is not 'A'. Callers that need a separate answer for a missing card must test for it first.
 */
export const cardBlocked = (member: Member) => member.productos.tarjetaCoordenadas?.estado !== 'A';

/**
 * Changes the member's own record, so the block holds for every later cardBlocked call in both
 * services. Without a card it does nothing.
 */
export function blockCard(member: Member): void {
  if (member.productos.tarjetaCoordenadas) member.productos.tarjetaCoordenadas.estado = 'B';
}

/** Two characters typed for each of the three positions asked. */
export function readCoordinates(params: Record<string, unknown>): [string, string, string] {
  // The order of these keys fixes the order of the returned tuple, which has to line up with the
  // three positions asked.
  const keys = ['valorDesafio1', 'valorDesafio2', 'valorDesafio3'] as const;
  return keys.map((key) => {
    const value = params[key];
    // Only type and length are checked: '07' passes, while '7' and the number 17 are refused. The
    // first bad key is the one named in the error.
    if (typeof value !== 'string' || value.length !== 2) {
      throw ServiceError.of('BAD_BODY', `${key} debe tener dos caracteres`);
    }
    return value;
  }) as [string, string, string];
}

export function readSmsCode(params: Record<string, unknown>): string {
  const codigo = requireString(params, 'codigo');
  // The code stays a string so that leading zeros survive: '004217' is valid, '4217' is not.
  if (!/^\d{6}$/.test(codigo)) throw ServiceError.of('BAD_BODY', 'codigo debe tener seis dígitos');
  return codigo;
}

/** Step numbers by kind of transfer: the challenge of a family is checked two steps later. */
const FAMILIES = [
  { coordinates: 3, push: 4, coordinatesCheck: 5, pushCheck: 6, smsCheck: 7 },
  { coordinates: 14, push: 15, coordinatesCheck: 16, pushCheck: 17, smsCheck: 18 },
  { coordinates: 24, push: 25, coordinatesCheck: 26, pushCheck: 27 },
] as const;
type Step = 'coordinates' | 'push' | 'coordinatesCheck' | 'pushCheck' | 'smsCheck';
/**
 * Collects one kind's step from each family that has it: 'push' gives [4, 15, 25], 'smsCheck'
 * gives [7, 18].
 */
const steps = (kind: Step): number[] =>
  FAMILIES.flatMap((family) => {
    // The third family has no smsCheck, so the cast makes the lookup legal for every kind, and the
    // empty array lets flatMap drop the gap.
    const step = (family as Partial<Record<Step, number>>)[kind];
    return step === undefined ? [] : [step];
  });
/** The SMS code is always asked for on the saved-recipient track. */
const SMS_CHALLENGE_STEP = 99;

/** The summary of the transfer the push shows the member: {data: {...}}. */
function readPushData(request: FastifyRequest): void {
  const params = readParams(request);
  const data = params.data;
  // Null and arrays also have typeof 'object', so both need their own test. The contents of data
  // are not inspected or kept.
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    throw ServiceError.of('BAD_BODY', 'Se esperaba params.data con el resumen de la operación');
  }
}

/** Security-factor service of the money flows: enrolled factors, timings and challenges. */
export async function factoresService(app: FastifyInstance) {
  const base = gatewayPath('FACTORES');
  // Read anew on each call, so the handlers use whichever factor state the sandbox holds at that
  // moment.
  const factors = () => app.sandbox.factores;

  app.post(`${base}factor/v1/persona/obtener`, async (request, reply) => {
    const member = requireSession(request);
    // Even an empty JSON object counts as a body and is refused.
    if (request.body !== undefined)
      throw ServiceError.of('BAD_BODY', 'Este servicio no lleva cuerpo');
    return ok(reply, factoresDe(member));
  });

  app.get(`${base}factor/v1/desafio/configuracion/obtener`, async (request, reply) => {
    requireSession(request);
    return ok(
      reply,
      Object.entries(factors().timings).map(([codigo, valor]) => ({ codigo, valor })),
    );
  });

  app.post(`${base}desafio/passvelmarin/v1/obtener`, async (request, reply) => {
    const member = requireSession(request);
    const track = requireTrack(request, steps('push'));
    readPushData(request);
    // Enrolment and block are tested before startPush, so a refused request leaves no pending push
    // behind.
    if (!member.passVelmarin) throw refuse('1', 'El socio no tiene PassVelmarin');
    if (factors().passVelmarinBlocked.has(member.rut)) {
      throw refuse('7', 'PassVelmarin bloqueada');
    }
    factors().startPush(member.rut, track.flow, track.step);
    return ok(reply, { enviado: true });
  });

  app.post(`${base}desafio/passvelmarin/v1/validar`, async (request, reply) => {
    const member = requireSession(request);
    const track = requireTrack(request, steps('pushCheck'));
    readPushData(request);
    const push = factors().pushOf(member.rut);
    // A push started at step 4 can only be checked at step 6, one from 15 at 17 and one from 25 at
    // 27. A push without a step was started by password management and is refused here.
    if (!push || push.step === undefined || push.step + 2 !== track.step) {
      throw refuse('1', 'No hay una autorización pendiente para este paso');
    }
    const answer = factors().checkPush(member.rut, track.flow);
    // Only the error form becomes a refusal. Any other answer goes back as it is, so the caller
    // has to read its codigo.
    if ('error' in answer) throw refuse('1', 'No hay una autorización pendiente en este flujo');
    return ok(reply, answer);
  });

  app.get(`${base}factor/desafio/v1/coordenada/obtener`, async (request, reply) => {
    const member = requireSession(request);
    const track = requireTrack(request, steps('coordinates'));
    // Must come before cardBlocked, which is also true without a card and would answer code 4
    // instead of 3.
    if (!member.productos.tarjetaCoordenadas) {
      throw refuse('3', 'El socio no tiene tarjeta de coordenadas');
    }
    if (cardBlocked(member)) throw refuse('4', 'Tarjeta de coordenadas bloqueada');
    const [desafio1, desafio2, desafio3] = factors().startCoordinates(
      member.rut,
      track.flow,
      track.step,
    );
    return ok(reply, { desafio1, desafio2, desafio3 });
  });

  app.post(`${base}factor/desafio/v1/coordenada/validar`, async (request, reply) => {
    const member = requireSession(request);
    const track = requireTrack(request, steps('coordinatesCheck'));
    // Parsed before the challenge is consulted, so a malformed body never reaches
    // checkCoordinates.
    const values = readCoordinates(readParams(request));
    if (cardBlocked(member)) throw refuse('4', 'Tarjeta de coordenadas bloqueada');
    const standing = factors().coordinatesOf(member.rut);
    // The challenge must belong to the same flow and lie two steps back, such as 14 for 16. One
    // stored without a step counts as 0 and would need step 2, which this route does not accept.
    if (!standing || standing.flow !== track.flow || (standing.step ?? 0) + 2 !== track.step) {
      throw refuse('3', 'No hay un desafío de coordenadas en este flujo');
    }
    const result = factors().checkCoordinates(member.rut, values);
    // checkCoordinates receives only the RUT and the values, so the block has to be written to the
    // member's card here. Later requests then stop at cardBlocked with code 4.
    if (result === 'blocked') {
      blockCard(member);
      throw refuse('5', 'Tarjeta de coordenadas bloqueada por intentos');
    }
    if (result === 'wrong') throw refuse('2', 'Las coordenadas no corresponden');
    return ok(reply, { valido: true });
  });

  app.get(`${base}factor/v1/desafio/otp/obtener`, async (request, reply) => {
    const member = requireSession(request);
    requireTrack(request, [SMS_CHALLENGE_STEP]);
    if (!member.persona.telefono) throw refuse('1', 'El socio no tiene celular registrado');
    if (factors().smsBlocked.has(member.rut)) throw refuse('2', 'Código SMS bloqueado');
    // No flow is given when the code is sent; the check passes the flow of its own track instead.
    factors().startSms(member.rut);
    return ok(reply, { enviado: true });
  });

  app.post(`${base}factor/v1/desafio/otp/validar`, async (request, reply) => {
    const member = requireSession(request);
    const track = requireTrack(request, steps('smsCheck'));
    const codigo = readSmsCode(readParams(request));
    return ok(reply, factors().checkSms(member.rut, codigo, track.flow));
  });
}
