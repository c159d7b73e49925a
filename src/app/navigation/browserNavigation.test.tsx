/*
 * Checks what the browser's tab and address bar get from navigation. Titles are read from a
 * mounted stack: the case navigates, then passes the current options and route to the formatter.
 * Addresses are checked on a hand-built state first, then with a container mounted on the shared
 * `navigationRef`, because `LINKING` answers from that ref and takes no state as an argument.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
} from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';

import { APP_TITLE, DOCUMENT_TITLE, LINKING } from './browserNavigation';
import { ROUTES, TITLES } from '../../core/constants';
import { navigationRef } from '../../core/store/navigation';
import { testStore } from '../../testing';
import { IconAssetsProvider, loadIconFont } from '../../ui/components/icons';
import { createAppStack } from '../../ui/navigation/createAppStack';

// Returning the promise makes Jest wait for the icon font before the first case renders.
beforeAll(() => loadIconFont());

type Params = { inicio: undefined; cuenta: { rut: string }; propia: undefined };
const Inicio = ({ navigation }: StackScreenProps<Params, 'inicio'>) => (
  <Pressable testID="abrir" onPress={() => navigation.navigate('cuenta', { rut: '12345678-5' })}>
    <Text>inicio</Text>
  </Pressable>
);
const Cuenta = () => <Text>cuenta</Text>;

describe('tab title', () => {
  it.each([
    ['a screen without a title', APP_TITLE, 'inicio', undefined],
    ['a titled screen', TITLES.CUENTA_VISTA, 'cuenta', { rut: '1-9' }],
    ['a screen under a header of the stack’s own', TITLES.BENEFICIOS, 'propia', undefined],
  ] as const)('%s: the tab reads "%s"', (_, expected, name, params) => {
    // `inicio` declares no title, so the formatter falls back to `APP_TITLE`. `propia` draws a
    // null header yet keeps its title, which shows that the tab reads the screen's options and not
    // what the header draws.
    const Stack = createAppStack<Params>({
      screens: [
        { name: 'inicio', component: Inicio, header: 'none' },
        { name: 'cuenta', component: Cuenta, title: TITLES.CUENTA_VISTA },
        { name: 'propia', component: Cuenta, title: TITLES.BENEFICIOS, header: () => null },
      ],
    });
    const nav = createNavigationContainerRef<Params>();
    render(
      <Provider store={testStore().store}>
        <IconAssetsProvider>
          <NavigationContainer ref={nav}>
            <Stack />
          </NavigationContainer>
        </IconAssetsProvider>
      </Provider>,
    );
    // `act` flushes the state change, so the options read next belong to the new screen. The cast
    // is needed because the compiler cannot pair a name and params that come from a table.
    act(() => nav.navigate(name, params as never));
    const title = DOCUMENT_TITLE.formatter!(nav.getCurrentOptions(), nav.getCurrentRoute());
    expect(title).toBe(expected);
  });
});

describe('addresses', () => {
  // `index: 1` makes the second route the focused one, and its params hold the kind of values that
  // must not reach the address.
  const state = {
    index: 1,
    routes: [
      { key: 'l', name: ROUTES.LOGIN },
      {
        key: 'g',
        name: ROUTES.GESTION_CLAVE,
        params: { recuperar: true, rutUserLogin: '12345678-5' },
      },
    ],
  } as unknown as NavigationState;

  it('name the screens and carry none of their params', () => {
    // The library would write the params as a query after the route's name; `LINKING` cuts the
    // path from the question mark on, which leaves the name alone.
    const path = LINKING.getPathFromState!(state, LINKING.config);
    expect(path).toBe(`/${ROUTES.GESTION_CLAVE}`);
    expect(path).not.toMatch(/12345678|rut|recuperar/);
  });

  // No container holds `navigationRef` in these cases, so `isReady()` is false and the answer is
  // undefined before the path is looked at.
  it.each(['/dashboard/inicio', '/cuenta_vista/inicio', '/'])(
    'open nothing by themselves: %s starts at sign-in',
    (path) => expect(LINKING.getStateFromPath!(path, LINKING.config)).toBeUndefined(),
  );

  describe('with a tree shown', () => {
    const Stack = createAppStack<Params>({
      screens: [
        { name: 'inicio', component: Inicio, header: 'none' },
        { name: 'cuenta', component: Cuenta, title: TITLES.CUENTA_VISTA },
      ],
    });
    // The container must take `navigationRef` and not a local ref, or `LINKING` would still find
    // nothing ready.
    const show = () =>
      render(
        <Provider store={testStore().store}>
          <IconAssetsProvider>
            <NavigationContainer ref={navigationRef}>
              <Stack />
            </NavigationContainer>
          </IconAssetsProvider>
        </Provider>,
      );

    // With `inicio` shown, `/inicio?rut=1` is cut to `/inicio`, equals the shown path and gives
    // undefined. `/nada` differs, so the root state comes back.
    it.each([
      ['an address of a tree no longer shown', '/dashboard/cuenta_vista', true],
      ['an address of nothing', '/nada', true],
      ['the shown screen’s own address', '/inicio', false],
      ['the shown screen’s own address with a query', '/inicio?rut=1', false],
    ])('%s (%s) is answered with the screen shown: %s', (_, path, answered) => {
      show();
      const shown = navigationRef.getRootState();
      const state = LINKING.getStateFromPath!(path, LINKING.config);
      expect(state).toEqual(answered ? shown : undefined);
    });
  });
});
