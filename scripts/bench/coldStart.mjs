// Cold starts of a returning shopper (fresh browser context, empty cache), CPU slowed down as the
// caller set it: the start's marks, its long tasks, requests and bytes up to the first home section.

import { seedPreferences } from "./homeStart.mjs";

/** Runs in the page before the app: keeps every long task from the very start. */
function watchLongTasks() {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      window.__longTasks.push({ start: entry.startTime, ms: entry.duration });
  }).observe({ type: "longtask", buffered: true });
}

/**
 * Runs in the page: resolves once the mark is set. An observer, not a poll: polling on every frame
 * would make the browser draw a frame each time, which the start being measured then waits behind.
 */
function markSeen(mark) {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`No mark "${mark}" within 30 s`)), 30_000);
    const seen = () => {
      clearTimeout(timer);
      resolve();
    };
    if (performance.getEntriesByName(mark).length > 0) return seen();
    new PerformanceObserver((list, observer) => {
      if (!list.getEntries().some((entry) => entry.name === mark)) return;
      observer.disconnect();
      seen();
    }).observe({ type: "mark" });
  });
}

/** What one start did up to the mark, and the bytes it moved until the page settled. */
function startFigures({ marks, until }) {
  const time = (name) => performance.getEntriesByName(name)[0]?.startTime ?? null;
  const end = time(until);
  const resources = performance.getEntriesByType("resource");
  const before = resources.filter((entry) => entry.startTime < end);
  const tasks = window.__longTasks.filter((task) => task.start < end);
  return {
    marks: Object.fromEntries(marks.map((name) => [name, time(name)])),
    longTasks: tasks.length,
    longTaskMs: tasks.reduce((sum, task) => sum + task.ms, 0),
    longestTaskMs: Math.max(0, ...tasks.map((task) => task.ms)),
    // The page itself is one request too.
    requests: before.length + 1,
    scripts: before
      .filter((entry) => entry.initiatorType === "script" || /\.js(\?|$)/.test(entry.name))
      .map((entry) => entry.name),
    bytes: resources.reduce((sum, entry) => sum + entry.encodedBodySize, 0),
    sqlBytes: resources
      .filter((entry) => /sql-wasm|\.wasm(\?|$)/.test(entry.name))
      .reduce((sum, entry) => sum + entry.encodedBodySize, 0),
  };
}

/**
 * One cold start of the page: waits for the `until` mark, then for the start's late requests to
 * settle, and returns the figures of `startFigures`.
 */
export async function coldStart(phonePage, { url, marks, until, seed, settleMs = 3000 }) {
  const { context, page } = await phonePage();
  try {
    await page.addInitScript(watchLongTasks);
    if (seed) await page.addInitScript(seedPreferences, seed);
    await page.goto(url);
    await page.evaluate(markSeen, until);
    await page.waitForTimeout(settleMs);
    return await page.evaluate(startFigures, { marks, until });
  } finally {
    await context.close();
  }
}

const median = (values) => {
  const sorted = values.filter((value) => value !== null).sort((a, b) => a - b);
  return sorted.length === 0 ? null : sorted[Math.floor(sorted.length / 2)];
};

/** Medians over `runs` cold starts; the scripts of the first start, for their gzipped size. */
export async function coldStarts(phonePage, options, runs) {
  const starts = [];
  for (let run = 0; run < runs; run++) starts.push(await coldStart(phonePage, options));
  const of = (pick) => median(starts.map(pick));
  return {
    marks: Object.fromEntries(options.marks.map((name) => [name, of((start) => start.marks[name])])),
    longTasks: of((start) => start.longTasks),
    longTaskMs: of((start) => start.longTaskMs),
    longestTaskMs: of((start) => start.longestTaskMs),
    requests: of((start) => start.requests),
    bytes: of((start) => start.bytes),
    sqlBytes: of((start) => start.sqlBytes),
    scripts: starts[0].scripts,
  };
}
