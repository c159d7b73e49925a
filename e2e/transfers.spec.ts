/*
 * Exercises the transfers hub up to the point where the amount field opens: the recipient book,
 * with its deletes, additions and edits, the own-products tab, and the invitation shown to a
 * member without a security factor. The tests act by swipes, taps and form input, then compare the
 * screen with the book as the sandbox stores it and with the requests it logged. Failures are
 * scripted in the sandbox just before the read or write that should meet them. Because deletes and
 * edits change the stored book, it is reset before each test.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import {
  demoMembers,
  openFromDrawer,
  requestsTo,
  resetSandbox,
  sandboxGet,
  scenario,
  screenshots,
  signedIn,
  swipe,
  swipeBand,
  unexpected,
  watchConsole,
  wheelTo,
} from './support';

const look = screenshots('transfers');
/**
 * The RUT whose book is read from the sandbox. It has to belong to the member `signedIn` uses by
 * default, or the stored book and the one on screen would be different ones.
 */
const CAMILA = '15432198-5';

/**
 * A locator is looked up again at each use, so the same call works both to find a row and to prove
 * that it has gone.
 */
const row = (page: Page, id: number) => page.getByTestId(`destinatario-${id}`);

/**
 * Reads the stored book past the app, which tells a recipient really deleted or edited from one
 * merely changed on screen.
 */
async function book(page: Page): Promise<{ id: number; email: string; alias: string }[]> {
  const { destinatarios } = await sandboxGet(page.request, `/destinatarios?rut=${CAMILA}`);
  return destinatarios;
}

/** A finger drawn across a recipient row, right (delete) or left (edit). */
async function swipeRow(page: Page, target: Locator, direction: 'right' | 'left') {
  // The wheel acts over the list, so it is the list that scrolls to the row.
  await wheelTo(page, target, { over: page.getByTestId('destinatarios-lista') });
  const box = await target.boundingBox();
  if (!box) throw new Error('row not on screen');
  const y = box.y + box.height / 2;
  // The finger starts and ends 30 px inside the row's edges at a constant height. On a row at x 0
  // and 360 wide, a delete runs from 30 to 330 and an edit from 330 to 30.
  const [start, end] =
    direction === 'right'
      ? [box.x + 30, box.x + box.width - 30]
      : [box.x + box.width - 30, box.x + 30];
  await swipe(page, { x: start, y }, { x: end, y });
}

async function openHub(page: Page) {
  await openFromDrawer(page, 'drawer-item-3-1');
  await expect(page.getByText('TRANSFERENCIA DE FONDOS', { exact: true })).toBeVisible();
  // A visible row means the book has been read. A test that makes that read fail must open the hub
  // without this helper.
  await expect(row(page, 1001)).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('third parties: the book in letter sections, a delete, a transfer and the wallet filter', async ({
  page,
}) => {
  const problems = watchConsole(page);
  await signedIn(page);
  await openHub(page);
  await expect(page.getByText('Cuenta de origen')).toBeVisible();
  await expect(page.getByText('Cuenta Vista Velmarin').first()).toBeVisible();
  const lista = page.getByTestId('destinatarios-lista');
  // Accented names under their plain letter, "Ñ" after "N", a digit under "#".
  await expect(lista.getByText('Andrés Muñoz Tapia')).toBeVisible();
  await expect(lista.getByText('Ángela Díaz Rojas')).toBeVisible();
  await wheelTo(page, lista.getByText('Ñusta Quispe Mamani'), { over: lista });
  // The match is exact because a plain text search would also find the letter inside names.
  await expect(lista.getByText('Ñ', { exact: true })).toBeVisible();
  await wheelTo(page, lista.getByText('3 Hermanos Ltda.'), { over: lista });
  await expect(lista.getByText('#', { exact: true })).toBeVisible();
  await look(page, 'book');

  // Swiped right: the prompt, then the delete.
  await swipeRow(page, row(page, 1003), 'right');
  await expect(page.getByText('¿Deseas eliminar destinatario?')).toBeVisible();
  await expect(page.getByText('Beatriz Soto Lagos • Beatriz')).toBeVisible();
  await look(page, 'delete-prompt');
  // Exact again: text search ignores case and accepts parts, so the question in the prompt would
  // match this word as well.
  await page.getByText('Eliminar', { exact: true }).click();
  await expect(page.getByTestId('snackbar-eliminado')).toContainText('eliminado');
  await expect(row(page, 1003)).toHaveCount(0);
  // Polled because the row may leave the screen before the sandbox shows the change.
  await expect.poll(async () => (await book(page)).map((d) => d.id)).not.toContain(1003);
  await look(page, 'deleted');

  // Cancelling a prompt deletes nothing.
  await swipeRow(page, row(page, 1002), 'right');
  await page.getByTestId('cancel').click();
  await expect(page.getByText('¿Deseas eliminar destinatario?')).toHaveCount(0);
  await expect(row(page, 1002)).toBeVisible();

  // A tap opens the transfer for that recipient from the first account.
  await wheelTo(page, row(page, 1001), { over: lista });
  await row(page, 1001).getByText('Andrés Muñoz Tapia').click();
  await expect(page.getByTestId('input-monto-transferencias')).toBeVisible();
  // The request shows which recipient the tap opened, something the amount field alone does not
  // tell.
  const [abierta] = await requestsTo(page.request, '/qa/api/destinatario/v1/seleccionar');
  expect(abierta.body.params).toEqual({ idDestinatario: 1001 });
  await page.getByTestId('back-arrow').filter({ visible: true }).click();
  await expect(row(page, 1001)).toBeVisible();

  // From the wallet (the second account) only the member's own accounts may receive.
  const slider = page.getByTestId('slicer-cuenta-velmarin-scroll');
  await wheelTo(page, slider);
  await swipeBand(page, slider, 1);
  await expect(page.getByTestId('slicer-cuenta-velmarin-bullet-1')).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(page.getByTestId('cuenta-90054321')).toBeInViewport();
  // The rows that should stay are checked first, so the missing 1001 is the filter's work and not
  // a list still empty.
  await expect(row(page, 1004)).toBeVisible();
  await expect(row(page, 1005)).toBeVisible();
  await expect(row(page, 1001)).toHaveCount(0);
  await look(page, 'wallet');
  expect(unexpected(problems)).toEqual([]);
});

test('a failed delete says so and keeps the recipient', async ({ page }) => {
  await signedIn(page);
  // Fails only the PUT for recipient 1002, since the id is part of the path; the hub's own reads
  // still work.
  await scenario(page.request, {
    path: '/qa/api/destinatario/v1/eliminar/1002',
    method: 'PUT',
    mode: 'error',
    statusCode: 500,
    code: '99',
  });
  await openHub(page);
  await swipeRow(page, row(page, 1002), 'right');
  await page.getByText('Eliminar', { exact: true }).click();
  await expect(page.getByText('¡Lo sentimos!')).toBeVisible();
  await page.getByText('Aceptar', { exact: true }).click();
  await expect(row(page, 1002)).toBeVisible();
  // The row on screen and the stored book must agree that nothing was deleted.
  expect((await book(page)).map((d) => d.id)).toContain(1002);
});

test('adding a recipient validates it, creates it and opens its transfer', async ({ page }) => {
  const problems = watchConsole(page);
  await signedIn(page);
  await openHub(page);
  // A finger's tap: the form opens with no sheet of its own over it and no field marked.
  await page.getByTestId('agregar-destinatario').tap();
  await expect(page.getByText('AGREGAR DESTINATARIO', { exact: true })).toBeVisible();
  const continuar = page.getByTestId('continuar');
  await expect(continuar).toBeDisabled();
  // A fixed pause, because the checks for absence below would pass at once, before a sheet had
  // time to open.
  await page.waitForTimeout(500);
  for (const sheet of ['banco-modal', 'tipo-cuenta-modal']) {
    await expect(page.getByTestId(sheet)).toHaveCount(0);
  }
  await expect(page.getByText('Campo Obligatorio')).toHaveCount(0);

  await page.getByTestId('rut').fill('111111111');
  // Typed as bare digits, the RUT is shown with its dots and hyphen.
  await expect(page.getByTestId('rut')).toHaveValue('11.111.111-1');
  await page.getByTestId('nombre').fill('Ñandú Pérez');
  await expect(page.getByTestId('nombre')).toHaveValue('Ñandú Pérez');
  await page.getByTestId('banco').click();
  await page.getByRole('radio', { name: 'Banco De Chile' }).click();
  await page.getByTestId('tipo-cuenta').click();
  await page.getByRole('radio', { name: 'Cuenta Vista' }).click();
  // The account number already in the book at this bank.
  await page.getByTestId('numero-cuenta').fill('00123456789');
  await page.getByTestId('email').fill('nandu@correo.cl');
  await page.getByTestId('alias').fill('Nandú casa');
  await expect(page.getByTestId('alias')).toHaveValue('Nandú casa');
  await look(page, 'add-form');
  // The form is complete, so it can be sent. That the account is already in the book comes out
  // only on sending.
  await expect(continuar).toBeEnabled();
  await page.getByTestId('tipo-cuenta').click();
  await page.getByRole('radio', { name: 'Cuenta Corriente' }).click();
  // A bank and a type chosen are not missing.
  await expect(page.getByText('Campo Obligatorio')).toHaveCount(0);
  await continuar.click();
  const duplicada = page.getByText('Cuenta ya existe entre tus destinatarios');
  await expect(duplicada).toBeVisible();
  await look(page, 'add-duplicate');
  // Typed again and sent again, the same refusal says so again.
  await page.getByTestId('numero-cuenta').press('End');
  // Removing the last digit clears the message, and typing 9 restores the very same number. The
  // second refusal must show again although nothing about it has changed.
  await page.getByTestId('numero-cuenta').press('Backspace');
  await expect(duplicada).toHaveCount(0);
  await page.getByTestId('numero-cuenta').press('9');
  await expect(page.getByTestId('numero-cuenta')).toHaveValue('00123456789');
  await continuar.click();
  await expect(duplicada).toBeVisible();

  await page.getByTestId('numero-cuenta').fill('987654321');
  await continuar.click();
  await expect(page.getByTestId('input-monto-transferencias')).toBeVisible();
  // Found by its alias, as the id is given on creation and cannot be known beforehand.
  const created = (await book(page)).find((d) => d.alias === 'Nandú casa');
  expect(created).toBeDefined();
  // The transfer opens the flow of the recipient just created.
  await expect
    .poll(
      async () =>
        (await requestsTo(page.request, '/qa/api/destinatario/v1/seleccionar')).at(-1)?.body.params,
    )
    .toEqual({ idDestinatario: created?.id });
  // Created on the validation's flow track, step 12.
  const [validacion] = await requestsTo(page.request, '/qa/api/destinatario/v1/validar');
  const agregar = await requestsTo(page.request, '/qa/api/destinatario/v1/agregar');
  // Of the three presses of the button only the last created anything: the two duplicates stopped
  // before this request.
  expect(agregar).toHaveLength(1);
  expect(agregar[0].headers.track).toMatch(/-12$/);
  // The accented name must reach the service unaltered, not only look right in the field.
  expect((validacion.body as { params: { nombre: string } }).params.nombre).toBe('Ñandú Pérez');
  expect(unexpected(problems)).toEqual([]);
});

test('reads that fail: the book shows the error view, a bank list says so and reads again', async ({
  page,
}) => {
  const problems = watchConsole(page);
  await signedIn(page);
  // An HTML page in place of the book: the error view, never an empty book to add to.
  await scenario(page.request, {
    path: '/qa/api/destinatario/v1/obtener',
    mode: 'nonJson',
    times: 1,
  });
  // Opened from the drawer directly, since `openHub` would wait for a row that a failed read
  // cannot show. The scenario applies once, so the second opening below reads the book normally.
  await openFromDrawer(page, 'drawer-item-3-1');
  await expect(page.getByTestId('service-unavailable')).toBeVisible();
  await expect(page.getByText('No tienes destinatarios')).toHaveCount(0);
  await look(page, 'book-failed');
  await page.getByTestId('error-services-btn').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();

  await openHub(page);
  // Set once the hub is open and before the form is, so the form's bank list meets the failure. It
  // lasts one read, which lets the retry succeed.
  await scenario(page.request, { path: '/qa/api/banco/v1/obtener', mode: 'nonJson', times: 1 });
  await page.getByTestId('agregar-destinatario').click();
  await expect(page.getByText('No pudimos cargar los bancos.')).toBeVisible();
  await look(page, 'banks-failed');
  await page.getByTestId('bancos-reintentar').click();
  await expect(page.getByText('No pudimos cargar los bancos.')).toHaveCount(0);
  await page.getByTestId('banco').click();
  // Choosing a bank proves that the retry brought the list, beyond the error message going away.
  await page.getByRole('radio', { name: 'Banco De Chile' }).click();
  await expect(page.getByTestId('banco')).toContainText('Banco De Chile');
  expect(unexpected(problems)).toEqual([]);
});

test("editing a recipient's e-mail and alias is signed with the password", async ({ page }) => {
  await signedIn(page);
  await openHub(page);
  await swipeRow(page, row(page, 1001), 'left');
  await expect(page.getByText('EDITAR DESTINATARIO', { exact: true })).toBeVisible();
  await expect(
    page.getByTestId('datos-destinatario').getByText('Andrés Muñoz Tapia'),
  ).toBeVisible();
  const editar = page.getByTestId('editar');
  await page.getByTestId('email').fill('andres.nuevo@correo.cl');
  await page.getByTestId('alias').fill('Andres oficina');
  await page.getByTestId('password').fill('mala123');
  await editar.click();
  await expect(page.getByText('¡La clave no es correcta!')).toBeVisible();
  await look(page, 'edit-wrong-password');
  await page.getByTestId('button-modal-sign-error').click();
  // A refused password is emptied, so it has to be typed again in full.
  await expect(page.getByTestId('password')).toHaveValue('');

  await page.getByTestId('password').fill('demo1234');
  // Only the password was typed again. The stored e-mail and alias checked below therefore show
  // that the edits outlived the refused attempt.
  await editar.click();
  await expect(page.getByTestId('snackbar-editado')).toContainText('editados');
  await expect(row(page, 1001)).toBeVisible();
  await look(page, 'edited');
  const andres = (await book(page)).find((d) => d.id === 1001);
  expect(andres).toMatchObject({ email: 'andres.nuevo@correo.cl', alias: 'Andres oficina' });
});

test('own products: an origin and a destination open the transfer between them', async ({
  page,
}) => {
  await signedIn(page);
  await openHub(page);
  await page.getByTestId('switch-options-1').click();
  await expect(page.getByText('Selecciona cuenta de origen')).toBeVisible();
  await expect(page.getByText('Selecciona cuenta de destino')).toBeVisible();
  await look(page, 'own-products');
  // Continues with the pair the tab preselects, with no swipe on either slider.
  await page.getByTestId('continuar-entre-productos').click();
  await expect(page.getByTestId('input-monto-transferencias')).toBeVisible();
  // The wizard asks the rules of this pair: from the demand account, to another account.
  const [reglas] = await requestsTo(
    page.request,
    '/qa/api/transferencia/producto/reglas/v1/obtener/VI01',
  );
  const par = reglas.body.params as { numeroOrigen: number; numeroDestino: number };
  expect(par.numeroOrigen).toBe(70012345);
  // The destination is only required to differ from the origin; which account comes first there is
  // left open.
  expect(par.numeroDestino).not.toBe(70012345);
});

test('a member without a security factor is invited to PassVelmarin', async ({ page }) => {
  await signedIn(page, demoMembers.noSecurityFactor);
  await openFromDrawer(page, 'drawer-item-3-1');
  await expect(page.getByText('¡Te invitamos a descargar la App PassVelmarin!')).toBeVisible();
  await expect(page.getByText(' ¿Cómo descargarla?')).toBeVisible();
  await look(page, 'missing-factor');
  // Opening the screen may already have read the factors, so the count is taken as a baseline and
  // the button must add exactly one read.
  const before = (await requestsTo(page.request, '/qa/api/msfactor/factor/v1/persona/obtener'))
    .length;
  await wheelTo(page, page.getByTestId('actualizar-passvelmarin'));
  await page.getByTestId('actualizar-passvelmarin').click();
  await expect
    .poll(
      async () =>
        (await requestsTo(page.request, '/qa/api/msfactor/factor/v1/persona/obtener')).length,
    )
    .toBe(before + 1);
  // The fresh read still finds no factor for this member, so the invitation has to stay.
  await expect(page.getByText('¡Te invitamos a descargar la App PassVelmarin!')).toBeVisible();
});
