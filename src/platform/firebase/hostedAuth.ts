import { type Auth, browserLocalPersistence, connectAuthEmulator, initializeAuth } from "firebase/auth";
import { firebaseApp, hostedAuthEmulator } from "./hostedServices";

let auth: Auth | null = null;

/**
 * The authentication service of the started app, null before the start. It starts on the first
 * call, from the sign-in code that loads with the screens that sign in, so its SDK stays out of the
 * start. It keeps its state in local storage and has no popup resolver, so starting it calls out to
 * no one.
 */
export function firebaseAuth(): Auth | null {
  const app = firebaseApp();
  if (!app) return null;
  if (!auth) {
    auth = initializeAuth(app, { persistence: browserLocalPersistence });
    const emulator = hostedAuthEmulator();
    if (emulator !== "") connectAuthEmulator(auth, emulator, { disableWarnings: true });
  }
  return auth;
}
