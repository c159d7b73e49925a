import { configureStore, type Middleware } from '@reduxjs/toolkit';
import createSagaMiddleware, { type Saga } from 'redux-saga';
import { all, fork } from 'redux-saga/effects';

import { CORE_FEATURES } from './coreFeatures';
import { buildRootReducer, type FeatureSet } from './features';
import type { RootState } from './rootReducer';

/** A state to start from: any of the two branches, each with any of its slices. */
export interface PreloadedState {
  entities?: Partial<RootState['entities']>;
  ui?: Partial<RootState['ui']>;
}

export interface AppStoreOptions {
  /** The effect modules to run instead of the parts' own; none run for an empty list. */
  effects?: readonly Saga[];
  preloadedState?: PreloadedState;
  /** Extra middleware, ahead of the effect runner (so it sees what the effects put too). */
  middleware?: readonly Middleware[];
  /** The parts of the state in the store from the start: the sign-in's unless told. */
  features?: readonly FeatureSet[];
}

export function createAppStore({
  effects,
  preloadedState,
  middleware = [],
  features = [CORE_FEATURES],
}: AppStoreOptions = {}) {
  const joined = [...features];
  const effectRunner = createSagaMiddleware();
  const store = configureStore({
    reducer: buildRootReducer(joined),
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
  const start = (modules: readonly Saga[]) =>
    effectRunner.run(function* rootEffects() {
      yield all(modules.map((module) => fork(module)));
    });
  const rootTask = start(effects ?? joined.flatMap((set) => set.effects));

  /** A part joins once: its slices take their place in the tree and its effects start. */
  function addFeatures(set: FeatureSet): void {
    if (joined.some((known) => known.name === set.name)) return;
    joined.push(set);
    store.replaceReducer(buildRootReducer(joined));
    if (effects === undefined) start(set.effects);
  }

  return { store, effectRunner, rootTask, addFeatures };
}

const app = createAppStore();

export const { store, addFeatures } = app;

export type AppStore = typeof store;
export type AppDispatch = AppStore['dispatch'];
