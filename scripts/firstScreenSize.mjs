// npm test's size check of the web build the journeys ran on: the JavaScript its first screen loads
// (the scripts of index.html), gzipped, against an empty Expo app of the same SDK exported here.
// The timing half of the budget needs a quiet machine and stays with `npm run bench`.
import { mkdtempSync, readFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { exportWeb, gzippedJsFiles, removeWithEmptyApp, writeEmptyApp } from './bench/build.mjs';
import { BUDGET } from './bench/report.mjs';
import { root } from './lib.mjs';

// Held under the budget's 4x, just above where the first screen stands (3.33x), so that a change
// that brings a library or a barrel into the sign-in fails here at once rather than only on the bench.
export const FIRST_SCREEN_LIMIT = 3.4;
if (FIRST_SCREEN_LIMIT > BUDGET.jsGzip) throw new Error('the size check is looser than the budget');

/** Gzipped bytes of the scripts index.html loads, with their names. */
function firstScreen(dir) {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const loaded = new Set([...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]));
  const files = gzippedJsFiles(dir).filter((file) => loaded.has(file.path));
  if (files.length !== loaded.size) throw new Error(`${dir}: index.html names scripts it lacks`);
  return { files, bytes: files.reduce((sum, file) => sum + file.bytes, 0) };
}

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

const dist = path.resolve(root, process.env.E2E_DIST ?? 'dist');
const tmp = mkdtempSync(path.join(os.tmpdir(), 'velmarin-size-'));
// Not "empty-…": expo export refuses an output folder whose path starts the project's.
const emptyProject = path.join(tmp, 'baseline-project');
try {
  const app = firstScreen(dist);
  writeEmptyApp(emptyProject, root);
  const emptyOut = path.join(tmp, 'empty');
  await exportWeb(emptyProject, emptyOut);
  const empty = firstScreen(emptyOut);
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
  removeWithEmptyApp(tmp, emptyProject);
}
