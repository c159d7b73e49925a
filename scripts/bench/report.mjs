// Medians, ratios and the printed table of the benchmark.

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

export function summarise(samples, size) {
  return {
    fcpMs: round(median(samples.map((s) => s.fcpMs)), 1),
    tbtMs: round(median(samples.map((s) => s.tbtMs)), 1),
    jsGzipBytes: size.bytes,
    jsFiles: size.files,
    samples: samples.map((s) => ({
      fcpMs: round(s.fcpMs, 1),
      tbtMs: round(s.tbtMs, 1),
      longTasks: s.longTasks,
      longTaskMs: round(s.longTaskMs, 1),
    })),
  };
}

export function ratios(app, empty) {
  return {
    fcp: round(ratio(app.fcpMs, empty.fcpMs), 2),
    tbt: round(ratio(app.tbtMs, empty.tbtMs), 2),
    jsGzip: round(ratio(app.jsGzipBytes, empty.jsGzipBytes), 2),
  };
}

export function formatTable({ app, empty, ratio: r, runs }) {
  const cell = (value, digits) => (value === null ? 'n/a' : value.toFixed(digits));
  const kb = (bytes) => bytes / 1024;
  const rows = [
    ['', 'FCP ms', 'TBT ms', 'JS gzip KiB'],
    ['app', cell(app.fcpMs, 1), cell(app.tbtMs, 1), cell(kb(app.jsGzipBytes), 1)],
    ['empty', cell(empty.fcpMs, 1), cell(empty.tbtMs, 1), cell(kb(empty.jsGzipBytes), 1)],
    ['app/empty', cell(r.fcp, 2), cell(r.tbt, 2), cell(r.jsGzip, 2)],
  ];
  const widths = rows[0].map((_, col) => Math.max(...rows.map((row) => row[col].length)));
  const lines = rows.map((row) =>
    row
      .map((text, col) => (col === 0 ? text.padEnd(widths[col]) : text.padStart(widths[col])))
      .join('   '),
  );
  return [`Medians of ${runs} load(s) each:`, ...lines].join('\n');
}
