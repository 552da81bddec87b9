/*
 * Drives the browser branch of the resume listener by faking the page's visibility, checking that
 * hiding stays silent and that removal ends the calls.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { onAppResumed } from "./appResumed";

/**
 * The property must stay configurable, or the next call could not redefine it. The event follows
 * the change because listeners read the state.
 */
function pageBecomes(state: DocumentVisibilityState) {
  Object.defineProperty(document, "visibilityState", { configurable: true, get: () => state });
  document.dispatchEvent(new Event("visibilitychange"));
}

afterEach(() => pageBecomes("visible"));

describe("the app's return to the foreground in a browser", () => {
  it("is the page becoming visible again, until the listener is removed", () => {
    const resumed = vi.fn();
    const stop = onAppResumed(resumed);
    pageBecomes("hidden");
    expect(resumed).not.toHaveBeenCalled();
    pageBecomes("visible");
    expect(resumed).toHaveBeenCalledTimes(1);
    stop();
    pageBecomes("hidden");
    pageBecomes("visible");
    expect(resumed).toHaveBeenCalledTimes(1);
  });
});
