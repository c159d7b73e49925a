/** @jest-environment node */
import { gatewayPath, OTHER_PATHS } from '../paths';
import { demoMembers, passwordOf, rutOf } from '../seed';
import { startSandbox } from '../testing/setup';

/**
 * The sandbox reads its clock through this variable, in milliseconds, so a test moves time by
 * adding to it instead of waiting.
 */
let now = 1_000_000;
const { app, tokenFor, control } = startSandbox({ now: () => now });
afterAll(() => app.close());
// Tests here block passwords, end sessions and change the device, so each one starts again from
// the reset state and the same time.
beforeEach(async () => {
  now = 1_000_000;
  await control('POST', '/reset');
});

const OBTENER = `${gatewayPath('AUTH')}token/v1/obtener`;
const ABORTAR = `${gatewayPath('AUTH')}token/v1/abortar`;
const DATOS = `${gatewayPath('USER')}datospersonales/v1/obtener`;
const GRANT = `${OTHER_PATHS.TOKEN_LEGADO}token`;
const REFRESH = OTHER_PATHS.REFRESH_TOKEN_LEGADO;

/**
 * The same RUT in two spellings: '154321985' is the compact one that sign-in takes, '15432198-5'
 * the normalised one that personal data returns and `tokenFor` is given.
 */
const CAMILA = {
  compact: rutOf(demoMembers.everyProduct, 'compact'),
  normalised: demoMembers.everyProduct.rut,
  password: passwordOf(demoMembers.everyProduct),
};
const FORM_TYPE = 'application/x-www-form-urlencoded;charset=UTF-8';

/**
 * Overrides come last and so replace the defaults. One set to undefined disappears when the body
 * is serialised, which is how a case leaves a field out.
 */
function signInParams(over: Record<string, unknown> = {}) {
  return {
    canal: 'MOBILE',
    usuario: CAMILA.compact,
    clave: CAMILA.password,
    sistemaOperativo: 'iOS',
    versionSo: '17.0',
    ...over,
  };
}

/**
 * A string body goes out as it is, for the form; anything else is serialised, and undefined sends
 * no payload at all. The caller's headers come after the default, so the form type can replace
 * JSON.
 */
async function post(url: string, body?: unknown, headers: Record<string, string> = {}) {
  const res = await app.inject({
    method: 'POST',
    url,
    headers: { 'content-type': 'application/json', ...headers },
    ...(body !== undefined && { payload: typeof body === 'string' ? body : JSON.stringify(body) }),
  });
  // The answer is parsed whatever its status, so a reply that is not JSON would throw here before
  // a test could look at the status.
  return { status: res.statusCode, body: res.json() };
}

const signIn = (over: Record<string, unknown> = {}) =>
  post(OBTENER, { params: signInParams(over) });

const bearer = (token: string) => ({ authorization: `Bearer ${token}` });

/**
 * The grant takes flat form fields, without the `params` wrapper of the session services.
 */
function grantForm(over: Record<string, string> = {}) {
  const fields = {
    username: CAMILA.compact,
    password: CAMILA.password,
    grant_type: 'password',
    client_id: 'restClient',
    client_secret: 'abcdefghij',
    scope: 'webPrivada',
    ...over,
  };
  return new URLSearchParams(fields).toString();
}

const grant = (over: Record<string, string> = {}) =>
  post(GRANT, grantForm(over), { 'content-type': FORM_TYPE, idflujo: '1' });

describe('session token', () => {
  it('issues a session token that opens the member’s personal data', async () => {
    const { status, body } = await signIn();
    expect(status).toBe(200);
    // A successful answer holds `data` and nothing beside it.
    expect(Object.keys(body)).toEqual(['data']);
    const datos = await post(DATOS, undefined, bearer(body.data.token));
    expect(datos.status).toBe(200);
    expect(datos.body.data).toMatchObject({ rut: '15432198-5', primerNombre: 'CAMILA' });
    expect(typeof datos.body.data.telefono).toBe('number');
  });

  // These are refused for their form, before the member is looked up, so none counts as a wrong
  // password. The wrong check character is a final 0 where the RUT ends in 5.
  it.each([
    ['the normalised RUT', { usuario: CAMILA.normalised }, 'REQ-02'],
    ['the display RUT', { usuario: rutOf(demoMembers.everyProduct, 'display') }, 'REQ-02'],
    ['a wrong check character', { usuario: '154321980' }, 'REQ-02'],
    ['another channel', { canal: 'WEB' }, 'REQ-01'],
    ['no password', { clave: '' }, 'REQ-01'],
    ['no operating system', { sistemaOperativo: undefined }, 'REQ-01'],
  ])('refuses %s', async (_label, over, code) => {
    const { status, body } = await signIn(over);
    expect(status).toBe(400);
    expect(body.error.code).toBe(code);
  });

  // The fields are valid but sit at the top level, so it is the missing wrapper that gets refused.
  it('refuses a body without params', async () => {
    const { status, body } = await post(OBTENER, signInParams());
    expect([status, body.error.code]).toEqual([400, 'REQ-01']);
  });

  // The attempts must run in order on one counter: 1 gives 101, 2 gives 102, 3 reaches the limit
  // and blocks. The fourth, with the right password, stops at the block before any comparison.
  it('counts wrong passwords: 101, the warning 102, blocked 103, then 12 even with the right one', async () => {
    const codes = [];
    for (const clave of ['mala1111', 'mala2222', 'mala3333', CAMILA.password]) {
      const { status, body } = await signIn({ clave });
      expect(status).toBe(401);
      codes.push(body.error.code);
    }
    expect(codes).toEqual(['101', '102', '103', '12']);
  });

  // Had the right password not cleared the counter, the last attempt would be the second in a row
  // and answer 102.
  it('starts counting again after a right password', async () => {
    await signIn({ clave: 'mala1111' });
    expect((await signIn()).status).toBe(200);
    expect((await signIn({ clave: 'mala1111' })).body.error.code).toBe('101');
  });

  // The seeded state decides the code: one earlier wrong attempt makes this one the second, hence
  // 102. A RUT of no member passes the format check and gets the same 101 as a wrong password.
  it.each([
    ['the blocked member', rutOf(demoMembers.blockedPassword, 'compact'), 'bloq1234', '12'],
    [
      'the member with one wrong attempt',
      rutOf(demoMembers.oneWrongPassword, 'compact'),
      'otra1234',
      '102',
    ],
    ['a member without a password', rutOf(demoMembers.noPassword, 'compact'), 'cualquiera', '105'],
    ['a RUT that is no member’s', '111111111', 'demo1234', '101'],
  ])('refuses %s with %s', async (_label, usuario, clave, code) => {
    const { status, body } = await signIn({ usuario, clave });
    expect(status).toBe(401);
    expect(body.error).toEqual({ statusCode: 401, code, message: expect.any(String) });
  });

  // The device is read before sign-in as well, to show that signing in is what changes it.
  it('puts the biometric member’s phone in the demo device at sign-in', async () => {
    expect((await control('GET', '/device')).body).toEqual({ biometrics: 'none', enrolled: false });
    await signIn({ usuario: rutOf(demoMembers.fingerprint, 'compact'), clave: 'huella12' });
    expect((await control('GET', '/device')).body).toEqual({
      biometrics: 'fingerprint',
      enrolled: true,
    });
  });
});

describe('abort and personal data', () => {
  // The second token belongs to the same member, yet it is refused because it is not the one in
  // the header. That refusal must leave the session open, since the next call still uses it; only
  // after the 200 does the token stop working.
  it('abort needs the session and its own token, and ends the session', async () => {
    const token = tokenFor(CAMILA.normalised);
    expect((await post(ABORTAR, { params: { token } })).status).toBe(403);
    const other = tokenFor(CAMILA.normalised);
    const mismatch = await post(ABORTAR, { params: { token: other } }, bearer(token));
    expect(mismatch.body.error.code).toBe('REQ-01');
    expect((await post(ABORTAR, { params: { token } }, bearer(token))).status).toBe(200);
    expect((await post(DATOS, undefined, bearer(token))).status).toBe(403);
  });

  // A missing body and empty `params` count as the same thing; a single field is refused, even the
  // member's own RUT.
  it.each([
    ['no body', undefined, 200],
    ['empty params', { params: {} }, 200],
    ['params with a field', { params: { rut: '154321985' } }, 400],
  ])('personal data with %s answers %s', async (_label, body, status) => {
    expect((await post(DATOS, body, bearer(tokenFor(CAMILA.normalised)))).status).toBe(status);
  });

  // A missing session answers 403, where wrong credentials at sign-in answer 401.
  it('personal data without a session is a 403', async () => {
    const { status, body } = await post(DATOS);
    expect([status, body.error.code]).toEqual([403, 'AUTH-01']);
  });
});

describe('legacy token grant and keep-alive', () => {
  // The reply is flat, with no `data` around it, and `expires_in` is in seconds: 300 here is
  // 300_000 on the test clock.
  it('grants a token to the member’s credentials', async () => {
    const { status, body } = await grant();
    expect(status).toBe(200);
    expect(body).toEqual({
      access_token: expect.any(String),
      token_type: 'bearer',
      expires_in: 300,
      scope: 'webPrivada',
    });
  });

  // Here `error` is a plain string, not a record with a code. Client problems answer 401 and the
  // others 400, and a blocked member looks the same as a wrong password.
  it.each([
    ['the normalised RUT', { username: CAMILA.normalised }, 400, 'invalid_request'],
    ['a wrong password', { password: 'mala1111' }, 400, 'invalid_grant'],
    ['another client', { client_id: 'otroCliente' }, 401, 'invalid_client'],
    ['an empty secret', { client_secret: '' }, 401, 'invalid_client'],
    ['another grant', { grant_type: 'client_credentials' }, 400, 'unsupported_grant_type'],
    ['another scope', { scope: 'webPublica' }, 400, 'invalid_scope'],
    [
      'the blocked member',
      { username: rutOf(demoMembers.blockedPassword, 'compact'), password: 'bloq1234' },
      400,
      'invalid_grant',
    ],
  ])('refuses %s', async (_label, over, status, error) => {
    const res = await grant(over);
    expect(res.status).toBe(status);
    expect(res.body.error).toBe(error);
  });

  // No headers are passed, so the helper's JSON type stays, and that type is what the 415 refuses.
  it('refuses a JSON body', async () => {
    const res = await post(GRANT, { username: CAMILA.compact });
    expect(res.status).toBe(415);
  });

  // Three wrong passwords would block the session password if both shared a counter, so a sign-in
  // that works shows they do not.
  it('does not count wrong passwords of the grant against the session password', async () => {
    for (let i = 0; i < 3; i++) await grant({ password: 'mala1111' });
    expect((await signIn()).status).toBe(200);
  });

  // With a life of 300 s, the second call at 500 s passes only because the one at 250 s renewed
  // the token. The last call comes exactly 300 s after the second, so the end of the life already
  // counts as lapsed.
  it('keeps a token alive past its life, and refuses it once it has lapsed', async () => {
    const token = (await grant()).body.access_token as string;
    const keepAlive = () =>
      app.inject({ method: 'POST', url: REFRESH, headers: { authorization: `Bearer ${token}` } });
    now += 250_000;
    expect((await keepAlive()).statusCode).toBe(200);
    now += 250_000;
    const alive = await keepAlive();
    expect(alive.statusCode).toBe(200);
    // Keep-alive extends the same token and does not hand out a new one.
    expect(alive.json().data.access_token).toBe(token);
    now += 300_000;
    const lapsed = await keepAlive();
    expect(lapsed.statusCode).toBe(401);
    expect(lapsed.json().error.code).toBe('AUTH-02');
  });

  // A session token is valid elsewhere but not here: keep-alive takes only tokens from the grant.
  it.each([
    ['no Authorization', {}],
    ['a session token', bearer(tokenFor(CAMILA.normalised))],
  ])('keep-alive refuses %s', async (_label, headers) => {
    const res = await app.inject({ method: 'POST', url: REFRESH, headers });
    expect(res.statusCode).toBe(401);
  });

  // Even empty `params` are refused, unlike in the personal-data service.
  it('keep-alive refuses a body', async () => {
    const token = (await grant()).body.access_token as string;
    const res = await post(REFRESH, { params: {} }, bearer(token));
    expect(res.status).toBe(400);
  });
});
