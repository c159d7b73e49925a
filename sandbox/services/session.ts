import type { FastifyInstance, FastifyRequest } from 'fastify';

import { bearerToken, ok, readParams, requireRut, requireSession, ServiceError } from '../http';
import { gatewayPath } from '../paths';
import type { Member } from '../state';

/** Refusals of the session service; the login screen shows a message for each code. */
export const LOGIN_ERRORS = {
  /** A wrong password (or a RUT that is no member's: the service does not tell which). */
  WRONG_PASSWORD: { code: '101', message: 'RUT o clave incorrecta' },
  /** The second wrong password in a row: the next one blocks. */
  LAST_ATTEMPT: { code: '102', message: 'Clave incorrecta; al tercer intento se bloqueará' },
  /** The third wrong password in a row: blocked now. */
  BLOCKED_NOW: { code: '103', message: 'Clave bloqueada por intentos fallidos' },
  /** The password was already blocked; the right password does not help. */
  BLOCKED: { code: '12', message: 'Clave bloqueada' },
  /** The member has not created an internet password yet. */
  NO_PASSWORD: { code: '105', message: 'El socio no tiene clave de internet' },
} as const;

/** Wrong passwords in a row that block the password. */
export const MAX_ATTEMPTS = 3;

// 401, not 403: a 403 means an expired session to the app, which would sign out.
const refusal = (kind: keyof typeof LOGIN_ERRORS) =>
  new ServiceError(401, LOGIN_ERRORS[kind].code, LOGIN_ERRORS[kind].message);

export type PasswordCheck = 'ok' | 'wrong' | 'lastAttempt' | 'blockedNow' | 'blocked' | 'none';

/**
 * The internet password as sign-in and every password-signed operation check it: one counter of
 * wrong passwords in a row, whichever service saw them; the third blocks the password.
 */
export function checkPassword(member: Member, clave: string): PasswordCheck {
  if (member.password === null) return 'none';
  if (member.passwordBlocked) return 'blocked';
  if (clave === member.password) {
    member.intentosFallidos = 0;
    return 'ok';
  }
  const attempts = (member.intentosFallidos ?? 0) + 1;
  if (attempts >= MAX_ATTEMPTS) {
    member.passwordBlocked = true;
    member.intentosFallidos = 0;
    return 'blockedNow';
  }
  member.intentosFallidos = attempts;
  return attempts === MAX_ATTEMPTS - 1 ? 'lastAttempt' : 'wrong';
}

const SIGN_IN_REFUSALS: Record<Exclude<PasswordCheck, 'ok'>, keyof typeof LOGIN_ERRORS> = {
  wrong: 'WRONG_PASSWORD',
  lastAttempt: 'LAST_ATTEMPT',
  blockedNow: 'BLOCKED_NOW',
  blocked: 'BLOCKED',
  none: 'NO_PASSWORD',
};

function requireText(params: Record<string, unknown>, key: string, allowEmpty = false): string {
  const value = params[key];
  if (typeof value !== 'string' || (!allowEmpty && value.trim() === '')) {
    throw ServiceError.of('BAD_BODY', `Falta el campo ${key}`);
  }
  return value;
}

/** No body, or `{"params": {}}`: the personal-data service takes nothing else. */
function requireNoParams(request: FastifyRequest): void {
  if (request.body === undefined || request.body === null) return;
  if (Object.keys(readParams(request)).length > 0) {
    throw ServiceError.of('BAD_BODY', 'Este servicio no recibe parámetros');
  }
}

/** The personal data as the service sends it: the mobile number as a number. */
export function datosPersonalesOf(member: Member) {
  const digits = member.persona.telefono.replace(/\D/g, '').replace(/^56/, '');
  return { ...member.persona, telefono: Number(digits) };
}

/** Session services (AUTH) and the member's personal data (USER). */
export async function sessionService(app: FastifyInstance) {
  const auth = gatewayPath('AUTH');
  const user = gatewayPath('USER');
  const state = app.sandbox;

  app.post(`${auth}token/v1/obtener`, async (request, reply) => {
    const params = readParams(request);
    if (params.canal !== 'MOBILE') throw ServiceError.of('BAD_BODY', 'Canal no válido');
    const usuario = requireRut(params, 'usuario', 'compact');
    const clave = requireText(params, 'clave');
    requireText(params, 'sistemaOperativo');
    // A browser may not tell its platform.
    requireText(params, 'versionSo', true);

    const member = state.findMember(usuario);
    if (!member) throw refusal('WRONG_PASSWORD');
    const check = checkPassword(member, clave);
    if (check !== 'ok') throw refusal(SIGN_IN_REFUSALS[check]);
    if (member.dispositivo) state.device = { ...member.dispositivo };
    return ok(reply, { token: state.issueToken(member.rut) });
  });

  app.post(`${auth}token/v1/abortar`, async (request, reply) => {
    requireSession(request);
    const params = readParams(request);
    const token = requireText(params, 'token');
    if (token !== bearerToken(request)) {
      throw ServiceError.of('BAD_BODY', 'El token no es el de la sesión');
    }
    state.revokeToken(token);
    return ok(reply, { abortado: true });
  });

  app.post(`${user}datospersonales/v1/obtener`, async (request, reply) => {
    const member = requireSession(request);
    requireNoParams(request);
    return ok(reply, datosPersonalesOf(member));
  });
}
