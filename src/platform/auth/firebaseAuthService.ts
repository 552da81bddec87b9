/*
 * Carries out sign-in, token reads and phone-code requests with the Firebase web SDK. Reads of the
 * signed-in user answer null while firebaseAuth gives no auth object; the other operations go
 * through started, which throws instead. Sign-ins end in userOf, which reduces the SDK's result to
 * a uid and converts refusals. A phone sign-in takes two calls: verifyPhoneNumber reports a
 * verification id through codeSent, and confirmPhoneCode needs that id with the code.
 */
import {
  type Auth,
  createUserWithEmailAndPassword,
  PhoneAuthProvider,
  RecaptchaVerifier,
  signInWithCredential,
  signInWithEmailAndPassword,
  signOut,
  type UserCredential,
} from "firebase/auth";
import { firebaseAuth } from "../firebase/hostedAuth";
import { AuthFailure, type AuthService, type AuthUser, asAuthFailure, toAuthFailure } from "./authService";

function started(): Auth {
  const auth = firebaseAuth();
  if (!auth) throw new AuthFailure("auth/internal-error", "The sign-in service has not started");
  return auth;
}

async function userOf(signIn: Promise<UserCredential>): Promise<AuthUser> {
  try {
    return { uid: (await signIn).user.uid };
  } catch (error) {
    throw asAuthFailure(error);
  }
}

/**
 * An invisible reCAPTCHA of its own for each code request, so a second request never finds the
 * first one's widget used up. Against the emulator the check is switched off: the emulator has none.
 */
function newVerifier(auth: Auth): { verifier: RecaptchaVerifier; dispose(): void } {
  if (auth.emulatorConfig) auth.settings.appVerificationDisabledForTesting = true;
  const holder = document.createElement("div");
  holder.hidden = true;
  document.body.append(holder);
  const verifier = new RecaptchaVerifier(auth, holder, { size: "invisible" });
  return {
    verifier,
    dispose() {
      verifier.clear();
      holder.remove();
    },
  };
}

/** The Firebase JS SDK: every sign-in in a browser, the e-mail sign-in everywhere. */
export const firebaseAuthService: AuthService = {
  async currentUid() {
    const auth = firebaseAuth();
    if (!auth) return null;
    // Until the SDK has restored a stored sign-in, currentUser is null even for a returning user.
    await auth.authStateReady();
    return auth.currentUser?.uid ?? null;
  },
  async currentIdToken() {
    const auth = firebaseAuth();
    if (!auth) return null;
    await auth.authStateReady();
    return (await auth.currentUser?.getIdToken()) ?? null;
  },
  async signOut() {
    await signOut(started());
  },
  async verifyPhoneNumber({ phoneNumber }, handlers) {
    // Declared outside the try so the finally block can reach it; it stays null when started
    // throws, and then there is nothing to dispose of.
    let verification: ReturnType<typeof newVerifier> | null = null;
    try {
      const auth = started();
      verification = newVerifier(auth);
      const verificationId = await new PhoneAuthProvider(auth).verifyPhoneNumber(
        phoneNumber,
        verification.verifier,
      );
      // The web SDK hands out no resend token.
      handlers.codeSent(verificationId, null);
    } catch (error) {
      handlers.verificationFailed(toAuthFailure(error));
    } finally {
      verification?.dispose();
    }
  },
  confirmPhoneCode(verificationId, smsCode) {
    // The SDK call starts inside then, so an error thrown by started becomes a rejection that
    // userOf can handle. Called directly, it would be thrown at the caller before any promise
    // existed.
    return userOf(
      Promise.resolve().then(() =>
        signInWithCredential(started(), PhoneAuthProvider.credential(verificationId, smsCode)),
      ),
    );
  },
  createUserWithEmailAndPassword(email, password) {
    return userOf(Promise.resolve().then(() => createUserWithEmailAndPassword(started(), email, password)));
  },
  signInWithEmailAndPassword(email, password) {
    return userOf(Promise.resolve().then(() => signInWithEmailAndPassword(started(), email, password)));
  },
};
