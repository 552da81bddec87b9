/*
 * Checks that `openPreferences` holds out for the device's store, whether it answers late or fails
 * first, and that later writes reach that same store.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { MemoryPreferencesBackend } from "@/platform/preferences/preferencesBackend";
import { openPreferences } from "./main";

afterEach(() => {
  vi.useRealTimers();
});

/** The device's store as a slow or failing platform opens it: `keys` answers late, or fails first. */
function deviceStore(options: { lateMs?: number; failures?: number }) {
  const backend = new MemoryPreferencesBackend({ isuserlogin: "true", keytoken: "token-1" });
  let failures = options.failures ?? 0;
  // The original method is bound before it is replaced; looked up later, `backend.keys` would be
  // the replacement calling itself.
  const keys = backend.keys.bind(backend);
  backend.keys = async () => {
    if (failures > 0) {
      failures -= 1;
      throw new Error("storage is busy");
    }
    await new Promise((resolve) => setTimeout(resolve, options.lateMs ?? 0));
    return keys();
  };
  return backend;
}

describe("the preferences at the start", () => {
  it.each([
    ["opens late", { lateMs: 20_000 }],
    ["fails to open at first", { failures: 2 }],
  ])("come from the device's store when it %s, and keep what is written", async (_case, options) => {
    vi.useFakeTimers();
    const backend = deviceStore(options);
    const opening = openPreferences(backend, 1000);
    // The clock must move before `opening` is awaited, or the faked timers would never fire.
    // 25,000 ms covers both cases: one answer after 20,000 ms, or two retries 1,000 ms apart.
    await vi.advanceTimersByTimeAsync(25_000);
    const store = await opening;
    expect(store.getString("keytoken")).toBe("token-1");
    store.setString("lang", "ar");
    // The write is flushed first, then looked for in the backend itself and not in the store's own
    // copy.
    await store.flush();
    expect(backend.values.get("lang")).toBe("ar");
  });
});
