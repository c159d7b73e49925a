import { expect, test } from '@playwright/test';

import { atLogin, watchConsole } from './support';

test('the web build opens on the login screen with a clean console', async ({ page }) => {
  const problems = watchConsole(page);
  // A device that has been used before: the onboarding slides do not cover the login screen.
  await atLogin(page);
  await expect(page.getByTestId('username')).toBeVisible();
  expect(problems).toEqual([]);
});
