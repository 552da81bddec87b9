/*
 * Starts the app by opening the stored preferences, sharing a session built on them through
 * Constant, and rendering into one root.
 */
import { createRoot } from "react-dom/client";
import { getAppSettings } from "./helper/repositories/appSettingsApi";
import { SessionManager } from "./helper/sessionManager";
import { Constant } from "./helper/utils/constant";
import { capacitorPreferencesBackend } from "./platform/preferences/capacitorPreferencesBackend";
import { PreferencesStore } from "./platform/preferences/preferencesStore";

async function main() {
  const prefs = await PreferencesStore.open(capacitorPreferencesBackend);
  Constant.session = new SessionManager(prefs);
  const root = createRoot(document.getElementById("root") as HTMLElement);
  root.render(<p>…</p>);
  const loaded = await getAppSettings();
  performance.mark("settings-applied");
  // Runs after getAppSettings settles and replaces the placeholder; a falsy result still renders,
  // marked "failed".
  root.render(<p data-settings={loaded ? "loaded" : "failed"}>{Constant.currencyCode}</p>);
}

void main();
