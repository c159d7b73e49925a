/*
 * Checks the loans part of the app end to end: paying a consumer-credit instalment, viewing
 * mortgages, and simulating a new credit up to the request for a call. The payment tests choose
 * how the sandbox will answer, press the button, and then compare the screen with the requests and
 * payments the sandbox recorded. The point they share is that one instalment is paid at most once,
 * whether the answer is quick, late, missing or an error. The simulator tests also read the events
 * the page recorded for analytics. Sandbox state is reset before each test, and a forced answer
 * has to be set before the press it is meant for.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import {
  demoMembers,
  openFromDrawer,
  passwordOf,
  requestsTo,
  resetSandbox,
  sandboxGet,
  scenario,
  sandboxPost,
  screenshots,
  signedIn,
  swipeBand,
  unexpected,
  watchConsole,
  wheelTo,
} from './support';

const IGNACIO = demoMembers.severalCredits;
const CAMILA = demoMembers.everyProduct;

/**
 * Used for counting the payment requests that reached the server; the answers themselves are
 * forced through the sandbox's own /creditos/pago.
 */
const PAGAR = '/qa/api/creditoconsumo/credito/v1/pagar';
const SOLICITAR = '/qa/api/creditoconsumosimulador/creditoconsumo/simulador/v1/solicitar';

const look = screenshots('credits');

/**
 * Takes the request type from sandboxGet's own signature, so the two cannot drift apart. Besides
 * the payments, the answer holds firmas, the outcomes of the password checks.
 */
const pagos = (request: Parameters<typeof sandboxGet>[0], rut: string) =>
  sandboxGet(request, `/creditos/pagos?rut=${rut}`);

/** What the app reported to analytics and personalisation, in order. */
async function reported(page: Page) {
  // The function runs inside the page, where the recorder lives, and its result is copied back to
  // the test. If there is no recorder the list is empty, so a polling caller just tries again.
  return page.evaluate(() => {
    const recorder = (globalThis as { __velmarinAnalytics?: { recordedEvents: () => unknown[] } })
      .__velmarinAnalytics;
    return (recorder?.recordedEvents() ?? []) as { fn: string; args: any[] }[];
  });
}

/**
 * Keeps the logEvent calls and reads their arguments as a name and its parameters. simulatorSteps
 * reduces these to one word each: a pageview becomes its PageName, a press its ClickText
 * ("Simular"), and an event with neither keeps its own name, as the Goal_ one does.
 */
const logEvents = (events: { fn: string; args: any[] }[]) =>
  events.filter((e) => e.fn === 'logEvent').map((e) => e.args as [string, Record<string, any>]);

/** The simulator's app-analytics events, each by its page, its button or its name. */
const simulatorSteps = (events: { fn: string; args: any[] }[]) =>
  logEvents(events)
    .filter(
      ([name, p]) =>
        p.PageClass === 'simulacion-credito-consumo' ||
        p.ClickSection === 'simulacion-credito-consumo' ||
        name.startsWith('Goal_'),
    )
    .map(([name, p]) => (name === 'pageview' ? p.PageName : (p.ClickText ?? name)));

/** Signed in, on the consumer-credit screen; the console watched. */
async function atConsumerCredits(page: Page, member: typeof IGNACIO) {
  // The watch has to begin before the sign-in to catch what the first screens log. It is handed
  // back so that the test can judge it after its last step.
  const problems = watchConsole(page);
  await signedIn(page, member);
  await openFromDrawer(page, 'drawer-item-6-1');
  return problems;
}

// Payments and forced answers stay on the sandbox, so a paid instalment would otherwise change the
// "9 de 36" and the counts that later tests expect.
test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('consumer credit: pays the next instalment once, even pressed twice, and shares the receipt', async ({
  page,
  request,
}) => {
  const problems = await atConsumerCredits(page, IGNACIO);

  await expect(page.getByText('5002001')).toBeVisible();
  await expect(page.getByText('Vence en 2 días')).toBeVisible();
  await expect(page.getByText('Cuotas pagadas:').first()).toBeVisible();
  await look(page, 'consumer-first');

  await page.getByTestId('button-pagar').click();
  await expect(page.getByText('1. Pago')).toBeVisible();
  await expect(page.getByTestId('monto-a-pagar')).toHaveText('$98.750');
  const pagar = page.getByTestId('button-continuar-paso-1');
  // Five characters are too few, so nothing can be sent yet. The real password then opens the
  // button.
  await page.getByTestId('input-card-sign').fill('12345');
  await expect(pagar).toBeDisabled();
  await page.getByTestId('input-card-sign').fill(passwordOf(IGNACIO));
  await wheelTo(page, pagar);
  await look(page, 'payment');
  // The two presses of a double click come with no pause between them, so the second lands before
  // an answer can change the screen.
  await pagar.dblclick();

  await expect(page.getByText('¡Pago exitoso!')).toBeVisible();
  await expect(page.getByText('Nº Cuota pagada:')).toBeVisible();
  await expect(page.getByTestId('monto-pagado')).toHaveText('$98.750');
  // Requests and payments are counted apart: a second request that the server turned down would
  // show here but not in the list of payments.
  expect(await requestsTo(request, PAGAR)).toHaveLength(1);
  const { pagos: hechos } = await pagos(request, IGNACIO.rut);
  expect(hechos).toHaveLength(1);
  // The record must agree with the receipt: instalment 9 of credit 5002001, with $98.750 held as
  // the plain number 98750.
  expect(hechos[0]).toMatchObject({ numeroCredito: 5002001, cuotaPagada: 9, montoPagado: 98750 });
  await look(page, 'receipt');

  const share = page.getByTestId('button-compartir');
  await wheelTo(page, share);
  // The wait begins before the press so that a download starting at once is not missed.
  const download = page.waitForEvent('download');
  await share.click();
  expect((await download).suggestedFilename()).toBe('Comprobante.jpg');

  // Back on the credit screen, the instalment counts as paid.
  const volver = page.getByTestId('button-continuar-paso-2');
  await wheelTo(page, volver);
  await volver.click();
  // Instalment 9 has just been paid, so the paid count reads 9 of 36 and the next one due is 10.
  await expect(page.getByText('9 de 36')).toBeVisible();
  await expect(page.getByText('10 de 36')).toBeVisible();

  // The payroll credit offers no payment, only its note.
  await swipeBand(page, page.getByTestId('slider-credito-consumo-detalle-scroll'), 2);
  await expect(page.getByText('Estás suscrito a pago por planilla.')).toBeVisible();
  await expect(page.getByTestId('button-pagar')).toHaveCount(0);
  expect(unexpected(problems)).toEqual([]);
});

test('consumer credit: a wrong password asks again, and a blocked one shows the blocked screen', async ({
  page,
  request,
}) => {
  const problems = await atConsumerCredits(page, CAMILA);
  await expect(page.getByText('5001234')).toBeVisible();
  await page.getByTestId('button-pagar').click();

  const field = page.getByTestId('input-card-sign');
  const pagar = page.getByTestId('button-continuar-paso-1');
  // Seven characters are enough for the form, so this password is sent and it is the service that
  // turns it down.
  await field.fill('wrong99');
  await wheelTo(page, pagar);
  await pagar.click();
  await expect(page.getByText('¡La clave no es correcta!')).toBeVisible();
  await expect(page.getByText('Inténtalo nuevamente.')).toBeVisible();
  await look(page, 'wrong-password');
  await page.getByTestId('button-modal-sign-error').click();
  // Closing the message empties the field, which disables the button again. Another attempt cannot
  // be sent without typing a password.
  await expect(field).toHaveValue('');
  await expect(pagar).toBeDisabled();

  // The service now says the password is blocked.
  await sandboxPost(request, '/creditos/pago', { rut: CAMILA.rut, mode: 'firma', code: 'AUTH-03' });
  // The password is the right one this time, so the refusal comes from the AUTH-03 set just above
  // and not from what was typed.
  await field.fill(passwordOf(CAMILA));
  await pagar.click();
  await expect(page.getByText('¡Clave bloqueada!')).toBeVisible();
  await look(page, 'blocked');
  const { pagos: hechos, firmas } = await pagos(request, CAMILA.rut);
  expect(hechos).toEqual([]);
  // Both attempts reached the password check, in this order, and neither led to a payment. A
  // repeated or reordered attempt would break the equality.
  expect(firmas.map((f: { resultado: string }) => f.resultado)).toEqual(['AUTH-01', 'AUTH-03']);
  expect(unexpected(problems)).toEqual([]);
});

test('consumer credit: a payment whose answer never comes is checked against the credit, not sent again', async ({
  page,
  request,
}) => {
  // The app waits out its request time limit before it looks at the credit.
  test.setTimeout(100_000);
  await signedIn(page, IGNACIO);
  // In this mode the payment is carried out but no answer is sent, which the single payment found
  // at the end confirms.
  await sandboxPost(request, '/creditos/pago', { rut: IGNACIO.rut, mode: 'hang' });
  await openFromDrawer(page, 'drawer-item-6-1');
  await page.getByTestId('button-pagar').click();
  await page.getByTestId('input-card-sign').fill(passwordOf(IGNACIO));
  const pagar = page.getByTestId('button-continuar-paso-1');
  await wheelTo(page, pagar);
  await pagar.click();
  // The credit, read again, shows the instalment paid: the receipt, from what is known.
  await expect(page.getByText('¡Pago exitoso!')).toBeVisible({ timeout: 45_000 });
  // This sentence tells the receipt drawn from the re-read credit apart from the one shown after
  // an ordinary answer.
  await expect(page.getByText(/tu Crédito de Consumo ya muestra la cuota pagada/)).toBeVisible();
  await look(page, 'unconfirmed');
  // One request in all: the app settled the doubt by reading the credit and did not send the
  // payment again.
  expect(await requestsTo(request, PAGAR)).toHaveLength(1);
  expect((await pagos(request, IGNACIO.rut)).pagos).toHaveLength(1);

  const volver = page.getByTestId('button-continuar-paso-2');
  await wheelTo(page, volver);
  await volver.click();
  await expect(page.getByText('9 de 36')).toBeVisible();
  await expect(page.getByText('10 de 36')).toBeVisible();
});

test("consumer credit: a gateway's time-out after the payment is never a refusal; unknown while the credit cannot be read", async ({
  page,
  request,
}) => {
  await signedIn(page, IGNACIO);
  // The payment runs and a gateway time-out is answered in its place. The count at the end shows
  // one payment despite the error on screen.
  await sandboxPost(request, '/creditos/pago', { rut: IGNACIO.rut, mode: 'gateway504' });
  await openFromDrawer(page, 'drawer-item-6-1');
  await page.getByTestId('button-pagar').click();
  await page.getByTestId('input-card-sign').fill(passwordOf(IGNACIO));
  // Set after the credit screen has loaded, since that screen needs a good read of the credit to
  // offer the payment. From here up to three reads fail, so the app cannot find out whether the
  // instalment was paid.
  await scenario(request, {
    path: '/qa/api/creditoconsumo/credito/v1/obtener',
    mode: 'error',
    statusCode: 503,
    times: 3,
  });
  const pagar = page.getByTestId('button-continuar-paso-1');
  await wheelTo(page, pagar);
  await pagar.click();
  await expect(page.getByText('No pudimos confirmar el pago de tu cuota')).toBeVisible();
  await expect(page.getByText('No se ha podido realizar el pago', { exact: false })).toHaveCount(0);
  // No button to pay may remain while the outcome is unknown, because the payment did in fact go
  // through.
  await expect(page.getByText('Pagar', { exact: true })).toHaveCount(0);
  await look(page, 'unknown');
  expect(await requestsTo(request, PAGAR)).toHaveLength(1);
  expect((await pagos(request, IGNACIO.rut)).pagos).toHaveLength(1);
});

/** A member's press where the control stands, whether or not it answers. */
async function pressWhereItIs(page: Page, control: Locator) {
  // A locator's own click would wait for a disabled control to be enabled. Pressing the mouse at
  // its centre does not: a box at x 20 with width 100 is pressed at x 70. The control must already
  // be scrolled into view, since the coordinates are those of the window.
  const box = await control.boundingBox();
  // There is no box when the control is not visible. Throwing here keeps a press that hit nothing
  // from passing as one that was ignored.
  if (!box) throw new Error('the control is not on screen');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

test('consumer credit: every way out is held while a payment is answered late, and the receipt follows', async ({
  page,
  request,
}) => {
  const problems = await atConsumerCredits(page, IGNACIO);
  await page.getByTestId('button-pagar').click();
  await expect(page.getByText('Nº de Crédito:')).toBeVisible();
  await expect(page.getByTestId('cuenta-de-pago')).toContainText('70088001');
  // Eight seconds keep the payment open while three ways out are tried. The wait for the receipt
  // below allows fifteen.
  await sandboxPost(request, '/creditos/pago', { rut: IGNACIO.rut, mode: 'delay', delayMs: 8000 });
  await page.getByTestId('input-card-sign').fill(passwordOf(IGNACIO));
  const pagar = page.getByTestId('button-continuar-paso-1');
  await wheelTo(page, pagar);
  await pagar.click();

  // "No por ahora", the header's arrow and the browser's Back, while the answer is on its way.
  const noPorAhora = page.getByTestId('button-continuar-paso-1-2');
  await wheelTo(page, noPorAhora);
  await expect(noPorAhora).toBeDisabled();
  await pressWhereItIs(page, noPorAhora);
  const arrow = page.getByTestId('back-arrow').filter({ visible: true });
  await expect(arrow).toBeDisabled();
  await pressWhereItIs(page, arrow);
  await page.goBack();
  // Still on the payment step after all three attempts; the receipt could not follow if one of
  // them had left it.
  await expect(page.getByText('1. Pago')).toBeVisible();
  await look(page, 'leaving-while-paying');

  await expect(page.getByText('¡Pago exitoso!')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('monto-pagado')).toHaveText('$98.750');
  expect(await requestsTo(request, PAGAR)).toHaveLength(1);
  expect((await pagos(request, IGNACIO.rut)).pagos).toHaveLength(1);
  // Once answered, the way out works again and the credit shows the instalment paid.
  const volver = page.getByTestId('button-continuar-paso-2');
  await wheelTo(page, volver);
  await volver.click();
  await expect(page.getByText('10 de 36')).toBeVisible();
  // Counted once more after leaving, so that a payment sent on the way back to the credit would
  // not go unseen.
  expect((await pagos(request, IGNACIO.rut)).pagos).toHaveLength(1);
  expect(unexpected(problems)).toEqual([]);
});

test('mortgage: the next dividend and the online payment link', async ({ page }) => {
  const problems = watchConsole(page);
  await signedIn(page, CAMILA);
  // The dashboard's mortgage tile leads here as the drawer's row does.
  const tile = page.getByTestId('producto-hipotecario');
  await wheelTo(page, tile);
  await tile.click();

  await expect(page.getByText('Mutuo Hipotecario Vivienda')).toBeVisible();
  await expect(page.getByText('UF 18,42')).toBeVisible();
  await expect(page.getByText('Vence en 4 días')).toBeVisible();
  await expect(page.getByText('62 de 240')).toBeVisible();
  await look(page, 'mortgage');

  const link = page.getByTestId('button-pago-online');
  await wheelTo(page, link);
  // The payment site opens in a window of its own. The wait is set up before the press, or a quick
  // popup could be missed.
  const popup = page.waitForEvent('popup');
  await link.click();
  const site = await popup;
  await expect(site.getByRole('heading', { name: 'Pago Online' })).toBeVisible();
  // The popup is closed so that the remaining steps go on with the app's own page alone.
  await site.close();

  // The paid-off mortgage: nothing due, the call-centre note instead of the link.
  await swipeBand(page, page.getByTestId('slider-credito-hipotecario-detalle-scroll'));
  await expect(page.getByText('Mutuo Hipotecario Fines Generales')).toBeVisible();
  await expect(page.getByText(/consulta a nuestro Contact Center al/)).toBeVisible();
  // The link must not be rendered at all for a mortgage with nothing due.
  await expect(page.getByTestId('button-pago-online')).toHaveCount(0);
  expect(unexpected(problems)).toEqual([]);
});

test('simulator: simulate with insurance, confirm the contact details and ask for the call', async ({
  page,
  request,
}) => {
  const problems = watchConsole(page);
  await signedIn(page, CAMILA);
  await openFromDrawer(page, 'drawer-item-6-3');

  const simular = page.getByTestId('button-continuar-paso-1');
  await expect(page.getByText('Datos del Crédito')).toBeVisible();
  // 200000 is under the $300.000 floor and brings up the message; the 1500000 that replaces it is
  // accepted.
  await page.getByTestId('input-monto-credito').fill('200000');
  await expect(page.getByText('Monto debe ser superior a $300.000')).toBeVisible();
  await page.getByTestId('input-monto-credito').fill('1500000');
  await page.getByTestId('input-meses-credito').fill('24');
  // Tab takes the focus out of the field, and that is when the typed 24 turns into "24 meses".
  await page.keyboard.press('Tab');
  await expect(page.getByTestId('input-meses-credito')).toHaveValue('24 meses');
  // Amount and months alone are not enough for this member. The choices that follow are made
  // before the button is pressed.
  await expect(simular).toBeDisabled();
  await page.getByTestId('radio-group-1').click();
  await page.getByTestId('seguro-desgravamen-superior-checkbox').click();
  await page.getByTestId('seguro-cesantia-checkbox').click();
  await wheelTo(page, simular);
  await look(page, 'simulator-form');
  await simular.click();

  await expect(page.getByText('2. Resultados')).toBeVisible();
  // The net amount is the full sum asked for, although two insurances were ticked; the charges are
  // listed in the details opened next.
  await expect(page.getByTestId('monto-liquido')).toHaveText('$1.500.000');
  await page.getByTestId('paso2-expand').click();
  await expect(page.getByText('Cargos propios del Crédito')).toBeVisible();
  await look(page, 'simulator-result');
  const loQuiero = page.getByTestId('button-continuar-paso-2');
  await wheelTo(page, loQuiero);
  await loQuiero.click();

  await expect(page.getByText('3. Datos de contacto')).toBeVisible();
  const telefono = page.getByTestId('input-telefono-contacto');
  // The contact details come filled in and the test leaves them alone, so the request checked
  // further down must carry these same values.
  await expect(telefono).toHaveValue('911112222');
  await expect(page.getByTestId('input-correo-contacto')).toHaveValue(
    'camila.rojas@correo.example',
  );
  await look(page, 'simulator-contact');
  await page.getByTestId('button-continuar-paso-3').click();

  await expect(page.getByText('¡Solicitud enviada exitosamente!')).toBeVisible();
  await look(page, 'simulator-success');
  // Takes the first request sent. If there were none, reading its body would throw and the test
  // would fail here.
  const [sent] = await requestsTo(request, SOLICITAR);
  expect(sent.body.params).toMatchObject({
    email: 'camila.rojas@correo.example',
    telefono: '911112222',
  });

  // Every step was reported, with the member's digest where the row carries it.
  await expect
    .poll(async () => simulatorSteps(await reported(page)))
    .toEqual([
      'simulacion-credito-consumo-paso-1',
      'Simular',
      'simulacion-credito-consumo-paso-2',
      'Ver detalles de simulacion',
      'Lo quiero',
      'simulacion-credito-consumo-paso-3',
      'Solicitar',
      'Goal_Simulacion_Credito_Consumo',
      'simulacion-credito-consumo-paso-4',
    ]);
  // The steps above were compared by label alone. The goal event is looked up again to check its
  // parameters; if it were missing, the optional access would give undefined and the match would
  // fail.
  const goal = logEvents(await reported(page)).find(
    ([name]) => name === 'Goal_Simulacion_Credito_Consumo',
  );
  // The amount is reported as text and the two insurances are joined by a hyphen. For the digest
  // just the shape is checked, 64 lower-case hexadecimal digits, so the test does not depend on
  // how it is worked out.
  expect(goal?.[1]).toMatchObject({
    monto: '1500000',
    seguro: 'DesgravamenSuperior-CesantíaConsumo',
    tasa_interes_mensual: 1.89,
    USERID: expect.stringMatching(/^[0-9a-f]{64}$/),
  });
  expect(unexpected(problems)).toEqual([]);
});

test('simulator: a refused simulation shows the error view and reports it', async ({
  page,
  request,
}) => {
  await signedIn(page, IGNACIO);
  // The refusal is set for this member before the simulator is opened, so it is waiting when the
  // form is sent.
  await sandboxPost(request, '/creditos/simulacion', { rut: IGNACIO.rut, rechazar: 1 });
  await openFromDrawer(page, 'drawer-item-6-3');
  // A payroll member chooses no payment day.
  await expect(page.getByText('Datos del Crédito')).toBeVisible();
  await expect(page.getByText('Día de Pago')).toHaveCount(0);
  // Amount and months are all this member has to give. The click further down waits for the button
  // to be enabled, so it would time out if the form asked for more.
  await page.getByTestId('input-monto-credito').fill('800000');
  await page.getByTestId('input-meses-credito').fill('12');
  const simular = page.getByTestId('button-continuar-paso-1');
  await wheelTo(page, simular);
  await simular.click();
  await expect(page.getByTestId('service-unavailable')).toBeVisible();
  // The event may be recorded a moment after the error view appears, so the list is read again
  // until it is there.
  await expect
    .poll(async () =>
      logEvents(await reported(page)).some(
        ([, p]) => p.PageName === 'simulacion-credito-consumo-1' && p.Error === 'Sin servicio',
      ),
    )
    .toBe(true);

  // The error view's button starts the simulator again.
  await page.getByTestId('error-services-btn').click();
  // Back on the first step, which shows that the member can start over without leaving the screen.
  await expect(page.getByText('1. Simulación')).toBeVisible();
});
