/*
 * Plays a member's use of the app in a browser: signing in by keyboard, scrolling by wheel, touch
 * and keys, moving through the history, signing out and opening the login's outside links. The
 * sandbox is reset before each test, and the helpers from support do the repeated sign-in,
 * scrolling and drawer work. The history checks compare both the screen and the address, since one
 * could change without the other. Console problems are watched from before the first page load in
 * the two tests that sign in.
 */
import { expect, test } from '@playwright/test';

import {
  backToHome,
  demoMembers,
  expectSignedIn,
  openDrawer,
  passwordOf,
  resetSandbox,
  rutOf,
  signedIn,
  signOut,
  swipeTo,
  unexpected,
  usedDevice,
  watchConsole,
  wheelTo,
} from './support';

const CAMILA = demoMembers.everyProduct;

test.beforeEach(async ({ request }) => resetSandbox(request));

test('a member signs in with Enter, reaches the whole dashboard by wheel, finger and keys, and the browser’s Back and Forward stay in the app', async ({
  page,
}) => {
  // Both listeners are attached before the first load, so start-up messages count too. Problems
  // are later filtered through unexpected, while warnings must be an empty list as they stand.
  const problems = watchConsole(page);
  const warnings: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning') warnings.push(message.text());
  });
  await usedDevice(page);
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('lang', 'es-CL');
  await expect(page).toHaveTitle('Velmarin');

  await page.getByTestId('username').fill(rutOf(CAMILA));
  await page.getByTestId('password').fill(passwordOf(CAMILA));
  await page.getByTestId('password').press('Enter');
  await expectSignedIn(page);

  const tiles = page.getByTestId(/^producto-/);
  await expect(tiles).toHaveCount(8);
  const simulador = page.getByText('Mi simulador');
  // Checked first so that the scrolling proves something: the simulator must start out of view for
  // the wheel to bring it in.
  await expect(simulador).not.toBeInViewport();

  // The wheel down to the end of the dashboard, a finger back up, the keys down again.
  await wheelTo(page, simulador);
  await expect(tiles.last()).toBeInViewport();
  await swipeTo(page, page.getByText('Mis productos'));
  await expect(simulador).not.toBeInViewport();
  // The click puts the keyboard's attention inside the dashboard, so that End scrolls it.
  await page.getByText('Mis productos').click();
  await page.keyboard.press('End');
  await expect(simulador).toBeInViewport();

  // The closed drawer's rows and its sign-out take no keyboard focus; open, they do.
  const focused = () =>
    page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? '');
  // Thirty presses walk the focus through the page. An element without a test id reads as an empty
  // string, which the pattern lets pass; it catches ids that begin with drawer-item and the exact
  // id cerrar-sesion.
  for (let i = 0; i < 30; i++) {
    await page.keyboard.press('Tab');
    expect(await focused()).not.toMatch(/^drawer-item|^cerrar-sesion$/);
  }
  await openDrawer(page);
  await page.getByTestId('cerrar-sesion').focus();
  expect(await focused()).toBe('cerrar-sesion');
  // Presses 10 pixels in from the window's right edge, beside the drawer, to close it: x is 380 on
  // a 390-wide phone and 365 on a 375-wide one.
  await page.mouse.click((page.viewportSize()?.width ?? 390) - 10, 400);
  await expect(page.getByTestId('drawer-header')).not.toBeInViewport();

  // Each screen has its address and its tab title; Back and Forward move between them.
  const cuentaVista = page.getByTestId('producto-cuentavista');
  await wheelTo(page, cuentaVista);
  await cuentaVista.click();
  // The title check retries until the new screen is there; the address below is read only once, so
  // it has to come after.
  await expect(page).toHaveTitle('Cuenta vista');
  expect(new URL(page.url()).pathname).toBe('/cuenta_vista/inicio');
  await page.goBack();
  await expectSignedIn(page);
  await expect(page).toHaveTitle('Velmarin');
  expect(new URL(page.url()).pathname).toBe('/dashboard/inicio');
  await page.goForward();
  await expect(page).toHaveTitle('Cuenta vista');

  // A reload of a signed-in address starts over at sign-in.
  await page.reload();
  await expect(page.getByTestId('username')).toBeVisible();
  await expect(page.getByTestId('home-screen')).toHaveCount(0);
  expect(unexpected(problems)).toEqual([]);
  expect(warnings).toEqual([]);
});

test('after sign-out the browser’s Back and Forward keep the login, and the address says so', async ({
  page,
}) => {
  const problems = watchConsole(page);
  await signedIn(page, CAMILA);
  const cuentaVista = page.getByTestId('producto-cuentavista');
  await wheelTo(page, cuentaVista);
  await cuentaVista.click();
  await expect(page).toHaveTitle('Cuenta vista');
  // Home again by the arrow, which steps the history back: the account's address stays ahead.
  await backToHome(page);
  await signOut(page);
  await expect(page.getByTestId('login-view')).toBeVisible();
  // The login's address is kept as the value to which each history move below must return.
  const address = new URL(page.url()).pathname;
  expect(address).not.toMatch(/dashboard|cuenta_vista/);

  for (const move of ['forward', 'back', 'forward'] as const) {
    await (move === 'back' ? page.goBack() : page.goForward());
    await expect(page.getByTestId('login-view')).toBeVisible();
    await expect(page.getByTestId('home-screen')).toHaveCount(0);
    // Polled because the address may settle a moment after the browser's move, when the login is
    // already visible.
    await expect.poll(() => new URL(page.url()).pathname).toBe(address);
  }
  expect(unexpected(problems)).toEqual([]);
});

test('each login quick link opens its page on every press', async ({ page, context }) => {
  // The messaging service's page stands outside the sandbox: answered here, address kept.
  await context.route('https://api.whatsapp.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>chat</title>' }),
  );
  await usedDevice(page);
  await page.goto('/');
  const links: [string, RegExp][] = [
    ['link-sucursales', /\/__sandbox\/pages\/sitio\/personas\/sucursales$/],
    ['link-evaluar-credito', /whatsapp\.com\/send\?phone=56900000000&/],
    ['link-pago-online', /\/__sandbox\/pages\/pago-online$/],
    ['link-agendar', /\/__sandbox\/pages\/agenda-tu-hora$/],
  ];
  for (const [id, address] of links) {
    const opened = [];
    for (let press = 0; press < 2; press++) {
      // The wait starts before the click and is awaited after it; started later, it could miss a
      // tab that opens at once.
      const tab = context.waitForEvent('page');
      await page.getByTestId(id).click();
      opened.push(await tab);
      // The new tab has come to the front, so the login page is brought back for the second press.
      await page.bringToFront();
    }
    for (const tab of opened) {
      // A new tab can report a blank address until its navigation commits, hence the poll.
      await expect.poll(() => tab.url()).toMatch(address);
      await tab.close();
    }
    expect(opened).toHaveLength(2);
  }
});
