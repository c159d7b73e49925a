/*
 * Walks the shared UI components through one gallery page in a real browser: each control is
 * pressed or filled, then the page's answer is checked. The steps share a single page, so the
 * press count made at the start is still there when the link is tried near the end. Console
 * problems are gathered from before the page loads and compared with an empty list last.
 */
import { expect, test } from '@playwright/test';

import { watchConsole } from './support';

test('the shared components render and respond in the browser', async ({ page }) => {
  const problems = watchConsole(page);
  await page.goto('/#ui-gallery');
  await expect(page.getByTestId('ui-gallery')).toBeVisible();

  await page.getByTestId('gallery-button').click();
  await page.getByTestId('gallery-button').click();
  await expect(page.getByTestId('gallery-presses')).toHaveText('Presionado 2 veces');

  await page.getByTestId('gallery-open-modal').click();
  const panel = page.getByTestId('gallery-modal-panel');
  await expect(panel).toBeVisible();
  await expect(panel.getByText('¡Listo!')).toBeVisible();
  // Only the sheet's own button closes it.
  await page.keyboard.press('Escape');
  await expect(panel).toBeVisible();
  await page.getByTestId('gallery-close-modal').click();
  await expect(panel).toBeHidden();

  // Without exact, "Cargos" would also match the readout "Pestaña: Cargos", and Playwright refuses
  // to click a locator that finds two elements.
  await page.getByText('Cargos', { exact: true }).click();
  await expect(page.getByTestId('gallery-tab')).toHaveText('Pestaña: Cargos');
  await page.getByText('Abonos', { exact: true }).click();
  await expect(page.getByTestId('gallery-tab')).toHaveText('Pestaña: Abonos');

  await page.getByTestId('gallery-input').fill('hola');
  await expect(page.getByTestId('gallery-input')).toHaveValue('hola');

  await page.getByTestId('gallery-accordion').click();
  await expect(page.getByText('negrita')).toBeVisible();

  await page.getByTestId('gallery-link').click();
  // The link takes the count from the 2 of the earlier presses back to 0.
  await expect(page.getByTestId('gallery-presses')).toHaveText('Presionado 0 veces');

  await page.screenshot({ path: 'test-results/ui-gallery.png', fullPage: true });
  expect(problems).toEqual([]);
});
