import { App } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";

/**
 * Calls the listener each time the app comes back to the foreground: the App plugin's state change
 * on Android, the page becoming visible in a browser. Returns the way to stop listening.
 */
export function onAppResumed(listener: () => void): () => void {
  if (Capacitor.isNativePlatform()) {
    const handle = App.addListener("appStateChange", ({ isActive }) => {
      if (isActive) listener();
    });
    return () => void handle.then((registered) => registered.remove());
  }
  const visibilityChanged = () => {
    if (document.visibilityState === "visible") listener();
  };
  document.addEventListener("visibilitychange", visibilityChanged);
  return () => document.removeEventListener("visibilitychange", visibilityChanged);
}
