import type { Middleware, UnknownAction } from '@reduxjs/toolkit';
import { put, takeEvery } from 'redux-saga/effects';

import { ALL_FEATURES } from '../app/store/rootReducer';
import { createAppStore, type AppStoreOptions, type PreloadedState } from '../app/store/store';
import { loadingActions } from '../core/slices/loadingSlice';
import { operacionesActions } from '../core/slices/operacionesSlice';

/** Records every action the store sees, dispatched or put by an effect, in order. */
export function actionRecorder() {
  const actions: UnknownAction[] = [];
  const middleware: Middleware = () => (next) => (action) => {
    actions.push(action as UnknownAction);
    return next(action);
  };
  const types = () => actions.map((a) => a.type);
  return {
    middleware,
    actions,
    types,
    /** Types recorded from a position on, as taken before a step with `actions.length`. */
    typesSince: (from: number) => types().slice(from),
    of: (type: string) => actions.filter((a) => a.type === type),
    count: (type: string) => actions.filter((a) => a.type === type).length,
  };
}

export type TestStoreOptions = Omit<AppStoreOptions, 'middleware'>;

/** The app's own store with only the chosen effects (none unless given), recording its actions. */
export function testStore({ effects = [], preloadedState }: TestStoreOptions = {}) {
  const { middleware, ...recorder } = actionRecorder();
  const { store, rootTask, effectRunner } = createAppStore({
    effects,
    preloadedState,
    middleware: [middleware],
    features: ALL_FEATURES,
  });
  return { store, task: rootTask, effectRunner, state: () => store.getState(), ...recorder };
}

export type TestStore = ReturnType<typeof testStore>;

/** A member signed in, as the login screen leaves the state. */
export const SIGNED_IN: PreloadedState = { ui: { login: { error: null, isSignedIn: true } } };

/** A stand-in worker: like the real one, it turns its loading flag on as soon as it is asked. */
export function raisesFlagOn(trigger: string, flag: string) {
  return function* raisesFlag(): Generator {
    yield takeEvery(trigger, function* raise() {
      yield put(loadingActions.setLoading({ name: flag, isLoading: true }));
    });
  };
}

/**
 * A stand-in money worker: like the real one, it puts its flow's operation on its way as soon as
 * it is asked, and leaves the outcome to the test.
 */
export function sendsOperationOn(trigger: string, flujo: string) {
  return function* sends(): Generator {
    yield takeEvery(trigger, function* enviar() {
      yield put(operacionesActions.enviar({ flujo, identidad: flujo }));
    });
  };
}
