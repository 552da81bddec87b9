// From the push of the order history over a home tab at rest to its cards on screen, CPU slowed down as
// the caller set it: the screen's code with its file helpers, the "orders" request of 23 sub-orders and
// the cards' draw.
import { homeAtRest, medianOfHomeRuns } from "./homeStart.mjs";
import { signedInShopper } from "./signedInShopper.mjs";

// The seed gives the signed-in shopper more sub-orders than the history's one page.
const pageSize = 23;

/** Opens the order history over the home tab and waits for its cards; in ms. */
async function openHistoryOnce(page) {
  await homeAtRest(page);
  const orders = page.waitForResponse((response) => new URL(response.url()).pathname === "/customer/orders");
  await page.evaluate(() => {
    window.__historyOpenStart = performance.now();
    window.__standins.navigation.pushNamed("orderHistoryScreen");
  });
  const { data } = await (await orders).json();
  if (data?.length !== pageSize) throw new Error(`The shop sent ${data?.length} sub-orders, not ${pageSize}`);
  await page.waitForFunction(() => performance.getEntriesByName("order-cards-painted").length > 0, null, {
    timeout: 30_000,
  });
  return page.evaluate(
    () => performance.getEntriesByName("order-cards-painted")[0].startTime - window.__historyOpenStart,
  );
}

/** The median, over the runs, of the time from opening the order history to its cards painted (ms). */
export function orderHistoryOpen(_browser, options) {
  return medianOfHomeRuns("Order history open", { ...options, stored: signedInShopper }, openHistoryOnce);
}
