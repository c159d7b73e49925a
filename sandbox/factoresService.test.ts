/** @jest-environment node */
import { demoMembers } from './seed';
import { coordenadaValor, SMS_CODE } from './services/factorState';
import { ORIGIN, startSandbox } from './testing/setup';

/**
 * The base ends with a slash, so the paths given to `send` start without one.
 */
const BASE = `${ORIGIN}/qa/api/msfactor/`;
const CAMILA = demoMembers.everyProduct.rut;
const DIEGO = demoMembers.noCuentaVista.rut;
/**
 * A track header is a flow name, a hyphen and a step number, so the tests append the step:
 * `flujo-0001-4` is step 4 of this flow.
 */
const FLOW = 'flujo-0001';

/**
 * One app serves the whole file, so factor state set by one test stays in it until the reset
 * below. Without that reset, a card blocked in one test would be refused in the next.
 */
const { app, fetch, tokenFor, control } = startSandbox();
afterAll(() => app.close());
beforeEach(() => control('POST', '/reset'));

interface Call {
  rut?: string;
  track?: string;
  params?: unknown;
  authorization?: string;
}

/**
 * Wraps `params` in a `{ params }` body and leaves out the body or the track header when the value
 * is undefined. `authorization` replaces the bearer token made from `rut`; because of `??`, an
 * empty string would be sent as it is.
 */
async function send(method: 'GET' | 'POST', path: string, call: Call = {}) {
  const { rut = CAMILA, track, params, authorization } = call;
  const res = await fetch(`${BASE}${path}`, {
    method,
    headers: {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      Authorization: authorization ?? `Bearer ${tokenFor(rut)}`,
      ...(track !== undefined && { track }),
    },
    ...(params !== undefined && { body: JSON.stringify({ params }) }),
  });
  return { status: res.status, body: (await res.json()) as { data?: any; error?: any } };
}

/**
 * Gives undefined for a successful reply, so comparing it with a code also proves that the call
 * failed.
 */
const errorCode = (body: { error?: { code?: string } }) => body.error?.code;
const pushData = { data: { monto: '300000', rut: '11111111-1' } };

/**
 * Steps 4 and 6 are a matching pair for the push, as 3 and 5 are for the card below. A test that
 * changes one default track must change the other, or the check finds no challenge.
 */
const pushChallenge = (track = `${FLOW}-4`, rut = CAMILA) =>
  send('POST', 'desafio/passvelmarin/v1/obtener', { track, params: pushData, rut });
const pushCheck = (track = `${FLOW}-6`, rut = CAMILA) =>
  send('POST', 'desafio/passvelmarin/v1/validar', { track, params: pushData, rut });
const coordinatesChallenge = (track = `${FLOW}-3`) =>
  send('GET', 'factor/desafio/v1/coordenada/obtener', { track });
/**
 * A value missing from the array becomes undefined, and `JSON.stringify` then drops its key from
 * the request.
 */
const coordinatesCheck = (values: string[], track = `${FLOW}-5`) =>
  send('POST', 'factor/desafio/v1/coordenada/validar', {
    track,
    params: { valorDesafio1: values[0], valorDesafio2: values[1], valorDesafio3: values[2] },
  });
/**
 * Looks up the grid value of each position in the order of the challenge, which must be kept
 * because `coordinatesCheck` sends the values by index.
 */
const rightValues = (data: { desafio1: string; desafio2: string; desafio3: string }) =>
  [data.desafio1, data.desafio2, data.desafio3].map((p) => coordenadaValor(p) as string);

describe('enrolled factors and timings', () => {
  it.each([
    [CAMILA, [{ codigo: 2.1, payload: '88120045' }, { codigo: 2.2 }]],
    [DIEGO, []],
  ])('lists the factors of %s', async (rut, expected) => {
    const { status, body } = await send('POST', 'factor/v1/persona/obtener', { rut });
    expect(status).toBe(200);
    expect(body.data).toEqual(expected);
  });

  it('gives the three challenge timings', async () => {
    const { body } = await send('GET', 'factor/v1/desafio/configuracion/obtener');
    // Sorting makes the test independent of the order in which the service lists the timings.
    expect(body.data.map((c: { codigo: string }) => c.codigo).sort()).toEqual([
      'CPASS_TIME',
      'OTP_TIME',
      'TCOO_TIME',
    ]);
  });

  it('gives the timings a journey sets, until reset', async () => {
    // Asks the service again on each call and turns the list into a code-to-seconds object, so the
    // test can compare all the timings before and after the reset.
    const timings = async () =>
      Object.fromEntries(
        (await send('GET', 'factor/v1/desafio/configuracion/obtener')).body.data.map(
          (c: { codigo: string; valor: number }) => [c.codigo, c.valor],
        ),
      );
    expect((await control('POST', '/factores/tiempos', { CPASS_TIME: 8 })).status).toBe(200);
    // Setting one timing leaves the others alone: only CPASS_TIME moves from 120 to 8. Zero and an
    // unknown name are refused below.
    expect(await timings()).toEqual({ CPASS_TIME: 8, TCOO_TIME: 120, OTP_TIME: 120 });
    expect((await control('POST', '/factores/tiempos', { OTP_TIME: 0 })).status).toBe(400);
    expect((await control('POST', '/factores/tiempos', { OTRO: 5 })).status).toBe(400);
    await control('POST', '/reset');
    expect(await timings()).toEqual({ CPASS_TIME: 120, TCOO_TIME: 120, OTP_TIME: 120 });
  });

  it('needs a session', async () => {
    const { status, body } = await send('POST', 'factor/v1/persona/obtener', {
      authorization: 'Bearer nope',
    });
    expect(status).toBe(403);
    expect(errorCode(body)).toBe('AUTH-01');
  });
});

describe('the track header', () => {
  // Each case breaks the track in one way. `undefined-4` is what a template string produces when
  // the flow name is undefined; its form looks right, yet it must be refused.
  it.each([
    ['missing', undefined],
    ['without a step', FLOW],
    ['with the flow track lost on the way', 'undefined-4'],
    ['with the check step on the challenge', `${FLOW}-6`],
    ['with a step of no family', `${FLOW}-9`],
  ])('is refused when %s', async (_, track) => {
    const { status, body } = await send('POST', 'desafio/passvelmarin/v1/obtener', {
      track,
      params: pushData,
    });
    expect(status).toBe(400);
    expect(errorCode(body)).toBe('REQ-03');
  });

  it.each([
    ['saved recipient', 4, 6],
    ['recipient added in the flow', 15, 17],
    ['own products', 25, 27],
  ])('pairs the PassVelmarin challenge and check of a %s', async (_, challenge, check) => {
    expect((await pushChallenge(`${FLOW}-${challenge}`)).status).toBe(200);
    // Picks the check step of another pair: 17 when the right one is 6, and 6 when the right one
    // is 17 or 27.
    const wrongFamily = check === 6 ? 17 : 6;
    expect(errorCode((await pushCheck(`${FLOW}-${wrongFamily}`)).body)).toBe('1');
    expect(errorCode((await pushCheck(`otro-flujo-${check}`)).body)).toBe('1');
    // The two refused checks above must not count as checks of this push. By default the third
    // check approves with 0, so a 25 here shows that this one was counted as the first or second.
    expect((await pushCheck(`${FLOW}-${check}`)).body.data).toEqual({ codigo: 25 });
  });

  // The code is requested on step 99, while step 7 belongs to its check, as the SMS tests below
  // show.
  it('asks for the SMS code only on step 99', async () => {
    const wrong = await send('GET', 'factor/v1/desafio/otp/obtener', { track: `${FLOW}-7` });
    expect(errorCode(wrong.body)).toBe('REQ-03');
    const right = await send('GET', 'factor/v1/desafio/otp/obtener', { track: `${FLOW}-99` });
    expect(right.body.data).toEqual({ enviado: true });
  });
});

describe('PassVelmarin approvals', () => {
  // Runs the checks one after another, because each one moves the push closer to its decision. The
  // `??` matters: the approval code is 0, which `||` would discard as falsy. Status codes stay
  // numbers and error codes stay strings in the result.
  const answers = async (checks: number) => {
    const out: unknown[] = [];
    for (let i = 0; i < checks; i += 1) {
      const { body } = await pushCheck();
      out.push(body.data?.codigo ?? errorCode(body));
    }
    return out;
  };

  it('approves at the third check unless told otherwise', async () => {
    await pushChallenge();
    // Two checks are pending, the third approves, and the fourth gets error '1' because the
    // approval used up the challenge.
    expect(await answers(4)).toEqual([25, 25, 0, '1']);
  });

  it.each([
    ['approve', 0],
    ['reject', 8],
    ['block', 7],
  ])('answers %s after the pending checks asked for', async (decision, codigo) => {
    // The decision is set before the push is made. With `afterChecks: 1`, one check answers 25 and
    // the second gives the decision, for example `[25, 8]` for a rejection.
    await control('POST', '/passvelmarin', { decision, afterChecks: 1, rut: '15.432.198-5' });
    await pushChallenge();
    expect(await answers(2)).toEqual([25, codigo]);
  });

  it('stays pending when told to, for the standing push too', async () => {
    await pushChallenge();
    // Here the order is reversed on purpose: the push already exists when the decision changes, so
    // the new decision must reach it as well. Forty-five checks go far past the default approval
    // at the third.
    await control('POST', '/passvelmarin', { decision: 'pending' });
    expect(await answers(45)).toEqual(Array(45).fill(25));
  });

  it('refuses new pushes once blocked', async () => {
    await control('POST', '/passvelmarin', { decision: 'block' });
    await pushChallenge();
    // The check lets the block take effect before the next push is requested, which is then
    // refused with '7'.
    await pushCheck();
    expect(errorCode((await pushChallenge()).body)).toBe('7');
  });

  it('refuses a member without PassVelmarin', async () => {
    const { body } = await pushChallenge(`${FLOW}-4`, DIEGO);
    expect(errorCode(body)).toBe('1');
  });

  it.each([
    [{ decision: 'maybe' }],
    [{ decision: 'approve', afterChecks: -1 }],
    [{ decision: 'approve', rut: '11.111.111-1' }],
  ])('control route refuses %j', async (body) => {
    const res = await control('POST', '/passvelmarin', body);
    // Only a lower bound is tested, so the three refusals may differ in status.
    expect(res.status).toBeGreaterThanOrEqual(400);
  });
});

describe('coordinates card', () => {
  it('accepts the values of the known grid', async () => {
    const { body } = await coordinatesChallenge();
    // Positions run from A1 to J5, fifty cells in all. Since all the values of the reply are
    // tested, an extra field that is not a position would also fail.
    expect(Object.values(body.data).every((p) => /^[A-J][1-5]$/.test(p as string))).toBe(true);
    const check = await coordinatesCheck(rightValues(body.data));
    expect(check.body.data).toEqual({ valido: true });
  });

  // Each wrong answer needs a new challenge first. `xx` has the two characters required, so it
  // counts as a wrong answer and not as a malformed request. The third gives '5' for the block,
  // and later challenges give '4'.
  it('blocks the card at the third wrong answer, and then refuses it', async () => {
    const codes: unknown[] = [];
    for (let i = 0; i < 3; i += 1) {
      await coordinatesChallenge();
      codes.push(errorCode((await coordinatesCheck(['xx', 'xx', 'xx'])).body));
    }
    expect(codes).toEqual(['2', '2', '5']);
    expect(errorCode((await coordinatesChallenge()).body)).toBe('4');
  });

  it('checks on the step and flow of its challenge', async () => {
    const { body } = await coordinatesChallenge(`${FLOW}-14`);
    const values = rightValues(body.data);
    // Step 5 does not belong to a challenge asked on step 14. The refusal must leave that
    // challenge open, because the same values are accepted on step 16 right after.
    expect(errorCode((await coordinatesCheck(values, `${FLOW}-5`)).body)).toBe('3');
    expect((await coordinatesCheck(values, `${FLOW}-16`)).body.data).toEqual({ valido: true });
  });

  it('refuses a member without a card', async () => {
    const { body } = await send('GET', 'factor/desafio/v1/coordenada/obtener', {
      rut: DIEGO,
      track: `${FLOW}-3`,
    });
    expect(errorCode(body)).toBe('3');
  });

  it('wants two characters per position', async () => {
    await coordinatesChallenge();
    const { status } = await coordinatesCheck(['1', '22', '33']);
    expect(status).toBe(400);
  });
});

describe('SMS code', () => {
  const ask = () => send('GET', 'factor/v1/desafio/otp/obtener', { track: `${FLOW}-99` });
  const check = (codigo: string) =>
    send('POST', 'factor/v1/desafio/otp/validar', { track: `${FLOW}-7`, params: { codigo } });

  it('accepts the known code once', async () => {
    await ask();
    expect((await check(SMS_CODE)).body.data).toEqual({
      valido: true,
      bloqueado: false,
      expirado: false,
    });
    // The first success uses the code up, so the right code sent again is reported as expired.
    expect((await check(SMS_CODE)).body.data.expirado).toBe(true);
  });

  it('reports a code that expired', async () => {
    await ask();
    await control('POST', '/sms/expire', { rut: CAMILA });
    expect((await check(SMS_CODE)).body.data).toEqual({
      valido: false,
      bloqueado: false,
      expirado: true,
    });
  });

  // Unlike the card, one SMS request serves all three attempts. `000000` has the six digits
  // required and must stay different from `SMS_CODE`, or it would be accepted.
  it('blocks the SMS at the third wrong code, and then refuses to send one', async () => {
    await ask();
    const answers = [];
    for (let i = 0; i < 3; i += 1) answers.push((await check('000000')).body.data);
    expect(answers.map((a) => a.bloqueado)).toEqual([false, false, true]);
    expect(answers.every((a) => !a.valido && !a.expirado)).toBe(true);
    expect(errorCode((await ask()).body)).toBe('2');
  });

  it('wants six digits', async () => {
    await ask();
    expect((await check('12345')).status).toBe(400);
  });
});
