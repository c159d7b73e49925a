/*
 * Checks `StackHeader` inside a real stack navigator and a real store: the back rule, the hold
 * during a money operation, the title, and where a screen reader is sent. Most cases open a route
 * with params, dispatch a wizard position or an operation, press the arrow, and then read the
 * current route. Where stepping back matters they also read the stepper's `autoPrevState`, since
 * the route alone cannot tell a step back from a press that did nothing.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Text } from 'react-native';
import { Provider } from 'react-redux';
import type { ReactTestInstance } from 'react-test-renderer';

import { HeaderBackArrow } from './HeaderBackArrow';
import { StackHeader, type StackHeaderProps } from './StackHeader';
import { ROUTES } from '../../../core/constants';
import { operacionesActions } from '../../../core/slices/operacionesSlice';
import { testStore } from '../../../testing';
import { focusScreenTitle } from '../accessibility';
import { loadIconFont } from '../icons';
import { stepperActions } from '../stepper/stepperSlice';

type Params = Record<string, object | undefined>;

// Glyphs draw once their font is loaded; loading it first keeps that out of the tests.
beforeAll(() => loadIconFont());

/**
 * The loose params type lets a test open a route with malformed params, such as `stepper` given as
 * text.
 */
const Stack = createStackNavigator<Params>();

const Body = ({ text }: { text: string }) => <Text>{text}</Text>;
const Inicio = () => <Body text="inicio" />;
const Contrato = () => <Body text="contrato" />;
/**
 * Registered under `ROUTES.HOME`, so the arrow's fallback has a screen to land on.
 */
const Dashboard = () => <Body text="dashboard" />;

/**
 * Builds a fresh store and navigator for each call, starting on "inicio". `headerProps` are spread
 * after the navigator's own props, so they win; an `options` given here replaces the screen's
 * options whole.
 */
function setup(headerProps: Partial<StackHeaderProps> = {}) {
  const store = testStore().store;
  const nav = createNavigationContainerRef<Params>();
  render(
    <Provider store={store}>
      <NavigationContainer ref={nav}>
        <Stack.Navigator
          screenOptions={{
            animation: 'none',
            header: (props) => <StackHeader {...props} {...headerProps} />,
          }}
        >
          <Stack.Screen
            name="inicio"
            component={Inicio}
            options={{ headerTitle: 'Mi Remanente' }}
          />
          <Stack.Screen name="contrato" component={Contrato} />
          <Stack.Screen name={ROUTES.HOME} component={Dashboard} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // `act` lets the navigation finish drawing, so the new screen's header exists before the next
  // press.
  const openContrato = (params: object) => act(() => nav.navigate('contrato', params));
  // Only the focused screen's header is pressed: earlier screens keep theirs in the tree.
  const pressBack = () => {
    // Headers come in stack order, so the last arrow belongs to the screen on top.
    const arrows = screen.getAllByTestId('back-arrow');
    fireEvent.press(arrows[arrows.length - 1]);
  };
  // `current` is a function so that each test reads the route after its press, not at setup.
  return { store, nav, openContrato, pressBack, current: () => nav.getCurrentRoute()?.name };
}

describe('StackHeader back arrow', () => {
  // "inicio" is the only route in the stack, so `canGoBack()` is false and the arrow navigates
  // home instead of going back.
  it('on the first screen of a stack with no history opens the dashboard', () => {
    const { pressBack, current } = setup();
    pressBack();
    expect(current()).toBe(ROUTES.HOME);
    expect(screen.getByText('dashboard')).toBeOnTheScreen();
  });

  // The wizard steps back only while 0 < position < limit. With limit 3, positions 1 and 2 step
  // back; 0 is the first step and 3 is not below the limit, so both leave the route.
  it.each([
    [0, 'leaves the route', 'inicio', false],
    [1, 'steps the wizard back', 'contrato', true],
    [2, 'steps the wizard back', 'contrato', true],
    [3, 'leaves the route', 'inicio', false],
  ])(
    'on a route opened with {stepper: true, limit: 3} at position %i %s',
    (position, _, route, stepsBack) => {
      const { store, openContrato, pressBack, current } = setup();
      openContrato({ stepper: true, limit: 3 });
      act(() => {
        store.dispatch(stepperActions.setCurrentPosition(position));
      });
      pressBack();
      expect(current()).toBe(route);
      expect(store.getState().ui.stepper.autoPrevState).toBe(stepsBack);
    },
  );

  // Both dispatches come after the header was drawn. A remembered position of 2 would pass 0 < 2 <
  // 3 and step back, so leaving the route shows that the store is read at the press.
  it('reads the position at the moment of the press', () => {
    const { store, openContrato, pressBack, current } = setup();
    openContrato({ stepper: true, limit: 3 });
    act(() => {
      store.dispatch(stepperActions.setCurrentPosition(2));
      // An automatic step forgets the position: the next press leaves the route.
      store.dispatch(stepperActions.stopAutoStepper());
    });
    pressBack();
    expect(current()).toBe('inicio');
  });

  // Position 1 would step back under a limit of 3, so the params alone decide here. `stepper` must
  // be exactly `true` and `limit` must be a number; the text "true" does not count.
  it.each([
    ['without the stepper param', { limit: 3 }],
    ['with stepper but no limit', { stepper: true }],
    ['with stepper given as text', { stepper: 'true', limit: 3 }],
  ])('%s goes back whatever the position', (_, params) => {
    const { store, openContrato, pressBack, current } = setup();
    openContrato(params);
    act(() => {
      store.dispatch(stepperActions.setCurrentPosition(1));
    });
    pressBack();
    expect(current()).toBe('inicio');
    expect(store.getState().ui.stepper.autoPrevState).toBe(false);
  });

  // The params and position would make the wizard step back, so this shows that `customAction`
  // comes before both the stepping and the going back.
  it('with customAction only runs it', () => {
    const customAction = jest.fn();
    const { openContrato, pressBack, current, store } = setup({ customAction });
    openContrato({ stepper: true, limit: 3 });
    act(() => {
      store.dispatch(stepperActions.setCurrentPosition(1));
    });
    pressBack();
    expect(customAction).toHaveBeenCalledTimes(1);
    expect(current()).toBe('contrato');
    expect(store.getState().ui.stepper.autoPrevState).toBe(false);
  });
});

describe('StackHeader while a money operation is on its way', () => {
  // Shared by both cases of the table, which is why each run clears it first.
  const ownArrow = jest.fn();
  // The hold sits in `HeaderBackArrow` itself, so it must cover a screen's own arrow in
  // `headerLeft` as well as the header's default one.
  it.each<[string, Partial<StackHeaderProps>]>([
    ['its own arrow', {}],
    [
      'a screen’s own arrow',
      {
        options: {
          headerTitle: 'Pago',
          headerLeft: () => <HeaderBackArrow onPress={ownArrow} />,
        },
      },
    ],
  ])('holds %s, and lets it go with the outcome', (_, headerProps) => {
    ownArrow.mockClear();
    const { store, openContrato, pressBack, current } = setup(headerProps);
    openContrato({});
    act(() => {
      // From here until the outcome is dispatched the arrow is disabled, and a press on it reaches
      // no handler.
      store.dispatch(operacionesActions.enviar({ flujo: 'pago', identidad: 'x' }));
    });
    pressBack();
    expect(current()).toBe('contrato');
    expect(ownArrow).not.toHaveBeenCalled();
    act(() => {
      store.dispatch(operacionesActions.hecha({ flujo: 'pago' }));
    });
    pressBack();
    // The screen's own arrow is a mock that navigates nowhere, so its call is counted; the default
    // arrow is judged by the route it returns to.
    if (headerProps.options) expect(ownArrow).toHaveBeenCalledTimes(1);
    else expect(current()).toBe('inicio');
  });
});

describe('StackHeader title', () => {
  it('without customTitle shows the screen option headerTitle in capitals', () => {
    setup();
    expect(screen.getByText('MI REMANENTE')).toBeOnTheScreen();
  });

  // Zero must survive the fallback: it is turned into the text "0" before the emptiness check, and
  // "0" is truthy while the number 0 is not.
  it.each([
    ['a mixed-case text', 'Historial de Transferencias', 'HISTORIAL DE TRANSFERENCIAS'],
    ['a number', 2024, '2024'],
    ['zero', 0, '0'],
  ])('given %s as customTitle shows %j', (_, customTitle, shown) => {
    setup({ customTitle });
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it('an empty customTitle falls back to headerTitle', () => {
    setup({ customTitle: '' });
    expect(screen.getByText('MI REMANENTE')).toBeOnTheScreen();
  });

  // The navigator's header is switched off, so the only header is the one the page draws. It gets
  // no `navigation`, `route` or `options` props.
  it('placed inside a screen with its own title and action needs no header props', () => {
    const store = testStore().store;
    const handleGoBack = jest.fn();
    const Page = () => <StackHeader customTitle="Crédito" customAction={handleGoBack} />;
    render(
      <Provider store={store}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="webview" component={Page} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    expect(screen.getByText('CRÉDITO')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Volver' }));
    expect(handleGoBack).toHaveBeenCalledTimes(1);
  });
});

describe('StackHeader title, where the reader lands', () => {
  // Puts the real `sendAccessibilityEvent` back, so the spy does not leak into later tests.
  afterEach(() => jest.restoreAllMocks());

  // The headings a reader was sent to, by what they say (a ref holds the heading's component).
  const landings = (sent: jest.SpyInstance) => {
    // Screens under the top one may be hidden from readers but still count as landing places, so
    // hidden headings are included.
    const headings = screen.getAllByRole('heading', { includeHiddenElements: true });
    // The event's target is a component instance, while the query returns the element drawn inside
    // it, so the search climbs the parents until the two meet.
    const isTarget = (node: ReactTestInstance | null, target: unknown): boolean =>
      node !== null && (node.instance === target || isTarget(node.parent, target));
    // Gives one entry per event in order; "elsewhere" marks a target that is no heading on screen.
    return sent.mock.calls.map(([target]) => {
      const heading = headings.find((h) => isTarget(h, target));
      return heading ? String(heading.props.children) : 'elsewhere';
    });
  };

  // "contrato" has no `headerTitle`, so its heading is empty and landing on it reads as ''. Only
  // the last landing is compared after each move, since a move may send more than one event.
  it('on opening a screen, on the next one, and again on coming back to it', () => {
    const sent = jest
      .spyOn(AccessibilityInfo, 'sendAccessibilityEvent')
      .mockImplementation(() => {});
    const { openContrato, pressBack } = setup();
    expect(landings(sent).at(-1)).toBe('MI REMANENTE');
    openContrato({});
    expect(landings(sent).at(-1)).toBe('');
    pressBack();
    expect(landings(sent).at(-1)).toBe('MI REMANENTE');
    // A sheet or a tour that closes with nothing to give the keyboard back to lands there too.
    sent.mockClear();
    // The list was cleared just before, so the exact comparison also proves that a single event is
    // sent, to the focused screen's title.
    focusScreenTitle();
    expect(landings(sent)).toEqual(['MI REMANENTE']);
  });

  // A `tabIndex` of -1 lets code move focus to the heading while the Tab key passes it by.
  it('is a heading the keyboard can be put on but does not stop at', () => {
    setup();
    expect(screen.getByRole('heading', { name: 'MI REMANENTE' }).props.tabIndex).toBe(-1);
  });
});
