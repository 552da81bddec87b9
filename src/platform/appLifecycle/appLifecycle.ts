import { App } from "@capacitor/app";

/**
 * Where the native app stands. Android hands the intent that launched the app to the plugins
 * like any later one, so an event that comes before the first pause belongs to the launch.
 */
class AppLifecycle {
  pausedSinceLaunch = false;
  inBackground = false;

  constructor() {
    void App.addListener("pause", () => {
      this.pausedSinceLaunch = true;
      this.inBackground = true;
    });
    void App.addListener("resume", () => {
      this.inBackground = false;
    });
  }
}

let shared: AppLifecycle | null = null;

/** The one tracker; its listeners start with the first call. */
export function appLifecycle(): AppLifecycle {
  shared ??= new AppLifecycle();
  return shared;
}
