import { defineConfig } from "@playwright/test";
import type { AppOptions } from "./e2e/fixtures";
// @ts-expect-error plain ES module without types
import { chromiumPath } from "./scripts/chromiumPath.mjs";

const shopPort = process.env.SHOP_PORT ?? "8787";
const appPort = process.env.APP_PORT ?? "4173";
const authEmulatorHost = process.env.FIREBASE_AUTH_EMULATOR_HOST ?? "";
const phone = {
  viewport: { width: 390, height: 844 },
  isMobile: true,
  hasTouch: true,
  deviceScaleFactor: 2,
};

export default defineConfig<AppOptions>({
  testDir: "e2e",
  testMatch: "**/*.spec.ts",
  // One stand-in serves every test, so tests run one at a time.
  workers: 1,
  fullyParallel: false,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: process.env.PLAYWRIGHT_JSON_OUTPUT_NAME ? [["list"], ["json"]] : [["list"]],
  use: {
    baseURL: `http://localhost:${appPort}/`,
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
    { name: "ar", use: { appLanguage: "ar", locale: "ar-LY" } },
    { name: "en", use: { appLanguage: "en", locale: "en-US" } },
  ],
  webServer: [
    {
      command: "node --import tsx server/index.ts",
      port: Number(shopPort),
      // Under `firebase emulators:exec` the stand-in checks sign-ins against the Auth emulator.
      env: { SHOP_TEST_MODE: "1", SHOP_PORT: shopPort, FIREBASE_AUTH_EMULATOR_HOST: authEmulatorHost },
      // Never another run's servers: its resets would pull the shop from under these tests.
      reuseExistingServer: false,
    },
    {
      command: `npx vite preview --port ${appPort} --strictPort`,
      port: Number(appPort),
      reuseExistingServer: false,
    },
  ],
});
