// Medians, ratios, the budget and the printed tables of the benchmark.

/** The first screen may weigh and take at most this many times the empty app. */
export const BUDGET = { jsGzip: 3, fcp: 2, blocking: 2.5 };

const FIGURE_NAMES = {
  jsGzip: 'first screen JS gzip',
  fcp: 'first contentful paint',
  blocking: 'main thread blocked',
};

export function median(values) {
  if (!values.length) return null;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** app/empty, or null where the baseline is zero (an empty app often has no blocking time). */
export function ratio(app, empty) {
  if (app === null || empty === null || empty === 0) return null;
  return app / empty;
}

const round = (value, digits) => (value === null ? null : Number(value.toFixed(digits)));
const sum = (files) => files.reduce((total, file) => total + file.bytes, 0);

/**
 * The loads' medians and what the first screen fetched, against every file of the export. A file
 * counts for the first screen when any load fetched it; the rest are the chunks loaded later.
 */
export function summarise(samples, files) {
  const fetched = new Set(samples.flatMap((s) => s.scripts));
  const first = files.filter((file) => fetched.has(file.path));
  const later = files.filter((file) => !fetched.has(file.path));
  const unknown = [...fetched].filter((p) => !files.some((file) => file.path === p));
  return {
    fcpMs: round(median(samples.map((s) => s.fcpMs)), 1),
    lcpMs: round(median(samples.map((s) => s.lcpMs).filter((v) => v !== null)), 1),
    blockingMs: round(median(samples.map((s) => s.blockingMs)), 1),
    tbtMs: round(median(samples.map((s) => s.tbtMs)), 1),
    firstScreenJsGzipBytes: sum(first),
    firstScreenJsFiles: first.map((file) => file.name).sort(),
    totalJsGzipBytes: sum(files),
    laterChunks: later
      .map(({ name, bytes }) => ({ name, bytes }))
      .sort((a, b) => b.bytes - a.bytes || a.name.localeCompare(b.name)),
    // Scripts from outside the export (none expected): a sign the build is not what was served.
    unknownScripts: unknown,
    samples: samples.map((s) => ({
      fcpMs: round(s.fcpMs, 1),
      lcpMs: s.lcpMs === null ? null : round(s.lcpMs, 1),
      blockingMs: round(s.blockingMs, 1),
      tbtMs: round(s.tbtMs, 1),
      longTasks: s.longTasks,
      scripts: s.scripts.length,
    })),
  };
}

export function ratios(app, empty) {
  return {
    fcp: round(ratio(app.fcpMs, empty.fcpMs), 2),
    lcp: round(ratio(app.lcpMs, empty.lcpMs), 2),
    blocking: round(ratio(app.blockingMs, empty.blockingMs), 2),
    tbt: round(ratio(app.tbtMs, empty.tbtMs), 2),
    jsGzip: round(ratio(app.firstScreenJsGzipBytes, empty.firstScreenJsGzipBytes), 2),
  };
}

/** Each budgeted figure with its limit and whether it is kept. */
export function budgetCheck(r) {
  return Object.entries(BUDGET).map(([figure, limit]) => ({
    figure,
    ratio: r[figure],
    limit,
    kept: r[figure] !== null && r[figure] <= limit,
  }));
}

const kib = (bytes) => (bytes / 1024).toFixed(1);

function table(rows) {
  const widths = rows[0].map((_, col) => Math.max(...rows.map((row) => row[col].length)));
  return rows.map((row) =>
    row
      .map((text, col) => (col === 0 ? text.padEnd(widths[col]) : text.padStart(widths[col])))
      .join('   '),
  );
}

export function formatTable({ app, empty, ratio: r, runs, cpuSlowdown, budget }) {
  const cell = (value, digits) => (value === null ? 'n/a' : value.toFixed(digits));
  const figures = table([
    ['', 'FCP ms', 'LCP ms', 'blocked ms', 'TBT ms', 'first screen JS gzip KiB', 'all JS gzip KiB'],
    [
      'app',
      cell(app.fcpMs, 1),
      cell(app.lcpMs, 1),
      cell(app.blockingMs, 1),
      cell(app.tbtMs, 1),
      kib(app.firstScreenJsGzipBytes),
      kib(app.totalJsGzipBytes),
    ],
    [
      'empty',
      cell(empty.fcpMs, 1),
      cell(empty.lcpMs, 1),
      cell(empty.blockingMs, 1),
      cell(empty.tbtMs, 1),
      kib(empty.firstScreenJsGzipBytes),
      kib(empty.totalJsGzipBytes),
    ],
    [
      'app/empty',
      cell(r.fcp, 2),
      cell(r.lcp, 2),
      cell(r.blocking, 2),
      cell(r.tbt, 2),
      cell(r.jsGzip, 2),
      '',
    ],
  ]);
  const verdicts = budget.map(
    ({ figure, ratio: value, limit, kept }) =>
      `  ${FIGURE_NAMES[figure]}: ` +
      `${cell(value, 2)}x of at most ${limit}x: ${kept ? 'kept' : 'OVER'}`,
  );
  const later = app.laterChunks.length
    ? table([['chunk', 'gzip KiB'], ...app.laterChunks.map((c) => [c.name, kib(c.bytes)])])
    : ['  (none)'];
  return [
    `Medians of ${runs} load(s) each, CPU slowed ${cpuSlowdown}x:`,
    ...figures,
    '',
    `First screen: ${app.firstScreenJsFiles.join(', ')}`,
    'Budget:',
    ...verdicts,
    '',
    'Chunks the first screen does not load:',
    ...later,
  ].join('\n');
}
