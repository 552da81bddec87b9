/*
 * Checks how the browser location service turns site settings and position answers into its own
 * permissions, coordinates and errors. Each test first calls `browser`, which replaces two getters
 * on `navigator` with spies, then calls the service, which reads them at call time. The spies are
 * removed after each test, so no setting leaks into the next.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { browserLocationService } from "./browserLocationService";

type Answer = "position" | "refused" | "unavailable";

const tripoli = { latitude: 32.8872, longitude: 13.1913, accuracy: 20 };

/**
 * A browser whose site setting starts as `state` (null: no Permissions API) and whose prompt, or
 * position service, gives `answer`, leaving the setting as `stateAfter`.
 */
function browser(state: PermissionState | null, answer: Answer, stateAfter = state) {
  let current = state;
  const asked = vi.fn();
  const geolocation = {
    getCurrentPosition(done: PositionCallback, fail: PositionErrorCallback) {
      asked();
      // The setting changes as the position is asked for, so the service's later query reads
      // `stateAfter`, as after a real prompt.
      current = stateAfter;
      if (answer === "position") done({ coords: tripoli, timestamp: 0 } as GeolocationPosition);
      else
        fail({
          code: answer === "refused" ? 1 : 2,
          message: answer === "refused" ? "User denied Geolocation" : "Position unavailable",
        } as GeolocationPositionError);
    },
  };
  const permissions = {
    query: async () => {
      // The rejection lands in the service's catch, which turns it into a null state.
      if (current === null) throw new TypeError("No permissions");
      return { state: current };
    },
  };
  vi.spyOn(navigator, "geolocation", "get").mockReturnValue(geolocation as unknown as Geolocation);
  vi.spyOn(navigator, "permissions", "get").mockReturnValue(permissions as unknown as Permissions);
  return asked;
}

afterEach(() => vi.restoreAllMocks());

describe("the browser's location permission", () => {
  it.each([
    ["granted", "granted"],
    ["prompt", "denied"],
    ["denied", "deniedForever"],
    [null, "denied"],
  ] as const)("a site setting %s reads as %s", async (state, permission) => {
    browser(state, "position");
    expect(await browserLocationService.checkPermission()).toBe(permission);
  });

  // With a Permissions API the setting read afterwards decides: "refused" leaving "denied" gives
  // "deniedForever", but leaving "prompt" gives "denied". Without one, only error code 1 counts as
  // a refusal, and it never becomes "deniedForever".
  it.each([
    ["allowed at the prompt", "prompt", "position", "granted", "granted"],
    ["dismissed, so it may ask again", "prompt", "refused", "prompt", "denied"],
    ["blocked at the prompt", "prompt", "refused", "denied", "deniedForever"],
    ["refused without a Permissions API", null, "refused", null, "denied"],
    ["allowed without a Permissions API", null, "position", null, "granted"],
  ] as const)("a request the shopper has %s", async (_case, state, answer, stateAfter, permission) => {
    const asked = browser(state, answer, stateAfter);
    expect(await browserLocationService.requestPermission()).toBe(permission);
    expect(asked).toHaveBeenCalledOnce();
  });
});

describe("the browser's position", () => {
  it("is the browser's coordinates once allowed", async () => {
    browser("granted", "position");
    expect(await browserLocationService.getCurrentPosition()).toEqual(tripoli);
  });

  it("fails as an Error with the browser's text, which the shopper is shown", async () => {
    browser("granted", "unavailable");
    await expect(browserLocationService.getCurrentPosition()).rejects.toThrowError(
      new Error("Position unavailable"),
    );
  });

  it("fails without showing a prompt while the permission is still to be asked", async () => {
    // The fake would hand over a position here, so the rejection can only come from the service's
    // check of the "prompt" state before it asks.
    const asked = browser("prompt", "position");
    await expect(browserLocationService.getCurrentPosition()).rejects.toThrow(/denied/);
    expect(asked).not.toHaveBeenCalled();
  });
});
