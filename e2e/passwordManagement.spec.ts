/*
 * Walks a browser through recovering and creating a password, then reads the sandbox's record of
 * requests to check what the pages really sent. The journeys share one path: openFromLogin,
 * identify, an authorisation method (card, SMS or PassVelmarin), and createPassword once the
 * authorisation is through. The sandbox is reset before each test, which the exact request counts
 * rely on. A test steers the service with sandboxPost, and that call has to come before the step
 * it is meant to affect.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import {
  atLogin,
  demoMembers,
  identityOf,
  requestsTo,
  resetSandbox,
  rutOf,
  sandboxPost,
  screenshots,
  signIn,
  unexpected,
  watchConsole,
  type MemberSeed,
} from './support';
import { coordenadaValor, SMS_CODE } from '../sandbox/services/factorState';

/**
 * Ends in a slash, so the paths handed to gestionRequests start without one.
 */
const GESTION = '/qa/api/gestionclave/';

const look = screenshots('password');

/** Requests the flow sent to one password-management path, in arrival order. */
const gestionRequests = (request: APIRequestContext, path: string) =>
  requestsTo(request, `${GESTION}${path}`);

/**
 * Both links open the same identity step; the link chosen decides whether the journey recovers a
 * password or creates one. Waiting for the step here lets callers type straight away.
 */
async function openFromLogin(page: Page, link: 'link-recuperar-clave' | 'link-crear-clave') {
  await atLogin(page);
  await page.getByTestId(link).click();
  await expect(page.getByTestId('rut-step')).toBeVisible();
}

/** Types the member's RUT and identity card serial as printed, and passes the captcha. */
async function identify(page: Page, member: MemberSeed) {
  // The form takes the RUT in its display format, while the service paths checked later carry the
  // compact one.
  await page.getByTestId('input-rut').fill(rutOf(member, 'display'));
  await page.getByTestId('input-serie').fill(identityOf(member).serie);
  await page.getByTestId('button-continuar').click();
  // The click itself waits for the captcha's button to appear, so nothing has to be awaited
  // between "Continuar" and this line.
  await page.getByTestId('captcha-verificar').click();
  await expect(page.getByTestId('method-step')).toBeVisible();
}

/** Types the card's values at the three positions asked, or a wrong value at each. */
async function typeCoordinates(page: Page, right: boolean) {
  for (const i of [1, 2, 3]) {
    // The label names the card position being asked, so the values are looked up from what the
    // page shows at this moment. That lets the same helper run again after a retry.
    const position = (await page.getByTestId(`coordenada-label-${i}`).textContent()) ?? '';
    // The lookup runs only for a right answer, and the "!" relies on the label being a position
    // the card has. The wrong answer relies on "00" not being the card's value there.
    await page.getByTestId(`input-coordenada-${i}`).fill(right ? coordenadaValor(position)! : '00');
  }
}

async function typeSms(page: Page, code: string) {
  // Each entry holds one digit and the test ids count from 1: the first digit has i = 0 and goes
  // to input-sms-1. The code is only typed; the caller presses "Autorizar".
  for (const [i, digit] of [...code].entries()) {
    await page.getByTestId(`input-sms-${i + 1}`).fill(digit);
  }
}

async function createPassword(page: Page, clave: string) {
  // This wait doubles as the check that the authorisation before it succeeded, since the step
  // appears only afterwards.
  await expect(page.getByTestId('password-step')).toBeVisible();
  // fill replaces whatever the field held, so this also works after a rejected password was left
  // in the form.
  await page.getByTestId('input-nueva-clave').fill(clave);
  await page.getByTestId('input-confirma-clave').fill(clave);
  await page.getByTestId('button-crear').click();
}

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('recovers the password with the coordinates card, then signs in with it', async ({
  page,
  request,
}) => {
  // Collecting starts before the first page load, so problems raised while loading reach the check
  // at the end of the test.
  const problems = watchConsole(page);
  await openFromLogin(page, 'link-recuperar-clave');
  await expect(page.getByText('RECUPERACIÓN DE CLAVE')).toBeVisible();
  await page.getByTestId('link-serie-help').click();
  await expect(page.getByText('¿Dónde está el número de serie?')).toBeVisible();
  await look(page, 'serie-help');
  await page.getByTestId('button-serie-help-entendido').click();
  await expect(page.getByText('¿Dónde está el número de serie?')).toBeHidden();
  await look(page, 'identity');
  await identify(page, demoMembers.everyProduct);

  await page.getByTestId('option-card').click();
  await expect(page.getByText(/Tarjeta de Coordenadas Nº 88120045/)).toBeVisible();
  // The clock is already running when it is read: 02:59 and 01:05 both pass, while 00:59 or 03:00
  // would not.
  await expect(page.getByTestId('countdown-time')).toHaveText(/^0[12]:\d\d Min para autorizar$/);
  await look(page, 'coordinates');

  // A wrong card value first: the same positions are asked again.
  const asked = await page.getByTestId('coordenada-label-1').textContent();
  await typeCoordinates(page, false);
  await page.getByTestId('button-autorizar').click();
  await expect(
    page.getByText('Las coordenadas no corresponden. Por favor, intenta nuevamente.'),
  ).toBeVisible();
  await page.getByTestId('button-reintentar').click();
  // The label read before the failed attempt is compared with the one shown after the retry.
  // Position 1 stands for all three.
  await expect(page.getByTestId('coordenada-label-1')).toHaveText(asked ?? '');
  await typeCoordinates(page, true);
  await page.getByTestId('button-autorizar').click();

  // The form marks a space and holds "Crear" back.
  await expect(page.getByTestId('password-step')).toBeVisible();
  // With its trailing space this has eight characters, as many as the "Velma123" accepted below,
  // so length is not what holds the button back.
  await page.getByTestId('input-nueva-clave').fill('Velma12 ');
  await page.getByTestId('input-confirma-clave').fill('Velma12 ');
  await expect(page.getByText('Tu clave no debe tener espacios')).toBeVisible();
  await expect(page.getByTestId('button-crear')).toBeDisabled();
  await look(page, 'rules');

  await createPassword(page, 'Velma123');
  await expect(page.getByText('¡Clave recuperada!')).toBeVisible();
  await look(page, 'success');
  // Takes the first recorded request; if none was sent, recovery is undefined and the next line
  // fails.
  const [recovery] = await gestionRequests(request, 'clave/v1/recuperar');
  expect(recovery.headers.track).toMatch(/-20$/);

  await page.getByTestId('button-ingresar').click();
  await expect(page.getByTestId('login-view')).toBeVisible();
  // Signs in with the password just typed rather than the member's seeded one, which shows that
  // the change reached the service.
  await signIn(page, rutOf(demoMembers.everyProduct, 'display'), 'Velma123');
  await expect(page.getByTestId('login-view')).toBeHidden({ timeout: 15_000 });
  const sessions = await requestsTo(request, '/qa/api/auth/externo/token/v1/obtener');
  // The latest session request is the one that counts. With no request at all the comparison fails
  // on undefined instead of throwing.
  expect(sessions.at(-1)?.statusCode).toBe(200);
  await look(page, 'signed-in');
  expect(unexpected(problems)).toEqual([]);
});

test('creates a password with PassVelmarin, approved after a few checks', async ({
  page,
  request,
}) => {
  const problems = watchConsole(page);
  // Set before the challenge starts: the first three checks are answered as still waiting and the
  // fourth brings the approval.
  await sandboxPost(request, '/passvelmarin', { decision: 'approve', afterChecks: 3 });
  await openFromLogin(page, 'link-crear-clave');
  await expect(page.getByText('CREACIÓN CLAVE')).toBeVisible();
  await identify(page, demoMembers.passVelmarin);
  // This member has no coordinates card.
  await expect(page.getByTestId('option-card')).toHaveCount(0);

  await page.getByTestId('option-passvelmarin').click();
  await page.getByTestId('button-autorizar-passvelmarin').click();
  await expect(page.getByText('Autoriza ingresando tu clave PassVelmarin')).toBeVisible();
  await look(page, 'passvelmarin-wait');
  // Three answers still waiting, 3 seconds apart, then the approval.
  await expect(page.getByTestId('password-step')).toBeVisible({ timeout: 20_000 });

  await createPassword(page, 'Tomas123');
  await expect(page.getByText('¡Clave creada!')).toBeVisible();
  // The path ends in the member's own RUT, so only this member's checks are counted.
  const checks = await gestionRequests(
    request,
    `passvelmarin/desafio/v1/validar/${rutOf(demoMembers.passVelmarin, 'compact')}`,
  );
  // Three waiting answers and the approval make 3 + 1 = 4.
  expect(checks).toHaveLength(4);
  // every is true for an empty list, so this says something only because the length was checked
  // first.
  expect(checks.every((c) => c.headers.track.endsWith('-17'))).toBe(true);
  // The approval ended the checks.
  await page.waitForTimeout(4000);
  // The pause of 4 seconds is longer than the 3 seconds between checks, so one more check would
  // have been recorded by now.
  expect(
    await gestionRequests(
      request,
      `passvelmarin/desafio/v1/validar/${rutOf(demoMembers.passVelmarin, 'compact')}`,
    ),
  ).toHaveLength(4);
  expect(unexpected(problems)).toEqual([]);
});

test('an expired SMS code leaves empty entries; another method, then SMS again, sends a new code', async ({
  page,
  request,
}) => {
  const problems = watchConsole(page);
  await openFromLogin(page, 'link-recuperar-clave');
  // The captcha fails first: a notice in Spanish, and "Continuar" opens it again.
  const blocked = demoMembers.blockedPassword;
  // The steps of identify are spelled out here because that helper passes the captcha at once, and
  // this journey needs it to fail first.
  await page.getByTestId('input-rut').fill(rutOf(blocked, 'display'));
  await page.getByTestId('input-serie').fill(identityOf(blocked).serie);
  await page.getByTestId('button-continuar').click();
  await page.getByTestId('captcha-error').click();
  await expect(page.getByTestId('captcha-notice')).toContainText(
    'No pudimos completar la verificación de seguridad',
  );
  await expect(page.getByTestId('captcha')).toBeHidden();
  await look(page, 'captcha-notice');
  // Neither field is filled again: the RUT and the serial typed before the captcha failed must
  // still be in the form.
  await page.getByTestId('button-continuar').click();
  await page.getByTestId('captcha-verificar').click();
  await expect(page.getByTestId('method-step')).toBeVisible();

  await page.getByTestId('option-sms').click();
  await expect(page.getByText(/\+569\*\*\*\*6666 para validar la transacción\./)).toBeVisible();
  await look(page, 'sms');
  // Picking the option is enough to send a code; no other button was pressed before this count.
  await expect(
    await gestionRequests(request, `otp/desafio/v1/obtener/${rutOf(blocked, 'compact')}`),
  ).toHaveLength(1);

  // The expiry has to fall between sending the code and authorising it. The digits typed next are
  // the right ones, so only the expiry can make them fail.
  await sandboxPost(request, '/sms/expire', {});
  await typeSms(page, SMS_CODE);
  await page.getByTestId('button-autorizar').click();
  // Six empty entries, no countdown and nothing to authorise: the member picks another method.
  await expect(page.getByTestId('input-sms-6')).toHaveValue('');
  await expect(page.getByTestId('input-sms-1')).toHaveValue('');
  await expect(page.getByTestId('countdown-time')).toHaveCount(0);
  await expect(page.getByTestId('button-autorizar')).toHaveCount(0);
  // An expired code is not reported as a challenge error; the emptied entries and the missing
  // countdown are what the member sees.
  await expect(page.getByTestId('challenge-error')).toHaveCount(0);
  await look(page, 'sms-expired');

  // The detour matters: choosing SMS anew, after another method, is what asks for the second code.
  await page.getByTestId('option-passvelmarin').click();
  await expect(page.getByTestId('button-autorizar-passvelmarin')).toBeVisible();
  await page.getByTestId('option-sms').click();
  await expect(page.getByTestId('countdown-time')).toBeVisible();
  // One request from the first choice and one from the second. A count of 3 would mean that the
  // expiry or the detour had sent a code as well.
  await expect(
    await gestionRequests(request, `otp/desafio/v1/obtener/${rutOf(blocked, 'compact')}`),
  ).toHaveLength(2);
  await typeSms(page, SMS_CODE);
  await page.getByTestId('button-autorizar').click();
  await createPassword(page, 'Maria123');
  await expect(page.getByText('¡Clave recuperada!')).toBeVisible();
  expect(unexpected(problems)).toEqual([]);
});

test('a PassVelmarin wait goes on after the member picks SMS, and its approval moves on', async ({
  page,
  request,
}) => {
  const problems = watchConsole(page);
  const blocked = demoMembers.blockedPassword;
  // A function rather than a stored list, because the record grows while the page keeps checking
  // and each use needs a fresh reading.
  const checks = () =>
    gestionRequests(request, `passvelmarin/desafio/v1/validar/${rutOf(blocked, 'compact')}`);
  // The service keeps answering that it is waiting until the test changes the decision further
  // down, so the wait cannot end before SMS is picked.
  await sandboxPost(request, '/passvelmarin', { decision: 'pending', afterChecks: 0 });
  await openFromLogin(page, 'link-recuperar-clave');
  await identify(page, blocked);
  await page.getByTestId('option-passvelmarin').click();
  await page.getByTestId('button-autorizar-passvelmarin').click();
  await expect(page.getByTestId('countdown-time')).toBeVisible();

  await page.getByTestId('option-sms').click();
  await expect(page.getByText(/\+569\*\*\*\*6666 para validar la transacción\./)).toBeVisible();
  await expect(page.getByTestId('countdown-time')).toBeVisible();
  // With checks 3 seconds apart, 10 seconds leave room for the second one.
  await expect.poll(async () => (await checks()).length, { timeout: 10_000 }).toBeGreaterThan(1);
  await look(page, 'passvelmarin-behind-sms');

  // No SMS code is typed in this test, so the password step that createPassword waits for can come
  // only from the PassVelmarin check still running behind the SMS form.
  await sandboxPost(request, '/passvelmarin', { decision: 'approve', afterChecks: 0 });
  await createPassword(page, 'Maria123');
  await expect(page.getByText('¡Clave recuperada!')).toBeVisible();
  // The number of checks is not fixed here, as it depends on how long the earlier steps took. It
  // is read once the flow has ended and must stay the same over a pause longer than one interval.
  const after = (await checks()).length;
  await page.waitForTimeout(4000);
  expect(await checks()).toHaveLength(after);
  expect(unexpected(problems)).toEqual([]);
});

test('three wrong coordinates block the card; the member can still pick SMS', async ({
  page,
  request,
}) => {
  const problems = watchConsole(page);
  await openFromLogin(page, 'link-crear-clave');
  await identify(page, demoMembers.noPassword);
  await page.getByTestId('option-card').click();
  for (const attempt of [1, 2, 3]) {
    // After a retry the entries have to be back before typeCoordinates reads the labels.
    await expect(page.getByTestId('input-coordenada-1')).toBeVisible();
    await typeCoordinates(page, false);
    await page.getByTestId('button-autorizar').click();
    // The third failure blocks the card and offers no retry, so pressing the button there would
    // wait for something that never comes.
    if (attempt < 3) await page.getByTestId('button-reintentar').click();
  }
  await expect(
    page.getByText('Tu Tarjeta de Coordenadas está bloqueada. Te invitamos a autorizar con SMS.'),
  ).toBeVisible();
  await expect(page.getByTestId('button-reintentar')).toHaveCount(0);
  await look(page, 'card-blocked');
  const checks = await gestionRequests(
    request,
    `tarjetacoordenada/desafio/v1/validar/${rutOf(demoMembers.noPassword, 'compact')}`,
  );
  // All three attempts reached the service, the blocking one included, and each was refused with
  // the same status.
  expect(checks.map((c) => c.statusCode)).toEqual([422, 422, 422]);

  await page.getByTestId('option-sms').click();
  await expect(page.getByTestId('input-sms-1')).toBeVisible();
  expect(unexpected(problems)).toEqual([]);
});
