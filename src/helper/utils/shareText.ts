import { type SharedText, shareSheet } from "@/platform/share";
import { getTranslatedValue } from "./appLocalization";
import { failureText } from "./failureText";
import { MessageType, showMessage } from "./messenger";
import type { ViewContext } from "./viewContext";

/**
 * Hands a text to the system's share sheet. Where it went to the clipboard instead, a toast says
 * so; a sheet closed without choosing an app, or none at all, shows nothing.
 */
export async function shareText(context: ViewContext, content: SharedText): Promise<void> {
  try {
    const outcome = await shareSheet.share(content);
    if (outcome === "copied") {
      void showMessage(context, getTranslatedValue(context, "lblCopiedToClipboard"), MessageType.success);
    }
  } catch (error) {
    console.debug(`Not shared: ${failureText(error)}`);
  }
}
