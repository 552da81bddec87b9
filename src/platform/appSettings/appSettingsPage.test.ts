import { describe, expect, it } from "vitest";
import { appSettingsPage } from "./index";
import type { StandinAppSettingsPage } from "./standinAppSettingsPage";

describe("the app's settings page", () => {
  it("is recorded by the stand-in that tests read", async () => {
    const standin = window.__standins?.appSettings as StandinAppSettingsPage;
    expect(standin.openings).toBe(0);
    await expect(appSettingsPage.open()).resolves.toBe(true);
    await appSettingsPage.open();
    expect(standin.openings).toBe(2);
  });
});
