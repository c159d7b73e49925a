import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { recordingStore, ShellProviders } from '../../app/navigation/shellTestKit';
import { ROUTES } from '../../core/constants';
import { loadingActions } from '../../core/slices/loadingSlice';
import { navigationRef } from '../../core/store/navigation';

/** Test support for the home screens: a parent navigator holding the home route and one stack. */

const Parent = createStackNavigator();

function Home() {
  return <Text testID="home-screen">home</Text>;
}

/**
 * The stack is mounted as `${name}-root` because a stack may have an inner screen called `name`,
 * as the security tips do. `initialRouteName` is needed since `Home` is declared first and would
 * otherwise open.
 */
export function renderStack(name: string, Stack: ComponentType) {
  const recording = recordingStore();
  const view = render(
    <ShellProviders store={recording.store}>
      <NavigationContainer ref={navigationRef}>
        <Parent.Navigator initialRouteName={`${name}-root`} screenOptions={{ headerShown: false }}>
          <Parent.Screen name={ROUTES.HOME} component={Home} />
          <Parent.Screen name={`${name}-root`} component={Stack} />
        </Parent.Navigator>
      </NavigationContainer>
    </ShellProviders>,
  );
  const { store } = recording;
  const setFlag = (flag: string, isLoading: boolean) =>
    act(() => {
      store.dispatch(loadingActions.setLoading({ name: flag, isLoading }));
    });
  const put = (action: { type: string }) =>
    act(() => {
      store.dispatch(action);
    });
  const of = (type: string) => recording.actions.filter((a) => a.type === type);
  return { ...recording, view, setFlag, put, of };
}

export const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * An empty async `act` lets promise callbacks already queued run and their updates render.
 */
export const flush = () => act(async () => {});
