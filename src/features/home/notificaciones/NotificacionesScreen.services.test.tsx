/*
 * Runs the inbox with its real effects against the sandbox notifications service, inside a drawer
 * that also holds a second screen. One test makes the list call fail and the other signs in a
 * member whose inbox is empty, since both leave the store without entries but must show different
 * messages. The second drawer screen is there to reveal an error that outlives the inbox.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { gatewayPath } from '../../../../sandbox/paths';
import { demoMembers } from '../../../../sandbox/seed';
import { LOADING, ROUTES } from '../../../core/constants';
import {
  quietConsole,
  scenario,
  settle,
  signedInSandbox,
  signIn,
  testStore,
} from '../../../testing';
import { IconAssetsProvider, loadIconFont } from '../../../ui/components/icons';
import { withScreenError } from '../../../ui/components/screenError';
import { notificacionesEffects } from '../notificacionesEffects';
import { NotificacionesStack } from '../NotificacionesStack';

const sandbox = signedInSandbox();
/**
 * The path of the list call, by which the failing scenario picks the request it applies to.
 */
const LISTA = `${gatewayPath('NOTIFICACION')}notificacion/v1/obtener/APPMOVIL`;

type Params = Record<string, object | undefined>;
const Drawer = createDrawerNavigator<Params>();

// Any drawer destination that carries the generic error view.
const Siguiente = withScreenError(() => <Text>siguiente pantalla</Text>, { route: ROUTES.HOME });

/**
 * Mounts the inbox as the first drawer screen and returns the store kit together with the
 * navigation ref, so that a test can change screen from outside the tree.
 */
function abrir() {
  const kit = testStore({ effects: [notificacionesEffects] });
  const nav = createNavigationContainerRef<Params>();
  render(
    <IconAssetsProvider>
      <Provider store={kit.store}>
        <NavigationContainer ref={nav}>
          <Drawer.Navigator screenOptions={{ headerShown: false, swipeEnabled: false }}>
            <Drawer.Screen name={ROUTES.NOTIFICACIONES} component={NotificacionesStack} />
            <Drawer.Screen name="siguiente" component={Siguiente} />
          </Drawer.Navigator>
        </NavigationContainer>
      </Provider>
    </IconAssetsProvider>,
  );
  return { ...kit, nav };
}

beforeAll(() => loadIconFont());

describe('the inbox against the sandbox notifications service', () => {
  it('a failed list says the service is unavailable and leaves no error for the next screen', async () => {
    const restore = quietConsole();
    // Set before `abrir`, because the inbox asks for its list as soon as it mounts.
    await scenario(sandbox, LISTA, { mode: 'error', code: '3', statusCode: 500 });
    const { state, nav } = abrir();
    const mensaje = await screen.findByTestId('notificaciones-no-disponibles');
    expect(within(mensaje).getByText('¡Lo sentimos!')).toBeOnTheScreen();
    expect(screen.queryByText('¡Ya tendrás noticias!')).toBeNull();
    // The tabs are hidden along with the list: an empty inbox that is done loading draws its
    // message alone.
    expect(screen.queryByTestId('switch-options')).toBeNull();
    expect(state().ui.loading[LOADING.NOTIFICACIONES]).toBe(false);
    // The failure is shown by the inbox itself, so the shared screen error has to stay off.
    expect(state().ui.screenError.isError).toBe(false);

    // `Siguiente` carries the generic error view, so a screen error left on by the inbox would
    // show up here.
    act(() => nav.navigate('siguiente'));
    expect(await screen.findByText('siguiente pantalla')).toBeOnTheScreen();
    expect(screen.queryByTestId('service-unavailable')).toBeNull();
    restore();
  });

  it('an inbox that answers with no notifications still says "¡Ya tendrás noticias!"', async () => {
    signIn(sandbox, demoMembers.noPassword);
    const { state } = abrir();
    await settle(() => !state().ui.loading[LOADING.NOTIFICACIONES]);
    expect(await screen.findByText('¡Ya tendrás noticias!')).toBeOnTheScreen();
    // Checked after the empty message has appeared, when the reply is already drawn; earlier, the
    // absence would prove nothing.
    expect(screen.queryByTestId('notificaciones-no-disponibles')).toBeNull();
  });
});
