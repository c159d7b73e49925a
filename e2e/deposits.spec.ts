/*
 * Browser journeys through time deposits: listing them, simulating and investing in a new one, and
 * liquidating one with a password or an SMS code. Helpers carry a test to the step it is about,
 * and the sandbox is then told how the next operation should behave, for example by losing its
 * reply or delaying it. Each money-moving test compares three things: what the screen says, how
 * many requests the app sent and how many operations the sandbox recorded. That comparison shows
 * whether an operation ran once even when the app never saw its answer. Every test starts from a
 * reset sandbox, so counts add up only within a test.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  demoMembers,
  openFromDrawer,
  passwordOf,
  plazoHabil,
  requestsTo,
  resetSandbox,
  sandboxGet,
  sandboxPost,
  scenario,
  screenshots,
  signedIn,
  unexpected,
  watchConsole,
  wheelTo,
} from './support';

const look = screenshots('deposits');

/**
 * These paths serve mainly to count the requests the app sent. The SMS path ends in the number of
 * one deposit, 8000456, so it counts challenges for that deposit alone.
 */
const INVERTIR = '/qa/api/depositoplazo/deposito/invertir';
const LIQUIDAR = '/qa/api/depositoplazo/deposito/liquidar';
const COMPROBANTE_INVERSION = '/qa/api/depositoplazo/deposito/inversion/detalle/obtener';
const SMS = '/qa/api/depositoplazo/otp/desafio/obtener/8000456';

/**
 * Tests that call `signedIn` without naming a member authorise with this password.
 */
const CLAVE = passwordOf(demoMembers.everyProduct);

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

async function openDeposits(page: Page) {
  await openFromDrawer(page, 'drawer-item-7-1');
  await expect(page.getByTestId('deposito-1')).toBeVisible();
}

/**
 * What the sandbox carried out, as opposed to what the app asked for. The query names one fixed
 * member, so the lists say nothing about tests that sign in as somebody else.
 */
const recorded = (page: Page) => sandboxGet(page.request, '/depositos?rut=15432198-5');

/** Presses an element after bringing it into view with the wheel. */
async function press(page: Page, id: string) {
  const target = page.getByTestId(id);
  await wheelTo(page, target);
  await target.click();
}

/** Simulates a renewable deposit and goes on to its confirmation step. */
async function simulateToConfirmation(page: Page, monto = '300000', plazo = plazoHabil()) {
  await page.getByTestId('input-monto').click();
  // Keys go to whichever element has the focus, so each field is clicked before its value is
  // typed.
  await page.keyboard.type(monto);
  await page.getByTestId('input-plazo').click();
  await page.keyboard.type(plazo);
  await press(page, 'continuar-step-1');
  await expect(page.getByText('2. Método y validación')).toBeVisible();
  await expect(page.getByTestId('alerta-vencimiento')).toBeVisible();
  // The term was accepted as typed; an adjustment sheet here would mean the simulated term differs
  // from the requested one.
  await expect(page.getByTestId('modal-ajuste-plazo')).not.toBeVisible();
  await press(page, 'continuar-step-2');
  await expect(page.getByText('3. Detalle de la Simulación')).toBeVisible();
  await press(page, 'continuar-step-3');
  await expect(page.getByText('4. Confirmación')).toBeVisible();
  // The e-mail comes from the member's record.
  await expect(page.getByTestId('input-email')).toHaveValue('camila.rojas@correo.example');
  await typeEmail(page);
}

/** The member types another address over the one on file. */
async function typeEmail(page: Page) {
  // The field is emptied first, or the typed keys would be added to the address already there.
  // Typing then goes key by key, as a member would do it.
  const field = page.getByTestId('input-email');
  await wheelTo(page, field);
  await field.fill('');
  await field.click();
  await page.keyboard.type('camila.rojas@correo.cl');
}

/** "Reintentar", and the sheet gone before the member types again. */
async function closeErrorModal(page: Page) {
  await page.getByTestId('modal-error').click();
  await expect(page.getByTestId('modal-error')).not.toBeVisible();
}

async function sign(page: Page, password: string) {
  // Emptied before typing, so the helper can be called again after a rejected password without
  // joining the two attempts.
  const field = page.getByTestId('input-card-sign');
  await wheelTo(page, field);
  await field.fill('');
  await field.click();
  await page.keyboard.type(password);
}

test('current deposits, a detail, and the offer of a new one', async ({ page }) => {
  const problems = watchConsole(page);
  await signedIn(page);
  await openDeposits(page);
  await expect(page.getByTestId('deposito-1').getByText('8000123')).toBeVisible();
  await expect(page.getByTestId('deposito-3').getByText('Listo para retirar')).toHaveCount(0);
  await expect(page.getByTestId('deposito-1').getByText('Listo para retirar')).toBeVisible();
  await wheelTo(page, page.getByTestId('btn-banner'));
  await look(page, 'list');

  await page.getByTestId('btn-detalle-1').click();
  const detail = page.getByTestId('deposito-plazo-detalle');
  await expect(detail.getByTestId('monto-vencimiento')).toHaveText('$1.010.500');
  await expect(detail.getByText('90 días')).toBeVisible();
  await expect(detail.getByText('Tasa base: 0,35%')).toBeVisible();
  await expect(page.getByTestId('btn-liquidar')).toBeVisible();
  await look(page, 'detail');
  // Several screens can hold a back arrow at once, and Playwright refuses to click a locator with
  // more than one match; the filter leaves the arrow on show.
  await page.getByTestId('back-arrow').filter({ visible: true }).click();
  await expect(page.getByTestId('deposito-3')).toBeVisible();
  await page.getByTestId('btn-detalle-3').click();
  await expect(
    page
      .getByTestId('deposito-plazo-detalle')
      .getByText('Deposito a Plazo Renovable', { exact: true }),
  ).toBeVisible();
  // Liquidation is offered on deposit 1, which is ready to withdraw, and not on this renewable
  // one.
  await expect(page.getByTestId('btn-liquidar')).toHaveCount(0);
  expect(unexpected(problems)).toEqual([]);
});

test('the dashboard tile opens the deposits; the simulator under maintenance leads home', async ({
  page,
}) => {
  await signedIn(page);
  const tile = page.getByTestId('producto-depositoplazo');
  await wheelTo(page, tile);
  await tile.click();
  await expect(page.getByTestId('deposito-1')).toBeVisible();
  // The list is the stack's first screen: its arrow leads home.
  await page.getByTestId('back-arrow').filter({ visible: true }).click();
  await expect(page.getByTestId('home-screen')).toBeVisible();

  // Switched on only now, so that the deposit list above opened normally. The simulator entry is
  // the first to meet the maintenance state.
  await sandboxPost(page.request, '/maintenance', { codigoProducto: 'DP', estado: true });
  await openFromDrawer(page, 'drawer-item-7-2');
  await expect(page.getByText('!Lo sentimos!')).toBeVisible();
  await look(page, 'maintenance');
  await page.getByTestId('back-arrow').filter({ visible: true }).click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
});

test('a member without a demand account is invited to apply for one', async ({ page }) => {
  await signedIn(page, demoMembers.noCuentaVista);
  await openFromDrawer(page, 'drawer-item-7-1');
  await page.getByTestId('btn-detalle-4').click();
  await press(page, 'btn-liquidar');
  await expect(
    page.getByText('Plazo, nececitas una Cuenta Vista activa.', { exact: false }),
  ).toBeVisible();
  await look(page, 'no-account');
  await page.getByTestId('btn-no-por-ahora').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  // The invitation comes before any order is sent, so pressing the button moved nothing.
  expect(await requestsTo(page.request, LIQUIDAR)).toHaveLength(0);
});

test('a liquidation whose reply never comes is learnt from its receipt, and a receipt that fails says so', async ({
  page,
}) => {
  // Set before the order goes out. The sandbox carries out the liquidation but its reply is lost,
  // leaving the receipt as the app's only source for the outcome.
  await sandboxPost(page.request, '/depositos/operacion', {
    operacion: 'liquidar',
    mode: 'dropReply',
  });
  await signedIn(page);
  await openDeposits(page);
  await page.getByTestId('btn-detalle-1').click();
  await press(page, 'btn-liquidar');
  await typeEmail(page);
  await sign(page, CLAVE);
  await press(page, 'continuar-step-1');
  await expect(page.getByText('¡Transacción exitosa!')).toBeVisible();
  // One request and one recorded liquidation: the app looked the result up and did not send the
  // order again.
  expect(await requestsTo(page.request, LIQUIDAR)).toHaveLength(1);
  expect((await recorded(page)).liquidaciones).toHaveLength(1);

  // Another one, whose receipt fails after the money moved: the success stands.
  await sandboxPost(page.request, '/depositos/operacion', {
    operacion: 'liquidar',
    mode: 'failReceipt',
  });
  await page.getByTestId('continuar-step-2').click();
  await openFromDrawer(page, 'drawer-item-7-1');
  // The liquidated deposit has left the list, so the second round uses deposit 2.
  await expect(page.getByTestId('deposito-1')).toHaveCount(0);
  await page.getByTestId('btn-detalle-2').click();
  // Deposit 2 would otherwise ask for an SMS code, as the threshold test shows. Raising the limit
  // before the liquidation screen opens lets the password sign it.
  await sandboxPost(page.request, '/depositos/umbral-sms', { montoMaxFactor: 99000000 });
  await press(page, 'btn-liquidar');
  await typeEmail(page);
  await sign(page, CLAVE);
  await press(page, 'continuar-step-1');
  await expect(page.getByText('¡Transacción exitosa!')).toBeVisible();
  await expect(page.getByTestId('comprobante-no-disponible')).toBeVisible();
  // A failed receipt must not turn a completed liquidation into an error message; only the notice
  // about the receipt appears.
  await expect(page.getByText('¡Lo sentimos!')).toHaveCount(0);
  await look(page, 'receipt-missing');
  // Two in total, the first round's included, as the sandbox is not reset inside a test.
  expect((await recorded(page)).liquidaciones).toHaveLength(2);
});

test('a black-listed member sees the deposits but no offer', async ({ page }) => {
  await signedIn(page, demoMembers.fingerprint);
  await openFromDrawer(page, 'drawer-item-7-1');
  await expect(page.getByTestId('deposito-5')).toBeVisible();
  await expect(page.getByTestId('btn-banner')).toHaveCount(0);
  // Shows that the app did consult the list. How often it does so is left open, hence a minimum
  // and not an exact count.
  const checks = await requestsTo(page.request, '/qa/api/listanegra/v1/verificar');
  expect(checks.length).toBeGreaterThan(0);
});

test('simulate, a wrong password, a changed rate, then invest once with a double press', async ({
  page,
}) => {
  const problems = watchConsole(page);
  await signedIn(page);
  await openDeposits(page);
  await press(page, 'btn-banner');
  await expect(page.getByText('1. Simulación')).toBeVisible();
  await look(page, 'simulation');
  await simulateToConfirmation(page);
  await look(page, 'confirmation');

  // First of three attempts. The wrong password is answered with an error and no investment.
  await sign(page, 'mala1234');
  await press(page, 'checkBox');
  await press(page, 'continuar-step-4');
  await expect(page.getByText('¡La clave no es correcta!')).toBeVisible();
  await closeErrorModal(page);
  // After a rejected password the button stays disabled until one is typed again.
  await expect(page.getByTestId('continuar-step-4')).toBeDisabled();

  // The rate changed since the simulation: the member simulates again.
  await sandboxPost(page.request, '/depositos/tasa', { times: 1 });
  await sign(page, CLAVE);
  // The box was ticked before the first attempt and is still ticked, so only the password is typed
  // again. Pressing it here would clear it.
  await press(page, 'continuar-step-4');
  await expect(page.getByText('Acerca de la simulación')).toBeVisible();
  await look(page, 'rate-changed');
  await page.getByText('Volver a Simular').click();
  await expect(page.getByText('1. Simulación')).toBeVisible();
  await expect(page.getByText('Volver a Simular')).not.toBeVisible();

  // Simulating again leads to a fresh confirmation step, which is why the password and the box are
  // both needed once more below.
  await simulateToConfirmation(page);
  // The delay holds the reply back for 1.5 seconds, long enough to press again and to look at the
  // arrow while the order is in flight.
  await sandboxPost(page.request, '/depositos/operacion', {
    operacion: 'invertir',
    mode: 'delay',
    delayMs: 1500,
  });
  await sign(page, CLAVE);
  await press(page, 'checkBox');
  const confirmar = page.getByTestId('continuar-step-4');
  // Three presses in all, a double one and a single one, of which just one may become an order.
  await confirmar.dblclick();
  await confirmar.click();
  // In flight the arrow offers no way out.
  await expect(page.getByTestId('back-arrow').filter({ visible: true })).toBeDisabled();
  await expect(page.getByText('¡Transacción exitosa!')).toBeVisible();
  await expect(page.getByTestId('comprobante-deposito')).toContainText('N° 81');
  await look(page, 'receipt');

  // The wait starts before the press and is awaited after it; begun later, it could miss the
  // download event.
  const download = page.waitForEvent('download');
  await press(page, 'compartir-comprobante');
  expect((await download).suggestedFilename()).toBe('Comprobante de Deposito a Plazo.jpg');

  const { inversiones, firmas } = await recorded(page);
  expect(inversiones).toHaveLength(1);
  // Traced by attempt: '3' is the wrong password, the first 'ok' is the right password stopped by
  // the changed rate, and the second 'ok' is the investment. That makes 3 requests and 1
  // investment, so the repeated presses added none.
  expect(firmas.map((f: { resultado: string }) => f.resultado)).toEqual(['3', 'ok', 'ok']);
  expect(await requestsTo(page.request, INVERTIR)).toHaveLength(3);

  // Back from the receipt: the home screen, and the investment stays one.
  await page.getByTestId('back-arrow').filter({ visible: true }).click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  expect((await recorded(page)).inversiones).toHaveLength(1);
  expect(unexpected(problems)).toEqual([]);
});

test('an investment whose reply is lost is learnt from its receipt; without one it is unknown, never offered again', async ({
  page,
}) => {
  await signedIn(page);
  await openDeposits(page);
  await press(page, 'btn-banner');
  await simulateToConfirmation(page);
  await sign(page, CLAVE);
  await press(page, 'checkBox');
  // Set once the confirmation is ready and just before the order, so that the investment is the
  // operation affected.
  await sandboxPost(page.request, '/depositos/operacion', {
    operacion: 'invertir',
    mode: 'dropReply',
  });
  await press(page, 'continuar-step-4');
  await expect(page.getByText('¡Transacción exitosa!')).toBeVisible();
  await expect(page.getByTestId('comprobante-deposito')).toContainText('N° 81');
  expect((await recorded(page)).inversiones).toHaveLength(1);

  // Another one, answered by an error page after it ran, whose receipt cannot be read either.
  await press(page, 'continuar-step-5');
  await openFromDrawer(page, 'drawer-item-7-2');
  await simulateToConfirmation(page, '250000');
  await sign(page, CLAVE);
  await press(page, 'checkBox');
  await sandboxPost(page.request, '/depositos/operacion', {
    operacion: 'invertir',
    mode: 'html500',
  });
  // Both failures are needed. With the receipt readable, the app would learn of the success as it
  // did above; now neither the answer nor the receipt can tell.
  await scenario(page.request, { path: COMPROBANTE_INVERSION, mode: 'noReply' });
  await press(page, 'continuar-step-4');
  await expect(page.getByText('No pudimos confirmar tu inversión')).toBeVisible();
  // No retry is offered, because the first order may have gone through and a second could invest
  // twice.
  await expect(page.getByText('Volver a intentar', { exact: true })).toHaveCount(0);
  await expect(page.getByText('¡Transacción exitosa!')).toHaveCount(0);
  await look(page, 'investment-unknown');
  // The sandbox did carry out the second investment, which is the case the cautious message is
  // for. Two requests for two investments show that nothing was resent.
  expect((await recorded(page)).inversiones).toHaveLength(2);
  expect(await requestsTo(page.request, INVERTIR)).toHaveLength(2);
  await page.getByText('Ir a Inicio').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
});

test('back, then invest again: one investment, and no way back while it is on its way', async ({
  page,
}) => {
  await signedIn(page);
  await openDeposits(page);
  await press(page, 'btn-banner');
  await simulateToConfirmation(page);
  // Back to the detail and on again: the option is registered anew.
  await page.getByTestId('back-arrow').filter({ visible: true }).click();
  await expect(page.getByText('3. Detalle de la Simulación')).toBeVisible();
  await press(page, 'continuar-step-3');
  await expect(page.getByText('4. Confirmación')).toBeVisible();
  // The confirmation step is filled in again after the return: address, password and box.
  await typeEmail(page);
  await sign(page, CLAVE);
  await press(page, 'checkBox');
  await sandboxPost(page.request, '/depositos/operacion', {
    operacion: 'invertir',
    mode: 'delay',
    delayMs: 2500,
  });
  await page.getByTestId('continuar-step-4').click();
  // Neither the arrow nor the browser's Back leaves while the investment is out.
  await expect(page.getByTestId('back-arrow').filter({ visible: true })).toBeDisabled();
  // The browser's own Back does not pass through the app's disabled arrow, so it is tried
  // separately and must leave the member on the confirmation step.
  await page.goBack();
  await expect(page.getByText('4. Confirmación')).toBeVisible();
  await expect(page.getByText('¡Transacción exitosa!')).toBeVisible();
  // Going back and registering the option anew did not produce a second order.
  expect(await requestsTo(page.request, INVERTIR)).toHaveLength(1);
  expect((await recorded(page)).inversiones).toHaveLength(1);
});

test('liquidate a deposit into the demand account with the password', async ({ page }) => {
  await signedIn(page);
  await openDeposits(page);
  await page.getByTestId('btn-detalle-1').click();
  await press(page, 'btn-liquidar');
  await expect(page.getByText('1. Confirmación')).toBeVisible();
  // The address on file is a real one: it stands, with no error line, and the receipt goes to it.
  await expect(page.getByTestId('input-email')).toHaveValue('camila.rojas@correo.example');
  await expect(page.getByText('Ingresa un e-mail válido')).toHaveCount(0);
  // The address is deliberately left as it came, unlike in the other liquidations, so that the
  // request checked at the end must carry the one on file.
  await sign(page, CLAVE);
  await look(page, 'liquidation');
  await press(page, 'continuar-step-1');
  await expect(page.getByText('¡Transacción exitosa!')).toBeVisible();
  await expect(page.getByTestId('comprobante-monto')).toHaveText('$1.010.500');
  await look(page, 'liquidation-receipt');
  const { liquidaciones } = await recorded(page);
  // Deposit 8000123 was paid into account 70012345 and signed with the password; the whole list is
  // compared, so a second liquidation would fail the test.
  expect(liquidaciones).toEqual([
    expect.objectContaining({ numeroDeposito: 8000123, numeroCuenta: 70012345, firma: 'clave' }),
  ]);
  const [liquidar] = await requestsTo(page.request, LIQUIDAR);
  expect(liquidar.body.params).toMatchObject({ correo: 'camila.rojas@correo.example' });
});

test('above the threshold: the SMS code under its countdown, one that expires and a new one', async ({
  page,
}) => {
  const problems = watchConsole(page);
  // Set before the liquidation screen asks for a code, and short enough for the countdown to end
  // within the ten-second wait further down.
  await sandboxPost(page.request, '/factores/tiempos', { OTP_TIME: 6 });
  await signedIn(page);
  await openDeposits(page);
  await page.getByTestId('btn-detalle-2').click();
  await press(page, 'btn-liquidar');
  await expect(page.getByTestId('desafio-sms')).toBeVisible();
  await typeEmail(page);
  await expect(page.getByText('+569****2222', { exact: false })).toBeVisible();
  await expect(page.getByTestId('btn-tiempo-sms')).toContainText('Min para autorizar');
  await look(page, 'sms');
  // Let the code run out.
  await expect(page.getByText('¡Se agotó el tiempo!')).toBeVisible({ timeout: 10_000 });
  await press(page, 'btn-reintentar-sms');
  await expect(page.getByTestId('desafio1')).toBeVisible();
  // One challenge came with the screen and one from the retry button.
  expect(await requestsTo(page.request, SMS)).toHaveLength(2);

  // The first box is clicked and the six digits are typed in one run, without clicking the other
  // boxes.
  await page.getByTestId('desafio1').click();
  await page.keyboard.type('123456');
  await press(page, 'btn-autorizar');
  await expect(page.getByText('¡Transacción exitosa!')).toBeVisible();
  const { liquidaciones } = await recorded(page);
  expect(liquidaciones).toEqual([
    expect.objectContaining({ numeroDeposito: 8000456, firma: 'sms' }),
  ]);
  const [sent] = await requestsTo(page.request, LIQUIDAR);
  // An SMS authorisation sends an empty password and the code as a number, not as text.
  expect(sent.body.params).toMatchObject({ clave: '', codigoSms: 123456 });
  expect(unexpected(problems)).toEqual([]);
});

test('three wrong passwords: the warning, then the blocked password', async ({ page }) => {
  await signedIn(page);
  await openDeposits(page);
  await page.getByTestId('btn-detalle-1').click();
  await press(page, 'btn-liquidar');
  await typeEmail(page);
  // Two rejected attempts, each with its message closed before the next password is typed. The
  // third stands outside the loop because it ends in the blocked screen, which has a button of its
  // own that leads home.
  for (const title of ['¡La clave no es correcta!', '¡La Clave no es correcta!']) {
    await sign(page, 'mala1234');
    await press(page, 'continuar-step-1');
    await expect(page.getByText(title)).toBeVisible();
    await closeErrorModal(page);
  }
  await sign(page, 'mala1234');
  await press(page, 'continuar-step-1');
  await expect(page.getByText('¡Clave bloqueada!')).toBeVisible();
  await look(page, 'blocked');
  await page.getByTestId('clave-bloqueada-btn').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  // None of the three attempts moved any money.
  expect((await recorded(page)).liquidaciones).toHaveLength(0);
});
