import type { NavigationState, PartialState, Router } from '@react-navigation/native';
import { BackHandler } from 'react-native';

import * as browserHistory from '../../platform/browserHistory';

type AnyState = NavigationState | PartialState<NavigationState>;

const focusedKeys = (state: AnyState | undefined): string => {
  if (!state?.routes) return '';
  const route = state.routes[state.index ?? 0];
  const history = (state as { history?: unknown[] }).history;
  const drawerOpen = history?.some((entry) => (entry as { type?: string }).type === 'drawer');
  return `${route?.key ?? route?.name}${drawerOpen ? '+drawer' : ''}`;
};

/**
 * A router that refuses, while a money operation is on its way, every action that would change
 * the focused screen or open the drawer: drawer rows, the browser's Back between drawer screens.
 */
export function holdWhileSending(enviando: () => boolean) {
  return <S extends NavigationState, A extends { type: string }>(original: Router<S, any>) => ({
    getStateForAction(
      state: S,
      action: A,
      options: Parameters<Router<S, any>['getStateForAction']>[2],
    ) {
      const next = original.getStateForAction(state, action as never, options);
      if (!enviando() || next === null || focusedKeys(next) === focusedKeys(state)) return next;
      if (action.type === 'GO_BACK') browserHistory.restoreRefusedBack();
      return state;
    },
  });
}

/** Android's Back is taken, and does nothing, while a money operation is on its way. */
export function holdHardwareBack(enviando: () => boolean) {
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => enviando());
  return () => subscription.remove();
}
