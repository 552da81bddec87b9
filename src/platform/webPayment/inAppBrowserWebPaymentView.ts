/*
 * Shows a payment page in the plugin's own browser and passes its web addresses and its closing to
 * the caller. The `open` flag and the browser's `id` are shared by the event listeners and the
 * returned session: once `open` is false, later events are ignored.
 */
import { InAppBrowser, ToolBarType } from "@capgo/inappbrowser";
import { webAddress } from "../urlLauncher/urlLauncher";
import { NotWebAddressError, type WebPaymentView } from "./webPaymentView";

/** Android: an in-app browser of its own, which reports every address it shows. */
export const inAppBrowserWebPaymentView: WebPaymentView = {
  async open({ address, title, onAddress, onClosed }) {
    const start = webAddress(address);
    if (start === null) throw new NotWebAddressError();
    let open = true;
    // Undefined until `openWebView` answers; events that come before then are accepted whatever
    // their id.
    let id: string | undefined;
    // Events of another browser (an earlier one still closing) are not this page's.
    const ours = (event: { id?: string }) =>
      open && (id === undefined || event.id === undefined || event.id === id);
    // Registered before the browser opens, so that its first address is not missed.
    const listeners = await Promise.all([
      InAppBrowser.addListener("urlChangeEvent", (event) => {
        const web = webAddress(event.url);
        if (ours(event) && web !== null) onAddress(web);
      }),
      InAppBrowser.addListener("closeEvent", (event) => {
        if (!ours(event)) return;
        open = false;
        void removeListeners();
        onClosed();
      }),
    ]);
    const removeListeners = () => Promise.all(listeners.map((listener) => listener.remove()));
    try {
      ({ id } = await InAppBrowser.openWebView({ url: start, title, toolbarType: ToolBarType.COMPACT }));
    } catch (error) {
      // With no browser opened there is no session to close, so the listeners are removed here
      // before the caller gets the error.
      open = false;
      await removeListeners();
      throw error;
    }

    return {
      async close() {
        if (!open) return;
        // Set before the awaits, so a second call returns at once and the closing is not reported
        // as the shopper's own.
        open = false;
        await removeListeners();
        await InAppBrowser.close({ id });
      },
    };
  },
};
