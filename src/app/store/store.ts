import { configureStore } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';

import { rootEffects } from './rootEffects';
import { rootReducer } from './rootReducer';

export function createAppStore() {
  const effectRunner = createSagaMiddleware();
  const store = configureStore({
    reducer: rootReducer,
    // ui.screenError can hold a callback, so the serialisability check stays off.
    middleware: (getDefault) =>
      getDefault({ thunk: false, immutableCheck: false, serializableCheck: false }).concat(
        effectRunner,
      ),
    devTools: false,
  });
  const rootTask = effectRunner.run(rootEffects);
  return { store, effectRunner, rootTask };
}

export const { store } = createAppStore();

export type AppStore = typeof store;
export type AppDispatch = AppStore['dispatch'];
