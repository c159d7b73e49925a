import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import axe from 'axe-core';

import { sandboxPort } from './ports';
import {
  credentialsOf,
  demoMembers,
  identityOf,
  passwordOf,
  rutOf,
  type MemberSeed,
} from '../sandbox/seed';
import { MONTHS } from '../src/core/constants/dates';

export { credentialsOf, demoMembers, identityOf, passwordOf, rutOf, type MemberSeed };

/** This worker's sandbox (each worker's is started by the Playwright config). */
export const SANDBOX = `http://127.0.0.1:${sandboxPort()}`;

export async function resetSandbox(request: APIRequestContext): Promise<void> {
  const res = await request.post(`${SANDBOX}/__sandbox/reset`);
  expect(res.ok()).toBe(true);
}

/** A scenario switch: see sandbox/README.md for the modes. */
export async function scenario(
  request: APIRequestContext,
  body: {
    path: string;
    mode: string;
    method?: string;
    code?: string;
    statusCode?: number;
    message?: string;
    delayMs?: number;
    times?: number;
  },
): Promise<void> {
  const res = await request.post(`${SANDBOX}/__sandbox/scenario`, { data: body });
  expect(res.ok()).toBe(true);
}

export async function sandboxPost(request: APIRequestContext, path: string, data: unknown) {
  const res = await request.post(`${SANDBOX}/__sandbox${path}`, { data });
  expect(res.ok()).toBe(true);
  return res.json();
}

export async function sandboxGet(request: APIRequestContext, path: string) {
  const res = await request.get(`${SANDBOX}/__sandbox${path}`);
  expect(res.ok()).toBe(true);
  return res.json();
}

/** Collects console errors and page errors so that a journey can assert none happened. */
export function watchConsole(page: Page): string[] {
  const problems: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') problems.push(msg.text());
  });
  page.on('pageerror', (err) => problems.push(err.message));
  return problems;
}

/** A device that has been used before, so that the onboarding slides do not open. */
export async function usedDevice(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (!window.localStorage.getItem('@login')) {
      window.localStorage.setItem('@login', JSON.stringify({ firstTime: false }));
    }
  });
}

/** Types RUT and password on the login screen and presses "Ingresar". */
export async function signIn(page: Page, rut: string, password: string): Promise<void> {
  await page.getByTestId('username').fill(rut);
  await page.getByTestId('password').fill(password);
  await page.getByTestId('button-login').click();
}

/** A member the login screen greets (RUT kept, hidden): types the password, presses "Ingresar". */
export async function signInWithPassword(page: Page, password: string): Promise<void> {
  await page.getByTestId('password').fill(password);
  await page.getByTestId('button-login').click();
}

/** What the sandbox received on a service path, in arrival order. */
export async function requestsTo(request: APIRequestContext, path: string) {
  const { requests } = await sandboxGet(request, `/requests?path=${encodeURIComponent(path)}`);
  return requests as {
    body: { params?: unknown } & Record<string, unknown>;
    headers: Record<string, string>;
    statusCode?: number;
  }[];
}

/** Removes the scenario switches of one service path, or all of them. */
export async function clearScenarios(request: APIRequestContext, path?: string): Promise<void> {
  const query = path === undefined ? '' : `?path=${encodeURIComponent(path)}`;
  const res = await request.delete(`${SANDBOX}/__sandbox/scenario${query}`);
  expect(res.ok()).toBe(true);
}

// The browser reports every refused request on its console; where a refusal is the point of the
// journey, only these reports are let through.
const REFUSED_REQUEST =
  /^Failed to load resource: (the server responded with a status of \d+|net::ERR_EMPTY_RESPONSE)/;

/** The console problems that are not reports of a refused request. */
export const unexpected = (problems: string[]) => problems.filter((p) => !REFUSED_REQUEST.test(p));

/** A screenshot taker for one journey file: `look(page, name)` saves it once the screen is still. */
export function screenshots(prefix: string) {
  return async function look(page: Page, name: string): Promise<void> {
    // A few tries only: a loader that spins never comes to rest.
    let last: Buffer | undefined;
    for (let i = 0; i < 12; i++) {
      const shot = await page.screenshot();
      if (last?.equals(shot)) break;
      last = shot;
      await page.waitForTimeout(250);
    }
    await page.screenshot({ path: `test-results/${prefix}-${name}.png` });
  };
}

export async function expectSignedIn(page: Page): Promise<void> {
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByTestId('header-menu')).toBeVisible();
  await expect(page.getByTestId('login-view')).toHaveCount(0);
}

/** Opens the app on a device used before: the login screen, without the onboarding slides. */
export async function atLogin(page: Page): Promise<void> {
  await usedDevice(page);
  await page.goto('/');
  await expect(page.getByTestId('login-view')).toBeVisible();
}

/** On a device used before, signs the member in and waits for the dashboard. */
export async function signedIn(
  page: Page,
  member: MemberSeed = demoMembers.everyProduct,
): Promise<void> {
  await atLogin(page);
  await signIn(page, rutOf(member), passwordOf(member));
  await expectSignedIn(page);
}

/** The header's back arrow of the screen in front, back to the dashboard. */
export async function backToHome(page: Page): Promise<void> {
  await page.getByTestId('back-arrow').first().click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

/** Opens the drawer from the home header and waits until it has slid all the way in. */
export async function openDrawer(page: Page): Promise<void> {
  await page.getByTestId('header-menu').click();
  // In a wide window the app stands in a centred column: the drawer opens at its left edge.
  const left = (await page.getByTestId('phone-column').boundingBox())?.x ?? 0;
  await expect
    .poll(async () => (await page.getByTestId('drawer-header').boundingBox())?.x)
    .toBe(left);
}

/** Opens the drawer and presses the entry (`drawer-item-2-1`), opening its group when closed. */
export async function openFromDrawer(page: Page, entry: string): Promise<void> {
  await openDrawer(page);
  const group = entry.split('-').slice(0, 3).join('-');
  if (group !== entry && !(await page.getByTestId(entry).isVisible())) {
    await page.getByTestId(group).click();
  }
  await page.getByTestId(entry).click();
  await expect(page.getByTestId('drawer-header')).not.toBeInViewport();
}

export async function signOut(page: Page): Promise<void> {
  await openDrawer(page);
  await page.getByTestId('cerrar-sesion').click();
  await expect(page.getByTestId('home-screen')).toHaveCount(0);
}

export interface Month {
  year: string;
  /** As the month picker names it. */
  name: string;
  /** First and last day, as the movement services take them. */
  inicio: string;
  termino: string;
}

/** The month `back` months before the current one on the members' calendar (Chile). */
export function monthBack(back: number): Month {
  const today = new Intl.DateTimeFormat('en-CA', { timeZone: 'America/Santiago' }).format(
    new Date(),
  );
  const [y, m] = today.split('-').map(Number);
  const index = y * 12 + (m - 1) - back;
  const year = Math.floor(index / 12);
  const month = index % 12;
  const last = new Date(Date.UTC(year, month + 1, 0)).getUTCDate();
  const mm = String(month + 1).padStart(2, '0');
  return {
    year: String(year),
    name: MONTHS[month],
    inicio: `${year}-${mm}-01`,
    termino: `${year}-${mm}-${String(last).padStart(2, '0')}`,
  };
}

/** Chooses a month in the month picker and waits for the screen to show it. */
export async function pickMonth(page: Page, month: Month): Promise<void> {
  await page.getByTestId('month-year-picker').click();
  await page.getByTestId(`month-year-picker-year-${month.year}`).click();
  await page.getByTestId(`month-year-picker-month-${month.name}`).click();
  await page.getByTestId('month-year-picker-success').click();
  await expect(page.getByText(`${month.name} ${month.year}`)).toBeVisible();
}

/** The middle of an element, or of the page's visible area. */
async function middleOf(page: Page, over?: Locator): Promise<{ x: number; y: number }> {
  const box = over ? await over.boundingBox() : null;
  if (box) return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const size = page.viewportSize() ?? { width: 390, height: 844 };
  return { x: size.width / 2, y: size.height / 2 };
}

/**
 * Where the element stands against what the member sees: wholly in sight, or off towards the top
 * or the bottom (a part scrolled under a fixed band counts as off, not yet drawn as below).
 */
async function placeOf(page: Page, target: Locator): Promise<'above' | 'in' | 'below'> {
  if (!(await target.count())) return 'below';
  try {
    await expect(target.first()).toBeInViewport({ ratio: 1, timeout: 150 });
    return 'in';
  } catch {
    // It may go while we look (a link that loads on sight gives way to its loading line).
    const box = await target
      .first()
      .boundingBox({ timeout: 500 })
      .catch(() => null);
    const height = page.viewportSize()?.height ?? 844;
    return box && box.y + box.height / 2 < height / 2 ? 'above' : 'below';
  }
}

/**
 * Turns the mouse wheel over `over` (the middle of the screen unless given) until `target` is
 * wholly in view, as a member scrolls to it.
 */
export async function wheelTo(
  page: Page,
  target: Locator,
  { over, step = 250 }: { over?: Locator; step?: number } = {},
): Promise<void> {
  for (let turn = 0; turn < 40; turn++) {
    const place = await placeOf(page, target);
    if (place === 'in') break;
    const { x, y } = await middleOf(page, over);
    await page.mouse.move(x, y);
    await page.mouse.wheel(0, place === 'below' ? step : -step);
    await page.waitForTimeout(120);
  }
  await expect(target.first()).toBeInViewport({ ratio: 1 });
}

/** Turns the wheel down until `target` shows, as a member scrolls on until something appears. */
export async function wheelDownUntil(
  page: Page,
  target: Locator,
  { step = 250 }: { step?: number } = {},
): Promise<void> {
  for (let turn = 0; turn < 40 && !(await target.count()); turn++) {
    const { x, y } = await middleOf(page);
    await page.mouse.move(x, y);
    await page.mouse.wheel(0, step);
    await page.waitForTimeout(120);
  }
  await expect(target.first()).toBeVisible();
}

/** A finger drawn across the screen from one point to another (the browser scrolls under it). */
export async function swipe(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const at = (t: number) => [{ x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let step = 1; step <= 10; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(step / 10) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  await page.waitForTimeout(300);
}

/** Swipes up over the middle of the screen until `target` is wholly in view. */
export async function swipeTo(page: Page, target: Locator): Promise<void> {
  const size = page.viewportSize() ?? { width: 390, height: 844 };
  const x = size.width / 2;
  for (let turn = 0; turn < 30; turn++) {
    const place = await placeOf(page, target);
    if (place === 'in') break;
    // Low on the screen, clear of a fixed band at the top.
    const [low, high] = [size.height * 0.85, size.height * 0.55];
    if (place === 'below') await swipe(page, { x, y: low }, { x, y: high });
    else await swipe(page, { x, y: high }, { x, y: low });
  }
  await expect(target.first()).toBeInViewport({ ratio: 1 });
}

/** Swipes a horizontal band by a finger, right to left, `pages` times (left to right if < 0). */
export async function swipeBand(page: Page, band: Locator, pages = 1): Promise<void> {
  const box = await band.boundingBox();
  if (!box) throw new Error('the band is not on screen');
  const y = box.y + box.height / 2;
  const [right, left] = [box.x + box.width * 0.85, box.x + box.width * 0.15];
  for (let n = 0; n < Math.abs(pages); n++) {
    if (pages > 0) await swipe(page, { x: right, y }, { x: left, y });
    else await swipe(page, { x: left, y }, { x: right, y });
  }
}

/** What a reader or a keyboard member cannot get past, whatever axe calls its impact. */
const STRUCTURE_RULES = [
  'region',
  'landmark-one-main',
  'page-has-heading-one',
  'aria-hidden-focus',
  'nested-interactive',
  'scrollable-region-focusable',
  'aria-prohibited-attr',
];

/** Runs axe-core over the page as it stands and lists what blocks a member, rule by rule. */
export async function blockingFindings(page: Page): Promise<string[]> {
  await page.addScriptTag({ content: axe.source });
  const violations = await page.evaluate(async () => {
    const result = await (window as unknown as { axe: typeof axe }).axe.run(document);
    return result.violations.map((v) => ({
      rule: v.id,
      impact: v.impact ?? '',
      targets: v.nodes.map((n) => n.target.join(' ')),
    }));
  });
  return violations
    .filter(
      (v) => v.impact === 'critical' || v.impact === 'serious' || STRUCTURE_RULES.includes(v.rule),
    )
    .map((v) => `${v.rule} (${v.impact}): ${v.targets.join(' | ')}`);
}

const hasFocus = (target: Locator) =>
  target.evaluate((element) => element === document.activeElement).catch(() => false);

/** Presses Tab (or Shift+Tab) until the keyboard stands on the target, as a member would. */
export async function tabTo(page: Page, target: Locator, key: 'Tab' | 'Shift+Tab' = 'Tab') {
  for (let presses = 0; presses < 80; presses++) {
    if (await hasFocus(target)) return;
    await page.keyboard.press(key);
  }
  throw new Error('Tab never reached the control');
}

/** A term from 90 days whose maturity is a working day in Chile, so that the server moves no date. */
export function plazoHabil(): string {
  for (let dias = 90; ; dias++) {
    const day = new Date(Date.now() + dias * 86400000).toLocaleDateString('en-US', {
      timeZone: 'America/Santiago',
      weekday: 'short',
    });
    if (day !== 'Sat' && day !== 'Sun') return String(dias);
  }
}
