// Adds up Jest's and Playwright's results into one closing line: "N passed, N failed" (and the
// journeys marked as known faults, skipped).
import path from 'node:path';

import { readJson, root } from './lib.mjs';

let passed = 0;
let failed = 0;
let skipped = 0;

const jest = readJson(path.join(root, 'test-results', 'jest.json'));
if (jest) {
  passed += jest.numPassedTests ?? 0;
  failed += (jest.numFailedTests ?? 0) + (jest.numRuntimeErrorTestSuites ?? 0);
}

const pw = readJson(path.join(root, 'test-results', 'playwright.json'));
if (pw?.stats) {
  passed += (pw.stats.expected ?? 0) + (pw.stats.flaky ?? 0);
  failed += pw.stats.unexpected ?? 0;
  skipped += pw.stats.skipped ?? 0;
}

console.log(`${passed} passed, ${failed} failed` + (skipped ? `, ${skipped} skipped` : ''));
