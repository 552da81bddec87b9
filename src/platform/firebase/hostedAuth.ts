import type { FirebaseApp } from "firebase/app";
import { type Auth, browserLocalPersistence, connectAuthEmulator, initializeAuth } from "firebase/auth";

let auth: Auth | null = null;

/**
 * Authentication keeps its state in local storage and has no popup resolver, so starting it calls
 * out to no one.
 */
export function startAuth(app: FirebaseApp, emulator: string): Auth {
  if (auth) return auth;
  auth = initializeAuth(app, { persistence: browserLocalPersistence });
  if (emulator !== "") connectAuthEmulator(auth, emulator, { disableWarnings: true });
  return auth;
}
