/*
 * Follows the application for a demand account from the drawer to the receipt, by home delivery
 * and by branch pickup, and the ways it can be cut short: wrong passwords, an account already
 * held, maintenance and a lost answer. The steps run in a fixed order: openWizard reaches step 1,
 * choose fills the delivery fields, a dialog is dismissed, and sign sends the password of step 2.
 * Each outcome is checked on screen and, in most tests, against the requests or signature results
 * the sandbox recorded.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import {
  demoMembers,
  openFromDrawer,
  requestsTo,
  resetSandbox,
  sandboxGet,
  sandboxPost,
  screenshots,
  signedIn,
  unexpected,
  watchConsole,
  wheelTo,
} from './support';

const BASE = '/qa/api/solicitudcuentavista/';
const FIRMAR = `${BASE}documentacionfirma/v1/firmar`;
const ENVIAR = `${BASE}documento/comprobante/v1/enviar`;
const NUEVA_CUENTA = 70099001;
const DIEGO = demoMembers.noCuentaVista;

const look = screenshots('application');

/** The browser's notices, kept by a stand-in that the app sees as granted. */
async function recordNotices(page: Page) {
  await page.addInitScript(() => {
    const notices: { title: string; body?: string }[] = [];
    // The list hangs on window because the init script and the later evaluate run separately in
    // the browser and share nothing else, not even the variables of this file.
    (window as unknown as { __notices: typeof notices }).__notices = notices;
    class RecordedNotification {
      /**
       * Both the property and the request answer "granted", so whichever way the app asks, no
       * browser prompt gets in the way.
       */
      static permission = 'granted';
      static requestPermission = async () => 'granted';
      constructor(title: string, options?: { body?: string }) {
        notices.push({ title, body: options?.body });
      }
    }
    Object.defineProperty(window, 'Notification', { value: RecordedNotification });
  });
  return () =>
    page.evaluate(() => (window as unknown as { __notices: unknown[] }).__notices.slice());
}

/** Whether the option stands wholly inside the list that scrolls it. */
const wholeInList = (option: Locator) =>
  option.evaluate((el) => {
    const box = el.getBoundingClientRect();
    // Climbs to the nearest ancestor that scrolls vertically, and falls back to the document's
    // root when there is none. Only top and bottom are compared: an option spanning 610 to 650 in
    // a list that ends at 640 is not whole yet.
    let list = el.parentElement;
    while (
      list &&
      getComputedStyle(list).overflowY !== 'auto' &&
      getComputedStyle(list).overflowY !== 'scroll'
    ) {
      list = list.parentElement;
    }
    const frame = (list ?? document.documentElement).getBoundingClientRect();
    return box.top >= frame.top && box.bottom <= frame.bottom;
  });

/** Chooses an option of a select field, wheeling through its sheet to reach it. */
async function choose(page: Page, field: string, label: string) {
  await wheelTo(page, page.getByTestId(field));
  await page.getByTestId(field).click();
  const sheet = page.getByTestId(`${field}-modal`);
  // The exact match matters: "Arica" would otherwise also find "Arica y Parinacota".
  const option = sheet.getByRole('radio', { name: label, exact: true });
  // The wheel turns over the sheet's list, where its first choice stands when it opens.
  const first = await sheet.getByTestId(`${field}-option-0`).boundingBox();
  // At most 30 turns of 120 px, about 3600 px of list. The pause lets the list move before it is
  // measured again, and an option already whole in view takes no turn at all.
  for (let turn = 0; turn < 30 && !(await wholeInList(option)); turn++) {
    await page.mouse.move((first?.x ?? 0) + 40, (first?.y ?? 0) + 20);
    await page.mouse.wheel(0, 120);
    await page.waitForTimeout(120);
  }
  await option.click();
  // Waits for the sheet to go, so that it cannot cover the field used next.
  await expect(sheet).toHaveCount(0);
}

/** The application from the drawer, through the offer page, at its first step. */
async function openWizard(page: Page) {
  await openFromDrawer(page, 'drawer-item-2-3');
  await expect(
    page.getByText('Nueva Cuenta Vista Velmarin', { exact: true }).first(),
  ).toBeVisible();
  await look(page, 'offer');
  await page.getByTestId('solicitar-cuenta-vista').click();
  await expect(page.getByText('1. Datos personales')).toBeVisible();
}

/**
 * Used once per attempt: fill replaces whatever the previous attempt left in the field.
 */
async function sign(page: Page, clave: string) {
  const password = page.getByTestId('password');
  await wheelTo(page, password);
  await password.fill(clave);
  const contratar = page.getByTestId('contratar');
  await wheelTo(page, contratar);
  await contratar.click();
}

// Several tests sign as the same member and compare the full list of signature results, so each
// has to start from a clean sandbox.
test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('home delivery to a covered commune, the contracts, a wrong then the right password, the receipt and the new account', async ({
  page,
}) => {
  const problems = watchConsole(page);
  // Has to come before signedIn, which loads the app.
  const notices = await recordNotices(page);
  await signedIn(page, DIEGO);
  await openWizard(page);
  await look(page, 'delivery-start');

  // A commune without coverage is refused.
  await choose(page, 'domicilio-region', 'Arica y Parinacota');
  await choose(page, 'domicilio-comuna', 'Arica');
  await expect(page.getByText('Comuna sin cobertura disponible')).toBeVisible();
  await page.getByTestId('domicilio-calle').fill('Av Los Aromos');
  await page.getByTestId('domicilio-numero').fill('12b07');
  // The field keeps digits only: 12b07 becomes 1207, and that is the number later saved and shown
  // on the receipt.
  await expect(page.getByTestId('domicilio-numero')).toHaveValue('1207');
  // Region, commune, street and number are all filled by now, so it is the missing coverage that
  // holds the button back.
  await expect(page.getByTestId('continuar-domicilio')).toBeDisabled();

  // Street and number are not typed again: they must survive the change of region, as the saved
  // request shows.
  await choose(page, 'domicilio-region', 'Metropolitana de Santiago');
  await choose(page, 'domicilio-comuna', 'Providencia');
  await expect(page.getByText('Comuna sin cobertura disponible')).toHaveCount(0);
  await look(page, 'delivery-home');
  await wheelTo(page, page.getByTestId('continuar-domicilio'));
  await page.getByTestId('continuar-domicilio').click();
  await expect(page.getByText('¡Acerca del despacho!')).toBeVisible();
  // The delivery notice stands between the two steps and has to be dismissed before step 2 can be
  // used.
  await page.getByTestId('modal-error-monedero').click();
  await expect(page.getByText('2. Contratación y firma')).toBeVisible();
  const [saved] = await requestsTo(page.request, `${BASE}datospersonales/v1/guardar`);
  // The commune travels as its code, 13102 for Providencia, not as the label chosen. The refused
  // choice of Arica was never saved, or it would be the first request here.
  expect(saved.body).toEqual({
    params: { region: '13', comuna: '13102', calle: 'Av Los Aromos', numero: '1207', otros: '' },
  });

  // The contracts: one notice at once, then one per document, in order.
  await expect(page.getByTestId('email')).toHaveValue('diego.soto@correo.example');
  const descargar = page.getByTestId('descargar-contrato-1');
  await wheelTo(page, descargar);
  const downloads: string[] = [];
  // The listener is attached before the click, so that the first file cannot be missed. The names
  // are kept in order of arrival, which the check below relies on.
  page.on('download', (d) => downloads.push(d.suggestedFilename()));
  await descargar.click();
  await expect
    .poll(() => downloads)
    .toEqual(['CONTRATO_PS.pdf', 'CONTRATO_APERTURA.pdf', 'PODER_AA.pdf']);
  await expect.poll(notices).toEqual([
    { title: 'Contrato', body: 'Contratos' },
    { title: 'Contrato', body: 'El Documento se ha descargado' },
    { title: 'Prestaciones', body: 'El Documento se ha descargado' },
    { title: 'Servicios', body: 'El Documento se ha descargado' },
  ]);

  // Another address for the contracts and the receipt; an invalid one is refused.
  const email = page.getByTestId('email');
  await wheelTo(page, email);
  await email.fill('diego@');
  await expect(page.getByText('Ingresa un correo válido')).toBeVisible();
  await email.fill('diego.contratos@correo.example');
  await expect(page.getByText('Ingresa un correo válido')).toHaveCount(0);

  await sign(page, 'mala1234');
  await expect(page.getByText('¡La clave no es correcta!')).toBeVisible();
  await expect(page.getByText('Inténtalo nuevamente.')).toBeVisible();
  await look(page, 'wrong-password');
  await page.getByTestId('modal-error').click();

  await sign(page, 'ahorro12');
  await expect(page.getByText('Procesando tu solicitud')).toBeVisible();
  // With the button gone during the wait, the member cannot send a second signature.
  await expect(page.getByTestId('contratar')).toHaveCount(0);
  await look(page, 'processing');

  // The account opens only after a wait, hence a limit longer than for the other checks.
  await expect(page.getByText('¡Contratación exitosa!')).toBeVisible({ timeout: 20000 });
  await expect(page.getByText('3. Comprobante')).toBeVisible();
  const detalle = page.getByTestId('detalle-contratacion');
  await expect(detalle.getByText(`Nº ${NUEVA_CUENTA}`)).toBeVisible();
  await expect(detalle.getByText('16.789.234-5')).toBeVisible();
  await expect(detalle.getByText('Despacho a Domicilio:')).toBeVisible();
  await expect(detalle.getByText('Av Los Aromos 1207, Providencia')).toBeVisible();
  await look(page, 'receipt');

  const firmas = await sandboxGet(page.request, `/solicitud-cv?rut=${DIEGO.rut}`);
  // The sandbox's own record of the two attempts: 01 for the wrong password, then ok.
  expect(firmas.firmas.map((f: { resultado: string }) => f.resultado)).toEqual(['01', 'ok']);
  expect(await requestsTo(page.request, FIRMAR)).toHaveLength(2);
  // The receipt goes to the address typed in step 2, not to the one the field came with. It is
  // polled because the sending may follow the screen by a moment. The rut travels without the dots
  // the receipt shows: 16789234-5 against 16.789.234-5.
  await expect
    .poll(async () => (await requestsTo(page.request, ENVIAR)).map((r) => r.body))
    .toEqual([{ params: { correo: 'diego.contratos@correo.example', rut: '16789234-5' } }]);

  await page.getByTestId('Pasos-expand').click();
  await expect(page.getByText('Crea tu clave secreta ZarOvir').first()).toBeVisible();
  const ir = page.getByTestId('ir-cuenta-vista');
  await wheelTo(page, ir);
  await ir.click();
  await expect(page.getByText('CUENTA VISTA', { exact: true })).toBeVisible();
  // The same number the receipt gave must now be among the member's accounts.
  await expect(page.getByText(String(NUEVA_CUENTA), { exact: true }).first()).toBeVisible();
  expect(unexpected(problems)).toEqual([]);
});

test('pickup at a branch shown on the map, and its address on the receipt', async ({ page }) => {
  const problems = watchConsole(page);
  await signedIn(page, DIEGO);
  await openWizard(page);
  await page.getByTestId('switch-options-1').click();
  await expect(page.getByText('Retiro de tus Tarjetas')).toBeVisible();
  await expect(page.getByTestId('sucursal-illustration')).toBeVisible();
  // Nothing is chosen yet, so the step cannot be left.
  await expect(page.getByTestId('continuar-sucursal')).toBeDisabled();

  await choose(page, 'sucursal-region', 'Metropolitana de Santiago');
  await choose(page, 'sucursal-sucursal', 'Providencia');
  const marcador = page.getByTestId('sucursal-marcador');
  await wheelTo(page, marcador);
  await expect(marcador.getByText('Calle Los Aromos 455, Providencia')).toBeVisible();
  await look(page, 'delivery-branch');

  // Another region drops the branch chosen.
  await choose(page, 'sucursal-region', 'Valparaíso');
  // The illustration shown before any choice is back in place of the marker, which is how the
  // dropped branch can be seen.
  await expect(page.getByTestId('sucursal-illustration')).toBeVisible();
  await choose(page, 'sucursal-sucursal', 'Viña del Mar');
  await wheelTo(page, page.getByTestId('continuar-sucursal'));
  await page.getByTestId('continuar-sucursal').click();
  await expect(page.getByText('¡Tiempos de retiro!')).toBeVisible();
  await page.getByTestId('modal-error-monedero').click();
  const [saved] = await requestsTo(page.request, `${BASE}sucursal/v1/guardar`);
  // The first saved request already holds the second choice, so picking a branch in Santiago sent
  // nothing by itself. The region is sent as text and the branch as a number.
  expect(saved.body).toEqual({ params: { region: '5', sucursal: 6 } });

  await sign(page, 'ahorro12');
  await expect(page.getByText('¡Contratación exitosa!')).toBeVisible({ timeout: 20000 });
  const detalle = page.getByTestId('detalle-contratacion');
  await expect(detalle.getByText('Despacho a Sucursal:')).toBeVisible();
  // The address is that of the branch finally chosen, not of the Providencia one seen earlier on
  // the map.
  await expect(detalle.getByText('Av. Las Gaviotas 1500, Viña del Mar')).toBeVisible();
  expect(unexpected(problems)).toEqual([]);
});

test('wrong passwords: the third-attempt warning, then the blocked password', async ({ page }) => {
  const problems = watchConsole(page);
  await signedIn(page, DIEGO);
  await openWizard(page);
  await page.getByTestId('switch-options-1').click();
  await choose(page, 'sucursal-region', 'Metropolitana de Santiago');
  await choose(page, 'sucursal-sucursal', 'Santiago Centro');
  await wheelTo(page, page.getByTestId('continuar-sucursal'));
  await page.getByTestId('continuar-sucursal').click();
  await page.getByTestId('modal-error-monedero').click();

  await sign(page, 'mala1234');
  await expect(page.getByText('Inténtalo nuevamente.')).toBeVisible();
  await page.getByTestId('modal-error').click();
  await sign(page, 'otra1234');
  // The second failure brings a different message from the first, so the member is warned while
  // one attempt is left.
  await expect(page.getByText(/Recuerda que al tercer intento erróneo/)).toBeVisible();
  await page.getByTestId('modal-error').click();
  await sign(page, 'tercera1');
  await expect(page.getByText('¡Clave bloqueada!')).toBeVisible();
  await expect(page.getByTestId('clave-bloqueada-btn')).toBeVisible();
  await look(page, 'blocked');
  const firmas = await sandboxGet(page.request, `/solicitud-cv?rut=${DIEGO.rut}`);
  // The codes are not in numeric order: 01 for a plain wrong password, 03 for the warning at the
  // second, 02 for the block at the third.
  expect(firmas.firmas.map((f: { resultado: string }) => f.resultado)).toEqual(['01', '03', '02']);
  expect(unexpected(problems)).toEqual([]);
});

test('a member who already has a demand account is taken to it', async ({ page }) => {
  const problems = watchConsole(page);
  await signedIn(page);
  await openFromDrawer(page, 'drawer-item-2-3');
  await page.getByTestId('solicitar-cuenta-vista').click();
  // This wait comes first so that the absence checked next means something: before the app has
  // moved on, step 1 would be absent anyway.
  await expect(page.getByText('CUENTA VISTA', { exact: true })).toBeVisible();
  await expect(page.getByText('1. Datos personales')).toHaveCount(0);
  expect(await requestsTo(page.request, `${BASE}datospersonales/v1/guardar`)).toHaveLength(0);
  expect(unexpected(problems)).toEqual([]);
});

test('under maintenance the offer gives way to the maintenance view', async ({ page }) => {
  // Set before sign-in, so the product is already under maintenance when the app loads. SCV is the
  // code that closes this offer.
  await sandboxPost(page.request, '/maintenance', { codigoProducto: 'SCV', estado: true });
  await signedIn(page, DIEGO);
  await openFromDrawer(page, 'drawer-item-2-3');
  await expect(page.getByText('En mantención')).toBeVisible();
  await expect(page.getByTestId('solicitar-cuenta-vista')).toHaveCount(0);
  await page.getByTestId('back-arrow').first().click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
});

test('a signature whose answer is lost is learnt from the stages of the wait: the receipt, never sent again', async ({
  page,
}) => {
  const problems = watchConsole(page);
  // The plan makes the sandbox lose the answer to the signature, not the signature itself: the
  // last checks find it recorded as ok.
  await sandboxPost(page.request, '/solicitud-cv/plan', { perderRespuestaFirma: true });
  await signedIn(page, DIEGO);
  await openWizard(page);
  await page.getByTestId('switch-options-1').click();
  await choose(page, 'sucursal-region', 'Metropolitana de Santiago');
  await choose(page, 'sucursal-sucursal', 'Maipú');
  await wheelTo(page, page.getByTestId('continuar-sucursal'));
  await page.getByTestId('continuar-sucursal').click();
  await page.getByTestId('modal-error-monedero').click();

  await sign(page, 'ahorro12');
  // Signed a moment ago, the application still reports the stage of one not signed; the wait
  // reads on until the account opens.
  await expect(page.getByText('¡Contratación exitosa!')).toBeVisible({ timeout: 40000 });
  await expect(page.getByText('No pudimos confirmar tu solicitud')).toHaveCount(0);
  await expect(page.getByText('Volver a intentar', { exact: true })).toHaveCount(0);
  // Only visible matches count, so a copy of this text kept hidden in the page does not fail the
  // test.
  await expect(
    page
      .getByText('No se ha podido realizar la solicitud', { exact: false })
      .filter({ visible: true }),
  ).toHaveCount(0);
  // One request, not two: a lost answer must not lead the app to sign again, since the first
  // signature did go through.
  expect(await requestsTo(page.request, FIRMAR)).toHaveLength(1);
  const firmas = await sandboxGet(page.request, `/solicitud-cv?rut=${DIEGO.rut}`);
  expect(firmas.firmas.map((f: { resultado: string }) => f.resultado)).toEqual(['ok']);
  // The browser reports the answer cut short, which is the point here.
  expect(unexpected(problems).filter((p) => !/ERR_CONTENT_LENGTH_MISMATCH/.test(p))).toEqual([]);
  await expect(page.getByTestId('ir-cuenta-vista')).toBeVisible();
});
