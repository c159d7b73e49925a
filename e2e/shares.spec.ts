/*
 * Drives the participation-share screens in a browser: the summary, paying due shares and
 * capitalising a remanente into new shares. The tests sign in a demo member whose seed sets up the
 * case, move through the steps by test id and visible text, and end by checking the console
 * problems gathered since before the sign-in. Where money moves, the screen is not taken at its
 * word: `pagos` and `capitalizaciones` read back what the sandbox booked and how many requests
 * reached it. The helpers build on each other, `payOneShare` going through `toSignature`, which
 * goes through `openSummary`, so a change to one screen's wording can break several tests at once.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  demoMembers,
  openFromDrawer,
  resetSandbox,
  sandboxGet,
  sandboxPost,
  scenario,
  screenshots,
  signedIn,
  swipeBand,
  unexpected,
  watchConsole,
  wheelTo,
  type MemberSeed,
} from './support';

const look = screenshots('shares');

const PAGAR_PATH = '/qa/api/cuotaparticipacion/cuota/v1/pagar';
/**
 * This path serves twice in the lost-summary test: it is where the fault is set and what the
 * request log is filtered by.
 */
const RESUMEN_PATH = '/qa/api/cuotaparticipacion/cuota/v1/obtener';

/**
 * Payments booked and requests received are separate figures: a refused password adds to
 * `solicitudes` but not to `pagos`. The cast only informs the type checker, so a changed sandbox
 * reply shows up in the assertions, not here.
 */
const pagos = async (request: Parameters<typeof sandboxGet>[0]) =>
  (await sandboxGet(request, '/cuotas/pagos')) as {
    pagos: { cuotas: number; monto: number; numeroCuenta: number }[];
    solicitudes: number;
  };

/** Presses a receipt's share icon; this browser has no share sheet, so the picture is saved. */
async function shareReceipt(page: Page, id: string): Promise<string> {
  await wheelTo(page, page.getByTestId(id));
  // The wait for the download starts before the click. Awaited one after the other, a download
  // that begins at once could be missed and the wait would time out.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page.getByTestId(id).click(),
  ]);
  // Only the file name is handed back; the picture's content is not looked at.
  return download.suggestedFilename();
}

/** The shares summary from the drawer's "Remanente y Cuotas" group, once its placeholders go. */
async function openSummary(page: Page) {
  await openFromDrawer(page, 'drawer-item-5-2');
  await expect(page.getByText('Monto ahorrado a la fecha:')).toBeVisible();
  await expect(page.getByText('Conoce tus Cuotas de Participación')).toBeVisible();
}

// Several tests use the same member, and they pay her shares or block her password in the sandbox.
// Without the reset, the outcome of one test would depend on which ran before it.
test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

/**
 * Each row holds the end of the test title, the member and the text the summary must offer. Labels
 * have to differ, since Playwright refuses two tests with the same title in a file. The last two
 * rows expect the same text from two different members.
 */
const VARIANTES: [string, MemberSeed, string][] = [
  ['in the app', demoMembers.cuotasEnApp, 'Pagar Cuota'],
  ['online, without an account', demoMembers.cuotasPagoOnline, 'Ir a pago online'],
  ['by payroll', demoMembers.cuotasPlanilla, 'Estás suscrito a pago por planilla.'],
  [
    'by automatic debit',
    demoMembers.cuotasPac,
    'Estás suscrito a Pago Automático de Cuentas (PAC).',
  ],
  [
    'with the automatic code',
    demoMembers.cuotasAuto,
    'Estás suscrito a Pago Automático de Cuentas (PAC).',
  ],
];

for (const [label, member, offer] of VARIANTES) {
  test(`shares summary of a member who pays ${label}`, async ({ page }) => {
    const problems = watchConsole(page);
    await signedIn(page, member);
    await openSummary(page);
    await expect(page.getByText(offer)).toBeVisible();
    // The expected figures come from the member's seed, which still holds because this test pays
    // nothing. A member without the product counts as zero due.
    const due = member.productos.cuotaParticipacion?.pendientes.cuotasPendientes ?? 0;
    await expect(page.getByTestId('cuotas-pendientes')).toHaveText(String(due));
    // A share costs 5000 pesos: three due shares make 15000, written "$15.000" with the Chilean
    // thousands point. A string given to `toHaveText` must match the whole text, not a part of it.
    await expect(page.getByTestId('monto-pendiente')).toHaveText(
      `$${(due * 5000).toLocaleString('es-CL')}`,
    );
    await look(page, member.rut);
    expect(unexpected(problems)).toEqual([]);
  });
}

test('the dashboard tile opens the summary of a member who is up to date', async ({ page }) => {
  const problems = watchConsole(page);
  await signedIn(page, demoMembers.cuotasAlDia);
  await wheelTo(page, page.getByTestId('producto-cuotaparticipacion'));
  await page.getByTestId('producto-cuotaparticipacion').click();
  await expect(page.getByText('Estás al día en el pago de tus cuotas.')).toBeVisible();
  // The absences are checked after the up-to-date message is visible. A count of zero also passes
  // on a screen that has not loaded yet, so checked first they would prove nothing.
  await expect(page.getByTestId('button-pagar')).toHaveCount(0);
  await expect(page.getByTestId('monto-pendiente')).toHaveCount(0);
  await look(page, 'al-dia');
  expect(unexpected(problems)).toEqual([]);
});

/** Signs with a wrong password, reads the refusal's sheet and closes it with "Reintentar". */
async function wrongPassword(page: Page, clave: string, message: string) {
  await page.getByTestId('input-card-sign').fill(clave);
  await page.getByTestId('button-continuar-paso-2').click();
  await expect(page.getByText(message)).toBeVisible();
  await page.getByTestId('button-modal-sign-error').click();
  // The emptied field shows that the sheet's button discarded the refused password, so the next
  // attempt starts clean.
  await expect(page.getByTestId('input-card-sign')).toHaveValue('');
}

/** From the summary to the signature step with `cuotas` shares to pay. */
async function toSignature(page: Page, cuotas: string) {
  // Stops with the password field on screen and nothing signed, so a caller can still change how
  // the service behaves before the payment is sent.
  await openSummary(page);
  await page.getByTestId('button-pagar').click();
  await expect(page.getByText('1. Monto a pagar')).toBeVisible();
  await expect(page.getByText('Monto pendiente a la fecha:')).toBeVisible();
  await page.getByTestId('input-numero-cuotas').fill(cuotas);
  await page.getByTestId('button-continuar-paso-1').click();
  await expect(page.getByText('2. Pago')).toBeVisible();
  await expect(page.getByTestId('input-card-sign')).toBeVisible();
}

/** The member who pays in the app signs one share's payment, the service set by `prepare` first. */
async function payOneShare(page: Page, prepare: () => Promise<unknown>) {
  const member = demoMembers.cuotasEnApp;
  await signedIn(page, member);
  await toSignature(page, '1');
  // Runs only once the signature step is reached, because opening the summary makes requests of
  // its own. A fault limited to one request would otherwise be used up there and never meet the
  // payment.
  await prepare();
  await page.getByTestId('input-card-sign').fill(member.password as string);
  // Returns without waiting for the outcome, which differs by test; the caller asserts what the
  // screen shows next.
  await page.getByTestId('button-continuar-paso-2').click();
}

test('pays due shares from the dashboard with a wrong then the right password, once, and shares the receipt', async ({
  page,
  request,
}) => {
  const problems = watchConsole(page);
  const member = demoMembers.cuotasEnApp;
  await signedIn(page, member);

  // Her two accounts, then her shares with their "Pagar".
  await swipeBand(page, page.getByTestId('slider-cuenta-vista-scroll'), 2);
  // Pages count from 0: the two accounts are 0 and 1, the shares are 2. Waiting for the current
  // mark keeps the next press from coming before the band has reached that page.
  await expect(page.getByTestId('dashboard-pagina-2')).toHaveAttribute('aria-current', 'true');
  await page.getByTestId('dashboard-boton').click();
  await expect(page.getByText('1. Monto a pagar')).toBeVisible();

  const field = page.getByTestId('input-numero-cuotas');
  // Three shares are due, so 4 is the first number refused. Then 2 is accepted and priced at 2 ×
  // 5000 = 10000.
  await field.fill('4');
  await expect(page.getByText('Excede máximo de cuotas')).toBeVisible();
  await expect(page.getByTestId('button-continuar-paso-1')).toBeDisabled();
  await field.fill('2');
  await expect(page.getByText('$10.000')).toBeVisible();
  await look(page, 'monto');
  await page.getByTestId('button-continuar-paso-1').click();

  // The account opened last comes first: its balance covers the two shares.
  await expect(page.getByText('2. Pago')).toBeVisible();
  await expect(page.getByText('70101002').first()).toBeVisible();
  await wrongPassword(page, 'mala1234', 'Inténtalo nuevamente.');
  await expect(page.getByTestId('button-continuar-paso-2')).toBeDisabled();

  await page.getByTestId('input-card-sign').fill(member.password as string);
  // The double press stands for an impatient member: the second click must not send a second
  // payment.
  await page.getByTestId('button-continuar-paso-2').dblclick();
  await expect(page.getByText('¡Pago exitoso!')).toBeVisible();
  await expect(page.getByText('Detalle Pago Cuotas de Participación')).toBeVisible();
  const { pagos: hechos, solicitudes } = await pagos(request);
  // The list must hold exactly one payment, so a duplicate fails here; the fields not named in it
  // are ignored.
  expect(hechos).toEqual([
    expect.objectContaining({ cuotas: 2, monto: 10000, numeroCuenta: 70101002 }),
  ]);
  // One request for the wrong password and one for the right one. A second click that got through
  // would make it three.
  expect(solicitudes).toBe(2);

  await wheelTo(page, page.getByTestId('button-compartir'));
  await look(page, 'comprobante');
  expect(await shareReceipt(page, 'button-compartir')).toBe(
    'Comprobante Pago Cuota de Participación.jpg',
  );

  await wheelTo(page, page.getByTestId('button-continuar-paso-3'));
  await page.getByTestId('button-continuar-paso-3').click();
  // Three due less the two paid: the summary shown again must already count the payment.
  await expect(page.getByTestId('cuotas-pendientes')).toHaveText('1');
  expect(unexpected(problems)).toEqual([]);
});

test('three wrong passwords: the warning of the last attempt, then the blocked password', async ({
  page,
  request,
}) => {
  const problems = watchConsole(page);
  await signedIn(page, demoMembers.cuotasEnApp);
  await toSignature(page, '1');
  await wrongPassword(page, 'mala1234', 'Inténtalo nuevamente.');
  await wrongPassword(
    page,
    'mala1235',
    'Recuerda que al tercer intento erróneo tu clave será bloqueada.',
  );
  // The third refusal does not go through `wrongPassword`, because it brings up the
  // blocked-password notice with a button of its own instead of the "Reintentar" sheet.
  await page.getByTestId('input-card-sign').fill('mala1236');
  await page.getByTestId('button-continuar-paso-2').click();
  await expect(page.getByText('¡Clave bloqueada!')).toBeVisible();
  await expect(page.getByText('Por tu seguridad, hemos bloqueado tu clave.')).toBeVisible();
  await look(page, 'clave-bloqueada');
  expect((await pagos(request)).pagos).toEqual([]);
  await page.getByTestId('clave-bloqueada-btn').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  expect(unexpected(problems)).toEqual([]);
});

test('a payment whose reply is lost is told as unknown, never sent again', async ({
  page,
  request,
}) => {
  const problems = watchConsole(page);
  await payOneShare(page, () => sandboxPost(request, '/cuotas/pago', { mode: 'dropReply' }));
  // Nothing the service offers names the payment: its outcome is unknown, with no retry.
  await expect(
    page.getByText('No pudimos confirmar el pago de tus Cuotas de Participación'),
  ).toBeVisible();
  // Offering a retry here could charge the member twice, since the payment was booked even though
  // its reply never arrived whole.
  await expect(page.getByText('Volver a intentar')).toHaveCount(0);
  await look(page, 'sin-respuesta');
  const { pagos: hechos, solicitudes } = await pagos(request);
  expect(hechos).toHaveLength(1);
  expect(solicitudes).toBe(1);
  // The request log is a second count, kept by path: a payment sent again would appear here too.
  const enviados = await sandboxGet(request, `/requests?path=${PAGAR_PATH}`);
  expect(enviados.requests).toHaveLength(1);
  // The cut answer is the one failed load the console reports.
  expect(unexpected(problems)).toEqual([
    'Failed to load resource: net::ERR_CONTENT_LENGTH_MISMATCH',
  ]);
});

test('a payment made whose summary then fails to load keeps its receipt, and says the balance may be late', async ({
  page,
  request,
}) => {
  const problems = watchConsole(page);
  // The summary read again once the payment is made answers with a fault.
  await payOneShare(page, () =>
    scenario(request, { path: RESUMEN_PATH, mode: 'error', statusCode: 503, times: 1 }),
  );
  await expect(page.getByText('¡Pago exitoso!')).toBeVisible();
  await expect(page.getByText('El saldo mostrado puede no estar al día.')).toBeVisible();
  // The failed read must not replace the receipt with the general error screen, which would hide a
  // payment that did go through.
  await expect(page.getByTestId('service-unavailable')).toHaveCount(0);
  await expect(page.getByText('Detalle Pago Cuotas de Participación')).toBeVisible();
  await wheelTo(page, page.getByTestId('saldo-atrasado'));
  await look(page, 'saldo-atrasado');
  expect((await pagos(request)).pagos).toHaveLength(1);
  const leidos = await sandboxGet(request, `/requests?path=${RESUMEN_PATH}`);
  expect(leidos.requests.length).toBeGreaterThanOrEqual(1);
  expect(unexpected(problems)).toEqual([]);
});

const capitalizaciones = async (request: Parameters<typeof sandboxGet>[0]) =>
  (await sandboxGet(request, '/capitalizaciones')) as {
    capitalizaciones: { cantidadCuotas: number; monto: number; codigoProducto: string }[];
    solicitudes: number;
  };

/** Mi Remanente's capitalise button; Mi Remanente from the drawer when not on it. */
async function toCapitalizar(page: Page, fromDrawer = true) {
  // Pass `false` when the page already shows Mi Remanente, as after the wallet's receipt or a step
  // that led back there.
  if (fromDrawer) await openFromDrawer(page, 'drawer-item-5-1');
  const boton = page.getByTestId('cobrar-mi-remanente');
  // The label is checked before the press, as the test id alone does not tell that the button
  // offers to capitalise.
  await expect(boton).toHaveText('Capitalizar Mi Remanente');
  await boton.click();
}

test('capitalises part of the remanente into shares, once, and saves the receipt', async ({
  page,
  request,
}) => {
  const problems = watchConsole(page);
  await signedIn(page, demoMembers.capitaliza);
  await toCapitalizar(page);
  await expect(page.getByText('1. Características y cuenta')).toBeVisible();
  await expect(page.getByText('$320.000')).toBeVisible();
  await look(page, 'capitalizar-cuenta');
  await wheelTo(page, page.getByTestId('capitalizar-aceptar'));
  await page.getByTestId('capitalizar-aceptar').click();

  await expect(page.getByText('2. Monto a Capitalizar')).toBeVisible();
  // One more than the 20 shares the alert names as the maximum. The 4 entered next cost 4 × 5000 =
  // 20000.
  await page.getByTestId('cuotas').fill('21');
  await expect(page.getByText('Excede la cantidad máxima')).toBeVisible();
  await expect(page.getByTestId('capitalizar-alert-cuotas')).toContainText(
    'máximo de cuotas es de 20,',
  );
  await page.getByTestId('cuotas').fill('4');
  await expect(page.getByText('$20.000')).toBeVisible();
  await wheelTo(page, page.getByTestId('accept-contract'));
  // A valid number of shares is not enough: the button stays disabled until the contract is
  // accepted.
  await expect(page.getByTestId('capitalizar-boton')).toBeDisabled();
  await page.getByTestId('accept-contract').click();
  await look(page, 'capitalizar-monto');
  await page.getByTestId('capitalizar-boton').dblclick();

  await expect(page.getByText('¡Capitalización exitosa!')).toBeVisible();
  const { capitalizaciones: hechas, solicitudes } = await capitalizaciones(request);
  expect(hechas).toEqual([expect.objectContaining({ cantidadCuotas: 4, monto: 20000 })]);
  // The double press above must reach the service as a single request, not merely end in a single
  // booking.
  expect(solicitudes).toBe(1);
  await expect(page.getByText(/Cuenta Vista Velmarin Nº 70107001 con fecha/)).toBeVisible();
  await wheelTo(page, page.getByTestId('compartir comprobante'));
  await look(page, 'capitalizar-comprobante');
  expect(await shareReceipt(page, 'compartir comprobante')).toBe('Comprobante pago remanente.jpg');

  // Once only: back on Mi Remanente there is nothing left to capitalise.
  await wheelTo(page, page.getByTestId('capitalizar-volver'));
  await page.getByTestId('capitalizar-volver').click();
  await expect(page.getByText('Composición Mi Remanente')).toBeVisible();
  await expect(page.getByTestId('cobrar-mi-remanente')).toHaveCount(0);
  expect(unexpected(problems)).toEqual([]);
});

test('without an account, contracts the wallet first, then capitalises from it once funded', async ({
  page,
  request,
}) => {
  const problems = watchConsole(page);
  const member = demoMembers.capitalizaConMonedero;
  await signedIn(page, member);
  await toCapitalizar(page);

  await expect(
    page.getByText('¡Capitaliza tu Remanente a través de Monedero Digital Velmarin!'),
  ).toBeVisible();
  // One button carries the whole contracting flow and only its label changes. The locator is
  // looked up afresh at each use, and the label checks wait for the step to change, so a press
  // does not land on the step before.
  const paso = page.getByTestId('contratacion-monedero-steps');
  await wheelTo(page, paso);
  await paso.click();
  await expect(page.getByText('2. Contratación y firma')).toBeVisible();
  await page.getByTestId('password').fill(member.password as string);
  await wheelTo(page, paso);
  await expect(paso).toHaveText('Contratar');
  await paso.click();
  await expect(page.getByText('¡Contratación exitosa!')).toBeVisible();
  await expect(page.getByTestId('contratacion-capitalizar-texto')).toContainText(
    'Has activado tu Monedero Digital Velmarin Nº',
  );
  await look(page, 'monedero-comprobante');
  await wheelTo(page, paso);
  await expect(paso).toHaveText('Volver a Mi Remanente');
  await paso.click();

  // The new wallet is empty: one share is beyond its balance.
  await toCapitalizar(page, false);
  await expect(page.getByText('Monedero Digital Velmarin')).toBeVisible();
  await expect(page.getByTestId('capitalizar-alert-saldo')).toBeVisible();
  await wheelTo(page, page.getByTestId('capitalizar-aceptar'));
  // With the balance alert showing, accepting leads back to Mi Remanente instead of on to the
  // amount step.
  await page.getByTestId('capitalizar-aceptar').click();
  await expect(page.getByText('Composición Mi Remanente')).toBeVisible();

  // The deposit is larger than the remanente on purpose of the limit tested below: 80000 would
  // cover 16 shares, the remanente of 60000 only 12. So 13 is refused for the remanente, not for
  // the balance.
  await sandboxPost(request, '/capitalizacion/abono', { rut: member.rut, monto: 80000 });
  await toCapitalizar(page, false);
  await expect(page.getByText('$80.000')).toBeVisible();
  await wheelTo(page, page.getByTestId('capitalizar-aceptar'));
  await page.getByTestId('capitalizar-aceptar').click();
  // Twelve shares are all the remanente of 60000 buys.
  await page.getByTestId('cuotas').fill('13');
  await expect(page.getByText('Excede la cantidad máxima')).toBeVisible();
  // Exactly at the limit, 12 × 5000 = 60000, the message has to go away again.
  await page.getByTestId('cuotas').fill('12');
  await expect(page.getByText('Excede la cantidad máxima')).toHaveCount(0);
  await wheelTo(page, page.getByTestId('accept-contract'));
  // The pattern is tied to the end of the text, so the contract must close by naming the wallet as
  // what is charged.
  await expect(page.getByText(/con cargo a mi Monedero Digital$/)).toBeVisible();
  await page.getByTestId('accept-contract').click();
  await page.getByTestId('capitalizar-boton').click();
  await expect(page.getByText('¡Capitalización exitosa!')).toBeVisible();
  await expect(page.getByText(/Modero Digital Velmarin Nº/)).toBeVisible();
  const { capitalizaciones: hechas } = await capitalizaciones(request);
  expect(hechas).toEqual([
    expect.objectContaining({ cantidadCuotas: 12, monto: 60000, codigoProducto: 'VI06' }),
  ]);
  expect(unexpected(problems)).toEqual([]);
});
