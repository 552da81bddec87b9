// Lighthouse's mobile performance score of the home screen, in Debian's Chromium.
import { chromium } from "@playwright/test";
import * as chromeLauncher from "chrome-launcher";
import lighthouse from "lighthouse";
import { chromiumPath } from "../chromiumPath.mjs";
import { homeShopper, seedPreferences } from "./homeStart.mjs";

/** Chromium refuses its sandbox to root; only then does it go without. */
const chromeFlags = ["--headless", ...(process.getuid?.() === 0 ? ["--no-sandbox"] : [])];

/** Stores the shopper's values in the launched browser's profile, so the app opens on its home tab. */
async function seedProfile(port, appUrl) {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const page = await browser.contexts()[0].newPage();
    await page.goto(appUrl);
    await page.evaluate(seedPreferences, homeShopper);
    await page.close();
  } finally {
    await browser.close();
  }
}

/** The score from 0 to 100 of Lighthouse's default mobile run (simulated 4x CPU and slow 4G). */
export async function lighthouseScore(_browser, { appUrl }) {
  let chrome;
  try {
    chrome = await chromeLauncher.launch({ chromePath: chromiumPath(), chromeFlags });
    await seedProfile(chrome.port, appUrl);
    const result = await lighthouse(appUrl, {
      port: chrome.port,
      output: "json",
      logLevel: "error",
      onlyCategories: ["performance"],
      // The stored values must survive into the measured load.
      disableStorageReset: true,
    });
    const score = result?.lhr.categories.performance.score;
    return { score: score == null ? null : Math.round(score * 100), audits: result?.lhr.audits };
  } catch (error) {
    // A figure that cannot be taken is reported, not fatal.
    console.error(`Lighthouse: ${error.message}`);
    return { score: null };
  } finally {
    chrome?.kill();
  }
}
