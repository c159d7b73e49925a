/*
 * Drives `sendRemoteLog` and `log` against a replaced global fetch and checks the record sent, the
 * Authorization header and what reaches the console. Tokens come from the fake secure store, which
 * is reset before each test, and console.log is silenced but still observed. The last group
 * shortens the request time limit through the shared `settings` object.
 */
import { log, sendRemoteLog } from './remoteLog';
import * as secureStore from '../../platform/secureStore.fake';
import { settings } from '../config/settings';

/**
 * The reply carries nothing but a status because that is all `log` reads of it.
 */
function captureFetch() {
  const sent: { url: string; init: RequestInit }[] = [];
  globalThis.fetch = jest.fn(async (url: unknown, init?: RequestInit) => {
    sent.push({ url: String(url), init: init ?? {} });
    return { status: 200 };
  }) as unknown as typeof fetch;
  return sent;
}

/**
 * `sendRemoteLog` resolves without awaiting `log`, so one timer turn lets the pending promise
 * steps finish before the spies are restored.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  secureStore.reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('remote log', () => {
  it('sends OK, code 200 and no detail without a failure; the channel is always APP', async () => {
    const sent = captureFetch();
    await sendRemoteLog(undefined, { operacion: 'x', canal: 'WEB' });
    await flush();
    expect(sent[0].init.method).toBe('PUT');
    expect(JSON.parse(String(sent[0].init.body))).toEqual({
      params: {
        operacion: 'x',
        canal: 'APP',
        sistema_operativo: 'iOS',
        version_so: '17.0',
        codigo_respuesta: '200',
        detalle_error: '',
        estado: 'OK',
      },
    });
  });

  it('reports a failure with its code and message', async () => {
    const sent = captureFetch();
    await sendRemoteLog({ code: 'RE-25', message: 'falló' });
    await flush();
    expect(JSON.parse(String(sent[0].init.body)).params).toMatchObject({
      codigo_respuesta: 'RE-25',
      detalle_error: 'falló',
      estado: 'NOT OK',
    });
  });

  it('sends an empty Authorization without a token, and the bearer with one', async () => {
    const sent = captureFetch();
    await sendRemoteLog();
    secureStore.seedSecrets({ '@token': 'tok' });
    await sendRemoteLog();
    await flush();
    expect(sent.map((s) => (s.init.headers as Record<string, string>).Authorization)).toEqual([
      '',
      'Bearer tok',
    ]);
  });

  it('never lets a failed send reach the caller', async () => {
    globalThis.fetch = jest.fn(async () => {
      // The error has both a name and a code; `log` prints the code first, hence ECONNREFUSED and
      // not "Error".
      throw Object.assign(new Error('down'), { code: 'ECONNREFUSED' });
    }) as unknown as typeof fetch;
    await expect(log({ urlBase: 'http://x', data: {} })).resolves.toBeUndefined();
    expect(console.log).toHaveBeenCalledWith('response Error LOG', 'ECONNREFUSED');
  });
});

describe('remote log time limit', () => {
  afterEach(() => {
    settings.requestTimeoutMs = undefined;
  });

  it('gives up a held log request at the time limit', async () => {
    // The limit is read again at each request, so a change made here takes effect without
    // reloading modules.
    settings.requestTimeoutMs = '30';
    let signal: AbortSignal | undefined;
    globalThis.fetch = jest.fn((_url: unknown, init?: RequestInit) => {
      signal = init?.signal ?? undefined;
      // This promise ignores the abort signal, so only the timer inside `timedFetch` can end the
      // call.
      return new Promise(() => {});
    }) as unknown as typeof fetch;
    await expect(log({ urlBase: 'http://logs.local/v1', data: {} })).resolves.toBeUndefined();
    expect(signal?.aborted).toBe(true);
    expect(console.log).toHaveBeenCalledWith('response Error LOG', 'RequestTimeout');
  });
});
