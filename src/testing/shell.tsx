import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider, useSelector } from 'react-redux';

import { testStore, type TestStore, type TestStoreOptions } from './store';
import { InactivityLogout } from '../app/inactivity/InactivityLogout';
import { holdWhileSending } from '../app/navigation/holdWhileSending';
import { ROUTES } from '../core/constants';
import { loadingActions } from '../core/slices/loadingSlice';
import { selectIsSignedIn } from '../core/slices/loginSlice';
import { selectAlgunaEnviando } from '../core/slices/operacionesSlice';
import { navigationRef } from '../core/store/navigation';
import { IconAssetsProvider } from '../ui/components/icons';
import { AvisoRepeticion } from '../ui/components/operacion';

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

export interface ShellOptions extends TestStoreOptions {
  /** The store to render with; one is made from the other options otherwise. */
  store?: TestStore;
  /** False for a tree that brings its own navigation container (the root). */
  navigation?: boolean;
}

/** The providers the app's shell puts around every screen. */
function Shell({
  store,
  navigation,
  children,
}: {
  store: TestStore['store'];
  navigation: boolean;
  children: ReactNode;
}) {
  return (
    <IconAssetsProvider>
      <Provider store={store}>
        <SafeAreaProvider initialMetrics={METRICS}>
          {navigation ? (
            <NavigationContainer ref={navigationRef}>{children}</NavigationContainer>
          ) : (
            children
          )}
        </SafeAreaProvider>
      </Provider>
    </IconAssetsProvider>
  );
}

/** Renders a tree inside the shell's providers with the app's store (see `testStore`). */
export function renderInShell(
  ui: ReactElement,
  { store, navigation = true, ...options }: ShellOptions = {},
) {
  const kit = store ?? testStore(options);
  const wrap = (node: ReactElement) => (
    <Shell store={kit.store} navigation={navigation}>
      {node}
    </Shell>
  );
  const view = render(wrap(ui));
  /** Dispatches as a screen would, letting the renders it causes happen. */
  const dispatch = (action: { type: string; payload?: unknown }) =>
    act(() => void kit.store.dispatch(action));
  const setFlag = (name: string, isLoading: boolean) =>
    dispatch(loadingActions.setLoading({ name, isLoading }));
  return {
    ...kit,
    view,
    dispatch,
    setFlag,
    rerender: (next: ReactElement) => view.rerender(wrap(next)),
  };
}

const Parent = createStackNavigator();

function Home() {
  return <Text testID="home-screen">home</Text>;
}

/** How long the session may last in the stacks rendered next; none when null. */
let sessionLimitMs: number | null = null;

/** Stacks rendered from now on sign the member out this long after sign-in (null: never). */
export function withSessionLimit(ms: number | null): void {
  sessionLimitMs = ms;
}

/**
 * A stack of the drawer, opened over a stand-in of the home route it goes back to. As in the
 * drawer, nothing leaves it while a money operation is on its way, and the repeat notice of
 * the operations is over it.
 */
export function renderStack(name: string, Stack: ComponentType, options: ShellOptions = {}) {
  const kit = options.store ?? testStore(options);
  const router = holdWhileSending(() => selectAlgunaEnviando(kit.store.getState()));
  const stack = (
    <>
      <Parent.Navigator
        UNSTABLE_router={router}
        initialRouteName={`${name}-root`}
        screenOptions={{ headerShown: false }}
      >
        <Parent.Screen name={ROUTES.HOME} component={Home} />
        <Parent.Screen name={`${name}-root`} component={Stack} />
      </Parent.Navigator>
      <AvisoRepeticion />
    </>
  );
  return renderInShell(
    sessionLimitMs === null ? (
      stack
    ) : (
      <SignedInTimer limitMs={sessionLimitMs}>{stack}</SignedInTimer>
    ),
    { ...options, store: kit },
  );
}

function SignedInTimer({ limitMs, children }: { limitMs: number; children: ReactNode }) {
  const signedIn = useSelector(selectIsSignedIn);
  return (
    <InactivityLogout active={signedIn} idleSignOut={false} absoluteMs={limitMs}>
      {children}
    </InactivityLogout>
  );
}

/** Navigates the attached container. */
export const go = (name: string, params?: object) =>
  act(() => navigationRef.navigate(name, params));

/** Back from the focused screen. */
export const back = () => act(() => navigationRef.goBack());

/** Whether the drawer of the attached container is open (its history holds the open entry). */
export function drawerIsOpen(): boolean {
  const state = navigationRef.getRootState() as unknown as {
    history?: { type?: string; status?: string }[];
  };
  return (state.history ?? []).some((h) => h.type === 'drawer' && h.status === 'open');
}
