// npm test's size check of the web build the journeys ran on: the JavaScript its first screen loads
// (every script one page load fetches until it settles, as the bench counts it), gzipped, against
// an empty Expo app of the same SDK exported here. The timing half of the budget needs a quiet
// machine and stays with `npm run bench`.
import { mkdtempSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium } from '@playwright/test';

import { exportWeb, gzippedJsFiles, removeWithEmptyApp, writeEmptyApp } from './bench/build.mjs';
import { measureLoad } from './bench/measure.mjs';
import { BUDGET } from './bench/report.mjs';
import { serveStatic } from './bench/serve.mjs';
import { findChromium, root } from './lib.mjs';

// Held under the budget's 3x, just above where the first screen stands (2.32x), so that a change that
// brings a library or a barrel into the sign-in fails here at once rather than only on the bench.
export const FIRST_SCREEN_LIMIT = 2.4;
if (FIRST_SCREEN_LIMIT > BUDGET.jsGzip) throw new Error('the size check is looser than the budget');

/** Gzipped bytes of the scripts a load of the build fetches, with their names. */
async function firstScreen(browser, dir) {
  const server = await serveStatic(dir);
  try {
    const { scripts } = await measureLoad(browser, server.url);
    const files = gzippedJsFiles(dir).filter((file) => scripts.includes(file.path));
    if (files.length !== scripts.length)
      throw new Error(`${dir}: the page fetched scripts it lacks`);
    return { files, bytes: files.reduce((sum, file) => sum + file.bytes, 0) };
  } finally {
    await server.close();
  }
}

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

const dist = path.resolve(root, process.env.E2E_DIST ?? 'dist');
const tmp = mkdtempSync(path.join(os.tmpdir(), 'velmarin-size-'));
// Not "empty-…": expo export refuses an output folder whose path starts the project's.
const emptyProject = path.join(tmp, 'baseline-project');
const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
try {
  const app = await firstScreen(browser, dist);
  writeEmptyApp(emptyProject, root);
  const emptyOut = path.join(tmp, 'empty');
  await exportWeb(emptyProject, emptyOut);
  const empty = await firstScreen(browser, emptyOut);
  const ratio = app.bytes / empty.bytes;
  console.log(
    `first screen: ${kib(app.bytes)} gzipped (${app.files.map((f) => f.name).join(', ')}); ` +
      `empty Expo app: ${kib(empty.bytes)}; ${ratio.toFixed(2)}x of at most ${FIRST_SCREEN_LIMIT}x`,
  );
  if (ratio > FIRST_SCREEN_LIMIT) {
    console.error('The first screen is over its budget: `npm run bench` shows what it loads.');
    process.exitCode = 1;
  }
} finally {
  await browser.close();
  removeWithEmptyApp(tmp, emptyProject);
}
