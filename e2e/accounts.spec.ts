/*
 * Checks the demand account's movements and the notifications inbox, both when their services
 * answer and when they fail. Each test drives the page like a member, then compares what the
 * screen shows with the requests the sandbox logged, so a right-looking screen fed by a wrong
 * request still fails. Console problems are gathered from before sign-in and compared at the end.
 * The failure tests set a scenario on one service path and check that the error stays inside its
 * own card or list.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  backToHome,
  clearScenarios,
  monthBack,
  openFromDrawer,
  pickMonth,
  requestsTo,
  resetSandbox,
  scenario,
  screenshots,
  signedIn,
  swipeBand,
  unexpected,
  watchConsole,
  wheelTo,
} from './support';

/**
 * Numbers, not strings: the request bodies are compared with them as they are, while the on-screen
 * checks convert them to text.
 */
const CUENTA_VISTA = 70012345;
const MONEDERO = 90054321;

const MOVEMENTS_PATH = '/qa/api/movimiento/v1/obtener';
const MARK_PATH = '/qa/api/notificacion/notificacion/leida/v1/marcar';
const LIST_PATH = '/qa/api/notificacion/notificacion/v1/obtener/APPMOVIL';

const look = screenshots('accounts');

/**
 * Gives undefined while nothing has been requested, so callers poll it until the expected account
 * and dates arrive. It takes the last entry, which is the newest as long as requestsTo keeps the
 * order of arrival.
 */
async function lastMovementsRequest(page: Page) {
  return (await requestsTo(page.request, MOVEMENTS_PATH)).at(-1)?.body.params;
}

/**
 * The hyphen straight after "movimiento" matters: it keeps movimientos-cargando and
 * movimientos-no-disponibles from being counted as rows.
 */
const rows = (page: Page) => page.getByTestId(/^movimiento-/);

/** Swipes the account slider on by `pages` (it snaps to whole pages). */
async function swipeAccounts(page: Page, pages: number) {
  const slider = page.getByTestId('slicer-cuenta-velmarin-scroll');
  await wheelTo(page, slider);
  await swipeBand(page, slider, pages);
}

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('demand account: balances, a month from the picker, its filters and pages', async ({
  page,
}) => {
  // The watch begins before sign-in, so problems raised while the app loads are collected too.
  const problems = watchConsole(page);
  await signedIn(page);
  await openFromDrawer(page, 'drawer-item-2-1');

  await expect(page.getByText('CUENTA VISTA', { exact: true })).toBeVisible();
  const first = page.getByTestId(`cuenta-summary-${CUENTA_VISTA}`);
  await expect(first.getByText('Cuenta Vista Velmarin')).toBeInViewport();
  await expect(first.getByText(String(CUENTA_VISTA), { exact: true })).toBeVisible();
  await expect(first.getByText('Mi saldo disponible')).toBeVisible();
  await expect(first.getByText('Mi saldo contable:')).toBeVisible();
  await expect(first.getByText('Mis retenciones:')).toBeVisible();
  await expect(page.getByText('Movimientos', { exact: true })).toBeVisible();
  const current = monthBack(0);
  await expect(page.getByTestId('month-year-picker')).toContainText(
    `${current.name} ${current.year}`,
  );
  // The whole current month, from the member's calendar.
  await expect
    .poll(() => lastMovementsRequest(page))
    .toEqual({
      numeroCuenta: CUENTA_VISTA,
      fechaInicio: current.inicio,
      fechaTermino: current.termino,
    });
  await look(page, 'opened');

  // A full month: more than two pages of rows.
  const month = monthBack(2);
  await pickMonth(page, month);
  await expect
    .poll(() => lastMovementsRequest(page))
    .toEqual({
      numeroCuenta: CUENTA_VISTA,
      fechaInicio: month.inicio,
      fechaTermino: month.termino,
    });
  // Only the first page of ten shows, though the month holds more than twenty movements; the later
  // step to 20 rows relies on that.
  await expect(rows(page)).toHaveCount(10);
  await expect(page.getByText(month.name, { exact: true })).toBeVisible();
  await look(page, 'month');

  // Credits only, debits only, then all again.
  await page.getByTestId('switch-options-1').click();
  // allInnerTexts reads the rows once and does not wait, and a loop over no rows would pass
  // without checking anything. Waiting for a first row guards against both.
  await expect(rows(page).first()).toBeVisible();
  for (const text of await rows(page).allInnerTexts()) expect(text).toContain('+$');
  await look(page, 'credits');
  await page.getByTestId('switch-options-2').click();
  await expect(rows(page).first()).toBeVisible();
  for (const text of await rows(page).allInnerTexts()) {
    // The sign stands on different sides of the currency mark: a credit reads +$ and a debit $-.
    expect(text).not.toContain('+$');
    expect(text).toContain('$-');
  }
  // Back on all movements, the list must be at ten rows again, the starting point for the next
  // step.
  await page.getByTestId('switch-options-0').click();
  await expect(rows(page)).toHaveCount(10);

  // Ten more rows a moment after asking.
  await wheelTo(page, page.getByTestId('ver-mas-movimientos'));
  await page.getByTestId('ver-mas-movimientos').click();
  await expect(page.getByText('Cargando movimientos')).toBeVisible();
  // These two counts depend on their order: the list must still hold 10 rows while the loading
  // text shows, and only then grow to 20.
  await expect(rows(page)).toHaveCount(10);
  await expect(rows(page)).toHaveCount(20);
  await expect(page.getByText('Cargando movimientos')).toHaveCount(0);
  await look(page, 'more-rows');

  // A row opens on its time and transaction number.
  await rows(page).first().click();
  await expect(page.getByText('Nro. Transacción').first()).toBeVisible();

  // Another month starts again on "Todos" and ten rows.
  await page.getByTestId('switch-options-2').click();
  await wheelTo(page, page.getByTestId('month-year-picker'));
  const previous = monthBack(1);
  await pickMonth(page, previous);
  await expect
    .poll(() => lastMovementsRequest(page))
    .toEqual({
      numeroCuenta: CUENTA_VISTA,
      fechaInicio: previous.inicio,
      fechaTermino: previous.termino,
    });
  await expect(page.getByTestId('switch-options-0')).toHaveAttribute('aria-selected', 'true');
  // The list had grown to 20 rows before, so ten here shows that the paging started over as well.
  await expect(rows(page)).toHaveCount(10);

  // The wallet, on the slider's second page, with its own current month.
  await swipeAccounts(page, 1);
  await expect(page.getByTestId(`cuenta-summary-${MONEDERO}`)).toBeInViewport();
  // The account was left on the previous month, yet the wallet must ask for the current one: the
  // month chosen for one account does not carry over to the other.
  await expect
    .poll(() => lastMovementsRequest(page))
    .toEqual({
      numeroCuenta: MONEDERO,
      fechaInicio: current.inicio,
      fechaTermino: current.termino,
    });
  await expect(page.getByTestId('month-year-picker')).toContainText(
    `${current.name} ${current.year}`,
  );
  await look(page, 'wallet');

  await backToHome(page);
  expect(problems).toEqual([]);
});

test('notifications: the bell opens the inbox, and reading clears its flag', async ({ page }) => {
  const problems = watchConsole(page);
  await signedIn(page);
  await expect(page.getByTestId('header-notification-badge')).toBeVisible();
  await page.getByTestId('header-notification-icon').click();

  await expect(page.getByText('NOTIFICACIONES', { exact: true })).toBeVisible();
  await expect(page.getByTestId('109')).toBeVisible();
  await expect(page.getByText('Ver más notificaciones')).toHaveCount(0);
  await look(page, 'inbox');

  // On "Sin leer" an opened row stays, greyed, until the tab changes.
  await page.getByTestId('switch-options-2').click();
  await expect(page.getByTestId('109')).toBeVisible();
  await expect(page.getByTestId('108')).toBeVisible();
  await expect(page.getByTestId('105')).toBeVisible();
  // Notification 101 is already read, so its absence shows that the tab filters; the other three
  // are the unread ones the rest of the test opens.
  await expect(page.getByTestId('101')).toHaveCount(0);
  await page.getByTestId('109').click();
  await expect(page.getByText('Nuevos Descuentos En Viajes.')).toBeVisible();
  // The row was unread when the tab opened and has just been read, so seeing it still listed shows
  // that the tab is not filtered again on each click.
  await expect(page.getByTestId('109')).toBeVisible();
  await look(page, 'unread-opened');

  // Back on "Todas", the two others are read there.
  await page.getByTestId('switch-options-0').click();
  // The oldest lies below the fold of a small phone.
  await wheelTo(page, page.getByTestId('101'));
  for (const id of ['108', '105']) {
    await wheelTo(page, page.getByTestId(id));
    await page.getByTestId(id).click();
  }
  await page.getByTestId('switch-options-2').click();
  // Switching tabs filters afresh: with 109, 108 and 105 all opened, nothing is left to list.
  await expect(page.getByText('No tienes notificaciones pendientes para leer.')).toBeVisible();
  // The placeholders of the tab switch give way, and the tabs' pill settles under "Sin leer".
  await expect(page.getByTestId('notificaciones-cargando')).toHaveCount(0);
  await page.waitForTimeout(800);
  await look(page, 'all-read');

  const marks = await requestsTo(page.request, MARK_PATH);
  // One mark per notification, in the order they were opened: 109 on the unread tab, then 108 and
  // 105 on "Todas". A repeated mark, or one for 101, which was scrolled to but not opened, would
  // break the match.
  expect(marks.map((r) => r.body)).toEqual([
    { params: { idNotificacion: '109' } },
    { params: { idNotificacion: '108' } },
    { params: { idNotificacion: '105' } },
  ]);

  // Home again: the bell has nothing new.
  await backToHome(page);
  await expect(page.getByTestId('header-notification-bell')).toBeVisible();
  // The badge was visible at the start of the test, so its absence now comes from the reading done
  // in between. The bell is awaited first, so the header has drawn before the badge is looked for.
  await expect(page.getByTestId('header-notification-badge')).toHaveCount(0);
  await look(page, 'bell-read');
  expect(problems).toEqual([]);
});

test('demand account: a failing movements service says so inside the movements card, under the balances', async ({
  page,
  request,
}) => {
  const problems = watchConsole(page);
  await signedIn(page);

  // Set after sign-in and before the account opens, so that the account's first request for
  // movements meets the error.
  await scenario(request, { path: MOVEMENTS_PATH, mode: 'error', code: 'MOV-9', statusCode: 500 });
  await openFromDrawer(page, 'drawer-item-2-1');
  const message = page.getByTestId('movimientos-no-disponibles');
  await expect(message.getByText('¡Lo sentimos!')).toBeVisible();
  await expect(message.getByText('El servicio no se encuentra disponible.')).toBeVisible();
  // The account card and its balances stay; no error view takes the screen.
  const first = page.getByTestId(`cuenta-summary-${CUENTA_VISTA}`);
  await expect(first.getByText('Mi saldo disponible')).toBeVisible();
  await expect(first.getByText('Mi saldo contable:')).toBeVisible();
  await expect(page.getByTestId('service-unavailable')).toHaveCount(0);
  await expect(page.getByTestId('movimientos-cargando')).toHaveCount(0);
  // The filter tabs give way along with the rows, so the card offers no filter over movements it
  // does not have.
  await expect(page.getByTestId('switch-options-0')).toHaveCount(0);
  await look(page, 'movements-error');

  // The service answers again: another month from the card's own field shows its rows.
  await clearScenarios(request, MOVEMENTS_PATH);
  // Picking a month is what sends a new request. It also shows that the picker stays usable while
  // the card reports the error.
  await pickMonth(page, monthBack(2));
  await expect(rows(page)).toHaveCount(10);
  await expect(page.getByTestId('movimientos-no-disponibles')).toHaveCount(0);

  // No reply at all: the wallet's card says so too, under the wallet's balances.
  await scenario(request, { path: MOVEMENTS_PATH, mode: 'noReply' });
  await swipeAccounts(page, 1);
  await expect(page.getByTestId('movimientos-no-disponibles')).toBeVisible();
  // Looks inside the wallet's own summary, since the first account's card carries the same words.
  await expect(
    page.getByTestId(`cuenta-summary-${MONEDERO}`).getByText('Mi saldo disponible'),
  ).toBeVisible();
  await expect(page.getByTestId('service-unavailable')).toHaveCount(0);

  // Home again: no error follows the member.
  await backToHome(page);
  await expect(page.getByTestId('service-unavailable')).toHaveCount(0);
  // A failed request makes the browser log errors of its own, so the list goes through unexpected
  // here, unlike in the tests where no service fails.
  expect(unexpected(problems)).toEqual([]);
});

test('notifications: a failing list says the service is unavailable and leaves no error behind', async ({
  page,
  request,
}) => {
  const problems = watchConsole(page);
  await signedIn(page);

  // The failure begins only after sign-in, so it is the request made by opening the inbox that
  // meets it.
  await scenario(request, { path: LIST_PATH, mode: 'error', code: '3', statusCode: 500 });
  await page.getByTestId('header-notification-icon').click();
  await expect(page.getByTestId('notificaciones-no-disponibles')).toBeVisible();
  await expect(page.getByText('El servicio no se encuentra disponible.')).toBeVisible();
  // A failed list must not pass for an empty one: this friendlier text has to be absent while the
  // service message shows.
  await expect(page.getByText('¡Ya tendrás noticias!')).toHaveCount(0);
  await look(page, 'inbox-error');

  // The next screen from the drawer shows itself, not the generic error view.
  await backToHome(page);
  await openFromDrawer(page, 'drawer-item-2-1');
  await expect(page.getByTestId(`cuenta-summary-${CUENTA_VISTA}`)).toBeVisible();
  await expect(page.getByTestId('service-unavailable')).toHaveCount(0);
  expect(unexpected(problems)).toEqual([]);
});
