import { type FirebaseApp, initializeApp } from "firebase/app";
import { type Auth, browserLocalPersistence, connectAuthEmulator, initializeAuth } from "firebase/auth";

export interface HostedServiceOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
  /** The Auth emulator's address in the dev run and the tests; empty in production. */
  authEmulator: string;
}

let app: FirebaseApp | null = null;
let auth: Auth | null = null;

/**
 * Starts the hosted services with the app's project options. Authentication keeps its state in
 * local storage and has no popup resolver, so starting it calls out to no one.
 */
export function initHostedServices(options: HostedServiceOptions): void {
  if (app) return;
  app = initializeApp({
    apiKey: options.apiKey,
    appId: options.appId,
    messagingSenderId: options.messagingSenderId,
    projectId: options.projectId,
    storageBucket: options.storageBucket,
  });
  auth = initializeAuth(app, { persistence: browserLocalPersistence });
  if (options.authEmulator !== "") connectAuthEmulator(auth, options.authEmulator, { disableWarnings: true });
}

/** The authentication service, once the hosted services have started. */
export function firebaseAuth(): Auth | null {
  return auth;
}

export function firebaseApp(): FirebaseApp | null {
  return app;
}
