import { test as base, expect } from "@playwright/test";
import { AuthEmulator } from "./authEmulator";
import { buildEnv } from "./buildEnv";
import { Shop } from "./standinShop";
import { tables } from "./translations";
import { startWorkerServers } from "./workers";

export interface AppOptions {
  appLanguage: "ar" | "en";
}

interface AppFixtures {
  shop: Shop;
  /** The translation table of the project's language, as the app ships it. */
  t: Record<string, string>;
  /** What the content security policy refused during the test; the test fails unless it ends empty. */
  policyViolations: string[];
  /** Preference values the app finds at its first start, as the session keeps them. */
  storedSession: Record<string, string>;
  /**
   * The Firebase Auth emulator, its accounts reset with the shop's (the seeded shoppers, with their
   * uids and numbers) and only this test's codes counted. A test that uses it is skipped without it.
   */
  authEmulator: AuthEmulator;
}

interface WorkerFixtures {
  /** This worker's stand-in shop and the app server of its build. */
  workerServers: { shopPort: number; appUrl: string };
}

/** Tests tagged so run on one worker, after one another: they share the run's Auth emulator. */
export const authEmulatorTag = "@authEmulator";
const authEmulatorProjects = /^signed-in /;

export const test = base.extend<AppOptions & AppFixtures, WorkerFixtures>({
  workerServers: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads a fixture's dependencies from this pattern
    async ({}, use, workerInfo) => {
      const servers = await startWorkerServers(
        workerInfo.parallelIndex,
        authEmulatorProjects.test(workerInfo.project.name),
      );
      await use(servers);
      await servers.stop();
    },
    // Longer than the servers' own waits, so a slow start fails there and stops what it started,
    // instead of leaving servers behind that hold the ports of the worker that replaces this one.
    { scope: "worker", auto: true, timeout: 120_000 },
  ],
  baseURL: async ({ workerServers }, use) => use(workerServers.appUrl),
  appLanguage: ["ar", { option: true }],
  storedSession: [{}, { option: true }],
  t: async ({ appLanguage }, use) => use(tables[appLanguage]),
  // Every test starts from the seed, whether or not it looks at the shop.
  shop: [
    async ({ workerServers }, use) => {
      const shop = new Shop(workerServers.shopPort);
      await shop.reset();
      await use(shop);
    },
    { auto: true },
  ],
  authEmulator: async ({ shop: _resetFirst }, use, testInfo) => {
    if (!authEmulatorProjects.test(testInfo.project.name)) {
      throw new Error(
        `A test that uses the Auth emulator is tagged ${authEmulatorTag}, so it runs on one worker`,
      );
    }
    const env = buildEnv();
    const emulator = AuthEmulator.fromEnv(
      process.env.VITE_FIREBASE_PROJECT_ID ?? env.VITE_FIREBASE_PROJECT_ID,
      env.VITE_FIREBASE_API_KEY,
    );
    testInfo.skip(!emulator, "needs the Auth emulator: run under firebase emulators:exec (WITH_EMULATOR=1)");
    await emulator?.forgetCodes();
    await use(emulator as AuthEmulator);
  },
  // biome-ignore lint/correctness/noEmptyPattern: Playwright reads a fixture's dependencies from this pattern
  policyViolations: async ({}, use) => {
    const violations: string[] = [];
    await use(violations);
    expect(violations, "refused by the content security policy").toEqual([]);
  },
  page: async ({ page, appLanguage, storedSession, policyViolations }, use) => {
    await page.exposeBinding("__reportPolicyViolation", (_source, violation: string) => {
      policyViolations.push(violation);
    });
    await page.addInitScript(() => {
      document.addEventListener("securitypolicyviolation", (event) => {
        const report = (window as unknown as { __reportPolicyViolation(text: string): void })
          .__reportPolicyViolation;
        report(`${event.effectiveDirective} ${event.blockedURI} at ${event.sourceFile}:${event.lineNumber}`);
      });
    });
    // The project's language is the shopper's stored choice; the Arabic project leaves it unset (the default).
    const initial = appLanguage === "en" ? { selectedlanguagecode: "en", ...storedSession } : storedSession;
    await page.addInitScript((values: Record<string, string>) => {
      if (sessionStorage.getItem("e2e-seeded")) return;
      sessionStorage.setItem("e2e-seeded", "1");
      for (const [key, value] of Object.entries(values))
        localStorage.setItem(`CapacitorStorage.${key}`, value);
    }, initial);
    await use(page);
  },
});

export { expect };

/** The shop's popup offer off for the calling scope's tests: it has tests of its own, and would lie over the shell. */
export function withoutPopupOffer(): void {
  test.beforeEach(async ({ shop }) => {
    await shop.settings({ popup_enabled: "0" });
  });
}
