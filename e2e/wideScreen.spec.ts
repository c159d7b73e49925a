/*
 * Walks the app through a wide browser window and measures, from bounding boxes, that what it
 * draws keeps to a centred phone-wide column. One journey follows a first visit from the
 * onboarding slides through sign-in, welcome sheet and tour to the drawer and an account screen;
 * the other signs in on a used device and measures a chart. Both start listening to the console
 * before the first page load and assert at the end that nothing unexpected was reported.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  demoMembers,
  expectSignedIn,
  openDrawer,
  openFromDrawer,
  passwordOf,
  resetSandbox,
  rutOf,
  screenshots,
  signedIn,
  signIn,
  unexpected,
  watchConsole,
  wheelTo,
} from './support';

const look = screenshots('wide');

/** The app's column: centred in the window, no wider than a large phone. */
async function expectPhoneColumn(page: Page) {
  const column = await page.getByTestId('phone-column').boundingBox();
  const window = page.viewportSize();
  // Either value can be null (element not visible, no fixed viewport), so this check must precede
  // the non-null assertions below.
  expect(column && window).toBeTruthy();
  expect(column!.width).toBeLessThanOrEqual(430);
  // Compares centres with one pixel of slack for rounding: a 430 wide column at x 425 has its
  // centre at 640, half of a 1280 window.
  expect(Math.abs(column!.x + column!.width / 2 - window!.width / 2)).toBeLessThanOrEqual(1);
}

test.beforeEach(async ({ request }) => resetSandbox(request));

test('on a desktop window the app stands in a phone-wide column and reads as on a phone', async ({
  page,
}) => {
  const problems = watchConsole(page);
  await page.goto('/');

  // The first visit's slides, within the column.
  await expect(page.getByTestId('onboarding-skip')).toBeVisible();
  await expectPhoneColumn(page);
  await look(page, 'onboarding');
  await page.getByTestId('onboarding-skip').click();
  await expect(page.getByTestId('username')).toBeVisible();
  const field = await page.getByTestId('username').boundingBox();
  expect(field!.height).toBeLessThan(60);
  await look(page, 'login');

  const member = demoMembers.firstDevice;
  await signIn(page, rutOf(member), passwordOf(member));
  const welcome = page.getByTestId('bienvenida-modal-panel');
  await expect(welcome).toBeVisible();
  const sheet = await welcome.boundingBox();
  expect(sheet!.width).toBeLessThanOrEqual(430);
  await look(page, 'welcome');
  await page.getByTestId('bienvenida').click();
  // Each bubble of the tour stands on the column, as on a phone.
  const column = (await page.getByTestId('phone-column').boundingBox())!;
  // Each bubble is measured before its button is pressed, since the press moves the tour on.
  for (const step of [1, 2, 3]) {
    const bubble = (await page.getByTestId(`ftu-popover-${step}`).boundingBox())!;
    expect(bubble.x).toBeGreaterThanOrEqual(column.x);
    expect(bubble.x + bubble.width).toBeLessThanOrEqual(column.x + column.width);
    if (step === 3) await look(page, 'tour-menu');
    await page.getByTestId(`ftu-popover-next-${step}`).click();
  }
  await expectSignedIn(page);

  await openDrawer(page);
  const drawer = await page.getByTestId('drawer-panel').boundingBox();
  const signOut = await page.getByTestId('cerrar-sesion').boundingBox();
  expect(drawer!.width).toBeLessThanOrEqual(430);
  expect(signOut!.y + signOut!.height).toBeLessThanOrEqual(800);
  await look(page, 'drawer');
  // openFromDrawer presses the header menu itself, so the drawer opened above has to be closed
  // first.
  await page.mouse.click(840, 400);

  await openFromDrawer(page, 'drawer-item-2-1');
  await expect(page).toHaveTitle('Cuenta vista');
  await wheelTo(page, page.getByTestId('month-year-picker'));
  await look(page, 'cuenta-vista');
  expect(unexpected(problems)).toEqual([]);
});

test("the remanente's composition pie stands whole inside the column", async ({ page }) => {
  const problems = watchConsole(page);
  await signedIn(page, demoMembers.everyProduct);
  await expectPhoneColumn(page);
  await openFromDrawer(page, 'drawer-item-5-1');
  const pie = page.getByTestId('composicion-pie');
  await wheelTo(page, pie);
  const column = (await page.getByTestId('phone-column').boundingBox())!;
  const box = (await pie.boundingBox())!;
  expect(box.x).toBeGreaterThanOrEqual(column.x);
  expect(box.x + box.width).toBeLessThanOrEqual(column.x + column.width);
  // Leaves at least 70 pixels of the column free: in a 430 wide column the pie may take 360.
  expect(box.width).toBeLessThanOrEqual(column.width - 70);
  await look(page, 'remanente-pie');
  expect(unexpected(problems)).toEqual([]);
});
