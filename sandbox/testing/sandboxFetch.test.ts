/** @jest-environment node */
import { ORIGIN, startSandbox } from './setup';

/**
 * The tests share this one app, so anything a test sets or sends stays until the reset before the
 * next one, which control posts to /__sandbox/reset.
 */
const { app, fetch, control } = startSandbox();
// Registered before the first injected request, because Fastify refuses new routes once it is
// ready.
app.post('/qa/api/eco', async (request) => ({
  data: { headers: request.headers, body: request.body, url: request.url },
}));
afterAll(() => app.close());
beforeEach(() => control('POST', '/reset'));

type Echo = { data: { headers: Record<string, string>; body: unknown; url: string } };

it('sends method, headers and body to the app, without the origin but with the query', async () => {
  const headers = new Headers({ 'Content-Type': 'application/json', track: 'a-1' });
  const res = await fetch(`${ORIGIN}/qa/api/eco?x=1`, {
    method: 'post',
    headers,
    body: JSON.stringify({ params: { a: 1 } }),
  });
  const { data } = (await res.json()) as Echo;
  expect(data.url).toBe('/qa/api/eco?x=1');
  expect(data.body).toEqual({ params: { a: 1 } });
  // The host is never set by the test: it is taken from the ORIGIN part of the address.
  expect(data.headers).toEqual(expect.objectContaining({ track: 'a-1', host: 'localhost:4010' }));
});

// Each case takes a different branch of headerRecord; the Headers object is covered by the test
// above.
it.each([
  ['a record', { Authorization: 'Bearer t' }],
  ['a list of pairs', [['Authorization', 'Bearer t']] as [string, string][]],
])('takes headers as %s', async (_, headers) => {
  const res = await fetch(`${ORIGIN}/qa/api/eco`, { method: 'POST', headers });
  expect(((await res.json()) as Echo).data.headers.authorization).toBe('Bearer t');
});

it('answers like a Response whose body reads once', async () => {
  const res = await fetch(`${ORIGIN}/qa/api/configuracion/mobile/v1/obtener`);
  // An error status still resolves; only a failed or aborted request rejects.
  expect(res.status).toBe(403);
  expect(res.ok).toBe(false);
  expect(res.headers.get('Content-Type')).toMatch(/application\/json/);
  expect(JSON.parse(await res.text())).toEqual({ error: expect.any(Object) });
  // json() reads through text(), so the earlier text() call has already used up the body.
  await expect(res.json()).rejects.toThrow(TypeError);
});

it('refuses a GET with a body, as fetch does', async () => {
  await expect(
    fetch(`${ORIGIN}/qa/api/configuracion/mobile/v1/obtener`, { body: '{}' }),
  ).rejects.toThrow(TypeError);
  // The TypeError is thrown before the request is injected, so the app has recorded nothing.
  expect(app.sandbox.requests).toHaveLength(0);
});

it('rejects with an AbortError when the caller gives up on a delayed answer', async () => {
  const path = '/qa/api/configuracion/mantencion/v1/obtener';
  // The answer takes 200 ms and the abort comes at 20 ms, so the abort wins the race.
  await control('POST', '/scenario', { path, mode: 'delay', delayMs: 200 });
  const controller = new AbortController();
  const pending = fetch(`${ORIGIN}${path}`, { signal: controller.signal });
  setTimeout(() => controller.abort(), 20);
  await expect(pending).rejects.toMatchObject({ name: 'AbortError' });
});
