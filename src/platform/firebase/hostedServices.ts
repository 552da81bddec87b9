import { type FirebaseApp, initializeApp } from "firebase/app";
import type { Auth } from "firebase/auth";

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
let authEmulator = "";

/** Starts the hosted services with the app's project options. */
export function initHostedServices(options: HostedServiceOptions): void {
  if (app) return;
  app = initializeApp({
    apiKey: options.apiKey,
    appId: options.appId,
    messagingSenderId: options.messagingSenderId,
    projectId: options.projectId,
    storageBucket: options.storageBucket,
  });
  authEmulator = options.authEmulator;
}

/**
 * The authentication service of the started app, null before the start. Its SDK is fetched on the
 * first call, by the screens that sign in, not at start-up.
 */
export async function firebaseAuth(): Promise<Auth | null> {
  if (!app) return null;
  const { startAuth } = await import("./hostedAuth");
  return startAuth(app, authEmulator);
}

export function firebaseApp(): FirebaseApp | null {
  return app;
}
