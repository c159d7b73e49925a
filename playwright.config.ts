/*
 * Configures the browser journeys, with one sandbox and one static web server for each worker so
 * that parallel workers do not share server state. The worker's number picks both ports, and the
 * web server is handed its own worker's sandbox address. Three projects then choose by file name
 * which journeys run at which window size. The built web files must exist beforehand, as no
 * command here builds them.
 */
import { defineConfig, devices } from '@playwright/test';

import { BUILT_SANDBOX_URL, E2E_WORKERS, sandboxPort, webPort } from './e2e/ports';

/**
 * Another build can be served by setting E2E_DIST to its folder.
 */
const dist = process.env.E2E_DIST ?? 'dist';
/**
 * Numbers the workers from 0: with two workers this is [0, 1], and the webServer list below comes
 * to four processes.
 */
const workers = Array.from({ length: E2E_WORKERS }, (_, i) => i);

export default defineConfig({
  testDir: 'e2e',
  outputDir: `test-results/playwright-${webPort(0)}`,
  fullyParallel: false,
  workers: E2E_WORKERS,
  retries: 0,
  timeout: 60_000,
  reporter: [
    ['list'],
    ['json', { outputFile: process.env.E2E_REPORT ?? 'test-results/playwright.json' }],
  ],
  use: {
    baseURL: `http://localhost:${webPort()}`,
    browserName: 'chromium',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'retain-on-failure',
  },
  // A phone of the usual size runs every journey; a small phone the ones a member meets first
  // (sign-in, dashboard, demand account); a desktop window the wide-screen journey.
  projects: [
    {
      name: 'phone',
      testIgnore: /wideScreen\.spec\.ts/,
      use: { ...devices['Pixel 7'], viewport: { width: 390, height: 844 } },
    },
    {
      name: 'small-phone',
      testMatch: /(session|dashboard|accounts|webUse)\.spec\.ts/,
      use: { ...devices['Pixel 7'], viewport: { width: 375, height: 667 } },
    },
    {
      name: 'desktop',
      testMatch: /wideScreen\.spec\.ts/,
      use: { viewport: { width: 1280, height: 800 }, hasTouch: false, isMobile: false },
    },
  ],
  // Every worker's sandbox and web server, started before any journey runs.
  webServer: workers.flatMap((worker) => [
    {
      command: 'npx tsx sandbox/server.ts',
      url: `http://127.0.0.1:${sandboxPort(worker)}/__sandbox/device`,
      env: { SANDBOX_PORT: String(sandboxPort(worker)) },
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `node scripts/serve-static.mjs ${dist} ${webPort(worker)} ${BUILT_SANDBOX_URL} http://localhost:${sandboxPort(worker)}`,
      url: `http://127.0.0.1:${webPort(worker)}/`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ]),
});
