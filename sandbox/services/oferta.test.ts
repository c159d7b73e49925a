/** @jest-environment node */
import { OTHER_PATHS } from '../paths';
import { demoMembers } from '../seed';
import { startSandbox } from '../testing/setup';

/**
 * One app serves all the tests here, so the reset before each test keeps state from carrying over.
 */
const { app, control } = startSandbox();
afterAll(() => app.close());
beforeEach(() => control('POST', '/reset'));

const CAMILA = demoMembers.everyProduct.rut;
const PEDRO = demoMembers.noPassword.rut;
const CAMPANA = `${OTHER_PATHS.OFERTA}credito/campana`;
const VALIDAR = `${OTHER_PATHS.VALIDAR_PERSONA}/persona/validar`;

/**
 * The extras are spread last so that a case can override a default, as the empty idflujo and the
 * form content type do below.
 */
const legacyHeaders = (token: string, extra: Record<string, string> = {}) => ({
  authorization: `Bearer ${token}`,
  idflujo: '1',
  'content-type': 'application/json;charset=UTF-8',
  ...extra,
});

/**
 * The payload is raw text, not an object, so that a case can send a body that isn't JSON.
 */
async function validar(token: string, payload: string, extra?: Record<string, string>) {
  const res = await app.inject({
    method: 'POST',
    url: VALIDAR,
    headers: legacyHeaders(token, extra),
    payload,
  });
  return { status: res.statusCode, body: res.json() };
}

describe('credit offer services', () => {
  it('offers the reliquidation to a member with a consumer credit, and remote sale to one with an account only', async () => {
    const camila = app.sandbox.issueLegacyToken(CAMILA);
    const pedro = app.sandbox.issueLegacyToken(PEDRO);
    const campana = async (token: string) =>
      (await app.inject({ method: 'GET', url: CAMPANA, headers: legacyHeaders(token) })).json();

    expect(await campana(camila)).toEqual({
      data: expect.objectContaining({ tieneCampana: true }),
      trackId: expect.any(String),
    });
    // The exact match also shows that a reply without a campaign carries no trackId.
    expect(await campana(pedro)).toEqual({ data: { tieneCampana: false } });
    // The member with the campaign gets no evaluation context: contextoPersona grants that only to
    // those without a consumer credit.
    expect((await validar(camila, '{}')).body).toEqual({ contexto: 'SinEvaluacion-BN00' });
    expect((await validar(pedro, JSON.stringify({ token: pedro }))).body).toEqual({
      contexto: 'SolicitudEvaluacion-BN01',
    });
  });

  // Each row spoils one part of an otherwise valid call: the token, the flow header, the body's
  // fields or its media type. A null payload stands for a body that must be built inside the test,
  // because the table is evaluated before any test runs and tokens are issued by the running app.
  it.each([
    ['a session token instead of the legacy one', 'session', '{}', {}, 401, 'AUTH-02'],
    ['no idFlujo', 'legacy', '{}', { idflujo: '' }, 400, 'REQ-03'],
    ['another member’s token in the body', 'other', null, {}, 401, 'AUTH-02'],
    ['an unknown field', 'legacy', '{"rut":"1-9"}', {}, 400, 'REQ-01'],
    [
      'a form body',
      'legacy',
      'token=x',
      { 'content-type': 'application/x-www-form-urlencoded' },
      415,
      'REQ-05',
    ],
  ])('refuses %s', async (_label, kind, payload, extra, status, code) => {
    const legacy = app.sandbox.issueLegacyToken(CAMILA);
    const token = kind === 'session' ? app.sandbox.issueToken(CAMILA) : legacy;
    // The other member's token is live, so the 401 comes from the mismatch with the bearer and not
    // from an unknown token.
    const body = payload ?? JSON.stringify({ token: app.sandbox.issueLegacyToken(PEDRO) });
    const res = await validar(token, body, extra);
    expect(res.status).toBe(status);
    expect(res.body.error.code).toBe(code);
  });

  it('serves the offer pages only with a live legacy token in the address', async () => {
    const token = app.sandbox.issueLegacyToken(CAMILA);
    const get = async (url: string) => (await app.inject({ method: 'GET', url })).statusCode;
    // Any non-empty trackId will do, since the page checks only that there is one.
    const reliquidacion = `${OTHER_PATHS.RELIQUIDACION}?token=${token}&idFlujo=1&trackId=abc`;
    expect(await get(reliquidacion)).toBe(200);
    // The same address without its trackId is refused although the token is live.
    expect(await get(`${OTHER_PATHS.RELIQUIDACION}?token=${token}&idFlujo=1`)).toBe(401);
    // The remote-sale page asks for the token alone, without idFlujo or trackId.
    expect(await get(`${OTHER_PATHS.VENTA_DISTANCIA}?token=${token}`)).toBe(200);
    expect(await get(`${OTHER_PATHS.VENTA_DISTANCIA}?token=caducado`)).toBe(401);
  });
});
