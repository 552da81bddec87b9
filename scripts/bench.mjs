// npm run bench: start-up figures of the built app in Chromium with mobile CPU throttling.
import { spawnSync } from "node:child_process";
import { mkdirSync, writeFileSync } from "node:fs";
import { gzipSync } from "node:zlib";
import { chromium } from "@playwright/test";
import { homeStart } from "./bench/homeStart.mjs";
import { lighthouseScore } from "./bench/lighthouse.mjs";
import { loginStart } from "./bench/loginStart.mjs";
import { mapOpen } from "./bench/mapOpen.mjs";
import { notificationListScroll } from "./bench/notificationListScroll.mjs";
import { orderHistoryOpen } from "./bench/orderHistoryOpen.mjs";
import { productListScroll } from "./bench/productListScroll.mjs";
import { chromiumPath } from "./chromiumPath.mjs";
import { startServices } from "./services.mjs";

const appUrl = `http://localhost:${process.env.APP_PORT ?? "4173"}/`;
const runs = Number(process.env.BENCH_RUNS ?? 7);
const cpuSlowdown = 4;

// The app is served from the shop's root, so the build must know the port it is served on.
const build = spawnSync("npx", ["vite", "build"], {
  stdio: "inherit",
  env: {
    ...process.env,
    VITE_SERVER_ROOT: appUrl,
    VITE_MAPS_API_ROOT: `${appUrl}maps/`,
    VITE_WEB_URL: appUrl,
  },
});
if (build.status !== 0) process.exit(build.status ?? 1);

// Test mode: the notification list's figure fills the shopper's notifications through the control surface.
const stop = await startServices({ testMode: true });
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ["--disable-background-networking", "--disable-component-update", "--disable-sync", "--no-first-run"],
});

async function phonePage() {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
  return { context, page };
}

async function settingsAppliedAfter(page) {
  await page.waitForFunction(() => performance.getEntriesByName("settings-applied").length > 0, null, {
    timeout: 30_000,
  });
  return page.evaluate(() => performance.getEntriesByName("settings-applied")[0].startTime);
}

/** Gzipped bytes of the scripts and style sheets the app loads before its settings are applied. */
async function startupBytes() {
  const { context, page } = await phonePage();
  const bodies = [];
  // Only what came before the settings: later pictures and chunks would outlive the page.
  let collecting = true;
  page.on("response", (response) => {
    if (!collecting) return;
    const type = response.request().resourceType();
    if ((type === "script" || type === "stylesheet") && response.url().startsWith(appUrl)) {
      bodies.push(response.body().then((body) => ({ type, size: gzipSync(body, { level: 9 }).length })));
    }
  });
  await page.goto(appUrl);
  await settingsAppliedAfter(page);
  collecting = false;
  const loaded = await Promise.all(bodies);
  await context.close();
  const sum = (type) =>
    loaded.filter((item) => item.type === type).reduce((total, item) => total + item.size, 0);
  return { js: sum("script"), css: sum("stylesheet") };
}

async function startupTimes() {
  const times = [];
  for (let run = 0; run < runs; run++) {
    const { context, page } = await phonePage();
    await page.goto(appUrl);
    times.push(await settingsAppliedAfter(page));
    await context.close();
  }
  times.sort((a, b) => a - b);
  return times;
}

try {
  const bytes = await startupBytes();
  const times = await startupTimes();
  const median = times[Math.floor(times.length / 2)];
  const home = await homeStart(browser, { appUrl, phonePage });
  const login = await loginStart(browser, { appUrl, phonePage });
  const lighthouse = await lighthouseScore(browser, { appUrl });
  const scrolling = await productListScroll(browser, { appUrl, phonePage });
  const map = await mapOpen(browser, { appUrl, phonePage });
  const notifications = await notificationListScroll(browser, { appUrl, phonePage });
  const history = await orderHistoryOpen(browser, { appUrl, phonePage });
  const figures = {
    "start-up JS, gzipped (kB)": +(bytes.js / 1024).toFixed(1),
    "start-up CSS, gzipped (kB)": +(bytes.css / 1024).toFixed(1),
    [`navigation to applied settings, median of ${runs}, ${cpuSlowdown}x CPU (ms)`]: Math.round(median),
    [`applied settings to first home section, median of ${home.runs}, ${cpuSlowdown}x CPU (ms)`]: home.median,
    [`navigation to a usable login screen, median of ${login.runs}, ${cpuSlowdown}x CPU (ms)`]: login.median,
    "Lighthouse mobile performance of the home screen (0-100)": lighthouse.score,
    ...scrolling,
    [`opening the map screen to the map ready for a tap, median of ${map.runs}, ${cpuSlowdown}x CPU (ms)`]:
      map.median,
    ...notifications,
    [`order history with 23 sub-orders: opening to cards painted, median of ${history.runs}, ${cpuSlowdown}x CPU (ms)`]:
      history.median,
  };
  console.log("\nBenchmark");
  for (const [name, value] of Object.entries(figures)) console.log(`  ${name.padEnd(66)} ${value}`);
  mkdirSync("bench-results", { recursive: true });
  writeFileSync("bench-results/latest.json", `${JSON.stringify({ figures, times }, null, 2)}\n`);
} finally {
  await browser.close();
  stop();
}
