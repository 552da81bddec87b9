import { Share } from "@capacitor/share";
import type { ShareSheet } from "./shareSheet";

/** Android's share sheet; in a browser the Web Share API, where it has one. */
export const capacitorShareSheet: ShareSheet = {
  async share({ text, subject }) {
    // Android puts the title into the message's subject.
    await Share.share({ title: subject, text });
  },
};
