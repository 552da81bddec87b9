/*
 * Drives the Android sign-in service against a fake plugin, with no device or network. The fake
 * keeps the listeners the service registers, and emit plays the native side by calling them;
 * recordingHandlers turns what the service passes on into rows that can be compared. The service
 * module is loaded once, so its listeners and sent-code count carry over from one phone test to
 * the next, and those tests must run in their written order.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AuthFailure, type PhoneVerificationHandlers } from "./authService";

/**
 * A parameter of type never lets listeners for differently shaped events share one map; emit casts
 * its data to match.
 */
type Listener = (event: never) => void;

/**
 * Hoisted, because the vi.mock factory below is moved above the imports and needs this object to
 * exist by then.
 */
const plugin = vi.hoisted(() => {
  const listeners = new Map<string, Listener>();
  return {
    listeners,
    addListener: vi.fn(async (event: string, listener: Listener) => {
      // The map holds one listener per event name, so a second registration would silently replace
      // the first. That is why a later test counts addListener calls instead of looking for
      // doubled events.
      listeners.set(event, listener);
      return { remove: async () => void listeners.delete(event) };
    }),
    signInWithPhoneNumber: vi.fn(async (_options: unknown) => {}),
    getCurrentUser: vi.fn(async (): Promise<{ user: { uid: string } | null }> => ({ user: null })),
    getIdToken: vi.fn(async () => ({ token: "native-id-token" })),
    signInWithEmailAndPassword: vi.fn(
      async (_options: unknown): Promise<{ user: { uid: string } | null }> => ({
        user: { uid: "mail-uid" },
      }),
    ),
    emit(event: string, data: unknown) {
      listeners.get(event)?.(data as never);
    },
  };
});

vi.mock("@capacitor-firebase/authentication", () => ({
  FirebaseAuthentication: {
    addListener: plugin.addListener,
    signInWithPhoneNumber: plugin.signInWithPhoneNumber,
    getCurrentUser: plugin.getCurrentUser,
    getIdToken: plugin.getIdToken,
    signInWithEmailAndPassword: plugin.signInWithEmailAndPassword,
  },
}));

/**
 * Imported dynamically, after the fake is set up, so the service binds to the fake plugin.
 */
const { capacitorAuthService } = await import("./capacitorAuthService");

function recordingHandlers(events: unknown[][], name: string): PhoneVerificationHandlers {
  return {
    verificationCompleted: () => events.push([name, "completed"]),
    verificationFailed: (failure) => events.push([name, "failed", failure.code, failure.message]),
    codeSent: (id, token) => events.push([name, "sent", id, token]),
    codeAutoRetrievalTimeout: (id) => events.push([name, "timeout", id]),
  };
}

// Clears the recorded calls but keeps the fakes' default answers, so "not called" below speaks of
// the current test alone.
beforeEach(() => {
  vi.clearAllMocks();
});

describe("the signed-in user's ID token", () => {
  it("is the plugin's, and not asked for with no one signed in", async () => {
    expect(await capacitorAuthService.currentIdToken()).toBeNull();
    expect(plugin.getIdToken).not.toHaveBeenCalled();
    plugin.getCurrentUser.mockResolvedValueOnce({ user: { uid: "u" } });
    expect(await capacitorAuthService.currentIdToken()).toBe("native-id-token");
  });
});

// One run of the flow: the module keeps its listeners and the sent-code count for the app's life.
describe("phone codes through the Android plugin", () => {
  const events: unknown[][] = [];

  it("asks with the timeout and without a resend, and passes the code-sent event on with a token", async () => {
    await capacitorAuthService.verifyPhoneNumber(
      { phoneNumber: "+218912345678", timeoutSeconds: 60, forceResendingToken: null },
      recordingHandlers(events, "login"),
    );
    expect(plugin.signInWithPhoneNumber).toHaveBeenCalledWith({
      phoneNumber: "+218912345678",
      timeout: 60,
      resendCode: false,
    });
    // The event carries no token; the 1 expected below is the service's own count, which goes from
    // 0 to 1 here.
    plugin.emit("phoneCodeSent", { verificationId: "v1" });
    plugin.emit("phoneVerificationCompleted", { user: { uid: "u" }, credential: null });
    expect(events).toEqual([
      ["login", "sent", "v1", 1],
      ["login", "completed"],
    ]);
  });

  // Depends on the test before it: run alone, the count would still be 0, so resendCode would be
  // false, and the listeners would be registered here.
  it("resends with the token and hands later events to the newest request only", async () => {
    events.length = 0;
    await capacitorAuthService.verifyPhoneNumber(
      { phoneNumber: "+218 - 912345678", timeoutSeconds: 60, forceResendingToken: 1 },
      recordingHandlers(events, "resend"),
    );
    expect(plugin.signInWithPhoneNumber).toHaveBeenCalledWith(expect.objectContaining({ resendCode: true }));
    expect(plugin.addListener).not.toHaveBeenCalled();
    plugin.emit("phoneCodeSent", { verificationId: "v2" });
    // This event brings a message and no code, so the failure is expected with the code "".
    plugin.emit("phoneVerificationFailed", { message: "We have blocked all requests from this device." });
    expect(events).toEqual([
      ["resend", "sent", "v2", 2],
      ["resend", "failed", "", "We have blocked all requests from this device."],
    ]);
  });

  it("reports a refused request through the failure handler, with the plugin's code", async () => {
    events.length = 0;
    // Here the call itself rejects, unlike the failure event above, so the error's code survives
    // into the handler.
    plugin.signInWithPhoneNumber.mockRejectedValueOnce(
      Object.assign(new Error("The format of the phone number provided is incorrect."), {
        code: "auth/invalid-phone-number",
      }),
    );
    await capacitorAuthService.verifyPhoneNumber(
      { phoneNumber: "+218x", timeoutSeconds: 60 },
      recordingHandlers(events, "login"),
    );
    expect(events).toEqual([
      [
        "login",
        "failed",
        "auth/invalid-phone-number",
        "The format of the phone number provided is incorrect.",
      ],
    ]);
  });
});

describe("e-mail sign-in through the Android plugin", () => {
  it("passes the plugin's code on and refuses a result without a user", async () => {
    plugin.signInWithEmailAndPassword.mockRejectedValueOnce(
      Object.assign(new Error("no such user"), { code: "auth/user-not-found" }),
    );
    await expect(capacitorAuthService.signInWithEmailAndPassword("a@b.ly", "pw")).rejects.toMatchObject({
      code: "auth/user-not-found",
      reason: "user-not-found",
    });
    // A sign-in that resolves without a user must still reject, or callers would get a user with
    // no uid.
    plugin.signInWithEmailAndPassword.mockResolvedValueOnce({ user: null });
    await expect(capacitorAuthService.signInWithEmailAndPassword("a@b.ly", "pw")).rejects.toBeInstanceOf(
      AuthFailure,
    );
    expect(await capacitorAuthService.signInWithEmailAndPassword("a@b.ly", "pw")).toEqual({
      uid: "mail-uid",
    });
  });
});
