// npm test: typecheck, lint, the phone bundles, Jest, the browser journeys, the first screen's size
// and the phones' start; non-zero when anything fails.
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { ensureChromium, ensurePackages, root, run } from './lib.mjs';
import { phoneBundlesExported, startPhoneBundles } from './phoneBundles.mjs';

ensurePackages();
const chromium = ensureChromium();
mkdirSync(path.join(root, 'test-results'), { recursive: true });

const env = { ...process.env, TZ: 'America/Santiago', CHROMIUM_PATH: chromium };

// Both phone bundles build while the format, type and lint checks run, and are awaited before Jest.
const phoneBundles = startPhoneBundles(env);

const steps = [
  ['format', 'npx', ['prettier', '--check', '.']],
  ['typecheck', 'npx', ['tsc', '--noEmit']],
  ['typecheck (web)', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.web.json']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings', '0']],
  ['phone bundles', () => phoneBundlesExported(phoneBundles)],
  [
    'jest',
    'npx',
    [
      'jest',
      '--ci',
      '--json',
      '--outputFile=test-results/jest.json',
      ...(process.env.CI ? ['--maxWorkers=50%'] : []),
    ],
  ],
  ['journeys', 'node', ['scripts/e2e.mjs']],
  ['first screen size', 'node', ['scripts/firstScreenSize.mjs']],
  ['phone start', 'node', ['scripts/phoneStart.mjs']],
];

const failed = [];
for (const [name, cmd, args] of steps) {
  console.log(`\n=== ${name} ===`);
  const ok = typeof cmd === 'function' ? await cmd() : run(cmd, args, { env }) === 0;
  if (!ok) failed.push(name);
}

if (failed.length) {
  console.error(`\nFailed: ${failed.join(', ')}`);
  process.exit(1);
}
console.log('\nAll checks passed.');
