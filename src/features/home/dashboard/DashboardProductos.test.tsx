/*
 * Checks the lower half of the dashboard through the whole rendered screen: which product tiles
 * appear, in what order and where they lead, when the seasonal banner and the simulator show, and
 * when the skeleton takes their place. The tests render with renderDashboard, settle, and then use
 * deliver to hand in the server's answers, because the assertions depend on data having arrived.
 * Small helpers build a complete product list from the keys to show and read the tiles back from
 * the screen by test ID.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { LOADING } from '../../../core/constants';
import * as analytics from '../../../platform/analytics.fake';
import { settle } from '../../../testing';
import { renderDashboard, resetPlatform } from '../../../testing/dashboard';
import { loadIconFont } from '../../../ui/components/icons';
import type { ProductoDashboard } from '../dashboardSlice';

beforeAll(() => loadIconFont());

// Fake timers go in before a test renders, so timers the dashboard starts are under the test's
// control from the beginning.
beforeEach(() => {
  jest.useFakeTimers();
  resetPlatform();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

// restoreAllMocks also gives console.log its real implementation back, which the spy in beforeEach
// had silenced.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The order matters: productos derives orden from the position in this array.
 */
const KEYS = [
  'cuentavista',
  'cuentaahorro',
  'cuotaparticipacion',
  'creditoconsumo',
  'depositoplazo',
  'tarjetacredito',
  'hipotecario',
  'remanente',
];

/**
 * Returns all eight entries and sets mostrar only for the keys passed in, so the order of the
 * argument has no effect: for ['remanente', 'cuentavista'], cuentavista still gets orden 1 and
 * remanente orden 8.
 */
const productos = (shown: string[]): ProductoDashboard[] =>
  KEYS.map((producto, i) => ({ producto, mostrar: shown.includes(producto), orden: i + 1 }));

const BANNER = {
  publicado: true,
  titulo: '¡Tu Remanente ya está aquí!',
  descripcion: '<p>Cobra o capitaliza</p>\n<p>desde la app.</p>\n<p>¡Es tuyo!</p>',
  imagenSecundaria: 'http://localhost/multimedia/mobile/image/banner-remanente.png',
};

/**
 * A query for all matches gives an empty array when there are none, so a test can compare with []
 * instead of catching an error. The anchored pattern leaves out mis-productos, the ID of the
 * section around the tiles.
 */
const tiles = () => screen.queryAllByTestId(/^producto-/).map((t) => t.props.testID);

describe('product tiles', () => {
  it('shows the tiles the server offers, in their fixed order', async () => {
    const { deliver } = renderDashboard();
    await settle();
    await deliver({ productos: productos(['remanente', 'cuentavista', 'tarjetacredito']) });
    expect(tiles()).toEqual([
      'producto-cuentavista',
      'producto-tarjetacredito',
      'producto-remanente',
    ]);
    expect(screen.getByText('Mis productos')).toBeTruthy();
    expect(screen.getByText('Tarjeta Crédito')).toBeTruthy();
  });

  // The first cuentavista entry says false, so the later true must not bring the tile back. The
  // key seguro is missing from the component's fixed tile list, so its mostrar has no effect.
  it('takes the first entry of a key and ignores keys no tile uses', async () => {
    const { deliver } = renderDashboard();
    await settle();
    await deliver({
      productos: [
        { producto: 'cuentavista', mostrar: false },
        { producto: 'cuentavista', mostrar: true },
        { producto: 'seguro', mostrar: true },
      ],
    });
    expect(tiles()).toEqual([]);
    // The heading stays while the list is not empty, even with nothing to show.
    expect(screen.getByText('Mis productos')).toBeTruthy();
  });

  it('opens a tile’s screen when the app has it, and nothing otherwise', async () => {
    const { deliver } = renderDashboard();
    await settle();
    await deliver({ productos: productos(['cuentavista', 'cuentaahorro']) });
    // The tile that leads nowhere is pressed first, while the home screen is still the one to be
    // found; the second press navigates.
    fireEvent.press(screen.getByTestId('producto-cuentaahorro'));
    await settle();
    expect(screen.getByTestId('home-screen')).toBeTruthy();
    fireEvent.press(screen.getByTestId('producto-cuentavista'));
    await settle();
    expect(screen.getByTestId('probe-cuenta_vista')).toBeTruthy();
  });

  it.each([
    ['cuentavista', 'Cuenta Vista'],
    ['cuentaahorro', 'Cuenta Ahorro'],
    ['cuotaparticipacion', 'Cuota Participación'],
    ['creditoconsumo', 'Crédito Consumo'],
    ['depositoplazo', 'Depósito a Plazo'],
    ['tarjetacredito', 'Tarjeta Crédito'],
    ['hipotecario', 'Crédito Hipotecario'],
    ['remanente', 'Remanente'],
  ])('reads the %s tile as a button by the words it shows', async (key, name) => {
    const { deliver } = renderDashboard();
    await settle();
    await deliver({ productos: productos(KEYS) });
    // getByRole throws unless exactly one button matches, so with all eight tiles shown this also
    // proves that no two share a name.
    const tile = screen.getByRole('button', { name });
    expect(tile.props.testID).toBe(`producto-${key}`);
    expect(tile).toHaveAccessibleName(name);
  });

  it('shows no tiles after a failed product list', async () => {
    const { deliver, dispatch } = renderDashboard();
    await settle();
    dispatch({ type: 'dashboard/fetchProductosError' });
    // No product list is handed in after the failure. The simulator does not depend on products,
    // so it must still appear.
    await deliver({});
    expect(tiles()).toEqual([]);
    expect(screen.queryByText('Mis productos')).toBeNull();
    expect(screen.getByText('Mi simulador')).toBeTruthy();
  });
});

describe('seasonal banner and simulator', () => {
  // Without its tags the description is three lines. Dropping only the first break joins
  // "capitaliza" and "desde" into "capitalizadesde", while the break before "¡Es tuyo!" stays.
  it('shows a published banner without tags and without its first line break', async () => {
    const { deliver } = renderDashboard();
    await settle();
    // The list is empty on purpose: a published banner alone is enough to bring up the heading.
    await deliver({ productos: [], banner: BANNER });
    expect(screen.getByText('Mis productos')).toBeTruthy();
    expect(tiles()).toEqual([]);
    expect(screen.getByText('¡Tu Remanente ya está aquí!')).toBeTruthy();
    expect(screen.getByText('Cobra o capitalizadesde la app.\n¡Es tuyo!')).toBeTruthy();
    fireEvent.press(screen.getByTestId('banner-remanente'));
    await settle();
    expect(screen.getByTestId('probe-remanente')).toBeTruthy();
  });

  it('has neither heading nor banner for an empty list and an unpublished banner', async () => {
    const { deliver } = renderDashboard();
    await settle();
    await deliver({ productos: [], banner: { ...BANNER, publicado: false } });
    expect(screen.queryByText('Mis productos')).toBeNull();
    expect(screen.queryByTestId('banner-remanente')).toBeNull();
    expect(screen.getByText('Simula tu crédito de consumo')).toBeTruthy();
  });

  it('sends the click event from the simulator banner', async () => {
    const { deliver } = renderDashboard();
    await settle();
    await deliver({ productos: [] });
    fireEvent.press(screen.getByTestId('banner-simulador'));
    // Looks for the event among the recorded calls, so other events sent while the dashboard was
    // rendered do not disturb the check.
    expect(analytics.callsOf('trackEvent')).toContainEqual([
      'ClickEvent',
      { ClickText: 'Simular', ClickScreen: 'dashboard', ClickSection: 'simulador-credito-consumo' },
    ]);
    // The simulator is not part of the app yet: the member stays home.
    expect(screen.getByTestId('home-screen')).toBeTruthy();
  });

  it.each([
    ['the product list', LOADING.PRODUCTOS_DASHBOARD],
    ['the banner', LOADING.BANNER_ESTACIONAL],
  ])('shows only the skeleton while %s is on the way', async (_label, flag) => {
    const { deliver, setFlag } = renderDashboard();
    await settle();
    await deliver({ productos: productos(KEYS), banner: BANNER });
    // Confirms that the loaded content is on screen first, so the skeleton below can only come
    // from the one flag raised next.
    expect(screen.queryByTestId('dashboard-productos-skeleton')).toBeNull();
    setFlag(flag, true);
    expect(screen.getByTestId('dashboard-productos-skeleton')).toBeTruthy();
    expect(tiles()).toEqual([]);
    expect(screen.queryByText('Mi simulador')).toBeNull();
  });
});
