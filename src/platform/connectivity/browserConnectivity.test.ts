/*
 * Puts a getter over a local variable in place of navigator.onLine and asks after each change. The
 * answers must go wifi, none, wifi, so a service that remembered its first answer would fail.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { browserConnectivity } from "./browserConnectivity";

afterEach(() => vi.restoreAllMocks());

describe("the browser's online state", () => {
  it("follows the browser offline and back online, each time it is asked", async () => {
    let online = true;
    vi.spyOn(navigator, "onLine", "get").mockImplementation(() => online);
    const seen = [];
    for (const next of [true, false, true]) {
      online = next;
      window.dispatchEvent(new Event(next ? "online" : "offline"));
      seen.push(await browserConnectivity.currentConnection());
    }
    expect(seen).toEqual(["wifi", "none", "wifi"]);
  });
});
