/*
 * Tests the web sign-in service with both the Firebase SDK and the app's own firebaseAuth
 * replaced. Everything the fakes share sits in the hoisted sdk object: the current auth object,
 * the verifiers made so far and the mocked SDK calls. A test changes that state or queues a
 * rejection, calls the service, then reads the recorded handler events, the verifiers or the call
 * arguments. Each test starts from a fresh auth object with no one signed in.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AuthFailure, type PhoneVerificationHandlers } from "./authService";

const sdk = vi.hoisted(() => ({
  auth: null as null | {
    emulatorConfig: object | null;
    settings: Record<string, unknown>;
    currentUser: null | { uid: string; getIdToken: () => Promise<string> };
    /**
     * Optional because only the reads of the signed-in user wait for it; the phone and e-mail
     * tests do without.
     */
    authStateReady?: () => Promise<void>;
  },
  verifiers: [] as { holder: HTMLElement; params: unknown; cleared: boolean }[],
  verifyPhoneNumber: vi.fn(async (_phone: string, _verifier: unknown): Promise<string> => "verification-1"),
  signInWithCredential: vi.fn(async (_auth: unknown, _credential: unknown) => ({
    user: { uid: "phone-uid" },
  })),
  signInWithEmailAndPassword: vi.fn(async (..._args: unknown[]) => ({ user: { uid: "mail-uid" } })),
  createUserWithEmailAndPassword: vi.fn(async (..._args: unknown[]) => ({ user: { uid: "new-uid" } })),
}));

// Reads sdk.auth at each call, so a test can swap the auth object or set it to null after the
// service was imported.
vi.mock("../firebase/hostedAuth", () => ({ firebaseAuth: () => sdk.auth }));
vi.mock("firebase/auth", () => {
  class RecaptchaVerifier {
    entry: (typeof sdk.verifiers)[number];
    constructor(_auth: unknown, holder: HTMLElement, params: unknown) {
      // The same entry object is kept here and in sdk.verifiers, so a later clear() shows up in
      // the list the tests read.
      this.entry = { holder, params, cleared: false };
      sdk.verifiers.push(this.entry);
    }
    clear() {
      this.entry.cleared = true;
    }
  }
  class PhoneAuthProvider {
    static credential(verificationId: string, code: string) {
      return { verificationId, code };
    }
    verifyPhoneNumber(phone: string, verifier: unknown) {
      // Goes through the shared mock, so a rejection queued by a test reaches whichever provider
      // instance the service creates.
      return sdk.verifyPhoneNumber(phone, verifier);
    }
  }
  return {
    RecaptchaVerifier,
    PhoneAuthProvider,
    signInWithCredential: sdk.signInWithCredential,
    signInWithEmailAndPassword: sdk.signInWithEmailAndPassword,
    createUserWithEmailAndPassword: sdk.createUserWithEmailAndPassword,
    signOut: vi.fn(async () => {}),
  };
});

const { firebaseAuthService } = await import("./firebaseAuthService");

/**
 * A plain Error with a code is enough, since the service recognises a refusal by its "auth/" code
 * and not by the SDK's error class.
 */
function sdkError(code: string, message = `Firebase: Error (${code}).`) {
  return Object.assign(new Error(message), { code, name: "FirebaseError" });
}

function recordingHandlers() {
  const events: unknown[][] = [];
  const handlers: PhoneVerificationHandlers = {
    verificationCompleted: () => events.push(["completed"]),
    verificationFailed: (failure) => events.push(["failed", failure.code, failure.reason]),
    codeSent: (id, token) => events.push(["sent", id, token]),
    codeAutoRetrievalTimeout: (id) => events.push(["timeout", id]),
  };
  return { events, handlers };
}

const request = { phoneNumber: "+218912345678", timeoutSeconds: 60 };

beforeEach(() => {
  // A new settings object for each test keeps the emulator's switch from leaking into the
  // hosted-service case.
  sdk.auth = { emulatorConfig: null, settings: {}, currentUser: null };
  sdk.verifiers.length = 0;
  vi.clearAllMocks();
});

describe("the signed-in user's ID token", () => {
  it("is the SDK's once its state is known, and null with no one signed in or no service", async () => {
    const user = { uid: "u", getIdToken: vi.fn(async () => "id-token") };
    // Replaces the default auth object, which has no authStateReady and would make this read
    // throw.
    sdk.auth = { emulatorConfig: null, settings: {}, currentUser: null, authStateReady: async () => {} };
    expect(await firebaseAuthService.currentIdToken()).toBeNull();
    sdk.auth.currentUser = user;
    expect(await firebaseAuthService.currentIdToken()).toBe("id-token");
    sdk.auth = null;
    expect(await firebaseAuthService.currentIdToken()).toBeNull();
  });
});

describe("phone codes through the web SDK", () => {
  it("uses a new invisible verifier for each request and leaves none behind", async () => {
    const { events, handlers } = recordingHandlers();
    await firebaseAuthService.verifyPhoneNumber(request, handlers);
    await firebaseAuthService.verifyPhoneNumber({ ...request, phoneNumber: "+218 - 912345678" }, handlers);
    // Both spellings of the number must arrive as given: the service neither strips the spaces nor
    // the dash.
    expect(sdk.verifyPhoneNumber.mock.calls.map(([phone]) => phone)).toEqual([
      "+218912345678",
      "+218 - 912345678",
    ]);
    expect(sdk.verifiers).toHaveLength(2);
    expect(sdk.verifiers[0]).not.toBe(sdk.verifiers[1]);
    for (const verifier of sdk.verifiers) {
      expect(verifier.params).toEqual({ size: "invisible" });
      expect(verifier.cleared).toBe(true);
      // A holder that is no longer connected has been taken out of the page, so repeated requests
      // do not pile up elements.
      expect(verifier.holder.isConnected).toBe(false);
    }
    // No resend token on the web, and no device-side events.
    expect(events).toEqual([
      ["sent", "verification-1", null],
      ["sent", "verification-1", null],
    ]);
  });

  // Against the hosted service the setting is expected to be undefined, not false: the service
  // leaves it untouched there.
  it.each([
    ["the emulator", { host: "127.0.0.1", port: 9199 }, true],
    ["the hosted service", null, undefined],
  ])("switches the app check off only against %s", async (_case, emulatorConfig, disabled) => {
    if (sdk.auth) sdk.auth.emulatorConfig = emulatorConfig;
    await firebaseAuthService.verifyPhoneNumber(request, recordingHandlers().handlers);
    expect(sdk.auth?.settings.appVerificationDisabledForTesting).toBe(disabled);
  });

  // The prefix is dropped for the reason alone: "auth/invalid-phone-number" gives
  // "invalid-phone-number". An error without a code gives "" for both.
  it.each([
    [
      "an SDK refusal",
      sdkError("auth/invalid-phone-number"),
      "auth/invalid-phone-number",
      "invalid-phone-number",
    ],
    ["an internal error", sdkError("auth/internal-error"), "auth/internal-error", "internal-error"],
    ["an error without a code", new Error("socket closed"), "", ""],
  ])("reports %s through the failure handler", async (_case, error, code, reason) => {
    sdk.verifyPhoneNumber.mockRejectedValueOnce(error);
    const { events, handlers } = recordingHandlers();
    await firebaseAuthService.verifyPhoneNumber(request, handlers);
    expect(events).toEqual([["failed", code, reason]]);
    // The verifier has to be released after a failure as well as after a success.
    expect(sdk.verifiers[0].cleared).toBe(true);
  });

  // The missing service is noticed inside the request's try block, so the call still resolves and
  // the handler gets the failure.
  it("reports a service that has not started as an internal error, asking nothing", async () => {
    sdk.auth = null;
    const { events, handlers } = recordingHandlers();
    await firebaseAuthService.verifyPhoneNumber(request, handlers);
    expect(events).toEqual([["failed", "auth/internal-error", "internal-error"]]);
    expect(sdk.verifyPhoneNumber).not.toHaveBeenCalled();
  });

  it("signs in with the credential of the verification id and the code", async () => {
    expect(await firebaseAuthService.confirmPhoneCode("verification-2", "123456")).toEqual({
      uid: "phone-uid",
    });
    // The first argument is the auth object; the credential is the second.
    expect(sdk.signInWithCredential.mock.calls[0][1]).toEqual({
      verificationId: "verification-2",
      code: "123456",
    });
  });
});

describe("sign-in failures", () => {
  // Each row pairs the SDK mock that will refuse with a function that starts the sign-in. It has
  // to be a function: the call may start only after the rejection has been queued.
  it.each([
    [
      "weak-password",
      sdk.createUserWithEmailAndPassword,
      () => firebaseAuthService.createUserWithEmailAndPassword("a@b.ly", "1"),
    ],
    [
      "email-already-in-use",
      sdk.createUserWithEmailAndPassword,
      () => firebaseAuthService.createUserWithEmailAndPassword("a@b.ly", "123456"),
    ],
    [
      "wrong-password",
      sdk.signInWithEmailAndPassword,
      () => firebaseAuthService.signInWithEmailAndPassword("a@b.ly", "x"),
    ],
    [
      "invalid-verification-code",
      sdk.signInWithCredential,
      () => firebaseAuthService.confirmPhoneCode("v", "000000"),
    ],
  ])("pass the SDK's code %s on with its prefix", async (reason, sdkCall, signIn) => {
    const error = sdkError(`auth/${reason}`);
    sdkCall.mockRejectedValueOnce(error);
    // Turns the rejection into a value, so one failure can be checked twice. Had the sign-in
    // succeeded, the value would be a user and the instance check would fail.
    const failure = await signIn().catch((caught: unknown) => caught);
    expect(failure).toBeInstanceOf(AuthFailure);
    expect(failure).toMatchObject({ code: `auth/${reason}`, reason, message: error.message });
  });

  it("leave errors of other kinds as they were thrown", async () => {
    const other = new TypeError("not a function");
    sdk.signInWithEmailAndPassword.mockRejectedValueOnce(other);
    // toBe asks for the very same object, so wrapping or copying the error would fail here.
    await expect(firebaseAuthService.signInWithEmailAndPassword("a@b.ly", "secret")).rejects.toBe(other);
  });

  it("hand on the e-mail and password as given", async () => {
    expect(await firebaseAuthService.signInWithEmailAndPassword("a@b.ly", " pass ")).toEqual({
      uid: "mail-uid",
    });
    // Drops the auth argument. The spaces around the password must survive, as trimming would
    // change the password.
    expect(sdk.signInWithEmailAndPassword.mock.calls[0].slice(1)).toEqual(["a@b.ly", " pass "]);
  });
});
