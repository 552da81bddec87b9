import { Capacitor } from "@capacitor/core";
import { ScreenOrientation } from "@capacitor/screen-orientation";
import { StatusBar } from "@capacitor/status-bar";

/** A transparent status bar over the app's view (Android); nothing to do in a browser. */
export async function makeStatusBarTransparent(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  await StatusBar.setOverlaysWebView({ overlay: true });
  await StatusBar.setBackgroundColor({ color: "#00000000" });
}

/** Fetches the orientation plugin's code ahead, so the lock later waits for the platform alone. */
export function prepareSystemUi(): void {
  ScreenOrientation.orientation().catch(() => {});
}

/** Locks the screen upright; resolves once the platform has confirmed (or refused, in a browser). */
export async function lockPortrait(): Promise<void> {
  await ScreenOrientation.lock({ orientation: "portrait-primary" });
}
