/** @jest-environment node */
import {
  fail,
  ok,
  readParams,
  requireHeader,
  requireNumber,
  requireRut,
  requireSession,
} from './http';
import { demoMembers } from './seed';
import { ORIGIN, startSandbox } from './testing/setup';

/**
 * The test routes below are added to this app before any request is sent. No reset is needed,
 * since they only read the request and answer.
 */
const { app, fetch, tokenFor } = startSandbox();

// Service routes of the shape later services take, built from the helpers under test.
app.post('/qa/api/prueba/v1/validar', async (request, reply) => {
  // The handler tests none of the results, so a helper that finds a fault has to throw to stop the
  // request. The calls run in the order written: session, body, RUT, amount, then track, and the
  // first fault decides the error code.
  const member = requireSession(request);
  const params = readParams(request);
  return ok(reply, {
    socio: member.rut,
    rut: requireRut(params, 'rut', 'compact'),
    monto: requireNumber(params, 'monto'),
    track: requireHeader(request, 'track', /^[\w-]+-\d+$/),
  });
});
app.post('/qa/api/prueba/v1/rechazar', async (_request, reply) => fail(reply, 422, 'RE-25', 'No'));
app.post('/qa/api/prueba/v1/falla', async () => {
  throw new Error('boom');
});
// Returns the parsed body as it came, so a test can see what the form parser produced.
app.post('/legado/prueba', async (request, reply) => ok(reply, request.body));

afterAll(() => app.close());

const token = tokenFor(demoMembers.everyProduct.rut);
/**
 * The defaults describe a valid caller. `headers` is spread last, so a case can replace the token,
 * track or content type, and an empty string replaces it too.
 */
const post = async (
  path: string,
  body: string | undefined,
  headers: Record<string, string> = {},
) => {
  const res = await fetch(`${ORIGIN}${path}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Authorization: `Bearer ${token}`,
      track: 'flujo-2',
      ...headers,
    },
    body,
  });
  return { status: res.status, body: (await res.json()) as Record<string, any> };
};
const VALIDAR = '/qa/api/prueba/v1/validar';
/**
 * This RUT is in compact form, and its last digit is the check character: 12345678 gives 5.
 * Changing only that digit, to 123456784, makes the wrong-check case below.
 */
const good = { rut: '123456785', monto: 1000 };

it('passes a well-formed request through with a data body and no message', async () => {
  const res = await post(VALIDAR, JSON.stringify({ params: good }));
  expect(res).toEqual({
    status: 200,
    body: { data: { socio: '15432198-5', rut: '123456785', monto: 1000, track: 'flujo-2' } },
  });
});

// Each row spoils one part of a valid request. Values are not converted: the amount `'1000'` is
// refused as text and the RUT as a number. Faults in the RUT give REQ-02, the others REQ-01.
describe.each([
  ['no body', undefined, 'REQ-01'],
  ['an empty text body', '', 'REQ-01'],
  ['a body that is not JSON', '{"params":', 'REQ-01'],
  ['params at the top level', JSON.stringify(good), 'REQ-01'],
  ['params beside another key', JSON.stringify({ params: good, extra: 1 }), 'REQ-01'],
  ['params as a list', JSON.stringify({ params: [good] }), 'REQ-01'],
  ['params as text', JSON.stringify({ params: JSON.stringify(good) }), 'REQ-01'],
  ['an amount as text', JSON.stringify({ params: { ...good, monto: '1000' } }), 'REQ-01'],
  ['a RUT in display form', JSON.stringify({ params: { ...good, rut: '12.345.678-5' } }), 'REQ-02'],
  [
    'a RUT in normalised form',
    JSON.stringify({ params: { ...good, rut: '12345678-5' } }),
    'REQ-02',
  ],
  [
    'a RUT with a wrong check character',
    JSON.stringify({ params: { ...good, rut: '123456784' } }),
    'REQ-02',
  ],
  ['a RUT as a number', JSON.stringify({ params: { ...good, rut: 123456785 } }), 'REQ-02'],
])('%s', (_, body, code) => {
  it(`gets a 400 error body with code ${code}`, async () => {
    const res = await post(VALIDAR, body);
    expect(res.status).toBe(400);
    expect(res.body).toEqual({ error: { statusCode: 400, code, message: expect.any(String) } });
  });
});

// An empty track counts as missing. Both cases give REQ-03, and the valid body makes sure that no
// earlier check fails first.
it.each([
  ['no track header', { track: '' }],
  ['a track of the wrong form', { track: 'sin numero' }],
])('%s gets a header error', async (_, headers) => {
  const res = await post(VALIDAR, JSON.stringify({ params: good }), headers);
  expect(res.status).toBe(400);
  expect(res.body.error.code).toBe('REQ-03');
});

it('a well-formed request without a session gets the 403 error', async () => {
  const noToken = await post(VALIDAR, JSON.stringify({ params: good }), { Authorization: '' });
  expect(noToken.body.error.statusCode).toBe(403);
});

it.each([
  ['fail()', '/qa/api/prueba/v1/rechazar', 422, { statusCode: 422, code: 'RE-25', message: 'No' }],
  [
    'an unexpected exception',
    '/qa/api/prueba/v1/falla',
    500,
    expect.objectContaining({ statusCode: 500 }),
  ],
  ['an unknown path', '/qa/api/nada/v1/obtener', 404, expect.objectContaining({ statusCode: 404 })],
])('%s gives the error shape', async (_, path, status, error) => {
  // Silences error output during the request. The spy is restored before the assertions, so a
  // failed one does not leave the console muted for later tests.
  const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const res = await post(path, JSON.stringify({ params: {} }));
  spy.mockRestore();
  expect(res.status).toBe(status);
  expect(res.body).toEqual({ error });
  expect(Object.keys(res.body)).toEqual(['error']);
});

it('a content type the services do not read gets an error body', async () => {
  const res = await post(VALIDAR, '<params/>', { 'Content-Type': 'application/xml' });
  expect(res.status).toBe(415);
  expect(res.body.error.statusCode).toBe(415);
});

// The content type carries a charset and must still be recognised. Decoding is checked too:
// `a%40b` must arrive as `a@b`.
it('reads the form-encoded bodies of legacy calls', async () => {
  const res = await post('/legado/prueba', 'grant_type=password&username=a%40b', {
    'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8',
  });
  expect(res.body).toEqual({ data: { grant_type: 'password', username: 'a@b' } });
});
