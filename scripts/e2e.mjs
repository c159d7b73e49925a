// Builds the web app against a sandbox on the journeys' own ports, then runs Playwright.
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { ensureChromium, ensurePackages, root, run, WEB_EXPORT_ENV } from './lib.mjs';
import { sandboxLinkSettings } from './startInfo.mjs';

ensurePackages();
const chromium = ensureChromium();

export const E2E_SANDBOX_PORT = process.env.E2E_SANDBOX_PORT ?? '4110';
export const E2E_WEB_PORT = process.env.E2E_WEB_PORT ?? '4111';
const E2E_DIST = process.env.E2E_DIST ?? 'dist';
// Each port pair gets its own bundler cache, so that two runs side by side do not clear each other's.
const metroTmp = path.join(root, 'node_modules', '.cache', `metro-e2e-${E2E_WEB_PORT}`);
mkdirSync(metroTmp, { recursive: true });

const env = {
  ...process.env,
  CHROMIUM_PATH: chromium,
  EXPO_PUBLIC_APP_ENV: 'development',
  EXPO_PUBLIC_SANDBOX_URL: `http://localhost:${E2E_SANDBOX_PORT}`,
  ...sandboxLinkSettings(`http://localhost:${E2E_SANDBOX_PORT}`),
  // The sandbox accepts any client secret of the real form; this one is for the sandbox only.
  EXPO_PUBLIC_LEGACY_CLIENT_SECRET: process.env.EXPO_PUBLIC_LEGACY_CLIENT_SECRET ?? 'sandboxsec',
  E2E_SANDBOX_PORT,
  E2E_WEB_PORT,
  E2E_DIST,
};

if (!process.env.E2E_SKIP_BUILD) {
  // --clear: the sandbox address is inlined at build time and must not come from an older cache.
  if (
    run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', E2E_DIST, '--clear'], {
      env: { ...env, ...WEB_EXPORT_ENV, TMPDIR: metroTmp },
    }) !== 0
  ) {
    process.exit(1);
  }
}
process.exit(run('npx', ['playwright', 'test', ...process.argv.slice(2)], { env }));
