import { App } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";

/** Where back presses come from; each calls the listener once per press. */
export type BackSource = (onBack: () => void) => () => void;

/** The Android back key (Capacitor "backButton"); with a listener Capacitor leaves the press to us. */
export const androidBackKey: BackSource = (onBack) => {
  let removed = false;
  let remove: (() => void) | null = null;
  App.addListener("backButton", () => onBack())
    .then((handle) => {
      if (removed) void handle.remove();
      else remove = () => void handle.remove();
    })
    .catch(() => {});
  return () => {
    removed = true;
    remove?.();
  };
};

interface GuardState {
  appBackGuard: true;
}

function isGuard(state: unknown): state is GuardState {
  return typeof state === "object" && state !== null && (state as GuardState).appBackGuard === true;
}

/**
 * The browser's back: one history entry above the page's own is kept as a guard; going back
 * from it is turned into a back press and the guard is put back, so every press reaches the app.
 */
export const browserHistory: BackSource = (onBack) => {
  if (typeof window === "undefined" || !window.history) return () => {};
  const guard: GuardState = { appBackGuard: true };
  if (!isGuard(window.history.state)) window.history.pushState(guard, "", window.location.href);
  const onPopState = (event: PopStateEvent) => {
    if (isGuard(event.state)) return;
    window.history.pushState(guard, "", window.location.href);
    onBack();
  };
  window.addEventListener("popstate", onPopState);
  return () => window.removeEventListener("popstate", onPopState);
};

export const defaultBackSources: BackSource[] = [androidBackKey, browserHistory];

/** Leaving the app from its only route: the native app closes; a web page stays. */
export function exitApp(): void {
  if (Capacitor.isNativePlatform()) void App.exitApp().catch(() => {});
}
