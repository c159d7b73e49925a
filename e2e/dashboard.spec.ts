/*
 * Browser journeys through the member's home screen, driven by Playwright against a sandbox
 * backend that is reset before each test. One test follows a first sign-in with its welcome sheet
 * and tour, another walks a known device through balances, sharing and the credit offer, and the
 * last makes services fail and checks what remains. The tests act through test ids and visible
 * text, then read the sandbox, local storage or clipboard to confirm effects the screen does not
 * show. Failures are set in the sandbox before the dashboard that will request the data is opened.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  clearScenarios,
  demoMembers,
  expectSignedIn,
  passwordOf,
  resetSandbox,
  rutOf,
  sandboxGet,
  sandboxPost,
  scenario,
  screenshots,
  signedIn,
  signIn,
  swipeBand,
  unexpected,
  usedDevice,
  watchConsole,
} from './support';

const CAMILA = demoMembers.everyProduct;
const VALENTINA = demoMembers.firstDevice;

/**
 * The failure test hands these to the sandbox as scenario keys, so each must equal the path the
 * app requests; with another path the scenario would not touch the dashboard.
 */
const PRODUCTOS_PATH = '/qa/api/dashboard/mobile/v1/obtener';
const CUOTAS_PATH = '/qa/api/cuotaparticipacion/cuota/v1/obtener';
const CUENTAS_PATH = '/qa/api/cuentavista/cuenta/v1/obtener';

// The token a phone's push service hands out at start-up; the browser has no push service, so
// the journey lays it where the app keeps it.
const PUSH_TOKEN = 'journey-device-push-token';

const look = screenshots('dashboard');

/**
 * The cast only informs the type checker. A reply of another shape shows up in the assertions, not
 * here.
 */
const registros = async (request: Parameters<typeof sandboxGet>[0]) =>
  (await sandboxGet(request, '/notificaciones/registros')).registros as {
    rut: string;
    aplicacion: string;
    sistemaOperativo: string;
    tokenDispositivo: string;
  }[];

/** Swipes the balance band from page `from` to page `index`, a page a swipe. */
async function swipeBandTo(page: Page, index: number, from = 0) {
  // The band moves by the difference, so `from` must be the page now in view: going to 4 from 1
  // swipes 3 pages. The default of 0 fits only a band still on its first page.
  await swipeBand(page, page.getByTestId('slider-cuenta-vista-scroll'), index - from);
  // Waiting for the target page to become current keeps the next step from acting on the page
  // being left.
  await expect(page.getByTestId(`dashboard-pagina-${index}`)).toHaveAttribute(
    'aria-current',
    'true',
  );
}

// The registrations are checked as exact lists, so none may be left over from an earlier test.
test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('first sign-in on a device: welcome sheet, tour and one push registration', async ({
  page,
  request,
}) => {
  const problems = watchConsole(page);
  // An init script runs before the page's own scripts, so it has to be added before `goto` for the
  // app to find the token at start-up. The token travels as an argument because the function runs
  // in the browser and cannot see this module's constants.
  await page.addInitScript((token) => {
    window.localStorage.setItem('@idTokenDispositivo', JSON.stringify({ idToken: token }));
  }, PUSH_TOKEN);
  await page.goto('/');
  await page.getByTestId('onboarding-skip').click();
  await signIn(page, rutOf(VALENTINA), passwordOf(VALENTINA));

  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByText('¡Bienvenida Valentina!')).toBeVisible();
  await expect(page.getByText('Ya eres parte de la nueva experiencia digital')).toBeVisible();
  // Polled, because the registration reaches the sandbox some time after the home screen shows.
  // The one-element list also demands that there is exactly one, while extra fields in it are
  // accepted.
  await expect
    .poll(() => registros(request))
    .toEqual([
      expect.objectContaining({
        rut: VALENTINA.rut,
        aplicacion: 'APPMOVIL',
        sistemaOperativo: 'IOS',
        tokenDispositivo: PUSH_TOKEN,
      }),
    ]);
  await look(page, 'welcome');

  await page.getByTestId('bienvenida').click();
  await expect(page.getByTestId('bienvenida')).toHaveCount(0);
  await expect(page.getByText('Revisa tu dinero')).toBeVisible();
  await expect(page.getByText('1 de 3')).toBeVisible();
  // Closing the welcome sheet should leave this entry behind. A missing entry is compared as an
  // empty object and fails the equality.
  const login = await page.evaluate(() => window.localStorage.getItem('@login'));
  expect(JSON.parse(login ?? '{}')).toEqual({ firstTime: false, username: 'VALENTINA' });
  await look(page, 'tour-1');

  await page.getByTestId('ftu-popover-next-1').click();
  await expect(page.getByText('2 de 3')).toBeVisible();
  await expect(page.getByText('Acceso directos')).toBeVisible();
  await look(page, 'tour-2');
  await page.getByTestId('ftu-popover-next-2').click();
  await expect(page.getByText('3 de 3')).toBeVisible();
  await expect(page.getByText('Historial de transferencia')).toBeVisible();
  // The last step of the tour offers no cancel button, only the one that ends it.
  await expect(page.getByTestId('ftu-popover-cancel-3')).toHaveCount(0);
  await look(page, 'tour-3');
  await page.getByTestId('ftu-popover-next-3').click();
  await expect(page.getByText('3 de 3')).toHaveCount(0);

  // Her one account, and the remote-sale credit offer of a member without a consumer credit.
  await expect(page.getByText('Cuenta Vista Velmarin')).toBeVisible();
  await expect(page.getByText('$48.000')).toBeVisible();
  await expect(page.getByTestId('ofertas-credito')).toBeVisible();
  await look(page, 'first-dashboard');

  // A new dashboard after another destination: the welcome was seen, nothing is sent again.
  await page.getByTestId('producto-cuentavista').click();
  // The old home screen has to be gone first; otherwise the visibility check after the back arrow
  // could be met by the screen that was never left.
  await expect(page.getByTestId('home-screen')).toHaveCount(0);
  await page.getByTestId('back-arrow').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByText('$48.000')).toBeVisible();
  await expect(page.getByTestId('bienvenida')).toHaveCount(0);
  expect(await registros(request)).toHaveLength(1);
  expect(problems).toEqual([]);
});

test.describe('a known device', () => {
  // The sharing step writes the account's data to the clipboard and the test reads it back, which
  // needs both permissions.
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test('balances, unread bell, tiles, sharing and the credit offer', async ({ page, request }) => {
    const problems = watchConsole(page);
    await signedIn(page, CAMILA);

    // Four accounts of the default list, then her member shares (paid by account: no button).
    await expect(page.getByTestId(/^dashboard-pagina-/)).toHaveCount(5);
    const first = page.getByTestId('dashboard-pagina-0');
    await expect(first).toContainText('Cuenta Vista Velmarin');
    await expect(first).toContainText('70012345');
    await expect(first).toContainText('$1.250.000');
    // Pages count from 0, so page 4 is the fifth and last one, the member shares.
    await expect(page.getByTestId('dashboard-pagina-4')).toContainText('$600.000');
    await expect(page.getByTestId('dashboard-boton')).toHaveText('Transferir');
    await expect(page.getByTestId('header-notification-badge')).toBeVisible();
    await expect(page.getByTestId('bienvenida')).toHaveCount(0);
    await expect(page.getByTestId(/^producto-/)).toHaveCount(8);
    await expect(page.getByText('Mis productos')).toBeVisible();
    await expect(page.getByTestId('banner-remanente')).toBeVisible();
    await expect(page.getByText('Mi simulador')).toBeVisible();
    await look(page, 'camila');
    // Unlike the first sign-in, no push token was laid in storage here, and the sandbox is
    // expected to hold no registration.
    expect(await registros(request)).toEqual([]);

    // This browser has no share sheet: the account's data go to the clipboard.
    expect(await page.evaluate(() => typeof navigator.share)).toBe('undefined');
    await swipeBandTo(page, 1);
    await expect(page.getByTestId('dashboard-compartir')).toBeVisible();
    await page.getByTestId('dashboard-compartir').click();
    // The clipboard is written asynchronously, hence the poll. The last line is the number of the
    // account on page 1, so the data follow the page in view and not the first account.
    await expect
      .poll(() => page.evaluate(() => navigator.clipboard.readText()))
      .toBe(
        `Camila Andrea Rojas Muñoz\n${rutOf(CAMILA)}\ncamila.rojas@correo.example\nVelmarin\nCuenta Vista\n90054321`,
      );

    await page.getByTestId('dashboard-ocultar-monto').click();
    await expect(page.getByTestId('dashboard-monto-1')).toHaveText('$**********');
    await look(page, 'hidden');
    await swipeBandTo(page, 4, 1);
    // Hiding the amount on page 1 leaves the amount on page 4 readable: the switch acts on a page,
    // not on the whole band.
    await expect(page.getByTestId('dashboard-monto-4')).toHaveText('$600.000');
    await expect(page.getByTestId('dashboard-compartir')).toHaveCount(0);
    await expect(page.getByTestId('dashboard-boton')).toHaveCount(0);

    // The credit campaign opens inside the app, the legacy token in the page's address.
    await page.getByTestId('ofertas-credito').click();
    const frame = page.locator('iframe[title="webview-page"]');
    await expect(frame).toBeVisible();
    // The constructor accepts only an absolute address here, so a missing or relative `src` stops
    // the test at this point.
    const address = new URL((await frame.getAttribute('src')) ?? '');
    expect(address.pathname).toBe('/reliquidacion');
    expect(address.searchParams.get('idFlujo')).toBe('1');
    // Only the shape can be checked, since the value is not known here: at least 20 letters,
    // digits, underscores or hyphens.
    expect(address.searchParams.get('token')).toMatch(/^[\w-]{20,}$/);
    expect(address.searchParams.get('trackId')).toMatch(/^[\w-]{20,}$/);
    // The heading belongs to the document inside the iframe, which locators on the page itself do
    // not reach.
    await expect(page.frameLocator('iframe[title="webview-page"]').locator('h1')).toHaveText(
      'Ofertas de Crédito',
    );
    await page.getByTestId('back-arrow').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();

    // A tile of a product the app has opens its screen.
    await page.getByTestId('producto-cuentaahorro').click();
    await expect(page.getByTestId('home-screen')).toHaveCount(0);
    await expect(page.getByTestId('ahorro-titular').first()).toBeVisible();
    await look(page, 'tile-opened');
    expect(problems).toEqual([]);
  });

  test('failing services leave their part out, and their error stays behind', async ({
    page,
    request,
  }) => {
    const problems = watchConsole(page);
    // Stands in place of the onboarding and tour steps of the first test, and must come before
    // `goto` opens the app.
    await usedDevice(page);
    // Both failures are in place before sign-in, because the dashboard asks for its data as it
    // opens.
    await scenario(request, { path: PRODUCTOS_PATH, mode: 'error', code: '8' });
    await scenario(request, { path: CUOTAS_PATH, mode: 'error', code: '7' });
    await sandboxPost(request, '/banner-estacional', { publicado: false });
    await page.goto('/');
    await signIn(page, rutOf(CAMILA), passwordOf(CAMILA));
    await expectSignedIn(page);

    // No tiles and no share page; the accounts and the simulator stay.
    await expect(page.getByText('Mi simulador')).toBeVisible();
    await expect(page.getByTestId(/^dashboard-pagina-/)).toHaveCount(4);
    await expect(page.getByTestId(/^producto-/)).toHaveCount(0);
    await expect(page.getByText('Mis productos')).toHaveCount(0);
    await look(page, 'failed-products');

    // Accounts failing too, on the next dashboard: the compact band is all the band shows.
    await clearScenarios(request, PRODUCTOS_PATH);
    await scenario(request, { path: CUENTAS_PATH, mode: 'error', code: '5' });
    // Leaving for another screen and coming back makes the dashboard request its data again under
    // the new scenarios.
    await page.getByTestId('header-notification-icon').click();
    await expect(page.getByTestId('home-screen')).toHaveCount(0);
    await page.getByTestId('back-arrow').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(page.getByTestId('dashboard-banda-vacia')).toBeVisible();
    await expect(page.getByTestId(/^dashboard-pagina-/)).toHaveCount(0);
    await expect(page.getByTestId(/^producto-/)).toHaveCount(8);
    await look(page, 'failed-accounts');

    // The error those failures raised is not carried to the next screen.
    await page.getByTestId('producto-cuentaahorro').click();
    await expect(page.getByTestId('ahorro-titular').first()).toBeVisible();
    await expect(page.getByTestId('service-unavailable')).toHaveCount(0);
    // The failures set above can leave entries of their own in the console, so the list is
    // filtered before it must be empty; the other tests here demand an empty raw list.
    expect(unexpected(problems)).toEqual([]);
  });
});
