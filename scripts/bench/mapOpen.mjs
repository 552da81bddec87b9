// From the push of the map screen to the map ready for a tap, CPU slowed down as the caller set it:
// the screen's code, the map's code and the map's first draw.
import { homeShopper, seedPreferences } from "./homeStart.mjs";

const runs = Number(process.env.BENCH_RUNS ?? 7);

/** Opens the confirmation map over the home tab and waits until the map takes taps; in ms. */
async function openMapOnce(page) {
  await page.waitForFunction(() => window.__standins?.navigation !== undefined, null, { timeout: 30_000 });
  await page.waitForFunction(() => performance.getEntriesByName("home-section-painted").length > 0, null, {
    timeout: 30_000,
  });
  await page.evaluate(() => {
    window.__mapOpenStart = performance.now();
    window.__standins.navigation.pushNamed("confirmLocationScreen", [
      { lattitud: "32.8872", longitude: "13.1913" },
      "location",
    ]);
  });
  await page.waitForFunction(() => window.__standins?.map?.ready === true, null, {
    polling: 10,
    timeout: 30_000,
  });
  return page.evaluate(() => performance.now() - window.__mapOpenStart);
}

/** The median, over the runs, of the time from opening the map screen to the map ready for a tap (ms). */
export async function mapOpen(_browser, { appUrl, phonePage }) {
  const times = [];
  for (let run = 0; run < runs; run++) {
    const { context, page } = await phonePage();
    try {
      await page.addInitScript(seedPreferences, homeShopper);
      await page.goto(appUrl);
      times.push(await openMapOnce(page));
    } catch (error) {
      // A figure that cannot be taken is reported, not fatal.
      console.error(`Map open: ${error.message}`);
      return { median: null, runs, times };
    } finally {
      await context.close();
    }
  }
  times.sort((a, b) => a - b);
  return { median: Math.round(times[Math.floor(times.length / 2)]), runs, times };
}
