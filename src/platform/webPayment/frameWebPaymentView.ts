import { webAddress } from "../urlLauncher/urlLauncher";
import { NotWebAddressError, type WebPaymentView } from "./webPaymentView";

interface NavigateEvent extends Event {
  destination: { url: string };
}

/**
 * A browser: a frame of the app's own origin, the only kind whose address the app may read. Each
 * page's navigations (the Navigation API, where there is one) and each load are reported; a
 * navigation away from http and https is stopped.
 */
export const frameWebPaymentView: WebPaymentView = {
  async open({ address, title, container, onAddress }) {
    const start = webAddress(address);
    if (start === null) throw new NotWebAddressError();
    let open = true;
    const report = (seen: string) => {
      const web = webAddress(seen);
      if (open && web !== null) onAddress(web);
    };

    const watched = new WeakSet<EventTarget>();
    const frame = document.createElement("iframe");
    frame.title = title;
    frame.style.cssText = "border: 0; width: 100%; height: 100%; display: block;";
    frame.addEventListener("load", () => {
      const page = frame.contentWindow;
      let seen: string;
      try {
        seen = page?.location.href ?? "";
      } catch {
        // A page of another origin keeps its address to itself.
        return;
      }
      report(seen);
      const navigation = (page as (Window & { navigation?: EventTarget }) | null)?.navigation;
      if (!navigation || watched.has(navigation)) return;
      watched.add(navigation);
      navigation.addEventListener("navigate", (event) => {
        const target = (event as NavigateEvent).destination.url;
        if (webAddress(target) === null) event.preventDefault();
        else report(target);
      });
    });
    frame.src = start;
    container.append(frame);

    return {
      async close() {
        open = false;
        frame.remove();
      },
    };
  },
};
