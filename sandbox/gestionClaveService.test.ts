/** @jest-environment node */
import { demoMembers, identityOf, rutOf, type MemberSeed } from './seed';
import { coordenadaValor, SMS_CODE } from './services/factorState';
import { claveValida } from './services/gestionClave';
import { ORIGIN, startSandbox } from './testing/setup';

const BASE = `${ORIGIN}/qa/api/gestionclave/`;
/**
 * Adds the compact RUT to the identity. The identity check takes the hyphenated `rut`, while the
 * later steps take `compact`, so both forms must be at hand.
 */
const identity = (member: MemberSeed) => ({
  ...identityOf(member),
  compact: rutOf(member, 'compact'),
});
const PEDRO = identity(demoMembers.noPassword);
const MARIA = identity(demoMembers.blockedPassword);
const CAMILA = identity(demoMembers.everyProduct);

/**
 * The app is shared by all the tests here, and some of them change passwords directly in its
 * state. The reset before each test brings the members back to their seeded condition.
 */
const { app, fetch, control } = startSandbox();
afterAll(() => app.close());
beforeEach(() => control('POST', '/reset'));

let tokens = 0;
/**
 * Gives a new token on each call, because a token is accepted only once. The first ends in 23 `x`
 * characters and a 1. The counter is not reset between tests, so no token repeats within the file.
 */
const captcha = () => `sandbox-captcha.${String(++tokens).padStart(24, 'x')}`;

/**
 * Adds no credentials of its own: the caller passes either the captcha token or the track header.
 * These are spread last, so they would win over the defaults.
 */
async function send(
  method: 'GET' | 'POST',
  path: string,
  headers: Record<string, string>,
  params?: unknown,
) {
  const res = await fetch(`${BASE}${path}`, {
    method,
    headers: { Accept: 'application/json', 'Content-Type': 'application/json', ...headers },
    ...(params !== undefined && { body: JSON.stringify({ params }) }),
  });
  return { status: res.status, body: (await res.json()) as { data?: any; error?: any } };
}

const code = (reply: { body: { error?: { code?: string } } }) => reply.body.error?.code;

/**
 * The default captcha is evaluated on each call, so calls that leave it out get a fresh token. An
 * empty string is not replaced by the default, which lets a test send no token.
 */
const validar = (
  member: { rut: string; serie: string },
  recuperar: boolean,
  authorization: string = captcha(),
) =>
  send(
    'POST',
    'persona/rut/v1/validar',
    { Authorization: authorization },
    { canal: 'MOBILE', recuperar, rut: member.rut, serie: member.serie },
  );

/** A flow past its identity check; `at(step)` is the track header of a step. */
async function flujo(member: typeof PEDRO, recuperar: boolean) {
  // If the identity check is refused there is no `data`, and reading the track throws, so the test
  // stops here and not at a later step.
  const { body } = await validar(member, recuperar);
  const track: string = body.data.track;
  const at = (step: number) => ({ track: `${track}-${step}` });
  return { track, at };
}

describe('identity check', () => {
  it('opens a flow with its track', async () => {
    const { status, body } = await validar(PEDRO, false);
    expect(status).toBe(200);
    expect(body.data).toEqual({ track: expect.stringMatching(/^[0-9a-f-]{36}$/) });
  });

  it.each([
    ['a captcha token used before', 'reuse', 'CAP-01'],
    ['a bearer token', 'Bearer abc', 'CAP-01'],
    ['no token', '', 'REQ-03'],
  ])('refuses %s', async (_, authorization, expected) => {
    // `reuse` is a marker for this branch and is never sent. The first call spends the token, and
    // the second must be refused even though member and serial number are right.
    if (authorization === 'reuse') {
      const token = captcha();
      await validar(PEDRO, false, token);
      expect(code(await validar(PEDRO, false, token))).toBe(expected);
    } else {
      expect(code(await validar(PEDRO, false, authorization))).toBe(expected);
    }
  });

  // An unknown RUT and a wrong serial number get the same code, so the reply does not tell them
  // apart. The last two rows show that this call accepts only the hyphenated form.
  it.each([
    ['an unknown RUT', { rut: '11111111-1', serie: 'A1' }, false, '500'],
    ['a wrong serial number', { ...PEDRO, serie: 'A00000000' }, false, '500'],
    ['creation for a member with a password', CAMILA, false, '2'],
    ['recovery for a member without one', PEDRO, true, '3'],
    [
      'the RUT in display form',
      { ...PEDRO, rut: rutOf(demoMembers.noPassword, 'display') },
      false,
      'REQ-02',
    ],
    ['the RUT in compact form', { ...PEDRO, rut: PEDRO.compact }, false, 'REQ-02'],
  ])('answers %s with its code', async (_, member, recuperar, expected) => {
    expect(code(await validar(member, recuperar))).toBe(expected);
  });
});

describe('a flow', () => {
  // Follows one flow in order: list the factors, read the phone, select the method, get the
  // challenge, answer it, set the password. Every call carries the same track with its own step
  // number, and the later ones depend on those before.
  it('creates a password with the coordinates card, steps 2 to 10', async () => {
    const { at } = await flujo(PEDRO, false);
    const factores = await send('GET', `persona/${PEDRO.compact}/desafio/factor/v1/obtener`, at(2));
    expect(factores.body.data).toEqual([{ codigo: 2.1, payload: '88120101' }]);
    const phone = await send('GET', `persona/v1/obtener/${PEDRO.compact}`, at(2));
    expect(phone.body.data).toBe('+56977778888');
    const metodo = await send('POST', 'clave/metodo/v1/seleccionar', at(3), {
      metodo: 2.1,
      rut: PEDRO.compact,
    });
    expect(metodo.body.data).toEqual([{ metodo: 2.1 }]);
    const desafio = await send(
      'GET',
      `tarjetacoordenada/desafio/v1/obtener/${PEDRO.compact}`,
      at(4),
    );
    // The values must stay in the order of the positions. `map` also passes the index and the
    // array, so a second parameter added to `coordenadaValor` would receive the index here.
    const [v1, v2, v3] = [
      desafio.body.data.desafio1,
      desafio.body.data.desafio2,
      desafio.body.data.desafio3,
    ].map(coordenadaValor);
    const check = await send(
      'POST',
      `tarjetacoordenada/desafio/v1/validar/${PEDRO.compact}`,
      at(5),
      {
        valorDesafio1: v1,
        valorDesafio2: v2,
        valorDesafio3: v3,
      },
    );
    expect(check.body.data).toEqual({ valido: true });
    const clave = await send('POST', 'clave/v1/crear', at(10), {
      clave: 'Nueva123',
      rut: PEDRO.compact,
    });
    expect(clave.body.data).toEqual({ estado: 'OK' });
    // Reads the member from the sandbox state, which proves that the password was stored and not
    // just that the reply said so.
    expect(app.sandbox.findMember(PEDRO.rut)?.password).toBe('Nueva123');
    // The flow is over: its track opens nothing more.
    expect(
      code(await send('POST', 'clave/v1/crear', at(10), { clave: 'Otra1234', rut: PEDRO.compact })),
    ).toBe('REQ-03');
  });

  it('recovers a blocked password with the SMS code, steps 13 to 20', async () => {
    const { at } = await flujo(MARIA, true);
    await send('POST', 'clave/metodo/v1/seleccionar', at(13), { metodo: 3, rut: MARIA.compact });
    expect(
      (await send('GET', `otp/desafio/v1/obtener/${MARIA.compact}`, at(18))).body.data,
    ).toEqual({
      enviado: true,
    });
    // The SMS check takes the RUT in its params, unlike the card and push checks, which take it in
    // the path.
    const check = await send('POST', 'otp/desafio/v1/validar', at(19), {
      codigo: SMS_CODE,
      rut: MARIA.compact,
    });
    expect(check.body.data).toEqual({ valido: true, bloqueado: false, expirado: false });
    const weak = await send('POST', 'clave/v1/recuperar', at(20), {
      clave: 'bloq1234',
      rut: MARIA.compact,
    });
    // The refusal with '7' must not end the flow, since the next call succeeds on the same track
    // and step.
    expect(code(weak)).toBe('7');
    const done = await send('POST', 'clave/v1/recuperar', at(20), {
      clave: 'Recu1234',
      rut: MARIA.compact,
    });
    expect(done.body.data).toEqual({ estado: 'OK' });
    const member = app.sandbox.findMember(MARIA.rut);
    // Recovery must also lift the block, not only replace the password.
    expect(member).toMatchObject({ password: 'Recu1234', passwordBlocked: false });
  });

  it('refuses a password used before', async () => {
    // With `afterChecks: 0` the first check already approves, so a single call to `validar` below
    // is enough.
    await control('POST', '/passvelmarin', { decision: 'approve', afterChecks: 0 });
    const { at } = await flujo(MARIA, true);
    await send('POST', 'clave/metodo/v1/seleccionar', at(13), { metodo: 2.2, rut: MARIA.compact });
    await send('GET', `passvelmarin/desafio/v1/obtener/${MARIA.compact}`, at(16));
    const approval = await send(
      'POST',
      `passvelmarin/desafio/v1/validar/${MARIA.compact}`,
      at(17),
      {},
    );
    expect(approval.body.data).toEqual({ codigo: 0 });
    // Makes the password about to be sent the member's current one. It passes the format rules, so
    // the refusal with '1' can come only from its having been used.
    app.sandbox.findMember(MARIA.rut)!.password = 'Usada123';
    const reply = await send('POST', 'clave/v1/recuperar', at(20), {
      clave: 'Usada123',
      rut: MARIA.compact,
    });
    expect(code(reply)).toBe('1');
  });

  it('sets no password before a factor answered', async () => {
    const { at } = await flujo(PEDRO, false);
    const reply = await send('POST', 'clave/v1/crear', at(10), {
      clave: 'Nueva123',
      rut: PEDRO.compact,
    });
    // The flow is valid and the password well formed, but no challenge was answered, which gives
    // '6'.
    expect(code(reply)).toBe('6');
  });

  it('asks for a challenge only of the method selected', async () => {
    const { at } = await flujo(PEDRO, false);
    await send('POST', 'clave/metodo/v1/seleccionar', at(3), { metodo: 3, rut: PEDRO.compact });
    // Pedro does have a card, but this flow selected method 3, so the card challenge is refused.
    const reply = await send('GET', `tarjetacoordenada/desafio/v1/obtener/${PEDRO.compact}`, at(4));
    expect(code(reply)).toBe('6');
  });

  it('refuses a method the member does not have', async () => {
    const { at } = await flujo(PEDRO, false);
    // Pedro's only listed factor is 2.1, so selecting 2.2 gives '1'.
    const reply = await send('POST', 'clave/metodo/v1/seleccionar', at(3), {
      metodo: 2.2,
      rut: PEDRO.compact,
    });
    expect(code(reply)).toBe('1');
  });

  it.each([
    ['a recovery step in a creation flow', 12, PEDRO.compact, 'REQ-03'],
    ['an unknown flow', -1, PEDRO.compact, 'REQ-03'],
    ['the RUT with its hyphen', 2, PEDRO.rut, 'REQ-02'],
    ["another member's RUT", 2, CAMILA.compact, 'REQ-02'],
  ])('refuses %s', async (_, step, rut, expected) => {
    const { at } = await flujo(PEDRO, false);
    // Step -1 marks the unknown flow and is never sent as a step. The flow opened above is ignored
    // in that case, and a track with a valid ending but an unknown name is sent.
    const headers = step === -1 ? { track: 'no-es-un-flujo-2' } : at(step);
    const reply = await send('GET', `persona/v1/obtener/${rut}`, headers);
    expect(code(reply)).toBe(expected);
  });

  it('answers an expired SMS code as expired', async () => {
    const { at } = await flujo(PEDRO, false);
    await send('POST', 'clave/metodo/v1/seleccionar', at(3), { metodo: 3, rut: PEDRO.compact });
    await send('GET', `otp/desafio/v1/obtener/${PEDRO.compact}`, at(8));
    // No RUT is given here, and the code just sent to Pedro must expire all the same.
    await control('POST', '/sms/expire', {});
    const reply = await send('POST', 'otp/desafio/v1/validar', at(9), {
      codigo: SMS_CODE,
      rut: PEDRO.compact,
    });
    expect(reply.body.data).toEqual({ valido: false, bloqueado: false, expirado: true });
  });
});

describe('password rules', () => {
  // The accepted lengths run from six to eight: `Abc12` has five characters and `Abc123456` nine.
  // `Ab_123` differs from `Abc123` only in having a symbol where a letter was, so symbols are
  // allowed but do not count as letters.
  it.each([
    ['Abc123', true],
    ['Abc123_!', true],
    ['abc123', false],
    ['Abcdef', false],
    ['Ab_123', false],
    ['Abc12', false],
    ['Abc123456', false],
  ])('%s passes: %s', (clave, expected) => {
    expect(claveValida(clave)).toBe(expected);
  });
});
