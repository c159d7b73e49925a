import { configureStore, type UnknownAction } from '@reduxjs/toolkit';
import createSagaMiddleware, { type Saga } from 'redux-saga';

import { rootReducer } from '../../app/store/rootReducer';

/** A store with the whole state tree and one effect module running, recording every action. */
export function storeWithEffects(effects: Saga) {
  const middleware = createSagaMiddleware();
  const actions: UnknownAction[] = [];
  const store = configureStore({
    reducer: rootReducer,
    middleware: (defaults) =>
      defaults({ thunk: false, immutableCheck: false, serializableCheck: false }).concat(
        () => (next) => (action) => {
          actions.push(action as UnknownAction);
          return next(action);
        },
        middleware,
      ),
  });
  const task = middleware.run(effects);
  const typesSince = (from: number) => actions.slice(from).map((a) => a.type);
  return { store, actions, task, typesSince };
}

/** Lets in-process requests and the effects they resume run to rest (real immediates only). */
export async function settle(rounds = 30): Promise<void> {
  for (let i = 0; i < rounds; i += 1) await new Promise((resolve) => setImmediate(resolve));
}

/** Fake timers that still let the in-process sandbox answer. */
export function useEffectTimers(): void {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
}

/** Moves the fake clock on, then lets what it woke up run. */
export async function tick(ms: number): Promise<void> {
  await jest.advanceTimersByTimeAsync(ms);
  await settle();
}
