import { Capacitor } from "@capacitor/core";
import type { AuthService } from "./authService";

let loading: Promise<AuthService> | null = null;

/**
 * The sign-in service, loaded on first use: its SDK functions stay out of the start-up chunk.
 * Android verifies phones through the native plugin; a browser (and the dev run, against the Auth
 * emulator) through the web SDK.
 */
export function loadAuthService(): Promise<AuthService> {
  loading ??= Capacitor.isNativePlatform()
    ? import("./capacitorAuthService").then((module) => module.capacitorAuthService)
    : import("./firebaseAuthService").then((module) => module.firebaseAuthService);
  // A chunk that failed to load is tried again next time.
  loading.catch(() => {
    loading = null;
  });
  return loading;
}

export type {
  AuthService,
  AuthUser,
  PhoneVerificationHandlers,
  PhoneVerificationRequest,
} from "./authService";
export { AuthFailure } from "./authService";
