/*
 * Opens this app's details page in the Android settings and returns the plugin's status as the
 * result.
 */
import { AndroidSettings, NativeSettings } from "capacitor-native-settings";
import type { AppSettingsPage } from "./appSettingsPage";

export const nativeAppSettingsPage: AppSettingsPage = {
  async open() {
    const { status } = await NativeSettings.openAndroid({ option: AndroidSettings.ApplicationDetails });
    return status;
  },
};
