import type { UrlOpener } from "./urlLauncher";

/**
 * A new browsing context. On Android the app's web view hands every address of another host to
 * the system, which opens it in the browser or the app it belongs to, so both modes end there.
 */
export const browserUrlOpener: UrlOpener = {
  async open(address) {
    const opened = window.open(address, "_blank");
    if (!opened) return false;
    // The page opened must not reach back into the app.
    opened.opener = null;
    return true;
  },
};
