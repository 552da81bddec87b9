import { Capacitor } from "@capacitor/core";
import { exposeStandinControl, usesStandin } from "../standins";
import type { AppSettingsPage } from "./appSettingsPage";
import { nativeAppSettingsPage } from "./nativeAppSettingsPage";
import { StandinAppSettingsPage } from "./standinAppSettingsPage";

/** A browser has no settings page of the app. */
const browserAppSettingsPage: AppSettingsPage = { open: async () => false };

function create(): AppSettingsPage {
  if (usesStandin("appSettings")) {
    const standin = new StandinAppSettingsPage();
    exposeStandinControl("appSettings", standin);
    return standin;
  }
  return Capacitor.isNativePlatform() ? nativeAppSettingsPage : browserAppSettingsPage;
}

export const appSettingsPage: AppSettingsPage = create();
export type { AppSettingsPage } from "./appSettingsPage";
