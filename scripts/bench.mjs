// npm run bench: the app's start-up, scrolling and tap figures in Chromium with mobile CPU throttling,
// beside a bare Ionic React app built from the same versions (scripts/bench/bareIonic).
import { spawnSync } from "node:child_process";
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { gzipSync } from "node:zlib";
import { chromium } from "@playwright/test";
import { cardTap } from "./bench/cardTap.mjs";
import { cartOpen } from "./bench/cartOpen.mjs";
import { checkoutOpen } from "./bench/checkoutOpen.mjs";
import { coldStarts } from "./bench/coldStart.mjs";
import { homeShopper, seedPreferences } from "./bench/homeStart.mjs";
import { lighthouseScore } from "./bench/lighthouse.mjs";
import { loginStart } from "./bench/loginStart.mjs";
import { mapOpen } from "./bench/mapOpen.mjs";
import { notificationListScroll } from "./bench/notificationListScroll.mjs";
import { orderHistoryOpen } from "./bench/orderHistoryOpen.mjs";
import { productListScroll } from "./bench/productListScroll.mjs";
import { screenFloors } from "./bench/screenFloors.mjs";
import { signedInShopper } from "./bench/signedInShopper.mjs";
import { serveFolder } from "./bench/staticServer.mjs";
import { chromiumPath } from "./chromiumPath.mjs";
import { appUrl, portBuildSettings, ports, startServices } from "./services.mjs";

/**
 * With `ports.app` at 5000, say, the bare page is served on 6000; BENCH_BARE_PORT overrides the
 * sum.
 */
const barePort = Number(process.env.BENCH_BARE_PORT ?? ports.app + 1000);
const bareUrl = `http://127.0.0.1:${barePort}/`;
/**
 * gzippedKiB looks up the loaded scripts here by their URL paths, so this folder must hold the
 * very build the page was served from.
 */
const appDist = process.env.APP_DIST ?? "dist";
/**
 * Must match `outDir` in scripts/bench/bareIonic/vite.config.mjs: it is both served and read for
 * script sizes.
 */
const bareDist = "dist-bench-bare";
/**
 * Must be at least 1, since coldStarts takes its script list from the first start. With 11 runs
 * the median is the sixth sorted value; an even count takes the upper of the two middle ones.
 */
const runs = Number(process.env.BENCH_RUNS ?? 11);
const cpuSlowdown = 4;

function build(args, env = {}) {
  // `env` is laid over the inherited environment, so its values win over the shell's.
  const outcome = spawnSync("npx", ["vite", "build", "--logLevel", "warn", ...args], {
    stdio: "inherit",
    env: { ...process.env, ...env },
  });
  // `status` is null when npx could not start or was killed by a signal; that counts as 1. Exiting
  // here leaves nothing to clean up, as both builds run before any server or browser starts.
  if (outcome.status !== 0) process.exit(outcome.status ?? 1);
}

// The app is served from the shop's root, so the build must know the port it is served on.
build([], portBuildSettings());
build(["--config", "scripts/bench/bareIonic/vite.config.mjs"]);

// Test mode: the notification list is filled through the control surface; the cart changes of the
// taps, the cart and the checkout figures are undone by a reset at the end.
const stop = await startServices({ testMode: true });
/**
 * The path is built from the working directory, so the script has to be run from the repository's
 * root.
 */
const stopBare = await serveFolder(`${process.cwd()}/${bareDist}`, barePort);
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ["--disable-background-networking", "--disable-component-update", "--disable-sync", "--no-first-run"],
});

async function phonePage() {
  // A new context per call starts with empty storage and an empty cache, so no measure inherits
  // another's state. Closing it is up to the caller, as coldStart and cardTap do in their
  // `finally`.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // The throttle belongs to this one page and is set before the page is handed out, so it already
  // holds during the first navigation.
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
  return { context, page };
}

/** Gzipped bytes of the loaded scripts, read from the built folder. */
function gzippedKiB(addresses, folder) {
  const bytes = addresses
    .map((address) => readFileSync(`${folder}${new URL(address).pathname}`))
    .reduce((sum, body) => sum + gzipSync(body, { level: 9 }).length, 0);
  return +(bytes / 1024).toFixed(1);
}

/**
 * The loose comparison catches undefined as well as null. Without it a mark that was never set
 * would come out as 0 seconds instead of "-".
 */
const seconds = (ms) => (ms == null ? null : +(ms / 1000).toFixed(2));
/**
 * Thousands of bytes, unlike the 1024 of gzippedKiB: 174080 bytes are 174 kB but 170 KiB.
 */
const kB = (bytes) => +(bytes / 1000).toFixed(0);

/** A figure that cannot be taken is reported, not fatal. */
async function attempt(name, measure, fallback = {}) {
  try {
    // The `await` is needed: returning the bare promise would let its rejection pass by this
    // `catch`.
    return await measure();
  } catch (error) {
    console.error(`${name}: ${error.message}`);
    return fallback;
  }
}

try {
  // The last name is also the `until` mark. If it does not appear within 30 s the start rejects,
  // which ends the benchmark, as the cold starts are not wrapped in `attempt`.
  const appMarks = ["splash-shown", "settings-applied", "shell-shown", "home-section-painted"];
  const app = await coldStarts(
    phonePage,
    { url: appUrl, marks: appMarks, until: "home-section-painted", seed: homeShopper },
    runs,
  );
  const bare = await coldStarts(
    phonePage,
    { url: bareUrl, marks: ["bare-ready"], until: "bare-ready" },
    runs,
  );
  const appLighthouse = await lighthouseScore({
    url: appUrl,
    seedUrl: `${appUrl}assets/language/en.json`,
    seed: homeShopper,
  });
  const bareLighthouse = await lighthouseScore({ url: bareUrl });
  const scrolling = await attempt("Scrolling", () => productListScroll(null, { appUrl, phonePage }));
  // The median is over the interactions of the taps: 40, 48, 56, 64 and 72 ms give 56. It is null
  // when the browser reported none.
  const appTap = await attempt("Tap", () =>
    cardTap(phonePage, {
      url: appUrl,
      seed: signedInShopper,
      seedPreferences,
      ready: "home-section-painted",
      selector: ".home-section .cart-button--add",
    }),
  );
  const map = await mapOpen(browser, { appUrl, phonePage });
  const login = await loginStart(browser, { appUrl, phonePage });
  const history = await orderHistoryOpen(browser, { appUrl, phonePage });
  // The result maps row labels to figures, so the empty fallback simply adds no rows to the table.
  const cart = await attempt("Cart", () => cartOpen(browser, { appUrl, phonePage }));
  const checkout = await attempt("Checkout", () => checkoutOpen(browser, { appUrl, phonePage }));
  const notifications = await attempt("Notifications", () =>
    notificationListScroll(browser, { appUrl, phonePage }),
  );
  // The fallback is a list because the rows call `floors.map`; the default `{}` would throw there.
  const floors = await attempt(
    "Screens beside their floors",
    () => screenFloors(phonePage, { appUrl, bareUrl }),
    [],
  );
  const bareTap = await attempt("Bare tap", () =>
    cardTap(phonePage, { url: bareUrl, ready: "bare-ready", selector: ".bare-card__add" }),
  );

  const m = app.marks;
  // Each row is name, app, bare, target. Targets are only printed, never compared. Requests and
  // long tasks count up to the `until` mark, while bytes run on until the page settled.
  // `Math.max(1, …)` keeps the share from dividing by zero. Inside the `floors` callback, `app` is
  // that screen's own figure and hides the cold-start result.
  const rows = [
    [
      "start-up JS, gzip (KiB)",
      gzippedKiB(app.scripts, appDist),
      gzippedKiB(bare.scripts, bareDist),
      "<= 170",
    ],
    ["splash shown (s)", seconds(m["splash-shown"]), seconds(bare.marks["bare-ready"]), ""],
    ["settings applied (s)", seconds(m["settings-applied"]), "", ""],
    ["shell shown (s)", seconds(m["shell-shown"]), "", ""],
    [
      "first home section (s)",
      seconds(m["home-section-painted"]),
      seconds(bare.marks["bare-ready"]),
      "<= 2.6",
    ],
    ["long tasks before the first section", app.longTasks, bare.longTasks, "<= 4"],
    ["  their sum (ms)", Math.round(app.longTaskMs), Math.round(bare.longTaskMs), ""],
    ["  the longest (ms)", Math.round(app.longestTaskMs), Math.round(bare.longestTaskMs), "<= 200"],
    ["WebAssembly and sql.js on a web start (kB)", kB(app.sqlBytes), kB(bare.sqlBytes), "0"],
    ["  share of the start's bytes (%)", Math.round((100 * app.sqlBytes) / Math.max(1, app.bytes)), 0, "0"],
    ["bytes a start moves (kB)", kB(app.bytes), kB(bare.bytes), ""],
    ["requests before the first section", app.requests, bare.requests, "what the first screen shows"],
    ["Lighthouse mobile, cold cache (0-100)", appLighthouse.score, bareLighthouse.score, ">= 85"],
    ["  its largest paint (ms)", appLighthouse.lcpMs, bareLighthouse.lcpMs, ""],
    ["  its total blocking time (ms)", appLighthouse.tbtMs, bareLighthouse.tbtMs, ""],
    ["  its layout shift", appLighthouse.cls, bareLighthouse.cls, ""],
    ["scrolling 200 products: tasks over 50 ms", scrolling.tasksOver50 ?? null, "", "0"],
    ["scrolling 200 products: longest task (ms)", scrolling.longestTask ?? null, "", "<= 50"],
    ["heap held after leaving that list (kB)", scrolling.heapHeldKB ?? null, "", "0"],
    ["tap on a card's + to the next paint (ms)", appTap.median, bareTap.median, "<= 100"],
    ["opening the map screen to the map ready for a tap (ms)", map.median, "", ""],
    ["navigation to a usable login screen (ms)", login.median, "", ""],
    ["order history with 23 sub-orders: opening to cards painted (ms)", history.median, "", ""],
    ...Object.entries(cart).map(([name, value]) => [name, value, "", ""]),
    ["opening checkout to the swipe ready, four requests in turn (ms)", checkout.median, "", ""],
    ...Object.entries(notifications).map(([name, value]) => [name, value, "", ""]),
    ...floors.map(({ label, app, floor, ratio }) => [
      `${label} (ms)`,
      app,
      floor,
      `<= 2x floor: ${ratio ?? "-"}x`,
    ]),
  ];
  console.log(`\nBenchmark: ${cpuSlowdown}x CPU, 390x844 touch, medians of ${runs} cold starts\n`);
  // These widths have to match those of the rows below. `padEnd` never cuts, so a name over 46
  // characters pushes its own columns to the right.
  console.log(`  ${"figure".padEnd(46)} ${"app".padStart(8)} ${"bare".padStart(8)}   target`);
  // The screens' bare column is the floor page fed the same replies in the same run.
  for (const [name, appValue, bareValue, target] of rows) {
    // A missing app figure shows as "-", a missing bare one as a blank; a real 0 is kept, since
    // `??` replaces only null and undefined.
    console.log(
      `  ${name.padEnd(46)} ${String(appValue ?? "-").padStart(8)} ${String(bareValue ?? "").padStart(8)}   ${target}`,
    );
  }
  mkdirSync("bench-results", { recursive: true });
  const details = {
    app,
    bare,
    appLighthouse,
    bareLighthouse,
    scrolling,
    appTap,
    bareTap,
    map,
    login,
    cart,
    checkout,
    notifications,
    floors,
  };
  // Overwrites the previous run's results. It is reached only when no unwrapped measure threw.
  writeFileSync("bench-results/latest.json", `${JSON.stringify({ rows, details }, null, 2)}\n`);
} finally {
  // Runs after a failure too. The browser goes first, so no page is still using the servers as
  // they stop.
  await browser.close();
  await stopBare();
  // Has to come before `stop()`, while the shop still answers. The `catch` lets `stop()` run even
  // when the shop cannot be reached.
  await fetch(`http://127.0.0.1:${ports.shop}/__control/reset`, { method: "POST" }).catch(() => {});
  await stop();
}
