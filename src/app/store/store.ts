import { configureStore, type Middleware } from '@reduxjs/toolkit';
import createSagaMiddleware, { type Saga } from 'redux-saga';
import { all, fork } from 'redux-saga/effects';

import { rootEffects } from './rootEffects';
import { rootReducer, type RootState } from './rootReducer';

/** A state to start from: any of the two branches, each with any of its slices. */
export interface PreloadedState {
  entities?: Partial<RootState['entities']>;
  ui?: Partial<RootState['ui']>;
}

export interface AppStoreOptions {
  /** The effect modules to run; the app runs them all. */
  effects?: readonly Saga[];
  preloadedState?: PreloadedState;
  /** Extra middleware, ahead of the effect runner (so it sees what the effects put too). */
  middleware?: readonly Middleware[];
}

export function createAppStore({ effects, preloadedState, middleware = [] }: AppStoreOptions = {}) {
  const effectRunner = createSagaMiddleware();
  const store = configureStore({
    reducer: rootReducer,
    // Slices left out of a preloaded state start from their initial records.
    preloadedState: preloadedState as RootState | undefined,
    // ui.screenError can hold a callback, so the serialisability check stays off.
    middleware: (getDefault) =>
      getDefault({ thunk: false, immutableCheck: false, serializableCheck: false }).concat(
        ...middleware,
        effectRunner,
      ),
    devTools: false,
  });
  const rootTask = effectRunner.run(
    effects === undefined
      ? rootEffects
      : function* chosenEffects() {
          yield all(effects.map((module) => fork(module)));
        },
  );
  return { store, effectRunner, rootTask };
}

export const { store } = createAppStore();

export type AppStore = typeof store;
export type AppDispatch = AppStore['dispatch'];
