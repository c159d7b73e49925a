/*
 * Runs the password creation and recovery effects against a sandbox service, or against a stubbed
 * fetch where the exact reply matters. A test starts a store, dispatches triggers, and reads back
 * the gestionClave slice, the recorded actions and the requests that arrived. In the sandbox flows
 * the identity check comes first, because its reply holds the track that the later headers are
 * built from. Time moves by advance(), so where a test places its dispatches between two advances
 * decides what is still in flight.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { METODO_VALIDACION, pasosGestionClave } from './flowTracks';
import { DEMORA_DESAFIO_MS, gestionClaveEffects } from './gestionClaveEffects';
import { gestionClaveActions as actions, resultadoCodigoSMS } from './gestionClaveSlice';
import { demoMembers, identityOf } from '../../../sandbox/seed';
import { coordenadaValor, SMS_CODE } from '../../../sandbox/services/factorState';
import { standInToken } from '../../platform/captchaStandIn';
import * as secureStore from '../../platform/secureStore.fake';
import { advance, sandboxAsFetch, settle, testStore, useEffectTimers } from '../../testing';

/**
 * Shared by the whole module. The exact request lists and counts below hold only if it starts each
 * test with no requests, and some tests replace globalThis.fetch, so its own fetch must be back
 * before the next sandbox test.
 */
const sandbox = sandboxAsFetch();
const BASE = '/qa/api/gestionclave/';
/**
 * PEDRO goes through creation and MARIA through recovery; the expected paths and bodies below
 * spell out their RUTs.
 */
const PEDRO = identityOf(demoMembers.noPassword);
const MARIA = identityOf(demoMembers.blockedPassword);

let log: jest.SpyInstance;
beforeEach(() => {
  // Set before any store exists, so the delays inside the effects wait for advance() and not for
  // real time.
  useEffectTimers();
  // Keeps the output quiet and also records it: the last test searches these calls for a RUT.
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  log.mockRestore();
  jest.useRealTimers();
});

/**
 * Gives a test its own store with the effects running, so no worker or stored outcome carries over
 * through it.
 */
function start() {
  const harness = testStore({ effects: [gestionClaveEffects] });
  // A function, not a value: the slice is read afresh at each call, after whatever was dispatched
  // in between.
  const state = () => harness.store.getState().entities.gestionClave;
  // Waits until the effects have settled, which is enough for a reply without a delay. Tests that
  // need a request still in flight call h.store.dispatch directly instead.
  const dispatch = async (action: UnknownAction) => {
    harness.store.dispatch(action);
    await settle();
  };
  return { ...harness, state, dispatch };
}

type Harness = ReturnType<typeof start>;

/** The identity check passed; what the screen then hands every trigger. */
async function identify(h: Harness, member: typeof PEDRO, recuperar: boolean) {
  await h.dispatch(actions.fetchPersonaRutValidar({ recuperar, ...member, token: standInToken() }));
  // A failed identity check leaves data null, so the flow stops with an error on the next lines
  // and not in some later assertion.
  const persona = h.state().persona.data!;
  const pasos = pasosGestionClave(recuperar);
  // Later steps take the compact form: '9876543-3' becomes '98765433'. The persona returned beside
  // it keeps the RUT as stored.
  const base = { track: persona.track as string, rut: persona.rut.replace(/[.-]/g, '') };
  return { pasos, base, persona };
}

/** What the sandbox received, in order: method, path, track header and body. */
const received = () =>
  sandbox.app.sandbox.requests.map((r) => [r.method, r.path, r.headers.track ?? null, r.body]);
/**
 * Counts the checks that reached the sandbox, whether or not their answers were stored. Comparing
 * this with the state separates a dropped answer from a request that never went out.
 */
const checks = () =>
  sandbox.app.sandbox.requests.filter((r) => r.path.includes('passvelmarin/desafio/v1/validar'))
    .length;

describe('password creation with the coordinates card', () => {
  it('sends the steps with their RUT forms and tracks, and stores each outcome', async () => {
    const h = start();
    const { pasos, base, persona } = await identify(h, PEDRO, false);
    // The stored RUT still has its hyphen here; the compact form exists only in base.
    expect(persona).toEqual({ rut: '9876543-3', track: expect.any(String) });

    // The factor list and the phone are independent reads, and both go out under step 2, as the
    // tracks at the end show.
    await h.dispatch(actions.fetchServicesSecurity({ ...base, id: pasos.factores }));
    await h.dispatch(actions.fetchGetPhoneUser({ ...base, id: pasos.telefono }));
    expect(h.state().card.data).toEqual([{ codigo: 2.1, payload: '88120101' }]);
    expect(h.state().phone.data).toBe('+56977778888');

    await h.dispatch(
      actions.fetchSelectMethodSecurity({
        ...base,
        id: pasos.metodo,
        metodo: METODO_VALIDACION.TARJETA_COORDENADAS,
      }),
    );
    expect(h.state().method).toEqual({ success: true, data: { metodo: 2.1 } });
    await h.dispatch(
      actions.fetchGetCoordenadas({
        ...base,
        id: pasos.desafioCoordenadas,
        delayMs: DEMORA_DESAFIO_MS.coordenadas,
      }),
    );
    // The wait is 2000 ms: at 1999 nothing is stored, and the one millisecond more sends the
    // request and stores its reply. This also shows that settle() uses up none of the wait.
    await advance(1999);
    expect(h.state().coordenadas.success).toBe(false);
    await advance(1);
    const { desafio1, desafio2, desafio3 } = h.state().coordenadas.data!;
    // The positions come from the sandbox's reply, so the values are looked up for whichever three
    // it asked for.
    const [valorDesafio1, valorDesafio2, valorDesafio3] = [desafio1, desafio2, desafio3].map(
      (p) => coordenadaValor(p) as string,
    );
    await h.dispatch(
      actions.fetchSendCoordenadas({
        ...base,
        id: pasos.validarCoordenadas,
        desafioCoordenadas: { valorDesafio1, valorDesafio2, valorDesafio3 },
      }),
    );
    expect(h.state().sendCoordenadas.success).toBe(true);
    await h.dispatch(actions.fetchCreatePassword({ ...base, id: pasos.clave, clave: 'Nueva123' }));
    expect(h.state().password).toEqual({ success: true, data: { estado: 'OK' }, error: null });
    // Looks at the sandbox's own record too: an OK in the slice alone would not show that the
    // password was changed.
    expect(sandbox.app.sandbox.findMember(PEDRO.rut)?.password).toBe('Nueva123');

    const t = base.track;
    // Compares the full list, so an extra, missing or reordered request fails. The identity check
    // has no track yet and sends the hyphenated RUT; the others send the compact one with the step
    // number after the track: 2, 2, 3, 4, 5 and 10. Bodies arrive wrapped in params, though the
    // workers pass the bare fields.
    expect(received()).toEqual([
      [
        'POST',
        `${BASE}persona/rut/v1/validar`,
        null,
        { params: { canal: 'MOBILE', recuperar: false, rut: '9876543-3', serie: 'B98765432' } },
      ],
      ['GET', `${BASE}persona/98765433/desafio/factor/v1/obtener`, `${t}-2`, null],
      ['GET', `${BASE}persona/v1/obtener/98765433`, `${t}-2`, null],
      [
        'POST',
        `${BASE}clave/metodo/v1/seleccionar`,
        `${t}-3`,
        { params: { metodo: 2.1, rut: '98765433' } },
      ],
      ['GET', `${BASE}tarjetacoordenada/desafio/v1/obtener/98765433`, `${t}-4`, null],
      [
        'POST',
        `${BASE}tarjetacoordenada/desafio/v1/validar/98765433`,
        `${t}-5`,
        { params: { valorDesafio1, valorDesafio2, valorDesafio3 } },
      ],
      [
        'POST',
        `${BASE}clave/v1/crear`,
        `${t}-10`,
        { params: { clave: 'Nueva123', rut: '98765433' } },
      ],
    ]);
    // The sandbox refuses a call with an error reply, so this confirms that headers and bodies
    // were accepted at each step.
    expect(sandbox.app.sandbox.requests.every((r) => r.statusCode === 200)).toBe(true);
  });

  it('sends the captcha token as Authorization, as the widget gave it', async () => {
    // Puts a stored token in the way: if the client preferred it to the header the worker passes,
    // Authorization would show this text.
    secureStore.seedSecrets({ '@token': 'left-from-an-earlier-session' });
    const sent: Record<string, string>[] = [];
    // Replaces the sandbox to capture the raw headers. The reply holds a record with a track, so
    // the worker finishes on its success path.
    globalThis.fetch = (async (_url: string, init: { headers: Record<string, string> }) => {
      sent.push(init.headers);
      return { text: async () => '{"data":{"track":"T"}}' };
    }) as unknown as typeof fetch;
    const h = start();
    await h.dispatch(
      actions.fetchPersonaRutValidar({ recuperar: false, ...PEDRO, token: 'tok.en-1' }),
    );
    expect(sent[0].Authorization).toBe('tok.en-1');
    // There is no flow track before this reply, so the header has to be absent, not empty.
    expect(sent[0].track).toBeUndefined();
  });
});

describe('password recovery', () => {
  it('with the SMS code: steps 12, 13, 18 (3000 ms after the pick), 19 and 20', async () => {
    const h = start();
    const { pasos, base } = await identify(h, MARIA, true);
    await h.dispatch(actions.fetchServicesSecurity({ ...base, id: pasos.factores }));
    await h.dispatch(actions.fetchGetPhoneUser({ ...base, id: pasos.telefono }));
    await h.dispatch(
      actions.fetchSelectMethodSecurity({
        ...base,
        id: pasos.metodo,
        metodo: METODO_VALIDACION.SMS,
      }),
    );
    await h.dispatch(
      actions.fetchGetCodeSMS({ ...base, id: pasos.desafioSMS, delayMs: DEMORA_DESAFIO_MS.sms }),
    );
    // The same edge as with the card, but for 3000 ms: nothing is stored at 2999, and the reply is
    // in at 3000.
    await advance(2999);
    expect(h.state().sms.success).toBe(false);
    await advance(1);
    expect(h.state().sms).toEqual({ success: true, data: { enviado: true }, error: null });
    await h.dispatch(actions.fetchSendCodeSMS({ ...base, id: pasos.validarSMS, codigo: SMS_CODE }));
    // A check that got a reply is not yet a valid code; the verdict is worked out from the whole
    // sub-state, not from success alone.
    expect(resultadoCodigoSMS(h.state().codeSms)).toBe('valido');
    await h.dispatch(
      actions.fetchRecoveryPassword({ ...base, id: pasos.clave, clave: 'Recu1234' }),
    );
    expect(h.state().password.data).toEqual({ estado: 'OK' });
    // Recovery does two things to the member: it sets the new password and lifts the block she
    // started with.
    expect(sandbox.app.sandbox.findMember(MARIA.rut)).toMatchObject({
      password: 'Recu1234',
      passwordBlocked: false,
    });
    const t = base.track;
    // Leaves the bodies out and compares order, path and track. The check character k stays in the
    // compact RUT, since only dots and hyphens are stripped.
    expect(received().map(([method, path, track]) => [method, path, track])).toEqual([
      ['POST', `${BASE}persona/rut/v1/validar`, null],
      ['GET', `${BASE}persona/10293847k/desafio/factor/v1/obtener`, `${t}-12`],
      ['GET', `${BASE}persona/v1/obtener/10293847k`, `${t}-12`],
      ['POST', `${BASE}clave/metodo/v1/seleccionar`, `${t}-13`],
      ['GET', `${BASE}otp/desafio/v1/obtener/10293847k`, `${t}-18`],
      ['POST', `${BASE}otp/desafio/v1/validar`, `${t}-19`],
      ['POST', `${BASE}clave/v1/recuperar`, `${t}-20`],
    ]);
  });

  it('with PassVelmarin: steps 16 and 17, one check for each trigger', async () => {
    // With afterChecks 1 the first check is still answered as pending (25), and the second gets
    // the approval (0).
    await sandbox.control('POST', '/passvelmarin', { decision: 'approve', afterChecks: 1 });
    const h = start();
    const { pasos, base } = await identify(h, MARIA, true);
    await h.dispatch(
      actions.fetchSelectMethodSecurity({
        ...base,
        id: pasos.metodo,
        metodo: METODO_VALIDACION.PASSVELMARIN,
      }),
    );
    await h.dispatch(actions.fetchGetPassVelmarin({ ...base, id: pasos.desafioPassVelmarin }));
    expect(h.state().passVelmarin.success).toBe(true);
    await h.dispatch(actions.fetchValidatePassVelmarin({ ...base, id: pasos.validarPassVelmarin }));
    expect(h.state().validatePassVelmarin.data).toEqual({ codigo: 25 });
    // Ten periods of 3000 ms pass and the count stays at 1: the worker does not repeat a check by
    // itself. Repeating is up to whoever dispatches the trigger.
    await advance(30000);
    expect(checks()).toBe(1);
    await h.dispatch(actions.fetchValidatePassVelmarin({ ...base, id: pasos.validarPassVelmarin }));
    expect(h.state().validatePassVelmarin.data).toEqual({ codigo: 0 });
    await h.dispatch(
      actions.fetchRecoveryPassword({ ...base, id: pasos.clave, clave: 'Recu1234' }),
    );
    expect(h.state().password.success).toBe(true);
    // The same wait after the approval shows that nothing is left polling once the password is
    // changed.
    await advance(30000);
    expect(checks()).toBe(2);
    // Takes what follows the last hyphen, so a track with hyphens of its own still gives the step
    // number. The identity check sends no track and gives undefined.
    const tracks = sandbox.app.sandbox.requests.map((r) => r.headers.track?.split('-').pop());
    expect(tracks).toEqual([undefined, '13', '16', '17', '17', '20']);
  });

  it('keeps the error of a password used before for the screen', async () => {
    const h = start();
    const { pasos, base } = await identify(h, MARIA, true);
    await h.dispatch(actions.fetchSelectMethodSecurity({ ...base, id: pasos.metodo, metodo: 3 }));
    await h.dispatch(actions.fetchGetCodeSMS({ ...base, id: pasos.desafioSMS }));
    await h.dispatch(actions.fetchSendCodeSMS({ ...base, id: pasos.validarSMS, codigo: SMS_CODE }));
    // Writes the password straight into the sandbox's record, so recovering with the same text is
    // refused as a reuse without a first recovery having to run.
    sandbox.app.sandbox.findMember(MARIA.rut)!.password = 'Usada123';
    await h.dispatch(
      actions.fetchRecoveryPassword({ ...base, id: pasos.clave, clave: 'Usada123' }),
    );
    // The code has to survive into the slice: usePasswordStep compares it with '1' to show its
    // notice in place of the screen error.
    expect(h.state().password).toEqual({
      success: false,
      data: null,
      error: expect.objectContaining({ code: '1' }),
    });
  });
});

// These cases run as MARIA, because the path in nextCheck holds her compact RUT; a plan set there
// would not match another member's check.
describe('PassVelmarin checks', () => {
  /** The next check's answer (or every one's, with `times` 0) follows this plan. */
  const nextCheck = (plan: Record<string, unknown>, times = 1) =>
    sandbox.control('POST', '/scenario', {
      path: `${BASE}passvelmarin/desafio/v1/validar/10293847k`,
      ...plan,
      ...(times > 0 && { times }),
    });

  // Brings the flow to a standing push and stops there. The check it returns builds an action
  // without dispatching it, so a test can either wait for the answer or leave it in flight. With
  // afterChecks 0 the decision is already given on the first check.
  async function waiting(h: Harness, decision = 'pending', afterChecks = 0) {
    await sandbox.control('POST', '/passvelmarin', { decision, afterChecks });
    const { pasos, base } = await identify(h, MARIA, true);
    await h.dispatch(actions.fetchSelectMethodSecurity({ ...base, id: pasos.metodo, metodo: 2.2 }));
    await h.dispatch(actions.fetchGetPassVelmarin({ ...base, id: pasos.desafioPassVelmarin }));
    const check = () =>
      actions.fetchValidatePassVelmarin({ ...base, id: pasos.validarPassVelmarin });
    return { pasos, base, check };
  }

  it.each([
    ['rejected (8)', 'reject', 8],
    ['blocked (7)', 'block', 7],
  ])('store each answer, a final one too: %s', async (_, decision, codigo) => {
    const h = start();
    // The first answer is 25 and the second the final code, 8 or 7. The worker stores both the
    // same way; reading a code as final is left to the screen.
    const { check } = await waiting(h, decision, 1);
    await h.dispatch(check());
    expect(h.state().validatePassVelmarin.data).toEqual({ codigo: 25 });
    await h.dispatch(check());
    expect(h.state().validatePassVelmarin.data).toEqual({ codigo });
    expect(checks()).toBe(2);
  });

  it('of two checks in flight store only the later answer', async () => {
    const h = start();
    const { check } = await waiting(h, 'approve', 1);
    // Applies to one check, so the first is held for 4000 ms and the second is answered without
    // delay.
    await nextCheck({ mode: 'delay', delayMs: 4000 });
    // Marks the place in the action log, so the success actions of the steps before do not count.
    const from = h.actions.length;
    h.store.dispatch(check());
    // At 3000 ms the first answer is still 1000 ms away. The second trigger makes takeLatest
    // cancel the first worker, and the last advance goes well past the moment the held answer
    // arrives. Both requests reached the sandbox, yet one success action was put.
    await advance(3000);
    await h.dispatch(check());
    await advance(5000);
    expect(checks()).toBe(2);
    expect(h.typesSince(from).filter((t) => t.endsWith('Success'))).toEqual([
      'gestionClave/fetchValidatePassVelmarinSuccess',
    ]);
  });

  it('store an error answer without data; the next check is answered', async () => {
    const h = start();
    const { check } = await waiting(h, 'approve', 0);
    await nextCheck({ mode: 'error' });
    const from = h.actions.length;
    await h.dispatch(check());
    // The trigger's type has no slice prefix, while the outcome's has one. No screen error action
    // appears in between: a refusal here is an answer, not a lost reply.
    expect(h.typesSince(from)).toEqual([
      'fetchValidatePassVelmarin',
      'gestionClave/fetchValidatePassVelmarinError',
    ]);
    // This sub-state holds no error, so a refused check looks the same as one not yet answered,
    // and polling can go on.
    expect(h.state().validatePassVelmarin).toEqual({ success: false, data: null });
    await h.dispatch(check());
    expect(h.state().validatePassVelmarin.data).toEqual({ codigo: 0 });
  });

  it('raise the screen error when a check gets no reply', async () => {
    const h = start();
    const { check } = await waiting(h);
    // With times 0 the field is left out and the plan stays in force, so a repeated request would
    // get no reply either.
    await nextCheck({ mode: 'noReply' }, 0);
    await h.dispatch(check());
    // A reply without data or error is ignored for this call, but no reply at all is not: it still
    // raises the screen error.
    expect(h.store.getState().ui.screenError.isError).toBe(true);
  });

  const slowCheck = () => nextCheck({ mode: 'delay', delayMs: 2000 });

  // Three actions end a challenge. The last case covers a screen that clears its sub-states one by
  // one, where the identity outcome is the one that signals leaving.
  it.each([
    ['the factor proven', () => actions.cancelDesafiosGestionClave()],
    ['leaving the screen', () => actions.resetGestionClave()],
    ['leaving the screen, reset by parts', () => actions.resetPersonaRutValidar()],
  ])('drop a check in flight on %s', async (_, stop) => {
    const h = start();
    const { check } = await waiting(h, 'approve', 0);
    await slowCheck();
    h.store.dispatch(check());
    // At 500 ms the request is out and its answer is due at 2000. Stopping cannot call the request
    // back, so the count stays at 1; what must not happen is the approval landing in the slice
    // afterwards.
    await advance(500);
    await h.dispatch(stop());
    await advance(5000);
    expect(checks()).toBe(1);
    expect(h.state().validatePassVelmarin.data).toBeNull();
  });

  it('let a check in flight answer across a change of method', async () => {
    const h = start();
    const { base, check } = await waiting(h, 'approve', 0);
    await slowCheck();
    h.store.dispatch(check());
    await advance(500);
    // Step 13 is the method selection in recovery. It is missing from the actions that end
    // challenges, so the approval due at 2000 ms is still stored.
    await h.dispatch(actions.fetchSelectMethodSecurity({ ...base, id: 13, metodo: 3 }));
    await advance(5000);
    expect(h.state().validatePassVelmarin.data).toEqual({ codigo: 0 });
  });
});

describe('challenges belong to the method and the visit that asked for them', () => {
  it('a change of method within the 2000 ms lets the coordinates request go out', async () => {
    const h = start();
    const { pasos, base } = await identify(h, PEDRO, false);
    await h.dispatch(actions.fetchSelectMethodSecurity({ ...base, id: pasos.metodo, metodo: 2.1 }));
    // The wait starts at 0 and the method changes at 1000. The card request is still absent at
    // 1999 and goes out at 2000.
    await h.dispatch(
      actions.fetchGetCoordenadas({ ...base, id: pasos.desafioCoordenadas, delayMs: 2000 }),
    );
    await advance(1000);
    await h.dispatch(actions.fetchSelectMethodSecurity({ ...base, id: pasos.metodo, metodo: 3 }));
    // Has a watcher of its own, so this trigger does not replace the card worker. Its 3000 ms
    // start at 1000 and end at 4000, well within the last advance.
    await h.dispatch(actions.fetchGetCodeSMS({ ...base, id: pasos.desafioSMS, delayMs: 3000 }));
    const asked = () =>
      sandbox.app.sandbox.requests.filter((r) => r.path.includes('tarjetacoordenada')).length;
    await advance(999);
    expect(asked()).toBe(0);
    await advance(1);
    expect(asked()).toBe(1);
    await advance(10000);
    expect(h.state().sms.success).toBe(true);
  });

  // The opposite rule to the challenges: typed entries belong to the method they were typed for,
  // so choosing a method ends their check.
  it('a change of method drops a check of typed entries still under way', async () => {
    const h = start();
    const { pasos, base } = await identify(h, PEDRO, false);
    await h.dispatch(actions.fetchSelectMethodSecurity({ ...base, id: pasos.metodo, metodo: 3 }));
    await h.dispatch(actions.fetchGetCodeSMS({ ...base, id: pasos.desafioSMS }));
    await sandbox.control('POST', '/scenario', {
      path: `${BASE}otp/desafio/v1/validar`,
      mode: 'delay',
      delayMs: 2000,
      times: 1,
    });
    // Sends the right code on purpose: if the held reply were stored at 2000 ms, success would
    // turn true and the test would fail.
    h.store.dispatch(actions.fetchSendCodeSMS({ ...base, id: pasos.validarSMS, codigo: SMS_CODE }));
    await advance(500);
    await h.dispatch(actions.fetchSelectMethodSecurity({ ...base, id: pasos.metodo, metodo: 2.1 }));
    await advance(5000);
    expect(h.state().codeSms.success).toBe(false);
  });

  it('leaving the screen cancels a delayed SMS request', async () => {
    const h = start();
    const { pasos, base } = await identify(h, PEDRO, false);
    await h.dispatch(actions.fetchSelectMethodSecurity({ ...base, id: pasos.metodo, metodo: 3 }));
    await h.dispatch(actions.fetchGetCodeSMS({ ...base, id: pasos.desafioSMS, delayMs: 3000 }));
    // The worker is still in its delay, which is part of what gets cancelled, so the request never
    // goes out at all.
    await h.dispatch(actions.resetGestionClave());
    await advance(10000);
    expect(sandbox.app.sandbox.requests.some((r) => r.path.includes('otp/desafio'))).toBe(false);
    expect(h.state().sms.success).toBe(false);
  });

  it('a reply of an earlier visit never lands in the next one', async () => {
    await sandbox.control('POST', '/scenario', {
      path: `${BASE}persona/rut/v1/validar`,
      mode: 'delay',
      delayMs: 4000,
      times: 1,
    });
    const h = start();
    // Returns while the reply is still held for 4000 ms, so the reset on the next step comes in
    // between.
    await h.dispatch(
      actions.fetchPersonaRutValidar({ recuperar: false, ...PEDRO, token: standInToken() }),
    );
    await h.dispatch(actions.resetGestionClave());
    await advance(5000);
    // The 200 shows that the service did answer; the empty sub-state is therefore due to the
    // cancelled worker and not to a lost reply.
    expect(sandbox.app.sandbox.requests[0].statusCode).toBe(200);
    expect(h.state().persona).toEqual({ success: false, data: null, error: null });
  });
});

describe('SMS check outcomes the screen can act on', () => {
  // Goes as far as an SMS challenge standing, without a delay. The two helpers then answer it or
  // ask for another under the same step.
  async function smsStanding(h: Harness) {
    const { pasos, base } = await identify(h, PEDRO, false);
    await h.dispatch(actions.fetchSelectMethodSecurity({ ...base, id: pasos.metodo, metodo: 3 }));
    await h.dispatch(actions.fetchGetCodeSMS({ ...base, id: pasos.desafioSMS }));
    const send = (codigo = SMS_CODE) =>
      h.dispatch(actions.fetchSendCodeSMS({ ...base, id: pasos.validarSMS, codigo }));
    const ask = () => h.dispatch(actions.fetchGetCodeSMS({ ...base, id: pasos.desafioSMS }));
    return { send, ask };
  }

  it('an expired code reads as expired, and a new code then passes', async () => {
    const h = start();
    const { send, ask } = await smsStanding(h);
    await sandbox.control('POST', '/sms/expire', {});
    await send();
    expect(resultadoCodigoSMS(h.state().codeSms)).toBe('expirado');
    // The same SMS_CODE is sent before and after. What makes it valid again is the new challenge,
    // not other digits.
    await ask();
    await send();
    expect(resultadoCodigoSMS(h.state().codeSms)).toBe('valido');
  });

  it('an error reply is kept, so it is told apart from a cleared check', async () => {
    const h = start();
    const { send } = await smsStanding(h);
    await sandbox.control('POST', '/scenario', {
      path: `${BASE}otp/desafio/v1/validar`,
      mode: 'error',
      code: '3',
    });
    await send();
    // Keeping the error is what gives 'error' here; after the reset there is neither data nor
    // error, and the verdict is null, which means no check to report.
    expect(h.state().codeSms.error).toEqual(expect.objectContaining({ code: '3' }));
    expect(resultadoCodigoSMS(h.state().codeSms)).toBe('error');
    await h.dispatch(actions.resetSendCodeSMS());
    expect(resultadoCodigoSMS(h.state().codeSms)).toBeNull();
  });

  it.each([
    ['a wrong code', 'incorrecto', '000000'],
    ['the right code', 'valido', SMS_CODE],
  ])('%s reads as %s', async (_, expected, codigo) => {
    const h = start();
    const { send } = await smsStanding(h);
    await send(codigo);
    expect(resultadoCodigoSMS(h.state().codeSms)).toBe(expected);
  });

  it('the third wrong code reads as blocked', async () => {
    const h = start();
    const { send } = await smsStanding(h);
    // Waits for each reply before sending the next code. Sent together, the later triggers would
    // cancel the earlier workers.
    for (let i = 0; i < 3; i += 1) await send('000000');
    expect(resultadoCodigoSMS(h.state().codeSms)).toBe('bloqueado');
  });
});

describe('what each worker stores', () => {
  // The workers take RUT, track and step from the payload, so these tests can skip the identity
  // check and use fixed values.
  const paso = { id: 2, rut: '98765433', track: 'T' };
  // Gives the same body to each request and collects the URLs. It must run before the trigger is
  // dispatched. The body is served as text because that is how the client reads it.
  const answering = (body: unknown) => {
    const urls: string[] = [];
    globalThis.fetch = (async (url: string) => {
      urls.push(url);
      return { text: async () => JSON.stringify(body) };
    }) as unknown as typeof fetch;
    return urls;
  };

  it.each([
    ['keeps the RUT sent', { track: 'T' }, { rut: '9876543-3', track: 'T' }],
    [
      "lets the reply's own RUT win",
      { rut: '98765433', track: 'T' },
      { rut: '98765433', track: 'T' },
    ],
  ])('identity check %s', async (_, data, expected) => {
    // The worker spreads the reply over the RUT it sent: with { track: 'T' } the sent '9876543-3'
    // stays, and a RUT in the reply replaces it.
    answering({ data });
    const h = start();
    await h.dispatch(actions.fetchPersonaRutValidar({ recuperar: true, ...PEDRO, token: 'x' }));
    expect(h.state().persona.data).toEqual(expected);
  });

  it('stores an empty method list as an empty record', async () => {
    // A list gives its first entry as the method. An empty one has none, so {} is stored: the
    // selection counts as made, and success is true.
    answering({ data: [] });
    const h = start();
    await h.dispatch(actions.fetchSelectMethodSecurity({ ...paso, metodo: 3 }));
    expect(h.state().method).toEqual({ success: true, data: {} });
    expect(h.store.getState().ui.screenError.isError).toBe(false);
  });

  const callsNoStepWaitsOn: [string, UnknownAction][] = [
    ['the phone', actions.fetchGetPhoneUser(paso)],
    ['the factor list', actions.fetchServicesSecurity(paso)],
    ['the method selection', actions.fetchSelectMethodSecurity({ ...paso, metodo: 3 })],
    ['the PassVelmarin push', actions.fetchGetPassVelmarin(paso)],
    ['a PassVelmarin check', actions.fetchValidatePassVelmarin(paso)],
  ];
  // Crosses the five calls with three empty bodies, fifteen cases. The JSON text is there for the
  // test title, and the body itself is what gets served.
  it.each(
    callsNoStepWaitsOn.flatMap(([name, trigger]) =>
      [{}, { data: null }, { data: '' }].map((body) => [name, JSON.stringify(body), body, trigger]),
    ),
  )('%s given %s puts nothing: no store, no error view', async (_, _b, body, trigger) => {
    answering(body);
    const h = start();
    const from = h.actions.length;
    await h.dispatch(trigger as UnknownAction);
    // The trigger is the one action recorded, so the sub-state keeps what it had and the screen
    // shows no error.
    expect(h.typesSince(from)).toEqual([(trigger as UnknownAction).type]);
  });

  // These calls read nothing of the data: any data there is the service's yes.
  it.each<[string, UnknownAction, keyof ReturnType<Harness['state']>]>([
    ['the SMS challenge', actions.fetchGetCodeSMS(paso), 'sms'],
    ['the PassVelmarin push', actions.fetchGetPassVelmarin(paso), 'passVelmarin'],
    [
      'the coordinates check',
      actions.fetchSendCoordenadas({
        ...paso,
        desafioCoordenadas: { valorDesafio1: '11', valorDesafio2: '22', valorDesafio3: '33' },
      }),
      'sendCoordenadas',
    ],
    ['the new password', actions.fetchCreatePassword({ ...paso, clave: 'Nueva123' }), 'password'],
    [
      'the recovered password',
      actions.fetchRecoveryPassword({ ...paso, clave: 'Nueva123' }),
      'password',
    ],
  ])('takes {"data":true} to %s as done', async (_, trigger, key) => {
    answering({ data: true });
    const h = start();
    await h.dispatch(trigger);
    // The bare true is stored as the data, not turned into a record.
    expect(h.state()[key]).toMatchObject({ success: true, data: true });
    expect(h.store.getState().ui.screenError.isError).toBe(false);
  });

  it.each<[string, UnknownAction]>([
    [
      'the identity check',
      actions.fetchPersonaRutValidar({ recuperar: true, ...PEDRO, token: 'x' }),
    ],
    ['the SMS challenge', actions.fetchGetCodeSMS(paso)],
    ['the new password', actions.fetchCreatePassword({ ...paso, clave: 'Nueva123' })],
  ])('takes {} to %s, which a step waits on, as no reply: the error view', async (_, trigger) => {
    // Valid JSON, but with neither data nor error. A step cannot go on without this outcome, so it
    // is handled like a lost reply and not ignored.
    answering({});
    const h = start();
    await h.dispatch(trigger);
    expect(h.store.getState().ui.screenError.isError).toBe(true);
  });

  it('compacts a RUT given with dots and hyphen', async () => {
    const urls = answering({ data: [] });
    const h = start();
    // '9.876.543-3' loses two dots and a hyphen and becomes '98765433' in the path.
    await h.dispatch(actions.fetchServicesSecurity({ ...paso, rut: '9.876.543-3' }));
    expect(urls[0]).toMatch(/\/persona\/98765433\/desafio\/factor\/v1\/obtener$/);
  });

  it('raises the screen error on a reply that is not JSON, and logs no RUT', async () => {
    globalThis.fetch = (async () => ({ text: async () => '<html>' })) as unknown as typeof fetch;
    const h = start();
    // No delayMs is given, so the request goes out at once. Its path contains the RUT, which makes
    // a failed call a place where logging could reveal it.
    await h.dispatch(actions.fetchGetCoordenadas(paso));
    expect(h.store.getState().ui.screenError.isError).toBe(true);
    expect(JSON.stringify(log.mock.calls)).not.toContain('98765433');
  });
});
