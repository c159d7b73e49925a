import { expect, test, type Page } from '@playwright/test';

import {
  atLogin,
  blockingFindings,
  demoMembers,
  passwordOf,
  resetSandbox,
  rutOf,
  screenshots,
  tabTo,
  unexpected,
  watchConsole,
  type MemberSeed,
} from './support';

// Whole journeys by keys alone, as a keyboard or screen-reader member makes them: no click, no
// scrolling by code. After each step the keyboard's place is asserted by role and name, and axe
// looks at every screen the journey reaches.

const look = screenshots('keys');

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

type Role = Parameters<Page['getByRole']>[0];

/** Where the keyboard stands: the control (or title) with this role and name. */
async function focusOn(page: Page, role: Role, name: string | RegExp) {
  const at = page.locator(':focus');
  await expect(at).toHaveRole(role);
  await expect(at).toHaveAccessibleName(name);
}

/** Axe over the screen as it stands: no critical or serious finding, nor a structure one. */
async function nothingInTheWay(page: Page, screen: string) {
  await look(page, screen);
  expect(await blockingFindings(page), screen).toEqual([]);
}

async function tabToAndPress(page: Page, role: Role, name: string | RegExp, key = 'Enter') {
  await tabTo(page, page.getByRole(role, { name, exact: typeof name === 'string' }));
  await page.keyboard.press(key);
}

/** Types RUT and password by keys from the login's title and sends them with Enter. */
async function typeCredentials(page: Page, rut: string, password: string) {
  await focusOn(page, 'heading', 'Velmarin');
  await page.keyboard.press('Tab');
  await focusOn(page, 'textbox', /RUT/);
  await page.keyboard.type(rut);
  await page.keyboard.press('Tab');
  await focusOn(page, 'textbox', /clave/i);
  await page.keyboard.type(password);
  await page.keyboard.press('Enter');
}

/** On a device used before, signs in by keys and lands on the dashboard's title. */
async function signedInByKeys(page: Page, member: MemberSeed = demoMembers.everyProduct) {
  await atLogin(page);
  await typeCredentials(page, rutOf(member), passwordOf(member));
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await focusOn(page, 'heading', 'Velmarin');
}

test('sign-in from a new device: the slides skipped, a wrong password, the welcome and the tour', async ({
  page,
}) => {
  const problems = watchConsole(page);
  const member = demoMembers.firstDevice;
  await page.goto('/');
  await focusOn(page, 'heading', 'Nuevo ingreso a la APP');
  await nothingInTheWay(page, 'onboarding');

  await tabToAndPress(page, 'button', 'Omitir');
  await expect(page.getByTestId('onboarding-slide-0')).toHaveCount(0);
  await nothingInTheWay(page, 'login');

  // A wrong password: the sheet takes the keyboard, "Reintentar" gives it back to the password.
  await typeCredentials(page, rutOf(member), 'nomeacuerdo1');
  const sheet = page
    .getByRole('dialog')
    .filter({ has: page.getByTestId('button-modal-sign-error') });
  await expect(sheet).toBeVisible();
  await focusOn(page, 'button', 'Reintentar');
  await nothingInTheWay(page, 'login-error');
  await page.keyboard.press('Enter');
  await expect(sheet).toHaveCount(0);
  await focusOn(page, 'textbox', /clave/i);
  await page.keyboard.type(passwordOf(member));
  await page.keyboard.press('Enter');

  // The welcome sheet, then the tour, skipped: the keyboard ends on the dashboard's title.
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await focusOn(page, 'button', '¡Vamos!');
  await nothingInTheWay(page, 'welcome');
  await page.keyboard.press('Enter');
  await focusOn(page, 'button', 'Continuar');
  await nothingInTheWay(page, 'tour');
  await page.keyboard.press('Enter');
  await expect(page.getByText('2 de 3')).toBeVisible();
  await tabToAndPress(page, 'button', 'Omitir');
  await expect(page.getByText('2 de 3')).toHaveCount(0);
  await focusOn(page, 'heading', 'Velmarin');
  await nothingInTheWay(page, 'dashboard');
  expect(unexpected(problems)).toEqual([]);
});

test('the drawer: opened, a group expanded, closed by Escape, and the sign-out', async ({
  page,
}) => {
  const problems = watchConsole(page);
  await signedInByKeys(page);

  // The menu button stands just before the title.
  await page.keyboard.press('Shift+Tab');
  await focusOn(page, 'button', 'Abrir menú');
  await page.keyboard.press('Enter');
  const menu = page.getByRole('navigation', { name: 'Menú' });
  await focusOn(page, 'navigation', 'Menú');
  // The screen behind is out of reach: the first Tab is the menu's first entry.
  await page.keyboard.press('Tab');
  await focusOn(page, 'button', 'Inicio');
  // Inert, the screen behind has left the accessibility tree: found by its role attribute.
  const behind = page.locator('[role="main"]');
  await expect(behind).toHaveAttribute('inert', '');
  await expect(page.getByRole('button', { name: 'Cerrar menú' })).toBeVisible();
  await nothingInTheWay(page, 'drawer');

  const transferencias = menu.getByRole('button', { name: 'Transferencias', exact: true });
  await expect(transferencias).toHaveAttribute('aria-expanded', 'false');
  await tabTo(page, transferencias);
  await page.keyboard.press('Enter');
  await expect(transferencias).toHaveAttribute('aria-expanded', 'true');
  await expect(menu.getByRole('button', { name: 'Ayuda y Seguridad' })).toHaveAttribute(
    'aria-expanded',
    'false',
  );
  await page.keyboard.press('Tab');
  await focusOn(page, 'button', 'Transferir');
  await nothingInTheWay(page, 'drawer-group');

  await page.keyboard.press('Escape');
  await expect(page.getByTestId('drawer-header')).not.toBeInViewport();
  await focusOn(page, 'button', 'Abrir menú');
  await expect(behind).not.toHaveAttribute('inert');
  await nothingInTheWay(page, 'drawer-closed');

  // The overlay closes it too, by its Spanish name.
  await page.keyboard.press('Enter');
  await focusOn(page, 'navigation', 'Menú');
  await tabToAndPress(page, 'button', 'Cerrar menú');
  await focusOn(page, 'button', 'Abrir menú');

  await page.keyboard.press('Enter');
  await tabToAndPress(page, 'button', 'Cerrar Sesión');
  await expect(page.getByTestId('login-view')).toBeVisible();
  await focusOn(page, 'heading', 'Velmarin');
  await nothingInTheWay(page, 'signed-out');
  expect(unexpected(problems)).toEqual([]);
});
