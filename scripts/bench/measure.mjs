// One page load in a fresh browser context, the CPU slowed down as on a mid-range phone: first
// contentful paint, the main thread's blocking time and the scripts the first screen fetched.

/** How many times slower than this machine the page's CPU runs (Chromium's CPU throttling). */
export const CPU_SLOWDOWN = 4;

/** The load ends, for the long tasks and the scripts counted, this long after the load event. */
export const SETTLE_AFTER_LOAD_MS = 2000;

const LONG_TASK_THRESHOLD_MS = 50;

// Runs before any page script, so the tasks of the first bundle evaluation are seen too.
function observeLongTasks() {
  window.__benchLargestPaint = null;
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__benchLargestPaint = entry.startTime;
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  } catch {}
  window.__benchLongTasks = [];
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        window.__benchLongTasks.push({ start: entry.startTime, duration: entry.duration });
      }
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    window.__benchLongTasks = null;
  }
}

/**
 * How long the main thread was held by long tasks (over 50 ms) inside [from, to], each task whole:
 * the time a tap or a key press may have to wait. A task straddling an end counts its part inside.
 */
export function longTaskTime(tasks, from, to) {
  let total = 0;
  for (const { start, duration } of tasks) {
    if (duration <= LONG_TASK_THRESHOLD_MS) continue;
    const end = Math.min(start + duration, to);
    const begin = Math.max(start, from);
    if (end > begin) total += end - begin;
  }
  return total;
}

/**
 * Sum of the blocking part of each task (what runs past its first 50 ms) that falls inside
 * [from, to]. A task straddling `from` counts only its blocking time after it.
 */
export function totalBlockingTime(tasks, from, to) {
  let total = 0;
  for (const { start, duration } of tasks) {
    if (duration <= LONG_TASK_THRESHOLD_MS) continue;
    const blockingStart = Math.max(start + LONG_TASK_THRESHOLD_MS, from);
    const blockingEnd = Math.min(start + duration, to);
    if (blockingEnd > blockingStart) total += blockingEnd - blockingStart;
  }
  return total;
}

export async function measureLoad(browser, url) {
  const context = await browser.newContext();
  try {
    await context.addInitScript(observeLongTasks);
    const page = await context.newPage();
    const pageErrors = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    const scripts = new Set();
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.add(new URL(request.url()).pathname);
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    await page.goto(url, { waitUntil: 'load', timeout: 60_000 });
    try {
      await page.waitForFunction(
        () => document.getElementById('root')?.childElementCount > 0,
        null,
        {
          timeout: 15_000,
        },
      );
    } catch {
      const reason = pageErrors.length ? `; page error: ${pageErrors[0]}` : '';
      throw new Error(`${url} rendered nothing into #root${reason}`);
    }

    const sample = await page.evaluate(async (settleAfterLoad) => {
      const [navigation] = performance.getEntriesByType('navigation');
      const loadEnd = navigation?.loadEventEnd || performance.now();
      const settle = loadEnd + settleAfterLoad;
      await new Promise((resolve) => setTimeout(resolve, Math.max(0, settle - performance.now())));
      const [fcp] = performance.getEntriesByName('first-contentful-paint');
      return {
        fcp: fcp?.startTime ?? null,
        lcp: window.__benchLargestPaint,
        settle,
        longTasks: window.__benchLongTasks,
      };
    }, SETTLE_AFTER_LOAD_MS);

    if (sample.fcp === null) throw new Error(`${url} reported no first-contentful-paint`);
    if (!sample.longTasks) throw new Error('this Chromium does not report long tasks');
    return {
      fcpMs: sample.fcp,
      // The first paint can be a busy sign; the largest paint is when the screen itself is drawn.
      lcpMs: sample.lcp,
      // The whole load, from the navigation on: an empty app does all its work before its first
      // paint, so counting from FCP would leave it nothing to compare with.
      blockingMs: longTaskTime(sample.longTasks, 0, sample.settle),
      // Lighthouse's total blocking time (past 50 ms per task, from FCP on), for reference.
      tbtMs: totalBlockingTime(sample.longTasks, sample.fcp, sample.settle),
      longTasks: sample.longTasks.length,
      // Everything fetched up to the end of settling: what the first screen carries.
      scripts: [...scripts],
      pageErrors,
    };
  } finally {
    await context.close();
  }
}
