// From the push of the map screen to the map ready for a tap, CPU slowed down as the caller set it:
// the screen's code, the map's code and the map's first draw.
import { medianOfHomeRuns } from "./homeStart.mjs";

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
export function mapOpen(_browser, options) {
  return medianOfHomeRuns("Map open", options, openMapOnce);
}
