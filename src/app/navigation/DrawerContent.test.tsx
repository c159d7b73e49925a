/*
 * Mounts the drawer content in a drawer navigator with two screens and checks what a member sees
 * and what a press causes. The menu and header go in as props through `setup`, while biometrics,
 * links and storage are fakes that a test primes before rendering. Tests press rows by their
 * visible text, let pending work settle, then read the outcome from accessibility state, text
 * style, icon glyphs, the navigation state, the fakes' call lists and the dispatched actions.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { DrawerActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { DrawerContent } from './DrawerContent';
import { layoutActions, type LayoutHeader, type MenuItem } from '../../core/slices/layoutSlice';
import { navigationRef } from '../../core/store/navigation';
import { colors, fonts } from '../../core/theme';
import * as biometrics from '../../platform/biometrics.fake';
import * as links from '../../platform/links.fake';
import * as storage from '../../platform/storage.fake';
import { advance, drawerIsOpen, renderInShell, settle } from '../../testing';
import { loadIconFont } from '../../ui/components/icons';

beforeAll(() => loadIconFont());

// The fakes hold their state in modules, so a seeded record or a refused link would leak into the
// next test without these resets. Fake timers go in before anything renders, so that timers
// started at mount are already under the test's control.
beforeEach(() => {
  jest.useFakeTimers();
  biometrics.reset();
  links.reset();
  storage.reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

// Restoring the mocks also undoes the `console.error` spy that a single test installs for itself.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The defaults give a row without icon, destination or children. `more` is spread last, so
 * whatever a test passes wins over them.
 */
const entry = (
  id: string | number,
  descripcion: string,
  more: Partial<MenuItem> = {},
): MenuItem => ({
  id,
  descripcion,
  icono: '',
  url: '',
  submenu: [],
  ...more,
});

/**
 * The entries take different paths through the press handler: "Inicio" and "Cuenta Vista" name
 * registered screens, "Remanente" names a route no screen has, "Sin destino" has no url, and
 * "Sucursales" is a web address. Entry 10 carries `activar`, so it is drawn with the switch and
 * stays hidden until the device reports enrolled biometrics. Changing an id or url here changes
 * which path a test exercises.
 */
const MENU: MenuItem[] = [
  entry(1, 'Inicio', { icono: 'home_alt', url: 'dashboard' }),
  entry(3, 'Mis productos', {
    icono: 'wallet',
    submenu: [
      entry('3-1', 'Cuenta Vista', { url: 'cuenta_vista' }),
      entry('3-2', 'Remanente', { url: 'remanente' }),
      entry('3-3', 'Sin destino'),
    ],
  }),
  entry(9, 'Ayuda', {
    icono: 'conversation',
    submenu: [entry('9-1', 'Sucursales', { url: 'https://www.example.cl/sucursales' })],
  }),
  entry(10, 'Huella Digital / Face ID', { icono: 'finger_print', activar: true }),
  entry(11, 'Sin variante', { icono: 'calendar' }),
];

/**
 * `dashboard` comes first among the screens and is therefore the initial route. There is no screen
 * for `remanente`, and the unknown-route test depends on that.
 */
const Drawer = createDrawerNavigator();
const Page = ({ name }: { name: string }) => <Text>page {name}</Text>;
const Dashboard = () => <Page name="dashboard" />;
const CuentaVista = () => <Page name="cuenta_vista" />;

/**
 * Menu and header are fixed props here, so an action dispatched by a test can alter the error flag
 * read from the store but not the rows. An empty array stands for a menu that has not arrived.
 */
function setup(menuItems: MenuItem[] = MENU, headerItems: LayoutHeader = {}) {
  return renderInShell(
    <Drawer.Navigator
      drawerContent={(props) => (
        <DrawerContent {...props} headerItems={headerItems} menuItems={menuItems} />
      )}
    >
      <Drawer.Screen name="dashboard" component={Dashboard} />
      <Drawer.Screen name="cuenta_vista" component={CuentaVista} />
    </Drawer.Navigator>,
  );
}

// Buttons run their action on the next animation frame.
const frame = () => advance(20);
/**
 * The label must be on screen exactly once, since `getByText` throws otherwise. The press climbs
 * from the text to the nearest ancestor with a handler, which for a menu row is its `Pressable`.
 */
const press = async (label: string) => {
  fireEvent.press(screen.getByText(label));
  await settle();
};
// A group says whether it is open; an entry that leads somewhere is marked in bold.
const isOpen = (id: string | number) =>
  screen.getByTestId(`drawer-item-${id}`).props.accessibilityState?.expanded === true;
/**
 * The label's style is an array with the regular font first, so it has to be flattened to see
 * whether a later bold font replaced it.
 */
const isMarked = (label: string) =>
  StyleSheet.flatten(screen.getByText(label).props.style).fontFamily === fonts.fontFamily.BOLD;
// The glyph an icon view draws, as named in the icon map's font.
const glyphOf = (testID: string) => {
  // The drawn glyph is recognised by its `allowFontScaling: false` property, and the first match
  // inside the icon's view is taken. Hidden elements are included so that an icon kept from screen
  // readers is still found.
  const [icon] = within(
    screen.getByTestId(testID, { includeHiddenElements: true }),
  ).UNSAFE_queryAllByProps({
    allowFontScaling: false,
  });
  return { name: icon.props.name, color: icon.props.color };
};
/**
 * `act` flushes the state updates of the dispatch, so the next query already sees the drawer open.
 */
const openDrawer = () => act(() => navigationRef.dispatch(DrawerActions.openDrawer()));

describe('drawer content: greeting and loading', () => {
  it('shows eleven grey bars, an empty greeting and the sign-out button while the menu is empty', async () => {
    setup([]);
    await settle();
    // Eleven is the sum of the placeholders in the view: 1 + 1 + 4 + 5 lines.
    expect(screen.getAllByTestId('skeleton-bar')).toHaveLength(11);
    // Without a `usuario` the name becomes an empty string, which leaves the space before the
    // exclamation mark.
    expect(screen.getByText('¡Hola !')).toBeTruthy();
    expect(screen.getByText('¿En qué te podemos ayudar?')).toBeTruthy();
    expect(screen.getByText('Cerrar Sesión')).toBeTruthy();
  });

  it('ends the bars with a message and a retry when the menu request fails', async () => {
    const { dispatch, count } = setup([]);
    await settle();
    dispatch(layoutActions.fetchLayoutUIMenuError());
    // With no rows to show, the error flag selects the message instead of the placeholders.
    expect(screen.queryAllByTestId('skeleton-bar')).toHaveLength(0);
    expect(screen.getByText('No pudimos cargar el menú.')).toBeTruthy();
    expect(screen.getByText('Cerrar Sesión')).toBeTruthy();

    await press('Reintentar');
    // Nothing in this tree asks for the menu at mount, so the count of one belongs to the retry
    // alone.
    expect(count('fetchLayoutUIMenu')).toBe(1);
    // Asked again: the bars stand while the request runs.
    expect(screen.queryByText('No pudimos cargar el menú.')).toBeNull();
    expect(screen.getAllByTestId('skeleton-bar')).toHaveLength(11);
  });

  it('keeps a menu already drawn when a later request fails', async () => {
    const { dispatch } = setup(MENU);
    await settle();
    // The error message needs both the flag and an empty menu; with rows present the flag has no
    // visible effect.
    dispatch(layoutActions.fetchLayoutUIMenuError());
    expect(screen.queryByText('No pudimos cargar el menú.')).toBeNull();
    expect(screen.getByText('Mis productos')).toBeTruthy();
  });

  it('greets the member with each word capitalised and shows the initials', async () => {
    setup(MENU, { iniciales: 'MA', usuario: 'MARIA A PEREZ' });
    await settle();
    expect(screen.queryAllByTestId('skeleton-bar')).toHaveLength(0);
    // The one-letter word comes out in lower case: "MARIA A PEREZ" is greeted as "Maria a Perez".
    expect(screen.getByText('¡Hola Maria a Perez!')).toBeTruthy();
    expect(screen.getByText('MA')).toBeTruthy();
  });
});

describe('drawer content: menu tree', () => {
  it('starts with the entry 9 open and its submenu shown', async () => {
    setup();
    await settle();
    expect(isOpen(9)).toBe(true);
    expect(screen.getByText('Sucursales')).toBeTruthy();
    expect(isOpen(3)).toBe(false);
    // Submenu rows are rendered only under an open parent, so a closed group's entries are absent
    // from the tree, not merely hidden.
    expect(screen.queryByText('Cuenta Vista')).toBeNull();
  });

  // The third column is the expected `expanded` state. It is undefined for rows without a submenu,
  // because they must not announce themselves as something that opens. "Sucursales" can be queried
  // without a press since its parent starts open.
  it.each([
    ['Inicio', 'drawer-item-1', undefined],
    ['Mis productos', 'drawer-item-3', false],
    ['Ayuda', 'drawer-item-9', true],
    ['Sucursales', 'drawer-item-9-1', undefined],
    ['Sin variante', 'drawer-item-11', undefined],
  ])(
    'reads the row "%s" as a button by the words it shows, a group as open or shut',
    async (name, testID, expanded) => {
      setup(MENU, { iniciales: 'MA', usuario: 'MARIA' });
      await settle();
      const row = screen.getByRole('button', { name });
      expect(row.props.testID).toBe(testID);
      expect(row).toHaveAccessibleName(name);
      expect(row.props.accessibilityState?.expanded).toBe(expanded);
      if (expanded !== undefined) expect(screen.getByRole('button', { name, expanded })).toBe(row);
    },
  );

  it('gives no reader a test id for a name', async () => {
    setup(MENU, { iniciales: 'MA', usuario: 'MARIA' });
    await settle();
    // The pattern covers the row, icon, header and panel ids, which share the `drawer-` prefix,
    // and hidden elements are searched too.
    expect(screen.queryAllByLabelText(/drawer-/, { includeHiddenElements: true })).toEqual([]);
  });

  it('keeps a pressed top-level entry open, and closes the others with their sub-entries', async () => {
    setup();
    await press('Mis productos');
    expect(isOpen(3)).toBe(true);
    expect(isOpen(9)).toBe(false);
    expect(screen.queryByText('Sucursales')).toBeNull();
    expect(screen.getByText('Cuenta Vista')).toBeTruthy();

    // A top-level entry does not toggle: a second press leaves it open, unlike a sub-entry without
    // a route, which flips.
    await press('Mis productos');
    expect(isOpen(3)).toBe(true);
  });

  it('highlights a sub-entry with a route, keeps its parent open, closes the drawer and opens the route', async () => {
    setup();
    await openDrawer();
    await press('Mis productos');
    await press('Cuenta Vista');
    expect(screen.getByText('page cuenta_vista')).toBeTruthy();
    expect(drawerIsOpen()).toBe(false);

    // Closing and reopening keeps the flags, because they live in the state of the drawer content
    // and that stays mounted.
    await openDrawer();
    expect(isOpen(3)).toBe(true);
    expect(isMarked('Cuenta Vista')).toBe(true);
    // An open sub-entry with a url takes the top-level size of 18 and the primary colour, while
    // its untouched sibling stays at 16 in grey.
    expect(screen.getByText('Cuenta Vista')).toHaveStyle({
      color: colors.PRIMARY,
      fontFamily: fonts.fontFamily.BOLD,
      fontSize: 18,
    });
    expect(screen.getByText('Remanente')).toHaveStyle({ color: colors.GREY, fontSize: 16 });
  });

  // Without a url the handler stops after updating the flags, before it reaches `closeDrawer`. The
  // row turns bold but black, since the primary colour is kept for entries that lead somewhere.
  it('flips a sub-entry without a route and leaves the drawer open', async () => {
    setup();
    await openDrawer();
    await press('Mis productos');
    await press('Sin destino');
    expect(isMarked('Sin destino')).toBe(true);
    expect(screen.getByText('Sin destino')).toHaveStyle({
      color: colors.BLACK,
      fontFamily: fonts.fontFamily.BOLD,
    });
    expect(drawerIsOpen()).toBe(true);
    await press('Sin destino');
    expect(isMarked('Sin destino')).toBe(false);
    expect(isOpen(3)).toBe(true);
  });

  it('only closes the drawer for a route that no navigator has', async () => {
    // React Navigation reports an unhandled `navigate` through `console.error` in development. A
    // silent spy therefore shows that the route was checked beforehand and `navigate` was not
    // called.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    setup();
    await openDrawer();
    await press('Mis productos');
    await press('Remanente');
    expect(drawerIsOpen()).toBe(false);
    expect(navigationRef.getCurrentRoute()?.name).toBe('dashboard');
    expect(errors).not.toHaveBeenCalled();
  });

  // The last column is the expected number of `openURL` calls. The handler returns for a web
  // address before it touches the flags or the drawer, so both cases leave the menu as it was.
  it.each([
    ['it can be opened', true, 1],
    ['it cannot be opened', false, 0],
  ])('opens a web address outside the app when %s, changing no flags', async (_c, can, opened) => {
    links.setCanOpen(can);
    setup();
    await openDrawer();
    await press('Sucursales');
    expect(links.callsOf('canOpenURL')).toEqual([['https://www.example.cl/sucursales']]);
    expect(links.callsOf('openURL')).toHaveLength(opened);
    expect(isOpen(9)).toBe(true);
    expect(isMarked('Sucursales')).toBe(false);
    expect(drawerIsOpen()).toBe(true);
  });

  it('draws the bold icon of an open entry, and none when the map lacks the bold variant', async () => {
    setup();
    await settle();
    expect(glyphOf('drawer-item-1-icon')).toEqual({ name: 'home-outline', color: colors.BLACK });
    // "Inicio" has no submenu, yet its flag is set like any other, and that switches the icon to
    // the bold variant in the primary colour. The same press closes entry 9.
    await press('Inicio');
    expect(isMarked('Inicio')).toBe(true);
    expect(glyphOf('drawer-item-1-icon')).toEqual({ name: 'home', color: colors.PRIMARY });
    expect(screen.queryByText('Sucursales')).toBeNull();

    // The regular `calendar` icon exists but its bold counterpart does not, so the row loses its
    // icon once it is open. Including hidden elements makes the null below mean "not drawn" and
    // not "hidden".
    expect(screen.getByTestId('drawer-item-11-icon', { includeHiddenElements: true })).toBeTruthy();
    await press('Sin variante');
    expect(screen.queryByTestId('drawer-item-11-icon', { includeHiddenElements: true })).toBeNull();
    expect(
      screen.queryByTestId('drawer-item-9-1-icon', { includeHiddenElements: true }),
    ).toBeNull();
  });
});

describe('drawer content: biometric switch', () => {
  // Must run before `setup`, because the content asks the device and reads the record once, at
  // mount. Leaving out `stored` means no record is seeded.
  const enrolledDevice = (stored?: boolean) => {
    biometrics.setDevice({ hardware: true, enrolled: true, types: [1] });
    if (stored !== undefined) {
      // `showModal` goes along in the seeded record so that later assertions on the whole object
      // prove that confirming merges `enrolled` into it and does not replace it.
      storage.seed({ '@authBiometric': JSON.stringify({ showModal: false, enrolled: stored }) });
    }
  };
  const stored = () => JSON.parse(storage.snapshot()['@authBiometric'] ?? '{}');
  const switchValue = () => screen.getByTestId('toggleBiometric').props.value;
  const change = async () => {
    // The handler ignores the value passed here. It reads the stored record again and opens the
    // modal for the opposite state, so the switch does not move until the modal is confirmed.
    fireEvent(screen.getByTestId('toggleBiometric'), 'valueChange', !switchValue());
    await settle();
  };
  // `cerrar-msg` is the modal's confirming button. Its action waits for an animation frame, so the
  // press alone changes nothing until `frame` advances the clock.
  const confirm = async () => {
    fireEvent.press(screen.getByTestId('cerrar-msg'));
    await frame();
  };

  // After the reset the fake reports no enrolled biometrics, so the mount effect returns early and
  // the row with `activar` is skipped.
  it('hides the switch entry on a device without enrolled biometrics', async () => {
    setup();
    await settle();
    expect(screen.queryByText('Huella Digital / Face ID')).toBeNull();
    expect(screen.queryByTestId('toggleBiometric')).toBeNull();
  });

  it('shows the stored state on a device with enrolled biometrics', async () => {
    enrolledDevice(true);
    setup();
    await settle();
    expect(switchValue()).toBe(true);
  });

  // Each row gives the prompt's result and the state expected afterwards. On a cancelled prompt
  // `success` stays false, so the switch remains off and `enrolled: false` is written.
  it.each([
    ['the prompt succeeds', { success: true }, true],
    ['the prompt is cancelled', { success: false, error: 'user_cancel' }, false],
  ])('switching on and confirming when %s', async (_c, prompt, on) => {
    enrolledDevice(false);
    biometrics.setPromptResult(prompt);
    setup();
    await settle();
    await change();
    expect(screen.getByText('Estás activando tu Huella Digital / Face ID.')).toBeTruthy();
    // The modal is open but nothing is decided, so the switch still shows the old state.
    expect(switchValue()).toBe(false);
    await confirm();
    expect(biometrics.callsOf('authenticate')).toHaveLength(1);
    expect(screen.queryByTestId('cerrar-msg')).toBeNull();
    expect(switchValue()).toBe(on);
    expect(stored()).toEqual({ showModal: false, enrolled: on });
  });

  it('switching off and confirming asks for no prompt and stores enrolled false', async () => {
    enrolledDevice(true);
    setup();
    await settle();
    await change();
    expect(screen.getByText('Estás desactivando tu Huella Digital / Face ID.')).toBeTruthy();
    expect(screen.getByText('Desactivar')).toBeTruthy();
    await confirm();
    // A stored `true` makes the target state false, and the prompt is asked only when switching
    // on. `success` keeps its initial false, which is the value then stored.
    expect(biometrics.callsOf('authenticate')).toHaveLength(0);
    expect(switchValue()).toBe(false);
    expect(stored()).toEqual({ showModal: false, enrolled: false });
  });

  it('"Cancelar" closes the modal and changes nothing', async () => {
    enrolledDevice(true);
    setup();
    await settle();
    // Taken after the mount has settled, so the comparison below covers the whole storage and not
    // just the biometric record.
    const before = storage.snapshot();
    await change();
    fireEvent.press(screen.getByText('Cancelar'));
    await settle();
    expect(screen.queryByTestId('cerrar-msg')).toBeNull();
    expect(switchValue()).toBe(true);
    expect(storage.snapshot()).toEqual(before);
    expect(biometrics.callsOf('authenticate')).toHaveLength(0);
  });
});

describe('drawer content: sign-out', () => {
  it('closes the drawer and asks for the sign-out without payload', async () => {
    const { actions } = setup();
    await openDrawer();
    fireEvent.press(screen.getByTestId('cerrar-sesion'));
    await frame();
    // Filtering by type allows for other actions in the log while still demanding exactly one
    // sign-out. The undefined payload shows that the press event is not passed on to the action
    // creator.
    expect(actions.filter((a) => a.type === 'fetchUserLogout')).toEqual([
      { type: 'fetchUserLogout', payload: undefined },
    ]);
    expect(drawerIsOpen()).toBe(false);
  });
});
