import { readdirSync } from "node:fs";
import { defineConfig } from "@playwright/test";
import { type AppOptions, authEmulatorTag } from "./e2e/fixtures";
import { workerCount } from "./e2e/workers";
// @ts-expect-error plain ES module without types
import { chromiumPath } from "./scripts/chromiumPath.mjs";

// End-to-end files are *.e2e.ts; a *.spec.ts file would silently not run, so it stops the run.
const misnamed = readdirSync("e2e", { recursive: true, encoding: "utf8" }).filter((file) =>
  file.endsWith(".spec.ts"),
);
if (misnamed.length > 0) {
  throw new Error(
    `End-to-end files are named *.e2e.ts; rename: ${misnamed.map((file) => `e2e/${file}`).join(", ")}`,
  );
}
const phone = {
  viewport: { width: 390, height: 844 },
  isMobile: true,
  hasTouch: true,
  deviceScaleFactor: 2,
};

const authEmulatorPattern = new RegExp(authEmulatorTag);

export default defineConfig<AppOptions>({
  testDir: "e2e",
  testMatch: "**/*.e2e.ts",
  // Each worker has a stand-in shop and an app build of its own (e2e/workers.ts).
  workers: workerCount,
  fullyParallel: false,
  globalSetup: "./e2e/globalSetup.ts",
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: process.env.PLAYWRIGHT_JSON_OUTPUT_NAME ? [["list"], ["json"]] : [["list"]],
  use: {
    browserName: "chromium",
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
        "--no-first-run",
      ],
    },
    trace: "retain-on-failure",
    ...phone,
  },
  projects: [
    { name: "ar", grepInvert: authEmulatorPattern, use: { appLanguage: "ar", locale: "ar-LY" } },
    { name: "en", grepInvert: authEmulatorPattern, use: { appLanguage: "en", locale: "en-US" } },
    // The stand-in's resets replace the emulator's accounts, so these run one at a time.
    {
      name: "signed-in ar",
      grep: authEmulatorPattern,
      workers: 1,
      use: { appLanguage: "ar", locale: "ar-LY" },
    },
    {
      name: "signed-in en",
      grep: authEmulatorPattern,
      workers: 1,
      dependencies: ["signed-in ar"],
      use: { appLanguage: "en", locale: "en-US" },
    },
  ],
});
