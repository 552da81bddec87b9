import { Capacitor } from "@capacitor/core";
import { loadOnce } from "../loadOnce";
import type { AuthService } from "./authService";

/**
 * The sign-in service, loaded on first use: its SDK functions stay out of the start-up chunk.
 * Android verifies phones through the native plugin; a browser (and the dev run, against the Auth
 * emulator) through the web SDK.
 */
export const loadAuthService: () => Promise<AuthService> = loadOnce(() =>
  Capacitor.isNativePlatform()
    ? import("./capacitorAuthService").then((module) => module.capacitorAuthService)
    : import("./firebaseAuthService").then((module) => module.firebaseAuthService),
);

export type {
  AuthService,
  AuthUser,
  PhoneVerificationHandlers,
  PhoneVerificationRequest,
} from "./authService";
export { AuthFailure } from "./authService";
