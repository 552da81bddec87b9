// The time from a tap on a card's "+" to the next paint, by the browser's own event timing (as
// Lighthouse's interaction figure takes it): the longest event of each tap's interaction.

const taps = 5;

/** Runs in the page before the app: keeps the timing of every interaction's events since `__since`. */
function watchEvents() {
  window.__interactions = new Map();
  window.__since = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      // An earlier interaction's entries may come after the clear below.
      if (!entry.interactionId || entry.startTime < window.__since) continue;
      const longest = window.__interactions.get(entry.interactionId) ?? 0;
      window.__interactions.set(entry.interactionId, Math.max(longest, entry.duration));
    }
  }).observe({ type: "event", durationThreshold: 16, buffered: true });
}

/**
 * Opens the page, waits for `ready`, then taps the "+" of `taps` different cards (`selector`) one
 * after another; the median of their interactions (ms).
 */
export async function cardTap(phonePage, { url, seed, ready, selector, seedPreferences }) {
  const { context, page } = await phonePage();
  try {
    await page.addInitScript(watchEvents);
    if (seed) await page.addInitScript(seedPreferences, seed);
    await page.goto(url);
    await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, ready, {
      timeout: 30_000,
    });
    await page.waitForTimeout(2000);
    // The popup offer lies over the home tab; it goes first.
    const close = page.locator(".popup-offer__close");
    if ((await close.count()) > 0) {
      await close.tap();
      await close.waitFor({ state: "detached" });
      await page.evaluate(() => {
        window.__interactions.clear();
        window.__since = performance.now();
      });
    }
    const buttons = page.locator(selector);
    // The bare page holds one card: its button takes every tap.
    const count = await buttons.count();
    for (let index = 0; index < taps; index++) {
      const button = buttons.nth(index % count);
      await button.scrollIntoViewIfNeeded();
      await button.tap();
      await page.waitForTimeout(600);
    }
    const times = await page.evaluate(() => [...window.__interactions.values()]);
    times.sort((a, b) => a - b);
    return { median: times.length ? Math.round(times[Math.floor(times.length / 2)]) : null, times };
  } finally {
    await context.close();
  }
}
