/*
 * Mounts the onboarding screen in a two-route stack above a small login probe, then drives it with
 * button presses and scroll events while timers are faked. `openOnboarding` has to finish first in
 * a test, since the other helpers query the tree it renders. Navigation is checked through the
 * shared `navigationRef`, the carousel through its button label, skip link and dots.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { AuthStackParamList } from './authRoutes';
import { SLIDER_WIDTH } from './onboarding/OnboardingCarousel';
import { OnboardingScreen } from './OnboardingScreen';
import { ROUTES } from '../../core/constants';
import { navigationRef } from '../../core/store/navigation';
import { advance, renderInShell } from '../../testing';

const Stack = createStackNavigator<AuthStackParamList>();

const LoginProbe = () => <Text testID="login-probe">login</Text>;

// The slides sit above the login screen, as the login screen opens them.
async function openOnboarding() {
  renderInShell(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={ROUTES.LOGIN} component={LoginProbe} />
      <Stack.Screen name={ROUTES.ONBOARDING} component={OnboardingScreen} />
    </Stack.Navigator>,
  );
  // Navigating through the ref updates React state outside `fireEvent`, so it needs its own `act`.
  await act(async () => navigationRef.navigate(ROUTES.ONBOARDING));
  await advance(1000);
}

const mainButton = () => screen.getByTestId('onboarding-button');
/**
 * A query rather than a get: on the last slide the link is absent, and `null` is the expected
 * answer there.
 */
const skip = () => screen.queryByTestId('onboarding-skip');
/**
 * Returns the indexes of the selected dots, not just one, so two selected dots or none fail a
 * check such as `toEqual([2])`. Hidden elements are included so that dots kept out of the
 * accessibility tree are still found.
 */
const currentDot = () =>
  [0, 1, 2, 3].filter(
    (i) =>
      screen.getByTestId(`onboarding-dot-${i}`, { includeHiddenElements: true }).props
        .accessibilityState?.selected,
  );

async function pressContinue(times: number) {
  for (let i = 0; i < times; i++) {
    fireEvent.press(mainButton());
    await advance(50);
  }
}

const swipeTo = (slide: number) =>
  fireEvent(screen.getByTestId('onboarding-slider'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: slide * SLIDER_WIDTH, y: 0 } },
  });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('OnboardingScreen', () => {
  it('shows the four slides in order', async () => {
    await openOnboarding();
    const titles = [
      'Nuevo ingreso a la APP',
      'Montos de tus productos',
      'Crear destinatario',
      'Mejora del sistema',
    ];
    titles.forEach((title, i) =>
      expect(screen.getByTestId(`onboarding-slide-${i}`)).toHaveTextContent(title, {
        exact: false,
      }),
    );
    expect(screen.getByTestId('onboarding-slide-0')).toHaveTextContent(
      'Desde ahora podrás acceder por medio de Face ID o con tu Huella Digital.',
      { exact: false },
    );
  });

  it.each([
    [1, 'Continuar', true],
    [2, 'Continuar', true],
    [3, 'Continuar', true],
    [4, 'Finalizar', false],
  ])('on slide %i the button reads "%s"', async (slide, label, skipShown) => {
    await openOnboarding();
    // The table counts slides from 1 and the dots from 0: slide 4 takes three presses and selects
    // dot 3.
    await pressContinue(slide - 1);
    expect(mainButton()).toHaveTextContent(label);
    expect(skip() !== null).toBe(skipShown);
    expect(currentDot()).toEqual([slide - 1]);
    expect(navigationRef.getCurrentRoute()?.name).toBe(ROUTES.ONBOARDING);
  });

  it('shows "Continuar" and "Omitir" again after swiping back from slide 4', async () => {
    await openOnboarding();
    swipeTo(3);
    expect(mainButton()).toHaveTextContent('Finalizar');
    swipeTo(2);
    expect(mainButton()).toHaveTextContent('Continuar');
    expect(skip()).toBeOnTheScreen();
    expect(currentDot()).toEqual([2]);
  });

  it('takes a slide as current only once a scroll comes to rest on it', async () => {
    await openOnboarding();
    const scrollTo = (x: number) =>
      fireEvent(screen.getByTestId('onboarding-slider'), 'scroll', {
        nativeEvent: { contentOffset: { x, y: 0 } },
      });
    // At 2.5 widths the slider is between slides 2 and 3, so dot 0 stays selected; at exactly 2
    // widths dot 2 takes over.
    scrollTo(SLIDER_WIDTH * 2.5);
    expect(currentDot()).toEqual([0]);
    scrollTo(SLIDER_WIDTH * 2);
    expect(currentDot()).toEqual([2]);
  });

  it.each([
    ['"Omitir" on slide 1', 0],
    ['"Finalizar" on slide 4', 3],
  ])('%s goes back to the login screen it was opened from', async (_, presses) => {
    await openOnboarding();
    await pressContinue(presses);
    // With no presses the skip link is used on slide 1. After three presses the main button is on
    // slide 4, so this fourth press finishes.
    fireEvent.press(presses === 0 ? screen.getByTestId('onboarding-skip') : mainButton());
    await advance(1000);
    expect(navigationRef.getCurrentRoute()?.name).toBe(ROUTES.LOGIN);
    // Back to the same screen, not a second login screen on top.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual([ROUTES.LOGIN]);
  });
});
