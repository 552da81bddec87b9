/*
 * Tests the Android payment view against a fake of the in-app browser plugin. The fake records
 * calls, always names the opened browser "w1", and lets a test emit the plugin's events by hand.
 * Reported addresses go to `seen` and closings are counted in `closed`; both are reset before each
 * test together with the fake's calls and listeners.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { pluginEvents } from "@/testSupport/pluginEvents";

const plugin = {
  ...pluginEvents<{ id?: string; url: string }>(),
  openWebView: vi.fn(async (_options: object) => ({ id: "w1" })),
  close: vi.fn(async (_options: object) => {}),
};

// Vitest moves this call above the imports, but the factory runs only when the plugin is first
// imported.
vi.mock("@capgo/inappbrowser", () => ({
  InAppBrowser: { addListener: plugin.addListener, openWebView: plugin.openWebView, close: plugin.close },
  ToolBarType: { COMPACT: "compact" },
}));

/**
 * Imported dynamically so that `plugin` already has its value when the mock factory reads it; a
 * static import would be evaluated first.
 */
const { inAppBrowserWebPaymentView } = await import("./inAppBrowserWebPaymentView");

const base = "https://shop.example.ly/customer/";
let seen: string[];
let closed: number;

function open(address = `${base}paypal/page`) {
  return inAppBrowserWebPaymentView.open({
    address,
    title: "Tovrasina",
    container: document.createElement("div"),
    onAddress: (shown) => seen.push(shown),
    onClosed: () => closed++,
  });
}

beforeEach(() => {
  // Clears the recorded calls; the implementations stay, so `openWebView` still gives "w1".
  vi.clearAllMocks();
  plugin.listeners.clear();
  seen = [];
  closed = 0;
});

describe("the payment page in Android's in-app browser", () => {
  it("opens the page with a close button and reports the web addresses of its own browser", async () => {
    await open();
    expect(plugin.openWebView).toHaveBeenCalledWith({
      url: `${base}paypal/page`,
      title: "Tovrasina",
      toolbarType: "compact",
    });
    plugin.emit("urlChangeEvent", { id: "w1", url: `${base}paypal/page` });
    // Another browser's id, so this success address must not count as this page's. The "intent:"
    // address after it has the right id but is not of the web.
    plugin.emit("urlChangeEvent", { id: "w0", url: `${base}paypal/success` });
    plugin.emit("urlChangeEvent", { id: "w1", url: "intent://pay#Intent;end" });
    plugin.emit("urlChangeEvent", { id: "w1", url: `${base}paypal/fail?x=1` });
    expect(seen).toEqual([`${base}paypal/page`, `${base}paypal/fail?x=1`]);
  });

  it("tells of a page the shopper closed, and then reports nothing more", async () => {
    await open();
    plugin.emit("closeEvent", { id: "w1", url: `${base}paypal/page` });
    // The close event has already ended the session, so this later address is dropped.
    plugin.emit("urlChangeEvent", { id: "w1", url: `${base}paypal/success` });
    expect(closed).toBe(1);
    expect(seen).toEqual([]);
  });

  it("closes its own browser once and leaves no listener behind", async () => {
    const session = await open();
    await session.close();
    // A second close returns early, which is why the plugin sees a single call.
    await session.close();
    expect(plugin.close.mock.calls).toEqual([[{ id: "w1" }]]);
    expect(plugin.listeners.size).toBe(0);
  });

  it("opens nothing for an address that is not of the web", async () => {
    await expect(open("javascript:alert(1)")).rejects.toThrow();
    expect(plugin.openWebView).not.toHaveBeenCalled();
    // The address is checked before any listener is registered, so a refusal leaves nothing to
    // clean up.
    expect(plugin.addListener).not.toHaveBeenCalled();
  });
});
