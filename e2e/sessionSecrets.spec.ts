import { createHash } from 'node:crypto';

import { expect, test, type BrowserContext, type Page } from '@playwright/test';

import {
  demoMembers,
  expectSignedIn,
  openDrawer,
  openFromDrawer,
  passwordOf,
  rutOf,
  resetSandbox,
  sandboxPost,
  scenario,
  screenshots,
  signIn,
  signOut,
  unexpected,
  usedDevice,
  watchConsole,
} from './support';

const MEMBER = demoMembers.everyProduct;
const SESSION_PATH = '/qa/api/auth/externo/token/v1/obtener';
const LEGACY_GRANT_PATH = '/legado/qrt/oauth/token';
const MENU_PATH = '/qa/api/configuracion/mobile/menu/v1/obtener';

const look = screenshots('secrets');

/** What a member leaves that must never be kept by the browser: the password and the RUT. */
const typed = () => [
  passwordOf(MEMBER),
  rutOf(MEMBER, 'display'),
  rutOf(MEMBER, 'compact'),
  // The digits alone stand in every form of the RUT.
  rutOf(MEMBER).split('-')[0],
  // The analytics digest gives the RUT back to anyone who tries every number.
  createHash('sha256').update(rutOf(MEMBER)).digest('hex'),
];

/** Every token the sandbox hands to this browser, and every one the browser sends back. */
function watchTokens(context: BrowserContext): Set<string> {
  const tokens = new Set<string>();
  context.on('request', (req) => {
    const auth = req.headers().authorization;
    if (auth?.startsWith('Bearer ') && auth.length > 7) tokens.add(auth.slice(7));
  });
  context.on('response', async (res) => {
    const path = new URL(res.url()).pathname;
    if (path !== SESSION_PATH && path !== LEGACY_GRANT_PATH) return;
    try {
      const body = (await res.json()) as { data?: { token?: string }; access_token?: string };
      for (const token of [body.data?.token, body.access_token]) if (token) tokens.add(token);
    } catch {
      // A preflight or a refusal carries no token.
    }
  });
  return tokens;
}

/** Everything the browser keeps for the page's origin: web storage, cookies, IndexedDB, caches. */
async function browserStorage(page: Page): Promise<string> {
  const kept = await page.evaluate(async () => {
    const entries = (store: Storage) =>
      Array.from({ length: store.length }, (_, i) => {
        const key = store.key(i) ?? '';
        return `${key}=${store.getItem(key)}`;
      });
    const databases = await Promise.all(
      (await indexedDB.databases()).map(
        ({ name }) =>
          new Promise<string>((resolve) => {
            const open = indexedDB.open(name ?? '');
            open.onerror = () => resolve(`${name}: unreadable`);
            open.onsuccess = () => {
              const db = open.result;
              const stores = Array.from(db.objectStoreNames);
              if (stores.length === 0) return resolve(`${name}: empty`);
              const tx = db.transaction(stores, 'readonly');
              const rows: unknown[] = [];
              for (const storeName of stores) {
                const all = tx.objectStore(storeName).getAll();
                all.onsuccess = () => rows.push(storeName, all.result);
              }
              tx.oncomplete = () => resolve(`${name}: ${JSON.stringify(rows)}`);
            };
          }),
      ),
    );
    const cached: string[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const req of await cache.keys()) {
        cached.push(req.url, (await cache.match(req).then((r) => r?.text())) ?? '');
      }
    }
    return {
      localStorage: entries(localStorage),
      sessionStorage: entries(sessionStorage),
      cookie: document.cookie,
      databases,
      cached,
    };
  });
  const cookies = await page.context().cookies();
  return JSON.stringify({ ...kept, cookies });
}

async function expectNothingSecretKept(page: Page, tokens: Set<string>) {
  const kept = await browserStorage(page);
  for (const secret of [...typed(), ...tokens]) expect(kept).not.toContain(secret);
}

/** Nothing on the page shows or holds a credential: no text, no field value, no attribute. */
async function expectNoCredentialOnPage(page: Page, tokens: Set<string>) {
  const shown = await page.evaluate(() =>
    JSON.stringify({
      html: document.documentElement.outerHTML,
      values: Array.from(document.querySelectorAll('input, textarea')).map(
        (field) => (field as HTMLInputElement).value,
      ),
    }),
  );
  for (const secret of [...typed(), ...tokens]) expect(shown).not.toContain(secret);
}

/** The dashboard scrolled with the wheel, then a product from the drawer. */
async function browse(page: Page) {
  await page.mouse.move(200, 400);
  await page.mouse.wheel(0, 600);
  await page.mouse.wheel(0, -600);
  await openFromDrawer(page, 'drawer-item-2-2');
  await expect(page.getByText('Ahorro Infantil').first()).toBeVisible();
}

/** Opens the app on a device used before, watching its console and every token it is given. */
async function openApp(page: Page) {
  const tokens = watchTokens(page.context());
  const problems = watchConsole(page);
  await usedDevice(page);
  await page.goto('/');
  return { tokens, problems };
}

/**
 * Closes the page without signing out and opens the app in a new one of the same browser: it
 * starts on the login screen, empty, with nothing secret kept anywhere.
 */
async function closeAndReopen(page: Page, tokens: Set<string>) {
  const context = page.context();
  await page.close();
  const next = await context.newPage();
  const nextProblems = watchConsole(next);
  await next.goto('/');
  await expect(next.getByTestId('login-view')).toBeVisible();
  await expect(next.getByTestId('username')).toHaveValue('');
  await expect(next.getByTestId('password')).toHaveValue('');
  await expectNothingSecretKept(next, tokens);
  await expectNoCredentialOnPage(next, tokens);
  return { next, nextProblems };
}

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('without quick sign-in: no secret kept by the browser, none left after sign-out', async ({
  page,
  request,
}) => {
  const { tokens, problems } = await openApp(page);
  await expectNothingSecretKept(page, tokens);

  // The first menu request fails: the drawer says so and asks again on request.
  await scenario(request, { path: MENU_PATH, method: 'GET', mode: 'error', times: 1 });
  await signIn(page, rutOf(MEMBER), passwordOf(MEMBER));
  await expectSignedIn(page);
  expect(tokens.size).toBeGreaterThanOrEqual(2);
  await expectNothingSecretKept(page, tokens);
  await openDrawer(page);
  await expect(page.getByText('No pudimos cargar el menú.')).toBeVisible();
  await expect(page.getByTestId('skeleton-bar')).toHaveCount(0);
  await look(page, 'menu-failed');
  await page.getByTestId('drawer-menu-retry').click();
  await expect(page.getByTestId('drawer-item-9')).toBeVisible();
  await expect(page.getByText('No pudimos cargar el menú.')).toHaveCount(0);
  await page.getByTestId('drawer-item-1').click();
  await expect(page.getByTestId('drawer-header')).not.toBeInViewport();

  await browse(page);
  await expectNothingSecretKept(page, tokens);

  // The page closes without a sign-out; a new one starts signed out, with nothing to go on.
  const { next, nextProblems } = await closeAndReopen(page, tokens);
  await expect(next.getByTestId('login-greeting')).toHaveCount(0);

  await signIn(next, rutOf(MEMBER), passwordOf(MEMBER));
  await expectSignedIn(next);
  await expectNothingSecretKept(next, tokens);
  await signOut(next);

  // Signed out: the member is greeted and asked for the password, the RUT is held in the page's
  // memory only, and nothing on the page or in storage holds a credential.
  await expect(next.getByTestId('login-view')).toBeVisible();
  await expect(next.getByTestId('login-greeting')).toBeVisible();
  await expect(next.getByTestId('username')).toHaveCount(0);
  await expect(next.getByTestId('password')).toHaveValue('');
  await look(next, 'signed-out');
  await expectNothingSecretKept(next, tokens);
  await expectNoCredentialOnPage(next, tokens);
  expect(unexpected(problems)).toEqual([]);
  expect(nextProblems).toEqual([]);
});

test('with quick sign-in: kept in the page only, gone with it', async ({ page, request }) => {
  await sandboxPost(request, '/device', { biometrics: 'fingerprint', enrolled: true });
  const { tokens, problems } = await openApp(page);
  await signIn(page, rutOf(MEMBER), passwordOf(MEMBER));
  await expectSignedIn(page);

  // Quick sign-in turned on from the drawer's switch.
  await openDrawer(page);
  const toggle = page.getByTestId('toggleBiometric').getByRole('switch');
  await expect(toggle).not.toBeChecked();
  await toggle.click();
  await page.getByTestId('cerrar-msg').click();
  await expect(toggle).toBeChecked();
  await expectNothingSecretKept(page, tokens);

  // Signed out, quick sign-in is offered and the page shows no credential.
  await page.getByTestId('cerrar-sesion').click();
  await expect(page.getByTestId('button-login')).toHaveText('Continuar');
  await expect(page.getByTestId('password')).toHaveCount(0);
  await expectNothingSecretKept(page, tokens);
  await expectNoCredentialOnPage(page, tokens);
  await page.getByTestId('button-login').click();
  // The offer is still due on this device; quick sign-in is on already, so the member declines.
  await page.getByTestId('link-no-gracias').click();
  await expectSignedIn(page);
  await browse(page);
  await expectNothingSecretKept(page, tokens);

  // Closed without a sign-out: the new page has neither session nor credentials.
  const { next, nextProblems } = await closeAndReopen(page, tokens);
  await expect(next.getByTestId('button-login')).toHaveText('Ingresar');

  // Typed again, quick sign-in is off until the member turns it on here again.
  await signIn(next, rutOf(MEMBER), passwordOf(MEMBER));
  await expectSignedIn(next);
  await openDrawer(next);
  await expect(next.getByTestId('toggleBiometric').getByRole('switch')).not.toBeChecked();
  await next.getByTestId('cerrar-sesion').click();
  await expect(next.getByTestId('password')).toHaveValue('');
  await expect(next.getByTestId('button-login')).toHaveText('Ingresar');
  await expectNothingSecretKept(next, tokens);
  await expectNoCredentialOnPage(next, tokens);
  expect(problems).toEqual([]);
  expect(nextProblems).toEqual([]);
});
