import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { AuthStack } from './AuthStack';
import { ROUTES } from '../../core/constants';
import * as secureStore from '../../platform/secureStore.fake';
import * as storage from '../../platform/storage.fake';
import { testStore } from '../../testing';
import { IconAssetsProvider } from '../../ui/components/icons';

const nav = createNavigationContainerRef<Record<string, object | undefined>>();

const flush = (ms = 0) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  storage.reset();
  secureStore.reset();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('AuthStack', () => {
  it('opens on the login screen; a fresh install sees the slides once, then the form', async () => {
    const store = testStore().store;
    render(
      <Provider store={store}>
        <IconAssetsProvider>
          <NavigationContainer ref={nav}>
            <AuthStack />
          </NavigationContainer>
        </IconAssetsProvider>
      </Provider>,
    );
    await flush(1000);
    expect(nav.getRootState()?.routes.map((r) => r.name)).toEqual([
      ROUTES.LOGIN,
      ROUTES.ONBOARDING,
    ]);

    fireEvent.press(screen.getByTestId('onboarding-skip'));
    await flush(1000);
    expect(nav.getRootState()?.routes.map((r) => r.name)).toEqual([ROUTES.LOGIN]);
    expect(screen.getByTestId('username')).toBeOnTheScreen();
    expect(screen.getByTestId('password')).toBeOnTheScreen();
    expect(screen.queryByText('¡Hola', { exact: false })).toBeNull();
  });
});
