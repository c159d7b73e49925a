/*
 * Builds a Redux store over the full root reducer that logs what is dispatched to it, wraps
 * components in the icon and store providers, and reads the drawer's state from the shared
 * navigation ref. No saga middleware is added, so a dispatched action reaches the reducers but
 * starts no effect.
 */
import { configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { navigationRef } from '../../core/store/navigation';
import { IconAssetsProvider } from '../../ui/components/icons';
import { rootReducer } from '../store/rootReducer';

/** Test support for the navigation shell: a store that records every action, and its providers. */
export function recordingStore() {
  const actions: UnknownAction[] = [];
  const record: Middleware = () => (next) => (action) => {
    // Logged before it is passed on, so the list keeps dispatch order and holds an action even if
    // a reducer throws on it.
    actions.push(action as UnknownAction);
    return next(action);
  };
  const store = configureStore({
    reducer: rootReducer,
    middleware: (d) =>
      d({ thunk: false, serializableCheck: false, immutableCheck: false }).concat(record),
  });
  const typesOf = () => actions.map((a) => a.type);
  const count = (type: string) => actions.filter((a) => a.type === type).length;
  return { store, actions, typesOf, count };
}

export type RecordingStore = ReturnType<typeof recordingStore>['store'];

export function ShellProviders({
  store,
  children,
}: {
  store: RecordingStore;
  children: ReactNode;
}) {
  return (
    <IconAssetsProvider>
      <Provider store={store}>{children}</Provider>
    </IconAssetsProvider>
  );
}

/** Whether the drawer of the attached container is open (its history holds the open entry). */
export function drawerIsOpen(): boolean {
  const state = navigationRef.getRootState() as unknown as {
    history?: { type?: string; status?: string }[];
  };
  // A root state without a history counts as a closed drawer.
  return (state.history ?? []).some((h) => h.type === 'drawer' && h.status === 'open');
}
