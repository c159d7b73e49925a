import { expect, test, type Page } from '@playwright/test';

import {
  atLogin,
  clearScenarios,
  credentialsOf,
  demoMembers,
  expectSignedIn,
  openDrawer,
  requestsTo,
  resetSandbox,
  sandboxGet,
  scenario,
  screenshots,
  signedIn,
  signIn,
  signInWithPassword,
  signOut,
  watchConsole,
  unexpected,
} from './support';

const CAMILA = credentialsOf(demoMembers.everyProduct);
const ROBERTO = credentialsOf(demoMembers.fingerprint);
const CLAUDIA = credentialsOf(demoMembers.oneWrongPassword);
const MARIA_JOSE = credentialsOf(demoMembers.blockedPassword);

const SESSION_PATH = '/qa/api/auth/externo/token/v1/obtener';
const ABORT_PATH = '/qa/api/auth/externo/token/v1/abortar';
const LEGACY_GRANT_PATH = '/legado/qrt/oauth/token';
const MAINTENANCE_PATH = '/qa/api/configuracion/mantencion/v1/obtener';

const look = screenshots('session');

/** A touch that leads nowhere: the logo in the middle of the home header. */
async function touchLogo(page: Page) {
  await page.getByTestId('header').click();
}

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('first visit: onboarding, sign-in, server menu, sign-out', async ({ page, request }) => {
  const problems = watchConsole(page);
  await page.goto('/');

  // A fresh device opens the slides over the login screen.
  await expect(page.getByTestId('onboarding-slide-0')).toBeVisible();
  await expect(page.getByText('Nuevo ingreso a la APP')).toBeVisible();
  // The slide in front is the one drawn on top, the next ones wait under it.
  const frontSlide = () =>
    page.evaluate(() => {
      const hit = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 3);
      return hit?.closest('[data-testid^="onboarding-slide-"]')?.getAttribute('data-testid');
    });
  await expect.poll(frontSlide).toBe('onboarding-slide-0');
  await look(page, 'onboarding');
  const main = page.getByTestId('onboarding-button');
  const slider = page.getByTestId('onboarding-slider');
  const titles = ['Montos de tus productos', 'Crear destinatario', 'Mejora del sistema'];
  for (const [i, title] of titles.entries()) {
    await expect(main).toHaveText('Continuar');
    await expect(page.getByTestId('onboarding-skip')).toBeVisible();
    await main.click();
    // The next press waits for the slide to come to rest in front.
    await expect.poll(() => slider.evaluate((el) => el.scrollLeft / el.clientWidth)).toBe(i + 1);
    await expect(page.getByTestId(`onboarding-slide-${i + 1}`)).toContainText(title);
    await expect.poll(frontSlide).toBe(`onboarding-slide-${i + 1}`);
  }
  await look(page, 'onboarding-last');
  await expect(main).toHaveText('Finalizar');
  await expect(page.getByTestId('onboarding-skip')).toHaveCount(0);
  await main.click();

  // Back on the login screen: both fields, no greeting, both links.
  await expect(page.getByTestId('login-view')).toBeVisible();
  await expect(page.getByTestId('username')).toBeVisible();
  await expect(page.getByTestId('password')).toBeVisible();
  await expect(page.getByTestId('login-greeting')).toHaveCount(0);
  await expect(page.getByText('Crear mi clave')).toBeVisible();
  await expect(page.getByText('Recuperar mi clave')).toBeVisible();
  await look(page, 'login');

  await signIn(page, CAMILA.rut, CAMILA.password);
  await expectSignedIn(page);
  // A device's first sign-in greets the member and offers the tour, which the member skips.
  await page.getByTestId('bienvenida').click();
  await page.getByTestId('ftu-popover-cancel-1').click();
  await expect(page.getByTestId('bienvenida-modal')).toHaveCount(0);
  await expect(page.getByTestId('ftu-popover-1')).toHaveCount(0);

  await openDrawer(page);
  await expect(page.getByText('¡Hola Camila Rojas!')).toBeVisible();
  await expect(page.getByText('¿En qué te podemos ayudar?')).toBeVisible();
  // Entry 9 starts open with its sub-entries.
  await expect(page.getByTestId('drawer-item-9')).toBeVisible();
  await expect(page.getByTestId('drawer-item-9-1')).toBeVisible();
  await expect(page.getByTestId('drawer-item-2-1')).toHaveCount(0);
  await look(page, 'drawer');

  // Opening another group closes the first one.
  await page.getByTestId('drawer-item-2').click();
  await expect(page.getByTestId('drawer-item-2-1')).toBeVisible();
  await expect(page.getByText('Cuenta de Ahorro')).toBeVisible();
  await expect(page.getByTestId('drawer-item-9-1')).toHaveCount(0);

  // A web address opens in a tab of its own; the drawer stays open and nothing else changes.
  await page.getByTestId('drawer-item-9').click();
  const [site] = await Promise.all([
    page.context().waitForEvent('page'),
    page.getByTestId('drawer-item-9-3').click(),
  ]);
  await expect(site).toHaveURL(/\/__sandbox\/pages\/sitio$/);
  await site.close();
  await expect(page.getByTestId('drawer-item-9-1')).toBeVisible();
  await expect(page.getByTestId('drawer-header')).toBeInViewport({ ratio: 1 });

  // An entry with a route closes the drawer and shows it.
  await page.getByTestId('drawer-item-1').click();
  await expect(page.getByTestId('drawer-header')).not.toBeInViewport();
  await expectSignedIn(page);

  await signOut(page);
  const aborts = await requestsTo(request, ABORT_PATH);
  expect(aborts.map((r) => r.statusCode)).toEqual([200]);

  // The welcome was seen, so no slides. Without quick sign-in only the RUT is kept: the member is
  // greeted, the RUT field is hidden and the password is typed again.
  await expect(page.getByTestId('login-view')).toBeVisible();
  await expect(page.getByTestId('onboarding-slide-0')).toHaveCount(0);
  await expect(page.getByTestId('login-greeting')).toHaveText('¡Hola Camila!');
  await expect(page.getByTestId('username')).toHaveCount(0);
  await expect(page.getByTestId('password')).toHaveValue('');
  await expect(page.getByText('Crear mi clave')).toHaveCount(0);
  await look(page, 'signed-in-before');
  await signInWithPassword(page, CAMILA.password);
  await expectSignedIn(page);
  expect(problems).toEqual([]);
});

test('biometric offer on the second sign-in, then quick sign-in', async ({ page, request }) => {
  const problems = watchConsole(page);
  await atLogin(page);

  // First sign-in on this device: no offer.
  await signIn(page, ROBERTO.rut, ROBERTO.password);
  await expectSignedIn(page);
  expect(await sandboxGet(request, '/device')).toEqual({
    biometrics: 'fingerprint',
    enrolled: true,
  });
  await signOut(page);

  // Quick sign-in is not on yet, so only the RUT was kept: the member types the password again.
  await expect(page.getByTestId('login-greeting')).toHaveText('¡Hola Roberto!');
  await expect(page.getByTestId('username')).toHaveCount(0);
  await signInWithPassword(page, ROBERTO.password);

  await expect(page.getByTestId('biometrico-offer')).toBeVisible();
  await expect(page.getByText('Activa tu Touch ID')).toBeVisible();
  await expect(page.getByText('No, gracias')).toBeVisible();
  await look(page, 'biometric-offer');
  await page.getByTestId('button-activar').click();
  await expect(page.getByTestId('biometrico-success')).toBeVisible();
  await expect(page.getByText('¡Bien hecho!')).toBeVisible();
  await expect(
    page.getByText('Habilitaste el acceso con Touch ID para APP Velmarin.'),
  ).toBeVisible();
  await look(page, 'biometric-success');
  await page.getByTestId('button-aceptar').click();
  await expectSignedIn(page);
  expect(
    await page.evaluate(() => JSON.parse(window.localStorage.getItem('@authBiometric') ?? '{}')),
  ).toEqual({ showModal: false, enrolled: true, device: 1 });

  // The drawer's switch shows quick sign-in on.
  await openDrawer(page);
  await expect(page.getByTestId('toggleBiometric').getByRole('switch')).toBeChecked();
  await page.getByTestId('cerrar-sesion').click();

  // Quick sign-in: no fields, "Continuar".
  await expect(page.getByTestId('login-greeting')).toHaveText('¡Hola Roberto!');
  await expect(page.getByTestId('username')).toHaveCount(0);
  await expect(page.getByTestId('password')).toHaveCount(0);
  await expect(page.getByTestId('button-login')).toHaveText('Continuar');
  await look(page, 'quick-sign-in');
  await page.getByTestId('button-login').click();
  await expectSignedIn(page);
  // The offer, once answered, is not made again.
  await expect(page.getByTestId('biometrico-offer')).toHaveCount(0);
  expect(problems).toEqual([]);
});

test('every sign-in refusal shows its message and the loader comes down', async ({
  page,
  request,
}) => {
  const problems = watchConsole(page);
  await atLogin(page);

  const modal = page.getByTestId('modal-sign-error');
  const button = page.getByTestId('button-modal-sign-error');

  async function expectMessage(title: string, message: string, buttonText: string) {
    await expect(modal).toBeVisible();
    await expect(modal.getByText(title)).toBeVisible();
    await expect(modal.getByText(message)).toBeVisible();
    await expect(page.getByTestId('drop_loader')).toHaveCount(0);
    await expect(button).toHaveText(buttonText);
    await button.click();
    await expect(modal).toHaveCount(0);
  }

  // A slow answer shows the loader while the attempt runs.
  await scenario(request, { path: LEGACY_GRANT_PATH, mode: 'delay', delayMs: 800, times: 1 });
  await signIn(page, CAMILA.rut, 'mala1234');
  await expect(page.getByTestId('drop_loader')).toBeVisible();
  await expectMessage('La clave ingresada es incorrecta', 'Inténtalo nuevamente.', 'Reintentar');
  await look(page, 'login-after-error');
  // The message's button clears the password and keeps the RUT.
  await expect(page.getByTestId('password')).toHaveValue('');
  await expect(page.getByTestId('username')).toHaveValue(CAMILA.rut);

  await signIn(page, CLAUDIA.rut, 'mala1234');
  await expectMessage(
    'La clave ingresada es incorrecta',
    'Recuerda que al tercer intento erróneo, tu clave será bloqueada.',
    'Reintentar',
  );

  await signIn(page, MARIA_JOSE.rut, MARIA_JOSE.password);
  await expect(modal).toBeVisible();
  await look(page, 'login-error');
  await expect(button).toHaveText('Recuperar mi clave');
  await button.click();
  await expect(modal).toHaveCount(0);
  // Password recovery opens, without the RUT of the blocked attempt.
  await expect(page.getByTestId('rut-step')).toBeVisible();
  await expect(page.getByTestId('input-rut')).toHaveValue('');

  // A code without an entry, then no reply at all: the default message.
  await page.goto('/');
  await scenario(request, {
    path: SESSION_PATH,
    mode: 'error',
    statusCode: 500,
    code: '999',
    times: 1,
  });
  await signIn(page, CAMILA.rut, CAMILA.password);
  await expectMessage(
    '¡Lo sentimos!',
    'En estos momentos el servicio no está disponible. Intente nuevamente.',
    'Reintentar',
  );
  // Not limited to one request: the browser sends a request again once on a dropped connection.
  await scenario(request, { path: SESSION_PATH, mode: 'noReply' });
  await signIn(page, CAMILA.rut, CAMILA.password);
  await expectMessage(
    '¡Lo sentimos!',
    'En estos momentos el servicio no está disponible. Intente nuevamente.',
    'Reintentar',
  );
  await clearScenarios(request, SESSION_PATH);

  // The screen is still usable: the right password signs in.
  await signIn(page, CAMILA.rut, CAMILA.password);
  await expectSignedIn(page);
  expect(unexpected(problems)).toEqual([]);
});

test('an expired session reported by the backend leads back to the login screen', async ({
  page,
  request,
}) => {
  const problems = watchConsole(page);
  await page.clock.install();
  await signedIn(page);
  await openDrawer(page);
  await expect(page.getByTestId('drawer-menu')).toBeVisible();
  await page.getByTestId('drawer-item-1').click();
  await expect(page.getByTestId('drawer-header')).not.toBeInViewport();

  // The maintenance flags are asked for again every five minutes; a touch keeps the idle timer
  // from signing the member out first.
  await scenario(request, {
    path: MAINTENANCE_PATH,
    mode: 'error',
    statusCode: 403,
    code: 'AUTH-01',
  });
  await page.clock.fastForward('04:00');
  await touchLogo(page);
  await expectSignedIn(page);
  await page.clock.fastForward('01:05');

  await expect(page.getByTestId('login-view')).toBeVisible();
  await expect(page.getByTestId('home-screen')).toHaveCount(0);
  const maintenance = await requestsTo(request, MAINTENANCE_PATH);
  expect(maintenance.map((r) => r.statusCode)).toEqual([200, 403]);
  // An expired session is not aborted: there is no session left to abort.
  expect(await requestsTo(request, ABORT_PATH)).toEqual([]);
  // The inactivity notice is not shown for it, and the member can sign in again.
  await page.clock.runFor(2000);
  await expect(page.getByText('¡Cierre de sesión!')).toHaveCount(0);
  await clearScenarios(request, MAINTENANCE_PATH);
  // Signed in before without quick sign-in: greeted, the RUT kept, the password typed again.
  await expect(page.getByTestId('login-greeting')).toHaveText('¡Hola Camila!');
  await signInWithPassword(page, CAMILA.password);
  await expectSignedIn(page);
  expect(unexpected(problems)).toEqual([]);
});

test('the member is signed out 15 minutes after sign-in and told why', async ({
  page,
  request,
}) => {
  const problems = watchConsole(page);
  await page.clock.install();
  await signedIn(page);

  // Touching the screen every four minutes keeps the idle timer back, not the absolute one.
  for (let i = 0; i < 3; i++) {
    await page.clock.fastForward('04:00');
    await touchLogo(page);
    await expectSignedIn(page);
  }
  await page.clock.fastForward('03:01');
  await expect(page.getByTestId('login-view')).toBeVisible();
  await page.clock.runFor(1000);

  const notice = page.getByTestId('modal-inactividad');
  await expect(notice.getByText('¡Cierre de sesión!')).toBeVisible();
  await expect(notice.getByText('Tu sesión ha expirado por inactividad.')).toBeVisible();
  await look(page, 'inactivity');
  expect(await requestsTo(request, ABORT_PATH)).toHaveLength(1);

  await page.getByTestId('boton-entendido-inactividad').click();
  await expect(notice).toHaveCount(0);
  await expect(page.getByTestId('username')).toHaveCount(0);
  await signInWithPassword(page, CAMILA.password);
  await expectSignedIn(page);
  expect(problems).toEqual([]);
});
