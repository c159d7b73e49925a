import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { ROUTES } from '../../../core/constants';
import { testStore } from '../../../testing';
import { loadIconFont } from '../icons';
import { StackHeader, type StackHeaderProps } from './StackHeader';
import { stepperActions } from '../stepper/stepperSlice';

type Params = Record<string, object | undefined>;

// Glyphs draw once their font is loaded; loading it first keeps that out of the tests.
beforeAll(() => loadIconFont());

const Stack = createStackNavigator<Params>();

const Body = ({ text }: { text: string }) => <Text>{text}</Text>;
const Inicio = () => <Body text="inicio" />;
const Contrato = () => <Body text="contrato" />;
const Dashboard = () => <Body text="dashboard" />;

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
  const openContrato = (params: object) => act(() => nav.navigate('contrato', params));
  // Only the focused screen's header is pressed: earlier screens keep theirs in the tree.
  const pressBack = () => {
    const arrows = screen.getAllByTestId('back-arrow');
    fireEvent.press(arrows[arrows.length - 1]);
  };
  return { store, nav, openContrato, pressBack, current: () => nav.getCurrentRoute()?.name };
}

describe('StackHeader back arrow', () => {
  it('on the first screen of a stack with no history opens the dashboard', () => {
    const { pressBack, current } = setup();
    pressBack();
    expect(current()).toBe(ROUTES.HOME);
    expect(screen.getByText('dashboard')).toBeOnTheScreen();
  });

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

describe('StackHeader title', () => {
  it('without customTitle shows the screen option headerTitle in capitals', () => {
    setup();
    expect(screen.getByText('MI REMANENTE')).toBeOnTheScreen();
  });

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
    fireEvent.press(screen.getByTestId('back-arrow'));
    expect(handleGoBack).toHaveBeenCalledTimes(1);
  });
});
