/*
 * Tests three areas as a signed-in member: savings accounts with their movements, benefits by
 * category and region, and security tips. The savings journeys compare the screen with the
 * service: a month is picked, the request it caused is read from the sandbox's record, and
 * serviceMovements asks the same service for the total that the paging is measured against. That
 * helper's own call goes to the same path, so the record has to be read before it runs. The
 * sandbox is reset before each test.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import {
  backToHome,
  demoMembers,
  monthBack,
  openFromDrawer,
  pickMonth,
  requestsTo,
  resetSandbox,
  SANDBOX,
  sandboxPost,
  scenario,
  screenshots,
  signedIn,
  swipeBand,
  unexpected,
  watchConsole,
  wheelDownUntil,
} from './support';

/**
 * Kept as a number because the request body carries it as one; it is turned into text where the
 * screen is searched.
 */
const AHORRO_VISTA = 30022334;

/**
 * The accounts and their movements come from two paths, which lets the failure test break one
 * while the other still answers.
 */
const LIST_PATH = '/qa/api/cuentaahorro/cuenta/v1/obtener';
const MOVEMENTS_PATH = '/qa/api/mscuentaahorromovimiento/cuentaahorro/movimiento/v1/obtener';

const look = screenshots('savings');

/**
 * An exact match keeps longer texts that merely contain the title from being found.
 */
const title = (page: Page, name: string) => page.getByText(name, { exact: true });

/** What the movements service itself holds for the account and month. */
async function serviceMovements(request: APIRequestContext, inicio: string, termino: string) {
  // Gets a token of its own from the sandbox, so the count does not depend on the browser's
  // session.
  const { token } = await sandboxPost(request, '/token', {
    rut: demoMembers.everyProduct.rut,
  });
  const res = await request.post(`${SANDBOX}${MOVEMENTS_PATH}`, {
    headers: { Authorization: `Bearer ${token}` },
    data: {
      params: {
        fechaInicio: inicio,
        fechaTermino: termino,
        numeroCuenta: AHORRO_VISTA,
        ultimosMovimientos: false,
      },
    },
  });
  // A refused call stops the test here, before its body could be taken for a list of movements.
  expect(res.ok()).toBe(true);
  return ((await res.json()).data as { monto: number }[]).length;
}

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('savings: an account, a month from the picker, its filter and its pages', async ({
  page,
  request,
}) => {
  const problems = watchConsole(page);
  await signedIn(page);
  await openFromDrawer(page, 'drawer-item-2-2');

  await expect(title(page, 'CUENTA DE AHORRO')).toBeVisible();
  await expect(page.getByText('Ahorro Infantil').first()).toBeVisible();
  await expect(page.getByText('Representante 1:').first()).toBeVisible();
  await expect(page.getByText('DD/MM/AAAA')).toBeVisible();
  await look(page, 'first-account');

  // The second page of the slider: the sight savings account, with many movements.
  const slider = page.getByTestId('slicer-cuenta-ahorro-velmarin-scroll');
  // The list opens on the first account. The waits that follow make sure the second account and
  // its movements are in place before a month is picked.
  await swipeBand(page, slider);
  await expect(page.getByText('Ahorro a la Vista').first()).toBeVisible();
  await expect(page.getByText(String(AHORRO_VISTA)).first()).toBeVisible();
  await expect(page.getByTestId('movimiento-ahorro').first()).toBeVisible();

  // The same object gives the month to pick, the dates expected in the request and the name
  // expected on the screen, so the three cannot drift apart.
  const month = monthBack(2);
  await pickMonth(page, month);

  // Earlier loads are in the record too, so the latest request is the one the picker caused. This
  // must stay above serviceMovements, whose own request would otherwise be the last.
  const last = (await requestsTo(request, MOVEMENTS_PATH)).at(-1);
  expect(last?.body.params).toEqual({
    fechaInicio: month.inicio,
    fechaTermino: month.termino,
    numeroCuenta: AHORRO_VISTA,
    ultimosMovimientos: false,
  });
  const total = await serviceMovements(request, month.inicio, month.termino);
  // The paging checks below need this: rows come ten at a time, and a month with 14 movements
  // would stop at 14 instead of reaching 20.
  expect(total).toBeGreaterThan(20);

  const rows = page.getByTestId('movimiento-ahorro');
  await expect(rows).toHaveCount(10);
  await expect(page.getByText(month.name, { exact: true })).toBeVisible();

  // Debits only, then all again.
  await page.getByTestId('switch-options-2').click();
  // allInnerTexts reads the rows as they are and does not wait, so a first row has to be there or
  // the loop could run over nothing.
  await expect(rows.first()).toBeVisible();
  // Credits carry "+$" before their amount, so finding none means that only debits are left.
  for (const text of await rows.allInnerTexts()) expect(text).not.toContain('+$');
  await look(page, 'debits');
  await page.getByTestId('switch-options-0').click();
  await expect(rows).toHaveCount(10);

  // Scrolling the link into sight asks for the next page: the loading line takes its place.
  const more = page.getByText('Ver más movimientos');
  await expect(more).toHaveCount(1);
  await wheelDownUntil(page, page.getByText('Cargando movimientos'));
  // The second page is added below the first: 10 + 10 rows, not a fresh set of ten.
  await expect(rows).toHaveCount(20);
  await look(page, 'second-page');

  // A row opens on its time.
  await rows.first().click();
  // The time looks like "09:05 hrs"; the pattern checks its form because the value depends on the
  // data.
  await expect(page.getByText(/^\d{2}:\d{2} hrs$/).first()).toBeVisible();

  // The back arrow returns to the dashboard.
  await backToHome(page);
  expect(problems).toEqual([]);
});

test('savings: every page of a long month arrives as the member scrolls on', async ({
  page,
  request,
}) => {
  await signedIn(page);
  await openFromDrawer(page, 'drawer-item-2-2');
  await swipeBand(page, page.getByTestId('slicer-cuenta-ahorro-velmarin-scroll'));
  await expect(page.getByText('Ahorro a la Vista').first()).toBeVisible();
  const month = monthBack(2);
  await pickMonth(page, month);
  // The total sets both the number of rounds and the size of the last page.
  const total = await serviceMovements(request, month.inicio, month.termino);
  const rows = page.getByTestId('movimiento-ahorro');
  const more = page.getByText('Ver más movimientos');
  await expect(rows).toHaveCount(10);
  // The member scrolls on past each loading line, which stands where the link was, to the last row.
  for (let shown = 10; shown < total; shown += 10) {
    await wheelDownUntil(page, page.getByText('Cargando movimientos'));
    // The last page may be short. With 34 movements the rounds start at 10, 20 and 30 and expect
    // 20, 30 and min(40, 34) = 34 rows; the loop then ends.
    await expect(rows).toHaveCount(Math.min(shown + 10, total));
  }
  // With every row shown the link has to go, as there is no page left to ask for.
  await expect(more).toHaveCount(0);
  await look(page, 'all-pages');
});

test('savings: failing services show their messages', async ({ page, request }) => {
  const problems = watchConsole(page);
  await signedIn(page);

  // Only the movements fail here, so the account itself still has to appear above the error
  // message.
  await scenario(request, { path: MOVEMENTS_PATH, mode: 'error', code: 'CA-9', statusCode: 500 });
  await openFromDrawer(page, 'drawer-item-2-2');
  await expect(page.getByText('Ahorro Infantil').first()).toBeVisible();
  await expect(page.getByText('¡Lo sentimos!')).toBeVisible();
  await expect(page.getByText('El servicio no se encuentra disponible.')).toBeVisible();
  await expect(page.getByTestId('month-year-picker')).toHaveCount(0);
  await look(page, 'movements-error');
  // Leaving the screen matters: the next visit loads the account list again and meets the failure
  // set below.
  await backToHome(page);

  await scenario(request, { path: LIST_PATH, mode: 'noReply' });
  await openFromDrawer(page, 'drawer-item-2-2');
  await expect(page.getByTestId('service-unavailable')).toBeVisible();
  await expect(
    page.getByText('El servicio no se encuentra disponible. Vuelve a intentarlo más tarde.'),
  ).toBeVisible();
  await look(page, 'list-error');
  // On this screen the error view's button leads home, whereas on the remanente screen the same
  // test id loads the data again.
  await page.getByTestId('error-services-btn').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  expect(unexpected(problems)).toEqual([]);
});

test('benefits by category and region, and one benefit', async ({ page }) => {
  const problems = watchConsole(page);
  await signedIn(page);
  await openFromDrawer(page, 'drawer-item-8');

  await expect(title(page, 'BENEFICIOS')).toBeVisible();
  await expect(page.getByText('Selecciona categoría de beneficios:')).toBeVisible();
  await expect(page.getByTestId('boton-rubro-0')).toContainText('Alimentación');
  await look(page, 'categories');

  // A category without benefits.
  await page.getByText('Mundo Verde').click();
  await expect(page.getByText('Pronto tendremos más beneficios para entregarte.')).toBeVisible();
  // An empty category offers no region to choose, unlike the empty region further down, which
  // keeps its selector.
  await expect(page.getByTestId('select-region')).toHaveCount(0);
  // More than one screen's arrow can be on the page at once; the last belongs to the one on top.
  await page.getByTestId('back-arrow').last().click();

  await page.getByText('Tienda', { exact: true }).click();
  await expect(page.getByText('Selecciona Región', { exact: true })).toBeVisible();
  // These ids count from 0, so this is the second benefit: at least two are listed before a region
  // is chosen.
  await expect(page.getByTestId('boton-beneficio-1')).toBeVisible();
  await page.getByTestId('select-region').click();
  await page.getByLabel('Valparaíso').click();
  await expect(
    page.getByText('Por ahora no tenemos beneficios para la región seleccionada.'),
  ).toBeVisible();
  // The selector stays and shows the choice, so the member can move on from a region without
  // benefits.
  await expect(page.getByTestId('select-region')).toContainText('Valparaíso');

  await page.getByTestId('select-region').click();
  await page.getByLabel('Metropolitana de Santiago').click();
  await expect(page.getByTestId('boton-beneficio-0')).toBeVisible();
  // Benefit 0 is there and benefit 1 is gone, so the region has narrowed the list to a single
  // entry.
  await expect(page.getByTestId('boton-beneficio-1')).toHaveCount(0);
  await look(page, 'region');

  await page.getByTestId('boton-beneficio-0').click();
  await expect(page.getByTestId('button-ir-a-beneficios')).toBeVisible();
  await look(page, 'benefit');
  // Despite its place on a benefit's page, this button goes back to the categories and not to the
  // list of the chosen one.
  await page.getByTestId('button-ir-a-beneficios').click();
  await expect(page.getByText('Selecciona categoría de beneficios:')).toBeVisible();
  expect(problems).toEqual([]);
});

test('security tips', async ({ page }) => {
  const problems = watchConsole(page);
  await signedIn(page);
  await openFromDrawer(page, 'drawer-item-9-1');

  await expect(title(page, 'EMERGENCIAS')).toBeVisible();
  await expect(page.getByText('Tips de seguridad en móviles')).toBeVisible();
  await expect(page.getByTestId('tip-item')).toHaveCount(16);
  await look(page, 'tips');
  // No last() here: Playwright refuses to click a locator that matches several elements, so this
  // also relies on a single arrow being present.
  await page.getByTestId('back-arrow').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  expect(problems).toEqual([]);
});
