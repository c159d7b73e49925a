import os from 'node:os';

// Each Playwright worker has a sandbox and a server of the web build of its own, so that journeys
// running side by side never share sandbox state. Worker i uses the base ports plus 2i.
const BASE_SANDBOX_PORT = Number(process.env.E2E_SANDBOX_PORT ?? 4110);
const BASE_WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 4111);

function workerCount(): number {
  const asked = Number(process.env.E2E_WORKERS);
  if (Number.isInteger(asked) && asked > 0) return asked;
  return Math.max(1, Math.min(4, Math.floor(os.cpus().length / 2)));
}

export const E2E_WORKERS = workerCount();

/** The worker this process is (0 in the main process, which starts every worker's servers). */
export const workerIndex = (): number => Number(process.env.TEST_PARALLEL_INDEX ?? 0);

export const sandboxPort = (worker = workerIndex()): number => BASE_SANDBOX_PORT + 2 * worker;
export const webPort = (worker = workerIndex()): number => BASE_WEB_PORT + 2 * worker;

/** The sandbox address the web build was made with; each worker's server swaps in its own. */
export const BUILT_SANDBOX_URL = `http://localhost:${BASE_SANDBOX_PORT}`;
