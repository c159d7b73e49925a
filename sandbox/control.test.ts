/** @jest-environment node */
import { demoMembers } from './seed';
import { ORIGIN, startSandbox } from './testing/setup';

/**
 * Kept without the origin because `app.inject` and the request log both use the bare path; calls
 * through `fetch` add ORIGIN.
 */
const LAYOUT_PATH = '/qa/api/configuracion/mobile/v1/obtener';
const CAMILA = demoMembers.everyProduct.rut;
const DIEGO = demoMembers.noCuentaVista.rut;

const { app, fetch, tokenFor, control } = startSandbox();
afterAll(() => app.close());
beforeEach(() => control('POST', '/reset'));

describe('reset', () => {
  // Each kind of state is changed first, since a reset that did nothing would otherwise pass.
  it('puts members, maintenance and device back as seeded and forgets tokens and the log', async () => {
    const token = tokenFor(CAMILA);
    // This is the sandbox's own object, so the edits below change live state, including a nested
    // account. Reset therefore has to restore nested values as well as the list of members.
    const member = app.sandbox.findMember(CAMILA)!;
    member.productos.cuentasVista[0].saldoDisponible = 1;
    member.passwordBlocked = true;
    app.sandbox.members.delete(DIEGO);
    await control('POST', '/maintenance', { codigoProducto: 'RE', estado: true });
    await control('POST', '/device', { biometrics: 'face', enrolled: true });
    // Puts an entry in the log, so that finding it empty later means something.
    await fetch(`${ORIGIN}${LAYOUT_PATH}`, { headers: { Authorization: `Bearer ${token}` } });

    expect((await control('POST', '/reset')).status).toBe(200);

    // Looked up again because `member` still refers to the object edited above.
    const fresh = app.sandbox.findMember(CAMILA)!;
    expect(fresh.productos.cuentasVista[0].saldoDisponible).toBe(1250000);
    expect(fresh.passwordBlocked).toBe(false);
    expect(app.sandbox.findMember(DIEGO)).toBeDefined();
    expect(app.sandbox.maintenance.every((m) => m.mantencion.estado === false)).toBe(true);
    expect((await control('GET', '/device')).body).toEqual({ biometrics: 'none', enrolled: false });
    expect(app.sandbox.memberForToken(token)).toBeUndefined();
    // Reading the log does not add to it, as control routes are not recorded; otherwise this list
    // could not be empty.
    expect((await control('GET', '/requests')).body.requests).toEqual([]);
  });

  // Two rounds are needed. If reset handed out the seed itself instead of a copy, the first round
  // could still look right, but 'OTRA MAS' would then be written into the seed and come back with
  // the second reset.
  it('changes made after one reset do not leak into the seed used by the next', async () => {
    app.sandbox.findMember(CAMILA)!.persona.primerNombre = 'OTRA';
    await control('POST', '/reset');
    app.sandbox.findMember(CAMILA)!.persona.primerNombre = 'OTRA MAS';
    await control('POST', '/reset');
    expect(app.sandbox.findMember(CAMILA)!.persona.primerNombre).toBe('CAMILA');
  });
});

describe('token', () => {
  // Dots and dash are optional on input, and all three spellings must lead to the same member.
  it.each(['15.432.198-5', '15432198-5', '154321985'])(
    'mints a working token for %s',
    async (rut) => {
      const { status, body } = await control('POST', '/token', { rut });
      expect(status).toBe(200);
      expect(app.sandbox.memberForToken(body.token)?.rut).toBe(CAMILA);
    },
  );

  it('gives each call its own token', async () => {
    const a = (await control('POST', '/token', { rut: CAMILA })).body.token;
    const b = (await control('POST', '/token', { rut: CAMILA })).body.token;
    expect(a).not.toBe(b);
  });

  // The second case differs from Camila's RUT only in its last character, so that character counts
  // in the lookup. A missing RUT is answered as not found, not as a bad body, while a malformed
  // `ttlMs` gives 400 even for a known member.
  it.each([
    [{ rut: '12345678-5' }, 404],
    [{ rut: '15432198-4' }, 404],
    [{}, 404],
    [{ rut: CAMILA, ttlMs: 'long' }, 400],
  ])('refuses %j', async (body, status) => {
    const res = await control('POST', '/token', body);
    expect(res.status).toBe(status);
    expect(res.body.error.statusCode).toBe(status);
  });

  it('a token expires after its life', async () => {
    // The clock is a variable the test moves by hand, so no real waiting is needed.
    let now = 1_000;
    const timed = startSandbox({ now: () => now, tokenTtlMs: 500 });
    const token = timed.tokenFor(CAMILA);
    expect(timed.app.sandbox.memberForToken(token)).toBeDefined();
    // The token was issued at 1000 with a life of 500. At exactly 1500 it is already refused, so
    // the final instant is not part of its life.
    now += 500;
    expect(timed.app.sandbox.memberForToken(token)).toBeUndefined();
    // The file's `afterAll` closes only the shared app, so this one must be closed here.
    await timed.app.close();
  });
});

describe('requests log', () => {
  const send = (path: string, init: Parameters<typeof fetch>[1]) => fetch(`${ORIGIN}${path}`, init);

  it('records method, path, headers with the token masked, body and outcome', async () => {
    const token = tokenFor(CAMILA);
    await send(LAYOUT_PATH, {
      headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
    });
    // Sent with a bad token on purpose: a refused request must still be logged with its parsed
    // body, and its token masked like a valid one.
    await send('/qa/api/cuentavista/cuenta/v1/obtener', {
      method: 'POST',
      headers: { Authorization: 'Bearer nope', 'Content-Type': 'application/json', track: 'abc-2' },
      body: JSON.stringify({ params: { estadoCuenta: ['A'] } }),
    });

    const { body } = await control('GET', '/requests');
    // The order is checked, oldest first, while `objectContaining` lets entries carry more fields
    // than those named.
    expect(body.requests).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: LAYOUT_PATH,
        body: null,
        session: 'valid',
        statusCode: 200,
        headers: expect.objectContaining({
          authorization: 'Bearer ***',
          accept: 'application/json',
        }),
      }),
      expect.objectContaining({
        method: 'POST',
        path: '/qa/api/cuentavista/cuenta/v1/obtener',
        body: { params: { estadoCuenta: ['A'] } },
        session: 'invalid',
        headers: expect.objectContaining({ authorization: 'Bearer ***', track: 'abc-2' }),
      }),
    ]);
    // Searches the whole serialized log, so a token copied into any other field would be caught
    // too.
    expect(JSON.stringify(body)).not.toContain(token);
  });

  it('filters by path and method, and leaves out control routes and preflights', async () => {
    await send(LAYOUT_PATH, {});
    await send(LAYOUT_PATH, {});
    await send(LAYOUT_PATH, { method: 'POST' });
    // Neither this preflight nor the device call below may count, which leaves the three requests
    // sent above.
    await app.inject({
      method: 'OPTIONS',
      url: LAYOUT_PATH,
      headers: { origin: 'http://localhost:8081', 'access-control-request-method': 'GET' },
    });
    await control('GET', '/device');
    const all = (await control('GET', '/requests')).body.requests;
    expect(all).toHaveLength(3);
    const q = encodeURIComponent(LAYOUT_PATH);
    // The lower-case method also checks that the filter ignores case: two of the three calls were
    // GET.
    expect((await control('GET', `/requests?path=${q}&method=get`)).body.requests).toHaveLength(2);
    expect((await control('GET', '/requests?path=/otra')).body.requests).toHaveLength(0);
  });

  it('keeps only the newest entries', async () => {
    const small = startSandbox({ maxRecordedRequests: 2 });
    // Sent one after another, so that which entry is oldest is certain. With room for two, the
    // third pushes out the first.
    for (const n of [1, 2, 3]) await small.fetch(`${ORIGIN}/qa/api/x/${n}`);
    expect(small.app.sandbox.requests.map((r) => r.path)).toEqual(['/qa/api/x/2', '/qa/api/x/3']);
    await small.app.close();
  });
});

describe('device switch', () => {
  it('stores what it is given', async () => {
    const set = await control('POST', '/device', { biometrics: 'fingerprint', enrolled: true });
    expect(set.body).toEqual({ biometrics: 'fingerprint', enrolled: true });
    expect((await control('GET', '/device')).body).toEqual({
      biometrics: 'fingerprint',
      enrolled: true,
    });
  });

  // The last case shows that a missing `enrolled` is refused and not taken as false.
  it.each([
    [{ biometrics: 'iris', enrolled: true }],
    [{ biometrics: 'face', enrolled: 'yes' }],
    [{ biometrics: 'face' }],
  ])('refuses %j and keeps the previous value', async (body) => {
    expect((await control('POST', '/device', body)).status).toBe(400);
    // The previous value is the seeded one, because the reset before each test has just restored
    // it.
    expect((await control('GET', '/device')).body).toEqual({ biometrics: 'none', enrolled: false });
  });
});

describe('CORS', () => {
  const preflight = (origin: string, headers = 'authorization,content-type,track,idflujo') =>
    app.inject({
      method: 'OPTIONS',
      url: '/qa/api/cuentavista/cuenta/v1/obtener',
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': headers,
      },
    });

  it.each(['http://localhost:8081', 'http://127.0.0.1:19006', 'http://localhost'])(
    'allows the app on %s with the headers it sends',
    async (origin) => {
      const res = await preflight(origin);
      expect(res.statusCode).toBe(204);
      // The reply must repeat the caller's exact origin; a '*' would fail.
      expect(res.headers['access-control-allow-origin']).toBe(origin);
      // Header names ignore case, so the list is lower-cased first. 'accept' is checked although
      // the preflight does not ask for it, so merely echoing the requested headers is not enough.
      const allowed = String(res.headers['access-control-allow-headers']).toLowerCase();
      for (const h of ['authorization', 'content-type', 'accept', 'track', 'idflujo']) {
        expect(allowed).toContain(h);
      }
      expect(String(res.headers['access-control-allow-methods'])).toContain('POST');
    },
  );

  it.each(['http://example.com', 'http://localhost.example.com', 'https://evil.test:8081'])(
    'gives no allowance to %s',
    async (origin) => {
      const res = await preflight(origin);
      // The status is not checked, because the missing header is what makes a browser refuse.
      expect(res.headers['access-control-allow-origin']).toBeUndefined();
    },
  );

  // Without this header a browser hides the reply from the app, which would see a network failure
  // in place of the 403.
  it('marks error replies too, so the browser lets the app read them', async () => {
    const res = await app.inject({
      method: 'GET',
      url: LAYOUT_PATH,
      headers: { origin: 'http://localhost:8081' },
    });
    expect(res.statusCode).toBe(403);
    expect(res.headers['access-control-allow-origin']).toBe('http://localhost:8081');
  });
});
