import { Capacitor } from "@capacitor/core";
import { Share } from "@capacitor/share";
import type { ShareSheet } from "./shareSheet";

/**
 * Android's share sheet; in a browser the Web Share API, and where a browser has none (most
 * desktop ones), the clipboard, so the text can still be pasted where the shopper wants it.
 */
export const capacitorShareSheet: ShareSheet = {
  async share({ text, subject }) {
    if (Capacitor.isNativePlatform() || typeof navigator.share === "function") {
      // Android puts the title into the message's subject.
      await Share.share({ title: subject, text });
      return "shared";
    }
    await navigator.clipboard.writeText(text);
    return "copied";
  },
};
