import { runSaga } from 'redux-saga';

import { redactBody, redactUrl } from './redact';
import * as storage from '../../platform/storage.fake';

describe('redaction of what a log may show', () => {
  it.each([
    [
      'JSON body',
      '{"params":{"rut":"123456785","password":"abc123","monto":5000}}',
      {
        params: { rut: '***', password: '***', monto: 5000 },
      },
    ],
    [
      'nested secrets',
      { a: { clave: 'x', client_secret: 'y', list: [{ token: 'z', n: 1 }] } },
      {
        a: { clave: '***', client_secret: '***', list: [{ token: '***', n: 1 }] },
      },
    ],
    [
      'form body',
      'grant_type=password&username=123456785&password=abc%20123&client_secret=s3',
      'grant_type=password&username=123456785&password=***&client_secret=***',
    ],
  ])('%s', (_label, input, expected) => {
    expect(redactBody(input)).toEqual(expected);
  });

  it('masks query values that carry a token', () => {
    expect(redactUrl('http://h/page?token=abc.def&idFlujo=1&trackId=9')).toBe(
      'http://h/page?token=***&idFlujo=1&trackId=9',
    );
  });
});

describe('development request log', () => {
  const saved = process.env.EXPO_PUBLIC_DEV_MODE;
  afterEach(() => {
    process.env.EXPO_PUBLIC_DEV_MODE = saved;
    jest.restoreAllMocks();
    storage.reset();
  });

  function loadApi(devMode: string | undefined) {
    process.env.EXPO_PUBLIC_DEV_MODE = devMode;
    let mod: typeof import('./api') | undefined;
    jest.isolateModules(() => {
      mod = jest.requireActual<typeof import('./api')>('./api');
    });
    return mod!.api('http://svc.local/');
  }

  async function callLogged(devMode: string | undefined) {
    const logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
    storage.seed({ '@token': 'session-token-value' });
    globalThis.fetch = jest.fn(async () => ({
      text: async () => JSON.stringify({ data: { access_token: 'reply-token', saldo: 10 } }),
    })) as unknown as typeof fetch;
    const client = loadApi(devMode);
    await runSaga({ dispatch: () => {} }, client.post, 'auth', {
      rut: '123456785',
      password: 'secret99',
    }).toPromise();
    return logSpy.mock.calls.map((args) => args.join(' ')).join('\n');
  }

  it('prints method, endpoint, headers, body and reply with every credential masked', async () => {
    const out = await callLogged('true');
    expect(out).toContain('Method: POST');
    expect(out).toContain('Endpoint: http://svc.local/auth');
    expect(out).toContain('"saldo": 10');
    for (const secret of ['session-token-value', 'secret99', 'reply-token', '123456785']) {
      expect(out).not.toContain(secret);
    }
  });

  it('prints nothing of a request outside development builds', async () => {
    expect(await callLogged(undefined)).toBe('');
  });
});
