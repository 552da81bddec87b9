/*
 * Checks how the session reads and writes its preferences: defaults for absent keys, failures for
 * values of another type, when listeners are told and in which order writes reach the device.
 * Reads see a write at once while the backend catches up later, so tests that depend on the
 * backend await flush first. Most tests use a session seeded with raw texts; the last two build
 * their own over a backend they watch or open twice.
 */
import { describe, expect, it } from "vitest";
import {
  MemoryPreferencesBackend,
  type PreferencesBackend,
} from "../platform/preferences/preferencesBackend";
import { PreferencesStore } from "../platform/preferences/preferencesStore";
import { useTestSession } from "../testSupport/session";
import { SessionManager } from "./sessionManager";

describe("reads of keys never written", () => {
  it("give the defaults", async () => {
    const { session } = await useTestSession();
    expect(session.getData("keytoken")).toBe("");
    expect(session.getBoolData("isuserlogin")).toBe(false);
    expect(session.isUserLoggedIn()).toBe(false);
    expect(session.getIntData()).toBe(0);
    expect(session.getCurrLang()).toEqual({ languageCode: "ar" });
    // Depends on the getCurrLang call just before, which stores the code under "lang" as a side
    // effect; without it this read would give "".
    expect(session.getData("lang")).toBe("ar");
  });

  it("fail for a value of another type", async () => {
    // Seeds are the raw stored texts, and neither can be read as the type asked for. Only an
    // absent key falls back to the default.
    const { session } = await useTestSession({ isuserlogin: "yes", userStatus: "two" });
    expect(() => session.getBoolData("isuserlogin")).toThrow();
    expect(() => session.getIntData()).toThrow();
  });
});

describe("the language", () => {
  // Arabic replaces only an absent code, because ?? lets an empty string through.
  it("keeps a stored empty code, which the app shows as English", async () => {
    const { session } = await useTestSession({ selectedlanguagecode: "" });
    expect(session.getCurrLang()).toEqual({ languageCode: "" });
    expect(session.getData("lang")).toBe("");
  });

  it("always notifies when set, and reads back at once", async () => {
    const { session } = await useTestSession();
    let notified = 0;
    session.addListener(() => notified++);
    session.setCurrLang("en");
    expect(notified).toBe(1);
    expect(session.getCurrLang()).toEqual({ languageCode: "en" });
    // getCurrLang writes "lang" without notifying, so reading the language while listeners rebuild
    // does not set off another round.
    expect(notified).toBe(1);
  });
});

describe("writes", () => {
  it("notify only when asked", async () => {
    const { session } = await useTestSession();
    let notified = 0;
    session.addListener(() => notified++);
    session.setData("keyAddress", "Tripoli", false);
    session.setBoolData("isGrid", true, false);
    expect(notified).toBe(0);
    session.setData("keyAddress", "Benghazi", true);
    session.setBoolData("isDarkTheme", true, true);
    expect(notified).toBe(2);
  });

  it("reach the device in call order, though the device answers out of order", async () => {
    const order: string[] = [];
    // The first write takes 20 ms and the others 0, and each is logged only when done. Writes
    // started side by side would therefore log username last.
    const slow: PreferencesBackend = new (class extends MemoryPreferencesBackend {
      override async set(key: string, value: string) {
        await new Promise((done) => setTimeout(done, key === "username" ? 20 : 0));
        order.push(`${key}=${value}`);
        await super.set(key, value);
      }
    })();
    const session = new SessionManager(await PreferencesStore.open(slow));
    await session.setUserData("218", "a@b.ly", "REF1", "0912345678", "Ali", "pic", 2, "tok");
    // Read before the flush: the new status is already visible though the backend is still busy
    // with the first key.
    expect(session.getIntData()).toBe(2);
    await session.prefs.flush();
    expect(order).toEqual([
      "username=Ali",
      "email=a@b.ly",
      "image=pic",
      "countryCode=218",
      "phone=0912345678",
      "lblReferralCode=REF1",
      "userStatus=2",
      "keytoken=tok",
    ]);
  });

  it("survive a restart", async () => {
    const backend = new MemoryPreferencesBackend();
    const first = new SessionManager(await PreferencesStore.open(backend));
    first.setBoolData("introslider", true, false);
    first.setData("keyLatitude", "32.8872", false);
    // Without this flush the second store could open the shared backend before the writes had
    // arrived.
    await first.prefs.flush();
    const second = new SessionManager(await PreferencesStore.open(backend));
    expect(second.getBoolData("introslider")).toBe(true);
    expect(second.getData("keyLatitude")).toBe("32.8872");
  });
});
