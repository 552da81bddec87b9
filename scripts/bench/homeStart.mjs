// Runs over the home tab of a returning shopper, for the figures that start there.

// The stored values of a shopper who skipped the sign-in and chose a delivery point in Tripoli,
// so a start goes straight to the home tab with its content.
export const homeShopper = {
  introslider: "true",
  keySkipLogin: "true",
  keyLatitude: "32.8872",
  keyLongitude: "13.1913",
  keyAddress: "Tripoli",
};

/** Runs in the page before the app: puts the values where the preferences layer reads them. */
export function seedPreferences(values) {
  for (const [key, value] of Object.entries(values)) localStorage.setItem(`CapacitorStorage.${key}`, value);
}

/** Waits for the home tab at rest: its first section painted, its start-up loads over, the page idle. */
export async function homeAtRest(page) {
  await page.waitForFunction(() => window.__standins?.navigation !== undefined, null, { timeout: 30_000 });
  await page.waitForFunction(() => performance.getEntriesByName("home-section-painted").length > 0, null, {
    timeout: 30_000,
  });
  // Its start-up loads would otherwise be timed with what follows.
  await page.waitForLoadState("networkidle");
  await page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve, { timeout: 5_000 })));
}

const runs = Number(process.env.BENCH_RUNS ?? 7);

/**
 * The median, over the runs, of what `measure` takes in a fresh phone page of a shopper who sees the
 * home tab at once, or who holds the `stored` values (ms); a run that fails ends the figure, which is
 * then reported as none.
 */
export async function medianOfHomeRuns(label, { appUrl, phonePage, stored = homeShopper }, measure) {
  const times = [];
  for (let run = 0; run < runs; run++) {
    const { context, page } = await phonePage();
    try {
      await page.addInitScript(seedPreferences, stored);
      await page.goto(appUrl);
      times.push(await measure(page));
    } catch (error) {
      // A figure that cannot be taken is reported, not fatal.
      console.error(`${label}: ${error.message}`);
      return { median: null, runs, times };
    } finally {
      await context.close();
    }
  }
  times.sort((a, b) => a - b);
  return { median: Math.round(times[Math.floor(times.length / 2)]), runs, times };
}
