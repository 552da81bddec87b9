// From a cold start's applied settings to the first home section on screen, CPU slowed down as the
// caller set it: the home tab's start-up steps up to the content's first section.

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

const runs = Number(process.env.BENCH_RUNS ?? 7);

async function markTime(page, name) {
  await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, name, {
    timeout: 30_000,
  });
  return page.evaluate((mark) => performance.getEntriesByName(mark)[0].startTime, name);
}

/** The median, over the runs, of the time from "settings-applied" to "home-section-painted" (ms). */
export async function homeStart(_browser, { appUrl, phonePage }) {
  const times = [];
  for (let run = 0; run < runs; run++) {
    const { context, page } = await phonePage();
    try {
      await page.addInitScript(seedPreferences, homeShopper);
      await page.goto(appUrl);
      const settingsApplied = await markTime(page, "settings-applied");
      const sectionPainted = await markTime(page, "home-section-painted");
      times.push(sectionPainted - settingsApplied);
    } catch (error) {
      // A figure that cannot be taken is reported, not fatal.
      console.error(`Home start: ${error.message}`);
      return { median: null, runs, times };
    } finally {
      await context.close();
    }
  }
  times.sort((a, b) => a - b);
  return { median: Math.round(times[Math.floor(times.length / 2)]), runs, times };
}
