/*
 * Drives the frame-based payment view with a fake page in place of a real one. `open` puts an
 * iframe into a fresh container, `loadPage` swaps the frame's window for an object with its own
 * address and navigation target and fires "load", and the returned `navigate` plays a navigation
 * of that page. Whatever the view reports collects in `seen`, in order.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { frameWebPaymentView } from "./frameWebPaymentView";
import { NotWebAddressError } from "./webPaymentView";

const base = "http://localhost:4173/customer/";
let container: HTMLElement;
let seen: string[];

function open(address = `${base}paypal/page?order=1`) {
  return frameWebPaymentView.open({
    address,
    title: "Tovrasina",
    container,
    onAddress: (shown) => seen.push(shown),
    onClosed: () => {},
  });
}

/** The frame's page as the app would read it: its address, or a refusal for another origin. */
function loadPage(address: string | null) {
  const frame = container.querySelector("iframe") as HTMLIFrameElement;
  const navigation = new EventTarget();
  const page = {
    navigation,
    // A getter, so that the refusal is thrown at the moment the view reads the address, as a
    // browser does for another origin.
    get location() {
      if (address === null) throw new DOMException("Blocked a frame", "SecurityError");
      return { href: address };
    },
  };
  // Configurable, because a test may load a second page into the same frame and define the
  // property again.
  Object.defineProperty(frame, "contentWindow", { value: page, configurable: true });
  frame.dispatchEvent(new Event("load"));
  return {
    navigate(target: string) {
      // Without `cancelable`, `preventDefault` would have no effect and `defaultPrevented` would
      // stay false even for a stopped navigation.
      const event = Object.assign(new Event("navigate", { cancelable: true }), {
        destination: { url: target },
      });
      navigation.dispatchEvent(event);
      // True when the view stopped the navigation.
      return event.defaultPrevented;
    },
  };
}

beforeEach(() => {
  container = document.createElement("div");
  document.body.append(container);
  seen = [];
});

afterEach(() => container.remove());

describe("the payment page in a frame", () => {
  it("shows the page in a named frame and reports each navigation and each load", async () => {
    await open();
    const frame = container.querySelector("iframe") as HTMLIFrameElement;
    expect(frame.title).toBe("Tovrasina");
    expect(frame.getAttribute("src")).toBe(`${base}paypal/page?order=1`);
    const page = loadPage(`${base}paypal/page?order=1`);
    expect(page.navigate(`${base}paypal/success?token=x`)).toBe(false);
    loadPage(`${base}paypal/success?token=x`);
    // The success page appears twice: once when the navigation to it starts and once when it has
    // loaded. Callers of the view must therefore cope with repeats.
    expect(seen).toEqual([
      `${base}paypal/page?order=1`,
      `${base}paypal/success?token=x`,
      `${base}paypal/success?token=x`,
    ]);
  });

  // A refused target is cancelled and also kept from `onAddress`, so only the first load is in
  // `seen`.
  it("stops navigations away from the web and reports none of them", async () => {
    await open();
    const page = loadPage(`${base}paypal/page`);
    expect(page.navigate("javascript:alert(document.cookie)")).toBe(true);
    expect(page.navigate("intent://pay#Intent;scheme=wallet;end")).toBe(true);
    expect(seen).toEqual([`${base}paypal/page`]);
  });

  it("reads nothing of a page of another origin", async () => {
    await open();
    // Reading the address throws, and the load handler returns before it reports or listens for
    // navigations.
    loadPage(null);
    expect(seen).toEqual([]);
  });

  it("reports nothing once closed, and takes the frame away", async () => {
    const session = await open();
    const page = loadPage(`${base}paypal/page`);
    await session.close();
    // The old page's navigate listener is still attached here; the view's closed state is what
    // drops the report.
    page.navigate(`${base}paypal/success`);
    expect(seen).toEqual([`${base}paypal/page`]);
    expect(container.querySelector("iframe")).toBeNull();
  });

  // "paypal/page" is refused because a relative address does not parse on its own. The check comes
  // before the iframe is made, so the container stays empty.
  it.each(["javascript:alert(1)", "data:text/html,<b>pay</b>", "file:///sdcard/pay.html", "paypal/page", ""])(
    "opens nothing for %j",
    async (address) => {
      await expect(open(address)).rejects.toBeInstanceOf(NotWebAddressError);
      expect(container.querySelector("iframe")).toBeNull();
    },
  );
});
