/*
 * Drives the card screens in a browser and checks what the member sees against what the sandbox
 * recorded: temporary locks, definitive blocks, the credit-card summary, bill payments and
 * unbilled movements. The helpers build on one another: openSummary signs in and reaches the
 * summary, openPayment goes on to the amount step, and toSignedPayment stops just before the
 * confirming press, so that a test can arm a delayed, lost or timed-out answer first. Cards,
 * passwords and payments change on the sandbox as the tests run, so it is reset before each one.
 * Requests and payments are counted there as well as on the screen, so a double send is caught
 * even when the receipt looks right.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  demoMembers,
  expectSignedIn,
  monthBack,
  openFromDrawer,
  passwordOf,
  pickMonth,
  requestsTo,
  resetSandbox,
  rutOf,
  sandboxGet,
  sandboxPost,
  scenario,
  screenshots,
  signIn,
  signInWithPassword,
  signedIn,
  swipeBand,
  unexpected,
  watchConsole,
  wheelDownUntil,
  wheelTo,
} from './support';

const look = screenshots('cards');
const MEMBER = demoMembers.everyProduct;
const RUT = rutOf(MEMBER, 'normalised');
/**
 * Used both to force an answer on this endpoint and to count the requests that reached it, so the
 * two must stay the same path.
 */
const ESTADO_PATH = '/qa/api/cuentavista/tarjeta/estado/v1/cambiar';
/**
 * The masked number is part of the switch's test id, while the server knows the same card as
 * 40011. A change to the demo card has to be made in both places.
 */
const CARD_4821 = '**** **** **** 4821';

/**
 * Holds just the fields these tests read. The temporary lock shows in bloqueo ("G" once the member
 * locks the card), the definitive one in estado ("BLOQUEADA").
 */
interface CardOnServer {
  id: number;
  bloqueo: string;
  estado: string;
}
/**
 * Reads the card afresh from the sandbox at each call. An id that is not in the list gives
 * undefined, and the callers' "?." then turns that into a failed comparison instead of a thrown
 * error.
 */
const debitOnServer = async (page: Page, id: number) =>
  ((await sandboxGet(page.request, `/tarjetas?rut=${RUT}`)).debito as CardOnServer[]).find(
    (c) => c.id === id,
  );
/**
 * The answer carries two things that the tests compare: solicitudes, the number of payment
 * requests received, and pagos, the list of payments made.
 */
const pagos = (page: Page) => sandboxGet(page.request, '/tarjetas/pagos');

// The tests lock cards for good, block the password and record payments. Without the reset, one
// test's leftovers would change the counts and the sign-in of the next.
test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

async function openHub(page: Page) {
  await signedIn(page, MEMBER);
  await openFromDrawer(page, 'drawer-item-4-1');
  await expect(page.getByText('BLOQUEO DE TARJETAS', { exact: true })).toBeVisible();
  // Waiting for the button to be enabled, and not just for the title, lets callers press it or its
  // neighbour straight away.
  await expect(page.getByTestId('bloquear-debito')).toBeEnabled();
}

test('temporary lock: lock and unlock a debit card, a refusal, and two quick presses', async ({
  page,
}) => {
  // Started before the sign-in so that console problems from the first screens are collected too.
  // They are judged at the end of the test by unexpected().
  const problems = watchConsole(page);
  await openHub(page);
  await look(page, 'hub');
  await page.getByTestId('bloquear-debito').click();
  await expect(page.getByText('Escoge tu tarjeta')).toBeVisible();
  // The blocked-for-good card and the expired one are not offered; the one locked with "N" is.
  await expect(page.getByTestId('debit-card40013')).toHaveCount(0);
  await expect(page.getByTestId('debit-card40021')).toBeVisible();
  // The switch reads as "card in use": aria-checked is false for a locked card and true for an
  // active one.
  await expect(page.getByTestId('switch-**** **** **** 9042')).toHaveAttribute(
    'aria-checked',
    'false',
  );

  const sw = page.getByTestId(`switch-${CARD_4821}`);
  const snackbar = page.getByTestId('snackbar-texto');
  await expect(sw).toHaveAttribute('aria-checked', 'true');
  await sw.click();
  await expect(snackbar).toHaveText(
    'Tarjeta de Débito finalizada en 4821 ha sido bloqueada temporalmente.',
  );
  await expect(sw).toHaveAttribute('aria-checked', 'false');
  // The snackbar and the switch are the page's own account, so the stored lock is read from the
  // server as well. "G" is the mark this lock leaves, unlike the "N" of the card seen above.
  expect((await debitOnServer(page, 40011))?.bloqueo).toBe('G');
  await look(page, 'locked');

  await sw.click();
  await expect(snackbar).toHaveText(
    'Tarjeta de Débito finalizada en 4821 ha sido activada exitosamente.',
  );
  await expect(sw).toHaveAttribute('aria-checked', 'true');
  expect((await debitOnServer(page, 40011))?.bloqueo).toBe('');

  // A refusal: the card stays as it is and the snackbar says so.
  await scenario(page.request, {
    path: ESTADO_PATH,
    mode: 'error',
    statusCode: 422,
    code: 'TD-02',
    times: 1,
  });
  // This press uses up the single forced refusal (times: 1), so the lock further down gets a
  // normal answer again.
  await sw.click();
  await expect(snackbar).toHaveText(
    'No ha sido posible bloquear tu Tarjeta de Débito finalizada en 4821',
  );
  await expect(sw).toHaveAttribute('aria-checked', 'true');

  // Two presses while the first request is on its way: one request, and the switch tells the truth.
  const before = (await requestsTo(page.request, ESTADO_PATH)).length;
  // The scenario is set after the count was taken and before the press. Its 1500 ms keep the first
  // request open long enough for a second press to be tried.
  await scenario(page.request, { path: ESTADO_PATH, mode: 'delay', delayMs: 1500, times: 1 });
  await sw.click();
  // Playwright waits for a disabled control to become enabled, so this press may not land at all;
  // the error is swallowed because either way is fine. The limit of 1000 ms is below the 1500 ms
  // delay, so the attempt gives up before the answer can free the switch, where a late press would
  // unlock the card again.
  await sw.click({ timeout: 1000 }).catch(() => {});
  await expect(snackbar).toHaveText(
    'Tarjeta de Débito finalizada en 4821 ha sido bloqueada temporalmente.',
  );
  // Counted against the earlier total because the lock, the unlock and the refusal above went to
  // the same path. If the count was 3 before the two presses, it must be 4 now.
  expect((await requestsTo(page.request, ESTADO_PATH)).length).toBe(before + 1);
  expect((await debitOnServer(page, 40011))?.bloqueo).toBe('G');
  await expect(sw).toHaveAttribute('aria-checked', 'false');
  expect(unexpected(problems)).toEqual([]);
});

/**
 * The card argument is the middle of a test id: "40011" gives btn-40011-tarjeta and "COO" gives
 * btn-COO-tarjeta. It stops with the first reason chosen and the password still empty, which is
 * where both definitive-block tests begin their own checks.
 */
async function toReasonStep(page: Page, card: string) {
  await openHub(page);
  await page.getByTestId('bloquear-definitivo').click();
  await expect(page.getByText('1. Seleccionar Tarjetas')).toBeVisible();
  await page.getByTestId(`btn-${card}-tarjeta`).click();
  await look(page, 'block-cards');
  await page.getByTestId('continuar-step-2').click();
  await expect(page.getByText('Motivo de bloqueo', { exact: true })).toBeVisible();
  await page.getByTestId('btn-0-motivo').click();
}

/**
 * fill() replaces whatever the field holds, so this can be called again after a refused attempt.
 * The click waits for the button to be enabled, so the password must be long enough to pass the
 * form's own check.
 */
async function sign(page: Page, password: string) {
  await page.getByTestId('input-card-sign').fill(password);
  await page.getByTestId('continuar-step-3').click();
}

test('definitive block: a debit card for good with a reason and the password, receipt shared', async ({
  page,
}) => {
  const problems = watchConsole(page);
  await toReasonStep(page, '40011');
  // A reason has been chosen by now, so it is the empty password that holds the button back. Five
  // characters, tried next, are still too few.
  await expect(page.getByTestId('continuar-step-3')).toBeDisabled();
  await page.getByTestId('input-card-sign').fill('12345');
  await expect(page.getByTestId('continuar-step-3')).toBeDisabled();
  await look(page, 'block-reason');
  await sign(page, passwordOf(MEMBER));
  await expect(page.getByText('¡Bloqueo exitoso!')).toBeVisible();
  await expect(page.getByText('Tarjeta bloqueada:')).toBeVisible();
  await expect(page.getByText('Nº **** **** **** 4821')).toBeVisible();
  // The definitive block is read from estado, not from bloqueo, which the temporary lock uses.
  expect((await debitOnServer(page, 40011))?.estado).toBe('BLOQUEADA');
  await look(page, 'block-receipt');

  // The wait is set up before the press and awaited after it. Started later, it could miss a
  // download that begins at once.
  const download = page.waitForEvent('download');
  await page.getByTestId('compartir-comprobante').click();
  expect((await download).suggestedFilename()).toBe(
    'Comprobante de Bloqueo definitivo de tarjeta.jpg',
  );
  // Sharing must leave the receipt in place, since the way on to the account screen is on it.
  await expect(page.getByTestId('compartir-comprobante')).toBeVisible();
  await page.getByTestId('continuar-comprobante').click();
  await expect(page.getByText('CUENTA VISTA', { exact: true })).toBeVisible();
  expect(unexpected(problems)).toEqual([]);
});

test('definitive block: wrong passwords, the third-attempt warning, then the blocked password', async ({
  page,
}) => {
  const problems = watchConsole(page);
  await toReasonStep(page, 'COO');
  const modal = page.getByTestId('modal-error');

  // The wrong passwords have eight characters, so they pass the form's length check and the
  // refusal is the service's answer.
  await sign(page, 'wrong111');
  await expect(page.getByText('¡La clave no es correcta!')).toBeVisible();
  await expect(page.getByText('Inténtalo nuevamente.')).toBeVisible();
  await modal.click();
  // The field is emptied when the message is closed, so a further attempt has to be typed in full.
  await expect(page.getByTestId('input-card-sign')).toHaveValue('');

  await sign(page, 'wrong222');
  await expect(page.getByText('¡La Clave no es correcta!')).toBeVisible();
  // getByText ignores case for plain strings, so the capital in "Clave" does not tell this message
  // from the first one. The reminder about the third attempt does.
  await expect(page.getByText(/Recuerda que al tercer intento erróneo/)).toBeVisible();
  await look(page, 'block-warning');
  await modal.click();

  await sign(page, 'wrong333');
  await expect(page.getByText('¡Clave bloqueada!')).toBeVisible();
  await look(page, 'block-password-blocked');
  await page.getByTestId('clave-bloqueada-btn').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  // The coordinates card was never blocked.
  const { coordenadas } = await sandboxGet(page.request, `/tarjetas?rut=${RUT}`);
  // toEqual on the whole list also fails if a card was added or dropped, not just if the state
  // changed.
  expect(coordenadas).toEqual([{ numeroSerie: '88120045', estado: 'CURRENT' }]);
  expect(unexpected(problems)).toEqual([]);
});

/**
 * Returns once the national limit is on screen, which shows that the card's data has arrived. The
 * payment and movements tests rely on that before they press anything.
 */
async function openSummary(page: Page) {
  await signedIn(page, MEMBER);
  await openFromDrawer(page, 'drawer-item-4-2');
  await expect(page.getByText('TARJETA DE CRÉDITO', { exact: true })).toBeVisible();
  await expect(page.getByTestId('cupo-nacional')).toBeVisible();
}

test('credit-card summary: limits of both cards, a statement download and a month without one', async ({
  page,
}) => {
  const problems = watchConsole(page);
  await openSummary(page);
  const nacional = page.getByTestId('cupo-nacional');
  await expect(nacional.getByText('Cupo total')).toBeVisible();
  await expect(nacional.getByText('$2.000.000')).toBeVisible();
  await expect(page.getByTestId('cupo-internacional').getByText('U$S 2.000')).toBeVisible();
  await expect(page.getByTestId('pagar-tarjeta')).toHaveText('Pagar');
  await look(page, 'summary');

  const row = page.getByTestId('descargar-nacional');
  await wheelTo(page, row);
  const download = page.waitForEvent('download');
  await row.click();
  // The name starts with six groups of digits. All but the four-digit third may have one or two
  // digits, so the pattern holds whether or not the app pads them with zeros.
  expect((await download).suggestedFilename()).toMatch(
    /^\d{1,2}-\d{1,2}-\d{4}-\d{1,2}-\d{1,2}-\d{1,2}-TarjetaCredito\.pdf$/,
  );
  await expect(page.getByTestId('descargar-nacional')).toBeVisible();

  // Three months back is a month without a statement for this member, so the same row answers with
  // a message instead of a download.
  await pickMonth(page, monthBack(3));
  await page.getByTestId('descargar-nacional').click();
  await expect(page.getByText('¡Sin movimientos!')).toBeVisible();
  await look(page, 'summary-no-statement');

  // The classic card has no dollar line.
  const slider = page.getByTestId('slicer-tarjeta-velmarin-scroll');
  await wheelTo(page, slider);
  await swipeBand(page, slider, 1);
  await expect(page.getByTestId('cupo-nacional').getByText('$800.000')).toBeVisible();
  // A count of zero means the line is not rendered at all, which is stricter than finding it
  // hidden.
  await expect(page.getByTestId('cupo-internacional')).toHaveCount(0);
  expect(unexpected(problems)).toEqual([]);
});

test('payments entry: the card summary under its own title, its pay and movements ways open', async ({
  page,
}) => {
  const problems = watchConsole(page);
  await signedIn(page, MEMBER);
  await openFromDrawer(page, 'drawer-item-4-3');
  await expect(page.getByText('TARJETA DE CRÉDITO', { exact: true })).toBeVisible();
  await page.getByTestId('pagar-tarjeta').click();
  await expect(page.getByTestId('monto-total-facturado')).toHaveText('$458.320');
  await page.getByTestId('no-por-ahora').click();
  // Waits until the payment step has gone, so that the next steps act on the summary and not on a
  // screen that is still closing.
  await expect(page.getByTestId('monto-total-facturado')).toHaveCount(0);
  const entry = page.getByTestId('movimientos-no-facturados');
  await wheelTo(page, entry);
  await entry.click();
  await expect(page.getByText('MOVIMIENTOS NO FACTURADOS', { exact: true })).toBeVisible();
  // The pattern is anchored and takes digits alone, so other test ids that begin with "movimiento"
  // are not counted as rows.
  await expect(page.getByTestId(/^movimiento-\d+$/)).toHaveCount(10);
  expect(unexpected(problems)).toEqual([]);
});

/**
 * Leaves the payment at its first step with the billed total showing. The tests that go on without
 * choosing an amount pay this $458.320.
 */
async function openPayment(page: Page) {
  await openSummary(page);
  await page.getByTestId('pagar-tarjeta').click();
  await expect(page.getByText('1. Confirmación')).toBeVisible();
  await expect(page.getByTestId('monto-total-facturado')).toHaveText('$458.320');
}

test('bill payment: the minimum, pressed twice while slow, is paid once; receipt shared', async ({
  page,
}) => {
  const problems = watchConsole(page);
  await openPayment(page);
  // The second option is the minimum, here a tenth of the bill: $458.320 gives $45.832.
  await page.getByTestId('opcion-monto-2').click();
  await look(page, 'pay-amount');
  await page.getByTestId('continuar-pago').click();
  await expect(page.getByTestId('monto-a-pagar')).toHaveText('$45.832');
  await page.getByTestId('input-card-sign').fill(passwordOf(MEMBER));
  // Armed last, when the form is complete, so that the delay falls on the payment and is still
  // running when the second press comes.
  await sandboxPost(page.request, '/tarjetas/pago', { mode: 'delay', delayMs: 1500 });
  const confirmar = page.getByTestId('confirmar-pago');
  await look(page, 'pay-sign');
  await confirmar.click();
  // As with the card switch, the second press may find the button disabled. It gives up after 1000
  // ms, before the answer held for 1500 ms.
  await confirmar.click({ timeout: 1000 }).catch(() => {});
  await expect(page.getByText('¡Pago exitoso!')).toBeVisible();
  await expect(page.getByTestId('monto-pagado')).toHaveText('$45.832');
  // The list is renamed because a constant called pagos here would shadow the helper, and the call
  // on the right would then fail on a variable not yet initialised.
  const { pagos: hechos, solicitudes } = await pagos(page);
  // Both counts are needed: solicitudes would show a second request even if the server had refused
  // to pay twice.
  expect(solicitudes).toBe(1);
  // The list must have exactly one payment, while objectContaining leaves its other fields free.
  // The amount is a plain number, 45832, without the separators of the screen.
  expect(hechos).toEqual([expect.objectContaining({ monto: 45832, cuentaOrigen: 70012345 })]);
  await look(page, 'pay-receipt');

  const download = page.waitForEvent('download');
  await page.getByTestId('compartir-comprobante').click();
  expect((await download).suggestedFilename()).toBe('Comprobante de Pago de tarjeta.jpg');
  await page.getByTestId('ir-tarjeta-credito').click();
  await expect(page.getByTestId('cupo-nacional')).toBeVisible();
  expect(unexpected(problems)).toEqual([]);
});

test('bill payment: another amount within the bounds, then the total short of balance', async ({
  page,
}) => {
  const problems = watchConsole(page);
  await openPayment(page);
  // The amounts below are tried against the bounds $45.832 and $458.320: 9 is under the minimum,
  // 500000 is over the bill and 100000 lies between them.
  await page.getByTestId('opcion-monto-3').click();
  const field = page.getByTestId('otro-monto');
  const continuar = page.getByTestId('continuar-pago');
  await field.fill('9');
  await expect(page.getByText('El total debe ser mayor al monto mínimo')).toBeVisible();
  await expect(continuar).toBeDisabled();
  await field.fill('500000');
  await expect(page.getByText('Total debe ser menor al monto facturado')).toBeVisible();
  await expect(continuar).toBeDisabled();
  await field.fill('100000');
  await expect(continuar).toBeEnabled();
  await look(page, 'pay-other');
  await continuar.click();
  await expect(page.getByTestId('monto-a-pagar')).toHaveText('$100.000');
  await page.getByTestId('input-card-sign').fill(passwordOf(MEMBER));
  await page.getByTestId('confirmar-pago').click();
  await expect(page.getByTestId('monto-pagado')).toHaveText('$100.000');
  expect((await pagos(page)).pagos).toEqual([expect.objectContaining({ monto: 100000 })]);

  // The total from the wallet, which holds less: the warning, and nothing can be sent.
  await page.getByTestId('ir-tarjeta-credito').click();
  await page.getByTestId('pagar-tarjeta').click();
  // The payment opens afresh with the total chosen again, so the earlier $100.000 is not carried
  // over.
  await expect(page.getByTestId('opcion-monto-1')).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('continuar-pago').click();
  await page.getByTestId('input-card-sign').fill(passwordOf(MEMBER));
  // The password is already filled in, so once the account is changed the disabled button can be
  // put down to the balance.
  await swipeBand(page, page.getByTestId('slicer-cuenta-velmarin-scroll'), 1);
  await expect(page.getByTestId('aviso-saldo-insuficiente')).toBeVisible();
  await expect(page.getByTestId('confirmar-pago')).toBeDisabled();
  await look(page, 'pay-short');
  // Still the one request from the $100.000 payment above.
  expect((await pagos(page)).solicitudes).toBe(1);
  expect(unexpected(problems)).toEqual([]);
});

test('bill payment: an answer lost after the payment says it could not be confirmed, and offers no second payment', async ({
  page,
}) => {
  const problems = watchConsole(page);
  await openPayment(page);
  await page.getByTestId('continuar-pago').click();
  await page.getByTestId('input-card-sign').fill(passwordOf(MEMBER));
  // In this mode the sandbox carries out the payment and then loses the answer, as the count
  // further down confirms: one request, one payment.
  await sandboxPost(page.request, '/tarjetas/pago', { mode: 'dropReply' });
  await page.getByTestId('confirmar-pago').click();
  await expect(page.getByText('No pudimos confirmar tu pago')).toBeVisible();
  await expect(page.getByText('¡Pago exitoso!')).toHaveCount(0);
  await expect(page.getByTestId('confirmar-pago')).toHaveCount(0);
  await look(page, 'pay-unconfirmed');
  // toMatchObject compares arrays by length too, so this demands exactly one payment whatever its
  // fields are.
  expect(await pagos(page)).toMatchObject({ solicitudes: 1, pagos: [expect.anything()] });
  // The payment is learnt from its answer alone: nothing else was asked of the card service.
  const pagosLeidos = await requestsTo(
    page.request,
    '/qa/api/tarjetacredito/pago/obtener/4599130012347310',
  );
  expect(pagosLeidos).toHaveLength(0);
  await page.getByTestId('sin-confirmar-continuar').click();
  await expect(page.getByTestId('cupo-nacional')).toBeVisible();
  // The browser reports the answer it lost.
  expect(unexpected(problems).filter((p) => !/net::ERR_/.test(p))).toEqual([]);
});

test('bill payment: the member tries to leave by the browser’s Back and the arrow while it is answered late, and lands on its receipt', async ({
  page,
}) => {
  const problems = watchConsole(page);
  await openPayment(page);
  await page.getByTestId('continuar-pago').click();
  await page.getByTestId('input-card-sign').fill(passwordOf(MEMBER));
  // Eight seconds leave room for two Back presses and the arrow's one-second attempt while the
  // payment is still open. The wait for the receipt is raised to ten seconds to outlast it.
  await sandboxPost(page.request, '/tarjetas/pago', { mode: 'delay', delayMs: 8000 });
  await page.getByTestId('confirmar-pago').click();
  await page.goBack();
  // Pressed twice, so that a guard which holds just the first Back would be noticed.
  await page.goBack();
  // Still on the payment being sent, never on the summary with the bill still due.
  await expect(page.getByTestId('no-por-ahora-2')).toBeDisabled();
  // Counts what the member can see: a summary kept mounted behind the payment does not matter, one
  // brought to the front does.
  await expect(page.getByTestId('pagar-tarjeta').filter({ visible: true })).toHaveCount(0);
  const arrow = page.getByTestId('back-arrow').filter({ visible: true });
  await expect(arrow).toBeDisabled();
  // The arrow is greyed out: a click waits for it in vain.
  await arrow.click({ timeout: 1000 }).catch(() => {});
  await expect(page.getByText('¡Pago exitoso!')).toBeVisible({ timeout: 10000 });
  await expect(page.getByTestId('monto-pagado')).toHaveText('$458.320');
  const { pagos: hechos, solicitudes } = await pagos(page);
  expect(solicitudes).toBe(1);
  expect(hechos).toHaveLength(1);
  await look(page, 'pay-late-receipt');
  expect(unexpected(problems)).toEqual([]);
});

test('unbilled movements: national by month and day with more on scrolling, then international', async ({
  page,
}) => {
  const problems = watchConsole(page);
  await openSummary(page);
  const entry = page.getByTestId('movimientos-no-facturados');
  await wheelTo(page, entry);
  await entry.click();
  await expect(page.getByText('MOVIMIENTOS NO FACTURADOS', { exact: true })).toBeVisible();
  // A locator is looked up anew at each use, so this one serves for the first ten rows, for the
  // twentieth after scrolling and for the nine of the other tab.
  const rows = page.getByTestId(/^movimiento-\d+$/);
  await expect(rows).toHaveCount(10);
  await look(page, 'movements');
  // The marker loads the next page as soon as it is in sight.
  await wheelDownUntil(page, rows.nth(19));
  // nth() counts from zero, so the row reached just before is the twentieth: the first ten and a
  // second page of ten. With it in place, the loading text must have gone.
  await expect(page.getByText('Cargando movimientos')).toHaveCount(0);

  await wheelTo(page, page.getByTestId('tabs-movimientos'));
  await page.getByTestId('tabs-movimientos-1').click();
  // Seeing the loading text first shows that the tab fetches its own list, so the nine rows are
  // not leftovers of the national one.
  await expect(page.getByText('Cargando movimientos')).toBeVisible();
  await expect(rows).toHaveCount(9);
  await expect(page.getByText('Streaming Plus').first()).toBeVisible();
  await look(page, 'movements-international');
  expect(unexpected(problems)).toEqual([]);
});

/** A screenshot at the phone's size and in a desktop window. */
async function lookBoth(page: Page, name: string) {
  await look(page, `${name}-phone`);
  // The size is kept so that the test goes on at the phone's size afterwards. viewportSize() gives
  // null when the browser has no fixed size, so this helper needs a project that sets one.
  const phone = page.viewportSize()!;
  await page.setViewportSize({ width: 1280, height: 800 });
  await look(page, `${name}-desktop`);
  await page.setViewportSize(phone);
}

/** Signs in again on the login screen, greeted (RUT kept) or not. */
async function signInAgain(page: Page) {
  await expect(page.getByTestId('login-view')).toBeVisible();
  // isVisible() answers at once without waiting. The login screen has to be there first, or a form
  // that is merely late would be taken for the greeted one.
  if (await page.getByTestId('username').isVisible()) {
    await signIn(page, rutOf(MEMBER), passwordOf(MEMBER));
  } else {
    await signInWithPassword(page, passwordOf(MEMBER));
  }
  await expectSignedIn(page);
}

/** The payment's second step, the total from the first account, signed. */
async function toSignedPayment(page: Page) {
  // Stops short of the confirming press on purpose: callers set the sandbox's behaviour for the
  // payment between this and their click.
  await openPayment(page);
  await page.getByTestId('continuar-pago').click();
  await expect(page.getByTestId('monto-a-pagar')).toHaveText('$458.320');
  await page.getByTestId('input-card-sign').fill(passwordOf(MEMBER));
}

test("bill payment: a gateway's time-out after the payment ran is told unconfirmed, never refused, and offers no second payment", async ({
  page,
}) => {
  const problems = watchConsole(page);
  await toSignedPayment(page);
  // The payment goes through and a time-out is answered in its place, so the error status says
  // nothing about whether money moved. The sandbox's count below shows that it did.
  await sandboxPost(page.request, '/tarjetas/pago', { mode: 'gateway504' });
  await page.getByTestId('confirmar-pago').click();
  await expect(page.getByText('No pudimos confirmar tu pago')).toBeVisible();
  await expect(page.getByText(/No se ha podido realizar el pago/)).toHaveCount(0);
  await expect(page.getByText('¡Pago exitoso!')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Pagar', exact: true })).toHaveCount(0);
  await expect(page.getByTestId('confirmar-pago')).toHaveCount(0);
  // Several wordings are tried because any button that sends again would risk a second payment.
  for (const retry of ['Reintentar', 'Volver a intentar', 'Intentar nuevamente']) {
    await expect(page.getByText(retry, { exact: true })).toHaveCount(0);
  }
  expect(await pagos(page)).toMatchObject({ solicitudes: 1, pagos: [expect.anything()] });
  expect(unexpected(problems)).toEqual([]);
});

test('bill payment: the 15-minute limit waits for the payment in flight, then signs out, and the dashboard tells its outcome', async ({
  page,
}) => {
  const problems = watchConsole(page);
  // The page's clock has to be in place before the sign-in, since the limit tested here starts
  // running there.
  await page.clock.install();
  await toSignedPayment(page);
  // Touches keep the idle limit back; the one from sign-in runs on.
  for (let i = 0; i < 3; i++) {
    // Three rounds of four minutes make 12:00, with a touch at the end of each.
    await page.clock.fastForward('04:00');
    await page.getByTestId('monto-a-pagar').click();
  }
  // 12:00 and 2:50 bring the page to about 14:50, ten seconds short of the limit. The jump of
  // 00:15 after the press then takes it to about 15:05.
  await page.clock.fastForward('02:50');
  await page.getByTestId('monto-a-pagar').click();
  // The page's clock moves just the browser's time, so the sandbox's five seconds are not
  // shortened by the jump below.
  await sandboxPost(page.request, '/tarjetas/pago', { mode: 'delay', delayMs: 5000 });
  await page.getByTestId('confirmar-pago').click();
  // The payment must be under way before the clock jumps, or the limit could pass with nothing in
  // flight and the sign-out would come at once.
  await expect(page.getByTestId('confirmar-pago')).toHaveAttribute('aria-busy', 'true');
  // Past the limit while the payment is on its way: the member stays until its outcome.
  await page.clock.fastForward('00:15');
  await expect(page.getByTestId('login-view')).toHaveCount(0);
  await expect(page.getByTestId('confirmar-pago')).toHaveAttribute('aria-busy', 'true');
  // The outcome in, the sign-out follows.
  await expect(page.getByTestId('login-view')).toBeVisible({ timeout: 15000 });
  // The clock is run on a little so that timers set at the sign-out can fire and the notice has
  // time to show.
  await page.clock.runFor(1500);
  const notice = page.getByTestId('modal-inactividad');
  // The notice is closed if it is there, and its absence is no failure, because what matters here
  // is getting back in.
  if (await notice.isVisible()) await page.getByTestId('boton-entendido-inactividad').click();
  expect((await pagos(page)).solicitudes).toBe(1);

  await signInAgain(page);
  // The notice's test id ends with the operation it tells of. An outcome that did arrive is told
  // this way; the reload test expects a different id.
  const told = page.getByTestId('operacion-sin-ver-tarjetas/pago');
  await expect(told).toBeVisible();
  await expect(told).toContainText('Pago de tarjeta de crédito: realizada');
  await lookBoth(page, 'pay-told');
  await page.getByTestId('operacion-sin-ver-entendido-tarjetas/pago').click();
  await expect(told).toHaveCount(0);
  expect(unexpected(problems)).toEqual([]);
});

test('bill payment: a reload while it is on its way asks first, and after signing in the dashboard says it was under way', async ({
  page,
}) => {
  const problems = watchConsole(page);
  await toSignedPayment(page);
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.type());
    // Once a listener is attached, a dialog must be answered or the reload would hang. The promise
    // is marked void because the handler is not awaited.
    void dialog.accept();
  });
  await sandboxPost(page.request, '/tarjetas/pago', { mode: 'delay', delayMs: 3000 });
  await page.getByTestId('confirmar-pago').click();
  // Reloading before the payment is under way would neither raise the question nor leave anything
  // to tell later.
  await expect(page.getByTestId('confirmar-pago')).toHaveAttribute('aria-busy', 'true');
  await page.reload();
  expect(dialogs).toEqual(['beforeunload']);

  await signInAgain(page);
  // The page was closed before an answer came, so the notice has its own id and says "in course"
  // instead of giving an outcome.
  const told = page.getByTestId('operacion-sin-ver-paginaCerrada');
  await expect(told).toBeVisible();
  await expect(told).toContainText('Una operación quedó en curso');
  await expect(told).toContainText(
    'Pago de tarjeta de crédito: estaba en curso cuando se cerró la página',
  );
  await expect(told).toContainText('Revisa tus movimientos antes de repetirla.');
  await lookBoth(page, 'pay-closed');
  // One request in all: neither the reload nor the new sign-in sent the payment again.
  expect((await pagos(page)).solicitudes).toBe(1);
  // Told once: after it is put away, the next sign-in says nothing of it.
  await page.getByTestId('operacion-sin-ver-entendido-paginaCerrada').click();
  await expect(told).toHaveCount(0);
  // The reload cuts off the open request, and the browser reports that as a network error. Those
  // lines are expected here; anything else still fails the test.
  expect(unexpected(problems).filter((p) => !/net::ERR_|Failed to fetch/.test(p))).toEqual([]);
});

test('bill payment: the same payment again after an unconfirmed one asks first, and "No enviar" sends nothing', async ({
  page,
}) => {
  const problems = watchConsole(page);
  // Installed from the start so that the time of the first payment and the later jump of three
  // minutes are read from the same clock.
  await page.clock.install();
  await toSignedPayment(page);
  await sandboxPost(page.request, '/tarjetas/pago', { mode: 'gateway504' });
  await page.getByTestId('confirmar-pago').click();
  await expect(page.getByText('No pudimos confirmar tu pago')).toBeVisible();
  await page.getByTestId('sin-confirmar-continuar').click();
  await expect(page.getByTestId('cupo-nacional')).toBeVisible();

  // Three minutes on, the same card, account and amount.
  await page.clock.fastForward('03:00');
  await page.getByTestId('pagar-tarjeta').click();
  await expect(page.getByTestId('monto-total-facturado')).toHaveText('$458.320');
  await page.getByTestId('continuar-pago').click();
  await expect(page.getByTestId('monto-a-pagar')).toHaveText('$458.320');
  await page.getByTestId('input-card-sign').fill(passwordOf(MEMBER));
  await page.getByTestId('confirmar-pago').click();
  const modal = page.getByTestId('modal-operacion-repetida');
  // The age is worked out from the page's clock: the 03:00 jump and the few seconds the steps take
  // still read as 3 minutes.
  await expect(modal.getByText('Hace 3 minutos enviaste una operación igual')).toBeVisible();
  await lookBoth(page, 'pay-repeat');
  await page.getByTestId('operacion-repetida-no-enviar').click();
  await expect(modal.getByText(/enviaste una operación igual/)).toHaveCount(0);
  // Two seconds of timers are played through before counting, so that a request sent with some
  // delay after "No enviar" would be caught.
  await page.clock.runFor(2000);
  expect(await pagos(page)).toMatchObject({ solicitudes: 1, pagos: [expect.anything()] });
  // Nothing went: the payment step stands as it was, ready for the member's own choice.
  await expect(page.getByTestId('monto-a-pagar')).toHaveText('$458.320');
  expect(unexpected(problems)).toEqual([]);
});
