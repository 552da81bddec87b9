// The whole check: typecheck, lint, unit tests, build, end-to-end tests, then one closing count.
import { spawnSync } from "node:child_process";
import { existsSync, mkdirSync, readFileSync, rmSync } from "node:fs";

const results = "test-results";
rmSync(results, { recursive: true, force: true });
mkdirSync(results, { recursive: true });

let passed = 0;
let failed = 0;
let skipped = 0;

function run(title, command, args, env = {}) {
  console.log(`\n== ${title}`);
  const outcome = spawnSync(command, args, { stdio: "inherit", env: { ...process.env, ...env } });
  return outcome.status === 0;
}

/** A step that is no test runner counts as one check. */
function check(title, command, args) {
  if (run(title, command, args)) passed++;
  else {
    failed++;
    console.log(`FAILED: ${title}`);
  }
}

function readJson(path) {
  return existsSync(path) ? JSON.parse(readFileSync(path, "utf8")) : null;
}

check("typecheck", "npx", ["tsc", "--noEmit", "-p", "tsconfig.json"]);
check("lint", "npx", ["biome", "ci", "."]);

const vitestReport = `${results}/vitest.json`;
const unitOk = run("unit tests", "npx", [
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

const built = run("build", "npx", ["vite", "build"]);
if (!built) {
  failed++;
  console.log("FAILED: build; end-to-end tests not run");
} else {
  passed++;
  const e2eReport = `${results}/playwright.json`;
  const e2eOk = run(
    "end-to-end tests",
    "npx",
    ["firebase", "emulators:exec", "--only", "auth", "--project", "demo-shopper", "npx playwright test"],
    { PLAYWRIGHT_JSON_OUTPUT_NAME: e2eReport },
  );
  const e2e = readJson(e2eReport);
  if (e2e) {
    passed += e2e.stats.expected + e2e.stats.flaky;
    failed += e2e.stats.unexpected;
    skipped += e2e.stats.skipped;
    if (!e2eOk && e2e.stats.unexpected === 0) failed++;
  } else if (!e2eOk) failed++;
}

console.log(`\n${passed} passed, ${failed} failed, ${skipped} skipped`);
process.exit(failed > 0 || passed === 0 ? 1 : 0);
