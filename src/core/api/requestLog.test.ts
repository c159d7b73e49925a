/*
 * Checks what the redaction helpers mask and what they leave readable, then runs a real client
 * call through a saga to see what its development log prints. The first groups call `redactBody`
 * and `redactUrl` directly. The last one reloads the client for each mode, because the development
 * flag is computed once, when its module loads.
 */
import { runSaga } from 'redux-saga';

import { redactBody, redactUrl } from './redact';
import * as secureStore from '../../platform/secureStore.fake';

describe('redaction of what a log may show', () => {
  // Masking goes by key, not by value: in the form body `grant_type=password` stays, since its key
  // is harmless, while the value under `password` is masked.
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
      'grant_type=password&username=***&password=***&client_secret=***',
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

describe("redaction of the member's identity", () => {
  // The cases cover both routes to a mask: a sensitive key hides its value of whatever type, such
  // as the number under `numeroCliente`, while under other keys only text that looks like a RUT or
  // phone is replaced. The last case guards against masking too much: '90054321' has eight digits
  // where the phone pattern needs nine, and the date has only eight digits before its T.
  it.each([
    [
      'the sign-in user name',
      { usuario: '154321985', canal: 'MOBILE' },
      { usuario: '***', canal: 'MOBILE' },
    ],
    ['the legacy user name', { username: '154321985' }, { username: '***' }],
    [
      'the ID-card serial',
      { rut: '15432198-5', serie: 'A012345678' },
      { rut: '***', serie: '***' },
    ],
    [
      'the client number',
      { numeroCliente: 4455667, saldo: 10 },
      { numeroCliente: '***', saldo: 10 },
    ],
    ['a phone as the whole data', { data: '+56912345678' }, { data: '***' }],
    ['a spaced phone', { data: '+56 9 1234 5678' }, { data: '***' }],
    ['a phone without country code', { data: '912345678' }, { data: '***' }],
    [
      'a phone inside a message',
      { mensaje: 'Enviamos un código al 9 8765 4321.' },
      { mensaje: 'Enviamos un código al ***.' },
    ],
    [
      'a RUT inside a message',
      { detalle: 'RUT 15.432.198-5 sin cuenta' },
      { detalle: 'RUT *** sin cuenta' },
    ],
    [
      'dates, amounts and account numbers stay',
      {
        fecha: '2024-01-15T10:30:00',
        monto: '2500000',
        numeroCuenta: 70012345,
        cuenta: '90054321',
      },
      {
        fecha: '2024-01-15T10:30:00',
        monto: '2500000',
        numeroCuenta: 70012345,
        cuenta: '90054321',
      },
    ],
  ])('%s', (_label, input, expected) => {
    expect(redactBody(input)).toEqual(expected);
  });

  // A path has no keys, so a segment is judged by shape alone: 167892345 reads as eight digits
  // plus a check digit.
  it.each([
    ['a compact RUT', 'http://h/gestionclave/persona/167892345/desafio/factor/v1/obtener'],
    ['a RUT with hyphen', 'http://h/gestionclave/persona/v1/obtener/16789234-5'],
    ['a RUT with K', 'http://h/otp/desafio/v1/obtener/10293847k'],
    ['a RUT with dots, encoded', 'http://h/persona/16.789.234-5/x'],
  ])('masks %s in the path', (_label, url) => {
    const masked = redactUrl(url);
    expect(masked).toContain('/***');
    // Looks for the bare digits too, so a RUT that is only partly masked fails.
    expect(masked).not.toMatch(/16789234|167892345|10293847|16\.789/);
  });

  // `rut=1` is masked for its key and `id=16789234-5` for its value, so both rules must work on a
  // query; `mes=2` meets neither.
  it('keeps the rest of the path and masks RUTs in query values', () => {
    expect(redactUrl('http://h/api/v1/obtener/APPMOVIL?rut=1&id=16789234-5&mes=2')).toBe(
      'http://h/api/v1/obtener/APPMOVIL?rut=***&id=***&mes=2',
    );
  });
});

describe('development request log', () => {
  const saved = process.env.EXPO_PUBLIC_DEV_MODE;
  afterEach(() => {
    process.env.EXPO_PUBLIC_DEV_MODE = saved;
    jest.restoreAllMocks();
    secureStore.reset();
  });

  function loadApi(devMode: string | undefined) {
    process.env.EXPO_PUBLIC_DEV_MODE = devMode;
    let mod: typeof import('./api') | undefined;
    // A fresh module registry makes the config modules read the variable set just above; a cached
    // copy would keep the earlier mode.
    jest.isolateModules(() => {
      mod = jest.requireActual<typeof import('./api')>('./api');
    });
    return mod!.api('http://svc.local/');
  }

  async function callLogged(devMode: string | undefined) {
    const logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
    secureStore.seedSecrets({ '@token': 'session-token-value' });
    // No status is needed, as the client copies it only into the result of an error body.
    globalThis.fetch = jest.fn(async () => ({
      text: async () => JSON.stringify({ data: { access_token: 'reply-token', saldo: 10 } }),
    })) as unknown as typeof fetch;
    const client = loadApi(devMode);
    // The client's methods are generators that yield effects, so a saga has to run them. The
    // dispatch can do nothing because only an expired session puts an action.
    await runSaga({ dispatch: () => {} }, client.post, 'auth', {
      rut: '123456785',
      password: 'secret99',
    }).toPromise();
    return logSpy.mock.calls.map((args) => args.join(' ')).join('\n');
  }

  // The positive checks matter as much as the negative ones: an empty log would contain no secret
  // either.
  it('prints method, endpoint, headers, body and reply with every credential masked', async () => {
    const out = await callLogged('true');
    expect(out).toContain('Method: POST');
    expect(out).toContain('Endpoint: http://svc.local/auth');
    expect(out).toContain('"saldo": 10');
    for (const secret of ['session-token-value', 'secret99', 'reply-token', '123456785']) {
      expect(out).not.toContain(secret);
    }
  });

  // The client logs failed requests in either mode, so empty output also shows that the call did
  // not fail on the way.
  it('prints nothing of a request outside development builds', async () => {
    expect(await callLogged(undefined)).toBe('');
  });
});
