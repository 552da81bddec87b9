// From the push of checkout over the cart at rest (as a shopper reaches it; the cart has preloaded the
// checkout's code) to its swipe ready for the order, CPU slowed down as the caller set it: the screen
// and its four requests one after another (the default address, the charges, the time slots and the
// payment methods). The signed-in shopper's cart holds a few lines, put there through the shop's own
// API; the caller's reset at the end empties it again.
import { homeAtRest, medianOfHomeRuns } from "./homeStart.mjs";
import { fillCart, paintedWhen, screenAtRest, signedInShopper } from "./signedInShopper.mjs";

const lineCount = 3;
export const cartAtRest = {
  open: ["cartScreen"],
  drawn: { selector: '.app-route[data-route="cartScreen"] .cart-line', count: lineCount },
};

/** Opens checkout over the cart at rest and waits until its swipe takes a swipe; in ms. */
async function openCheckoutOnce(page) {
  await homeAtRest(page);
  await screenAtRest(page, cartAtRest);
  await page.evaluate(() => {
    window.__checkoutOpenStart = performance.now();
    window.__standins.navigation.pushNamed("checkoutScreen");
  });
  return paintedWhen(
    page,
    { selector: '.app-route[data-route="checkoutScreen"] .swipe-to-confirm__thumb[aria-disabled="false"]' },
    "__checkoutOpenStart",
  );
}

/** The median, over the runs, of the time from opening checkout to its swipe ready (ms). */
export async function checkoutOpen(_browser, options) {
  await fillCart(lineCount);
  return medianOfHomeRuns("Checkout open", { ...options, stored: signedInShopper }, openCheckoutOnce);
}
