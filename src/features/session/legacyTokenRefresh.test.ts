/*
 * Checks the keep-alive timer and its requests on fake time. Most tests replace `fetch` with a
 * stub that records its arguments in `sent` and replies through `answer`, which a test may swap
 * before time advances. The sandbox test instead sends a real token to a running service. Since
 * the keep-alive is one per process, each test must leave it stopped.
 */
import {
  isLegacyTokenRefreshRunning,
  LEGACY_REFRESH_INTERVAL_MS,
  refreshLegacyTokenOn,
  refreshLegacyTokenOnOff,
} from './legacyTokenRefresh';
import { demoMembers } from '../../../sandbox/seed';
import { startSandbox } from '../../../sandbox/testing/setup';
import { DEFAULT_REQUEST_TIMEOUT_MS, envConfig } from '../../core/config';

type Sent = { url: string; init: RequestInit };

let sent: Sent[];
let answer: () => Promise<unknown>;

beforeEach(() => {
  jest.useFakeTimers();
  sent = [];
  answer = async () => ({ json: async () => ({ data: { access_token: 'reply-token' } }) });
  // The stub looks up `answer` at call time, so a test can replace it after this setup and still
  // affect later requests.
  globalThis.fetch = jest.fn((url: string, init: RequestInit) => {
    sent.push({ url, init });
    return answer();
  }) as unknown as typeof fetch;
});

// The stop comes before real timers return, because the interval was created by the fake clock and
// must be cleared there.
afterEach(() => {
  refreshLegacyTokenOnOff();
  jest.useRealTimers();
});

const tokensSent = () =>
  sent.map((s) => (s.init.headers as Record<string, string>).Authorization.replace('Bearer ', ''));

describe('legacy token keep-alive', () => {
  // Advancing to 49999 ms shows that the start itself sends nothing; the next millisecond brings
  // the first request, and another 100000 ms brings two more.
  it('sends its first request 50000 ms after the start, then every 50000 ms', async () => {
    refreshLegacyTokenOn('legacy-a');
    await jest.advanceTimersByTimeAsync(LEGACY_REFRESH_INTERVAL_MS - 1);
    expect(sent).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(sent).toEqual([
      {
        url: envConfig.REFRESH_TOKEN_LEGADO,
        init: {
          method: 'POST',
          headers: { Authorization: 'Bearer legacy-a' },
          signal: expect.any(AbortSignal),
        },
      },
    ]);
    await jest.advanceTimersByTimeAsync(2 * LEGACY_REFRESH_INTERVAL_MS);
    expect(tokensSent()).toEqual(['legacy-a', 'legacy-a', 'legacy-a']);
  });

  // The replacement at 30000 ms restarts the wait, so the second token goes at 80000 and 130000
  // ms. Had the first interval survived, its token would also appear at 50000 and 100000 ms.
  it('runs one at a time: a new start replaces the running one', async () => {
    refreshLegacyTokenOn('legacy-a');
    await jest.advanceTimersByTimeAsync(30000);
    refreshLegacyTokenOn('legacy-b');
    await jest.advanceTimersByTimeAsync(LEGACY_REFRESH_INTERVAL_MS * 2);
    expect(tokensSent()).toEqual(['legacy-b', 'legacy-b']);
  });

  it('stops, and stopping again or with none running does nothing', async () => {
    refreshLegacyTokenOnOff();
    refreshLegacyTokenOn('legacy-a');
    await jest.advanceTimersByTimeAsync(LEGACY_REFRESH_INTERVAL_MS);
    refreshLegacyTokenOnOff();
    refreshLegacyTokenOnOff();
    await jest.advanceTimersByTimeAsync(LEGACY_REFRESH_INTERVAL_MS * 3);
    expect(sent).toHaveLength(1);
    expect(isLegacyTokenRefreshRunning()).toBe(false);
  });

  // The two cases fail at different stages: the request itself rejects, or a reply arrives and
  // reading its body rejects. Two requests after 100000 ms prove the interval outlives both.
  it.each([
    ['a failed request', () => Promise.reject(new TypeError('Network request failed'))],
    [
      'a reply that is not JSON',
      async () => ({ json: () => Promise.reject(new SyntaxError('<')) }),
    ],
  ])('goes on after %s and prints nothing', async (_label, failing) => {
    const log = jest.spyOn(console, 'log');
    const error = jest.spyOn(console, 'error');
    answer = failing;
    refreshLegacyTokenOn('legacy-a');
    await jest.advanceTimersByTimeAsync(LEGACY_REFRESH_INTERVAL_MS * 2);
    expect(sent).toHaveLength(2);
    expect(log).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
  });
});

describe('keep-alive against the sandbox', () => {
  const sandbox = startSandbox();
  afterAll(() => sandbox.app.close());

  it('is accepted by the refresh service of the sandbox', async () => {
    // The listed scheduling functions stay real so that the sandbox's asynchronous work can
    // proceed while the interval runs on fake time.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    globalThis.fetch = sandbox.fetch as unknown as typeof fetch;
    const token = sandbox.app.sandbox.issueLegacyToken(demoMembers.everyProduct.rut);
    refreshLegacyTokenOn(token);
    await jest.advanceTimersByTimeAsync(LEGACY_REFRESH_INTERVAL_MS);
    refreshLegacyTokenOnOff();
    jest.useRealTimers();
    // The status code may arrive after the request was recorded, so this polls in real time, 5 ms
    // apart for up to 100 rounds.
    for (let i = 0; i < 100 && !sandbox.app.sandbox.requests[0]?.statusCode; i++) {
      await new Promise((r) => setTimeout(r, 5));
    }
    expect(sandbox.app.sandbox.requests).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: '/nube1/qa/token/refrescar',
        body: null,
        statusCode: 200,
      }),
    ]);
  });
});

describe('legacy token keep-alive time limit', () => {
  it('aborts a keep-alive held past the request time limit, before the next one goes', async () => {
    // A promise that never settles keeps the request open, leaving the time limit as what aborts
    // its signal.
    answer = () => new Promise(() => {});
    refreshLegacyTokenOn('legacy-a');
    await jest.advanceTimersByTimeAsync(LEGACY_REFRESH_INTERVAL_MS);
    expect(sent).toHaveLength(1);
    expect(sent[0].init.signal?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(DEFAULT_REQUEST_TIMEOUT_MS);
    expect(sent[0].init.signal?.aborted).toBe(true);
  });
});
