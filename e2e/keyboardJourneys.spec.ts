/*
 * Plays complete member journeys in which focus is the thread: a step starts where the one before
 * left it, so a screen that loses or misplaces focus breaks the journey. The helpers build on each
 * other: typeCredentials expects focus on the login title, signedInByKeys ends on the dashboard
 * title, and fromDrawerByKeys starts from there. focusOn checks the place, tabToAndPress and
 * pressById act, and nothingInTheWay records a picture and the axe findings. Axe findings are soft
 * failures, while a wrong focus stops the test at once. The sandbox is reset before each test.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  atLogin,
  blockingFindings,
  demoMembers,
  passwordOf,
  resetSandbox,
  rutOf,
  sandboxGet,
  screenshots,
  tabTo,
  unexpected,
  watchConsole,
  type MemberSeed,
  plazoHabil,
} from './support';
import { coordenadaValor } from '../sandbox/services/factorState';

// Whole journeys by keys alone, as a keyboard or screen-reader member makes them: no click, no
// scrolling by code. After each step the keyboard's place is asserted by role and name, and axe
// looks at every screen the journey reaches.

const look = screenshots('keys');

// The transfer test leans on this: it takes the first run the sandbox has recorded and expects it
// to be its own.
test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

/**
 * Taken from getByRole's own signature, so a misspelt role fails type checking instead of matching
 * nothing at run time.
 */
type Role = Parameters<Page['getByRole']>[0];

/** Where the keyboard stands: the control (or title) with this role and name. */
async function focusOn(page: Page, role: Role, name: string | RegExp) {
  // The locator is looked up again on each retry, so focus that moves a little after a screen
  // change is still found. With nothing focused there is no match and the assertion times out.
  const at = page.locator(':focus');
  await expect(at).toHaveRole(role);
  // A string has to equal the whole name; a RegExp may match a part, which is how titles with
  // changing words are checked.
  await expect(at).toHaveAccessibleName(name);
}

/**
 * Axe over the screen as it stands: no critical or serious finding, nor a structure one. The
 * journey goes on past a finding, so that one run lists every screen's.
 */
async function nothingInTheWay(page: Page, screen: string) {
  await look(page, screen);
  // The screen's name is the failure message, which tells the findings of several screens apart in
  // one run.
  expect.soft(await blockingFindings(page), screen).toEqual([]);
}

async function tabToAndPress(page: Page, role: Role, name: string | RegExp, key = 'Enter') {
  // Strings are matched whole: a loose "Autorizar" would also fit "Autorizar con Tarjeta
  // Coordenadas". A RegExp decides for itself how much it matches.
  await tabTo(page, page.getByRole(role, { name, exact: typeof name === 'string' }));
  await page.keyboard.press(key);
}

/** Types RUT and password by keys from the login's title and sends them with Enter. */
async function typeCredentials(page: Page, rut: string, password: string) {
  // A precondition as much as a check: single Tabs follow instead of tabTo, so the order title,
  // RUT, password is itself under test, and a new control between them would break every sign-in
  // here.
  await focusOn(page, 'heading', 'Velmarin');
  await page.keyboard.press('Tab');
  await focusOn(page, 'textbox', /RUT/);
  await page.keyboard.type(rut);
  await page.keyboard.press('Tab');
  await focusOn(page, 'textbox', /clave/i);
  await page.keyboard.type(password);
  await page.keyboard.press('Enter');
}

/** On a device used before, signs in by keys and lands on the dashboard's title. */
async function signedInByKeys(page: Page, member: MemberSeed = demoMembers.everyProduct) {
  await atLogin(page);
  await typeCredentials(page, rutOf(member), passwordOf(member));
  // Must come before the focus check: the login screen has a title named "Velmarin" too, so
  // focusOn alone could pass before the sign-in had gone through.
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await focusOn(page, 'heading', 'Velmarin');
}

test('sign-in from a new device: the slides skipped, a wrong password, the welcome and the tour', async ({
  page,
}) => {
  const problems = watchConsole(page);
  const member = demoMembers.firstDevice;
  // Opens the address directly instead of through atLogin, because the onboarding slides have to
  // appear.
  await page.goto('/');
  await focusOn(page, 'heading', 'Nuevo ingreso a la APP');
  await nothingInTheWay(page, 'onboarding');

  await tabToAndPress(page, 'button', 'Omitir');
  await expect(page.getByTestId('onboarding-slide-0')).toHaveCount(0);
  await nothingInTheWay(page, 'login');

  // A wrong password: the sheet takes the keyboard, "Reintentar" gives it back to the password.
  await typeCredentials(page, rutOf(member), 'nomeacuerdo1');
  // Found by the retry button it contains, so another dialog on the page would not be taken for
  // the error sheet.
  const sheet = page
    .getByRole('dialog')
    .filter({ has: page.getByTestId('button-modal-sign-error') });
  await expect(sheet).toBeVisible();
  await focusOn(page, 'button', 'Reintentar');
  await nothingInTheWay(page, 'login-error');
  await page.keyboard.press('Enter');
  await expect(sheet).toHaveCount(0);
  await focusOn(page, 'textbox', /clave/i);
  // Nothing here empties the field. The sign-in succeeds only if the refused password is no longer
  // there, since the new one would otherwise be joined to it.
  await page.keyboard.type(passwordOf(member));
  await page.keyboard.press('Enter');

  // The welcome sheet, then the tour, skipped: the keyboard ends on the dashboard's title.
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await focusOn(page, 'button', '¡Vamos!');
  await nothingInTheWay(page, 'welcome');
  await page.keyboard.press('Enter');
  await focusOn(page, 'button', 'Continuar');
  await nothingInTheWay(page, 'tour');
  await page.keyboard.press('Enter');
  // Moves on one step before skipping, so "Omitir" is tried from the middle of the tour, and "2 de
  // 3" gives a text whose disappearance shows that the tour closed.
  await expect(page.getByText('2 de 3')).toBeVisible();
  await tabToAndPress(page, 'button', 'Omitir');
  await expect(page.getByText('2 de 3')).toHaveCount(0);
  await focusOn(page, 'heading', 'Velmarin');
  await nothingInTheWay(page, 'dashboard');
  expect(unexpected(problems)).toEqual([]);
});

test('the drawer: opened, a group expanded, closed by Escape, and the sign-out', async ({
  page,
}) => {
  const problems = watchConsole(page);
  await signedInByKeys(page);

  // The menu button stands just before the title.
  await page.keyboard.press('Shift+Tab');
  await focusOn(page, 'button', 'Abrir menú');
  await page.keyboard.press('Enter');
  const menu = page.getByRole('navigation', { name: 'Menú' });
  // On opening, focus is on the menu as a whole and not on an entry, so its name is what is
  // announced first.
  await focusOn(page, 'navigation', 'Menú');
  // The screen behind is out of reach: the first Tab is the menu's first entry.
  await page.keyboard.press('Tab');
  await focusOn(page, 'button', 'Inicio');
  // Inert, the screen behind has left the accessibility tree: found by its role attribute.
  const behind = page.locator('[role="main"]');
  await expect(behind).toHaveAttribute('inert', '');
  await expect(page.getByRole('button', { name: 'Cerrar menú' })).toBeVisible();
  await nothingInTheWay(page, 'drawer');

  const transferencias = menu.getByRole('button', { name: 'Transferencias', exact: true });
  await expect(transferencias).toHaveAttribute('aria-expanded', 'false');
  await tabTo(page, transferencias);
  await page.keyboard.press('Enter');
  await expect(transferencias).toHaveAttribute('aria-expanded', 'true');
  // Opening one group must leave the others as they were.
  await expect(menu.getByRole('button', { name: 'Ayuda y Seguridad' })).toHaveAttribute(
    'aria-expanded',
    'false',
  );
  // A single Tab from the group's row has to land on its first entry, so the entries just revealed
  // follow their row in the tab order.
  await page.keyboard.press('Tab');
  await focusOn(page, 'button', 'Transferir');
  await nothingInTheWay(page, 'drawer-group');

  await page.keyboard.press('Escape');
  // The closed drawer stays in the page, so its absence cannot be awaited; being out of the
  // viewport is what tells that it has closed.
  await expect(page.getByTestId('drawer-header')).not.toBeInViewport();
  await focusOn(page, 'button', 'Abrir menú');
  await expect(behind).not.toHaveAttribute('inert');
  await nothingInTheWay(page, 'drawer-closed');

  // The overlay closes it too, by its Spanish name.
  await page.keyboard.press('Enter');
  await focusOn(page, 'navigation', 'Menú');
  await tabToAndPress(page, 'button', 'Cerrar menú');
  await focusOn(page, 'button', 'Abrir menú');

  await page.keyboard.press('Enter');
  await tabToAndPress(page, 'button', 'Cerrar Sesión');
  // Awaited first because the dashboard's title is also called "Velmarin", and the focus check
  // below could not tell the two screens apart.
  await expect(page.getByTestId('login-view')).toBeVisible();
  await focusOn(page, 'heading', 'Velmarin');
  await nothingInTheWay(page, 'signed-out');
  expect(unexpected(problems)).toEqual([]);
});

/** Opens a drawer entry by keys from the dashboard's title: the menu, its group, the entry. */
async function fromDrawerByKeys(page: Page, group: string, entry: string) {
  // Works only with focus on the dashboard's title, where signedInByKeys leaves it: the menu
  // button is one step back.
  await page.keyboard.press('Shift+Tab');
  await focusOn(page, 'button', 'Abrir menú');
  await page.keyboard.press('Enter');
  await focusOn(page, 'navigation', 'Menú');
  const menu = page.getByRole('navigation', { name: 'Menú' });
  const row = menu.getByRole('button', { name: group, exact: true });
  await tabTo(page, row);
  // Enter toggles the group, so pressing it on one already open would close it and put the entry
  // out of reach. A missing attribute counts as closed.
  if ((await row.getAttribute('aria-expanded')) !== 'true') await page.keyboard.press('Enter');
  await tabTo(page, menu.getByRole('button', { name: entry, exact: true }));
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('drawer-header')).not.toBeInViewport();
}

/** The name the focused control has, as a reader says it. */
const focusedName = (page: Page) =>
  page.locator(':focus').evaluate((el) => el.getAttribute('aria-label') ?? '');

test('a third-party transfer authorised with the coordinates card', async ({ page, request }) => {
  const problems = watchConsole(page);
  await signedInByKeys(page);
  await tabToAndPress(page, 'button', 'Transferir');
  await expect(page.getByTestId('transferencias-hub')).toBeVisible();
  await focusOn(page, 'heading', 'TRANSFERENCIA DE FONDOS');
  await nothingInTheWay(page, 'transfer-hub');

  // A pattern, because the row's name may go on after the recipient's.
  await tabToAndPress(page, 'button', /^Andrés Muñoz Tapia/);
  await expect(page.getByTestId('input-monto-transferencias')).toBeVisible();
  await focusOn(page, 'heading', /TRANSFER/);
  await nothingInTheWay(page, 'transfer-amount');
  await tabTo(page, page.getByTestId('input-monto-transferencias'));
  await focusOn(page, 'textbox', /Monto/);
  await page.keyboard.type('12000');
  await tabToAndPress(page, 'button', 'Continuar');
  await focusOn(page, 'heading', /^2\. .*, paso 2 de 3$/);
  // The typed 12000 comes back with a dot for the thousands.
  await expect(page.getByTestId('confirmacion-monto')).toHaveText('$12.000');
  await nothingInTheWay(page, 'transfer-confirmation');

  await tabToAndPress(page, 'button', 'Autorizar con Tarjeta Coordenadas');
  await tabToAndPress(page, 'button', 'Autorizar');
  await expect(page.getByTestId('desafio-coordenadas')).toBeVisible();
  // No Tab is pressed here: the screen itself has to put focus in the first box.
  await focusOn(page, 'textbox', /^Coordenada /);
  await nothingInTheWay(page, 'transfer-coordinates');
  // The loop never tabs. It relies on the screen moving focus to the next box once a value is
  // complete, and it reads from the focused box which coordinate is wanted. If focus stayed put,
  // the same value would be typed again and the transfer would not succeed.
  for (let box = 0; box < 3; box++) {
    const etiqueta = (await focusedName(page)).replace(/^Coordenada /, '');
    await page.keyboard.type(coordenadaValor(etiqueta) ?? '');
  }
  await tabToAndPress(page, 'button', 'Autorizar');
  // Given up to 20 seconds in place of the usual expect timeout.
  await expect(page.getByText('¡Transferencia exitosa!')).toBeVisible({ timeout: 20_000 });
  await focusOn(page, 'heading', /^3\. .*, paso 3 de 3$/);
  await nothingInTheWay(page, 'transfer-receipt');
  // Goes past the screen to what the sandbox recorded. The outer "ejecuciones" is the list of
  // runs; the one inside a run is a number. The amount is the plain 12000, without the screen's
  // formatting.
  const [hecha] = (await sandboxGet(request, '/transferencias/ejecuciones')).ejecuciones;
  expect(hecha).toMatchObject({ tipo: 'terceros', ejecuciones: 1, monto: 12000 });
  expect(unexpected(problems)).toEqual([]);
});

test('a credit-card bill: "Otro monto", an amount refused first, then paid', async ({ page }) => {
  const problems = watchConsole(page);
  const member = demoMembers.everyProduct;
  await signedInByKeys(page, member);
  await fromDrawerByKeys(page, 'Tarjetas', 'Tarjeta de Crédito');
  await expect(page.getByTestId('cupo-nacional')).toBeVisible();
  await focusOn(page, 'heading', /TARJETA/);
  await nothingInTheWay(page, 'card-summary');

  await tabToAndPress(page, 'button', 'Pagar');
  await expect(page.getByTestId('monto-total-facturado')).toHaveText('$458.320');
  // Any title with a name will do: what matters here is that focus moved to a heading.
  await focusOn(page, 'heading', /./);
  await nothingInTheWay(page, 'card-pay-amount');
  await tabTo(page, page.getByRole('radio', { name: /Otro monto/ }));
  await page.keyboard.press(' ');
  const campo = page.getByRole('textbox', { name: /monto/i });
  await tabTo(page, campo);
  // More than the $458.320 billed, so it is refused; the 100000 typed later is below it and
  // passes.
  await page.keyboard.type('500000');
  const error = page.getByText('Total debe ser menor al monto facturado', { exact: true });
  await expect(error).toBeVisible();
  await expect(campo).toHaveAccessibleDescription(/Total debe ser menor al monto facturado/);
  // With the button disabled the journey cannot go on until the amount is put right.
  await expect(page.getByRole('button', { name: 'Continuar' })).toBeDisabled();
  await nothingInTheWay(page, 'card-pay-error');
  // Selects what is in the field so that the next typing replaces it; otherwise the new digits
  // would be added to 500000. The key is Control or, on macOS, Command.
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type('100000');
  await expect(error).toHaveCount(0);
  await tabToAndPress(page, 'button', 'Continuar');
  await focusOn(page, 'heading', /^2\. .*, paso 2 de 3$/);
  await expect(page.getByTestId('monto-a-pagar')).toHaveText('$100.000');
  await nothingInTheWay(page, 'card-pay-sign');
  await tabTo(page, page.getByTestId('input-card-sign'));
  await page.keyboard.type(passwordOf(member));
  await tabToAndPress(page, 'button', 'Confirmar');
  await expect(page.getByText('¡Pago exitoso!')).toBeVisible();
  await focusOn(page, 'heading', /^3\. .*, paso 3 de 3$/);
  await nothingInTheWay(page, 'card-pay-receipt');
  expect(unexpected(problems)).toEqual([]);
});

/** Tabs to a control found by its test id and presses it with the key given. */
async function pressById(page: Page, id: string, key = 'Enter') {
  await tabTo(page, page.getByTestId(id));
  await page.keyboard.press(key);
}

/** The simulator's term, payment day and insurance, by keys, once the amount is typed. */
async function creditForm(page: Page) {
  // Split out because the journey fills the form twice: "Volver a Simular" clears it. Space is
  // used for the radio and the checkboxes, while buttons get the default Enter.
  await tabTo(page, page.getByTestId('input-meses-credito'));
  await page.keyboard.type('24');
  await pressById(page, 'radio-group-1', ' ');
  await pressById(page, 'seguro-desgravamen-superior-checkbox', ' ');
  await pressById(page, 'seguro-cesantia-checkbox', ' ');
}

test('the consumer-credit simulator, its three steps and "Volver a Simular"', async ({ page }) => {
  const problems = watchConsole(page);
  await signedInByKeys(page);
  await fromDrawerByKeys(page, 'Créditos', 'Simulador de Crédito');
  await expect(page.getByText('Datos del Crédito')).toBeVisible();
  await focusOn(page, 'heading', /SIMULA/);
  await nothingInTheWay(page, 'credit-simulator');

  const monto = page.getByTestId('input-monto-credito');
  await tabTo(page, monto);
  await focusOn(page, 'textbox', /Monto del Crédito/);
  // Below the $300.000 named in the message, so the error has to appear; 1500000 then clears it.
  await page.keyboard.type('200000');
  await expect(page.getByText('Monto debe ser superior a $300.000', { exact: true })).toBeVisible();
  await expect(monto).toHaveAccessibleDescription(/Monto debe ser superior a \$300\.000/);
  await nothingInTheWay(page, 'credit-simulator-error');
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type('1500000');
  await creditForm(page);
  await pressById(page, 'button-continuar-paso-1');
  await expect(page.getByTestId('monto-liquido')).toHaveText('$1.500.000');
  await focusOn(page, 'heading', /^2\. Resultados, paso 2 de 4$/);
  await nothingInTheWay(page, 'credit-results');

  // A new run, every field empty: the reader is taken back to the first step.
  await tabToAndPress(page, 'button', 'Volver a Simular');
  await focusOn(page, 'heading', /^1\. .*, paso 1 de 4$/);
  await tabTo(page, page.getByTestId('input-monto-credito'));
  // Typed without selecting first, unlike above: a leftover 1500000 would run into the new digits
  // and give a wrong amount.
  await page.keyboard.type('1500000');
  await creditForm(page);
  await pressById(page, 'button-continuar-paso-1');
  await focusOn(page, 'heading', /^2\. Resultados, paso 2 de 4$/);
  await pressById(page, 'button-continuar-paso-2');
  await focusOn(page, 'heading', /^3\. Datos de contacto, paso 3 de 4$/);
  // A run started over leaves the contact details to be typed.
  for (const [id, value] of [
    ['input-telefono-contacto', '911112222'],
    ['input-correo-contacto', 'camila.rojas@correo.example'],
  ]) {
    const field = page.getByTestId(id);
    // A field that already holds text is left alone, since typing would add to it.
    if (await field.inputValue()) continue;
    await tabTo(page, field);
    await page.keyboard.type(value);
  }
  await nothingInTheWay(page, 'credit-contact');
  await pressById(page, 'button-continuar-paso-3');
  await expect(page.getByText('¡Solicitud enviada exitosamente!')).toBeVisible();
  // Which element has focus is left open, but there must be one: when a focused control is
  // removed, focus falls back to the page body and this finds nothing.
  await expect(page.locator(':focus')).toHaveCount(1);
  await nothingInTheWay(page, 'credit-sent');
  expect(unexpected(problems)).toEqual([]);
});

test('a term deposit simulated and invested, its terms read by keys first', async ({ page }) => {
  const problems = watchConsole(page);
  const member = demoMembers.everyProduct;
  await signedInByKeys(page, member);
  await fromDrawerByKeys(page, 'Depósitos a Plazo', 'Simular Depósito');
  await expect(page.getByTestId('input-monto')).toBeVisible();
  await focusOn(page, 'heading', /SIMULA/);
  await nothingInTheWay(page, 'deposit-simulator');

  await tabTo(page, page.getByTestId('input-monto'));
  await page.keyboard.type('300000');
  await tabTo(page, page.getByTestId('input-plazo'));
  await focusOn(page, 'textbox', /Plazo/);
  await page.keyboard.type(plazoHabil());
  await pressById(page, 'continuar-step-1');
  await focusOn(page, 'heading', /^2\. Método y validación, paso 2 de 5$/);
  await nothingInTheWay(page, 'deposit-method');
  await pressById(page, 'continuar-step-2');
  await focusOn(page, 'heading', /^3\. Detalle de la Simulación, paso 3 de 5$/);
  await nothingInTheWay(page, 'deposit-detail');
  await pressById(page, 'continuar-step-3');
  await focusOn(page, 'heading', /^4\. Confirmación, paso 4 de 5$/);
  await nothingInTheWay(page, 'deposit-confirmation');

  // The terms, opened and closed by keys: the keyboard comes back to what opened them.
  const terminos = page.getByRole('button', { name: 'Términos y Condiciones' });
  await tabTo(page, terminos);
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog', { name: 'Términos y Condiciones' });
  await expect(sheet).toBeVisible();
  await nothingInTheWay(page, 'deposit-terms');
  await tabToAndPress(page, 'button', 'Aceptar');
  await expect(sheet).toHaveCount(0);
  // Checked after the sheet is gone, and through the same locator that opened it, so focus on any
  // other control fails.
  await expect(terminos).toBeFocused();

  await tabTo(page, page.getByTestId('input-card-sign'));
  await page.keyboard.type(passwordOf(member));
  // The checkbox comes before the signature field, where focus is after the password, so it is
  // reached backwards; "Confirmar" is then found going forwards again.
  await tabTo(page, page.getByRole('checkbox', { name: /Términos y Condiciones/ }), 'Shift+Tab');
  await page.keyboard.press(' ');
  await tabToAndPress(page, 'button', 'Confirmar');
  await expect(page.getByText('¡Transacción exitosa!')).toBeVisible();
  await expect(page.locator(':focus')).toHaveCount(1);
  await nothingInTheWay(page, 'deposit-receipt');
  expect(unexpected(problems)).toEqual([]);
});
