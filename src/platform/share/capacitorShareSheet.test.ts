/*
 * Checks which way capacitorShareSheet sends a text outside a native platform, and what outcome it
 * reports. The Share plugin is replaced by a mock that records its options in shared, and each
 * test stubs navigator to offer or withhold the Web Share API.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

/**
 * vi.mock is moved above the imports, so the array its factory uses has to be hoisted as well.
 */
const shared = vi.hoisted(() => [] as unknown[]);
vi.mock("@capacitor/share", () => ({
  Share: { share: async (options: unknown) => void shared.push(options) },
}));

import { capacitorShareSheet } from "./capacitorShareSheet";

const content = { text: "زيت زيتون\n\nhttp://localhost/link/1", subject: "Share app" };

afterEach(() => {
  // Emptied in place, because the mock keeps pushing into this same array.
  shared.length = 0;
  vi.unstubAllGlobals();
});

describe("the browser's share", () => {
  it("hands the text to the Web Share API where the browser has it", async () => {
    // This share function only steers the choice of branch; the call itself reaches the mocked
    // plugin.
    vi.stubGlobal("navigator", { ...navigator, share: async () => {} });
    await expect(capacitorShareSheet.share(content)).resolves.toBe("shared");
    expect(shared).toEqual([{ title: "Share app", text: content.text }]);
  });

  it("copies the text and the link to the clipboard where it has none", async () => {
    const copied: string[] = [];
    vi.stubGlobal("navigator", {
      ...navigator,
      share: undefined,
      clipboard: { writeText: async (text: string) => void copied.push(text) },
    });
    await expect(capacitorShareSheet.share(content)).resolves.toBe("copied");
    expect(copied).toEqual([content.text]);
    expect(shared).toEqual([]);
  });

  it("fails when the clipboard refuses too, so nothing is reported as shared", async () => {
    vi.stubGlobal("navigator", {
      ...navigator,
      share: undefined,
      clipboard: { writeText: async () => Promise.reject(new Error("Write permission denied")) },
    });
    await expect(capacitorShareSheet.share(content)).rejects.toThrow("denied");
  });
});
