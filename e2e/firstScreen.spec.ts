import { expect, test } from '@playwright/test';

test('the web build opens on the login screen with a clean console', async ({ page }) => {
  const problems: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') problems.push(msg.text());
  });
  page.on('pageerror', (err) => problems.push(err.message));

  // A device that has been used before: the onboarding slides do not cover the login screen.
  await page.addInitScript(() => {
    window.localStorage.setItem('@login', JSON.stringify({ firstTime: false }));
  });
  await page.goto('/');
  await expect(page.getByTestId('login-view')).toBeVisible();
  await expect(page.getByTestId('username')).toBeVisible();
  expect(problems).toEqual([]);
});
