// npm run bench [-- --runs N]: the web app's first screen next to an empty app of the same SDK.
// Both are exported, served locally and loaded N times in headless Chromium with the CPU slowed
// down; prints the medians of FCP and of the time the main thread was held by long tasks (and
// Lighthouse's TBT), the gzipped JavaScript the first screen fetched and the chunks it left for
// later and the phones' start (scripts/phoneStart.mjs), checks the budget, and writes it all to
// test-results/bench.json. Ends non-zero when either is over its limit.
import { existsSync, mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium } from '@playwright/test';

import {
  exportWeb,
  gzippedJsFiles,
  removeWithEmptyApp,
  stopBuilds,
  writeEmptyApp,
} from './bench/build.mjs';
import { CPU_SLOWDOWN, measureLoad, SETTLE_AFTER_LOAD_MS } from './bench/measure.mjs';
import { budgetCheck, formatTable, ratios, summarise } from './bench/report.mjs';
import { serveStatic } from './bench/serve.mjs';
import { findChromium, root, WEB_EXPORT_ENV } from './lib.mjs';
import { formatPhoneStart, phoneStartFigures } from './phoneStart.mjs';

const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

function fail(message) {
  console.error(`bench: ${message}`);
  process.exit(1);
}

function parseRuns(argv) {
  let value = '7';
  for (let i = 0; i < argv.length; i++) {
    if (argv[i] === '--runs') value = argv[++i];
    else if (argv[i].startsWith('--runs=')) value = argv[i].slice('--runs='.length);
    else fail(`unknown argument ${argv[i]} (usage: npm run bench -- --runs N)`);
  }
  const runs = Number(value);
  if (!Number.isInteger(runs) || runs < 1)
    fail(`--runs needs a whole number of at least 1, got ${value}`);
  return runs;
}

function chromiumPath() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured && !existsSync(configured))
    fail(`CHROMIUM_PATH points to ${configured}, which does not exist`);
  const found = findChromium();
  if (!found) {
    fail(
      'Chromium was not found. Install it (Debian: `sudo apt-get install chromium`) or set CHROMIUM_PATH.',
    );
  }
  return found;
}

const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;

const started = Date.now();
const runs = parseRuns(process.argv.slice(2));
const executablePath = chromiumPath();
if (!existsSync(path.join(root, 'node_modules', 'expo')))
  fail('node_modules is missing: run npm ci first');

const tmp = mkdtempSync(path.join(os.tmpdir(), 'velmarin-bench-'));
// Not "empty-…": expo export refuses an output folder whose path starts the project's.
const emptyProject = path.join(tmp, 'baseline-project');
let cleaned = false;
function cleanUp() {
  if (cleaned) return;
  cleaned = true;
  stopBuilds();
  removeWithEmptyApp(tmp, emptyProject);
}
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    cleanUp();
    process.exit(130);
  });
}

const closers = [];
let exitCode = 0;
try {
  const targets = [
    // The app as it ships; the empty app as Expo builds it by default.
    { name: 'app', project: root, out: path.join(tmp, 'app'), env: WEB_EXPORT_ENV },
    { name: 'empty', project: emptyProject, out: path.join(tmp, 'empty'), env: {} },
  ];
  writeEmptyApp(emptyProject, root);
  // One after the other: both clear Metro's cache, which lives in the shared temp folder.
  for (const target of targets) {
    process.stdout.write(`Exporting ${target.name} for the web ... `);
    const took = await exportWeb(target.project, target.out, target.env);
    target.files = gzippedJsFiles(target.out);
    console.log(`${seconds(took)}, ${target.files.length} JS file(s)`);
  }

  for (const target of targets) {
    const server = await serveStatic(target.out);
    closers.push(server.close);
    target.url = server.url;
    target.samples = [];
  }

  let browser;
  try {
    browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS, headless: true });
  } catch (error) {
    throw new Error(`Chromium at ${executablePath} did not start: ${error.message.split('\n')[0]}`);
  }
  closers.push(() => browser.close());
  const pageErrors = new Set();
  // Interleaved so that a slow patch of the machine weighs on both alike.
  for (let run = 1; run <= runs; run++) {
    for (const target of targets) {
      const sample = await measureLoad(browser, target.url);
      target.samples.push(sample);
      sample.pageErrors.forEach((message) => pageErrors.add(`${target.name}: ${message}`));
      console.log(
        `${target.name.padEnd(5)} load ${run}/${runs}: FCP ${sample.fcpMs.toFixed(1)} ms, ` +
          `LCP ${sample.lcpMs?.toFixed(1) ?? 'n/a'} ms, ` +
          `blocked ${sample.blockingMs.toFixed(1)} ms in ${sample.longTasks} long task(s), ` +
          `TBT ${sample.tbtMs.toFixed(1)} ms, ${sample.scripts.length} script(s)`,
      );
    }
  }
  for (const message of pageErrors) console.warn(`warning: uncaught page error in ${message}`);

  const [app, empty] = targets.map((target) => summarise(target.samples, target.files));
  for (const [name, summary] of [
    ['app', app],
    ['empty', empty],
  ]) {
    for (const script of summary.unknownScripts)
      console.warn(`warning: ${name} fetched ${script}, which is not in its export`);
  }
  const ratio = ratios(app, empty);
  const budget = budgetCheck(ratio);
  const result = {
    runs,
    cpuSlowdown: CPU_SLOWDOWN,
    settleAfterLoadMs: SETTLE_AFTER_LOAD_MS,
    chromium: browser.version(),
    node: process.version,
    app,
    empty,
    ratio,
    budget,
    phoneStart: phoneStartFigures(),
  };
  console.log(`\n${formatTable(result)}`);
  console.log(`\nPhone start (the app's modules the entry's static imports reach):`);
  console.log(formatPhoneStart(result.phoneStart));

  const outDir = path.join(root, 'test-results');
  mkdirSync(outDir, { recursive: true });
  writeFileSync(path.join(outDir, 'bench.json'), `${JSON.stringify(result, null, 2)}\n`);
  console.log(`\nWritten to test-results/bench.json in ${seconds(Date.now() - started)}.`);
  if (budget.some((entry) => !entry.kept)) {
    console.error('bench: the first screen is over its budget');
    exitCode = 1;
  }
  if (result.phoneStart.some((entry) => !entry.kept)) {
    console.error('bench: a phone start runs more than its limit');
    exitCode = 1;
  }
} catch (error) {
  console.error(`\nbench: ${error.message}`);
  exitCode = 1;
} finally {
  for (const close of closers.reverse()) await close().catch(() => {});
  cleanUp();
}
process.exit(exitCode);
