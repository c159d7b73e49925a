/*
 * Renders the signed-out stack in the test shell over emptied fake stores and follows its routes
 * through the shared navigation ref. A first run must put the onboarding slides on top of the
 * login; skipping them must leave the login alone, with its form showing. Fake timers carry the
 * transitions, so `advance` has to run before the routes are read.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { createAuthStack } from './AuthStack';
import { GestionClaveScreen } from './GestionClaveScreen';
import { ROUTES } from '../../core/constants';
import { navigationRef } from '../../core/store/navigation';
import * as secureStore from '../../platform/secureStore.fake';
import * as storage from '../../platform/storage.fake';
import { advance, renderInShell } from '../../testing';

const AuthStack = createAuthStack(GestionClaveScreen);

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Without these resets, slides already marked as seen could carry over and keep onboarding from
  // opening.
  storage.reset();
  secureStore.reset();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('AuthStack', () => {
  it('opens on the login screen; a fresh install sees the slides once, then the form', async () => {
    renderInShell(<AuthStack />);
    await advance(1000);
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual([
      ROUTES.LOGIN,
      ROUTES.ONBOARDING,
    ]);

    fireEvent.press(screen.getByTestId('onboarding-skip'));
    await advance(1000);
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual([ROUTES.LOGIN]);
    expect(screen.getByTestId('username')).toBeOnTheScreen();
    expect(screen.getByTestId('password')).toBeOnTheScreen();
    expect(screen.queryByText('¡Hola', { exact: false })).toBeNull();
  });
});
