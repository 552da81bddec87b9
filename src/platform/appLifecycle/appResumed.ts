import { App } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";

/** Calls the listener each time the app becomes active (true) or goes to the background (false). */
function onAppActivity(active: boolean, listener: () => void): () => void {
  if (Capacitor.isNativePlatform()) {
    const handle = App.addListener("appStateChange", ({ isActive }) => {
      if (isActive === active) listener();
    });
    return () => void handle.then((registered) => registered.remove());
  }
  const visibilityChanged = () => {
    if ((document.visibilityState === "visible") === active) listener();
  };
  document.addEventListener("visibilitychange", visibilityChanged);
  return () => document.removeEventListener("visibilitychange", visibilityChanged);
}

/**
 * Calls the listener each time the app comes back to the foreground: the App plugin's state change
 * on Android, the page becoming visible in a browser. Returns the way to stop listening.
 */
export function onAppResumed(listener: () => void): () => void {
  return onAppActivity(true, listener);
}

/** The same for each time the app goes to the background: the page hidden, in a browser. */
export function onAppPaused(listener: () => void): () => void {
  return onAppActivity(false, listener);
}
