// The whole check: typecheck, lint, unit tests, build, end-to-end tests, then one closing count.
// `npm run test:e2e` runs only the build and the end-to-end tests.
import { existsSync, mkdirSync, readFileSync, rmSync } from "node:fs";
import { authEmulatorConfig, installMissing, portBuildSettings, ports, run } from "./services.mjs";

const onlyEndToEnd = process.argv.includes("--e2e");
let passed = 0;
let failed = 0;
let skipped = 0;

function closingLine() {
  console.log(`\n${passed} passed, ${failed} failed, ${skipped} skipped`);
  process.exit(failed > 0 || passed === 0 ? 1 : 0);
}

function step(title, command, args, env = {}) {
  console.log(`\n== ${title}`);
  return run(command, args, env) === 0;
}

/** A step that is no test runner counts as one check. */
function check(title, command, args, env) {
  if (step(title, command, args, env)) passed++;
  else {
    failed++;
    console.log(`FAILED: ${title}`);
  }
}

function readJson(path) {
  return existsSync(path) ? JSON.parse(readFileSync(path, "utf8")) : null;
}

if (!installMissing()) {
  failed++;
  console.log("FAILED: npm install");
  closingLine();
}
// Only now that the packages are in: it reads Playwright's own download folder.
const { chromiumDescription, chromiumHelp, findChromium } = await import("./chromiumPath.mjs");
const chromium = findChromium();
if (chromium === null) {
  console.log(`\n${chromiumHelp}`);
  failed++;
  closingLine();
}
console.log(`\n== Chromium: ${chromiumDescription(chromium)}`);

const results = "test-results";
rmSync(results, { recursive: true, force: true });
mkdirSync(results, { recursive: true });

if (!onlyEndToEnd) {
  check("typecheck", "npx", ["tsc", "--noEmit", "-p", "tsconfig.json"]);
  check("lint", "npx", ["biome", "ci", "."]);

  const vitestReport = `${results}/vitest.json`;
  const unitOk = step("unit tests", "npx", [
    "vitest",
    "run",
    "--reporter=default",
    "--reporter=json",
    `--outputFile.json=${vitestReport}`,
  ]);
  const unit = readJson(vitestReport);
  if (unit) {
    passed += unit.numPassedTests;
    failed += unit.numFailedTests;
    skipped += unit.numPendingTests + unit.numTodoTests;
    // A suite that failed to load has no failed test of its own.
    if (!unitOk && unit.numFailedTests === 0) failed++;
  } else if (!unitOk) failed++;
}

const buildSettings = portBuildSettings();
if (!step("build", "npx", ["vite", "build"], buildSettings)) {
  failed++;
  console.log("FAILED: build; end-to-end tests not run");
  closingLine();
}
passed++;
if (!onlyEndToEnd) {
  // Needs the build just made in dist/; counted as skipped where the CLI cannot be fetched.
  console.log("\n== Android sync check (Capacitor 8 CLI on Node 22)");
  const sync = run("node", ["scripts/androidSyncCheck.mjs"]);
  if (sync === 0) passed++;
  else if (sync === 2) skipped++;
  else {
    failed++;
    console.log("FAILED: Android sync check");
  }
}
const e2eReport = `${results}/playwright.json`;
const e2eOk = step(
  "end-to-end tests (the Auth emulator's notices about its hub and the network are harmless)",
  "npx",
  [
    "firebase",
    "emulators:exec",
    "--only",
    "auth",
    "--project",
    "demo-shopper",
    ...authEmulatorConfig(),
    "npx playwright test",
  ],
  {
    ...buildSettings,
    PLAYWRIGHT_JSON_OUTPUT_NAME: e2eReport,
    SHOP_PORT: String(ports.shop),
    APP_PORT: String(ports.app),
  },
);
const e2e = readJson(e2eReport);
if (e2e) {
  passed += e2e.stats.expected + e2e.stats.flaky;
  failed += e2e.stats.unexpected;
  skipped += e2e.stats.skipped;
  if (!e2eOk && e2e.stats.unexpected === 0) failed++;
} else if (!e2eOk) failed++;
closingLine();
