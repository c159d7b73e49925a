/*
 * Walks the app as a member would, screen by screen, and asserts that none of them has a blocking
 * accessibility finding. The SCREENS table pairs a name with a function that starts from a fresh
 * page and waits for something proving the screen has drawn; the loop at the end turns each pair
 * into its own test. That wait matters, because the findings are read once, right after it.
 * Screens that need special answers arrange them in the sandbox first, which is reset before each
 * test.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  atLogin,
  blockingFindings,
  demoMembers,
  openDrawer,
  openFromDrawer,
  resetSandbox,
  sandboxPost,
  screenshots,
  signedIn,
  wheelDownUntil,
  wheelTo,
} from './support';

const look = screenshots('accessibility');

/**
 * Signs in by itself, so a caller starts from a fresh page and must do any sandbox setup
 * beforehand.
 */
async function transferAmount(page: Page) {
  await signedIn(page);
  await openFromDrawer(page, 'drawer-item-3-1');
  await expect(page.getByTestId('transferencias-hub')).toBeVisible();
  const fila = page.getByTestId('destinatario-1001-fila');
  await wheelDownUntil(page, fila);
  await wheelTo(page, fila);
  await fila.click();
  await expect(page.getByTestId('input-monto-transferencias')).toBeVisible();
}

async function press(page: Page, id: string) {
  const target = page.getByTestId(id);
  await wheelDownUntil(page, target);
  await wheelTo(page, target);
  await target.click();
}

/** Each screen as a member reaches it, and what shows that it has drawn. */
const SCREENS: [string, (page: Page) => Promise<void>][] = [
  ['login', (page) => atLogin(page)],
  ['dashboard', (page) => signedIn(page)],
  [
    'open drawer',
    async (page) => {
      await signedIn(page);
      await openDrawer(page);
    },
  ],
  [
    'dashboard with the drawer closed again',
    async (page) => {
      await signedIn(page);
      await openDrawer(page);
      // Clicks 10 px in from the right edge, x = 380 on a 390 px wide page, to land beside the
      // drawer; 390 also stands in when the page has no fixed viewport.
      await page.mouse.click((page.viewportSize()?.width ?? 390) - 10, 400);
      await expect(page.getByTestId('drawer-header')).not.toBeInViewport();
    },
  ],
  [
    'demand account',
    async (page) => {
      await signedIn(page);
      await openFromDrawer(page, 'drawer-item-2-1');
      await expect(page.getByText('Saldo disponible').first()).toBeVisible();
    },
  ],
  ['transfer amount', transferAmount],
  [
    'transfer receipt',
    async (page) => {
      // The approval is arranged before the transfer begins, so the decision already stands when
      // autorizar-factor is pressed.
      await sandboxPost(page.request, '/passvelmarin', { decision: 'approve', afterChecks: 2 });
      await transferAmount(page);
      const campo = page.getByTestId('input-monto-transferencias');
      await campo.click();
      await campo.pressSequentially('15000');
      await press(page, 'transferencia-fondos-steps');
      // The confirmation must show the amount typed above with its thousands separator: 15000
      // becomes $15.000.
      await expect(page.getByTestId('confirmacion-monto')).toHaveText('$15.000');
      await press(page, 'autorizar-factor');
      await expect(page.getByText('¡Transferencia exitosa!')).toBeVisible({ timeout: 20_000 });
    },
  ],
  [
    'card lock',
    async (page) => {
      await signedIn(page);
      await openFromDrawer(page, 'drawer-item-4-1');
      await expect(page.getByTestId('bloquear-debito')).toBeEnabled();
    },
  ],
  [
    'credit-card summary',
    async (page) => {
      await signedIn(page);
      await openFromDrawer(page, 'drawer-item-4-2');
      await expect(page.getByTestId('cupo-nacional')).toBeVisible();
    },
  ],
  [
    'deposit simulator',
    async (page) => {
      await signedIn(page);
      await openFromDrawer(page, 'drawer-item-7-2');
      await expect(page.getByText('SIMULADOR', { exact: false }).first()).toBeVisible();
    },
  ],
  [
    'application step 1',
    async (page) => {
      await signedIn(page, demoMembers.noCuentaVista);
      await openFromDrawer(page, 'drawer-item-2-3');
      await page.getByTestId('solicitar-cuenta-vista').click();
      await expect(page.getByText('1. Datos personales')).toBeVisible();
    },
  ],
  [
    'notifications',
    async (page) => {
      await signedIn(page);
      await page.getByTestId('header-notification-icon').click();
      await expect(page.getByTestId('109')).toBeVisible();
    },
  ],
  [
    'an error view',
    async (page) => {
      const member = demoMembers.severalCredits;
      await signedIn(page, member);
      // The refusal is tied to the rut of the member signed in, so both calls take the same
      // member.
      await sandboxPost(page.request, '/creditos/simulacion', { rut: member.rut, rechazar: 1 });
      await openFromDrawer(page, 'drawer-item-6-3');
      await page.getByTestId('input-monto-credito').fill('800000');
      await page.getByTestId('input-meses-credito').fill('12');
      await press(page, 'button-continuar-paso-1');
      await expect(page.getByTestId('service-unavailable')).toBeVisible();
    },
  ],
];

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

// A screen added to SCREENS gets its test here with no other change.
for (const [name, reach] of SCREENS) {
  test(`${name}: nothing in the way of a screen reader or a keyboard`, async ({ page }) => {
    await reach(page);
    // Runs of characters that are not letters, digits or underscores become one hyphen, so
    // "application step 1" gives application-step-1. Names must still differ after that.
    await look(page, name.replace(/\W+/g, '-'));
    // Comparing with an empty list, not a count, makes a failure print the findings themselves.
    expect(await blockingFindings(page)).toEqual([]);
  });
}
