/** @jest-environment node */
import { demoMembers } from './seed';
import { ORIGIN, startSandbox } from './testing/setup';

const MAINTENANCE_PATH = '/qa/api/configuracion/mantencion/v1/obtener';
const MENU_PATH = '/qa/api/configuracion/mobile/menu/v1/obtener';

const { app, fetch, tokenFor, control } = startSandbox();
afterAll(() => app.close());
// The app is shared by the tests here, so a scenario or recorded request left over from one would
// change the next; the noReply test counts requests and needs an empty log.
beforeEach(() => control('POST', '/reset'));

const call = (path: string, method = 'GET') =>
  fetch(`${ORIGIN}${path}`, {
    method,
    headers: { Authorization: `Bearer ${tokenFor(demoMembers.everyProduct.rut)}` },
  });

/**
 * Checks the control route's own answer, so that a refused scenario fails here and not later as a
 * puzzling service reply.
 */
const scenario = async (body: Record<string, unknown>) => {
  const res = await control('POST', '/scenario', body);
  expect(res.status).toBe(200);
};

describe('error', () => {
  it('answers with the given error, status and code as text', async () => {
    // The code goes in as the number 7 and must come back as the text '7', since error replies
    // carry their code as text.
    await scenario({
      path: MAINTENANCE_PATH,
      mode: 'error',
      statusCode: 409,
      code: 7,
      message: 'x',
    });
    const res = await call(MAINTENANCE_PATH);
    expect(res.status).toBe(409);
    expect(await res.json()).toEqual({ error: { statusCode: 409, code: '7', message: 'x' } });
  });

  it('defaults to a 500 service error', async () => {
    await scenario({ path: MAINTENANCE_PATH, mode: 'error' });
    const res = await call(MAINTENANCE_PATH);
    expect(res.status).toBe(500);
    expect(await res.json()).toEqual({
      error: { statusCode: 500, code: expect.any(String), message: expect.any(String) },
    });
  });

  it('touches only its own path, and only its method when it names one', async () => {
    // The method is given in lower case on purpose: it is upper-cased when the scenario is parsed,
    // so 'post' must catch the POST call and let the GET through.
    await scenario({ path: MAINTENANCE_PATH, method: 'post', mode: 'error' });
    expect((await call(MAINTENANCE_PATH)).status).toBe(200);
    expect((await call(MENU_PATH)).status).toBe(200);
    expect((await call(MAINTENANCE_PATH, 'POST')).status).toBe(500);
  });

  it('can stand for an expired session without a token check', async () => {
    await scenario({ path: MAINTENANCE_PATH, mode: 'error', statusCode: 403, code: '1' });
    const body = (await (await call(MAINTENANCE_PATH)).json()) as {
      error: { statusCode: unknown };
    };
    // toBe is strict, so the status in the body has to be the number 403 and not the text '403'.
    expect(body.error.statusCode).toBe(403);
  });
});

it('noReply drops the connection, so fetch rejects like a network failure', async () => {
  await scenario({ path: MAINTENANCE_PATH, mode: 'noReply' });
  await expect(call(MAINTENANCE_PATH)).rejects.toThrow(TypeError);
  // The request is logged before the scenario is applied, so a dropped one still shows up. Exactly
  // one entry also means the client did not quietly try again.
  const { body } = await control('GET', `/requests?path=${encodeURIComponent(MAINTENANCE_PATH)}`);
  expect(body.requests).toHaveLength(1);
});

it('nonJson answers 200 with an HTML page that does not parse as JSON', async () => {
  await scenario({ path: MAINTENANCE_PATH, mode: 'nonJson' });
  const res = await call(MAINTENANCE_PATH);
  expect(res.status).toBe(200);
  // Matches only the start, because the header goes on with a charset.
  expect(res.headers.get('content-type')).toMatch(/^text\/html/);
  await expect(res.json()).rejects.toThrow(SyntaxError);
});

it('delay holds the answer, then answers normally', async () => {
  await scenario({ path: MAINTENANCE_PATH, mode: 'delay', delayMs: 150 });
  const started = Date.now();
  const res = await call(MAINTENANCE_PATH);
  // Allows 10 ms less than the 150 asked for, as timer and clock rounding can make the measured
  // wait slightly short.
  expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  expect(res.status).toBe(200);
  expect(await res.json()).toEqual({ data: expect.any(Array) });
});

it('httpStatus changes only the status: the body is the normal answer', async () => {
  await scenario({ path: MAINTENANCE_PATH, mode: 'httpStatus', statusCode: 500 });
  const res = await call(MAINTENANCE_PATH);
  expect(res.status).toBe(500);
  expect(res.ok).toBe(false);
  // The service's handler still runs in this mode, so its data arrives under a failing status; a
  // client that looks only at the body would miss the failure.
  expect(await res.json()).toEqual({ data: expect.any(Array) });
});

describe('lifetime', () => {
  it('times limits a scenario to that many requests', async () => {
    await scenario({ path: MAINTENANCE_PATH, mode: 'error', times: 2 });
    const statuses = [];
    // Calls run one after the other, so the order of the statuses shows the count going down: two
    // errors, then the normal answer.
    for (let i = 0; i < 3; i += 1) statuses.push((await call(MAINTENANCE_PATH)).status);
    expect(statuses).toEqual([500, 500, 200]);
  });

  it('without times it lasts until reset or delete', async () => {
    await scenario({ path: MAINTENANCE_PATH, mode: 'error' });
    await scenario({ path: MENU_PATH, mode: 'error' });
    expect((await call(MAINTENANCE_PATH)).status).toBe(500);
    expect((await call(MAINTENANCE_PATH)).status).toBe(500);
    // Removes the scenario of this path alone; the menu's scenario must survive until the reset
    // below.
    await control('DELETE', `/scenario?path=${encodeURIComponent(MAINTENANCE_PATH)}`);
    expect((await call(MAINTENANCE_PATH)).status).toBe(200);
    expect((await call(MENU_PATH)).status).toBe(500);
    await control('POST', '/reset');
    expect((await call(MENU_PATH)).status).toBe(200);
  });

  it('a new scenario for the same path and method replaces the old one', async () => {
    await scenario({ path: MAINTENANCE_PATH, mode: 'error' });
    await scenario({ path: MAINTENANCE_PATH, mode: 'httpStatus', statusCode: 502 });
    expect((await call(MAINTENANCE_PATH)).status).toBe(502);
    // A length of 1 shows that the first scenario was replaced; a 502 by itself could also mean
    // that both were kept and the newer one won.
    expect((await control('GET', '/scenario')).body.scenarios).toHaveLength(1);
  });
});

describe('control route', () => {
  // Each row breaks one rule, in order: no path, no leading slash, a control path, an unknown
  // mode, httpStatus without a status, a negative delay, a zero count and an unknown method.
  it.each([
    [{ mode: 'error' }],
    [{ path: 'qa/api/x', mode: 'error' }],
    [{ path: '/__sandbox/reset', mode: 'error' }],
    [{ path: MAINTENANCE_PATH, mode: 'explode' }],
    [{ path: MAINTENANCE_PATH, mode: 'httpStatus' }],
    [{ path: MAINTENANCE_PATH, mode: 'delay', delayMs: -1 }],
    [{ path: MAINTENANCE_PATH, mode: 'error', times: 0 }],
    [{ path: MAINTENANCE_PATH, mode: 'error', method: 'FETCH' }],
  ])('refuses %j', async (body) => {
    const res = await control('POST', '/scenario', body);
    expect(res.status).toBe(400);
    expect(res.body).toEqual({ error: expect.objectContaining({ statusCode: 400 }) });
    // A refused scenario must leave nothing behind that could answer a later request.
    expect((await control('GET', '/scenario')).body.scenarios).toEqual([]);
  });

  it('is never itself answered by a scenario', async () => {
    await scenario({ path: MAINTENANCE_PATH, mode: 'noReply' });
    expect((await control('GET', '/scenario')).status).toBe(200);
  });
});

it('a configured latency holds every service answer but not the control routes', async () => {
  // Latency is fixed when the hooks are installed, so this test needs an app of its own and closes
  // it at the end; afterAll closes only the shared one.
  const slow = startSandbox({ latencyMs: 120 });
  let started = Date.now();
  // Sent without a token: the wait comes before the route's handler, so it applies whatever the
  // service then answers.
  await slow.fetch(`${ORIGIN}${MENU_PATH}`);
  expect(Date.now() - started).toBeGreaterThanOrEqual(110);
  started = Date.now();
  await slow.control('GET', '/device');
  // The bound lies below the 120 ms latency, so a control route that was held as well would fail
  // here.
  expect(Date.now() - started).toBeLessThan(100);
  await slow.app.close();
});
