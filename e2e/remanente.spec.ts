/*
 * Follows a member through the remanente: seeing it, collecting it into a demand account, or first
 * contracting a wallet to collect it into. The journeys start at openRemanente, and those of the
 * contract go on through toContractStep and sign, which stop just before the press under test.
 * Outcomes are read on the screen and, where money or signatures are involved, from the sandbox
 * through depositos and contratos. Delays and failures are set just before the action they should
 * meet, and the sandbox is reset before each test.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import {
  backToHome,
  demoMembers,
  openFromDrawer,
  passwordOf,
  resetSandbox,
  sandboxGet,
  sandboxPost,
  scenario,
  screenshots,
  signedIn,
  unexpected,
  watchConsole,
  wheelTo,
  type MemberSeed,
} from './support';

const look = screenshots('remanente');

const REMANENTE_PATH = '/qa/api/remanente/pago/v1/obtener';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

/**
 * Waits for the screen's frame and not for its content, so it also serves the test in which the
 * load fails.
 */
async function openRemanente(page: Page, member: MemberSeed) {
  await signedIn(page, member);
  await openFromDrawer(page, 'drawer-item-5-1');
  await expect(page.getByTestId('remanente-screen')).toBeVisible();
}

/**
 * The cast is a promise to the type checker only; nothing verifies the answer's shape at run time.
 * Tests read solicitudes beside the list, so a double press is judged by the requests it made and
 * not just by the deposits it left.
 */
const depositos = async (request: APIRequestContext) =>
  (await sandboxGet(request, '/remanente/depositos')) as {
    depositos: { numeroCuenta: number; monto: number; medioPago: string }[];
    solicitudes: number;
  };

/**
 * firmas keeps the signing attempts in order. A wrong password is recorded under its running
 * number, "1" to "3", and an accepted one as "ok".
 */
const contratos = async (request: APIRequestContext) =>
  (await sandboxGet(request, '/monedero/contratos')) as {
    contratos: { numeroCuenta: number }[];
    firmas: { resultado: string }[];
  };

/** The main button of a wizard, pressed twice in a row as an impatient member does. */
async function doublePress(page: Page, id: string) {
  const button = page.getByTestId(id);
  // Also serves as the check that the step before, such as ticking a box, has unlocked the button.
  await expect(button).toBeEnabled();
  // Playwright checks the button only before the first click; the second follows at once, whatever
  // state the first has put the button in.
  await button.dblclick();
}

/** The remanente screen's own card (a receipt on top holds one of its own). */
const remanenteCard = (page: Page) =>
  page.getByTestId('remanente-screen').getByTestId('mi-remanente-card');

test('Mi Remanente shows the pending remanente, its composition chart and how it is calculated', async ({
  page,
}) => {
  const problems = watchConsole(page);
  await openRemanente(page, demoMembers.everyProduct);
  const card = page.getByTestId('mi-remanente-card');
  // The year is worked out when the test runs, so the expected text moves on with the calendar.
  await expect(card).toContainText(`Monto a pagar remanente ${new Date().getFullYear()}:`);
  await expect(card).toContainText('$187.450');
  await expect(card).toContainText('Pendiente');
  await expect(card).toContainText('Pago Web');
  await expect(page.getByTestId('cobrar-mi-remanente')).toHaveText('Cobrar Mi Remanente');
  await look(page, 'mi-remanente');

  const pie = page.getByTestId('composicion-pie');
  await wheelTo(page, pie);
  // The selector takes test ids that begin with "pie-", so the chart's own "composicion-pie" is
  // not counted among the three slices.
  await expect(page.locator('[data-testid^="pie-"]')).toHaveCount(3);
  // "98.000" arrives as text: its slice still counts 98000 and its line reads as money.
  await expect(page.getByTestId('composicion-row').nth(1)).toContainText('$98.000');
  // The last row is the total and has to agree with the amount on the card.
  await expect(page.getByTestId('composicion-row').last()).toContainText('$187.450');
  await look(page, 'composicion');

  const info = page.getByTestId('remanente-info');
  // The control sits further down the page, so it is brought into view before the click.
  await wheelTo(page, info);
  await info.click();
  await expect(page.getByText('40% Captaciones')).toBeVisible();
  await look(page, 'calculo');
  expect(unexpected(problems)).toEqual([]);
});

test('collects the remanente into a demand account once, however often "Aceptar" is pressed', async ({
  page,
  request,
}) => {
  const problems = watchConsole(page);
  await openRemanente(page, demoMembers.everyProduct);
  await page.getByTestId('cobrar-mi-remanente').click();
  await expect(page.getByText('1. Autorizar Pago')).toBeVisible();
  await expect(page.getByText('Selecciona cuenta de destino')).toBeVisible();
  // One test id serves the wizard's main button on every step: it sends the deposit here and
  // closes the receipt at the end.
  const aceptar = page.getByTestId('deposito-remanente-steps');
  await expect(aceptar).toBeDisabled();
  await wheelTo(page, page.getByTestId('autorizar-deposito'));
  // Ticking the authorisation is what unlocks "Aceptar"; doublePress checks that below.
  await page.getByTestId('autorizar-deposito').click();
  await look(page, 'deposito-autorizar');
  // The service takes its time: a second press meets the busy button.
  await sandboxPost(request, '/remanente/deposito', { mode: 'delay', delayMs: 1500 });
  await doublePress(page, 'deposito-remanente-steps');

  // The longer timeout leaves room for the 1500 ms that the service was told to wait.
  await expect(page.getByText('¡Pago exitoso!')).toBeVisible({ timeout: 10000 });
  const { depositos: hechos, solicitudes } = await depositos(request);
  // Two presses, one request: the second was stopped in the page and not merely ignored by the
  // service.
  expect(solicitudes).toBe(1);
  // The card's "$187.450" is text with a thousands point; the record holds the number 187450.
  // Fields not named here may hold anything.
  expect(hechos).toEqual([expect.objectContaining({ medioPago: 'DCV', monto: 187450 })]);
  const mensaje = page.getByTestId('deposito-remanente-mensaje');
  // The sentence names the account, not its number.
  await expect(mensaje).toContainText('depositado en tu Cuenta Vista Velmarin con fecha');
  await expect(mensaje).not.toContainText('Nº');
  await expect(mensaje).toContainText('camila.rojas@correo.example');
  const receipt = page.getByTestId('comprobante');
  await wheelTo(page, receipt);
  await expect(receipt).toContainText('Pagado');
  await expect(receipt).toContainText('Cuenta Vista');
  await look(page, 'deposito-comprobante');
  // The wait is set up before the click and awaited after it. If it were set up afterwards, a
  // quick download could be over before anyone listened.
  const download = page.waitForEvent('download');
  await page.getByTestId('compartir comprobante').click();
  expect((await download).suggestedFilename()).toBe('Comprobante pago remanente.jpg');

  await wheelTo(page, page.getByTestId('deposito-remanente-steps'));
  await page.getByTestId('deposito-remanente-steps').click();
  // The receipt's own remanente card goes with it; the member is back on the remanente screen.
  await expect(page.getByTestId('comprobante')).toBeHidden();
  // The card has changed without a new visit to the screen; the visit further down then checks
  // what the service has stored.
  await expect(remanenteCard(page)).toContainText('Pagado');
  await expect(page.getByTestId('cobrar-mi-remanente')).toHaveCount(0);

  // A later visit reads the service's record: paid into the demand account, not "Pago Web".
  await backToHome(page);
  await openFromDrawer(page, 'drawer-item-5-1');
  await expect(remanenteCard(page)).toContainText('Pagado');
  await expect(remanenteCard(page)).toContainText('Cuenta Vista');
  await expect(remanenteCard(page)).not.toContainText('Pago Web');
  expect(unexpected(problems)).toEqual([]);
});

/**
 * For members whose "Cobrar Mi Remanente" opens the wallet contract and not the deposit. It leaves
 * the wizard on its second step, unsigned, with "Contratar" still locked.
 */
async function toContractStep(page: Page, member: MemberSeed) {
  await openRemanente(page, member);
  await page.getByTestId('cobrar-mi-remanente').click();
  await expect(page.getByText('1. Características')).toBeVisible();
  await look(page, 'contrato-caracteristicas');
  await wheelTo(page, page.getByTestId('contratacion-monedero-steps'));
  await page.getByTestId('contratacion-monedero-steps').click();
  await expect(page.getByText('Conoce tus contratos')).toBeVisible();
  // The button keeps its test id from step to step, so its label is what proves that the second
  // step's button is being looked at.
  await expect(page.getByTestId('contratacion-monedero-steps')).toHaveText('Contratar');
  await expect(page.getByTestId('contratacion-monedero-steps')).toBeDisabled();
}

/**
 * Only types the password; the caller presses "Contratar". As fill replaces the old text, it can
 * be called again after a wrong attempt.
 */
async function sign(page: Page, clave: string) {
  const field = page.getByTestId('password');
  await wheelTo(page, field);
  await field.fill(clave);
}

test('a member without a demand account contracts the wallet, after a wrong password, and collects into it', async ({
  page,
  request,
}) => {
  const problems = watchConsole(page);
  const member = demoMembers.noCuentaVista;
  await toContractStep(page, member);
  await look(page, 'contrato-firma');

  await sign(page, 'malo123');
  await page.getByTestId('contratacion-monedero-steps').click();
  await expect(page.getByText('¡La clave no es correcta!')).toBeVisible();
  await expect(page.getByText('Inténtalo nuevamente.')).toBeVisible();
  await look(page, 'contrato-clave-incorrecta');
  // The error is dismissed, and seen to be gone, before the password is typed again.
  await page.getByTestId('modal-error-monedero').click();
  await expect(page.getByText('¡La clave no es correcta!')).toHaveCount(0);

  await sign(page, passwordOf(member));
  // Set after the wrong attempt, so that the slow answer falls on the accepted signature, the one
  // that is pressed twice.
  await sandboxPost(request, '/monedero/contrato', { mode: 'delay', delayMs: 1500 });
  await doublePress(page, 'contratacion-monedero-steps');
  await expect(page.getByText('3. Depósito')).toBeVisible({ timeout: 10000 });
  await expect(page.getByText('¡Contratación exitosa!')).toBeVisible();
  const { contratos: hechos, firmas } = await contratos(request);
  // The exact length also makes hechos[0] sure to exist where it is used below.
  expect(hechos).toHaveLength(1);
  // One entry for the wrong password and one for the accepted one. A second request from the
  // double press would have added a third.
  expect(firmas.map((f) => f.resultado)).toEqual(['1', 'ok']);

  await wheelTo(page, page.getByTestId('accept-deposit'));
  await page.getByTestId('accept-deposit').click();
  await look(page, 'contrato-deposito');
  // The same button now sends the deposit, so this step gets its own double press, apart from the
  // one on the signature.
  await doublePress(page, 'contratacion-monedero-steps');
  await expect(page.getByText('4. Comprobante')).toBeVisible({ timeout: 10000 });
  await expect(page.getByText('¡Pago exitoso!')).toBeVisible();
  const receipt = page.getByTestId('comprobante');
  await wheelTo(page, receipt);
  // The wallet's number is not known beforehand; it is taken from the sandbox's record and looked
  // for on the receipt.
  await expect(receipt).toContainText(`Nº ${hechos[0].numeroCuenta}`);
  await expect(receipt).toContainText('Detalle pago de Remanente');
  await look(page, 'contrato-comprobante');

  const { depositos: pagos, solicitudes } = await depositos(request);
  expect(solicitudes).toBe(1);
  // Ties the two records together: the money went into the account that this contract opened.
  expect(pagos).toEqual([expect.objectContaining({ numeroCuenta: hechos[0].numeroCuenta })]);

  await wheelTo(page, page.getByTestId('contratacion-monedero-steps'));
  // The label is checked before the press because the same button has sent requests on earlier
  // steps; here it only leads back.
  await expect(page.getByTestId('contratacion-monedero-steps')).toHaveText('Volver a Mi Remanente');
  await page.getByTestId('contratacion-monedero-steps').click();
  await expect(remanenteCard(page)).toContainText('Pagado');
  expect(unexpected(problems)).toEqual([]);
});

test('while "Contratar" runs the back arrow and the browser\'s Back stay put, and the contract lands on its deposit step', async ({
  page,
  request,
}) => {
  const problems = watchConsole(page);
  const member = demoMembers.monederoSinCuenta;
  await toContractStep(page, member);
  await sign(page, passwordOf(member));
  // Long enough for the arrow's check, the tap and the browser's Back to happen while the contract
  // is still being sent. With a short delay they could come after the answer and prove nothing.
  await sandboxPost(request, '/monedero/contrato', { mode: 'delay', delayMs: 4000 });
  await page.getByTestId('contratacion-monedero-steps').click();
  // The top screen's arrow: Mi Remanente's stays drawn beneath.
  const arrow = page.getByTestId('back-arrow').last();
  // Has to hold before the tap: a tap on an enabled arrow would test something else.
  await expect(arrow).toBeDisabled();
  // The member taps where the arrow is, then tries the browser's Back.
  const box = await arrow.boundingBox();
  // Clicks a point on the page, because a click through the locator would wait for the arrow to
  // become enabled. The point is the centre: a box at x = 16 that is 24 wide gives 16 + 12 = 28.
  // boundingBox gives null for an arrow that is not visible, and the tap is then left out.
  if (box) await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.goBack();
  await look(page, 'contrato-enviando');
  // Reaching the deposit step shows that neither the tap nor Back took the member out of the
  // wizard.
  await expect(page.getByText('3. Depósito')).toBeVisible({ timeout: 10000 });
  // Never the signature again.
  await expect(page.getByText('Conoce tus contratos')).toHaveCount(0);
  const { contratos: hechos } = await contratos(request);
  expect(hechos).toHaveLength(1);
  expect(unexpected(problems)).toEqual([]);
});

test('"Cobrar después" ends the contract with its own receipt and collects nothing', async ({
  page,
  request,
}) => {
  const member = demoMembers.monederoSinCuenta;
  await toContractStep(page, member);
  await sign(page, passwordOf(member));
  await page.getByTestId('contratacion-monedero-steps').click();
  await expect(page.getByText('3. Depósito')).toBeVisible({ timeout: 10000 });
  // Even with the box ticked, declining the deposit sends none.
  await wheelTo(page, page.getByTestId('accept-deposit'));
  // The box is ticked on purpose: the refusal below must win over an authorisation already given.
  await page.getByTestId('accept-deposit').click();
  await page.getByTestId('not-for-now').click();
  await expect(page.getByText('¿No deseas cobrar tu remanente?')).toBeVisible();
  await look(page, 'contrato-no-por-ahora');
  await page.getByTestId('modal-cobrar-despues').click();
  // Tries a second press as soon as the first is done. The dialog may already have closed, so the
  // attempt gives up after a second and its failure is swallowed; either outcome is fine.
  await page
    .getByTestId('modal-cobrar-despues')
    .click({ timeout: 1000 })
    .catch(() => undefined);
  await expect(page.getByText('4. Comprobante')).toBeVisible();
  await expect(page.getByText('¡Contratación exitosa!')).toBeVisible();
  await expect(page.getByTestId('contratacion-monedero-mensaje')).toContainText(
    'Has activado tu Monedero Digital Velmarin',
  );
  // Compares the whole answer, so a request that was sent but left no deposit would fail the test
  // too.
  expect(await depositos(request)).toEqual({ depositos: [], solicitudes: 0 });
});

test('a password blocked during the contract replaces the wizard, and "Cambiar Clave" leads home', async ({
  page,
  request,
}) => {
  const problems = watchConsole(page);
  await toContractStep(page, demoMembers.monederoSinCuenta);
  // Each pair holds a wrong password and the advice expected after it. The text changes with the
  // number of failures, so the order of the pairs matters.
  for (const [clave, texto] of [
    ['malo123', 'Inténtalo nuevamente.'],
    ['malo456', 'Recuerda que al tercer intento erróneo tu clave será bloqueada.'],
  ]) {
    await sign(page, clave);
    await page.getByTestId('contratacion-monedero-steps').click();
    await expect(page.getByText(texto)).toBeVisible();
    // The dialog is closed on every pass, so the next password can be typed into the same form.
    await page.getByTestId('modal-error-monedero').click();
  }
  // The third failure stands outside the loop because it ends differently: the blocked view
  // appears and there is no error dialog to close.
  await sign(page, 'malo789');
  await page.getByTestId('contratacion-monedero-steps').click();
  await expect(page.getByText('¡Clave bloqueada!')).toBeVisible();
  await expect(page.getByText('Por tu seguridad, hemos bloqueado tu clave.')).toBeVisible();
  await look(page, 'contrato-clave-bloqueada');
  // The service counted the same three failures in order, and none was sent twice.
  expect((await contratos(request)).firmas.map((f) => f.resultado)).toEqual(['1', '2', '3']);
  await page.getByTestId('clave-bloqueada-btn').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  expect(unexpected(problems)).toEqual([]);
});

test('a member without remanente sees so, with no button and no operations', async ({ page }) => {
  const member = demoMembers.sinRemanente;
  await openRemanente(page, member);
  const card = page.getByTestId('mi-remanente-card');
  await expect(card).toContainText('no posee Remanente.');
  await expect(card).toContainText('$0');
  await expect(page.getByTestId('cobrar-mi-remanente')).toHaveCount(0);
  // The sentence opens with the first name from the member's seed data, so the test follows that
  // data if it changes.
  await expect(page.getByTestId('composicion-vacia')).toContainText(
    `${member.persona.primerNombre}, aquí no tienes operaciones asociadas al Remanente.`,
  );
  await look(page, 'sin-remanente');
});

test.describe('other remanente states', () => {
  test('a black-listed member is sent to the contact centre instead of collecting', async ({
    page,
  }) => {
    await openRemanente(page, demoMembers.listaNegra);
    await expect(page.getByTestId('lista-negra-notice')).toContainText('Contact Center');
    // The notice takes the button's place, so this member has no way into the collecting wizard.
    await expect(page.getByTestId('cobrar-mi-remanente')).toHaveCount(0);
    await look(page, 'lista-negra');
  });

  test('arrears show their own notice', async ({ page }) => {
    await openRemanente(page, demoMembers.remanenteMora);
    await expect(page.getByTestId('mi-remanente-card')).toContainText('morosidad al 31 de Marzo');
    await look(page, 'mora');
  });

  test('a failed load shows the error view, and its retry brings the remanente', async ({
    page,
    request,
  }) => {
    // Set before the screen opens so that its first load meets the error. With times at 1 the
    // failure is used up by that load, and the retry gets the normal answer.
    await scenario(request, { path: REMANENTE_PATH, mode: 'error', code: 'RE-9', times: 1 });
    await openRemanente(page, demoMembers.everyProduct);
    await expect(page.getByTestId('service-unavailable')).toBeVisible();
    await page.getByTestId('error-services-btn').click();
    await expect(page.getByTestId('mi-remanente-card')).toContainText('$187.450');
  });
});
