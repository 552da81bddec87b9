import { render, waitFor } from "@testing-library/react";
import { afterEach, expect, it, vi } from "vitest";
import { appNavigator } from "@/helper/state/appNavigator";
import type { NavigatorState } from "@/platform/navigation/navigatorState";
import { useTestSession } from "@/testSupport/session";
import { resetSplashForTests, SplashScreen } from "./splashScreen";

// What one of the idle steps of the wait may cost on a slow phone: it holds the thread that long.
const idleStepMs = 500;

const { times } = vi.hoisted(() => ({ times: { settingsLoaded: 0, routed: 0 } }));

vi.mock("@/helper/repositories/appSettingsApi", () => ({
  getAppSettings: () =>
    new Promise<boolean>((resolve) =>
      setTimeout(() => {
        times.settingsLoaded = performance.now();
        resolve(true);
      }, 50),
    ),
}));
vi.mock("@/helper/utils/currencyFormat", () => ({
  prepareCurrencyFormat: () => {
    const until = performance.now() + idleStepMs;
    while (performance.now() < until);
  },
}));
vi.mock("./splashRouting", () => ({
  decideSplashRoute: () => ({}),
  applySplashPlan: () => {
    times.routed = performance.now();
  },
}));

afterEach(() => {
  resetSplashForTests();
});

it("routes one second after the settings load has ended, however long the idle steps of that second take", async () => {
  await useTestSession();
  appNavigator.navigatorKay.current = {} as NavigatorState;
  render(<SplashScreen />);
  await waitFor(() => expect(times.routed).toBeGreaterThan(0), { timeout: 5000 });
  const wait = times.routed - times.settingsLoaded;
  expect(wait).toBeGreaterThanOrEqual(1000);
  // A second counted from after the steps would end past 1000 + idleStepMs.
  expect(wait).toBeLessThan(1000 + idleStepMs - 100);
});
