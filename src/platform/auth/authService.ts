/** A refusal of the authentication service, with its code as the SDK names it ("auth/weak-password"). */
export class AuthFailure extends Error {
  readonly code: string;

  constructor(code: string, message: string) {
    super(message);
    this.name = "AuthFailure";
    this.code = code;
  }

  /** The code without its "auth/" prefix ("weak-password"); "" when the platform gave none. */
  get reason(): string {
    return this.code.replace(/^auth\//, "");
  }
}

/** The error as an `AuthFailure` when it carries an "auth/" code; any other error unchanged. */
export function asAuthFailure(error: unknown): unknown {
  if (error instanceof AuthFailure) return error;
  const code = (error as { code?: unknown } | null)?.code;
  if (typeof code !== "string" || !code.startsWith("auth/")) return error;
  const message = (error as { message?: unknown }).message;
  return new AuthFailure(code, typeof message === "string" ? message : code);
}

/** Any error as an `AuthFailure`; one without an "auth/" code gets the code "". */
export function toAuthFailure(error: unknown): AuthFailure {
  const failure = asAuthFailure(error);
  if (failure instanceof AuthFailure) return failure;
  return new AuthFailure("", error instanceof Error ? error.message : String(error));
}

export interface AuthUser {
  uid: string;
}

export interface PhoneVerificationRequest {
  /** The number to send the code to, dial code first. */
  phoneNumber: string;
  /** How long the device waits to read the code by itself (Android only). */
  timeoutSeconds: number;
  /** The token of an earlier code-sent event, to resend to the same number (Android only). */
  forceResendingToken?: number | null;
}

/**
 * What a code request reports. The device's own confirmation of the number and the end of its wait
 * for the code happen on Android only; in a browser only `codeSent` and `verificationFailed` come.
 */
export interface PhoneVerificationHandlers {
  verificationCompleted(): void;
  verificationFailed(failure: AuthFailure): void;
  /** `resendToken` is null where the platform gives none (a browser). */
  codeSent(verificationId: string, resendToken: number | null): void;
  codeAutoRetrievalTimeout(verificationId: string): void;
}

/**
 * Sign-in with the hosted authentication service. Failures of a sign-in are `AuthFailure`s when the
 * service refused; any other error reaches the caller as it was thrown.
 */
export interface AuthService {
  /** The signed-in user's id, or null. */
  currentUid(): Promise<string | null>;
  /** The signed-in user's ID token, which proves the sign-in to the shop, or null. Never logged or shown. */
  currentIdToken(): Promise<string | null>;
  signOut(): Promise<void>;
  /**
   * Asks for a one-time code; the outcome comes through the handlers, also when it failed. Settles
   * once the request has been handed to the service.
   */
  verifyPhoneNumber(request: PhoneVerificationRequest, handlers: PhoneVerificationHandlers): Promise<void>;
  /** Signs in with a code sent for the verification id. */
  confirmPhoneCode(verificationId: string, smsCode: string): Promise<AuthUser>;
  createUserWithEmailAndPassword(email: string, password: string): Promise<AuthUser>;
  signInWithEmailAndPassword(email: string, password: string): Promise<AuthUser>;
}
