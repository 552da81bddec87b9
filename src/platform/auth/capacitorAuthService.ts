import { FirebaseAuthentication, type SignInResult } from "@capacitor-firebase/authentication";
import {
  AuthFailure,
  type AuthService,
  type AuthUser,
  asAuthFailure,
  type PhoneVerificationHandlers,
  toAuthFailure,
} from "./authService";

async function userOf(signIn: () => Promise<SignInResult>): Promise<AuthUser> {
  let result: SignInResult;
  try {
    result = await signIn();
  } catch (error) {
    throw asAuthFailure(error);
  }
  if (!result.user) throw new AuthFailure("auth/internal-error", "The sign-in gave no user");
  return { uid: result.user.uid };
}

/** The plugin's phone events carry no request of their own: they belong to the latest code request. */
let current: PhoneVerificationHandlers | null = null;
let listening: Promise<unknown> | null = null;
/** Stands for the resend token the plugin keeps natively; non-null once a code was sent. */
let codesSent = 0;

function listen(): Promise<unknown> {
  listening ??= Promise.all([
    FirebaseAuthentication.addListener("phoneCodeSent", ({ verificationId }) => {
      codesSent++;
      current?.codeSent(verificationId, codesSent);
    }),
    FirebaseAuthentication.addListener("phoneVerificationCompleted", () => current?.verificationCompleted()),
    // The plugin reports these failures by their message alone.
    FirebaseAuthentication.addListener("phoneVerificationFailed", ({ message }) =>
      current?.verificationFailed(new AuthFailure("", message)),
    ),
  ]);
  return listening;
}

/** Android: the native Firebase SDK through its plugin, which can verify a phone on the device. */
export const capacitorAuthService: AuthService = {
  async currentUid() {
    return (await FirebaseAuthentication.getCurrentUser()).user?.uid ?? null;
  },
  async currentIdToken() {
    // The plugin refuses a token when no one is signed in.
    if (!(await FirebaseAuthentication.getCurrentUser()).user) return null;
    return (await FirebaseAuthentication.getIdToken()).token;
  },
  async signOut() {
    await FirebaseAuthentication.signOut();
  },
  async verifyPhoneNumber({ phoneNumber, timeoutSeconds, forceResendingToken }, handlers) {
    current = handlers;
    await listen();
    try {
      await FirebaseAuthentication.signInWithPhoneNumber({
        phoneNumber,
        timeout: timeoutSeconds,
        resendCode: forceResendingToken != null && codesSent > 0,
      });
    } catch (error) {
      if (current === handlers) handlers.verificationFailed(toAuthFailure(error));
    }
  },
  confirmPhoneCode(verificationId, verificationCode) {
    return userOf(() => FirebaseAuthentication.confirmVerificationCode({ verificationId, verificationCode }));
  },
  createUserWithEmailAndPassword(email, password) {
    return userOf(() => FirebaseAuthentication.createUserWithEmailAndPassword({ email, password }));
  },
  signInWithEmailAndPassword(email, password) {
    return userOf(() => FirebaseAuthentication.signInWithEmailAndPassword({ email, password }));
  },
};
