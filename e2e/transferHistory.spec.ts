/*
 * Drives the transfer history screen in a browser against the worker's sandbox, checking both what
 * the member sees and what the sandbox was asked for. One journey walks through months, further
 * rows, the PDF and the received tab; the other makes the PDF and then the list fail. Requests are
 * read back from the sandbox by path, so each check on parameters follows the action that sends
 * them.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  monthBack,
  openFromDrawer,
  pickMonth,
  requestsTo,
  resetSandbox,
  scenario,
  screenshots,
  signedIn,
  unexpected,
  watchConsole,
  wheelDownUntil,
  wheelTo,
} from './support';

const look = screenshots('transfer-history');
const LIST_PATH = '/qa/api/mstransferenciamovimiento/transferencia/movimiento/v1/obtener';
const PDF_PATH = '/qa/api/mstransferenciamovimiento/transferencia/movimiento/v1/pdf/obtener';
const CUENTA_VISTA = 70012345;

/**
 * Matches by test id prefix and is looked up afresh on each use, so a later count includes rows
 * added since.
 */
const rows = (page: Page) => page.getByTestId(/^historial-movimiento-/);

/**
 * Undefined until a first request arrives, which is why callers poll it instead of reading it
 * once.
 */
async function lastListRequest(page: Page) {
  return (await requestsTo(page.request, LIST_PATH)).at(-1)?.body.params;
}

async function openHistory(page: Page) {
  // The group is the first three parts, here `drawer-item-3`, and is pressed first if the entry is
  // hidden.
  await openFromDrawer(page, 'drawer-item-3-2');
  await expect(page.getByText('HISTORIAL DE TRANSFERENCIAS', { exact: true })).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('a month of transfers made and received, by day, ten at a time, and its PDF', async ({
  page,
}) => {
  // Listeners hear only what comes after them, so this precedes sign-in and the first page load.
  const problems = watchConsole(page);
  await signedIn(page);
  await openHistory(page);
  const current = monthBack(0);
  // The current month of the member's calendar, for the first account.
  await expect
    .poll(() => lastListRequest(page))
    .toEqual({
      fechaInicio: current.inicio,
      fechaFin: current.termino,
      tipo: 'realizadas',
      numeroCuenta: CUENTA_VISTA,
    });
  await look(page, 'opened');

  // Crosses a year end: in January 2025 the index is 2025 * 12 + 0 - 1 = 24299, giving year 2024,
  // month 11, so 2024-12-01 to 2024-12-31.
  const month = monthBack(1);
  await pickMonth(page, month);
  await expect
    .poll(() => lastListRequest(page))
    .toEqual({
      fechaInicio: month.inicio,
      fechaFin: month.termino,
      tipo: 'realizadas',
      numeroCuenta: CUENTA_VISTA,
    });
  await expect(rows(page).first()).toBeVisible();
  await expect(page.getByText(month.name, { exact: true })).toBeVisible();
  await expect(page.getByTestId(/^historial-dia-/).first()).toBeVisible();
  // `count` does not wait, so it is taken only once a row is visible; it is also the baseline for
  // the growth check below.
  const first = await rows(page).count();
  expect(first).toBeLessThanOrEqual(10);
  await look(page, 'month');

  // A row opens on its bank, time and account.
  await rows(page).first().click();
  await expect(page.getByText(/^\d{2}:\d{2}$/).first()).toBeVisible();
  await expect(rows(page).first()).toContainText('-$');

  // The end of the list brings ten more.
  if (await page.getByTestId('ver-mas-movimientos').count()) {
    await wheelDownUntil(page, page.getByText('Cargando movimientos'));
    await expect.poll(() => rows(page).count()).toBeGreaterThan(first);
  }

  // The PDF of the month is downloaded under its fixed name.
  await wheelTo(page, page.getByLabel('Descargar'));
  // Starts listening before the click, so that a quick download is not missed; awaiting it here
  // would block the click.
  const download = page.waitForEvent('download');
  await page.getByLabel('Descargar').click();
  expect((await download).suggestedFilename()).toBe('Historial_de_transferencias.pdf');
  const [pdf] = await requestsTo(page.request, PDF_PATH);
  expect(pdf.body.params).toEqual({
    numeroAutorizacionFiltro: [],
    fechaInicio: month.inicio,
    fechaFin: month.termino,
    tipo: 'realizadas',
    numeroCuenta: CUENTA_VISTA,
  });
  await expect(page.getByText('Descargando movimientos')).toHaveCount(0);

  // The other tab starts again on the current month, for received transfers.
  await wheelTo(page, page.getByTestId('switch-options-1'));
  await page.getByTestId('switch-options-1').click();
  await expect
    .poll(() => lastListRequest(page))
    .toEqual({
      fechaInicio: current.inicio,
      fechaFin: current.termino,
      tipo: 'recibidas',
      numeroCuenta: CUENTA_VISTA,
    });
  // One received transfer is always dated today.
  await expect(rows(page).first()).toContainText('+$');
  await look(page, 'received');
  expect(unexpected(problems)).toEqual([]);
});

test('a month the service cannot give says so, and a failed PDF ends its wait', async ({
  page,
}) => {
  await signedIn(page);
  await scenario(page.request, { path: PDF_PATH, mode: 'error', statusCode: 500, code: '99' });
  await openHistory(page);
  // Leaves the first tab, so that pressing it later is a real change that asks for the list again.
  await page.getByTestId('switch-options-1').click();
  await expect(rows(page).first()).toBeVisible();
  await page.getByLabel('Descargar').click();
  await expect(page.getByText('Descargando movimientos')).toHaveCount(0);
  await expect(rows(page).first()).toBeVisible();

  // Set only now, because the rows above needed a working list.
  await scenario(page.request, { path: LIST_PATH, mode: 'error', statusCode: 500, code: '99' });
  await page.getByTestId('switch-options-0').click();
  await expect(page.getByText('El servicio no se encuentra disponible.')).toBeVisible();
  await look(page, 'unavailable');
});
