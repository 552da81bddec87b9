/*
 * Checks that the launch link and later links are told apart, with the App plugin replaced by a
 * map of listeners that the test fires by name.
 */
import { describe, expect, it, vi } from "vitest";
import { createCapacitorAppLinks } from "./capacitorAppLinks";

// The App plugin as the app sees it through the bridge.
const app = vi.hoisted(() => {
  const listeners = new Map<string, (event?: unknown) => void>();
  return {
    listeners,
    launchUrl: "https://shop.example.ly/product/42",
    // Calls the listener synchronously, so `later` can be read right after; a name without a
    // listener does nothing.
    fire: (name: string, event?: unknown) => listeners.get(name)?.(event),
  };
});

vi.mock("@capacitor/app", () => ({
  App: {
    addListener: async (name: string, listener: (event?: unknown) => void) => {
      // An async function runs at once up to its first await, so the listener is in place before
      // `createCapacitorAppLinks` returns.
      app.listeners.set(name, listener);
      return { remove: async () => {} };
    },
    getLaunchUrl: async () => ({ url: app.launchUrl }),
  },
}));

describe("app links on Android", () => {
  it("gives the launch link as the initial one, and only links after a pause as later ones", async () => {
    const links = createCapacitorAppLinks();
    const later: string[] = [];
    links.onLink((address) => later.push(address));
    // Android hands the launch intent to the plugin's listener as well.
    app.fire("appUrlOpen", { url: app.launchUrl });
    await expect(links.getInitialLink()).resolves.toBe("https://shop.example.ly/product/42");
    // Links are passed on only once the lifecycle counts a pause since launch, so this must come
    // before the second link.
    app.fire("pause");
    app.fire("appUrlOpen", { url: "https://shop.example.ly/product/7" });
    expect(later).toEqual(["https://shop.example.ly/product/7"]);
  });
});
