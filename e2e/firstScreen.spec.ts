import { expect, test } from '@playwright/test';

test('the web build opens on its first screen with a clean console', async ({ page }) => {
  const problems: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') problems.push(msg.text());
  });
  page.on('pageerror', (err) => problems.push(err.message));

  await page.goto('/');
  await expect(page.getByTestId('first-screen')).toBeVisible();
  expect(problems).toEqual([]);
});
