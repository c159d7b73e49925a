/*
 * Runs the security-factor effects in a test store against the in-process sandbox, and judges them
 * by the resulting state, the loading flags and the requests the sandbox received. A test usually
 * arranges the sandbox first, then calls start(), dispatches a challenge and after it a check.
 * Timers are fake, so a poll moves on only when advance() moves the clock. Some groups replace
 * fetch instead, to give replies in shapes chosen by the test.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import {
  errDefaultFactor,
  errPassVelmarinFactor,
  errSMSFactor,
  errTarjetaCoordenadasFactor,
} from './factorErrorCatalogues';
import { factoresSeguridadEffects, PASSVELMARIN_MAX_CONSULTAS } from './factoresSeguridadEffects';
import { factoresSeguridadActions as actions } from './factoresSeguridadSlice';
import { PASOS_FACTOR, trackPaso } from './flowTracks';
import { coordenadaValor, SMS_CODE } from '../../../sandbox/services/factorState';
import { LOADING } from '../../core/constants';
import { clearState } from '../../core/store';
import { advance, settle, signedInSandbox, testStore, useEffectTimers } from '../../testing';

const sandbox = signedInSandbox();
const FACTORES = '/qa/api/msfactor/';
const PATH = {
  desafioPassVelmarin: `${FACTORES}desafio/passvelmarin/v1/obtener`,
  validarPassVelmarin: `${FACTORES}desafio/passvelmarin/v1/validar`,
  desafioCoordenadas: `${FACTORES}factor/desafio/v1/coordenada/obtener`,
  validarCoordenadas: `${FACTORES}factor/desafio/v1/coordenada/validar`,
  desafioSMS: `${FACTORES}factor/v1/desafio/otp/obtener`,
  validarSMS: `${FACTORES}factor/v1/desafio/otp/validar`,
  lista: `${FACTORES}factor/v1/persona/obtener`,
  configuracion: `${FACTORES}factor/v1/desafio/configuracion/obtener`,
};
/**
 * The track header is expected to be this id, a dash and the step, so step 99 gives
 * "b1f0c2d4-tef-0042-99".
 */
const FLOW = 'b1f0c2d4-tef-0042';
const { TERCEROS } = PASOS_FACTOR;
const push = { data: { monto: '300000', aliasDestinatario: 'Mamá' } };

const requestsTo = (path: string) => sandbox.app.sandbox.requests.filter((r) => r.path === path);
/**
 * Counts are compared as absolute numbers, so a test relies on the request list being empty when
 * it begins.
 */
const checks = () => requestsTo(PATH.validarPassVelmarin).length;

let log: jest.SpyInstance;
beforeEach(() => {
  useEffectTimers();
  // Besides keeping the output quiet, the spy lets the timings test assert the message that the
  // effect logs.
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  log.mockRestore();
  jest.useRealTimers();
});

/**
 * Builds a new store running only the factor effects. dispatch waits for settle(), so an undelayed
 * reply has already been written when it returns; state and loading read the store anew on each
 * call, so they do not go stale between steps.
 */
function start() {
  const harness = testStore({ effects: [factoresSeguridadEffects] });
  const state = () => harness.store.getState().entities.factoresSeguridad;
  const loading = (name: string) => harness.store.getState().ui.loading[name];
  const dispatch = async (action: UnknownAction) => {
    harness.store.dispatch(action);
    await settle();
  };
  return { ...harness, state, loading, dispatch };
}

/**
 * afterChecks is the number of pending answers given before the decision: "approve" with 4 leaves
 * checks 1 to 4 pending and approves the fifth.
 */
const plan = (decision: string, afterChecks = 0) =>
  sandbox.control('POST', '/passvelmarin', { decision, afterChecks });

/**
 * Starts the checks without sending a push, so callers that need a real challenge must await
 * sendPush first. The default track is the check step for a saved recipient; other flows pass
 * their own.
 */
const startPoll = (
  dispatch: (a: UnknownAction) => Promise<void>,
  track = trackPaso(FLOW, TERCEROS.validarPassVelmarin),
) => dispatch(actions.fetchValidarDesafioVelmarinPass({ params: push, track }));

async function sendPush(dispatch: (a: UnknownAction) => Promise<void>) {
  await dispatch(
    actions.fetchDesafioFactorPassVelmarin({
      params: push,
      track: trackPaso(FLOW, TERCEROS.desafioPassVelmarin),
    }),
  );
}

describe('PassVelmarin approval poll', () => {
  it('checks at once, then 3000 ms after each pending answer, until approved', async () => {
    await plan('approve', 4);
    const { dispatch, state } = start();
    await sendPush(dispatch);
    expect(state().obtencionFactorVelmarinPass).toEqual({ enviado: true });
    await startPoll(dispatch);
    expect(checks()).toBe(1);
    // For each n the check must not have gone out at 2999 ms and must have at 3000. The last
    // round, n = 5, receives the approval planned after four pending answers.
    for (let n = 2; n <= 5; n += 1) {
      await advance(2999);
      expect(checks()).toBe(n - 1);
      await advance(1);
      expect(checks()).toBe(n);
    }
    expect(state().validacionFactorDeSeguridad).toBe(true);
    // Ten further intervals without a request show that the approval ended the poll, rather than
    // the clock having stopped short of the next check.
    await advance(30000);
    expect(checks()).toBe(5);
  });

  it('waits 3000 ms after the reply, not after the request, when the service is slow', async () => {
    await plan('pending');
    await sandbox.control('POST', '/scenario', {
      path: PATH.validarPassVelmarin,
      mode: 'delay',
      delayMs: 2000,
    });
    const { dispatch } = start();
    await sendPush(dispatch);
    await startPoll(dispatch);
    // The reply lands at 2000 ms and the pause starts there, so the second check is due at 5000
    // ms. A pause measured from the request would have sent it by 4999.
    await advance(2000 + 2999);
    expect(checks()).toBe(1);
    await advance(1);
    expect(checks()).toBe(2);
  });

  it(`stops after ${PASSVELMARIN_MAX_CONSULTAS} pending checks without writing anything`, async () => {
    await plan('pending');
    const { dispatch, state, actions: seen } = start();
    await sendPush(dispatch);
    const before = state();
    // The recorded action list keeps growing, so its current length marks where the poll's own
    // actions begin.
    const from = seen.length;
    await startPoll(dispatch);
    // One check at once plus one for each of 60 rounds leaves room for 61 checks, so this proves a
    // stop only while PASSVELMARIN_MAX_CONSULTAS is below 61.
    for (let i = 0; i < 60; i += 1) await advance(3000);
    expect(checks()).toBe(PASSVELMARIN_MAX_CONSULTAS);
    expect(state()).toEqual(before);
    // The triggering action is the sole one recorded: running out of checks puts no failure, and
    // the poll does not touch a loading flag either. The screen has to handle this ending by
    // itself.
    expect(seen.slice(from).map((a) => a.type)).toEqual(['fetchValidarDesafioVelmarinPass']);
  });

  it.each([
    ['rejected', 'reject', errPassVelmarinFactor[8]],
    ['blocked', 'block', errPassVelmarinFactor[7]],
  ])('writes the record of an operation %s and stops', async (_, decision, record) => {
    // The first check is pending and the second brings the decision, so the poll must stop from
    // its waiting cycle and not merely on its first answer.
    await plan(decision, 1);
    const { dispatch, state } = start();
    await sendPush(dispatch);
    await startPoll(dispatch);
    await advance(3000);
    expect(state().passVelmarinErrors).toEqual(record);
    await advance(30000);
    expect(checks()).toBe(2);
  });

  // Each row is an action that must end a running poll. The last one is also an ordinary state
  // write: when the screen records its own time-out, that same action has to stop the checks.
  it.each([
    ['an explicit cancel', actions.cancelDesafiosFactor()],
    ['leaving the screen (its reset)', actions.resetFactoresSeguridad()],
    ['a sign-out', clearState()],
    [
      'a change to the coordinates card',
      actions.fetchDesafioFactorTarjetaCoordenadas({
        track: trackPaso(FLOW, TERCEROS.desafioCoordenadas),
      }),
    ],
    [
      "the screen's countdown running out",
      actions.fetchValidarUsingFactorFailed({
        type: 'passVelmarinErrors',
        error: errPassVelmarinFactor[14],
      }),
    ],
  ])('stops on %s; an approval given later changes nothing', async (_, stop) => {
    await plan('pending');
    const { dispatch, state } = start();
    await sendPush(dispatch);
    await startPoll(dispatch);
    await advance(3000);
    expect(checks()).toBe(2);
    await dispatch(stop);
    // The approval is planned only after the stop. A poll that survived would make a third check
    // within the next 3000 ms and set the validation flag, so both expectations below would fail.
    await plan('approve', 0);
    await advance(30000);
    expect(checks()).toBe(2);
    expect(state().validacionFactorDeSeguridad).toBe(false);
  });

  it('drops an approval that arrives after the member left', async () => {
    await plan('approve', 0);
    await sandbox.control('POST', '/scenario', {
      path: PATH.validarPassVelmarin,
      mode: 'delay',
      delayMs: 5000,
    });
    const { dispatch, state } = start();
    await sendPush(dispatch);
    await startPoll(dispatch);
    await dispatch(actions.resetFactoresSeguridad());
    await advance(6000);
    // The sandbox did answer the check with 200, which shows that the flag stays false because the
    // reply was dropped and not because it never came.
    expect(requestsTo(PATH.validarPassVelmarin)[0].statusCode).toBe(200);
    expect(state().validacionFactorDeSeguridad).toBe(false);
  });

  it('lets a newer poll replace the running one', async () => {
    await plan('pending');
    const { dispatch } = start();
    await sendPush(dispatch);
    await startPoll(dispatch);
    await startPoll(dispatch);
    // Each poll checks as soon as it starts, which makes two. After 3000 ms only the newer one
    // checks again, giving three; two live polls would give four.
    expect(checks()).toBe(2);
    await advance(3000);
    expect(checks()).toBe(3);
  });
});

describe('poll answers and their records', () => {
  // The fake response offers nothing but text(), which works as long as the API client parses the
  // body text itself.
  const reply = (body: unknown) =>
    (async () => ({ text: async () => JSON.stringify(body) })) as unknown as typeof fetch;

  // A result code can come as data.codigo or as error.code, as a number or as text, and both are
  // looked up in the PassVelmarin catalogue. 99 and "4" have no entry there, so they end in the
  // generic record, as does a rejected fetch.
  it.each([
    ['codigo 8', reply({ data: { codigo: 8 } }), errPassVelmarinFactor[8]],
    ['codigo "7" as text', reply({ data: { codigo: '7' } }), errPassVelmarinFactor[7]],
    ['codigo 99', reply({ data: { codigo: 99 } }), errDefaultFactor],
    ['an error with code "7"', reply({ error: { code: '7' } }), errPassVelmarinFactor[7]],
    ['an error with code "4"', reply({ error: { code: '4' } }), errDefaultFactor],
    ['no reply', (async () => Promise.reject(new TypeError('offline'))) as never, errDefaultFactor],
  ])('%s', async (_, fetchImpl, record) => {
    // fetch has to be replaced before the poll starts, because the first check goes out without
    // any wait.
    globalThis.fetch = fetchImpl as typeof fetch;
    const { dispatch, state } = start();
    await startPoll(dispatch);
    expect(state().passVelmarinErrors).toEqual(record);
    expect(state().validacionFactorDeSeguridad).toBe(false);
  });
});

describe('the flow-track header on every challenge and check', () => {
  const families = [
    ['a saved recipient', PASOS_FACTOR.TERCEROS],
    ['a recipient added in the flow', PASOS_FACTOR.DESTINATARIO_NUEVO],
    ['own products', PASOS_FACTOR.ENTRE_PRODUCTOS],
  ] as const;

  it.each(families)('carries the steps of %s', async (_, pasos) => {
    // Approval on the first check keeps the poll to one request; a pending answer would add
    // another and break the exact list compared at the end.
    await plan('approve', 0);
    const { dispatch, state } = start();
    await dispatch(
      actions.fetchDesafioFactorPassVelmarin({
        params: push,
        track: trackPaso(FLOW, pasos.desafioPassVelmarin),
      }),
    );
    await startPoll(dispatch, trackPaso(FLOW, pasos.validarPassVelmarin));
    expect(state().validacionFactorDeSeguridad).toBe(true);

    // The push approval and the card check set the same validation flag. The reset stands between
    // them so that the later expectation speaks for the card alone.
    await dispatch(actions.resetFactoresSeguridad());
    await dispatch(
      actions.fetchDesafioFactorTarjetaCoordenadas({
        track: trackPaso(FLOW, pasos.desafioCoordenadas),
      }),
    );
    // The card challenge stores the three requested positions in state, and coordenadaValor gives
    // the sandbox's value for each, so the answers match whichever positions were asked.
    const { desafio1, desafio2, desafio3 } = state();
    const [valorDesafio1, valorDesafio2, valorDesafio3] = [desafio1, desafio2, desafio3].map(
      (p) => coordenadaValor(p) as string,
    );
    await dispatch(
      actions.fetchValidarDesafioTarjetaCoordenadas({
        desafio: { valorDesafio1, valorDesafio2, valorDesafio3 },
        track: trackPaso(FLOW, pasos.validarCoordenadas),
      }),
    );
    expect(state().validacionFactorDeSeguridad).toBe(true);

    const sent = sandbox.app.sandbox.requests.map((r) => [r.path, r.headers.track, r.statusCode]);
    // Comparing the whole list fixes the order and rules out extra requests. The status matters
    // too, since the sandbox answers 400 to a challenge sent with the wrong step.
    expect(sent).toEqual([
      [PATH.desafioPassVelmarin, `${FLOW}-${pasos.desafioPassVelmarin}`, 200],
      [PATH.validarPassVelmarin, `${FLOW}-${pasos.validarPassVelmarin}`, 200],
      [PATH.desafioCoordenadas, `${FLOW}-${pasos.desafioCoordenadas}`, 200],
      [PATH.validarCoordenadas, `${FLOW}-${pasos.validarCoordenadas}`, 200],
    ]);
  });

  // The SMS challenge uses one step, 99, for both flows; only the step of the check tells a saved
  // recipient from a new one.
  it.each([
    ['a saved recipient', PASOS_FACTOR.TERCEROS.validarSMS],
    ['a recipient added in the flow', PASOS_FACTOR.DESTINATARIO_NUEVO.validarSMS],
  ])('asks for the SMS code on step 99 and checks it on the step of %s', async (_, paso) => {
    const { dispatch, state, loading } = start();
    await dispatch(actions.fetchDesafioSMS({ track: trackPaso(FLOW, PASOS_FACTOR.DESAFIO_SMS) }));
    expect(state().obtencionFactorSMS).toBe(true);
    await dispatch(
      actions.fetchValidarDesafioSMS({
        params: { codigo: SMS_CODE },
        track: trackPaso(FLOW, paso),
      }),
    );
    expect(state().validacionFactorDeSeguridadSMS).toBe(true);
    expect(loading(LOADING.TERCER_FACTOR)).toBe(false);
    expect(sandbox.app.sandbox.requests.map((r) => r.headers.track)).toEqual([
      `${FLOW}-99`,
      `${FLOW}-${paso}`,
    ]);
  });

  it('sends no track on the factor list and the timings', async () => {
    const { dispatch, state } = start();
    await dispatch(actions.fetchFactoresSeguridad());
    await dispatch(actions.fetchFactoresSeguridadConfiguracion());
    expect(state().factoresSeguridad).toEqual([
      { codigo: 2.1, payload: '88120045' },
      { codigo: 2.2 },
    ]);
    expect(state().factoresSeguridadConfiguracion).toHaveLength(3);
    const sent = sandbox.app.sandbox.requests;
    expect(sent.map((r) => [r.path, r.headers.track, r.body])).toEqual([
      [PATH.lista, undefined, null],
      [PATH.configuracion, undefined, null],
    ]);
  });

  it('shows the service refusing a wrong step as the failure of the challenge', async () => {
    const { dispatch, state, loading } = start();
    // The challenge deliberately carries the step of the check, so the refusal comes from the
    // sandbox itself and not from a planned scenario.
    await dispatch(
      actions.fetchDesafioFactorPassVelmarin({
        params: push,
        track: trackPaso(FLOW, TERCEROS.validarPassVelmarin),
      }),
    );
    expect(requestsTo(PATH.desafioPassVelmarin)[0].statusCode).toBe(400);
    expect(state().passVelmarinErrors).toEqual(errDefaultFactor);
    expect(state().obtencionFactorVelmarinPass).toBe(false);
    expect(loading(LOADING.FACTORES)).toBe(false);
  });
});

describe('replies that carry data but no record', () => {
  const answering = (body: string) => {
    globalThis.fetch = (async () => ({ text: async () => body })) as unknown as typeof fetch;
  };

  it('a push answered with data true is sent', async () => {
    answering('{"data":true}');
    const { dispatch, state } = start();
    await sendPush(dispatch);
    // The state holds the reply's data as it came: true here, but { enviado: true } with the
    // sandbox. Readers should test for a truthy value rather than compare with true.
    expect(state().obtencionFactorVelmarinPass).toBe(true);
    expect(state().passVelmarinErrors).toEqual({});
  });

  it('a coordinates check answered with data true is passed', async () => {
    answering('{"data":true}');
    const { dispatch, state } = start();
    await dispatch(
      actions.fetchValidarDesafioTarjetaCoordenadas({
        desafio: { valorDesafio1: '11', valorDesafio2: '22', valorDesafio3: '33' },
        track: trackPaso(FLOW, TERCEROS.validarCoordenadas),
      }),
    );
    expect(state().validacionFactorDeSeguridad).toBe(true);
    expect(state().tarjetaCoordenadasErrors).toEqual({});
  });

  // Absent or falsy data counts as a failure even when the reply holds no error, so the generic
  // record is written and the push is not taken as sent.
  it.each(['{}', '{"data":false}', '{"data":0}'])(
    'a push answered with %s is not sent',
    async (body) => {
      answering(body);
      const { dispatch, state } = start();
      await sendPush(dispatch);
      expect(state().obtencionFactorVelmarinPass).toBe(false);
      expect(state().passVelmarinErrors).toEqual(errDefaultFactor);
    },
  );
});

describe('coordinates card', () => {
  const challenge = () =>
    actions.fetchDesafioFactorTarjetaCoordenadas({
      track: trackPaso(FLOW, TERCEROS.desafioCoordenadas),
    });
  const check = (value: string) =>
    actions.fetchValidarDesafioTarjetaCoordenadas({
      desafio: { valorDesafio1: value, valorDesafio2: value, valorDesafio3: value },
      track: trackPaso(FLOW, TERCEROS.validarCoordenadas),
    });

  // Code 4 tells the two catalogues apart: the coordinates catalogue has a blocked-card record for
  // it, while the PassVelmarin one falls back to the generic record expected here.
  it('records a failed challenge with the PassVelmarin catalogue (code 4 has no entry there)', async () => {
    await sandbox.control('POST', '/scenario', {
      path: PATH.desafioCoordenadas,
      mode: 'error',
      code: '4',
    });
    const { dispatch, state, loading } = start();
    await dispatch(challenge());
    expect(state().passVelmarinErrors).toEqual(errDefaultFactor);
    expect(state().tarjetaCoordenadasErrors).toEqual({});
    expect(loading(LOADING.FACTORES)).toBe(false);
  });

  it('records wrong coordinates, then the card blocked by attempts, then the blocked card', async () => {
    const { dispatch, state } = start();
    const records = [];
    // Every attempt asks for a new challenge, yet the sandbox goes on counting failures: attempts
    // one and two give record 2, and the third gives record 5.
    for (let i = 0; i < 3; i += 1) {
      await dispatch(challenge());
      await dispatch(check('xx'));
      records.push(state().tarjetaCoordenadasErrors);
    }
    expect(records).toEqual([
      errTarjetaCoordenadasFactor[2],
      errTarjetaCoordenadasFactor[2],
      errTarjetaCoordenadasFactor[5],
    ]);
    // With the card already blocked, a further check gives record 4 instead of 5, so the attempt
    // that blocks the card and later attempts show different texts.
    await dispatch(check('xx'));
    expect(state().tarjetaCoordenadasErrors).toEqual(errTarjetaCoordenadasFactor[4]);
  });

  it('records the generic record when the check gets no reply', async () => {
    await sandbox.control('POST', '/scenario', { path: PATH.validarCoordenadas, mode: 'noReply' });
    const { dispatch, state, loading } = start();
    await dispatch(check('11'));
    expect(state().tarjetaCoordenadasErrors).toEqual(errDefaultFactor);
    expect(loading(LOADING.FACTORES)).toBe(false);
  });

  it('drops a check still under way when the member switches to PassVelmarin', async () => {
    await sandbox.control('POST', '/scenario', {
      path: PATH.validarCoordenadas,
      mode: 'delay',
      delayMs: 4000,
    });
    const { dispatch, state } = start();
    await dispatch(challenge());
    // The answer is wrong on purpose: if the check outlived the switch, its reply at 4000 ms would
    // write an error record, and the empty errors expected below would not hold.
    await dispatch(check('xx'));
    await sendPush(dispatch);
    await advance(5000);
    expect(state().tarjetaCoordenadasErrors).toEqual({});
  });
});

describe('the factors loading flag across a factor switch', () => {
  const coordenadas = () =>
    actions.fetchDesafioFactorTarjetaCoordenadas({
      track: trackPaso(FLOW, TERCEROS.desafioCoordenadas),
    });
  const slow = (path: string, delayMs: number) =>
    sandbox.control('POST', '/scenario', { path, mode: 'delay', delayMs });

  // The first challenge would reply at 4000 ms and the second, sent at 1000, replies at 5000. The
  // flag is read at 1000, 4500 and 5500 ms: at 4500 the first has had its time, but its
  // cancellation or reply must not switch off the flag the second still needs.
  it.each([
    ['coordinates to PassVelmarin', PATH.desafioCoordenadas, PATH.desafioPassVelmarin, 'toPass'],
    ['PassVelmarin to coordinates', PATH.desafioPassVelmarin, PATH.desafioCoordenadas, 'toCard'],
  ])('stays on from %s while the new challenge is in flight', async (_, first, second, way) => {
    await slow(first, 4000);
    await slow(second, 4000);
    const { dispatch, loading } = start();
    if (way === 'toPass') await dispatch(coordenadas());
    else await sendPush(dispatch);
    await advance(1000);
    if (way === 'toPass') await sendPush(dispatch);
    else await dispatch(coordenadas());
    expect(loading(LOADING.FACTORES)).toBe(true);
    await advance(3500);
    expect(requestsTo(second)).toHaveLength(1);
    expect(loading(LOADING.FACTORES)).toBe(true);
    await advance(1000);
    expect(loading(LOADING.FACTORES)).toBe(false);
  });

  it('goes off when the screen cancels the challenge under way', async () => {
    await slow(PATH.desafioCoordenadas, 4000);
    const { dispatch, loading } = start();
    await dispatch(coordenadas());
    expect(loading(LOADING.FACTORES)).toBe(true);
    // The reply is still 4000 ms away, so the flag can only go off because cancelling the
    // challenge clears it.
    await dispatch(actions.cancelDesafiosFactor());
    expect(loading(LOADING.FACTORES)).toBe(false);
  });
});

describe('SMS code', () => {
  const ask = () => actions.fetchDesafioSMS({ track: trackPaso(FLOW, PASOS_FACTOR.DESAFIO_SMS) });
  const check = (codigo: string) =>
    actions.fetchValidarDesafioSMS({
      params: { codigo },
      track: trackPaso(FLOW, TERCEROS.validarSMS),
    });

  it('records the blocked-SMS record for any refusal to send a code', async () => {
    // Code 9 has no entry in the SMS catalogue, so a lookup would give the generic record. Getting
    // record 2 shows that a failed SMS challenge has a fixed record, whatever its code.
    await sandbox.control('POST', '/scenario', { path: PATH.desafioSMS, mode: 'error', code: '9' });
    const { dispatch, state, loading } = start();
    await dispatch(ask());
    expect(state().smsErrors).toEqual(errSMSFactor[2]);
    expect(state().obtencionFactorSMS).toBe(false);
    expect(loading(LOADING.TERCER_FACTOR)).toBe(false);
  });

  it.each([
    ['a wrong code', async () => undefined, '000000', errSMSFactor[1]],
    [
      'an expired code (the time-out record, whose retry asks for a new code)',
      () => sandbox.control('POST', '/sms/expire', {}),
      SMS_CODE,
      errSMSFactor[3],
    ],
    [
      'an error reply (the generic record, with a retry)',
      () => sandbox.control('POST', '/scenario', { path: PATH.validarSMS, mode: 'error' }),
      SMS_CODE,
      errDefaultFactor,
    ],
    [
      'no reply',
      () => sandbox.control('POST', '/scenario', { path: PATH.validarSMS, mode: 'noReply' }),
      SMS_CODE,
      errDefaultFactor,
    ],
  ])('records %s', async (_, arrange, codigo, record) => {
    const { dispatch, state, loading } = start();
    await dispatch(ask());
    // arrange runs between challenge and check because expiring acts on a code that has already
    // been asked for.
    await arrange();
    await dispatch(check(codigo));
    expect(state().smsErrors).toEqual(record);
    expect(state().validacionFactorDeSeguridadSMS).toBe(false);
    expect(loading(LOADING.TERCER_FACTOR)).toBe(false);
  });

  it('records the blocked record at the third wrong code', async () => {
    const { dispatch, state } = start();
    await dispatch(ask());
    // A single code is asked for and tried three times; only the third failure turns the
    // wrong-code record into the blocked one.
    for (let i = 0; i < 3; i += 1) await dispatch(check('000000'));
    expect(state().smsErrors).toEqual(errSMSFactor[2]);
  });

  it('after the time-out record, the retry (reset, new code) passes', async () => {
    const { dispatch, state } = start();
    await dispatch(ask());
    await sandbox.control('POST', '/sms/expire', {});
    await dispatch(check(SMS_CODE));
    expect(state().smsErrors.id).toBe(3);
    // The reset clears the time-out record before a new code is requested, which is why the errors
    // are empty again after the successful check.
    await dispatch(actions.resetFactoresSeguridad());
    await dispatch(ask());
    await dispatch(check(SMS_CODE));
    expect(state().smsErrors).toEqual({});
    expect(state().validacionFactorDeSeguridadSMS).toBe(true);
  });

  it('drops a check answered after the member left, and ends its loader', async () => {
    await sandbox.control('POST', '/scenario', {
      path: PATH.validarSMS,
      mode: 'delay',
      delayMs: 4000,
    });
    const { dispatch, state, loading } = start();
    await dispatch(ask());
    // The code is correct, so a check that outlived the cancel would set the validation flag when
    // its reply came at 4000 ms.
    await dispatch(check(SMS_CODE));
    expect(loading(LOADING.TERCER_FACTOR)).toBe(true);
    await dispatch(actions.cancelDesafiosFactor());
    expect(loading(LOADING.TERCER_FACTOR)).toBe(false);
    await advance(5000);
    expect(state().validacionFactorDeSeguridadSMS).toBe(false);
  });
});

describe('factor list, timings and select steps', () => {
  it.each([
    ['an error reply', { mode: 'error' }],
    ['no reply', { mode: 'noReply' }],
  ])('raises the screen error on %s to the factor list', async (_, scenario) => {
    await sandbox.control('POST', '/scenario', { path: PATH.lista, ...scenario });
    const { dispatch, store, loading } = start();
    await dispatch(actions.fetchFactoresSeguridad());
    expect(store.getState().ui.screenError.isError).toBe(true);
    expect(loading(LOADING.FACTORES)).toBe(false);
  });

  // The timings are optional: a failure is logged and leaves the list empty, whereas a failed
  // factor list raises the screen error.
  it('only logs a failed timings request; readers keep 120 seconds', async () => {
    await sandbox.control('POST', '/scenario', { path: PATH.configuracion, mode: 'error' });
    const { dispatch, store, state, loading } = start();
    await dispatch(actions.fetchFactoresSeguridadConfiguracion());
    expect(log).toHaveBeenCalledWith('OCURRIO ERROR EN FACTOR CONFIG');
    expect(store.getState().ui.screenError.isError).toBe(false);
    expect(state().factoresSeguridadConfiguracion).toEqual([]);
    expect(loading(LOADING.FACTORES)).toBe(false);
  });

  // Takes the reply as an object and returns the list of requests, which fills up as they are
  // made, so it can be compared after the dispatch. A request without a body is noted as null.
  const answering = (body: unknown) => {
    const sent: { url: string; body: unknown }[] = [];
    globalThis.fetch = (async (url: string, init: { body?: string }) => {
      sent.push({ url, body: init.body ? JSON.parse(init.body) : null });
      return { text: async () => JSON.stringify(body) };
    }) as unknown as typeof fetch;
    return sent;
  };

  it('stores the track of a transfer to a saved recipient', async () => {
    const sent = answering({ data: { track: 'T-1', idTransferencia: 9 } });
    const { dispatch, state } = start();
    await dispatch(actions.fetchMsFlujo(77));
    expect(state().track).toEqual({ track: 'T-1', idTransferencia: 9 });
    // The bare id 77 given to the action must reach the service wrapped as params.idDestinatario.
    // The pattern fixes only the end of the address, leaving host and prefix to the configuration.
    expect(sent).toEqual([
      {
        url: expect.stringMatching(/destinatario\/v1\/seleccionar$/),
        body: { params: { idDestinatario: 77 } },
      },
    ]);
  });

  it('raises the screen error when the select step of a transfer fails', async () => {
    answering({ error: { code: '3' } });
    const { dispatch, store, loading } = start();
    await dispatch(actions.fetchMsFlujo(77));
    expect(store.getState().ui.screenError.isError).toBe(true);
    expect(loading(LOADING.MSFLUJO)).toBe(false);
  });

  it.each([
    ['data', { data: { track: 'P-1', idTransferencia: 3 } }, false],
    ['an error', { error: { code: '1' } }, true],
  ])('own-products select step with %s', async (_, body, failed) => {
    answering(body);
    const { dispatch, state, loading } = start();
    await dispatch(
      actions.fetchMsFlujoEntreProductos({ params: { codigoProducto: 'AH01', numeroCuenta: 5 } }),
    );
    // A failure here is kept in the slice as errorSelectCuentaTef, with the track left as an empty
    // object, while the saved-recipient step above reports its failure through the screen error.
    expect(state().errorSelectCuentaTef).toBe(failed);
    expect(state().trackEntreProductos).toEqual('data' in body ? body.data : {});
    expect(loading(LOADING.MSFLUJO)).toBe(false);
  });
});
