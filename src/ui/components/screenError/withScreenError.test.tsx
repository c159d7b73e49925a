/*
 * Checks that a wrapped screen gives way to the error view while the store's screen error is
 * raised, and comes back once it is cleared. The first group renders wrapped components with no
 * navigator, which isolates the store, the message and the custom handler; the second puts one in
 * a real stack to check where each way out leads. Every test works on the store made just before
 * it, raises the error through a dispatch and then looks at the drawn text. Button presses go
 * through a helper that also advances the fake timers.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { withScreenError } from './withScreenError';
import { ROUTES } from '../../../core/constants';
import { loadingActions } from '../../../core/slices/loadingSlice';
import { screenErrorActions } from '../../../core/slices/screenErrorSlice';
import { testStore } from '../../../testing';
import { IconAssetsProvider, loadIconFont } from '../icons';

/**
 * Written out instead of imported, so a change to the exported default text makes the test fail.
 */
const DEFAULT_TEXT = 'El servicio no se encuentra disponible. Vuelve a intentarlo más tarde.';

const newStore = () => testStore().store;

/**
 * Assigned before each test; `raise` and `wrap` read it when called, so they must run inside a
 * test and not while a describe block is being built.
 */
let store: ReturnType<typeof newStore>;
const raise = (payload: Parameters<typeof screenErrorActions.setScreenError>[0]) =>
  act(() => {
    // Dispatching inside `act` flushes the re-render, so the assertions right after it already see
    // the new view.
    store.dispatch(screenErrorActions.setScreenError(payload));
  });

const wrap = (ui: ReactNode) => (
  <Provider store={store}>
    <IconAssetsProvider>{ui}</IconAssetsProvider>
  </Provider>
);

// The error view's button runs its action on the next animation frame.
const pressRetry = () => {
  fireEvent.press(screen.getByTestId('error-services-btn'));
  // Without this the press is registered but its action has not run yet. It needs the fake timers
  // set in `beforeEach`.
  act(() => {
    jest.runOnlyPendingTimers();
  });
};

const Page = ({ label }: { label: string }) => <Text>{label}</Text>;

// Glyphs draw once their font is loaded; loading it first keeps that out of the tests.
beforeAll(() => loadIconFont());

// A new store per test keeps an error raised in one test from showing in the next.
beforeEach(() => {
  jest.useFakeTimers();
  store = newStore();
});
afterEach(() => jest.useRealTimers());

describe('withScreenError without navigation', () => {
  // Two separate wrappers reading one store: a single raised error must replace both.
  const First = withScreenError(Page, { route: ROUTES.HOME });
  const Second = withScreenError(Page, { route: ROUTES.HOME });

  it('shows the custom message on every wrapped screen, and the default text the next time', () => {
    render(
      wrap(
        <>
          <First label="primera" />
          <Second label="segunda" />
          <Page label="sin envolver" />
        </>,
      ),
    );
    expect(screen.getByText('primera')).toBeTruthy();

    // Three screens are mounted but two are wrapped, hence the count of 2; the bare `Page` keeps
    // its content.
    raise({ isError: true, customMessage: 'x' });
    expect(screen.getAllByText('x')).toHaveLength(2);
    expect(screen.getAllByText('¡Lo sentimos!')).toHaveLength(2);
    expect(screen.queryByText('primera')).toBeNull();
    expect(screen.getByText('sin envolver')).toBeTruthy();

    // Raised again with no message while still up: the earlier "x" must not linger, so both views
    // fall back to the default text.
    raise({ isError: true });
    expect(screen.queryByText('x')).toBeNull();
    expect(screen.getAllByText(DEFAULT_TEXT)).toHaveLength(2);
  });

  // No navigator is mounted here, so the test passes through the handler branch alone; the wrapper
  // still clears the error after the handler returns.
  it('runs a custom press handler in place of navigating, then clears the error', () => {
    const handler = jest.fn();
    render(wrap(<First label="primera" />));
    raise({ isError: true, customPressHandler: handler });
    pressRetry();
    expect(handler).toHaveBeenCalledTimes(1);
    // The message and the handler go back to null along with the flag, so neither can leak into
    // the next error.
    expect(store.getState().ui.screenError).toEqual({
      isError: false,
      customMessage: null,
      customPressHandler: null,
    });
    expect(screen.getByText('primera')).toBeTruthy();
  });

  // The first dispatch touches another slice and the second leaves the three selected fields
  // equal, so the shallow comparison finds no change and the draw count stays at 1.
  it('passes every property through and draws the screen again only when needed', () => {
    const drawn = jest.fn();
    function Counted(props: { label: string; extra: number }) {
      drawn(props);
      return <Text>{props.label}</Text>;
    }
    const Wrapped = withScreenError(Counted, { route: ROUTES.HOME });
    render(wrap(<Wrapped label="contada" extra={7} />));
    expect(drawn).toHaveBeenLastCalledWith({ label: 'contada', extra: 7 });

    act(() => {
      store.dispatch(loadingActions.setLoading({ name: 'bancosLoading', isLoading: false }));
    });
    raise({ isError: false });
    expect(drawn).toHaveBeenCalledTimes(1);
  });
});

describe('withScreenError in a navigator', () => {
  const Stack = createStackNavigator();
  const ref = createNavigationContainerRef<Record<string, undefined>>();
  const Inicio = () => <Text>página inicio</Text>;
  const Credito = () => <Text>página crédito</Text>;
  // The target differs from the screen's own route, so the press produces a visible change of
  // route.
  const Pagos = withScreenError(() => <Text>página pagos</Text>, {
    route: ROUTES.CREDITO_CONSUMO,
  });

  // Calls `wrap` while rendering, so it picks up the store of the running test.
  function App() {
    return wrap(
      <NavigationContainer ref={ref}>
        <Stack.Navigator initialRouteName={ROUTES.PAGOS}>
          <Stack.Screen name={ROUTES.HOME} component={Inicio} />
          <Stack.Screen name={ROUTES.CREDITO_CONSUMO} component={Credito} />
          <Stack.Screen name={ROUTES.PAGOS} component={Pagos} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
  }

  it('"Volver a intentar" opens the route of the wrapped screen and hides the error view', () => {
    render(<App />);
    expect(screen.getByText('página pagos')).toBeTruthy();
    raise({ isError: true, customMessage: 'No se ha podido realizar el pago.' });
    expect(screen.getByText('No se ha podido realizar el pago.')).toBeTruthy();

    // The stack starts with the payments route alone, so the target is not in it yet and is put on
    // top.
    pressRetry();
    expect(ref.getCurrentRoute()?.name).toBe('credito_consumo');
    expect(screen.getByText('página crédito')).toBeTruthy();
    expect(store.getState().ui.screenError.isError).toBe(false);
    expect(screen.queryByText('¡Lo sentimos!')).toBeNull();
  });

  it("the error view's header arrow opens the home route and hides the error view", () => {
    render(<App />);
    raise({ isError: true });
    // Unlike the retry button, the arrow is checked straight after the press, with no timers to
    // advance.
    fireEvent.press(screen.getByTestId('back-arrow'));
    expect(ref.getCurrentRoute()?.name).toBe('dashboard');
    expect(store.getState().ui.screenError.isError).toBe(false);
    expect(screen.queryByText('¡Lo sentimos!')).toBeNull();
  });
});
