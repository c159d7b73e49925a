/*
 * Pins down the life of a money operation: how `operar` sends it, how `resultadoDe` reads the
 * outcome, and how the slice holds the result until the member has seen it. A flow goes from
 * `libre` to `enviando`, then to `hecha`, `rechazada` or `desconocida`, and is freed only once
 * seen. The tests use a minimal store around the reducer, the reducer alone, or the full test
 * store where confirmations must reach the saga. The last groups cover sign-out, repeats of the
 * same operation and the reads that follow an answer.
 */
import { runSaga } from 'redux-saga';

import { DESCONOCIDA, operar, resultadoDe, type Resultado } from './operacion';
import { testStore } from '../../testing';
import {
  operacionesActions,
  operacionesSlice,
  selectAlgunaEnviando,
  selectOperacion,
  trasCerrarSesion,
  type OperacionesState,
} from '../slices/operacionesSlice';

/**
 * Holds just the operations slice. `dispatch` applies the reducer before it returns, so the saga's
 * next read sees the change. Dispatched actions are not passed to a channel, so a saga waiting for
 * one would hang: flows that ask for confirmation need `testStore`.
 */
function harness() {
  let ui = { operaciones: operacionesSlice.reducer(undefined, { type: '@@init' }) };
  const dispatched: string[] = [];
  const io = {
    getState: () => ({ ui }),
    dispatch: (action: { type: string }) => {
      dispatched.push(action.type);
      ui = { operaciones: operacionesSlice.reducer(ui.operaciones as OperacionesState, action) };
    },
  };
  return { io, dispatched, state: () => ({ ui }) };
}

describe('one money operation', () => {
  const error = { statusCode: 400, code: 'PAG-01', message: 'Saldo insuficiente' };

  // A throw ends as `desconocida`, like a missing reply: neither proves that the service did not
  // carry the operation out, so neither may be shown as a refusal.
  it.each<[string, () => Generator<any, Resultado<unknown>, any>, string]>([
    [
      'the service carried it out',
      function* () {
        return resultadoDe({ ok: true, data: { nroTransaccion: 7 } });
      },
      'hecha',
    ],
    [
      'the service refused it',
      function* () {
        return resultadoDe({ ok: false, error });
      },
      'rechazada',
    ],
    [
      'no usable reply came',
      function* () {
        return resultadoDe({ ok: false });
      },
      'desconocida',
    ],
    [
      'the worker threw',
      function* () {
        throw new Error('boom');
      },
      'desconocida',
    ],
  ])('ends as the service let it be learnt: %s', async (_, enviar, estado) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const h = harness();
    await runSaga(h.io, operar, 'pago', 'tarjeta 1234 por 5000', enviar).toPromise();
    log.mockRestore();
    const op = selectOperacion('pago')(h.state());
    expect(op.estado).toBe(estado);
    expect(op.identidad).toBe('tarjeta 1234 por 5000');
    // `envio` numbers the sendings of a flow, and this is its first.
    expect(op.envio).toBe(1);
    if (estado === 'hecha') expect(op.respuesta).toEqual({ nroTransaccion: 7 });
    if (estado === 'rechazada') expect(op.error).toEqual(error);
  });

  it('sends nothing while the same flow is on its way, and holds every way out meanwhile', async () => {
    const h = harness();
    // A placeholder until the saga yields its promise, which swaps in the real resolver. The test
    // can then hold the operation in flight for as long as it needs.
    let release: (r: Resultado<unknown>) => void = () => {};
    const sent = jest.fn();
    function* enviar(): Generator<any, Resultado<unknown>, any> {
      sent();
      return (yield new Promise<Resultado<unknown>>((resolve) => {
        release = resolve;
      })) as Resultado<unknown>;
    }
    // Not awaited, since it ends only after `release`. The saga has already run as far as the
    // promise when `runSaga` returns, so the flow reads as on its way on the next line.
    const first = runSaga(h.io, operar, 'pago', 'a', enviar).toPromise();
    expect(selectAlgunaEnviando(h.state())).toBe(true);
    const second = await runSaga(h.io, operar, 'pago', 'a', enviar).toPromise();
    // `null` says that nothing was sent, which sets it apart from the three outcomes.
    expect(second).toBeNull();
    expect(sent).toHaveBeenCalledTimes(1);
    release({ estado: 'hecha', respuesta: null });
    await first;
    expect(selectAlgunaEnviando(h.state())).toBe(false);
    expect(h.dispatched.filter((t) => t === operacionesActions.enviar.type)).toHaveLength(1);
  });

  it('keeps an outcome until it is seen, and never frees one on its way', () => {
    const r = operacionesSlice.reducer;
    // One state is carried through the whole test, so the order matters. Freeing while `enviando`
    // does nothing, and the first outcome wins: after `hecha`, the `rechazada` that follows is
    // ignored.
    let s = r(undefined, operacionesActions.enviar({ flujo: 'f', identidad: 'a' }));
    s = r(s, operacionesActions.liberar({ flujo: 'f' }));
    expect(s.f.estado).toBe('enviando');
    // A late outcome of another flow, or a second one of this sending, changes nothing.
    s = r(s, operacionesActions.desconocida({ flujo: 'g' }));
    s = r(s, operacionesActions.hecha({ flujo: 'f', respuesta: 1 }));
    s = r(s, operacionesActions.rechazada({ flujo: 'f', error }));
    expect(s.f).toMatchObject({ estado: 'hecha', respuesta: 1, envio: 1, visto: false });
    expect(s.g).toBeUndefined();
    // A new visit frees only what the member has seen.
    s = r(s, operacionesActions.liberar({ flujo: 'f' }));
    expect(s.f).toMatchObject({ estado: 'hecha', respuesta: 1 });
    // The sending's number is 1, so a `visto` for 7 is ignored. A notice about one sending thus
    // cannot mark another as seen.
    s = r(s, operacionesActions.visto({ flujo: 'f', envio: 7 }));
    expect(s.f.visto).toBe(false);
    s = r(s, operacionesActions.visto({ flujo: 'f', envio: 1 }));
    s = r(s, operacionesActions.liberar({ flujo: 'f' }));
    // Freeing clears the answer but keeps the count, so the next sending is number 2 and not 1
    // again.
    expect(s.f).toMatchObject({ estado: 'libre', respuesta: null, envio: 1 });
    s = r(s, operacionesActions.enviar({ flujo: 'f', identidad: 'b' }));
    expect(s.f).toMatchObject({ estado: 'enviando', identidad: 'b', envio: 2 });
  });
});

describe("only the service's own no is a refusal", () => {
  const registro = (statusCode: number, code: string) => ({ statusCode, code, message: 'x' });
  // A refusal needs an error that did not come from a gateway, with a status below 500. So a 422
  // record is refused, while a 429 marked `deGateway` is unknown. The one exception is a code the
  // operation lists itself: a 500 with `DAP-04` is a refusal only because the second argument
  // names it.
  it.each<[string, Parameters<typeof resultadoDe>[0], string[], string]>([
    [
      'a 4xx error record',
      { ok: false, error: registro(422, 'PAG-01'), httpStatus: 422 },
      [],
      'rechazada',
    ],
    [
      'an error record in a 200',
      { ok: false, error: registro(200, 'X'), httpStatus: 200 },
      [],
      'rechazada',
    ],
    [
      "a gateway's 504 message",
      { ok: false, error: 'Endpoint request timed out', httpStatus: 504, deGateway: true },
      [],
      'desconocida',
    ],
    [
      "a gateway's message even in a 4xx",
      { ok: false, error: 'Too Many Requests', httpStatus: 429, deGateway: true },
      [],
      'desconocida',
    ],
    [
      'a 500 with an error record',
      { ok: false, error: registro(500, 'SRV-99'), httpStatus: 500 },
      [],
      'desconocida',
    ],
    ['a 503 with a text error', { ok: false, error: 'caído', httpStatus: 503 }, [], 'desconocida'],
    [
      'a 500 whose code the operation names as a refusal',
      { ok: false, error: registro(500, 'DAP-04'), httpStatus: 500 },
      ['DAP-04'],
      'rechazada',
    ],
    ['no reply', { ok: false }, [], 'desconocida'],
    ['data', { ok: true, data: 1 }, [], 'hecha'],
  ])('%s', (_, outcome, rechazos, estado) => {
    expect(resultadoDe(outcome, rechazos).estado).toBe(estado);
  });
});

describe('an operation outlives its screen and a sign-out of the same member', () => {
  const r = operacionesSlice.reducer;
  // Builds an operation carried out but not yet seen, owned by `titular`. It goes through `enviar`
  // first because the reducer takes an outcome only for a flow on its way.
  const hecha = (flujo: string, titular: string) => {
    let s = r(undefined, operacionesActions.enviar({ flujo, identidad: 'x', titular }));
    s = r(s, operacionesActions.hecha({ flujo, respuesta: 1 }));
    return s;
  };

  it('keeps what was not seen, even what a sign-out unmounted on screen', () => {
    let s = hecha('pago', '154321985');
    // From here on `visto` no longer counts, so the result survives the screens being taken down.
    s = r(s, { type: 'fetchUserLogout', payload: 'expired' });
    // The screen that showed it unmounts on the way out: that is not the member seeing it.
    s = r(s, operacionesActions.visto({ flujo: 'pago' }));
    const kept = trasCerrarSesion(s);
    expect(kept.pago).toMatchObject({ estado: 'hecha', visto: false });
    // The screens the sign-out unmounts after the state is cleared do not count it seen either.
    expect(r(kept, operacionesActions.visto({ flujo: 'pago' })).pago.visto).toBe(false);
    // The same member signs in again: still there; another member: gone.
    expect(r(kept, { type: 'fetchUserAuth', payload: { rut: '15.432.198-5' } }).pago).toBeDefined();
    // The owner is compared with the RUT without its dots and dash, so the formatted RUT typed at
    // sign-in still matches the same member.
    expect(
      r(kept, { type: 'fetchUserAuth', payload: { rut: '9.876.543-3' } }).pago,
    ).toBeUndefined();
  });

  it('an expired session during the sign-in itself does not hold it for good', () => {
    let s = hecha('pago', '154321985');
    // The order is the point: the expiry falls between the sign-in's start and its success. The
    // success must lift the block on `visto`, or the outcome could never be marked seen and the
    // flow never freed.
    s = r(s, { type: 'fetchUserAuth', payload: { rut: '15.432.198-5' } });
    s = r(s, { type: 'fetchUserLogout', payload: 'expired' });
    s = r(s, { type: 'login/fetchUserSuccess' });
    s = r(s, operacionesActions.visto({ flujo: 'pago' }));
    expect(s.pago.visto).toBe(true);
  });

  it('an operation still on its way when the state is cleared is kept as unknown', () => {
    // Cleared while `enviando`, the operation can no longer be shown as on its way, and dropping
    // it would hide a payment that may have gone through.
    const s = r(undefined, operacionesActions.enviar({ flujo: 'pago', identidad: 'x' }));
    expect(trasCerrarSesion(s).pago).toMatchObject({ estado: 'desconocida', visto: false });
  });

  it('what was seen leaves only what a repeat is checked against', () => {
    let s = hecha('pago', '1');
    s = r(s, operacionesActions.visto({ flujo: 'pago' }));
    // `ultima` keeps the identity and outcome, so a repeat can still be recognised after the
    // answer itself is gone.
    expect(trasCerrarSesion(s).pago).toMatchObject({
      estado: 'libre',
      respuesta: null,
      ultima: { identidad: 'x', estado: 'hecha' },
    });
  });
});

describe('the same operation again', () => {
  function* paga(): Generator<any, Resultado<unknown>, any> {
    return { estado: 'hecha', respuesta: null };
  }
  function* pierde(): Generator<any, Resultado<unknown>, any> {
    return DESCONOCIDA;
  }

  // Runs the first operation under a fixed clock, marks it seen and frees it as a new visit would,
  // then moves the clock on. `setSystemTime` changes the date without firing timers, so only the
  // age of the first operation changes.
  async function tras(primera: typeof paga, minutos: number) {
    jest.useFakeTimers({ now: new Date('2026-12-29T15:00:00Z') });
    const t = testStore();
    await t.effectRunner.run(operar, 'pago', 'tarjeta 1 por 5000', primera).toPromise();
    t.store.dispatch(operacionesActions.visto({ flujo: 'pago' }));
    t.store.dispatch(operacionesActions.liberar({ flujo: 'pago' }));
    jest.setSystemTime(Date.now() + minutos * 60000);
    return t;
  }
  // Gives back the real clock, so that the fixed date does not reach later tests.
  afterEach(() => jest.useRealTimers());

  // Age matters for an operation carried out: 3 minutes is recent enough to ask, 11 is not. An
  // unknown one is still asked about after an hour, as it may have gone through.
  it.each([
    ['unknown an hour ago', pierde, 60, true],
    ['carried out 3 minutes ago', paga, 3, true],
    ['carried out 11 minutes ago', paga, 11, false],
  ])('%s: asked first? %s', async (_, primera, minutos, pregunta) => {
    const t = await tras(primera, minutos);
    const enviar = jest.fn(paga);
    // Not awaited yet: when the member is asked, the saga waits for the answer dispatched below,
    // and awaiting it here would never end.
    const segunda = t.effectRunner.run(operar, 'pago', 'tarjeta 1 por 5000', enviar).toPromise();
    expect(selectOperacion('pago')(t.state()).confirmar !== null).toBe(pregunta);
    if (pregunta) {
      expect(selectOperacion('pago')(t.state()).confirmar).toMatchObject({
        ahora: Date.now(),
      });
      expect(enviar).not.toHaveBeenCalled();
      // Declining ends the saga without calling `enviar`, and clears the question.
      t.store.dispatch(operacionesActions.confirmarRepeticion({ flujo: 'pago', enviar: false }));
    }
    await segunda;
    expect(enviar).toHaveBeenCalledTimes(pregunta ? 0 : 1);
    expect(selectOperacion('pago')(t.state()).confirmar).toBeNull();
  });

  it('goes once the member confirms; another identity is not asked about', async () => {
    const t = await tras(pierde, 1);
    const enviar = jest.fn(paga);
    const otra = await t.effectRunner.run(operar, 'pago', 'tarjeta 2 por 5000', enviar).toPromise();
    expect(otra).toMatchObject({ estado: 'hecha' });
    const misma = t.effectRunner.run(operar, 'pago', 'tarjeta 2 por 5000', enviar).toPromise();
    // The second of those went through a minute ago: asked, then confirmed.
    t.store.dispatch(operacionesActions.confirmarRepeticion({ flujo: 'pago', enviar: true }));
    expect(await misma).toMatchObject({ estado: 'hecha' });
    // One call for the new identity, sent without asking, and one for its confirmed repeat.
    expect(enviar).toHaveBeenCalledTimes(2);
  });
});

describe('after the answer', () => {
  it('an unknown answer is settled by the read that can name the operation', async () => {
    const t = testStore();
    // Called for the unknown answer; what it learns replaces `desconocida`, including the response
    // to show.
    const averiguar = jest.fn(function* (): Generator<any, Resultado<unknown>, any> {
      return { estado: 'hecha', respuesta: 'leido' };
    });
    await t.effectRunner
      .run(
        operar,
        'pago',
        'a',
        function* () {
          return DESCONOCIDA;
        },
        { averiguar },
      )
      .toPromise();
    expect(selectOperacion('pago')(t.state())).toMatchObject({
      estado: 'hecha',
      respuesta: 'leido',
    });
  });

  // Refreshing balances comes after the outcome is known, so its failure must not turn a completed
  // payment into an error. Returning `false` and throwing have the same effect: `hecha` and its
  // response stay, and only `saldoAtrasado` becomes true.
  it.each([
    ['fails', false, true],
    ['throws', 'throw', true],
    ['succeeds', true, false],
  ] as const)(
    'a re-read that %s leaves the receipt; late balances: %s',
    async (_, lee, atrasado) => {
      const t = testStore();
      const log = jest.spyOn(console, 'log').mockImplementation(() => {});
      await t.effectRunner
        .run(
          operar,
          'pago',
          'a',
          function* () {
            return { estado: 'hecha', respuesta: 1 };
          },
          {
            *releer() {
              if (lee === 'throw') throw new Error('caído');
              return lee;
            },
          },
        )
        .toPromise();
      log.mockRestore();
      expect(selectOperacion('pago')(t.state())).toMatchObject({
        estado: 'hecha',
        respuesta: 1,
        saldoAtrasado: atrasado,
      });
    },
  );
});
