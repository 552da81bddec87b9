/*
 * Runs the Capacitor messaging over a fake bridge: both plugin modules are replaced by one
 * listener table, and tests fire native events into it by name. The bridge is made in vi.hoisted
 * because vi.mock calls run before the imports. Pause and resume go through the same table as push
 * events, so a test sets their order simply by the order in which it fires them.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { Messaging, RemoteMessage } from "./messaging";

// The native plugins as the app sees them through the bridge: listeners by event name.
const bridge = vi.hoisted(() => {
  const listeners = new Map<string, Set<(event: unknown) => void>>();
  const plugin = {
    // The listener is stored before the first await, so tests can fire events right after creation
    // without waiting for the promise.
    async addListener(name: string, listener: (event: unknown) => void) {
      if (!listeners.has(name)) listeners.set(name, new Set());
      listeners.get(name)?.add(listener);
      return { remove: async () => void listeners.get(name)?.delete(listener) };
    },
  };
  return {
    listeners,
    plugin,
    fire(name: string, event?: unknown) {
      // Loops over a copy, so a listener that is removed or added during the call does not change
      // who is called.
      for (const listener of [...(listeners.get(name) ?? [])]) listener(event);
    },
    register: vi.fn(async () => {}),
  };
});

vi.mock("@capacitor/push-notifications", () => ({
  PushNotifications: { addListener: bridge.plugin.addListener, register: bridge.register },
}));
vi.mock("@capacitor/app", () => ({ App: { addListener: bridge.plugin.addListener } }));

const tap = (data: Record<string, unknown>) => ({ actionId: "tap", notification: { id: "m1", data } });

let messaging: Messaging;

beforeEach(async () => {
  bridge.listeners.clear();
  bridge.register.mockReset();
  // A fresh start of the app: its lifecycle tracker and plugin listeners begin anew.
  vi.resetModules();
  messaging = (await import("./capacitorMessaging")).createCapacitorMessaging();
});

describe("push messages on Android", () => {
  it("takes the tap that launched the app as the launch message, given once, with a text data map", async () => {
    const opened: RemoteMessage[] = [];
    // Listening before the tap is fired matters: a stream keeps nothing, so a tap wrongly emitted
    // would otherwise go unseen.
    messaging.onMessageOpenedApp((message) => opened.push(message));
    bridge.fire(
      "pushNotificationActionPerformed",
      tap({ data: '{"type":"default"}', "google.sent_time": 1700 }),
    );
    // The number 1700 comes back as the text "1700", while the nested JSON stays the text it was,
    // without a second round of quoting.
    await expect(messaging.getInitialMessage()).resolves.toEqual({
      data: { data: '{"type":"default"}', "google.sent_time": "1700" },
    });
    await expect(messaging.getInitialMessage()).resolves.toBeNull();
    expect(opened).toEqual([]);
  });

  it("takes taps after the app went to the background as bringing it back, not as a launch", async () => {
    const opened: RemoteMessage[] = [];
    messaging.onMessageOpenedApp((message) => opened.push(message));
    // The pause alone makes the next tap a return to the app; nobody has asked for the launch
    // message yet.
    bridge.fire("pause");
    bridge.fire("pushNotificationActionPerformed", tap({ data: "{}" }));
    bridge.fire("resume");
    await expect(messaging.getInitialMessage()).resolves.toBeNull();
    expect(opened).toEqual([{ data: { data: "{}" } }]);
  });

  it("hands on messages only while the app is in the foreground", () => {
    const received: string[] = [];
    // The first data is the message's map, the second a key in it.
    messaging.onMessage((message) => received.push(message.data.data));
    bridge.fire("pushNotificationReceived", { id: "1", data: { data: "first" } });
    bridge.fire("pause");
    bridge.fire("pushNotificationReceived", { id: "2", data: { data: "while away" } });
    bridge.fire("resume");
    bridge.fire("pushNotificationReceived", { id: "3", data: { data: "back" } });
    expect(received).toEqual(["first", "back"]);
  });

  it("gives the token the registration answers with, and fails with its error", async () => {
    // The answer fires inside register itself, before that call returns, so the token arrives only
    // if the listeners were added first.
    bridge.register.mockImplementationOnce(async () =>
      bridge.fire("registration", { value: "device-token" }),
    );
    await expect(messaging.getToken()).resolves.toBe("device-token");
    bridge.register.mockImplementationOnce(async () =>
      bridge.fire("registrationError", { error: "SERVICE_NOT_AVAILABLE" }),
    );
    await expect(messaging.getToken()).rejects.toThrow("SERVICE_NOT_AVAILABLE");
    // Neither the successful nor the failed request may leave its listener behind.
    expect(bridge.listeners.get("registration")?.size).toBe(0);
  });
});
