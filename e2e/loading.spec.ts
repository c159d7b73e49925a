import { expect, test, type Page } from '@playwright/test';

import {
  demoMembers,
  expectSignedIn,
  openFromDrawer,
  passwordOf,
  resetSandbox,
  rutOf,
  usedDevice,
  watchConsole,
} from './support';

// The one piece the export splits off: everything after the first screen (the signed-in shell with
// every product, the password screens, the biometric offer and the component gallery).
const LATER = 'signedInShell';

/** The names (without content hash) of the scripts the page has asked for so far. */
function watchScripts(page: Page): () => string[] {
  const names: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() !== 'script') return;
    const file = new URL(request.url()).pathname.split('/').pop() ?? '';
    names.push(file.replace(/-[0-9a-f]{16,}\.js$/, ''));
  });
  return () => [...names];
}

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('the sign-in comes with the shell only; the signed-in shell with the products loads while the password is typed', async ({
  page,
}) => {
  const problems = watchConsole(page);
  const scripts = watchScripts(page);
  const member = demoMembers.everyProduct;
  await usedDevice(page);
  await page.goto('/');
  await expect(page.getByTestId('login-view')).toBeVisible();
  expect(scripts()).not.toContain(LATER);

  await page.getByTestId('username').fill(rutOf(member));
  await page.getByTestId('password').fill(passwordOf(member));
  await expect.poll(scripts).toContain(LATER);
  await page.getByTestId('button-login').click();
  await expectSignedIn(page);
  expect(scripts().filter((name) => name === LATER)).toEqual([LATER]);

  // A product needs nothing more from the network.
  const before = scripts().length;
  await openFromDrawer(page, 'drawer-item-2-1');
  await expect(page.getByText('CUENTA VISTA', { exact: true })).toBeVisible();
  expect(scripts()).toHaveLength(before);
  expect(problems).toEqual([]);
});
