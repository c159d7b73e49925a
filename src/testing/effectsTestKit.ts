import { configureStore, type UnknownAction } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';

import { startSandbox } from '../../sandbox/testing/setup';
import { rootReducer } from '../app/store/rootReducer';
import * as storage from '../platform/storage.fake';

/** Test support for the home effect modules: the sandbox, a signed-in member and a store. */

export const CAMILA = '15432198-5';
export const DIEGO = '16789234-5';
export const PEDRO = '9876543-3';

export type Sandbox = ReturnType<typeof startSandbox>;

export function homeSandbox() {
  const sandbox = startSandbox();
  beforeEach(async () => {
    await sandbox.control('POST', '/reset');
    globalThis.fetch = sandbox.fetch as unknown as typeof fetch;
    signIn(sandbox, CAMILA);
  });
  afterAll(() => sandbox.app.close());
  return sandbox;
}

export function signIn(sandbox: Sandbox, rut: string) {
  storage.reset();
  storage.seed({ '@token': sandbox.tokenFor(rut) });
}

/** The next requests to the service path are answered by the scenario. */
export const scenario = (sandbox: Sandbox, path: string, body: Record<string, unknown>) =>
  sandbox.control('POST', '/scenario', { path, ...body });

/** Requests the sandbox received on a path, with their parsed bodies. */
export const requestsTo = (sandbox: Sandbox, path: string) =>
  sandbox.app.sandbox.requests.filter((r) => r.path === path);

export function effectStore(effects: () => Generator) {
  const runner = createSagaMiddleware();
  const actions: UnknownAction[] = [];
  const store = configureStore({
    reducer: rootReducer,
    middleware: (d) =>
      d({ thunk: false, immutableCheck: false, serializableCheck: false }).concat(
        () => (next) => (action) => {
          actions.push(action as UnknownAction);
          return next(action);
        },
        runner,
      ),
  });
  runner.run(effects);
  const types = () => actions.map((a) => a.type);
  return { store, actions, types, state: () => store.getState() };
}

/** Waits until the check holds (or about a second has passed). */
export async function settle(check: () => boolean) {
  for (let i = 0; i < 200 && !check(); i++) await new Promise((r) => setTimeout(r, 5));
}

/** Waits until an action of that type has been put. */
export const putOf = (types: () => string[], type: string, times = 1) =>
  settle(() => types().filter((t) => t === type).length >= times);

/** Quiets the console lines the workers write on failures, for the test's duration. */
export function quietConsole() {
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  return () => log.mockRestore();
}
