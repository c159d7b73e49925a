import { createDrawerNavigator } from '@react-navigation/drawer';
import { CommonActions, useNavigation } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Pressable, Text } from 'react-native';

import { createAppStack, type StackHeaderKind } from './createAppStack';
import { ROUTES } from '../../core/constants';
import { operacionesActions } from '../../core/slices/operacionesSlice';
import { navigationRef } from '../../core/store/navigation';
import { renderInShell } from '../../testing';
import { useBackToHomeHeader } from '../components/header';
import { loadIconFont } from '../components/icons';

// Returning the promise makes Jest wait for the icon font before the first test.
beforeAll(() => loadIconFont());

/**
 * The codigo param is required, so a test that opens detalle has to supply it, by navigating or
 * through initialParams.
 */
type Params = {
  lista: undefined;
  detalle: { codigo: number };
};

/**
 * Pressing it pushes detalle with codigo 7, which is where the text "detalle 7" in the first test
 * comes from.
 */
const Lista = ({ navigation }: StackScreenProps<Params, 'lista'>) => (
  <Pressable testID="abrir" onPress={() => navigation.navigate('detalle', { codigo: 7 })}>
    <Text>lista</Text>
  </Pressable>
);
const Detalle = ({ route }: StackScreenProps<Params, 'detalle'>) => (
  <Text>detalle {route.params.codigo}</Text>
);
const Home = () => <Text>home</Text>;

const Drawer = createDrawerNavigator();

/** The stack as a drawer route beside the home route, as the shell mounts it. */
function mount(Stack: ComponentType, route = 'stack') {
  // With backBehavior "none" the drawer does not handle a back action itself. Reaching home
  // therefore has to come from the stack's own header and not from the drawer's history.
  const kit = renderInShell(
    <Drawer.Navigator
      initialRouteName={route}
      backBehavior="none"
      screenOptions={{ headerShown: false, swipeEnabled: false }}
    >
      <Drawer.Screen name={ROUTES.HOME} component={Home} />
      <Drawer.Screen name={route} component={Stack} />
    </Drawer.Navigator>,
  );
  // `current` is a function so that each call reads the route focused at that moment; a plain
  // value would be stale after the first press. The ref returns the innermost focused route, so
  // inside the stack it gives the screen's name and not the drawer route's.
  return { current: () => navigationRef.getCurrentRoute()?.name, kit };
}

const stackWith = (header: StackHeaderKind) =>
  createAppStack<Params>({
    header,
    screens: [
      { name: 'lista', component: Lista, title: 'Mis cuentas' },
      { name: 'detalle', component: Detalle, title: 'Detalle de cuenta' },
    ],
  });

describe('createAppStack: headers with a title and a back arrow', () => {
  // The same arrow does two things. On detalle there is a screen beneath, so it returns to lista;
  // on lista the stack has nothing left to go back to, and it moves the drawer to home.
  it('shows the title in capitals as the heading; the arrow goes back in the stack, then home', () => {
    const { current } = mount(stackWith('title'));
    expect(current()).toBe('lista');
    expect(screen.getByRole('heading', { name: 'MIS CUENTAS' })).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('abrir'));
    expect(current()).toBe('detalle');
    expect(screen.getByText('detalle 7')).toBeOnTheScreen();
    expect(screen.getByRole('heading', { name: 'DETALLE DE CUENTA' })).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Volver' }));
    expect(current()).toBe('lista');
    fireEvent.press(screen.getByRole('button', { name: 'Volver' }));
    expect(current()).toBe(ROUTES.HOME);
  });

  it("the header takes a screen's own way out in place of the arrow", () => {
    const salir = jest.fn();
    // The hook is called from inside the screen, so the screen hands its handler to the header
    // above it. The mock navigates nowhere, which is why the route is still salida after the
    // press: the arrow's usual step did not run as well.
    function Salida() {
      useBackToHomeHeader(salir);
      return <Text>salida</Text>;
    }
    // No header kind is given, so this also shows that the default one draws the back arrow.
    const Stack = createAppStack<{ salida: undefined }>({
      screens: [{ name: 'salida', component: Salida, title: 'Cuenta de Ahorro' }],
    });
    const { current } = mount(Stack);
    fireEvent.press(screen.getByTestId('back-arrow'));
    expect(salir).toHaveBeenCalledTimes(1);
    expect(current()).toBe('salida');
  });
});

describe('createAppStack: other headers', () => {
  // The screen's own kind wins over the stack's: lista inherits 'none' and shows neither title nor
  // arrow, while detalle asks for 'title' and gets its heading.
  it('draws no header for a stack without one, and a screen may name its own kind', () => {
    const Stack = createAppStack<Params>({
      header: 'none',
      screens: [
        { name: 'lista', component: Lista, title: 'Mis cuentas' },
        { name: 'detalle', component: Detalle, title: 'Detalle de cuenta', header: 'title' },
      ],
    });
    mount(Stack);
    expect(screen.getByText('lista')).toBeOnTheScreen();
    expect(screen.queryByText('MIS CUENTAS')).toBeNull();
    expect(screen.queryByTestId('back-arrow')).toBeNull();
    fireEvent.press(screen.getByTestId('abrir'));
    expect(screen.getByText('DETALLE DE CUENTA')).toBeOnTheScreen();
  });

  // OwnHeader calls useNavigation, which works only under a navigation context, so rendering at
  // all is part of the check. The stack has no home route, so the dispatched action has to travel
  // up to the drawer.
  it("draws a header of the stack's own inside the screen's navigation", () => {
    function OwnHeader() {
      const navigation = useNavigation();
      return (
        <Pressable
          testID="propio"
          onPress={() => navigation.dispatch(CommonActions.navigate(ROUTES.HOME))}
        >
          <Text>propio</Text>
        </Pressable>
      );
    }
    const { current } = mount(stackWith(() => <OwnHeader />));
    expect(screen.getByText('lista')).toBeOnTheScreen();
    act(() => fireEvent.press(screen.getByTestId('propio')));
    expect(current()).toBe(ROUTES.HOME);
  });

  // Nobody navigates to the first screen with params, so codigo can only come from initialParams.
  // Without it, Detalle would fail on reading route.params.
  it('opens on its first screen with that screen’s initial params', () => {
    const Stack = createAppStack<Params>({
      screens: [{ name: 'detalle', component: Detalle, initialParams: { codigo: 3 } }],
    });
    mount(Stack);
    expect(screen.getByText('detalle 3')).toBeOnTheScreen();
  });
});

describe('createAppStack while a money operation is on its way', () => {
  // The operation is marked as sent once detalle is open. The arrow and a goBack on the ref take
  // different paths, so both are tried. After the outcome for the same flujo is dispatched, one
  // goBack reaches lista, which shows that the earlier attempts were dropped and not queued.
  it('takes no screen off, by the arrow or a back action, until the outcome is in', () => {
    const { current, kit } = mount(stackWith('title'));
    fireEvent.press(screen.getByTestId('abrir'));
    kit.dispatch(operacionesActions.enviar({ flujo: 'pago', identidad: '1' }));

    fireEvent.press(screen.getByTestId('back-arrow'));
    act(() => navigationRef.goBack());
    expect(current()).toBe('detalle');

    kit.dispatch(operacionesActions.hecha({ flujo: 'pago' }));
    act(() => navigationRef.goBack());
    expect(current()).toBe('lista');
  });
});

describe('createAppStack: a screen named like the route its stack stands in', () => {
  // Uses popTo with the screen's declared name, so the test covers going back by name as well as
  // forward.
  const Volver = ({ navigation }: StackScreenProps<Params, 'detalle'>) => (
    <Pressable testID="a-lista" onPress={() => navigation.popTo('lista')}>
      <Text>detalle</Text>
    </Pressable>
  );
  // Built once and mounted under different routes by the table below, so the name a screen is
  // registered under has to depend on where the stack stands, not on how it was created.
  const Stack = createAppStack<Params>({
    screens: [
      { name: 'lista', component: Lista, title: 'Mis cuentas' },
      { name: 'detalle', component: Volver, title: 'Detalle de cuenta' },
    ],
  });

  // The last column lists the route names seen at the start, after opening detalle and after
  // returning. Under route 'lista' the first screen appears as 'inicio'; under 'detalle' the later
  // one appears as 'pantalla'; under 'cuentas' nothing clashes and the names stay. The screens
  // navigate by 'lista' and 'detalle' in each case, so those names must still resolve.
  it.each([
    ['the first screen', 'lista', ['inicio', 'detalle', 'inicio']],
    ['a later screen', 'detalle', ['lista', 'pantalla', 'lista']],
    ['no screen', 'cuentas', ['lista', 'detalle', 'lista']],
  ])(
    'under a route named like %s, is registered apart and still reached by its own name',
    (_, route, visited) => {
      // Console warnings are silenced and recorded. The check at the end looks just for React
      // Navigation's message about screens with the same name nested inside one another, so an
      // unrelated warning does not fail the test.
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      const { current } = mount(Stack, route);
      const seen = [current()];
      fireEvent.press(screen.getByTestId('abrir'));
      seen.push(current());
      fireEvent.press(screen.getByTestId('a-lista'));
      seen.push(current());
      expect(seen).toEqual(visited);
      const warnings = warn.mock.calls.map((call) => String(call[0]));
      expect(warnings.filter((w) => /same name nested/.test(w))).toEqual([]);
      warn.mockRestore();
    },
  );
});
