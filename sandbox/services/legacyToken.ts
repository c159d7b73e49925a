/*
 * Registers two POST routes over the legacy tokens held in the sandbox state: a form-encoded
 * password grant that issues one, and a keep-alive that takes one as its bearer token. The grant
 * checks the media type, the fields, the client, the grant type, the scope and the username before
 * it looks up the member, and the first failure decides the reply. Past the media type, its
 * refusals use the OAuth error shape, while the keep-alive throws ServiceError.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { bearerToken, ok, ServiceError } from '../http';
import { OTHER_PATHS } from '../paths';
import { parseRut } from '../rut';

export const LEGACY_CLIENT_ID = 'restClient';
export const LEGACY_SCOPE = 'webPrivada';
/** Seconds a legacy token lives without a keep-alive, as the grant reports it. */
export const LEGACY_TOKEN_SECONDS = 300;

/**
 * The order matters: the grant names the first absent field in this order and stays silent about
 * later ones.
 */
const GRANT_FIELDS = [
  'username',
  'password',
  'grant_type',
  'client_id',
  'client_secret',
  'scope',
] as const;

/** An OAuth error reply, in the legacy service's own shape. */
function oauthError(reply: FastifyReply, status: number, error: string, description: string) {
  return reply.code(status).send({ error, error_description: description });
}

function isForm(request: FastifyRequest): boolean {
  const type = request.headers['content-type'];
  return typeof type === 'string' && type.startsWith('application/x-www-form-urlencoded');
}

/** The legacy OAuth password grant and the keep-alive of its web token. */
export async function legacyTokenService(app: FastifyInstance) {
  const state = app.sandbox;

  app.post(`${OTHER_PATHS.TOKEN_LEGADO}token`, async (request, reply) => {
    if (!isForm(request)) throw ServiceError.of('MEDIA_TYPE');
    const form = (request.body ?? {}) as Record<string, unknown>;
    // An empty string counts as missing, as does a field that isn't text.
    const missing = GRANT_FIELDS.find((k) => typeof form[k] !== 'string' || form[k] === '');
    // A missing secret falls through to the client check and gets 401 invalid_client instead of
    // 400.
    if (missing && missing !== 'client_secret') {
      return oauthError(reply, 400, 'invalid_request', `Missing parameter: ${missing}`);
    }
    // The real secret is a deployment setting: any secret of its form (ten letters) passes here.
    const secretOk =
      typeof form.client_secret === 'string' && /^[A-Za-z]{10}$/.test(form.client_secret);
    if (form.client_id !== LEGACY_CLIENT_ID || !secretOk) {
      return oauthError(reply, 401, 'invalid_client', 'Bad client credentials');
    }
    if (form.grant_type !== 'password') {
      return oauthError(reply, 400, 'unsupported_grant_type', 'Unsupported grant type');
    }
    if (form.scope !== LEGACY_SCOPE) {
      return oauthError(reply, 400, 'invalid_scope', `Invalid scope: ${String(form.scope)}`);
    }
    if (!parseRut(form.username, 'compact')) {
      return oauthError(reply, 400, 'invalid_request', 'Invalid username');
    }
    const member = state.findMember(form.username);
    // Tested before the password, so even the right password is answered as locked.
    if (member?.passwordBlocked) {
      return oauthError(reply, 400, 'invalid_grant', 'User account is locked');
    }
    // Wrong passwords are counted by the session service only.
    if (!member || member.password === null || form.password !== member.password) {
      // An unknown member, one without a password and a wrong password share this reply, so the
      // caller can't tell them apart.
      return oauthError(reply, 400, 'invalid_grant', 'Bad credentials');
    }
    return reply.send({
      access_token: state.issueLegacyToken(member.rut),
      token_type: 'bearer',
      expires_in: LEGACY_TOKEN_SECONDS,
      scope: LEGACY_SCOPE,
    });
  });

  app.post(OTHER_PATHS.REFRESH_TOKEN_LEGADO, async (request, reply) => {
    const token = bearerToken(request);
    if (!token || !state.keepLegacyTokenAlive(token)) {
      throw new ServiceError(401, 'AUTH-02', 'Token legado no válido o expirado');
    }
    if (request.body !== undefined && request.body !== null && request.body !== '') {
      throw ServiceError.of('BAD_BODY', 'Este servicio no recibe cuerpo');
    }
    // The same token goes back; no new one is issued here.
    return ok(reply, { access_token: token, expires_in: LEGACY_TOKEN_SECONDS });
  });
}
