/*
 * Drives the transfer wizard in a real browser against a sandbox backend and checks two things:
 * what the member sees, and how often the service really moved money. A typical run signs in,
 * opens the hub, picks a recipient, types an amount, authorises it and waits for an outcome. A
 * test that needs a certain factor decision or execution behaviour sets it in the sandbox before
 * the step that meets it. A receipt on screen cannot reveal a duplicate, so the proof comes from
 * the sandbox's execution counters and its log of received requests. That state outlives a page,
 * which is why it is reset before each test.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import {
  demoMembers,
  openFromDrawer,
  rutOf,
  requestsTo,
  resetSandbox,
  sandboxGet,
  sandboxPost,
  screenshots,
  signedIn,
  unexpected,
  watchConsole,
  swipeBand,
  wheelDownUntil,
  wheelTo,
} from './support';
import { coordenadaValor } from '../sandbox/services/factorState';

const look = screenshots('transferWizard');
const ANDRES = 1001;
/**
 * Requests logged under this path are counted as pushes: one for a single authorisation, two when
 * the member goes back and authorises another amount.
 */
const PUSH_PATH = '/qa/api/msfactor/desafio/passvelmarin/v1/obtener';

/**
 * One record per validated transfer, present before anything is executed, so its id can be read
 * between the amount step and the authorisation. `ejecuciones` counts the times the money moved
 * and `solicitudes` the requests to move it. Both at 0 means validated but never sent.
 */
interface Ejecucion {
  idTransferencia: string;
  tipo: string;
  ejecuciones: number;
  solicitudes: number;
  monto: number;
}

/**
 * Each call reads the sandbox afresh, so a record taken before authorising goes stale and has to
 * be read again afterwards. Tests with a single transfer take index 0; a later transfer follows it
 * in the list.
 */
const ejecuciones = async (request: APIRequestContext): Promise<Ejecucion[]> =>
  (await sandboxGet(request, '/transferencias/ejecuciones')).ejecuciones;

/**
 * `afterChecks` holds the decision back for that many checks: 0 decides at once, 2 leaves the
 * challenge panel up long enough to be pictured, and 4 outlasts a shortened countdown. Set it
 * before the push it is meant for.
 */
const passVelmarin = (request: APIRequestContext, decision: string, afterChecks = 0) =>
  sandboxPost(request, '/passvelmarin', { decision, afterChecks });

/**
 * Needs a signed-in page. Waiting for the hub here lets the next helper start scrolling straight
 * away.
 */
async function alHub(page: Page) {
  await openFromDrawer(page, 'drawer-item-3-1');
  await expect(page.getByTestId('transferencias-hub')).toBeVisible();
}

/** From the hub's third parties' tab, the saved recipient's row. */
async function aDestinatario(page: Page, id = ANDRES) {
  const fila = page.getByTestId(`destinatario-${id}-fila`);
  // The first scroll goes down until the row turns up, the second brings that row into place for
  // the click.
  await wheelDownUntil(page, fila);
  await wheelTo(page, fila);
  await fila.click();
  await expect(page.getByTestId('input-monto-transferencias')).toBeVisible();
}

/**
 * Types the amount key by key, which adds to whatever the field holds. A caller returning to a
 * filled field must empty it first, or 18000 would land behind the earlier 15000. The message box
 * is touched only when a message is given.
 */
async function continuar(page: Page, monto: string, mensaje = '') {
  const campo = page.getByTestId('input-monto-transferencias');
  await campo.click();
  await campo.pressSequentially(monto);
  if (mensaje) {
    const caja = page.getByTestId('input-mensaje-transferencias');
    await wheelTo(page, caja);
    await caja.click();
    await caja.pressSequentially(mensaje);
  }
  const boton = page.getByTestId('transferencia-fondos-steps');
  await wheelTo(page, boton);
  // An amount over a limit keeps this button disabled, so the helper suits accepted amounts only.
  // A test of a refused amount types into the field itself.
  await expect(boton).toBeEnabled();
  await boton.click();
}

/** Presses "Autorizar" of the factor choice, once the validation let it show. */
async function autorizar(page: Page) {
  // This press only starts the challenge. With the push, the outcome or the SMS step follows
  // without another press here; the coordinates card and the SMS code each have an authorise
  // button of their own.
  const boton = page.getByTestId('autorizar-factor');
  await wheelDownUntil(page, boton);
  await wheelTo(page, boton);
  await boton.click();
}

/**
 * The default wait covers a normal or delayed answer. The lost-answer test passes 45 s, because
 * there the receipt appears only after the execution's own reply has failed to come.
 */
async function comprobante(page: Page, timeout = 20_000) {
  await expect(page.getByText('¡Transferencia exitosa!')).toBeVisible({ timeout });
}

/** The header's back arrow of the screen in front (the hub's stays drawn under it). */
const atras = (page: Page) => page.getByTestId('back-arrow').filter({ visible: true }).click();

/** Types the three coordinates the card panel asks for, from the card's printed values. */
async function coordenadas(page: Page) {
  for (const n of [1, 2, 3]) {
    const campo = page.getByTestId(`desafio${n}`);
    await wheelTo(page, campo);
    // The label names the coordinate being asked for, so it is read from the panel on every run
    // and no fixed set of coordinates is assumed. The value then comes from the sandbox's own
    // lookup, which keeps the two in step.
    const etiqueta = await page.getByTestId(`etiqueta-desafio${n}`).innerText();
    await campo.click();
    await campo.pressSequentially(coordenadaValor(etiqueta.trim()) ?? '');
  }
}

test.beforeEach(async ({ request }) => {
  // Tests read the first execution record and count logged requests, so a record, decision or
  // execution mode left by an earlier test would be taken for this one's.
  await resetSandbox(request);
});

test('a saved recipient, up to 250000, approved with PassVelmarin; the receipt shared', async ({
  page,
  request,
}) => {
  // Watching starts before sign-in so that problems from the first page load are collected too;
  // they are judged at the very end.
  const problems = watchConsole(page);
  // Two checks pass before the approval, which keeps the challenge panel on screen for the
  // assertion and the picture below.
  await passVelmarin(request, 'approve', 2);
  await signedIn(page);
  await alHub(page);
  await aDestinatario(page);
  await look(page, 'amount');
  await continuar(page, '15000', 'pago arriendo');
  await expect(page.getByTestId('confirmacion-monto')).toHaveText('$15.000');
  await look(page, 'confirmation');
  await autorizar(page);
  await expect(page.getByTestId('desafio-passvelmarin')).toBeVisible();
  await look(page, 'passvelmarin');
  await comprobante(page);
  await look(page, 'receipt');

  const compartir = page.getByTestId('compartir-comprobante');
  await wheelTo(page, compartir);
  // The wait is set up before the click and awaited after it. Awaiting it here would block for
  // ever, since nothing has been clicked, and starting it after the click could miss the event.
  const descarga = page.waitForEvent('download');
  await compartir.click();
  expect((await descarga).suggestedFilename()).toBe('Comprobante de transferencia.jpg');

  const [hecha] = await ejecuciones(request);
  expect(hecha).toMatchObject({ tipo: 'terceros', ejecuciones: 1, solicitudes: 1, monto: 15000 });
  // The number after the last hyphen of the track header is the step of the flow. The log must
  // hold exactly one push, sent at step 4.
  const tracks = (await requestsTo(request, PUSH_PATH)).map((r) => r.headers.track);
  expect(tracks).toHaveLength(1);
  expect(tracks[0]).toMatch(/-4$/);

  await wheelTo(page, page.getByTestId('comprobante-steps'));
  await page.getByTestId('comprobante-steps').click();
  await expect(page.getByTestId('transferencias-hub')).toBeVisible();
  expect(unexpected(problems)).toEqual([]);
});

test('above 250000: PassVelmarin, then the SMS code, then one execution', async ({
  page,
  request,
}) => {
  await passVelmarin(request, 'approve', 0);
  await signedIn(page);
  await alHub(page);
  await aDestinatario(page);
  // 300000 is over the 250000 threshold, so the wizard announces a further factor before it offers
  // the authorisation.
  await continuar(page, '300000');
  await expect(page.getByText('Tercer factor de seguridad')).toBeVisible();
  await look(page, 'sms-notice');
  await page.getByText('Aceptar').click();
  await autorizar(page);
  const primero = page.getByTestId('desafio1');
  // The code panel comes only after the push has been approved, hence the longer wait.
  await expect(page.getByTestId('codigo-sms')).toBeVisible({ timeout: 15_000 });
  await wheelTo(page, primero);
  await look(page, 'sms');
  await primero.click();
  // Typed on the page's keyboard and not into one locator, so the digits go wherever the focus is
  // as it moves on from the first box.
  await page.keyboard.type('123456');
  const boton = page.getByTestId('autorizar-sms');
  await wheelTo(page, boton);
  await boton.click();
  await comprobante(page);
  const [hecha] = await ejecuciones(request);
  // Passing two factors must still end in a single request to execute, not one per factor.
  expect(hecha).toMatchObject({ ejecuciones: 1, solicitudes: 1, monto: 300000 });
});

test('with the coordinates card, pressed twice, the transfer goes once', async ({
  page,
  request,
}) => {
  // No push decision is set because this transfer is authorised with the card, on the page itself.
  await signedIn(page);
  await alHub(page);
  await aDestinatario(page);
  await continuar(page, '12000');
  const enlace = page.getByText('Autorizar con Tarjeta Coordenadas');
  await wheelDownUntil(page, enlace);
  await wheelTo(page, enlace);
  await enlace.click();
  await autorizar(page);
  await expect(page.getByTestId('desafio-coordenadas')).toBeVisible();
  await coordenadas(page);
  await look(page, 'coordinates');
  const boton = page.getByTestId('autorizar-coordenadas');
  await wheelTo(page, boton);
  // Two presses in quick succession, the case in which a second execution could slip out before
  // the screen changes.
  await boton.dblclick();
  await comprobante(page);
  const [hecha] = await ejecuciones(request);
  expect(hecha).toMatchObject({ ejecuciones: 1, solicitudes: 1 });
  // The path holds the transfer's id, so the record has to be read first. One logged request shows
  // that the second press never left the app; the counter alone could not tell that from a repeat
  // the service refused.
  const ejecutar = await requestsTo(
    request,
    `/qa/api/terceros/v1/ejecutar/${hecha.idTransferencia}`,
  );
  expect(ejecutar).toHaveLength(1);
});

test('a refused authorisation moves no money and offers to try again', async ({
  page,
  request,
}) => {
  await passVelmarin(request, 'reject', 1);
  await signedIn(page);
  await alHub(page);
  await aDestinatario(page);
  await continuar(page, '15000');
  await autorizar(page);
  await expect(page.getByText('¡Operación rechazada!')).toBeVisible({ timeout: 15_000 });
  await look(page, 'rejected');
  // A refusal is a known outcome with no money moved, so trying again is offered. The tests with
  // an unknown outcome check that this same button is absent.
  await expect(page.getByText('Reintentar')).toBeVisible();
  const [validada] = await ejecuciones(request);
  // The amount step had already created the record. Both counters at 0 show that the refusal
  // stopped the flow before any request to execute.
  expect(validada).toMatchObject({ ejecuciones: 0, solicitudes: 0 });
});

test('an execution whose answer is lost shows the receipt, with no second execution', async ({
  page,
  request,
}) => {
  await passVelmarin(request, 'approve', 0);
  await sandboxPost(request, '/transferencias/ejecucion', { mode: 'dropReply' });
  const enviadas: string[] = [];
  // Listens in the browser, before any page is opened, to what the app sends. The sandbox log
  // shows what the service received, and the two can differ when the browser repeats a request by
  // itself.
  page.on('request', (r) => {
    if (r.url().includes('/terceros/v1/ejecutar/')) enviadas.push(r.method());
  });
  await signedIn(page);
  await alHub(page);
  await aDestinatario(page);
  await continuar(page, '20000');
  await autorizar(page);
  await comprobante(page, 45_000);
  await expect(page.getByTestId('comprobante-monto')).toHaveText('$20.000');
  const [hecha] = await ejecuciones(request);
  // `solicitudes` is left out on purpose: a repeat made by the browser may raise it, while the
  // money must still have moved once.
  expect(hecha).toMatchObject({ ejecuciones: 1 });
  // The app sent it once. The browser itself sends a request again when its connection drops
  // unanswered; the service refuses any repeat of an executed id.
  expect(enviadas).toEqual(['POST']);
  const recibidas = await requestsTo(
    request,
    `/qa/api/terceros/v1/ejecutar/${hecha.idTransferencia}`,
  );
  // The first request is the one that executed. Any later one must have been answered 409, and
  // with no repeat the slice is empty and `every` holds as well.
  expect(recibidas.slice(1).every((r) => r.statusCode === 409)).toBe(true);
  await look(page, 'lost-answer-receipt');
});

test('an execution nobody confirms is not offered again: the member is sent to the history', async ({
  page,
  request,
}) => {
  await passVelmarin(request, 'approve', 0);
  // The money moves, but neither the execution's answer nor its receipt reaches the app.
  await sandboxPost(request, '/transferencias/ejecucion', { mode: 'dropReply' });
  await signedIn(page);
  await alHub(page);
  await aDestinatario(page);
  await continuar(page, '20000');
  // The id exists only once the amount step has validated the transfer, and the receipt's path
  // contains it. The scenario therefore has to be set here, after `continuar` and before
  // `autorizar`.
  const [validada] = await ejecuciones(request);
  await sandboxPost(request, '/scenario', {
    path: `/qa/api/terceros/v1/detalle/obtener/${validada.idTransferencia}`,
    mode: 'noReply',
  });
  await autorizar(page);
  await expect(page.getByText('No pudimos confirmar tu transferencia')).toBeVisible({
    timeout: 45_000,
  });
  await expect(page.getByText(/Revisa tu historial de transferencias/)).toBeVisible();
  // Sending again could move the money twice, so an unknown outcome must not offer it.
  await expect(page.getByText('Reintentar')).toHaveCount(0);
  await look(page, 'unconfirmed-execution');
  const [hecha] = await ejecuciones(request);
  expect(hecha).toMatchObject({ ejecuciones: 1 });
});

test('leaving by the browser Back and the arrow while the transfer is sent ends on its receipt', async ({
  page,
  request,
}) => {
  await passVelmarin(request, 'approve', 0);
  // Carried out at once, answered 8 s later.
  await sandboxPost(request, '/transferencias/ejecucion', { mode: 'delay', delayMs: 8000 });
  await signedIn(page);
  await alHub(page);
  await aDestinatario(page);
  await continuar(page, '15000');
  await autorizar(page);
  await expect(page.getByText('Validando operación')).toBeVisible({ timeout: 15_000 });
  // Carried out by the service, its answer still on the way.
  await expect
    .poll(async () => (await ejecuciones(request))[0]?.ejecuciones, { timeout: 15_000 })
    .toBe(1);

  // The execution is already counted but its answer is seconds away, so Back arrives in the window
  // where leaving could hide the outcome.
  await page.goBack();
  // The member taps the arrow, greyed out while the transfer is on its way.
  const flecha = page.getByTestId('back-arrow').filter({ visible: true });
  await expect(flecha).toBeDisabled();
  const caja = await flecha.boundingBox();
  if (!caja) throw new Error('the header arrow is not drawn');
  // A raw click at the arrow's centre. A locator click would wait for the button to be enabled and
  // so never try the tap on a disabled one. For an arrow at x 10 and 40 wide, the click falls at x
  // 30.
  await page.mouse.click(caja.x + caja.width / 2, caja.y + caja.height / 2);
  // Neither way of leaving may bring the amount field back, as the same transfer could then be
  // sent from it again.
  await expect(page.getByTestId('input-monto-transferencias')).toHaveCount(0);
  await look(page, 'leaving-while-sending');

  await comprobante(page);
  await expect(page.getByTestId('comprobante-monto')).toHaveText('$15.000');
  const [hecha] = await ejecuciones(request);
  expect(hecha).toMatchObject({ ejecuciones: 1, solicitudes: 1 });
  // Now the arrow leaves, for the hub.
  await atras(page);
  await expect(page.getByTestId('transferencias-hub')).toBeVisible();
});

test('an approval that comes after the countdown ran out executes nothing', async ({
  page,
  request,
}) => {
  // Shortens the countdown so that it runs out before the approval, which is held back for four
  // checks.
  await sandboxPost(request, '/factores/tiempos', { CPASS_TIME: 6 });
  await passVelmarin(request, 'approve', 4);
  await signedIn(page);
  await alHub(page);
  // The timings a wizard counts are those an earlier opening loaded.
  await aDestinatario(page);
  await atras(page);
  await expect(page.getByTestId('transferencias-hub')).toBeVisible();
  await aDestinatario(page);
  await continuar(page, '15000');
  await autorizar(page);
  await expect(page.getByText('¡Se agotó el tiempo!')).toBeVisible({ timeout: 15_000 });
  // A check that something is absent passes at once, so the late approval first gets time to
  // arrive and be ignored.
  await page.waitForTimeout(9000);
  await expect(page.getByText('¡Transferencia exitosa!')).toHaveCount(0);
  const validadas = await ejecuciones(request);
  // Looks at every record, since the recipient was opened twice, and at both counters: the late
  // approval must not even cause a request.
  expect(validadas.every((e) => e.ejecuciones === 0 && e.solicitudes === 0)).toBe(true);
});

test('back from the confirmation with a new amount sends a new push for it', async ({
  page,
  request,
}) => {
  // A push left undecided keeps the challenge open, so the member can go back from it.
  await passVelmarin(request, 'pending');
  await signedIn(page);
  await alHub(page);
  await aDestinatario(page);
  await continuar(page, '15000');
  await autorizar(page);
  await expect(page.getByTestId('desafio-passvelmarin')).toBeVisible();
  await atras(page);
  const campo = page.getByTestId('input-monto-transferencias');
  await expect(campo).toBeVisible();
  // Switched before the second push goes out, so the new amount is the one approved.
  await passVelmarin(request, 'approve', 0);
  await campo.click();
  await campo.press('Control+a');
  await campo.press('Backspace');
  await continuar(page, '18000');
  await autorizar(page);
  await comprobante(page);
  const pushes = await requestsTo(request, PUSH_PATH);
  // The push carries the amount as formatted text. Comparing the whole list in order shows one
  // push per amount and none reused for the changed one.
  const montos = pushes.map((p) => (p.body.params as { data: { monto: string } }).data.monto);
  expect(montos).toEqual(['$15.000', '$18.000']);
  // The abandoned 15000 may still have a record, so only executed transfers are kept. Exactly one
  // must remain, for 18000.
  const hechas = (await ejecuciones(request)).filter((e) => e.ejecuciones > 0);
  expect(hechas).toEqual([
    expect.objectContaining({ ejecuciones: 1, solicitudes: 1, monto: 18000 }),
  ]);
});

test('a recipient added in the flow gets the transfer, on its own flow track', async ({
  page,
  request,
}) => {
  await passVelmarin(request, 'approve', 0);
  await signedIn(page);
  await alHub(page);
  await page.getByTestId('agregar-destinatario').click();
  await page.getByTestId('rut').fill('111111111');
  await page.getByTestId('nombre').fill('Ñandú Pérez');
  await page.getByTestId('banco').click();
  await page.getByRole('radio', { name: 'Banco De Chile' }).click();
  await page.getByTestId('tipo-cuenta').click();
  await page.getByRole('radio', { name: 'Cuenta Corriente' }).click();
  await page.getByTestId('numero-cuenta').fill('987654321');
  await page.getByTestId('email').fill('nandu@correo.cl');
  await page.getByTestId('alias').fill('Nandu');
  const crear = page.getByTestId('continuar');
  await wheelTo(page, crear);
  await crear.click();
  await expect(page.getByTestId('input-monto-transferencias')).toBeVisible();
  await continuar(page, '25000');
  await autorizar(page);
  await comprobante(page);
  const [hecha] = await ejecuciones(request);
  expect(hecha).toMatchObject({ ejecuciones: 1, solicitudes: 1, monto: 25000 });
  // Both requests are read from the log to compare their tracks: a track ending in -12 becomes the
  // same track ending in -19. If the prefix differed, or the recipient had been created at another
  // step, the comparison would fail.
  const [ejecutar] = await requestsTo(
    request,
    `/qa/api/terceros/v1/ejecutar/${hecha.idTransferencia}`,
  );
  const [agregar] = await requestsTo(request, '/qa/api/destinatario/v1/agregar');
  // The recipient's flow track, created at step 12, carries the execution at step 19.
  expect(ejecutar.headers.track).toBe(agregar.headers.track.replace(/-12$/, '-19'));
});

/** Swipes the origin slider of the own-products tab on by `pages`. */
async function origen(page: Page, pages: number) {
  // `first()` takes the origin's slider, as other sliders in the tab may carry the same test id.
  const slider = page.getByTestId('slicer-cuenta-velmarin-scroll').first();
  await wheelTo(page, slider);
  await swipeBand(page, slider, pages);
}

test('own products: from savings within 30 UF of the day, refused above it', async ({
  page,
  request,
}) => {
  await passVelmarin(request, 'approve', 0);
  await signedIn(page);
  await alHub(page);
  await page.getByText('Entre Productos').click();
  await expect(page.getByTestId('entre-productos')).toBeVisible();
  // Origins: the demand account, the wallet, then the savings account AN02.
  await origen(page, 2);
  await look(page, 'own-products-tab');
  const seguir = page.getByTestId('continuar-entre-productos');
  await wheelTo(page, seguir);
  await seguir.click();
  const campo = page.getByTestId('input-monto-transferencias');
  await expect(campo).toBeVisible();
  // 30 UF at the sandbox's 39485.65 pesos: 1184569.5, rounded up to 1184570.
  await campo.click();
  // One peso above the cap. It is typed here directly because `continuar` insists on an enabled
  // button.
  await campo.pressSequentially('1184571');
  await expect(page.getByText('Excede máximo permitido')).toBeVisible();
  await expect(page.getByText('30 UF al día en cuentas de ahorro.')).toBeVisible();
  await wheelTo(page, page.getByTestId('transferencia-fondos-steps'));
  await expect(page.getByTestId('transferencia-fondos-steps')).toBeDisabled();
  await look(page, 'own-products-cap');
  await campo.click();
  await campo.press('Control+a');
  await campo.press('Backspace');
  // Exactly the cap is accepted, so the limit is inclusive. The amount is also far above 250000,
  // yet this flow goes straight to the authorisation with no SMS notice to accept.
  await continuar(page, '1184570');
  await autorizar(page);
  await comprobante(page);
  await look(page, 'own-products-receipt');
  await expect(page.getByText('Velmarin', { exact: true })).toBeVisible();
  const [hecha] = await ejecuciones(request);
  expect(hecha).toMatchObject({
    tipo: 'productos',
    ejecuciones: 1,
    solicitudes: 1,
    monto: 1184570,
  });
});

// In these tests the service carries the transfer out once while the app is cut off from the
// answer, by a time-out, a session limit or a reload. The app must neither call it refused nor
// send it again unasked.
test.describe('a transfer whose outcome the app could not hear at once', () => {
  /** The picture of this moment on the phone, and in a desktop window. */
  async function mira(page: Page, name: string) {
    // Remembered and put back at the end, so the steps after a picture go on in the phone layout.
    // It can be null when the page has no fixed viewport, and then there is nothing to restore.
    const phone = page.viewportSize();
    await look(page, `${name}-phone`);
    await page.setViewportSize({ width: 1280, height: 800 });
    await look(page, `${name}-desktop`);
    if (phone) await page.setViewportSize(phone);
  }

  // Adds up all transfers, not only the first: a repeat under a new id would have its own record,
  // and counts of 1 and 1 would give 2 here.
  const ejecutadas = async (request: APIRequestContext) =>
    (await ejecuciones(request)).reduce((n, e) => n + e.ejecuciones, 0);

  /** Signs the same member in again from the login the sign-out left. */
  async function volverAEntrar(page: Page) {
    await expect(page.getByTestId('login-view')).toBeVisible({ timeout: 30_000 });
    const password = page.getByTestId('password');
    await password.fill(demoMembers.everyProduct.password as string);
    const rut = page.getByTestId('username');
    // The login may show no user name field, in which case only the password is needed.
    // `isVisible` answers at once without waiting, so it comes after the login view is up and the
    // password is filled.
    if (await rut.isVisible()) await rut.fill(rutOf(demoMembers.everyProduct));
    await page.getByTestId('button-login').click();
    await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 30_000 });
  }

  /** A transfer carried out, answered by a gateway's time-out, its receipt unreadable. */
  async function sinConfirmar(page: Page, request: APIRequestContext) {
    await passVelmarin(request, 'approve', 0);
    // The high failure count keeps the receipt unreadable however often the app asks again, so the
    // outcome stays unknown for the rest of the test.
    await sandboxPost(request, '/transferencias/ejecucion', {
      mode: 'gateway504',
      detailFailures: 1000,
    });
    await signedIn(page);
    await alHub(page);
    await aDestinatario(page);
    await continuar(page, '20000');
    await autorizar(page);
    await expect(page.getByText('No pudimos confirmar tu transferencia')).toBeVisible({
      timeout: 45_000,
    });
  }

  test("an execution carried out and answered by a gateway's 504 is unknown, not refused", async ({
    page,
    request,
  }) => {
    await sinConfirmar(page, request);
    // The generic error would tell the member that the transfer failed, though the money has
    // moved.
    await expect(page.getByText('¡Lo sentimos!')).toHaveCount(0);
    await expect(page.getByText('Reintentar')).toHaveCount(0);
    await mira(page, 'gateway504-unknown');
    expect(await ejecutadas(request)).toBe(1);
    // Its one way on leads where the member can check, not to sending it again.
    await page.getByTestId('sin-confirmar-continuar').click();
    await expect(page.getByTestId('transferencias-hub')).toBeVisible();
    expect(await ejecutadas(request)).toBe(1);
  });

  test('the 15-minute limit waits for the transfer on its way, then signs out and the dashboard tells it', async ({
    page,
    request,
  }) => {
    // Installed before the page loads so that the app's timers run on this clock; `fastForward`
    // moves those and leaves the sandbox's real delays alone.
    await page.clock.install();
    await passVelmarin(request, 'approve', 0);
    await sandboxPost(request, '/transferencias/ejecucion', { mode: 'delay', delayMs: 8000 });
    await signedIn(page);
    // Touching the screen every four minutes keeps the idle timer back, not the absolute one.
    for (let i = 0; i < 3; i++) {
      // Three rounds of 4 minutes make 12. The later jump of 03:01 brings the total to 15:01, just
      // past the limit.
      await page.clock.fastForward('04:00');
      await page.getByTestId('header').click();
      await expect(page.getByTestId('home-screen')).toBeVisible();
    }
    await alHub(page);
    await aDestinatario(page);
    await continuar(page, '15000');
    // Its receipt, read once the limit has cut the execution's request, comes slowly too.
    const [validada] = await ejecuciones(request);
    await sandboxPost(request, '/scenario', {
      path: `/qa/api/terceros/v1/detalle/obtener/${validada.idTransferencia}`,
      mode: 'delay',
      delayMs: 6000,
      times: 1,
    });
    await autorizar(page);
    // The jump has to fall after the execution and before its delayed answer, so the test first
    // waits for the service to count it.
    await expect.poll(() => ejecutadas(request), { timeout: 20_000 }).toBe(1);
    // Past the limit while its answer is on the way: the member stays with the transfer.
    await page.clock.fastForward('03:01');
    await expect(page.getByText('Validando operación')).toBeVisible();
    await expect(page.getByTestId('login-view')).toHaveCount(0);
    await mira(page, 'limit-while-sending');
    // Its outcome in, the sign-out comes.
    await expect(page.getByTestId('login-view')).toBeVisible({ timeout: 30_000 });
    await expect(page.getByText('¡Cierre de sesión!')).toBeVisible();
    await page.getByTestId('boton-entendido-inactividad').click();
    await volverAEntrar(page);
    const aviso = page.getByTestId('operacion-sin-ver-transferenciaTerceros');
    await expect(aviso).toBeVisible();
    // The member was signed out before seeing the result, so the dashboard reports it at the next
    // sign-in, as carried out and not as unknown.
    await expect(aviso).toContainText('Transferencia a terceros: realizada');
    await mira(page, 'limit-dashboard-told');
    expect(await ejecutadas(request)).toBe(1);
    await page.getByTestId('operacion-sin-ver-entendido-transferenciaTerceros').click();
    await expect(aviso).toHaveCount(0);
  });

  test('a reload while the transfer is on its way asks first, and after signing in the dashboard says it was on its way', async ({
    page,
    request,
  }) => {
    await passVelmarin(request, 'approve', 0);
    await sandboxPost(request, '/transferencias/ejecucion', { mode: 'delay', delayMs: 8000 });
    await signedIn(page);
    await alHub(page);
    await aDestinatario(page);
    await continuar(page, '15000');
    await autorizar(page);
    await expect(page.getByText('Validando operación')).toBeVisible({ timeout: 15_000 });
    await expect.poll(() => ejecutadas(request), { timeout: 20_000 }).toBe(1);
    const preguntas: string[] = [];
    // Registered before the reload, which raises the dialog. Once a listener exists the dialog
    // stays open until it is handled, and accepting it lets the reload go on.
    page.on('dialog', async (dialog) => {
      preguntas.push(dialog.type());
      await dialog.accept();
    });
    await page.reload();
    expect(preguntas).toEqual(['beforeunload']);
    await volverAEntrar(page);
    // This notice differs from the one after the session limit: the page closed before an answer
    // came, so it can only say that the transfer was on its way.
    const aviso = page.getByTestId('operacion-sin-ver-paginaCerrada');
    await expect(aviso).toBeVisible();
    await expect(aviso).toContainText('Una operación quedó en curso');
    await expect(aviso).toContainText(
      'Transferencia a terceros: estaba en curso cuando se cerró la página',
    );
    await mira(page, 'reload-dashboard-told');
    expect(await ejecutadas(request)).toBe(1);
  });

  test('the same transfer after an unknown outcome asks first, and "No enviar" sends nothing', async ({
    page,
    request,
  }) => {
    await sinConfirmar(page, request);
    await page.getByTestId('sin-confirmar-continuar').click();
    await expect(page.getByTestId('transferencias-hub')).toBeVisible();

    // The same account, recipient and amount again.
    await passVelmarin(request, 'approve', 0);
    await aDestinatario(page);
    await continuar(page, '20000');
    await autorizar(page);
    const aviso = page.getByTestId('modal-operacion-repetida');
    // The warning appears at the authorisation, not at the amount step, so the repeat has already
    // been validated and has a record of its own.
    await expect(aviso.getByText(/enviaste una operación igual/)).toBeVisible({ timeout: 20_000 });
    await mira(page, 'repeat-notice');
    await page.getByTestId('operacion-repetida-no-enviar').click();
    await expect(page.getByText(/enviaste una operación igual/)).toHaveCount(0);
    // Back at the factor choice, nothing sent.
    await expect(page.getByTestId('autorizar-factor')).toBeVisible();
    expect(await ejecutadas(request)).toBe(1);
    // Skips the first transfer and takes the repeat. Its 0 requests show that declining stopped it
    // in the app, before the service had anything to refuse.
    const [, segunda] = await ejecuciones(request);
    expect(segunda).toMatchObject({ solicitudes: 0 });
  });
});
