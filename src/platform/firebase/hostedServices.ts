import { type FirebaseApp, initializeApp } from "firebase/app";

interface HostedServiceOptions {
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

/** The Auth emulator's address the app was started with; empty in production. */
export function hostedAuthEmulator(): string {
  return authEmulator;
}

export function firebaseApp(): FirebaseApp | null {
  return app;
}
