/*
 * Runs the client's request sagas outside a store, against a replaced global fetch, and checks
 * what they send, return and dispatch. Most tests go through runCall, which gathers the result and
 * the actions put, while fakeFetch or held gathers the requests. The token tests seed the
 * in-memory secure store, which is reset before each test. The time limit tests change the shared
 * settings object and put it back afterwards.
 */
import { runSaga, type Saga } from 'redux-saga';
import { call } from 'redux-saga/effects';

import { api } from './api';
import { abortRequestsUnderWay } from './timedFetch';
import * as secureStore from '../../platform/secureStore.fake';
import { requestTimeoutMs } from '../config';
import { settings } from '../config/settings';

type Sent = { url: string; init: RequestInit };

/**
 * Replaces the global fetch and returns a live list of the requests it receives. Each call starts
 * a new list, and the status is the same for all its replies.
 */
function fakeFetch(answer: (sent: Sent) => unknown | Promise<unknown>, status = 200) {
  const sent: Sent[] = [];
  globalThis.fetch = jest.fn(async (url: unknown, init?: RequestInit) => {
    const s = { url: String(url), init: init ?? {} };
    sent.push(s);
    const body = await answer(s);
    // Only status and text() exist on this reply, so a client that read ok or json() would not
    // work with it.
    return {
      status,
      // A string goes out as it is, which lets a test send an empty or malformed body; anything
      // else is serialised first.
      text: async () => (typeof body === 'string' ? body : JSON.stringify(body)),
    };
  }) as unknown as typeof fetch;
  return sent;
}

/**
 * Puts land in the dispatched list instead of a store, so no reducer or watcher reacts to them.
 * The promise rejects if the saga throws, so a test that reads a result also shows that the
 * failure was handled inside.
 */
async function runCall(saga: Saga, ...args: unknown[]) {
  const dispatched: { type: string; payload?: unknown }[] = [];
  const result = await runSaga(
    { dispatch: (a: any) => dispatched.push(a) },
    saga,
    ...args,
  ).toPromise();
  return { result, dispatched };
}

/**
 * The base ends with a slash and the paths mostly start without one.
 */
const client = api('http://svc.local/qa/api/cuentavista/');

beforeEach(() => secureStore.reset());

describe('api reply rules', () => {
  // The rows set the order of the rules. A non-empty message, an error record or data.error makes
  // the reply an error, which gains httpStatus and deGateway; data.error is lifted to the top. An
  // empty message or a false error leaves the reply as it came. The flag deGateway is true only
  // for a message with neither data nor error beside it, as in the 504 row.
  it.each([
    [
      'message wins even with data',
      { message: 'x', data: { a: 1 } },
      200,
      { error: 'x', httpStatus: 200, deGateway: false },
    ],
    [
      'an empty message does not count',
      { message: '', data: { a: 1 } },
      200,
      { message: '', data: { a: 1 } },
    ],
    [
      'error record, with the status it came with',
      { error: { statusCode: 400, code: 'RE-25' } },
      400,
      { error: { statusCode: 400, code: 'RE-25' }, httpStatus: 400, deGateway: false },
    ],
    [
      "a bare message is a gateway's, not the service's",
      { message: 'Endpoint request timed out' },
      504,
      { error: 'Endpoint request timed out', httpStatus: 504, deGateway: true },
    ],
    [
      'data.error',
      { data: { error: 'y' } },
      500,
      { error: 'y', httpStatus: 500, deGateway: false },
    ],
    ['plain data passes unchanged', { data: {} }, 200, { data: {} }],
    ['a success keeps no status', { data: [1] }, 201, { data: [1] }],
    ['false error does not count', { error: false, data: 2 }, 200, { error: false, data: 2 }],
  ])('%s', async (_label, body, status, expected) => {
    fakeFetch(() => body, status);
    const { result, dispatched } = await runCall(client.post, 'cuenta/v1/obtener', { a: 1 });
    expect(result).toEqual(expected);
    // Error replies without the 403 code reach the caller without any action being put.
    expect(dispatched).toEqual([]);
  });

  // The first and last bodies fail to parse, while null parses but holds no reply; callers see
  // undefined for all three.
  it.each([
    ['a body that is not JSON', '<html>oops</html>'],
    ['the JSON value null', 'null'],
    ['an empty body', ''],
  ])('yields nothing for %s', async (_label, text) => {
    fakeFetch(() => text);
    const { result } = await runCall(client.get, 'x');
    expect(result).toBeUndefined();
  });

  it('yields nothing when the request cannot be made', async () => {
    // fetch rejects with a TypeError when the network fails. The undefined result shows that the
    // saga catches it rather than passing it to the caller.
    globalThis.fetch = jest.fn(async () => {
      throw new TypeError('Network request failed');
    }) as unknown as typeof fetch;
    const { result } = await runCall(client.get, 'x');
    expect(result).toBeUndefined();
  });

  it('yields nothing from a client without base address, without sending', async () => {
    const sent = fakeFetch(() => ({ data: 1 }));
    const { result } = await runCall(api(undefined).get, 'x');
    expect(result).toBeUndefined();
    expect(sent).toHaveLength(0);
  });
});

describe('403 rule', () => {
  it('puts fetchUserLogout "expired" before the caller resumes', async () => {
    fakeFetch(() => ({ error: { statusCode: 403, code: '1' } }), 403);
    // One list takes both the puts and the caller's own entry, because runCall would not show
    // which of them came first.
    const order: string[] = [];
    function* caller(): Generator {
      const reply = yield call(client.get, 'x');
      order.push(`resumed with ${JSON.stringify(reply)}`);
    }
    await runSaga(
      { dispatch: (a: any) => order.push(`put ${a.type} ${a.payload}`) },
      caller,
    ).toPromise();
    expect(order).toEqual([
      'put fetchUserLogout expired',
      'resumed with {"error":{"statusCode":403,"code":"1"},"httpStatus":403,"deGateway":false}',
    ]);
  });

  // The HTTP status is the default 200 here, so the text code is the only hint of a 403, and the
  // comparison must not convert it to a number.
  it('does not sign out for a statusCode "403" given as text', async () => {
    fakeFetch(() => ({ error: { statusCode: '403', code: '1' } }));
    const { result, dispatched } = await runCall(client.get, 'x');
    expect(result).toMatchObject({ error: { statusCode: '403', code: '1' } });
    expect(dispatched).toEqual([]);
  });
});

describe('request building', () => {
  // The address is plain concatenation: "cuentavista/" followed by "cuenta/v1/obtener", with no
  // slash added or removed.
  it('joins base and path unchanged and sends {"params": ...} as body', async () => {
    const sent = fakeFetch(() => ({ data: 1 }));
    await runCall(client.post, 'cuenta/v1/obtener', { codigos: ['VI01'] });
    expect(sent[0].url).toBe('http://svc.local/qa/api/cuentavista/cuenta/v1/obtener');
    expect(sent[0].init.method).toBe('POST');
    expect(sent[0].init.body).toBe('{"params":{"codigos":["VI01"]}}');
  });

  // Falsy params, 0 and the empty string included, send no body at all; an empty object is truthy
  // and is still wrapped.
  it.each([
    [undefined, undefined],
    [false, undefined],
    [0, undefined],
    ['', undefined],
    [{}, '{"params":{}}'],
  ])('params %j gives body %j', async (params, body) => {
    const sent = fakeFetch(() => ({ data: 1 }));
    await runCall(client.post, 'p', params);
    expect(sent[0].init.body).toBe(body);
  });

  // The token changes between requests of the same client, so a cached one would show up in the
  // list: none for a, tok-1 for b, tok-2 for c, and no header again once the secret is removed for
  // d.
  it('reads the token afresh for every request', async () => {
    const sent = fakeFetch(() => ({ data: 1 }));
    await runCall(client.get, 'a');
    secureStore.seedSecrets({ '@token': 'tok-1' });
    await runCall(client.get, 'b');
    secureStore.seedSecrets({ '@token': 'tok-2' });
    await runCall(client.get, 'c');
    await secureStore.removeSecret('@token');
    await runCall(client.get, 'd');
    const auth = sent.map((s) => (s.init.headers as Record<string, string>).Authorization);
    expect(auth).toEqual([undefined, 'Bearer tok-1', 'Bearer tok-2', undefined]);
    expect(sent[1].init.headers).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      Connection: 'keep-alive',
      Authorization: 'Bearer tok-1',
    });
  });

  it('lays extra headers over the set', async () => {
    secureStore.seedSecrets({ '@token': 'tok' });
    const sent = fakeFetch(() => ({ data: 1 }));
    await runCall(client.post, 'v1/validar', { a: 1 }, { track: 'abc-2' });
    expect((sent[0].init.headers as Record<string, string>).track).toBe('abc-2');
  });

  it('legacy calls carry the legacy token, idFlujo 1 and the caller body as is', async () => {
    // Both tokens are present, so the expected header proves that the last argument of the call
    // selects the legacy one. That mode also drops the Accept and Connection headers and sends the
    // body without the params wrapper.
    secureStore.seedSecrets({ '@token': 'session', '@legacyToken': 'legacy' });
    const sent = fakeFetch(() => ({ data: 1 }));
    await runCall(
      client.post,
      '/persona/validar',
      '{"token":"legacy"}',
      { 'Content-Type': 'application/json;charset=UTF-8' },
      true,
    );
    expect(sent[0].init.headers).toEqual({
      'Content-Type': 'application/json;charset=UTF-8',
      idFlujo: '1',
      Authorization: 'Bearer legacy',
    });
    expect(sent[0].init.body).toBe('{"token":"legacy"}');
  });

  // No secret is seeded here, so the Authorization header is left out altogether instead of being
  // sent without a token.
  it('legacy calls default to the form content type', async () => {
    const sent = fakeFetch(() => ({ data: 1 }));
    await runCall(client.post, 'token', 'grant_type=password&username=1', undefined, true);
    expect(sent[0].init.headers).toEqual({
      'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8',
      idFlujo: '1',
    });
  });
});

describe('request time limit', () => {
  // Since the promise never settles, only the client's own limit, a cancel or an abort can end the
  // call. The collected signals show whether the abort reached each request.
  const held = () => {
    const signals: AbortSignal[] = [];
    // A service that never answers and ignores the abort, like a stalled connection.
    globalThis.fetch = jest.fn((_url: unknown, init?: RequestInit) => {
      signals.push(init!.signal!);
      return new Promise(() => {});
    }) as unknown as typeof fetch;
    return signals;
  };

  beforeEach(() => {
    // Settings hold text, as the table at the end shows; 40 ms keeps the tests that wait for the
    // limit short.
    settings.requestTimeoutMs = '40';
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  // The settings object is shared, and undefined brings back the default limit. Restoring mocks
  // undoes the console spy but not fetch, which is assigned directly, so a test that sends must
  // install its own.
  afterEach(() => {
    settings.requestTimeoutMs = undefined;
    jest.restoreAllMocks();
  });

  it('ends a held request on the no-reply path, aborted and never re-sent', async () => {
    const signals = held();
    const started = Date.now();
    const { result, dispatched } = await runCall(client.post, 'transferencia/v1/ejecutar', {
      monto: 1000,
    });
    expect(result).toBeUndefined();
    expect(dispatched).toEqual([]);
    // Five milliseconds under the limit of 40, to allow for rounding in the timer and the clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(35);
    expect(signals).toHaveLength(1);
    expect(signals[0].aborted).toBe(true);
    // Waits longer than another whole limit, so a repeat sent after the timeout would be counted
    // below.
    await new Promise((r) => setTimeout(r, 60));
    expect(globalThis.fetch).toHaveBeenCalledTimes(1);
  });

  // The status arrives at once and text() never settles, so the limit has to cover reading the
  // body as well as the request.
  it('counts a body that stalls after the status as no reply too', async () => {
    globalThis.fetch = jest.fn(async () => ({
      status: 200,
      text: () => new Promise(() => {}),
    })) as unknown as typeof fetch;
    const { result } = await runCall(client.get, 'x');
    expect(result).toBeUndefined();
  });

  it('leaves no timer behind once the reply is in', async () => {
    // Must come before the call, so that the limit's timer is set on the fake clock and can be
    // counted. The reply needs only promises, so the clock never has to advance.
    jest.useFakeTimers();
    try {
      fakeFetch(() => ({ data: [1] }));
      const { result } = await runCall(client.get, 'x');
      expect(result).toEqual({ data: [1] });
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      // In a finally block, because the later tests wait on real timeouts even if an expectation
      // here fails.
      jest.useRealTimers();
    }
  });

  it('aborts the request when the calling worker is cancelled', async () => {
    // Far longer than the test takes, so an aborted signal must come from the cancel and not from
    // the limit.
    settings.requestTimeoutMs = '5000';
    const signals = held();
    // Calls runSaga directly because runCall returns a promise and not the task that has to be
    // cancelled.
    const task = runSaga({ dispatch: () => {} }, client.get, 'x');
    // The token is read asynchronously before sending, so the request needs a moment to reach
    // fetch.
    await new Promise((r) => setTimeout(r, 5));
    task.cancel();
    expect(signals[0].aborted).toBe(true);
  });

  it('ends every request under way when a session ends, as unanswered, and only those', async () => {
    settings.requestTimeoutMs = '5000';
    const signals = held();
    const first = runCall(client.get, 'cuenta/v1/obtener');
    const second = runCall(client.post, 'movimientos/v1/obtener', { mes: 3 });
    await new Promise((r) => setTimeout(r, 5));
    // Both requests are pending at this point; each must finish with undefined and put no action,
    // just as when the limit runs out.
    abortRequestsUnderWay();
    await expect(first).resolves.toMatchObject({ result: undefined, dispatched: [] });
    await expect(second).resolves.toMatchObject({ result: undefined, dispatched: [] });
    expect(signals.map((signal) => signal.aborted)).toEqual([true, true]);

    // A request of the next session is not touched by the earlier abort.
    fakeFetch(() => ({ data: [1] }));
    await expect(runCall(client.get, 'x')).resolves.toMatchObject({ result: { data: [1] } });
  });

  // Only text for a positive whole number is accepted. "1.5" falls back to 30000 rather than being
  // cut to 1, and so do zero, negative, empty and missing values.
  it.each([
    [undefined, 30000],
    ['', 30000],
    ['abc', 30000],
    ['0', 30000],
    ['-5', 30000],
    ['1.5', 30000],
    ['15000', 15000],
  ])('setting %j gives a limit of %i ms', (value, ms) => {
    settings.requestTimeoutMs = value;
    // The setting is read on each call, so the change just made takes effect without reloading the
    // module.
    expect(requestTimeoutMs()).toBe(ms);
  });
});
