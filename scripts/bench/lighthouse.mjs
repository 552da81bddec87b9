// Lighthouse's mobile performance score with a cold cache, in Debian's Chromium.
import { chromium } from "@playwright/test";
import * as chromeLauncher from "chrome-launcher";
import lighthouse from "lighthouse";
import { chromiumPath } from "../chromiumPath.mjs";
import { seedPreferences } from "./homeStart.mjs";

/** Chromium refuses its sandbox to root; only then does it go without. */
const chromeFlags = ["--headless", ...(process.getuid?.() === 0 ? ["--no-sandbox"] : [])];

/**
 * Stores the shopper's values in the launched browser's profile from a page of the origin that runs
 * none of the app, then empties the HTTP cache, so the measured load fetches everything.
 */
async function seedProfile(port, { seedUrl, seed }) {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const page = await browser.contexts()[0].newPage();
    await page.goto(seedUrl);
    if (seed) await page.evaluate(seedPreferences, seed);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Network.clearBrowserCache");
    await page.close();
  } finally {
    await browser.close();
  }
}

/**
 * The score from 0 to 100 of Lighthouse's default mobile run (simulated 4x CPU and slow 4G), with
 * the figures that weigh most in it.
 */
export async function lighthouseScore({ url, seedUrl, seed }) {
  let chrome;
  try {
    chrome = await chromeLauncher.launch({ chromePath: chromiumPath(), chromeFlags });
    await seedProfile(chrome.port, { seedUrl: seedUrl ?? url, seed });
    const result = await lighthouse(url, {
      port: chrome.port,
      output: "json",
      logLevel: "error",
      onlyCategories: ["performance"],
      // The stored values must survive into the measured load; the cache was emptied above.
      disableStorageReset: true,
    });
    const lhr = result?.lhr;
    const score = lhr?.categories.performance.score;
    const ms = (audit) => Math.round(lhr?.audits[audit]?.numericValue ?? 0);
    return {
      score: score == null ? null : Math.round(score * 100),
      lcpMs: ms("largest-contentful-paint"),
      tbtMs: ms("total-blocking-time"),
      cls: +(lhr?.audits["cumulative-layout-shift"]?.numericValue ?? 0).toFixed(2),
    };
  } catch (error) {
    // A figure that cannot be taken is reported, not fatal.
    console.error(`Lighthouse: ${error.message}`);
    return { score: null };
  } finally {
    chrome?.kill();
  }
}
