import { expect, type APIRequestContext, type Page } from '@playwright/test';

/** The sandbox the journeys run against (started by the Playwright config). */
export const SANDBOX = `http://127.0.0.1:${process.env.E2E_SANDBOX_PORT ?? '4110'}`;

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
