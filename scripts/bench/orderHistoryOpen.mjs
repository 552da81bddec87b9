// From the push of the order history over a home tab at rest to its cards on screen, CPU slowed down as
// the caller set it: the screen's code with its file helpers, the "orders" request of 23 sub-orders and
// the cards' draw.
import { tsImport } from "tsx/esm/api";
import { homeShopper, medianOfHomeRuns } from "./homeStart.mjs";

const { seededShoppers } = await tsImport("../../server/db/seed/users.ts", import.meta.url);

const pageSize = 23;

// Amina, signed in: the seed gives her more sub-orders than the history's one page.
const signedInShopper = {
  ...homeShopper,
  keySkipLogin: "false",
  isuserlogin: "true",
  userStatus: "1",
  keytoken: seededShoppers.amina.token,
};

/** Opens the order history over the home tab and waits for its cards; in ms. */
async function openHistoryOnce(page) {
  await page.waitForFunction(() => window.__standins?.navigation !== undefined, null, { timeout: 30_000 });
  await page.waitForFunction(() => performance.getEntriesByName("home-section-painted").length > 0, null, {
    timeout: 30_000,
  });
  // From a home tab at rest: its start-up loads would otherwise be timed with the history.
  await page.waitForLoadState("networkidle");
  await page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve, { timeout: 5_000 })));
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
