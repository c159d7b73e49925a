/*
 * Drives single screens of the web build from the keyboard and checks the roles, names and states
 * a screen reader is given. The tests share one rhythm: start the console watch, sign in or stop
 * at the login, reach the screen, often by clicks, then move focus with tabTo and press keys. Keys
 * go to whatever holds focus, so tabTo comes before a press unless the test means to prove that
 * focus stayed put. The sandbox is reset before each test, and the console list is checked last,
 * after the steps that could have logged something.
 */
import { expect, test } from '@playwright/test';

import {
  atLogin,
  demoMembers,
  openFromDrawer,
  plazoHabil,
  resetSandbox,
  screenshots,
  signedIn,
  tabTo,
  unexpected,
  watchConsole,
} from './support';
import { coordenadaValor } from '../sandbox/services/factorState';

const look = screenshots('keyboard');
const MEMBER = demoMembers.everyProduct;
/**
 * Part of a test id, so the spaces and asterisks count: the card's switch is looked up as
 * "switch-**** **** **** 4821".
 */
const CARD_4821 = '**** **** **** 4821';

// A lock or a transfer made by one test would otherwise still be there for the next, since a new
// page does not undo what the sandbox holds.
test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('the dashboard is read by name and turned with the keyboard', async ({ page }) => {
  const problems = watchConsole(page);
  await signedIn(page, MEMBER);

  // A reader's names, by role: what the member sees or does, never a code id.
  const named = [
    ['button', 'Abrir menú', 'header-menu'],
    ['button', 'Transferir', 'dashboard-boton'],
    ['button', 'Compartir datos', 'dashboard-compartir'],
    ['switch', 'Ocultar monto', 'dashboard-ocultar-monto'],
    ['button', 'Cuenta Vista', 'producto-cuentavista'],
    ['button', 'Crédito Consumo', 'producto-creditoconsumo'],
  ] as const;
  // Looks up by role and exact name, then checks the test id, so a right name on the wrong control
  // fails. Two controls sharing a role and name fail too, because the assertion accepts a single
  // match only.
  for (const [role, name, testId] of named) {
    await expect(page.getByRole(role, { name, exact: true })).toHaveAttribute(
      'data-testid',
      testId,
    );
  }
  // The closed drawer, inert, also holds a "Notificaciones" row: the bell is the screen's own.
  await expect(
    page.getByRole('main').getByRole('button', { name: /^Notificaciones/ }),
  ).toHaveAttribute('data-testid', 'header-notification-icon');

  // The balance band's arrows turn it a page at a time: Enter and Space, like a swipe.
  const next = page
    .getByTestId('dashboard-pagina-0')
    .getByRole('button', { name: 'Producto siguiente' });
  // The arrow was looked up inside page 0, so a same-named arrow on another page of the band
  // cannot be the one that takes focus.
  await tabTo(page, next);
  await look(page, 'focus-next');
  await page.keyboard.press('Enter');
  // Retries until the band has turned. The next arrow belongs to page 1, so tabbing to it before
  // this holds could start in the middle of the turn.
  await expect(page.getByTestId('dashboard-pagina-1')).toHaveAttribute('aria-current', 'true');
  const back = page
    .getByTestId('dashboard-pagina-1')
    .getByRole('button', { name: 'Producto anterior' });
  await tabTo(page, back);
  await page.keyboard.press(' ');
  await expect(page.getByTestId('dashboard-pagina-0')).toHaveAttribute('aria-current', 'true');

  // Space turns the hide switch on and off.
  const ocultar = page.getByRole('switch', { name: 'Ocultar monto' });
  await tabTo(page, ocultar);
  await page.keyboard.press(' ');
  await expect(ocultar).toHaveAttribute('aria-checked', 'true');
  // A string here must equal the whole text, so a digit left showing beside the mask would fail.
  await expect(page.getByTestId('dashboard-monto-0')).toHaveText('$**********');
  await page.keyboard.press(' ');
  await expect(ocultar).toHaveAttribute('aria-checked', 'false');

  // The focus ring stands out on the red button.
  const transferir = page.getByRole('button', { name: 'Transferir' });
  await tabTo(page, transferir);
  // toHaveCSS reads the computed style, which is why the colour is written in rgb form. The ring
  // exists only while the button has focus, so this must follow the tabTo.
  await expect(transferir).toHaveCSS('outline-style', 'solid');
  await expect(transferir).toHaveCSS('outline-color', 'rgb(31, 30, 30)');
  await look(page, 'focus-red-button');
  // Widened only now, so the key checks above ran at the configured size and the desktop size
  // serves just for the picture.
  await page.setViewportSize({ width: 1280, height: 800 });
  await look(page, 'dashboard-wide');
  expect(unexpected(problems)).toEqual([]);
});

test('a card is locked and unlocked from the keyboard, its switch telling which and how', async ({
  page,
}) => {
  const problems = watchConsole(page);
  await signedIn(page, MEMBER);
  await openFromDrawer(page, 'drawer-item-4-1');
  await page.getByTestId('bloquear-debito').click();

  const sw = page.getByTestId(`switch-${CARD_4821}`);
  await expect(sw).toHaveAttribute('role', 'switch');
  // Checked means the card is in use, not that the lock is on: "true" goes with "bloqueo temporal
  // desactivado", and locking the card turns it to "false".
  await expect(sw).toHaveAttribute('aria-checked', 'true');
  await expect(sw).toHaveAccessibleName(/terminada en 4821, bloqueo temporal desactivado$/);
  // The drawn switch inside is a picture: there is one control, not two.
  await expect(sw.getByRole('switch')).toHaveCount(0);

  await tabTo(page, sw);
  await page.keyboard.press(' ');
  await expect(page.getByTestId('snackbar-texto')).toHaveText(
    'Tarjeta de Débito finalizada en 4821 ha sido bloqueada temporalmente.',
  );
  await expect(sw).toHaveAttribute('aria-checked', 'false');
  // The space before "activado" matters: without it the pattern would also match "desactivado",
  // the name the switch had before the press.
  await expect(sw).toHaveAccessibleName(/terminada en 4821, bloqueo temporal activado$/);
  // The snackbar is read out as it appears.
  await expect(page.getByRole('alert').filter({ hasText: 'bloqueada temporalmente' })).toHaveCount(
    1,
  );
  await look(page, 'card-locked');

  // No tabTo here on purpose: Enter reaches the switch only if locking the card left focus on it.
  // It also shows that both Space and Enter work the switch.
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('snackbar-texto')).toHaveText(
    'Tarjeta de Débito finalizada en 4821 ha sido activada exitosamente.',
  );
  await expect(sw).toHaveAttribute('aria-checked', 'true');
  await page.setViewportSize({ width: 1280, height: 800 });
  await look(page, 'card-lock-wide');
  expect(unexpected(problems)).toEqual([]);
});

test('a select sheet is used from the keyboard and hands the keyboard back to its field', async ({
  page,
}) => {
  const problems = watchConsole(page);
  await signedIn(page, demoMembers.noCuentaVista);
  await openFromDrawer(page, 'drawer-item-2-3');
  await page.getByTestId('solicitar-cuenta-vista').click();
  await expect(
    page.getByRole('heading', { name: '1. Datos personales, paso 1 de 3' }),
  ).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Domicilio' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await look(page, 'delivery');

  // The field's name is its label and its current value joined. Once a region is chosen this
  // locator matches nothing, so the field is looked up again below as "Región, Valparaíso".
  const region = page.getByRole('button', { name: 'Región, Selecciona región' });
  await tabTo(page, region);
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog', { name: 'Región' });
  await expect(sheet).toBeVisible();
  const option = sheet.getByRole('radio', { name: 'Valparaíso' });
  await tabTo(page, option);
  await look(page, 'sheet-option');
  await page.keyboard.press(' ');
  // Focus can be judged only when the sheet has gone, so its removal is awaited before the field
  // is checked.
  await expect(sheet).toHaveCount(0);
  const chosen = page.getByRole('button', { name: 'Región, Valparaíso' });
  await expect(chosen).toBeVisible();
  await expect(chosen).toBeFocused();

  // The other tab, by Space.
  const sucursal = page.getByRole('tab', { name: 'Sucursal' });
  // The tabs stand before the Región field in the tab order, and focus is on that field now, so
  // the way there is backwards.
  await tabTo(page, sucursal, 'Shift+Tab');
  await page.keyboard.press(' ');
  await expect(sucursal).toHaveAttribute('aria-selected', 'true');

  // The same screen in a desktop window.
  await page.setViewportSize({ width: 1280, height: 800 });
  await look(page, 'delivery-wide');
  expect(unexpected(problems)).toEqual([]);
});

test('a recipient is deleted and edited from the keyboard, as a swipe would', async ({ page }) => {
  const problems = watchConsole(page);
  await signedIn(page, MEMBER);
  await openFromDrawer(page, 'drawer-item-3-1');
  const andres = page.getByRole('button', { name: 'Andrés Muñoz Tapia' });
  await expect(andres).toHaveAttribute('data-testid', 'destinatario-1001-fila');

  await tabTo(page, andres);
  await page.keyboard.press('Delete');
  await expect(page.getByText('¿Deseas eliminar destinatario?')).toBeVisible();
  await look(page, 'delete-prompt');
  // Calling the deletion off keeps the recipient in the list, which the second half of the test
  // needs for the edit key.
  await page.getByTestId('cancel').click();
  await expect(page.getByText('¿Deseas eliminar destinatario?')).toHaveCount(0);

  // The click on the prompt took focus away from the row, so it has to be reached again before the
  // next key.
  await tabTo(page, andres);
  await page.keyboard.press('ArrowLeft');
  await expect(page.getByText('EDITAR DESTINATARIO', { exact: true })).toBeVisible();
  // Looking for the name inside the form proves that it opened for this row, not merely that an
  // edit screen appeared.
  await expect(
    page.getByTestId('datos-destinatario').getByText('Andrés Muñoz Tapia'),
  ).toBeVisible();
  expect(unexpected(problems)).toEqual([]);
});

test('a link-looking control answers Enter: "Crear mi clave" opens its flow', async ({ page }) => {
  const problems = watchConsole(page);
  await atLogin(page);
  const crear = page.getByRole('button', { name: 'Crear mi clave', exact: true });
  await tabTo(page, crear);
  await look(page, 'focus-crear-clave');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('rut-step')).toBeVisible();
  expect(unexpected(problems)).toEqual([]);
});

test('the coordinates card is chosen and typed by keys, each box named by its coordinate', async ({
  page,
}) => {
  const problems = watchConsole(page);
  await signedIn(page, MEMBER);
  await openFromDrawer(page, 'drawer-item-3-1');
  const andres = page.getByTestId('destinatario-1001-fila');
  await tabTo(page, andres);
  await page.keyboard.press('Enter');

  const monto = page.getByRole('textbox', { name: 'Monto a transferir', exact: true });
  await tabTo(page, monto);
  await page.keyboard.type('12000');
  await tabTo(page, page.getByTestId('transferencia-fondos-steps'));
  await page.keyboard.press('Enter');

  const enlace = page.getByRole('button', { name: 'Autorizar con Tarjeta Coordenadas' });
  await tabTo(page, enlace);
  await look(page, 'focus-coordinates-link');
  await page.keyboard.press('Enter');
  // Choosing the coordinates card and going on with it are two separate presses: the link first,
  // then the authorise button that brings up the boxes.
  await tabTo(page, page.getByTestId('autorizar-factor'));
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('desafio-coordenadas')).toBeVisible();

  // The coordinates asked for are read from the screen, not fixed here. Each label gives both the
  // box's expected name and, through the sandbox's own coordenadaValor, the value to type.
  for (const n of [1, 2, 3]) {
    const etiqueta = (await page.getByTestId(`etiqueta-desafio${n}`).innerText()).trim();
    const box = page.getByRole('textbox', { name: `Coordenada ${etiqueta}`, exact: true });
    await expect(box).toHaveAttribute('data-testid', `desafio${n}`);
    await tabTo(page, box);
    // A label without a value types nothing, and the test then stops at the success text below.
    await page.keyboard.type(coordenadaValor(etiqueta) ?? '');
  }
  await look(page, 'coordinates-typed');
  await tabTo(page, page.getByTestId('autorizar-coordenadas'));
  await page.keyboard.press('Enter');
  await expect(page.getByText('¡Transferencia exitosa!')).toBeVisible({ timeout: 20_000 });
  expect(unexpected(problems)).toEqual([]);
});

test('a field is named by its label and described by its line, whose error is read out', async ({
  page,
}) => {
  const problems = watchConsole(page);
  await signedIn(page, MEMBER);
  await openFromDrawer(page, 'drawer-item-7-2');
  const monto = page.getByRole('textbox', { name: 'Monto a invertir', exact: true });
  await expect(monto).toHaveAttribute('data-testid', 'input-monto');
  // The description is the helper line followed by the field's example text. The limits are left
  // open: "Desde $5.000 para pesos. $ Ingresa monto" would match as well as any other amount.
  await expect(monto).toHaveAccessibleDescription(/^Desde \$[\d.]+ para \w+\. \$ Ingresa monto$/);
  const plazo = page.getByRole('textbox', { name: 'Plazo', exact: true });
  await expect(plazo).toHaveAccessibleDescription(/^Desde \d+ días hasta \d+\. ej: 7$/);
  // No reader hears a field by its example text.
  await expect(page.getByRole('textbox', { name: 'ej: 7' })).toHaveCount(0);

  await tabTo(page, plazo);
  await page.keyboard.type('1');
  const error = page.getByRole('alert').filter({ hasText: /El minimo es de \d+ días/ });
  await expect(error).toHaveCount(1);
  await expect(plazo).toHaveAttribute('aria-invalid', 'true');
  // The error takes the place of the "Desde … hasta" line in the description, while the example
  // "ej: 7" stays after it.
  await expect(plazo).toHaveAccessibleDescription(/^El minimo es de \d+ días\. ej: 7$/);
  await look(page, 'field-error');

  // On to the confirmation by keys, where the terms open by Enter before they are accepted.
  await page.keyboard.press('Backspace');
  // Backspace removed the single "1" typed above, so the field holds only this term and the error
  // has to go.
  await page.keyboard.type(plazoHabil());
  await expect(error).toHaveCount(0);
  await tabTo(page, monto, 'Shift+Tab');
  await page.keyboard.type('300000');
  // Each button belongs to the step the previous press opened, so the order is fixed: three
  // presses lead from step 1 to "4. Confirmación".
  for (const step of ['continuar-step-1', 'continuar-step-2', 'continuar-step-3']) {
    const next = page.getByTestId(step);
    await tabTo(page, next);
    await page.keyboard.press('Enter');
  }
  await expect(page.getByText('4. Confirmación')).toBeVisible();
  const terminos = page.getByRole('button', { name: 'Términos y Condiciones', exact: true });
  await tabTo(page, terminos);
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog', { name: 'Términos y Condiciones' })).toBeVisible();
  await look(page, 'terms-open');
  expect(unexpected(problems)).toEqual([]);
});
