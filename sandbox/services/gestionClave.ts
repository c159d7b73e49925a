/*
 * Lets a member who is not signed in create or recover a password through a flow kept in
 * app.sandbox.factores. The first route checks a captcha token, matches RUT and serial, and starts
 * the flow; the later ones find their context again with flowOf and memberOf. Choosing a method
 * sets flow.metodo, passing its challenge sets flow.validado, and the password routes demand
 * validado before they store anything. Storing the new password ends the flow.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { STAND_IN_TOKEN_PATTERN } from '../../src/platform/captcha.types';
import { ok, readParams, requireHeader, requireRut, requireString, ServiceError } from '../http';
import { gatewayPath } from '../paths';
import { normaliseRut, parseRut } from '../rut';
import type { Member } from '../state';
import {
  blockCard,
  cardBlocked,
  FACTOR_PASSVELMARIN,
  FACTOR_TARJETA_COORDENADAS,
  factoresDe,
  readCoordinates,
  readSmsCode,
  refuse,
} from './factores';
import type { ClaveFlow } from './factorState';
import { PUSH_CODES } from './factorState';
import { requireTrack } from './tracks';

/** Method numbers of password management; 3 is the SMS code. */
const METODO_SMS = 3;
/**
 * The first two numbers are the codes factoresDe reports, so a chosen method can be compared with
 * them directly. The SMS number never appears in that list.
 */
const METODOS = [FACTOR_TARJETA_COORDENADAS, FACTOR_PASSVELMARIN, METODO_SMS];

/** Step numbers: [creation, recovery]. PassVelmarin keeps 16 and 17 in both. */
const PASOS = {
  factores: [2, 12],
  telefono: [2, 12],
  metodo: [3, 13],
  desafioCoordenadas: [4, 14],
  validarCoordenadas: [5, 15],
  desafioPassVelmarin: [16, 16],
  validarPassVelmarin: [17, 17],
  desafioSMS: [8, 18],
  validarSMS: [9, 19],
  crear: [10, -1],
  recuperar: [-1, 20],
} as const;
type Paso = keyof typeof PASOS;

/** 6 to 8 characters, the first six letters or digits, one upper-case letter and one digit. */
export function claveValida(clave: string): boolean {
  // The s flag lets the last two characters be anything, even a line break, while the other two
  // tests search the whole password. 'Abcde1' and 'abcdefG1' pass; 'Abc#e12' fails because # is
  // among the first six, and 'abcdef1' has no upper-case letter.
  return /^[A-Za-z0-9]{6}.{0,2}$/s.test(clave) && /[A-Z]/.test(clave) && /\d/.test(clave);
}

/** Password management, signed out: identity check, a factor challenge, the new password. */
export async function gestionClaveService(app: FastifyInstance) {
  const base = gatewayPath('GESTION_CLAVE');
  const factors = () => app.sandbox.factores;

  /** The flow of the request's track, which must carry this step of that flow's kind. */
  function flowOf(request: FastifyRequest, paso: Paso): ClaveFlow {
    // A -1 in PASOS means that kind of flow has no such step. It is filtered out below, so 'crear'
    // accepts only step 10 and 'recuperar' only step 20.
    const [creacion, recuperacion] = PASOS[paso];
    const track = requireTrack(
      request,
      [creacion, recuperacion].filter((s) => s > 0),
    );
    const flow = factors().flow(track.flow);
    if (!flow) throw ServiceError.of('BAD_HEADER', 'Flujo desconocido o terminado');
    // requireTrack accepts the step of either kind, so the flow's own kind decides here. For
    // 'metodo', a creation flow sent with step 13 gets this far and is refused, because it needs
    // 3.
    if (track.step !== (flow.recuperar ? recuperacion : creacion)) {
      throw ServiceError.of('BAD_HEADER', `Paso ${track.step} no corresponde a este flujo`);
    }
    return flow;
  }

  /** After the identity check the RUT comes compact ("123456785") and must be the flow's. */
  function memberOf(flow: ClaveFlow, rut: unknown): Member {
    // The form is checked before the lookup, so a RUT that is valid but not compact is refused
    // even if it belongs to the flow.
    if (!parseRut(rut, 'compact')) throw ServiceError.of('BAD_RUT');
    const member = app.sandbox.findMember(rut);
    // Compares in the normalised form, the one flow.rut is held in. This ties every later request
    // to the person who passed the identity check, since a track alone does not say whose RUT may
    // be sent.
    if (!member || normaliseRut(rut) !== flow.rut) {
      throw ServiceError.of('BAD_RUT', 'El RUT no corresponde al flujo');
    }
    return member;
  }

  // Keeps a challenge in line with the method chosen last, since each selection overwrites
  // flow.metodo.
  const requireMethod = (flow: ClaveFlow, metodo: number) => {
    if (flow.metodo !== metodo) throw refuse('6', 'Método de validación no seleccionado');
  };

  type RutParams = { Params: { rut: string } };

  app.post(`${base}persona/rut/v1/validar`, async (request, reply) => {
    // The captcha token stands in for a session: as the widget gave it, without "Bearer ".
    const token = requireHeader(request, 'authorization');
    // The pattern is tested first, so only a well-formed token is handed to useCaptchaToken. Both
    // tests run before the body is read.
    if (!STAND_IN_TOKEN_PATTERN.test(token) || !factors().useCaptchaToken(token)) {
      throw new ServiceError(401, 'CAP-01', 'Captcha no válido');
    }
    const params = readParams(request);
    if (params.canal !== 'MOBILE') throw ServiceError.of('BAD_BODY', 'canal debe ser MOBILE');
    if (typeof params.recuperar !== 'boolean') {
      throw ServiceError.of('BAD_BODY', 'recuperar debe ser booleano');
    }
    const rut = requireRut(params, 'rut', 'normalised');
    if (typeof params.serie !== 'string') throw ServiceError.of('BAD_BODY', 'Falta el campo serie');
    const member = app.sandbox.findMember(rut);
    // The typed serial is trimmed and upper-cased and the stored one only upper-cased, so ' a123 '
    // matches 'A123'.
    const serie = params.serie.trim().toUpperCase();
    // An unknown RUT, a member without a serial on record and a wrong serial all get the same
    // answer. The middle test also keeps toUpperCase away from a missing value.
    if (!member || !member.serieCedula || member.serieCedula.toUpperCase() !== serie) {
      throw refuse('500', 'Persona no encontrada');
    }
    // A null password means none has been created yet. Creation requires null and recovery
    // requires a password, so each member can start only one kind of flow at a time.
    if (!params.recuperar && member.password !== null) {
      throw refuse('2', 'El socio ya tiene clave de internet');
    }
    if (params.recuperar && member.password === null) {
      throw refuse('3', 'El socio aún no crea su clave de internet');
    }
    // Later requests must carry this track together with the step of the route they call.
    const flow = factors().startFlow(member.rut, params.recuperar);
    return ok(reply, { track: flow.track });
  });

  app.get<RutParams>(`${base}persona/:rut/desafio/factor/v1/obtener`, async (request, reply) => {
    const flow = flowOf(request, 'factores');
    return ok(reply, factoresDe(memberOf(flow, request.params.rut)));
  });

  app.get<RutParams>(`${base}persona/v1/obtener/:rut`, async (request, reply) => {
    const flow = flowOf(request, 'telefono');
    // A member without a phone gets an empty string, so the data is still text.
    return ok(reply, memberOf(flow, request.params.rut).persona.telefono ?? '');
  });

  app.post(`${base}clave/metodo/v1/seleccionar`, async (request, reply) => {
    const flow = flowOf(request, 'metodo');
    const params = readParams(request);
    const member = memberOf(flow, params.rut);
    const metodo = params.metodo;
    // The type test comes first, so the string '2.1' is refused although the number 2.1 is
    // accepted.
    if (typeof metodo !== 'number' || !METODOS.includes(metodo)) {
      throw ServiceError.of('BAD_BODY', 'metodo debe ser 2.1, 2.2 o 3');
    }
    // factoresDe does not list SMS, so having a phone number is what counts as being enrolled in
    // it.
    const enrolled =
      metodo === METODO_SMS
        ? Boolean(member.persona.telefono)
        : factoresDe(member).some((f) => f.codigo === metodo);
    if (!enrolled) throw refuse('1', 'El socio no tiene ese método');
    // Set only after the enrolment test, so a refused choice leaves the earlier method in place.
    flow.metodo = metodo;
    return ok(reply, [{ metodo }]);
  });

  app.get<RutParams>(`${base}tarjetacoordenada/desafio/v1/obtener/:rut`, async (request, reply) => {
    const flow = flowOf(request, 'desafioCoordenadas');
    const member = memberOf(flow, request.params.rut);
    requireMethod(flow, FACTOR_TARJETA_COORDENADAS);
    if (cardBlocked(member)) throw refuse('4', 'Tarjeta de coordenadas bloqueada');
    const [desafio1, desafio2, desafio3] = factors().startCoordinates(member.rut, flow.track);
    return ok(reply, { desafio1, desafio2, desafio3 });
  });

  app.post<RutParams>(
    `${base}tarjetacoordenada/desafio/v1/validar/:rut`,
    async (request, reply) => {
      const flow = flowOf(request, 'validarCoordenadas');
      const member = memberOf(flow, request.params.rut);
      const values = readCoordinates(readParams(request));
      requireMethod(flow, FACTOR_TARJETA_COORDENADAS);
      if (cardBlocked(member)) throw refuse('4', 'Tarjeta de coordenadas bloqueada');
      // The optional chain makes a missing challenge fail the same comparison as one from another
      // flow. The step needs no test here, because flowOf has already fixed it.
      if (factors().coordinatesOf(member.rut)?.flow !== flow.track) {
        throw refuse('3', 'No hay un desafío de coordenadas en este flujo');
      }
      const result = factors().checkCoordinates(member.rut, values);
      if (result === 'blocked') {
        // The block is written to the card itself, so it also stops the card challenges of
        // transfers.
        blockCard(member);
        throw refuse('5', 'Tarjeta de coordenadas bloqueada por intentos');
      }
      if (result === 'wrong') throw refuse('2', 'Las coordenadas no corresponden');
      // Reached only when the result is neither 'blocked' nor 'wrong'; this is what opens the
      // password step.
      flow.validado = true;
      return ok(reply, { valido: true });
    },
  );

  app.get<RutParams>(`${base}passvelmarin/desafio/v1/obtener/:rut`, async (request, reply) => {
    const flow = flowOf(request, 'desafioPassVelmarin');
    const member = memberOf(flow, request.params.rut);
    requireMethod(flow, FACTOR_PASSVELMARIN);
    // Enrolment is not tested again, since the method could only be selected by an enrolled
    // member.
    if (factors().passVelmarinBlocked.has(member.rut)) throw refuse('7', 'PassVelmarin bloqueada');
    // Started without a step, which is how the transfer service tells this push from its own.
    factors().startPush(member.rut, flow.track);
    return ok(reply, { enviado: true });
  });

  app.post<RutParams>(`${base}passvelmarin/desafio/v1/validar/:rut`, async (request, reply) => {
    const flow = flowOf(request, 'validarPassVelmarin');
    const member = memberOf(flow, request.params.rut);
    // The params object must be there but empty, so {"params": {"a": 1}} is refused.
    if (Object.keys(readParams(request)).length > 0) {
      throw ServiceError.of('BAD_BODY', 'Se esperaba {"params": {}}');
    }
    const answer = factors().checkPush(member.rut, flow.track);
    if ('error' in answer) throw refuse('1', 'No hay una autorización pendiente en este flujo');
    // Only an approval validates the flow. Any other answer is still returned but leaves validado
    // unchanged.
    if (answer.codigo === PUSH_CODES.approve) flow.validado = true;
    return ok(reply, answer);
  });

  app.get<RutParams>(`${base}otp/desafio/v1/obtener/:rut`, async (request, reply) => {
    const flow = flowOf(request, 'desafioSMS');
    const member = memberOf(flow, request.params.rut);
    requireMethod(flow, METODO_SMS);
    if (factors().smsBlocked.has(member.rut)) throw refuse('2', 'Código SMS bloqueado');
    factors().startSms(member.rut);
    return ok(reply, { enviado: true });
  });

  app.post(`${base}otp/desafio/v1/validar`, async (request, reply) => {
    const flow = flowOf(request, 'validarSMS');
    const params = readParams(request);
    // Here the RUT comes in the params and not in the path, but it goes through the same flow
    // check.
    const member = memberOf(flow, params.rut);
    const codigo = readSmsCode(params);
    requireMethod(flow, METODO_SMS);
    const answer = factors().checkSms(member.rut, codigo);
    // A code that does not match is reported through valido in a normal reply and leaves the flow
    // unvalidated.
    if (answer.valido) flow.validado = true;
    return ok(reply, answer);
  });

  // Builds the handler for both password routes. The paso argument selects the step flowOf
  // demands, which also keeps a recovery flow out of creation and a creation flow out of recovery.
  const newPassword =
    (paso: 'crear' | 'recuperar') => async (request: FastifyRequest, reply: FastifyReply) => {
      const flow = flowOf(request, paso);
      const params = readParams(request);
      const member = memberOf(flow, params.rut);
      const clave = requireString(params, 'clave');
      if (!flow.validado) throw refuse('6', 'Falta validar un factor de seguridad');
      if (!claveValida(clave)) throw refuse('7', 'La clave no cumple las reglas');
      // The current password is passed along with the RUT, so it can be compared even if it was
      // never remembered.
      if (factors().passwordUsed(member.rut, member.password, clave)) {
        throw refuse('1', 'La clave ya fue utilizada');
      }
      // Must run before member.password is overwritten, or the old password would be lost. It is
      // null on creation, when there is nothing to remember.
      if (member.password !== null) factors().rememberPassword(member.rut, member.password);
      factors().rememberPassword(member.rut, clave);
      member.password = clave;
      // A new password also lifts an existing password block.
      member.passwordBlocked = false;
      // Ended last, so a password refused by the checks above can be sent again on the same track.
      factors().endFlow(flow.track);
      return ok(reply, { estado: 'OK' });
    };

  app.post(`${base}clave/v1/crear`, newPassword('crear'));
  app.post(`${base}clave/v1/recuperar`, newPassword('recuperar'));
}
