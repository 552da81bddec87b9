import { Capacitor } from "@capacitor/core";
import { Haptics } from "@capacitor/haptics";
import type { Vibration } from "./vibration";

export const capacitorVibration: Vibration = {
  async hasVibrator() {
    // The plugin cannot tell; Android phones vibrate, a browser only when it offers the API.
    return Capacitor.isNativePlatform() || typeof navigator.vibrate === "function";
  },
  async vibrate(milliseconds) {
    await Haptics.vibrate({ duration: milliseconds });
  },
};
