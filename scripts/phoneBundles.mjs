// The Android and iOS bundles, exported in the background: a module only the phones load (the
// file beside a `.web` one) is bundled nowhere else, so one that no longer compiles fails here.
// `npm test` starts them beside its first checks; `node scripts/phoneBundles.mjs` runs them alone.
import { spawn } from 'node:child_process';
import { closeSync, mkdirSync, mkdtempSync, openSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { root } from './lib.mjs';

const PLATFORMS = ['android', 'ios'];

/** One platform's export; its output goes to test-results/, with a bundler cache of its own. */
function exportPhoneBundle(platform, env) {
  const log = path.join(root, 'test-results', `bundle-${platform}.log`);
  const out = mkdtempSync(path.join(os.tmpdir(), `velmarin-${platform}-`));
  const cache = path.join(root, 'node_modules', '.cache', `metro-${platform}`);
  mkdirSync(cache, { recursive: true });
  const fd = openSync(log, 'w');
  const child = spawn('npx', ['expo', 'export', '--platform', platform, '--output-dir', out], {
    cwd: root,
    // A development build: the deployed settings are not needed to see that it compiles.
    env: { ...env, EXPO_PUBLIC_APP_ENV: 'development', TMPDIR: cache },
    stdio: ['ignore', fd, fd],
  });
  closeSync(fd);
  return new Promise((resolve) => {
    const done = (code) => {
      rmSync(out, { recursive: true, force: true });
      resolve({ platform, code, log });
    };
    child.on('error', () => done(1));
    child.on('exit', (code) => done(code ?? 1));
  });
}

/** Starts both exports at once; they run on while the caller does other work. */
export function startPhoneBundles(env = process.env) {
  mkdirSync(path.join(root, 'test-results'), { recursive: true });
  return PLATFORMS.map((platform) => exportPhoneBundle(platform, env));
}

/** Waits for the exports; says how each ended, with the tail of a failed one's output. */
export async function phoneBundlesExported(started) {
  let ok = true;
  for (const { platform, code, log } of await Promise.all(started)) {
    console.log(`${platform} bundle: ${code === 0 ? 'exported' : `failed (exit ${code})`}`);
    if (code !== 0) {
      ok = false;
      console.log(readFileSync(log, 'utf8').trim().split('\n').slice(-40).join('\n'));
    }
  }
  return ok;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  process.exitCode = (await phoneBundlesExported(startPhoneBundles())) ? 0 : 1;
}
