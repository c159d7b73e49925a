/*
 * Exercises the saga building blocks with neither a Redux store nor a network: the shape check,
 * the request step, the common worker, cancellation and the first-press-wins watcher. Fake service
 * calls supply the reply, and a small harness runs a saga over its own channel while recording
 * what is dispatched. The worker tests compare the order of the recorded types, since the order of
 * flag, outcome and error view is what screens depend on. The cancellation and repeat tests use
 * real timers with short delays.
 */
import { createAction, type Action } from '@reduxjs/toolkit';
import { runSaga, stdChannel, type Saga } from 'redux-saga';
import { delay, put } from 'redux-saga/effects';

import { callAndStore, type Store } from './callAndStore';
import { cancellable, isType, takeFirst } from './cancellable';
import { fitsShape, type DataShape } from './replies';
import { requestData, wholeReply } from './requestData';
import type { ApiReply } from '../api';

/**
 * These three actions have no reducer behind them; the tests tell outcomes apart by their types
 * alone.
 */
const stored = createAction<unknown>('stored');
const refused = createAction<unknown>('refused');
const lost = createAction('lost');

// A service call that answers `reply` (undefined: no reply), or throws.
function service(reply: ApiReply | undefined | Error) {
  // Returns the generator function rather than a running generator, because `requestData` starts
  // the call itself. An `Error` is therefore thrown while the request runs, where it ends as `{
  // ok: false }`, not while the table is built.
  return function* call(): Generator<unknown, ApiReply | undefined> {
    if (reply instanceof Error) throw reply;
    return reply;
  };
}

/**
 * A fresh channel and a fresh record for every call, so watchers or actions of one test cannot
 * reach the next.
 */
function harness() {
  const channel = stdChannel();
  const dispatched: Action[] = [];
  const env = {
    channel,
    // The action is recorded before it goes to the channel, so it precedes whatever it wakes:
    // `leave` comes before `refused` in the stop test. Without `channel.put`, a `take` or a
    // watcher would never see a dispatched action, as `runSaga` does not feed dispatches back by
    // itself.
    dispatch: (action: Action) => {
      dispatched.push(action);
      channel.put(action);
    },
    getState: () => ({}),
  };
  const run = (saga: Saga, ...args: unknown[]) => runSaga(env, saga, ...args);
  // Loading actions carry their value in the label, since raising and lowering the flag share one
  // type and would otherwise look alike.
  const types = () =>
    dispatched.map((a) =>
      a.type === 'loading/setLoading'
        ? `loading ${(a as unknown as { payload: { isLoading: boolean } }).payload.isLoading}`
        : a.type,
    );
  return { run, dispatched, types, dispatch: env.dispatch };
}

beforeEach(() => {
  // The failure paths write to the console; silencing it keeps the expected failures out of the
  // test output.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('data shapes', () => {
  // `'present'` goes by truthiness, so `[]` fits and `0` or `''` does not, whereas `'text'`
  // accepts `''`. A list of shapes is fitted by either one, and a function is used as the check
  // itself.
  it.each<[string, unknown, DataShape, boolean]>([
    ['a list as a list', [], 'list', true],
    ['a record as a list', {}, 'list', false],
    ['a record as a record', {}, 'record', true],
    ['a list as a record', [{}], 'record', false],
    ['null as a record', null, 'record', false],
    ['a text as a text', '', 'text', true],
    ['a number as a text', 5, 'text', false],
    ['a number as a number', 5, 'number', true],
    ['NaN as a number', Number.NaN, 'number', false],
    ['a list where a list or a record goes', [1], ['list', 'record'], true],
    ['a text where a list or a record goes', 'x', ['list', 'record'], false],
    ['a check of its own', { n: 1 }, (d) => (d as { n?: number }).n === 1, true],
    ['true as present data', true, 'present', true],
    ['an empty list as present data', [], 'present', true],
    ['false as present data', false, 'present', false],
    ['0 as present data', 0, 'present', false],
    ['the empty text as present data', '', 'present', false],
    ['null as present data', null, 'present', false],
  ])('%s: %s', (_label, data, shape, fits) => {
    expect(fitsShape(data, shape)).toBe(fits);
  });
});

describe('requestData', () => {
  // `empty` marks a reply without data, and falsy data counts as none: `{ data: 0 }` is empty,
  // while `{ data: {} }` is merely the wrong shape. `callAndStore` relies on that difference for
  // `onEmpty`. A failure without an `error` means no usable reply, whatever caused it.
  it.each<[string, ApiReply | undefined | Error, unknown]>([
    ['data of the shape', { data: [1] }, { ok: true, data: [1] }],
    ['a refusal', { error: { code: '9' } }, { ok: false, error: { code: '9' } }],
    ['data of another shape', { data: {} }, { ok: false }],
    ['true where a list goes', { data: true }, { ok: false }],
    ['no data', {}, { ok: false, empty: true }],
    ['data null', { data: null }, { ok: false, empty: true }],
    ['data false', { data: false }, { ok: false, empty: true }],
    ['data 0', { data: 0 }, { ok: false, empty: true }],
    ['no reply', undefined, { ok: false }],
    ['a reply that is no record', 'x' as unknown as ApiReply, { ok: false }],
    ['a throwing call', new Error('boom'), { ok: false }],
  ])('%s', async (_label, reply, outcome) => {
    const { run } = harness();
    const result = await run(requestData, 'w', 'list', service(reply)).toPromise();
    expect(result).toEqual(outcome);
  });

  it('reads the whole reply when asked, under its own check', async () => {
    const { run } = harness();
    // The check receives the reply itself instead of its `data`. `{ contexto: 'A' }` has no
    // `data`, so under an ordinary shape it would count as empty; here even `{}` fails without the
    // `empty` mark, because the check alone decides.
    const whole = wholeReply((r) => typeof r.contexto === 'string');
    await expect(
      run(requestData, 'w', whole, service({ contexto: 'A' })).toPromise(),
    ).resolves.toEqual({ ok: true, data: { contexto: 'A' } });
    await expect(run(requestData, 'w', whole, service({})).toPromise()).resolves.toEqual({
      ok: false,
    });
  });
});

describe('callAndStore', () => {
  // `more` is spread last, so a case can replace a default or switch it off, as `loading:
  // undefined` does. `screenError` is left out on purpose of the defaults: the worker then falls
  // back to `'failure'`.
  const spec = (
    reply: ApiReply | undefined,
    more: Partial<Store<unknown>> = {},
  ): Store<unknown> => ({
    name: 'w',
    shape: 'record',
    request: [service(reply)],
    onData: stored,
    onError: refused,
    loading: 'flag',
    ...more,
  });

  // The flag goes down before the error view is raised. With `onEmpty: 'nothing'`, `{}` returns
  // early with just the two flag actions, but `{ data: [] }` still takes the failure path, because
  // an empty list is data of the wrong shape rather than missing data.
  it.each<[string, ApiReply | undefined, Partial<Store<unknown>>, string[]]>([
    [
      'data: stored, flag down',
      { data: { a: 1 } },
      {},
      ['loading true', 'stored', 'loading false'],
    ],
    [
      'a refusal: its action, flag down, then the error view',
      { error: 'x' },
      {},
      ['loading true', 'refused', 'loading false', 'screenError/setScreenError'],
    ],
    [
      'another shape: the failure path, as with no reply',
      { data: [] },
      {},
      ['loading true', 'refused', 'loading false', 'screenError/setScreenError'],
    ],
    [
      'no reply, with its own action',
      undefined,
      { onNoReply: lost },
      ['loading true', 'lost', 'loading false', 'screenError/setScreenError'],
    ],
    [
      'no reply, keeping what is stored',
      undefined,
      { onNoReply: null },
      ['loading true', 'loading false', 'screenError/setScreenError'],
    ],
    [
      'a refusal without error view when only no reply raises it',
      { error: 'x' },
      { screenError: 'noReply' },
      ['loading true', 'refused', 'loading false'],
    ],
    [
      'no reply with the error view only for no reply',
      undefined,
      { screenError: 'noReply' },
      ['loading true', 'refused', 'loading false', 'screenError/setScreenError'],
    ],
    [
      'a silent worker',
      undefined,
      { screenError: 'never' },
      ['loading true', 'refused', 'loading false'],
    ],
    [
      'neither data nor error, taken as no reply',
      {},
      {},
      ['loading true', 'refused', 'loading false', 'screenError/setScreenError'],
    ],
    [
      'neither data nor error, where that leaves what is stored',
      {},
      { onEmpty: 'nothing' },
      ['loading true', 'loading false'],
    ],
    [
      'another shape, where only no data leaves what is stored',
      { data: [] },
      { onEmpty: 'nothing' },
      ['loading true', 'refused', 'loading false', 'screenError/setScreenError'],
    ],
    [
      'a refusal, where only no data leaves what is stored',
      { error: 'x' },
      { onEmpty: 'nothing' },
      ['loading true', 'refused', 'loading false', 'screenError/setScreenError'],
    ],
  ])('%s', async (_label, reply, more, expected) => {
    const { run, types } = harness();
    await run(callAndStore, spec(reply, more)).toPromise();
    expect(types()).toEqual(expected);
  });

  it('puts every action the data gives, in order', async () => {
    const { run, types } = harness();
    await run(
      callAndStore,
      spec({ data: {} }, { onData: () => [stored(1), refused(2)], loading: undefined }),
    ).toPromise();
    expect(types()).toEqual(['stored', 'refused']);
  });
});

describe('cancellable', () => {
  const leave = createAction('leave');

  function* slow(): Generator {
    yield delay(30);
    yield put(stored('late'));
  }

  it('drops the reply of a worker stopped by a leave action, and runs its stop step', async () => {
    const { run, dispatch, types } = harness();
    // `run` advances the saga synchronously as far as the race, so the stop is already being
    // listened for when `leave` is dispatched below.
    const task = run(
      cancellable(slow, isType(leave.type), function* onStop(stop: Action): Generator {
        yield put(refused(stop.type));
      }),
      undefined,
    );
    dispatch(leave());
    await task.toPromise();
    // Waits 40 ms, longer than the worker's 30 ms delay, so a worker that had survived the stop
    // would have put `stored` by now.
    await new Promise((r) => setTimeout(r, 40));
    expect(types()).toEqual(['leave', 'refused']);
  });

  it('lets a worker that is not stopped finish', async () => {
    const { run, types } = harness();
    await run(cancellable(slow, isType(leave.type)), undefined).toPromise();
    expect(types()).toEqual(['stored']);
  });
});

describe('takeFirst', () => {
  it('ignores repeats of the trigger while the first worker runs, then takes the next', async () => {
    const pay = createAction<number>('pay');
    const paid: number[] = [];
    const { run, dispatch } = harness();
    // The watcher never ends by itself, so its task is not awaited.
    run(function* watch(): Generator {
      yield takeFirst(pay.type, function* worker(action: ReturnType<typeof pay>): Generator {
        paid.push(action.payload);
        yield delay(20);
      });
    });
    // The first payment holds the worker for 20 ms. Payments 2 and 3 arrive meanwhile and are
    // dropped, not queued; after the 40 ms wait the watcher is listening again and takes 4, hence
    // `[1, 4]`.
    dispatch(pay(1));
    dispatch(pay(2));
    dispatch(pay(3));
    await new Promise((r) => setTimeout(r, 40));
    dispatch(pay(4));
    await new Promise((r) => setTimeout(r, 30));
    expect(paid).toEqual([1, 4]);
  });
});
