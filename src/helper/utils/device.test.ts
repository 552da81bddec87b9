import { beforeEach, describe, expect, it } from "vitest";
import type { ConnectionKind } from "@/platform/connectivity";
import type { StandinLocationService } from "@/platform/location/standinLocationService";
import { checkInternet, determinePosition } from "./device";

/**
 * Looked up at each call rather than once at import.
 */
const location = () => window.__standins?.location as StandinLocationService;
const network = () => window.__standins?.connectivity as { kind: ConnectionKind };

describe("determinePosition", () => {
  beforeEach(() => {
    location().permission = "granted";
    location().answer = "granted";
  });

  it("yields the position when allowed", async () => {
    await expect(determinePosition()).resolves.toMatchObject({ latitude: 32.8872, longitude: 13.1913 });
  });

  it("asks once when denied, then tries whatever the answer", async () => {
    location().permission = "denied";
    await expect(determinePosition()).resolves.toMatchObject({ latitude: 32.8872 });
    // Set again so that the second call also starts from a denied permission. This time the
    // request is refused as well, and the error comes from reading the position.
    location().permission = "denied";
    location().answer = "denied";
    await expect(determinePosition()).rejects.toThrow(/denied/);
  });

  it("fails with its own text when denied for ever", async () => {
    location().permission = "deniedForever";
    await expect(determinePosition()).rejects.toThrow("Location Not Available");
  });
});

// An "unknown" connection counts as offline.
describe("checkInternet", () => {
  it.each([
    ["wifi", true],
    ["cellular", true],
    ["none", false],
    ["unknown", false],
  ] as const)("on %s is %s", async (kind, online) => {
    network().kind = kind;
    expect(await checkInternet()).toBe(online);
  });
});
