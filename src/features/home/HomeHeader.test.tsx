/*
 * Checks the home header inside real navigators: a stack that draws it, nested in a drawer that
 * also holds the notifications page. This nesting lets the tests see that the menu and bell
 * presses reach the drawer around the stack. The notification answers are dispatched to the store
 * by hand, and the tests then look at which icon is drawn and how many requests were counted.
 */
import { createDrawerNavigator, useDrawerStatus } from '@react-navigation/drawer';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { HomeHeader } from './HomeHeader';
import { notificacionesActions, type Notificacion } from './notificacionesSlice';
import { ROUTES } from '../../core/constants';
import { navigationRef } from '../../core/store/navigation';
import { renderInShell } from '../../testing';
import { loadIconFont } from '../../ui/components/icons';

type Params = Record<string, object | undefined>;
const Drawer = createDrawerNavigator<Params>();
const Stack = createStackNavigator<Params>();

beforeAll(() => loadIconFont());

/**
 * Only the read flag varies; the id is 1 for every entry, so a list of two holds a repeated id.
 */
const notificacion = (leida: boolean): Notificacion => ({
  id: 1,
  fecha: '2024-05-02',
  hora: '10:00:00',
  descripcion: 'Abono recibido',
  tipoNotificacion: { descripcion: 'Abono' },
  estadoNotificacion: { leida },
});

/**
 * Turns the drawer's state into text a test can read. It is a component because the hook has to
 * run below the drawer navigator.
 */
function DrawerStatus() {
  return <Text>{`cajón ${useDrawerStatus()}`}</Text>;
}

const Dashboard = () => <Text>dashboard</Text>;
const Notificaciones = () => <Text>bandeja de notificaciones</Text>;

/**
 * The header is drawn through the stack's header option, so it receives the stack's navigation and
 * not the drawer's.
 */
function HomeStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen
        name={ROUTES.HOME}
        component={Dashboard}
        options={{ header: (props) => <HomeHeader {...props} /> }}
      />
    </Stack.Navigator>
  );
}

function setup() {
  const { store, count } = renderInShell(
    <Drawer.Navigator
      drawerContent={() => <DrawerStatus />}
      screenOptions={{ headerShown: false, swipeEnabled: false }}
      backBehavior="none"
    >
      <Drawer.Screen name="home_stack" component={HomeStack} />
      <Drawer.Screen name={ROUTES.NOTIFICACIONES} component={Notificaciones} />
    </Drawer.Navigator>,
  );
  // A function rather than a number, so that each call counts again after further dispatches.
  const fetches = () => count('fetchNotificaciones');
  return { store, nav: navigationRef, fetches };
}

describe('HomeHeader', () => {
  it('asks for the notifications once when it mounts', () => {
    const { store, fetches } = setup();
    expect(fetches()).toBe(1);
    // Wrapped in act so the render caused by the dispatch is finished before the next expectation.
    act(() => {
      store.dispatch(
        notificacionesActions.fetchNotificacionesSuccess({
          listaNotificaciones: [notificacion(false)],
          isNewNotificacion: true,
        }),
      );
    });
    // The answer redraws the header, and that redraw must not ask again; otherwise each answer
    // would lead to another request.
    expect(fetches()).toBe(1);
  });

  it('shows the bell with the badge exactly while some notification is unread', () => {
    const { store } = setup();
    // Hidden elements are included because the icons may be hidden from accessibility, where the
    // button's label speaks for them.
    expect(
      screen.getByTestId('header-notification-bell', { includeHiddenElements: true }),
    ).toBeOnTheScreen();
    // No answer has arrived yet, and that state must show the plain bell.
    expect(
      screen.queryByTestId('header-notification-badge', { includeHiddenElements: true }),
    ).toBeNull();

    // One read and one unread entry: a read one in the list must not keep the badge away.
    act(() => {
      store.dispatch(
        notificacionesActions.fetchNotificacionesSuccess({
          listaNotificaciones: [notificacion(true), notificacion(false)],
          isNewNotificacion: true,
        }),
      );
    });
    expect(
      screen.getByTestId('header-notification-badge', { includeHiddenElements: true }),
    ).toBeOnTheScreen();
    // The label has to sit on the very button that is pressed, so both queries must find the same
    // element.
    expect(screen.getByRole('button', { name: 'Notificaciones, hay nuevas' })).toBe(
      screen.getByTestId('header-notification-icon'),
    );
    // The badge takes the bell's place; the two are not drawn together.
    expect(
      screen.queryByTestId('header-notification-bell', { includeHiddenElements: true }),
    ).toBeNull();

    // A failed request brings the plain bell back, although an unread entry had been delivered
    // before.
    act(() => {
      store.dispatch(notificacionesActions.fetchNotificacionesFailed());
    });
    expect(
      screen.getByTestId('header-notification-bell', { includeHiddenElements: true }),
    ).toBeOnTheScreen();
  });

  it('the bell opens the notifications', () => {
    const { nav } = setup();
    expect(screen.getByRole('button', { name: 'Abrir menú' })).toBe(
      screen.getByTestId('header-menu'),
    );
    // The notifications route belongs to the drawer and not to the inner stack, so the request has
    // to pass up to the parent navigator.
    fireEvent.press(screen.getByTestId('header-notification-icon'));
    expect(nav.getCurrentRoute()?.name).toBe(ROUTES.NOTIFICACIONES);
    expect(screen.getByText('bandeja de notificaciones')).toBeOnTheScreen();
  });

  it('the menu button opens the drawer around the stack', () => {
    setup();
    // Checked before the press as well, so that "open" below is proved to come from the button.
    expect(screen.getByText('cajón closed')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('header-menu'));
    expect(screen.getByText('cajón open')).toBeOnTheScreen();
  });
});
